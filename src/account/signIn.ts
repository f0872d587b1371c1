// Rules shared by the screens that sign a person in before a session exists.
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { hostKind, isNativeApp } from '@/foundation/bridge'
import { httpAddress, withQuery } from '@/foundation/address'
import { webOrigin, type SignInScreen } from '@/foundation/session'
import type { LoginReply, SchoolConfig, SchoolConfigEntry, UserInfo } from '@/foundation/types'

/** A refusal carries the server's numeric code; a transport failure or a time-out does not. */
export function isRefusal(err: unknown): err is { code: number; message?: string } {
  return !!err && typeof err === 'object' && typeof (err as { code?: unknown }).code === 'number'
}

export { refusalText } from '@/foundation/request'

/**
 * Sends once at `address`; when the exchange itself fails and the address holds no "https", sends
 * once more with its first "http://" made "https://". Resolves with the reply and the address that gave it.
 */
export async function withHttpsRetry<T>(address: string, send: (address: string) => Promise<T>): Promise<{ value: T; address: string }> {
  try {
    return { value: await send(address), address }
  } catch (err) {
    if (isRefusal(err) || address.includes('https')) throw err
    const secure = address.replace('http://', 'https://')
    return { value: await send(secure), address: secure }
  }
}

/** The address joined with a path of the server API. */
export const at = (address: string, path: string) => address.replace(/\/+$/, '') + path

/** The host kind sent as `clientType`. */
export const clientType = () => hostKind()

/** The school lets students or teachers register. */
export function allowsRegistration(configs: SchoolConfigEntry[] | undefined): boolean {
  return (
    Array.isArray(configs) &&
    configs.some(
      (c) =>
        c?.configGroup === 'CUSTOM_CONFIG' &&
        c.configValue === 'Y' &&
        (c.configType === 'ALLOW_STUDENT_REGISTER' || c.configType === 'ALLOW_TEACHER_REGISTER'),
    )
  )
}

/** What the sign-in screen takes from a school probe's reply. */
export interface ProbeOutcome {
  showSingLogin: boolean
  isShowLogin: boolean
  casLocalUrl: string
  casLocalLogOutUrl: string
  /** Absent: the earlier value stays. */
  webServiceUrl?: string
  /** Absent: the header keeps its title. */
  title?: string
  isShowReg: boolean
  version: number
}

export function readSchoolConfig(cfg: SchoolConfig | null | undefined): ProbeOutcome {
  const reply = cfg ?? {}
  const showSingLogin = typeof reply.addLogins === 'string' && reply.addLogins.includes('cas')
  const outcome: ProbeOutcome = {
    showSingLogin,
    isShowLogin: !showSingLogin,
    casLocalUrl: reply.flag === 'ALL' || reply.flag === 'TOLVE' ? String(reply.casLocalUrl ?? '') : '',
    casLocalLogOutUrl: String(reply.casLocalLogOutUrl ?? ''),
    isShowReg: allowsRegistration(reply.configs),
    version: reply.version === undefined || reply.version === null ? 1 : Number(reply.version) || 1,
  }
  if ('webServiceUrl' in reply) outcome.webServiceUrl = String(reply.webServiceUrl ?? '')
  if ('loginComment' in reply) outcome.title = String(reply.loginComment ?? '')
  return outcome
}

// ---------------------------------------------------------------- single sign-on

/** Where the single sign-on page was asked to send the person back; kept across the page change. */
export const CAS_RETURN_KEY = 'casReturnAddress'

/**
 * The school's single sign-on page with the way back to this client, every value percent-encoded.
 * Null when the school's web address is not an http(s) address.
 */
export function ssoTarget(screen: Required<SignInScreen>): string | null {
  const web = webOrigin(screen)
  const base = httpAddress(web ? `${web}/static/cas.html` : '', null)
  if (!base) return null
  const from = isNativeApp() ? web : window.location.origin
  return withQuery(base, { clientType: clientType(), from: `${from}/stu`, server: screen.casResUserInfoAddress })
}

/**
 * A single sign-on return names the server to finish at. Only the server the client left for, or
 * one of the directory, may take the token: any other is a forged link.
 */
export function acceptedReturnAddress(address: unknown): string | null {
  const server = httpAddress(address, null)
  if (!server || typeof address !== 'string') return null
  const left = store.get(CAS_RETURN_KEY)
  if (left && left === address) return address
  const directory = Array.isArray(window.School) ? window.School : []
  return directory.some((entry) => entry?.centerIp === address) ? address : null
}

// ---------------------------------------------------------------- re-sign-in

const PERSON_FIELDS = ['personId', 'nickname', 'schoolId', 'sex', 'termId', 'trueName', 'username', 'roles', 'headImgUrl', 'orgName'] as const
const SCHOOL_FIELDS = [
  'isAppointmentRoom',
  'isCanChangePwd',
  'isShowTechData',
  'evaluatTeachLearn',
  'isAllowPoint',
  'officePreview',
  'version',
  'flag',
  'pwRegMsg',
  'pwReg',
] as const

/** The person fields of a fresh reply with the school's switches and rule of the record before. */
export function reSignInRecord(reply: LoginReply, earlier: Partial<UserInfo> | null): UserInfo {
  const record: Record<string, unknown> = {}
  for (const field of PERSON_FIELDS) record[field] = reply[field]
  // A stored record that is no object (a damaged store) has no switches to keep.
  if (earlier && typeof earlier === 'object') for (const field of SCHOOL_FIELDS) if (field in earlier) record[field] = earlier[field]
  return record as unknown as UserInfo
}

// ---------------------------------------------------------------- the parked sign-in

const PARKED_KEYS = ['LoginResData', 'Address', 'SchoolId'] as const

/** A parked sign-in that was never completed goes, with its token when nobody is signed in. */
export function dropParkedSignIn(): void {
  const parked = PARKED_KEYS.some((key) => store.raw(key) !== null)
  for (const key of PARKED_KEYS) store.remove(key)
  if (parked && !stored.userInfo.has()) stored.token.remove()
}
