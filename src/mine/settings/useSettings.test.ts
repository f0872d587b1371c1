import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const toasts = vi.hoisted(() => [] as string[])
const pushed = vi.hoisted(() => [] as unknown[])
const confirms = vi.hoisted(() => ({ answer: true, asked: [] as { title?: string; message?: string }[] }))
const api = vi.hoisted(() => ({
  findMyPersonDetail: vi.fn(),
  checkSelfSecurityInfo: vi.fn(),
  checkUsernameSecurityInfo1: vi.fn(),
  checkUsernameExceptionV2: vi.fn(),
  updatePersonSimpleInfo: vi.fn(),
  accountCancellation: vi.fn(),
  signOutFromAccount: vi.fn(),
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: (to: unknown) => pushed.push(to) }) }))
vi.mock('vue-i18n', () => ({ useI18n: () => ({ t: (k: string) => k }) }))
vi.mock('vant', () => ({
  showConfirmDialog: (o: { title?: string; message?: string }) => {
    confirms.asked.push(o)
    return confirms.answer ? Promise.resolve() : Promise.reject(new Error('cancel'))
  },
}))
vi.mock('@/foundation/toast', () => ({
  toast: (m: string) => toasts.push(m),
  failToast: (m: string) => toasts.push('fail:' + m),
  hideToast: () => undefined,
  loadingToast: () => undefined,
}))
vi.mock('@/foundation/api/security', () => ({
  findMyPersonDetail: api.findMyPersonDetail,
  checkUsernameSecurityInfo1: api.checkUsernameSecurityInfo1,
  updatePersonSimpleInfo: api.updatePersonSimpleInfo,
  accountCancellation: api.accountCancellation,
}))
vi.mock('@/foundation/api/account', () => ({ checkSelfSecurityInfo: api.checkSelfSecurityInfo }))
vi.mock('@/foundation/api/lesson', () => ({ checkUsernameExceptionV2: api.checkUsernameExceptionV2 }))
vi.mock('@/account/accountSignOut', () => ({ signOutFromAccount: api.signOutFromAccount }))

import { E } from '@/foundation/bus'
import { stored } from '@/foundation/storedRecords'
import type { UserInfo } from '@/foundation/types'
import { useSettings } from './useSettings'

const mounted: { unmount: () => void }[] = []
const USER = { personId: '1001', username: 'alice', isCanChangePwd: true, version: 3 } as UserInfo
const MEANS = { mobile: '13899995678', email: '', secretGuardsQuestion: [] }

function setUp(user: Partial<UserInfo> = {}, store: Record<string, string> = {}) {
  localStorage.setItem('userInfo', JSON.stringify({ ...USER, ...user }))
  for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v)
  let s!: ReturnType<typeof useSettings>
  const wrapper = mount(
    defineComponent({
      setup() {
        s = useSettings()
        s.init()
        return () => h('div')
      },
    }),
  )
  mounted.push(wrapper)
  return { s, wrapper }
}

beforeEach(() => {
  localStorage.clear()
  toasts.length = 0
  pushed.length = 0
  confirms.answer = true
  confirms.asked.length = 0
  for (const f of Object.values(api)) f.mockReset()
  api.findMyPersonDetail.mockResolvedValue({ personId: '1001', allowPointNotice: 'Y', nickname: 'Lin' })
  api.checkSelfSecurityInfo.mockResolvedValue(MEANS)
  api.checkUsernameSecurityInfo1.mockResolvedValue(MEANS)
  api.checkUsernameExceptionV2.mockResolvedValue('checked')
  api.updatePersonSimpleInfo.mockResolvedValue(null)
  api.accountCancellation.mockResolvedValue(null)
})
afterEach(() => {
  vi.useRealTimers()
  for (const w of mounted.splice(0)) w.unmount()
})

