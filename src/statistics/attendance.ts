// A course's attendance: its lessons in date order with their sign rates, the sign-in states with
// their labels and colours, and one student's sign rate over the lessons listed.
import type { CourseLessonStatis } from '@/foundation/api/courseStatis'
import { codeOf } from '@/foundation/records'
import { wholeRate } from './statisRates'

export interface AttendLesson extends CourseLessonStatis {
  signPer: number
  /** Its position in date order, from 1. */
  seq: number
}

const dayOf = (text: unknown): number => {
  const time = typeof text === 'string' ? new Date(text.slice(0, 10).replace(/-/g, '/')).getTime() : NaN
  return Number.isFinite(time) ? time : Number.POSITIVE_INFINITY
}

interface InLesson {
  lessonDate?: unknown
  startPeriod?: unknown
}

/** Earliest date first, lessons of one date by their first period. */
export function byLessonOrder<T extends InLesson>(rows: readonly T[]): T[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => dayOf(a.row.lessonDate) - dayOf(b.row.lessonDate) || (codeOf(a.row.startPeriod) ?? 0) - (codeOf(b.row.startPeriod) ?? 0) || a.i - b.i)
    .map(({ row }) => row)
}

/** The lessons in order, each numbered and rated. */
export function orderLessons(rows: readonly CourseLessonStatis[]): AttendLesson[] {
  return byLessonOrder(rows).map((row, i) => ({ ...row, signPer: wholeRate(row.sigCnt, row.needSigCnt), seq: i + 1 }))
}

/** The picker's entry of a lesson: "2021-03-04 课时3". */
export function lessonEntry(lesson: AttendLesson, sessionWord: string): string {
  const date = typeof lesson.startTime === 'string' ? lesson.startTime.slice(0, 10) : ''
  return `${date} ${sessionWord}${lesson.seq}`
}

export type StatusColour = 'main' | 'orange' | 'red'

interface SigninState {
  label: string
  colour: StatusColour
}

// The labels are the same in both languages.
const STATES: Record<number, SigninState> = {
  21000: { label: '正常', colour: 'main' },
  21001: { label: '迟到', colour: 'orange' },
  21002: { label: '早退', colour: 'orange' },
  21003: { label: '迟到并早退', colour: 'orange' },
  21004: { label: '病假', colour: 'orange' },
  21005: { label: '事假', colour: 'orange' },
  21006: { label: '教师代签', colour: 'orange' },
  21007: { label: '旷课', colour: 'red' },
  0: { label: '旷课', colour: 'red' },
}
const OTHER: SigninState = { label: '其它', colour: 'orange' }

export function signinState(type: unknown): SigninState {
  const code = codeOf(type)
  return (code !== undefined && STATES[code]) || OTHER
}

/** A lesson's date and first period: "2021-03-04 3节", "2021-03-04 Period 3". */
export function lessonPeriod(row: InLesson, word: string, chinese: boolean): string {
  const date = typeof row.lessonDate === 'string' ? row.lessonDate.slice(0, 10) : ''
  const period = codeOf(row.startPeriod)
  if (period === undefined) return date
  return `${date} ${chinese ? `${period}${word}` : `${word} ${period}`}`
}

/** Hours and minutes of a time text ("YYYY-MM-DD HH:mm:ss"); '' when there is none. */
export const clockOf = (text: unknown): string => (typeof text === 'string' ? text.slice(11, 16) : '')

/** Date, hours and minutes of a time text. */
export const minuteOf = (text: unknown): string => (typeof text === 'string' ? text.slice(0, 16) : '')
