// The member list's list types, and the rules its rows follow: own row first, score percentage
// and the role marks.
import { codeOf, recordsIn } from '@/foundation/records'
import { CourseRole, type CourseMember } from '@/foundation/api/courseSettings'

/** The list type (route query `type`, prop `pType`). */
export const MemberListType = {
  members: 0,
  courseRed: 1,
  courseWarn: 2,
  lessonRed: 3,
  lessonWarn: 4,
  memberStatis: 5,
  scores: 6,
  mostQuestions: 7,
  furthestProgress: 8,
  management: 9,
} as const
export type MemberListType = (typeof MemberListType)[keyof typeof MemberListType]

const TITLES: Record<MemberListType, string> = {
  0: 'course.mg.mList',
  1: 'course.st.redStu',
  2: 'course.st.warnStu',
  3: 'course.st.redStu',
  4: 'course.st.warnStu',
  5: 'course.mg.mList',
  6: 'course.mg.sList',
  7: 'course.mg.mqList',
  8: 'course.mg.fpList',
  9: 'course.mg.memManage',
}

/** A list type from a query text or a prop; anything else is the plain member list. */
export function listTypeOf(value: unknown): MemberListType {
  const n = codeOf(value)
  return n !== undefined && Number.isInteger(n) && n >= 0 && n <= 9 ? (n as MemberListType) : MemberListType.members
}

export const titleKeyOf = (type: MemberListType): string => TITLES[type]

/** The types that list the teaching team and the students. */
export const listsTeam = (type: MemberListType): boolean =>
  type === MemberListType.members || type === MemberListType.memberStatis || type === MemberListType.management

/** A person row as a list reply holds it: entries that are no records, or carry no person, are left out. */
export function memberRows(list: unknown): CourseMember[] {
  if (!Array.isArray(list)) return []
  const rows = recordsIn(list, 'member rows') as Record<string, unknown>[]
  return rows.filter((row) => row.personId !== undefined && row.personId !== null && row.personId !== '') as CourseMember[]
}

/** The signed-in person's own row moves to the front; the others keep the server's order. */
export function ownFirst<T extends { personId?: unknown }>(rows: T[], personId: string | undefined): T[] {
  if (!personId) return rows
  const at = rows.findIndex((row) => String(row.personId) === personId)
  if (at <= 0) return rows
  return [rows[at], ...rows.slice(0, at), ...rows.slice(at + 1)]
}

/** Gained over full score, in class and after class together, as a whole percentage; 0 without a full score. */
export function scorePer(row: Record<string, unknown>): number {
  const num = (v: unknown) => codeOf(v) ?? NaN
  const full = num(row.inScore) + num(row.outScore)
  const gained = num(row.inGotScore) + num(row.outGotScore)
  if (!Number.isFinite(full) || full === 0 || !Number.isFinite(gained)) return 0
  return Math.round((gained * 100) / full)
}

const hasRole = (row: CourseMember, role: string) => Array.isArray(row.roleList) && row.roleList.some((r) => String(r?.roleId) === role)

export const isRoleTech = (row: CourseMember): boolean => hasRole(row, CourseRole.teacher)
export const isRoleAssistant = (row: CourseMember): boolean => hasRole(row, CourseRole.assistant)

/** The role tag of a row: a team row by its `roleId`, a student row by its `roleList`. */
export function roleTag(row: CourseMember, teamRow: boolean): 'instructor' | 'assistant' | null {
  if (teamRow) {
    const role = String(row.roleId ?? '')
    if (role === CourseRole.assistant) return 'assistant'
    return role === CourseRole.creator || role === CourseRole.teacher ? 'instructor' : null
  }
  if (isRoleTech(row)) return 'instructor'
  return isRoleAssistant(row) ? 'assistant' : null
}
