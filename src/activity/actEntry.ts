// How the routed answering screens open an activity named by the address: the stored `act` when it
// is the one asked for, otherwise the activity by id. The route entry asks for it already, while
// the screen's files are still on their way; the screen then takes that reply instead of asking again.
import type { LocationQuery } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { sentAhead } from '@/foundation/sentAhead'
import { findById } from '@/foundation/api/lesson'
import type { Act } from '@/foundation/types'

/** A query value as text: of a repeated name the first; anything else is empty. */
export function queryText(query: LocationQuery, key: string): string {
  const v = query[key]
  return typeof v === 'string' ? v : Array.isArray(v) && typeof v[0] === 'string' ? v[0] : ''
}

export type ActBody = { actIds: string[]; courseId?: string }

/** The by-id request of `actId`; a course "0" (or none) is left out. */
export function actBody(actId: string, courseId: string): ActBody {
  const body: ActBody = { actIds: [actId] }
  if (courseId && courseId !== '0') body.courseId = courseId
  return body
}

export type ActEntry = { kind: 'fetch'; body: ActBody } | { kind: 'kept'; act: Act } | { kind: 'missing' }

/**
 * The entry of an address with an `actId`. `courseZeroFetches`: a course "0" counts as given, so an
 * activity not stored is fetched without a course.
 */
export function actEntry(actId: string, courseId: string, courseZeroFetches: boolean): ActEntry {
  const kept = stored.act.get()
  // A stored activity of another id (a reload, a history step, a link) is not the one asked for.
  const stale = !!kept && actId !== '0' && String(kept.actId) !== actId
  if (kept && !stale) return { kind: 'kept', act: kept }
  if (stale || (courseId && (courseId !== '0' || courseZeroFetches))) return { kind: 'fetch', body: actBody(actId, courseId) }
  return { kind: 'missing' }
}

// One request sent ahead, for the next screen that opens the same body.
const ahead = sentAhead<Promise<Act[]>>()

function send(body: ActBody): Promise<Act[]> {
  const reply = findById(body)
  // Its failure is the taker's to report; one never taken is dropped quietly.
  reply.catch(() => undefined)
  ahead.put(JSON.stringify(body), reply)
  return reply
}

/** A request the detail screen's first list makes, sent as soon as the activity is in: its key and reply. */
export interface FollowUp {
  key: string
  reply: Promise<unknown>
}
// Taken by the first list of the same activity while fresh: a slow link may take its files long.
const followUps = sentAhead<Promise<FollowUp | null>>(30000)

/** Sends the request an entry of this address will need; every entry replaces what was sent before. */
export function sendAhead(query: LocationQuery, courseZeroFetches: boolean): void {
  ahead.clear()
  if (queryText(query, 'actId') === '') return
  const entry = actEntry(queryText(query, 'actId'), queryText(query, 'courseId'), courseZeroFetches)
  if (entry.kind === 'fetch') send(entry.body)
}

/**
 * The same for the teacher's detail screen, which asks by id alone unless it shows the stored
 * activity. `followUp` sends, from the activity's reply, what the screen's list will ask for next.
 */
export function sendDetailAhead(query: LocationQuery, followUp?: (acts: Promise<Act[]>) => Promise<FollowUp | null>): void {
  ahead.clear()
  followUps.clear()
  const actId = queryText(query, 'actId')
  if (actId === '' || 'isPreview' in query || queryText(query, 'isSShowStatis') === 'NO') return
  const acts = send({ actIds: [actId] })
  if (followUp) followUps.put(actId, followUp(acts).catch(() => null))
}

/** The follow-up sent for `actId`, once; null when none was (or it is stale). */
export function takeFollowUp(actId: string): Promise<FollowUp | null> | null {
  return followUps.take(actId)
}

/** The reply sent ahead for `body`, once; null when none was (or another body was). */
export function takeSentAhead(body: ActBody): Promise<Act[]> | null {
  return ahead.take(JSON.stringify(body))
}
