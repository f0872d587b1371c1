// The course chat timeline's data: history by day and page, the live messages of the course, the
// chat permission and sending. The component adds the heights and scrolling around it.
import { reactive, ref, shallowRef, type Ref } from 'vue'
import { findDateLineChatList, editChat } from '@/foundation/api/forum'
import { findCourseInfoDetail } from '@/foundation/api/courseSettings'
import { stored } from '@/foundation/storedRecords'
import { sentAhead } from '@/foundation/sentAhead'
import { toast } from '@/foundation/toast'
import { FileType, isRecord } from '@/foundation/types'
import { frameContent, useLiveFrames } from '@/foundation/useLiveFrames'
import { fillRichText, useChatSender, type ChatItem, type RestoringBar } from '@/editor/chatMessages'
import {
  HISTORY_PAGE_SIZE,
  courseChatType,
  displaySequence,
  fileReply,
  historyBody,
  timelineState,
  todayCount,
  type CourseBubble,
  type HistoryRequest,
  type TimelineRow,
} from './courseChatTimeline'
import { pageValues } from '@/foundation/pageValues'

export const EDIT_CHAT_CMD = '/forum/chat/editChat'
/** Routes whose timeline follows live messages: both course homes and the new-messages inbox. */
export const LIVE_ROUTES = ['/stu/course', '/stu/course1', '/stu/noticeMessage/newMessage']
/** Why a display sequence was set: the first history, a live message, or older history. */
export type Rebuild = 'first' | 'live' | 'older'

/** How long a history asked for ahead of its chat may still be taken by it. */
const AHEAD_KEPT_MS = 5000
const ahead = sentAhead<Promise<unknown>>(AHEAD_KEPT_MS)

/**
 * Asks for the unread history of a chat about to be made: the course home asks with its request for
 * the course, before its tab area is built. The chat's first request for the same page takes the reply.
 */
export function askUnreadAhead(courseId: string, messageCnt: number): void {
  if (!courseId || messageCnt <= 0) return
  const body = historyBody(timelineState(), { dateNode: null, live: false, pageSize: messageCnt }, courseId)
  const reply = findDateLineChatList(body)
  // Left untaken, a refusal is only the request layer's to report.
  reply.catch(() => undefined)
  ahead.put(JSON.stringify(body), reply)
}

const takeAhead = (body: object): Promise<unknown> | null => ahead.take(JSON.stringify(body))

export interface CourseChatOptions {
  /** Unread messages to open with (0: none). */
  messageCnt: number
  isTech: boolean
  isShowChat: () => boolean
  routePath: () => string
  t: (key: string) => string
  bar: Ref<RestoringBar | null | undefined>
  /** A new display sequence is shown. */
  onShown: (why: Rebuild) => void
  onNoChat: (text: string) => void
  onAllowChat: (allowed: boolean) => void
}

export function useCourseChat(options: CourseChatOptions) {
  const course = stored.course.get()
  const courseId = isRecord(course) && course.courseId !== undefined && course.courseId !== null ? String(course.courseId) : ''
  const state = timelineState()
  const showList = shallowRef<ChatItem[]>([])
  const isLoading = ref(false)
  const messageCnt = ref(options.messageCnt)
  const allowChat = ref(false)
  /** The first history reply has come (or failed): the empty state may show. */
  const loaded = ref(false)
  const failed = ref(false)
  let me: string | null = null
  let replied = false

  /** The new sequence replaces the shown one at once: bubbles already shown keep their rows. */
  function rebuild(why: Rebuild): void {
    const wasEmpty = showList.value.length === 0
    showList.value = displaySequence(state, { start: options.t('course.mg.cStart'), end: options.t('course.mg.cEnd') })
    options.onShown(why === 'older' && wasEmpty ? 'first' : why)
  }

  async function getList(dateNode: Date | null, live = false, pageSize = HISTORY_PAGE_SIZE): Promise<void> {
    if (!courseId) {
      isLoading.value = false
      loaded.value = true
      return
    }
    if (me === null) me = String(stored.userInfo.get()?.personId ?? '')
    const request: HistoryRequest = { dateNode, live, pageSize }
    const body = historyBody(state, request, courseId)
    let reply
    try {
      reply = await ((!replied && !live ? takeAhead(body) : null) ?? findDateLineChatList(body))
    } catch {
      // The request layer has reported it; the pull can be tried again.
      isLoading.value = false
      if (!live && !replied) {
        failed.value = true
        loaded.value = true
      }
      return
    }
    isLoading.value = false
    messageCnt.value = 0
    const first = !replied
    replied = true
    loaded.value = true
    failed.value = false
    const filed = fileReply(state, isRecord(reply) ? reply : null, request, me, keep)
    if (!filed) return
    rebuild(live ? 'live' : first ? 'first' : 'older')
  }

  /** Bubbles are kept reactive, so a rich text fetched later shows; a failed fetch leaves it empty. */
  function keep(bubble: CourseBubble, row: TimelineRow): CourseBubble {
    const kept = reactive(bubble) as CourseBubble
    if (kept.fileType === FileType.richText) void fillRichText(kept, row.data)
    return kept
  }

  /** A pull on the list: older history, or the next page of the day being read. */
  const onRefresh = () => getList(state.dateNode)

  function open(): void {
    if (failed.value) {
      failed.value = false
      loaded.value = false
    }
    if (messageCnt.value) void getList(null, false, messageCnt.value)
    else void getList(state.dateNode)
  }

  useLiveFrames({
    cmds: [EDIT_CHAT_CMD],
    whileHidden: true,
    onFrame: (frame) => {
      const chat = frameContent<{ targetName?: unknown; targetId?: unknown }>(frame)
      if (!chat || chat.targetName !== 'course' || !courseId || String(chat.targetId) !== courseId) return
      if (!LIVE_ROUTES.includes(options.routePath())) return
      void getList(new Date(), true, todayCount(state) + 2)
    },
  })

  async function loadPermission(): Promise<void> {
    if (!courseId) return
    let detail
    try {
      detail = await findCourseInfoDetail(courseId)
    } catch {
      return
    }
    allowChat.value = isRecord(detail) && detail.allowChat === 'Y'
    if (!allowChat.value) {
      const text = options.t(options.isTech ? 'course.mg.noMsg1' : 'course.mg.noMsg')
      const wish = pageValues.firstScroll
      if (wish?.message) {
        wish.message = false
        options.onNoChat(text)
      } else if (options.isShowChat()) options.onNoChat(text)
    }
    options.onAllowChat(allowChat.value)
  }

  const sender = useChatSender({
    post: (message) => editChat({ ...message, targetId: courseId, targetName: 'course' }),
    bar: options.bar,
    chatType: courseChatType,
    // The message itself comes back through the live channel.
    onSent: () => toast(options.t('course.mg.sendSucc')),
  })

  return {
    courseId,
    state,
    showList,
    isLoading,
    messageCnt,
    allowChat,
    loaded,
    failed,
    open,
    getList,
    onRefresh,
    loadPermission,
    onSend: sender.onSend,
    onSendWithDataId: sender.onSendWithDataId,
    sending: sender.busy,
  }
}
