import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'

// The start address may carry a token, in its query and in the route's query.
const START = '/harness/index.html?token=start-secret#/stu/course?courseId=5001&token=route-secret'
const NAME = 'Chapter 1 & 2 review slides.pdf'

async function openDocument(page: Page, fake: Fake, url: string, allowDownload?: 'Y' | 'N') {
  await page.goto(fake.address + START)
  await page.waitForFunction(() => window.harness)
  await page.evaluate(
    ([u, name, allow]) => window.harness.files.openDocument(u, 'pdf', name, allow ?? undefined),
    [url, NAME, allowDownload ?? null] as const,
  )
}

const doc = (fake: Fake) => fake.address + '/files/report.pdf'
const pageBack = (fake: Fake) => encodeURIComponent(fake.address + '/harness/index.html#/stu/course')

for (const [host, ua] of [
  ['android', UA.android],
  ['ios', UA.ios],
] as const) {
  test.describe(`native viewer on ${host}`, () => {
    test.use({ userAgent: ua })
    test('gets the address, the first ten characters of the name and the permission', async ({ page, fake }) => {
      await openDocument(page, fake, doc(fake))
      await page.waitForFunction(() => window.__bridgeCalls.some((c) => c.name === 'openDocument'))
      const calls = await page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'openDocument').map((c) => c.data))
      expect(calls).toEqual([`${doc(fake)}?t=1&fileName=${encodeURIComponent(NAME.slice(0, 10))}&allowDownload=Y`])
    })
  })
}

test.describe('native viewer keeps the document\'s own query', () => {
  test.use({ userAgent: UA.android })
  test('and passes a refused download on', async ({ page, fake }) => {
    await openDocument(page, fake, doc(fake) + '?sig=a.b', 'N')
    await page.waitForFunction(() => window.__bridgeCalls.some((c) => c.name === 'openDocument'))
    const [call] = await page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'openDocument'))
    expect(call.data).toBe(`${doc(fake)}?sig=a.b&fileName=Chapter%201%20&allowDownload=N`)
  })
})

for (const [host, ua, recorded, pagePath] of [
  ['WeChat', UA.wx, 'wx', '/pages/document/index'],
  ['Feishu on a phone', UA.fsPhone, 'fs', '/pages/openf/openf'],
  ['DingTalk', UA.dingTalk, 'dingTalk', '/pages/openf/openf'],
] as const) {
  test.describe(`mini-program page of ${host}`, () => {
    test.use({ userAgent: ua })
    test('gets every value encoded and the page address without its query', async ({ page, fake }) => {
      await openDocument(page, fake, doc(fake))
      const navigations = await page.evaluate(() => window.__hostNavigations)
      expect(navigations).toEqual([
        {
          host: recorded,
          kind: 'navigateTo',
          url: `${pagePath}?fileUrl=${encodeURIComponent(doc(fake) + '?t=1')}&type=pdf&url=${pageBack(fake)}`,
        },
      ])
      expect(navigations[0].url).not.toContain('secret')
    })
  })
}

test.describe('Feishu desktop client', () => {
  test.use({ userAgent: UA.fsDesktop })
  test('leaves the page for the document', async ({ page, fake }) => {
    await fake.file('/files/report.pdf', { body: 'PDF', type: 'text/plain' })
    await openDocument(page, fake, doc(fake))
    await page.waitForURL(doc(fake) + '?t=1')
  })

  test('does not leave for an address that is not http(s)', async ({ page, fake }) => {
    await openDocument(page, fake, 'javascript:document.title="ran"//x.pdf')
    await page.waitForTimeout(100)
    expect(await page.title()).toBe('harness')
    expect(page.url()).toBe(fake.address + START)
  })
})

test.describe('desktop shell', () => {
  test.use({ userAgent: UA.web, stubs: { desktop: true } })
  test('downloads the document under its name with the extension once', async ({ page, fake }) => {
    await fake.file('/files/report.pdf', { body: 'PDF', type: 'application/pdf' })
    const download = page.waitForEvent('download')
    await openDocument(page, fake, doc(fake))
    const saved = await download
    expect(saved.url()).toBe(doc(fake) + '?t=1&open=1')
    expect(saved.suggestedFilename()).toBe(NAME)
  })
})

test.describe('plain browser', () => {
  test.use({ userAgent: UA.web })
  test('has no viewer: nothing is called and the page stays', async ({ page, fake }) => {
    await openDocument(page, fake, doc(fake))
    await page.waitForTimeout(100)
    const seen = await page.evaluate(() => ({
      bridge: window.__bridgeCalls,
      hosts: window.__hostNavigations,
      opens: window.harness.files.hostOpensDocuments(),
    }))
    expect(seen).toEqual({ bridge: [], hosts: [], opens: false })
    expect(page.url()).toBe(fake.address + START)
  })
})
