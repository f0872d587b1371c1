// The course log: entries grouped by day in the order the days first occur, and the texts and tag
// of each entry by its log type and the kind of content it concerns.
import type { CourseLogEntry } from '@/foundation/api/courseStatis'

export type Accent = 'first' | 'second' | 'third' | 'fourth'

export interface LogTexts {
  action: string
  place: string
  object: string
  accent: Accent | ''
}

// Log type → catalogue keys of its action, place and object, and its accent.
const LOG_TYPES: Record<number, [string, string, string, Accent]> = {
  54000: ['tr.startTeaching', 'tr.course', 'tr.visit', 'third'],
  54001: ['tr.teaEditInteraction', 'tr.course', 'tr.PreparingLessons', 'second'],
  54002: ['tr.teaIssueInClassInteraction', 'tr.classroom', 'tr.interaction', 'first'],
  54003: ['tr.teaExtracurricularInteraction', 'tr.extracurricular', 'tr.interaction', 'fourth'],
  54004: ['tr.enterCourse', 'tr.course', 'tr.visit', 'third'],
}

// Content type → tag key; choices and materials are decided by their own fields below.
const TAGS: Record<number, string> = {
  24002: 'tr.subjectiveQ',
  24003: 'tr.test',
  24004: 'tr.completionType',
  24005: 'tr.completion',
  24006: 'tr.duties',
  24007: 'tr.discuss',
  24008: 'tr.quiz',
  24009: 'tr.ArticleTamvo',
  24010: 'tr.messageIndex',
  24011: 'tr.judgmentQ1',
  24012: 'tr.groupCollaboration',
  24014: 'tr.questionnaire',
  24015: 'tr.evaluationTeaching',
  24016: 'tr.answerCard',
  24017: 'tr.read',
}
const MATERIAL_TAGS: Record<number, string> = { 20202: 'tr.audio', 20203: 'tr.video', 20204: 'tr.courseware' }

type T = (key: string) => string

export function logTexts(entry: CourseLogEntry, t: T): LogTexts {
  const row = LOG_TYPES[Number(entry.logType)]
  if (!row) return { action: '', place: '', object: '', accent: '' }
  return { action: t(row[0]), place: t(row[1]), object: t(row[2]), accent: row[3] }
}

/** The entry's tag with its brackets, or the empty text for a kind that has none. */
export function logTag(entry: CourseLogEntry, t: T): string {
  const type = Number(entry.targetType)
  let key: string | undefined
  if (type === 24001) key = entry.allowMult === 'Y' ? 'tr.multipleChoiceQus' : 'tr.singleChoiceQus'
  else if (type === 24000) key = MATERIAL_TAGS[Number(entry.fileType)] ?? 'tr.studentCourseDetailExpandingData'
  else key = TAGS[type]
  return key ? `(${t(key)})` : ''
}

export const dayOf = (entry: CourseLogEntry): string => (typeof entry.createTime === 'string' ? entry.createTime.slice(0, 10) : '')
export const timeOf = (entry: CourseLogEntry): string => (typeof entry.createTime === 'string' ? entry.createTime.slice(11) : '')

/** Day → that day's entries; days keep their first occurrence, entries the reply's order. */
export function groupByDay(entries: unknown): Map<string, CourseLogEntry[]> {
  const groups = new Map<string, CourseLogEntry[]>()
  if (!Array.isArray(entries)) return groups
  for (const entry of entries as CourseLogEntry[]) {
    if (!entry || typeof entry !== 'object') continue
    const day = dayOf(entry)
    const group = groups.get(day)
    if (group) group.push(entry)
    else groups.set(day, [entry])
  }
  return groups
}
