// Casting the student's screen to the classroom's main screen or to the group's screen, through the
// native app or the desktop shell. The native replies decide whether casting runs; on iOS the
// student starts mirroring by hand, so the screen tells the app again every 5000 ms which screen
// to use, and elsewhere a blinking dot shows that casting runs.
import { onBeforeUnmount, reactive, watch } from 'vue'
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import { findCurrLessonScreenList } from '@/foundation/api/timetable'
import { callHandler, desktopShell, type HostKind } from '@/foundation/bridge'
import { stored } from '@/foundation/storedRecords'
import { failToast } from '@/foundation/toast'
import type { CourseInfo, LessonScreen } from '@/foundation/types'
import { groupCastString, groupNumber, groupScreenIp, mainCastString, screensBySeq } from './castAddress'

export const DOT_MS = 1000
export const RECAST_MS = 5000
const TOGGLE_TOAST_MS = 20
const GROUP_TIP_MS = 5

export interface ClassCastOptions {
  courseInfo: CourseInfo
  /** Shared with the lesson's entry, which finds casting already running. */
  casting: { isScreenIn: boolean }
  kind: HostKind
  cScreen: boolean
  isCanScreen: boolean
  t: (key: string) => string
}

export function useClassCast(options: ClassCastOptions) {
  const { courseInfo, casting, kind, t } = options
  const ios = kind === 'ios'
  const state = reactive({
    isMainScreenIn: false,
    isGroupScreenIn: false,
    showScreenDot: true,
    showScreenDialog: false,
    showScreenGroupDialog: false,
    screenGroup: {} as Record<number, LessonScreen>,
  })
  let dotTimer: ReturnType<typeof setInterval> | null = null
  let recastTimer: ReturnType<typeof setInterval> | null = null

  const myGroup = () => groupNumber(stored.myGroupNum.get())
  const hasScreens = () => Object.keys(state.screenGroup).length > 0

  function briefToast(message: string, ms: number): void {
    showLoadingToast({ message, forbidClick: true, duration: ms })
  }

  /** Casts to one screen; the bridge's reply decides, the desktop shell acts at once. */
  function castTo(castString: string, address: string, target: 'isMainScreenIn' | 'isGroupScreenIn'): void {
    callHandler('startScreen', castString, (answer) => {
      const on = Number(answer) === 1
      casting.isScreenIn = on
      state[target] = on
    })
    const shell = desktopShell()
    if (shell) {
      shell.startScreen?.(address)
      casting.isScreenIn = true
      state[target] = true
    }
  }

  function startMainScreen(): void {
    const url = courseInfo.screenUrl
    if (url) castTo(mainCastString(courseInfo.courseName, url), url, 'isMainScreenIn')
  }

  function startGroupScreen(): void {
    const num = myGroup()
    const ip = groupScreenIp(state.screenGroup, num)
    if (ip) castTo(groupCastString(courseInfo.courseName, num, ip), ip, 'isGroupScreenIn')
  }

  function endScreen(): void {
    callHandler('endScreen', '')
    desktopShell()?.stopScreen?.()
    casting.isScreenIn = false
    state.isMainScreenIn = false
    state.isGroupScreenIn = false
  }

  function toggleToast(): void {
    if (ios) state.showScreenDialog = true
    else briefToast(t(casting.isScreenIn ? 'stuAtt.closeScreen' : 'stuAtt.openScreen'), TOGGLE_TOAST_MS)
  }

  /** The projection entry of the floating menu; `atOnce` after the presence announcement on iOS. */
  function projectionStart(atOnce = false): void {
    if (!options.cScreen) {
      failToast(t('stuAtt.nFun'))
      return
    }
    if (!courseInfo.screen) return
    if (atOnce && ios) {
      startMainScreen()
      startGroupScreen()
      return
    }
    if (!options.isCanScreen) {
      failToast(t('stuAtt.pAppScreen'))
      return
    }
    if (!casting.isScreenIn && !ios && hasScreens()) {
      state.showScreenGroupDialog = true
      return
    }
    toggleToast()
    if (casting.isScreenIn) endScreen()
    else {
      startMainScreen()
      if (ios) startGroupScreen()
    }
  }

  /** The main-or-group choice: 0 the main screen, anything else the group's. */
  function toScreen(choice: number): void {
    toggleToast()
    if (choice === 0) startMainScreen()
    else if (myGroup() === 0) briefToast(t('stuAtt.gScreenTip'), GROUP_TIP_MS)
    else startGroupScreen()
    state.showScreenGroupDialog = false
  }

  /** Reloads the lesson's projection screens; `refresh` when a screen came or left. */
  async function findScreens(refresh: boolean): Promise<void> {
    const id = courseInfo.lessonId
    if (!id) return
    let reply: unknown
    try {
      reply = await findCurrLessonScreenList({ id })
    } catch {
      return
    }
    if (!Array.isArray(reply)) return
    state.screenGroup = screensBySeq(reply)
    // A group screen that left ends the cast to it, also when it was the lesson's last screen.
    if (refresh && state.isGroupScreenIn && !groupScreenIp(state.screenGroup, myGroup())) {
      failToast(t('stuAtt.gsClosed'))
      endScreen()
      return
    }
    if (reply.length > 0 && ios) {
      startMainScreen()
      startGroupScreen()
    }
  }

  /** The native side stopped casting. */
  function stoppedByApp(): void {
    casting.isScreenIn = false
  }

  function stopDot(): void {
    if (dotTimer !== null) clearInterval(dotTimer)
    dotTimer = null
  }
  function stopRecast(): void {
    if (recastTimer !== null) clearInterval(recastTimer)
    recastTimer = null
  }

  watch(
    () => casting.isScreenIn,
    (on) => {
      if (ios) {
        stopRecast()
        if (on)
          recastTimer = setInterval(() => {
            startMainScreen()
            startGroupScreen()
          }, RECAST_MS)
        return
      }
      if (kind !== 'android' && !desktopShell()) return
      stopDot()
      state.showScreenDot = on
      if (on) dotTimer = setInterval(() => (state.showScreenDot = !state.showScreenDot), DOT_MS)
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    stopDot()
    stopRecast()
  })

  return { state, projectionStart, toScreen, startMainScreen, startGroupScreen, endScreen, findScreens, stoppedByApp }
}
