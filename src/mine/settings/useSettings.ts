// The settings screen's state and actions: what it loads at every `init`, which account screen each
// entry opens (a route on phones, a pane in place on tablets), the point-notice switch and the
// ways out of the session.
import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { stored } from '@/foundation/storedRecords'
import { isPad } from '@/foundation/device'
import { hostKind } from '@/foundation/bridge'
import { failToast, hideToast, loadingToast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import { useTimers } from '@/foundation/useTimers'
import { useBusListener } from '@/foundation/useBusListener'
import { casLogin, mustChangePassword } from '@/foundation/session'
import { checkSelfSecurityInfo } from '@/foundation/api/account'
import { accountCancellation, checkUsernameSecurityInfo1, findMyPersonDetail, updatePersonSimpleInfo } from '@/foundation/api/security'
import { checkUsernameExceptionV2 } from '@/foundation/api/lesson'
import { isRecord, type PersonDetail, type SecurityInfo, type UserInfo } from '@/foundation/types'
import { signOutFromAccount } from '@/account/accountSignOut'
import { BIND_TEXTS, boundValue, hasAnyBinding, phoneRoute, securitySource, type BindKind, type SettingTarget } from './settingRules'

/** Resolves true on confirm; a cancelled dialog does nothing. */
function confirmed(title: string, message: string): Promise<boolean> {
  return showConfirmDialog({ title, message }).then(
    () => true,
    () => false,
  )
}

export function useSettings() {
  const { t } = useI18n()
  const router = useRouter()
  const { later } = useTimers()
  const pad = isPad()

  const isCanChangePwd = ref(false)
  const personInfo = ref<PersonDetail | null>(null)
  const isShowNotify = ref(true)
  const securityInfo = ref<SecurityInfo | null>(null)
  const isNewPwd = ref(false)
  const isSingleSignOn = ref(false)
  const isShowExit = ref(hostKind() !== 'fs')
  const isWindow = ref(stored.IsPad.get() && hostKind() === 'web')
  /** The account screen shown in place (tablets); null shows the settings themselves. */
  const pane = shallowRef<SettingTarget | null>(null)

  // A reply of an earlier `init` that comes late must not overwrite a newer one.
  let generation = 0

  function findPersonDetail(user: UserInfo | null, round: number): void {
    findMyPersonDetail().then(
      (record) => {
        if (round !== generation || !isRecord(record)) return
        personInfo.value = record
        isShowNotify.value = record.allowPointNotice !== 'N'
      },
      () => undefined,
    )
    const source = securitySource(user?.version)
    if (source === 'none') return
    const asked = source === 'self' ? checkSelfSecurityInfo() : checkUsernameSecurityInfo1(JSON.stringify(user?.username ?? '') as `"${string}"`)
    asked.then(
      (info) => {
        if (round === generation && isRecord(info)) securityInfo.value = info
      },
      () => undefined,
    )
  }

  async function getChangePwdView(): Promise<void> {
    const cas = casLogin()
    try {
      const reply = await checkUsernameExceptionV2({ casLogin: cas })
      if (reply === null || reply === undefined) isNewPwd.value = true
    } catch (err) {
      // Once the rule-based change is known to be wanted, it stays for the screen's life.
      if (mustChangePassword(err)) isNewPwd.value = true
    }
  }

  function init(): void {
    const round = ++generation
    const user = stored.userInfo.get()
    isCanChangePwd.value = !!user?.isCanChangePwd
    findPersonDetail(user, round)
    isSingleSignOn.value = stored.logoutUrl.has()
    void getChangePwdView()
  }

  /** A new visit: nothing of the last one is kept. */
  function rebuild(): void {
    personInfo.value = null
    securityInfo.value = null
    isShowNotify.value = true
    isNewPwd.value = false
    pane.value = null
    init()
  }

  function open(target: SettingTarget): void {
    if (pad) pane.value = target
    else void router.push(phoneRoute(target, isNewPwd.value))
  }

  const closePane = () => (pane.value = null)

  const changeNickname = () => open({ pane: 'nickname' })

  async function openBinding(title: string, message: string, target: SettingTarget): Promise<void> {
    if (await confirmed(title, message)) open(target)
  }

  function changePwd(): void {
    const user = stored.userInfo.get()
    if (securitySource(user?.version) === 'none') {
      open({ pane: 'pwd', simple: true })
      return
    }
    // The security means are not in yet (or failed): nothing to decide on.
    if (!securityInfo.value) return
    if (hasAnyBinding(securityInfo.value)) open({ pane: 'pwd' })
    // A tablet's binding says where it came from, so its success offers the password change.
    else void openBinding(t('mine.modTip'), t('mine.modTipInfo'), pad ? { pane: 'bind', type: 'pwd' } : { pane: 'bind' })
  }

  function changeType(kind: BindKind): void {
    const value = boundValue(kind, securityInfo.value)
    if (value !== null) {
      open({ pane: 'changeType', type: kind, content: value })
      return
    }
    const texts = BIND_TEXTS[kind]
    void openBinding(t('bind.bindTip'), t(texts.prompt), { pane: 'bind', type: kind, title: t(texts.title) })
  }

  async function onBindSuccess(kind: string, done = false): Promise<void> {
    if (kind !== 'pwd') {
      init()
      // The first half of a change: the new binding of the same kind follows.
      if (!done) later(500, () => open({ pane: 'bind', type: kind }))
      return
    }
    if (await confirmed(t('bind.bindSucc'), t('bind.bindSuccInfo'))) open({ pane: 'pwd' })
  }
  useBusListener('bindSuccess', (kind, done) => void onBindSuccess(kind, done))

  let turning = false
  async function turnNotify(on: boolean): Promise<void> {
    const record = personInfo.value
    if (!record) {
      failToast(t('mine.modFail'))
      return
    }
    if (turning) return
    turning = true
    const before = record.allowPointNotice
    const value = on ? 'Y' : 'N'
    isShowNotify.value = on
    record.allowPointNotice = value
    loadingToast()
    try {
      await updatePersonSimpleInfo({ ...record, allowPointNotice: value })
      hideToast()
      const user = stored.userInfo.get()
      if (user) stored.userInfo.set({ ...user, allowPointNotice: value })
    } catch {
      hideToast()
      record.allowPointNotice = before
      isShowNotify.value = !on
    } finally {
      turning = false
    }
  }

  let leaving = false
  function loginOut(): void {
    if (leaving) return
    leaving = true
    signOutFromAccount(router)
  }

  async function clearCache(): Promise<void> {
    if (await confirmed(t('util.title'), t('mine.cCacheLogin'))) loginOut()
  }

  const cancellation = useAction(() => accountCancellation(), { loading: '', failure: t('util.loadFaile') })
  async function toLogOff(): Promise<void> {
    if (!(await confirmed(t('util.title'), t('mine.set.logOffSure')))) return
    if (leaving) return
    try {
      await cancellation.start()
    } catch {
      return
    }
    leaving = true
    // A cancelled account has no single sign-on session to end, nor a server session.
    signOutFromAccount(router, { singleSignOn: false, tellServer: false })
  }

  const toAbout = () => open({ pane: 'about' })

  return {
    isPad: pad,
    isCanChangePwd,
    personInfo,
    isShowNotify,
    securityInfo,
    isNewPwd,
    isSingleSignOn,
    isShowExit,
    isWindow,
    pane,
    init,
    rebuild,
    closePane,
    changeNickname,
    changePwd,
    changeType,
    turnNotify,
    clearCache,
    loginOut,
    toLogOff,
    toAbout,
    cancelling: cancellation.busy,
  }
}
