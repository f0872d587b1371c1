// Long lists in the browser specs: one list screen's data filled through the fake server, and
// the list scrolled as a person scrolls it, whatever box holds it.
import { expect, type Locator, type Page } from '@playwright/test'
import type { Fake } from './fixtures'

/** Fills the data of one list screen (a key of the fake server's long lists) with `rows` rows. */
export async function seedLongList(fake: Fake, list: string, rows: number): Promise<void> {
  await fake.longList(list, rows)
}

/** Turns the wheel over the middle of the screen, `step` px at a time (up when negative), until
 *  `target` is in the page and stops moving: the list's end (or top) is reached. */
export async function wheelToEnd(page: Page, target: Locator, step = 10000): Promise<void> {
  const { width, height } = page.viewportSize()!
  await page.mouse.move(width / 2, height / 2)
  let before: number | null = null
  await expect
    .poll(
      async () => {
        const box = (await target.count()) ? await target.first().boundingBox() : null
        const still = box !== null && before !== null && Math.abs(box.y - before) < 0.5
        before = box?.y ?? null
        if (!still) await page.mouse.wheel(0, step)
        return still
      },
      { timeout: 30000, intervals: [150] },
    )
    .toBe(true)
  await expect(target.first()).toBeInViewport()
}

/** The rows mounted sit one under the other: no gap and no overlap where measured heights replaced guesses. */
export async function expectRowsTouch(rows: Locator): Promise<void> {
  const boxes = (await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((b) => ({ top: b.top, bottom: b.bottom })))).sort((a, b) => a.top - b.top)
  expect(boxes.length).toBeGreaterThan(1)
  for (let i = 1; i < boxes.length; i++) expect(Math.abs(boxes[i].top - boxes[i - 1].bottom), `row ${i} against the one above`).toBeLessThanOrEqual(1)
}
