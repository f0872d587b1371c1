// Press highlight of list rows: a touched row marked `changBG` is tinted for a second, or until the
// finger lifts.
import { config } from '@/foundation/config'

/**
 * Returns a function that takes both listeners off the document again.
 */
export function installRowPress(): () => void {
  let changeDiv: HTMLElement | null = null
  function changeBg(event: Event): void {
    let el = event.target instanceof HTMLElement ? event.target : null
    while (el && !(el.getAttribute('class') ?? '').includes('changBG')) el = el.parentElement
    if (!el) return
    // The timer needs its own reference: by the time it fires, `changeDiv` may be null or another
    // row.
    const row = el
    changeDiv = row
    row.style.background = config.isLum ? 'rgba(6,105,234,0.2)' : 'rgba(49,169,154,0.2)'
    const name = row.querySelector<HTMLElement>('.actName')
    // Alpha 0 makes the name cell transparent, so the row's tint shows through it.
    if (name) name.style.background = 'rgba(6,105,234,0)'
    setTimeout(() => {
      row.style.background = ''
      if (name) name.style.background = ''
    }, 1000)
  }
  function changeBgEnd(): void {
    // Clears the row only; the name cell gets its background back from the timer.
    if (changeDiv) changeDiv.style.background = ''
    changeDiv = null
  }
  document.addEventListener('touchstart', changeBg, { passive: true })
  document.addEventListener('touchend', changeBgEnd, { passive: true })
  return () => {
    document.removeEventListener('touchstart', changeBg)
    document.removeEventListener('touchend', changeBgEnd)
  }
}
