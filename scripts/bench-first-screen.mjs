// Benchmark: the sign-in screen (#/login) as a first visit sees it, on a phone and on a tablet,
// beside a plain Vue + Vant form page built in the same run with the same versions. Both are served
// gzipped from loopback. Lighthouse 12.8.2 (mobile, simulated throttling: 150 ms, 1.6 Mbps, 4x CPU,
// performance only), median of BENCH_RUNS runs (3); without Lighthouse, Chromium's own network
// and CPU throttling with the paint times the page reports. Beside the paints, what the whole form
// costs: Lighthouse's speed index, or under Chromium's throttling the time its button is laid out.
// LH_DIR names a folder with `npm install --prefix DIR lighthouse@12.8.2` done; else npx fetches it.
// FIRST_SCREEN_TOOL=cdp skips Lighthouse; BENCH_RUNS and BENCH_DEVICES (phone,tablet) narrow the run;
// CLIENT_DIST measures a client built elsewhere.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { serveGzipped } from './gzipServer.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const LIGHTHOUSE = '12.8.2'
const HOSTS = 'MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'
const HOSTS_RULE = `--host-resolver-rules=${HOSTS}`
const chromiumPath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()

const ALL_DEVICES = {
  phone: { width: 412, height: 823, scale: 1.75 },
  tablet: { width: 1024, height: 768, scale: 2 },
}
// BENCH_DEVICES=phone measures one of them only.
const DEVICES = Object.fromEntries(Object.entries(ALL_DEVICES).filter(([name]) => (process.env.BENCH_DEVICES ?? 'phone,tablet').split(',').includes(name)))

