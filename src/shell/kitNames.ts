// Names for a screen reader that the widget kit's own markup lacks: the overlay and the close icon
// that close a popup, a popup's dialog (its title, else a plain "dialog"), a toast (a status
// message, not a dialog), a rating's stars, a stepper's buttons, a button showing only its spinner, and the input of a stepper or
// field or slider that its screen names with `data-name`, the state of a disabled checkbox or radio;
// and roles it claims wrongly: tab links to panels not rendered yet, a list called a feed whose
// rows are not articles. The kit adds these as screens open, so the page is watched; the same
// watch gives the screens' role-made controls their tab stops and keys.
import { i18n } from './i18n'
import { reachByKey, tapOnKey } from './tapKeys'

const t = (key: string) => i18n.global.t(key)
const named = (el: Element) => el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')
const TITLES = '.van-dialog__header, .van-dialog__message, .van-action-sheet__header, .van-picker__title, .van-nav-bar__title, .van-popup__title, [data-dialog-title]'
const WATCHED =
  '.van-overlay[role="button"], .van-popup__close-icon, .van-popup[role="dialog"], .van-rate__item, [role="tab"][aria-controls], .van-list[role="feed"], ' +
  '.van-stepper__minus, .van-stepper__plus, [data-name] input, [data-name] textarea, [data-name] [role="slider"], .van-stepper__input, .van-checkbox, .van-radio, ' +
  '.van-button--loading'
// Kit controls whose state shows in their class, changed in place.
const STATEFUL = '.van-checkbox, .van-radio, .van-button'
// Buttons named here while they load, and only while.
const loadingNamed = new WeakSet<Element>()
let titles = 0

function nameOne(el: Element): void {
  if (el.matches('.van-overlay[role="button"], .van-popup__close-icon')) {
    if (!named(el)) el.setAttribute('aria-label', t('util.close'))
  } else if (el.matches('.van-toast')) {
    el.setAttribute('role', 'status')
  } else if (el.matches('.van-popup[role="dialog"]')) {
    // The kit's dialog puts its title or message text where an element's id belongs.
    const by = el.getAttribute('aria-labelledby')
    if (by && !document.getElementById(by)) el.removeAttribute('aria-labelledby')
    if (named(el)) return
    const title = el.querySelector(TITLES)
    if (title && title.textContent?.trim()) {
      if (!title.id) title.id = `kit-title-${++titles}`
      el.setAttribute('aria-labelledby', title.id)
    } else el.setAttribute('aria-label', t('util.a11y.dialog'))
  } else if (el.matches('.van-rate__item')) {
    if (!named(el)) el.setAttribute('aria-label', `${el.getAttribute('aria-posinset')} ${t('util.a11y.stars')}`)
    // A rating only shown is one tab stop, its group, not one per star of every review.
    if (el.closest('.van-rate--readonly')) el.setAttribute('tabindex', '-1')
  } else if (el.matches('.van-stepper__minus, .van-stepper__plus')) {
    if (!named(el)) el.setAttribute('aria-label', t(el.matches('.van-stepper__minus') ? 'util.a11y.decrease' : 'util.a11y.increase'))
  } else if (el.matches('.van-button')) {
    if (el.matches('.van-button--loading') && !named(el) && !el.textContent?.trim()) {
      el.setAttribute('aria-label', t('util.loading'))
      loadingNamed.add(el)
    } else if (!el.matches('.van-button--loading') && loadingNamed.delete(el)) el.removeAttribute('aria-label')
  } else if (el.matches('.van-checkbox, .van-radio')) {
    if (el.matches('.van-checkbox--disabled, .van-radio--disabled')) el.setAttribute('aria-disabled', 'true')
    else el.removeAttribute('aria-disabled')
  } else if (el.matches('input, textarea, [role="slider"]')) {
    // A stepper its screen does not name is at least an amount.
    const name = el.closest('[data-name]')?.getAttribute('data-name') ?? (el.matches('.van-stepper__input') ? t('util.a11y.amount') : null)
    if (name && !named(el) && !(el as HTMLInputElement).labels?.length) el.setAttribute('aria-label', name)
  } else if (el.matches('.van-list[role="feed"]')) {
    el.removeAttribute('role')
  } else if (el.matches('[role="tab"][aria-controls]')) {
    const panel = el.getAttribute('aria-controls')
    if (panel && !document.getElementById(panel)) el.removeAttribute('aria-controls')
  }
}

/** Names the kit's controls in `root` and below. */
export function nameKitControls(root: Element): void {
  if (root.matches(WATCHED)) nameOne(root)
  for (const el of root.querySelectorAll(WATCHED)) nameOne(el)
  reachByKey(root)
}

/** Names the kit's controls already on the page and each one added later, and keys the role-made ones. */
export function watchKitControls(doc: Document = document): void {
  nameKitControls(doc.documentElement)
  doc.addEventListener('keydown', tapOnKey)
  new MutationObserver((changes) => {
    for (const change of changes) {
      const target = change.target as Element
      // A checkbox or radio turned off or on again in place, a button starting or ending its load;
      // a control given or losing its role, disabled or enabled.
      if (change.type === 'attributes') {
        if (change.attributeName !== 'class') reachByKey(target)
        else if (target.matches(STATEFUL)) nameOne(target)
        continue
      }
      for (const node of change.addedNodes) if (node.nodeType === Node.ELEMENT_NODE) nameKitControls(node as Element)
    }
  }).observe(doc.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'role', 'aria-disabled'] })
}
