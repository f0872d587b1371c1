// Fill-in answers shared by the answering screen's input and the paged screen's editors: the
// empty fields of a question, a stored answer read back, a draft taken over, and the comparison
// behind the unchanged-answer test. Handing the texts over is `handOverBlanks` (answerValue).
import { MAX_BLANKS, boundedCount } from '@/foundation/records'
import type { Answer, Content } from '@/foundation/types'
import type { BlankEntry } from './answerValue'

/** One empty entry per blank (at most MAX_BLANKS); none when the question names no blanks. */
export function blankEntries(content: Pick<Content, 'replyQuestion'> | null | undefined): BlankEntry[] {
  return Array.from({ length: boundedCount(content?.replyQuestion?.fillNum, MAX_BLANKS) }, () => ({ text: '' }))
}

export interface StoredBlankOptions {
  /** The older stored form, records with `text`, is read as well (the answering screen's input). */
  acceptRecords?: boolean
}

/**
 * The blank texts of a stored answer, or null when it shows nothing: no text, the marker "h5",
 * or a text that is not a JSON list.
 */
export function storedBlankTexts(record: Pick<Answer, 'data'> | null | undefined, options: StoredBlankOptions = {}): string[] | null {
  const text = record?.data?.text
  if (typeof text !== 'string' || text === '' || text === 'h5') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  return parsed.map((entry) => {
    if (options.acceptRecords && entry && typeof entry === 'object') return String((entry as { text?: unknown }).text ?? '')
    return typeof entry === 'string' ? entry : String(entry ?? '')
  })
}

/** Entries holding the texts. */
export function entriesOf(texts: string[]): BlankEntry[] {
  return texts.map((text) => ({ text }))
}

/**
 * A draft as the fields can take it: the draft's own list when it is a list of entries (so that
 * later edits keep reaching the draft), new entries for a list of texts, null for anything else.
 */
export function draftEntries(value: unknown): BlankEntry[] | null {
  if (!Array.isArray(value) || !value.length) return null
  if (value.every((e) => !!e && typeof e === 'object' && typeof (e as BlankEntry).text === 'string')) return value as BlankEntry[]
  if (value.every((e) => typeof e === 'string')) return entriesOf(value as string[])
  return null
}

/** Same number of blanks with the same texts in the same order. */
export function sameBlanks(a: readonly BlankEntry[], b: readonly BlankEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.text === b[i].text)
}
