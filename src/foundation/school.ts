// The school directory: which server serves which school. The host page's built-in list is in
// place from the start as the page global `School`; a fresh copy replaces it whole.
import { isRecord, type SchoolEntry } from './types'
import { store } from './store'
import { stored } from './storedRecords'
import { E } from './bus'
import { urlGetH5 } from './fetchText'
import { httpAddress } from './address'
import { afterFirstPaint } from './firstPaint'

declare global {
  interface Window {
    School?: SchoolEntry[]
  }
}

/** Central directory addresses of the two editions, used when the build names none. */
export const DIRECTORY_ADDRESSES = {
  family: 'https://central.example.invalid/stu/school.json',
  branded: 'https://central.example.invalid:8443/stu/school.json',
} as const

export function directoryAddress(): string {
  return __DIRECTORY_URL__ || DIRECTORY_ADDRESSES[__EDITION__]
}

function schools(): SchoolEntry[] {
  return Array.isArray(window.School) ? window.School : []
}

/** Addresses of a school's own copy: only http(s) ones are kept, since the update installs `zipUrl`. */
const LINK_FIELDS = ['configUrl', 'zipUrl', 'baseUrl'] as const

/** The usable rows of a directory reply; an entry needs a text `name` and `centerIp`. */
export function directoryRows(reply: unknown): SchoolEntry[] {
  if (!Array.isArray(reply)) return []
  const rows: SchoolEntry[] = []
  for (const row of reply) {
    if (!row || typeof row !== 'object') continue
    const entry = { ...(row as Record<string, unknown>) }
    if (typeof entry.name !== 'string' || typeof entry.centerIp !== 'string') continue
    for (const field of LINK_FIELDS) if (field in entry && !httpAddress(entry[field], null)) delete entry[field]
    rows.push(entry as unknown as SchoolEntry)
  }
  return rows
}

/**
 * Fetches the directory afresh and replaces `School` with it, then emits `ReloadSchool`.
 * A failed fetch or a reply without usable rows keeps the current list. Resolves true when replaced.
 */
export async function reloadSchoolList(address: string = directoryAddress()): Promise<boolean> {
  await afterFirstPaint()
  // Whole seconds, so that no cache answers but repeated starts in one second share a reply.
  const timestamp = Math.floor(Date.now() / 1000) * 1000
  const target = `${address}${address.includes('?') ? '&' : '?'}timestamp=${timestamp}`
  let rows: SchoolEntry[]
  try {
    rows = directoryRows(JSON.parse(await urlGetH5(target)))
  } catch {
    return false
  }
  if (rows.length === 0) return false
  window.School = rows
  E.emit('ReloadSchool')
  return true
}

/** API base address of what the user typed or picked: a school name, else the typed address. */
export function findServerAddress(api: string | null | undefined): string {
  if (!api) return ''
  let result = api
  for (const entry of schools()) if (entry.name === api) result = entry.centerIp
  return result.includes('http') ? result : 'http://' + result
}

function origin(address: unknown): string | null {
  const absolute = httpAddress(address, null)
  return absolute ? new URL(absolute).origin : null
}

/**
 * The school whose web copy lives at exactly the scheme, host and port of the address. The desktop
 * hand-over passes the token to that copy, so a longer host that merely contains this one never matches.
 */
export function getSchool(url: string | null | undefined): SchoolEntry | undefined {
  if (!Array.isArray(window.School)) return undefined
  const wanted = origin(url)
  if (!wanted) return undefined
  let found: SchoolEntry | undefined
  for (const entry of schools()) if (origin(entry.baseUrl) === wanted) found = entry
  return found
}

/** The entry of a server address and school id, both compared as exact texts; the last match wins. */
export function getSchoolFromCenterIp(url: string, schoolId: string = '1'): SchoolEntry | undefined {
  let found: SchoolEntry | undefined
  for (const entry of schools()) if (entry.centerIp === url && entry.schoolId === schoolId) found = entry
  return found
}

/** The entry of the stored `apiUrl` while someone is signed in. */
export function getWindowSchoolItem(): SchoolEntry | null {
  if (!stored.userInfo.has()) return null
  const apiUrl = stored.apiUrl.get()
  return schools().find((entry) => entry.centerIp === apiUrl) ?? null
}

/** The school picked last on a sign-in screen; kept across sign-outs. */
export function keepSchool(entry: SchoolEntry): void {
  store.setJSON('school', entry)
}

/** The school picked last, or null when none is stored or the stored value is no entry with a text `name`. */
export function storedSchool(): SchoolEntry | null {
  const stored = store.getJSON<unknown>('school')
  return isRecord(stored) && typeof stored.name === 'string' ? (stored as unknown as SchoolEntry) : null
}
