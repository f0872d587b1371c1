// Whole-per-cent rates, the one rounding every screen's percentages go through. Figures arrive as
// numbers or numeric texts; a missing or unreadable one counts 0, so no rate ever reads NaN.
import { codeOf } from './records'

/** A figure from the server as a number; what is missing or no number counts 0. */
export const figureOf = (value: unknown): number => codeOf(value) ?? 0

/**
 * Whole per cent of part in whole: the quotient first, then × 100, halves up; 0 when the whole is
 * 0 or no number. 23 of 40 gives 57: the quotient lands just below 57.5 and is not nudged up.
 */
export function wholeRate(part: unknown, whole: unknown): number {
  const total = figureOf(whole)
  if (total === 0) return 0
  return Math.round((figureOf(part) / total) * 100)
}

/**
 * Whole per cent of what was due that was done: as `wholeRate`, held within 0 to 100, so a count
 * past what was due reads all of it and a ring's other slice never goes negative.
 */
export const shareRate = (part: unknown, whole: unknown): number => Math.min(100, Math.max(0, wholeRate(part, whole)))
