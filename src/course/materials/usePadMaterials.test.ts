/*
 * Checks the tablet tab's folder tree and file grid, and the hold gesture from useMaterialEdits.
 * The tree helpers are tested on plain data, while usePadMaterials runs against a mocked chapter
 * API whose request bodies are compared whole. Its tests call start first, which loads the tree
 * and the grid of all files; choosing a folder then asks for the grid again. The hold tests use
 * fake timers, so its delay can be stepped through to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({
  findChapterLeaf: vi.fn(),
  findChapterContentList: vi.fn(),
  initChapter: vi.fn(),
  editChapter: vi.fn(),
  editChapterContent: vi.fn(),
  editChapterContentRel: vi.fn(),
}))
vi.mock('@/foundation/api/chapter', () => api)

import { keepMarks, prepareFolderTree, usePadMaterials } from './usePadMaterials'
import { useHold } from './useMaterialEdits'
import type { StoreTarget } from '@/foundation/api/chapter'

const COURSE: StoreTarget = { targetName: 'expandData', targetId: '5001' }
/**
 * A function, so that each call builds new nodes and marks set on one tree cannot show up in
 * another.
 */
const TREE = () => [
  { chapterId: '8101', chapterName: 'Slides', childs: [{ chapterId: '8103', chapterName: 'Week 1', childs: [] }] },
  { chapterId: '8102', chapterName: 'Labs', childs: [] },
]
/**
 * The grid request while no folder is chosen; a chosen folder adds chapterIdList to the same body.
 */
const ALL = { page: { pageNum: 1, pageSize: 100000 }, statusIds: [1, 2, 3, 4, 6], ...COURSE }

beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  api.findChapterLeaf.mockImplementation(async () => TREE())
  api.findChapterContentList.mockResolvedValue({ count: 1, list: [{ contentId: '8306', chapterId: '8102' }] })
  for (const fn of [api.initChapter, api.editChapter, api.editChapterContent, api.editChapterContentRel]) fn.mockResolvedValue(null)
})

describe('the folder tree', () => {
  it('nodes are named, closed and levelled; damaged nodes are left out', () => {
    const tree = prepareFolderTree([null, ...TREE()])
    // Of the two top nodes only 'Slides' has a child, and only it gets showExpend; on 'Labs' the
    // field stays undefined.
    expect(tree.map((n) => [n.name, n.deep, n.step, n.expend, n.isActive, n.showExpend])).toEqual([
      ['Slides', 1, 1, false, false, true],
      ['Labs', 1, 1, false, false, undefined],
    ])
    // Depth counts from 1 at the top, so a child of 'Slides' is at 2.
    expect(tree[0].childs.map((n) => [n.name, n.deep])).toEqual([['Week 1', 2]])
    expect(prepareFolderTree(null)).toEqual([])
  })

  it('a reloaded tree keeps the open folders and the chosen one', () => {
    const old = prepareFolderTree(TREE())
    old[0].expend = true
    const fresh = prepareFolderTree(TREE())
    // The fresh tree is changed in place: 'Slides' takes its open state from the old tree, and the
    // nested '8103' is marked active by the id passed in.
    keepMarks(fresh, old, '8103')
    expect([fresh[0].expend, fresh[0].childs[0].isActive, fresh[1].isActive]).toEqual([true, true, false])
  })
})

