// The demo school as a new user meets it: signed in through the sign-in screen as the demo student
// and the demo teacher, every entry of the home and mine tabs, a course home's tabs, an activity,
// its results and marking and the statistics are reached by tapping, and each shows rows or
// figures, loads its pictures and streams, and raises no page error.
import { test as base, expect, UA, Fake } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { startDemoServer } from '../fake-server/demo/server.mjs'

const test = base.extend<object, { fakeServer: { address: string; close: () => Promise<void> } }>({
  fakeServer: [
    async ({}, use) => {
      const server = await startDemoServer({ port: 0 })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
})

const TABLET = { width: 1024, height: 768 }
const centralFile = readFileSync(new URL('../fake-server/central/stu/school.json', import.meta.url), 'utf8')

/** Everything a screen must not show: a page error, a picture or stream that failed, an empty list. */
class Watch {
  problems: string[] = []
  constructor(readonly page: Page) {
    page.on('pageerror', (e) => this.problems.push(`page error: ${e.message} ${e.stack?.split('\n').slice(1, 3).join(' ') ?? ''}`))
    page.on('requestfailed', (r) => {
      if (isMedia(r.url(), r.resourceType())) this.problems.push(`failed: ${r.url()}`)
    })
    page.on('response', (r) => {
      if (r.status() >= 400 && isMedia(r.url(), r.request().resourceType())) this.problems.push(`${r.status()}: ${r.url()}`)
    })
  }
  /**
   * The settled screen, `area` of it, shows text (with a figure other than 0 where `figures`) and
   * no empty state; whatever went wrong is kept under the screen's name.
   */
  async check(name: string, area: Locator, { figures = false } = {}) {
    const problems: string[] = []
    await this.page.waitForLoadState('networkidle').catch(() => undefined)
    await this.page.waitForTimeout(300)
    const text = (await area.first().innerText({ timeout: 5000 }).catch(() => '')).replace(/\s+/g, ' ')
    if (text.length < 4) problems.push(`nothing shown: "${text}"`)
    else if (figures && !/[1-9]/.test(text)) problems.push(`no figure: "${text.slice(0, 120)}"`)
    const empty = area.first().locator('[data-test=empty-state]:visible, .van-empty:visible')
    if (await empty.count()) problems.push(`empty state in "${text.slice(0, 160)}"`)
    problems.push(...this.problems.splice(0))
    expect.soft(problems, name).toEqual([])
  }
}

const isMedia = (url: string, type: string) => type === 'image' || type === 'media' || /\.(m3u8|m4s|ts|mp4|webm|png|jpe?g|svg)(\?|$)/i.test(url)

async function signIn(page: Page, fake: Fake, account: string, password: string) {
  const body = centralFile.replaceAll('http://127.0.0.1:8620', fake.address)
  await page.route(/\/stu\/school\.json/, (route) => route.fulfill({ contentType: 'application/json', body, headers: { 'Access-Control-Allow-Origin': '*' } }))
  // The page alone: on an iPad the client's bridge signal frame loads an error page that has no storage.
  await page.addInitScript(() => window === window.top && (localStorage.getItem('Lang') || localStorage.setItem('Lang', 'N')))
  await page.goto(fake.address + '/#/login')
  await page.locator('[data-test=school-item]', { hasText: 'Demo School' }).click()
  await page.locator('[data-test=account] input').fill(account)
  await page.locator('[data-test=password] input').fill(password)
  await page.locator('[data-test=login-btn]').click()
  await expect(page).toHaveURL(/#\/index$/)
  await expect(page.locator('[data-test=dashboard]')).toBeVisible()
}

const visible = (page: Page, css: string) => page.locator(css).locator('visible=true')
/** The screen below the tab shell: the routed page, or on a tablet's mine tab its pane. */
const screen = (page: Page) => page.locator('#app')

async function toHome(page: Page, fake: Fake) {
  await page.goto(fake.address + '/#/index')
  await expect(page.locator('[data-test=dashboard]')).toBeVisible()
}

async function toMine(page: Page, fake: Fake) {
  await page.goto(fake.address + '/#/mine/index')
  await expect(page.locator('[data-test=mine-index]')).toBeVisible()
}

async function homeTiles(page: Page, fake: Fake, watch: Watch) {
  await toHome(page, fake)
  await watch.check('home', page.locator('[data-test=dashboard]'), { figures: true })
  const tiles = await page.locator('[data-test^=tile-]:not([data-test=tile-count])').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-test')!))])
  expect(tiles.length).toBeGreaterThan(0)
  for (const tile of tiles) {
    await toHome(page, fake)
    const shown = visible(page, `[data-test=${tile}]`).first()
    // A teacher's phone swipes the tiles over two pages.
    if (!(await shown.count())) await page.locator('[data-test=dashboard] .van-swipe').first().evaluate((el) => el.dispatchEvent(new Event('noop')))
    await page.locator(`[data-test=${tile}]`).first().click({ force: true })
    await expect(page, `${tile} opens its inbox`).not.toHaveURL(/#\/index$/)
    await watch.check(`home ${tile}`, screen(page))
  }
}

async function mineEntries(page: Page, fake: Fake, watch: Watch, skip: string[] = []) {
  await toMine(page, fake)
  const entries = await page
    .locator('[data-test^=mine-entry-]:not([data-test=mine-entry-side])')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-test')!.replace('mine-entry-', '')))
  for (const key of ['notice', 'points', 'achievement', 'questionnaire', 'collection', 'bookClassroom'].filter((k) => !skip.includes(k))) expect(entries).toContain(key)
  for (const key of entries.filter((k) => !['customerService', 'setting', 'projection'].includes(k))) {
    await toMine(page, fake)
    await page.locator(`[data-test=mine-entry-${key}]`).click()
    await watch.check(`mine ${key}`, screen(page))
  }
}

async function courseTabs(page: Page, fake: Fake, watch: Watch, courseName: string) {
  const open = async () => {
    await page.goto(fake.address + '/#/courseList')
    await visible(page, '[data-test=course-card]').filter({ hasText: courseName }).first().click()
    await expect(page.locator('[data-test=course-tabs]')).toBeVisible()
  }
  await open()
  const tabs = page.locator('[data-test=course-tabs] .van-tab')
  const names = await tabs.allInnerTexts()
  for (let i = 0; i < names.length; i++) {
    await tabs.nth(i).click()
    await watch.check(`${courseName} tab ${names[i]}`, page.locator('[data-test=course-tabs] .course-home__pane:visible, .online-home__pane:visible'), { figures: /statis/i.test(names[i]!) })
  }
  return open
}

/** Every tab of a screen's tab strip, each with figures. */
async function screenTabs(page: Page, watch: Watch, name: string) {
  const tabs = page.locator('[data-test=result-tabs] .van-tab')
  await expect(tabs.first()).toBeVisible()
  const names = await tabs.allInnerTexts()
  for (let i = 0; i < names.length; i++) {
    await tabs.nth(i).click()
    await watch.check(`${name} ${names[i]}`, screen(page), { figures: true })
  }
}

/** A header shortcut of the course home, by its name. */
const shortcut = (page: Page, name: string) => page.locator('[data-test=course-header]').getByText(name, { exact: true }).first()

async function studentCourse(page: Page, watch: Watch, open: () => Promise<void>, phone: boolean) {
  // On a tablet the statistics tab stands for the shortcuts.
  if (phone) {
    await open()
    await shortcut(page, 'Learn outcomes').click()
    await screenTabs(page, watch, 'learn outcomes')
  }

  // A lesson's recordings play the stream the demo serves.
  await open()
  await visible(page, '[data-test=lesson-rec]').first().click()
  await watch.check('recorded lessons', page.locator('[data-test=lubo-list]'))
  await page.locator('[data-test=lubo-cell]').first().click()
  const video = page.locator('[data-test=lubo-player] video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { message: 'the recording loads' }).toBeGreaterThanOrEqual(2)
  await watch.check('recording', screen(page))

  // An activity opens for answering.
  await open()
  await visible(page, '[data-test=date-list]').getByText(/Homework/).first().click()
  // A tablet shows it beside the list.
  if (phone) await expect(page).toHaveURL(/actDetail/)
  await watch.check('activity', screen(page))

  // A courseware opens in the school's preview service (the tablet here is the iPad app, which
  // hands documents to the app).
  if (phone) {
    await open()
    await visible(page, '[data-test=date-list]').getByText(/Lab safe/).first().click()
    await expect(page.frameLocator('.office iframe').locator('#name')).toHaveText('lab-safety.pdf')
    await page.locator('.actTabBody__preview .van-popup__close-icon').click()
    await expect(page.locator('.office iframe')).toHaveCount(0)
  }
}

async function teacherCourse(page: Page, watch: Watch, open: () => Promise<void>, phone: boolean) {
  await open()
  await page.locator('[data-test=course-stu-statis]').click()
  await watch.check('student statistics', screen(page), { figures: true })
  if (phone) {
    await open()
    await shortcut(page, 'Teach achievements').click()
    await screenTabs(page, watch, 'teaching results')
    // Any member of the class opens with their figures.
    await open()
    await page.locator('[data-test=course-students]').click()
    await watch.check('members', screen(page))
    await visible(page, '#app').getByText('Tom Li').first().click()
    await watch.check('member statistics', screen(page), { figures: true })
  }
  await open()
  await visible(page, '[data-test=lesson-summary]').first().click()
  await watch.check('lesson statistics', screen(page), { figures: true })

  // A paper with answers to mark: its students, then marking them in turn with their pictures; a
  // tablet shows the paper in the pane beside the list.
  await open()
  await visible(page, '[data-test=date-list]').getByText('Marking paper: the planets').first().click()
  if (phone) await expect(page).toHaveURL(/teacher\/actDetail/)
  const detail = phone ? screen(page) : page.locator('[data-test=pad-pane] [data-test=act-detail-pane]')
  await expect(detail.locator('[data-test=score-row]').locator('visible=true').first()).toBeVisible()
  await watch.check('results', detail, { figures: true })
  await detail.locator('[data-test=detail-review-paper]').click()
  await expect(detail.locator('.actPaperPane--marking'), 'paper marking opens').toBeVisible()
  await watch.check('marking', detail)
  await expect.poll(() => page.locator('img:visible').evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => !i.complete || !i.naturalWidth).map((i) => i.src))).toEqual([])
  // A submitted answer opens on the marking screen.
  await detail.locator('[data-test=score-row]').locator('visible=true').first().click()
  await expect(page).toHaveURL(/teacher\/reading/)
  await watch.check('marking an answer', screen(page))
}

for (const device of ['phone', 'tablet'] as const) {
  test.describe(device, () => {
    if (device === 'tablet') test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })
    test.describe.configure({ timeout: 240_000 })

    test('the demo student finds every screen filled', async ({ page, fake }) => {
      const watch = new Watch(page)
      await signIn(page, fake, 'student', 'student123')
      await homeTiles(page, fake, watch)
      await mineEntries(page, fake, watch)
      // A catalogue course's public page, and a notice with its text.
      await toHome(page, fake)
      await page.locator('[data-test=hot-courses]').getByText('Open Robotics').first().click()
      await watch.check('catalogue course', screen(page))
      await toMine(page, fake)
      await page.locator('[data-test=mine-entry-notice]').click()
      await visible(page, '#app').getByText('Timetable change').first().click()
      await expect(page.getByText('lab lessons move to Thursday').locator('visible=true').first()).toBeVisible()
      await studentCourse(page, watch, await courseTabs(page, fake, watch, 'Physics'), device === 'phone')
      await courseTabs(page, fake, watch, 'Literature')
    })

    test('the demo teacher finds every screen filled', async ({ page, fake }) => {
      const watch = new Watch(page)
      await signIn(page, fake, 'teacher', 'teacher123')
      await homeTiles(page, fake, watch)
      await mineEntries(page, fake, watch, ['points'])
      await teacherCourse(page, watch, await courseTabs(page, fake, watch, 'Physics'), device === 'phone')
      const literature = await courseTabs(page, fake, watch, 'Literature')
      // The online course's chapter and score details list their rows (a tablet's in a popup).
      for (const more of ['more-chapters', 'more-scores']) {
        await literature()
        await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Statistics' }).click()
        await visible(page, `[data-test=${more}]`).first().click()
        await watch.check(`Literature ${more}`, device === 'phone' ? screen(page) : visible(page, '.van-popup'), { figures: true })
      }
    })
  })
}
