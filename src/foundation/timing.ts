// Wrappers that make bursts of events run a handler less often. The time left of timed activities
// is in `timeLeft.ts`: the sign-in form's files carry these, not the activity code tables.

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
