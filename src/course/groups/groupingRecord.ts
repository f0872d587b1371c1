// Grouping records as the group screens hand them on and save them: read defensively from the
// router state, names proposed for new groupings, and the bodies that `editGroup` takes.
import type { Router } from 'vue-router'
import { codeOf, recordsIn } from '@/foundation/records'
import { GroupMode, isRecord, type Group, type GroupMember, type GroupSeq } from '@/foundation/types'

/** One group as the views show it: its entry of `groupSeqs` with the members last listed. */
export interface ShownGroup extends GroupSeq {
  seqNum: number
  members: GroupMember[]
}

/** A grouping as a view holds it: a copy of the record handed in, with the viewer's own group. */
export interface HeldGrouping extends Group {
  groupSeqs: ShownGroup[]
  mySeq: number
  myGroup: string
}

const ID = /^\d+$/

/**
 * The grouping a screen was handed, or null when there is none or it is damaged: an id of digits
 * and groups with whole numbers. Always a copy, so the opener's own record stays as it was.
 */
export function readGrouping(value: unknown): HeldGrouping | null {
  if (!isRecord(value)) return null
  let copy: Record<string, unknown>
  try {
    copy = JSON.parse(JSON.stringify(value)) as Record<string, unknown>
  } catch {
    return null
  }
  const groupId = typeof copy.groupId === 'number' ? String(copy.groupId) : copy.groupId
  if (typeof groupId !== 'string' || !ID.test(groupId) || !Array.isArray(copy.groupSeqs)) return null
  const seqs: ShownGroup[] = []
  for (const entry of recordsIn(copy.groupSeqs, 'groups') as Record<string, unknown>[]) {
    const seq = codeOf(entry.seq)
    if (seq === undefined || !Number.isInteger(seq)) continue
    seqs.push({ ...entry, seq, title: entry.title === undefined || entry.title === null ? '' : String(entry.title), seqNum: 0, members: [] })
  }
  const mySeq = codeOf(copy.mySeq)
  return {
    ...copy,
    groupId,
    groupSeqs: seqs,
    mySeq: mySeq !== undefined && Number.isInteger(mySeq) ? mySeq : 0,
    myGroup: typeof copy.myGroup === 'string' ? copy.myGroup : '',
  }
}

/** The route of a grouping's detail; the record itself travels in the router state, never the address. */
export function openGroupingDetail(router: Router, grouping: Group, isHistory: boolean): Promise<unknown> {
  return router.push({
    path: '/group/groupInfo',
    query: { isHistory: String(isHistory) },
    state: { list: JSON.parse(JSON.stringify(grouping)) },
  })
}

/** The viewer's own group apart from the others, both in the grouping's order. */
export function splitOwnGroup<T extends { seq: number }>(groups: T[], mySeq: number): { own: T[]; others: T[] } {
  const own: T[] = []
  const others: T[] = []
  for (const g of groups) (mySeq !== 0 && g.seq === mySeq ? own : others).push(g)
  return { own, others }
}

/** "5月15日分组" on 15 May: the month and day without leading zeros. */
export function proposedGroupingName(now: Date = new Date()): string {
  return `${now.getMonth() + 1}月${now.getDate()}日分组`
}

const MODE_KEYS: Record<number, string> = {
  [GroupMode.teacher]: 'group.Manual',
  [GroupMode.students]: 'group.Optional',
  [GroupMode.random]: 'group.Random',
}

/** How a grouping was formed, in words; empty for a mode without one. */
export function groupModeText(mode: unknown, t: (key: string) => string): string {
  const key = MODE_KEYS[codeOf(mode) ?? 0]
  return key ? t(key) : ''
}

/** "第3组". */
export const groupTitle = (seq: number): string => `第${seq}组`

/** Every group's members, groups in order, each carrying its group's number. */
export function membersOf(groups: { seq: number; members: GroupMember[] }[]): GroupMember[] {
  return groups.flatMap((g) => g.members.map((m) => ({ ...m, groupSeq: g.seq })))
}

/**
 * The changed grouping as it is saved: the server's own record of that grouping, with the new
 * names by group number and the members as listed. Groups the server does not know are not sent.
 */
export function editedGrouping(held: HeldGrouping, server: Group): Group {
  const known = new Map<number, GroupSeq>()
  for (const entry of recordsIn(Array.isArray(server.groupSeqs) ? server.groupSeqs : [], 'groups') as GroupSeq[]) {
    const seq = codeOf(entry.seq)
    if (seq !== undefined) known.set(seq, entry)
  }
  const groupSeqs: ShownGroup[] = held.groupSeqs
    .filter((g) => known.has(g.seq))
    .map((g) => ({ ...known.get(g.seq), seq: g.seq, title: g.title, seqNum: g.seqNum, members: g.members }))
  return {
    ...server,
    groupId: held.groupId,
    groupName: held.groupName,
    mySeq: held.mySeq,
    myGroup: held.myGroup,
    groupSeqs,
    members: groupSeqs.flatMap((g) => g.members),
  }
}
