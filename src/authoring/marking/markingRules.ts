// Rules of marking one item's answers: where the walk starts, the score an answer opens with,
// which mark request applies, the mark body, and what a sampling draws and shows.
import type { Mark } from '@/foundation/api/activity'
import { GroupMode, isRecord, type Act, type Answer, type Content, type DataResource, type Group, type GroupMember, type Id, type PersonBrief } from '@/foundation/types'

/** An answer of the walk, with the student and, after a group sampling, the student's group. */
export interface MarkedAnswer extends Answer {
  gotScore?: number
  personVo?: PersonBrief & { groupTitle?: string; groupSeq?: number; groupId?: Id }
  markPersonVo?: PersonBrief
}

/** MarkType 4: the mark carries an annotation page. */
export const MARK_WITH_PAGE = 4

/** Position of the opened answer in the walk; -1 when the list does not hold it. */
export function walkIndex(list: readonly Answer[], answerId: unknown): number {
  if (answerId === undefined || answerId === null || answerId === '') return -1
  return list.findIndex((a) => String(a.answerId) === String(answerId))
}

export function isMarked(answer: Answer): boolean {
  return !!answer.markTime || (answer.gotScore !== null && answer.gotScore !== undefined)
}

/**
 * The score an answer opens with: its own once it has been marked (a 0 stays 0, so that changing
 * only the annotation cannot turn it into full marks), the item's full score while unmarked.
 */
export function startScore(answer: Answer, content: Content | null): number {
  const own = Number(answer.gotScore)
  if (isMarked(answer) && Number.isFinite(own)) return own
  const full = Number(content?.score)
  return Number.isFinite(full) ? full : 0
}

export function hasGroupMode(act: Act | null): boolean {
  const mode = Number(act?.groupMode)
  return Number.isFinite(mode) && mode !== GroupMode.none
}

/** The group request applies only to a group activity and while the teacher asks for it. */
export function marksGroup(act: Act | null, applyToGroup: boolean): boolean {
  return applyToGroup && hasGroupMode(act)
}

export function markBody(act: Act, content: Content, answer: Answer, gotScore: number, markPb: Id | 0): Mark {
  return {
    actId: act.actId,
    answerId: answer.answerId,
    contentId: content.contentId,
    gotScore,
    markType: MARK_WITH_PAGE,
    markPb,
  }
}

/** The id of the answer's stored annotation page, when it has one. */
export function storedPageId(answer: Answer): Id | null {
  const id = answer.markPbData?.dataId ?? answer.markPb
  if (id === undefined || id === null || id === '' || String(id) === '0') return null
  return id
}

/** What was sent with a mark: the reply stands in for none of it when it leaves a field out. */
export interface PostedMark {
  gotScore: number
  markPb: Id | 0
  /** The annotation stored under `markPb`, where the entry may hold it (lists kept in the store do not). */
  html?: string
}

const isId = (value: unknown): value is Id => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

/**
 * The marked answer as the lists keep it: the mark's own fields from the reply when they have the
 * right type, else what was posted; the answer, its ids and its people stay from the old entry,
 * whatever the reply holds.
 */
export function markedEntry<T extends MarkedAnswer>(old: T, reply: unknown, posted: PostedMark): T {
  const r: Record<string, unknown> = isRecord(reply) ? reply : {}
  const gotScore = typeof r.gotScore === 'number' && Number.isFinite(r.gotScore) ? r.gotScore : posted.gotScore
  const markType = typeof r.markType === 'number' && Number.isFinite(r.markType) ? r.markType : MARK_WITH_PAGE
  const markPb = isId(r.markPb) ? r.markPb : posted.markPb
  const entry: T = { ...old, gotScore, markType, markPb }
  if (typeof r.markTime === 'string' && r.markTime) entry.markTime = r.markTime
  if (isRecord(r.markPbData)) entry.markPbData = { ...(r.markPbData as DataResource) }
  // The page just stored, as it was sent: the pane shows it and a later mark starts from it.
  else if (String(posted.markPb) !== '0') {
    const dataId = String(posted.markPb)
    entry.markPbData = posted.html === undefined ? { dataId } : { dataId, text: posted.html }
  } else delete entry.markPbData
  return entry
}

