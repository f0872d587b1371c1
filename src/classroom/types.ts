// The commands a screen hands to the in-class dialog, one shape per kind. The dialog writes what
// the student enters into the same object and hands that object back with `confirm` or `cancel`.
import type { Act, Answer, DataResource, Id } from '@/foundation/types'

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

interface CommandTexts {
  title?: string
  subTitle?: string
  confirm?: string
  cancel?: string
}

/** Score steppers run from `min` (0 when absent) to `max`. */
interface ScoreRange {
  min?: number
  max?: number
}

/** A notice the student confirms or cancels, with nothing to enter. */
export interface NoticeCommand extends CommandTexts {
  type: 'select' | 'answer' | 'group' | 'over'
}

export interface SignCommand extends CommandTexts {
  type: 'sign'
  isSecond?: boolean
}

export interface LocationSignCommand extends CommandTexts {
  type: 'locationSign'
  isSecond?: boolean
  room?: Classroom | null
  /** Metres; the class screen parses it, so it may arrive as NaN. */
  signinDistance?: number | string | null
}

/** Four characters typed or scanned, handed back in `qrCode`. */
export interface CodeSignCommand extends CommandTexts {
  type: 'qrCodeSign'
  isSecond?: boolean
  qrCode?: string
}

export interface ApplyCourseCommand extends CommandTexts {
  type: 'applyCourse'
  qrCode?: string
}

/** One text field, handed back in `value`. */
export interface CodeFieldCommand extends CommandTexts {
  type: 'invite' | 'verificCode'
  value?: string
  placeholder?: string
}

export interface ListScoreCommand extends CommandTexts, ScoreRange {
  type: 'listScore'
  listScore?: StudentScoreRow[]
}

/** The groups; a chosen group's number is handed back in `joinNum`. */
export interface GroupJoinCommand extends CommandTexts {
  type: 'groupJoin'
  myGroupNum?: number | string
  groupJoin?: GroupRow[]
  joinNum?: number
}

export interface GroupMemberCommand extends CommandTexts {
  type: 'groupMember'
  groupMember?: GroupStudent[]
}

export interface EvaluationCommand extends CommandTexts, ScoreRange {
  type: 'evaluation'
  act?: Act
  answer?: Answer
  data?: DataResource
  stuHeader?: string
  stuName?: string
  stuNum?: string
  score?: number
}

export interface GroupScoreCommand extends CommandTexts, ScoreRange {
  type: 'groupScore'
  actId?: Id
  contentId?: Id
  groupScore?: GroupScoreRow[]
}

/** One command of the in-class dialog; what its kind's body takes and hands back. */
export type DialogCommand =
  | NoticeCommand
  | SignCommand
  | LocationSignCommand
  | CodeSignCommand
  | ApplyCourseCommand
  | CodeFieldCommand
  | ListScoreCommand
  | GroupJoinCommand
  | GroupMemberCommand
  | EvaluationCommand
  | GroupScoreCommand

export type DialogType = DialogCommand['type']

/** The command of one kind (or of several). */
export type CommandOf<K extends DialogType> = DialogCommand & { type: K }

/** Kept on the stack, so they come back when a command raised over them closes. */
export const STACKED: readonly DialogType[] = ['group', 'evaluation', 'listScore', 'groupJoin', 'groupMember']

/** A tap outside on a tablet leaves these open. */
export const OUTSIDE_TAP_IGNORED: readonly DialogType[] = ['sign', 'select', 'answer', 'over', 'group', 'evaluation', 'invite', 'verificCode']

export const CODE_TYPES: readonly DialogType[] = ['qrCodeSign', 'applyCourse']

export const CODE_LENGTH = 4
