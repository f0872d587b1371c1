// A course's figures as its teachers see them: per course, chapter, lesson, lesson date and student.
import type { ActType, BareIdBody, ExcellentLists, Id, PageRequest, PageResult, ServerFields, SigninRecord } from '@/foundation/types'
import type { RequestBody } from '../request'
import type { CourseMember } from './courseSettings'
import { shapeExcellentLists, shapeRowPage, shapeRows } from '../replyShapes'
import { post, postId } from './send'

/** Counts and scores arrive as numbers or as their decimal text. */
export type Figure = number | string

export interface CourseOnly {
  courseId: Id
}

export interface StudentOfCourse {
  courseId: Id
  personId: Id
}

/** Course-wide lists send the course id itself as `e`. */
export type CourseWidePage = PageRequest<Id>

export interface CourseStatis extends ServerFields {
  sigCnt?: Figure
  needSigCnt?: Figure
  actCnt?: Figure
  subCnt?: Figure
  needSubCnt?: Figure
  gotScore?: Figure
}

export type CourseActStatisBody = CourseOnly & { actType?: Extract<ActType, 20000 | 20001>; statusIds?: number[] }

/** Activity counts by kind. */
export interface ActKindCounts extends ServerFields {
  dataCnt?: Figure
  optionCnt?: Figure
  replyCnt?: Figure
  paperCnt?: Figure
  fillCnt?: Figure
}

/** A row per lesson, ordered by the callers by `lessonDate`, then `startPeriod`. */
export interface LessonFigures extends ServerFields {
  lessonId?: Id
  lessonDate?: string
  startPeriod?: Figure
  score?: Figure
  gotScore?: Figure
}

export interface CourseLessonStatis extends LessonFigures {
  sigCnt?: Figure
  needSigCnt?: Figure
  actCnt?: Figure
  subCnt?: Figure
  needSubCnt?: Figure
}

export interface CourseDateStatis extends ServerFields {
  lessonDate: string
  inActCnt?: Figure
  outActCnt?: Figure
}

/** Class maxima, the axis maxima of a student's radar charts. */
export interface MaxStudentStatis extends ServerFields {
  rouletteScore?: Figure
  inChatCnt?: Figure
  imageNoteCnt?: Figure
  writeNoteCnt?: Figure
  outAskCnt?: Figure
  outNeedSubCnt?: Figure
}

export interface CourseLogEntry extends ServerFields {
  createTime?: string
}

export interface ChapterStudentCnt extends ServerFields {
  currStudentCnt?: Figure
  overStudentCnt?: Figure
}

export interface ChapterScoreStatis extends ServerFields {
  minGotScore?: Figure
  avgGotScore?: Figure
  maxGotScore?: Figure
}

/** Seconds. */
export interface ChapterUseTime extends ServerFields {
  minUseTime?: Figure
  avgUseTime?: Figure
  maxUseTime?: Figure
}

/** Figures of one chapter. */
export interface ChapterStatis extends ServerFields {
  chapterId?: Id
  chapterName?: string
  useTime?: Figure
  subCnt?: Figure
  needSubCnt?: Figure
  gotScore?: Figure
  score?: Figure
}

/** A student's figures in a blended course. */
export interface UnlineCourseStatis extends ServerFields {
  sigCnt?: Figure
  needSigCnt?: Figure
  actCnt?: Figure
  subCnt?: Figure
  needSubCnt?: Figure
  gotScore?: Figure
  score?: Figure
  inChatCnt?: Figure
  outAskCnt?: Figure
  needSigninCnt?: Figure
  signinCnt?: Figure
  rouletteScore?: Figure
  inImageNoteCnt?: Figure
  inWriteNoteCnt?: Figure
  inScore?: Figure
  inGotScore?: Figure
  inScoreActCnt?: Figure
  outScore?: Figure
  outGotScore?: Figure
  outScoreActCnt?: Figure
  outNeedSubCnt?: Figure
  outSubCnt?: Figure
  /** After-class materials, and those the student finished. */
  dataCnt?: Figure
  overDataCnt?: Figure
}

/** A row of the student statistics list. */
export interface StudentStatis extends UnlineCourseStatis {
  studentId?: Id
  trueName?: string
  /** The student number. */
  username?: string
  /** The usual grade under the course's final-score rule, computed by the server. */
  endScore?: Figure
  pointScore?: Figure
  inScore?: Figure
  inGotScore?: Figure
  outScore?: Figure
  outGotScore?: Figure
}

export interface KnowledgeStatis extends ServerFields {
  title?: string
  score?: Figure
  gotScore?: Figure
}

export const findCourseStatis = (body: CourseOnly) => post<CourseStatis>('/statis/course/findCourseStatis', body)

export const findCourseActStatis = (body: CourseActStatisBody) =>
  post<ActKindCounts>('/statis/course/findCourseActStatis', body)

export const findCourseLessonStatis = (body: CourseOnly) =>
  post<CourseLessonStatis[]>('/statis/course/findCourseLessonStatis', body).then(shapeRows)

export const findCourseDateStatis = (body: CourseOnly) =>
  post<CourseDateStatis[]>('/statis/course/findCourseDateStatis', body).then(shapeRows)

export const findMaxStudentStatis = (body: CourseOnly) =>
  post<MaxStudentStatis | null>('/statis/course/findMaxStudentStatis', body)

