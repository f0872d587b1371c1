// The ways out of a session that end at the sign-in screen.
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { E } from '@/foundation/bus'
import { clearLocalStrong } from '@/foundation/session'

/** Drops the person locally, closes the live channel and shows the sign-in screen. */
export function leaveToLogin(router: Router): void {
  stored.userInfo.remove()
  E.emit('closeWebpack')
  clearLocalStrong()
  void nextTick(() => void router.push('/login'))
}

/** Tells the server, drops everything but the device keys and restarts the client at the sign-in screen. */
export { signOutAndRestart } from '@/foundation/session'
