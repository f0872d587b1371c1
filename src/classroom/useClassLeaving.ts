// Leaving the class: the back control and the native back key ask first; the teacher's end of the
// class leaves at once; every way out returns to the course list. A student who was present
// announces leaving.
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { onBeforeUnmount } from 'vue'
import { onBeforeRouteLeave, useRouter } from 'vue-router'
import { callHandler, desktopShell } from '@/foundation/bridge'
import { stored } from '@/foundation/storedRecords'
import { failToast } from '@/foundation/toast'
import type { DialogCommand } from './types'
import { useTimers } from '@/foundation/useTimers'

export const BACK_GUARD_MS = 1000
export const COURSE_LIST = '/courseList'

/** What the back key needs of the dialog family. */
export interface DialogHandle {
  isShowObj: () => { isShow: boolean; obj: DialogCommand }
  overShow: (type?: DialogCommand['type']) => void
}

export interface ClassLeavingOptions {
  t: (key: string) => string
  dialog: () => DialogHandle | null | undefined
  /** The activity tab's back step: true when it closed an open pane. */
  tabBack: () => boolean
  /** The student was present: leaving is announced. */
  present: () => boolean
  announceLeaving: () => void
}

/** What the back key does while a dialog is shown: close it after a delay, or refuse. */
export function backOverDialog(obj: DialogCommand): { closeAfter: number } | 'refuse' {
  if (obj.type === 'groupMember') return { closeAfter: 100 }
  const num = obj.type === 'groupJoin' ? obj.myGroupNum : undefined
  if (num !== undefined && num !== null && String(num) !== '') return { closeAfter: 200 }
  return 'refuse'
}

export function useClassLeaving(options: ClassLeavingOptions) {
  const router = useRouter()
  let guarding = false
  let guardTimer: ReturnType<typeof setTimeout> | null = null
  let left = false
  const { later } = useTimers()

  /** Leaves the class: native playback stops, leaving is announced, the course list opens. */
  function back(): void {
    if (left) return
    left = true
    callHandler('endLive')
    desktopShell()?.stopLive?.()
    callHandler('showBack', '')
    if (options.present()) options.announceLeaving()
    void router.push(COURSE_LIST)
  }

  /** The native side ended the lesson: only the course list opens. */
  function backToList(): void {
    void router.push(COURSE_LIST)
  }

  async function goBack(): Promise<void> {
    try {
      await showConfirmDialog({ title: options.t('util.tip'), message: options.t('stuAtt.cClassOver') })
    } catch {
      return
    }
    back()
  }

  /** The native back key. */
  function nativeBack(): void {
    if (guarding) return
    guarding = true
    guardTimer = setTimeout(() => {
      guarding = false
      guardTimer = null
    }, BACK_GUARD_MS)
    const shown = options.dialog()?.isShowObj()
    if (shown?.isShow) {
      const step = backOverDialog(shown.obj)
      if (step === 'refuse') {
        failToast(options.t('stuAtt.baOp'))
        return
      }
      callHandler('showBack', '')
      later(step.closeAfter, () => options.dialog()?.overShow())
      return
    }
    if (options.tabBack()) return
    void goBack()
  }

  onBeforeRouteLeave(() => {
    stored.myGroupNum.remove()
  })
  onBeforeUnmount(() => {
    if (guardTimer !== null) clearTimeout(guardTimer)
  })

  return { back, backToList, goBack, nativeBack }
}
