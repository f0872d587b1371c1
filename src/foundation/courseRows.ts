// Course rows of the public catalogue as every list shows them: the teacher names and the
// graduate mark (`changeCourseList`), and the filters the catalogue is asked with.
import { CourseStatus, isRecord, type Course } from './types'
import { sentAs } from './records'

/** The ranking a catalogue list is asked for. */
export const RankType = { hot: 53200, quality: 53201, newest: 53202 } as const
export type RankType = (typeof RankType)[keyof typeof RankType]

/** The catalogue's status filter: courses in progress, about to start and finished. */
export const CATALOGUE_STATUSES: number[] = [CourseStatus.inProgress, CourseStatus.upcoming, CourseStatus.finished]

/** The label that marks a graduate course. */
export const GRADUATE_LABEL = '111'

/** Whether a course's labels hold the graduate mark; the server sends label ids as numbers or digits. */
export function hasGraduateLabel(labels: unknown): boolean {
  return Array.isArray(labels) && labels.some((label) => isRecord(label) && text(label.id) === GRADUATE_LABEL)
}

/** A catalogue row as the cards show it. */
export interface CardCourse extends Course {
  teacherNames: string
  isGraduate: boolean
}

/** The fields a catalogue request filters by, each only when given. */
export interface CatalogueFilter {
  statusIds?: number[]
  /** 53200 hot, 53201 quality, 53202 newest. */
  rankType?: number
  subjectId?: string
  courseName?: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The first named member, with `etc` after a blank when a second named member follows. */
export function namedMembers(members: unknown, etc: string, field = 'trueName'): string {
  if (!Array.isArray(members)) return ''
  const names: string[] = []
  for (const member of members) {
    const name = isRecord(member) ? text(member[field]) : ''
    if (name === '') continue
    names.push(name)
    if (names.length === 2) break
  }
  if (names.length === 0) return ''
  return names.length === 1 ? names[0]! : `${names[0]} ${etc}`
}

/** A catalogue row made a card: teacher names and the graduate mark, both only for a course with members. */
export function prepareCourse(course: Course, etc: string): CardCourse {
  const members = course.courseMembers
  const hasMembers = Array.isArray(members) && members.length > 0
  return {
    ...course,
    teacherNames: hasMembers ? namedMembers(members, etc) : '',
    isGraduate: hasMembers && hasGraduateLabel(course.labels),
  }
}

/** The rows of a reply that are course records, made cards; anything else is left out. */
export function prepareCourses(rows: unknown, etc: string): CardCourse[] {
  if (!Array.isArray(rows)) return []
  return rows.filter((row): row is Course => isRecord(row)).map((row) => prepareCourse(row, etc))
}

/** The ranking of a route's `type`; absent, 0 or unreadable is none. */
export function rankOf(type: unknown): number | undefined {
  const rank = Number(Array.isArray(type) ? type[0] : type)
  return Number.isFinite(rank) && rank > 0 ? rank : undefined
}

/** `rankType` only when there is a ranking: never 0 or null on the wire. */
export const withRank = <T extends object>(filter: T, rank: number | undefined): T & { rankType?: number } =>
  rank === undefined ? filter : { ...filter, rankType: rank }

/** The catalogue's filter, restricted to a ranking when the route names one. */
export function catalogueFilter(rankType: unknown): CatalogueFilter {
  return withRank({ statusIds: CATALOGUE_STATUSES }, rankOf(rankType))
}

/** A search asks by name only; an empty text asks for every course. */
export function searchFilter(courseName: string): CatalogueFilter {
  return courseName ? { courseName } : {}
}

/** A page reply's course rows made cards; damaged rows are left out but still count for paging. */
export function cardPage(reply: unknown, etc: string): CardCourse[] {
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : []
  return sentAs(prepareCourses(list, etc), list)
}

/** The record as stored for the tabs: the join code stays with the settings screen, which fetches it. */
export function storableCourse(course: Course): Course {
  const { pwd: _pwd, ...rest } = course
  return rest as Course
}
