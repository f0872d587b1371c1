/*
 * Checks the plain rules behind the per-lesson lists, without mounting a component or sending a
 * request. Ids are cleaned before they go into quoted request bodies, replies are sorted and
 * numbered before they are rated or formatted, and the sign-in mode decides which ids a change
 * request takes from the screen and which from the row.
 */
import { describe, expect, it } from 'vitest'
import { idOf, numberedRows, quotedId } from './useStatisInputs'
import { lessonRows, rowFigure } from './lessonLists'
import { changesOf, signInMode, signTime, withAvatars } from './useSignInList'

describe('ids taken from a query or a prop', () => {
  // Only ids made of digits pass, as number or text. A quote or space inside would otherwise end
  // up in the quoted body, and '0' stands for no id. For a refused value quotedId gives null
  // rather than a pair of empty quotes, so callers can tell that there is nothing to ask.
  it.each([
    ['42', '42'],
    [42, '42'],
    ['L1', ''],
    ['9093', '9093'],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ["4'2", ''],
    ["42' or '1", ''],
    ['4 2', ''],
    [1.5, ''],
  ])('%j reads as %j', (given, id) => {
    expect(idOf(given)).toBe(id)
    expect(quotedId(given)).toBe(id ? `'${id}'` : null)
  })
})

describe('per-lesson rows', () => {
  // Dates come with dashes or slashes and must compare as the same day: b, in period 3, goes
  // before c and d. Those two tie on day and period, so reply order decides.
  const reply = [
    { lessonId: 'c', lessonDate: '2022-05-12', startPeriod: 5, gotScore: '1', score: '8' },
    { lessonId: 'b', lessonDate: '2022/05/12', startPeriod: 3, gotScore: 2, score: 3 },
    { lessonId: 'a', lessonDate: '2022-05-10', startPeriod: 7, gotScore: '4', score: '0' },
    { lessonId: 'd', lessonDate: '2022-05-12', startPeriod: 5 },
  ]

  it('orders by day, then period, keeps ties in reply order, and numbers from 1', () => {
    const rows = numberedRows(reply)
    expect(rows.map((r) => [r.lessonId, r.seq])).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
      ['d', 4],
    ])
  })

  it('rates score rows with halves up and 0 over a zero score', () => {
    // In sorted order a is 4 of 0 and gives 0, b is 2 of 3 and gives 67, c is 1 of 8, 12.5 rounded
    // up to 13, and d has no scores and gives 0.
    expect(lessonRows('inScore', reply).map((r) => r.scorePer)).toEqual([0, 67, 13, 0])
    expect(rowFigure('inScore', lessonRows('inScore', reply)[2])).toBe('1/8 · 13%')
  })

  it('leaves submissions unnumbered and ignores a reply that is no list', () => {
    // The rows are still sorted; their numbers are overwritten with 0.
    expect(lessonRows('outSubmit', reply).map((r) => r.seq)).toEqual([0, 0, 0, 0])
    expect(lessonRows('notes', null)).toEqual([])
    expect(lessonRows('notes', { list: reply })).toEqual([])
  })
})

describe('sign-in records', () => {
  it.each([
    ['7', '9093', 'student'],
    ['', '9093', 'lesson'],
    ['', '', 'own'],
  ] as const)('person %j and lesson %j: the %s mode', (person, lesson, mode) => {
    expect(signInMode(person, lesson)).toBe(mode)
  })

  // The second time matters only when the second sign-in is asked for. Without one the row is off
  // even if it carries a time; with one, an empty time reads as not signed in and is not greyed.
  it.each([
    ['2022-05-10 08:05:09', '', false, { text: '08:05', off: false }],
    ['', '', false, { text: '未签到', off: false }],
    ['2022-05-10 08:50:00', '', true, { text: '未开启', off: true }],
    // The opener's default: no second sign-in either.
    ['2022-05-10 08:50:00', '0', true, { text: '未开启', off: true }],
    ['', '2022-05-10 08:45:00', true, { text: '未签到', off: false }],
    ['2022-05-10 08:50:00', '2022-05-10 08:45:00', true, { text: '08:50', off: false }],
  ])('time %j with second time %j (second: %j)', (time, second, isSecond, shown) => {
    expect(signTime(time, second, isSecond)).toEqual(shown)
  })

  // In lesson mode the row's own L2 and L3 are ignored in favour of 9093; in student mode the
  // row's person gives way to 7.
  it('builds the change from the fixed id of the mode and each row in list order', () => {
    const rows = [
      { lessonId: 'L2', personId: 'p2' },
      { lessonId: 'L3', personId: 'p3' },
    ]
    expect(changesOf('lesson', { lessonId: '9093', personId: '' }, rows, 21001)).toEqual([
      { lessonId: '9093', personId: 'p2', signinType: 21001 },
      { lessonId: '9093', personId: 'p3', signinType: 21001 },
    ])
    expect(changesOf('student', { lessonId: '', personId: '7' }, rows, 21006)).toEqual([
      { lessonId: 'L2', personId: '7', signinType: 21006 },
      { lessonId: 'L3', personId: '7', signinType: 21006 },
    ])
    expect(changesOf('student', { lessonId: '', personId: '7' }, [], 21006)).toEqual([])
  })

  it('takes each enrolled student picture; others keep their own', () => {
    const records = [
      { personId: '1', headImgUrl: 'https://x/own1.png' },
      { personId: '2', headImgUrl: 'https://x/own2.png' },
    ]
    // The numeric id 1 matches the record's '1' because both are compared as text. Member 3 has no
    // record and adds none.
    const members = [{ personId: 1, headImgUrl: 'https://x/m1.png' }, { personId: '3', headImgUrl: 'https://x/m3.png' }]
    expect(withAvatars(records, members).map((r) => r.headImgUrl)).toEqual(['https://x/m1.png', 'https://x/own2.png'])
  })
})
