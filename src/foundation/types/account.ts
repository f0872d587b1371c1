// The signed-in person, the school and its configuration, the host kind and the account's security.
import type { Id, ServerFields, YesNo } from './common'

/** The process-wide role: a text; the empty text while it is being derived. */
export const UserRole = { student: '8', teacher: '6', both: '14', deriving: '' } as const
export type UserRole = (typeof UserRole)[keyof typeof UserRole]

/** Where the client runs: a native app, a mini-program host or a plain browser. */
export type HostKind = 'wx' | 'fs' | 'dingTalk' | 'android' | 'ios' | 'web'

export const HostKind = {
  android: 'android',
  ios: 'ios',
  wx: 'wx',
  fs: 'fs',
  dingTalk: 'dingTalk',
  web: 'web',
} as const satisfies Record<string, HostKind>

export const SchoolFlag = { all: 'ALL', vnt: 'VNT', hrla: 'HRLA', tolve: 'TOLVE' } as const
export type SchoolFlag = (typeof SchoolFlag)[keyof typeof SchoolFlag]

export interface RoleEntry extends ServerFields {
  roleId: number | string
}

/** The person fields of a sign-in reply, kept unchanged in `userInfo`. */
export interface SignedInPerson {
  personId: Id
  nickname?: string
  schoolId?: Id
  sex?: unknown
  termId?: Id
  trueName?: string
  username?: string
  roles?: RoleEntry[]
  headImgUrl?: string
  orgName?: string
}

export interface LoginReply extends SignedInPerson, ServerFields {
  authToken: string
  webSocketUrl?: string
  isExchangeData?: string
}

export interface SchoolConfigEntry {
  configGroup?: string
  configType: string
  configValue?: string
}

export interface SchoolConfig extends ServerFields {
  isAppointmentRoom?: string
  isCanChangePwd?: string
  isShowTechData?: string
  isAllowPoint?: string
  evaluatTeachLearn?: string
  officePreview?: string
  version?: number
  flag?: string
  passwordRegexMessage?: string
  passwordRegex?: string
  addLogins?: string
  casLocalUrl?: string
  casLocalLogOutUrl?: string
  loginComment?: string
  webServiceUrl?: string
  configs?: SchoolConfigEntry[]
  passwordUpRegex?: string
  passwordDownRegex?: string
  passwordNumRegex?: string
  passwordCharRegex?: string
  passwordLevel?: string
}

/** The session record stored under `userInfo`. */
export interface UserInfo extends SignedInPerson {
  isAppointmentRoom: boolean
  isCanChangePwd: boolean
  isShowTechData: boolean
  evaluatTeachLearn: boolean
  isAllowPoint: boolean
  officePreview: string
  version: number
  flag: SchoolFlag | string
  pwRegMsg: string
  pwReg: string
  /** Added by the settings screen. */
  allowPointNotice?: YesNo
}
/** The session record under its stored name. */
export type userInfo = UserInfo

export interface SchoolEntry {
  name: string
  centerIp: string
  schoolId: string
  char?: string
  configUrl?: string
  zipUrl?: string
  baseUrl?: string
}

/** A person as lists of students, members and teams show one. */
export interface PersonBrief extends ServerFields {
  personId: Id
  trueName?: string
  username?: string
  headImg?: string
  headImgUrl?: string
  roleId?: string | number
}

/** Security question of an account. */
export interface SecretGuard extends ServerFields {
  seq?: number
  secretGuardCustom?: string
  answer?: string
}

/** The recovery and security means of an account. */
export interface SecurityInfo extends ServerFields {
  mobile?: string
  email?: string
  secretGuardsQuestion?: SecretGuard[]
}

/** The signed-in person's own record. */
export interface PersonDetail extends ServerFields {
  personId?: Id
  allowPointNotice?: YesNo
}
