// The time left of timed activities, by the server clock the request layer keeps.
import { store } from './store'
import { ActStatus, ActType } from './types'

/** The fields of an activity that decide its count-down. */
export interface TimedActivity {
  limitTime?: number | string | null
  statusId?: number | string | null
  startTime?: string | null
  actType?: number | string | null
}

/** Now by the server clock the request layer keeps, else the device clock. */
export function serverNow(): number {
  const kept = Number(store.get('serverTime') || NaN)
  return Number.isFinite(kept) ? kept : Date.now()
}

/** Milliseconds left of a timed activity (negative once over), or 0 when it has no running limit. */
export function hasLimitTime(actItem: TimedActivity | null | undefined): number {
  const limit = Number(actItem?.limitTime) || 0
  if (!actItem || limit === 0) return 0
  const status = Number(actItem.statusId)
  if (status === ActStatus.inProgress) {
    const started = actItem.startTime ? new Date(actItem.startTime.replace(/-/g, '/')).getTime() : NaN
    // Without a readable start the whole limit is left, as for a running activity without one.
    if (!Number.isFinite(started)) return limit * 1000
    return started + limit * 1000 - serverNow()
  }
  if (status === ActStatus.saved && Number(actItem.actType) === ActType.selfTest) return limit * 1000
  return 0
}
