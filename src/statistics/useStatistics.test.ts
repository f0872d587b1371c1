/*
 * Exercises the loading of a blended course, an online course and the recent papers, with the API
 * modules and the router replaced by mocks gathered in one object. Each test sets the replies
 * first, then calls a composable directly, outside any component, and reads its refs and the
 * recorded calls. Replies held open by hand show which requests wait for others and which go out
 * together. The mocks are shared by all the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ActStatus, type Act, type StudentActRow } from '@/foundation/types'
import { stored } from '@/foundation/storedRecords'

/**
 * vi.mock factories are lifted above ordinary declarations, so the object they read has to be
 * hoisted as well; a plain const would not be initialised when they run.
 */
const api = vi.hoisted(() => ({
  findMaxStudentStatis: vi.fn(),
  findUnlineCourseStatis: vi.fn(),
  refreshFindUnlineCourseStatis: vi.fn(),
  findStudentCourseChapterStatis: vi.fn(),
  refreshFindStudentCourseChapterStatis: vi.fn(),
  findStudentNewOverAct: vi.fn(),
  push: vi.fn(),
}))
// The factory stands for the whole module. useOnlineStatistic also imports the member requests
// from it, but touches them only when given a personId; a test that passes one has to add those
// names here.
vi.mock('@/foundation/api/courseStatis', () => ({ findMaxStudentStatis: api.findMaxStudentStatis }))
vi.mock('@/foundation/api/studentStatis', () => ({
  findUnlineCourseStatis: api.findUnlineCourseStatis,
  refreshFindUnlineCourseStatis: api.refreshFindUnlineCourseStatis,
  findStudentCourseChapterStatis: api.findStudentCourseChapterStatis,
  refreshFindStudentCourseChapterStatis: api.refreshFindStudentCourseChapterStatis,
}))
vi.mock('@/foundation/api/activity', () => ({ findStudentNewOverAct: api.findStudentNewOverAct }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: api.push }) }))

/**
 * Imported once the mocks are registered, so the composables bind to the fakes and not to the real
 * requests and router.
 */
const { useUnderStatistic } = await import('./useUnderStatistic')
const { useOnlineStatistic } = await import('./useOnlineStatistic')
const { useTestOpening, useRecentTests } = await import('./useRecentTests')

const t = (key: string) => key
/**
 * Counts arrive as strings, while the rates are expected as numbers: 7 of 9 is 77.8, shown as 78.
 */
const RECORD = { needSigninCnt: '9', signinCnt: '7' }

