// What the page benchmarks share: the client and a plain page built side by side into a scratch
// folder, long tasks watched from the first script of a page, the wait for a page to settle, and
// the median of several runs.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * Builds the client (unless CLIENT_DIST names one built elsewhere) and the plain page of
 * `plainConfig` into a scratch folder; a failed build ends the process. `done()` removes the folder.
 */
export function buildPages(name, plainConfig) {
  const work = mkdtempSync(join(tmpdir(), `bench-${name}-`))
  const done = () => rmSync(work, { recursive: true, force: true })
  const build = (args, env) => {
    const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env: { ...process.env, ...env } })
    if (r.status !== 0) {
      done()
      process.exit(r.status ?? 1)
    }
  }
  const clientDir = process.env.CLIENT_DIST || join(work, 'client')
  if (!process.env.CLIENT_DIST) build(['--emptyOutDir'], { BUILD_OUT: clientDir })
  const plainDir = join(work, 'plain')
  build(['--config', plainConfig], { PLAIN_OUT: plainDir })
  return { clientDir, plainDir, done }
}

/** In the page, from its first script: the longest main-thread task since `__bench.start`, and when the last one ended. */
export function watchLongTasks() {
  const bench = (window.__bench ??= {})
  Object.assign(bench, { longest: 0, lastTaskEnd: 0, start: 0 })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.startTime < bench.start) continue
      bench.longest = Math.max(bench.longest, e.duration)
      bench.lastTaskEnd = Math.max(bench.lastTaskEnd, e.startTime + e.duration)
    }
  }).observe({ type: 'longtask', buffered: true })
}

/** In the page: waits until its element count holds for three looks and no long task came for half a second, or `limit` ms. */
export async function settle(limit) {
  const started = performance.now()
  let last = -1
  let steady = 0
  while (performance.now() - started < limit) {
    await new Promise((r) => setTimeout(r, 250))
    const count = document.getElementsByTagName('*').length
    steady = count === last ? steady + 1 : 0
    last = count
    if (steady >= 3 && performance.now() - window.__bench.lastTaskEnd > 500) break
  }
}

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
