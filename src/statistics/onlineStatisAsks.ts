// The requests of the teacher's statistics tab of an online course, apart from the tab, so that the
// course home can send them while the tab's files load: mounted only once those are in, the tab
// would ask after them.
import { findFallibleActByCourse, findHotActByCourse } from '@/foundation/api/activity'
import { sentAhead } from '@/foundation/sentAhead'
import {
  findCourseActStatis,
  findCourseChapterAvgUseTime,
  findCourseChapterScoreStatis,
  findCourseChapterStudentCnt,
  findCourseStudentAskStatis,
  findExcellentStudentListByCourse,
  findStudentLearnProgress,
} from '@/foundation/api/courseStatis'

const WHOLE = 100000
const SHORT = 5
// Requests sent ahead are taken by a tab mounted this soon after (its files may be slow to come on a
// phone's network); a later one asks again.
const AHEAD_FOR_MS = 60000

/**
 * Sends the tab's requests: the three chapter lists strictly one after another, each once the reply
 * before it is in (its successor goes out before that reply is drawn), and at the same time the six
 * others. A failed chapter list ends the chain.
 */
export function askOnlineStatis(courseId: string) {
  const page = (pageSize: number) => ({ e: courseId, page: { pageNum: 1, pageSize } })
  const students = findCourseChapterStudentCnt(page(WHOLE))
  const scores = students.then(() => findCourseChapterScoreStatis(page(WHOLE)))
  const times = scores.then(() => findCourseChapterAvgUseTime(page(WHOLE)))
  const asks = {
    students,
    scores,
    times,
    fallible: findFallibleActByCourse(page(SHORT)),
    hot: findHotActByCourse(page(SHORT)),
    excellent: findExcellentStudentListByCourse({ courseId, num: SHORT }),
    progress: findStudentLearnProgress(page(SHORT)),
    ask: findCourseStudentAskStatis(page(SHORT)),
    kinds: findCourseActStatis({ courseId }),
  }
  // Their reader comes later, or never when the tab's files fail to come: a failure waits for it.
  for (const asked of Object.values(asks)) asked.catch(() => undefined)
  return asks
}
export type OnlineStatisAsks = ReturnType<typeof askOnlineStatis>

const ahead = sentAhead<OnlineStatisAsks>(AHEAD_FOR_MS)

/** Sends the tab's requests for the course before the tab is made. */
export function sendOnlineStatisAhead(courseId: string): void {
  if (courseId) ahead.put(courseId, askOnlineStatis(courseId))
}

/** The requests sent ahead for this course just before (taken once), or new ones. */
export function takeOnlineStatis(courseId: string): OnlineStatisAsks {
  return ahead.take(courseId) ?? askOnlineStatis(courseId)
}
