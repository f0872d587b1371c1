// Whole-per-cent rates of the statistics screens, through the one rate helper, and the duration
// text of their study-time charts.
import { transfromSecond } from '@/foundation/format'
import { wholeRate } from '@/foundation/rates'

export { figureOf, shareRate, wholeRate } from '@/foundation/rates'

/** A student row's score rate, `gotScore` of `score`. */
export const scoreRate = (row: { gotScore?: unknown; score?: unknown } | null | undefined): number => wholeRate(row?.gotScore, row?.score)

/** A study time in whole seconds, in the unit its size calls for: a time chart's axis and its points speak alike. */
export const studyTime = (seconds: number): string => transfromSecond(Math.round(seconds))
