// Where the answering screens' parts stand, measured in the browser on a phone and a tablet: the
// answer drawer sits on the footer with the content reaching down to it, and whatever is last (the
// drawer's last option, the one-page screen's last item) can be scrolled fully into view.
import type { Page } from '@playwright/test'
import { test, expect, UA } from './fixtures'
import { signedIn } from './session'
import { PAGED_ACTS } from '../fake-server/routes/paged.mjs'
import { EVALUATION, EVALUATION_PLAN, PAPER_ACTS, QUESTIONNAIRE } from '../fake-server/tables/paperActs.mjs'

const PHONE = { width: 375, height: 812 }
const TABLET_LANDSCAPE = { width: 1024, height: 768 }

/**
 * Each device's use goes straight into test.use, and pad is what the client is expected to store
 * under IsPad for it. The tablet needs its own user agent besides the larger viewport; the phone
 * overrides the sizes only.
 */
const DEVICES = [
  { name: 'phone', use: { viewport: PHONE, screen: PHONE }, pad: 'NO' },
  { name: 'tablet', use: { userAgent: UA.ipad, viewport: TABLET_LANDSCAPE, screen: TABLET_LANDSCAPE }, pad: 'YES' },
] as const

/**
 * Steps through the running client's own router, so the page isn't loaded again. The wait is
 * needed because the router can only be reached once Vue has mounted and put its app on #app. The
 * evaluate returns the promise of push, so go ends only after the navigation has settled.
 */
