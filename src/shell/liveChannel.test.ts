import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createLiveChannel, channelAddress } from './liveChannel'
import { E } from '@/foundation/bus'

vi.mock('@/foundation/toast', () => ({ toast: vi.fn(), notify: vi.fn(), hideToast: vi.fn(), loadingToast: vi.fn() }))
import { toast, notify } from '@/foundation/toast'

class FakeSocket {
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  readyState = 0
  binaryType = 'blob'
  sent: unknown[] = []
  onopen: (() => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onclose: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor(readonly url: string) {}
  send(data: unknown) {
    this.sent.push(data)
  }
  close() {
    if (this.readyState === 3) return
    this.readyState = 3
    queueMicrotask(() => this.onclose?.())
  }
  // Test side.
  serverOpen() {
    this.readyState = 1
    this.onopen?.()
  }
  serverSend(data: unknown) {
    this.onmessage?.({ data })
  }
}

let sockets: FakeSocket[]
let path: string
const goLogin = vi.fn()

function channel() {
  return createLiveChannel({
    currentPath: () => path,
    t: (k) => `<${k}>`,
    goLogin,
    createSocket: (url) => {
      const s = new FakeSocket(url)
      sockets.push(s)
      return s as unknown as WebSocket
    },
  })
}

const heartbeats = (s: FakeSocket) => s.sent.filter((d) => d instanceof Uint8Array && [...d].join() === '21,31').length

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeSocket)
  sockets = []
  path = '/index'
  localStorage.clear()
  localStorage.setItem('webSocketUrl', 'ws://s/ws/client/1/web/tok')
  goLogin.mockClear()
  vi.mocked(toast).mockClear()
  vi.mocked(notify).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('heartbeat', () => {
  it('sends 21,31 after 15 s of silence and closes when nothing follows in 15 s', async () => {
    const c = channel()
    c.open('ws://s/ws/client/1/web/tok')
    sockets[0].serverOpen()
    await vi.advanceTimersByTimeAsync(14999)
    expect(heartbeats(sockets[0])).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(heartbeats(sockets[0])).toBe(1)
    await vi.advanceTimersByTimeAsync(15000)
    expect(sockets[0].readyState).toBe(3)
    // The close reconnects at once.
    expect(sockets).toHaveLength(2)
    expect(c.reconnectCount.value).toBe(1)
  })

  it('keeps one socket while the server answers each heartbeat', async () => {
    const c = channel()
    c.open('ws://s/ws/client/1/web/tok')
    c.startWatchdog()
    sockets[0].serverOpen()
    for (let i = 0; i < 6; i++) {
      await vi.advanceTimersByTimeAsync(15000)
      sockets[0].serverSend('checkHeart')
    }
    expect(sockets).toHaveLength(1)
    expect(heartbeats(sockets[0])).toBe(6)
  })

  it('a quiet server is not replaced by the watchdog before its heartbeat is due', async () => {
    const c = channel()
    c.open('ws://s/ws/client/1/web/tok')
    c.startWatchdog()
    sockets[0].serverOpen()
    await vi.advanceTimersByTimeAsync(14000)
    sockets[0].serverSend('checkHeart')
    await vi.advanceTimersByTimeAsync(25000)
    expect(sockets).toHaveLength(1)
    expect(c.reconnectCount.value).toBe(0)
  })
})

describe('reconnecting', () => {
  it('reconnects at most once per 5 s', async () => {
    const c = channel()
    c.open('ws://s/ws/client/1/web/tok')
    sockets[0].serverOpen()
    sockets[0].onclose?.()
    sockets[0].onerror?.()
    expect(sockets).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(5000)
    sockets[1].onerror?.()
    expect(sockets).toHaveLength(3)
  })

  it('opens nothing on the sign-in screens, but counts the loss', () => {
    path = '/login'
    const c = channel()
    c.open('ws://s/ws/client/1/web/tok')
    sockets[0].onclose?.()
    expect(sockets).toHaveLength(1)
    expect(c.reconnectCount.value).toBe(1)
  })

  it('counts four losses in a row and forgets them on the next frame', async () => {
    path = '/login'
    const c = channel()
    c.open('ws://s/ws/client/1/web/tok')
    for (let i = 0; i < 4; i++) sockets[0].onclose?.()
    expect(c.reconnectCount.value).toBe(4)
    sockets[0].serverSend('checkHeart')
    expect(c.reconnectCount.value).toBe(0)
  })

  it('the close of a replaced socket does not replace its healthy successor', async () => {
    const c = channel()
    c.open('ws://s/ws/client/1/web/tok')
    sockets[0].serverOpen()
    c.open('ws://s/ws/client/1/web/tok', true)
    await vi.advanceTimersByTimeAsync(0)
    expect(sockets).toHaveLength(2)
    expect(sockets[0].readyState).toBe(3)
    expect(c.reconnectCount.value).toBe(1)
  })

  it('with the reload flag false leaves an existing socket, even a closed one', () => {
    const c = channel()
    c.open('ws://s/a')
    sockets[0].readyState = 3
    c.open('ws://s/b', false)
    expect(sockets.map((s) => s.url)).toEqual(['ws://s/a'])
  })

  it.each([
    ['android', 'ws://s/pc/client/pc/x', 'ws://s/android/client/pc/x'],
    [null, 'ws://s/pc/client/1', 'ws://s/web/client/1'],
  ])('host kind %s rewrites the first /pc/', (kind, address, expected) => {
    if (kind) localStorage.setItem('phoneType', kind)
    expect(channelAddress(address)).toBe(expected)
  })
})

