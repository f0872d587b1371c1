import { describe, expect, it } from 'vitest'
import { rateText, scoreRate, summarise } from './selfTestRates'

describe('score rates', () => {
  it.each([
    [1, 3, 33.34],
    [7, 9, 77.78],
    [11, 10, 100],
    [5, 0, 100],
    [7, 25, 28],
    [14, 25, 56],
    [7, 50, 14],
    [0, 4, 0],
    ['3', '4', 75],
    [null, 4, 0],
  ])('%s of %s is %s', (got, full, rate) => {
    expect(scoreRate(got, full)).toBe(rate)
  })

  it('every integer score up to 100 gives the exact percentage rounded up', () => {
    for (let full = 1; full <= 100; full++)
      for (let got = 0; got <= full; got++) {
        const exact = Math.floor((got * 10000 + full - 1) / full) / 100
        expect(scoreRate(got, full)).toBe(exact)
      }
  })

  it.each([
    [[50, 77.78], 77.78, 63.89],
    [[100], 100, 100],
    [[], 0, null],
  ])('rates %j: highest %s, average %s', (rates, max, avg) => {
    const s = summarise(rates)
    expect(s.maxScorePer).toBe(max)
    expect(s.avgScorePer === null ? null : Math.round(s.avgScorePer * 100) / 100).toBe(avg)
  })

  it.each([
    [63.888888, '63.89%'],
    [100, '100%'],
    [null, '-'],
  ])('%s is shown as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })
})
