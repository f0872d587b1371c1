// What the statistics specs share: the options the chart frames draw, the texts they lay out, and a
// finger's pull.
import type { Page } from '@playwright/test'
import { pullDown } from './gestures'

export type Option = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

/** Pulls the tab down from the top, as a finger would. */
export const pull = (page: Page) => pullDown(page, '[data-test=statis-pull]:visible')

export interface LaidLabel {
  text: string
  /** The lines the label was broken into. */
  lines: string[]
  x: number
  y: number
  width: number
  height: number
}

export interface LaidChart {
  test: string
  width: number
  height: number
  labels: LaidLabel[]
}

/** The option of every chart frame shown, in page order, with the labels its formatters write. */
export const charts = (page: Page): Promise<Option[]> => fromCharts(page, 'options') as Promise<Option[]>

/** The texts every shown chart frame has drawn, with their boxes in the frame, read from the drawing itself. */
export const laidLabels = (page: Page): Promise<LaidChart[]> => fromCharts(page, 'labels') as Promise<LaidChart[]>

/** Walks the page's components to every chart frame shown and reads, in the page, what was asked. */
function fromCharts(page: Page, what: 'options' | 'labels'): Promise<unknown[]> {
  return page.evaluate((what) => {
    type Node = { component?: Inst; suspense?: { activeBranch?: Node }; children?: unknown }
    type Inst = { subTree?: Node; exposed?: Record<string, any>; vnode: { el?: Element } } // eslint-disable-line @typescript-eslint/no-explicit-any
    type Rect = { x: number; y: number; width: number; height: number; clone(): Rect; applyTransform(m: unknown): void }
    type Drawn = {
      type: string
      ignore?: boolean
      invisible?: boolean
      style: { text?: string; opacity?: number; font?: string; y?: number; textBaseline?: string }
      transform?: unknown
      parent?: Drawn
      getBoundingRect(): Rect
    }
    const found: { el: HTMLElement; chart: any }[] = [] // eslint-disable-line @typescript-eslint/no-explicit-any
    const seen = new Set<Inst>()
    const walk = (node: Node | undefined) => {
      if (!node || typeof node !== 'object') return
      const c = node.component
      if (c && !seen.has(c)) {
        seen.add(c)
        const chart = c.exposed && 'resize' in c.exposed ? c.exposed.chart?.value : null
        const el = c.vnode.el
        if (chart && el instanceof HTMLElement && el.offsetParent) found.push({ el, chart })
        walk(c.subTree)
      }
      if (node.suspense) walk(node.suspense.activeBranch)
      if (Array.isArray(node.children)) node.children.forEach((n) => walk(n as Node))
    }
    // The root vnode the renderer keeps on its container.
    walk((document.querySelector('#app') as unknown as { _vnode: Node })._vnode)
    if (what === 'options')
      // Formatters are functions: the labels they write are read here.
      return found.map(({ chart }) => {
        const o = chart.getOption() as Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
        const series = o.series?.[0]
        const labels = series?.label?.formatter ? series.data.map((value: number) => series.label.formatter({ value })) : undefined
        const ticks = o.yAxis?.[0]?.axisLabel?.formatter ? [30, 90, 4050, 90000].map(o.yAxis[0].axisLabel.formatter) : undefined
        return JSON.parse(JSON.stringify({ ...o, labels, ticks }))
      })
    return found.map(({ el, chart }) => {
      // A text is drawn as one span per line (per styled run in rich text), each a child of its text.
      const texts = new Map<Drawn, { x: number; y: number; width: number; height: number; text: string }[]>()
      for (const span of chart.getZr().storage.getDisplayList(true) as Drawn[]) {
        const text = span.parent
        if (span.type !== 'tspan' || !text || span.ignore || span.invisible || text.ignore || text.invisible || !span.style.text) continue
        // The library's line height comes from a wide character's measured width; the font size is the sure height.
        const box = span.getBoundingRect().clone()
        const size = Number(/([\d.]+)px/.exec(span.style.font ?? '')?.[1] ?? 12)
        const baseline = span.style.textBaseline
        box.y = (span.style.y ?? 0) - (baseline === 'middle' ? size / 2 : baseline === 'bottom' || baseline === 'alphabetic' ? size : 0)
        box.height = size
        if (span.transform) box.applyTransform(span.transform)
        texts.set(text, [...(texts.get(text) ?? []), { x: box.x, y: box.y, width: box.width, height: box.height, text: String(span.style.text) }])
      }
      const labels = [...texts.entries()].map(([text, spans]): LaidLabel => {
        const x = Math.min(...spans.map((s) => s.x))
        const y = Math.min(...spans.map((s) => s.y))
        const rows = new Map<number, typeof spans>()
        for (const s of spans) rows.set(Math.round(s.y), [...(rows.get(Math.round(s.y)) ?? []), s])
        const lines = [...rows.keys()].sort((a, b) => a - b).map((k) => rows.get(k)!.sort((a, b) => a.x - b.x).map((s) => s.text).join(''))
        return {
          text: String(text.style.text ?? lines.join('')),
          lines,
          x,
          y,
          width: Math.max(...spans.map((s) => s.x + s.width)) - x,
          height: Math.max(...spans.map((s) => s.y + s.height)) - y,
        }
      })
      return { test: el.dataset.test ?? '', width: el.clientWidth, height: el.clientHeight, labels }
    })
  }, what)
}

/**
 * This machine may have no Chinese font, and the chart library takes its line height from the width
 * of 国: without one, labels measure a few pixels tall and Chinese ones too narrow. A device's font
 * draws every Chinese character one em wide; measure so before the page starts.
 */
export async function chineseFontMetrics(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const measure = CanvasRenderingContext2D.prototype.measureText
    const WIDE = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/g
    CanvasRenderingContext2D.prototype.measureText = function (text: string) {
      const wide = text.match(WIDE)?.length ?? 0
      if (!wide) return measure.call(this, text)
      const size = Number(/([\d.]+)px/.exec(this.font)?.[1] ?? 12)
      const width = measure.call(this, text.replace(WIDE, '')).width + wide * size
      return { width, actualBoundingBoxAscent: size * 0.8, actualBoundingBoxDescent: size * 0.2, actualBoundingBoxLeft: 0, actualBoundingBoxRight: width } as TextMetrics
    }
  })
}

/** Pairs of labels of one chart whose boxes cross (by more than a pixel each way). */
export function overlaps(chart: LaidChart): [string, string][] {
  const crossed: [string, string][] = []
  const ls = chart.labels
  for (let i = 0; i < ls.length; i++)
    for (let j = i + 1; j < ls.length; j++) {
      const a = ls[i]!
      const b = ls[j]!
      const x = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)
      const y = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y)
      if (x > 1 && y > 1) crossed.push([a.text, b.text])
    }
  return crossed
}

/** Labels that stand partly outside their frame. */
export const outside = (chart: LaidChart): string[] =>
  chart.labels.filter((l) => l.x < -1 || l.y < -1 || l.x + l.width > chart.width + 1 || l.y + l.height > chart.height + 1).map((l) => l.text)

/** Labels broken where their text has no blank or line break ("Pape" over "r:0%"), or cut short with an ellipsis. */
export const brokenMidWord = (chart: LaidChart): string[] =>
  chart.labels
    .filter((l) => l.lines.some((line, i) => (i > 0 && l.text.includes(l.lines[i - 1]!.slice(-3) + line.slice(0, 3))) || (/…|\.\.\.$/.test(line) && !l.text.includes(line))))
    .map((l) => l.lines.join(' / '))
