// Wrappers that make bursts of events run a handler less often, and the time left of timed activities.
import { store } from './store'
import { ActStatus, ActType } from './types'

type Handler<A extends unknown[]> = (this: unknown, ...args: A) => void

/**
 * At most one run per `delay`: a call inside the interval is deferred to its end, with the latest
 * call's arguments. The interval starts when the wrapper is made and restarts only after an immediate run.
 */
export function throttle<A extends unknown[]>(func: Handler<A>, delay: number): Handler<A> {
  let start = Date.now()
  let pending: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: A) {
    const remaining = delay - (Date.now() - start)
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
    if (remaining <= 0) {
      func.apply(this, args)
      start = Date.now()
    } else {
      pending = setTimeout(() => {
        pending = undefined
        func.apply(this, args)
      }, remaining)
    }
  }
}

export const DEBOUNCE_WAIT = 300

/**
 * Without `immediate`: one run, `wait` after the last call of a burst, with that call's arguments.
 * With `immediate`: the first call runs at once; calls within `wait` of that run are refused
 * (`onRefuse`), and a refused call does not prolong the wait.
 */
export function debounce<A extends unknown[]>(
  func: Handler<A>,
  wait: number = DEBOUNCE_WAIT,
  immediate = false,
  onRefuse?: () => void,
): Handler<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: A) {
    if (immediate) {
      if (timer !== undefined) {
        onRefuse?.()
        return
      }
      timer = setTimeout(() => (timer = undefined), wait)
      func.apply(this, args)
      return
    }
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      func.apply(this, args)
    }, wait)
  }
}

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
