// Helpers of the shared-widget tests: the widgets page with props and store values, media
// answered with byte ranges (a player can only seek in what the server serves by range).
import type { Page, Route } from '@playwright/test'
import { readFileSync } from 'node:fs'
import type { Fake } from './fixtures'

export type Props = Record<string, unknown> | Record<string, unknown>[]

/** Opens the widgets page with `widget` mounted; `props` may be a page function for values JSON cannot carry. */
export async function openWidget(
  page: Page,
  fake: Fake,
  widget: string,
  props: Props | (() => unknown),
  store: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript(
    ([values, api]) => {
      localStorage.setItem('apiUrl', api)
      localStorage.setItem('token', 'header.payload.tail')
      localStorage.setItem('Lang', 'N')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
    },
    [store, fake.api] as const,
  )
  if (typeof props === 'function') await page.addInitScript(`window.__props = ${props.toString()}`)
  else await page.addInitScript((p) => (window.__props = p), props)
  await page.goto(`${fake.address}/harness/widgets.html?w=${widget}`)
  await page.waitForFunction(() => window.widgets && document.querySelector('[data-w]'))
}

/** Calls an operation of a mounted widget. */
export const call = (page: Page, op: string, ...args: unknown[]) =>
  page.evaluate(([o, a]) => (window.widgets.instances[0] as Record<string, (...args: unknown[]) => unknown>)[o as string](...(a as unknown[])), [op, args] as const)

/** Each event a widget sent as [instance index, event, ...args]. */
export const events = (page: Page) => page.evaluate(() => window.widgets.events.map((e) => [e.index, e.event, ...e.args] as [number, string, ...unknown[]]))

export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

export const CLIP = readFileSync(new URL('../fake-server/central/media/clip.webm', import.meta.url))

/** One second of a 440 Hz tone as 8 kHz 8-bit WAV. */
export function toneWav(seconds = 1): Buffer {
  const rate = 8000
  const samples = Buffer.alloc(rate * seconds)
  for (let i = 0; i < samples.length; i++) samples[i] = 128 + Math.round(60 * Math.sin((2 * Math.PI * 440 * i) / rate))
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  header.writeUInt32LE(36 + samples.length, 4)
  header.write('WAVEfmt ', 8)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  header.writeUInt32LE(rate, 28)
  header.writeUInt16LE(1, 32)
  header.writeUInt16LE(8, 34)
  header.write('data', 36)
  header.writeUInt32LE(samples.length, 40)
  return Buffer.concat([header, samples])
}

function ranged(route: Route, body: Buffer, type: string) {
  const match = /bytes=(\d*)-(\d*)/.exec(route.request().headers()['range'] ?? '')
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes' }
  if (!match) return route.fulfill({ status: 200, body, headers })
  const start = Number(match[1] || 0)
  const end = match[2] ? Math.min(Number(match[2]), body.length - 1) : body.length - 1
  return route.fulfill({
    status: 206,
    body: body.subarray(start, end + 1),
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${body.length}` },
  })
}

/** Answers GETs of `path` (at any address) with `body`, by byte range. */
export async function serveMedia(page: Page, path: string, body: Buffer, type: string): Promise<void> {
  await page.route('**' + path, (route) => ranged(route, body, type))
}
