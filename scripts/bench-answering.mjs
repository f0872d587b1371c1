// Benchmark: a 200-item activity opened on the answering screen, against a plain list of 200 Vant
// cells, in the same chromium run: time until every item is on screen and the JS heap in use. The
// screen's items mount their bodies near the visible area: "shown" is all 200 items laid out and
// those in the visible area complete with their options.
// Then a 100-item paper on the paged screen: time to its first item, to moving across all items, and
// the work of one move (from the tap until the next item is laid out), without waiting for frames.
// Builds the client and the test harness first (BUILD_OUT / HARNESS_OUT respected).
import { spawnSync, execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { startFakeServer } from '../fake-server/server.mjs'
import { bigPaper } from '../fake-server/tables/answeringActs.mjs'

const ITEMS = 200
const RUNS = Number(process.env.BENCH_RUNS ?? 5)

const build = (args) => {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
build([])
build(['--config', 'e2e/harness/vite.config.mjs'])

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const server = await startFakeServer({ port: 0 })
const browser = await chromium.launch({ executablePath, args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'] })

const session = {
  token: 'header.payload.tail',
  apiUrl: server.address + '/api',
  userInfo: JSON.stringify({ personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', roles: [{ roleId: '8' }], flag: 'ALL' }),
  Lang: 'N',
}

/**
 * Opens `url`, waits until ITEMS elements match `selector` and every one of them in the visible
 * area also holds `complete`, and measures since the start of navigation.
 */
async function measure(url, selector, seed, complete = null) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  if (seed) await page.addInitScript((v) => Object.entries(v).forEach(([k, val]) => localStorage.setItem(k, val)), seed)
  await page.goto(url)
  const done = await page.waitForFunction(
    ([sel, n, inner]) => {
      const all = document.querySelectorAll(sel)
      if (all.length < n) return false
      if (inner) for (const el of all) if (el.getBoundingClientRect().top < innerHeight && !el.querySelector(inner)) return false
      return performance.now()
    },
    [selector, ITEMS, complete],
    { timeout: 60000, polling: 'raf' },
  )
  const shown = await done.jsonValue()
  // The page's own share: after the activity arrived, or the list's mounting.
  const own = await page.evaluate((at) => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/teaching/act/act/findById'))
    return entry ? at - entry.responseEnd : window.__cellsMountMs ?? at
  }, shown)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  return { ms: shown, own, heap: usedSize }
}

const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const summary = (label, runs) => {
  const ms = median(runs.map((r) => r.ms))
  const own = median(runs.map((r) => r.own))
  const heap = median(runs.map((r) => r.heap))
  console.log(
    `${label.padEnd(34)} ${ms.toFixed(0).padStart(6)} ms   (${own.toFixed(0).padStart(5)} ms of its own)   JS heap ${(heap / 1048576).toFixed(1).padStart(6)} MB`,
  )
  return { ms, heap }
}

console.log(`median of ${RUNS} runs: time from navigation until all ${ITEMS} items are shown, and the JS heap then`)
// Interleaved, so that a busy spell of the machine falls on both pages alike.
const runs = { screen: [], cells: [] }
for (let i = 0; i < RUNS; i++) {
  server.reset()
  runs.screen.push(await measure(server.address + '/#/actDetail/work?actId=8200&courseId=5001', '.workActDetail', session, '.option[data-seq="4"]'))
  server.reset()
  runs.cells.push(await measure(server.address + `/harness/index.html?cells=${ITEMS}`, '.cellList .van-cell'))
}
const screen = summary(`answering screen, ${ITEMS}-item paper`, runs.screen)
const cells = summary(`plain list of ${ITEMS} Vant cells`, runs.cells)
const timeRatio = screen.ms / cells.ms
const heapRatio = screen.heap / cells.heap
const GOAL = 1.5
console.log(
  `answering screen / plain list: time ${timeRatio.toFixed(2)}x, heap ${heapRatio.toFixed(2)}x (goal at most ${GOAL}x each) — ${timeRatio <= GOAL && heapRatio <= GOAL ? 'within' : 'OVER'}`,
)

const PAGED_ITEMS = 100
const pagedPaper = bigPaper('8201', PAGED_ITEMS)

/** The paged screen: the first item's options in the drawer, then Next through every item. */
async function measurePaged() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript((v) => Object.entries(v).forEach(([k, val]) => localStorage.setItem(k, val)), { ...session, act: JSON.stringify(pagedPaper) })
  await page.goto(server.address + '/#/actDetail/work1?actId=8201&courseId=5001')
  const first = await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-test=paper-header] [data-test=item-square]').length >= n &&
      !!document.querySelector('[data-test=slide] .option[data-seq="4"]') &&
      performance.now(),
    PAGED_ITEMS,
    { timeout: 60000, polling: 'raf' },
  )
  const firstMs = await first.jsonValue()
  const { moveMs, moves } = await page.evaluate(async (n) => {
    const isShown = (i) =>
      (document.querySelector('[data-test=work1-stem]')?.textContent ?? '').includes(`Question ${i + 1}:`) && !!document.querySelector('[data-test=slide] .option')
    // Microtasks first: the screen's own updates run in them; a timer turn only when it waits on one.
    const shown = async (i) => {
      for (let spins = 0; !isShown(i); spins++) await (spins < 200 ? Promise.resolve() : new Promise((r) => setTimeout(r, 0)))
      document.body.getBoundingClientRect()
    }
    const frame = () => new Promise(requestAnimationFrame)
    const moves = []
    const started = performance.now()
    for (let i = 1; i < n; i++) {
      // Each move starts on a fresh frame, as a tap does.
      await frame()
      const t0 = performance.now()
      document.querySelector('[data-test=work1-next]')?.click()
      await shown(i)
      moves.push(performance.now() - t0)
    }
    return { moveMs: performance.now() - started, moves }
  }, PAGED_ITEMS)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  await context.close()
  return { firstMs, moveMs, heap: usedSize, move: median(moves), slowest: Math.max(...moves) }
}

const pagedRuns = []
for (let i = 0; i < RUNS; i++) {
  server.reset()
  pagedRuns.push(await measurePaged())
}
const firstMs = median(pagedRuns.map((r) => r.firstMs))
const moveMs = median(pagedRuns.map((r) => r.moveMs))
const move = median(pagedRuns.map((r) => r.move))
const slowest = median(pagedRuns.map((r) => r.slowest))
console.log(
  `${`paged screen, ${PAGED_ITEMS}-item paper`.padEnd(34)} ${firstMs.toFixed(0).padStart(6)} ms to the first item, ${moveMs.toFixed(0)} ms across all ${PAGED_ITEMS} items   JS heap ${(median(pagedRuns.map((r) => r.heap)) / 1048576).toFixed(1).padStart(6)} MB`,
)
console.log(`paged screen, one move: ${move.toFixed(1)} ms (median), ${slowest.toFixed(1)} ms (slowest) — goal under 16 ms: ${move < 16 ? 'within' : 'OVER'}`)

await browser.close()
await server.close()
