// The notices of the open course: those received (addressed to the course) and, for a teacher,
// those the teacher published. One page of 10000 rows is asked; the list then counts as complete.
import { ref, shallowRef } from 'vue'
import { stored } from '@/foundation/storedRecords'
import { usePagedList } from '@/foundation/usePagedList'
import { sentAs } from '@/foundation/records'
import { findAcceptNoticeList, findNoticeList, NoticeTargetType, SeeStatus } from '@/foundation/api/forum'
import { isRecord, type Notice, type PageRequest } from '@/foundation/types'
import type { NoticeFilter } from '@/foundation/api/forum'

export const NOTICE_PAGE_SIZE = 10000
/** A notice reaches the course through a target of either course type. */
const COURSE_TARGETS: readonly number[] = [NoticeTargetType.course, 28005]

/** The received rows that belong to the course, in reply order; anything that is no notice is dropped. */
export function courseNotices(list: unknown): Notice[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (row): row is Notice =>
      isRecord(row) &&
      Array.isArray(row.targets) &&
      row.targets.some((target) => isRecord(target) && COURSE_TARGETS.includes(Number(target.targetType))),
  )
}

export function noticeListBody(courseId: string): PageRequest<NoticeFilter> {
  return {
    e: { statusIds: [SeeStatus.read, SeeStatus.unread], targetId: courseId, targetType: NoticeTargetType.course },
    page: { pageNum: 1, pageSize: NOTICE_PAGE_SIZE },
  }
}

export const storedCourseId = (): string => stored.course.get()?.courseId ?? ''

export function useCourseNotices(isTech: boolean) {
  const courseId = ref(storedCourseId())
  const sendList = shallowRef<Notice[]>([])

  const received = usePagedList<Notice>({
    pageSize: NOTICE_PAGE_SIZE,
    fetchPage: async () => {
      const reply = await findAcceptNoticeList(noticeListBody(courseId.value))
      const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : []
      // Finished after the one page, whatever the server holds: no second page is ever asked.
      return sentAs(courseNotices(list), [])
    },
  })

  async function loadSent(): Promise<void> {
    if (!isTech) return
    const asked = courseId.value
    try {
      const reply = await findNoticeList(noticeListBody(asked))
      // An empty reply keeps the rows shown before.
      if (asked === courseId.value && isRecord(reply) && Array.isArray(reply.list) && reply.list.length > 0)
        sendList.value = reply.list.filter(isRecord) as Notice[]
    } catch {
      // The request layer has said why; the published rows stay.
    }
  }

  /** The first load: the received list's widget may ask at the same time, which joins it. */
  function start(): void {
    void loadSent()
    void received.load()
  }

  /** Both lists again; the rows shown stay until their replies come. */
  function load(): void {
    void loadSent()
    void received.reload()
  }

  /** Empties both lists first: a new notice was saved, or another course is open. */
  function restart(): void {
    sendList.value = []
    void loadSent()
    void received.restart()
  }

  /** Takes the course anew: a list kept alive may be shown again for another course. */
  function show(): void {
    const now = storedCourseId()
    if (now === courseId.value) return load()
    courseId.value = now
    restart()
  }

  return { courseId, received, sendList, start, load, restart, show }
}
