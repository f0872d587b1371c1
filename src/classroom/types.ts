// The command object a screen hands to the in-class dialog. The dialog writes what the student
// enters into the same object and hands that object back with `confirm` or `cancel`.
import type { Act, Answer, DataResource, Id } from '@/foundation/types'

export type DialogType =
  | 'sign'
  | 'qrCodeSign'
  | 'locationSign'
  | 'select'
  | 'answer'
  | 'listScore'
  | 'group'
  | 'groupJoin'
  | 'groupMember'
  | 'evaluation'
  | 'groupScore'
  | 'invite'
  | 'verificCode'
  | 'applyCourse'
  | 'over'

/** A member as the class screen lists it in its group overview. */
export interface GroupStudent {
  personId?: Id
  groupSeq?: number
  stuName?: string
  stuNum?: string
  stuHeader?: string
  [field: string]: unknown
}

export interface GroupRow {
  num: number
  title?: string
  students?: GroupStudent[]
}

export interface StudentScoreRow {
  stuHeader?: string
  stu?: Record<string, unknown>
  stuName?: string
  stuNum?: string
  isMe?: boolean
  score: number
}

export interface GroupScoreRow {
  num: number
  title?: string
  score: number
  noAnswer?: boolean
  isMe?: boolean
}

export interface Classroom {
  /** JSON text of `latitude` and `longitude`; absent or empty while the room is not located. */
  coordinate?: string | null
  [field: string]: unknown
}

export interface DialogCommand {
  type: DialogType
  title?: string
  subTitle?: string
  confirm?: string
  cancel?: string
  isSecond?: boolean
  room?: Classroom | null
  /** Metres; the class screen parses it, so it may arrive as NaN. */
  signinDistance?: number | string | null
  qrCode?: string
  myGroupNum?: number | string
  groupJoin?: GroupRow[]
  joinNum?: number
  groupMember?: GroupStudent[]
  listScore?: StudentScoreRow[]
  groupScore?: GroupScoreRow[]
  actId?: Id
  contentId?: Id
  act?: Act
  answer?: Answer
  data?: DataResource
  stuHeader?: string
  stuName?: string
  stuNum?: string
  score?: number
  min?: number
  max?: number
  value?: string
  placeholder?: string
}

/** Kept on the stack, so they come back when a command raised over them closes. */
export const STACKED: readonly DialogType[] = ['group', 'evaluation', 'listScore', 'groupJoin', 'groupMember']

/** A tap outside on a tablet leaves these open. */
export const OUTSIDE_TAP_IGNORED: readonly DialogType[] = ['sign', 'select', 'answer', 'over', 'group', 'evaluation', 'invite', 'verificCode']

export const CODE_TYPES: readonly DialogType[] = ['qrCodeSign', 'applyCourse']

export const CODE_LENGTH = 4
