// Taps on pictures marked zoomable open the viewer; a tap that scrolled, a long press that
// just opened message buttons, and pictures marked "noLargeSize" open nothing.

export interface PictureTapDeps {
  open: (src: string) => void
}

const hasClass = (el: Element, part: string) => (el.getAttribute('class') ?? '').includes(part)

/** The address of the picture a tap should open, or null. */
export function zoomTarget(target: EventTarget | null): string | null {
  if (!(target instanceof Element)) return null
  if (hasClass(target, 'noLargeSize')) return null
  if (!(target instanceof HTMLImageElement) || target.getAttribute('class') === 'galleryImg') return null
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (hasClass(el, 'zoomLarge')) return target.currentSrc || target.src || null
  }
  return null
}

export function installPictureTaps(deps: PictureTapDeps) {
  let moved = false
  let longTouch = false

  const act = (event: Event) => {
    if (longTouch) {
      setTimeout(() => (longTouch = false), 200)
      return
    }
    const src = zoomTarget(event.target)
    if (src) deps.open(src)
  }
  const onMove = () => (moved = true)
  const onTouchEnd = (event: Event) => {
    if (moved) {
      moved = false
      return
    }
    act(event)
  }
  document.addEventListener('touchmove', onMove, { passive: true })
  document.addEventListener('touchend', onTouchEnd)
  document.addEventListener('click', act)
  return {
    /** The tap that ends a long press must not open a picture. */
    suppressNextTap: () => (longTouch = true),
  }
}
