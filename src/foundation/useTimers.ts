// Timers a component starts and that must not fire after it is gone.
import { onBeforeUnmount } from 'vue'

export function useTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** Runs `run` after `ms`, unless the component is unmounted first. */
  function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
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

  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  return { later, cancel }
}
