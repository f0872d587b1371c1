// Teaching evaluation in a real browser: the course filter on every page, a plan chosen while the
// list for all plans is on its way, the sort, opening a content in the paged answering screen and
// coming back after an answer, a plan's result, and the tablet pane with its popup.
import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { signedIn } from './session'

/**
 * The personId comes back in the plan result test, where the request body must carry '1001', so
 * the two have to change together.
 */
const PERSON = { personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', username: 'student', roles: [{ roleId: '8' }], flag: 'ALL', evaluatTeachLearn: true }
/**
 * Landscape, unlike the portrait TABLET that the fixtures export (768 by 1024).
 */
const TABLET = { width: 1024, height: 768 }
const CONTENTS = '/teachEval/findNeedFeedbackContentList'
type Body = Record<string, unknown>
/**
 * The requests come from the fake server's own log, which the `fake` fixture resets before each
 * test, so a result holds this test's requests alone. The type is a cast, not a check: a body can
 * also be a bare number, as the content detail request shows.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests<Body>(path)).map((r) => r.body)

/** `n` contents, alternately of the courses C1 and C2, the first of plan 9902 and the rest of 9903. */
const contents = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    // Even indexes give C1, so contents(25) holds 13 rows of C1 and 12 of C2. The first 20 rows
    // hold ten of C1 and the last five hold three.
    const course = i % 2 ? 'C2' : 'C1'
    // Content ids repeat after nine rows: indexes 0, 9 and 18 all get 9910. The plan name, "Item
    // 1" upwards, is what tells rows apart, so the tests match on it.
    return { planId: i ? '9903' : '9902', contentId: String(9910 + (i % 9)), courseId: course, personId: '2001', planName: `Item ${i + 1}`, courseName: `Course ${course}`, endTime: '2027-02-01' }
  })
/**
 * The counts fit the default 25 contents, one in 9902 and 24 in 9903. A test that seeds fewer
 * contents keeps these counts unchanged.
 */
const PLANS = [
  { id: '9902', name: 'Spring plan', cnt: 1 },
  { id: '9903', name: 'Peer plan', cnt: 24 },
]

const rows = (page: Page) => page.locator('[data-test="evaluat-content"]')

/**
 * Keys in `world` replace the defaults whole, because they are spread last: passing contents(3)
 * leaves three rows, not 28. They land inside `evaluation`, not at the top of the fake world.
 */
async function seed(page: Page, fake: Fake, world: Record<string, unknown> = {}) {
  await fake.world({ evaluation: { plans: PLANS, contents: contents(25), ...world } })
  await signedIn(page, fake, { userInfo: JSON.stringify(PERSON), Lang: 'Y' })
}

/**
 * Enters without a courseId, so the list covers all courses; the `$` in the pattern makes sure
 * that no query was added.
 */
async function fromMine(page: Page, fake: Fake) {
  await page.goto(fake.address + '/#/mine')
  await page.locator('[data-test="mine-entry-teachingEvaluation"]').click()
  await expect(page).toHaveURL(/#\/mine\/evaluatTeachLearn$/)
}

/**
 * Menu 0 is the sort and menu 1 the plan. Options are matched by part of their text, and
 * `:visible` keeps the options of a closed menu out of the match.
 */
async function choose(page: Page, menu: 0 | 1, text: string) {
  await page.locator('[data-test="evaluat-filters"] .van-dropdown-menu__item').nth(menu).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: text }).click()
}

