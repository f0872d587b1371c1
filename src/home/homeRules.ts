// Rules of the home tab that need no screen: course cards, counts, the next lesson, scanned codes
// and advert targets. Server rows may be damaged; nothing here throws on an odd value.
import { httpAddress } from '@/foundation/address'
import { codeOf } from '@/foundation/records'
import { courseHomePath as homeOfType } from './courselists/courseListRules'
import { firstRecord, isRecord, type Course } from '@/foundation/types'
import { readSignInCode } from '@/account/scanSignIn'

export { RankType, CATALOGUE_STATUSES, GRADUATE_LABEL, namedMembers, prepareCourse, prepareCourses, type CardCourse } from '@/foundation/courseRows'

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The course home of a course record: the online home for online courses. */
export function courseHomePath(course: Course): '/stu/course' | '/stu/course1' {
  return homeOfType(codeOf(course.courseType))
}

/** The person is a member of the course (elective status 1). */
export function isMember(course: Course): boolean {
  return Number(course.electiveStatusId) === 1
}

/** The sum of one count field over a reply's rows; 0 for anything that is no list. */
export function sumField(rows: unknown, field: string): number {
  if (!Array.isArray(rows)) return 0
  let sum = 0
  for (const row of rows) {
    const value = isRecord(row) ? Number(row[field]) : NaN
    if (Number.isFinite(value) && value > 0) sum += value
  }
  return sum
}

/** The number of rows of a list reply, or of its `list`; 0 without one. */
export function rowCount(reply: unknown): number {
  if (Array.isArray(reply)) return reply.length
  if (isRecord(reply) && Array.isArray(reply.list)) return reply.list.length
  return 0
}

/** Records in rows of two; the last row has one record when the count is odd. */
export function inPairs<T>(records: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < records.length; i += 2) rows.push(records.slice(i, i + 2))
  return rows
}

/** A server date-time ("yyyy-MM-dd HH:mm:ss", "yyyy/MM/dd hh:mm:ss" or milliseconds) in milliseconds; NaN when unreadable. */
export function dateTimeMs(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || value.trim() === '') return NaN
  const trimmed = value.trim()
  if (/^\d+$/.test(trimmed)) return Number(trimmed)
  // Slashes: the iOS web view reads no "yyyy-MM-dd HH:mm" text.
  return new Date(trimmed.replace(/-/g, '/')).getTime()
}

/** The next lesson's teachers: the first member's name, and `etc` after a blank when there is a second. */
export function lessonTeachers(members: unknown, etc: string): string {
  const first = firstRecord(members)
  if (!first) return ''
  const name = text(first.trueName)
  return (members as unknown[]).filter(isRecord).length > 1 ? `${name} ${etc}`.trim() : name
}

/** Milliseconds until a lesson starts, or null when it has started (or its start is unreadable). */
export function msUntilStart(nextStartTime: unknown, now: number): number | null {
  const start = dateTimeMs(nextStartTime)
  return Number.isFinite(start) && start > now ? start - now : null
}

/** What a scanned text asks for. */
export type ScanRequest =
  | { kind: 'signCode'; code: string }
  | { kind: 'signIn'; lgToken: string; clientType: string }
  /** Four characters that cannot be a sign code: they never reach a request body. */
  | { kind: 'badCode' }
  | { kind: 'none' }

/** A lesson's sign code. It goes bare as the whole request body, so only letters and digits pass. */
export const SIGN_CODE = /^[A-Za-z0-9]{4}$/

export function readScan(scanned: unknown): ScanRequest {
  if (typeof scanned !== 'string' || scanned === '') return { kind: 'none' }
  if (scanned.length === 4) return SIGN_CODE.test(scanned) ? { kind: 'signCode', code: scanned } : { kind: 'badCode' }
  const code = readSignInCode(scanned)
  return code ? { kind: 'signIn', ...code } : { kind: 'none' }
}

/** The advert's picture, when it is a web address. */
export function advertPicture(advert: unknown): string | null {
  return isRecord(advert) ? httpAddress(advert.imgUrl) : null
}

/** What a tap on an advert opens. */
export type AdvertTarget =
  | { kind: 'course'; courseId: string }
  | { kind: 'web'; url: string; viaNative: boolean }
  | { kind: 'none' }

const COURSE_LINK = '/index/courseDetail?courseId='

/**
 * A course detail link opens in the app; any other address only when it is http(s) (a relative one
 * is taken against the page), so a script or data address never runs in the app's origin.
 */
export function advertTarget(linkUrl: unknown, options: { isPad: boolean; nativeWeb: boolean }): AdvertTarget {
  const link = typeof linkUrl === 'string' ? linkUrl : ''
  const at = link.indexOf(COURSE_LINK)
  if (at >= 0) {
    const query = link.slice(link.indexOf('?', at) + 1).split('#')[0]!
    const courseId = new URLSearchParams(query).get('courseId') ?? ''
    return /^\d+$/.test(courseId) ? { kind: 'course', courseId } : { kind: 'none' }
  }
  const url = httpAddress(link)
  if (!url) return { kind: 'none' }
  const absolute = /^https?:\/\//.test(link)
  return { kind: 'web', url, viaNative: !options.isPad && options.nativeWeb && absolute }
}
