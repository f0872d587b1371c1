// Course settings, teaching team, enrolled students, applications, invitation code, visit log and topic talks.
import type { BareIdBody, Chat, Course, DataResource, Id, PageRequest, PageResult, PersonBrief, ServerFields } from '@/foundation/types'
import { shapeRows, shapeVisitLogStatis } from '../replyShapes'
import { post, postId } from './send'

/** `publicType` of courses and contents. */
export const PublicType = { public: 23000, inSchool: 23001, teachers: 23002, named: 23003, private: 23004 } as const
export type PublicType = (typeof PublicType)[keyof typeof PublicType]

/** `roleId` of a person in a course. */
export const CourseRole = { creator: '5', teacher: '6', assistant: '7' } as const
export type CourseRole = (typeof CourseRole)[keyof typeof CourseRole]

/** A person of a course as the member, team, group and statistics lists give it. */
export interface CourseMember extends PersonBrief {
  orgId?: string
  roleList?: { roleId: CourseRole | string }[]
  roleId?: CourseRole | string | number
  groupId?: Id
  groupSeq?: number
  score?: number | string
  gotScore?: number | string
}

/** A course's settings as the settings form writes them onto the record (switches "Y"/"N"). */
export interface CourseSettings {
  publicType: PublicType | number
  freeSub: string
  allowApply: string
  needPwd: string
  needReview: string
  allowChat: string
  pwd?: string
  /** The final-score rule as JSON text. */
  endScoreRule?: string
}

export interface PublishOnlineCourseBody {
  courseId: Id
  chapterIds: Id[]
  /** The course record with `statusId` 2; lesson preparation publishes one chapter without it. */
  info?: Course
}

/** The member row as the list gave it, with the assistant role set or removed. */
export type CourseMemberEdit = CourseMember & { roleId: 7; courseId: Id; statusId: 1 | 5 }

/** An enrolment application waiting in one of the teacher's courses. */
export interface ElectiveApplication extends ServerFields {
  courseId: Id
  courseName?: string
  personId: Id
  createTime?: string
}

export interface ElectiveDecision {
  courseId: Id
  personId: Id
  /** 1 accept, 9 reject. */
  statusId: 1 | 9
}

export interface VisitLogStatisBody {
  courseId: Id
  /** Milliseconds since the epoch. */
  startDate: number
  endDate: number
  findType: 1
}

export interface CourseVisitLogStatis {
  browses: { accessDate: string; accessCnt: number | string }[]
  applys: { accessCnt: number | string }[]
}

/** 54101: applications to join. */
export interface VisitLogFilter {
  courseId: Id
  visitType: 54101
}

export interface CourseVisitLog extends ServerFields {
  createTime?: string
}

export interface ChatAndWordBody {
  /** Now, in milliseconds. */
  timestamp: number
  pageSize: number
  targetId: Id
  upDown: 1
  targetName: string[]
  wordCnt: 0
}

export interface TopicTalkMessage extends ServerFields {
  chatId: Id
  creatorId?: Id
  createTime?: string
  trueName?: string
  headImgUrl?: string
  /** The topic. */
  targetId: Id
  data?: DataResource
}

export interface ChatAndWord {
  chatVos: (TopicTalkMessage & Partial<Chat>)[]
  /** Word counts keyed by topic id. */
  wordCnts: Record<string, { word: string; cnt: number }[]>
}

/** The full course record; callers send the id bare, quoted or as a JSON string. */
export const findCourseInfoDetail = (courseId: BareIdBody) =>
  postId<Course & Partial<CourseSettings>>('/teaching/course/findCourseInfoDetail', courseId)

export const updateCourseSet = (course: Course & CourseSettings) => post<unknown>('/teaching/course/updateCourseSet', course)

export const publishOnlineCourse = (body: PublishOnlineCourseBody) =>
  post<unknown>('/teaching/course/publishOnlineCourse', body)

export const findCourseTeamOfSimple = (courseId: BareIdBody) =>
  postId<CourseMember[]>('/teaching/course/findCourseTeamOfSimple', courseId)

export const findCourseElectiveList = (body: { id: Id; statusId: 1 }) =>
  post<CourseMember[]>('/teaching/course/findCourseElectiveList', body).then(shapeRows)

export const editCourseMember = (member: CourseMemberEdit) => post<unknown>('/teaching/course/editCourseMember', member)

/** Removes the listed students from the course. */
export const editElective = (body: { courseId: Id; statusId: 5; personList: Id[] }) =>
  post<unknown>('/base/course/editElective', body)

export const findTeachNewStudent = () => post<ElectiveApplication[]>('/teaching/course/findTeachNewStudent')

export const passRejectElectiveOfMultiCourse = (body: { electiveList: ElectiveDecision[] }) =>
  post<unknown>('/teaching/course/passRejectElectiveOfMultiCourse', body)

/** The course's invitation code. */
export const findFeatureCodeByCourseId = (courseId: BareIdBody) =>
  postId<string>('/base/course/findFeatureCodeByCourseId', courseId)

export const findCourseVisitLogStatis = (body: VisitLogStatisBody) =>
  post<CourseVisitLogStatis>('/teaching/course/findCourseVisitLogStatis', body).then(shapeVisitLogStatis)

export const findCourseVisitLogs = (body: PageRequest<VisitLogFilter>) =>
  post<PageResult<CourseVisitLog>>('/teaching/course/findCourseVisitLogs', body)

export const findChatAndWord = (body: ChatAndWordBody) => post<ChatAndWord>('/teaching/course/findChatAndWord', body)
