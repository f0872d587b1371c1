// The new-message inbox's state: one row per course with unseen chat messages, reloaded by every
// chat frame while the screen is shown, and the opening of a row's course.
import { ref } from 'vue'
import { findNewChatCnt } from '@/foundation/api/forum'
import { findCourseWebDetail } from '@/foundation/api/courseList'
import { useAction } from '@/foundation/runAction'
import { serialTask, useLiveFrames } from '@/foundation/useLiveFrames'
import { toast } from '@/foundation/toast'
import { isRecord, type Course, type Id } from '@/foundation/types'

export interface ChatRow {
  courseId: Id
  courseType?: number
  newChatCnt?: number
  isChoice: boolean
  [field: string]: unknown
}

/** Rows as shown: damaged entries dropped, none chosen. */
export function chatRowsOf(reply: unknown): ChatRow[] {
  const rows = Array.isArray(reply) ? reply.filter((r) => isRecord(r) && r.courseId !== undefined && r.courseId !== null) : []
  return rows.map((r) => ({ ...(r as Record<string, unknown>), courseId: String(r.courseId), isChoice: false }) as ChatRow)
}

export function useInboxMessages(options: { t: (key: string) => string; followLive: boolean; open: (row: ChatRow, course: Course) => void }) {
  const rows = ref<ChatRow[]>([])
  const loaded = ref(false)

  const getData = serialTask(async () => {
    try {
      const shown = chatRowsOf(await findNewChatCnt())
      // An empty or missing reply leaves the list as it was.
      if (shown.length) rows.value = shown
    } finally {
      loaded.value = true
    }
  })

  // Every chat frame while the inbox is shown, whatever frames came before it.
  if (options.followLive) useLiveFrames({ cmds: ['/forum/chat/editChat'], onFrame: () => void getData() })

  const opening = useAction((courseId: string) => findCourseWebDetail(courseId), {
    loading: options.t('util.loading'),
    failure: options.t('util.loadFaile'),
  })

  async function toMessage(row: ChatRow, before?: () => void): Promise<void> {
    if (opening.busy.value) return
    before?.()
    let course: Course | null | undefined
    try {
      course = await opening.start(String(row.courseId))
    } catch {
      return
    }
    if (!isRecord(course)) return toast(options.t('util.loadFaile'))
    options.open(row, course)
  }

  return { rows, loaded, getData, toMessage, opening: opening.busy }
}
