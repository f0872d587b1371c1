/*
 * Exercises the shared mechanisms of screens: paged lists, live frames from the bus, serial tasks
 * and posting actions. Most tests hold a promise open and settle it by hand, so that a second call
 * can arrive at a chosen moment while the first still runs. The toast and request modules are
 * replaced by stubs, which lets the action tests count notices without drawing any.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick, watch } from 'vue'
import { usePagedList } from './usePagedList'
import { parseFrame, serialTask, useLiveFrames, frameContent } from './useLiveFrames'
import { useAction } from './runAction'
import { E } from './bus'

// Vitest lifts vi.mock above the imports, so the modules imported above already receive these
// stubs.
vi.mock('./toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
// The stub reads a plain toasted flag, so a test decides by the rejection it throws whether the
// request layer counts as having shown it.
vi.mock('./request', () => ({ wasToasted: (e: unknown) => !!(e as { toasted?: boolean })?.toasted }))
import { toast, hideToast } from './toast'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('paged list', () => {
  it('finishes on a short page, and on reaching the count', async () => {
    // Page 1 brings 3 rows, a full page, so the list stays open; page 2 brings 1 row, fewer than
    // 3, and ends it.
    const short = usePagedList({ pageSize: 3, fetchPage: async (p) => (p === 1 ? rows(1, 3) : rows(4, 1)) })
    await short.load()
    expect(short.finished.value).toBe(false)
    await short.load()
    expect(short.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(short.finished.value).toBe(true)
    // Both pages are full (ids 1 and 2, then 3 and 4), so only the count of 4 can end this list.
    const counted = usePagedList({ pageSize: 2, fetchPage: async (p) => ({ count: 4, list: rows(p * 2 - 1, 2) }) })
    await counted.load()
    await counted.load()
    expect(counted.finished.value).toBe(true)
    expect(counted.count.value).toBe(4)
  })

  it('a failed page clears loading, shows the retry line and asks the same page again', async () => {
    const fetchPage = vi.fn().mockRejectedValueOnce(new Error('net')).mockResolvedValue(rows(1, 10))
    const list = usePagedList({ fetchPage })
    await list.load()
    expect([list.loading.value, list.error.value, list.list.value.length]).toEqual([false, true, 0])
    await list.load()
    // Page 1 twice: a failed load must not move the page number on, or its rows would be skipped
    // for good.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1])
    expect([list.error.value, list.list.value.length]).toEqual([false, 10])
  })

  it('pull-to-refresh ends whatever the outcome, and a reload during a load runs after it', async () => {
    let release!: () => void
    // The mock records a call before running its body, so a length of 1 means the first call. That
    // one stays pending until release; each later call rejects.
    const fetchPage = vi.fn((p: number) =>
      p === 1 && fetchPage.mock.calls.length === 1 ? new Promise<never[]>((r) => (release = () => r([]))) : Promise.reject(new Error('x')),
    )
    const list = usePagedList({ fetchPage })
    const first = list.load()
    // Set by hand, as a pull gesture would; the reload has to clear it even though its own fetch
    // fails.
    list.refreshing.value = true
    const again = list.reload()
    release()
    await first
    await again
    await vi.waitFor(() => expect(fetchPage).toHaveBeenCalledTimes(2))
    await vi.waitFor(() => expect(list.refreshing.value).toBe(false))
    expect(list.error.value).toBe(true)
  })

  it('a restart empties the rows at once and drops the reply of the filter before it', async () => {
    let filter = 'old'
    const waiting: ((value: { id: string }[]) => void)[] = []
    const fetchPage = vi.fn((p: number) => {
      // The filter is read when the request is made, not when it resolves, so each row id tells
      // which filter its request belonged to. The value passed to the waiting resolver is ignored.
      const asked = filter
      return new Promise<{ id: string }[]>((r) => waiting.push(r)).then(() => Array.from({ length: 10 }, (_, i) => ({ id: `${asked}${p}.${i}` })))
    })
    const list = usePagedList({ fetchPage })
    const first = list.load()
    // Page 1 must arrive in full first, so that the restart has rows to empty and interrupts page
    // 2.
    waiting.shift()!([])
    await first
    const second = list.load()
    filter = 'new'
    const restarted = list.restart()
    expect(list.list.value).toEqual([])
    // The old filter's page 2 comes back only now; then the new filter's page 1.
    waiting.shift()!([])
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    expect(list.list.value).toEqual([])
    waiting.shift()!([])
    await Promise.all([second, restarted])
    // Page 1 and the superseded page 2 belong to the old filter; the last 1 is the restart under
    // the new one.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
    // Ids look like "new1.0", so their first five characters name the filter and the page.
    expect(list.list.value.map((r) => r.id.slice(0, 5))).toEqual(Array(10).fill('new1.'))
    expect([list.loading.value, list.finished.value, list.error.value]).toEqual([false, false, false])
  })

  it('a list whose end stays in view asks page after page until the last, and is never left loading', async () => {
    // Pages give ids 1 to 20, 21 to 40 and 41 to 45, which adds up to the count of 45.
    const fetchPage = vi.fn(async (p: number) => ({ count: 45, list: rows(p * 20 - 19, p < 3 ? 20 : 5) }))
    const list = usePagedList({ pageSize: 20, fetchPage })
    // As the list widget does: once loading clears, the next tick finds its end in view and asks again.
    watch(list.loading, (loading) => {
      if (!loading)
        void nextTick(() => {
          if (list.loading.value || list.finished.value) return
          list.loading.value = true
          void list.load()
        })
    })
    await list.restart()
    await vi.waitFor(() => expect(list.finished.value).toBe(true))
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect([list.list.value.length, list.loading.value]).toEqual([45, false])
  })

  // Each turn is one awaited resolved promise, a single microtask step. The seven rows place the
  // extra load at different points between the old page's end and the restart's own request, since
  // the outcome must not depend on that timing.
  it.each([0, 1, 2, 3, 4, 5, 6])('a load asked %i turns after the superseded page ends runs the restart once, not a page of its own', async (turns) => {
    let filter = 'old'
    const waiting: (() => void)[] = []
    const fetchPage = vi.fn((p: number) => {
      const asked = filter
      return new Promise<void>((r) => waiting.push(r)).then(() => [{ id: `${asked}${p}` }])
    })
    const list = usePagedList({ fetchPage })
    const first = list.load()
    filter = 'new'
    const restarted = list.restart()
    waiting.shift()!()
    // The list widget asks again as soon as the old page's loading mark clears.
    for (let i = 0; i < turns; i++) await Promise.resolve()
    const widget = list.load()
    // One open request is expected here: the restart's, which the extra load shares.
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    waiting.shift()!()
    await Promise.all([first, restarted, widget])
    // A timer runs after all pending microtasks, so a surplus request would have reached the
    // waiting list by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(waiting).toHaveLength(0)
    expect(fetchPage).toHaveBeenCalledTimes(2)
    expect(list.list.value).toEqual([{ id: 'new1' }])
  })
})

describe('live frames', () => {
  it.each([
    ['{"cmd":"a","context":"7","content":{"x":1}}', { cmd: 'a', context: '7', content: { x: 1 } }],
    ['not json', null],
    ['42', null],
    ['{"cmd":7}', null],
    [undefined, null],
  ])('parses %j', (raw, expected) => {
    const frame = parseFrame(raw)
    // Only these three fields are compared, so the frame may carry others.
    expect(frame ? { cmd: frame.cmd, context: frame.context, content: frame.content } : null).toEqual(expected)
  })

  it('content given as JSON text or as an object, never anything else', () => {
    // The content is JSON text inside JSON, hence the double escaping; it has to be parsed a
    // second time to give the object.
    expect(frameContent(parseFrame('{"cmd":"a","content":"{\\"actId\\":\\"9\\"}"}')!)).toEqual({ actId: '9' })
    expect(frameContent(parseFrame('{"cmd":"a","content":"oops"}')!)).toBeNull()
  })

  it('filters by command and lesson, and stops with its stop function', () => {
    const seen: string[] = []
    const stop = useLiveFrames({ cmds: ['push'], context: () => '7', onFrame: (f) => seen.push(String(f.context)) })
    // The first frame matches; the second is for another lesson and the third has another command.
    // The fourth names no lesson and still passes, which is why "undefined" is seen.
    for (const raw of ['{"cmd":"push","context":"7"}', '{"cmd":"push","context":"8"}', '{"cmd":"other","context":"7"}', '{"cmd":"push"}']) E.emit('websocketOnMessage', raw)
    stop()
    E.emit('websocketOnMessage', '{"cmd":"push","context":"7"}')
    expect(seen).toEqual(['7', 'undefined'])
    // No listener may stay on the bus, which outlives the screens that subscribe to it.
    expect(E.listenerCount('websocketOnMessage')).toBe(0)
  })

  it('a burst of triggers while a task runs gives one more run, not many', async () => {
    let runs = 0
    let release!: () => void
    const task = serialTask(() => {
      runs++
      // The first run lasts until released, while the second returns no promise, so the task may
      // be synchronous too.
      return runs === 1 ? new Promise<void>((r) => (release = r)) : undefined
    })
    const first = task()
    // These three triggers all fall within the first run and collapse into one further run: 2 in
    // total, not 4.
    task()
    task()
    task()
    release()
    await first
    await vi.waitFor(() => expect(runs).toBe(2))
  })
})

describe('actions that post', () => {
  it('ignores a second start while busy and gives the control back after a failure', async () => {
    let fail!: (e: unknown) => void
    const run = vi.fn(() => new Promise((_, reject) => (fail = reject)))
    const action = useAction(run, { loading: '', failure: 'network' })
    const first = action.start()
    await action.start()
    expect(run).toHaveBeenCalledTimes(1)
    expect(action.busy.value).toBe(true)
    fail(new Error('Network Error'))
    // The failure is passed on to the caller of start as well as being shown, so callers have to
    // handle the rejection.
    await expect(first).rejects.toThrow()
    expect(action.busy.value).toBe(false)
    expect(hideToast).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('network')
  })

  // The last column is the expected number of hideToast calls: none when the layer's toast is
  // showing, because hiding would remove it too.
  it.each([
    ['a refusal the layer toasted keeps that toast', { code: 10030, toasted: true }, 0],
    ['a silent refusal clears the loading notice', { code: 10037, toasted: false }, 1],
  ])('%s', async (_name, rejection, hides) => {
    // The stubs are shared by the whole file and keep earlier calls, so they are cleared before
    // counting.
    vi.mocked(hideToast).mockClear()
    vi.mocked(toast).mockClear()
    const action = useAction(() => Promise.reject(rejection), { loading: '', failure: 'network' })
    await expect(action.start()).rejects.toBe(rejection)
    expect(vi.mocked(hideToast).mock.calls.length).toBe(hides)
    expect(toast).not.toHaveBeenCalled()
  })
  it('holds the control after a result that leaves the screen, until released', async () => {
    const run = vi.fn((leaves: boolean) => Promise.resolve(leaves))
    const action = useAction(run, { hold: (leaves) => leaves })
    await action.start(false)
    expect(action.busy.value).toBe(false)
    await action.start(true)
    expect(action.busy.value).toBe(true)
    // Still held by the result before, this start is ignored and the run count stays at 2.
    await action.start(true)
    expect(run).toHaveBeenCalledTimes(2)
    action.release()
    expect(action.busy.value).toBe(false)
    await action.start(false)
    expect(run).toHaveBeenCalledTimes(3)
  })

  it('keeps a running action busy when released, and releases a hold only once it ended', async () => {
    let finish!: (leaves: boolean) => void
    const run = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)))
    const action = useAction(run, { hold: (leaves) => leaves })
    const first = action.start()
    // Releasing during a run must not free the control, or the next start would post a second
    // time.
    action.release()
    expect(action.busy.value).toBe(true)
    await action.start()
    expect(run).toHaveBeenCalledTimes(1)
    // The result false asks for no hold, so the end of the run itself clears busy.
    finish(false)
    await first
    expect(action.busy.value).toBe(false)
  })
})
