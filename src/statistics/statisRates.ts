// Whole-per-cent rates of the statistics screens, through the one rate helper.
import { wholeRate } from '@/foundation/rates'

export { figureOf, shareRate, wholeRate } from '@/foundation/rates'

/** A student row's score rate, `gotScore` of `score`. */
export const scoreRate = (row: { gotScore?: unknown; score?: unknown } | null | undefined): number => wholeRate(row?.gotScore, row?.score)
