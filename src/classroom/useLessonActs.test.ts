// The lesson's activity list: order per layout, the rows after those held, one load at a time with
// a trigger during a load run after it, refreshes that never write a missing record into the list,
// damaged rows left out, and the favourite mark changed only once the server took it.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Act } from '@/foundation/types'
import { actRows, mergeRows, useLessonActs, type ActRow } from './useLessonActs'

/**
 * vi.mock calls are lifted above the imports, so its factory runs before ordinary constants of
 * this module exist. vi.hoisted lifts these functions with it; a plain const would not be
 * initialised when the factory reads it.
 */
const api = vi.hoisted(() => ({ findAct: vi.fn(), markActContent: vi.fn() }))
vi.mock('@/foundation/api/lesson', () => ({ findAct: api.findAct, markActContent: api.markActContent }))
/**
 * Filled by the mocked successToast. Because the list below translates a key to itself, the
 * entries are message keys.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/foundation/toast', () => ({ successToast: (m: string) => toasts.push(m) }))

/**
 * The content id follows from the act id ('1' gives 'c1'), and `extra` is spread last so that a
 * case can override any of the defaults.
 */
const act = (actId: string, seq: number, extra: Partial<Act> = {}): Act => ({ actId, seq, contentId: `c${actId}`, ...extra })
const ids = (rows: ActRow[]) => rows.map((r) => r.actId)

/**
 * A promise the test settles by hand, which keeps a request in flight while other calls are made.
 * The Promise constructor runs its callback at once, so `resolve` is set before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Builds the list with recording callbacks: `seen.fresh` gets one array of ids per onNewActs call,
 * and `seen.first` counts the onFirstLoad calls.
 */
function list(order: 'newestFirst' | 'oldestFirst' = 'newestFirst') {
  const seen = { fresh: [] as string[][], first: 0 }
  const acts = useLessonActs({
    lessonId: () => '7001',
    t: (k) => k,
    order,
    onNewActs: (rows) => seen.fresh.push(ids(rows)),
    onFirstLoad: () => seen.first++,
  })
  return { ...acts, seen }
}

// mockReset also drops queued replies a test did not use, which would otherwise answer the next
// test's first request. Marking succeeds by default, while replies to findAct are queued by the
// tests themselves.
beforeEach(() => {
  api.findAct.mockReset()
  api.markActContent.mockReset().mockResolvedValue(null)
  toasts.length = 0
})

describe('rows of a reply', () => {
  it('keeps acts only and marks the favourites by their first item state', () => {
    // The first three entries have no usable actId and are dropped. Act 2 has its 'Y' on the
    // second item, and isMarked reads index 0 alone, so it comes out unmarked.
    const rows = actRows([null, 5, { seq: 1 }, act('1', 1, { actContentOps: [{ isMark: 'Y' }] }), act('2', 2, { actContentOps: [{ isMark: 'N' }, { isMark: 'Y' }] })])
    expect(rows.map((r) => [r.actId, r.isMark])).toEqual([['1', true], ['2', false]])
    expect(actRows(null)).toEqual([])
    // A list wrapped in an object is no array either, so it yields no rows instead of being
    // unwrapped.
    expect(actRows({ list: [] })).toEqual([])
  })

  it.each([
    ['phones: newest first, a reply in front', 'newestFirst', false, ['3', '4', '2', '1']],
    ['tablets: oldest first, a later reply after the last row', 'oldestFirst', false, ['1', '2', '3', '4']],
    ['tablets: a reply from the start in front', 'oldestFirst', true, ['3', '4', '1', '2']],
  ] as const)('%s', (_name, order, fromStart, expected) => {
    const held = actRows(order === 'newestFirst' ? [act('2', 2), act('1', 1)] : [act('1', 1), act('2', 2)])
    // In the phone case act 3 has seq 4 and act 4 has seq 3, so the expected 3, 4 can come from
    // seq but not from the ids. In the tablet cases the reply arrives backwards and has to be
    // sorted to 3, 4.
    const fresh = actRows(order === 'newestFirst' ? [act('3', 4), act('4', 3)] : [act('4', 4), act('3', 3)])
    expect(ids(mergeRows(held, fresh, order, fromStart))).toEqual(expected)
  })
})

