// Tells a component when its element comes within a screen height (or half of one) of the visible
// area, once. One observer per reach serves every element of the page. Where the browser has no IntersectionObserver (or in
// unit tests) every element counts as near at once.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const waiting = new Map<Element, (el: Element) => void>()
/** How far ahead an element counts as near: a screen height, or half of one. */
export type Reach = 'screen' | 'half'
const MARGINS: Record<Reach, string> = { screen: '100% 0px', half: '50% 0px' }
const observers = new Map<Reach, IntersectionObserver>()

function came(entries: IntersectionObserverEntry[], observer: IntersectionObserver): void {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue
    const near = waiting.get(entry.target)
    waiting.delete(entry.target)
    observer.unobserve(entry.target)
    near?.(entry.target)
  }
}

function shared(reach: Reach): IntersectionObserver {
  let observer = observers.get(reach)
  if (!observer) {
    // Ahead in both directions, also inside scrolling boxes.
    const margin = MARGINS[reach]
    observer = new IntersectionObserver(came, { rootMargin: margin, scrollMargin: margin })
    observers.set(reach, observer)
  }
  return observer
}

export const canWatchViewport = (): boolean => typeof IntersectionObserver !== 'undefined'

/**
 * Calls `near` once when `el` comes near the visible area. Many elements may share one `near`: it
 * is told which one came.
 */
export function watchNear(el: Element, near: (el: Element) => void, reach: Reach = 'screen'): void {
  waiting.set(el, near)
  shared(reach).observe(el)
}

/** Stops watching `el` before it came. */
export function unwatchNear(el: Element, reach: Reach = 'screen'): void {
  waiting.delete(el)
  observers.get(reach)?.unobserve(el)
}

/** Calls `near` once when `target` comes near the visible area (at mount without an observer). */
export function useNearViewport(target: Ref<Element | null>, near: () => void): { stop: () => void } {
  let watched: Element | null = null
  const stop = () => {
    if (watched) unwatchNear(watched)
    watched = null
  }
  onMounted(() => {
    const el = target.value
    if (!el || !canWatchViewport()) return near()
    watched = el
    watchNear(el, () => near())
  })
  onBeforeUnmount(stop)
  return { stop }
}
