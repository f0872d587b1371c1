// The session: set up after a sign-in reply, routed on, mirrored to the native side, and reset at
// sign-out. The device keys survive a reset; the native copy of the store is dropped.
import { nextTick, ref } from 'vue'
import type { Router } from 'vue-router'
import { store } from './store'
import { stored } from './storedRecords'
import { callHandler, isNativeApp, hostKind } from './bridge'
import { E } from './bus'
import { appRoot } from './appRoot'
import { toast } from './toast'
import { setBaseUrl, joinUrl, requestsSent } from './request'
import { httpAddress, originOf, previewBase } from './address'
import { urlGetH5 } from './fetchText'
import { getSchool } from './school'
import { editionVersion } from './config'
import { findLoginSchoolConfig, editAppletLoginRecord, logout } from './api/login'
import { findSchoolConfig } from './api/account'
import { CourseType, ElectiveStatus, isRecord, type Course, type LoginReply, type SchoolConfig, type UserInfo, type UserRole, type SchoolEntry } from './types'

import { clearLocalStrong } from './reset'
import { clearForcedChange } from './forcedChange'
export { DEVICE_KEYS, clearLocalStrong } from './reset'

// ---------------------------------------------------------------- role

/** The process-wide role: "8" student only, "6" teacher only, "14" both or neither. */
export const roleId = ref<UserRole>('')

export function getRol(): UserRole {
  roleId.value = ''
  const roles = stored.userInfo.get()?.roles
  const has = (id: string) => Array.isArray(roles) && roles.some((r) => String(r?.roleId) === id)
  const student = has('8')
  const teacher = has('6')
  roleId.value = student && !teacher ? '8' : teacher && !student ? '6' : '14'
  return roleId.value
}

// ---------------------------------------------------------------- the session record

/** The part of a token after its last "."; the whole token when it has none. */
export function tokenTail(token: string): string {
  return token.slice(token.lastIndexOf('.') + 1)
}

/** The live-channel address of a sign-in reply. */
export function channelUrl(reply: Pick<LoginReply, 'webSocketUrl' | 'personId' | 'authToken'>, token = reply.authToken || stored.token.get() || ''): string {
  return `${reply.webSocketUrl ?? ''}/client/${reply.personId}/${hostKind()}/${tokenTail(token)}`
}

/** Missing, "Y" and the empty text all count as allowed. */
const allowed = (value: unknown) => value === undefined || value === null || value === 'Y' || value === ''

/** A preview base the school may not use is kept as an address that shows nothing. */
const REFUSED_PREVIEW = 'about:blank'

/**
 * The school's preview base: its path on the school's web address (on its server when the web
 * address is no http(s) one), or an absolute base on either of the two.
 */
function schoolPreview(value: unknown, web: string, server: string | null): string {
  if (!value) return ''
  return previewBase(value, httpAddress(web, null) ? web : server && originOf(server), [web, server]) ?? REFUSED_PREVIEW
}

/** The stored session record: 20 fields, in this order; `origin` is the school's web address. */
export function buildUserInfo(reply: LoginReply, cfg: SchoolConfig, origin: string, server: string | null): UserInfo {
  return {
    personId: reply.personId,
    nickname: reply.nickname,
    schoolId: reply.schoolId,
    sex: reply.sex,
    termId: reply.termId,
    trueName: reply.trueName,
    username: reply.username,
    roles: reply.roles,
    headImgUrl: reply.headImgUrl,
    orgName: reply.orgName,
    isAppointmentRoom: cfg.isAppointmentRoom === 'Y',
    isCanChangePwd: allowed(cfg.isCanChangePwd),
    isShowTechData: allowed(cfg.isShowTechData),
    evaluatTeachLearn: cfg.evaluatTeachLearn === 'Y',
    isAllowPoint: allowed(cfg.isAllowPoint),
    officePreview: schoolPreview(cfg.officePreview, origin, server),
    version: typeof cfg.version === 'number' ? cfg.version : Number(cfg.version) || 1,
    flag: typeof cfg.flag === 'string' && cfg.flag ? cfg.flag : 'ALL',
    pwRegMsg: typeof cfg.passwordRegexMessage === 'string' ? cfg.passwordRegexMessage : '',
    pwReg: typeof cfg.passwordRegex === 'string' ? cfg.passwordRegex : '',
  }
}

/** What the sign-in screens hand over with a parked sign-in. */
export interface SignInScreen {
  webServiceUrl?: string
  casResUserInfoAddress?: string
}

