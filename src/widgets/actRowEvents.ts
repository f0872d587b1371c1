// What an activity row does when its activity is read or answered on another screen. A single row
// follows the bus by itself; a long list follows it once for all its rows (a listener per row
// makes leaving the screen cost the square of the rows).
import { useBusListener } from '@/foundation/useBusListener'
import { stored } from '@/foundation/storedRecords'
import type { Act, Content } from '@/foundation/types'

type ReadEvent = { actId?: unknown; contentId?: unknown; readTime?: unknown }

const sameAct = (payload: unknown, act: Act): payload is ReadEvent =>
  !!payload && typeof payload === 'object' && String((payload as ReadEvent).actId) === String(act.actId)

/** The reading time reported for `act`; false when the report is another activity's. */
export function applyReadTime(act: Act, payload: unknown): boolean {
  if (!sameAct(payload, act)) return false
  act.actContentOps = [{ actId: act.actId, contentId: payload.contentId as string | undefined, readTime: Number(payload.readTime) || 0 }]
  return true
}

/** An answer submitted for `act`; false when it is another activity's. */
export function applySubmit(act: Act, payload: unknown): boolean {
  if (!sameAct(payload, act)) return false
  ;((act.content ?? act) as Content).answerCnt = 1
  return true
}

/**
 * Follows both events for the activities `acts` names by id (reactive records, so the rows
 * shown re-render); the stored copy of an event is dropped once a row took it.
 */
export function useActRowEvents(acts: (actId: string) => Act[]): void {
  const apply = (payload: unknown, change: (act: Act, payload: unknown) => boolean): boolean => {
    const id = payload && typeof payload === 'object' ? (payload as ReadEvent).actId : undefined
    if (id === undefined || id === null) return false
    let taken = false
    for (const act of acts(String(id))) taken = change(act, payload) || taken
    return taken
  }
  useBusListener('ReadTimeChange', (payload) => {
    if (apply(payload, applyReadTime)) stored.ReadTimeChange.remove()
  })
  useBusListener('submitAnswer', (payload) => {
    if (apply(payload, applySubmit)) stored.submitAnswerResult.remove()
  })
}
