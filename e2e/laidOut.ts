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
