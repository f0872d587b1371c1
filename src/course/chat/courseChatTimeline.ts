// The course chat as one timeline: history rows filed by their own day, the paging state that
// decides what a pull asks for next, and the display sequence with the in-class run markers.
// Pure rules; the timeline component owns the requests, timers and scrolling.
import { FileType, type Chat, type Id } from '@/foundation/types'
import { getYMDay } from '@/foundation/format'
import { extension2Type } from '@/foundation/files'
import { chatItem, isAudioItem, type ChatItem } from '@/editor/chatMessages'
import type { DateLineChatBody } from '@/foundation/api/forum'

/** The page size of a plain history request. */
export const HISTORY_PAGE_SIZE = 20
const DAY_MS = 24 * 60 * 60 * 1000

/** A history row as the date-line list sends it. */
export type TimelineRow = Chat & { creatorId?: Id; fromCourseOut?: unknown }

export type CourseBubble = ChatItem & { fromCourseOut?: boolean }

/** A row's time text ("yyyy-MM-dd HH:mm:ss" or "yyyy/MM/dd hh:mm:ss") as local time; null when unreadable. */
export function chatTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text.length < 10) return null
  const date = new Date(text.trim().replace(/-/g, '/').replace('T', ' '))
  return Number.isNaN(date.getTime()) ? null : date
}

/** Day key yyyyMMdd of a row's local calendar date; '' when its time is unreadable. */
export function dayKeyOf(createTime: unknown): string {
  const date = chatTime(createTime)
  return date ? getYMDay(date) : ''
}

/** The bubble of a history row; null for a row without data. */
export function courseBubble(row: TimelineRow, me: string): CourseBubble | null {
  if (!row || typeof row !== 'object' || !row.data || typeof row.data !== 'object') return null
  const bubble: CourseBubble = chatItem(row, me)
  bubble.fromCourseOut = row.fromCourseOut === true
  if (bubble.fileType === FileType.audio) bubble.audio = Number(row.data.timeLength) || 1
  const shown: number[] = [FileType.text, FileType.richText, FileType.image, FileType.audio]
  // Videos, documents and other files have no content of their own in the timeline.
  if (!shown.includes(Number(bubble.fileType))) delete bubble.txt
  return bubble
}

export interface TimelineState {
  /** Day key → the day's bubbles in filing order. */
  list: Map<string, CourseBubble[]>
  /** Day keys in the order they were first filed. */
  dateList: number[]
  /** What the next history request asks for. */
  dateNode: Date | null
  pageNum: number
}

export function timelineState(now = new Date()): TimelineState {
  return { list: new Map(), dateList: [], dateNode: now, pageNum: 1 }
}

export interface HistoryRequest {
  dateNode: Date | null
  live: boolean
  pageSize: number
}

/** The unread count a chat opens with: the route's wins over the given one; anything that is no count is none. */
export function openingCount(routeCount: unknown, given: unknown): number {
  const text = Array.isArray(routeCount) ? routeCount[0] : routeCount
  const n = text === undefined || text === null || text === '' ? Number(given) : Number(text)
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0
}

export function historyBody(state: TimelineState, request: HistoryRequest, courseId: Id): DateLineChatBody {
  const pageNum = request.pageSize !== HISTORY_PAGE_SIZE || request.live ? 1 : state.pageNum
  return {
    dateNode: request.dateNode ? request.dateNode.toISOString() : null,
    page: { pageNum, pageSize: request.pageSize },
    targetId: courseId,
    targetName: 'course',
  }
}

/** A time a day earlier than a row's; null when the row's time is unreadable. */
function dayBefore(createTime: unknown): Date | null {
  const date = chatTime(createTime)
  return date ? new Date(date.getTime() - DAY_MS) : null
}

export interface ReplyPage {
  count?: unknown
  list?: unknown
}

/**
 * Files a history reply and moves the paging state on. Returns the bubbles it filed, or null when
 * the reply held no row with data (then nothing changed).
 */
