// Activities and answers outside the live lesson: the student's lists and submissions after class,
// reading time, the teacher's lists, status changes and reminders, marking and item statistics.
import type {
  Act,
  ActContentStatis,
  Answer,
  AnswerItem,
  BareIdBody,
  Chapter,
  Id,
  JsonIdBody,
  OnlineCourseProgress,
  PageRequest,
  PageResult,
  QuotedIdBody,
  SamplingAnswers,
  StudentActRow,
  WrittenAct,
  YesNo,
} from '../types'
import { post, postId } from './send'
import { shapeActs, shapeActPage, shapeAnswers, shapeAnswer, shapeChapters, shapeSampling, shapeStudentActPage } from '../replyShapes'

/** Filter fields of the activity lists, as the callers combine them. */
export interface ActFilter {
  courseId?: Id
  lessonId?: Id
  lessonDate?: string
  chapterId?: Id
  /** The chapter's own activities, without those of its sub-chapters. */
  noDeepChapterId?: Id
  chapterIds?: Id[]
  actId?: Id
  statusIds?: number[]
  actTypes?: number[]
  contentTypes?: number[]
  contentType?: number
  allowMult?: unknown
  fileType?: number
  contentName?: string
  onlyShowNotAnswer?: boolean
  newMark?: boolean
  onReadWaitMark?: boolean
  isMark?: YesNo
  isCancelRecursion?: boolean
}

export interface Submission {
  actId: Id
  answers: AnswerItem[]
}

// ---------------------------------------------------------------- a student's activities and answers

export const findStudentAct = (body: PageRequest<ActFilter>) =>
  post<PageResult<StudentActRow>>('/teaching/act/act/findStudentAct', body).then(shapeStudentActPage)

/** Every activity type but 20002 and 20005; `lessonId` when the activity belongs to a lesson. */
export const submitAnswer = (body: Submission & { lessonId?: Id }) =>
  post<unknown>('/teaching/act/answer/submitAnswer', body)

/** Online-course activities (20002). */
export const submitOnlineAnswer = (body: Submission) => post<unknown>('/teaching/act/answer/submitOnlineAnswer', body)

/** Self-tests (20005). */
export const submitSelfTestAnswer = (body: Submission) =>
  post<unknown>('/teaching/act/answer/submitSelfTestAnswer', body)

/** The activity id bare, or quoted where the caller fixes it so. */
export const findStudentAnswerByActId = (actId: BareIdBody | QuotedIdBody) =>
  postId<Answer[]>('/teaching/act/answer/findStudentAnswerByActId', actId).then(shapeAnswers)

export const addActContentReadTime = (body: { actId: Id; contentId: Id; readTime: number }[]) =>
  post<unknown>('/teaching/act/act/addActContentReadTime', body)

export const findStudentChapterActStatis = (body: ActFilter & { actTypes: number[] }) =>
  post<Chapter[]>('/teaching/act/act/findStudentChapterActStatis', body).then(shapeChapters)

export const allowStudentSubAnswerOnlineCourseActIds = (courseId: QuotedIdBody) =>
  postId<OnlineCourseProgress>('/teaching/act/act/allowStudentSubAnswerOnlineCourseActIds', courseId)

/** Rows carry the finished activity as `act`. */
export const findStudentNewOverAct = (body: PageRequest<{ courseId: Id; contentTypes: number[]; personId?: Id }>) =>
  post<PageResult<StudentActRow>>('/teaching/act/act/findStudentNewOverAct', body).then(shapeStudentActPage)

/** The person's group number in that grouping (a bare value). */
export const findGroupSeqByGroupIdAndPersonId = (body: { groupId: Id; personId: Id }) =>
  post<number>('/teaching/act/group/findGroupSeqByGroupIdAndPersonId', body)

// ---------------------------------------------------------------- the teacher's lists, status changes, reminders

export const findActByUseOrOver = (body: PageRequest<ActFilter>) =>
  post<PageResult<Act>>('/teaching/act/act/findActByUseOrOver', body).then(shapeActPage)

export const findActAndContentByAnyParamByPage = (body: PageRequest<ActFilter>) =>
  post<PageResult<Act>>('/teaching/act/act/findActAndContentByAnyParamByPage', body).then(shapeActPage)

