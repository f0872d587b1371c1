// Rules of the cross-course activity list: the row requests of its containers, the course name of
// a row, and the rows as shown.
import { ActStatus, isRecord, type Act, type StudentActRow } from '@/foundation/types'
import type { ActFilter } from '@/foundation/api/activity'
import { hasCourseId } from '@/foundation/records'
import { ONE_PAGE } from './actFilters'
import { studentActRows } from './lessonDates'

/** The inbox filter handed in with the dates. */
export interface CrossCourseReq {
  onlyShowNotAnswer: boolean
  newMark: boolean
  contentTypes: number[]
  actTypes?: number[]
}

/** A course entry of the inbox's chooser: its `text` is the name followed by its count. */
export interface CourseEntry {
  id: string
  text: string
  value?: number
  cnt?: number
}

/** The row request of a lesson (by its id) or of a date's lesson-free group (by its date). */
export function crossContainerBody(req: CrossCourseReq, courseId: unknown, key: { lessonId: string } | { lessonDate: string }, isTech: boolean) {
  const e: ActFilter = { ...key, contentTypes: [...req.contentTypes] }
  if (req.newMark) e.newMark = true
  else e.onlyShowNotAnswer = req.onlyShowNotAnswer
  if (hasCourseId(courseId)) e.courseId = String(courseId)
  e.statusIds = req.newMark ? [ActStatus.answersPublished] : isTech ? [1, 2, 3, 4, 6] : [2, 3, 4]
  return { e, page: { ...ONE_PAGE } }
}

/** The course's name without its trailing bracketed count: "Art (2D)(4)" gives "Art (2D)". */
export function courseNameOf(text: string): string {
  const at = text.lastIndexOf('(')
  return at >= 0 && at < text.length - 1 ? text.slice(0, at) : text
}

/** The entries after the first (the all entry), keyed by course id. */
export function coursesById(options: readonly CourseEntry[]): Map<string, CourseEntry> {
  const map = new Map<string, CourseEntry>()
  for (const entry of options.slice(1)) if (isRecord(entry)) map.set(String(entry.id), entry)
  return map
}

/** Rows as shown: ordered by `seq`, not chosen, a favourite mark, their course's name. */
export function prepareCrossRows(list: unknown, courses: ReadonlyMap<string, CourseEntry>): StudentActRow[] {
  const rows = studentActRows(list)
  for (const row of rows) {
    const act: Act = row.act
    const entry = courses.get(String(act.courseId))
    if (entry) act.courseName = courseNameOf(String(entry.text ?? ''))
    act.isChoice = false
    const statis = (row.studentActStatis ??= {})
    if (!statis.isMark) statis.isMark = 'N'
    if (statis.markCnt !== undefined && statis.markCnt !== null && String(statis.markCnt) !== '0') act.markCnt = statis.markCnt
  }
  return rows
}
