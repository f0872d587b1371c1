// The signed-in account and its school: security means, account takeover, school configuration, likes.
import type { BareIdBody, HostKind, Id, JsonTextBody, SchoolConfig, SecretGuard, SecurityInfo, ServerFields } from '@/foundation/types'
import type { RequestBody } from '../request'
import type { OpType } from './forum'
import { post, postId } from './send'

/** The older account as `checkOldAccount` returns it; `password` and `verifyCode` are never shown or logged. */
export interface OldAccount extends ServerFields {
  headImgUrl?: string
  orgId?: Id
  orgName?: string
  password?: string
  personId: Id
  schoolId?: Id
  trueName?: string
  username: string
  verifyCode?: string
}

/** A new security question; `seq` 0, 1, 2 ... in the order entered. */
export type NewSecretGuard = Required<Pick<SecretGuard, 'secretGuardCustom' | 'answer' | 'seq'>>

export interface BindMeans {
  mobileOrEmail: string
  verifyCode: string
  unbind: false
  /** The stored `phoneType`. */
  clientType: HostKind
  verifyType: 'bind'
}

/** The change-of-means flow unbinds without `unbindType`. */
export interface UnbindMeans {
  unbind: true
  /** 1 phone, 2 mail. */
  unbindType?: 1 | 2
  clientType: HostKind
  mobileOrEmail: string
  verifyCode: string
  verifyType: 'unbind'
}

/** Body: the school id, bare (callers send 1 when none is known). */
export const findSchoolConfig = (schoolId: BareIdBody) => postId<SchoolConfig>('/index/findSchoolConfig', schoolId)

export const checkIsExchangeData = () => post<{ isExchangeData?: string }>('/auth/checkIsExchangeData')

export const checkOldAccount = (credentials: { password: string; username: string }) =>
  post<OldAccount | null>('/auth/checkOldAccount', credentials)

/** Sent back as `checkOldAccount` returned it. */
export const exchangePersonData = (account: OldAccount) => post<unknown>('/auth/exchangePersonData', account)

/** Body: the signed-in `username` as a JSON string. */
export const findMySecretGuardQuestionList = (username: JsonTextBody) =>
  post<SecretGuard[]>('/auth/findMySecretGuardQuestionList', username)

export const updateSecretGuard = (body: { newSecretGuards: NewSecretGuard[] }) => post<unknown>('/auth/updateSecretGuard', body)

export const unbindSecretGuard = () => post<unknown>('/auth/unbindSecretGuard')

export const bindOrUnbingMobileOrEmail = (body: BindMeans | UnbindMeans) =>
  post<unknown>('/auth/bindOrUnbingMobileOrEmail', body)

/** The security means the account has activated. */
export const checkSelfSecurityInfo = () => post<SecurityInfo>('/auth/checkSelfSecurityInfo')

/** A teacher's like of a student. */
export const editPersonOp = (body: { personId: Id; opType: OpType }) => post<unknown>('/base/person/editPersonOp', body)

export const increaseTokenCycle = (body?: RequestBody) => post<unknown>('/auth/increaseTokenCycle', body)

export const getWxInfoByUrl = (body?: RequestBody) => post<unknown>('/externalApp/wx/getWxInfoByUrl', body)