describe('frames', () => {
  function openChannel() {
    const c = channel()
    c.open('ws://s/ws/client/1/web/tok')
    sockets[0].serverOpen()
    const relayed: string[] = []
    const listener = (raw: string) => relayed.push(raw)
    E.on('websocketOnMessage', listener)
    return { c, relayed, done: () => E.off('websocketOnMessage', listener) }
  }

  it('relays every frame but checkHeart and reLogin, and drops what is not JSON', () => {
    const { relayed, done } = openChannel()
    const act = JSON.stringify({ cmd: '/teaching/act/lessonIn/pushAct', context: '7001', content: {} })
    for (const f of ['checkHeart', act, 'not json', '42', 'null', new ArrayBuffer(2)]) sockets[0].serverSend(f)
    expect(relayed).toEqual([act, '42', 'null'])
    done()
  })

  it('reLogin signs out, closes the socket and is not passed on', async () => {
    localStorage.setItem('userInfo', '{}')
    localStorage.setItem('Lang', 'N')
    const { relayed, done } = openChannel()
    sockets[0].serverSend(JSON.stringify({ cmd: 'reLogin' }))
    expect(toast).toHaveBeenCalledWith('<login.reLog>')
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('webSocketUrl')).toBeNull()
    expect(localStorage.getItem('Lang')).toBe('N')
    expect(sockets[0].readyState).toBe(3)
    expect(goLogin).toHaveBeenCalledTimes(1)
    expect(relayed).toEqual([])
    await vi.advanceTimersByTimeAsync(60000)
    expect(sockets).toHaveLength(1)
    done()
  })

  it.each([
    ['/courseList/timetable', true, null],
    ['/index', false, 'YES'],
  ])('course settings changed on %s', (at, toasted, stored) => {
    path = at
    const { relayed, done } = openChannel()
    const reload = vi.fn()
    E.on('reloadCourse', reload)
    const frame = JSON.stringify({ cmd: '/teaching/course/updateCourseSet' })
    sockets[0].serverSend(frame)
    expect(reload).toHaveBeenCalledTimes(toasted ? 1 : 0)
    expect(vi.mocked(toast).mock.calls.length).toBe(toasted ? 1 : 0)
    expect(localStorage.getItem('reloadCourse')).toBe(stored)
    expect(relayed).toEqual([frame])
    E.off('reloadCourse', reload)
    done()
  })

  it('POINT_EVENT shows the points for 2 s as plain text', () => {
    const { relayed, done } = openChannel()
    sockets[0].serverSend(JSON.stringify({ cmd: 'POINT_EVENT', context: 'Sign-in', content: 2 }))
    expect(notify).toHaveBeenCalledWith('Sign-in +2<mine.itg.itg>', 2000, 'primary')
    expect(relayed).toHaveLength(1)
    done()
  })

  it('on the class screen an opened socket asks the screen to refresh', () => {
    path = '/stu/attendClass'
    const seen: string[] = []
    const names = ['getLessonInActList', 'getLessonInChatList', 'inAndOutLessonIn', 'wsOpen'] as const
    const handlers = names.map((n) => {
      const h = () => seen.push(n)
      E.on(n, h)
      return h
    })
    const c = channel()
    c.open('ws://s/x')
    sockets[0].serverOpen()
    expect(seen).toEqual(names)
    names.forEach((n, i) => E.off(n, handlers[i]))
  })
})

describe('network change and wake-up', () => {
  it.each([
    ['open', 1, 'heartbeat'],
    ['closed', 3, 'reconnect'],
    ['connecting', 0, 'nothing'],
  ] as const)('with the socket %s: %s', (_s, state, outcome) => {
    for (const run of ['networkChange', 'onAwake'] as const) {
      sockets = []
      const c = channel()
      c.open('ws://s/x')
      sockets[0].readyState = state
      c[run]()
      expect(heartbeats(sockets[0])).toBe(outcome === 'heartbeat' ? 1 : 0)
      expect(sockets.length).toBe(outcome === 'reconnect' ? 2 : 1)
      vi.advanceTimersByTime(5000)
    }
  })
})
