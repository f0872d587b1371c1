// What both activity tabs follow besides their own controls: the teacher's push of a new act, the
// live channel opening, a network change or the app waking (all load the rows after those held),
// and the back gesture of hosts that pop the web history.
import { onBeforeUnmount, onMounted } from 'vue'
import { useRouter } from 'vue-router'
import { useBusListener } from '@/foundation/useBusListener'
import { parseFrame } from '@/foundation/useLiveFrames'
import { CLASS_PATH } from './classCommands'

export const PUSH_ACT = '/teaching/act/lessonIn/pushAct'

export interface ActTabLiveOptions {
  /** Loads the rows after those held. */
  load: () => void
  /** The teacher issued an act; told just before the load. */
  pushed: () => void
  /** An open pane, closed by the back gesture; tablets have none. */
  paneOpen?: () => boolean
  closePane?: () => void
}

export function useActTabLive(options: ActTabLiveOptions): void {
  const router = useRouter()
  const onClassScreen = () => router.currentRoute.value.path === CLASS_PATH

  // The frame's lesson is not compared: the server sends pushes only to the lesson's students.
  useBusListener('websocketOnMessage', (raw) => {
    const frame = parseFrame(raw)
    if (!frame || frame.cmd !== PUSH_ACT || !onClassScreen()) return
    options.pushed()
    options.load()
  })
  useBusListener('getLessonInActList', () => options.load())
  // Only this tab's own handler: other screens' handlers of the event stay.
  useBusListener('wsOpen', () => {
    if (onClassScreen()) options.load()
  })

  let intercepting = false
  // The entry copies the router's state, so going back onto it keeps the router's place.
  const pushEntry = () => window.history.pushState(window.history.state, '', window.location.href)
  function onPop(): void {
    if (options.paneOpen?.()) {
      options.closePane?.()
      pushEntry()
      return
    }
    pushEntry()
    stop()
    router.back()
  }
  function stop(): void {
    if (!intercepting) return
    intercepting = false
    window.removeEventListener('popstate', onPop)
  }
  onMounted(() => {
    intercepting = true
    pushEntry()
    window.addEventListener('popstate', onPop)
  })
  onBeforeUnmount(stop)
}
