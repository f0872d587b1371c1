import { describe, expect, it } from 'vitest'
import { ActStatus, CourseType, type Act } from '@/foundation/types'
import {
  actsRequest,
  addCreated,
  annotateTree,
  canIssue,
  clearHighlights,
  collapseUnder,
  findChapter,
  isShown,
  needsActs,
  ownCount,
  treeBody,
  type PrepChapter,
} from './prepTree'
import { startsAfresh } from './prepEntry'
import { issueBody, usableGrouping } from './usePrepIssue'

/** Chapter 1 (own 1) > 1.1 (own 2) > 1.1.1 (own 0); chapter 2 (own 0) > 2.1 (own 3). */
function fixture(): PrepChapter[] {
  const reply = [
    { chapterId: '1', chapterName: 'One', pId: 0, childs: [{ chapterId: '11', pId: '1', childs: [{ chapterId: '111', pId: '11', childs: [] }] }] },
    { chapterId: 2, chapterName: 'Two', pId: 0, childs: [{ chapterId: '21', pId: 2 }] },
  ]
  const counts = { 1: { actCnt: '3' }, 11: { actCnt: 2 }, 111: { actCnt: 0 }, 2: { actCnt: 3 }, 21: { actCnt: '3' } }
  return annotateTree(reply, counts)
}

describe('annotating the tree reply', () => {
  it.each([
    ['nothing', null],
    ['an empty list', []],
    ['a list whose first element is null', [null]],
    ['a list whose first element is empty', [{}, { chapterId: '9' }]],
  ])('%s gives no chapters', (_name, reply) => {
    expect(annotateTree(reply, {})).toEqual([])
  })

  it('marks every level with its depth, its count and collapsed, empty rows', () => {
    const tree = fixture()
    const deep = findChapter(tree, '111')!
    expect(deep).toMatchObject({ tier: 3, totalActCnt: 0, active: false, acts: [], isActive: false, isAllow: false, actCnt: 0 })
    expect(tree.map((c) => [c.chapterId, c.tier, c.totalActCnt])).toEqual([
      ['1', 1, 3],
      ['2', 1, 3],
    ])
    expect(findChapter(tree, '21')!.totalActCnt).toBe(3)
  })

  it('counts a chapter the count map leaves out as empty, and drops damaged entries', () => {
    const tree = annotateTree([{ chapterId: '5', childs: [null, 'x', { chapterName: 'no id' }, { chapterId: '51' }] }], { 51: { actCnt: 'lots' } })
    expect(tree[0].totalActCnt).toBe(0)
    expect(tree[0].childs.map((c) => c.chapterId)).toEqual(['51'])
    expect(tree[0].childs[0].totalActCnt).toBe(0)
  })

  it('shows a chapter nested in itself once', () => {
    const loop: Record<string, unknown> = { chapterId: '7', childs: [] }
    ;(loop.childs as unknown[]).push(loop)
    const tree = annotateTree([loop], {})
    expect(tree).toHaveLength(1)
    expect(tree[0].childs).toEqual([])
  })
})

describe('when a chapter asks for its own rows', () => {
  it.each([
    ['a total made only of sub-chapters', '2', 0, 0, false],
    ['own rows not loaded yet', '1', 1, 0, true],
    ['own rows loaded and matching', '1', 1, 1, false],
    ['a new activity since the rows were loaded', '11', 2, 1, true],
    ['no activities at all', '111', 0, 0, false],
  ])('%s', (_name, id, own, loaded, asks) => {
    const chapter = findChapter(fixture(), id)!
    chapter.acts = Array.from({ length: loaded }, (_, i) => ({ actId: String(i) }))
    expect(ownCount(chapter)).toBe(own)
    expect(needsActs(chapter)).toBe(asks)
  })
})

