// The signed-in student's own figures: per course, lesson and chapter, the course lists with results,
// the account figures and recommended study materials. No body names the person but the last one.
import type { BareIdBody, DataResource, Id, PageRequest, PageResult, QuotedIdBody, ServerFields } from '@/foundation/types'
import type { RequestBody } from '../request'
import type { ChapterStatis, LessonFigures, UnlineCourseStatis } from './courseStatis'
import { shapeRowPage, shapeRows } from '../replyShapes'
import { post, postId } from './send'

export interface StudyCourseResult extends ServerFields {
  courseId?: Id
  inScore?: number | string
  inGotScore?: number | string
  outScore?: number | string
  outGotScore?: number | string
}

export interface RecommendData extends ServerFields {
  contentName?: string
  data?: DataResource
  attr?: { allowDownload?: string } & ServerFields
}

/** Body: the course id, bare. */
export const findUnlineCourseStatis = (courseId: BareIdBody) =>
  postId<UnlineCourseStatis | null>('/statis/student/findUnlineCourseStatis', courseId)

export const refreshFindUnlineCourseStatis = (courseId: BareIdBody) =>
  postId<UnlineCourseStatis | null>('/statis/student/refreshFindUnlineCourseStatis', courseId)

/** Body: the course id as bare text. */
export const findStudentCourseChapterStatis = (courseId: string) =>
  postId<ChapterStatis[] | null>('/statis/student/findStudentCourseChapterStatis', courseId).then(shapeRows)

export const refreshFindStudentCourseChapterStatis = (courseId: string) =>
  postId<ChapterStatis[] | null>('/statis/student/refreshFindStudentCourseChapterStatis', courseId).then(shapeRows)

// Per-lesson rows; body: the course id in single quotes. Teachers' twins are in courseStatis.
const lessonRowsOf = (path: string) => (courseId: QuotedIdBody) => postId<LessonFigures[]>(path, courseId).then(shapeRows)

export const findStudentLessonScoreStatis = lessonRowsOf('/statis/student/findStudentLessonScoreStatis')
export const findStudentOutScoreStatis = lessonRowsOf('/statis/student/findStudentOutScoreStatis')
export const findStudentLessonNoteStatis = lessonRowsOf('/statis/student/findStudentLessonNoteStatis')
export const findStudentLessonRouletteStatis = lessonRowsOf('/statis/student/findStudentLessonRouletteStatis')
export const findStudentLessonInChatStatis = lessonRowsOf('/statis/student/findStudentLessonInChatStatis')
export const findStudentOutSubStatis = lessonRowsOf('/statis/student/findStudentOutSubStatis')

export const findStudentAskStatis = (body?: RequestBody) => post<unknown>('/statis/student/findStudentAskStatis', body)

/** `e` is 0: no filter. */
export const findStudyUnlineCourseStatisList = (body: PageRequest<0>) =>
  post<PageResult<StudyCourseResult>>('/statis/student/findStudyUnlineCourseStatisList', body).then(shapeRowPage)

export const findStudyOnlineCourseStatisList = (body: PageRequest<0>) =>
  post<PageResult<StudyCourseResult>>('/statis/student/findStudyOnlineCourseStatisList', body).then(shapeRowPage)

export const findAccountState = () => post<ServerFields>('/statis/person/findAccountState')

/** `studentId` is the signed-in `personId`. */
export const findCourseStudentLearnTargetRecommendData = (body: PageRequest<{ studentId: Id }>) =>
  post<PageResult<RecommendData>>('/GraduationReqs/findCourseStudentLearnTargetRecommendData', body).then(shapeRowPage)