/** The red and warning lists, `num` rows at most each. */
export const findExcellentStudentListByCourse = (body: CourseOnly & { num: number }) =>
  post<ExcellentLists>('/statis/course/findExcellentStudentListByCourse', body).then(shapeExcellentLists)

/** `day` "YYYY-MM-DD", or the empty text for the whole log. */
export const findCourseLog = (body: { day: string; courseId: Id }) =>
  post<CourseLogEntry[]>('/statis/course/log/findCourseLog', body).then(shapeRows)

export const findCourseChapterActStatis = (body?: RequestBody) => post<unknown>('/statis/course/findCourseChapterActStatis', body)

export const findCourseChapterStudentCnt = (body: CourseWidePage) =>
  post<ChapterStudentCnt[]>('/statis/course/findCourseChapterStudentCnt', body).then(shapeRows)

export const findCourseChapterScoreStatis = (body: CourseWidePage) =>
  post<ChapterScoreStatis[]>('/statis/course/findCourseChapterScoreStatis', body).then(shapeRows)

export const findCourseChapterAvgUseTime = (body: CourseWidePage) =>
  post<ChapterUseTime[]>('/statis/course/findCourseChapterAvgUseTime', body).then(shapeRows)

export const findCourseChapterStatis = (body: CourseWidePage) =>
  post<ChapterStatis[]>('/statis/course/findCourseChapterStatis', body).then(shapeRows)

/** Body: the lesson id, bare. */
export const findOneCourseLessonStatis = (lessonId: BareIdBody) =>
  postId<ServerFields | null>('/statis/course/findOneCourseLessonStatis', lessonId)

export const findStudentStatisOne = (body: StudentOfCourse) =>
  post<StudentStatis | null>('/statis/course/findStudentStatisOne', body)

/** The same record, recomputed by the server first. */
export const refreshFindStudentStatisOne = (body: StudentOfCourse) =>
  post<StudentStatis | null>('/statis/course/refreshFindStudentStatisOne', body)

// A named student's online-course figures; the signed-in student's twins are in studentStatis.
export const findCourseStudentChapterStatis = (body: StudentOfCourse) =>
  post<ChapterStatis[] | null>('/statis/course/findStudentCourseChapterStatis', body).then(shapeRows)

export const refreshFindCourseStudentChapterStatis = (body: StudentOfCourse) =>
  post<ChapterStatis[] | null>('/statis/course/refreshFindStudentCourseChapterStatis', body).then(shapeRows)

export const findCourseUnlineCourseStatis = (body: StudentOfCourse) =>
  post<UnlineCourseStatis | null>('/statis/course/findUnlineCourseStatis', body)

export const refreshFindCourseUnlineCourseStatis = (body: StudentOfCourse) =>
  post<UnlineCourseStatis | null>('/statis/course/refreshFindUnlineCourseStatis', body)

export const findStudentCourseLessonStatis = (body: StudentOfCourse) =>
  post<LessonFigures[]>('/statis/course/findStudentCourseLessonStatis', body).then(shapeRows)

export const findCourseStudentCourseSignin = (body: StudentOfCourse) =>
  post<SigninRecord[]>('/statis/course/findStudentCourseSignin', body).then(shapeRows)

// A named student's per-lesson rows; the signed-in student's twins are in studentStatis.
const lessonRowsOf = (path: string) => (body: StudentOfCourse) => post<LessonFigures[]>(path, body).then(shapeRows)

export const findCourseStudentLessonScoreStatis = lessonRowsOf('/statis/course/findStudentLessonScoreStatis')
export const findCourseStudentOutScoreStatis = lessonRowsOf('/statis/course/findStudentOutScoreStatis')
export const findCourseStudentLessonNoteStatis = lessonRowsOf('/statis/course/findStudentLessonNoteStatis')
export const findCourseStudentLessonInChatStatis = lessonRowsOf('/statis/course/findStudentLessonInChatStatis')
export const findCourseStudentLessonRouletteStatis = lessonRowsOf('/statis/course/findStudentLessonRouletteStatis')
export const findCourseStudentOutSubStatis = lessonRowsOf('/statis/course/findStudentOutSubStatis')

/** `personId` is the row's `studentId`. */
export const findStudentCourseKnowledgeStatis = (body: StudentOfCourse) =>
  post<KnowledgeStatis[]>('/statis/course/findStudentCourseKnowledgeStatis', body).then(shapeRows)

export const findStudentStatisList = (body: PageRequest<CourseOnly>) =>
  post<PageResult<StudentStatis>>('/statis/course/findStudentStatisList', body).then(shapeRowPage)

/** The first row is the one student's recomputed row. */
export const refreshFindStudentStatisList = (body: PageRequest<StudentOfCourse>) =>
  post<PageResult<StudentStatis>>('/statis/course/refreshFindStudentStatisList', body).then(shapeRowPage)

/** Students by questions asked, most first. */
export const findCourseStudentAskStatis = (body: CourseWidePage) =>
  post<CourseMember[]>('/statis/course/findCourseStudentAskStatis', body).then(shapeRows)

/** Students of an online course by study progress, furthest first. */
export const findStudentLearnProgress = (body: CourseWidePage) =>
  post<PageResult<CourseMember>>('/statis/course/findStudentLearnProgress', body).then(shapeRowPage)
