// The score rate of a blended course's result row: gained over possible, in class and after class
// together, as a whole per cent with halves up; 0 when nothing could be gained.
import { codeOf } from '@/foundation/records'
import { wholeRate } from '@/foundation/rates'
import type { StudyCourseResult } from '@/foundation/api/studentStatis'

const score = (value: unknown) => codeOf(value) ?? 0

export function resultRate(row: StudyCourseResult | null | undefined): number {
  if (!row) return 0
  return wholeRate(score(row.inGotScore) + score(row.outGotScore), score(row.inScore) + score(row.outScore))
}
