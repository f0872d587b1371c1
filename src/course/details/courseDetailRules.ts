// Rules of a course's detail: the outline as indented blocks, the average rating, the pages of
// rating labels and the choice of up to three of them.
import { codeOf } from '@/foundation/records'
import { isRecord, type Label } from '@/foundation/types'

export interface OutlineBlock {
  text: string
  /** px: 20 for every tab character of the line. */
  indent: number
}

/** One block per line of the outline text; none without a text. */
export function outlineBlocks(outline: unknown): OutlineBlock[] {
  const text = isRecord(outline) ? outline.text : undefined
  if (typeof text !== 'string' || text === '') return []
  return text.split(/\r?\n/).map((line) => ({ text: line, indent: 20 * (line.split('\t').length - 1) }))
}

/** Whole stars, halves up; 0 without reviews (a sum of stars over no reviews is no rating). */
export function courseRateOf(state: unknown): number {
  if (!isRecord(state)) return 0
  const total = codeOf(state.totalStarNum) ?? 0
  const count = codeOf(state.commentCnt) ?? 0
  if (!(total > 0) || !(count > 0)) return 0
  return Math.min(5, Math.round(total / count))
}

export const LABELS_PER_PAGE = 8
export const MAX_CHOSEN = 3

/** A label offered when rating, with the fields the comment carries. */
export type RatingLabel = Label & { isChoice: boolean; targetId: string; targetName: 'course' }

/** The labels of the first group of the reply, each unchosen and aimed at the course. */
export function ratingLabels(reply: unknown, courseId: string): RatingLabel[] {
  const groups = isRecord(reply) && Array.isArray(reply.list) ? reply.list : []
  const first = groups.find(isRecord)
  const children = isRecord(first) && Array.isArray(first.childList) ? first.childList : []
  return children.filter(isRecord).map((l) => ({ ...(l as Label), isChoice: false, targetId: courseId, targetName: 'course' as const }))
}

/** The page to show: past the last label, the first page again. */
export function labelPage(count: number, page: number): number {
  return page * LABELS_PER_PAGE < count && page >= 0 ? page : 0
}

/** Chooses or unchooses a label; a fourth is not taken while three are chosen anywhere in the list. */
export function toggleLabel(labels: RatingLabel[], label: RatingLabel): void {
  if (label.isChoice) label.isChoice = false
  else if (labels.filter((l) => l.isChoice).length < MAX_CHOSEN) label.isChoice = true
}

/** The text a label or a label count shows. */
export function labelText(label: unknown): string {
  if (!isRecord(label)) return ''
  for (const key of ['labelName', 'name', 'title']) {
    const v = label[key]
    if (typeof v === 'string' && v !== '') return v
  }
  return ''
}

/** The count beside a label of the summary. */
export function labelCount(label: unknown): number {
  if (!isRecord(label)) return 0
  return codeOf(label.cnt ?? label.labelCnt ?? label.count) ?? 0
}

/** Only the text "true" (or true) says the course was reached from outside it. */
export const isTrueFlag = (value: unknown): boolean => value === true || value === 'true'

/** The creator's role: the public page gives it to the person's own row of the team. */
export const CREATOR_ROLE = '5'

/** The team with the row of the person's own membership given the creator's role. */
export function markOwnRow<T extends { personId?: unknown; roleId?: unknown }>(team: T[], courseMember: unknown): T[] {
  const own = isRecord(courseMember) ? courseMember.personId : undefined
  if (own === undefined || own === null || own === '') return team
  return team.map((row) => (String(row.personId) === String(own) ? { ...row, roleId: CREATOR_ROLE } : row))
}

/** Role words of the public team; the same in every language. */
const TEAM_ROLES: Record<string, string> = { [CREATOR_ROLE]: '创建者', '6': '教师', '7': '助教' }

export const teamRoleText = (roleId: unknown): string => TEAM_ROLES[String(roleId ?? '')] ?? ''

/** Learning targets as lines of text: the server's rows are shown as they come, never as markup. */
export function targetLines(reply: unknown): string[] {
  const rows = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.list) ? reply.list : reply == null ? [] : [reply]
  const lines: string[] = []
  for (const row of rows) {
    if (typeof row === 'string' || typeof row === 'number') lines.push(String(row))
    else if (isRecord(row)) {
      const text = ['name', 'targetName', 'title', 'content', 'reqName'].map((k) => row[k]).find((v) => typeof v === 'string' && v !== '')
      if (typeof text === 'string') lines.push(text)
    }
  }
  return lines
}

/** The course named by the route, or else the stored one. */
export function openedCourseId(queryId: unknown, storedCourse: { courseId?: unknown } | null): string {
  if (typeof queryId === 'string' && queryId !== '') return queryId
  return storedCourse && storedCourse.courseId != null ? String(storedCourse.courseId) : ''
}
