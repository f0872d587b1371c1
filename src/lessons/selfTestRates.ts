// Score rates of a chapter's self-test attempts: a percentage rounded up to two decimals.
import { codeOf } from '@/foundation/records'

/** Rate of one attempt; a full score of 0 counts as 100. */
export function scoreRate(got: unknown, full: unknown): number {
  const score = codeOf(full) ?? 0
  if (score === 0) return 100
  const gotScore = codeOf(got) ?? 0
  // Rounding the quotient first keeps 7 of 25 at 28 instead of 28.01.
  const hundredths = Math.ceil(Math.round(((gotScore * 10000) / score) * 1e6) / 1e6)
  return Math.min(100, hundredths / 100)
}

export interface RateSummary {
  rates: number[]
  maxScorePer: number
  /** Null when there is no attempt. */
  avgScorePer: number | null
}

export function summarise(rates: number[]): RateSummary {
  const maxScorePer = rates.reduce((max, r) => Math.max(max, r), 0)
  const avgScorePer = rates.length ? rates.reduce((sum, r) => sum + r, 0) / rates.length : null
  return { rates, maxScorePer, avgScorePer }
}

/** A rate as shown: at most two decimals, then "%". */
export const rateText = (rate: number | null): string => (rate === null ? '-' : `${Math.round(rate * 100) / 100}%`)
