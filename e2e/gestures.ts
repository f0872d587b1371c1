// A finger's gestures that the widget kit reads from touch events.
import { expect, type Page } from '@playwright/test'

/** Pulls the element down from the top of the page, as a finger would to refresh. */
export async function pullDown(page: Page, selector: string) {
  // The kit ignores a pull while the last refresh is still shown or its track still slides back,
  // as it would a finger's.
  await expect(page.locator(selector).locator('.van-pull-refresh__head').first()).toHaveText('')
  const track = page.locator(selector).locator('.van-pull-refresh__track').first()
  await expect
    .poll(() =>
      track.evaluate((el) => {
        const moved = getComputedStyle(el).transform
        return moved === 'none' || new DOMMatrix(moved).m42 === 0
      }),
    )
    .toBe(true)
  await page.evaluate(() => window.scrollTo(0, 0))
  const box = (await page.locator(selector).boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = Math.max(box.y, 0) + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
