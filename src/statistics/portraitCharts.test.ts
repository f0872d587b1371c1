/*
 * Checks the request body for a visit window and the options of two charts, one of activity counts
 * per date and one of visits with applications. Fixtures mix numbers, numeric strings and
 * unreadable text, since the series must hold plain numbers. Options are read as plain objects
 * through the narrow types below, and the tooltip formatter is called by hand.
 */
import { describe, expect, it } from 'vitest'
import { accOption, dateOption, visitTotals, visitWindowBody } from './portraitCharts'

const NAMES = { first: 'In class', second: 'Out' }
type Series = { data: number[]; name: string; itemStyle: { color: string } }
type Tip = (params: unknown) => string

describe('the visit window', () => {
  // Months count from 0, so this is 1 January 2027 at noon, local time. Both windows therefore
  // cross a year end: 7 days back is 25 December, 30 days back is 2 December, each still at noon.
  const now = new Date(2027, 0, 1, 12, 0).getTime()
  it.each([
    ['week', new Date(2026, 11, 25, 12, 0).getTime()],
    ['month', new Date(2026, 11, 2, 12, 0).getTime()],
  ] as const)('%s goes back whole calendar days from now', (window, start) => {
    expect(visitWindowBody('5001', window, now)).toEqual({ courseId: '5001', endDate: now, findType: 1, startDate: start })
  })
})

describe('the per-date chart', () => {
  // The first row holds the numbers 3 and 1, the later ones a numeric string and 'x', which must
  // draw as 0. The fixed '0' before the day suits up to nine rows.
  const rows = Array.from({ length: 8 }, (_, i) => ({ lessonDate: `2026-12-0${i + 1} 00:00:00`, inActCnt: i === 0 ? 3 : String(i), outActCnt: i === 0 ? 1 : 'x' }))
  const option = dateOption(rows, NAMES) as { series: Series[]; xAxis: { data: string[] }; dataZoom: { startValue: number; endValue: number }[]; tooltip: { formatter: Tip } }

  it('draws in-class then out-of-class counts per date, as numbers', () => {
    expect(option.series.map((s) => [s.name, s.itemStyle.color])).toEqual([['In class', '#3698ec'], ['Out', '#22cb97']])
    expect(option.series[0].data.slice(0, 3)).toEqual([3, 1, 2])
    expect(option.series[1].data.slice(0, 2)).toEqual([1, 0])
    expect(option.xAxis.data[0]).toBe('12-01')
  })

  // endValue is an inclusive index, so 0 to 5 shows six of the eight dates and leaves the rest to
  // scrolling.
  it('opens on the first six dates', () => {
    expect(option.dataZoom).toMatchObject([{ type: 'inside', startValue: 0, endValue: 5 }])
  })

  // ECharts inserts a formatter's string as HTML, so markup in a name has to be escaped. 2.6 reads
  // as 3, and the second entry is ignored.
  it('names the first series only in the tooltip, with a rounded count, escaped', () => {
    expect(option.tooltip.formatter([{ seriesName: 'In class', name: '12-01', value: 2.6 }, { seriesName: 'Out', value: 9 }])).toBe('In class 12-01: 3')
    expect(option.tooltip.formatter([{ seriesName: 'x', name: '<img onerror=1>', value: 1 }])).toBe('x &lt;img onerror=1&gt;: 1')
  })
})

describe('the visit chart', () => {
  // applys carries no dates and is one entry shorter than browses, so the third date has to be
  // filled with 0.
  const data = { browses: [{ accessDate: '2026-12-25', accessCnt: 12 }, { accessDate: '2026-12-26', accessCnt: '4' }, { accessDate: '2026-12-27', accessCnt: 0 }], applys: [{ accessCnt: 2 }, { accessCnt: '1' }] }

  it('matches applications to dates by position', () => {
    const option = accOption(data, NAMES) as { series: Series[]; xAxis: { data: string[] }; legend: { icon: string } }
    expect(option.series.map((s) => s.data)).toEqual([[12, 4, 0], [2, 1, 0]])
    expect(option.series.map((s) => s.itemStyle.color)).toEqual(['#399aec', '#55cf96'])
    expect(option.xAxis.data).toEqual(['12-25', '12-26', '12-27'])
    expect(option.legend.icon).toBe('circle')
  })

  // The string counts must add as numbers: 12 + 4 + 0 is 16 and 2 + 1 is 3. Null data gives zeros.
  it('sums the totals beside the chart', () => {
    expect(visitTotals(data)).toEqual({ visits: 16, applies: 3 })
    expect(visitTotals(null)).toEqual({ visits: 0, applies: 0 })
  })
})
