// Benchmark: the teacher's statistics tab of an online course with 30 chapters and 60 students
// (`fake-server/chartCourse.mjs`), beside a plain page drawing the same four charts from the same
// rows with the same chart modules and option builders (`scripts/bench/plain-charts/`), built in
// the same run (the framework, the widget kit and the chart library; no router, catalogue or
// requests). Phone viewport, no throttling, one chromium. For the client: from the tap on the
// tab (the course home settled; the time of its pointer event) to every chart of the tab drawn; for the plain page: from
// navigation to its charts drawn. Then the JS heap after a garbage collection once the page has
// settled, the longest main-thread task, and whether the chart library came before the tap.
// Medians of BENCH_RUNS runs (5), interleaved. CLIENT_DIST measures a client built elsewhere.
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { startFakeServer } from '../fake-server/server.mjs'
import { chartCourseWorld } from '../fake-server/chartCourse.mjs'
import { buildPages, median, settle, watchLongTasks } from './bench/pages.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const CHAPTERS = 30
const STUDENTS = 60
const CHARTS = 4
const PHONE = { width: 375, height: 812 }
const SETTLE_LIMIT_MS = 20000
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', termId: '301', roles: [{ roleId: '6' }], flag: 'ALL' }

const { clientDir, plainDir, done } = buildPages('charts', 'scripts/bench/plain-charts/vite.config.mjs')

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const server = await startFakeServer({ port: 0, distDir: clientDir, extraStatic: { '/plain-charts/': plainDir } })
let browser

