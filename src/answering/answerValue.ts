// The shared forms of an answer: the flag string of choice items, the fill-in list, what an input
// hands its host for submission, and the group number a submission carries.
import { ContentType, type Content } from '@/foundation/types'
import { MAX_OPTIONS } from '@/foundation/records'
import type { NamedBlob } from '@/foundation/upload'
import { stored } from '@/foundation/storedRecords'

/** Nothing chosen: "9" and twelve "0". */
export const EMPTY_FLAGS = '9000000000000'
export { MAX_OPTIONS }

/** An option's `seq`, as the widget or a draft holds it (a number from the server, or its text). */
export type Seq = number | string
/** Single choice: the chosen seq or ''; multiple choice: the chosen seqs in ticking order. */
export type ChoiceState = Seq | Seq[]

function position(seq: Seq): number {
  const n = Number(seq)
  return Number.isInteger(n) && n >= 1 && n <= MAX_OPTIONS ? n : 0
}

/** Choice state to flag string; the position follows the seq, never the place on screen. */
export function formatSetAnswer(state: ChoiceState | null | undefined, allowMult: boolean): string {
  const flags = EMPTY_FLAGS.split('')
  const chosen = allowMult ? (Array.isArray(state) ? state : []) : Array.isArray(state) ? [] : [state]
  for (const seq of chosen) {
    if (seq === '' || seq === null || seq === undefined) continue
    const at = position(seq)
    if (at) flags[at] = '1'
  }
  return flags.join('')
}

/** Flag string to choice state: seqs in rising order, or the first chosen seq of a single choice. */
export function formatGetAnswer(flags: string | null | undefined, allowMult: true): number[]
export function formatGetAnswer(flags: string | null | undefined, allowMult: false): number | ''
export function formatGetAnswer(flags: string | null | undefined, allowMult: boolean): number[] | number | ''
export function formatGetAnswer(flags: string | null | undefined, allowMult: boolean): number[] | number | '' {
  const text = String(flags ?? '')
  const seqs: number[] = []
  // Position 0 holds the leading "9"; positions past the twelfth name no option.
  for (let i = 1; i < text.length && i <= MAX_OPTIONS; i++) if (text[i] === '1') seqs.push(i)
  return allowMult ? seqs : seqs.length ? seqs[0] : ''
}

const LETTERS = '-ABCDEFGHIJKL'

/** The letters of the correct options, joined by ",": "A,C". */
export function correctLetters(corrects: string | null | undefined): string {
  const text = String(corrects ?? '')
  const letters: string[] = []
  for (let i = 1; i < text.length && i < LETTERS.length; i++) if (text[i] === '1') letters.push(LETTERS[i])
  return letters.join(',')
}

/** The letter of an option (A to L), or '' for a seq outside 1 to 12. */
export function optionLetter(seq: Seq): string {
  const at = position(seq)
  return at ? LETTERS[at] : ''
}

/** One blank of a fill-in input. */
export interface BlankEntry {
  text: string
}

/** Blanks stripped in place; the list of texts, or null when one is empty. */
export function handOverBlanks(entries: BlankEntry[]): string[] | null {
  for (const entry of entries) entry.text = String(entry.text ?? '').trim()
  return entries.some((e) => e.text === '') ? null : entries.map((e) => e.text)
}

/** What an input gives its host when answers are collected. */
export interface HandOver {
  data: string | string[] | File | NamedBlob
  /** `data` is stored as a resource first and sent by its `dataId`. */
  needUpLoad?: boolean
  /** The reason of a choice item; present only when given. */
  answerReason?: string
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The group number of a submission: the activity's, else the stored one, else ''. */
export function groupSeqOf(act: { [field: string]: unknown } | null | undefined): number | string {
  const own = act?.myGroupNum
  if (isSet(own)) return own as number | string
  return stored.myGroupNum.get() ?? ''
}

/** Random order, sorting in place with a comparison that ignores its elements. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  return list.sort(() => Math.ceil(random() * 10) - 5)
}

/** Choice, true/false and questionnaire items. */
export function isChoiceContent(content: Pick<Content, 'contentType'> | null | undefined): boolean {
  const type = content?.contentType
  return type === ContentType.choice || type === ContentType.trueFalse || type === ContentType.questionnaireItem
}
