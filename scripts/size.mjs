// Benchmark: gzipped bytes of the JS and CSS the first screen loads, and of the largest lazy chunk.
// Loads the built client in chromium from the fake server and weighs what it requested.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { startFakeServer } from '../fake-server/server.mjs'

const dist = join(process.env.BUILD_OUT || join(process.cwd(), 'dist'), 'assets')
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim()
const server = await startFakeServer({ port: 0 })
const browser = await chromium.launch({ executablePath, args: ['--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE localhost , EXCLUDE 127.0.0.1'] })
const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
const loaded = new Set()
page.on('request', (r) => {
  const m = r.url().match(/\/assets\/([^?#]+\.(?:js|css))/)
  if (m) loaded.add(m[1])
})
await page.goto(server.address + '/')
await page.waitForLoadState('networkidle')
await browser.close()
await server.close()

const first = [...loaded]
const js = first.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
const css = first.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
const lazy = readdirSync(dist)
  .filter((f) => f.endsWith('.js') && !loaded.has(f))
  .map((f) => [f, gz(f)])
  .sort((a, b) => b[1] - a[1])[0]

console.log(`first screen: JS ${kb(js)} gzipped (${first.filter((f) => f.endsWith('.js')).length} files), CSS ${kb(css)} gzipped`)
console.log(`budget: first-screen JS at most 120 KB gzipped — ${js <= 120 * 1024 ? 'within' : 'OVER'}`)
console.log(lazy ? `largest lazy chunk: ${lazy[0]} ${kb(lazy[1])} gzipped` : 'no lazy chunks')
// The chart library must stay out of the first screen: only the chart frame loads it, on demand.
// Its instances carry this attribute key, which survives minification.
const withCharts = first.filter((f) => f.endsWith('.js') && readFileSync(join(dist, f), 'utf8').includes('_echarts_instance_'))
console.log(`chart library in the first screen: ${withCharts.length ? 'YES (' + withCharts.join(', ') + ')' : 'no'}`)
const chartChunks = readdirSync(dist).filter((f) => f.endsWith('.js') && !loaded.has(f) && readFileSync(join(dist, f), 'utf8').includes('_echarts_instance_'))
console.log(`chart library in lazy chunks: ${chartChunks.length ? chartChunks.join(', ') : 'none (no screen of this build draws charts)'}`)
