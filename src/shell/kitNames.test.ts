/*
 * Feeds fragments of the widget kit's markup to the naming code and checks the accessibility
 * attributes it adds, corrects or removes. Most cases make a single pass with `nameKitControls`
 * over fixed markup; the last test turns on `watchKitControls` and changes the live page, where
 * attributes must follow the controls as they appear and change state. Lookups are replaced by a
 * function that returns the key in brackets, so an expected value shows which text was asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('./i18n', () => ({ i18n: { global: { t: (key: string) => `[${key}]` } } }))
/**
 * Imported dynamically so that the module picks up the mocked lookup, not the real catalogues.
 */
const { nameKitControls, watchKitControls } = await import('./kitNames')

function page(html: string): HTMLElement {
  document.body.innerHTML = html
  nameKitControls(document.body)
  return document.body
}
/**
 * A selector that matches nothing throws, so a null result can only mean that the element lacks
 * the attribute.
 */
const attr = (sel: string, name: string) => document.querySelector(sel)!.getAttribute(name)

afterEach(() => (document.body.innerHTML = ''))

describe('names for the kit controls', () => {
  // Each row gives the markup, the element to inspect, the attribute and its expected value, where
  // null means the attribute must be gone. For a star the position goes before the text:
  // `aria-posinset` 3 gives "3 [util.a11y.stars]". In the row whose `aria-labelledby` holds the
  // sentence "End now?", a reference to an element id has to take its place. Stars that are only
  // shown leave the tab order with -1, while those that can be given keep 0.
  it.each([
    ['an overlay that closes', '<div class="van-overlay" role="button"></div>', '.van-overlay', 'aria-label', '[util.close]'],
    ['a close icon', '<i class="van-icon van-popup__close-icon" role="button"></i>', 'i', 'aria-label', '[util.close]'],
    ['a star of a rating', '<div class="van-rate__item" role="radio" aria-posinset="3"></div>', 'div', 'aria-label', '3 [util.a11y.stars]'],
    ['a stepper button', '<button class="van-stepper__plus"></button>', 'button', 'aria-label', '[util.a11y.increase]'],
    ['a toast, a status and no dialog', '<div class="van-popup van-toast" role="dialog">Saved</div>', 'div', 'role', 'status'],
    ['an untitled dialog', '<div class="van-popup" role="dialog"><p>text</p></div>', 'div', 'aria-label', '[util.a11y.dialog]'],
    ['a field its screen names', '<div class="van-field" data-name="Minutes"><input></div>', 'input', 'aria-label', 'Minutes'],
    ['a slider its screen names', '<div class="van-slider" data-name="Score"><div role="slider"></div></div>', '[role="slider"]', 'aria-label', 'Score'],
    ['a disabled checkbox', '<div class="van-checkbox van-checkbox--disabled" role="checkbox"></div>', 'div', 'aria-disabled', 'true'],
    ['a feed whose rows are not articles', '<div class="van-list" role="feed"><div>row</div></div>', '.van-list', 'role', null],
    ['a stepper its screen does not name', '<div class="van-stepper"><input class="van-stepper__input"></div>', 'input', 'aria-label', '[util.a11y.amount]'],
    ['a dialog naming text for an id', '<div class="van-popup van-dialog" role="dialog" aria-labelledby="End now?"><div class="van-dialog__message">End now?</div></div>', '.van-dialog', 'aria-labelledby', 'kit-title-1'],
    ['a tab whose panel is not there', '<div role="tab" aria-controls="nowhere"></div>', 'div', 'aria-controls', null],
    ['a star of a rating only shown', '<div class="van-rate van-rate--readonly" role="radiogroup" tabindex="0"><div class="van-rate__item" role="radio" tabindex="0"></div></div>', '.van-rate__item', 'tabindex', '-1'],
    ['a star of a rating to give', '<div class="van-rate" role="radiogroup" tabindex="0"><div class="van-rate__item" role="radio" tabindex="0"></div></div>', '.van-rate__item', 'tabindex', '0'],
  ])('%s', (_, html, sel, name, want) => {
    page(html)
    expect(attr(sel, name)).toBe(want)
  })

  it('a titled dialog is named by its title; names the screen gave are kept', () => {
    page(
      '<div class="van-popup" role="dialog" id="a"><div class="van-dialog__header">Delete?</div></div>' +
        '<div class="van-overlay" role="button" aria-label="Dismiss"></div>' +
        '<div class="van-field" data-name="Score"><label for="s">Own</label><input id="s"></div>' +
        '<div role="tab" aria-controls="p"></div><div id="p"></div>',
    )
    const title = document.querySelector('.van-dialog__header')!
    // The title starts without an id, so one has to be assigned to it before the dialog can refer
    // to it.
    expect(attr('#a', 'aria-labelledby')).toBe(title.id)
    expect(title.id).not.toBe('')
    expect(attr('.van-overlay', 'aria-label')).toBe('Dismiss')
    // The input already has a label of its own, so the field's `data-name` must not override it.
    expect(attr('#s', 'aria-label')).toBeNull()
    // The panel exists on the page, so this reference is valid and stays.
    expect(attr('[role="tab"]', 'aria-controls')).toBe('p')
  })

  it('controls added later are named as they come', async () => {
    watchKitControls(document)
    const popup = document.createElement('div')
    // Filled while detached, so the controls arrive inside an added element and the watcher has to
    // look below the node that was inserted.
    popup.innerHTML = '<i class="van-popup__close-icon"></i><button class="van-stepper__minus"></button>'
    document.body.appendChild(popup)
    // Mutation observers report in a microtask, which was queued by the insertion above and so
    // runs before this await continues.
    await Promise.resolve()
    expect(attr('.van-popup__close-icon', 'aria-label')).toBe('[util.close]')
    expect(attr('.van-stepper__minus', 'aria-label')).toBe('[util.a11y.decrease]')
    // A radio turned off in place, and on again.
    popup.insertAdjacentHTML('beforeend', '<div class="van-radio" role="radio"></div>')
    await Promise.resolve()
    const radio = popup.querySelector('.van-radio')!
    // No node is added here; the watcher has to notice a change of class on an element already in
    // place.
    radio.classList.add('van-radio--disabled')
    await Promise.resolve()
    expect(radio.getAttribute('aria-disabled')).toBe('true')
    radio.classList.remove('van-radio--disabled')
    await Promise.resolve()
    // Turning the radio on again removes the attribute instead of setting it to "false".
    expect(radio.getAttribute('aria-disabled')).toBeNull()
    // A button that shows only its spinner while it loads is named, and only while.
    popup.insertAdjacentHTML('beforeend', '<button class="van-button"><span class="van-button__text">Save</span></button><button class="van-button van-button--loading" id="b"></button>')
    await Promise.resolve()
    const loading = popup.querySelector('#b')!
    expect(loading.getAttribute('aria-label')).toBe('[util.loading]')
    loading.classList.remove('van-button--loading')
    await Promise.resolve()
    // The label must go with the spinner, or it would go on announcing the button as loading.
    expect(loading.getAttribute('aria-label')).toBeNull()
    // The selector finds the first button, "Save", whose visible text already names it, so it gets
    // no label.
    expect(popup.querySelector('.van-button')!.getAttribute('aria-label')).toBeNull()
  })
})
