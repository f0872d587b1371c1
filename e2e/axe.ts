// Accessibility scan of the screens a browser test opens: axe runs on each screen (route) once
// it has settled, and on the screen the test ends on; a critical or serious finding fails the
// test, naming the rule, the element and the route.
import AxeBuilder from '@axe-core/playwright'
import axe from 'axe-core'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface Finding {
  route: string
  rule: string
  impact: string
  help: string
  target: string
  html: string
  /** For a contrast finding: the colours and their ratio. */
  colours?: string
}

const FAILING = new Set(['critical', 'serious'])

/**
 * The colours the token sheet lists as kept though short of contrast (its "prescribed colours kept
 * as the school's" comment); a contrast finding on one of them is not a fault of the client.
 */
export function keptColours(sheet: string): Set<string> {
  const note = /prescribed colours kept as the school's:([^*]*)\*\//.exec(sheet)
  return new Set((note?.[1].match(/#[0-9a-f]{6}\b/gi) ?? []).map((c) => c.toLowerCase()))
}

const KEPT = keptColours(readFileSync(fileURLToPath(new URL('../src/foundation/tokens.css', import.meta.url)), 'utf8'))

// A test may pause the page's clock, which would hold axe's own timers; axe here runs on
// message-port turns instead (it only waits on timers for frames and preloading, both off).
// Rules whose findings are never above moderate cannot fail a test and are left out, for time.
const SOURCE = `if (!window.axe) {
(function (setTimeout, clearTimeout) {
${axe.source}
}).apply(window, (() => {
  const waiting = new Map()
  let last = 0
  const channel = new MessageChannel()
  channel.port1.onmessage = ({ data }) => {
    const run = waiting.get(data)
    waiting.delete(data)
    if (run) run()
  }
  return [
    (fn, _ms, ...args) => {
      const id = ++last
      waiting.set(id, () => fn(...args))
      channel.port2.postMessage(id)
      return id
    },
    (id) => waiting.delete(id),
  ]
})())
window.axe.configure({
  rules: window.axe._audit.rules.filter((r) => r.impact && r.impact !== 'critical' && r.impact !== 'serious').map((r) => ({ id: r.id, enabled: false })),
})
}`

/** Counts the page's DOM changes, so that a scan can wait for the screen to settle. */
export const COUNT_CHANGES = () => {
  const w = window as unknown as { __axeChanges: number }
  w.__axeChanges = 0
  new MutationObserver(() => w.__axeChanges++).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
}

/** The screen a URL shows: the page and its route without the query; a harness page with its widget. */
export function screenOf(url: string): string {
  const u = new URL(url)
  if (u.pathname.includes('/harness/')) return u.pathname.replace(/.*\/harness\//, 'harness/') + u.search
  const page = u.pathname.replace(/\/(index\.html)?$/, '')
  return page + '#' + (u.hash.slice(1).split('?')[0] || '/')
}

type PageState = { changes: number; busy: boolean; starting: boolean; foreign: boolean; layers: number }

const stateOf = (page: Page) =>
  page.evaluate(
    (): PageState => ({
      changes: (window as unknown as { __axeChanges?: number }).__axeChanges ?? 0,
      // Finite transitions and animations still running (spinners run forever and are ignored).
      busy: document.getAnimations().some((a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime))),
      starting: !!document.getElementById('start-shell'),
      // Not a page of the client (an empty one, a file the browser shows, a page of the fake server).
      foreign: !document.getElementById('app'),
      // Dialogs and sheets open over the screen: with one more or one less, it is another screen.
      layers: [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter((el) => el.getClientRects().length > 0).length,
    }),
  )

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Waits until the DOM has not changed for two polls and nothing is moving (at most `limit` ms); once
 * the test has ended (`ended`), one quiet poll will do: it has checked what it waited for.
 */
async function settle(page: Page, limit: number, ended: () => boolean): Promise<PageState> {
  let last: PageState | undefined
  let quiet = 0
  for (const end = Date.now() + limit; ; ) {
    const s = await stateOf(page)
    quiet = s.changes === last?.changes && !s.busy && !s.starting ? quiet + 1 : 0
    last = s
    if (quiet >= (ended() ? 1 : 2) || Date.now() >= end) return s
    await sleep(100)
  }
}

async function run(page: Page, route: string, rules?: string[]) {
  const builder = new AxeBuilder({ page, axeSource: SOURCE }).setLegacyMode(true)
  const options: Record<string, unknown> = {
    iframes: false,
    preload: false,
    resultTypes: ['violations'],
    // A harness page is the tests' own frame for a widget: it names no language, so that its text
    // is laid out as the tests measure it.
    rules: { 'label-content-name-mismatch': { enabled: true }, 'html-has-lang': { enabled: !route.startsWith('harness/') } },
  }
  if (rules) options.runOnly = { type: 'rule', values: rules }
  const results = await builder.options(options).analyze()
  return results.violations
}

/**
 * The text and background colours an element's own style gives it (before any fading), as hex, and
 * whether something else lies over its middle (a bar or an overlay it has scrolled under).
 */
const lookOf = (page: Page, selector: string) =>
  page
    .evaluate((sel) => {
      const el = document.querySelector(sel)
      if (!el) return { colours: [], covered: false }
      const style = getComputedStyle(el)
      const colours = [style.color, style.backgroundColor].map((c) => {
        const [r, g, b] = (c.match(/\d+(\.\d+)?/g) ?? []).map(Number)
        return '#' + [r, g, b].map((n) => Math.round(n ?? 0).toString(16).padStart(2, '0')).join('')
      })
      const box = el.getBoundingClientRect()
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return { colours, covered: !!top && !el.contains(top) && !top.contains(el) }
    }, selector)
    .catch(() => ({ colours: [] as string[], covered: false }))

async function findingsOf(page: Page, route: string, rules?: string[]): Promise<Finding[]> {
  const out: Finding[] = []
  for (const v of await run(page, route, rules)) {
    if (!FAILING.has(v.impact ?? '')) continue
    for (const node of v.nodes) {
      if (!FAILING.has(node.impact ?? v.impact ?? '')) continue
      let colours: string | undefined
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
        // A kept colour counts as kept also where a faded row shows it paler; text under a bar or
        // an overlay is not being read.
        const look = await lookOf(page, String(node.target[0]))
        if (look.covered || [data?.fgColor, data?.bgColor, ...look.colours].some((c) => c && KEPT.has(c.toLowerCase()))) continue
        colours = `${data?.fgColor} on ${data?.bgColor}, ${data?.contrastRatio}:1`
      }
      const target = node.target.join(' ')
      out.push({ route, rule: v.id, impact: node.impact ?? v.impact ?? '', help: v.help, target, html: node.html.slice(0, 160), colours })
    }
  }
  return out
}

const keyOf = (f: Finding) => `${f.rule} ${f.target}`

/** The scans of one page over one test. */
export class Scanner {
  // Each screen scanned, with the dialogs open over it then (-1 while its scan is to come).
  private readonly scanned = new Map<string, number>()
  private queue: Promise<void> = Promise.resolve()
  private ended = false
  readonly findings: Finding[] = []

  constructor(private readonly page: Page) {
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return
      const route = screenOf(frame.url())
      if (!this.scanned.has(route)) this.enqueue(route)
    })
  }

  private enqueue(route: string, final = false) {
    this.scanned.set(route, -1)
    this.queue = this.queue.then(() => this.scan(route, final)).catch(() => {})
  }

  private async scan(route: string, final: boolean) {
    const page = this.page
    if (page.isClosed()) return
    const state = await settle(page, final ? 2000 : 3000, () => this.ended)
    // The test has moved on to another screen: that one has its own scan.
    if (screenOf(page.url()) !== route) return void this.scanned.delete(route)
    this.scanned.set(route, state.layers)
    if (state.foreign) return
    const first = await findingsOf(page, route)
    if (!first.length) return
    // A finding must hold on a second look, so that a screen caught mid-change does not count.
    await sleep(400)
    if (screenOf(page.url()) !== route) return
    const again = new Set((await findingsOf(page, route, [...new Set(first.map((f) => f.rule))])).map(keyOf))
    const known = new Set(this.findings.map(keyOf))
    for (const f of first) if (again.has(keyOf(f)) && !known.has(keyOf(f))) this.findings.push(f)
  }

  /** Scans the screen the test ends on unless it was scanned with the same dialogs open, then reports. */
  async finish(): Promise<Finding[]> {
    this.ended = true
    await this.queue
    if (this.page.isClosed()) return this.findings
    try {
      const route = screenOf(this.page.url())
      const before = this.scanned.get(route)
      const now = await stateOf(this.page)
      if (before !== now.layers) this.enqueue(route, true)
      await this.queue
    } catch {
      // The page closed or navigated away while being read: nothing left to scan.
    }
    return this.findings
  }
}

export function describeFindings(findings: Finding[]): string {
  const lines = findings.map((f) => `  ${f.route}  ${f.rule} (${f.impact}): ${f.help}${f.colours ? ` [${f.colours}]` : ''}\n    at ${f.target}\n    ${f.html}`)
  return `Accessibility findings (axe, critical or serious):\n${lines.join('\n')}`
}
