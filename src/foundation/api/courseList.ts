// Course lists of the signed-in person, the public catalogue with rankings, subjects and adverts,
// favourites, invitation codes, a course's public detail and team, enrolment, and course creation.
import type { RequestBody } from '../request'
import type {
  Advert,
  BareIdBody,
  Course,
  CourseCount,
  Id,
  Label,
  PageRequest,
  PageResult,
  PageSpec,
  PersonBrief,
  QuotedIdBody,
  QuotedTextBody,
  Subject,
} from '../types'
import { post, postId } from './send'
import { shapeCourses, shapeCoursePage, shapeCourse, shapeLabels, shapeRowPage } from '../replyShapes'
import type { CatalogueFilter } from '../courseRows'
import { OpType } from './forum'

/** The person's course lists: flat fields beside `page`; the tablet card sends the paging fields flat. */
export type CourseListFilter =
  | { courseType: number; termId?: Id; statusId?: number; page: PageSpec }
  | { pageNum: number; pageSize: number; termId?: Id }

/** The home screen's badge filters (new work, newly marked). */
export interface BadgeFilter {
  onlyShowNotAnswer?: boolean
  newMark?: boolean
  contentTypes: number[]
  actTypes?: number[]
  statusIds?: number[]
}

export type { CatalogueFilter }

export interface NewCourse {
  /** 18001 by default, or 18000. */
  courseType: number
  subjectId: Id
  subjectName: string
  courseName: string
  labels: { id: Id }[]
  summary: string
  /** Empty text for an online course. */
  termId: Id | ''
  /** The uploaded cover, empty text without one. */
  dataId: Id | ''
}

export const findStudyCourseList = (body: CourseListFilter) =>
  post<Course[]>('/teaching/course/findStudyCourseList', body).then(shapeCourses)

export const findTeachCourseList = (body: CourseListFilter) =>
  post<Course[]>('/teaching/course/findTeachCourseList', body).then(shapeCourses)

/** Courses with `cnt` matching activities; the sum of `cnt` is the badge number. */
export const findCourseByStudentAct = (body: BadgeFilter) =>
  post<CourseCount[]>('/teaching/course/findCourseByStudentAct', body)

export const findCourseListAndSelfInfo = (body: PageRequest<CatalogueFilter>) =>
  post<PageResult<Course>>('/index/findCourseListAndSelfInfo', body).then(shapeCoursePage)

export const findCourseList = (body?: RequestBody) => post<PageResult<Course>>('/index/findCourseList', body).then(shapeCoursePage)

export const findMyCollectCourseList = (body: PageRequest<{ rankType?: number } | Record<string, never>>) =>
  post<PageResult<Course>>('/teaching/course/findMyCollectCourseList', body).then(shapeCoursePage)

/** The catalogue asks `page` alone; course creation asks with `e` {`subjectName`}. */
export const findSimpleSubjectList = (body: PageRequest<{ subjectName: string }>) =>
  post<PageResult<Subject>>('/base/subject/findSimpleSubjectList', body).then(shapeRowPage)

/** The typed code between single quotes; an empty reply or "0" means no course. */
export const resolveInviteCode = (code: QuotedTextBody) =>
  post<Id | null>('/base/course/findCourseIdByFeatureCode', code)

/** The course id bare, or quoted where the caller fixes it so. */
export const findCourseWebDetail = (courseId: BareIdBody | QuotedIdBody) =>
  postId<Course | null>('/teaching/course/findCourseWebDetail', courseId).then(shapeCourse)

export const findCourseTeam = (courseId: BareIdBody) =>
  postId<PersonBrief[]>('/teaching/course/findCourseTeam', courseId)

/** `statusId` 1 adds to the favourites, 5 removes. */
export const editCourseOp = (body: { courseId: Id; statusId: 1 | 5; opType: typeof OpType.favouriteCourse }) =>
  post<unknown>('/teaching/course/editCourseOp', body)

/** `pwd`: the pass code as typed, empty when the course has none. */
export const studyCourse = (body: { courseId: Id; statusId: 1; pwd: string }) =>
  post<unknown>('/teaching/course/studyCourse', body)

export const findAdvertShow = (body: { advertSpaceId: number; schoolId: Id }) =>
  post<Advert[] | null>('/index/findAdvertShow', body)

/** The advert's `publishId` between single quotes. */
export const clickAdvert = (publishId: QuotedIdBody) => postId<unknown>('/index/clickAdvert', publishId)

export const findLabelByCondition = (body: { name: string }) =>
  post<{ list?: Label[] }>('/system/label/findLabelByCondition', body).then(shapeLabels)

export const editCourse = (body: NewCourse) => post<unknown>('/teaching/course/editCourse', body)

export const deleteMySelfCourse = (courseId: BareIdBody) =>
  postId<unknown>('/teaching/course/deleteMySelfCourse', courseId)
