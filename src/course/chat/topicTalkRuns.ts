// The topic-talk timeline's entries: the reply's messages turned round, each topic's run between
// a start and an end marker, and the topic's word list on the last message of each run.
import { reactive } from 'vue'
import { FileType, isRecord, type Chat, type DataResource, type Id } from '@/foundation/types'
import type { ChatAndWord } from '@/foundation/api/courseSettings'
import { chatItem, fillRichText, type ChatItem } from '@/editor/chatMessages'

export type WordList = { word: string; cnt: number }[]

export interface TopicEntry extends ChatItem {
  /** The topic the message belongs to. */
  topicId: string
}

/** Marker texts: the start and the end of a run. */
export interface RunTexts {
  start: string
  end: string
}

const CONTENT_KINDS: readonly number[] = [FileType.text, FileType.richText, FileType.image, FileType.audio]

/** One entry per message that has data, the reply's last message first. */
export function topicEntries(chatVos: unknown, me: string): TopicEntry[] {
  if (!Array.isArray(chatVos)) return []
  const entries: TopicEntry[] = []
  for (const message of chatVos) {
    if (!isRecord(message) || !isRecord(message.data)) continue
    const data = message.data as DataResource
    const item = chatItem({ ...(message as unknown as Chat), chatType: data.fileType } as Chat & { creatorId?: Id }, me) as TopicEntry
    item.val = message
    item.topicId = String(message.targetId ?? '')
    if (item.fileType === FileType.audio) item.audio = Number(data.timeLength) || 1
    // Videos, documents and other files have nothing the timeline shows.
    if (!CONTENT_KINDS.includes(Number(item.fileType))) delete item.txt
    entries.unshift(item)
  }
  return entries
}

/** The entries in runs by topic; a topic that comes back after another starts a new run. */
export function withRuns(entries: TopicEntry[], wordCnts: unknown, texts: RunTexts): ChatItem[] {
  const words = isRecord(wordCnts) ? (wordCnts as Record<string, unknown>) : {}
  const marker = (text: string, at: number): ChatItem => ({ type: 'topicTitleHeader', topicTitle: text, isMy: false, isPlay: false, chatId: `run${at}:${text}` })
  const out: ChatItem[] = []
  entries.forEach((entry, at) => {
    const previous = entries[at - 1]
    const next = entries[at + 1]
    if (!previous) out.push(marker(texts.start, at))
    else if (previous.topicId !== entry.topicId) out.push(marker(texts.end, at), marker(texts.start, at))
    const list = words[entry.topicId]
    entry.wordCnts = (!next || next.topicId !== entry.topicId) && Array.isArray(list) ? (list as WordList) : undefined
    out.push(entry)
  })
  return out
}

/** The timeline of a reply; rich-text messages fill their text when their HTML arrives. */
export function topicTimeline(reply: ChatAndWord | null | undefined, me: string, texts: RunTexts): ChatItem[] {
  if (!isRecord(reply)) return []
  const entries = topicEntries(reply.chatVos, me).map((entry) => reactive(entry) as TopicEntry)
  for (const entry of entries) if (entry.fileType === FileType.richText) void fillRichText(entry, (entry.val as Chat).data)
  return withRuns(entries, reply.wordCnts, texts)
}
