// The classroom broadcast, heard through the native app or, in the desktop shell, as an RTSP stream.
import { reactive } from 'vue'
import { callHandler, desktopShell } from '@/foundation/bridge'
import { failToast } from '@/foundation/toast'
import type { CourseInfo } from '@/foundation/types'

export interface BroadcastOptions {
  courseInfo: CourseInfo
  cBroadcast: boolean
  isCanScreen: boolean
  t: (key: string) => string
}

export function useBroadcast(options: BroadcastOptions) {
  const state = reactive({ isBroadcastIn: false })

  function stopBroadcast(): void {
    callHandler('endBroadcast', '')
    state.isBroadcastIn = false
    desktopShell()?.stopLive?.()
  }

  /** The broadcast entry of the floating menu: starts or stops it. */
  function startBroadcast(): void {
    if (!options.cBroadcast) {
      failToast(options.t('stuAtt.nFun'))
      return
    }
    const shell = desktopShell()
    if (!options.isCanScreen && !shell) {
      failToast(options.t('stuAtt.pAppScreen'))
      return
    }
    if (state.isBroadcastIn) {
      stopBroadcast()
      return
    }
    const url = String(options.courseInfo.broadcastUrl ?? '')
    callHandler('startBroadcast', url)
    shell?.startLive?.('rtsp://' + url)
    state.isBroadcastIn = true
  }

  /** The native side stopped the broadcast. */
  function stoppedByApp(): void {
    state.isBroadcastIn = false
  }

  return { state, startBroadcast, stopBroadcast, stoppedByApp }
}
