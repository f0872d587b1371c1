// What the statistics specs share: the options the chart frames draw, and a finger's pull.
import type { Page } from '@playwright/test'

export type Option = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** The option of every chart frame shown, in page order, with the labels its formatters write. */
export function charts(page: Page): Promise<Option[]> {
  return page.evaluate(() => {
    type Node = { component?: Inst; suspense?: { activeBranch?: Node }; children?: unknown }
    type Inst = { subTree?: Node; exposed?: Record<string, any>; vnode: { el?: Element } } // eslint-disable-line @typescript-eslint/no-explicit-any
    const found: { el?: Element; option: Record<string, unknown> }[] = []
    const seen = new Set<Inst>()
    const walk = (node: Node | undefined) => {
      if (!node || typeof node !== 'object') return
      const c = node.component
      if (c && !seen.has(c)) {
        seen.add(c)
        const chart = c.exposed && 'resize' in c.exposed ? c.exposed.chart?.value : null
        const el = c.vnode.el
        if (chart && el instanceof HTMLElement && el.offsetParent) found.push({ el, option: chart.getOption() })
        walk(c.subTree)
      }
      if (node.suspense) walk(node.suspense.activeBranch)
      if (Array.isArray(node.children)) node.children.forEach((n) => walk(n as Node))
    }
    // The root vnode the renderer keeps on its container.
    walk((document.querySelector('#app') as unknown as { _vnode: Node })._vnode)
    // Formatters are functions: the labels they write are read here.
    return found.map(({ option }) => {
      const o = option as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
      const series = o.series?.[0]
      const labels = series?.label?.formatter ? series.data.map((value: number) => series.label.formatter({ value })) : undefined
      const ticks = o.yAxis?.[0]?.axisLabel?.formatter ? [30, 90, 4050, 90000].map(o.yAxis[0].axisLabel.formatter) : undefined
      return JSON.parse(JSON.stringify({ ...o, labels, ticks }))
    })
  })
}

/** Pulls the tab down from the top, as a finger would. */
export async function pull(page: Page) {
  await page.evaluate(() => window.scrollTo(0, 0))
  const box = (await page.locator('[data-test=statis-pull]:visible').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = Math.max(box.y, 0) + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
