// The learning-target view: statistics rows merged with their activity lists, one entry per target,
// and the local search over the enrolled students.
import type { CourseMember } from '@/foundation/api/courseSettings'
import type { Act, Id, LearnTargetActsRow, LearnTargetRow } from '@/foundation/types'

/** The in-class activity type: a statistics row of this type is the target's in-class side. */
export const IN_CLASS = 20000

export type TargetSide = LearnTargetRow & { acts: Act[] }

export interface LearnTargetEntry {
  in: TargetSide | Record<string, never>
  out: TargetSide | Record<string, never>
  /** The last statistics row of the target: the same record as `in` or `out`. */
  content: TargetSide | null
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * One entry per target in the order the targets first occur in `statis`. Detail rows are matched
 * by target id; a detail row whose target or side has no statistics row is dropped, so a partial
 * reply never breaks the view.
 */
export function mergeTargets(statis: unknown, inDetail: unknown, outDetail: unknown): Map<Id, LearnTargetEntry> {
  const map = new Map<Id, LearnTargetEntry>()
  for (const row of listOf<LearnTargetRow>(statis)) {
    if (!row || row.graduationReqsItemId === undefined || row.graduationReqsItemId === null) continue
    const id = String(row.graduationReqsItemId)
    let entry = map.get(id)
    if (!entry) map.set(id, (entry = { in: {}, out: {}, content: null }))
    // Each side starts without activities: the section opens only a side whose list is not empty.
    const side: TargetSide = { ...row, acts: [] }
    if (Number(row.statisType) === IN_CLASS) entry.in = side
    else entry.out = side
    entry.content = side
  }
  const attach = (rows: unknown, key: 'in' | 'out') => {
    for (const row of listOf<LearnTargetActsRow>(rows)) {
      const side = row ? map.get(String(row.graduationReqsItemId))?.[key] : undefined
      if (side && 'graduationReqsItemId' in side) side.acts = listOf<Act>(row.acts)
    }
  }
  attach(inDetail, 'in')
  attach(outDetail, 'out')
  return map
}

/** Students whose name or user name contains `text`, letter case counting; the empty text keeps all. */
export function searchStudents(base: readonly CourseMember[], text = ''): CourseMember[] {
  const has = (field: unknown) => typeof field === 'string' && field.includes(text)
  // Even a student with neither name nor user name stays when nothing is searched.
  return base.filter((s) => text === '' || has(s.trueName) || has(s.username)).map((s) => structuredClone(s))
}