describe('moving through the tree', () => {
  it('collapsing a chapter collapses every chapter under it', () => {
    const tree = fixture()
    for (const id of ['1', '11', '111']) findChapter(tree, id)!.active = true
    collapseUnder(tree[0])
    expect(['11', '111'].map((id) => findChapter(tree, id)!.active)).toEqual([false, false])
    expect(tree[0].active).toBe(true)
  })

  it('clearing the highlight reaches rows of every depth', () => {
    const tree = fixture()
    findChapter(tree, '111')!.acts = [{ actId: 'a', isActive: true }]
    tree[1].acts = [{ actId: 'b', isActive: true }]
    findChapter(tree, '21')!.isActive = true
    clearHighlights(tree)
    expect([findChapter(tree, '111')!.acts[0].isActive, tree[1].acts[0].isActive, findChapter(tree, '21')!.isActive]).toEqual([false, false, false])
  })

  it('a creation in a deep chapter counts there and in every ancestor, nowhere else', () => {
    const tree = fixture()
    expect(addCreated(tree, '111')?.chapterId).toBe('111')
    expect(['111', '11', '1', '2', '21'].map((id) => findChapter(tree, id)!.totalActCnt)).toEqual([1, 3, 4, 3, 3])
    expect(addCreated(tree, '404')).toBeNull()
  })

  it('a parent link that loops ends the counting', () => {
    const tree = annotateTree([{ chapterId: 'a', pId: 'b', childs: [{ chapterId: 'b', pId: 'a' }] }], {})
    addCreated(tree, 'b')
    expect([findChapter(tree, 'a')!.totalActCnt, findChapter(tree, 'b')!.totalActCnt]).toEqual([1, 1])
  })

  it('a chapter is on show only while every chapter above it is expanded', () => {
    const tree = fixture()
    expect([isShown(tree, '1'), isShown(tree, '11'), isShown(tree, '404')]).toEqual([true, false, false])
    tree[0].active = true
    expect([isShown(tree, '11'), isShown(tree, '111')]).toEqual([true, false])
  })
})

describe('request bodies', () => {
  it.each([
    ['blended', CourseType.blended, { courseId: '5', statusId: [1, 2], statusIds: [1, 2, 3, 4, 6] }],
    ['online', CourseType.online, { courseId: '5', statusId: [1, 2] }],
  ])('the tree of a %s course', (_name, courseType, body) => {
    expect(treeBody({ courseId: '5', courseType })).toEqual(body)
  })

  it.each([
    [CourseType.online, true, { courseId: '5', noDeepChapterId: '9' }],
    [CourseType.blended, false, { courseId: '5', chapterIds: ['9'], statusIds: [1, 2, 3, 4, 6], isCancelRecursion: true }],
  ])('the rows of a chapter in a course of type %s', (courseType, online, e) => {
    expect(actsRequest({ courseId: '5', courseType }, '9')).toEqual({ online, body: { e, page: { pageNum: 1, pageSize: 10000, offset: 0 } } })
  })
})

describe('issuing', () => {
  const placeholder: Act = { actId: '0', chapterId: '31', contentId: '91', content: { contentId: '91', contentType: 24000 } }
  const saved: Act = { actId: '81', statusId: ActStatus.saved, content: { contentId: '92', contentType: 24001 } }

  it.each([
    ['a bare item', placeholder, true],
    ['a bare item once issued', { ...placeholder, statusId: ActStatus.inProgress }, false],
    ['a saved activity', saved, true],
    ['an issued activity', { ...saved, statusId: ActStatus.inProgress }, false],
    ['an ended activity', { ...saved, statusId: ActStatus.ended }, false],
  ])('%s can be issued: %s', (_name, act, can) => {
    expect(canIssue(act)).toBe(can)
  })

  it('names a bare item by its chapter and item, an activity by its id, and never a lesson', () => {
    const common = { courseId: '5', isOrderOption: false, isOrderPaper: false, statusId: 2 }
    expect(issueBody('5', placeholder, 0, 0)).toEqual({ ...common, groupId: 0, groupMode: 0, rels: [{ chapterId: '31', contentId: '91' }] })
    expect(issueBody('5', saved, '61', 48002)).toEqual({ ...common, groupId: '61', groupMode: 48002, actIds: ['81'] })
  })

  it.each([
    ['no reply', null, false],
    ['group id 0', { groupId: 0, groupMode: 48002 }, false],
    ['group id "0"', { groupId: '0', groupMode: 48002 }, false],
    ['group mode 0', { groupId: '61', groupMode: 0 }, false],
    ['no group mode', { groupId: '61' }, false],
    ['a grouping', { groupId: '61', groupMode: 48000 }, true],
  ])('%s is a usable grouping: %s', (_name, reply, usable) => {
    expect(usableGrouping(reply)).toBe(usable)
  })
})

describe('starting afresh on display', () => {
  it.each([
    [null, true],
    ['', true],
    ['/stu/course', true],
    ['/teacher/createAct', false],
    ['/teacher/actDetail', false],
    ['/stu/course1', false],
  ])('entered from %s: %s', (from, afresh) => {
    expect(startsAfresh(from)).toBe(afresh)
  })
})
