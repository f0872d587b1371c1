// Rules of the teacher's lesson and chapter statistics and of the activity lists by type: the
// rings' slices, the chapter score rates, and which request and title each list type has.
import type { Act, PageResult, PageSpec } from '@/foundation/types'
import { findActByUseOrOver, findFallibleActByCourse, findFallibleActByCourseChapter, findHotActByCourse, findHotActByCourseChapter, findMarkActListByCourseChapter } from '@/foundation/api/activity'
import { figureOf, wholeRate } from '../statisRates'

type T = (key: string) => string
type Row = Record<string, unknown>
export interface Slice {
  name: string
  value: number
}

const LESSON_KINDS = [
  ['act.data', 'dataCnt'],
  ['act.option', 'optionCnt'],
  ['act.reply', 'replyCnt'],
  ['act.paper', 'paperCnt'],
  ['act.fill', 'fillCnt'],
  ['act.isTrue', 'trueOrFalseCnt'],
] as const

/**
 * The lesson's activity kinds. When the counts, written one after another, hold more than four
 * zero digits, the first two neighbouring zero counts share one slice ("选择题、主观题").
 */
export function lessonActSlices(stats: Row, t: T): Slice[] {
  const slices = LESSON_KINDS.map(([key, field]) => ({ name: t(key), value: figureOf(stats[field]) }))
  const zeros = slices.map((s) => String(s.value)).join('').split('0').length - 1
  if (zeros <= 4) return slices
  const i = slices.findIndex((s, n) => n < slices.length - 1 && s.value === 0 && slices[n + 1]!.value === 0)
  if (i < 0) return slices
  const merged = { name: `${slices[i]!.name}、${slices[i + 1]!.name}`, value: slices[i]!.value + slices[i + 1]!.value }
  return [...slices.slice(0, i), merged, ...slices.slice(i + 2)]
}

/** The lesson's sign-in outcomes: signed in (however), absent, compassionate and sick leave. */
export function signInSlices(s: Row, t: T): Slice[] {
  const sum = (...fields: string[]) => fields.reduce((n, f) => n + figureOf(s[f]), 0)
  return [
    { name: t('active.sign'), value: sum('normalCnt', 'proxyCnt', 'lateCnt', 'leaveEarlyCnt', 'lateAndLeaveEarlyCnt') },
    { name: t('active.absenteeism'), value: sum('truantCnt') },
    { name: t('active.comLeave'), value: sum('leaveCnt') },
    { name: t('active.sickLeave'), value: sum('sickLeaveCnt') },
  ]
}

/** A chapter's four kinds as stored, never merged. */
export const chapterSlices = (chapter: Row, t: T): Slice[] =>
  (['dataCnt', 'optionCnt', 'replyCnt', 'paperCnt'] as const).map((field, i) => ({ name: t(LESSON_KINDS[i]![0]), value: figureOf(chapter[field]) }))

/** The chapter list's rows in the server's order, numbered from 1 with their score rate. */
export const chapterRows = (rows: readonly Row[]): (Row & { seq: number; scorePer: number })[] =>
  rows.map((row, i) => ({ ...row, seq: i + 1, scorePer: wholeRate(row.gotScore, row.needGotScore) }))

export type ActListType = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface ActListInputs {
  courseId: string
  lessonId: string
  /** The chapter id of the query, for type 3. */
  chapterId: string
  seq: string
  lesson: Row | null
  chapter: Row | null
}

export interface ActListPlan {
  title: string
  /** Rows per page; the paged types ask page after page, the others one page. */
  pageSize: number
  fetch: (pageNum: number) => Promise<PageResult<Act>>
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The title and request of a list type; null for an unknown type or a chapter type without its chapter. */
export function actListPlan(type: number, input: ActListInputs, t: T): ActListPlan | null {
  const courseId = input.courseId
  const page = (pageNum: number, pageSize: number, offset?: number) => (offset === undefined ? { pageNum, pageSize } : { offset, pageNum, pageSize })
  const chapterId = text(input.chapter?.chapterId)
  const chapterName = text(input.chapter?.chapterName)
  const byChapter = { chapterId, courseId }
  const once = (title: string, pageSize: number, send: (body: PageSpec) => Promise<PageResult<Act>>): ActListPlan => ({ title, pageSize, fetch: () => send(page(1, pageSize)) })
  switch (type) {
    case 0:
    case 1: {
      const send = type === 0 ? findFallibleActByCourse : findHotActByCourse
      return { title: t(type === 0 ? 'course.st.errQues' : 'course.st.hotQues'), pageSize: 20, fetch: (n) => send({ e: courseId, page: page(n, 20) }) }
    }
    case 2: {
      const seq = text(input.lesson?.seq) || input.seq
      return { title: `${t('course.de.cHour')} ${seq}`, pageSize: 10000, fetch: () => findActByUseOrOver({ e: { courseId, lessonId: input.lessonId }, page: page(1, 10000, 0) }) }
    }
    case 3:
      return once(chapterName, 10000, (p) => findMarkActListByCourseChapter({ e: { courseId, chapterId: input.chapterId }, page: p }))
  }
  if (!input.chapter || (type !== 4 && type !== 5 && type !== 6)) return null
  if (type === 4) return { title: chapterName, pageSize: 10000, fetch: () => findActByUseOrOver({ e: { courseId, chapterId }, page: page(1, 10000, 0) }) }
  const send = type === 5 ? findFallibleActByCourseChapter : findHotActByCourseChapter
  return once(t(type === 5 ? 'course.st.errQues' : 'course.st.hotQues'), 100000, (p) => send({ e: byChapter, page: p }))
}

export type LessonRateRow = Row & { seq: number; signPer: number; subPer: number; scorePer: number }

/** The per-lesson rate list's rows, already numbered: each with its three whole-per-cent rates. */
export const lessonRateRows = (rows: readonly (Row & { seq: number })[]): LessonRateRow[] =>
  rows.map((r) => ({ ...r, signPer: wholeRate(r.sigCnt, r.needSigCnt), subPer: wholeRate(r.subCnt, r.needSubCnt), scorePer: wholeRate(r.gotScore, r.score) }))
