/*
 * Drives manual grouping as a teacher would: the enrolment arrives, groups are added or deleted,
 * students move in and out, and leaving decides whether to save. `opened` supplies the enrolment,
 * which by itself creates the first group if anyone is offered. Student changes and deletion act
 * on the group last passed to `open`, so tests open one first. Toasts are collected as translation
 * keys and emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))

import { useSpecifyGrouping } from './useSpecifyGrouping'

/**
 * The organisation in the id keeps students of different organisations apart, and the number shows
 * the enrolment place.
 */
const offered = (n: number, org = '10') => Array.from({ length: n }, (_, i) => ({ personId: `${org}-${i + 1}`, trueName: `S${i + 1}`, orgId: org }))
const ids = (rows: { personId: unknown }[]) => rows.map((r) => String(r.personId))

/**
 * Null stands for a failed enrolment, which creates no group.
 */
function opened(rows: Record<string, unknown>[] | null) {
  const g = useSpecifyGrouping((key) => key)
  g.takeEnrolment(rows as never)
  return g
}

beforeEach(() => {
  toasts.length = 0
})

describe('groups and their bound', () => {
  it.each([
    [12, 9],
    [4, 4],
    [1, 1],
  ])('%i offered students allow %i groups; one more shows the refusal', (n, max) => {
    const g = opened(offered(n))
    // Counting starts at 1 because the first group already exists: with 12 students the bound is
    // min(9, 12) = 9, leaving eight more to add.
    for (let i = 1; i < max; i++) expect(g.addGroup()).toBe(true)
    expect(toasts).toEqual([])
    expect(g.addGroup()).toBe(false)
    expect(g.groups.value).toHaveLength(max)
    expect(toasts).toEqual(['group.nmGroup'])
  })

  it('offers only organisation 10; nobody offered means no first group and the refusal at opening', () => {
    const g = opened([...offered(2), ...offered(3, '20')])
    expect(ids(g.notGroupList.value)).toEqual(['10-1', '10-2'])
    // With nobody offered the bound is 0, so even the automatic first group is refused.
    const none = opened(offered(3, '20'))
    expect(none.groups.value).toEqual([])
    expect(toasts).toEqual(['group.nmGroup'])
  })

  it('never reuses a number; deleting the only group leaves a new one numbered higher', () => {
    const g = opened(offered(6))
    g.addGroup()
    g.addGroup()
    // Index 1 is group 2. The counter only rises, so the group added after the deletion gets 4.
    g.open(g.groups.value[1])
    g.deleteGroup()
    g.addGroup()
    expect(g.groups.value.map((x) => [x.seq, x.title])).toEqual([[1, '第1组'], [3, '第3组'], [4, '第4组']])
    const single = opened(offered(6))
    single.open(single.groups.value[0])
    // Deleting the last group adds a new one straight away, from a counter already at 2.
    single.deleteGroup()
    expect(single.groups.value.map((x) => x.seq)).toEqual([2])
  })
})

describe('moving students', () => {
  it('adds in the order chosen, and recomputes the ungrouped in enrolment order with a preview of six', () => {
    const g = opened(offered(8))
    g.open(g.groups.value[0])
    // Members follow the order of the ids passed, not the enrolment; 'nobody' matches no row and
    // is skipped.
    g.addStudents(['10-3', '10-1', 'nobody'])
    expect(ids(g.groups.value[0].members)).toEqual(['10-3', '10-1'])
    expect(ids(g.notGroupList.value)).toEqual(['10-2', '10-4', '10-5', '10-6', '10-7', '10-8'])
    expect(ids(g.notGroupShowList.value)).toEqual(['10-2', '10-4', '10-5', '10-6', '10-7', '10-8'])
    // A student already in a group is not added twice.
    g.addStudents(['10-3'])
    expect(ids(g.hasGroupList.value)).toEqual(['10-3', '10-1'])
  })

  it('a removed student goes last among the ungrouped; deleting a group ungroups its students in enrolment order', () => {
    const g = opened(offered(4))
    g.open(g.groups.value[0])
    g.addStudents(['10-1', '10-2', '10-3'])
    // Removal appends to the ungrouped list without recomputing it, hence 10-1 after 10-4.
    g.removeStudent(0)
    expect(ids(g.notGroupList.value)).toEqual(['10-4', '10-1'])
    expect(ids(g.groups.value[0].members)).toEqual(['10-2', '10-3'])
    // Deletion does recompute from the enrolment, which also puts 10-1 back in first place.
    g.deleteGroup()
    expect(ids(g.notGroupList.value)).toEqual(['10-1', '10-2', '10-3', '10-4'])
  })
})

describe('leaving', () => {
  // The enrolment state is checked first, then the ungrouped, then whether any group has members.
  // With nobody offered, no one is ungrouped and no group exists, so there is nothing to save.
  it.each([
    ['the enrolment failed', null, [], 'discard'],
    ['nobody was offered', offered(2, '20'), [], 'discard'],
    ['someone is ungrouped', offered(3), ['10-1'], 'ask'],
    ['everyone is grouped', offered(2), ['10-1', '10-2'], 'save'],
  ] as const)('when %s: %s', (_what, rows, chosen, decision) => {
    const g = opened(rows as never)
    // The first two cases have no group to open.
    if (g.groups.value[0]) {
      g.open(g.groups.value[0])
      g.addStudents([...chosen])
    }
    expect(g.leave()).toBe(decision)
  })

  it('saves groups numbered 1, 3 and 4 with their own numbers', () => {
    const g = opened(offered(3))
    g.addGroup()
    g.addGroup()
    g.open(g.groups.value[1])
    g.deleteGroup()
    g.addGroup()
    // Position and number differ here: the second student goes into group 3, the third into group
    // 4.
    g.groups.value.forEach((group, i) => {
      g.open(group)
      g.addStudents([`10-${i + 1}`])
    })
    g.groupTitle.value = 'Mine'
    const body = g.body('5001')
    // `groupNum` is the count of groups, 3, not the highest number, 4.
    expect(body).toMatchObject({ groupMode: 48000, groupName: 'Mine', targetId: '5001', targetName: 'course', statusId: 1, groupNum: 3 })
    expect(body.groupSeqs.map((s) => s.seq)).toEqual([1, 3, 4])
    expect(body.members.map((m) => [m.personId, m.groupSeq])).toEqual([['10-1', 1], ['10-2', 3], ['10-3', 4]])
  })
})
