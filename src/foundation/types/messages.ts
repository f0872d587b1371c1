// Talk, notes, questions, notices, live frames, pushes and adverts.
import type { DataResource, FileType } from './activity'
import type { Id, ServerFields } from './common'

/**
 * Addresses a frame to one person; the literal admits no course or lesson target, unlike
 * `ChatTarget`.
 */
export interface SocketTarget {
  targetName: 'person'
  targetId: Id
}

/**
 * Only `cmd` is certain to be present. `context` and `content` are untyped, so a handler has to
 * narrow them before reading their fields.
 */
export interface SocketFrame {
  cmd: string
  context?: unknown
  content?: unknown
  targets?: SocketTarget
}

export interface PushMessage {
  ActionType: 'act' | 'unsub' | 'checked' | 'notice'
  ActionParam: Id
}

export type ChatTarget = 'course' | 'lesson' | 'topicTalk' | 'act'

/**
 * `targetId` has a meaning only together with `targetName`, which tells the kind of record it
 * belongs to.
 */
export interface Chat extends ServerFields {
  chatType: FileType | number
  dataId: Id
  targetName: ChatTarget
  targetId: Id
  groupSeq?: number | ''
  chatId?: Id
  createTime?: string
  trueName?: string
  headImgUrl?: string
  data?: DataResource
}

export interface Note extends ServerFields {
  noteId?: Id
  dataId: Id
  noteType: 53101
  targetName: 'lesson'
  targetId: Id
  statusId?: number
  createTime?: string
  data?: DataResource
  list?: { dataId: Id; [field: string]: unknown }[]
}

export interface Ask extends ServerFields {
  askId: Id
  title?: string
  dataId?: Id
  targetName?: string
  targetId?: Id
  praise?: unknown
  praiseCnt?: number
  replyCnt?: number
}

/**
 * Shares its name with the DOM's global `Comment`, so a module that forgets the import can pick up
 * the DOM type instead.
 */
export interface Comment extends ServerFields {
  targetName: 'ask' | 'course'
  targetId: Id
  dataId: Id
  /** 6 teacher, 8 student. */
  commentRole?: 6 | 8 | number
}

export interface Notice extends ServerFields {
  noticeId: Id
  title?: string
  dataId?: Id
  noticeType?: number
  statusId?: number
  targets?: unknown
  /** 6 unread, 1 read. */
  seeStatusId?: number
}

export interface Advert extends ServerFields {
  publishId?: Id
}
