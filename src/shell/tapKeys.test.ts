/*
 * Checks that elements made into controls by a role get a tab stop and react to keys. Most cases
 * build their markup with `first`, which also runs `reachByKey` over the body; the in-place case
 * lets `watchKitControls` do that work instead. The key cases put `tapOnKey` on the document just
 * before the key and take it off after it, because a listener left behind would handle the keys of
 * later cases too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reachByKey, tapOnKey } from './tapKeys'

// The translator hands back its key, so nothing here depends on real messages. The module under
// test is then loaded by a dynamic import, after the mock is in place.
vi.mock('./i18n', () => ({ i18n: { global: { t: (key: string) => key } } }))
const { watchKitControls } = await import('./kitNames')

/**
 * The control must be the first element of `html`, since that is what comes back. `reachByKey` has
 * already run by then, so a case sees the tab stop as it was given or withheld.
 */
function first(html: string): HTMLElement {
  document.body.innerHTML = html
  reachByKey(document.body)
  return document.body.firstElementChild as HTMLElement
}

// Removing the markup also drops the focus a strip case set, so the next case starts with no
// focused tab.
afterEach(() => (document.body.innerHTML = ''))

describe('tab stops of role-made controls', () => {
  it.each([
    ['a text link', '<span role="link">Register</span>', '0'],
    ['a row tapped as a button', '<div role="button">Row</div>', '0'],
    ['a tab made of a text', '<span role="tab">Hot</span>', '0'],
    ["a kit tab keeping the kit's own stop", '<div role="tab" tabindex="-1">Hot</div>', '-1'],
    ['an icon button', '<i class="van-icon" role="button" aria-label="Close"></i>', '0'],
    ['a disabled one', '<div role="button" aria-disabled="true">Row</div>', null],
    ['one with its own tab stop', '<div role="button" tabindex="-1">Row</div>', '-1'],
    ['a native button', '<button role="link">Go</button>', null],
    ['a native link', '<a href="#x" role="button">Go</a>', null],
    ['a plain text', '<span>Text</span>', null],
  ])('%s', (_, html, want) => {
    // `getAttribute` gives null for a missing attribute, so null in the table means no tab stop
    // was added, while '-1' means the one in the markup was left as it was.
    expect(first(html).getAttribute('tabindex')).toBe(want)
  })

  it('a control disabled, made plain or enabled in place follows', async () => {
    document.body.innerHTML = '<div id="x" role="button">Row</div><div id="own" role="button" tabindex="0">Own</div>'
    watchKitControls(document)
    const x = document.getElementById('x')!
    const own = document.getElementById('own')!
    // Read without waiting: controls already on the page must have their tab stop by the time
    // `watchKitControls` returns.
    expect(x.getAttribute('tabindex')).toBe('0')
    x.setAttribute('aria-disabled', 'true')
    // `own` came with a tabindex, so it never entered the `given` set, and disabling it must take
    // nothing away. `x` got its stop from the code and loses it.
    own.setAttribute('aria-disabled', 'true')
    // One microtask is all the time a change gets to be noticed. A watcher that put its work off
    // to a timer would fail the next expectation.
    await Promise.resolve()
    expect(x.hasAttribute('tabindex')).toBe(false)
    // A tab stop the screen set is the screen's.
    expect(own.getAttribute('tabindex')).toBe('0')
    x.removeAttribute('aria-disabled')
    await Promise.resolve()
    expect(x.getAttribute('tabindex')).toBe('0')
    // Without its role the element no longer matches the selector of role-made controls, so a
    // search from a parent would miss it. The changed element itself has to be looked at for its
    // stop to be taken back.
    x.removeAttribute('role')
    await Promise.resolve()
    expect(x.hasAttribute('tabindex')).toBe(false)
    // The added node is the paragraph, not the control, so the search must go below what was
    // inserted.
    document.body.insertAdjacentHTML('beforeend', '<p><span id="later" role="link">Later</span></p>')
    await Promise.resolve()
    expect(document.getElementById('later')!.getAttribute('tabindex')).toBe('0')
  })
})

