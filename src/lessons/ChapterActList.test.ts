// The chapter-tree list against its requests: loads asked for while one runs, failures, and
// gates that wait for every pass check.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { E } from '@/foundation/bus'
import ChapterActList from './ChapterActList.vue'

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use must be hoisted
 * too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  tree: vi.fn(),
  allowance: vi.fn(),
  rows: vi.fn(),
  teacherRows: vi.fn(),
  pass: vi.fn(),
  toasts: [] as string[],
}))
vi.mock('@/foundation/api/activity', () => ({
  findStudentChapterActStatis: api.tree,
  allowStudentSubAnswerOnlineCourseActIds: api.allowance,
  findStudentAct: api.rows,
  findActByUseOrOver: api.teacherRows,
}))
vi.mock('@/foundation/api/chapter', () => ({ authStudentChapterSlefTestPass: api.pass }))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => api.toasts.push(m) }))

/**
 * Built anew on each call, so a change one mounted list makes to its tree can't reach another
 * test. Only chapter 1 has a self-test, and each chapter counts one activity.
 */
const chapters = () => [
  { chapterId: '1', chapterName: 'One', totalActCnt: 1, selfTestChapter: { needTest: 'Y' }, childs: [] },
  { chapterId: '2', chapterName: 'Two', totalActCnt: 1, selfTestChapter: null, childs: [] },
]
/**
 * A promise the test settles by hand, to fix the order in which replies arrive. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}
const mountList = (isOrderAnswer = true) =>
  mount(ChapterActList, { props: { isRoot: true, isOrderAnswer }, global: { plugins: [testI18n({ course: { te: { iOrdere: 'In order' } } })] } })

beforeEach(() => {
  localStorage.clear()
  // Stored before any mount, so the list finds its course from the start; the tree requests below
  // carry this courseId.
  localStorage.setItem('course', JSON.stringify({ courseId: '5002', courseType: 18001, freeSub: 'Y' }))
  api.toasts.length = 0
  // mockReset also drops queued one-time replies, which would otherwise answer the next test's
  // first request. It removes the default replies too, so those are set again after it.
  for (const f of [api.tree, api.allowance, api.rows, api.teacherRows, api.pass]) f.mockReset()
  // Chapter 1 holds activity 81, and any other chapter gets 82, so a row's id tells which chapter
  // it was loaded for.
  api.rows.mockImplementation(({ e }) => Promise.resolve({ count: 1, list: [{ act: { actId: e.chapterId === '1' ? '81' : '82', seq: 1 }, studentActStatis: {} }] }))
  api.pass.mockResolvedValue(false)
})

describe('loading the tree', () => {
  it('a filter set while the tree is out is loaded once the reply is in, so tree and filter agree', async () => {
    const first = deferred<unknown>()
    // Only the first tree request hangs; the one that follows it gets the two chapters.
    api.tree.mockReturnValueOnce(first.promise).mockResolvedValue(chapters())
    api.allowance.mockResolvedValue({ one: [], two: '0', three: '0' })
    const w = mountList()
    ;(w.vm as unknown as { searchActs: (f: unknown) => void }).searchActs({ e: { courseId: '5002', contentName: 'x' }, page: {} })
    // The filter was set while this reply was pending. Its empty tree belongs to the unfiltered
    // request and must not be what the list ends up showing.
    first.resolve([])
    await flushPromises()
    expect(api.tree.mock.calls.map(([body]) => body)).toEqual([
      { courseId: '5002', actTypes: [20002] },
      { courseId: '5002', contentName: 'x', actTypes: [20002] },
    ])
    // Emitted once, for the filtered load alone: num 2 is the sum of one activity in each of the
    // two chapters.
    expect(w.emitted('onSearchResult')).toEqual([[{ num: 2, name: 'x' }]])
  })

  it('a failed tree request leaves the list able to load again', async () => {
    api.tree.mockRejectedValueOnce({ code: 500 }).mockResolvedValue(chapters())
    api.allowance.mockResolvedValue({ one: [], two: '0', three: '0' })
    const w = mountList()
    await flushPromises()
    expect(w.findAll('[data-test=chapter-head]')).toHaveLength(0)
    // With no chapter heads drawn there is nothing to click, so the bus event triggers the second
    // load. It would stay without effect if the failed request still counted as running.
    E.emit('actAnswerSuccess', { actId: '81' })
    await flushPromises()
    expect(w.findAll('[data-test=chapter-head]')).toHaveLength(2)
    w.unmount()
  })
})

describe('ordered answering', () => {
  it('self-test gates wait for a pass check that answers after the allowance', async () => {
    // A parent and its child both need a self-test, so the result of A1 decides whether one or two
    // entries are drawn.
    api.tree.mockResolvedValue([
      { chapterId: 'A', chapterName: 'A', totalActCnt: 0, selfTestChapter: { needTest: 'Y' }, childs: [
        { chapterId: 'A1', chapterName: 'A1', totalActCnt: 0, selfTestChapter: { needTest: 'Y' }, childs: [] },
      ] },
    ])
    const late = deferred<boolean>()
    // A is answered at once as not passed while A1 stays open, which leaves the gates with half of
    // their answers when the allowance arrives.
    api.pass.mockImplementation(({ chapterId }) => (chapterId === 'A1' ? late.promise : Promise.resolve(false)))
    api.allowance.mockResolvedValue({ one: ['81'], two: 'A', three: 'A' })
    const w = mountList()
    await flushPromises()
    // Settled only after the flush above, so the allowance is already in; gates worked out at that
    // point would have missed that A1 is passed.
    late.resolve(true)
    await flushPromises()
    const entries = w.findAll('[data-test=self-test-entry]')
    // A1 is passed, so only A stays expanded with its own entry.
    expect(entries).toHaveLength(1)
    await entries[0].trigger('click')
    expect(api.toasts).toEqual([])
    expect(w.emitted('testActClick')?.[0][0]).toMatchObject({ chapterId: 'A', isAllow: true })
    w.unmount()
  })

  it('an activity not released is refused; a released one is passed on', async () => {
    api.tree.mockResolvedValue(chapters())
    // Only 81 is listed as released, so 82 in chapter 2 is the row held back.
    api.allowance.mockResolvedValue({ one: ['81'], two: '0', three: '1' })
    const w = mountList()
    await flushPromises()
    // One chapter's rows are loaded on mounting. Chapter 2 has to be opened by its head before row
    // 82 exists to be checked.
    expect(api.rows).toHaveBeenCalledTimes(1)
    await w.findAll('[data-test=chapter-head]')[1].trigger('click')
    await flushPromises()
    // Only the row held back looks and reads as held back.
    expect(w.find('[data-act="82"]').attributes('aria-disabled')).toBe('true')
    expect(w.find('[data-act="81"]').attributes('aria-disabled')).toBeUndefined()
    await w.find('[data-act="82"]').trigger('click')
    expect(api.toasts).toEqual(['In order'])
    await w.find('[data-act="81"]').trigger('click')
    expect(w.emitted('itemClick')?.map(([act]) => (act as { actId: string }).actId)).toEqual(['81'])
    // Three clicks were made, on the chapter head, row 82 and row 81, so the refused one is
    // reported here as well, though it gives no itemClick.
    expect(w.emitted('clickIt')).toHaveLength(3)
    w.unmount()
  })

  it('without ordered answering the last path opens and no allowance is asked', async () => {
    api.tree.mockResolvedValue(chapters())
    const w = mountList(false)
    await flushPromises()
    expect(api.allowance).not.toHaveBeenCalled()
    // Only the rows of the last chapter are requested, so 82 is the row to look at here and 81 is
    // never loaded.
    expect(api.rows.mock.calls.map(([b]) => b.e.chapterId)).toEqual(['2'])
    // Nothing is held back, so no unanswered row is drawn or announced as locked.
    expect(w.find('[data-act="82"]').attributes('aria-disabled')).toBeUndefined()
    expect(w.find('[data-act="82"]').classes()).not.toContain('chapter__row--locked')
    await w.find('[data-act="82"]').trigger('click')
    expect(w.emitted('itemClick')).toHaveLength(1)
    w.unmount()
  })
})
