/*
 * Checks that chosen bounds count as whole local days, and how times are read and days written.
 * The entries run from newest to oldest, and results are compared as ids in that same order.
 */
import { describe, expect, it } from 'vitest'
import { filterApplications, localTime, ymd } from './applyFilter'

/**
 * Takes the month as 1 to 12 and builds local time, as `localTime` does, so the cases hold in
 * whatever time zone they run.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi).getTime()
const LIST = [
  { id: 'a', createTime: '2026-12-30 09:15:00' },
  { id: 'b', createTime: '2026-12-29 18:40:00' },
  { id: 'c', createTime: '2026-12-29 00:00:00' },
  { id: 'd', createTime: '2026-12-20 11:05:00' },
  { id: 'e', createTime: 'unknown' },
]
const ids = (start: number | null, end: number | null) => filterApplications(LIST, start, end).map((e) => e.id)

describe('the application day range', () => {
  // With 29 December as both ends the range runs from 00:00 that day up to, but not including,
  // 00:00 on the 30th: c at 00:00 and b at 18:40 are in, a is out. The unreadable e becomes NaN,
  // which fails both comparisons, so it drops out once a bound is set.
  it.each([
    ['no bound keeps every entry, unreadable ones too', null, null, ['a', 'b', 'c', 'd', 'e']],
    ['one day as start and end shows that day alone', at(2026, 12, 29), at(2026, 12, 29), ['b', 'c']],
    ['an end day keeps its own entries', null, at(2026, 12, 29), ['b', 'c', 'd']],
    ['an entry at 00:00 of the start day is shown', at(2026, 12, 29), null, ['a', 'b', 'c']],
    ['a start later in the day still counts from 00:00', at(2026, 12, 29, 15), null, ['a', 'b', 'c']],
    ['an end confirmed unmoved (the opening instant) keeps that whole day', null, at(2026, 12, 30, 8, 30), ['a', 'b', 'c', 'd']],
    ['a start after the end shows nothing', at(2026, 12, 30), at(2026, 12, 29), []],
  ])('%s', (_name, start, end, expected) => {
    expect(ids(start, end)).toEqual(expected)
  })

  it('reads server times as local time and formats days with two-digit parts', () => {
    expect(localTime('2021-03-04 05:06:07')).toBe(new Date(2021, 2, 4, 5, 6, 7).getTime())
    expect(localTime('')).toBeNaN()
    expect(localTime(undefined)).toBeNaN()
    expect(ymd(at(2021, 3, 4, 23, 59))).toBe('2021-03-04')
  })
})
