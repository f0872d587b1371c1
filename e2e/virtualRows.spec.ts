// The shared virtual list on its harness page, scrolled by the page or by a box of its own: only
// rows near the view are mounted, rows of differing heights lie edge to edge, the end is reached,
// jumps land on their row, and changes of the rows, of the content above and of being shown keep
// the list whole.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const open = async (page: Page, fake: { address: string }, query: string) => {
  await page.goto(`${fake.address}/harness/virtualRows.html?${query}`)
  await expect(page.locator('.vr-row').first()).toBeVisible()
}

/** The mounted rows top to bottom: their ids and boxes in page coordinates. */
const mounted = (page: Page) =>
  page.locator('.vr-row').evaluateAll((els) =>
    els
      .map((el) => ({ id: Number(el.getAttribute('data-row')), top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom }))
      .sort((a, b) => a.top - b.top),
  )

/** Mounted rows are consecutive and lie edge to edge, with none missing where the view is. */
async function whole(page: Page) {
  const rows = await mounted(page)
  expect(rows.length).toBeGreaterThan(0)
  for (let i = 1; i < rows.length; i++) {
    expect(rows[i].id).toBe(rows[i - 1].id + 1)
    expect(Math.abs(rows[i].top - rows[i - 1].bottom)).toBeLessThanOrEqual(1)
  }
  return rows
}

/** The box that scrolls, as the page sees it: its top and height on screen. */
const viewOf = (page: Page, box: boolean) =>
  page.evaluate((inBox) => {
    if (!inBox) return { top: 0, height: innerHeight }
    const el = document.querySelector('.vr-box')!
    return { top: el.getBoundingClientRect().top + el.clientTop, height: el.clientHeight }
  }, box)

const scrollBy = (page: Page, box: boolean, dy: number) =>
  page.evaluate(([inBox, d]) => (inBox ? document.querySelector('.vr-box')!.scrollBy(0, d) : window.scrollBy(0, d)), [box, dy] as const)

/** Scrolls to the very end, again while measured rows change the length, until it holds. */
async function toEnd(page: Page, box: boolean) {
  await expect
    .poll(async () => {
      await page.evaluate((inBox) => {
        const el = inBox ? document.querySelector('.vr-box')! : document.scrollingElement!
        el.scrollTop = el.scrollHeight
      }, box)
      await page.waitForTimeout(50)
      return page.evaluate((inBox) => {
        const el = inBox ? document.querySelector('.vr-box')! : document.scrollingElement!
        return el.scrollHeight - el.clientHeight - el.scrollTop
      }, box)
    })
    .toBeLessThanOrEqual(1)
}

