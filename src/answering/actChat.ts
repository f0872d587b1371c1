// The chat of a discussion activity, shared by the answering screen's discussion view and the
// paged screen's discussion pane: the request, the rows oldest first, and the live refresh on a
// new message of the activity. Fetches run one at a time (a trigger meanwhile is remembered once),
// and a message already listed is never listed again, so overlapping frames show each message once.
import { ref } from 'vue'
import { findChatList } from '@/foundation/api/lesson'
import { FileType, type Act, type Chat, type Id } from '@/foundation/types'
import { frameContent, serialTask, useLiveFrames, type LiveFrame } from '@/foundation/useLiveFrames'
import { chatItems, type ChatItem } from '@/editor/chatMessages'
import { groupSeqOf } from './answerValue'

export const IN_CLASS_CHAT = '/teaching/act/lessonIn/submitChat'
export const AFTER_CLASS_CHAT = '/forum/chat/editChat'

/** The query for the messages after the first `startNum`; an unknown group is null on the wire. */
export function actChatBody(act: Pick<Act, 'actId'> & { myGroupNum?: unknown }, startNum: number) {
  const group = groupSeqOf(act)
  return {
    startNum,
    targetName: 'act' as const,
    targetId: String(act.actId),
    groupSeq: group === '' ? null : (group as number),
  }
}

/** A frame telling of a new message of this activity in the mode; any shape of `content` is tolerated. */
export function isActChatFrame(frame: LiveFrame, actId: Id, isOut: boolean): boolean {
  if (frame.cmd !== (isOut ? AFTER_CLASS_CHAT : IN_CLASS_CHAT)) return false
  const content = frameContent<Record<string, unknown>>(frame)
  if (!content || Array.isArray(content)) return false
  const target = isOut ? content : content.chat
  if (!target || typeof target !== 'object') return false
  const { targetName, targetId } = target as { targetName?: unknown; targetId?: unknown }
  return targetName === 'act' && targetId !== undefined && targetId !== null && String(targetId) === String(actId)
}

const SHOWN: number[] = [FileType.text, FileType.richText, FileType.image, FileType.audio]

/** Rows of the received messages, oldest first (equal times keep the reply's order). */
export function actChatRows(chats: Chat[]): ChatItem[] {
  const sorted = chats
    // A null or non-record entry of the reply is no message.
    .filter((chat) => !!chat && typeof chat === 'object')
    .map((chat, at) => ({ chat, at, time: String(chat.createTime ?? '') }))
    .sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : a.at - b.at))
    .map((e) => e.chat)
  const rows = chatItems(sorted)
  // Videos, documents and other files are listed by author and time alone.
  for (const row of rows) if (row.fileType === undefined || !SHOWN.includes(row.fileType)) delete row.txt
  return rows
}

export interface ActChatOptions {
  act: () => (Act & { myGroupNum?: unknown }) | null | undefined
  isOut: boolean
  /** Ask only for the messages after those shown (the answering screen), or the whole chat each time. */
  incremental: boolean
  /** After rows were added or replaced. */
  onRows?: () => void
}

export function useActChat(options: ActChatOptions) {
  const rows = ref<ChatItem[]>([])
  const loaded = ref(false)

  async function fetchOnce(): Promise<void> {
    const act = options.act()
    if (!act) return
    const startNum = options.incremental ? rows.value.length : 0
    let reply: Chat[] | null | undefined
    try {
      reply = await findChatList(actChatBody(act, startNum))
    } catch {
      // The request layer has told the person; the next frame asks again from the same place.
      return
    }
    if (!Array.isArray(reply)) return
    // The whole chat replaces the rows only once it has arrived: a failed fetch keeps them.
    const seen = new Set(options.incremental ? rows.value.map((r) => String(r.chatId ?? '')) : [])
    const fresh = actChatRows(reply).filter((r) => r.chatId === undefined || r.chatId === null || !seen.has(String(r.chatId)))
    rows.value = options.incremental ? [...rows.value, ...fresh] : fresh
    loaded.value = true
    options.onRows?.()
  }

  const load = serialTask(fetchOnce)

  useLiveFrames({
    cmds: [options.isOut ? AFTER_CLASS_CHAT : IN_CLASS_CHAT],
    onFrame: (frame) => {
      const act = options.act()
      if (act && isActChatFrame(frame, act.actId, options.isOut)) void load()
    },
  })

  return { rows, loaded, load }
}
