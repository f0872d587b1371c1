// Requests of signing in and out, registration, passwords, security questions and the person's
// own record. Before sign-in most go to a server just chosen on a screen, so they take a request
// prepared whole by the caller (full address, method, body).
import { requestReq, type PreparedRequest, type RequestBody } from '../request'
import { stored } from '@/foundation/storedRecords'
import { E } from '../bus'
import type {
  HostKind,
  Id,
  JsonTextBody,
  LoginReply,
  PersonDetail,
  SchoolConfig,
  SecretGuard,
  SecurityInfo,
  YesNo,
} from '../types'
import { post } from './send'

/** A request built by the caller, its body typed. */
export type Prepared<B extends RequestBody = undefined> = Omit<PreparedRequest, 'data'> & { data?: B }

const custom = <T>(request: PreparedRequest) => requestReq<T>({ isCustom: request })

// ---------------------------------------------------------------- sign-in and sign-out

export interface PasswordLogin {
  /** The stored host kind, "web" when none. */
  clientType: HostKind
  username: string
  password: string
  schoolId: Id
}

export const login = (request: Prepared<PasswordLogin>) => custom<LoginReply>(request)

const WEB_SCHEME = /^https?:$/i

/**
 * The Feishu sign-on request from the stored `FsSsoAddress` and `FsCode`. Both come from the start
 * address, so the server must be http(s) and the code is encoded into the query.
 */
export function fsSignOnRequest(): Prepared {
  const address = stored.FsSsoAddress.get() ?? ''
  let scheme = ''
  try {
    scheme = new URL(address).protocol
  } catch {
    // not an absolute address
  }
  if (!WEB_SCHEME.test(scheme)) throw new TypeError('single sign-on address must be http(s)')
  const code = stored.FsCode.get() ?? ''
  return {
    url: `${address.replace(/\/+$/, '')}/control/exlogin/mewk/auth?code=${encodeURIComponent(code)}`,
    method: 'GET',
  }
}

/** Feishu sign-on; without a request, the one built from the stored address and code. */
export async function loginFS(request?: Prepared): Promise<LoginReply> {
  return custom<LoginReply>(request ?? fsSignOnRequest())
}

export interface CodeLogin {
  clientType: HostKind
  mobileOrEmail: string
  schoolId: Id
  verifyCode: string
  verifyType: 'login'
}

export const verifyCodeLogin = (request: Prepared<CodeLogin>) => custom<LoginReply>(request)

/** The person of the stored token at a server named by its address, after single sign-on. */
export const reloadLoginPersonInfo = (request: Prepared) => custom<LoginReply>(request)

/** The person of the stored token at the stored server. */
export const reloadPersonInfo = () => post<LoginReply>('/auth/reloadPersonInfo')

/** A fresh token for this host kind; the kind goes between single quotes. */
export const replaceClientType = (kind: `'${HostKind}'`) => post<LoginReply>('/auth/replaceClientType', kind)

/** The host kind goes bare. Callers do not wait for it. */
export const logout = (kind: HostKind) => post<unknown>('/auth/logout', kind)

/** Every entry to the home screen opens the live channel when an address is stored. */
export function everyEnterInitWebSocket(): void {
  const address = stored.webSocketUrl.get()
  if (address) E.emit('initWebpack', address, false)
}

// ---------------------------------------------------------------- account, password and security questions

/** Body: the school id as bare text ("1" when none). */
export const findLoginSchoolConfig = (request: Prepared<string>) => custom<SchoolConfig>(request)

export interface VerifyCodeRequest {
  /** Phone number or mail address. */
  name: string
  /** The school id. */
  id: Id
  verifyType: string
}

export const sendVerifyCode = (request: Prepared<VerifyCodeRequest>) =>
  custom<{ verifyCode?: string; [field: string]: unknown } | null>(request)

export interface Registration {
  schoolId: Id
  trueName: string
  username: string
  password: string
  verifyCode: string
  roleId: string | number
  mobileOrEmail?: string
  secretGuards?: SecretGuard[]
}

/** At "/auth/register", or "/auth/secretGuardRegister" for an account protected by security questions. */
export const register = (request: Prepared<Registration>) => custom<unknown>(request)

export const checkUsernameSecurityInfoBySchoolId = (request: Prepared<{ username: string; schoolId: Id }>) =>
  custom<SecurityInfo>(request)

export const verifyCodeUpdatePassword = (
  request: Prepared<{
    newPassword: string
    mobileOrEmail: string
    schoolId: Id
    verifyCode: string
    username: string
    verifyType: 'changePassword'
  }>,
) => custom<unknown>(request)

export const passwordRetrievalBySecretGuard = (
  request: Prepared<{ newPassword: string; username: string; schoolId: Id; secretGuards: SecretGuard[] }>,
) => custom<unknown>(request)

export const findDefaultSecretGuardQuestionWithAddress = (request: Prepared) => custom<string[]>(request)

export const findDefaultSecretGuardQuestion = () => post<string[]>('/auth/findDefaultSecretGuardQuestion')

export const findMySecretGuardList = (request: Prepared) => custom<SecretGuard[]>(request)

/** Body: the account name as a JSON string (`JSON.stringify(name)`). */
export const findMySecretGuardQuestionList = (request: Prepared<JsonTextBody>) => custom<SecretGuard[]>(request)

/** 10001: the old password is wrong. */
export const resetPassword = (body: {
  oldPassword: string
  newPassword: string
  newPasswordCheckType: 1
  keepToken: true
}) => post<unknown>('/auth/updatePassword', body)

export const updatePassword = (body: { newPassword: string; oldPassword: string }) =>
  post<unknown>('/auth/updatePassword', body)

/** Body: the signed-in user name as a JSON string (`JSON.stringify(name)`). */
export const checkUsernameSecurityInfo1 = (username: JsonTextBody) =>
  post<SecurityInfo>('/auth/checkUsernameSecurityInfo', username)

export const findMyPersonDetail = () => post<PersonDetail>('/base/person/findMyPersonDetail')

export const updatePersonSimpleInfo = (
  body:
    | { headImg: Id }
    | { nickname: string }
    | (PersonDetail & { allowPointNotice: YesNo })
    | { unitNumber: string; unitType: string },
) => post<unknown>('/base/person/updatePersonSimpleInfo', body)

export const accountCancellation = () => post<unknown>('/base/person/accountCancellation')

export const scanConfirmLogin = (body: { clientType: string; lgToken: string; personId: Id }) =>
  post<unknown>('/auth/scanConfirmLogin', body)

/** The central record of mini-program sign-ins (statusId 1) and sign-outs (5). */
export const editAppletLoginRecord = (
  request: Prepared<{ statusId: 1 | 5; code: string; value: string; url: string }>,
) => custom<unknown>(request)

export const checkUsernameSecurityInfo = (request: PreparedRequest) => custom<unknown>(request)

export const getVersion = (request: PreparedRequest) => custom<unknown>(request)
