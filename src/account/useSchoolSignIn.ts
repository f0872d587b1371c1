// What the sign-in screens share around a chosen school: the probe of its configuration (with the
// https retry), the way out to its single sign-on page and the way back from it, and the parked
// sign-in that every reply goes through.
import { reactive, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute, useRouter } from 'vue-router'
import { showFailToast } from 'vant'
import 'vant/es/toast/style'
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { setBaseUrl, wasToasted } from '@/foundation/request'
import { httpAddress } from '@/foundation/address'
import { findLoginSchoolConfig, reloadLoginPersonInfo } from '@/foundation/api/login'
import { isRecord, type LoginReply } from '@/foundation/types'
import { useParkedSignIn } from './useParkedSignIn'
import { CAS_RETURN_KEY, acceptedReturnAddress, at, readSchoolConfig, ssoTarget, withHttpsRetry } from './signIn'

export interface ProbeState {
  showSingLogin: boolean
  isShowLogin: boolean
  isShowReg: boolean
  version: number
  casLocalUrl: string
  casResUserInfoAddress: string
  casLocalLogOutUrl: string
  webServiceUrl: string
}

export function useSchoolSignIn(options: {
  /** The school id the probe and the parking use (empty: 1). */
  schoolId: () => string
  /** The header whose title the school may replace. */
  header?: Ref<{ setTitle: (text: string) => void } | null>
  /** The sign-in was not completed (its toast has been shown): the form is given back. */
  onFailed: () => void
  /** A message for the school field. */
  onAddressProblem: (text: string) => void
}) {
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()
  const school = reactive<ProbeState>({
    showSingLogin: false,
    isShowLogin: true,
    isShowReg: true,
    version: 1,
    casLocalUrl: '',
    casResUserInfoAddress: '',
    casLocalLogOutUrl: '',
    webServiceUrl: '',
  })
  const screen = () => ({ webServiceUrl: school.webServiceUrl, casResUserInfoAddress: school.casResUserInfoAddress })
  const parked = useParkedSignIn(screen)

  // A later probe wins over an earlier one that answers late.
  let probe = 0
  async function findSchoolSetting(address: string): Promise<void> {
    const mine = ++probe
    const send = (a: string) => findLoginSchoolConfig({ url: at(a, '/index/findSchoolConfig'), method: 'POST', data: options.schoolId() || '1' })
    try {
      const { value, address: used } = await withHttpsRetry(address, send)
      if (mine !== probe) return
      // The first attempt failed: its reset stands unless the second reply says otherwise.
      if (used !== address) school.webServiceUrl = ''
      const outcome = readSchoolConfig(value)
      school.showSingLogin = outcome.showSingLogin
      school.isShowLogin = outcome.isShowLogin
      school.casLocalUrl = outcome.casLocalUrl
      school.casResUserInfoAddress = used
      school.casLocalLogOutUrl = outcome.casLocalLogOutUrl
      if (outcome.title !== undefined) options.header?.value?.setTitle(outcome.title)
      if (outcome.webServiceUrl !== undefined) school.webServiceUrl = outcome.webServiceUrl
      school.isShowReg = outcome.isShowReg
      school.version = outcome.version
    } catch {
      if (mine !== probe) return
      school.webServiceUrl = ''
      school.version = 1
      school.isShowReg = true
      school.showSingLogin = false
      school.isShowLogin = true
    }
  }

  /** Parks a sign-in reply; a failed completion gives the form back. True once parked. */
  async function complete(reply: LoginReply, address: string): Promise<boolean> {
    // A reply without a person record signs nobody in: nothing is parked or stored of it.
    if (!isRecord(reply)) {
      showFailToast(t('login.loginFaile'))
      options.onFailed()
      return false
    }
    try {
      await parked.park(reply, address, options.schoolId())
      return true
    } catch {
      options.onFailed()
      return false
    }
  }

  async function cancelReplace(): Promise<void> {
    try {
      await parked.cancelReplace()
    } catch {
      options.onFailed()
    }
  }

  /** Leaves for the school's single sign-on page. */
  function singleLogin(): void {
    if (!school.casLocalUrl) return
    const target = ssoTarget(screen())
    if (!target) {
      options.onAddressProblem(t('login.errAddress'))
      return
    }
    stored.logoutUrl.set(httpAddress(school.casLocalLogOutUrl, null) ?? '')
    // Only this server may take the token that the single sign-on page hands back.
    store.set(CAS_RETURN_KEY, school.casResUserInfoAddress)
    window.location.replace(target)
  }

  /** The return from single sign-on, when the route carries one: only an accepted server takes the token. */
  async function singleSignOnReturn(): Promise<void> {
    const { re, authToken, address } = route.query
    if (!re || typeof authToken !== 'string' || !authToken) return
    // The token leaves the address bar and the history.
    void router.replace({ path: route.path })
    const accepted = acceptedReturnAddress(address)
    store.remove(CAS_RETURN_KEY)
    if (!accepted) {
      showFailToast(t('login.loginFaile'))
      return
    }
    stored.token.set(authToken)
    // The stored token goes only to the session's own server.
    setBaseUrl(accepted)
    stored.apiUrl.set(accepted)
    school.casResUserInfoAddress = accepted
    let reply: LoginReply
    try {
      reply = await reloadLoginPersonInfo({ url: at(accepted, '/auth/reloadPersonInfo'), method: 'POST' })
    } catch (err) {
      // No session came of it: no token is left behind without a person.
      stored.token.remove()
      if (!wasToasted(err)) showFailToast(t('login.loginFaile'))
      return
    }
    if (!reply || typeof reply !== 'object') {
      stored.token.remove()
      showFailToast(t('login.loginFaile'))
      return
    }
    await complete(reply, accepted)
  }

  return { school, parked, findSchoolSetting, complete, cancelReplace, singleLogin, singleSignOnReturn }
}
