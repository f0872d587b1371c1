// The page's own drawing of the sign-in screen, shown before any script of the client has run: it
// must sit exactly where the screen then puts its logo and background, go away once the screen is
// up, and never show on a start that is not the sign-in screen.
import { test, expect } from './fixtures'
import { seedStore, signedIn } from './session'
import type { Page } from '@playwright/test'
import { ANSWERING_ACTS } from '../fake-server/tables/answeringActs.mjs'

type Box = { x: number; y: number; width: number; height: number } | null

const box = (page: Page, selector: string): Promise<Box> =>
  page.evaluate((s) => {
    const el = document.querySelector(s)
    if (!el) return null
    const r = el.getBoundingClientRect()
    return r.width && r.height ? { x: r.x, y: r.y, width: r.width, height: r.height } : null
  }, selector)

/** Holds the client's entry until `release` is called, so the page alone is on the glass. */
async function holdEntry(page: Page): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

const expectSameBox = (shell: Box, screen: Box) => {
  expect(shell).not.toBeNull()
  expect(screen).not.toBeNull()
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(shell![k] - screen![k])).toBeLessThan(1)
}

const PHONE = { width: 375, height: 812 }
const TABLET = { width: 1024, height: 768 }

const lines = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => {
    const r = el.getBoundingClientRect()
    return { text: (el.textContent ?? '').replace(/\s+/g, ' ').trim(), x: r.x, y: r.y, width: r.width, height: r.height, size: getComputedStyle(el).fontSize }
  }))

for (const [device, size, lang] of [
  ['phone', PHONE, 'N'],
  ['tablet', TABLET, 'N'],
  ['tablet', TABLET, 'Y'],
] as const) {
  const wide = device === 'tablet'
  test.describe(`on a ${device} in ${lang === 'Y' ? 'Chinese' : 'English'}`, () => {
    test.use({ viewport: size, screen: size })

    test('the drawn logo, background and slogan sit where the sign-in screen puts them, and go once it is up', async ({ page, fake }) => {
      await seedStore(page, { Lang: lang })
      const release = await holdEntry(page)
      await page.goto(fake.address + '/#/login', { waitUntil: 'domcontentloaded' })
      await expect(page.locator('#start-shell .start-shell__logo')).toBeVisible()
      const logo = await box(page, '#start-shell .start-shell__logo')
      const background = await box(page, '#start-shell .start-shell__bg')
      const slogan = await lines(page, '#start-shell .start-shell__texts > div')
      expect(background === null).toBe(!wide)

      release()
      await expect(page.locator('[data-test=login-btn]')).toBeVisible()
      expectSameBox(logo, await box(page, '.login-header__logo'))
      if (wide) {
        expectSameBox(background, await box(page, '[data-test=login-bg]'))
        const shown = await lines(page, '[data-test=login-bg] .login-bg__texts > div')
        expect(slogan.map((l) => [l.text, l.size])).toEqual(shown.map((l) => [l.text, l.size]))
        slogan.forEach((line, i) => expectSameBox(line, shown[i]))
      }
      await expect(page.locator('#start-shell')).toHaveCount(0)
      expect(await page.evaluate(() => document.documentElement.hasAttribute('data-start-shell'))).toBe(false)
    })
  })
}

