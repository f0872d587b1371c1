// The academic statistics list: its three sorts, the course's final-score rule and the school's
// point rule. The grades themselves are the server's; nothing here computes one.
import { codeOf } from '@/foundation/records'
import type { StudentStatis } from '@/foundation/api/courseStatis'

export type SortValue = 1 | 2 | 3

export interface SortAction {
  value: SortValue
  /** Shown as the chosen sort. */
  isSortChecked: boolean
  /** true: descending. */
  isOrder: boolean
}

export interface SortState {
  current: SortValue
  actions: SortAction[]
}

export const SORT_KEYS: Record<SortValue, string> = { 1: 'tr.sortMethod1', 2: 'tr.sortMethod2', 3: 'tr.sortMethod3' }

/** Sort 1 chosen, every sort descending. */
export function initialSort(): SortState {
  return { current: 1, actions: ([1, 2, 3] as const).map((value) => ({ value, isSortChecked: value === 1, isOrder: true })) }
}

/** Choosing sort n: only n is marked; choosing the current sort again flips its own direction. */
export function chooseSort(state: SortState, value: SortValue): SortState {
  const actions = state.actions.map((a) => ({
    ...a,
    isSortChecked: a.value === value,
    isOrder: a.value === value && state.current === value ? !a.isOrder : a.isOrder,
  }))
  return { current: value, actions }
}

const numberOf = (value: unknown): number => codeOf(value) ?? 0

// Student numbers compare by character code, so "10" comes before "9".
function textOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

function compare(value: SortValue, a: StudentStatis, b: StudentStatis): number {
  if (value === 3) return textOrder(String(a.username ?? ''), String(b.username ?? ''))
  const key = value === 1 ? 'endScore' : 'pointScore'
  return numberOf(a[key]) - numberOf(b[key])
}

/** The rows in the order of the current sort; equal keys keep the order they had. */
export function sortRows(rows: readonly StudentStatis[], state: SortState): StudentStatis[] {
  const descending = state.actions.find((a) => a.value === state.current)?.isOrder ?? true
  const sign = descending ? -1 : 1
  return rows.map((row, i) => ({ row, i })).sort((x, y) => sign * compare(state.current, x.row, y.row) || x.i - y.i).map((x) => x.row)
}

/** The final-score rule as the rule sheet shows it. */
export interface EndScoreRule {
  late?: number
  lateTime?: number
  leaveEarly?: number
  leave?: number
  sickLeave?: number
  performance?: number
  attendance?: number
  score?: number
  maxPerformance?: number
  isPerformance?: boolean
  endScoreRate?: number
  teacherScoreRate?: number
  [field: string]: unknown
}

export const DEFAULT_RULE: Readonly<EndScoreRule> = Object.freeze({
  late: 20,
  lateTime: 5,
  leaveEarly: 30,
  leave: 10,
  sickLeave: 5,
  performance: 10,
  attendance: 30,
  score: 60,
  maxPerformance: 100,
  isPerformance: false,
  endScoreRate: 100,
  teacherScoreRate: 0,
})

/**
 * The course's stored rule, which replaces the defaults whole; the defaults when the course has
 * none or its text is no JSON object (a damaged rule must not leave the tab blank).
 */
export function endScoreRuleOf(detail: unknown): EndScoreRule {
  const text = detail && typeof detail === 'object' ? (detail as { endScoreRule?: unknown }).endScoreRule : undefined
  if (typeof text !== 'string' || text === '') return { ...DEFAULT_RULE }
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as EndScoreRule) : { ...DEFAULT_RULE }
  } catch {
    return { ...DEFAULT_RULE }
  }
}

/** The parts of the point rule text, in the order received. */
export function pointRuleParts(reply: unknown): string[] {
  return typeof reply === 'string' && reply !== '' ? reply.split(',') : []
}
