/*
 * Runs useFolderBrowser against a mocked chapter API and checks both what it keeps (levels, path,
 * the shown entries) and what it sends. A small table of listings answers each load by folder id,
 * so a test opens folders, changes something and then reads the request bodies in order. Changes
 * are followed by a reload of the open folder, so the list of requested ids shows which folder the
 * browser believed was open. Tests that need a null, late or refused reply queue it for one call
 * on top of the defaults.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so its factory can only use variables that vi.hoisted
 * created before them.
 */
const api = vi.hoisted(() => ({
  findChapterAndContentAsFolder: vi.fn(),
  initChapter: vi.fn(),
  editChapter: vi.fn(),
  editChapterContent: vi.fn(),
  editChapterContentRel: vi.fn(),
}))
vi.mock('@/foundation/api/chapter', () => api)

import { useFolderBrowser } from './useFolderBrowser'
import type { StoreTarget } from '@/foundation/api/chapter'

const COURSE: StoreTarget = { targetName: 'expandData', targetId: '5001' }
/**
 * The scope id differs from the folder id ('8103' gives 'S8103'), so a request that mixed the two
 * up would fail its check.
 */
const folder = (id: string) => ({ targetName: 'chapter', targetId: id, scopeId: 'S' + id })
const fileIn = (id: string, pId: string) => ({ targetName: 'content', targetId: id, pId })
/**
 * Folder '8103' is empty on purpose: opening it must still show the back entry.
 */
const LISTINGS: Record<string, unknown> = {
  '0': [folder('8101'), fileIn('8301', '0')],
  '8101': [folder('8103'), fileIn('8302', '8101')],
  '8103': [],
}

function browser(initEmptyStore = true, target: StoreTarget | null = COURSE) {
  return useFolderBrowser({ target: () => target, initEmptyStore })
}
/**
 * The root appears here as the number 0, getData's default, although the listings are keyed by
 * strings.
 */
const pids = () => api.findChapterAndContentAsFolder.mock.calls.map(([body]) => body.pid)

beforeEach(() => {
  // The reset also drops implementations and queued one-time replies, so the defaults have to be
  // installed again after it.
  Object.values(api).forEach((fn) => fn.mockReset())
  api.findChapterAndContentAsFolder.mockImplementation(async (body: { pid: string | number }) => structuredClone(LISTINGS[String(body.pid)]))
  for (const fn of [api.initChapter, api.editChapter, api.editChapterContent, api.editChapterContentRel]) fn.mockResolvedValue(null)
})

describe('levels and the folder path', () => {
  it('opening folders pushes levels and extends the path; going up asks nothing', async () => {
    const b = browser()
    await b.getData()
    await b.openFolder('8101')
    await b.openFolder('8103')
    expect(b.levels.value).toHaveLength(3)
    expect(b.path.value).toEqual(['8101', '8103'])
    // The listing is empty, so only the back entry that listingOf puts at the head of a sub-folder
    // remains.
    expect(b.shown.value).toEqual([{ contentType: -1, pid: '8103', childs: [] }])
    b.goUp()
    b.goUp()
    expect(b.path.value).toEqual([])
    expect(b.shown.value.map((e) => e.targetId)).toEqual(['8101', '8301'])
    // Three loads and no more: going up drops the last level and uncovers the one already loaded.
    expect(pids()).toEqual([0, '8101', '8103'])
  })

  it('a reply without data leaves no level and no path', async () => {
    // Null is no array, so getData returns before it touches levels or path, for the root as well
    // as for '8101'.
    api.findChapterAndContentAsFolder.mockResolvedValue(null)
    const b = browser()
    await b.getData()
    await b.getData('8101')
    expect(b.levels.value).toEqual([])
    expect(b.path.value).toEqual([])
  })

  it('a second tap on a folder while it loads does not open it twice', async () => {
    const b = browser()
    await b.getData()
    // The first call sets the opening flag before it waits for anything, so the second returns
    // without a request.
    await Promise.all([b.openFolder('8101'), b.openFolder('8101')])
    expect(b.path.value).toEqual(['8101'])
    expect(b.levels.value).toHaveLength(2)
  })

  it('a reload reply that arrives after the person moved on is not applied to the new level', async () => {
    const b = browser()
    await b.getData()
    await b.openFolder('8101')
    let answer!: (v: unknown) => void
    // The request is made synchronously inside reload, so `answer` is already set when the test
    // goes up.
    api.findChapterAndContentAsFolder.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const reload = b.reload()
    // The reload noted a depth of 2; now one level is left, so the late listing is dropped instead
    // of replacing the root.
    b.goUp()
    answer([folder('9999')])
    await reload
    expect(b.levels.value).toHaveLength(1)
    expect(b.shown.value.map((e) => e.targetId)).toEqual(['8101', '8301'])
  })
})

