// Layout checks shared by the browser specs.
import { expect, type Locator, type Page } from '@playwright/test'

/** Nothing is wider than the viewport, and the middle of the element, once in view, is the element's own. */
export async function expectLaidOut(page: Page, target: string | Locator): Promise<void> {
  const el = typeof target === 'string' ? page.locator(target).first() : target
  await el.scrollIntoViewIfNeeded()
  const { overflow, own } = await el.evaluate((node) => {
    const box = node.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return { overflow: document.documentElement.scrollWidth - window.innerWidth, own: !!hit && node.contains(hit) }
  })
  expect(overflow).toBeLessThanOrEqual(0)
  expect(own).toBe(true)
}

/** The field's placeholder is drawn whole: the text is no wider than the room inside the field. */
export async function expectPlaceholderFits(field: Locator): Promise<void> {
  const { text, width, room } = await field.evaluate((el) => {
    const input = el as HTMLInputElement
    const style = getComputedStyle(input)
    const context = document.createElement('canvas').getContext('2d')!
    context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    const inner = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    return { text: input.placeholder, width: context.measureText(input.placeholder).width, room: inner }
  })
  expect(text).not.toBe('')
  expect(width).toBeLessThanOrEqual(room)
}

/** Each entry of the open kit menu is drawn whole on one line, inside its entry and the screen. */
export async function expectMenuEntriesWhole(page: Page, count: number): Promise<void> {
  const entries = page.locator('.van-popover__action:visible')
  await expect(entries).toHaveCount(count)
  for (const entry of await entries.all()) {
    const fit = await entry.evaluate((el) => {
      const text = el.querySelector('.van-popover__action-text') ?? el
      const box = el.getBoundingClientRect()
      const words = document.createRange()
      words.selectNodeContents(text)
      const lines = new Set([...words.getClientRects()].map((r) => Math.round(r.top))).size
      return { text: text.textContent, lines, inside: text.scrollHeight <= el.clientHeight && box.left >= 0 && box.right <= innerWidth }
    })
    expect(fit).toEqual({ text: fit.text, lines: 1, inside: true })
  }
}
