// The lesson's grouping as the class screen shows it: group names, the group overview, the badge
// of the student's own group, and the rows of the two scoring dialogs.
import { isRecord, type GroupSeq, type PersonBrief } from '@/foundation/types'
import type { GroupRow, GroupScoreRow, GroupStudent, StudentScoreRow } from '../types'

const NUMERALS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine']

export type Translate = (key: string) => string

/** "-" when the student is in no group; the empty text before the grouping has loaded. */
export type OwnGroup = number | '-' | ''

export interface ClassGrouping {
  groupId?: string
  groupMode?: number
  groupNum?: number
  groupSeqs?: GroupSeq[]
  members: GroupStudent[]
  myGroupNum: OwnGroup
  groupTitle?: string
}

export type StudentsById = Map<string, PersonBrief>

/** The numeral of the group at `index` (0 to 8); later groups are called by their number. */
export function groupNumeral(t: Translate, index: number): string {
  const key = NUMERALS[index]
  return key ? t(`util.${key}`) : String(index + 1)
}

/** A group without its own title: numeral + "group". */
export function groupName(t: Translate, index: number): string {
  return groupNumeral(t, index) + t('stuAtt.group1')
}

export const hasOwnGroup = (mine: OwnGroup | undefined): mine is number => typeof mine === 'number' && Number.isFinite(mine)

/** The entries of `groupSeqs` that are records with a number; damaged ones are left out. */
export function seqsOf(info: Pick<ClassGrouping, 'groupSeqs'>): GroupSeq[] {
  if (!Array.isArray(info.groupSeqs)) return []
  return info.groupSeqs.filter((s): s is GroupSeq => isRecord(s) && Number.isFinite(Number(s.seq)))
}

/** The groups in order: one per `groupSeqs` entry, else 1 … `groupNum`. */
export function groupList(info: ClassGrouping, t: Translate): { num: number; title: string }[] {
  const seqs = seqsOf(info)
  if (seqs.length) return seqs.map((s, i) => ({ num: Number(s.seq), title: s.title ? String(s.title) : groupName(t, i) }))
  const count = Math.max(0, Math.floor(Number(info.groupNum) || 0))
  return Array.from({ length: count }, (_, i) => ({ num: i + 1, title: groupName(t, i) }))
}

/** The overview row a member belongs to; with numbered groups by number, else by position. */
export function rowOfMember(rows: GroupRow[], member: GroupStudent, numbered: boolean): GroupRow | undefined {
  const seq = Number(member.groupSeq)
  return numbered ? rows.find((r) => r.num === seq) : rows[seq - 1]
}

/** One row per group with its members; a member without a row is left out. */
export function buildOverview(info: ClassGrouping, t: Translate): GroupRow[] {
  const rows: GroupRow[] = groupList(info, t).map((g) => ({ ...g, students: [] }))
  const numbered = seqsOf(info).length > 0
  for (const member of info.members) rowOfMember(rows, member, numbered)?.students?.push(member)
  return rows
}

/** The badge of the own group: the first character of its title, else its numeral. */
export function badgeTitle(info: ClassGrouping, seq: number, t: Translate): string {
  const title = seqsOf(info).find((s) => Number(s.seq) === seq)?.title
  return title ? Array.from(String(title))[0] : groupNumeral(t, seq - 1)
}

/** The title of the dialog that tells the student the teacher's group for them. */
export function assignedTitle(info: ClassGrouping, t: Translate): string {
  const mine = info.myGroupNum
  if (!hasOwnGroup(mine)) return t('stuAtt.group')
  const title = seqsOf(info).find((s) => Number(s.seq) === mine)?.title
  return title ? String(title) : `${t('stuAtt.g1')}${mine}${t('stuAtt.g2')}`
}

/** The display fields of a member from the lesson's students. */
export function withDisplay(member: GroupStudent, students: StudentsById): GroupStudent {
  const student = students.get(String(member.personId))
  if (!student) return member
  member.stuName = student.trueName
  member.stuNum = student.username
  member.stuHeader = student.headImgUrl || ''
  return member
}

/** Rows for scoring the picked students, the student's own included, in the list's order. */
export function studentScoreRows(list: unknown[], students: StudentsById, personId: string): StudentScoreRow[] {
  const rows: StudentScoreRow[] = []
  for (const entry of list) {
    if (!isRecord(entry)) continue
    const student = students.get(String(entry.personId))
    if (!student) continue
    rows.push({
      stuHeader: student.headImgUrl || student.headImg || '',
      stu: student,
      stuName: student.trueName,
      stuNum: student.username,
      isMe: String(student.personId) === personId,
      score: 0,
    })
  }
  return rows
}

/** Rows for scoring the groups; the own group is marked and never scored. */
export function groupScoreRows(info: ClassGrouping, t: Translate): GroupScoreRow[] {
  const mine = Number(info.myGroupNum)
  return groupList(info, t).map((g) => ({ num: g.num, title: g.title, score: 0, noAnswer: false, isMe: hasOwnGroup(info.myGroupNum) && mine === g.num }))
}

/** `seqScore` of the group scores: every group but the own, by number as text. */
export function seqScoreOf(rows: GroupScoreRow[]): Record<string, number> {
  const seqScore: Record<string, number> = {}
  for (const row of rows) if (!row.isMe) seqScore[String(row.num)] = Number(row.score) || 0
  return seqScore
}