describe('changes reload the open folder in place', () => {
  it('a new folder goes into the folder shown, 0 at the root', async () => {
    const b = browser()
    await b.getData()
    await b.addFolder('Exams')
    await b.openFolder('8101')
    await b.addFolder('Week 2')
    expect(api.editChapter.mock.calls.map(([body]) => body)).toEqual([
      { ...COURSE, chapters: [{ chapterId: 0, chapterName: 'Exams', pid: 0 }] },
      { ...COURSE, chapters: [{ chapterId: 0, chapterName: 'Week 2', pid: '8101' }] },
    ])
    expect(b.path.value).toEqual(['8101'])
    expect(b.levels.value).toHaveLength(2)
    // Root load, reload after 'Exams', opening '8101', reload after 'Week 2': a reload asks for
    // the folder that was open when the change was made.
    expect(pids()).toEqual([0, 0, '8101', '8101'])
  })

  it('course materials set up an unused store with its first folder; a drive asks for a folder at the root', async () => {
    // Only the first load gets null. The store therefore counts as not loaded when the folder is
    // added, and the reload afterwards receives the root listing as its first level.
    api.findChapterAndContentAsFolder.mockResolvedValueOnce(null)
    const course = browser(true)
    await course.getData()
    await course.addFolder('Readings')
    expect(api.initChapter).toHaveBeenCalledWith({ ...COURSE, chapterNames: ['Readings'] })
    expect(course.levels.value).toHaveLength(1)

    const drive: StoreTarget = { targetName: 'skyDrive', targetId: '2001' }
    api.findChapterAndContentAsFolder.mockResolvedValueOnce(null)
    const own = browser(false, drive)
    await own.getData()
    await own.addFolder('Slides')
    // The one call is the course's from above; the drive went through editChapter although it had
    // no level loaded either.
    expect(api.initChapter).toHaveBeenCalledTimes(1)
    expect(api.editChapter).toHaveBeenCalledWith({ ...drive, chapters: [{ chapterId: 0, chapterName: 'Slides', pid: 0 }] })
  })

  it('a file goes into the open folder; back at the root it names no folder', async () => {
    const b = browser()
    await b.getData()
    await b.openFolder('8101')
    await b.addFile('Slides 2', '9001')
    b.goUp()
    await b.addFile('Outline', '9002')
    const [[inFolder], [atRoot]] = api.editChapterContent.mock.calls
    expect(inFolder.contentList).toEqual([
      {
        chapterId: '8101',
        contentId: 0,
        contentType: 24000,
        dataId: '9001',
        contentName: 'Slides 2',
        attr: { allowDrag: 'N', publicType: 23004, publicEndTime: '', publicStartTime: '' },
      },
    ])
    // Checked with `in` because toEqual would treat a key holding undefined like a missing one.
    expect('chapterId' in atRoot.contentList[0]).toBe(false)
    expect(b.path.value).toEqual([])
  })

  it('a folder is deleted with its scope, a file from the folder that holds it', async () => {
    const b = browser()
    await b.getData()
    await b.openFolder('8101')
    await b.remove(folder('8103'))
    await b.remove(fileIn('8302', '8101'))
    expect(api.editChapter).toHaveBeenCalledWith({ ...COURSE, chapters: [{ chapterId: '8103', statusId: 5, scopeId: 'S8103' }] })
    // The folder id comes from the file's own pId; an entry without one would be sent with '0'.
    expect(api.editChapterContentRel).toHaveBeenCalledWith([{ chapterId: '8101', contentId: '8302', statusId: 5, ...COURSE }])
    expect(pids().slice(-2)).toEqual(['8101', '8101'])
  })

  it('a refused change keeps levels and path and is passed on', async () => {
    const b = browser()
    await b.getData()
    await b.openFolder('8101')
    api.editChapter.mockRejectedValueOnce({ code: 1102 })
    await expect(b.addFolder('Week 2')).rejects.toEqual({ code: 1102 })
    expect(b.path.value).toEqual(['8101'])
    // The rejection leaves addFolder before its reload, so no third load is recorded.
    expect(pids()).toEqual([0, '8101'])
  })

  it('without an owner nothing is sent', async () => {
    const b = browser(true, null)
    // With a null target both calls return quietly instead of rejecting.
    await b.getData()
    await b.addFolder('x')
    expect(api.findChapterAndContentAsFolder).not.toHaveBeenCalled()
    expect(api.initChapter).not.toHaveBeenCalled()
  })
})
