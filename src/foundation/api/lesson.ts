// Requests of a lesson in progress: sign-in, presence, in-class activities and answers, chat,
// topic talks, notes, groups, picking and peer scoring, and a few shared activity requests.
import type { RequestBody } from '../request'
import type {
  Act,
  ActContentOp,
  BareIdBody,
  Answer,
  AnswerItem,
  Chat,
  ChatTarget,
  CourseInfo,
  Id,
  Lesson,
  LessonGrouping,
  LessonStudentStatis,
  Note,
  PageResult,
  PageSpec,
  PersonBrief,
  QuotedIdBody,
  SigninRecord,
  TopicTalk,
  YesNo,
} from '../types'
import { post, postId } from './send'
import { shapeActContentOps, shapeActs, shapeAnswer, shapeAnswers, shapeChats } from '../replyShapes'

// The course lists of the same paths live with the other course lists.
export { findStudyCourseList, findTeachCourseList } from './courseList'

// ---------------------------------------------------------------- activities and answers in class

export const submitAnswer = (body: { actId: Id; lessonId: Id; answers: AnswerItem[] }) =>
  post<unknown>('/teaching/act/lessonIn/submitAnswer', body)

export const findStudentAnswer = (body: { actId: Id; lessonId: Id; studentIds: Id[] }) =>
  post<Answer[]>('/teaching/act/lessonIn/findStudentAnswer', body).then(shapeAnswers)

/** Rows after the `seq` already shown (0: all), or one activity again by `actId`. */
export const findAct = (body: { lessonId: Id; seq: number; statusIds: number[] } | { lessonId: Id; actId: Id }) =>
  post<Act[]>('/teaching/act/lessonIn/findAct', body).then(shapeActs)

export const findById = (body: { actIds: Id[]; courseId?: Id }) => post<Act[]>('/teaching/act/act/findById', body).then(shapeActs)

export const findActContentOp = (body: { actIds: Id[]; personIds: Id[] }) =>
  post<ActContentOp[]>('/teaching/act/act/findActContentOp', body).then(shapeActContentOps)

export const markActContent = (body: { actId: Id; contentId: Id; isMark: YesNo }[]) =>
  post<unknown>('/teaching/act/act/markActContent', body)

export const pushAct = (body?: RequestBody) => post<unknown>('/teaching/act/lessonIn/pushAct', body)

export const actList = (body?: RequestBody) => post<unknown>('/teaching/act/act/findActByAnyParam', body)

// ---------------------------------------------------------------- attendance

export const findCurrLessonInfo = (lessonId: QuotedIdBody) =>
  postId<CourseInfo>('/teaching/act/lessonIn/findCurrLessonInfo', lessonId)

export const findStudentSignIn = (body: { lessonId: Id; studentIds: Id[] }) =>
  post<SigninRecord[]>('/teaching/act/lessonIn/findStudentSignin', body)

export interface LessonSignIn {
  /** The device id. */
  driveId: string
  lessonId: Id
  signinCode?: string
}

export const studentSignIn = (body: LessonSignIn) => post<unknown>('/teaching/act/lessonIn/signin', body)

/** The second sign-in. */
export const secSignIn = (body: LessonSignIn) => post<unknown>('/teaching/act/lessonIn/secSignin', body)

export const studentSecSignIn = secSignIn

export const inAndOutLessonIn = (body: { in: boolean; lessonId: Id }) =>
  post<unknown>('/teaching/act/lessonIn/inAndOutLessonIn', body)

export const findStudentStatis = (lessonId: BareIdBody) =>
  postId<LessonStudentStatis>('/teaching/act/lessonIn/findStudentStatis', lessonId)

/** Lessons now in progress in the signed-in student's courses. */
export const onLesson = () => post<Lesson[] | null>('/teaching/act/lesson/findLessonByCurrentUseing')

/** Lessons the signed-in teacher is teaching now; a reply without data means none. */
export const onLessonTeacher = () => post<Lesson[] | null>('/teaching/act/lesson/findLessonByCurrentTeaching')

export const beginLesson = (body?: RequestBody) => post<unknown>('/teacher/beginLesson', body)

export const lessonList = (body?: RequestBody) => post<unknown>('/teacher/findLessonList', body)

// ---------------------------------------------------------------- chat, topic talks and notes

