// Questions, chats, comments and notices of a course outside the live channel.
// Question and comment lists send their filter flat beside `page`; the notice lists use `e`.
import type {
  Ask,
  BareIdBody,
  Chat,
  Comment,
  FileType,
  Id,
  Label,
  Notice,
  PageRequest,
  PageResult,
  PageSpec,
  ServerFields,
} from '@/foundation/types'
import type { RequestBody } from '../request'
import type { PublicType } from './courseSettings'
import { post, postId } from './send'
import { shapeAskPage, shapeChatPage, shapeNoticePage } from '../replyShapes'

/** `opType` of operations: a like (a person, a question), a course made a favourite. */
export const OpType = { like: 31000, favouriteCourse: 31003 } as const
export type OpType = (typeof OpType)[keyof typeof OpType]

/** `targetType` of notices: 28000 the system, 28003 and 28005 (read only) a course, any other a school. */
export const NoticeTargetType = { system: 28000, course: 28003, courseReadOnly: 28005 } as const
/** `statusIds` of received notices: 6 unread, 1 read. */
export const SeeStatus = { read: 1, unread: 6 } as const

export interface NewAsk {
  targetName: 'act'
  targetId: Id
  title: string
  /** The uploaded question text. */
  dataId: Id
}

export interface AskListBody {
  page: PageSpec
  targetId: Id
  targetName: 'course' | 'act'
  /** Sent only when a filter above 0 is chosen. */
  publicType?: PublicType | number
  /** Sent only when searching. */
  title?: string
  /** One student's questions, with `publicType` 23004 (teachers' member screen). */
  personId?: Id
}

/** One course's waiting questions, or with `page` alone those of all the teacher's courses. */
export interface WaitAskListBody {
  page: PageSpec
  courseId?: Id
  hasOverReply?: true
}

export interface AskOp {
  askId: Id
  /** 1 like, 5 undo. */
  statusId: 1 | 5
  opType: 31000
}

export interface NewChat {
  chatType: FileType | number
  /** The uploaded text or file. */
  dataId: Id
  targetId: Id
  targetName: 'course' | 'act'
  /** The student's group number, activity discussions only. */
  groupSeq?: number | ''
}

export interface DateLineChatBody {
  /** ISO 8601 text in UTC with milliseconds; null when opened with a count of new messages. */
  dateNode: string | null
  page: PageSpec
  targetId: Id
  targetName: 'course'
}

export interface NewChatCount extends ServerFields {
  courseId: Id
  newChatCnt: number
}

export interface CommentLabelState {
  totalStarNum: number
  commentCnt: number
  labelCntList: ServerFields[]
}

export interface CommentListBody {
  page: PageSpec
  targetId: Id
  targetName: 'course' | 'ask'
}

/** A course rating; `dataId` (the uploaded text) only when a text was given. */
export interface CourseRating {
  targetId: Id
  targetName: 'course'
  starNum: number
  labelList: Label[]
  commentRole: 6 | 8
  dataId?: Id
}

export interface AskReply {
  targetId: Id
  targetName: 'ask'
  dataId: Id
  commentRole: 6 | 8
}

export interface NoticeFilter {
  statusIds: number[]
  targetId?: Id
  targetType?: 28003
}

export interface NoticeTarget {
  targetType: 28003
  targetId: Id
  noticeRole: 6 | 8
}

/** A teacher's course notice: always addressed to the course's teachers and students both. */
export interface NewNotice {
  dataId: Id
  noticeType: 27001
  statusId: 1
  title: string
  targets: [NoticeTarget & { noticeRole: 6 }, NoticeTarget & { noticeRole: 8 }]
}

export const editAsk = (ask: NewAsk) => post<unknown>('/forum/ask/editAsk', ask)

export const findMyAskList = (body: AskListBody) => post<PageResult<Ask>>('/forum/ask/findMyAskList', body).then(shapeAskPage)

export const findAskList = (body: AskListBody) => post<PageResult<Ask>>('/forum/ask/findAskList', body).then(shapeAskPage)

export const findCourseWaitAskList = (body: WaitAskListBody) =>
  post<PageResult<Ask>>('/forum/ask/findCourseWaitAskList', body).then(shapeAskPage)

export const findWaitAskCourseList = () => post<{ id: Id; name: string }[]>('/forum/ask/findWaitAskCourseList')

export const editAskOp = (op: AskOp) => post<unknown>('/forum/ask/editAskOp', op)

export const editChat = (chat: NewChat) => post<unknown>('/forum/chat/editChat', chat)

export const findDateLineChatList = (body: DateLineChatBody) =>
  post<PageResult<Chat>>('/forum/chat/findDateLineChatList', body).then(shapeChatPage)

export const findNewChatCnt = () => post<NewChatCount[] | null>('/forum/chat/findNewChatCnt')

export const findTargetSeparateWord = (body?: RequestBody) => post<unknown>('/forum/chat/findTargetSeparateWord', body)

export const findCommentLabelState = (body: { targetId: Id; targetName: 'course' }) =>
  post<CommentLabelState>('/forum/comment/findCommentLabelState', body)

export const findCommentList = (body: CommentListBody) =>
  post<PageResult<Comment>>('/forum/comment/findCommentList', body)

/** Flat paging, no `page` record; the labels are the `childList` of the first entry. */
export const findCommentLabelList = (body: { pageNum: number; pageSize: number }) =>
  post<{ list: Label[] }>('/forum/comment/findCommentLabelList', body)

export const editComment = (comment: CourseRating | AskReply) => post<unknown>('/forum/comment/editComment', comment)

export const findAcceptNoticeList = (body: PageRequest<NoticeFilter>) =>
  post<PageResult<Notice>>('/message/notice/findAcceptNoticeList', body).then(shapeNoticePage)

/** The notices the signed-in teacher sent. */
export const findNoticeList = (body: PageRequest<NoticeFilter>) =>
  post<PageResult<Notice>>('/message/notice/findNoticeList', body)

export const readAcceptNotice = (noticeIds: Id[]) => post<unknown>('/message/notice/readAcceptNotice', noticeIds)

export const editNotice = (notice: NewNotice) => post<unknown>('/message/notice/editNotice', notice)

/** Body: the notice id, bare (a push message's `ActionParam`). */
export const findNoticeDetail = (noticeId: BareIdBody) => postId<Notice>('/message/notice/findNoticeDetail', noticeId)