/** Web origin of the school's server, for the office-document preview address. */
export function webOrigin(screen: SignInScreen): string {
  if (screen.webServiceUrl) return screen.webServiceUrl
  const address = screen.casResUserInfoAddress ?? ''
  // A bare host with a port ("10.0.0.1:8080") has its first colon past the scheme's place.
  const colon = address.indexOf(':')
  if (colon > 5) return address.slice(0, colon)
  const v4 = address.indexOf('/v4')
  return v4 >= 0 ? address.slice(0, v4) : ''
}

/** Whether an address is on the stored server (same scheme, host and port). */
function isStoredServer(address: string): boolean {
  const kept = stored.apiUrl.get()
  const origin = originOf(address)
  return !!kept && origin !== null && originOf(kept) === origin
}

/**
 * Makes `address` the session's server. A token belongs to the server that issued it: a move to
 * another server without a token of its own drops the old one rather than hand it over.
 */
function useServer(address: string, token: string | undefined): void {
  const moved = !isStoredServer(address)
  setBaseUrl(address)
  stored.apiUrl.set(address)
  if (token) stored.token.set(token)
  else if (moved) stored.token.remove()
}

/**
 * Parks a successful sign-in and sets the chosen server as the base address. Resolves to "ask" when
 * the server offers to take over an older account's data: the screen asks, then calls `loginRes`
 * (after storing `cancelReplace` when the person declines). Otherwise the sign-in goes on at once.
 */
export async function localReplace(reply: LoginReply, address: string, schoolId: string | number | undefined, screen: SignInScreen): Promise<'ask' | 'done'> {
  store.setJSON('LoginResData', reply)
  store.set('Address', address)
  store.set('SchoolId', String(schoolId || 1))
  useServer(address, reply.authToken)
  if (reply.isExchangeData === 'Y') return 'ask'
  await loginRes(screen)
  return 'done'
}

/**
 * Points the client at the server a start address names. The stored token belongs to the stored
 * server alone: at another server the address's own token is used (even where the start would keep
 * the stored one), and the stored person and live channel, which belong to the old server, go.
 */
export function takeStartServer(apiUrl: string, token: string, keepStoredToken: boolean): void {
  const moved = !isStoredServer(apiUrl)
  if (moved) {
    stored.userInfo.remove()
    stored.webSocketUrl.remove()
  }
  useServer(apiUrl, moved || !keepStoredToken ? token : undefined)
}

/** Completes a sign-in parked by a sign-in screen. */
export function loginRes(screen: SignInScreen): Promise<void> {
  const reply = store.getJSON<LoginReply>('LoginResData')
  const address = store.get('Address') ?? ''
  const schoolId = store.get('SchoolId') ?? '1'
  const done = reply ? setUserInfoSchoolConfig(reply, screen, address, schoolId) : Promise.resolve()
  store.remove('LoginResData')
  store.remove('Address')
  store.remove('SchoolId')
  return done
}

/** Merges the school configuration into the reply and stores the session. */
export async function setUserInfoSchoolConfig(
  reply: LoginReply,
  screen: SignInScreen,
  address = '',
  schoolId: string | number = 1,
): Promise<void> {
  let cfg: SchoolConfig
  try {
    cfg = await findLoginSchoolConfig({ url: joinUrl(address, '/index/findSchoolConfig'), method: 'POST', data: String(schoolId) })
  } catch (err) {
    // Never leave a token without a session record: the person stays signed out.
    stored.token.remove()
    if (!(err && typeof (err as { code?: unknown }).code === 'number')) toast(appRoot().t('util.lFailed'))
    throw err
  }
  await setUserInfoData(reply, cfg ?? {}, screen, address)
}

/** Stores the session and goes on with the password check and the routing. */
export async function setUserInfoData(reply: LoginReply, cfg: SchoolConfig, screen: SignInScreen, address = ''): Promise<void> {
  useServer(address, reply.authToken)
  addAppletLoginRecord(address)
  stored.userInfo.set(buildUserInfo(reply, cfg, webOrigin(screen), address))
  stored.webSocketUrl.set(channelUrl(reply))
  await checkUsernameException()
}

function isPersonReply(reply: unknown): reply is LoginReply {
  if (!isRecord(reply)) return false
  const id = (reply as LoginReply).personId
  return id !== undefined && id !== null && id !== ''
}

/**
 * The session from a reply fetched with the stored token (sign-in from the start address, reload
 * after lost connections): the base address is already set; the channel opens at once.
 */
