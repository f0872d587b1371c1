// The lesson's grouping as the class screen shows it: names, overview rows, badge, dialog title and
// the rows and body of the two scoring dialogs.
import { describe, expect, it } from 'vitest'
import {
  assignedTitle,
  badgeTitle,
  buildOverview,
  groupScoreRows,
  seqScoreOf,
  studentScoreRows,
  type ClassGrouping,
  type StudentsById,
} from './classGroupRows'

/**
 * Holds only the texts these cases need. A key without an entry comes back as itself, which is why
 * some expected names below are keys such as 'util.five'.
 */
const NUM: Record<string, string> = { 'util.one': '一', 'util.two': '二', 'util.three': '三', 'util.nine': '九', 'stuAtt.group1': '小组', 'stuAtt.g1': '第', 'stuAtt.g2': '组', 'stuAtt.group': '分组' }
const t = (key: string) => NUM[key] ?? key

/**
 * The base is an empty grouping with the student in no group; each case overrides just the fields
 * it is about.
 */
const grouping = (over: Partial<ClassGrouping>): ClassGrouping => ({ members: [], myGroupNum: '-', ...over })
/**
 * Reduces the rows to number, title and member ids, so a case fails on order, naming or placement
 * and not on other member fields.
 */
const summary = (info: ClassGrouping) => buildOverview(info, t).map((r) => [r.num, r.title, (r.students ?? []).map((s) => s.personId)])

describe('group overview', () => {
  // In the first case member 'c' has number 1, which no group carries, so it is dropped; taken by
  // place it would have landed in 'Red'. In the second, number 4 lies past the three rows and is
  // dropped too.
  it.each([
    [
      'numbered groups keep their order and take members by number',
      grouping({ groupSeqs: [{ seq: 2, title: 'Red' }, { seq: 5, title: 'Blue' }], members: [{ personId: 'a', groupSeq: 5 }, { personId: 'b', groupSeq: 2 }, { personId: 'c', groupSeq: 1 }] }),
      [[2, 'Red', ['b']], [5, 'Blue', ['a']]],
    ],
    [
      'counted groups are named by numeral and take members by place',
      grouping({ groupNum: 3, members: [{ personId: 'a', groupSeq: 3 }, { personId: 'b', groupSeq: 4 }] }),
      [[1, '一小组', []], [2, '二小组', []], [3, '三小组', ['a']]],
    ],
    ['no grouping gives no rows', grouping({}), []],
    [
      'a damaged entry in the numbered groups is left out',
      grouping({ groupSeqs: [null, { seq: 1 }] as unknown as ClassGrouping['groupSeqs'], members: [{ personId: 'a', groupSeq: 1 }] }),
      [[1, '一小组', ['a']]],
    ],
    ['groups past the ninth are called by their number', grouping({ groupNum: 10 }), expect.arrayContaining([[9, '九小组', []], [10, '10小组', []]])],
  ])('%s', (_, info, rows) => {
    // The ten-group case uses arrayContaining, so only rows 9 and 10 are compared; the rows from
    // four to eight would carry raw keys from t.
    expect(summary(info)).toEqual(rows)
  })
})

describe('own group names', () => {
  // Group 5 stands second and has no title. Its badge must come from its number, 5 - 1 = index 4,
  // and not from its place in the list.
  const seqs = grouping({ groupSeqs: [{ seq: 2, title: 'Red team' }, { seq: 5 }] })
  it.each([
    ['titled group: first character', seqs, 2, 'R'],
    ['untitled numbered group: numeral of its number', seqs, 5, 'util.five'],
    ['counted group: numeral', grouping({ groupNum: 3 }), 3, '三'],
  ])('badge of a %s', (_, info, seq, badge) => {
    expect(badgeTitle(info, seq, t)).toBe(badge)
  })

  it.each([
    ['the own group\'s title', { ...seqs, myGroupNum: 2 } as ClassGrouping, 'Red team'],
    ['"group N" without a title', grouping({ groupNum: 3, myGroupNum: 3 }), '第3组'],
    ['the plain "grouping" when the student is in none', grouping({ groupNum: 3 }), '分组'],
  ])('the assigned dialog names %s', (_, info, title) => {
    expect(assignedTitle(info, t)).toBe(title)
  })
})

describe('scoring rows', () => {
  const students: StudentsById = new Map([
    ['1', { personId: '1', trueName: 'Me', username: 's1', headImgUrl: '' }],
    ['2', { personId: '2', trueName: 'Ann', username: 's2', headImgUrl: 'https://x/a.png' }],
  ])

  it('picked students: in list order, the own row marked, unknown and damaged entries left out', () => {
    // Person 1 is given as a number and still matches the text key '1'. The null entry and the
    // unknown '9' are skipped, and the list's order is kept, not the map's.
    const rows = studentScoreRows([{ personId: '2' }, null, { personId: '9' }, { personId: 1 }], students, '1')
    expect(rows.map((r) => [r.stuName, r.stuHeader, r.isMe, r.score])).toEqual([
      ['Ann', 'https://x/a.png', false, 0],
      ['Me', '', true, 0],
    ])
  })

  it.each([
    ['the own group is marked and left out of the scores', 2, [false, true, false], { '1': 3, '3': 0 }],
    ['a student in no group scores every group', '-' as const, [false, false, false], { '1': 3, '2': 0, '3': 0 }],
  ])('groups: %s', (_, mine, marks, seqScore) => {
    const rows = groupScoreRows(grouping({ groupNum: 3, myGroupNum: mine }), t)
    expect(rows.map((r) => r.isMe)).toEqual(marks)
    // Only the first row gets a score, so the others show that an unscored group is sent as 0,
    // while the own group has no key at all.
    rows[0].score = 3
    expect(seqScoreOf(rows)).toEqual(seqScore)
  })
})
