/*
 * Checks the pure functions that turn one member's record into rates, radar axes, drill-down
 * targets and an edit body. Counts arrive as numbers or numeric strings, so the cases mix both.
 * The drill-down cases share one record passed through setData, because memberDrillDown copies the
 * rates setData adds instead of working them out again. Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { editBody, getAnswerScore, getRouletteScore, inAxes, inTeam, memberDrillDown, memberIdOf, outAxes, setData, type MemberStatis } from './memberStatis'

const t = (key: string) => key

describe('member rates and radars', () => {
  // 2 of 3 is 66.7 and gives 67, 1 of 8 is 12.5 and gives 13. A zero or missing number due gives
  // 0, not a division by zero.
  it.each([
    [{ sigCnt: '2', needSigCnt: '3' }, 67],
    [{ sigCnt: 1, needSigCnt: 8 }, 13],
    [{ sigCnt: '4', needSigCnt: '0' }, 0],
    [{}, 0],
  ] as [MemberStatis, number][])('sign-in rate of %o is %i', (record, rate) => {
    expect(setData(record).signPer).toBe(rate)
  })

  // The skipped third axis is the chat count. Performance has no separate maximum: rouletteScore
  // serves as both max and value, so 12 gives 12 of 12, while 0 falls back to a max of 100.
  it('a zero maximum runs to 100; counts reach the rim; notes are the sum', () => {
    const [sign, perform, , notes] = inAxes({ needSigCnt: '0', sigCnt: '2', rouletteScore: '0', imageNoteCnt: '3', writeNoteCnt: '2' }, t)
    expect(sign).toMatchObject({ max: 100, value: 2 })
    expect(perform).toMatchObject({ max: 100, value: 0 })
    expect(notes).toMatchObject({ max: 5, value: 5 })
    expect(inAxes({ rouletteScore: 12 }, t)[1]).toMatchObject({ max: 12, value: 12 })
    expect(outAxes({ outNeedSubCnt: '4', outSubCnt: '3', outScore: '' }, t).map((a) => [a.max, a.value])).toEqual([[100, 0], [100, 0], [4, 3]])
  })

  // '{maxPerformance:' makes JSON.parse throw and '7' parses to a number, not a record; both end
  // at a maximum of 0 and so a rate of 0. Points are cut to the maximum before dividing: 80
  // against 50 becomes 50 of 50.
  it.each([
    ['no rule', undefined, 20, 0],
    ['a damaged rule', '{maxPerformance:', 20, 0],
    ['a rule that is no record', '7', 20, 0],
    ['maxPerformance 0', '{"maxPerformance":0}', 20, 0],
    ['20 of 50', '{"maxPerformance":50}', 20, 40],
    ['80 capped at 50', '{"maxPerformance":"50"}', 80, 100],
  ])('performance rate with %s', (_, rule, roulette, rate) => {
    expect(getRouletteScore({ rouletteScore: roulette }, rule)).toBe(rate)
  })

  // Points are added before dividing: (10 + 5) of (20 + 10) is 50.
  it('answer score joins in-class and after-class points', () => {
    expect(getAnswerScore({ inGotScore: '10', inScore: '20', outGotScore: 5, outScore: 10 })).toBe(50)
    expect(getAnswerScore({ inGotScore: 3, inScore: 0, outScore: '0' })).toBe(0)
  })
})

describe('where member figures lead', () => {
  const d = setData({ outSubCnt: '7', outOverDataCnt: '2', outNeedSubCnt: '9', outDataCnt: '4', sigCnt: '2', needSigCnt: '3' })

  // The type of subCnt differs by source as well as its value: the number 7 as counted, or the
  // string "5" from 7 - 2. subPer is 78 in either case, since setData took it from 7 of 9.
  it('the submission list gets 7 from the stored member and "5" from the query one, with the person', () => {
    expect(memberDrillDown('outSubmit', d, '8951', 'stored').query).toMatchObject({ subCnt: 7, needSubCnt: 9, dataCnt: 4, overDataCnt: 2, personId: '8951' })
    const fromQuery = memberDrillDown('outSubmit', d, '8951', 'query')
    expect(fromQuery.query).toMatchObject({ subCnt: '5', subPer: 78 })
    expect(fromQuery.props).toMatchObject({ pSubCnt: '5', pPersonId: '8951' })
  })

  // The second argument of expect names the failing key, which the loop would otherwise hide.
  it('every list is told the person, on the route and in the pane', () => {
    for (const key of ['signIn', 'inRoulette', 'inScore', 'inNotes', 'inQuestion', 'outSubmit', 'outScore', 'outQuestion'] as const) {
      const drill = memberDrillDown(key, d, '8951', 'stored')
      expect(drill.query.personId, key).toBe('8951')
      expect(drill.props.pPersonId, key).toBe('8951')
    }
    expect(memberDrillDown('signIn', d, '8951', 'stored').query).toMatchObject({ signinCnt: '2', needSigninCnt: '3', signPer: 67 })
    expect(memberDrillDown('outScore', d, '8951', 'stored').query.type).toBe(2)
  })
})

describe('the assistant change', () => {
  // courseId '1' and statusId 9 on the member must lose to the arguments: the course becomes '42'
  // and the status 5 for a current assistant, 1 otherwise. roleId is the constant 7 whatever the
  // member holds.
  it('carries known member fields only, no roles, and the status by membership', () => {
    const stu = { personId: 'S7', trueName: 'Ann', roleList: [{ roleId: '8' }], roleId: '8', statusId: 9, isAdmin: 'Y', courseId: '1' }
    expect(editBody(stu, '42', true)).toEqual({ personId: 'S7', trueName: 'Ann', roleId: 7, courseId: '42', statusId: 5 })
    expect(editBody(stu, '42', false).statusId).toBe(1)
  })

  // Ids are compared as text, so the number 7 matches '7'. A reply that is no array, such as null,
  // counts as not in the team.
  it.each([
    [[{ personId: 7 }], '7', true],
    [[{ personId: '8' }], '7', false],
    [[], '7', false],
    [null, '7', false],
  ])('team %o has %s: %s', (rows, id, expected) => {
    expect(inTeam(rows, id)).toBe(expected)
  })

  // The quote and blanks in "7' or '1" fail the plain-id pattern, so the whole value reads as ''
  // and is not trimmed to its first digit.
  it.each([
    ['S7', 'S7'],
    [12, '12'],
    ['0', ''],
    ["7' or '1", ''],
    [undefined, ''],
  ])('person id %o reads %o', (value, expected) => {
    expect(memberIdOf(value)).toBe(expected)
  })
})
