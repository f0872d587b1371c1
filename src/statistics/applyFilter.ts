// The day range of the application list. A chosen bound names a whole day and both ends count:
// an entry is shown from 00:00 of the start day up to the end of the end day, so one day can be
// shown alone.
import type { CourseVisitLog } from '@/foundation/api/courseSettings'

const TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/

/** A server time text read as local time; NaN when it cannot be read. */
export function localTime(text: unknown): number {
  const m = typeof text === 'string' ? TIME.exec(text) : null
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** 00:00 of the day of `ms`, local time. */
export function dayStart(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** 00:00 of the next day: calendar arithmetic, so a daylight-saving day is still one day. */
export function nextDayStart(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime()
}

/** "2021-03-04". */
export function ymd(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The entries within the confirmed days, in reply order; no bound keeps every entry. */
export function filterApplications(list: readonly CourseVisitLog[], start: number | null, end: number | null): CourseVisitLog[] {
  if (start === null && end === null) return [...list]
  const from = start === null ? -Infinity : dayStart(start)
  const until = end === null ? Infinity : nextDayStart(end)
  return list.filter((entry) => {
    const at = localTime(entry.createTime)
    return at >= from && at < until
  })
}
