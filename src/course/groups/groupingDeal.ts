// Random grouping: the bounds of the number of groups and the deal of the students into them.
import type { GroupMember, GroupSeq } from '@/foundation/types'
import { groupTitle } from './groupingRecord'

export const MIN_GROUPS = 2
/** The upper bound before the enrolment has arrived. */
export const MAX_BEFORE_ENROLMENT = 3

/** At most half the students, so every group gets two; never below the lower bound. */
export function maxGroups(students: number | null): number {
  if (students === null) return MAX_BEFORE_ENROLMENT
  return Math.max(MIN_GROUPS, Math.floor(students / 2))
}

export interface Deal {
  groupSeqs: GroupSeq[]
  members: GroupMember[]
}

/**
 * Deals the students into `k` groups in passes over groups 1..k, each draw uniform among those
 * left; the first (n mod k) groups get one more. Members are listed group by group, in drawing order.
 */
export function dealGroups<T extends GroupMember>(students: readonly T[], k: number, random: () => number = Math.random): Deal {
  const pool = [...students]
  const groups: (T & { groupSeq: number })[][] = Array.from({ length: k }, () => [])
  while (pool.length && k > 0) {
    for (let i = 0; i < k && pool.length; i++) {
      const at = Math.min(pool.length - 1, Math.floor(random() * pool.length))
      const [student] = pool.splice(at, 1)
      groups[i].push({ ...student, groupSeq: i + 1 })
    }
  }
  return {
    groupSeqs: groups.map((_, i) => ({ seq: i + 1, title: groupTitle(i + 1) })),
    members: groups.flat(),
  }
}