test.describe('phone', () => {
  test('with a course only its contents show, on the later page too', async ({ page, fake }) => {
    await seed(page, fake)
    await page.goto(fake.address + '/#/mine/evaluatTeachLearn?courseId=C1')
    // Ten rows of the first page do not fill the screen: the second page follows by itself.
    await expect(rows(page)).toHaveCount(13)
    for (const text of await rows(page).allInnerTexts()) expect(text).toContain('Course C1')
    await expect(page.locator('[data-test="evaluat-contents"]')).toContainText('没有更多了')
    // The second page returns five rows, fewer than the page size of 20, so the list ends there
    // and no third request may follow.
    expect((await bodies(fake, CONTENTS)).map((b) => b.page)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ])
  })

  test('a plan chosen while all plans are on their way: the old reply never fills the list', async ({ page, fake }) => {
    // '0' is the plan id sent for all plans, as the last assertion of this test shows, so the
    // delay is meant for the first request and not for the one for 9902.
    await seed(page, fake, { delays: { '0': 1500 } })
    await fromMine(page, fake)
    await choose(page, 1, 'Spring plan')
    // The lookahead stops "Item 1" from matching "Item 10" to "Item 19". An array in toHaveText
    // also fixes the number of rows, here one.
    await expect(rows(page)).toHaveText([/Item 1(?!\d)/])
    // Together with the time already spent choosing the plan, this lets the delayed reply arrive.
    // Without the wait, the repeated check could pass before the old reply had a chance to
    // overwrite the list.
    await page.waitForTimeout(1200)
    await expect(rows(page)).toHaveText([/Item 1(?!\d)/])
    const asked = (await bodies(fake, CONTENTS)).filter((b) => 'planId' in b)
    expect(asked.map((b) => b.planId)).toEqual(['0', '9902'])
  })

  test('reverse order reverses the loaded rows; the default order restores them', async ({ page, fake }) => {
    await seed(page, fake, { contents: contents(3) })
    await fromMine(page, fake)
    await expect(rows(page)).toHaveText([/Item 1(?!\d)/, /Item 2(?!\d)/, /Item 3(?!\d)/])
    await choose(page, 0, '反序')
    await expect(rows(page)).toHaveText([/Item 3(?!\d)/, /Item 2(?!\d)/, /Item 1(?!\d)/])
    await choose(page, 0, '默认排序')
    await expect(rows(page)).toHaveText([/Item 1(?!\d)/, /Item 2(?!\d)/, /Item 3(?!\d)/])
    await choose(page, 1, 'Peer plan')
    await expect(rows(page)).toHaveText([/Item 2(?!\d)/, /Item 3(?!\d)/])
    await choose(page, 1, '全部计划')
    await expect(rows(page)).toHaveCount(3)
    // Sorting adds no entry here: the three plan ids belong to the first load and the two plan
    // choices. Bodies without a planId are left out of the comparison.
    expect((await bodies(fake, CONTENTS)).filter((b) => 'planId' in b).map((b) => b.planId)).toEqual(['0', '9903', '0'])
  })

  test('a content opens in the paged answering screen; after an answer the list is asked again', async ({ page, fake }) => {
    await seed(page, fake)
    await page.goto(fake.address + '/#/index')
    // The router is reached through the mounted app, so the next step would fail on undefined if
    // it ran before mounting.
    await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
    await page.evaluate(() => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push('/mine/evaluatTeachLearn?courseId=C1'))
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/actDetail\/work1\?actId=0&courseId=C1&type=evaluatTeachLearn$/)
    await expect(page.locator('[data-test=work1-stem]')).toContainText('The lessons are well prepared.')
    // The body is the bare number 9910, although the row holds the id as a string; toEqual tells
    // the two apart.
    expect(await bodies(fake, '/teachEval/findContentDetail')).toEqual([9910])
    const stored = await page.evaluate(() => ({ plan: JSON.parse(localStorage.getItem('plan')!), act: JSON.parse(localStorage.getItem('act')!) }))
    // toMatchObject checks the named fields and lets the stored objects carry more.
    expect(stored.plan).toMatchObject({ planId: '9902', contentId: '9910', courseId: 'C1' })
    expect(stored.act).toMatchObject({ actId: '0', planId: '9902', statusId: 2, content: { contentType: 24003, content: { contentId: '9910' } } })
    const before = (await fake.requests(CONTENTS)).length
    // Back without an answer: the list stays as it was.
    await page.goBack()
    await expect(rows(page)).toHaveCount(13)
    // An unwanted request could leave shortly after the rows are back, so the count is taken after
    // a pause.
    await page.waitForTimeout(200)
    expect(await fake.requests(CONTENTS)).toHaveLength(before)
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/actDetail\/work1/)
    // Sets the flag by hand in place of really answering, which keeps this test to the list's
    // reaction on return.
    await page.evaluate(() => localStorage.setItem('submitETL', 'YES'))
    await page.goBack()
    await expect.poll(async () => (await fake.requests(CONTENTS)).length).toBe(before + 1)
    // The flag must be gone once it has been acted on, or a later return without an answer would
    // find it still set.
    expect(await page.evaluate(() => localStorage.getItem('submitETL'))).toBeNull()
  })

  test("a plan of mine opens its result, every value shown as text", async ({ page, fake }) => {
    await seed(page, fake, {
      mine: [{ planId: '9904', planName: 'Autumn plan', courseId: 'C2', courseName: 'Course C2' }],
      result: { dimensionName: '<img src=x onerror="window.__hit=1">Clarity', score: 8, list: [{ dimensionName: 'Pace', score: 6 }] },
    })
    await fromMine(page, fake)
    await page.locator('.van-tab').nth(1).click()
    await page.locator('[data-test="evaluat-plan-row"]').click()
    await expect(page).toHaveURL(/#\/mine\/evaluatTeachLearnDetail\?planId=9904&courseId=C2$/)
    const cells = page.locator('[data-test="evaluat-cell"]')
    // Two cells for the top dimension and two for the one entry in `list`, so index 3 is the score
    // of "Pace".
    await expect(cells).toHaveCount(4)
    await expect(cells.first()).toHaveText(/考评维度\s*<img src=x onerror="window.__hit=1">Clarity/)
    await expect(cells.nth(3)).toHaveText(/维度得分\s*6/)
    // If the name were inserted as markup, the broken picture would run its handler and set
    // `__hit` to 1.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    expect(await bodies(fake, '/teachEval/findMyEvaluateStateDetail')).toEqual([{ planId: '9904', personId: '1001', courseId: 'C2' }])
  })
})

