import { beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/foundation/store'
import { pageValues } from '@/foundation/pageValues'
import { findChapterStatisByCourse, findCourseChapterLeaf } from '@/foundation/api/chapter'
import { findActAndContentByAnyParamByPage } from '@/foundation/api/activity'
import type { Chapter } from '@/foundation/types'
import { findChapter } from './prepTree'
import { usePrepTree } from './usePrepTree'

vi.mock('@/foundation/api/chapter', () => ({ findChapterStatisByCourse: vi.fn(), findCourseChapterLeaf: vi.fn() }))
vi.mock('@/foundation/api/activity', () => ({ findActAndContentByAnyParamByPage: vi.fn(), findActByUseOrOver: vi.fn() }))
vi.mock('@/foundation/api/courseSettings', () => ({ publishOnlineCourse: vi.fn() }))

const counts = vi.mocked(findChapterStatisByCourse)
const tree = vi.mocked(findCourseChapterLeaf)
const acts = vi.mocked(findActAndContentByAnyParamByPage)

const TREE = (): Chapter[] => [{ chapterId: '1', pId: '0', childs: [{ chapterId: '11', pId: '1', childs: [] }] }, { chapterId: '2', pId: '0', childs: [] }]
const COUNTS = () => ({ 1: { actCnt: 2 }, 11: { actCnt: 1 }, 2: { actCnt: 0 } })
const rows = (n: number) => ({ count: n, list: Array.from({ length: n }, (_, i) => ({ actId: String(80 + i), statusId: 1 })) })

beforeEach(() => {
  vi.clearAllMocks()
  store.setJSON('course', { courseId: '5001', courseType: 18000 })
  counts.mockResolvedValue(COUNTS())
  tree.mockImplementation(async () => TREE())
  pageValues.hasCreatedAct = null
})

describe('the lesson-preparation tree', () => {
  it('a failed count request sends no tree request and leaves the tree empty', async () => {
    counts.mockRejectedValueOnce(new Error('down'))
    const t = usePrepTree(false)
    await t.init()
    expect(tree).not.toHaveBeenCalled()
    expect(t.dataList.value).toEqual([])
    expect([t.failed.value, t.loading.value]).toEqual([true, false])
  })

  it('a failed row request keeps the rows shown', async () => {
    const t = usePrepTree(true)
    await t.init()
    const one = t.dataList.value[0]
    acts.mockResolvedValueOnce(rows(1))
    await t.toggle(one)
    expect(one.acts.map((a) => [a.actId, a.isActive])).toEqual([['80', false]])
    // A creation makes the counts disagree, and the next reply fails.
    one.totalActCnt += 1
    acts.mockRejectedValueOnce(new Error('down'))
    await t.loadActs(one)
    expect(one.acts.map((a) => a.actId)).toEqual(['80'])
  })

  it('a creation counts up the chapter and its ancestors and reloads the chapter when on show', async () => {
    const t = usePrepTree(false)
    await t.init()
    const [one] = t.dataList.value
    acts.mockResolvedValueOnce(rows(1)).mockResolvedValueOnce(rows(1))
    await t.toggle(one)
    await t.toggle(findChapter(t.dataList.value, '11')!)
    acts.mockResolvedValueOnce(rows(2))
    pageValues.hasCreatedAct = '11'
    await t.refreshCreated()
    expect([one.totalActCnt, findChapter(t.dataList.value, '11')!.totalActCnt]).toEqual([3, 2])
    expect(findChapter(t.dataList.value, '11')!.acts).toHaveLength(2)
    expect(pageValues.hasCreatedAct).toBe('')
    // A second activation with nothing new counts nothing again.
    await t.refreshCreated()
    expect(one.totalActCnt).toBe(3)
    expect(acts).toHaveBeenCalledTimes(3)
  })

  it('a creation in a hidden chapter is counted once and loaded on its next expansion', async () => {
    const t = usePrepTree(false)
    await t.init()
    pageValues.hasCreatedAct = '11'
    await t.refreshCreated()
    expect(acts).not.toHaveBeenCalled()
    expect(pageValues.hasCreatedAct).toBe('')
    await t.refreshCreated()
    expect(findChapter(t.dataList.value, '11')!.totalActCnt).toBe(2)
  })

  it('of two overlapping loads the one answering last sets the tree', async () => {
    let release: (v: unknown) => void = () => undefined
    tree.mockImplementationOnce(() => new Promise((r) => (release = r as (v: unknown) => void)))
    const t = usePrepTree(false)
    const first = t.init()
    await vi.waitFor(() => expect(tree).toHaveBeenCalledTimes(1))
    await t.init()
    expect(t.dataList.value.map((c) => c.chapterId)).toEqual(['1', '2'])
    release([{ chapterId: '9', childs: [] }])
    await first
    expect(t.dataList.value.map((c) => c.chapterId)).toEqual(['9'])
  })
})
