/*
 * Checks the back-key decision and the handlers built by createNativeEvents, with the bridge and
 * toast modules mocked and the other collaborators passed in as stubs. State reaches the code
 * through localStorage: a case writes the keys behind the stored records, calls a handler, then
 * looks at the stubs, the bridge calls and the stored text. The event bus is the real one, so the
 * recording case subscribes to it and unsubscribes at its end.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { backKeyAction, createNativeEvents, type NativeEventDeps } from './nativeEvents'
import { E } from '@/foundation/bus'

// The host kind is read from localStorage at each call, not once at import, so a case picks its
// platform by writing phoneType just before it calls the code. With the key absent the host counts
// as 'web'.
vi.mock('@/foundation/bridge', () => ({ callHandler: vi.fn(), hostKind: () => localStorage.getItem('phoneType') ?? 'web' }))
vi.mock('@/foundation/toast', () => ({ toast: vi.fn() }))
import { callHandler } from '@/foundation/bridge'
import { toast } from '@/foundation/toast'

beforeEach(() => {
  localStorage.clear()
  // The mock is created once for the whole module, so calls recorded by one case would still be
  // there in the next. mockClear drops the calls and keeps the mock usable.
  vi.mocked(callHandler).mockClear()
})

describe('back key', () => {
  // Several rows pin the order of the checks. '/changePassword' wins over an open viewer, and the
  // viewer wins over '/index' being a root screen. '/stu/course1' is caught because it contains
  // '/stu/course', while '/courseList/timetable' is not a root screen, since the root list holds
  // only the shorter '/courseList'.
  it.each([
    ['/changePassword', { viewer: true }, { kind: 'none' }],
    ['/index', { viewer: true }, { kind: 'closeViewer' }],
    ['/stu/course', { editor: true }, { kind: 'closeEditor' }],
    ['/stu/course', { draw: true }, { kind: 'closeDraw' }],
    ['/mine/index', { phone: 'android' }, { kind: 'finish' }],
    ['/mine/index', { phone: 'ios' }, { kind: 'none' }],
    ['/login', { phone: 'android' }, { kind: 'finish' }],
    ['/stu/course1', {}, { kind: 'emit', event: 'courseBack' }],
    ['/actDetail/work', {}, { kind: 'emit', event: 'actBack' }],
    ['/teacher/createAct', {}, { kind: 'emit', event: 'createActBack' }],
    ['/stu/attendClass', {}, { kind: 'emit', event: 'attendClassBack' }],
    ['/teacher/actDetail', {}, { kind: 'emit', event: 'actDetailBack' }],
    ['/courseList/timetable', {}, { kind: 'back' }],
  ] as const)('%s %j', (path, state: { viewer?: boolean; editor?: boolean; draw?: boolean; phone?: string }, action) => {
    if (state.editor) localStorage.setItem('showEditor', 'YES')
    if (state.draw) localStorage.setItem('showDraw', 'YES')
    if (state.phone) localStorage.setItem('phoneType', state.phone)
    // Rows that leave viewer out must pass a real false, hence the double negation.
    expect(backKeyAction(path, !!state.viewer)).toEqual(action)
  })
})

/**
 * Defaults describe a phone on '/index' with no viewer open and both requests succeeding. The
 * overrides are spread last, so a case names only what differs.
 */
function deps(over: Partial<NativeEventDeps> = {}): NativeEventDeps {
  return {
    // Wrapping the key in angle brackets shows that a text went through t: the toast case expects
    // '<act.rFaile>', not the bare key.
    t: (k) => `<${k}>`,
    currentPath: () => '/index',
    isPad: () => false,
    viewerOpen: () => false,
    closeViewer: vi.fn(),
    historyBack: vi.fn(),
    openActivity: vi.fn(),
    openNotice: vi.fn(),
    fetchAct: vi.fn(async () => [{ actId: '9', actType: 20001 }]),
    fetchNotice: vi.fn(async () => ({ noticeId: '3', title: 'T' })),
    ...over,
  }
}

