// Figures of students, lessons, items and learning targets.
import type { PersonBrief } from './account'
import type { Act } from './activity'
import type { Id, ServerFields } from './common'

/** The student's figures for a lesson in progress. */
export interface LessonStudentStatis extends ServerFields {
  gotScore?: number
  actScore?: number
}

/** Which online-course activities are open; "0" stands for none. */
export interface OnlineCourseProgress extends ServerFields {
  one?: Id[]
  two?: Id
  three?: Id
}

/** Figures of one activity item. */
export interface ActContentStatis extends ServerFields {
  totalScore?: number
  gotScore?: number
  optionAnswerStatis?: Record<string, number>
  scoreHashCnt?: Record<string, number>
}

/** Red and warning lists of a lesson. */
export interface ExcellentLists extends ServerFields {
  excellentPerson?: PersonBrief[]
  poorPerson?: PersonBrief[]
}

/** An overview row: one per learning target and `statisType` (20000 in class, else after class). */
export interface LearnTargetRow extends ServerFields {
  graduationReqsItemId: Id
  statisType?: number
}

/** A detail row: the activities that count for one learning target. */
export interface LearnTargetActsRow extends ServerFields {
  graduationReqsItemId: Id
  acts?: Act[]
}
