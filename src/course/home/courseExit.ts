// Leaving a course home: the course-scoped store keys go, and a course opened from an entry link is
// left by signing out, since that link signed the person in for this course only.
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { E } from '@/foundation/bus'
import { callHandler, hostKind, isNativeApp } from '@/foundation/bridge'
import { logout } from '@/foundation/api/login'
import { clearLocalStrong, delAppletLoginRecord } from '@/foundation/session'

/** Keys that belong to the course being left. */
export const COURSE_KEYS = ['notice', 'courseTabsActive', 'isOver', 'act', 'actList'] as const

export function clearItem(): void {
  for (const key of COURSE_KEYS) store.remove(key)
}

const SIGN_OUT_DELAY_MS = 500

/** The sign-out of a course opened by a link; the reset keeps the device keys, the link among them. */
export function clearBack(router: Router): void {
  void logout(hostKind()).catch(() => undefined)
  delAppletLoginRecord()
  stored.webSocketUrl.remove()
  stored.userInfo.remove()
  setTimeout(() => {
    clearLocalStrong()
    E.emit('closeWebpack')
    void nextTick(() => router.push('/login'))
  }, SIGN_OUT_DELAY_MS)
}

export interface LeaveOptions {
  router: Router
  /** The home was the first screen of the page: there is nothing to step back to. */
  firstScreen: boolean
  /** Asks the student's activity tab first; false when it closed a pane of its own. */
  askActivityTab: () => boolean
}

/** The back key on a course home. */
export function leaveCourse({ router, firstScreen, askActivityTab }: LeaveOptions): void {
  if (!askActivityTab()) return
  if (stored.isToCourse.has()) {
    clearBack(router)
    return
  }
  if (isNativeApp()) callHandler('showBack', '')
  clearItem()
  const back = (window.history.state as { back?: unknown } | null)?.back
  if (firstScreen || !back) void router.replace('/courseList')
  else router.back()
}
