/*
 * Checks the language the client speaks: at the start with a stored `Lang`, at a start with
 * unreadable user data, and in a toast after a switch. The first two tests go through `openClient`
 * and compare the first tab with the text taken from the catalogue sources. The third uses the
 * harness page and switches catalogues by calling the program's functions there.
 */
import { test, expect, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import enUtil from '../src/shell/lang/en/groups/util'
import zhMine from '../src/shell/lang/zh/groups/stuMine'
import enMine from '../src/shell/lang/en/groups/stuMine'

// A screen open without sign-in (room booking), whose first tab names itself from the catalogue.
const FIRST_SCREEN = '/index.html#/roomAppoint'
const firstTab = (page: Page) => page.locator('[data-test=room-appoint] .van-tab').first()

/** Opens the client with `Lang` stored and records which catalogue chunks the page fetched. */
async function openClient(page: Page, fake: Fake, lang: 'Y' | 'N') {
  // Registered before `goto`, so the language is already stored when the client's own scripts
  // first run.
  await page.addInitScript((l) => localStorage.setItem('Lang', l), lang)
  const chunks: string[] = []
  page.on('request', (r) => {
    // A language may come in a `-first` chunk and a further one: `texts-en-first-Ab1.js` and
    // `texts-en-Ab1.js` both yield `en`.
    const m = /\/assets\/texts-(zh|en)(?:-first)?-[\w-]+\.js$/.exec(r.url())
    if (m) chunks.push(m[1])
  })
  await page.goto(fake.address + FIRST_SCREEN)
  // The listener keeps adding to this same array after the return, so callers see later fetches
  // too.
  return chunks
}

test.describe('catalogue language', () => {
  const cases = [
    ['N', 'en', enMine('None').cmAppointment],
    ['Y', 'zh', zhMine('None').cmAppointment],
  ] as const
  for (const [lang, code, note] of cases)
    test(`Lang ${lang}: the first screen is in ${code} and only that catalogue is fetched`, async ({ page, fake }) => {
      const chunks = await openClient(page, fake, lang)
      await expect(firstTab(page)).toHaveText(note as string)
      expect([...new Set(chunks)]).toEqual([code])
      expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe(lang)
    })

  test('a stored userInfo that is no JSON still lets the client start, in the general wording', async ({ page, fake }) => {
    const uncaught: string[] = []
    page.on('pageerror', (e) => uncaught.push(e.message))
    // The closing brace is missing, so `JSON.parse` throws on this value.
    await page.addInitScript(() => localStorage.setItem('userInfo', '{"flag":"VNT"'))
    await openClient(page, fake, 'N')
    await expect(firstTab(page)).toHaveText(enMine('None').cmAppointment as string)
    expect(await page.evaluate(() => window.$i18n.global.t('util.aCourse'))).toBe(enUtil('None').aCourse)
    expect(uncaught).toEqual([])
  })

  test("a refusal's toast speaks the language in use", async ({ page, fake }) => {
    await page.goto(fake.address + '/harness/index.html')
    await page.evaluate((api) => localStorage.setItem('apiUrl', api), fake.api)
    // Storage belongs to the page's origin, hence the first visit; the reload starts the harness
    // with the address in place.
    await page.reload()
    await page.waitForFunction(() => window.harness)
    await fake.fault('/act', { code: 10023 })
    const refusedIn = async (zh: boolean) => {
      await page.evaluate(async (z) => {
        const h = window.harness
        await h.useCatalogue(z)
        // The refusal rejects the request; swallowed here, it cannot fail the evaluation before
        // the toast is read.
        await h.request.requestReq({ url: '/act' }).catch(() => undefined)
      }, zh)
      return page.locator('.van-toast')
    }
    await expect(await refusedIn(false)).toContainText('account does not exist!')
    await expect(await refusedIn(true)).toContainText('账号不存在!')
  })
})
