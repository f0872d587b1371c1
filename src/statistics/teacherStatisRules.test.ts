/*
 * Checks how the rates round and treat a zero whole, where each "more" code leads on phone and
 * tablet, and what request body each tab of the activity-kind chart gives. Tables of inputs and
 * expected results drive functions that keep no state between calls, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { blendedMore, courseRates, onlineMore, scopeBody } from './teacherStatisRules'
import { shareRate, wholeRate as ratePercent } from './statisRates'

describe('whole per cent rates', () => {
  // 1 / 8 × 100 is exactly 12.5 and goes up to 13. For 29 of 200 the quotient 0.145 has no exact
  // binary form and times 100 lands just below 14.5, hence 14; multiplying first would give 2900 /
  // 200 = 14.5 and so 15.
  it.each([
    ['1 of 8 rounds half up', 1, 8, 13],
    ['29 of 200: the quotient first, just below 14.5', 29, 200, 14],
    ['numeric texts', '3', '4', 75],
    ['a zero whole', 5, 0, 0],
    ['the text "0.0" as whole', 5, '0.0', 0],
    ['a missing whole', 5, undefined, 0],
    ['no number at all', 'x', 'y', 0],
  ])('%s', (_, part, whole, rate) => expect(ratePercent(part, whole)).toBe(rate))

  it.each([
    ['a share rounds as any rate', 5, 8, 63],
    ['more done than was due reads 100', 100000, 8, 100],
    ['a negative count reads 0', -3, 8, 0],
    ['nothing due reads 0', 4, 0, 0],
  ])('%s', (_, part, whole, rate) => expect(shareRate(part, whole)).toBe(rate))

  it('course rates read texts as numbers', () => {
    expect(courseRates({ sigCnt: '9', needSigCnt: 10, subCnt: 1, needSubCnt: 8, gotScore: 0, score: 0 })).toEqual({ signPer: 90, subPer: 13, scorePer: 0 })
  })
})

describe('where "more" leads', () => {
  // The phone route carries type as text in its query, while the tablet target keeps it as a
  // number.
  const member = (type: string) => ({ kind: 'route', path: '/member/memberList', query: { courseId: '31', isShowTech: 'false', type } })
  it.each([
    [0, { kind: 'route', path: '/teacher/statis/actList', query: { type: '0' } }, { kind: 'route', path: '/teacher/statis/actList', query: { type: '0' } }],
    [1, { kind: 'route', path: '/teacher/statis/actList', query: { type: '1' } }, { kind: 'route', path: '/teacher/statis/actList', query: { type: '1' } }],
    [2, member('1'), { kind: 'members', type: 1 }],
    [3, member('2'), { kind: 'members', type: 2 }],
    [4, member('8'), { kind: 'members', type: 8 }],
    [5, member('7'), { kind: 'members', type: 7 }],
    [11, { kind: 'route', path: '/teacher/statis/chapterListStatis', query: {} }, { kind: 'chapters' }],
    [12, member('6'), { kind: 'members', type: 6 }],
    [6, null, null],
  ])('online code %i: phone and tablet', (code, phone, pad) => {
    expect(onlineMore(code, '31', false)).toEqual(phone)
    expect(onlineMore(code, '31', true)).toEqual(pad)
  })

  // Code 9 has no branch of its own and still leads to the warning list, type 2, whereas
  // onlineMore answers null to an unknown code.
  it.each([
    [0, false, { kind: 'route', path: '/teacher/statis/actList', query: { type: '0' } }],
    [1, true, { kind: 'route', path: '/teacher/statis/actList', query: { type: '1' } }],
    [2, false, member('1')],
    [2, true, { kind: 'members', type: 1 }],
    [3, false, member('2')],
    [9, true, { kind: 'members', type: 2 }],
  ])('blended code %i (tablet %s)', (code, pad, target) => expect(blendedMore(code, '31', pad)).toEqual(target))
})

describe('activity-kind scopes', () => {
  // Comparing the JSON texts also fixes the key order, which toEqual would ignore: the filter
  // comes before courseId.
  it.each([
    [0, { courseId: '31' }],
    [1, { actType: 20000, courseId: '31' }],
    [2, { actType: 20001, courseId: '31' }],
    [3, { statusIds: [1, 6], courseId: '31' }],
  ])('tab %i', (tab, body) => expect(JSON.stringify(scopeBody(tab, '31'))).toBe(JSON.stringify(body)))
})
