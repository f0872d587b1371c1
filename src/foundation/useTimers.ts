// One-shot timers that belong to a component: all still pending are cleared when it unmounts, so
// none runs against a component that is gone.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export function useTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false

  /** Runs `run` after `ms`, unless the component is unmounted first. */
  function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    // Asked for by a hook that runs after the unmount (a kept screen shown as its rows go): never runs.
    if (gone) return setTimeout(() => undefined, 0)
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
    return timer
  }

  function cancel(timer: ReturnType<typeof setTimeout> | null | undefined): void {
    if (!timer) return
    clearTimeout(timer)
    timers.delete(timer)
  }

  function clearAll(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      gone = true
      clearAll()
    })
  return { later, cancel, clearAll }
}
