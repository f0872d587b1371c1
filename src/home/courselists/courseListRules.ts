// Rules of the course list tab: which view opens first, how course rows are read and filed into
// the six lists, and the requests that feed each list.
import type { CourseListFilter } from '@/foundation/api/courseList'
import { CourseStatus, CourseType, UserRole, isRecord, type Course, type Id, type Lesson } from '@/foundation/types'
import { hasGraduateLabel } from '@/foundation/courseRows'

/** 1 the teaching view, 2 the studying view. */
export type CourseView = 1 | 2
export const TEACHING: CourseView = 1
export const STUDYING: CourseView = 2

/** Teachers and persons with both roles start teaching; a page inside another page's frame studies. */
export function firstView(role: string, inIframe: boolean): CourseView {
  if (inIframe) return STUDYING
  return role === UserRole.teacher || role === UserRole.both ? TEACHING : STUDYING
}

/** The header's role type: 1 student only, 2 teacher only, 3 both or neither. */
export function roleType(role: string): 1 | 2 | 3 {
  if (role === UserRole.student) return 1
  if (role === UserRole.teacher) return 2
  return 3
}

export function inIframe(): boolean {
  try {
    return window.self !== window.top
  } catch {
    // A frame of another origin may not even read `top`.
    return true
  }
}

// ---------------------------------------------------------------- rows

export interface CourseRow extends Course {
  isGraduate: boolean
}

const asId = (value: unknown): Id | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null

/** A code the server may send as a number or as its digits. */
export function asCode(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return undefined
}

/** A course row with its id as text and its codes as numbers; null for anything that is no course. */
export function courseRow(value: unknown): CourseRow | null {
  if (!isRecord(value)) return null
  const courseId = asId(value.courseId)
  if (courseId === null) return null
  return {
    ...value,
    courseId,
    courseType: asCode(value.courseType) as CourseType | undefined,
    statusId: asCode(value.statusId),
    courseName: typeof value.courseName === 'string' ? value.courseName : String(value.courseName ?? ''),
    isGraduate: hasGraduateLabel(value.labels),
  }
}

/** The rows of a reply that are courses; anything else reads as no rows. */
export function courseRows(reply: unknown): CourseRow[] {
  if (!Array.isArray(reply)) return []
  return reply.map(courseRow).filter((row): row is CourseRow => row !== null)
}

/** A lesson in progress with its ids as text; null without a lesson id. */
export function lessonRow(value: unknown): Lesson | null {
  if (!isRecord(value)) return null
  const lessonId = asId(value.lessonId)
  if (lessonId === null) return null
  const courseId = asId(value.courseId)
  return { ...value, lessonId, ...(courseId === null ? {} : { courseId }) }
}

export function lessonRows(reply: unknown): Lesson[] {
  if (!Array.isArray(reply)) return []
  return reply.map(lessonRow).filter((row): row is Lesson => row !== null)
}

export const isOnline = (row: { courseType?: unknown }) => row.courseType === CourseType.online

/** The course home of a course: online courses have their own. */
export const courseHomePath = (courseType: unknown): '/stu/course' | '/stu/course1' => (courseType === CourseType.online ? '/stu/course1' : '/stu/course')

/**
 * Files a row into a list: in place of the first row with the same course, else at the end (or at
 * the front when so told), so no course stands twice in one list.
 */
export function reAddCourse<T extends { courseId: Id }>(row: T, list: T[], atEnd = true): T[] {
  const at = list.findIndex((item) => item.courseId === row.courseId)
  if (at >= 0) return list.map((item, index) => (index === at ? row : item))
  return atEnd ? [...list, row] : [row, ...list]
}

/**
 * Files a reply's rows as `reAddCourse` would one by one; an "all" list takes online courses at its
 * front. One pass with an index by course, so a reply of thousands of courses is not quadratic.
 */
export function fileRows(list: readonly CourseRow[], rows: readonly CourseRow[], isAll: boolean): CourseRow[] {
  const kept = [...list]
  /** Prepended rows, the latest last. */
  const front: CourseRow[] = []
  const at = new Map<Id, { part: CourseRow[]; index: number }>()
  kept.forEach((row, index) => at.has(row.courseId) || at.set(row.courseId, { part: kept, index }))
  for (const row of rows) {
    const place = at.get(row.courseId)
    if (place) place.part[place.index] = row
    else {
      const part = isAll && isOnline(row) ? front : kept
      at.set(row.courseId, { part, index: part.push(row) - 1 })
    }
  }
  return front.length ? [...front.reverse(), ...kept] : kept
}

/** The date part of a date-time text. */
export function getNextLessonTime(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10) : ''
}

/** The teachers' names, joined by single blanks. */
export function getTeachers(teachers: unknown): string {
  if (!Array.isArray(teachers)) return ''
  return teachers
    .map((teacher) => (isRecord(teacher) && typeof teacher.name === 'string' ? teacher.name : ''))
    .filter(Boolean)
    .join(' ')
}

// ---------------------------------------------------------------- the six lists

export type ListKey = 'currAll' | 'currMixed' | 'currSpoc' | 'endAll' | 'endMixed' | 'endSpoc'

/** In the order the lists are asked. */
export const LIST_KEYS: readonly ListKey[] = ['currAll', 'currMixed', 'currSpoc', 'endAll', 'endMixed', 'endSpoc']

/** 1 all courses, 2 blended, 3 online. */
export type CourseTag = 1 | 2 | 3

export function listKey(isProcessing: boolean, tag: CourseTag): ListKey {
  const kind = tag === 2 ? 'Mixed' : tag === 3 ? 'Spoc' : 'All'
  return `${isProcessing ? 'curr' : 'end'}${kind}` as ListKey
}

export const isAllList = (key: ListKey) => key.endsWith('All')

const ONE_PAGE = { pageNum: 1, pageSize: 100000 }

/**
 * The requests of a list: the current term's blended courses and the running online ones are in
 * progress, the courses with status 3 of any term are finished.
 */
export function listRequests(key: ListKey, termId: Id | undefined): CourseListFilter[] {
  const blendedNow: CourseListFilter = { courseType: CourseType.blended, termId, page: { ...ONE_PAGE } }
  const onlineNow: CourseListFilter = { courseType: CourseType.online, statusId: CourseStatus.inProgress, page: { ...ONE_PAGE } }
  const blendedEnded: CourseListFilter = { courseType: CourseType.blended, statusId: CourseStatus.finished, page: { ...ONE_PAGE } }
  const onlineEnded: CourseListFilter = { courseType: CourseType.online, statusId: CourseStatus.finished, page: { ...ONE_PAGE } }
  switch (key) {
    case 'currAll':
      return [blendedNow, onlineNow]
    case 'currMixed':
      return [blendedNow]
    case 'currSpoc':
      return [onlineNow]
    case 'endAll':
      return [blendedEnded, onlineEnded]
    case 'endMixed':
      return [blendedEnded]
    case 'endSpoc':
      return [onlineEnded]
  }
}
