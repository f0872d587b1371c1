// The lesson the class screen attends: the route's `lessonId` for its requests, and the id the
// opener kept in the session for the presence announcements, with the route's as fallback when the
// page was reached without it (a reload, an old link).
import { stored } from '@/foundation/storedRecords'
import type { QuotedIdBody } from '@/foundation/types'

const DIGITS = /^\d+$/

/** The id when it is digits only; anything else is no lesson. */
export function lessonIdText(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : ''
  return DIGITS.test(text) ? text : ''
}

/** The lesson id as a quoted body; null when it is not an id. */
export function quotedLessonId(lessonId: string): QuotedIdBody | null {
  return lessonIdText(lessonId) ? `'${lessonId}'` : null
}

/** The lesson of the presence announcements and the statistics tab. */
export function sessionLessonId(routeLessonId: string): string {
  return lessonIdText(stored.inClassLessonId.get()) || lessonIdText(routeLessonId)
}

/** The title of a lesson's notes or questions opened after class: "2022-05-12 课时3"; '' in class. */
export function afterClassTitle(query: Record<string, unknown>, t: (key: string) => string): string {
  const first = (value: unknown) => (Array.isArray(value) ? value[0] : value)
  const date = first(query.lessonDate)
  if (typeof date !== 'string' || date === '') return ''
  const seq = first(query.seq)
  return `${date} ${t('stuAtt.qs.cHour')}${typeof seq === 'string' ? seq : ''}`
}
