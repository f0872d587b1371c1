// Rules of the read-only panes of the activity detail: the ticks of an option list, the correct
// answer of a paper's item, the paper's total, and the reference answer of an item.
import { codeOf } from '@/foundation/records'
import { ContentType, contentTypeOf, isRecord, type Content, type DataResource } from '@/foundation/types'
import { acceptedAnswerLines } from '@/foundation/acceptedAnswers'
import { formatGetAnswer, optionLetter } from '@/answering/answerValue'

type T = (key: string) => string

/** The ticked options of a flag string: every flagged one, or the first alone for a single answer. */
export function ticksOf(corrects: unknown, allowMult: unknown): number[] | number | '' {
  const several = allowMult !== 'N'
  if (typeof corrects !== 'string') return several ? [] : ''
  return formatGetAnswer(corrects, several)
}

/** The correct answer of an item line: right or wrong for a true/false item, else "A C". */
export function correctAnswerText(item: Content | null | undefined, t: T): string {
  const flags = String(item?.optionQuestion?.corrects ?? '')
  if (contentTypeOf(item) === ContentType.trueFalse) return t(flags === '9100000000000' ? 'util.right' : 'util.error')
  return formatGetAnswer(flags, true).map(optionLetter).join(' ')
}

/** The record of a paper entry: the row's `content`, or the entry itself when it is the item. */
export function entryItem(entry: unknown): Content | null {
  if (!isRecord(entry)) return null
  return (isRecord(entry.content) ? entry.content : entry) as Content
}

/** The paper's entries; anything that is no list gives none. */
export function paperEntries(paper: Content | null | undefined): unknown[] {
  return Array.isArray(paper?.contents) ? paper!.contents! : []
}

/** Sum of the items' scores, each read as a number; an unreadable score adds nothing. */
export function paperTotal(paper: Content | null | undefined): number {
  const sum = paperEntries(paper).reduce<number>((total, entry) => total + (codeOf(entryItem(entry)?.score) ?? 0), 0)
  // Decimal scores must not show binary noise (0.1 + 0.2).
  return Math.round(sum * 100) / 100
}

export type Reference =
  /** The accepted answers of a fill-in item, one plain line per blank. */
  | { kind: 'blanks'; lines: string[] }
  /** A text that should have been that list but is not, shown as it came. */
  | { kind: 'raw'; text: string }
  /** A reference answer record, shown by the content viewer. */
  | { kind: 'record'; data: DataResource }

function isList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text))
  } catch {
    return false
  }
}

/**
 * The reference answer of an item, or null when it has none. Accepted answers are lines of text,
 * never joined into markup: a teacher's answer reading like a tag stays a text.
 */
export function referenceOf(item: Content | null | undefined, blankLabel: (i: number) => string | undefined): Reference | null {
  const data = item?.replyQuestion?.crrectData
  if (!isRecord(data)) return null
  const record = data as DataResource
  if (contentTypeOf(item) === ContentType.fillIn && String(record.dataId ?? '') !== '0') {
    const text = typeof record.text === 'string' ? record.text : ''
    if (!isList(text)) return text ? { kind: 'raw', text } : null
    return {
      kind: 'blanks',
      lines: acceptedAnswerLines(text, (i) => {
        const label = blankLabel(i)
        return label === undefined ? '' : `${label}:  `
      }),
    }
  }
  return { kind: 'record', data: record }
}
