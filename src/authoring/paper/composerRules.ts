// Rules of the paper composer: the kinds of item a paper can hold, the running total and moving an
// item to a new place.
import { ContentType, type WrittenContent } from '@/foundation/types'

export interface ItemKind {
  /** Catalogue key of the kind's name. */
  key: string
  type: number
  /** 1: one correct answer. */
  single: 0 | 1
}

export const ITEM_KINDS: readonly ItemKind[] = [
  { key: 'act.optionOne', type: ContentType.choice, single: 1 },
  { key: 'act.optionMore', type: ContentType.choice, single: 0 },
  { key: 'act.isTrue', type: ContentType.trueFalse, single: 1 },
  { key: 'act.fill', type: ContentType.fillIn, single: 1 },
  { key: 'act.reply', type: ContentType.subjective, single: 1 },
  { key: 'act.data', type: ContentType.material, single: 1 },
]

/** The items' scores added in list order; a score that is not a number counts 0. */
export function totalScore(items: readonly { score?: unknown }[] | null | undefined): number {
  let sum = 0
  for (const item of items ?? []) {
    const score = Number(item.score)
    if (Number.isFinite(score)) sum += score
  }
  // Half points add up without binary leftovers.
  return Math.round(sum * 100) / 100
}

/** Moves the entry at `from` to `to`, in place. */
export function moveItem<T>(list: T[], from: number, to: number): void {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return
  const [entry] = list.splice(from, 1)
  list.splice(to, 0, entry)
}

export const kindClass = (item: Pick<WrittenContent, 'contentType'>): string =>
  item.contentType === ContentType.material ? 'color_c4 border_c4' : 'color_c3 border_c3'
