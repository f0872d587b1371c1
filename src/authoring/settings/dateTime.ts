// Chosen times of the settings: local "YYYY/MM/DD HH:mm" texts, and the columns of the minute
// picker that offers only the moments between a lower and an upper bound.

/** The last moment the pickers offer; far enough ahead to never be reached by a lesson plan. */
export const LATEST = new Date(2099, 11, 31, 23, 59)

const two = (n: number) => String(n).padStart(2, '0')

export function timeText(d: Date): string {
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** A chosen time back as a date; null for the empty text or anything else unreadable. */
export function textTime(text: string): Date | null {
  const m = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  return new Date(y, mo - 1, d, h, mi)
}

/** To the minute: the pickers offer no seconds. */
export function minuteOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes())
}

export function clampTime(d: Date, min: Date, max: Date): Date {
  if (d.getTime() < min.getTime()) return minuteOf(min)
  if (d.getTime() > max.getTime()) return minuteOf(max)
  return minuteOf(d)
}

export interface Column {
  text: string
  value: string
}
export type Parts = [string, string, string, string, string]

export const partsOf = (d: Date): Parts => [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate()), two(d.getHours()), two(d.getMinutes())]

export function dateOfParts(parts: readonly string[]): Date {
  const [y, mo, d, h, mi] = parts.map(Number)
  return new Date(y, mo - 1, d, h, mi)
}

const range = (from: number, to: number): Column[] => {
  const out: Column[] = []
  for (let n = from; n <= to; n++) out.push({ text: two(n), value: two(n) })
  return out
}

/**
 * The five columns for a chosen moment: each column offers what lies within the bounds given the
 * columns before it. The moment is expected clamped already.
 */
export function columnsFor(at: Date, min: Date, max: Date): Column[][] {
  const y = at.getFullYear()
  const mo = at.getMonth()
  const d = at.getDate()
  const h = at.getHours()
  const sameY = (b: Date) => b.getFullYear() === y
  const sameMo = (b: Date) => sameY(b) && b.getMonth() === mo
  const sameD = (b: Date) => sameMo(b) && b.getDate() === d
  const sameH = (b: Date) => sameD(b) && b.getHours() === h
  const years: Column[] = []
  for (let n = min.getFullYear(); n <= max.getFullYear(); n++) years.push({ text: String(n), value: String(n) })
  const lastDay = new Date(y, mo + 1, 0).getDate()
  return [
    years,
    range(sameY(min) ? min.getMonth() + 1 : 1, sameY(max) ? max.getMonth() + 1 : 12),
    range(sameMo(min) ? min.getDate() : 1, sameMo(max) ? max.getDate() : lastDay),
    range(sameD(min) ? min.getHours() : 0, sameD(max) ? max.getHours() : 23),
    range(sameH(min) ? min.getMinutes() : 0, sameH(max) ? max.getMinutes() : 59),
  ]
}

/** Parts as the picker reports them after a turn, made a real moment within the bounds. */
export function settleParts(parts: readonly string[], min: Date, max: Date): Date {
  const [y, mo, d, h, mi] = parts.map(Number)
  // A day past the month's end (31 after turning to April) takes the month's last day.
  const day = Math.min(d, new Date(y, mo, 0).getDate())
  return clampTime(new Date(y, mo - 1, day, h, mi), min, max)
}