async function go(page: Page, path: string) {
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

/**
 * Scrolls the last element of `selector` into view as far as its scrolling boxes let it, then tells
 * what lies under its centre and just above its lower edge, and where it and the footer stand.
 */
function reachLast([selector, footerSelector]: [string, string]) {
  const all = Array.from(document.querySelectorAll(selector))
  const el = all[all.length - 1] as HTMLElement | undefined
  // No match gives null, which the callers' matchers then report as a failure.
  if (!el) return null
  // With 'nearest' the browser scrolls no further than needed, so an element that is already in
  // view stays where it is.
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' })
  const rect = el.getBoundingClientRect()
  // The probe stands at most 20 px in from the left edge: a row 300 px wide is probed at left +
  // 20, one 30 px wide at left + 15.
  const x = rect.left + Math.min(rect.width / 2, 20)
  // elementFromPoint returns the topmost element, so a point covered by the footer, or lying
  // outside the viewport (null), counts as a miss. A hit on a child, such as the option's label,
  // counts for the element itself.
  const hits = (y: number) => {
    const found = document.elementFromPoint(x, y)
    return !!found && (el === found || el.contains(found))
  }
  const footer = document.querySelector(footerSelector)?.getBoundingClientRect()
  return {
    centre: hits(rect.top + rect.height / 2),
    lowerEdge: hits(rect.bottom - 2),
    bottom: Math.round(rect.bottom),
    footerTop: footer ? Math.round(footer.top) : null,
  }
}

/**
 * Runs inside the page: Playwright sends over its source, so it and reachLast may use nothing from
 * this module, only their argument. The first match of each selector is measured, and one without
 * a match is null. Whole pixels let callers compare edges exactly.
 */
function edges(selectors: Record<string, string>) {
  const out: Record<string, { top: number; bottom: number } | null> = {}
  for (const [name, selector] of Object.entries(selectors)) {
    const rect = document.querySelector(selector)?.getBoundingClientRect()
    out[name] = rect ? { top: Math.round(rect.top), bottom: Math.round(rect.bottom) } : null
  }
  return out
}

/**
 * The id in query belongs to the act beside it. The two surveys go in with actId=0 and are told
 * apart by type, and only the evaluation brings a plan.
 */
const PAGED_KINDS = [
  { kind: 'single choice', act: PAGED_ACTS.choice, query: 'actId=8301&courseId=5001' },
  { kind: 'true/false', act: PAGED_ACTS.trueFalse, query: 'actId=8302&courseId=5001' },
  { kind: 'paper', act: PAPER_ACTS.paper, query: 'actId=8401&courseId=5001' },
  { kind: 'answer sheet', act: PAPER_ACTS.sheet, query: 'actId=8402&courseId=5001' },
  { kind: 'task', act: PAPER_ACTS.task, query: 'actId=8405&courseId=5001' },
  { kind: 'questionnaire', act: QUESTIONNAIRE, query: 'actId=0&courseId=5001&type=questionnaire' },
  { kind: 'teaching evaluation', act: EVALUATION, query: 'actId=0&courseId=5001&type=evaluatTeachLearn', plan: EVALUATION_PLAN },
]

// Every test below is registered once per device: seven paged kinds and three one-page tests, so
// ten for each and twenty in all.
for (const device of DEVICES) {
  test.describe(`on a ${device.name}`, () => {
    test.use(device.use)

    test.describe('the paged screen', () => {
      for (const { kind, act, query, plan } of PAGED_KINDS) {
        test(`${kind}: the drawer stands on the footer, the content reaches it, and the last option comes fully into view`, async ({ page, fake }) => {
          // The plan entry is left out altogether for kinds without one.
          await signedIn(page, fake, { act: JSON.stringify(act), ...(plan ? { plan: JSON.stringify(plan) } : {}) })
          await page.goto(fake.address + '/#/index')
          await go(page, `/actDetail/work1?${query}`)
          await expect(page.locator('[data-test=slide] .option').first()).toBeVisible()
          // Proves the client took the device for what it stands for here, since the scrolling box
          // chosen next depends on it.
          expect(await page.evaluate(() => localStorage.getItem('IsPad'))).toBe(device.pad)
          // On phones the content scrolls under the fixed header; on tablets the whole body does.
          const scroller = device.pad === 'YES' ? '.work1Body' : '.work1Body .content'
          // Polled because the layout may still be settling. Zero means the edges meet: with the
          // footer's top at 750, a drawer ending at 758 would give 8 (an overlap) and one ending
          // at 740 would give -10 (a gap).
          await expect
            .poll(async () => {
              const at = await page.evaluate(edges, { drawer: '[data-test=slide]', footer: '.work1 > .bottom-bar', content: scroller })
              return { drawerOnFooter: at.drawer!.bottom - at.footer!.top, contentToDrawer: at.content!.bottom - at.drawer!.top }
            })
            .toEqual({ drawerOnFooter: 0, contentToDrawer: 0 })
          await expect.poll(() => page.evaluate(reachLast, ['[data-test=slide] .option', '.work1 > .bottom-bar'] as [string, string])).toMatchObject({ centre: true, lowerEdge: true })
          // The poll hands back no value, so the element is measured once more for its position.
          const last = (await page.evaluate(reachLast, ['[data-test=slide] .option', '.work1 > .bottom-bar'] as [string, string]))!
          expect(last.bottom).toBeLessThanOrEqual(last.footerTop!)
        })
      }
    })

    test.describe('the one-page screen', () => {
      test('a paper of several items: the body reaches the footer and the last item comes fully into view', async ({ page, fake }) => {
        await signedIn(page, fake)
        await page.goto(fake.address + '/#/index')
        await go(page, '/actDetail/work?actId=8106&courseId=5001')
        const lastText = page.getByText('Reading: the planets: read the chapter.')
        await expect(lastText).toBeVisible()
        expect(await page.evaluate(() => localStorage.getItem('IsPad'))).toBe(device.pad)
        await expect
          .poll(async () => {
            const at = await page.evaluate(edges, { body: '.workBody', footer: '.work > .bottom-bar' })
            return at.body!.bottom - at.footer!.top
          })
          .toBe(0)
        // The page itself never scrolls: only the body does.
        expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(device.use.viewport.height)
        // reachLast finds elements by CSS selector while this item was found by its text, so an
        // attribute is put on it to select by.
        await lastText.evaluate((el) => el.setAttribute('data-probe', 'last'))
        const last = (await page.evaluate(reachLast, ['[data-probe=last]', '.work > .bottom-bar'] as [string, string]))!
        expect(last).toMatchObject({ centre: true, lowerEdge: true })
        expect(last.bottom).toBeLessThanOrEqual(last.footerTop!)
      })

      test('a reading comprehension shows its passage above its questions, with its markup inert', async ({ page, fake }) => {
        // PAPER_ACTS is shared by the tests of this module, so the passage is changed on a copy.
        const reading = structuredClone(PAPER_ACTS.reading)
        // The image sets the flag whether it loads or fails, and the script sets the same one, so
        // a single look at the flag covers all three ways of running.
        reading.content.data.text += '<img src="/central/home/chart.png" onload="window.__pwned=1" onerror="window.__pwned=1"><script>window.__pwned=1</script>'
        await fake.world({ acts: [reading] })
        await signedIn(page, fake)
        await page.goto(fake.address + '/#/index')
        await go(page, '/actDetail/work?actId=8403&courseId=5001')
        const passage = page.locator('[data-test=work-own-stem]')
        await expect(passage).toContainText('The first crew reached Mars after seven months.')
        await expect(passage).toContainText('read COMP')
        const questions = page.locator('.workActDetail')
        await expect(questions).toHaveCount(3)
        await expect(questions.first()).toContainText('How long did the journey take?')
        // The passage opens the list of items, above the first question.
        const at = await page.evaluate(edges, { passage: '[data-test=work-own-stem]', first: '.workActDetail', items: '.workBody .items' })
        expect(at.passage!.top).toBe(at.items!.top)
        expect(at.passage!.bottom).toBeLessThanOrEqual(at.first!.top)
        // The image itself must survive; only its handlers and the script have to be gone.
        await expect(passage.locator('img')).toHaveCount(1)
        await expect(passage.locator('script, [onload], [onerror]')).toHaveCount(0)
        expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
      })

      test('a paper without a stem of its own shows its items only; one with a reading shows the passage at its item', async ({ page, fake }) => {
        await signedIn(page, fake)
        await page.goto(fake.address + '/#/index')
        await go(page, '/actDetail/work?actId=8404&courseId=5001')
        await expect(page.locator('.workActDetail').first()).toContainText('Which planet is red?')
        await expect(page.getByText('Mars is red because of rust in its dust.')).toBeVisible()
        // Checked after the items are seen, so the stem is not merely missing because nothing has
        // been drawn yet.
        await expect(page.locator('[data-test=work-own-stem]')).toHaveCount(0)
      })
    })
  })
}
