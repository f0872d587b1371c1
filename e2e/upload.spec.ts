import { test, expect, type Fake } from './fixtures'
import type { Page } from '@playwright/test'

async function openHarness(page: Page, fake: Fake) {
  await page.goto(fake.address + '/harness/index.html')
  await page.evaluate((api) => {
    localStorage.setItem('apiUrl', api)
    localStorage.setItem('token', 'tok.en')
  }, fake.api)
  await page.reload()
  await page.waitForFunction(() => window.harness)
}

test.describe('uploads on the wire', () => {
  test('texts and files go in one multipart request and come back by key, with progress', async ({ page, fake }) => {
    await openHarness(page, fake)
    const outcome = await page.evaluate(async () => {
      const h = window.harness
      // The body exactly as the browser serialises it onto the wire.
      let sent: FormData | undefined
      const send = XMLHttpRequest.prototype.send
      XMLHttpRequest.prototype.send = function (body) {
        if (body instanceof FormData) sent = body
        return send.call(this, body)
      }
      const big = new Uint8Array(3 * 1024 * 1024).fill(65)
      const progress: { loaded: number; total: number }[] = []
      const reply = await h.upload.uploads(
        {
          0: 'first answer',
          1: new File(['PNGDATA'], 'photo.png', { type: 'image/png', lastModified: 1 }),
          2: '长'.repeat(2001),
          3: '',
          4: new File([big], 'lecture notes.pdf', { type: 'application/pdf', lastModified: 2 }),
          5: '["A","C"]',
        },
        (p: { loaded: number; total: number }) => progress.push(p),
      )
      const keyed = h.upload.byKey(reply)
      const pick = (k: string) => keyed.get(k) && { dataId: keyed.get(k)!.dataId, url: keyed.get(k)!.url }
      const wire = sent ? await new Response(sent).text() : ''
      return { wire, keys: [...keyed.keys()].sort(), one: pick('1'), two: pick('2'), four: pick('4'), zero: pick('0'), progress }
    })

    // Part order as sent: the file parts in key order, the short texts last.
    expect([...outcome.wire.matchAll(/Content-Disposition: form-data; name="(\w+)"(?:; filename="([^"]*)")?/g)].map((m) => [m[1], m[2] ?? null])).toEqual([
      ['file', 'photo.png$1'],
      ['file', 'blob.h5$2'],
      ['file', 'lecture notes.pdf$4'],
      ['text', null],
    ])

    const [seen] = await fake.requests('/dataResource/uploads')
    expect(seen.headers.authorization).toBe('tok.en')
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const part = (name: string) => seen.parts!.find((p) => (p.filename ?? p.name) === name)
    expect(seen.parts).toHaveLength(4)
    expect(part('photo.png$1')).toMatchObject({ name: 'file', mimeType: 'image/png', text: 'PNGDATA' })
    expect(part('blob.h5$2')).toMatchObject({ name: 'file', mimeType: 'text/html', text: '长'.repeat(2001) })
    expect(part('lecture notes.pdf$4')).toMatchObject({ name: 'file', mimeType: 'application/pdf', size: 3 * 1024 * 1024 })
    expect(JSON.parse(part('text')!.value!)).toEqual([
      { seq: '0', content: 'first answer' },
      { seq: '5', content: '["A","C"]' },
    ])

    expect(outcome.keys).toEqual(['0', '1', '2', '4', '5'])
    expect(outcome.one!.url).toMatch(/\/files\/\d+\/photo\.png$/)
    expect(outcome.zero!.dataId).toMatch(/^\d+$/)
    expect(new Set([outcome.zero, outcome.one, outcome.two, outcome.four].map((x) => x!.dataId)).size).toBe(4)
    // Progress reaches the caller and ends with the whole body sent.
    expect(outcome.progress.length).toBeGreaterThan(0)
    const last = outcome.progress[outcome.progress.length - 1]
    expect(last.total).toBeGreaterThan(3 * 1024 * 1024)
    expect(last.loaded).toBe(last.total)
  })

  test('a stored long text is read back for display; a missing one keeps its text', async ({ page, fake }) => {
    await openHarness(page, fake)
    const texts = await page.evaluate(async () => {
      const h = window.harness
      const html = '<p>' + 'x'.repeat(2100) + '</p>'
      const [stored] = await h.upload.uploads({ 0: html })
      const found = { fileType: 20206, url: stored.url, text: '' }
      const missing = { fileType: '20206', url: stored.url!.replace(/\/files\/\d+\//, '/files/0/'), text: 'kept' }
      await h.upload.formatData(found)
      await h.upload.formatData(missing)
      return { found: found.text === html, missing: missing.text }
    })
    expect(texts).toEqual({ found: true, missing: 'kept' })
  })

  test('a failed upload rejects with the refusal', async ({ page, fake }) => {
    await openHarness(page, fake)
    await fake.fault('/dataResource/uploads', { code: 10001 })
    const outcome = await page.evaluate(async () => {
      try {
        await window.harness.upload.uploads({ 0: 'text' })
        return 'resolved'
      } catch (err) {
        return (err as { code?: unknown } | null | undefined)?.code
      }
    })
    expect(outcome).toBe(10001)
  })

  test('a recording is converted to an mp4 video source', async ({ page, fake }) => {
    await openHarness(page, fake)
    const source = await page.evaluate(async () => {
      const h = window.harness
      const answer = await h.upload.covertFileToBase64(new File(['RIFF'], 'rec.webm', { type: 'video/webm', lastModified: 1 }), 'mp4')
      return h.upload.mp4DataUrl(answer)
    })
    expect(source).toBe('data:video/mp4;base64,' + Buffer.from('RIFF').toString('base64'))
    const [seen] = await fake.requests('/dataResource/covertAudioAndVideoToBase64')
    expect(seen.parts!.map((p) => [p.name, p.filename ?? p.value]).sort()).toEqual([
      ['file', 'rec.webm'],
      ['format', 'mp4'],
    ])
  })
})

test('a picked photo is shrunk to 1200 pixels on its longer side before insertion', async ({ page, fake }) => {
  await page.goto(fake.address + '/harness/index.html')
  await page.waitForFunction(() => window.harness)
  const sizes = await page.evaluate(async () => {
    const h = window.harness
    const picture = async (w: number, h2: number) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h2
      canvas.getContext('2d')!.fillRect(0, 0, w, h2)
      const blob: Blob = await new Promise((r) => canvas.toBlob((b) => r(b!), 'image/png'))
      return new File([blob], 'p.png', { type: 'image/png', lastModified: 1 })
    }
    const measure = async (address: string) => {
      const img = new Image()
      img.src = address
      await img.decode()
      return [img.naturalWidth, img.naturalHeight, address.slice(0, 23)]
    }
    const out = []
    for (const [w, h2] of [
      [4000, 3000],
      [1000, 3001],
      [800, 600],
    ])
      out.push(await measure(await h.image.rotateAndCompress2(await picture(w, h2))))
    let refused = false
    await h.image.rotateAndCompress2(new File(['not a picture'], 'x.png', { type: 'image/png' })).catch(() => (refused = true))
    return { out, refused }
  })
  expect(sizes.out).toEqual([
    [1200, 900, 'data:image/jpeg;base64,'],
    [399, 1200, 'data:image/jpeg;base64,'],
    [800, 600, 'data:image/jpeg;base64,'],
  ])
  expect(sizes.refused).toBe(true)
})
