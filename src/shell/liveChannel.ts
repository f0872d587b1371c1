// The live channel: one web socket to the school server for the whole run, kept alive with a
// heartbeat, replaced when it falls silent or closes, relaying frames to the screens on the bus.
import { ref } from 'vue'
import { E } from '@/foundation/bus'
import { stored } from '@/foundation/storedRecords'
import { hostKind } from '@/foundation/bridge'
import { clearLocalStrong } from '@/foundation/session'
import { toast, notify } from '@/foundation/toast'

export const HEARTBEAT_MS = 15000
export const WATCHDOG_MS = 10000
export const SILENCE_LIMIT_MS = 40000
export const RECONNECT_LOCK_MS = 5000
/** The heartbeat frame: two bytes, 21 and 31. */
export const HEARTBEAT_BYTES = [21, 31] as const

/** Screens on which the channel is never reconnected. */
const QUIET_PATHS = ['/register', '/retrievePassword', '/login', '/reLogin']
const CLASS_PATH = '/stu/attendClass'

export interface ChannelDeps {
  currentPath: () => string
  t: (key: string) => string
  /** Route to /login on the next update cycle. */
  goLogin: () => void
  createSocket?: (url: string) => WebSocket
}

interface Frame {
  cmd?: unknown
  context?: unknown
  content?: unknown
}

/** The first "/pc/" of a channel address names the host kind instead. */
export function channelAddress(address: string): string {
  return address.replace('/pc/', '/' + hostKind() + '/')
}

declare global {
  interface Window {
    _WS?: WebSocket
  }
}

export function createLiveChannel(deps: ChannelDeps) {
  const makeSocket = deps.createSocket ?? ((url: string) => new WebSocket(url))
  let ws: WebSocket | undefined
  let timeoutObj: ReturnType<typeof setTimeout> | undefined
  let serverTimeoutObj: ReturnType<typeof setTimeout> | undefined
  let timeSp = 0
  let lockReconnect = false
  let watchdog: ReturnType<typeof setInterval> | undefined
  /** 0 no network change seen; a change moves 0→1 and 1→2; an opened socket moves 2→1. */
  let networkChanges = 0
  const reconnectCount = ref(0)

  const onQuietScreen = () => QUIET_PATHS.includes(deps.currentPath())
  const inClass = () => deps.currentPath() === CLASS_PATH

  function sendHeartbeat(): void {
    if (ws?.readyState === WebSocket.OPEN) ws.send(new Uint8Array(HEARTBEAT_BYTES))
  }

  function stopHeartbeat(): void {
    clearTimeout(timeoutObj)
    clearTimeout(serverTimeoutObj)
  }

  function startHeartbeat(): void {
    stopHeartbeat()
    timeoutObj = setTimeout(() => {
      if (ws?.readyState === WebSocket.OPEN) sendHeartbeat()
      else reconnect()
      serverTimeoutObj = setTimeout(() => ws?.close(), HEARTBEAT_MS)
    }, HEARTBEAT_MS)
  }

  function onFrame(text: string): void {
    if (text === 'checkHeart') return
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return
    }
    const frame: Frame = parsed !== null && typeof parsed === 'object' ? (parsed as Frame) : {}
    if (frame.cmd === 'reLogin') {
      toast(deps.t('login.reLog'))
      clearLocalStrong()
      // The signed-out session's socket must not keep feeding screens.
      close()
      deps.goLogin()
      return
    }
    if (frame.cmd === '/teaching/course/updateCourseSet') {
      if (deps.currentPath().includes('/courseList')) {
        toast(deps.t('course.updateCourse'))
        E.emit('reloadCourse')
      } else stored.reloadCourse.set('YES')
    }
    if (frame.cmd === 'POINT_EVENT') {
      notify(String(frame.context ?? '') + ' +' + String(frame.content ?? '') + deps.t('mine.itg.itg'), 2000, 'primary')
    }
    E.emit('websocketOnMessage', text)
  }

  function attach(socket: WebSocket): void {
    socket.binaryType = 'arraybuffer'
    socket.onopen = () => {
      if (socket !== ws) return
      if (networkChanges === 2) networkChanges = 1
      // A quiet but healthy server must not look dead to the watchdog.
      timeSp = Date.now()
      if (inClass()) {
        E.emit('getLessonInActList')
        E.emit('getLessonInChatList')
        E.emit('inAndOutLessonIn')
      }
      E.emit('wsOpen')
      startHeartbeat()
    }
    socket.onmessage = (event: MessageEvent) => {
      if (socket !== ws) return
      reconnectCount.value = 0
      startHeartbeat()
      timeSp = Date.now()
      if (typeof event.data === 'string') onFrame(event.data)
    }
    const lost = () => {
      reconnectCount.value++
      // A socket replaced on purpose still counts, but must not tear down its healthy successor.
      if (socket !== ws && ws && ws.readyState <= WebSocket.OPEN) return
      reconnect()
    }
    socket.onclose = lost
    socket.onerror = lost
  }

  /** Opens the channel; with `reload` false an existing socket is left as it is. */
  function open(address: string | null | undefined, reload = true): void {
    if (!address) return
    const url = channelAddress(address)
    if (ws) {
      if (!reload) return
      const old = ws
      ws = undefined
      old.close()
    }
    let socket: WebSocket
    try {
      socket = makeSocket(url)
    } catch (err) {
      // The browser's message repeats the address, and its last part is the token's signature.
      console.error('[live channel] cannot open:', (err as { name?: unknown } | null)?.name ?? 'error')
      return
    }
    ws = socket
    window._WS = socket
    attach(socket)
  }

  function reconnect(): void {
    if (onQuietScreen()) return
    if (lockReconnect) return
    lockReconnect = true
    setTimeout(() => (lockReconnect = false), RECONNECT_LOCK_MS)
    open(stored.webSocketUrl.get() ?? '', true)
  }

  function close(): void {
    stopHeartbeat()
    ws?.close()
  }

  function startWatchdog(): void {
    if (watchdog !== undefined) return
    watchdog = setInterval(() => {
      if (Date.now() - timeSp > SILENCE_LIMIT_MS && !onQuietScreen()) {
        lockReconnect = false
        reconnect()
      }
    }, WATCHDOG_MS)
  }

  function networkChange(): void {
    if (networkChanges === 1) networkChanges = 2
    else if (networkChanges === 0) networkChanges = 1
    if (ws?.readyState === WebSocket.CONNECTING) return
    if (ws?.readyState === WebSocket.OPEN) sendHeartbeat()
    else reconnect()
    if (inClass()) E.emit('getLessonInActList')
  }

  function onAwake(): void {
    if (ws?.readyState === WebSocket.CONNECTING) return
    if (ws?.readyState === WebSocket.OPEN) {
      if (inClass()) E.emit('getLessonInActList')
      sendHeartbeat()
      return
    }
    reconnect()
  }

  return {
    open,
    close,
    reconnect,
    startWatchdog,
    networkChange,
    onAwake,
    /** Losses since the last received frame; the reload offer shows above 3. */
    reconnectCount,
    resetCount: () => {
      reconnectCount.value = 0
    },
    socket: () => ws,
  }
}

export type LiveChannel = ReturnType<typeof createLiveChannel>
