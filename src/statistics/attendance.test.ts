/*
 * Pins the pure attendance rules with literal rows: ordering and rating lessons, naming picker
 * entries, and mapping sign-in codes to label and colour. One list built by orderLessons is shared
 * by several tests, which only read it, so changing a row there shifts their expected values
 * together.
 */
import { describe, expect, it } from 'vitest'
import { byLessonOrder, lessonEntry, lessonPeriod, orderLessons, signinState } from './attendance'

describe('lessons in attendance order', () => {
  // Given out of order on purpose, with periods and counts mixed between numbers and texts, since
  // both forms must compare and divide alike.
  const lessons = orderLessons([
    { lessonId: 'c', lessonDate: '2021-03-04', startPeriod: 3, startTime: '2021-03-04 10:00:00', sigCnt: 2, needSigCnt: 3 },
    { lessonId: 'a', lessonDate: '2021-03-01', startPeriod: 1, startTime: '2021-03-01 08:00:00', sigCnt: '3', needSigCnt: '3' },
    { lessonId: 'b', lessonDate: '2021-03-04', startPeriod: '1', startTime: '2021-03-04 08:00:00', sigCnt: 0, needSigCnt: 0 },
    { lessonId: 'd', lessonDate: '2021-03-10', startPeriod: 1, sigCnt: 1, needSigCnt: 8 },
  ])

  it('date first, then the first period; numbered from 1', () => {
    expect(lessons.map((l) => [l.lessonId, l.seq])).toEqual([['a', 1], ['b', 2], ['c', 3], ['d', 4]])
  })

  it('rates: 2 of 3 give 67, none due gives 0, 1 of 8 gives 13', () => {
    expect(lessons.map((l) => l.signPer)).toEqual([100, 0, 67, 13])
  })

  // In floating point 23 / 40 * 100 comes out just below 57.5, so rounding to the nearest whole
  // gives 57.
  it('a quotient just below a half is not nudged up: 23 of 40 is 57, 29 of 200 is 14', () => {
    const rows = orderLessons([
      { lessonId: 'x', lessonDate: '2021-03-01', startPeriod: 1, sigCnt: 23, needSigCnt: 40 },
      { lessonId: 'y', lessonDate: '2021-03-02', startPeriod: 1, sigCnt: '29', needSigCnt: '200' },
    ])
    expect(rows.map((l) => l.signPer)).toEqual([57, 14])
  })

  it.each([
    ['课时', '2021-03-04 课时3'],
    ['Session', '2021-03-04 Session3'],
  ])('the picker entry with "%s"', (word, entry) => {
    expect(lessonEntry(lessons[2], word)).toBe(entry)
  })

  // The entry's number is the position 4, not the start period 1, and the separating space stays.
  it('a lesson without a start time has an empty date in its entry', () => {
    expect(lessonEntry(lessons[3], '课时')).toBe(' 课时4')
  })

  it('rows without a readable date go last, in their order', () => {
    // Two unreadable dates both count as infinity; their difference is NaN, which is falsy, so the
    // comparison falls through to period and then original index.
    expect(byLessonOrder([{ id: 1 }, { id: 2, lessonDate: '2021-01-01' }, { id: 3, lessonDate: 'soon' }]).map((r) => r.id)).toEqual([2, 1, 3])
  })
})

describe('sign-in states', () => {
  // Code 0 has its own entry, so a falsy code must not be taken for a missing one.
  it.each([
    [21000, '正常', 'main'],
    [21001, '迟到', 'orange'],
    [21002, '早退', 'orange'],
    [21003, '迟到并早退', 'orange'],
    [21004, '病假', 'orange'],
    [21005, '事假', 'orange'],
    ['21006', '教师代签', 'orange'],
    [21007, '旷课', 'red'],
    [0, '旷课', 'red'],
    [21099, '其它', 'orange'],
    [undefined, '其它', 'orange'],
  ])('%j is %s in %s', (type, label, colour) => {
    expect(signinState(type)).toEqual({ label, colour })
  })
})

describe('a lesson by date and period', () => {
  it.each([
    [{ lessonDate: '2021-03-04 00:00:00', startPeriod: 3 }, '节', true, '2021-03-04 3节'],
    [{ lessonDate: '2021-03-04', startPeriod: '3' }, 'Period', false, '2021-03-04 Period 3'],
    [{ lessonDate: '2021-03-04' }, 'Period', false, '2021-03-04'],
  ])('%j', (row, word, chinese, text) => {
    expect(lessonPeriod(row, word, chinese)).toBe(text)
  })
})
