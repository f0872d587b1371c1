// Signing out from the account screens (password change, nickname change) and the settings (sign-out,
// clearing the cache, cancellation): the server is told, so its session does not outlive the
// client's, then after a moment the live channel closes and the store is reset but for the device
// keys; a single sign-on school gets its own sign-out page.
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { E } from '@/foundation/bus'
import { httpAddress } from '@/foundation/address'
import { clearLocalStrong, delAppletLoginRecord, tellSignOut } from '@/foundation/session'
import { clearForcedChange } from '@/foundation/forcedChange'

export interface SignOutOptions {
  /** Follow a stored single sign-on sign-out address (`logoutUrl`). */
  singleSignOn?: boolean
  /** Send `/auth/logout` first; a cancelled account has no session left to end. */
  tellServer?: boolean
}

export function signOutFromAccount(router: Router, { singleSignOn = true, tellServer = true }: SignOutOptions = {}): void {
  const told = tellServer ? tellSignOut() : () => Promise.resolve()
  delAppletLoginRecord()
  clearForcedChange()
  stored.webSocketUrl.remove()
  stored.userInfo.remove()
  setTimeout(() => {
    E.emit('closeWebpack')
    // Only a web address: a stored "javascript:" one would run in the client's origin.
    const ssoExit = singleSignOn ? httpAddress(stored.logoutUrl.get(), null) : null
    clearLocalStrong()
    if (ssoExit) {
      void told().then(() => (window.location.href = ssoExit))
      return
    }
    void nextTick(async () => {
      await router.push('/login')
      await told()
      window.location.reload()
    })
  }, 500)
}
