// A teacher's course notice as it is posted: always to the course's teachers and to its students.
import type { NewNotice } from '@/foundation/api/forum'
import { NoticeTargetType } from '@/foundation/api/forum'
import type { Id } from '@/foundation/types'

/** The notice text goes up under this key. */
export const NOTICE_KEY = 'a'
export const COURSE_NOTICE = 27001

/** The catalogue key of what is missing, the title first; null when both are given. */
export function missingField(title: string, message: string): string | null {
  if (title === '') return 'util.iTitle'
  if (message === '') return 'mine.ntc.iNotDetail'
  return null
}

export function courseNotice(courseId: Id, title: string, dataId: Id): NewNotice {
  return {
    dataId,
    noticeType: COURSE_NOTICE,
    statusId: 1,
    title,
    targets: [
      { targetType: NoticeTargetType.course, targetId: courseId, noticeRole: 6 },
      { targetType: NoticeTargetType.course, targetId: courseId, noticeRole: 8 },
    ],
  }
}
