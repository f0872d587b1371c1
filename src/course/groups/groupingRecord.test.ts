/*
 * Exercises the pure helpers behind the group screens: reading a handed record, splitting off the
 * viewer's group, merging edits into the server's record, and bounding and dealing random groups.
 * The save case follows the real path, where `readGrouping` yields a held copy, the test changes
 * it in place, and `editedGrouping` merges it with the server's record. Random deals are checked
 * by their sizes and order, or with a fixed random source.
 */
import { describe, expect, it } from 'vitest'
import { editedGrouping, membersOf, proposedGroupingName, readGrouping, splitOwnGroup } from './groupingRecord'
import { dealGroups, maxGroups } from './groupingDeal'

/**
 * Built anew on each call, because the tests write into what they read.
 */
const record = () => ({
  groupId: '6001',
  groupName: 'G',
  groupMode: 48002,
  mySeq: 2,
  myGroup: 'B',
  groupSeqs: [
    { seq: 1, title: 'A' },
    { seq: 2, title: 'B' },
    { seq: 3, title: 'C' },
  ],
})

describe('reading a handed grouping', () => {
  it('copies it, so the opener keeps its own record whole', () => {
    const original = record()
    const held = readGrouping(original)!
    // `splitOwnGroup` passes on the same group objects, so only the copy made by `readGrouping`
    // keeps the later title change out of `original`.
    const { own, others } = splitOwnGroup(held.groupSeqs, held.mySeq)
    held.groupSeqs = others
    held.groupSeqs[0].title = 'changed'
    expect(own.map((g) => g.seq)).toEqual([2])
    expect(original.groupSeqs.map((g) => g.title)).toEqual(['A', 'B', 'C'])
  })

  // The digits pattern is anchored at both ends, so an id that merely starts with digits is
  // refused as well.
  it.each([
    ['no record', null],
    ['a list', [record()]],
    ['an id that is not digits', { ...record(), groupId: "1' or '1" }],
    ['groups that are no list', { ...record(), groupSeqs: 'x' }],
  ])('refuses %s', (_what, value) => {
    expect(readGrouping(value)).toBeNull()
  })

  it('drops damaged groups and reads codes given as texts', () => {
    // Of the five entries, null, 'x' and 1.5 yield no whole number and are dropped; the rest keep
    // their order, 3 before 1.
    const held = readGrouping({ groupId: 6001, mySeq: '3', groupSeqs: [null, { seq: '3', title: 7 }, { seq: 'x' }, { seq: 1.5 }, { seq: 1 }] })!
    expect(held.groupId).toBe('6001')
    expect(held.mySeq).toBe(3)
    expect(held.groupSeqs.map((g) => [g.seq, g.title, g.seqNum, g.members])).toEqual([
      [3, '7', 0, []],
      [1, '', 0, []],
    ])
  })

  // 0 means the viewer is in no group, and 9 matches none; either way every group lands in
  // `others`.
  it.each([
    [0, [], [1, 2, 3]],
    [2, [2], [1, 3]],
    [9, [], [1, 2, 3]],
  ])('own group of seq %i', (mySeq, own, others) => {
    const split = splitOwnGroup(readGrouping(record())!.groupSeqs, mySeq)
    expect([split.own.map((g) => g.seq), split.others.map((g) => g.seq)]).toEqual([own, others])
  })
})

