/*
 * Checks the path from raw score rows to the chart. withRates gives the rows a whole per cent,
 * sortPoints orders them by it, and pointsChart turns the ordered list into chart options. The
 * cases share one rated list, which sorting leaves as it was because sortPoints builds a new
 * array.
 */
import { describe, expect, it } from 'vitest'
import { pointsChart, sortPoints, withRates } from './knowPoints'

const POINTS = withRates([
  { title: 'a', score: 10, gotScore: 7.46 },
  { title: 'zero', score: 0, gotScore: 0 },
  { title: 'b', score: '10', gotScore: '7.54' },
  { title: 'top', score: 4, gotScore: 4 },
  { title: 'missing' },
  { title: 'none', score: 5, gotScore: 0 },
])

const titles = (list: { title?: string }[]) => list.map((p) => p.title)

describe('knowledge point rates and order', () => {
  it('rates are whole per cents; a point without a full score has 0', () => {
    expect(POINTS.map((p) => p.per)).toEqual([75, 0, 75, 100, 0, 0])
  })

  // On paper 23 of 40 is 57.5, but in floating point 0.575 * 100 lands just under it, so 57 is the
  // expected result.
  it('a quotient just below a half is not nudged up: 23 of 40 is 57, 29 of 200 is 14', () => {
    expect(withRates([{ score: 40, gotScore: 23 }, { score: '200', gotScore: '29' }]).map((p) => p.per)).toEqual([57, 14])
  })

  it('74.6 % and 75.4 % sort as equals and keep their order; full score 0 sorts with the 0 % points', () => {
    const down = sortPoints(POINTS, true)
    expect(titles(down)).toEqual(['top', 'a', 'b', 'zero', 'missing', 'none'])
    // Ties follow the order of the list passed in, here the descending one, so ascending is not a
    // plain reversal: a still comes before b.
    expect(titles(sortPoints(down, false))).toEqual(['zero', 'missing', 'none', 'a', 'b', 'top'])
  })
})

describe('the knowledge point chart', () => {
  type Option = {
    xAxis: { data: string[] }
    series: { name: string; data: number[] }[]
    dataZoom: { type: string; start: number; end: number }[]
    tooltip: { formatter: (p: unknown) => string }
    yAxis: { min: number; max: number; axisLabel: { formatter: (v: number) => string } }
  }

  it('draws the list order, rates as fractions, and the axis in per cent', () => {
    const option = pointsChart(sortPoints(POINTS, true), 'Scoring rate') as unknown as Option
    expect(option.xAxis.data).toEqual(['top', 'a', 'b', 'zero', 'missing', 'none'])
    // The chart plots the rounded rate divided by 100, so a shows 0.75 and not its exact 0.746.
    expect(option.series[0]).toMatchObject({ name: 'Scoring rate', data: [1, 0.75, 0.75, 0, 0, 0] })
    expect([option.yAxis.min, option.yAxis.max, option.yAxis.axisLabel.formatter(0.2)]).toEqual([0, 1, '20 %'])
  })

  // The window ends on the sixth point, index 5 of n - 1 steps: 11 points give 5 / 10, or 50 %.
  // Six points fit whole and take the 100 branch.
  it.each([
    [6, 100],
    [7, 100 * (5 / 6)],
    [11, 50],
  ])('with %i points the first six are in view (window end %f %%)', (n, end) => {
    const many = withRates(Array.from({ length: n }, (_, i) => ({ title: `p${i}`, score: 1, gotScore: 1 })))
    const option = pointsChart(many, 's') as unknown as Option
    expect(option.dataZoom[0]).toMatchObject({ type: 'inside', start: 0 })
    expect(option.dataZoom[0].end).toBeCloseTo(end)
  })

  it('the tooltip escapes the point title it writes as HTML', () => {
    const option = pointsChart(POINTS, 'Scoring rate') as unknown as Option
    // An axis tooltip passes an array, of which the formatter reads the first item.
    const text = option.tooltip.formatter([{ seriesName: 'Scoring rate', name: '<img src=x onerror=alert(1)>', value: 0.75 }])
    expect(text).toBe('Scoring rate &lt;img src=x onerror=alert(1)&gt;: 75 %')
  })
})
