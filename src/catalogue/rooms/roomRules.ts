// The wire forms of room booking: the bookable days, the times a slot is sent and shown with, and
// the client ids that find a row again after an action.
import type { Id } from '@/foundation/types'

export interface Option {
  text: string
  value: string
}

/** A day as the server takes it: year, month and day without leading zeros (2022-5-7). */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`
}

/**
 * The seven days after `now`, tomorrow first. Calendar days, so a change of the clocks in between
 * neither repeats nor skips a day.
 */
export function bookableDays(now: Date): Option[] {
  return Array.from({ length: 7 }, (_, i) => {
    const text = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i + 1))
    return { text, value: text }
  })
}

/** The time of day of a "YYYY-MM-DD HH:mm:ss" text: the part after the blank. */
export function timeOfDay(text: string | undefined): string {
  const at = (text ?? '').indexOf(' ')
  return at < 0 ? '' : (text ?? '').slice(at + 1)
}

/** "HH:mm" of a period's text; "-" when there is none. */
export function shownTime(text: string | undefined): string {
  return timeOfDay(text).slice(0, 5) || '-'
}

/** A row with the id the screen finds it by; never sent. */
export type Keyed<T> = T & { id: string }

let serial = 0

/** Every row of a reply with a client id unique among the rows shown. */
export function withClientIds<T extends object>(rows: readonly T[]): Keyed<T>[] {
  const batch = `${Math.random().toString(36).slice(2, 8)}${++serial}`
  return rows.map((row, i) => ({ ...row, id: `${batch},${i}` }))
}

/** `rows` whose booking is not among `shown` yet, in reply order. */
export function newBookings<T extends { appointId?: Id }>(shown: readonly { appointId?: Id }[], rows: readonly T[]): T[] {
  const ids = new Set(shown.map((b) => String(b.appointId)))
  const out: T[] = []
  for (const row of rows) {
    const key = String(row.appointId)
    if (ids.has(key)) continue
    ids.add(key)
    out.push(row)
  }
  return out
}