test('a signed-in start never shows the sign-in drawing', async ({ page, fake }) => {
  await signedIn(page, fake)
  const release = await holdEntry(page)
  await page.goto(fake.address + '/#/index', { waitUntil: 'domcontentloaded' })
  await expect(page.locator('#start-shell')).toBeAttached()
  expect(await box(page, '#start-shell .start-shell__logo')).toBeNull()
  release()
  await expect(page).toHaveURL(/#\/index/)
  await expect(page.locator('#start-shell')).toHaveCount(0)
})

const TABLES = /\/assets\/screenTables-[\w-]+\.js$/

test.describe('what a start asks for with the entry', () => {
  const startOf = (page: Page, file: RegExp) =>
    page.evaluate((source) => {
      const times = performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(source).test(e.name))
        .map((e) => e.startTime)
      return times.length ? Math.min(...times) : null
    }, file.source)

  for (const [address, screen] of [
    ['/#/index', /\/assets\/HomeDashboard-[\w-]+\.js$/],
    ['/#/actDetail/work?actId=8131&courseId=5001', /\/assets\/OnePageAnsweringScreen-[\w-]+\.js$/],
  ] as const) {
    test(`a signed-in start on ${address.split('?')[0]} asks for its screen beside its texts and the entry, not once the entry is in`, async ({ page, fake }) => {
      await signedIn(page, fake)
      // The entry takes a while to arrive and run: a screen asked for by the client would come well after the texts.
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 200))
        await route.continue()
      })
      await page.goto(fake.address + address)
      await expect.poll(() => startOf(page, screen)).not.toBeNull()
      const [texts, asked, tables] = [await startOf(page, /\/assets\/texts-(zh|en)-[\w-]+\.js$/), await startOf(page, screen), await startOf(page, TABLES)]
      expect(Math.abs(asked! - texts!)).toBeLessThan(20)
      // The route tables it is matched against come with them too.
      expect(Math.abs(tables! - texts!)).toBeLessThan(20)
      // All of them are asked for as the page is read, while the entry is still on its way.
      expect(Math.abs(asked! - (await startOf(page, /\/assets\/index-[\w-]+\.js$/))!)).toBeLessThan(20)
    })
  }

  // On a fast link the sign-in start lets the page paint first: files that would be in and run at
  // once held that paint back. On a slow one every round trip spent waiting would delay the form.
  for (const [link, latency] of [
    ['fast', 0],
    ['slow', 150],
  ] as const) {
    test(`on a ${link} link the sign-in start asks for the entry ${latency ? 'as the page is read' : 'right after the first paint'}`, async ({ page, fake }) => {
      if (latency) {
        const cdp = await page.context().newCDPSession(page)
        await cdp.send('Network.enable')
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 })
      }
      await page.goto(fake.address + '/#/login')
      await expect(page.locator('[data-test=login-btn]')).toBeVisible()
      const [read, painted, asked, came] = await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
        return [
          nav.domContentLoadedEventStart,
          performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity,
          Math.min(...performance.getEntriesByType('resource').filter((e) => /\/assets\/(index|vue|libs-start)-/.test(e.name)).map((e) => e.startTime)),
          // When the page's start script read itself arrived (a busy machine can make a local page late).
          performance.getEntriesByName('start-read')[0].startTime - nav.requestStart,
        ]
      })
      if (latency) expect(came).toBeGreaterThanOrEqual(100)
      if (came < 100) expect(asked).toBeGreaterThanOrEqual(painted)
      else {
        expect(asked).toBeLessThanOrEqual(read)
        expect(asked).toBeLessThan(painted)
      }
    })
  }

  // A signed-in start runs the copies of these two without the mark to compile them whole.
  // A content hash is eight characters and may hold a dash.
  const STARTS = /\/assets\/(libs-start|kit)-[\w-]{8}(-signed)?\.js$/
  const startFiles = (page: Page) =>
    page.evaluate((source) => performance.getEntriesByType('resource').flatMap((e) => (new RegExp(source).test(e.name) ? [e.name.split('/').pop()!.replace(/-[\w-]{8}(-signed)?\.js$/, '$1')] : [])).sort(), STARTS.source)

  test('a signed-in start runs the unmarked copies of the start files, and only those', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    await expect(page.locator('.van-tabbar')).toBeVisible()
    expect(await startFiles(page)).toEqual(['kit-signed', 'libs-start-signed'])
    // A screen loaded later imports the same modules, not a second copy of them.
    await page.evaluate(() => (location.hash = '#/mine/setting/setting'))
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible()
    expect(await startFiles(page)).toEqual(['kit-signed', 'libs-start-signed'])
    expect(await page.evaluate(() => document.querySelectorAll('[data-v-app]').length)).toBe(1)
  })

  test('the sign-in start runs the marked start files', async ({ page, fake }) => {
    await page.goto(fake.address + '/#/login')
    await expect(page.locator('[data-test=login-btn]')).toBeVisible()
    expect(await startFiles(page)).toEqual(['kit', 'libs-start'])
  })

  test('the sign-in start asks for no signed-in screen', async ({ page, fake }) => {
    await page.goto(fake.address + '/#/login')
    await expect(page.locator('[data-test=login-btn]')).toBeVisible()
    expect(await startOf(page, /\/assets\/(HomeDashboard|OnePageAnsweringScreen)-[\w-]+\.js$/)).toBeNull()
  })

  // The browser warns of a preloaded file not used within a few seconds of the page's load: a start
  // preloads only what its first screen runs.
  const RICH = { ...ANSWERING_ACTS[0], content: { ...ANSWERING_ACTS[0].content, data: { text: '<p>Which planet is <span style="color: #c00">closest</span> to the sun?</p>' } } }
  const SANITISER = /\/assets\/sanitize-[\w-]+\.js$/
  for (const c of [
    { start: 'the sign-in start', address: '/#/login', shown: '[data-test=login-btn]' },
    { start: 'a home start', address: '/#/index', signedIn: true, shown: '.van-tabbar' },
    { start: 'an answering start of plain items', address: '/#/actDetail/work?actId=8101&courseId=5001', signedIn: true, shown: '.workActDetail .option' },
    { start: 'a paged answering start of plain items', address: '/#/actDetail/work1?actId=8101&courseId=5001', signedIn: true, shown: '[data-test=slide] .option' },
    { start: 'an answering start of rich text', address: '/#/actDetail/work?actId=8101&courseId=5001', signedIn: true, rich: true, shown: '.workActDetail span[style]' },
  ]) {
    test(`${c.start} leaves nothing it preloaded unused`, async ({ page, fake }) => {
      if (c.rich) await fake.world({ acts: [RICH, ...ANSWERING_ACTS.slice(1)] })
      if (c.signedIn) await signedIn(page, fake)
      const warnings: string[] = []
      page.on('console', (m) => /preload/i.test(m.text()) && warnings.push(m.text()))
      await page.goto(fake.address + c.address)
      await expect(page.locator(c.shown).first()).toBeVisible()
      // The browser looks a few seconds after the load event.
      await page.waitForTimeout(4000)
      expect(warnings).toEqual([])
    })
  }

  test('an answering start asks for the sanitiser before its activity is in, so that rich text need not wait for it', async ({ page, fake }) => {
    await fake.world({ acts: [RICH, ...ANSWERING_ACTS.slice(1)] })
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/actDetail/work?actId=8101&courseId=5001')
    await expect(page.locator('.workActDetail span[style]')).toHaveText('closest')
    const [sanitiser, activity] = [await startOf(page, SANITISER), await startOf(page, /\/teaching\/act\/act\/findById$/)]
    expect(sanitiser).toBeLessThan(activity!)
  })

  for (const address of ['/', '/#/login']) {
    test(`the sign-in start on ${address} asks for the signed-in screens' tables only once the user starts`, async ({ page, fake }) => {
      await page.goto(fake.address + address)
      await expect(page).toHaveURL(/#\/login/)
      await expect(page.locator('[data-test=login-btn]')).toBeVisible()
      await page.waitForTimeout(500)
      expect(await startOf(page, TABLES)).toBeNull()
      await page.keyboard.press('Tab')
      await expect.poll(() => startOf(page, TABLES)).not.toBeNull()
    })
  }
})
