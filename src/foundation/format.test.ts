/*
 * Checks the formatters with a fixed clock and a small word table in place of the catalogue. Tests
 * that depend on the current day run at a set local time, and real timers return afterwards. Most
 * other cases are tables of input and expected text, chosen around the limits where a unit, a
 * label or a rounding changes.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

const words: Record<string, string> = {
  'util.weekDay': 'SMTWRFA',
  'util.right': 'Right',
  'util.error': 'Wrong',
  'stuAtt.it.bOne': 'Blank 1',
  'stuAtt.it.bTwelve': 'Blank 12',
  'course.st.second': 's',
  'course.st.minute': 'min',
  'course.st.hour': 'h',
  'course.st.day': 'd',
}
// Vitest moves this call above the imports, so format.ts gets the fake root. The table is read
// only when a word is looked up, by which time it is filled; an unknown key returns itself.
vi.mock('./appRoot', () => ({ appRoot: () => ({ t: (key: string) => words[key] ?? key }) }))

import {
  getWeek,
  getWeekNumber,
  getHourAndMinute,
  getMouthAndDay,
  getYMDay,
  seqFilters,
  numToChar,
  transfromSecond,
  getFlatternDistance,
  replacepos,
  hms,
  ymdhm,
  secondsFormat,
  roundTo,
} from './format'

describe('dates', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2021, 11, 25, 14, 35, 7))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2021-05-03', 'M', 1],
    ['2021/05/03', 'M', 1],
    ['2021-05-09 08:00:00', 'S', 0],
    ['2021-5-8', 'A', 6],
  ])('%s is weekday %s (%i)', (date, char, number) => {
    expect(getWeek(date)).toBe(char)
    expect(getWeekNumber(date)).toBe(number)
  })

  it('takes today without a date and nothing from an unreadable one', () => {
    // 25 December 2021 is a Saturday.
    expect(getWeek()).toBe('A')
    expect(getWeek('')).toBe('A')
    expect(getWeekNumber(null)).toBe(6)
    // Without "-" or "/" the text cannot be split into a day, so the results are '' and -1 rather
    // than today's.
    expect(getWeek('20210503')).toBe('')
    expect(getWeekNumber('20210503')).toBe(-1)
  })

  it('cuts times and days by position, and joins the current ones without a separator', () => {
    expect(getHourAndMinute('2021-05-03 08:05:09')).toBe('08:05')
    // The time is cut from positions 11 to 15, and a bare date has only ten characters.
    expect(getHourAndMinute('2021-05-03')).toBe('')
    expect(getHourAndMinute(null)).toBe('1435')
    expect(getMouthAndDay('2021-05-03')).toBe('05-03')
    expect(getMouthAndDay('2021/05/03')).toBe('05/03')
    expect(getMouthAndDay(null)).toBe('1225')
    expect(getYMDay(new Date(2021, 4, 3))).toBe('20210503')
    expect(getYMDay()).toBe('20211225')
  })
})

describe('clock texts', () => {
  // Hours appear only from 3600 seconds on, and padding never shortens them, so 360000 shows 100.
  // Fractions are dropped, not rounded: 65.9 reads as 65.
  it.each([
    [0, ':', '00:00'],
    [undefined, ':', '00:00'],
    [5, ':', '00:05'],
    [65, ':', '01:05'],
    [3600, ':', '01:00:00'],
    [36000, ':', '10:00:00'],
    [360000, ':', '100:00:00'],
    [125, '"', '02"05'],
    [65.9, ':', '01:05'],
  ])('%j seconds with %s read %s', (s, d, text) => {
    expect(secondsFormat(s as number, d)).toBe(text)
  })

  it('formats date-times and epoch milliseconds in local time, "-" for none', () => {
    // Built from local parts, so the expected texts hold in whatever time zone the tests run.
    const ms = new Date(2021, 4, 3, 8, 5, 9).getTime()
    expect(hms('2021-05-03 08:05:09')).toBe('08:05:09')
    expect(hms(ms)).toBe('08:05:09')
    expect(ymdhm(ms)).toBe('2021-05-03 08:05:09')
    for (const none of [0, '', null, undefined, 'soon']) {
      expect(hms(none as never)).toBe('-')
      expect(ymdhm(none as never)).toBe('-')
    }
  })
})

describe('durations', () => {
  // The unit changes exactly at 60, 3600 and 86400. 3599 stays in minutes: 3599/60 is 59.983,
  // shown as 59.98.
  it.each([
    [30, '30 s'],
    [59, '59 s'],
    [60, '1.00 min'],
    [90, '1.50 min'],
    [3599, '59.98 min'],
    [5400, '1.50 h'],
    [86400, '1.00 d'],
    [2, '2 s'],
    ['120', '2.00 min'],
  ])('%j seconds read %s', (value, text) => {
    expect(transfromSecond(value)).toBe(text)
  })

  it('rounds exact halves up', () => {
    expect(roundTo(1.125, 2)).toBe(1.13)
    // 1.005 * 100 is stored slightly below 100.5 and would round to 100; the nudge in roundTo
    // lifts it to 101.
    expect(roundTo(1.005, 2)).toBe(1.01)
    expect(roundTo(2.5, 0)).toBe(3)
  })
})

describe('labels', () => {
  it.each([
    [1, 24001, 'A'],
    [3, 24001, 'C'],
    [12, 24001, 'L'],
    [13, 24001, undefined],
    [0, 24001, undefined],
    [1, 24011, 'Right'],
    [2, 24011, 'Wrong'],
    [3, 24011, undefined],
  ])('option %j of a %i item is %s', (val, type, label) => {
    expect(seqFilters(val, type)).toBe(label)
  })

  it('names blanks 0 to 11 only', () => {
    expect(numToChar(0)).toBe('Blank 1')
    expect(numToChar(11)).toBe('Blank 12')
    expect(numToChar(12)).toBeUndefined()
    expect(numToChar(-1)).toBeUndefined()
  })

  it('replaces positions counted from 1', () => {
    expect(replacepos('9000000000000', 1, 1, '1')).toBe('1000000000000')
    // A start of 0 is raised to 1; otherwise the slice would end at -1 and keep nearly the whole
    // text in front.
    expect(replacepos('9000000000000', 0, 1, '1')).toBe('1000000000000')
    expect(replacepos('9000000000000', 2, 2, '1')).toBe('9100000000000')
  })
})

describe('distance', () => {
  it('is 0 between equal points and whole metres otherwise', () => {
    expect(getFlatternDistance(39.9, 116.4, 39.9, 116.4)).toBe('0')
    // One thousandth of a degree of latitude on this sphere.
    expect(getFlatternDistance(30, 120, 30.001, 120)).toBe('111')
    // On the equator both cosines are 1, so one degree of longitude is simply the angle in radians
    // times the radius.
    expect(getFlatternDistance(0, 0, 0, 1)).toBe(String(Math.round((Math.PI / 180) * 6378137)))
  })
})