test.describe('tablet', () => {
  // The screen size is set along with the viewport, so both report the same tablet dimensions to
  // the page.
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('the pane lists every course and opens a content in a popup with its answering screen', async ({ page, fake }) => {
    await seed(page, fake, { contents: contents(3) })
    await page.goto(fake.address + '/#/mine')
    await page.locator('[data-test="mine-entry-teachingEvaluation"]').click()
    const pane = page.locator('[data-test="mine-pane-EvaluatTeachLearn"]')
    await expect(pane.locator('[data-test="evaluat-content"]')).toHaveCount(3)
    await expect(pane.locator('.pane-title')).toContainText('教学评估')
    await pane.locator('[data-test="evaluat-filters"] .van-dropdown-menu__item').nth(1).click()
    await expect(page.locator('.van-dropdown-item__option:visible')).toHaveText(['全部计划', 'Spring plan', 'Peer plan'])
    // Picking the option already in force closes the menu, so that it does not cover the row
    // clicked next.
    await page.locator('.van-dropdown-item__option:visible').first().click()
    // The second row belongs to C2 and the first to C1: no course narrows the pane.
    await pane.locator('[data-test="evaluat-content"]').nth(1).click()
    await expect(page.locator('.van-popup [data-test=work1-stem]')).toContainText('The lessons are well prepared.')
    expect(await page.evaluate(() => localStorage.getItem('isFull'))).toBe('YES')
    // The popup opens over the pane without a route change, unlike the phone, where the content
    // has its own address.
    await expect(page).toHaveURL(/#\/mine\/index$/)
  })

  test('the popups close: the answering one on success, sending once, and both by their back control; the full-screen flag goes', async ({ page, fake }) => {
    await seed(page, fake, { contents: contents(3), mine: [{ planId: '9904', planName: 'Autumn plan', courseId: 'C2', courseName: 'Course C2' }] })
    await page.goto(fake.address + '/#/mine')
    await page.locator('[data-test="mine-entry-teachingEvaluation"]').click()
    const pane = page.locator('[data-test="mine-pane-EvaluatTeachLearn"]')
    const answerPop = page.locator('[data-test=evaluat-answer-pop]')
    const isFull = () => page.evaluate(() => localStorage.getItem('isFull'))

    // Left by its back control without an answer.
    await pane.locator('[data-test="evaluat-content"]').first().click()
    await expect(answerPop.locator('[data-test=work1-stem]')).toContainText('The lessons are well prepared.')
    await answerPop.locator('[data-test=nav-back]').click()
    await expect(answerPop).toBeHidden()
    // Closing overwrites the flag with 'NO' and does not remove it, so a check for null would fail
    // here.
    expect(await isFull()).toBe('NO')

    await pane.locator('[data-test="evaluat-content"]').first().click()
    await expect(answerPop.locator('[data-test=work1-stem]')).toContainText('The lessons are well prepared.')
    expect(await isFull()).toBe('YES')
    // The locator is resolved at each use, so the same helper finds the options of whichever
    // question is showing after a step forward.
    const option = (seq: number) => answerPop.locator(`[data-test=slide] .option[data-seq="${seq}"]`)
    await option(1).click()
    await answerPop.locator('[data-test=work1-next]').click()
    await option(3).click()
    await answerPop.locator('[data-test=work1-next]').click()
    await expect(answerPop.locator('[data-test=work1-stem]')).toContainText('What should change?')
    await answerPop.locator('[data-test=answer-area]').click()
    // The editor is looked up on the whole page, not inside the popup, and `:visible` picks the
    // one that is open.
    const editor = page.locator('.tamvo-editor:visible')
    await editor.locator('.editDiv').fill('More experiments')
    await editor.locator('.tamvo-right').click()
    await expect(editor).toBeHidden()
    // Two taps in a row: one submission.
    await answerPop.locator('[data-test=work1-submit]').evaluate((button) => {
      ;(button as HTMLElement).click()
      ;(button as HTMLElement).click()
    })
    await expect(answerPop).toBeHidden()
    // Both clicks run in one evaluate call, with no round trip between them. The pause gives a
    // second submission time to reach the server before the count.
    await page.waitForTimeout(500)
    expect(await fake.requests('/teachEval/submitFeedbackContent')).toHaveLength(1)
    expect(await isFull()).toBe('NO')
    await expect(page).toHaveURL(/#\/mine\/index$/)

    await pane.locator('.van-tab').nth(1).click()
    await pane.locator('[data-test="evaluat-plan-row"]').click()
    const resultPop = page.locator('[data-test=evaluat-result-pop]')
    await expect(resultPop.locator('[data-test=evaluat-detail]')).toBeVisible()
    // The result popup follows the same flag cycle as the answering one: 'YES' while open, 'NO'
    // after its back control.
    expect(await isFull()).toBe('YES')
    await resultPop.locator('[data-test=nav-back]').click()
    await expect(resultPop).toBeHidden()
    expect(await isFull()).toBe('NO')
    await expect(page).toHaveURL(/#\/mine\/index$/)
  })
})