describe('push messages', () => {
  it.each([
    ['act', false],
    ['unsub', false],
    ['checked', true],
  ])('%s on a tablet=%s opens the stored activity', async (type, pad) => {
    // Without a stored userInfo the handler returns before it fetches anything, so even this
    // minimal record is needed.
    localStorage.setItem('userInfo', '{"personId":"1"}')
    const d = deps({ isPad: () => pad })
    const reply = vi.fn()
    const events = createNativeEvents(d)
    events.onPushMessage(JSON.stringify({ ActionType: type, ActionParam: '9' }), reply)
    // onPushMessage does not hand back the promise of its lookup, so the case has to poll. The
    // activity is opened after the storage writes, so once this passes the checks on storage below
    // are settled too.
    await vi.waitFor(() => expect(d.openActivity).toHaveBeenCalled())
    expect(d.fetchAct).toHaveBeenCalledWith('9')
    expect(JSON.parse(localStorage.getItem('act')!)).toEqual({ actId: '9', actType: 20001 })
    // A phone must leave the key unwritten, which is why null is expected there and not 'NO'.
    expect(localStorage.getItem('isFull')).toBe(pad ? 'YES' : null)
    expect(reply).toHaveBeenCalledWith(JSON.stringify({ ActionType: type, ActionParam: '9' }))
  })

  it('a notice is stored and opened', async () => {
    localStorage.setItem('userInfo', '{}')
    const d = deps()
    // The numeric 3 is deliberate: the id is turned into text before the request, so fetchNotice
    // must receive '3'.
    await createNativeEvents(d).getPushMsg({ ActionType: 'notice', ActionParam: 3 })
    expect(d.fetchNotice).toHaveBeenCalledWith('3')
    expect(d.openNotice).toHaveBeenCalledWith({ noticeId: '3', title: 'T' })
    expect(localStorage.getItem('notice')).toContain('"noticeId":"3"')
  })

  // Each row fails a different condition: no userInfo stored, a kind with no branch, and a kind
  // that is absent.
  it.each([
    ['before sign-in', null, { ActionType: 'act', ActionParam: '9' }],
    ['another kind', '{}', { ActionType: 'course', ActionParam: '9' }],
    ['no kind', '{}', { ActionParam: '9' }],
  ])('%s does nothing', async (_n, user, message) => {
    if (user) localStorage.setItem('userInfo', user)
    const d = deps()
    await createNativeEvents(d).getPushMsg(message)
    expect(d.fetchAct).not.toHaveBeenCalled()
    expect(d.openActivity).not.toHaveBeenCalled()
  })

  it('an empty reply or a failed request opens nothing', async () => {
    localStorage.setItem('userInfo', '{}')
    // An empty list and a rejected request must end alike: getPushMsg resolves, so the await does
    // not throw, and no activity is opened.
    for (const fetchAct of [vi.fn(async () => []), vi.fn(async () => Promise.reject({ code: 500 }))]) {
      const d = deps({ fetchAct })
      await createNativeEvents(d).getPushMsg({ ActionType: 'act', ActionParam: '1' })
      expect(d.openActivity).not.toHaveBeenCalled()
    }
  })

  it('a message that is not JSON is dropped without a reply or an error', () => {
    localStorage.setItem('userInfo', '{}')
    const d = deps()
    const reply = vi.fn()
    expect(() => createNativeEvents(d).onPushMessage('{not json', reply)).not.toThrow()
    expect(reply).not.toHaveBeenCalled()
    expect(d.fetchAct).not.toHaveBeenCalled()
  })

  it('an empty message is echoed and opens nothing', () => {
    localStorage.setItem('userInfo', '{}')
    const d = deps()
    const reply = vi.fn()
    // Empty text is answered before any parsing; JSON.parse would throw on it and the echo would
    // be lost.
    createNativeEvents(d).onPushMessage('', reply)
    expect(reply).toHaveBeenCalledWith('')
    expect(d.fetchAct).not.toHaveBeenCalled()
    expect(d.fetchNotice).not.toHaveBeenCalled()
  })
})

describe('other native events', () => {
  // Only one case here switches to fake timers, but restoring after each one keeps a failed
  // assertion from leaving them on.
  afterEach(() => vi.useRealTimers())

  it('back elsewhere tells the app, then goes one step back 20 ms later', async () => {
    vi.useFakeTimers()
    const d = deps({ currentPath: () => '/courseList/timetable' })
    createNativeEvents(d).nativeBack()
    expect(callHandler).toHaveBeenCalledWith('showBack', '')
    expect(d.historyBack).not.toHaveBeenCalled()
    // The step back sits in a 20 ms timer, so it has not run at 0 ms and runs exactly once when
    // the clock reaches 20.
    await vi.advanceTimersByTimeAsync(20)
    expect(d.historyBack).toHaveBeenCalledTimes(1)
  })

  it('an iOS recording becomes a wav data address and closes the recorder; none toasts', () => {
    const events = createNativeEvents(deps())
    const got = vi.fn()
    E.on('getAudio', got)
    events.onIosRecordEnd('UklGRg==')
    expect(got).toHaveBeenCalledWith('data:audio/x-wav;base64,UklGRg==')
    expect(callHandler).toHaveBeenCalledWith('hiddenAudio', '')
    events.onIosRecordEnd('')
    expect(toast).toHaveBeenCalledWith('<act.rFaile>')
    // The bus outlives the case, so the same function reference is taken off again.
    E.off('getAudio', got)
  })
})
