// The student's figures of the lesson in progress, as the statistics tab shows them.
import { isRecord, type CourseInfo, type LessonStudentStatis, type SigninRecord } from '@/foundation/types'

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Whole percent of the score gained; 0 without a score or without questions to score. */
export function scoreRate(statis: LessonStudentStatis | null | undefined): number {
  const got = numberOf(statis?.gotScore)
  const total = numberOf(statis?.actScore)
  if (got <= 0 || total <= 0) return 0
  return Math.trunc((got / total) * 100)
}

/** "HH:mm" of a server time text, or the whole text when it is shorter. */
const clock = (time: unknown): string => (typeof time === 'string' && time.length >= 16 ? time.slice(11, 16) : String(time ?? ''))

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

export type SignState = { key: string } | { time: string }

/** What the tab shows for the first and the second sign-in. */
export function signStates(record: SigninRecord | null | undefined, lesson: CourseInfo | null | undefined): { first: SignState; second: SignState } {
  const signed = isRecord(record)
  const first: SignState = !signed ? { key: 'stuAtt.st.nSign' } : isSet(record.startTime) ? { time: clock(record.startTime) } : { key: 'stuAtt.signed' }
  const second: SignState = signed && isSet(record.endTime)
    ? { time: clock(record.endTime) }
    : isSet(lesson?.secondTime)
      ? { key: 'stuAtt.st.nSign' }
      : { key: 'stuAtt.st.nStart' }
  return { first, second }
}
