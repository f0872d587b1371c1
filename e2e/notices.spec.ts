// The received notices and the questionnaires of the personal tab, entered by their routes as the
// home and the personal tab open them, on a phone and on a tablet, against the fake school server.
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import type { Page } from '@playwright/test'

const TABLET = { width: 1024, height: 768 }
const LIST = '/message/notice/findAcceptNoticeList'
const READ = '/message/notice/readAcceptNotice'
const Q_LIST = '/message/questionnaire/findQuestionnaireList'
const Q_DETAIL = '/message/questionnaire/findQuestionnaireDetail'

/**
 * The number decides the tab of a notice: in the tests below 28000 is filed under system, 28001
 * under school and 28005 under course.
 */
const target = (targetType: number, targetId = '1') => ({ targetType, targetId, noticeRole: 8 })
/**
 * Builds one notice. A seeStatusId of 6 means unread and 1 means read; leaving out targets gives a
 * notice that no tab shows.
 */
const notice = (noticeId: string, title: string, seeStatusId: number, targets?: object[]) => ({
  noticeId,
  title,
  seeStatusId,
  targets,
  trueName: 'Li Na',
  createTime: '2026-03-09 08:00:00',
  data: { fileType: 20200, text: `<p>${title} in full</p>` },
})
/** One per tab and one nowhere, all unread, and a read system notice. */
const NOTICES = [
  {
    ...notice('9801', 'N1', 6, [target(28000)]),
    data: { fileType: 20200, text: '<p>N1 in <b>full</b></p><img src="x" onerror="window.__hostile = 1"><script>window.__hostile = 2</script>' },
  },
  notice('9802', 'N2', 6, [target(28005, '5001')]),
  // Filed by its first target only.
  notice('9803', 'N3', 6, [target(28001), target(28003, '5001')]),
  notice('9804', 'N4', 6),
  notice('9805', 'N5', 1, [target(28000)]),
]

