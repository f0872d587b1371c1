// Browser-test fixtures: one fake school server per worker, reset before each test, the
// platform stand-ins chosen by user agent, and an accessibility scan of every screen the test opens.
import { test as base, expect, type Page } from '@playwright/test'
import { appendFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { COUNT_CHANGES, describeFindings, Scanner } from './axe'
import { startFakeServer } from '../fake-server/server.mjs'
import type { FileAnswer, Fault, Ok, RecordedRequest, SocketClients, SocketLogEntry, World } from '../fake-server/types'

export const UA = {
  web: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  wx: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36 MicroMessenger/8.0.40 miniProgram',
  fsDesktop: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36 Lark/7.0 EEMicroApp',
  fsPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Lark/7.0 EEMicroApp',
  dingTalk: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36 AliApp(DingTalk/7.0) miniProgram',
} as const

export const TABLET = { width: 768, height: 1024 }

export interface StubConfig {
  answers?: Record<string, string>
  bridge?: boolean
  holdBridge?: boolean
  bridgeDelay?: number
  desktop?: boolean
  shellAnswers?: Record<string, unknown>
}

/** The fake school server, driven through its control paths. */
export class Fake {
  constructor(readonly address: string) {}
  get api(): string {
    return this.address + '/api'
  }
  private async call<T>(path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.address + '/__control/' + path, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json() as Promise<T>
  }
  reset() {
    return this.call<Ok>('reset', {})
  }
  /** The requests received (of `path`); `B` is the body the caller expects them to carry. */
  requests<B = unknown>(path?: string): Promise<RecordedRequest<B>[]> {
    return this.call('requests' + (path ? '?path=' + encodeURIComponent(path) : ''))
  }
  fault(path: string, fault?: Fault) {
    return this.call<Ok>('fault', { path, fault })
  }
  world(patch?: Record<string, unknown>) {
    return patch ? this.call<World>('world', patch) : this.call<World>('world')
  }
  /** Fills one of the long lists (`fake-server/longLists.mjs`) with `rows` rows. */
  longList(list: string, rows: number) {
    return this.call<Ok>('long-lists', { list, rows })
  }
  /** Replaces what a GET of `path` answers; without body and status, restores it. */
  file(path: string, answer?: FileAnswer) {
    return this.call<Ok>('file', { path, ...answer })
  }
  push(frame: unknown, personId?: string) {
    return this.call<{ sent: number }>('socket/push', { frame, personId })
  }
  socketLog(): Promise<SocketLogEntry[]> {
    return this.call('socket/log')
  }
  sockets(): Promise<SocketClients> {
    return this.call('socket/clients')
  }
  closeSockets(code?: number) {
    return this.call<Ok>('socket/close', { code })
  }
  killSockets() {
    return this.call<Ok>('socket/kill', {})
  }
  refuseSockets(refuse: boolean) {
    return this.call<Ok>('socket/refuse', { refuse })
  }
}

const stubPath = fileURLToPath(new URL('./stubs/hosts.js', import.meta.url))

export async function installStubs(page: Page, config: StubConfig = {}) {
  await page.addInitScript((c) => {
    window.__stubConfig = c
  }, config)
  await page.addInitScript({ path: stubPath })
}

/**
 * The built page reports itself loaded before the client's entry has run (it asks for the client
 * after its first paint). A navigation that waits for the load event waits for the entry too, so
 * that a test starts where a user would: with the client running.
 */
async function awaitClientOnLoad(page: Page) {
  await page.addInitScript(() => {
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLScriptElement && node.type === 'module' && node.src) node.addEventListener('load', () => (window.__entryRan = true))
    }).observe(document, { childList: true, subtree: true })
  })
  // The drawing of the start stays until the client has mounted; harness pages have none.
  const entryRan = () => page.waitForFunction(() => window.__entryRan === true || !document.getElementById('start-shell'))
  const goto = page.goto.bind(page)
  const reload = page.reload.bind(page)
  page.goto = async (url, options) => {
    const reply = await goto(url, options)
    if ((options?.waitUntil ?? 'load') === 'load') await entryRan()
    return reply
  }
  page.reload = async (options) => {
    const reply = await reload(options)
    if ((options?.waitUntil ?? 'load') === 'load') await entryRan()
    return reply
  }
}

type WorkerFixtures = { fakeServer: { address: string; close: () => Promise<void> } }
type TestFixtures = { fake: Fake; stubs: StubConfig }

export const test = base.extend<TestFixtures, WorkerFixtures>({
  fakeServer: [
    async ({}, use) => {
      const server = await startFakeServer({ port: 0 })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  stubs: [{}, { option: true }],
  fake: async ({ fakeServer }, use) => {
    const fake = new Fake(fakeServer.address)
    await fake.reset()
    await use(fake)
  },
  page: async ({ page, stubs }, use, testInfo) => {
    await installStubs(page, stubs)
    await awaitClientOnLoad(page)
    // AXE=off leaves the scan out (to time a run without it, or to look at one test alone).
    const scanner = process.env.AXE === 'off' ? null : new Scanner(page)
    if (scanner) await page.addInitScript(COUNT_CHANGES)
    await use(page)
    // A test that already failed is not scanned: its screen is not the one it meant to reach.
    if (!scanner || testInfo.status !== testInfo.expectedStatus) return
    const findings = await scanner.finish()
    if (!findings.length) return
    // AXE_LOG=<file> gathers the findings of a whole run, one JSON line per test.
    if (process.env.AXE_LOG) appendFileSync(process.env.AXE_LOG, JSON.stringify({ test: testInfo.titlePath.join(' > '), findings }) + '\n')
    throw new Error(describeFindings(findings))
  },
})

export { expect }

/**
 * Pauses the page's clock at `earliest`, or a moment from now when a slow load already took the
 * page past it; timers started so far keep their places.
 */
export async function pauseClock(page: Page, earliest?: Date): Promise<void> {
  for (let tries = 0; ; tries++) {
    const now = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(Math.max(earliest?.getTime() ?? 0, now + 100))
      return
    } catch (e) {
      if (tries >= 4 || !/past/.test(String(e))) throw e
    }
  }
}
