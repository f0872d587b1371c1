// Rules of the lesson-date activity list: laying out a date list, the request bodies of dates and
// containers, the preparation of rows, and which live frames reload it.
import { toRaw } from 'vue'
import { ActType, isRecord, type Act, type Id, type StudentActRow } from '@/foundation/types'
import type { ActFilter } from '@/foundation/api/activity'
import { codeOf } from '@/foundation/records'
import { ONE_PAGE } from './actFilters'
import { showAsPublished } from './shownStatus'

export interface DateLesson {
  lessonId: Id
  seq?: number | string
  statis?: { actCnt?: number | string }
  acts: (Act | StudentActRow)[]
  actCnt: number | null
  [field: string]: unknown
}

export interface DateGroup {
  lessonDate?: string
  outActCnt?: number | string
  lessons: DateLesson[]
  active: boolean
  acts?: (Act | StudentActRow)[]
  actCnt?: number | null
  [field: string]: unknown
}

/** A count sent as a number or its text; anything else is 0. */
export const countOf = (v: unknown): number => codeOf(v) ?? 0

export const hasOutActs = (group: { outActCnt?: unknown }): boolean => countOf(group.outActCnt) > 0

const STUDENT_STATUSES = [2, 3, 4]

export interface ListMode {
  isTech: boolean
  isWork: boolean
}

/** Body of the date list. */
export function dateListBody(e: ActFilter | null, courseId: Id, { isTech, isWork }: ListMode): ActFilter {
  const body: ActFilter = { ...(e ?? { courseId }) }
  if (!isTech) body.statusIds = [...STUDENT_STATUSES]
  if (isWork && !isTech) body.onReadWaitMark = false
  if (isWork) body.actTypes = [ActType.afterClass]
  return body
}

/** Body of one container's rows: a lesson by its id, a date's lesson-free group by its date. */
export function containerBody(e: ActFilter | null, courseId: Id, key: { lessonId: Id } | { lessonDate: string }, { isTech, isWork }: ListMode) {
  const filtered = !!e
  const own: ActFilter =
    'lessonId' in key
      ? { lessonId: key.lessonId, ...(filtered ? { lessonDate: '' } : {}) }
      : { lessonDate: key.lessonDate, ...(filtered ? { lessonId: '' } : {}) }
  const body: ActFilter = { ...(e ?? {}), courseId, ...own, statusIds: [...STUDENT_STATUSES] }
  if (isTech && Array.isArray(e?.contentTypes) && e.contentTypes.length) body.contentType = e.contentTypes[0]
  if (isWork && !isTech) body.onReadWaitMark = false
  if (isWork) body.actTypes = [ActType.afterClass]
  return { e: body, page: { ...ONE_PAGE } }
}

/** Lays the date list out; answers the groups and the total of matching activities. */
export function layoutDates(reply: unknown, lessonId: string): { groups: DateGroup[]; total: number } {
  const list = Array.isArray(reply) ? reply.filter(isRecord) : []
  let total = 0
  const groups = list.map((raw, i) => {
    const group = raw as unknown as DateGroup
    const lessons = (Array.isArray(group.lessons) ? group.lessons : []).filter(isRecord) as DateLesson[]
    group.lessons = lessons
    group.active = lessonId ? lessons.some((l) => String(l.lessonId) === lessonId) : i === list.length - 1
    for (const lesson of lessons) {
      lesson.acts = []
      lesson.actCnt = null
      total += countOf(lesson.statis?.actCnt)
    }
    if (hasOutActs(group)) {
      group.acts = []
      group.actCnt = null
      total += countOf(group.outActCnt)
    }
    return group
  })
  return { groups, total }
}

/** A student's row as it arrives: not chosen, a favourite mark, and the student's own counts on the activity. */
export function markStudentRow(row: StudentActRow): StudentActRow {
  const act = row.act
  act.isChoice = false
  const statis = (row.studentActStatis ??= {})
  if (!statis.isMark) statis.isMark = 'N'
  if (countOf(statis.markCnt) > 0) act.markCnt = statis.markCnt
  if (countOf(statis.answerCnt) > 0) act.answerCnt = statis.answerCnt
  return row
}

/** The student rows of a reply that carry an activity, in `seq` order. */
export function studentActRows(list: unknown): StudentActRow[] {
  const rows = (Array.isArray(list) ? list : []).filter((row) => isRecord(row) && isRecord(row.act)) as StudentActRow[]
  return rows.sort((a, b) => (Number(a.act.seq) || 0) - (Number(b.act.seq) || 0))
}

/** A student's rows as shown: defaults, the student's own counts, order by `seq`. */
export function prepareStudentRows(list: unknown, ofLesson: boolean): StudentActRow[] {
  const rows = studentActRows(list)
  for (const row of rows) {
    markStudentRow(row)
    if (ofLesson) showAsPublished(row.act)
  }
  return rows
}

export function prepareTeacherRows(list: unknown): Act[] {
  const rows = (Array.isArray(list) ? list : []).filter(isRecord) as Act[]
  for (const act of rows) act.isChoice = false
  return rows
}

export const RELOADING_CMDS = [
  '/teaching/act/act/edit',
  '/teaching/act/act/autoAct',
  '/teaching/act/act/actOp',
  '/teaching/act/answer/redoAnswer',
  '/teaching/act/act/reviseCorrectAnswer',
  '/teaching/act/answer/markAnswer',
] as const

const SINGLE_RECORD = new Set(['/teaching/act/act/reviseCorrectAnswer', '/teaching/act/answer/markAnswer'])

/** Whether a frame's activities touch this course. */
export function frameTouchesCourse(cmd: string, content: unknown, courseId: Id): boolean {
  const records = SINGLE_RECORD.has(cmd) ? [content] : Array.isArray(content) ? content : []
  return records.some((r) => isRecord(r) && r.courseId !== undefined && r.courseId !== null && String(r.courseId) === String(courseId))
}

/** The activity of a row, for either role. */
export const actOfRow = (row: Act | StudentActRow): Act => (isRecord((row as StudentActRow).act) ? (row as StudentActRow).act : (row as Act))

/** One line of the lesson-date list laid flat: a date's head, a container's head or an activity. */
export type DateListRow =
  | { kind: 'date'; key: string; group: DateGroup }
  | { kind: 'lesson'; key: string; lesson: DateLesson }
  | { kind: 'out'; key: string; group: DateGroup }
  | { kind: 'act'; key: string; row: Act | StudentActRow }

/**
 * The dates with the containers and rows of the expanded ones, in the order shown; without
 * `withRows` the containers show their heads only. Rows are taken from the raw arrays, so a
 * list of thousands is not tracked row by row: a container's rows change by replacement.
 */
export function flattenDates(groups: readonly DateGroup[], withRows: boolean): DateListRow[] {
  const out: DateListRow[] = []
  const addRows = (rows: (Act | StudentActRow)[] | undefined, container: string) => {
    if (!withRows) return
    toRaw(rows ?? []).forEach((row, i) => out.push({ kind: 'act', key: `${container}/${actOfRow(row).actId ?? '#' + i}`, row }))
  }
  groups.forEach((group, gi) => {
    const date = String(group.lessonDate ?? gi)
    out.push({ kind: 'date', key: `d:${date}`, group })
    if (!group.active) return
    for (const lesson of group.lessons) {
      const key = `l:${date}/${String(lesson.lessonId)}`
      out.push({ kind: 'lesson', key, lesson })
      addRows(lesson.acts, key)
    }
    if (hasOutActs(group)) {
      const key = `o:${date}`
      out.push({ kind: 'out', key, group })
      addRows(group.acts, key)
    }
  })
  return out
}
