// Courses, their chapters, groups and catalogue tables, with their code tables.
import type { Id, ServerFields } from './common'

export const CourseType = { blended: 18000, online: 18001 } as const
export type CourseType = (typeof CourseType)[keyof typeof CourseType]

/** `statusId` of a course: in lists and in course records. */
export const CourseStatus = { inProgress: 1, upcoming: 2, finished: 3 } as const
export type CourseStatus = (typeof CourseStatus)[keyof typeof CourseStatus]

/** `electiveStatusId`: the person's place in a course. */
export const ElectiveStatus = { member: 1, finished: 3, pending: 6 } as const
export type ElectiveStatus = (typeof ElectiveStatus)[keyof typeof ElectiveStatus]

export const GroupMode = { none: 0, teacher: 48000, students: 48001, random: 48002 } as const
export type GroupMode = (typeof GroupMode)[keyof typeof GroupMode]

/** A course as the server returns it; stored under `course` while a course is open. */
export interface Course extends ServerFields {
  courseId: Id
  courseName?: string
  courseType?: CourseType
  subjectId?: Id
  subjectName?: string
  /** A created course has one: its education level. */
  labels?: unknown
  summary?: string
  /** Empty text for an online course. */
  termId?: Id
  statusId?: number
  courseIconUrl?: string
  currentLessonId?: Id
  /** The teachers listed with a catalogue row, each with `trueName`. */
  courseMembers?: unknown
  /** The signed-in person's own membership; absent when the person does not belong to the course. */
  courseMember?: unknown
  /** Absent reads as not joined. */
  electiveStatusId?: number
  collect?: unknown
  /** A code of CoursePublicType; read through `coursePublicType`. */
  publicType?: unknown
  /** "Y" or "N" each. */
  freeSub?: unknown
  allowChat?: unknown
  allowApply?: unknown
  needPwd?: unknown
  needReview?: unknown
  /** The pass code; empty unless `needPwd` is "Y". */
  pwd?: unknown
  /** JSON text of the final score's rule. */
  endScoreRule?: string
  /** Plain text, a line per entry, tabs for its depth. */
  outLineContent?: unknown
  cnt?: number
}

/** Who may see a course. */
export const CoursePublicType = { public: 23000, inSchool: 23001, notPublic: 23002 } as const
export type CoursePublicType = (typeof CoursePublicType)[keyof typeof CoursePublicType]

/** A course's visibility: any other code above the school's reads as not public. */
export function coursePublicType(value: unknown): CoursePublicType | undefined {
  const code = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  if (!Number.isFinite(code)) return undefined
  if (code === CoursePublicType.public || code === CoursePublicType.inSchool) return code
  return code > CoursePublicType.inSchool ? CoursePublicType.notPublic : undefined
}

export interface Chapter extends ServerFields {
  chapterId: Id
  chapterName?: string
  pId?: Id
  childs?: Chapter[]
  totalActCnt?: number
  selfTestChapter?: unknown
}

export interface GroupSeq extends ServerFields {
  seq: number
  title?: string
}

export interface GroupMember extends ServerFields {
  personId?: Id
  groupId?: Id
  groupSeq?: number
}

export interface Group extends ServerFields {
  groupId: Id
  groupName?: string
  groupMode?: GroupMode | number
  groupNum?: number
  groupSeqs?: GroupSeq[]
  members?: GroupMember[]
  targetId?: Id
  targetName?: 'course'
  statusId?: number
}

export interface Label extends ServerFields {
  id?: Id
  labelId?: Id
  childList?: Label[]
}

export interface Subject extends ServerFields {
  id?: Id
  name?: string
  subjectId?: Id
  subjectName?: string
}

/** A course with the number of its activities that match a badge filter. */
export interface CourseCount extends ServerFields {
  id: Id
  name?: string
  cnt: number
}
