// Tells a component when its element comes within a screen height of the visible area, once. One
// observer serves every element of the page. Where the browser has no IntersectionObserver (or in
// unit tests) every element counts as near at once.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const waiting = new Map<Element, () => void>()
let observer: IntersectionObserver | null = null

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        const near = waiting.get(entry.target)
        waiting.delete(entry.target)
        observer?.unobserve(entry.target)
        near?.()
      }
    },
    // A screen height ahead in both directions, also inside scrolling boxes.
    { rootMargin: '100% 0px', scrollMargin: '100% 0px' },
  )
  return observer
}

export const canWatchViewport = (): boolean => typeof IntersectionObserver !== 'undefined'

/** Calls `near` once when `target` comes near the visible area (at mount without an observer). */
export function useNearViewport(target: Ref<Element | null>, near: () => void): { stop: () => void } {
  let watched: Element | null = null
  const stop = () => {
    if (!watched) return
    waiting.delete(watched)
    observer?.unobserve(watched)
    watched = null
  }
  onMounted(() => {
    const el = target.value
    if (!el || !canWatchViewport()) return near()
    watched = el
    waiting.set(el, near)
    shared().observe(el)
  })
  onBeforeUnmount(stop)
  return { stop }
}
