// The lesson's chat as the questions tab shows it: message rows oldest first, with a header row
// where a topic talk's messages start and a footer row where they end. The open topic and the
// header marks carry over from one load to the next, so a footer comes with the first message
// after its topic, whenever that arrives.
import { FileType, isRecord, type Chat, type Id } from '@/foundation/types'
import { httpAddress } from '@/foundation/address'
import type { ChatItem } from '@/editor/chatMessages'
import type { TopicLines } from './topicTalks'

export type LessonChat = Chat & { creatorId?: Id; isPraise?: boolean; comment?: { statusId?: unknown; data?: { text?: unknown } | null } | null }

export interface QuestionRowsState {
  rows: ChatItem[]
  /** Topic ids whose header row has been added. */
  headers: Set<string>
  /** The topic of the last message row, when it was a topic-talk message. */
  openTopic: TopicLines | null
  /** Message ids shown, so a message asked for twice is shown once. */
  seen: Set<string>
  /** Message rows shown (separator rows do not count). */
  messages: number
}

export function questionRowsState(): QuestionRowsState {
  return { rows: [], headers: new Set(), openTopic: null, seen: new Set(), messages: 0 }
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function hasReplyText(comment: unknown): boolean {
  if (!isRecord(comment) || !isRecord(comment.data)) return false
  return typeof comment.data.text === 'string' && comment.data.text !== ''
}

/** The row of one message; a message without its data gets a row with no content. */
export function questionRow(chat: LessonChat, me: string): ChatItem {
  const data = isRecord(chat.data) ? chat.data : {}
  const fileType = Number(data.fileType ?? chat.chatType)
  const row: ChatItem = {
    chatId: chat.chatId,
    isMy: me !== '' && text(chat.creatorId) === me,
    isPlay: false,
    chat,
    time: chat.createTime,
    author: chat.trueName,
    isPraise: chat.isPraise === true,
    // Without a portrait the avatar shows the initials.
    headImgUrl: httpAddress(chat.headImgUrl) ?? '',
    isShowReply: hasReplyText(chat.comment),
    fileType,
  }
  if (fileType === FileType.text) row.txt = text(data.text)
  else if (fileType === FileType.richText) row.txt = ''
  else if (fileType === FileType.image) row.img = httpAddress(data.url) ?? undefined
  else if (fileType === FileType.audio) {
    row.audioSrc = httpAddress(data.url) ?? undefined
    row.audio = Number(data.timeLength) || 0
  }
  return row
}

const createdAt = (chat: LessonChat) => {
  const at = Date.parse(String(chat.createTime ?? '').replace(/-/g, '/'))
  return Number.isNaN(at) ? 0 : at
}

/**
 * Files the messages of one load after the rows shown; returns the message rows added (rich
 * texts among them still empty). Messages the tab already shows are skipped.
 */
export function fileMessages(
  state: QuestionRowsState,
  reply: unknown,
  topics: Record<string, TopicLines>,
  me: string,
): { row: ChatItem; chat: LessonChat }[] {
  const chats = (Array.isArray(reply) ? reply : []).filter((c): c is LessonChat => isRecord(c))
  // A stable sort: messages of the same second keep the server's order.
  const ordered = chats.map((chat, at) => ({ chat, at })).sort((a, b) => createdAt(a.chat) - createdAt(b.chat) || a.at - b.at)
  const added: { row: ChatItem; chat: LessonChat }[] = []
  for (const { chat } of ordered) {
    const id = text(chat.chatId)
    if (id && state.seen.has(id)) continue
    if (id) state.seen.add(id)
    const isTopic = chat.targetName === 'topicTalk'
    const topicId = isTopic ? text(chat.targetId) : ''
    const open = state.openTopic
    if (open && (!isTopic || String(open.topicId) !== topicId))
      state.rows.push({ type: 'topicTitleFooter', chatId: `${open.topicId}f`, topicFooter: open.topicFooter, isMy: false, isPlay: false })
    const topic = isTopic ? (topics[topicId] ?? null) : null
    if (topic && !state.headers.has(topicId)) {
      state.headers.add(topicId)
      state.rows.push({ type: 'topicTitleHeader', chatId: `${topicId}h`, topicTitle: topic.topicTitle, isMy: false, isPlay: false })
    }
    const row = questionRow(chat, me)
    state.rows.push(row)
    state.messages += 1
    added.push({ row, chat })
    state.openTopic = topic
  }
  return added
}

/** The teacher's like (31000) turned on (0) or off (5). */
export const LIKE_OP = 31000

export function applyLike(rows: ChatItem[], content: Record<string, unknown>): boolean {
  const row = rows.find((r) => r.type === undefined && r.chatId !== undefined && String(r.chatId) === text(content.chatId))
  if (!row || Number(content.opType) !== LIKE_OP) return false
  const status = Number(content.statusId)
  if (status !== 0 && status !== 5) return false
  row.isPraise = status === 0
  if (isRecord(row.chat)) row.chat.isPraise = row.isPraise
  return true
}

export function applyComment(rows: ChatItem[], content: Record<string, unknown>): boolean {
  const row = rows.find((r) => r.type === undefined && r.chatId !== undefined && String(r.chatId) === text(content.chatId))
  if (!row) return false
  const comment = { statusId: content.statusId, data: content.data }
  if (isRecord(row.chat)) row.chat.comment = comment
  else row.chat = { comment }
  row.isShowReply = hasReplyText(comment)
  return true
}
