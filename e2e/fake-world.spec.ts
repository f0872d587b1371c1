// The fake school's pictures: every picture address its world names, in records and in the markup
// it serves, answers with a picture, so the demo and the screenshots show no broken-image icons.
import { test, expect } from '@playwright/test'
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { startFakeServer } from '../fake-server/server.mjs'

const ROUTES = fileURLToPath(new URL('../fake-server/routes/', import.meta.url))
const PICTURE = /\.(png|jpe?g|gif|svg|webp)(\?|#|$)/i
const PICTURE_TYPE = 20201
const PLAIN_TEXT = 20200
const ADDRESS_KEYS = ['url', 'headImgUrl', 'imgUrl', 'coverUrl', 'picUrl', 'faceUrl']

type Route = (ctx: Record<string, unknown>) => unknown
type Found = { address: string; where: string }

/** Picture addresses named in markup: the sources of its pictures. */
function markupPictures(text: string): string[] {
  return Array.from(text.matchAll(/<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi), (m) => m[1] ?? m[2] ?? m[3])
}

/** Walks records: markup in texts (a chat's text message is shown as typed), and addresses of pictures. */
function collect(value: unknown, where: string, out: Found[], seen = new Set<unknown>()): void {
  if (typeof value === 'string') {
    for (const address of markupPictures(value)) out.push({ address, where })
    return
  }
  if (!value || typeof value !== 'object' || seen.has(value)) return
  seen.add(value)
  if (value instanceof Map) return collect([...value.values()], where, out, seen)
  const record = value as Record<string, unknown>
  const plain = record.chatType === PLAIN_TEXT
  for (const [key, field] of Object.entries(record)) {
    const at = `${where}.${key}`
    if (typeof field === 'string' && field && ADDRESS_KEYS.includes(key)) {
      // A bare name is a file of the home fixtures, which the home routes answer with its address.
      const named = record.fileType === PICTURE_TYPE || PICTURE.test(field)
      if (named && /^(https?:|\/)/.test(field)) out.push({ address: field, where: at })
      continue
    }
    if (plain && key === 'data') continue
    collect(field, at, out, seen)
  }
}

test('every picture address of the fake world answers 200 with a picture', async () => {
  const server = await startFakeServer({ port: 0 })
  try {
    // Parts of the world are built by the first request that needs them: ask every path once.
    for (const file of readdirSync(ROUTES).filter((f) => f.endsWith('.mjs'))) {
      const routes = ((await import(pathToFileURL(ROUTES + file).href)) as { default?: Record<string, Route> }).default ?? {}
      for (const [path, route] of Object.entries(routes))
        for (const authorization of ['header.payload.tail', 'teacher.payload.tail'])
          try {
            await route({ body: {}, raw: '{}', headers: { authorization, host: new URL(server.address).host }, world: server.state.world, state: server.state, record: { path } })
          } catch {
            // A path that needs more of a body has built what it builds before refusing.
          }
    }
    const found: Found[] = []
    collect(server.state.world, 'world', found)
    for (const [path, file] of Object.entries(server.state.files as Record<string, { body?: unknown }>))
      if (typeof file.body === 'string') for (const address of markupPictures(file.body)) found.push({ address, where: path })
    expect(found.length).toBeGreaterThan(5)

    const faults: string[] = []
    for (const { address, where } of found) {
      // Markup is shown in the client's page, which the fake server serves.
      const url = new URL(address, server.address + '/')
      const reply = await fetch(url).catch(() => null)
      const type = reply?.headers.get('content-type') ?? ''
      if (!reply || reply.status !== 200 || !type.startsWith('image/')) faults.push(`${where}: ${address} → ${reply?.status ?? 'no answer'} ${type}`)
    }
    expect(faults).toEqual([])
  } finally {
    await server.close()
  }
})
