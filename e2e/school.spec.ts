/*
 * Checks how the client swaps its built-in school directory for one fetched from a central
 * address, and that a useless or absent answer leaves the old one in place. openHarness installs
 * the built-in list before the page's scripts run; reload then does the work inside the page and
 * returns the result, the event count and the directory together, so one comparison covers all
 * three. An answer replaced with fake.file has to be in place before reload asks for it.
 */
import { test, expect, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'

const builtInScript = new URL('../public/school.js', import.meta.url).pathname
const centralFile = JSON.parse(readFileSync(new URL('../fake-server/central/stu/school.json', import.meta.url), 'utf8'))

/** The harness page with the host page's built-in directory in place before anything runs. */
async function openHarness(page: Page, fake: Fake) {
  await page.addInitScript({ path: builtInScript })
  await page.goto(fake.address + '/harness/index.html')
  // The load event alone does not promise that window.harness has been assigned, and the calls
  // that follow depend on it.
  await page.waitForFunction(() => window.harness)
}

/** Reloads from `address` and reports the outcome, the events heard and the directory after it. */
function reload(page: Page, address: string) {
  return page.evaluate(async (a) => {
    const h = window.harness
    let heard = 0
    // The listener is attached only around this one call, so heard counts the events of this
    // reload and a second reload in the same page would start from zero.
    const count = () => heard++
    h.E.on('ReloadSchool', count)
    const replaced = await h.school.reloadSchoolList(a)
    h.E.off('ReloadSchool', count)
    return { replaced, heard, School: window.School }
  }, address)
}

test.describe('school directory', () => {
  test('is reloaded from the central address and replaces the built-in one', async ({ page, fake }) => {
    await openHarness(page, fake)
    const builtIn = await page.evaluate(() => window.School)
    expect(builtIn!.length).toBeGreaterThan(0)
    const after = await reload(page, fake.address + '/central/stu/school.json')
    // The fake server answers with its own address in place of the demo's.
    const served = JSON.parse(JSON.stringify(centralFile).replaceAll('http://127.0.0.1:8620', fake.address))
    expect(after).toEqual({ replaced: true, heard: 1, School: served })
    // Both lookups run after the swap, so they show that searches by name and by address with
    // school id read the new list.
    const found = await page.evaluate((api) => {
      const s = window.harness.school
      return [s.findServerAddress('Riverside College'), s.getSchoolFromCenterIp(api, '100000000000000001')?.name]
    }, fake.api)
    expect(found).toEqual([fake.address + '/v4', 'Demo School'])
  })

  test('asks past any cache with the time in whole seconds', async ({ page, fake }) => {
    await fake.file('/central/stu/school.json', { body: [{ name: 'Fresh', centerIp: 'https://fresh.example' }] })
    await openHarness(page, fake)
    const before = Date.now()
    const after = await reload(page, fake.address + '/central/stu/school.json')
    expect(after.School).toEqual([{ name: 'Fresh', centerIp: 'https://fresh.example' }])
    const [seen] = await fake.requests('/central/stu/school.json')
    const stamp = Number(new URL(seen.url, fake.address).searchParams.get('timestamp'))
    // The stamp is in milliseconds but a multiple of 1000: a clock at 1700000000123 may be sent as
    // 1700000000000. It can therefore lie before the time noted above, which is why the distance
    // is taken as an absolute value.
    expect(stamp % 1000).toBe(0)
    expect(Math.abs(stamp - before)).toBeLessThan(5000)
    expect(seen.headers.authorization).toBeUndefined()
  })

  // The first answer fails by status and is not JSON at all; the second is well-formed JSON but an
  // object where a list is needed.
  for (const [name, answer] of [
    ['an error page', { status: 502, body: '<html><body>Bad Gateway</body></html>', type: 'text/html' }],
    ['JSON that is no list', { body: { code: 500, message: 'busy' } }],
  ] as const) {
    test(`keeps the directory it has on ${name}`, async ({ page, fake }) => {
      await fake.file('/central/stu/school.json', answer)
      await openHarness(page, fake)
      const builtIn = await page.evaluate(() => window.School)
      const after = await reload(page, fake.address + '/central/stu/school.json')
      expect(after).toEqual({ replaced: false, heard: 0, School: builtIn })
    })
  }

  test('keeps the directory it has when the central server is unreachable', async ({ page, fake }) => {
    await openHarness(page, fake)
    const builtIn = await page.evaluate(() => window.School)
    // Nothing is expected to listen on this port, so the connection itself fails. The reload must
    // still resolve with false, because a rejection would break the evaluate call.
    const after = await reload(page, 'http://127.0.0.1:1/stu/school.json')
    expect(after).toEqual({ replaced: false, heard: 0, School: builtIn })
  })
})
