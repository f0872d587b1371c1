// The entries the paged screen keeps by item position, walked as the whole-paper submission walks
// them: positions in key order, a reading comprehension's collection of sub-entries in its own
// key order at its place. Used to refuse an incomplete paper before anything is uploaded.
import type { PaperEntry } from './pagedEditors'

/** An entry, or the collection of a reading comprehension's sub-entries (a list or keyed by position). */
export type PaperSlot = PaperEntry | PaperCollection
export type PaperCollection = PaperSlot[] | { [position: number]: PaperSlot }

const byPosition = (collection: object) =>
  Object.keys(collection)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => (collection as Record<string, PaperSlot | undefined>)[key])

/** An entry is a record with answer fields; anything else holding positions is a collection. */
export function isCollection(slot: unknown): slot is PaperCollection {
  if (!slot || typeof slot !== 'object') return false
  if (Array.isArray(slot)) return true
  return !('data' in slot) && !('contentId' in slot) && Object.keys(slot).some((key) => /^\d+$/.test(key))
}

/** Every entry in submission order. */
export function walkEntries(collection: PaperCollection | null | undefined): PaperEntry[] {
  const entries: PaperEntry[] = []
  for (const slot of collection ? byPosition(collection) : []) {
    if (!slot) continue
    if (isCollection(slot)) entries.push(...walkEntries(slot))
    else entries.push(slot)
  }
  return entries
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== ''
}

/** Whether the entry will name an answer once uploads are back. */
export function willHaveValue(entry: PaperEntry): boolean {
  const data = entry.data
  if (entry.needUpLoad) {
    if (Array.isArray(data)) return true
    if (typeof Blob !== 'undefined' && data instanceof Blob) return true
    if (hasText(data)) return true
  } else if (hasText(data)) return true
  const id = data && typeof data === 'object' ? (data as { dataId?: unknown }).dataId : undefined
  return id !== undefined && id !== null && id !== ''
}

/** True when every kept entry will give an answer item. */
export function everyEntryAnswered(collection: PaperCollection | null | undefined): boolean {
  return walkEntries(collection).every(willHaveValue)
}
