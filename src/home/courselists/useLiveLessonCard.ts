// The live-lesson card's remote: casting this device's screen to the lesson's casting address and
// turning the lesson's slides. The teaching side (the teacher's other connection) is a peer on the
// live channel: the card asks it for the address and sends it page turns.
import { onActivated, onBeforeUnmount, ref, watch } from 'vue'
import { showFailToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import { callHandler, desktopShell, hostKind, isNativeApp } from '@/foundation/bridge'
import { stored } from '@/foundation/storedRecords'
import { castingAddress, castingText } from '@/foundation/castingAddress'
import { sendPeerFrame } from '@/foundation/peerFrame'
import { debounce } from '@/foundation/timing'
import { frameContent, useLiveFrames, type LiveFrame } from '@/foundation/useLiveFrames'
import { useBusListener } from '@/foundation/useBusListener'
import { findStateDatas } from '@/foundation/api/timetable'
import { isRecord, type Id } from '@/foundation/types'

export const POLL_MS = 1000
export const BLINK_MS = 1000
export const RECAST_MS = 5000
/** How long the cast button's notice blocks taps. */
const NOTICE_MS = 20

/** The fields of a lesson in progress the card reads; it writes the address it learns into `screenUrl`. */
export interface CardLesson {
  lessonId: Id
  courseName?: unknown
  personId?: unknown
  screenUrl?: unknown
  [field: string]: unknown
}

/** A call on the desktop shell; a failing shell never stops the card's own next step. */
function onShell<R>(call: (shell: NonNullable<ReturnType<typeof desktopShell>>) => R): R | undefined {
  const shell = desktopShell()
  if (!shell) return undefined
  try {
    return call(shell)
  } catch {
    return undefined
  }
}

/** Stops this device's casting, in the app and in the desktop shell. */
export function stopCasting(): void {
  callHandler('endScreen', '')
  onShell((shell) => shell.stopScreen?.())
}

const absent = (value: unknown) => value === undefined || value === null || value === '' || value === 'null'

/** A slide state entry counts as false only for false, 0, an empty text or no value. */
const truthOf = (value: unknown) => !(value === false || value === 0 || value === '' || value === undefined || value === null)

/**
 * Whether a peer frame may be for this card: a lesson it names must be this lesson, and a sender it
 * names must be the lesson's teacher. Anyone able to address this person could send one.
 */
export function isForLesson(frame: LiveFrame, content: Record<string, unknown>, lesson: CardLesson): boolean {
  if (!absent(frame.context) && String(frame.context) !== String(lesson.lessonId)) return false
  const sender = content.personId
  return absent(sender) || String(sender) === String(lesson.personId ?? '')
}

export function useLiveLessonCard(lesson: CardLesson, t: (key: string) => string, onCasting: (on: boolean) => void = () => {}) {
  const kind = hostKind()
  const hasPPT = ref(true)
  const cScreen = ref(true)
  const isCanScreen = ref(false)
  /** Casting is on: true, or 1 from the desktop shell; any true value counts. */
  const isScreenIn = ref<unknown>(false)
  const showScreenDot = ref(false)
  const showScreenDialog = ref(false)
  let poll: ReturnType<typeof setInterval> | undefined
  let blink: ReturnType<typeof setInterval> | undefined
  let recast: ReturnType<typeof setInterval> | undefined
  // The address casting runs to; a new address while casting is not cast to by itself.
  let castingUrl: string | null = null

  const teacherId = () => String(lesson.personId ?? '')
  const address = () => castingAddress(lesson.screenUrl)
  const startScreen = (url: string, reply?: (answer: string) => void) =>
    callHandler('startScreen', castingText(lesson.courseName, url), reply)

  function getScreenUrl(): void {
    if (poll !== undefined) return
    poll = setInterval(() => sendPeerFrame('WEB_getScreenUrl', {}, teacherId()), POLL_MS)
  }
  function stopPoll(): void {
    clearInterval(poll)
    poll = undefined
  }
  function stopBlink(): void {
    clearInterval(blink)
    blink = undefined
    showScreenDot.value = false
  }
  function stopRecast(): void {
    clearInterval(recast)
    recast = undefined
  }

  watch(
    () => !!isScreenIn.value,
    (on) => {
      castingUrl = on ? address() : null
      onCasting(on)
      if (kind === 'android') {
        if (!on) return stopBlink()
        if (!cScreen.value) return void showFailToast(t('stuAtt.nFun'))
        if (blink === undefined) blink = setInterval(() => (showScreenDot.value = !showScreenDot.value), BLINK_MS)
      } else if (kind === 'ios') {
        if (!on) return stopRecast()
        if (!cScreen.value) return void showFailToast(t('stuAtt.nFun'))
        stopRecast()
        recast = setInterval(() => {
          if (castingUrl) startScreen(castingUrl)
        }, RECAST_MS)
      }
    },
  )

  function onScreenIp(ip: unknown): void {
    const url = absent(ip) ? '' : castingAddress(ip)
    if (url === null) return
    lesson.screenUrl = url
    stopPoll()
    if (kind !== 'ios' || !url) return
    const casting = !!isScreenIn.value
    if (casting && castingUrl && castingUrl !== url) return
    if (casting) castingUrl = url
    startScreen(url)
  }

  function onFrame(frame: LiveFrame): void {
    const content = frameContent(frame) ?? {}
    if (!isForLesson(frame, content, lesson)) return
    if (frame.cmd === 'WEB_onPPTStatusChange') hasPPT.value = content.status === 1 || content.status === '1'
    else onScreenIp(content.ip)
  }

  /** The cast button. */
  function projectionStart(): void {
    if (!isCanScreen.value) {
      showFailToast(t('stuAtt.pAppScreen'))
      return
    }
    if (kind === 'ios') {
      showScreenDialog.value = true
      return
    }
    const on = !!isScreenIn.value
    showLoadingToast({ message: t(on ? 'stuAtt.closeScreen' : 'stuAtt.openScreen'), forbidClick: true, duration: NOTICE_MS })
    if (on) {
      stopCasting()
      isScreenIn.value = false
      return
    }
    const url = address()
    if (!url) return
    startScreen(url, (reply) => (isScreenIn.value = Number(reply) === 1))
    if (typeof desktopShell()?.startScreen === 'function') {
      onShell((shell) => shell.startScreen?.(url))
      isScreenIn.value = 1
    }
  }

  const turn = (page: 1 | 2) => {
    if (hasPPT.value) sendPeerFrame('WEB_pptPageChange', { page }, teacherId())
  }
  const prePage = debounce(() => turn(1))
  const nextPage = debounce(() => turn(2))

  async function readSlides(): Promise<void> {
    let entries: unknown
    try {
      entries = await findStateDatas({ key: 'hasPPT', lessonId: lesson.lessonId })
    } catch {
      return
    }
    if (!Array.isArray(entries)) return
    for (const entry of entries) {
      if (isRecord(entry) && String(entry.lessonId) === String(lesson.lessonId) && entry.key === 'hasPPT') hasPPT.value = truthOf(entry.value)
    }
  }

  function sendLocalInfo(): void {
    const info = stored.localInfo.get()
    if (!isRecord(info)) return
    const person = stored.userInfo.get()
    const personId = String(person?.personId ?? '')
    sendPeerFrame('WEB_stuLocalInfo', { ip: info.ip, name: person?.trueName, personId: person?.personId }, personId)
  }

  // Built.
  isCanScreen.value = isNativeApp()
  if (kind === 'ios') {
    const url = address()
    if (url) startScreen(url)
  }
  if (isNativeApp()) {
    const funcs = stored.Funcs.get()
    if (Array.isArray(funcs) && !(funcs.includes('startScreen') && funcs.includes('endScreen'))) cScreen.value = false
  }
  void readSlides()
  useLiveFrames({ cmds: ['WEB_sendScreenIp', 'WEB_onPPTStatusChange'], onFrame, whileHidden: true })
  useBusListener('onStopScreen', () => (isScreenIn.value = false))
  sendLocalInfo()
  getScreenUrl()

  onActivated(() => {
    getScreenUrl()
    callHandler('getScreenIn', '', (reply) => {
      if (String(reply) === '1') isScreenIn.value = true
    })
    if (typeof desktopShell()?.getScreenIn === 'function') isScreenIn.value = onShell((shell) => shell.getScreenIn?.())
  })

  onBeforeUnmount(() => {
    stopPoll()
    stopBlink()
    stopRecast()
  })

  return { hasPPT, cScreen, isCanScreen, isScreenIn, showScreenDot, showScreenDialog, projectionStart, prePage, nextPage }
}