export const findMarkActList = () => post<Act[]>('/teaching/act/act/findMarkActList').then(shapeActs)

export const findMarkActListByCourseChapter = (body: PageRequest<{ courseId: Id; chapterId: Id }>) =>
  post<PageResult<Act>>('/teaching/act/act/findMarkActListByCourseChapter', body).then(shapeActPage)

/** A list of one activity from the authoring forms; one record with `statusId` 3 ends it. */
export const editAct = (body: Act[] | Act | WrittenAct[]) => post<unknown>('/teaching/act/act/edit', body)

export interface ActStatusChange {
  /** Or `rels` for a bare item shown as an activity with `actId` "0". */
  actIds?: Id[]
  rels?: { chapterId: Id; contentId: Id }[]
  courseId: Id
  /** 2 issue, 3 end, 4 publish the answers. */
  statusId: 2 | 3 | 4
  isOrderOption?: boolean
  isOrderPaper?: boolean
  groupId?: Id
  groupMode?: number
  /** ISO 8601 text in UTC with milliseconds. */
  endTime?: string
  secretTime?: string
}

export const actOp = (body: ActStatusChange) => post<unknown>('/teaching/act/act/actOp', body)

export const remindNotSubmitted = (actId: BareIdBody) => postId<unknown>('/teaching/act/answer/remindNotSubmitted', actId)

// ---------------------------------------------------------------- answers, marking and item statistics

/** Every student's row of one item, those without an answer included. */
export const findAnswerByActId = (body: { actId: Id; contentId: Id; hasUnSub: true }) =>
  post<Answer[]>('/teaching/act/answer/findAnswerByActId', body).then(shapeAnswers)

export const findPaperAnswerByActId = (body: { actId: Id; hasUnSub: true }) =>
  post<Answer[]>('/teaching/act/answer/findPaperAnswerByActId', body).then(shapeAnswers)

export interface Mark {
  actId: Id
  answerId: Id
  contentId: Id
  gotScore: number
  markType: 4
  /** Data id of the uploaded marked page; the number 0 without one. */
  markPb: Id | 0
}

export const markAnswer = (body: Mark) => post<Answer>('/teaching/act/answer/markAnswer', body).then(shapeAnswer)

/** The mark of an answer given by a group. */
export const markGroupAnswer = (body: Mark) => post<Answer>('/teaching/act/answer/markGroupAnswer', body).then(shapeAnswer)

export const findSubmitAnswerGroupSeqsByActId = (actId: JsonIdBody) =>
  postId<{ seq: number; [field: string]: unknown }[]>('/teaching/act/answer/findSubmitAnswerGroupSeqsByActId', actId)

export const findSamplingAnswerList = (body: {
  actId: Id
  contentId: Id
  num: number
  beginMarkLessFirst: boolean
  scope: 0
  /** 0 by person, 1 by group. */
  type: 0 | 1
}) => post<SamplingAnswers>('/teaching/act/answer/findSamplingAnswerList', body).then(shapeSampling)

export const findOneActContentStatis = (body: { actId: Id; contentId: Id; courseId: Id }) =>
  post<ActContentStatis>('/teaching/act/act/findOneActContentStatis', body)

/** `e` is the bare course id. */
export const findFallibleActByCourse = (body: PageRequest<Id>) =>
  post<PageResult<Act>>('/teaching/act/act/findFallibleActByCourse', body).then(shapeActPage)

export const findHotActByCourse = (body: PageRequest<Id>) =>
  post<PageResult<Act>>('/teaching/act/act/findHotActByCourse', body).then(shapeActPage)

export const findFallibleActByCourseChapter = (body: PageRequest<{ chapterId: Id; courseId: Id }>) =>
  post<PageResult<Act>>('/teaching/act/act/findFallibleActByCourseChapter', body).then(shapeActPage)

export const findHotActByCourseChapter = (body: PageRequest<{ chapterId: Id; courseId: Id }>) =>
  post<PageResult<Act>>('/teaching/act/act/findHotActByCourseChapter', body).then(shapeActPage)