export async function storeReloadedSession(reply: LoginReply): Promise<void> {
  // A reply without a person signs nobody in: no session is stored, and the caller treats it as failed.
  if (!isPersonReply(reply)) throw new TypeError('the reply names no person')
  const schoolId = reply.schoolId ? String(reply.schoolId) : '1'
  const cfg = (await findSchoolConfig(/^\d+$/.test(schoolId) ? schoolId : '1')) ?? {}
  if (reply.authToken) stored.token.set(reply.authToken)
  stored.userInfo.set(buildUserInfo(reply, cfg, window.location.origin, stored.apiUrl.get()))
  addAppletLoginRecord(stored.apiUrl.get() ?? '')
  const url = channelUrl(reply)
  stored.webSocketUrl.set(url)
  E.emit('initWebpack', url)
  getRol()
}

const PASSWORD_CHANGE_CODES = [10003, 10027]
/** The password check's refusals that ask for the rule-based change. */
export const mustChangePassword = (err: unknown) =>
  !!err && typeof err === 'object' && PASSWORD_CHANGE_CODES.includes((err as { code?: unknown }).code as number)

// The password-rule check comes with the request files of signed-in work, which a sign-in start does without.
async function checkPasswordRule(): Promise<void> {
  const { checkUsernameExceptionV2 } = await import('./api/lesson')
  await checkUsernameExceptionV2({ casLogin: casLogin() })
}

/** Whether the session came by single sign-on; also kept as `cas` for the account screens. */
export function casLogin(): boolean {
  const cas = stored.logoutUrl.has()
  store.set('cas', cas ? 'true' : 'false')
  return cas
}

/** Password-rule check after sign-in, then the routing. Other failures let the person through. */
export async function checkUsernameException(): Promise<void> {
  try {
    await checkPasswordRule()
    // A change demanded in an earlier session of this person (changed elsewhere since) holds no more.
    clearForcedChange()
  } catch (err) {
    if (mustChangePassword(err)) {
      appRoot().go('/changePassword')
      return
    }
  }
  await getRouterJump()
}

/** Password-rule check at start. */
export async function changePwd(): Promise<void> {
  if (!stored.userInfo.has()) return
  try {
    await checkPasswordRule()
    clearForcedChange()
  } catch (err) {
    if (mustChangePassword(err)) appRoot().go('/changePassword')
  }
}

/** The school's web copy with the session handed over; every value percent-encoded. */
export function handOverAddress(school: SchoolEntry, apiUrl: string, token: string): string | null {
  const base = httpAddress(school.baseUrl)
  if (!base) return null
  const query = `apiUrl=${encodeURIComponent(apiUrl)}&token=${encodeURIComponent(token)}&inView=${encodeURIComponent('/index')}`
  return `${base}?${query}`
}

/** Post-sign-in routing: desktop hand-over, deep link or home. */
export async function getRouterJump(): Promise<void> {
  const apiUrl = stored.apiUrl.get() ?? ''
  const token = stored.token.get() ?? ''
  if (stored.isPcLocal.get()) {
    const school = getSchool(apiUrl)
    const target = school && handOverAddress(school, apiUrl, token)
    if (target) {
      window.location.replace(target)
      return
    }
  }
  E.emit('initWebpack', stored.webSocketUrl.get() ?? '')
  void versionCheck()
  getRol()
  const link = stored.isToCourse.get()
  if (!link || !link.courseId) {
    appRoot().go('/index')
    return
  }
  let course: Course | null = null
  try {
    const { findCourseWebDetail } = await import('./api/courseList')
    course = await findCourseWebDetail(String(link.courseId))
  } catch {
    course = null
  }
  // A course that is gone must not strand the person on the sign-in screen, nor repeat at every sign-in.
  stored.isToCourse.remove()
  if (!course || typeof course !== 'object') {
    toast(appRoot().t('course.noCurrCourse') + '!')
    appRoot().go('/index')
    return
  }
  stored.course.set(course)
  const courseId = String(course.courseId ?? link.courseId)
  if (course.electiveStatusId === ElectiveStatus.member) appRoot().go(course.courseType === CourseType.online ? '/stu/course1' : '/stu/course', { courseId })
  else appRoot().go('/stu/mine/courseDetail', { courseId, isNotShowTabs: 'true', isAutoStudy: 'true' })
}

