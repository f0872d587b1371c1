// Screens make a row or a text a control with `role="button"`, `role="link"` or `role="tab"` and a
// tap handler. The browser gives such an element neither a tab stop nor keys, so they are added
// here, once for every screen: a tab stop unless it is disabled, and Enter (Space too for a button
// or a tab) taps it.
const TAPPABLE = '[role="button"], [role="link"], [role="tab"]'
// Focusable and keyed by the browser already.
const NATIVE = 'a[href], button, input, select, textarea, summary, [contenteditable]:not([contenteditable="false"])'
// Tab stops added here, and only those are taken back.
const given = new WeakSet<Element>()

const disabled = (el: Element) => el.getAttribute('aria-disabled') === 'true'
const keyed = (el: Element) => el.matches(TAPPABLE) && !el.matches(NATIVE)

/** Gives a role-made control in `root` and below a tab stop, or takes it back once disabled or no control. */
export function reachByKey(root: Element): void {
  const one = (el: Element) => {
    const wants = keyed(el) && !disabled(el)
    if (wants && !el.hasAttribute('tabindex')) {
      el.setAttribute('tabindex', '0')
      given.add(el)
    } else if (!wants && given.delete(el)) el.removeAttribute('tabindex')
  }
  one(root)
  for (const el of root.querySelectorAll(TAPPABLE)) one(el)
}

/**
 * The kit's tab strips keep one tab stop, on the chosen tab: the arrow keys (Home and End too) move
 * the focus along the strip, and Enter or Space then chooses the tab.
 */
function tabToFocus(el: HTMLElement, key: string): HTMLElement | null {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0
  if (el.getAttribute('role') !== 'tab' || (!step && key !== 'Home' && key !== 'End')) return null
  const list = el.closest('[role="tablist"]')
  if (!list) return null
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter((tab) => tab.closest('[role="tablist"]') === list && (tab === el || !disabled(tab)))
  if (key === 'Home') return tabs[0] ?? null
  if (key === 'End') return tabs[tabs.length - 1] ?? null
  const at = tabs.indexOf(el)
  return tabs[(at + step + tabs.length) % tabs.length] ?? null
}

/** Taps the focused role-made control on Enter, or on Space for a button or a tab; a screen's own key handler wins. */
export function tapOnKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.repeat || event.isComposing || event.altKey || event.ctrlKey || event.metaKey) return
  const el = event.target
  if (!(el instanceof HTMLElement) || !keyed(el)) return
  const next = tabToFocus(el, event.key)
  if (next) {
    event.preventDefault()
    next.focus()
    return
  }
  if (disabled(el)) return
  if (event.key === 'Enter' || (event.key === ' ' && el.getAttribute('role') !== 'link')) {
    // Space would scroll the page.
    event.preventDefault()
    el.click()
  }
}
