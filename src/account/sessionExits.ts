// The ways out of a session that end at the sign-in screen.
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { store } from '@/foundation/store'
import { E } from '@/foundation/bus'
import { hostKind } from '@/foundation/bridge'
import { clearLocalStrong } from '@/foundation/session'
import { logout } from '@/foundation/api/login'

/** Drops the person locally, closes the live channel and shows the sign-in screen. */
export function leaveToLogin(router: Router): void {
  store.remove('userInfo')
  E.emit('closeWebpack')
  clearLocalStrong()
  void nextTick(() => void router.push('/login'))
}

/** Tells the server, drops everything but the device keys and restarts the client at the sign-in screen. */
export function signOutAndRestart(router: Router): void {
  // Sent before the reset, with the token still stored; the answer does not matter.
  logout(hostKind()).catch(() => undefined)
  store.remove('webSocketUrl')
  store.remove('userInfo')
  clearLocalStrong()
  E.emit('closeWebpack')
  void nextTick(async () => {
    await router.push('/login')
    window.location.reload()
  })
}
