// Formatters for dates, clock times, durations, option and blank labels, and distances.
// Dates are read and written in the device's local time zone; words come from the catalogue.
import dayjs from 'dayjs'
import { appRoot } from './appRoot'

const t = (key: string) => appRoot().t(key)

/** Rounds to `decimals` places, an exact half upwards (1.125 to two places gives 1.13). */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals
  // The nudge keeps halves that binary fractions store a hair low (1.005) from rounding down.
  return Math.round(value * factor * (1 + Number.EPSILON)) / factor
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local date from "yyyy-MM-dd" or "yyyy/MM/dd"; null when the text is neither. */
function readDay(text: string): Date | null {
  const separator = text.includes('/') ? '/' : text.includes('-') ? '-' : null
  if (!separator) return null
  const [year, month, day] = text.split(separator).map((part) => parseInt(part, 10))
  if (![year, month, day].every(Number.isFinite)) return null
  return new Date(year, month - 1, day)
}

/** Weekday character of `util.weekDay` (Sunday first); today without a date, '' for an unreadable one. */
export function getWeek(dateString?: string | null): string {
  const date = dateString ? readDay(dateString) : new Date()
  return date ? (t('util.weekDay')[date.getDay()] ?? '') : ''
}

/** Weekday number, 0 Sunday to 6 Saturday; today for null, -1 for an unreadable date. */
export function getWeekNumber(dateString: string | null): number {
  const date = dateString === null ? new Date() : readDay(String(dateString ?? ''))
  return date ? date.getDay() : -1
}

/** "HH:mm" of a date-time text; for no value, the current hour and minute with no separator. */
export function getHourAndMinute(dateString: string | null | undefined): string {
  if (dateString === null || dateString === undefined) {
    const now = new Date()
    return two(now.getHours()) + two(now.getMinutes())
  }
  return String(dateString).slice(11, 16)
}

/** "MM-dd" of a date text, separator as written; for no value, the current month and day joined. */
export function getMouthAndDay(dateString: string | null | undefined): string {
  if (dateString === null || dateString === undefined) {
    const now = new Date()
    return two(now.getMonth() + 1) + two(now.getDate())
  }
  return String(dateString).slice(5, 10)
}

/** Day key "yyyyMMdd" of day-grouped lists. */
export function getYMDay(date: Date = new Date()): string {
  return String(date.getFullYear()) + two(date.getMonth() + 1) + two(date.getDate())
}

const LETTERS = 'ABCDEFGHIJKL'
const TRUE_FALSE_ITEM = 24011

/** Option label: A to L, or the right/wrong words for a true/false item. */
export function seqFilters(val: number | string, contentType: number): string | undefined {
  const n = Number(val)
  if (contentType === TRUE_FALSE_ITEM) return n === 1 ? t('util.right') : n === 2 ? t('util.error') : undefined
  return Number.isInteger(n) && n >= 1 && n <= LETTERS.length ? LETTERS[n - 1] : undefined
}

const BLANKS = ['bOne', 'bTwo', 'bThree', 'bFour', 'bFive', 'bSix', 'bSeven', 'bEight', 'bNine', 'bTen', 'bEleven', 'bTwelve']

/** Name of the blank at an index from 0. */
export function numToChar(val: number): string | undefined {
  const key = Number.isInteger(val) ? BLANKS[val] : undefined
  return key ? t('stuAtt.it.' + key) : undefined
}

/** A duration in the largest unit below it: 90 gives "1.50" and the minute word. */
export function transfromSecond(value: number | string): string {
  const seconds = Number(value) || 0
  if (seconds < 60) return `${seconds} ${t('course.st.second')}`
  const [size, unit] = seconds < 3600 ? [60, 'minute'] : seconds < 86400 ? [3600, 'hour'] : [86400, 'day']
  return `${roundTo(seconds / size, 2).toFixed(2)} ${t('course.st.' + unit)}`
}

const EARTH_RADIUS = 6378137.0
const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in whole metres, as text. */
export function getFlatternDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const a = radians(lat1) - radians(lat2)
  const b = radians(lng1) - radians(lng2)
  const h = Math.sin(a / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(b / 2) ** 2
  const metres = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS
  return String(roundTo(roundTo(metres, 4), 0))
}

/** Characters `start` to `stop` (from 1, both included) replaced; a start of 0 counts as 1. */
export function replacepos(text: string, start: number, stop: number, replacetext: string): string {
  return text.slice(0, Math.max(start, 1) - 1) + replacetext + text.slice(stop)
}

function clock(val: string | number | null | undefined, pattern: string): string {
  if (val === undefined || val === null || val === '' || val === 0) return '-'
  const when = dayjs(val)
  return when.isValid() ? when.format(pattern) : '-'
}

export function hms(val: string | number | null | undefined): string {
  return clock(val, 'HH:mm:ss')
}

export function ymdhm(val: string | number | null | undefined): string {
  return clock(val, 'YYYY-MM-DD HH:mm:ss')
}

/** Clock text of a length in seconds: 65 gives "01:05", 3600 gives "01:00:00". */
export function secondsFormat(s: number | null | undefined, d = ':'): string {
  const total = Math.max(0, Math.trunc(Number(s) || 0))
  const h = Math.trunc(total / 3600)
  const m = Math.trunc((total - 3600 * h) / 60)
  const r = total - 3600 * h - 60 * m
  return h === 0 ? two(m) + d + two(r) : two(h) + d + two(m) + d + two(r)
}
