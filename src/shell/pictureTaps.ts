// Taps on pictures marked zoomable open the viewer; a tap that scrolled, a long press that
// just opened message buttons, and pictures marked "noLargeSize" open nothing.

export interface PictureTapDeps {
  /** The tapped picture and the pictures of its zoomable block, in page order. */
  open: (src: string, group: string[]) => void
}

const hasClass = (el: Element, part: string) => (el.getAttribute('class') ?? '').includes(part)

const srcOf = (img: HTMLImageElement) => img.currentSrc || img.src

/** The picture a tap should open with the pictures of its zoomable block, or null. */
export function zoomTarget(target: EventTarget | null): { src: string; group: string[] } | null {
  if (!(target instanceof Element)) return null
  if (hasClass(target, 'noLargeSize')) return null
  if (!(target instanceof HTMLImageElement) || target.getAttribute('class') === 'galleryImg') return null
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (!hasClass(el, 'zoomLarge')) continue
    const src = srcOf(target)
    if (!src) return null
    const group = [...el.querySelectorAll('img')]
      .filter((img) => !hasClass(img, 'noLargeSize'))
      .map(srcOf)
      .filter(Boolean)
    return { src, group: group.includes(src) ? group : [src] }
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
    const hit = zoomTarget(event.target)
    if (hit) deps.open(hit.src, hit.group)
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
