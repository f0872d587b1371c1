// Requests of the account screens past the sign-in form: sign-in by code, registration,
// passwords, security questions and the person's own record. Kept apart from `login.ts`, which the
// start carries: none of these is sent before a later screen is open.
import type { Id, JsonTextBody, LoginReply, PersonDetail, SecretGuard, SecurityInfo, YesNo, HostKind } from '../types'
import type { Prepared } from './login'
import { post, sendPrepared as custom } from './send'

export interface CodeLogin {
  clientType: HostKind
  mobileOrEmail: string
  schoolId: Id
  verifyCode: string
  verifyType: 'login'
}

export const verifyCodeLogin = (request: Prepared<CodeLogin>) => custom<LoginReply>(request)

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