export interface ChatDraft {
  chatType: number
  dataId: Id
  targetId: Id
  targetName: ChatTarget
  groupSeq?: number | '' | null
}

export const submitChat = (body: { lessonId: Id; chat: ChatDraft }) =>
  post<unknown>('/teaching/act/lessonIn/submitChat', body)

export const findChatList = (body: {
  startNum: number
  targetName: ChatTarget
  targetId: Id
  groupSeq?: number | '' | null
}) => post<Chat[]>('/forum/chat/findChatList', body).then(shapeChats)

/** The topic open in the lesson, or nothing. */
export const findCurrTopicTalk = (lessonId: QuotedIdBody) =>
  postId<TopicTalk | null>('/forum/chat/findCurrTopicTalk', lessonId)

export const findTopicTalkList = (body: { courseId: Id; lessonId: Id; page: PageSpec }) =>
  post<PageResult<TopicTalk>>('/forum/chat/findTopicTalkList', body)

/** Create (no `noteId`), change (`statusId` 1) or delete (`statusId` 5) a lesson note. */
export const editNote = (
  body: Pick<Note, 'dataId' | 'noteType' | 'targetId' | 'targetName'> & {
    noteId?: Id
    statusId?: 1 | 5
    list?: { dataId: Id }[]
  },
) => post<unknown>('/teaching/act/note/editNote', body)

export const findMyNoteList = (body: { startNum: number; targetId: Id; targetName: 'lesson' }) =>
  post<Note[]>('/teaching/act/note/findMyNoteList', body)

export const noticeTeacherReadyNote = (body?: RequestBody) =>
  post<unknown>('/teaching/act/lessonIn/noticeTeacherReadyNote', body)

export const findStreamMediaUrls = (body?: RequestBody) => post<unknown>('/media/findStreamMediaUrls', body)

// ---------------------------------------------------------------- groups, picking and peer scoring

export const findCurrGroupMember = (body: { lessonId: Id }) =>
  post<LessonGrouping | null>('/teaching/act/lessonIn/findCurrGroupMember', body)

export const findStudentInfo = (body: { lessonId: Id }) =>
  post<PersonBrief[]>('/teaching/act/lessonIn/findStudentInfo', body)

export const submitStudentGroupMember = (body: { lessonId: Id; groupMember: { groupId: Id; groupSeq: number } }) =>
  post<unknown>('/teaching/act/lessonIn/submitStudentGroupMember', body)

/** The student's rush answer. */
export const submitStudentRouletteOp = (body: { lessonId: Id; rouletteOp: { personId: Id }[] }) =>
  post<unknown>('/teaching/act/lessonIn/submitStudentRouletteOp', body)

export const submitStudentRouletteOpScore = (body: {
  lessonId: Id
  rouletteOp: { personId: Id; personName: string; expScore: number }[]
}) => post<unknown>('/teaching/act/lessonIn/submitStudentRouletteOpScore', body)

export const findOtherEvaluateAnswer = (body: { actId: Id; lessonId: Id }) =>
  post<Answer>('/teaching/act/lessonIn/findOtherEvaluateAnswer', body).then(shapeAnswer)

export const submitOtherEvaluateAnswer = (body: {
  lessonId: Id
  actId: Id
  answers: { actId: Id; answerId: Id; gotScore: number }[]
}) => post<unknown>('/teaching/act/lessonIn/submitOtherEvaluateAnswer', body)

/** `seqScore`: group number as text → score, for every group but the student's own. */
export const submitActGroupAnswerScoreByStudent = (body: {
  actId: Id
  lessonId: Id
  seqScore: Record<string, number>
}) => post<unknown>('/teaching/act/lessonIn/submitActGroupAnswerScoreByStudent', body)

/** Numbers of the groups that have answered the item. */
export const findGroupSeqByhaveActGroupAnswer = (body: { courseId: Id; lessonId: Id; actId: Id; contentId: Id }) =>
  post<number[]>('/teaching/act/lessonIn/findGroupSeqByhaveActGroupAnswer', body)

// ---------------------------------------------------------------- account

/** Resolves when the password meets the school's rules; 10003 / 10027 reject without a toast. */
export const checkUsernameExceptionV2 = (body: { casLogin: boolean }) =>
  post<unknown>('/auth/checkUsernameExceptionV2', body)