describe('init', () => {
  it.each([
    ['version 4 asks for its own means without a body', 4, 'self'],
    ['version 3 asks by the account name as a JSON text', 3, 'username'],
    ['version 2 asks nothing', 2, 'none'],
  ])('%s', async (_, version, source) => {
    const { s } = setUp({ version })
    await flushPromises()
    expect(api.checkSelfSecurityInfo).toHaveBeenCalledTimes(source === 'self' ? 1 : 0)
    expect(api.checkUsernameSecurityInfo1.mock.calls).toEqual(source === 'username' ? [['"alice"']] : [])
    expect(s.securityInfo.value).toEqual(source === 'none' ? null : MEANS)
  })

  it.each([
    ['no logout address', {}, 'false', false],
    ['a logout address', { logoutUrl: 'https://sso.school.cn/logout' }, 'true', true],
    ['the text "null" counts as none', { logoutUrl: 'null' }, 'false', false],
  ])('%s: cas and the password check follow it', async (_, store, cas, casLogin) => {
    const { s } = setUp({}, store)
    await flushPromises()
    expect(localStorage.getItem('cas')).toBe(cas)
    expect(api.checkUsernameExceptionV2).toHaveBeenCalledWith({ casLogin })
    expect(s.isSingleSignOn.value).toBe(casLogin)
  })

  it.each([
    ['a null reply', () => Promise.resolve(null), true],
    ['refusal 10003', () => Promise.reject({ code: 10003 }), true],
    ['refusal 10027', () => Promise.reject({ code: 10027 }), true],
    ['another refusal', () => Promise.reject({ code: 10004 }), false],
    ['a reply with data', () => Promise.resolve({ x: 1 }), false],
  ])('%s decides the rule-based password change', async (_, answer, newPwd) => {
    api.checkUsernameExceptionV2.mockImplementation(answer)
    const { s } = setUp()
    await flushPromises()
    expect(s.isNewPwd.value).toBe(newPwd)
  })

  it('the rule-based change stays once known, whatever a later check answers', async () => {
    api.checkUsernameExceptionV2.mockResolvedValueOnce(null).mockResolvedValue({ other: true })
    const { s } = setUp()
    await flushPromises()
    s.init()
    await flushPromises()
    expect(s.isNewPwd.value).toBe(true)
  })

  it('an older reply that comes after a newer init is dropped', async () => {
    let first!: (v: unknown) => void
    api.checkUsernameSecurityInfo1.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValue({ ...MEANS, email: 'new@school.cn' })
    const { s } = setUp()
    s.init()
    await flushPromises()
    first({ ...MEANS, email: 'old@school.cn' })
    await flushPromises()
    expect(s.securityInfo.value?.email).toBe('new@school.cn')
  })

  it('the point notices show off only for "N"', async () => {
    api.findMyPersonDetail.mockResolvedValue({ allowPointNotice: 'N' })
    const { s } = setUp()
    expect(s.isShowNotify.value).toBe(true)
    await flushPromises()
    expect(s.isShowNotify.value).toBe(false)
  })
})

describe('entries on phones', () => {
  it('the password entry waits for the security means, then opens the change the check chose', async () => {
    let answer!: (v: unknown) => void
    api.checkUsernameSecurityInfo1.mockReturnValue(new Promise((r) => (answer = r)))
    api.checkUsernameExceptionV2.mockResolvedValue(null)
    const { s } = setUp()
    await flushPromises()
    s.changePwd()
    expect(pushed).toEqual([])
    answer(MEANS)
    await flushPromises()
    s.changePwd()
    expect(pushed).toEqual([{ path: '/changePassword', query: { isFromSetting: '1' } }])
  })

  it('with nothing bound the password entry asks, then opens the binding without a query', async () => {
    api.checkUsernameSecurityInfo1.mockResolvedValue({ mobile: '', email: '', secretGuardsQuestion: [] })
    const { s } = setUp()
    await flushPromises()
    confirms.answer = false
    s.changePwd()
    await flushPromises()
    expect(pushed).toEqual([])
    confirms.answer = true
    s.changePwd()
    await flushPromises()
    expect(confirms.asked.at(-1)).toEqual({ title: 'mine.modTip', message: 'mine.modTipInfo' })
    expect(pushed).toEqual([{ path: '/mine/setting/bind', query: {} }])
  })

  it('version 2 opens the simple change at once, whatever the password check said', async () => {
    api.checkUsernameExceptionV2.mockResolvedValue(null)
    const { s } = setUp({ version: 2 })
    await flushPromises()
    s.changePwd()
    expect(pushed).toEqual([{ path: '/mine/setting/change', query: { type: 'pwd' } }])
  })

  it('a bound kind opens its change with the value; an unbound one asks, then binds with its title', async () => {
    const { s } = setUp()
    await flushPromises()
    s.changeType('PHONE')
    s.changeType('MAIL')
    await flushPromises()
    expect(confirms.asked).toEqual([{ title: 'bind.bindTip', message: 'bind.uBindM' }])
    expect(pushed).toEqual([
      { path: '/mine/setting/changeType', query: { type: 'PHONE', content: '13899995678' } },
      { path: '/mine/setting/bind', query: { type: 'MAIL', title: 'bind.bindM' } },
    ])
  })
})

