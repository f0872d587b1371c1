// The item squares of multi-item activities: the rows they stand for, the state of each square
// and its look. Shared by the paper header and the answer sheet.
import type { Content } from '@/foundation/types'
import { EMPTY_FLAGS } from './answerValue'
import type { PaperEntry } from './pagedEditors'
import { isCollection, type PaperCollection, type PaperSlot } from './paperEntries'

/** 0 not answered, 1 answered, 2 current. */
export type SquareState = 0 | 1 | 2

/** One item of a multi-item content: a record around the item's content, or the content itself. */
export interface ItemRow {
  itemContentId?: unknown
  content?: Content
  contentTitleId?: unknown
  answerType?: number
  [field: string]: unknown
}

/** What the header tells its host at every change of the current item. */
export interface PaperSeqChange {
  data: ItemRow | null
  preSeq: number
  nowSeq: number
}

export function rowContent(row: ItemRow | null | undefined): Content | undefined {
  if (!row || typeof row !== 'object') return undefined
  return (row.content ?? row) as Content
}

/** The id the row's stored answer comes back under. */
export function rowAnswerId(row: ItemRow | null | undefined): string {
  const id = row?.itemContentId ?? rowContent(row)?.contentId
  return id === undefined || id === null ? '' : String(id)
}

/** The rows of a content; absent or not a list gives none. */
export function rowsOf(content: { contents?: unknown } | null | undefined): ItemRow[] {
  return Array.isArray(content?.contents) ? (content!.contents as ItemRow[]) : []
}

/** A value worth a filled square: a flag string with a choice, a text, a non-empty list, a file or a record. */
export function hasAnswerData(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === EMPTY_FLAGS) return false
  if (Array.isArray(data)) return data.some((text) => String(text ?? '').trim() !== '')
  return true
}

const SQUARE_CLASSES: Record<SquareState, string> = {
  0: 'border_c8 color_c9',
  1: 'border_c1 color_c1',
  2: 'border_c1 color_white bg_c1',
}

export function itemClass(state: number): string {
  return SQUARE_CLASSES[(state === 1 || state === 2 ? state : 0) as SquareState]
}

const slotAt = (collection: PaperCollection | null | undefined, i: number): PaperSlot | undefined =>
  collection ? (collection as Record<number, PaperSlot | undefined>)[i] : undefined

/**
 * The header's squares: answered when the kept entry has a value, or is a reading
 * comprehension's collection, or when a stored answer names one of the row's sub-items.
 */
export function paperStates(rows: ItemRow[], kept: PaperCollection | null | undefined, restored: PaperEntry[], current: number): SquareState[] {
  const restoredIds = new Set(restored.map((e) => String(e?.contentId ?? '')).filter((id) => id !== ''))
  return rows.map((row, i) => {
    if (i === current) return 2
    const slot = slotAt(kept, i)
    if (!slot) return 0
    if (isCollection(slot)) return 1
    if (hasAnswerData((slot as PaperEntry).data)) return 1
    const subRows = rowsOf(rowContent(row))
    return subRows.some((sub) => restoredIds.has(String(rowContent(sub)?.contentId ?? ''))) ? 1 : 0
  })
}

/** The answer sheet's squares: answered when the kept entry has a value. */
export function sheetStates(count: number, kept: (PaperEntry | undefined)[], current: number): SquareState[] {
  return Array.from({ length: count }, (_, i) => (i === current ? 2 : hasAnswerData(kept[i]?.data) ? 1 : 0))
}

/** Writes the states into the rows, where the rows' readers look for them. */
export function markRows(rows: ItemRow[], states: SquareState[]): void {
  rows.forEach((row, i) => {
    if (row && typeof row === 'object') row.answerType = states[i] ?? 0
  })
}

/** "3" or, numbered after the activity, "2.3". */
export function squareLabel(index: number, actSeq: unknown, afterActivity: boolean): string {
  return afterActivity && actSeq !== undefined && actSeq !== null && actSeq !== '' ? `${actSeq}.${index + 1}` : String(index + 1)
}
