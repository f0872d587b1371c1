// Activities of the results screens as course 8900's statistics list them.
import { RESULT_ACTS } from './resultActs.mjs'

export const RATES_COURSE = '8900'

export const rateAct = (actId, extra) => ({ ...structuredClone(RESULT_ACTS.find((a) => a.actId === actId)), courseId: RATES_COURSE, ...extra })

/** The course's 45 error-prone items, for paging by 20. */
export const RATES_FALLIBLE = Array.from({ length: 45 }, (_, i) => ({
  ...rateAct('8703', { waitMarkCnt: 0 }),
  actId: String(8904 + i),
}))
