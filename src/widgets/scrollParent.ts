// Which box scrolls an element: the nearest ancestor whose content may scroll vertically, else the
// page. `overflowing` asks for one whose content is taller than it right now.
export function nearestScroller(el: Element, overflowing = false): HTMLElement | Window {
  for (let box = el.parentElement; box && box !== document.body && box !== document.documentElement; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && (!overflowing || box.scrollHeight > box.clientHeight)) return box
  }
  return window
}