export function fileReply(
  state: TimelineState,
  reply: ReplyPage | null | undefined,
  request: HistoryRequest,
  me: string,
  /** Turns each new bubble into what is kept (the component's reactive copy). */
  keep: (bubble: CourseBubble, row: TimelineRow) => CourseBubble = (bubble) => bubble,
): CourseBubble[] | null {
  const rows = (Array.isArray(reply?.list) ? reply.list : []).filter(
    (row): row is TimelineRow => !!row && typeof row === 'object' && !!(row as TimelineRow).data && typeof (row as TimelineRow).data === 'object',
  )
  if (rows.length === 0) return null
  const filed: CourseBubble[] = []
  for (const row of rows) {
    const bubble = courseBubble(row, me)
    if (!bubble) continue
    const day = dayKeyOf(row.createTime)
    let bubbles = state.list.get(day)
    if (!bubbles) state.list.set(day, (bubbles = []))
    // A live request asks again for messages already shown; each is kept once.
    if (request.live && bubble.chatId !== undefined && bubbles.some((b) => b.chatId === bubble.chatId)) continue
    const kept = keep(bubble, row)
    bubbles.push(kept)
    filed.push(kept)
  }

  const last = rows[rows.length - 1]
  const count = Number(reply?.count)
  const lastDay = state.list.get(dayKeyOf(last.createTime)) ?? []
  if (lastDay.length < count) {
    state.pageNum += 1
    if (!request.dateNode && !request.live) state.dateNode = dayBefore(last.createTime) ?? state.dateNode
  } else {
    state.pageNum = 1
    if (!request.live) state.dateNode = dayBefore(rows[0].createTime) ?? state.dateNode
  }
  for (const day of state.list.keys()) {
    const key = Number(day)
    if (day !== '' && !state.dateList.includes(key)) state.dateList.push(key)
  }
  return filed
}

/** Bubbles filed under today's key: the live request asks for two more than these. */
export function todayCount(state: TimelineState, now = new Date()): number {
  return state.list.get(getYMDay(now))?.length ?? 0
}

export interface RunTexts {
  start: string
  end: string
}

/** A bubble's time is read once: every reply sorts all filed bubbles again. */
const times = new WeakMap<ChatItem, number>()
function timeOf(bubble: ChatItem): number {
  let at = times.get(bubble)
  if (at === undefined) times.set(bubble, (at = chatTime(bubble.time)?.getTime() ?? 0))
  return at
}

/** All filed bubbles, oldest first, with a start marker before each in-class run and an end marker after it. */
export function displaySequence(state: TimelineState, texts: RunTexts): ChatItem[] {
  // Array sort is stable: equal times keep their filing order.
  const bubbles = [...state.list.values()]
    .flat()
    .map((bubble) => ({ bubble, at: timeOf(bubble) }))
    .sort((a, b) => a.at - b.at)
    .map((timed) => timed.bubble)
  const out: ChatItem[] = []
  let inRun = false
  let runDate = ''
  const marker = (type: 'topicTitleHeader' | 'topicTitleFooter', text: string): ChatItem =>
    type === 'topicTitleHeader'
      ? { type, topicTitle: text, isMy: false, isPlay: false }
      : { type, topicFooter: text, isMy: false, isPlay: false }
  for (const bubble of bubbles) {
    const inClass = !(bubble as CourseBubble).fromCourseOut
    const date = String(bubble.time ?? '').slice(0, 10)
    if (inClass && !inRun) {
      runDate = date
      // The first start of a run has the text right after the date; later ones have two spaces.
      out.push(marker('topicTitleHeader', runDate + texts.start))
      inRun = true
    } else if (inClass && date !== runDate) {
      out.push(marker('topicTitleFooter', `${runDate}  ${texts.end}`))
      runDate = date
      out.push(marker('topicTitleHeader', `${runDate}  ${texts.start}`))
    } else if (!inClass && inRun) {
      out.push(marker('topicTitleFooter', `${runDate}  ${texts.end}`))
      runDate = ''
      inRun = false
    }
    out.push(bubble)
  }
  return out
}

/**
 * The `chatType` a course message is posted with: a chosen file by its name's extension, a
 * recording handed over with the audio flag as audio; texts, picked recordings and records a
 * recorder page already stored go as text, which is what the course chat has always recorded.
 */
export function courseChatType(payload: unknown, isAudio = false): number {
  if (isAudio) return FileType.audio
  if (payload instanceof Blob && !isAudioItem(payload)) return extension2Type((payload as File).name ?? '', true)
  return FileType.text
}
