/*
 * Checks two independent helpers of the learning-target view. mergeTargets first builds entries
 * from the statistics rows and then hangs the activity lists on them, so a detail row can fill an
 * existing side but never create one. searchStudents filters a student list and returns copies.
 */
import { describe, expect, it } from 'vitest'
import type { CourseMember } from '@/foundation/api/courseSettings'
import { mergeTargets, searchStudents } from './learnTargets'

const row = (id: string, statisType: number, extra = {}) => ({ graduationReqsItemId: id, statisType, ...extra })
const acts = (...ids: string[]) => ids.map((actId) => ({ actId }))
/**
 * Gives undefined for a side that is still the bare {}, and [] for a side that has a statistics
 * row but no activities.
 */
const sideActs = (side: { acts?: { actId: string }[] }) => side.acts?.map((a) => a.actId)

describe('merging learning-target replies', () => {
  it('keeps the first-seen target order, fills each side from its own detail and lets content be the last row', () => {
    const map = mergeTargets(
      [row('2', 20001), row('1', 20000, { n: 'in' }), row('2', 20000), row('1', 20001, { n: 'out' })],
      [{ graduationReqsItemId: '1', acts: acts('a') }, { graduationReqsItemId: '2', acts: acts('b', 'c') }],
      [{ graduationReqsItemId: '1', acts: acts('d') }],
    )
    expect([...map.keys()]).toEqual(['2', '1'])
    const one = map.get('1')!
    // toBe checks identity: content and out are one object, so activities attached to the side
    // later are seen through content too.
    expect(one.content).toBe(one.out)
    expect(one.content?.n).toBe('out')
    expect([sideActs(one.in), sideActs(one.out)]).toEqual([['a'], ['d']])
    // The second target got no after-class detail: its side is there with no activities.
    expect([sideActs(map.get('2')!.in), sideActs(map.get('2')!.out)]).toEqual([['b', 'c'], []])
  })

  it('a target with in-class rows only has an empty after-class side', () => {
    const entry = mergeTargets([row('1', 20000)], [{ graduationReqsItemId: '1', acts: acts('a') }], [])
    expect(entry.get('1')!.out).toEqual({})
    expect(sideActs(entry.get('1')!.in)).toEqual(['a'])
  })

  // The bare {} side has no graduationReqsItemId, which is how attach knows to leave it alone. A
  // detail reply of null counts as an empty list, a null row is skipped, and a row without an id
  // matches no target.
  it.each([
    ['a detail row of an unknown target', [{ graduationReqsItemId: '9', acts: acts('x') }], []],
    ['an after-class detail of a side without statistics', [], [{ graduationReqsItemId: '1', acts: acts('x') }]],
    ['malformed detail replies', null, [null, { acts: 'no' }]],
  ])('%s is dropped without breaking the merge', (_name, inDetail, outDetail) => {
    const map = mergeTargets([row('1', 20000)], inDetail, outDetail)
    expect([...map.keys()]).toEqual(['1'])
    expect(map.get('1')!.out).toEqual({})
    expect(sideActs(map.get('1')!.in)).toEqual([])
  })

  // Every statistics row builds a fresh side, so fields are not merged across rows: v ends as 2.
  it('a second row of the same target and side replaces the first', () => {
    const map = mergeTargets([row('1', 20000, { v: 1 }), row('1', 20000, { v: 2 })], [], [])
    expect(map.get('1')!.in).toMatchObject({ v: 2 })
  })
})

describe('searching the enrolled students', () => {
  // Student 4 has neither name and is found by the empty text alone. The numeric username 1005 is
  // not a string, so the search passes over it.
  const base = [
    { personId: '1', trueName: 'Lin Xiao', username: 'student' },
    { personId: '2', trueName: '张伟', username: 's1003' },
    { personId: '3', username: 'alice' },
    { personId: '4' },
    { personId: '5', trueName: null, username: 1005 },
  ] as unknown as CourseMember[]

  // The text is matched as typed, with no trimming or case folding, hence no hit for ' Lin' or
  // 'LIN'.
  it.each([
    ['', ['1', '2', '3', '4', '5']],
    ['s1003', ['2']],
    ['张', ['2']],
    ['ali', ['3']],
    ['Lin', ['1']],
    ['LIN', []],
    [' Lin', []],
  ])('"%s" finds %j', (text, ids) => {
    expect(searchStudents(base, text).map((s) => s.personId)).toEqual(ids)
  })

  it('hands out copies and leaves the base list alone', () => {
    const found = searchStudents(base, 'Lin')
    found[0].trueName = 'changed'
    expect(base[0].trueName).toBe('Lin Xiao')
  })
})