/**
 * Tells the server of the sign-out, with the token still stored. Its answer does not matter, but
 * the returned wait ends only once it came (or after 3 s): a request just handed to the browser is
 * dropped by a reload or a departure.
 */
export function tellSignOut(): () => Promise<void> {
  const told = logout(hostKind()).then(
    () => undefined,
    () => undefined,
  )
  return async () => {
    await requestsSent()
    await Promise.race([told, new Promise<void>((resolve) => setTimeout(resolve, 3000))])
  }
}

/** Tells the server, drops everything but the device keys and restarts the client at the sign-in screen. */
export function signOutAndRestart(router: Router): void {
  const told = tellSignOut()
  stored.webSocketUrl.remove()
  stored.userInfo.remove()
  clearLocalStrong()
  E.emit('closeWebpack')
  void nextTick(async () => {
    await router.push('/login')
    await told()
    window.location.reload()
  })
}

// ---------------------------------------------------------------- start-up helpers

/** Rewrites the stored live-channel address with the current token and host kind. */
export function resetWebSocketUrl(): void {
  const token = stored.token.get()
  const address = stored.webSocketUrl.get()
  if (!token || !address) return
  const parts = address.split('/')
  parts[parts.length - 1] = tokenTail(token)
  const kind = hostKind()
  if (parts.length >= 2 && parts[parts.length - 2] === 'web' && kind !== 'web') parts[parts.length - 2] = kind
  stored.webSocketUrl.set(parts.join('/'))
}

/** Every key of the persistent store with its text, for the native copy. */
export function getAllLocalStorage(): Record<string, string> {
  return store.snapshot()
}

/** Keeps the native copy of the store up to date (phones only). */
export function mirrorToNative(): void {
  if (isNativeApp()) callHandler('setLocalStorage', JSON.stringify(getAllLocalStorage()))
}

/** On phones without a session, restores the store from the native copy. */
export function getLocalStorage(): void {
  if (!isNativeApp() || stored.userInfo.raw() !== null) return
  callHandler('getLocalStorage', '', (answer) => {
    if (!answer) return
    let copy: unknown
    try {
      copy = JSON.parse(answer)
    } catch {
      return
    }
    // The copy is one object of key and text; a list is no copy of the store.
    if (!isRecord(copy)) return
    // A record where a text belongs is kept as its JSON text rather than lost as "[object Object]".
    for (const [key, value] of Object.entries(copy))
      store.set(key, value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value))
    setBaseUrl(stored.apiUrl.get() ?? '')
    E.emit('SignSucc')
    if (appRoot().currentPath() !== '/index') appRoot().go('/index')
  })
}

/** Asks the native app to install the school's client bundle when its version differs. */
export async function versionCheck(): Promise<void> {
  if (!stored.userInfo.has()) return
  const directory = (window as { School?: SchoolEntry[] }).School
  if (!Array.isArray(directory)) {
    setTimeout(() => void versionCheck(), 200)
    return
  }
  const entry = directory.find((s) => s.centerIp === stored.apiUrl.get())
  const configUrl = entry && httpAddress(entry.configUrl)
  const zipUrl = entry && httpAddress(entry.zipUrl)
  if (!configUrl || !zipUrl) return
  let fetched: unknown
  try {
    fetched = JSON.parse(await urlGetH5(configUrl))
  } catch {
    return
  }
  const theirs = editionVersion(fetched as Record<string, string>)
  if (theirs === undefined || theirs === null || theirs === '') return
  // Any difference counts: a lower version on the school's side is a rollback.
  if (String(theirs) !== String(editionVersion())) callHandler('update', zipUrl)
}

// ---------------------------------------------------------------- mini-program sign-in records

const RECORD_SERVER = import.meta.env.VITE_RECORD_SERVER as string | undefined

function appletRecord(statusId: 1 | 5, url: string): void {
  const code = stored.WxUUID.get()
  if (stored.isWxMini.get() !== 'Y' || !code || !RECORD_SERVER) return
  // The central record server takes the token by contract; it is never written to the log.
  editAppletLoginRecord({
    url: joinUrl(RECORD_SERVER, '/auth/editAppletLoginRecord'),
    method: 'POST',
    data: { statusId, code, value: stored.token.get() ?? '', url },
  }).catch(() => console.debug('[session] mini-program record not written'))
}

export function addAppletLoginRecord(address: string): void {
  appletRecord(1, address)
}

export function delAppletLoginRecord(): void {
  appletRecord(5, stored.apiUrl.get() ?? '')
}