for (const box of [false, true]) {
  const where = box ? 'in a box of its own' : 'with the page'
  const query = (rows: number, header = 120) => `rows=${rows}&header=${header}${box ? '&box=1' : ''}`

  test.describe(`virtual rows scrolled ${where}`, () => {
    test('mounts the rows near the view, and at the end shows the last row above what follows the list', async ({ page, fake }) => {
      await open(page, fake, query(2000))
      const first = await whole(page)
      expect(first[0].id).toBe(0)
      expect(first.length).toBeLessThan(60)
      // The rows start under the content above the list.
      const header = (await page.locator('.vr-header').boundingBox())!
      expect(Math.abs(first[0].top - (header.y + header.height))).toBeLessThanOrEqual(1)

      await scrollBy(page, box, 30000)
      await expect.poll(async () => (await mounted(page)).length).toBeGreaterThan(0)
      const middle = await whole(page)
      expect(middle[0].id).toBeGreaterThan(100)
      expect(middle.length).toBeLessThan(60)

      await toEnd(page, box)
      const last = await whole(page)
      expect(last.at(-1)!.id).toBe(1999)
      await expect(page.locator('[data-row="1999"]')).toBeInViewport()
      const footer = (await page.locator('.vr-footer').boundingBox())!
      expect(Math.abs(footer.y - last.at(-1)!.bottom)).toBeLessThanOrEqual(1)
    })

    const jumps: { index: number; align: 'start' | 'center' | 'end'; atEnd?: boolean }[] = [
      { index: 1500, align: 'start' },
      { index: 777, align: 'center' },
      // The last row at the end scrolls to the very end, what follows the list included.
      { index: 1999, align: 'end' as const, atEnd: true },
      { index: 0, align: 'start' },
    ]
    test('a jump puts its row where it was asked, from wherever the list was', async ({ page, fake }) => {
      await open(page, fake, query(2000))
      const view = await viewOf(page, box)
      for (const { index, align, atEnd } of jumps) {
        await page.evaluate(([i, a]) => window.vr.scrollToIndex(i, a), [index, align] as const)
        await expect(page.locator(`[data-row="${index}"]`)).toBeInViewport()
        // The first row cannot rise above the content over the list: it stays under it.
        const off = async () => {
          const r = (await page.locator(`[data-row="${index}"]`).boundingBox())!
          const at = { start: r.y - view.top, center: r.y + r.height / 2 - (view.top + view.height / 2), end: r.y + r.height - (view.top + view.height) }
          if (atEnd) return Math.abs(at.end + 30 + (box ? 0 : 8))
          return index === 0 ? Math.max(0, r.y - view.top - 120 - (box ? 0 : 8)) : Math.abs(at[align])
        }
        await expect.poll(off, { message: `row ${index} aligned ${align}` }).toBeLessThanOrEqual(1)
        await whole(page)
      }
    })

    test('content above that grows later moves where the rows start, and jumps still land', async ({ page, fake }) => {
      await open(page, fake, query(500, 0))
      await page.evaluate(() => window.vr.setHeader(300))
      const header = async () => (await page.locator('.vr-header').boundingBox())!
      await expect.poll(async () => (await mounted(page))[0].top - ((await header()).y + (await header()).height)).toBeCloseTo(0, 0)
      expect((await header()).height).toBe(300)
      await whole(page)
      await page.evaluate(() => window.vr.scrollToIndex(400, 'start'))
      const view = await viewOf(page, box)
      await expect.poll(async () => Math.round((await page.locator('[data-row="400"]').boundingBox())!.y - view.top)).toBe(0)
    })

    const changes: { name: string; change: () => void; expect: { first?: number; last?: number; total?: number } }[] = [
      { name: 'fewer rows after scrolling far', change: () => window.vr.setRows(12), expect: { first: 0, last: 11 } },
      { name: 'other rows of the same count', change: () => window.vr.setRows(2000, 5000), expect: { first: 5000 } },
      { name: 'more rows appended, as a page loaded', change: () => window.vr.append(500), expect: { total: 2500 } },
    ]
    for (const c of changes) {
      test(`new rows: ${c.name}`, async ({ page, fake }) => {
        await open(page, fake, query(2000))
        await scrollBy(page, box, 40000)
        await expect.poll(async () => (await mounted(page))[0]?.id ?? 0).toBeGreaterThan(100)
        await page.evaluate(c.change)
        const { first, last, total } = c.expect
        if (total !== undefined) {
          await toEnd(page, box)
          expect((await whole(page)).at(-1)!.id).toBe(total - 1)
          return
        }
        // Whatever the list scrolled to, what it shows now is the new rows, whole.
        await scrollBy(page, box, -1e6)
        await expect.poll(async () => (await mounted(page))[0]?.id).toBe(first)
        const rows = await whole(page)
        if (last !== undefined) expect(rows.at(-1)!.id).toBe(last)
      })
    }

    test('hidden in a kept-alive holder and shown again where it was, its rows lie as they did', async ({ page, fake }) => {
      await open(page, fake, query(2000))
      await page.evaluate(() => window.vr.scrollToIndex(1200, 'start'))
      await expect(page.locator('[data-row="1200"]')).toBeInViewport()
      await page.waitForTimeout(100)
      const before = await whole(page)
      const scroller = box ? '.vr-box' : null
      const offset = await page.evaluate((sel) => (sel ? document.querySelector(sel)!.scrollTop : scrollY), scroller)
      await page.evaluate(() => window.vr.show(false))
      await expect(page.locator('.vr-away')).toBeVisible()
      // The screen puts its scroll back on return, as kept screens do.
      await page.evaluate(async ([sel, y]) => {
        window.vr.show(true)
        await new Promise((r) => setTimeout(r))
        if (sel) document.querySelector(sel)!.scrollTop = y
        else scrollTo(0, y)
      }, [scroller, offset] as const)
      await expect(page.locator('[data-row="1200"]')).toBeInViewport()
      await expect.poll(async () => (await mounted(page)).find((r) => r.id === 1200)?.top).toBeCloseTo(before.find((r) => r.id === 1200)!.top, 0)
      await whole(page)
    })

    test('while away, the other screen scrolling the page or its box changes none of its rows', async ({ page, fake }) => {
      await open(page, fake, query(2000))
      const mounts = await page.evaluate(() => window.vr.mounts())
      await page.evaluate(() => window.vr.show(false))
      await expect(page.locator('.vr-away')).toBeVisible()
      for (let i = 0; i < 3; i++) {
        await scrollBy(page, box, 1500)
        await page.waitForTimeout(50)
      }
      expect(await page.evaluate(() => window.vr.mounts())).toBe(mounts)
      await page.evaluate(() => window.vr.show(true))
      await scrollBy(page, box, -1e6)
      await expect(page.locator('[data-row="0"]')).toBeInViewport()
      await whole(page)
    })
  })
}

test('a box that starts to scroll only after the list is mounted is the one the list follows', async ({ page, fake }) => {
  await open(page, fake, 'rows=2000&box=1&late=1')
  expect((await mounted(page)).length).toBeLessThan(60)
  await scrollBy(page, true, 40000)
  await expect.poll(async () => (await mounted(page))[0]?.id ?? 0).toBeGreaterThan(500)
  const rows = await whole(page)
  const view = await viewOf(page, true)
  expect(rows.some((r) => r.top <= view.top && r.bottom > view.top)).toBe(true)
})
