// The weekly timetable as a grid: class periods as rows, Monday to Sunday as columns, each
// lesson a block from its first period down over the periods it lasts.
import { getWeekNumber } from '@/foundation/format'
import { isRecord, type Lesson } from '@/foundation/types'
import { asCode, lessonRow } from '../courselists/courseListRules'

/** Weeks beyond this are never asked, however long the term. */
export const WEEK_LIMIT = 24

/** The weekday names of columns 1 to 7; column 7 and any other number is Sunday. */
export function dayNameKey(column: number): string {
  return ['util.wone', 'util.wtwo', 'util.wthree', 'util.wfour', 'util.wfive', 'util.wsix'][column - 1] ?? 'util.wseven'
}

export interface Period {
  seq: number
  /** "HH:mm" */
  start: string
  end: string
}

export interface PlacedLesson extends Lesson {
  /** 1 Monday to 7 Sunday; 0 for a date that cannot be read. */
  weekDay: number
  /** Periods covered, at least 1. */
  span: number
}

export interface WeekPage {
  weekNum: number
  weekStartDate: string
  lessons: PlacedLesson[]
}

const wholeNumber = (value: unknown): number | null => {
  const n = asCode(value)
  return n !== undefined && Number.isInteger(n) ? n : null
}

/** "HH:mm" of a "yyyy-MM-dd HH:mm:ss" text. */
const clock = (text: unknown) => (typeof text === 'string' ? text.slice(11, 16) : '')

/** The school's periods in reply order; rows without a number are left out. */
export function periodRows(reply: unknown): Period[] {
  if (!Array.isArray(reply)) return []
  const rows: Period[] = []
  for (const item of reply) {
    if (!isRecord(item)) continue
    const seq = wholeNumber(item.seq)
    if (seq === null) continue
    rows.push({ seq, start: clock(item.startTime), end: clock(item.endTime) })
  }
  return rows
}

/** Column of a lesson date ("yyyy-MM-dd" or "yyyy/MM/dd"): Monday 1 … Sunday 7, 0 when unreadable. */
export function weekDayOf(lessonDate: unknown): number {
  if (typeof lessonDate !== 'string') return 0
  const day = getWeekNumber(lessonDate.slice(0, 10))
  return day < 0 ? 0 : day === 0 ? 7 : day
}

function dateParts(text: unknown): [number, number, number] | null {
  if (typeof text !== 'string') return null
  const match = text.match(/^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/)
  return match ? [Number(match[1]), Number(match[2]), Number(match[3])] : null
}

/** "MM/dd" of the seven columns, from the Monday that begins the week. */
export function columnDates(weekStartDate: unknown): string[] {
  const parts = dateParts(weekStartDate)
  if (!parts) return Array.from({ length: 7 }, () => '')
  const two = (n: number) => String(n).padStart(2, '0')
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(parts[0], parts[1] - 1, parts[2] + i)
    return `${two(day.getMonth() + 1)}/${two(day.getDate())}`
  })
}

/** A lesson is shown as past once the current time is beyond midnight UTC of its date. */
export function isPast(lessonDate: unknown, now: number): boolean {
  const parts = dateParts(lessonDate)
  return parts !== null && now > Date.UTC(parts[0], parts[1] - 1, parts[2])
}

export function placeLesson(value: unknown): PlacedLesson | null {
  const lesson = lessonRow(value)
  if (!lesson) return null
  const start = wholeNumber(lesson.startPeriod)
  const end = wholeNumber(lesson.endPeriod)
  return {
    ...lesson,
    courseType: asCode(lesson.courseType),
    startPeriod: start ?? undefined,
    endPeriod: end ?? undefined,
    weekDay: weekDayOf(lesson.lessonDate),
    span: start !== null && end !== null && end >= start ? end - start + 1 : 1,
  }
}

/** A week reply as a page; null when it holds no week number. */
export function weekPage(reply: unknown): WeekPage | null {
  if (!isRecord(reply)) return null
  const weekNum = wholeNumber(reply.weekNum)
  if (weekNum === null || weekNum < 1) return null
  const lessons = Array.isArray(reply.lessonVos) ? reply.lessonVos.map(placeLesson).filter((l): l is PlacedLesson => l !== null) : []
  return { weekNum, weekStartDate: typeof reply.weekStartDate === 'string' ? reply.weekStartDate : '', lessons }
}

/** The term's number of weeks as a reply gives it; null when it gives none. */
export function totalWeeks(reply: unknown): number | null {
  return isRecord(reply) ? wholeNumber(reply.totalWeekNum) : null
}

/** The lessons of a page in the cell of column `column` and the period numbered `seq`. */
export function cellLessons(page: WeekPage, column: number, seq: number): PlacedLesson[] {
  return page.lessons.filter((lesson) => lesson.weekDay === column && lesson.startPeriod === seq)
}

/** Row height in px that fits every period of a day on one screen. */
export function rowHeight(visible: number, nativeHeight: number, navHeight: number, periods: number): number {
  if (periods <= 0) return 0
  // The 45 px are the weekday heading above the grid.
  return Math.max(24, (visible - 45 - nativeHeight - navHeight) / periods)
}
