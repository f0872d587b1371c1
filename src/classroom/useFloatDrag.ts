// The class screen's floating button: a short touch toggles its menu, a moving touch drags it,
// kept inside the screen. Positioned by its left edge and its distance from the bottom.
import { onBeforeUnmount, reactive, type Ref } from 'vue'

export const TAP_MS = 300

/** `value` limited to 0 .. `max` (0 when `max` is negative). */
export function clampTo(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0))
}

export function useFloatDrag(el: Ref<HTMLElement | null>, toggle: () => void) {
  const place = reactive({ left: null as number | null, bottom: null as number | null })
  let start = { x: 0, y: 0 }
  let tapTimer: ReturnType<typeof setTimeout> | null = null
  let dragging = false

  const cancelTap = () => {
    if (tapTimer !== null) clearTimeout(tapTimer)
    tapTimer = null
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0]
    const box = el.value?.getBoundingClientRect()
    if (!touch || !box) return
    start = { x: touch.clientX - box.left, y: touch.clientY - box.top }
    dragging = true
    cancelTap()
    tapTimer = setTimeout(() => {
      tapTimer = null
      toggle()
    }, TAP_MS)
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0]
    const box = el.value?.getBoundingClientRect()
    if (!dragging || !touch || !box) return
    // A drag is no tap.
    cancelTap()
    event.preventDefault()
    const width = window.innerWidth - box.width
    const height = window.innerHeight - box.height
    place.left = clampTo(touch.clientX - start.x, width)
    place.bottom = height - clampTo(touch.clientY - start.y, height)
  }

  function onTouchEnd(): void {
    dragging = false
  }

  onBeforeUnmount(cancelTap)
  return { place, onTouchStart, onTouchMove, onTouchEnd }
}