const work = mkdtempSync(join(tmpdir(), 'first-screen-'))
const build = (args, env = {}) => {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
// CLIENT_DIST serves a client built elsewhere (an earlier version, say) instead of building this one.
const clientDir = process.env.CLIENT_DIST || join(work, 'client')
if (!process.env.CLIENT_DIST) build(['--emptyOutDir'], { BUILD_OUT: clientDir })
build(['--config', 'scripts/bench/plain-form/vite.config.mjs'], { PLAIN_OUT: join(work, 'plain') })

const client = await serveGzipped(clientDir)
const plain = await serveGzipped(join(work, 'plain'))
const pages = { 'plain form page': plain.address + '/', 'client #/login': client.address + '/#/login' }

/** The Lighthouse command, or null when it cannot be had. */
function lighthouseCommand() {
  if (process.env.FIRST_SCREEN_TOOL === 'cdp') return null
  const own = process.env.LH_DIR && join(process.env.LH_DIR, 'node_modules', '.bin', 'lighthouse')
  const command = own && existsSync(own) ? [own] : ['npx', '--yes', `lighthouse@${LIGHTHOUSE}`]
  const probe = spawnSync(command[0], [...command.slice(1), '--version'], { encoding: 'utf8', timeout: 180000 })
  if (probe.status !== 0 || !probe.stdout.includes(LIGHTHOUSE)) {
    console.log(`Lighthouse ${LIGHTHOUSE} is not available (${(probe.stderr || probe.stdout || 'no output').trim().split('\n').pop()}): measuring with Chromium's own throttling`)
    return null
  }
  return command
}

/** Runs a command without blocking this process, which serves the pages meanwhile. */
const run = (command, args, env) =>
  new Promise((resolve) => spawn(command, args, { stdio: 'inherit', env }).on('close', resolve))

async function lighthouseRun(command, url, device) {
  const out = join(work, `lh-${Date.now()}-${Math.random().toString(36).slice(2)}.json`)
  const d = DEVICES[device]
  const sandbox = process.getuid?.() === 0 ? ' --no-sandbox' : ''
  await run(
    command[0],
    [
      ...command.slice(1),
      url,
      '--form-factor=mobile',
      '--throttling-method=simulate',
      '--only-categories=performance',
      '--screenEmulation.mobile',
      `--screenEmulation.width=${d.width}`,
      `--screenEmulation.height=${d.height}`,
      `--screenEmulation.deviceScaleFactor=${d.scale}`,
      '--output=json',
      `--output-path=${out}`,
      // Lighthouse splits these at spaces unless quoted.
      `--chrome-flags=--headless=new${sandbox} --host-resolver-rules='${HOSTS}'`,
      '--quiet',
    ],
    { ...process.env, CHROME_PATH: chromiumPath },
  )
  if (!existsSync(out)) return null
  const report = JSON.parse(readFileSync(out, 'utf8'))
  const score = report.categories.performance.score
  if (typeof score !== 'number') return null
  const value = (id) => report.audits[id].numericValue
  return { score: Math.round(score * 100), fcp: value('first-contentful-paint'), lcp: value('largest-contentful-paint'), si: value('speed-index') }
}

let browser
/** Chromium's own throttling (the same latency, bandwidth and CPU slow-down); paint times as the page saw them. */
async function cdpRun(url, device) {
  browser ??= await chromium.launch({ executablePath: chromiumPath, args: [HOSTS_RULE] })
  const d = DEVICES[device]
  const context = await browser.newContext({
    viewport: { width: d.width, height: d.height },
    screen: { width: d.width, height: d.height },
    deviceScaleFactor: d.scale,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  // When the form itself is up: the frame that first lays out its button.
  await page.addInitScript(() => {
    const look = () => (document.querySelector('button') ? (window.__formShown = performance.now()) : requestAnimationFrame(look))
    requestAnimationFrame(look)
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'load', timeout: 120000 })
  await page.waitForTimeout(3000)
  const paints = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
        new PerformanceObserver((list) => {
          const entries = list.getEntries()
          resolve({ fcp, lcp: entries[entries.length - 1]?.startTime ?? NaN })
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      }),
  )
  const form = await page.evaluate(() => window.__formShown ?? NaN)
  await context.close()
  return { score: NaN, si: NaN, form, ...paints }
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

const lighthouse = lighthouseCommand()
const results = {}
// Interleaved, so that a busy spell of the machine falls on both pages alike.
for (let i = 0; i < RUNS; i++)
  for (const device of Object.keys(DEVICES))
    for (const [name, url] of Object.entries(pages)) {
      const figures = lighthouse ? await lighthouseRun(lighthouse, url, device) : await cdpRun(url, device)
      ;((results[device] ??= {})[name] ??= []).push(figures ?? { score: NaN, fcp: NaN, lcp: NaN, si: NaN, form: NaN })
    }
await browser?.close()
await client.close()
await plain.close()
rmSync(work, { recursive: true, force: true })

const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a').padStart(8)
console.log(
  `\nfirst screen, median of ${RUNS} runs (${lighthouse ? `Lighthouse ${LIGHTHOUSE}, simulated 150 ms / 1.6 Mbps / 4x CPU` : 'Chromium throttling 150 ms / 1.6 Mbps / 4x CPU'})`,
)
let within = true
for (const [device, byPage] of Object.entries(results)) {
  const figures = Object.fromEntries(
    Object.entries(byPage).map(([name, runs]) => [name, { score: median(runs.map((r) => r.score)), fcp: median(runs.map((r) => r.fcp)), lcp: median(runs.map((r) => r.lcp)), si: median(runs.map((r) => r.si)), form: median(runs.map((r) => r.form)) }]),
  )
  const base = figures['plain form page']
  const ours = figures['client #/login']
  for (const [name, f] of Object.entries(figures))
    console.log(`${device.padEnd(7)} ${name.padEnd(16)} score ${Number.isFinite(f.score) ? String(f.score).padStart(3) : 'n/a'}   FCP ${ms(f.fcp)}   LCP ${ms(f.lcp)}${lighthouse ? `   SI ${ms(f.si)}` : `   form ${ms(f.form)}`}`)
  const ratio = ours.lcp / base.lcp
  const ok = ratio <= 1.25 && (!lighthouse || ours.score >= 95)
  within &&= ok
  console.log(
    `${device.padEnd(7)} client / plain   FCP ${(ours.fcp / base.fcp).toFixed(2)}x   LCP ${ratio.toFixed(2)}x${lighthouse ? `   SI ${(ours.si / base.si).toFixed(2)}x` : `   form ${(ours.form / base.form).toFixed(2)}x`}   (goal: LCP within 1.25x${lighthouse ? ', score at least 95' : ''}) — ${ok ? 'within' : 'OVER'}`,
  )
}
console.log(within ? 'first screen within its goals' : 'first screen OVER its goals')
