// The layout check of the course notice and question specs.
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
