// Addresses the class screen hands to the native app and the desktop shell for casting and the
// broadcast, and the casting strings built from them. The native side splits a casting string at
// "&&&", so an address may never hold it; only a bare host[:port][/path] or an http(s) or rtsp
// address is taken.
import { castingText } from '@/foundation/castingAddress'
import type { LessonScreen } from '@/foundation/types'

const CAST_SCHEMES = new Set(['http:', 'https:', 'rtsp:'])
const BARE = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?(?:\/[A-Za-z0-9._~/-]*)?$/

/** The address when it is one the casting calls may take; null otherwise. */
export function castAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!text || text.includes('&&&')) return null
  if (!text.includes('://')) return BARE.test(text) ? text : null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (!CAST_SCHEMES.has(url.protocol) || !url.hostname || url.username || url.password) return null
  return /\s/.test(text) ? null : text
}

/** The string of the bridge's `startScreen` for the main classroom screen. */
export function mainCastString(courseName: unknown, screenUrl: string): string {
  return castingText(courseName, screenUrl)
}

/** The string of the bridge's `startScreen` for the screen of group `groupNum`. */
export function groupCastString(courseName: unknown, groupNum: number, ip: string): string {
  return castingText(`${String(courseName ?? '')}-TEAM${groupNum}`, ip)
}

/** The student's group as a number; 0 for none ("-" while the student chooses, absent, or odd). */
export function groupNumber(stored: string | null): number {
  if (stored === null || stored === '-') return 0
  const num = parseInt(stored, 10)
  return Number.isFinite(num) && num > 0 ? num : 0
}

/** The lesson's projection screens by the group they serve; rows without a number are skipped. */
export function screensBySeq(reply: unknown): Record<number, LessonScreen> {
  const screens: Record<number, LessonScreen> = {}
  if (!Array.isArray(reply)) return screens
  for (const row of reply) {
    if (!row || typeof row !== 'object') continue
    const seq = Number((row as LessonScreen).seq)
    if (Number.isInteger(seq)) screens[seq] = row as LessonScreen
  }
  return screens
}

/** The address of group `groupNum`'s screen, when the lesson has one. */
export function groupScreenIp(screens: Record<number, LessonScreen>, groupNum: number): string | null {
  if (groupNum <= 0) return null
  const ip = screens[groupNum]?.ip
  return typeof ip === 'string' && ip ? ip : null
}

/** The stream addresses of the lesson; a later record of a kind wins, an HLS one must be http(s). */
export function streamAddresses(reply: unknown, httpOnly: (value: unknown) => string | null): { hlsUrl: string; playUrl: string } {
  const found = { hlsUrl: '', playUrl: '' }
  if (!Array.isArray(reply)) return found
  for (const row of reply) {
    if (!row || typeof row !== 'object') continue
    const { streamTypeGroup, url } = row as { streamTypeGroup?: unknown; url?: unknown }
    if (typeof url !== 'string' || !url) continue
    if (streamTypeGroup === 'hls') found.hlsUrl = httpOnly(url) ?? found.hlsUrl
    else if (streamTypeGroup === 'rtmp') found.playUrl = url
  }
  return found
}
