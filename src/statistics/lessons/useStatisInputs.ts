// What a statistics list is given: a route query key, else its prop twin when the list is embedded
// in a tablet pane. Ids go into quoted bodies, so only digit ids are taken; "0" names nothing.
import { useRoute } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { isPad } from '@/foundation/device'
import type { QuotedIdBody } from '@/foundation/types'
import { byLessonOrder } from '../attendance'
import { idText } from '../studentQuery'

/** The id as text when it is an id and not "0"; '' otherwise. */
export function idOf(value: unknown): string {
  const text = idText(value)
  return text === '0' ? '' : text
}

/** The id in single quotes, the body form of the own-figures requests; null for no id. */
export function quotedId(value: unknown): QuotedIdBody | null {
  const id = idOf(value)
  return id ? `'${id}'` : null
}

/** The stored course's id, or '' when none is stored (nothing is then asked). */
export const storedCourseId = (): string => idOf(stored.course.get()?.courseId)

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value)

/** Reads each value from the query first and from its prop twin when the key is absent or empty. */
export function useStatisInputs() {
  const query = useRoute().query
  const text = (key: string, twin: unknown): string => {
    const q = first(query[key])
    if (typeof q === 'string' && q !== '') return q
    return twin === undefined || twin === null ? '' : String(twin)
  }
  return {
    text,
    id: (key: string, twin: unknown): string => idOf(text(key, twin)),
    num: (key: string, twin: unknown): number => {
      const n = Number(text(key, twin))
      return Number.isFinite(n) ? n : 0
    },
  }
}

/** Sorted and numbered from 1. */
export const numberedRows = <R extends { lessonDate?: unknown; startPeriod?: unknown }>(rows: readonly R[]): (R & { seq: number })[] =>
  byLessonOrder(rows).map((row, i) => ({ ...row, seq: i + 1 }))

/**
 * Where a sticky summary sits under the bar: on phones the bar plus the native title band, on
 * tablets the stored pane bar height.
 */
export function stickyOffset(barHeight: number, phoneToo = true): number {
  const asNumber = (v: string | null | undefined) => {
    const n = Number(v)
    return v && v !== 'null' && Number.isFinite(n) ? n : 0
  }
  if (isPad()) return asNumber(stored.pad_navBar.get())
  return phoneToo ? barHeight + asNumber(stored.nativeHeight.get()) : barHeight
}

/** Where a list starts under its own bar: never under it, also on a tablet with no stored pane bar. */
export const listTop = (barHeight: number): number => Math.max(stickyOffset(barHeight, false), barHeight)
