// Rules of the inboxes behind the badge tiles: their course and day choosers, the rows a chooser
// leaves, the chat summary of a course row, and the decisions sent for enrolment applications.
import { isRecord, type DataResource, type Id } from '@/foundation/types'

/** A course in a chooser; `value` is always its index in the options. */
export interface CourseOption {
  id: string
  text: string
  value: number
  cnt?: number
}

export interface DayOption {
  text: string
  value: number
}

/** Chooser entries are made from records the server sent; anything else is passed over. */
const records = <T extends object>(list: unknown): T[] => (Array.isArray(list) ? (list.filter(isRecord) as T[]) : [])

export const allCourses = (text: string): CourseOption => ({ id: '0', text, value: 0 })
export const allDays = (text: string): DayOption => ({ text, value: 0 })

/** The new-work chooser: every course with its count, the all entry with their sum. */
export function courseOptionsWithCounts(allText: string, reply: unknown): CourseOption[] {
  const courses = records<{ id?: unknown; name?: unknown; cnt?: unknown }>(reply)
  if (!courses.length) return [{ ...allCourses(allText), cnt: 0 }]
  let sum = 0
  const entries = courses.map((c, i) => {
    const cnt = Number(c.cnt) || 0
    sum += cnt
    return { id: String(c.id ?? ''), text: `${String(c.name ?? '')}(${cnt})`, value: i + 1, cnt }
  })
  return [{ ...allCourses(`${allText}(${sum})`), cnt: sum }, ...entries]
}

/** Courses as a course reply lists them, in its order. */
export function courseOptionsFromCourses(allText: string, reply: unknown): CourseOption[] {
  const courses = records<{ id?: unknown; name?: unknown }>(reply)
  return [allCourses(allText), ...courses.map((c, i) => ({ id: String(c.id ?? ''), text: String(c.name ?? ''), value: i + 1 }))]
}

/** One option per distinct course of the rows, in order of first appearance. */
export function courseOptionsFromRows(allText: string, rows: readonly { courseId?: unknown; courseName?: unknown }[]): CourseOption[] {
  const options = [allCourses(allText)]
  const seen = new Set<string>()
  for (const row of rows) {
    const id = String(row.courseId ?? '')
    if (seen.has(id)) continue
    seen.add(id)
    options.push({ id, text: String(row.courseName ?? ''), value: options.length })
  }
  return options
}

/** The day chooser of the new-work inbox: one entry per date group. */
export function dayOptionsOfGroups(allText: string, groups: readonly { lessonDate?: unknown }[]): DayOption[] {
  return [allDays(allText), ...groups.map((g, i) => ({ text: String(g.lessonDate ?? ''), value: i + 1 }))]
}

/** Fresh, unchosen copies of the rows of the chosen course (all rows for the all entry). */
export function rowsOfCourse<T extends { courseId?: unknown; isChoice?: boolean }>(rows: readonly T[], option: CourseOption | undefined): T[] {
  const wanted = option && option.value !== 0 ? option.id : null
  return rows.filter((row) => wanted === null || String(row.courseId ?? '') === wanted).map((row) => ({ ...row, isChoice: false }))
}

// ---------------------------------------------------------------- the new-message inbox

/** `t` over the summary texts. */
type Texts = (key: 'util.img' | 'util.file' | 'util.audio' | 'util.video') => string

// A value occurs in a list text when it is a part of it: an empty value occurs everywhere.
const occursIn = (value: unknown, list: string) => typeof value === 'string' && list.includes(value)

/** The one-line summary of a course row's latest message; shown as plain text. */
export function messageSummary(data: unknown, t: Texts): string {
  if (!isRecord(data)) return ''
  const { mimeType, text, fileType } = data as DataResource
  if (occursIn(mimeType, 'png,jpg,jpeg,gif')) return `[${t('util.img')}]`
  if (occursIn(mimeType, 'h5,html,htm') || (occursIn(text, 'h5,html,htm') && Number(fileType) === 20206)) return '[H5]'
  if (occursIn(mimeType, 'doc,docx,xls,xlsx,ppt,pptx,pdf')) return `[${t('util.file')}]`
  if (occursIn(text, 'mp3') && Number(fileType) === 20202) return `[${t('util.audio')}]`
  if (mimeType === 'mp4') return `[${t('util.video')}]`
  if (mimeType === 'mp3') return `[${t('util.audio')}]`
  if (mimeType === 'text') return typeof text === 'string' ? text : ''
  return ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** hh:mm for a message of today, else its month and day (MM/dd and the blank after them). */
export function messageTime(time: unknown, now: Date = new Date()): string {
  if (typeof time !== 'string') return ''
  const today = `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}`
  return time.includes(today) ? time.slice(11, 16) : time.slice(5, 11)
}

// ---------------------------------------------------------------- the new-students inbox

export interface Application {
  courseId: Id
  courseName?: string
  personId: Id
  createTime?: string
  isCheck: boolean
  [field: string]: unknown
}

/** The eight digits yyyyMMdd of the date a date-time text starts with; empty for anything else. */
export function dayKey(time: unknown): string {
  const m = typeof time === 'string' ? /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(time) : null
  return m ? m[1] + m[2].padStart(2, '0') + m[3].padStart(2, '0') : ''
}

/** Applications as loaded: damaged entries dropped, none marked. */
export function applicationsOf(reply: unknown): Application[] {
  return records<Record<string, unknown>>(reply)
    .filter((row) => row.courseId !== undefined && row.courseId !== null && row.personId !== undefined && row.personId !== null)
    .map((row) => ({ ...row, courseId: String(row.courseId), personId: String(row.personId), isCheck: false }) as Application)
}

/** One day option per distinct day of the applications, in order of first appearance. */
export function dayOptionsOfApplications(allText: string, rows: readonly Application[]): DayOption[] {
  const options = [allDays(allText)]
  for (const row of rows) {
    const key = dayKey(row.createTime)
    if (!options.some((o, i) => i > 0 && o.text === key)) options.push({ text: key, value: options.length })
  }
  return options
}

/** The applications that pass both choosers, unmarked (a marked one as an unmarked copy). */
export function applicationsShown(rows: readonly Application[], day: DayOption | undefined, course: CourseOption | undefined): Application[] {
  const dayText = day && day.value !== 0 ? day.text : null
  const courseId = course && course.value !== 0 ? course.id : null
  return rows
    .filter((row) => (dayText === null || dayKey(row.createTime) === dayText) && (courseId === null || String(row.courseId) === courseId))
    .map((row) => (row.isCheck ? { ...row, isCheck: false } : row))
}

/** One application: a person's in one course. */
export const applicationKey = (row: Application): string => `${row.courseId}-${row.personId}`

/** The position the same choice has in rebuilt options; 0 (all) when it is gone. */
export function sameChoice<T extends { text: string; value: number }>(before: T | undefined, options: readonly T[], same: (a: T, b: T) => boolean): number {
  if (!before || before.value === 0) return 0
  return options.find((o) => o.value !== 0 && same(o, before))?.value ?? 0
}

export type Decision = { courseId: Id; personId: Id; statusId: 1 | 9 }

/** One decision per marked application, in shown order; the marks are the rows' own unless given. */
export function decisionsOf(shown: readonly Application[], statusId: 1 | 9, marked: (row: Application) => boolean = (row) => row.isCheck): Decision[] {
  return shown.filter(marked).map((row) => ({ courseId: row.courseId, personId: row.personId, statusId }))
}