/** "文件上传中：42%": the integer part of the share sent. */
export function uploadingText(label: string, loaded: number, total: number): string {
  const share = total > 0 ? Math.floor((loaded / total) * 100) : 0
  return `${label}：${share}%`
}

// ---------------------------------------------------------------- sampling

export const SampleMode = { person: 1, group: 2 } as const
export type SampleMode = (typeof SampleMode)[keyof typeof SampleMode]

/** A grouping the course really has: nothing, `groupId` 0 and `groupMode` 0 all mean none. */
export function isGrouping(group: Group | null | undefined): group is Group {
  if (!group || group.groupId === undefined || group.groupId === null || String(group.groupId) === '' || String(group.groupId) === '0') return false
  return Number(group.groupMode ?? GroupMode.random) !== GroupMode.none
}

/** Answers given: an `answerId` of digits that is not all zeros. */
export function submittedCount(answers: readonly Answer[]): number {
  return answers.filter((a) => /^\d+$/.test(String(a.answerId ?? '')) && !/^0+$/.test(String(a.answerId))).length
}

/** Groups that submitted: distinct group numbers (0 is no group). */
export function distinctGroups(rows: readonly { seq?: unknown }[] | null | undefined): number {
  const seen = new Set<number>()
  for (const row of Array.isArray(rows) ? rows : []) {
    const seq = Number(row?.seq)
    if (Number.isInteger(seq) && seq > 0) seen.add(seq)
  }
  return seen.size
}

/** The number to draw kept within 1 and the maximum; with nothing to draw it stays 1 and start is off. */
export function clampDraw(num: number, max: number): number {
  if (max < 1) return 1
  return Math.min(Math.max(1, Math.floor(num) || 1), max)
}

export function samplingBody(act: Act, content: Content, num: number, lessFirst: boolean, mode: SampleMode) {
  return {
    actId: act.actId,
    beginMarkLessFirst: lessFirst,
    contentId: content.contentId,
    num,
    scope: 0 as const,
    type: mode === SampleMode.group ? (1 as const) : (0 as const),
  }
}

/** An activity issued to a grouping names it; "0" or nothing means it was not. */
export function actGroupingId(act: Act | null): Id | null {
  const id = act?.groupId
  if (id === undefined || id === null || String(id) === '' || String(id) === '0') return null
  return id
}

/** The activity's course, whose grouping a sampling counts; none when the activity names none. */
export function actCourseId(act: Act | null): Id | null {
  const id = act?.courseId
  if (id === undefined || id === null || String(id) === '' || String(id) === '0') return null
  return id
}

/** Members' groups onto the drawn answers, matched by person. */
export function withMembers(list: MarkedAnswer[], members: readonly GroupMember[] | null | undefined): MarkedAnswer[] {
  const byPerson = new Map<string, GroupMember>()
  for (const m of Array.isArray(members) ? members : []) if (m?.personId !== undefined) byPerson.set(String(m.personId), m)
  return list.map((answer) => {
    const member = answer.personVo ? byPerson.get(String(answer.personVo.personId)) : undefined
    if (!member || !answer.personVo) return answer
    return { ...answer, personVo: { ...answer.personVo, groupId: member.groupId, groupSeq: member.groupSeq } }
  })
}

/** Group titles onto the drawn answers, matched by group number. */
export function withTitles(list: MarkedAnswer[], grouping: Group | null | undefined): MarkedAnswer[] {
  const titles = new Map<number, string>()
  for (const g of grouping?.groupSeqs ?? []) if (g && typeof g.title === 'string') titles.set(Number(g.seq), g.title)
  return list.map((answer) => {
    const seq = answer.personVo?.groupSeq
    const title = seq === undefined || seq === null ? undefined : titles.get(Number(seq))
    if (title === undefined || !answer.personVo) return answer
    return { ...answer, personVo: { ...answer.personVo, groupTitle: title } }
  })
}

/** A group activity that is saved or in progress must be ended before its answers are marked. */
export function mustEndFirst(act: Act | null): boolean {
  if (!hasGroupMode(act)) return false
  const status = Number(act?.statusId)
  return !(status > 2)
}