describe('loading', () => {
  it('asks for the rows after those held; only later rows count as new', async () => {
    const l = list()
    // The requests carry seq 0, 2 and 3, which is the number of rows held when each load begins.
    // It is not taken from the acts' own seq values.
    api.findAct.mockResolvedValueOnce([act('1', 1), act('2', 2)]).mockResolvedValueOnce([act('3', 3)]).mockResolvedValueOnce([])
    await l.load()
    await l.load()
    await l.load()
    expect(api.findAct.mock.calls.map(([body]) => body)).toEqual([
      { lessonId: '7001', seq: 0, statusIds: [2, 3, 4] },
      { lessonId: '7001', seq: 2, statusIds: [2, 3, 4] },
      { lessonId: '7001', seq: 3, statusIds: [2, 3, 4] },
    ])
    expect(ids(l.acts.value)).toEqual(['3', '2', '1'])
    // The first load calls onFirstLoad and not onNewActs. The second reports ['3'], and the empty
    // third reply reports nothing.
    expect(l.seen).toEqual({ fresh: [['3']], first: 1 })
  })

  it('a trigger during a load runs once after it, with the count it then holds', async () => {
    const l = list()
    const first = deferred<Act[]>()
    api.findAct.mockReturnValueOnce(first.promise).mockResolvedValueOnce([act('3', 3)])
    // This load stays pending on the deferred reply, so the two calls after it both arrive during
    // a running load and must share one follow-up.
    const running = l.load()
    void l.load()
    void l.load()
    expect(api.findAct).toHaveBeenCalledTimes(1)
    first.resolve([act('1', 1), act('2', 2)])
    await running
    // Waited for separately, so the test does not rely on the first call's promise covering the
    // follow-up load.
    await vi.waitFor(() => expect(api.findAct).toHaveBeenCalledTimes(2))
    // loadOnce reads the row count when it starts. The follow-up starts after acts 1 and 2 were
    // merged, so it asks from 2 and not from 0 again.
    expect(api.findAct.mock.calls[1][0]).toMatchObject({ seq: 2 })
    await vi.waitFor(() => expect(ids(l.acts.value)).toEqual(['3', '2', '1']))
  })

  it('a failed load leaves the list, and the next trigger loads again', async () => {
    const l = list()
    api.findAct.mockRejectedValueOnce({ code: 500 }).mockResolvedValueOnce([act('1', 1)])
    // The bare await also requires load() to resolve although the request was refused; a rejection
    // passed on would fail the test here.
    await l.load()
    expect(l.acts.value).toEqual([])
    // Cleared in the finally block of loadOnce. The list is still empty, so the next load counts
    // as one from the start.
    expect(l.loading.value).toBe(false)
    await l.load()
    expect(ids(l.acts.value)).toEqual(['1'])
  })
})

describe('refreshing one act', () => {
  it('puts the fresh record in place of its rows with its own mark', async () => {
    const l = list('oldestFirst')
    api.findAct.mockResolvedValueOnce([act('1', 1), act('2', 2)])
    await l.load()
    // Choosing act 2 sets its isActive to true, which makes the false expected below proof that a
    // replaced row loses its choice.
    l.choose('2')
    api.findAct.mockResolvedValueOnce([act('2', 2, { statusId: 3, actContentOps: [{ isMark: 'Y' }] })])
    const fresh = await l.refreshAct('2')
    expect(api.findAct).toHaveBeenLastCalledWith({ lessonId: '7001', actId: '2' })
    expect(fresh).toMatchObject({ actId: '2', statusId: 3, isMark: true, isActive: false })
    expect(l.acts.value.map((r) => [r.actId, r.statusId ?? null])).toEqual([['1', null], ['2', 3]])
  })

  it.each([
    ['an empty reply', []],
    ['no reply', null],
    ['a damaged row', [null]],
  ])('%s leaves the row as it was', async (_name, reply) => {
    const l = list()
    api.findAct.mockResolvedValueOnce([act('1', 1)])
    await l.load()
    // Each of these replies leaves actRows with no first row, so refreshAct returns null before it
    // touches the list.
    api.findAct.mockResolvedValueOnce(reply)
    expect(await l.refreshAct('1')).toBeNull()
    expect(l.acts.value).toHaveLength(1)
    expect(l.acts.value[0]).toMatchObject({ actId: '1' })
  })

  it('an act that is not in the list changes no row', async () => {
    const l = list()
    api.findAct.mockResolvedValueOnce([act('1', 1)])
    await l.load()
    // This record is well formed and gets as far as the replacement step, but no row has id 9, so
    // `found` stays false and the result is null.
    api.findAct.mockResolvedValueOnce([act('9', 9)])
    expect(await l.refreshAct('9')).toBeNull()
    expect(ids(l.acts.value)).toEqual(['1'])
  })
})

describe('favourites', () => {
  it('sends the flipped mark and flips the row once the server took it', async () => {
    const l = list()
    api.findAct.mockResolvedValueOnce([act('1', 1)])
    await l.load()
    // Taken from the reactive list, so collect changes this very row and the second call sees the
    // mark the first one set.
    const row = l.acts.value[0]
    expect(await l.collect(row)).toBe(true)
    expect(api.markActContent).toHaveBeenLastCalledWith([{ actId: '1', contentId: 'c1', isMark: 'Y' }])
    // The result is the new mark, not a success flag: false means taken out of the favourites,
    // while null stands for no change.
    expect(await l.collect(row)).toBe(false)
    expect(api.markActContent).toHaveBeenLastCalledWith([{ actId: '1', contentId: 'c1', isMark: 'N' }])
    expect(toasts).toEqual(['act.collection', 'act.collectionCancel'])
  })

  it('a refused toggle leaves the mark; a second tap while one runs sends nothing', async () => {
    const l = list()
    api.findAct.mockResolvedValueOnce([act('1', 1)])
    await l.load()
    const row = l.acts.value[0]
    api.markActContent.mockRejectedValueOnce({ code: 500 })
    expect(await l.collect(row)).toBeNull()
    expect(row.isMark).toBe(false)
    const pending = deferred<null>()
    api.markActContent.mockReturnValueOnce(pending.promise)
    // Runs up to the pending request and leaves the act's id in `marking`, so the second call
    // returns null without sending.
    const first = l.collect(row)
    expect(await l.collect(row)).toBeNull()
    pending.resolve(null)
    await first
    // The refused request and the pending one. That the pending one was sent at all shows the id
    // was released after the refusal.
    expect(api.markActContent).toHaveBeenCalledTimes(2)
    expect(row.isMark).toBe(true)
  })
})
