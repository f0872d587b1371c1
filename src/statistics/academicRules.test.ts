/*
 * Checks the sorting of the academic list and the reading of the two stored rules, all as pure
 * functions without a screen. `run` replays a series of sort choices, feeding each result into the
 * next sort, because ties depend on the order the list had before.
 */
import { describe, expect, it } from 'vitest'
import type { StudentStatis } from '@/foundation/api/courseStatis'
import { chooseSort, DEFAULT_RULE, endScoreRuleOf, initialSort, pointRuleParts, sortRows, type SortState, type SortValue } from './academicRules'

// Reply order A, B, C, D: A and C share a grade, so their relative order shows stability.
const ROWS: StudentStatis[] = [
  { studentId: 'A', username: '10', endScore: 80, pointScore: '5' },
  { studentId: 'B', username: '9', endScore: 92, pointScore: '12' },
  { studentId: 'C', username: '11', endScore: 80, pointScore: 7 },
  { studentId: 'D', username: '2', endScore: 65, pointScore: '30' },
]

/** Runs the choices in turn on the list, as the sheet does, and gives the order after each. */
function run(choices: SortValue[]): string[] {
  let state: SortState = initialSort()
  let rows = sortRows(ROWS, state)
  const seen = [rows.map((r) => r.studentId).join('')]
  for (const n of choices) {
    // The state must change before the rows are sorted, since `sortRows` takes both the key and
    // the direction from it.
    state = chooseSort(state, n)
    rows = sortRows(rows, state)
    seen.push(rows.map((r) => r.studentId).join(''))
  }
  return seen
}

describe('the academic sorts', () => {
  // Traced for [2, 2, 1]: points descending 30, 12, 7, 5 give DBCA, and the repeat flips them to
  // ACBD. Sort 1 was not current, so it keeps its descending direction: B with 92, then A and C
  // with 80 as they stood, then D.
  it.each([
    ['first display: highest grade first, equal grades in reply order', [], ['BACD']],
    ['sort 1 first flips it to lowest first', [1], ['BACD', 'DACB']],
    ['sort 2 twice gives ascending points; sort 1 then is descending again', [2, 2, 1], ['BACD', 'DBCA', 'ACBD', 'BACD']],
    ['student numbers sort as text: descending "9" "2" "11" "10", ascending "10" first', [3, 3], ['BACD', 'BDCA', 'ACDB']],
    // After the student numbers C stands before A, and their equal grades keep it so.
    ['equal keys keep the order the list had before the sort, not the reply order', [3, 1], ['BACD', 'BDCA', 'BCAD']],
  ] as const)('%s', (_name, choices, orders) => {
    expect(run([...choices])).toEqual(orders)
  })

  it('marks only the chosen sort and keeps every direction but the flipped one', () => {
    // The first choice only moves the mark away from sort 1; the second finds sort 2 current and
    // flips it to ascending.
    const state = chooseSort(chooseSort(initialSort(), 2), 2)
    expect(state.current).toBe(2)
    expect(state.actions.map((a) => [a.value, a.isSortChecked, a.isOrder])).toEqual([
      [1, false, true],
      [2, true, false],
      [3, false, true],
    ])
  })

  it('missing or unreadable keys sort as 0 or the empty text', () => {
    // The unreadable and the missing grade both count as 0, so x and z tie and stay in the order
    // given, below y with 3.
    const rows = sortRows([{ studentId: 'x', endScore: 'n/a' }, { studentId: 'y', endScore: 3 }, { studentId: 'z' }], initialSort())
    expect(rows.map((r) => r.studentId)).toEqual(['y', 'x', 'z'])
  })
})

describe('the final-score rule', () => {
  it.each([
    ['no detail', null, { ...DEFAULT_RULE }],
    ['a detail without a rule', { courseId: '1' }, { ...DEFAULT_RULE }],
    ['a rule with some fields replaces the defaults whole', { endScoreRule: '{"late":3,"performance":50}' }, { late: 3, performance: 50 }],
    ['a damaged rule keeps the defaults', { endScoreRule: '{"late":' }, { ...DEFAULT_RULE }],
    ['a rule that is no object keeps the defaults', { endScoreRule: '[1,2]' }, { ...DEFAULT_RULE }],
  ])('%s', (_name, detail, rule) => {
    // A stored rule is not filled up from the defaults, so fields it lacks stay missing. An array
    // needs its own check because `typeof` calls it an object too.
    expect(endScoreRuleOf(detail)).toEqual(rule)
  })

  it('the default weights and shares each add up to 100', () => {
    expect(DEFAULT_RULE.performance! + DEFAULT_RULE.attendance! + DEFAULT_RULE.score!).toBe(100)
    expect(DEFAULT_RULE.endScoreRate! + DEFAULT_RULE.teacherScoreRate!).toBe(100)
  })
})

describe('the point rule', () => {
  it.each([
    ['60,30,10', ['60', '30', '10']],
    ['100', ['100']],
    ['', []],
    [null, []],
  ])('%j gives %j', (reply, parts) => {
    // The empty text needs its own case, since splitting it would give one empty part instead of
    // none.
    expect(pointRuleParts(reply)).toEqual(parts)
  })
})