describe('tree and grid', () => {
  it('starts with every file, then asks for the chosen folder by its single id', async () => {
    const pad = usePadMaterials(() => COURSE)
    await pad.start()
    expect(api.findChapterLeaf).toHaveBeenCalledWith({ statusId: [1, 2], ...COURSE })
    await pad.choose(pad.tree.value[1])
    // chapterIdList holds the bare id, not an array, despite its name.
    expect(api.findChapterContentList.mock.calls.map(([b]) => b)).toEqual([ALL, { ...ALL, chapterIdList: '8102' }])
  })

  it('only the latest grid reply is shown when folders are chosen quickly', async () => {
    const pad = usePadMaterials(() => COURSE)
    await pad.start()
    let first!: (v: unknown) => void
    // One-time replies are used up in order: the first choice gets the pending promise, the second
    // gets 'B' at once.
    api.findChapterContentList.mockImplementationOnce(() => new Promise((r) => (first = r)))
    api.findChapterContentList.mockResolvedValueOnce({ list: [{ contentId: 'B' }] })
    const slow = pad.choose(pad.tree.value[0])
    await pad.choose(pad.tree.value[1])
    // 'A' arrives when 'B' is already in the grid. Applied as it comes, it would show one folder's
    // files under another chosen folder.
    first({ list: [{ contentId: 'A' }] })
    await slow
    expect(pad.rows.value.map((r) => r.contentId)).toEqual(['B'])
  })

  it('a grid reply without a list empties the grid', async () => {
    const pad = usePadMaterials(() => COURSE)
    await pad.start()
    // The grid held '8306' after start, so an empty result means it was cleared rather than never
    // filled.
    api.findChapterContentList.mockResolvedValueOnce(null)
    await pad.choose(pad.tree.value[0])
    expect(pad.rows.value).toEqual([])
  })

  it('deleting reloads the grid of the chosen folder, or of all, and not the tree', async () => {
    const pad = usePadMaterials(() => COURSE)
    await pad.start()
    await pad.remove({ contentId: '8306', chapterId: '8102' })
    expect(api.editChapterContentRel).toHaveBeenCalledWith([{ chapterId: '8102', contentId: '8306', statusId: 5, ...COURSE }])
    // No folder was chosen, so the reload repeats the starting request, even though the deleted
    // file lies in '8102'.
    expect(api.findChapterContentList.mock.calls.map(([b]) => b)).toEqual([ALL, ALL])
    expect(api.findChapterLeaf).toHaveBeenCalledTimes(1)
  })

  it('additions go into the chosen folder; a store without folders is set up by the first one', async () => {
    const pad = usePadMaterials(() => COURSE)
    await pad.start()
    await pad.choose(pad.tree.value[0])
    // Adding a folder reloads the tree, and the mock builds new nodes for each call, so the
    // identity check below fails if the old node is kept.
    await pad.addFolder('Week 2')
    await pad.addFile('Notes', '9001')
    expect(api.editChapter).toHaveBeenCalledWith({ ...COURSE, chapters: [{ chapterId: 0, chapterName: 'Week 2', pid: '8101' }] })
    expect(api.editChapterContent.mock.calls[0][0].contentList[0].chapterId).toBe('8101')
    // The chosen node is the reloaded tree's own.
    expect(pad.chosen.value).toBe(pad.tree.value[0])

    // This replaces the tree for all later calls, so the second instance starts without a folder.
    api.findChapterLeaf.mockResolvedValue([])
    const empty = usePadMaterials(() => COURSE)
    await empty.start()
    await empty.addFolder('First')
    expect(api.initChapter).toHaveBeenCalledWith({ ...COURSE, chapterNames: ['First'] })
  })
})

describe('holding an entry', () => {
  function withHold() {
    const held = vi.fn()
    let hold!: ReturnType<typeof useHold<string>>
    // useHold registers an onBeforeUnmount hook, which needs a running component setup, so it is
    // created inside a minimal mounted component.
    const wrapper = mount(defineComponent({ setup: () => ((hold = useHold<string>(held)), () => h('div')) }))
    return { held, hold: () => hold, wrapper }
  }

  it('fires after a second; a new hold replaces a pending one; a release cancels', () => {
    // Fake timers must be on before a hold starts, or its timeout would run on the real clock.
    vi.useFakeTimers()
    const { held, hold } = withHold()
    hold().start('a')
    vi.advanceTimersByTime(600)
    // 'a' would fire at 1000 ms but is replaced at 600, so 'b' is due at 1600. The next step
    // reaches 1599, past the time of 'a', and still nothing has fired; one more millisecond hands
    // on 'b' alone.
    hold().start('b')
    vi.advanceTimersByTime(999)
    expect(held).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(held.mock.calls).toEqual([['b']])
    hold().start('c')
    vi.advanceTimersByTime(500)
    hold().cancel()
    vi.advanceTimersByTime(2000)
    expect(held).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })

  it('the click ending a hold that fired is swallowed once; a pending hold dies with the screen', () => {
    vi.useFakeTimers()
    const { held, hold, wrapper } = withHold()
    hold().start('a')
    vi.advanceTimersByTime(1000)
    // The entries are evaluated left to right: the first call reads the flag and clears it, so the
    // second finds false.
    expect([hold().takeFired(), hold().takeFired()]).toEqual([true, false])
    hold().start('b')
    // Unmounting cancels the pending timer, so the count stays at the one call made for 'a'.
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(held).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
