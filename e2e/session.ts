// Helpers that put a page into a signed-in state before the client starts.
import type { BusEventName, BusHandler } from '@/foundation/bus'
import type { Page } from '@playwright/test'
import type { Fake } from './fixtures'

export const PERSON = { personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', username: 'student', roles: [{ roleId: '8' }], flag: 'ALL' }

export function channelAddress(fake: Fake, kind = 'web', tail = 'tail'): string {
  return fake.address.replace('http', 'ws') + `/ws/client/1001/${kind}/${tail}`
}

/** Seeds the store once per test (a reload keeps what the client made of it). */
export async function seedStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, val] of Object.entries(v)) localStorage.setItem(k, val)
  }, values)
}

export async function signedIn(page: Page, fake: Fake, extra: Record<string, string> = {}): Promise<void> {
  await seedStore(page, {
    token: 'header.payload.tail',
    apiUrl: fake.api,
    userInfo: JSON.stringify(PERSON),
    webSocketUrl: channelAddress(fake),
    Lang: 'N',
    ...extra,
  })
}

/** The page's event bus, as every component has it. */
export async function listenOnBus(page: Page, event: BusEventName): Promise<void> {
  await page.evaluate((name) => {
    const w = window
    w.__heard = w.__heard ?? {}
    w.__heard[name] = []
    const E = w.document.querySelector('#app')!.__vue_app__!.config.globalProperties.E
    E.on(name, ((...payload: unknown[]) => w.__heard![name].push(payload)) as BusHandler<typeof name>)
  }, event)
}

/** The payloads heard of `event`; `P` is the payload list the caller expects. */
export function heard<P extends unknown[] = unknown[]>(page: Page, event: string): Promise<P[]> {
  return page.evaluate((name) => (window.__heard ?? {})[name] ?? [], event) as Promise<P[]>
}
