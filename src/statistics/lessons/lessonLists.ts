// The five per-lesson lists of one student: which request each asks in which mode, and what its
// rows show. The own figures post the quoted course id alone; a teacher's view of a member posts
// the course and the person.
import * as own from '@/foundation/api/studentStatis'
import * as member from '@/foundation/api/courseStatis'
import type { LessonFigures } from '@/foundation/api/courseStatis'
import type { QuotedIdBody } from '@/foundation/types'
import { figureOf, scoreRate } from '../statisRates'
import { numberedRows } from './useStatisInputs'

export type LessonListKind = 'notes' | 'show' | 'inScore' | 'outScore' | 'question' | 'outSubmit'

interface Requests {
  own: (courseId: QuotedIdBody) => Promise<LessonFigures[]>
  member: (body: { courseId: string; personId: string }) => Promise<LessonFigures[]>
}

export const LESSON_REQUESTS: Record<LessonListKind, Requests> = {
  notes: { own: own.findStudentLessonNoteStatis, member: member.findCourseStudentLessonNoteStatis },
  show: { own: own.findStudentLessonRouletteStatis, member: member.findCourseStudentLessonRouletteStatis },
  inScore: { own: own.findStudentLessonScoreStatis, member: member.findCourseStudentLessonScoreStatis },
  outScore: { own: own.findStudentOutScoreStatis, member: member.findCourseStudentOutScoreStatis },
  question: { own: own.findStudentLessonInChatStatis, member: member.findCourseStudentLessonInChatStatis },
  outSubmit: { own: own.findStudentOutSubStatis, member: member.findCourseStudentOutSubStatis },
}

export type LessonRow = LessonFigures & { seq: number; scorePer?: number }

/** The reply as the list shows it: sorted, numbered but for the submissions, score lists rated. */
export function lessonRows(kind: LessonListKind, reply: unknown): LessonRow[] {
  if (!Array.isArray(reply)) return []
  const rows = numberedRows(reply.filter((r): r is LessonFigures => !!r && typeof r === 'object'))
  if (kind === 'outSubmit') return rows.map((r) => ({ ...r, seq: 0 }))
  if (kind === 'inScore' || kind === 'outScore') return rows.map((r) => ({ ...r, scorePer: scoreRate(r) }))
  return rows
}

const shown = (v: unknown): string => (v === undefined || v === null || v === '' ? '0' : String(v))

/** The right-hand figure of a row. */
export function rowFigure(kind: LessonListKind, row: LessonRow): string {
  switch (kind) {
    case 'notes':
      return `${shown(row.imageNoteCnt)} / ${shown(row.writeNoteCnt)}`
    case 'show':
      return shown(row.rouletteScore)
    case 'inScore':
    case 'outScore':
      return `${figureOf(row.gotScore)}/${figureOf(row.score)} · ${row.scorePer ?? 0}%`
    case 'question':
      return shown(row.inChatCnt)
    case 'outSubmit':
      return `${shown(row.subCnt)}/${shown(row.needSubCnt)}`
  }
}