async function go(page: Page, path: string) {
  // Vue sets __vue_app__ on the element when the app is mounted; before that there is no router to
  // reach.
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  // Goes through the client's own router without loading the page again, so what the client holds
  // in memory survives. The promise from push is returned, and evaluate waits for it.
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

/**
 * The notices have to be in the fake server before the page loads. The home is opened first, so
 * that going back has a place to lead to; the default query stands for an entry from the home.
 */
async function openNotices(page: Page, fake: Fake, query = '?isFirst=true', notices: object[] = NOTICES, extra: Record<string, string> = {}) {
  await fake.world({ home: { notices } })
  await signedIn(page, fake, extra)
  await page.goto(fake.address + '/#/index')
  await go(page, '/mine/notice' + query)
  await expect(page).toHaveURL(/#\/mine\/notice\/notice/)
}

const tab = (page: Page, name: string) => page.locator(`[data-test=notice-tab-${name}]`)
const count = (page: Page, name: string) => tab(page, name).locator('[data-test=notice-count]')
const rows = (page: Page, name: string) => page.locator(`[data-test=notice-rows-${name}] [data-test=notice-cell]`)
/**
 * Reads the three badges together. A tab without unread notices has no badge at all, so its
 * presence is checked first; innerText alone would wait for it until the time limit. Missing
 * badges come out as ''.
 */
const counts = async (page: Page) => {
  const out: Record<string, string> = {}
  for (const name of ['system', 'school', 'course']) out[name] = (await count(page, name).count()) ? await count(page, name).innerText() : ''
  return out
}
type ListBody = { e: { statusIds: number[] }; page: { pageNum: number; pageSize: number } }
/** The list's own requests: the home's tile asks the unread ones alone. */
const listBodies = async (fake: Fake) => (await fake.requests<ListBody>(LIST)).map((r) => r.body).filter((b) => b.e.statusIds.length === 2)
/**
 * The key is passed as an argument because the function runs in the page and cannot see the
 * variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test.describe('on a phone', () => {
  test('files by the first target, opens an unread notice and takes its read back on return', async ({ page, fake }) => {
    await openNotices(page, fake)
    // An array in toHaveText fixes the number and the order of the rows too, so a notice filed
    // under the wrong tab fails here.
    await expect(rows(page, 'system')).toHaveText([/N1/, /N5/])
    // Read and unread notices are asked for in one request, and the client shares them out among
    // the tabs itself.
    expect(await listBodies(fake)).toEqual([{ e: { statusIds: [1, 6] }, page: { pageNum: 1, pageSize: 50 } }])
    // Five notices give one unread in each tab: N1, N3 and N2. N5 is already read, and N4 has no
    // target and counts nowhere.
    expect(await counts(page)).toEqual({ system: '1', school: '1', course: '1' })
    await tab(page, 'school').click()
    await expect(rows(page, 'school')).toHaveText([/N3/])
    await tab(page, 'course').click()
    await expect(rows(page, 'course')).toHaveText([/N2/])
    // The notice without targets is nowhere.
    await expect(page.getByText('N4', { exact: true })).toHaveCount(0)

    await tab(page, 'system').click()
    await rows(page, 'system').first().click()
    await expect(page).toHaveURL(/#\/mine\/notice\/noticeDetail$/)
    await expect(page.locator('[data-test=notice-detail]')).toContainText('N1 in full')
    // Opening the unread notice reports it once, as a bare array of ids.
    await expect.poll(async () => (await fake.requests(READ)).map((r) => r.body)).toEqual([['9801']])
    // The notice's rich text is shown sanitised: markup stays, handlers and scripts go.
    await expect(page.locator('[data-test=notice-detail] b')).toHaveText('full')
    expect(await page.locator('[data-test=notice-detail] [onerror], [data-test=notice-detail] script').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined()

    await page.goBack()
    // The badge and the row have separate limits: the count has to fall within 300 ms of the
    // return, the mark on the row may take up to a second.
    await expect(count(page, 'system')).toHaveCount(0, { timeout: 300 })
    await expect(rows(page, 'system').first()).toHaveAttribute('data-unread', 'false', { timeout: 1000 })
    expect(await counts(page)).toEqual({ system: '', school: '1', course: '1' })
    // The detail leaves the read notice in storage for the list. It has to be removed once the
    // list has taken it, or it would be there again on a later return.
    await expect.poll(() => stored(page, 'ReadNotice')).toBeNull()
    expect(await stored(page, 'ReadNotice2')).toBeNull()
    // Kept in memory: back from the detail asks nothing.
    expect(await listBodies(fake)).toHaveLength(1)

    // A read notice posts nothing and leaves the counts.
    await rows(page, 'system').nth(1).click()
    // Waiting for the text makes sure that the detail has really been shown; going back sooner
    // would prove nothing about the missing request.
    await expect(page.locator('[data-test=notice-detail]')).toContainText('N5 in full')
    await page.goBack()
    await expect(rows(page, 'system')).toHaveCount(2)
    expect((await fake.requests(READ)).length).toBe(1)
    expect(await counts(page)).toEqual({ system: '', school: '1', course: '1' })

    // Entered again from the home: built afresh, each unread notice counted once.
    await page.goBack()
    await expect(page).toHaveURL(/#\/index$/)
    await go(page, '/mine/notice?isFirst=true')
    await expect.poll(async () => (await listBodies(fake)).length).toBe(2)
    await expect(rows(page, 'system')).toHaveCount(2)
    // N1 stays read in the fresh list, and the other tabs still have one each, so building the
    // list a second time does not add to the earlier counts.
    expect(await counts(page)).toEqual({ system: '', school: '1', course: '1' })
  })

  test('pages by 50: a full page asks the next, a failed page is asked again, a short one finishes', async ({ page, fake }) => {
    // 99 notices make one full page of 50 and a short one of 49. The first three are unread, which
    // gives the badge its 3.
    const many = Array.from({ length: 99 }, (_, i) => notice(String(9806 + i), `Bulletin ${i + 1}`, i < 3 ? 6 : 1, [target(28000)]))
    await fake.world({ home: { notices: many } })
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    // The failure has to begin between the home and the list, which is why this test does not go
    // through openNotices.
    await fake.fault(LIST, { status: 502 })
    await go(page, '/mine/notice?isFirst=true')
    const retry = page.locator('[data-test=notice-rows-system] .van-list__error-text')
    await expect(retry).toBeVisible()
    await fake.fault(LIST)
    await retry.click()
    await expect(rows(page, 'system')).toHaveCount(50)
    await fake.fault(LIST, { status: 502 })
    // Bringing the last row into view is what makes the list ask for its second page.
    await rows(page, 'system').last().scrollIntoViewIfNeeded()
    await expect(retry).toBeVisible()
    // A failed second page leaves the 50 rows already loaded in place.
    await expect(rows(page, 'system')).toHaveCount(50)
    await fake.fault(LIST)
    await retry.click()
    await expect(rows(page, 'system')).toHaveCount(99)
    await expect(page.locator('[data-test=notice-rows-system] .van-list__finished-text')).toBeVisible()
    // Each page failed once and was asked again under the same number. There is no page 3, because
    // 49 rows are fewer than the 50 asked for.
    expect((await listBodies(fake)).map((b) => b.page.pageNum)).toEqual([1, 1, 2, 2])
    expect(await counts(page)).toEqual({ system: '3', school: '', course: '' })
  })

})

test.describe('on the DingTalk host', () => {
  test.use({ userAgent: UA.dingTalk })

  test('the list has no back control', async ({ page, fake }) => {
    await openNotices(page, fake)
    // Waits for the rows before looking for the back control, since a page that is still empty
    // would pass the count of zero as well.
    await expect(rows(page, 'system')).toHaveCount(2)
    await expect(page.locator('[data-test=nav-back]')).toHaveCount(0)
  })
})

test.describe('on a tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('from the home the detail fills the pane beside the list; otherwise a popup', async ({ page, fake }) => {
    await openNotices(page, fake)
    await rows(page, 'system').first().click()
    await expect(page.locator('[data-test=notice-pane] [data-test=notice-detail]')).toContainText('N1 in full')
    // The pane takes the place of the popup when the entry came from the home, so the two must not
    // appear together.
    await expect(page.locator('[data-test=notice-popup]')).toHaveCount(0)
    await expect.poll(async () => (await fake.requests(READ)).map((r) => r.body)).toEqual([['9801']])
    await expect(count(page, 'system')).toHaveCount(0)
    // List and detail are on screen together here, so the row has to change at once, without a
    // return to the list.
    await expect(rows(page, 'system').first()).toHaveAttribute('data-unread', 'false')

    await go(page, '/index')
    // The query is left out this time. That alone turns the pane into a popup; the device is the
    // same.
    await go(page, '/mine/notice')
    await expect.poll(async () => (await listBodies(fake)).length).toBe(2)
    await tab(page, 'school').click()
    await rows(page, 'school').first().click()
    const popup = page.locator('.van-popup [data-test=notice-detail]')
    await expect(popup).toContainText('N3 in full')
    await expect(page.locator('[data-test=notice-pane]')).toHaveCount(0)
    await expect(count(page, 'school')).toHaveCount(0)
    await page.locator('[data-test=notice-popup-close]').click()
    await expect(popup).toBeHidden()
    // N1 was read in the pane and N3 in the popup, which leaves N2 as the one unread notice, under
    // course.
    expect(await counts(page)).toEqual({ system: '', school: '', course: '1' })
  })

  test('a read in another screen lowers only the count of its own row', async ({ page, fake }) => {
    await openNotices(page, fake)
    await expect(rows(page, 'system')).toHaveCount(2)
    // As the root's notice layer and the course's pane tell of their reads.
    const told = (record: object) =>
      page.evaluate((n) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.E.emit('readNotice', n as never), record)
    // The third notice is N3, filed under school. Only its record is sent on the bus, without
    // opening it, and the school badge has to go.
    await told({ ...NOTICES[2], seeStatusId: 1 })
    await expect(count(page, 'school')).toHaveCount(0)
    expect(await counts(page)).toEqual({ system: '1', school: '', course: '1' })
    // The same read again, and one of a notice this list does not hold, change nothing.
    await told({ ...NOTICES[2], seeStatusId: 1 })
    // An unknown id must not lower a count: there is no row it could belong to.
    await told({ noticeId: '4101', seeStatusId: 1 })
    expect(await counts(page)).toEqual({ system: '1', school: '', course: '1' })
  })
})

test.describe('questionnaires', () => {
  const qRows = (page: Page, name: 'sent' | 'received') => page.locator(`[data-test=questionnaire-rows-${name}] [data-test=questionnaire-cell]`)
  // The tabs are found by their visible words, so the tests have to store the language that goes
  // with them.
  const qTab = (page: Page, name: string) => page.locator('.van-tab', { hasText: name })

  async function openQuestionnaires(page: Page, fake: Fake) {
    await signedIn(page, fake, { Lang: 'Y' })
    await page.goto(fake.address + '/#/index')
    await go(page, '/mine/questionnaire')
    await expect(qRows(page, 'sent')).toHaveText([/Lab equipment needs/])
  }

  // Answers both questions and submits. The option locator is the same on each slide, so the
  // second stem is awaited first; otherwise the choice could land on the question just left.
  async function answer(page: Page) {
    const option = (seq: number) => page.locator(`[data-test=slide] .option[data-seq="${seq}"]`)
    await expect(page.locator('[data-test=work1-stem]')).toContainText('Should the library open on Sundays?')
    await option(1).click()
    await page.locator('[data-test=work1-next]').click()
    await expect(page.locator('[data-test=work1-stem]')).toContainText('Until when on weekdays?')
    await option(3).click()
    await page.locator('[data-test=work1-submit]').click()
  }

  test.describe('on a phone', () => {
    test('refuses sent, expired and answered ones before asking; an answered one shows done on return', async ({ page, fake }) => {
      await openQuestionnaires(page, fake)
      const bodies = (await fake.requests(Q_LIST)).map((r) => r.body)
      // Sent and received lists are asked for separately, as type 1 and type 2. arrayContaining
      // accepts them in either order.
      expect(bodies).toEqual(expect.arrayContaining([{ type: 1, page: { pageNum: 1, pageSize: 50 } }, { type: 2, page: { pageNum: 1, pageSize: 50 } }]))
      await qRows(page, 'sent').first().click()
      await expect(page.getByText('请在web端参看详情')).toBeVisible()

      await qTab(page, '收到的问卷').click()
      // The three rows stand for the three cases below: the first can be answered, the second has
      // expired and the third has been answered already.
      await expect(qRows(page, 'received')).toHaveCount(3)
      await qRows(page, 'received').nth(1).click()
      // The words may stand in the row as well as in the message, so the last match is taken.
      await expect(page.getByText('已过期', { exact: true }).last()).toBeVisible()
      await qRows(page, 'received').nth(2).click()
      await expect(page.getByText('已做，不允许重复作答')).toBeVisible()
      // No detail was requested for any of the refused rows, so the decision rests on the list's
      // own data.
      expect(await fake.requests(Q_DETAIL)).toEqual([])
      await expect(page).toHaveURL(/#\/mine\/questionnaire$/)

      await expect(qRows(page, 'received').first()).toHaveAttribute('data-state', 'open')
      await qRows(page, 'received').first().click()
      // A questionnaire is answered on the activity screen. It has no activity id, so actId is 0
      // and the type in the query tells the two apart.
      await expect(page).toHaveURL(/#\/actDetail\/work1\?actId=0&type=questionnaire$/)
      expect((await fake.requests(Q_DETAIL)).map((r) => r.raw)).toEqual(['9821'])
      // The questionnaire is put into storage in the shape of an activity, with its own id inside
      // content, before the screen opens.
      expect(JSON.parse((await stored(page, 'act'))!)).toMatchObject({ statusId: 2, content: { questionnaireId: '9821' } })
      await answer(page)
      await expect(page).toHaveURL(/#\/mine\/questionnaire$/)
      const sent = await fake.requests('/message/questionnaire/submitQuestionnaire')
      // One entry for each question, each carrying the id of the questionnaire as well.
      expect((sent[0].body as { itemId: string; questionnaireId: string }[]).map((a) => [a.itemId, a.questionnaireId])).toEqual([
        ['9841', '9821'],
        ['9842', '9821'],
      ])
      // Two requests came from opening the screen and two more from the return, so both lists are
      // loaded again and the first row can change to answered.
      await expect.poll(async () => (await fake.requests(Q_LIST)).length).toBe(4)
      await expect(qRows(page, 'received').first()).toHaveAttribute('data-state', 'answered')
    })
  })

  test.describe('on a tablet', () => {
    test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

    test('answers in a full-screen popup; closing it loads the lists again', async ({ page, fake }) => {
      await openQuestionnaires(page, fake)
      await qTab(page, '收到的问卷').click()
      await qRows(page, 'received').first().click()
      await expect(page.locator('[data-test=questionnaire-popup]')).toBeVisible()
      expect(await stored(page, 'isFull')).toBe('YES')
      await answer(page)
      // Submitting closes the popup without a further tap, and isFull goes back to NO with it.
      await expect(page.locator('[data-test=questionnaire-popup]')).toBeHidden()
      await expect(page).toHaveURL(/#\/mine\/questionnaire$/)
      expect(await stored(page, 'isFull')).toBe('NO')
      // The row was open before, so its new state shows that the lists were loaded again after the
      // popup had closed.
      await expect(qRows(page, 'received').first()).toHaveAttribute('data-state', 'answered')
      expect(await fake.requests('/message/questionnaire/submitQuestionnaire')).toHaveLength(1)
    })
  })
})
