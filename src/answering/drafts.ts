// Unsubmitted answers for the page run: `attendClassAnswer` in class, `outClassAnswer` after class.
// Memory only; the in-class screen and the after-class lists start their dictionary afresh.
import { ActType, type Act } from '@/foundation/types'

export type DraftBook = Record<string, unknown>

const books: { attendClassAnswer: DraftBook | null; outClassAnswer: DraftBook | null } = {
  attendClassAnswer: null,
  outClassAnswer: null,
}

const nameOf = (isOut: boolean) => (isOut ? 'outClassAnswer' : 'attendClassAnswer')

/** An empty dictionary for the mode, replacing any earlier one. */
export function resetDrafts(isOut: boolean): void {
  books[nameOf(isOut)] = {}
}

/** The mode's dictionary, made empty when none exists yet (an earlier one is kept). */
export function ensureDrafts(isOut: boolean): void {
  books[nameOf(isOut)] ??= {}
}

export function draftBook(isOut: boolean): DraftBook | null {
  return books[nameOf(isOut)]
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** Keeps the value under "<contentId>d" and, when given, the reason under "<contentId>a". */
export function saveItemDraft(isOut: boolean, contentId: string, value: unknown, reason?: string | null): void {
  const book = draftBook(isOut)
  if (!book) return
  // Stored as handed: a list stays the input's own list.
  book[contentId + 'd'] = value
  if (!isEmpty(reason)) book[contentId + 'a'] = reason
}

export interface ItemDraft {
  val?: unknown
  answerReason?: string
}

/** The draft of an item; a self-test is never restored after class. A reason only comes with a value. */
export function readItemDraft(isOut: boolean, act: Pick<Act, 'actType'> | null | undefined, contentId: string): ItemDraft | null {
  if (isOut && act?.actType === ActType.selfTest) return null
  const book = draftBook(isOut)
  const draft: ItemDraft = {}
  if (!book) return draft
  const val = book[contentId + 'd']
  if (isEmpty(val)) return draft
  draft.val = val
  const reason = book[contentId + 'a']
  if (!isEmpty(reason)) draft.answerReason = String(reason)
  return draft
}