/** A reply the test settles by hand. */
function deferred<T>() {
  // The promise executor runs at once, so both functions are assigned before the return, which is
  // what the `!` relies on.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Ids count up from 9151, so rowsOf(2) gives 9151 and 9152, distinct activities with the same
 * status.
 */
const rowsOf = (n: number): StudentActRow[] => Array.from({ length: n }, (_, i) => ({ act: { actId: String(9151 + i), statusId: ActStatus.ended } as Act }))

beforeEach(() => {
  localStorage.clear()
  // Resetting also drops replies queued with the Once variants, which would otherwise answer the
  // next test's first call.
  Object.values(api).forEach((f) => f.mockReset())
  api.findStudentNewOverAct.mockResolvedValue({ count: 0, list: [] })
})
afterEach(() => vi.useRealTimers())

describe('blended-course loading', () => {
  function make() {
    const s = useUnderStatistic(t)
    s.courseId.value = '9190'
    return s
  }

  it('asks the maxima before the figures and the recent papers at once; the next pull asks the refresh twin', async () => {
    const maxima = deferred<unknown>()
    // Only the first request is held. A second one would be answered, so asking again shows up in
    // the call count below instead of hanging the test.
    api.findMaxStudentStatis.mockReturnValueOnce(maxima.promise).mockResolvedValue({ rouletteScore: '35' })
    api.findUnlineCourseStatis.mockResolvedValue(RECORD)
    api.refreshFindUnlineCourseStatis.mockResolvedValue({ ...RECORD, signinCnt: '8' })
    const s = make()
    const first = s.onLoad()
    // Everything able to run before the maxima arrive runs here; without this step the "not
    // called" check below would prove nothing.
    await flushPromises()
    // No personId was given, so the body must not carry the key at all; the number written out
    // pins the value sent for ContentType.paper.
    expect(api.findStudentNewOverAct).toHaveBeenCalledWith({ page: { pageNum: 1, pageSize: 10 }, e: { courseId: '9190', contentTypes: [24003] } })
    expect(api.findUnlineCourseStatis).not.toHaveBeenCalled()
    maxima.resolve({ rouletteScore: '35' })
    await first
    expect(api.findMaxStudentStatis).toHaveBeenCalledWith({ courseId: '9190' })
    expect(api.findUnlineCourseStatis).toHaveBeenCalledWith('9190')
    expect(s.data.value?.signPer).toBe(78)

    // Set by hand as the pull gesture would; otherwise the check that loading ends could pass
    // without the load having cleared it.
    s.loading.value = true
    await s.onLoad()
    // The maxima are held: not asked again.
    expect(api.findMaxStudentStatis).toHaveBeenCalledTimes(1)
    expect(api.refreshFindUnlineCourseStatis).toHaveBeenCalledWith('9190')
    // 8 of 9 is 88.9, shown as 89, which proves that the refresh reply replaced the first record.
    expect(s.data.value?.signPer).toBe(89)
    expect(s.loading.value).toBe(false)
    expect(api.findStudentNewOverAct).toHaveBeenCalledTimes(2)
  })

  it('asks the maxima again until one arrives, and keeps the figures on an empty reply', async () => {
    api.findMaxStudentStatis.mockResolvedValueOnce(null).mockResolvedValue({ rouletteScore: '35' })
    api.findUnlineCourseStatis.mockResolvedValue(RECORD)
    // An empty object is a reply but not a record, so the 7 sign-ins of the first load must
    // survive it.
    api.refreshFindUnlineCourseStatis.mockResolvedValue({})
    const s = make()
    await s.onLoad()
    expect(s.maxData.value).toBeNull()
    await s.onLoad()
    expect(api.findMaxStudentStatis).toHaveBeenCalledTimes(2)
    expect(s.maxData.value).toEqual({ rouletteScore: '35' })
    expect(s.data.value?.signinCnt).toBe('7')
  })

  // The last column is how often the figures are asked: failed maxima stop the load before them,
  // whereas null maxima let it go on. Replies are set inside functions because the table is built
  // before beforeEach resets the mocks.
  it.each([
    ['the maxima fail: no figures are asked', () => api.findMaxStudentStatis.mockRejectedValue(new Error('net')), 0],
    ['the figures fail', () => (api.findMaxStudentStatis.mockResolvedValue(null), api.findUnlineCourseStatis.mockRejectedValue({ code: 500 })), 1],
  ])('%s, and the pull indicator still ends', async (_, arrange, asked) => {
    arrange()
    const s = make()
    s.loading.value = true
    // Awaited without a catch, so a load that rejected would fail the test here.
    await s.onLoad()
    expect(api.findUnlineCourseStatis).toHaveBeenCalledTimes(asked)
    expect(s.loading.value).toBe(false)
    expect(s.data.value).toBeNull()
    expect(s.tried.value).toBe(true)
  })

  it('runs a pull that comes during the first load after it, not beside it', async () => {
    const first = deferred<unknown>()
    api.findMaxStudentStatis.mockResolvedValue({ rouletteScore: '35' })
    api.findUnlineCourseStatis.mockReturnValueOnce(first.promise)
    api.refreshFindUnlineCourseStatis.mockResolvedValue(RECORD)
    const s = make()
    const mount = s.onLoad()
    // Takes the first load past the maxima and leaves it waiting on the held figures request.
    await flushPromises()
    s.loading.value = true
    const pull = s.onLoad()
    await flushPromises()
    expect(api.refreshFindUnlineCourseStatis).not.toHaveBeenCalled()
    first.resolve(RECORD)
    await Promise.all([mount, pull])
    // The queued pull starts after the first record has come, hence the refresh twin, and exactly
    // once.
    expect(api.refreshFindUnlineCourseStatis).toHaveBeenCalledTimes(1)
    expect(s.loading.value).toBe(false)
  })
})

describe('recent tests', () => {
  // Columns are the reply, the rows then shown, and whether the list is finished. Only the row
  // count is weighed against RECENT_TESTS, not the reply's count: 10 rows leave it open, 9 finish
  // it.
  it.each([
    ['10 rows leave the list open', { count: 12, list: rowsOf(10) }, 10, false],
    ['9 rows complete it', { count: 9, list: rowsOf(9) }, 9, true],
    ['a page without rows empties it', { count: 0, list: [] }, 0, true],
    ['no page keeps the rows shown', null, 3, true],
  ])('%s', async (_, reply, shown, finished) => {
    const papers = useRecentTests(() => '9190')
    // Three rows beforehand tell keeping from replacing: a null reply leaves 3, an empty list
    // leaves 0.
    papers.testList.value = rowsOf(3)
    api.findStudentNewOverAct.mockResolvedValue(reply)
    await papers.getNearPaper()
    expect(papers.testList.value).toHaveLength(shown)
    expect(papers.finishPaper.value).toBe(finished)
    expect(papers.loadingPaper.value).toBe(false)
  })

  it('asks page 1 again on every load', async () => {
    // A full page out of 30 keeps the list open, yet the second load must still not move on to
    // page 2.
    api.findStudentNewOverAct.mockResolvedValue({ count: 30, list: rowsOf(10) })
    const papers = useRecentTests(() => '9190')
    await papers.getNearPaper()
    await papers.getNearPaper()
    expect(api.findStudentNewOverAct.mock.calls.map(([body]) => body.page.pageNum)).toEqual([1, 1])
  })

  it('opens on a phone by the store and the route, the status as the server sent it', async () => {
    // Set before useTestOpening is called, since that reads the device kind once, on creation.
    stored.IsPad.set(false)
    const opening = useTestOpening(() => '9191')
    await opening.clickAct(rowsOf(1)[0])
    expect(stored.act.get()).toMatchObject({ actId: '9151', statusId: ActStatus.ended })
    // The route's actId stays 0; the activity itself travels through stored.act.
    expect(api.push).toHaveBeenCalledWith({ path: '/actDetail/work', query: { actId: 0, courseId: '9191' } })
    expect(opening.isShowActDetail.value).toBe(false)
  })

  it('opens on a tablet in a popup made anew for each test, full screen while open', async () => {
    stored.IsPad.set(true)
    const opening = useTestOpening(() => '9191')
    const [a, b] = rowsOf(2)
    // Not awaited yet: clickAct runs synchronously up to nextTick, so the flag is already set
    // while the item is still null.
    const first = opening.clickAct(a)
    expect(stored.isFull.get()).toBe(true)
    expect(opening.nowItem.value).toBeNull()
    await first
    expect(opening.nowItem.value).toBe(a.act)
    const second = opening.clickAct(b)
    // The first activity must be gone before the second is set, or the popup would keep the screen
    // created for it.
    expect(opening.nowItem.value).toBeNull()
    await second
    expect(opening.nowItem.value?.statusId).toBe(ActStatus.ended)
    opening.closePop()
    expect(stored.isFull.get()).toBe(false)
    expect(api.push).not.toHaveBeenCalled()
  })
})

describe('online-course loading', () => {
  function make() {
    const s = useOnlineStatistic(t)
    // Needed before onLoad, because a cycle without a course id returns without asking anything.
    s.courseId.value = '9191'
    return s
  }

  it('sends both plain requests at once, then the refresh twins once a chapter list came', async () => {
    api.findStudentCourseChapterStatis.mockResolvedValue([{ subCnt: 1, needSubCnt: 2 }])
    api.findUnlineCourseStatis.mockResolvedValue({ inChatCnt: '3', outAskCnt: 4 })
    api.refreshFindStudentCourseChapterStatis.mockResolvedValue([])
    api.refreshFindUnlineCourseStatis.mockResolvedValue(null)
    const s = make()
    await s.onLoad()
    expect(api.findStudentCourseChapterStatis).toHaveBeenCalledWith('9191')
    expect(api.findUnlineCourseStatis).toHaveBeenCalledWith('9191')
    // 3 as a string plus 4 as a number gives 7, a sum and not the joined text "34".
    expect(s.askNum.value).toBe(7)
    expect(s.totals.value.subPre).toBe(50)
    await s.onLoad()
    expect(api.refreshFindStudentCourseChapterStatis).toHaveBeenCalledWith('9191')
    expect(api.refreshFindUnlineCourseStatis).toHaveBeenCalledWith('9191')
    // An empty record leaves the count; an empty list empties the charts and drops the time line.
    expect(s.askNum.value).toBe(7)
    expect(s.timeOption.value).toBeNull()
    // Only the leading 0 and the blank of allTime are pinned; the unit after it is left open.
    expect(s.totals.value).toEqual({ allTime: expect.stringMatching(/^0 /), subPre: 0, scorePre: 0 })
    // The recent tests are the mount's alone.
    expect(api.findStudentNewOverAct).not.toHaveBeenCalled()
  })

  it('a reply without a list does not count as received; a failure still ends the indicator', async () => {
    // The null reply leaves `received` false, so the second load uses the plain request again, and
    // that one fails.
    api.findStudentCourseChapterStatis.mockResolvedValueOnce(null).mockRejectedValueOnce({ code: 500 })
    api.findUnlineCourseStatis.mockResolvedValue(null)
    const s = make()
    await s.onLoad()
    expect(s.data.value).toEqual([])
    s.loading.value = true
    // The rejection ends in allSettled, and the finally on the chapter request clears the
    // indicator.
    await s.onLoad()
    expect(api.findStudentCourseChapterStatis).toHaveBeenCalledTimes(2)
    expect(api.refreshFindStudentCourseChapterStatis).not.toHaveBeenCalled()
    expect(s.loading.value).toBe(false)
  })
})
