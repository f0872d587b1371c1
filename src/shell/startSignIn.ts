// Sign-in from the start address: the desktop shell's hand-over to the school's web copy, the
// mini-program's server and token, or a link's server and token (with `inView`, a link to the
// stored server keeps the stored token). Every way ends with a screen shown.
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { httpAddress } from '@/foundation/address'
import { getSchool } from '@/foundation/school'
import { getRol, storeReloadedSession, handOverAddress, takeStartServer } from '@/foundation/session'
import { reloadPersonInfo as fetchPerson } from '@/foundation/api/login'
import type { LoginReply } from '@/foundation/types'
import { START_ADDRESS, dropAddressToken, isWxMiniStart, startParams, startParamText } from './startAddress'

export interface StartSignInDeps {
  router: Pick<Router, 'push'>
  route: { readonly path: string }
  /** The routed view is shown while this is true. */
  isLoadApp: Ref<boolean>
  /** Builds the current route's screen afresh. */
  loadApp: () => void
}

export function createStartSignIn({ router, route, isLoadApp, loadApp }: StartSignInDeps) {
  const inView = ref('')

  // Sign-in from the start address.
  async function signInWith(reply: LoginReply): Promise<void> {
    try {
      await storeReloadedSession(reply)
      await router.push(inView.value || '/courseList')
    } finally {
      // A failed school configuration must not leave the page without any screen.
      isLoadApp.value = true
    }
  }

  /**
   * Looks the person up with the token of the start address; a failure still shows a screen, and
   * without a session that is the sign-in screen, not the screen the link admitted.
   */
  function signInFromStart(): void {
    fetchPerson()
      .then(signInWith)
      .catch(() => {
        isLoadApp.value = true
        if (!stored.userInfo.has() && route.path !== '/login') void router.push('/login')
      })
  }

  let started = false
  function reloadPersonInfo(): void {
    getRol()
    const address = started ? window.location.href : START_ADDRESS
    started = true
    const params = startParams(address)
    if (params.isPcLocal) {
      const apiUrl = stored.apiUrl.get()
      const token = stored.token.get()
      if (apiUrl && token) {
        const school = getSchool(apiUrl)
        const target = school && handOverAddress(school, apiUrl, token)
        if (stored.userInfo.has() && target) {
          if (navigator.onLine) window.location.replace(target)
          else void router.push('/login')
        }
        loadApp()
        return
      }
    }
    if (isWxMiniStart(params)) {
      stored.WxUUID.set(params.uuid ?? '')
      stored.isWxMini.set('Y')
      const server = httpAddress(params.aUrl, null)
      if (!server || !params.token) {
        isLoadApp.value = true
        void router.push('/login')
        return
      }
      takeStartServer(params.aUrl, params.token, false)
      dropAddressToken()
      inView.value = '/index'
      signInFromStart()
      return
    }
    const apiUrl = (params.apiUrl ?? '').replace('#/', '')
    // A link may only point the client at a web server.
    if (!params.token || !apiUrl || !httpAddress(apiUrl, null)) {
      loadApp()
      return
    }
    const keepsToken = startParamText(address).includes('inView')
    takeStartServer(apiUrl, params.token, keepsToken)
    dropAddressToken()
    if (keepsToken) {
      inView.value = '/index'
      signInFromStart()
      loadApp()
      return
    }
    signInFromStart()
  }

  return { reloadPersonInfo, signInWith }
}
