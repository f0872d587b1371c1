// Tells a component when its element comes within a screen height of the visible area, once. One
// observer serves every element of the page. Where the browser has no IntersectionObserver (or in
// unit tests) every element counts as near at once.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const waiting = new Map<Element, (el: Element) => void>()
let observer: IntersectionObserver | null = null

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const near = waiting.get(entry.target)
        waiting.delete(entry.target)
        observer?.unobserve(entry.target)
        near?.(entry.target)
      }
    },
    // A screen height ahead in both directions, also inside scrolling boxes.
    { rootMargin: '100% 0px', scrollMargin: '100% 0px' },
  )
  return observer
}

export const canWatchViewport = (): boolean => typeof IntersectionObserver !== 'undefined'

/**
 * Calls `near` once when `el` comes near the visible area; the returned function stops watching.
 * Many elements may share one `near`: it is told which one came.
 */
export function watchNear(el: Element, near: (el: Element) => void): () => void {
  waiting.set(el, near)
  shared().observe(el)
  return () => {
    waiting.delete(el)
    observer?.unobserve(el)
  }
}

/** Calls `near` once when `target` comes near the visible area (at mount without an observer). */
export function useNearViewport(target: Ref<Element | null>, near: () => void): { stop: () => void } {
  let unwatch: (() => void) | null = null
  const stop = () => {
    unwatch?.()
    unwatch = null
  }
  onMounted(() => {
    const el = target.value
    if (!el || !canWatchViewport()) return near()
    unwatch = watchNear(el, () => near())
  })
  onBeforeUnmount(stop)
  return { stop }
}