describe('outcomes of the account screens', () => {
  it('the first half of a change opens the binding of that kind 500 ms later; a finished one only reloads', async () => {
    vi.useFakeTimers()
    setUp()
    await flushPromises()
    E.emit('bindSuccess', 'MAIL', true)
    E.emit('bindSuccess', 'PHONE', false)
    await vi.advanceTimersByTimeAsync(499)
    expect(pushed).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(pushed).toEqual([{ path: '/mine/setting/bind', query: { type: 'PHONE' } }])
    expect(api.findMyPersonDetail).toHaveBeenCalledTimes(3)
  })

  it('a binding made for the password offers the password change', async () => {
    const { s } = setUp()
    await flushPromises()
    E.emit('bindSuccess', 'pwd', true)
    await flushPromises()
    expect(confirms.asked).toEqual([{ title: 'bind.bindSucc', message: 'bind.bindSuccInfo' }])
    expect(pushed).toEqual([{ path: '/mine/setting/change', query: { type: 'pwd' } }])
    expect(api.findMyPersonDetail).toHaveBeenCalledTimes(1)
    expect(s.pane.value).toBeNull()
  })

  it('no longer listens once the screen is gone', async () => {
    const { wrapper } = setUp()
    await flushPromises()
    mounted.splice(mounted.indexOf(wrapper), 1)
    wrapper.unmount()
    E.emit('bindSuccess', 'MAIL', true)
    expect(api.findMyPersonDetail).toHaveBeenCalledTimes(1)
  })
})

describe('tablets', () => {
  it('account screens open in place, and about too', async () => {
    const { s } = setUp({}, { IsPad: 'YES' })
    await flushPromises()
    s.changeType('PHONE')
    expect(s.pane.value).toEqual({ pane: 'changeType', type: 'PHONE', content: '13899995678' })
    s.toAbout()
    expect(s.pane.value).toEqual({ pane: 'about' })
    s.closePane()
    expect(s.pane.value).toBeNull()
    expect(pushed).toEqual([])
  })

  it('the binding asked for by the password entry names the password', async () => {
    api.checkUsernameSecurityInfo1.mockResolvedValue({})
    const { s } = setUp({}, { IsPad: 'YES' })
    await flushPromises()
    s.changePwd()
    await flushPromises()
    expect(s.pane.value).toEqual({ pane: 'bind', type: 'pwd' })
  })
})

describe('the point-notice switch', () => {
  it('before the record arrives it sends nothing and says so', async () => {
    api.findMyPersonDetail.mockReturnValue(new Promise(() => undefined))
    const { s } = setUp()
    await s.turnNotify(false)
    expect(toasts).toEqual(['fail:mine.modFail'])
    expect(api.updatePersonSimpleInfo).not.toHaveBeenCalled()
    expect(s.isShowNotify.value).toBe(true)
  })

  it('sends the whole record and keeps the choice in the stored person', async () => {
    const { s } = setUp()
    await flushPromises()
    await s.turnNotify(false)
    expect(api.updatePersonSimpleInfo).toHaveBeenCalledWith({ personId: '1001', allowPointNotice: 'N', nickname: 'Lin' })
    expect(stored.userInfo.get()?.allowPointNotice).toBe('N')
    expect(s.isShowNotify.value).toBe(false)
  })

  it('a refused change flips the switch and the record back', async () => {
    api.updatePersonSimpleInfo.mockRejectedValue({ code: 500 })
    const { s } = setUp()
    await flushPromises()
    const turned = s.turnNotify(false)
    expect(s.isShowNotify.value).toBe(false)
    await turned
    expect(s.isShowNotify.value).toBe(true)
    expect(s.personInfo.value?.allowPointNotice).toBe('Y')
    expect(stored.userInfo.get()?.allowPointNotice).toBeUndefined()
  })
})

describe('leaving the session', () => {
  it('clearing the cache signs out after the confirm, also on the Feishu host, where there is no sign-out entry', async () => {
    const { s } = setUp({}, { phoneType: 'fs' })
    expect(s.isShowExit.value).toBe(false)
    await s.clearCache()
    expect(confirms.asked).toEqual([{ title: 'util.title', message: 'mine.cCacheLogin' }])
    expect(api.signOutFromAccount).toHaveBeenCalledTimes(1)
    expect(api.signOutFromAccount.mock.calls[0]).toHaveLength(1)
  })

  it('a second tap on sign-out does not sign out twice', () => {
    const { s } = setUp()
    s.loginOut()
    s.loginOut()
    expect(api.signOutFromAccount).toHaveBeenCalledTimes(1)
  })

  it('cancellation ends at the sign-in screen, never by single sign-on, and tells no logout', async () => {
    const { s } = setUp({}, { logoutUrl: 'https://sso.school.cn/logout' })
    await s.toLogOff()
    expect(confirms.asked).toEqual([{ title: 'util.title', message: 'mine.set.logOffSure' }])
    expect(api.accountCancellation).toHaveBeenCalledTimes(1)
    expect(api.signOutFromAccount.mock.calls[0][1]).toEqual({ singleSignOn: false, tellServer: false })
  })

  it('a failed cancellation leaves the person signed in', async () => {
    api.accountCancellation.mockRejectedValue({ code: 500 })
    const { s } = setUp()
    await s.toLogOff()
    expect(api.signOutFromAccount).not.toHaveBeenCalled()
    await nextTick()
  })
})
