// The drawer's inner scroller over native scrolling: one or both axes, the other axis's gestures
// left to the page, no bounce, taps stay clicks, and animated scrolling to a position.
// Positions follow the touch-scroller convention the hosts speak in: y ≤ 0 is scrolled down by -y.

export type ScrollAxis = 'x' | 'y' | 'both'

export interface Scroller {
  setAxis: (axis: ScrollAxis, startX?: number, startY?: number) => void
  /** Scrolls to (x, y) in `duration` ms (0: at once). */
  scrollTo: (x: number, y: number, duration?: number) => void
  /** The lowest reachable position, ≤ 0. */
  maxScrollY: () => number
  /** Native scrolling measures by itself; kept so hosts can ask after a change of content. */
  refresh: () => void
  destroy: () => void
}

const STYLES: Record<ScrollAxis, { overflowX: string; overflowY: string; touchAction: string }> = {
  x: { overflowX: 'auto', overflowY: 'hidden', touchAction: 'pan-x' },
  y: { overflowX: 'hidden', overflowY: 'auto', touchAction: 'pan-y' },
  both: { overflowX: 'auto', overflowY: 'auto', touchAction: 'auto' },
}

export function createScroller(el: HTMLElement, axis: ScrollAxis = 'both'): Scroller {
  let frame = 0
  el.style.overscrollBehavior = 'contain'

  const stopAnimation = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }

  function place(x: number, y: number): void {
    el.scrollLeft = Math.max(0, -x)
    el.scrollTop = Math.max(0, -y)
  }

  function setAxis(next: ScrollAxis, startX = 0, startY = 0): void {
    const style = STYLES[next]
    el.style.overflowX = style.overflowX
    el.style.overflowY = style.overflowY
    el.style.touchAction = style.touchAction
    stopAnimation()
    place(startX, startY)
  }

  function scrollTo(x: number, y: number, duration = 0): void {
    stopAnimation()
    if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
      place(x, y)
      return
    }
    const fromX = -el.scrollLeft
    // A long way is jumped but for its last screen: sliding through a long (virtual) list
    // would build every row it passes.
    const screen = el.clientHeight
    const fromY = Math.abs(-el.scrollTop - y) > 2 * screen ? y + Math.sign(-el.scrollTop - y) * screen : -el.scrollTop
    const started = performance.now()
    let placed: number | null = null
    const step = (now: number) => {
      // Scrolled by someone else meanwhile (the person, or a host going to a row): that wins.
      if (placed !== null && Math.abs(el.scrollTop - placed) > 1) {
        frame = 0
        return
      }
      const share = Math.min(1, (now - started) / duration)
      // Ease out, as a flick slows down.
      const eased = 1 - (1 - share) ** 3
      place(fromX + (x - fromX) * eased, fromY + (y - fromY) * eased)
      placed = el.scrollTop
      frame = share < 1 ? requestAnimationFrame(step) : 0
    }
    frame = requestAnimationFrame(step)
  }

  setAxis(axis)
  return {
    setAxis,
    scrollTo,
    maxScrollY: () => Math.min(0, el.clientHeight - el.scrollHeight),
    refresh: () => undefined,
    destroy: stopAnimation,
  }
}