/** Watches, from the first script of the page (after the long tasks' watch): the first frame with every chart drawn. */
function watch(count) {
  const bench = window.__bench
  bench.drawn = NaN
  // The tap's own time: the checks the driver makes before it taps (the tab laid out and still over
  // two frames) are no part of the screen's time.
  addEventListener('pointerdown', (e) => bench.start && !bench.tapped && (bench.tapped = e.timeStamp), true)
  // With its series, and no drawing still waiting for the library's next frame.
  const hasSeries = (chart) => (chart?.getOption?.()?.series?.length ?? 0) > 0 && !chart.__pendingUpdate
  /** The client's chart frames shown, read from their components (the vnode tree the renderer keeps). */
  const clientCharts = () => {
    const found = []
    const seen = new Set()
    const walk = (node) => {
      if (!node || typeof node !== 'object') return
      const c = node.component
      if (c && !seen.has(c)) {
        seen.add(c)
        const el = c.subTree?.el
        if (c.type?.__name === 'TamvoCharts' && el instanceof HTMLElement && el.offsetParent) found.push(c.exposed?.chart?.value)
        walk(c.subTree)
      }
      if (node.suspense) walk(node.suspense.activeBranch)
      if (Array.isArray(node.children)) node.children.forEach(walk)
    }
    walk(document.querySelector('#app')?._vnode)
    return found
  }
  const look = () => {
    // The tree is walked only once the frames have their canvases.
    const charts = window.__plainCharts ?? (document.querySelectorAll('canvas').length >= count ? clientCharts() : [])
    if (charts.length >= count && charts.every(hasSeries)) {
      bench.drawn = performance.now()
      return
    }
    requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** In the page: the centre of the tab of `tap` ({ tabs: selector, text }) scrolled into the strip's view, or null before it is laid out. */
function tabCentre(tap) {
  const tab = [...document.querySelectorAll(tap.tabs)].find((el) => el.textContent.trim() === tap.text)
  tab?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' })
  const box = tab?.getBoundingClientRect()
  return box?.width ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null
}

/** One load of `url`: the figures once the page has settled. `tap` opens the tab first. */
async function measure(url, values, tap) {
  const context = await browser.newContext({ viewport: PHONE, screen: PHONE, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    if (values) await page.addInitScript((v) => Object.entries(v).forEach(([k, val]) => localStorage.setItem(k, val)), values)
    await page.addInitScript(watchLongTasks)
    await page.addInitScript(watch, CHARTS)
    await page.goto(url)
    let early = false
    let before = NaN
    if (tap) {
      // The tab is found and tapped from the page's own world, where the drawn charts are waited for
      // as on the plain page: a driver locator would add a second copy of the driver's script (about
      // 0.5 MB) to this page's heap alone.
      await page.waitForFunction(tabCentre, tap, { timeout: 60000 })
      await page.waitForTimeout(1000)
      early = await page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/charts-[^/]*\.js$/.test(e.name)))
      const cdp = await context.newCDPSession(page)
      await cdp.send('HeapProfiler.collectGarbage')
      before = (await cdp.send('Runtime.getHeapUsage')).usedSize
      await cdp.detach()
      const at = await page.evaluate(tabCentre, tap)
      await page.evaluate(() => (window.__bench.start = performance.now()))
      await page.mouse.click(at.x, at.y)
    }
    const shown = await page
      .waitForFunction(() => Number.isFinite(window.__bench?.drawn), null, { timeout: 60000 })
      .then(() => true)
      .catch(() => false)
    await page.evaluate(settle, SETTLE_LIMIT_MS)
    const figures = await page.evaluate(() => {
      const b = window.__bench
      return { drawn: b.drawn - (b.tapped || b.start), called: b.drawn - b.start, longest: b.longest }
    })
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return { ...figures, drawn: shown ? figures.drawn : NaN, called: shown ? figures.called : NaN, heap: usedSize, before, early }
  } finally {
    await context.close()
  }
}

async function clientRun() {
  server.reset()
  const world = await (await fetch(server.address + '/__control/world')).json()
  await fetch(server.address + '/__control/world', { method: 'POST', body: JSON.stringify(chartCourseWorld(world, CHAPTERS, STUDENTS)) })
  const course = world.courses.find((c) => c.courseId === '5002')
  const values = {
    token: 'teacher.payload.tail',
    apiUrl: server.address + '/api',
    userInfo: JSON.stringify(TEACHER),
    webSocketUrl: server.address.replace('http', 'ws') + `/ws/client/${TEACHER.personId}/web/tail`,
    Lang: 'N',
    isTech: 'YES',
    course: JSON.stringify(course),
  }
  return measure(`${server.address}/#/stu/course1?courseId=5002`, values, { tabs: '[data-test=course-tabs] .van-tab', text: 'Statistics' })
}

const runs = { plain: [], client: [] }
try {
  browser = await chromium.launch({ executablePath, args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'] })
  const started = Date.now()
  // Interleaved, so that a busy spell of the machine falls on both pages alike.
  for (let run = 0; run < RUNS; run++) {
    server.reset()
    runs.plain.push(await measure(`${server.address}/plain-charts/?chapters=${CHAPTERS}&students=${STUDENTS}`, null, null))
    runs.client.push(await clientRun())
  }
  console.log(`\nthe teacher's statistics tab, ${CHAPTERS} chapters and ${STUDENTS} students, and the plain chart page, median of ${RUNS} runs (${((Date.now() - started) / 1000).toFixed(0)} s), phone ${PHONE.width}x${PHONE.height}, no throttling`)
} finally {
  await browser?.close()
  await server.close()
  done()
}

const med = (list, key) => median(list.map((r) => r[key]))
const p = { drawn: med(runs.plain, 'drawn'), heap: med(runs.plain, 'heap'), longest: med(runs.plain, 'longest') }
const c = { drawn: med(runs.client, 'drawn'), called: med(runs.client, 'called'), heap: med(runs.client, 'heap'), before: med(runs.client, 'before'), longest: med(runs.client, 'longest') }
const perRun = runs.client.map((r, i) => `${(r.drawn / runs.plain[i].drawn).toFixed(2)}x / ${(r.heap / runs.plain[i].heap).toFixed(2)}x`)
const early = runs.client.some((r) => r.early)
const mb = (v) => (v / 1048576).toFixed(1) + ' MB'
console.log(`plain page:      charts drawn ${p.drawn.toFixed(0)} ms from navigation, heap ${mb(p.heap)}, longest task ${p.longest.toFixed(0)} ms`)
console.log(`statistics tab:  charts drawn ${c.drawn.toFixed(0)} ms from the tap (${c.called.toFixed(0)} ms from the script's call to tap, ${(c.called / p.drawn).toFixed(2)}x), heap ${mb(c.heap)} (${mb(c.before)} before the tap), longest task ${c.longest.toFixed(0)} ms`)
console.log(`ratios: time ${(c.drawn / p.drawn).toFixed(2)}x (goal 1.3x), heap ${(c.heap / p.heap).toFixed(2)}x (goal 1.5x); each run (time / heap): ${perRun.join(', ')}`)
console.log(`the chart library before the tab was opened: ${early ? 'LOADED' : 'not loaded'}`)
const ok = c.drawn / p.drawn <= 1.3 && c.heap / p.heap <= 1.5 && c.longest <= 200 && !early
console.log(ok ? 'charts within their goals' : 'charts OVER their goals')