describe('saving a renamed grouping', () => {
  it('takes the server record, the new names by group number and every group\'s members in order', () => {
    // Mode 1 differs from the server's 48002 so that the result shows which side wins: the
    // server's.
    const held = readGrouping({ ...record(), groupMode: 1, groupName: 'New' })!
    held.groupSeqs[0].members = [{ personId: 'a', groupSeq: 1 }]
    held.groupSeqs[1].members = [{ personId: 'b', groupSeq: 2 }, { personId: 'c', groupSeq: 2 }]
    held.groupSeqs[1].title = 'Renamed'
    // `targetId` exists only here, so it reaches the body through the spread of the server's
    // record.
    const server = { groupId: '6001', groupName: 'G', groupMode: 48002, targetId: '5001', groupSeqs: [{ seq: 1, title: 'A' }, { seq: 2, title: 'B' }] }
    const body = editedGrouping(held, server)
    expect(body).toMatchObject({ groupId: '6001', groupName: 'New', groupMode: 48002, targetId: '5001', mySeq: 2, myGroup: 'B' })
    // Group 3 is not the server's: it is not sent.
    expect(body.groupSeqs!.map((g) => [g.seq, g.title])).toEqual([[1, 'A'], [2, 'Renamed']])
    // The list is flattened from the groups that were kept, so members of an unsent group would be
    // left out too.
    expect(body.members!.map((m) => m.personId)).toEqual(['a', 'b', 'c'])
  })
})

describe('new groupings', () => {
  // Months count from 0 in `Date`: 4 is May, 11 is December.
  it.each([
    [new Date(2024, 4, 15), '5月15日分组'],
    [new Date(2024, 11, 1), '12月1日分组'],
  ])('proposes the name of %s', (date, name) => {
    expect(proposedGroupingName(date)).toBe(name)
  })

  // 0 and 3 students halve to 0 and 1, which the lower bound lifts to 2; 11 halves to 5.5 and is
  // floored to 5.
  it.each([
    [null, 3],
    [0, 2],
    [3, 2],
    [4, 2],
    [10, 5],
    [11, 5],
  ])('at most %s students give %i groups', (n, max) => {
    expect(maxGroups(n)).toBe(max)
  })

  const students = (n: number) => Array.from({ length: n }, (_, i) => ({ personId: String(i + 1), trueName: 'S' + (i + 1) }))

  // For 10 in 4, two full passes place 8 students and the third reaches groups 1 and 2 only: 3, 3,
  // 2, 2.
  it.each([
    [10, 4, [3, 3, 2, 2]],
    [7, 3, [3, 2, 2]],
    [3, 2, [2, 1]],
    [0, 2, [0, 0]],
  ])('%i students in %i groups have sizes %j, listed group by group', (n, k, sizes) => {
    const deal = dealGroups(students(n), k)
    expect(deal.groupSeqs).toEqual(Array.from({ length: k }, (_, i) => ({ seq: i + 1, title: `第${i + 1}组` })))
    const counted = Array.from({ length: k }, (_, i) => deal.members.filter((m) => m.groupSeq === i + 1).length)
    expect(counted).toEqual(sizes)
    expect(deal.members.map((m) => m.groupSeq)).toEqual([...deal.members.map((m) => m.groupSeq)].sort((a, b) => (a ?? 0) - (b ?? 0)))
    // As many distinct ids as students: nobody is dealt twice or lost.
    expect(new Set(deal.members.map((m) => m.personId)).size).toBe(n)
  })

  it('draws from the remaining pool with the random source, and keeps the enrolment rows', () => {
    // Always the last one left: students come out in reverse.
    const deal = dealGroups(students(4), 2, () => 0.9999)
    // With four left, floor(0.9999 * 4) = 3 takes '4' for group 1; then '3' goes to group 2, '2'
    // to 1 and '1' to 2. Listing by group gives 4, 2, 3, 1.
    expect(deal.members.map((m) => [m.personId, m.groupSeq, m.trueName])).toEqual([
      ['4', 1, 'S4'],
      ['2', 1, 'S2'],
      ['3', 2, 'S3'],
      ['1', 2, 'S1'],
    ])
  })

  it('numbers members by their group', () => {
    // The group's number overwrites the 9 a member carried, and groups stay in the order given,
    // unsorted.
    expect(membersOf([{ seq: 3, members: [{ personId: 'a' }] }, { seq: 1, members: [{ personId: 'b', groupSeq: 9 }] }])).toEqual([
      { personId: 'a', groupSeq: 3 },
      { personId: 'b', groupSeq: 1 },
    ])
  })
})
