// Lessons, sign-ins and the live lesson's screens and streams.
import type { PersonBrief } from './account'
import type { Id, ServerFields } from './common'
import type { Course, GroupMember, GroupSeq } from './course'

/** `signinType` of a sign-in row (0: none yet). */
export type SigninType = 0 | 21000 | 21001 | 21002 | 21003 | 21004 | 21005 | 21006 | 21007

export interface Lesson extends ServerFields {
  lessonId: Id
  courseId?: Id
  lessonDate?: string
  startPeriod?: number
  endPeriod?: number
  roomName?: string
  seq?: number
}

/** The lesson being attended. */
export interface CourseInfo extends ServerFields {
  lessonId: Id
  courseId?: Id
  courseName?: string
  live?: unknown
  screen?: unknown
  note?: unknown
  broadcast?: unknown
  screenUrl?: string
  broadcastUrl?: string
  /** 55001 code, 55002 location. */
  signinMethod?: number
  signinDistance?: number
  secondTime?: unknown
}

/** A lesson date with its lessons and activity counts. */
export interface LessonDateGroup extends ServerFields {
  lessonDate?: string
}

/** A student's sign-in row of a lesson. */
export interface SigninRecord extends ServerFields {
  lessonId?: Id
  personId?: Id
  signinType?: SigninType | number
  lessonDate?: string
  startPeriod?: number
}

/** A topic talk of a lesson. */
export interface TopicTalk extends ServerFields {
  topicId: Id
}

/** The grouping of the lesson in progress. */
export interface LessonGrouping extends ServerFields {
  groupId?: Id
  groupSeqs?: GroupSeq[]
  members?: GroupMember[]
  myGroupNum?: number
}

/** A week of the timetable. */
export interface WeekLessons extends ServerFields {
  lessonVos?: Lesson[]
  weekNum?: number
  weekStartDate?: string
}

/** The next lesson of the signed-in student. */
export interface NextLesson extends Lesson {
  members?: PersonBrief[]
  nextStartTime?: string | number
  course?: Course
}

export interface StateData extends ServerFields {
  lessonId?: Id
  key?: string
  value?: unknown
}

/** A projection screen of the lesson in progress, by group number. */
export interface LessonScreen extends ServerFields {
  seq?: number
}

export interface LessonStream extends ServerFields {
  streamTypeGroup?: 'hls' | 'rtmp' | string
}
