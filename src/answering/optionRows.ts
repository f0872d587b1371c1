// The options of a choice question as its inputs list them: the stored options, or numbered
// placeholders when the stem prints them; an option kept as a page has its text fetched.
import { urlGetH5 } from '@/foundation/fetchText'
import { MAX_OPTIONS, boundedCount, codeOf } from '@/foundation/records'
import { isRecord, type Content, type DataResource } from '@/foundation/types'
import type { Seq } from './answerValue'

export interface OptionRow {
  seq: Seq
  contentId: string
  dataId: string
  data: DataResource
}

/** An option's own number: a whole number from 1 to 12. */
const ownSeq = (seq: unknown): boolean => {
  const n = codeOf(seq)
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= MAX_OPTIONS
}

/**
 * The stored options in their stored order (entries that are no records left out), or `optionNum`
 * empty placeholders, 12 at most. Options saved without their numbers, or with numbers that clash,
 * are numbered by position, as the correct-answer flags count them.
 */
export function optionRows(question: Content['optionQuestion'] | null | undefined): OptionRow[] {
  const items = Array.isArray(question?.items) ? question!.items.filter(isRecord) : []
  const numbered = items.every((o) => ownSeq(o.seq)) && new Set(items.map((o) => codeOf(o.seq))).size === items.length
  if (items.length)
    return items.map((o, i) => ({
      seq: numbered ? (o.seq as Seq) : i + 1,
      contentId: String(o.contentId ?? ''),
      dataId: String(o.dataId ?? ''),
      data: (o.data && typeof o.data === 'object' ? o.data : { text: '' }) as DataResource,
    }))
  return Array.from({ length: boundedCount(question?.optionNum, MAX_OPTIONS) }, (_, i) => ({
    seq: i + 1,
    contentId: '',
    dataId: '',
    data: { mimeType: 'text', dataId: '', text: '', url: '' } as DataResource,
  }))
}

/** Fills in the texts kept at an address as they arrive; a failed fetch leaves the text as it was. */
export function fetchOptionTexts(rows: OptionRow[], alive: () => boolean = () => true): void {
  for (const row of rows) {
    if (!row.data.url) continue
    urlGetH5(row.data.url).then(
      (html) => {
        if (alive()) row.data.text = html
      },
      () => undefined,
    )
  }
}
