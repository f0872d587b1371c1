// Lessons as dated events of a course: the weekly timetable, the next lesson, lesson dates with
// activities, red and warning lists, sign-in lists and changes, joining by sign code, and a few
// questions about a lesson in progress.
import type {
  BareIdBody,
  Course,
  ExcellentLists,
  Id,
  LessonDateGroup,
  LessonScreen,
  LessonStream,
  NextLesson,
  QuotedIdBody,
  ServerFields,
  SigninRecord,
  SigninType,
  StateData,
  WeekLessons,
} from '../types'
import type { RequestBody } from '../request'
import type { ActFilter } from './activity'
import { post, postId } from './send'
import { shapeCourses, shapeExcellentLists, shapeLessonDates, shapeRows } from '../replyShapes'

/** `weekNum` counts from 1; 0 asks for the current week. */
export interface WeekRequest {
  termId: Id
  weekNum: number
}

/** The flat filter of the lesson-date lists (or the activity search's own filter). */
/** `courseId` 0 asks the dates of all the person's courses. */
export type LessonDateFilter = Omit<ActFilter, 'courseId'> & { courseId?: Id | 0 }

export const findLessonListByStudentIdAndTermId = (body: WeekRequest) =>
  post<WeekLessons>('/teaching/act/lesson/findLessonListByStudentIdAndTermId', body)

export const findLessonListByTeacherIdAndTermId = (body: WeekRequest) =>
  post<WeekLessons>('/teaching/act/lesson/findLessonListByTeacherIdAndTermId', body)

/** The school's class periods in order; the body is the number 0. */
export const findPeriodList = (body: 0) => post<ServerFields[]>('/base/school/findPeriodList', body)

export const findNextLesson = () => post<NextLesson | null>('/teaching/act/lesson/findNextLesson')

export const findLessonDataOfAct = (courseId: BareIdBody) =>
  postId<LessonDateGroup[]>('/teaching/act/lesson/findLessonDataOfAct', courseId).then(shapeLessonDates)

export const findLessonDataByActParam = (body: LessonDateFilter) =>
  post<LessonDateGroup[]>('/teaching/act/lesson/findLessonDataByActParam', body).then(shapeLessonDates)

export const findLessonDataByUseOrOver = (body: LessonDateFilter) =>
  post<LessonDateGroup[]>('/teaching/act/lesson/findLessonDataByUseOrOver', body).then(shapeLessonDates)

/** `num`: 10000 for the full lists, 5 for the lesson card. */
export const findExcellentStudentListByLesson = (body: { courseId: Id; lessonId: Id; num: number }) =>
  post<ExcellentLists>('/teaching/act/lesson/findExcellentStudentListByLesson', body).then(shapeExcellentLists)

export const findSignInListByLesson = (lessonId: QuotedIdBody) =>
  postId<SigninRecord[] | null>('/teaching/act/lesson/findSignInListByLesson', lessonId).then(shapeRows)

export const findStudentCourseSignin = (courseId: QuotedIdBody) =>
  postId<SigninRecord[]>('/teaching/act/signin/findStudentCourseSignin', courseId).then(shapeRows)

export const signinEdit = (body: { lessonId: Id; personId: Id; signinType: SigninType | number }[]) =>
  post<unknown>('/teaching/act/signin/edit', body)

export const findSigninByAnyParam = (body?: RequestBody) =>
  post<SigninRecord[]>('/teaching/act/signin/findSigninByAnyParam', body)

/** The sign code as bare text: a scanned text of exactly 4 characters, or the typed code. */
export const findCourseBySignCode = (signCode: string) =>
  post<Course[]>('/teaching/act/lesson/findCourseBySignCode', signCode).then(shapeCourses)

/** `driveId`: the device id; `lessonId`: the chosen course's `currentLessonId`. */
export const joinCourseBySignCode = (body: { driveId: string; lessonId: Id }) =>
  post<unknown>('/teaching/act/lesson/joinCourseBySignCode', body)

export const findStateDatas = (body: { key: 'hasPPT'; lessonId: Id }) =>
  post<StateData[]>('/teaching/act/lessonIn/findStateDatas', body)

export const findCurrLessonScreenList = (body: { id: Id }) =>
  post<LessonScreen[]>('/engine/findCurrLessonScreenList', body)

/** `streamType` 1 live, 2 recorded. */
export const findLessonStreamList = (body: { lessonIds: Id[]; streamType: 1 | 2 }) =>
  post<LessonStream[]>('/teaching/act/lessonStream/findLessonStreamList', body)
