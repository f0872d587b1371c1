// Which tab of the received-notice list a notice belongs to, and which rows count as unread.
import { codeOf } from '@/foundation/records'
import { NoticeTargetType, SeeStatus } from '@/foundation/api/forum'
import { firstRecord, isRecord, type Notice } from '@/foundation/types'

export const NOTICE_TABS = ['system', 'school', 'course'] as const
export type NoticeTab = (typeof NOTICE_TABS)[number]

const COURSE_TARGETS: readonly number[] = [NoticeTargetType.course, NoticeTargetType.courseReadOnly]

/** Only the first target decides, past damaged entries; a notice without targets belongs to no tab. */
export function noticeTabOf(notice: Notice): NoticeTab | null {
  const first = firstRecord(notice.targets)
  if (!first) return null
  const type = codeOf(first.targetType)
  if (type === NoticeTargetType.system) return 'system'
  if (type !== undefined && COURSE_TARGETS.includes(type)) return 'course'
  return 'school'
}

export const noticeKey = (notice: Notice): string => String(notice.noticeId)

/** Unread as the server sent it, unless this screen has since seen it read. */
export const isUnreadNotice = (notice: Notice, readIds: ReadonlySet<string>): boolean =>
  codeOf(notice.seeStatusId) === SeeStatus.unread && !readIds.has(noticeKey(notice))

export type FiledNotices = Record<NoticeTab, Notice[]>

/** Spreads one reply's rows over the tabs, in the order they came. */
export function fileNotices(rows: readonly unknown[]): FiledNotices {
  const filed: FiledNotices = { system: [], school: [], course: [] }
  for (const row of rows) {
    if (!isRecord(row) || (typeof row.noticeId !== 'string' && typeof row.noticeId !== 'number')) continue
    const tab = noticeTabOf(row as Notice)
    if (tab) filed[tab].push(row as Notice)
  }
  return filed
}