describe('keys that tap', () => {
  // The event must bubble to reach the listener on the document, and must be cancelable or
  // `defaultPrevented` would stay false whatever the handler did. Dispatching is synchronous, so
  // the returned event already shows the outcome.
  const press = (el: Element, key: string, init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init })
    el.dispatchEvent(event)
    return event
  }

  it.each([
    ['Enter on a link', '<span role="link">x</span>', 'Enter', {}, 1],
    ['Enter on a button', '<div role="button">x</div>', 'Enter', {}, 1],
    ['Space on a button', '<div role="button">x</div>', ' ', {}, 1],
    ['Space on a link scrolls as on a native link', '<span role="link">x</span>', ' ', {}, 0],
    ['Enter on a tab', '<span role="tab">x</span>', 'Enter', {}, 1],
    ['Space on a tab', '<span role="tab">x</span>', ' ', {}, 1],
    ['Enter on a disabled button', '<div role="button" aria-disabled="true">x</div>', 'Enter', {}, 0],
    ['a held Enter taps once', '<div role="button">x</div>', 'Enter', { repeat: true }, 0],
    ['Enter choosing an input-method word', '<div role="button">x</div>', 'Enter', { isComposing: true }, 0],
    ['Ctrl+Enter', '<span role="link">x</span>', 'Enter', { ctrlKey: true }, 0],
    ['another key', '<div role="button">x</div>', 'a', {}, 0],
    ['Enter on a native button, which the browser taps', '<button role="button">x</button>', 'Enter', {}, 0],
    ['Enter on a plain element', '<div>x</div>', 'Enter', {}, 0],
  ])('%s', (_, html, key, init, taps) => {
    const el = first(html)
    const tap = vi.fn()
    el.addEventListener('click', tap)
    document.addEventListener('keydown', tapOnKey)
    const event = press(el, key, init)
    document.removeEventListener('keydown', tapOnKey)
    expect(tap).toHaveBeenCalledTimes(taps)
    // A key that taps is also kept from the browser, and a key that does not tap is left to it.
    // That is why Space on a link can still scroll.
    expect(event.defaultPrevented).toBe(taps > 0)
  })

  it('a key inside a control is not a tap of it, and a screen handling its own key wins', () => {
    const el = first('<div role="button"><input></div>')
    const tap = vi.fn()
    el.addEventListener('click', tap)
    document.addEventListener('keydown', tapOnKey)
    // The target is the input, which is no role-made control, so the button around it is not
    // tapped although the key bubbles through it.
    press(el.querySelector('input')!, 'Enter')
    // A listener on the element runs before the one on the document, so `tapOnKey` finds the event
    // already prevented. It is added only now so that the press in the input is judged without it.
    el.addEventListener('keydown', (e) => e.preventDefault())
    press(el, 'Enter')
    document.removeEventListener('keydown', tapOnKey)
    expect(tap).not.toHaveBeenCalled()
  })
})

describe("arrow keys along a kit's tab strip", () => {
  // The kit's strip: the chosen tab holds the one tab stop.
  const STRIP =
    '<div role="tablist"><div role="tab" tabindex="0" id="a">A</div><div role="tab" tabindex="-1" id="b">B</div>' +
    '<div role="tab" tabindex="-1" aria-disabled="true" id="c">C</div><div role="tab" tabindex="-1" id="d">D</div></div>'

  // Disabled tabs are left out before counting, so the strip is A, B, D. From B, ArrowRight gives
  // (1 + 1 + 3) % 3 = 2, which is D; from A, ArrowLeft gives (0 - 1 + 3) % 3 = 2, D again. Adding
  // the length keeps the index from going negative.
  it.each([
    ['the next tab', 'a', 'ArrowRight', 'b'],
    ['past a disabled tab', 'b', 'ArrowRight', 'd'],
    ['round from the last to the first', 'd', 'ArrowRight', 'a'],
    ['round from the first to the last', 'a', 'ArrowLeft', 'd'],
    ['the first', 'd', 'Home', 'a'],
    ['the last', 'a', 'End', 'd'],
  ])('%s', (_, from, key, to) => {
    first(STRIP)
    document.getElementById(from)!.focus()
    const tap = vi.fn()
    // Clicks bubble, so one listener on the body notices a tap on whichever tab it lands.
    document.body.addEventListener('click', tap)
    document.addEventListener('keydown', tapOnKey)
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    document.getElementById(from)!.dispatchEvent(event)
    document.removeEventListener('keydown', tapOnKey)
    expect(document.activeElement?.id).toBe(to)
    // Moving is not choosing.
    expect(tap).not.toHaveBeenCalled()
    expect(event.defaultPrevented).toBe(true)
  })

  it('a tab outside a strip and a button inside one keep their arrow keys', () => {
    // The first tab has no tablist around it, and in the second strip the focused element is not a
    // tab though a real one stands next to it. Both times no target is found, and an arrow key is
    // no tap either, so the event passes untouched.
    for (const html of ['<span role="tab" id="a">Hot</span>', '<div role="tablist"><div role="button" id="a">x</div><div role="tab" id="b">y</div></div>']) {
      first(html)
      document.getElementById('a')!.focus()
      document.addEventListener('keydown', tapOnKey)
      const event = new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true })
      document.getElementById('a')!.dispatchEvent(event)
      document.removeEventListener('keydown', tapOnKey)
      expect(document.activeElement?.id).toBe('a')
      expect(event.defaultPrevented).toBe(false)
    }
  })
})
