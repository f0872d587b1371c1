// The notices of a course as a student and a teacher meet them: the screen of its own, opened from
// the blended home's shortcut, and the pane of the tablet layout, against the fake school server.
import { test, expect, UA, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import { expectLaidOut } from './laidOut'
import type { Page } from '@playwright/test'
import type { NoticeFilter } from '@/foundation/api/forum'
import type { PageRequest } from '@/foundation/types'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const TABLET = { width: 1024, height: 768 }
/**
 * The notices screen is opened without a course id in its address, so this stored course decides
 * whose notices are requested.
 */
const PHYSICS = { courseId: '5001', courseName: 'Physics', courseType: 18000 }
const RECEIVED = '/message/notice/findAcceptNoticeList'
const SENT = '/message/notice/findNoticeList'

/**
 * Seeds the store and then opens the screen, so faults meant for the first load must be set before
 * the call. `isTech`, the user and, for a teacher, the token change together.
 */
async function openNotices(page: Page, fake: Fake, teacher = false) {
  await signedIn(page, fake, {
    course: JSON.stringify(PHYSICS),
    isTech: teacher ? 'YES' : 'NO',
    userInfo: JSON.stringify(teacher ? TEACHER : PERSON),
    ...(teacher ? { token: 'teacher.payload.tail' } : {}),
  })
  await page.goto(fake.address + '/#/stu/courNotice')
}

/**
 * Both lists mark their rows `notice-cell`, so the selector goes through the list's own mark to
 * keep them apart.
 */
const cells = (page: Page, list: 'received' | 'sent' = 'received') => page.locator(`[data-test=notice-${list}] [data-test=notice-cell]`)
const bodies = async (fake: Fake, path: string) => (await fake.requests<PageRequest<NoticeFilter>>(path)).map((r) => r.body)
/**
 * The complete body of a list request, used for the received and the published notices alike. One
 * page of 10000 stands for the whole list.
 */
const courseBody = (courseId: string) => ({ e: { statusIds: [1, 6], targetId: courseId, targetType: 28003 }, page: { pageNum: 1, pageSize: 10000 } })
/**
 * Drops the leading `#` and undoes percent-encoding. Comparisons are exact, so a query added to a
 * route would fail them.
 */
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

test('a student sees the notices that reach the course and opens one, which is marked read', async ({ page, fake }) => {
  await openNotices(page, fake)
  // The school's notice and the one without targets are the server's, not the course's.
  await expect(cells(page)).toHaveText([/Lab moved to room B204/, /Homework 3 is out/, /Mid-term review session/])
  expect(await bodies(fake, RECEIVED)).toEqual([courseBody('5001')])
  // The published list is not merely hidden from a student: it is not requested either.
  expect(await fake.requests(SENT)).toEqual([])
  // No published list and no new notice for a student.
  await expect(page.locator('[data-test=notice-switch]')).toHaveCount(0)
  await expect(page.locator('[data-test=notice-add]')).toHaveCount(0)
  await expect(cells(page).first()).toHaveAttribute('data-unread', 'true')
  await expectLaidOut(page, '[data-test=notice-received] [data-test=notice-cell]')

  await cells(page).first().click()
  await expect.poll(() => shownRoute(page)).toBe('/mine/notice/noticeDetail')
  await expect(page.locator('[data-test=notice-detail]')).toContainText('Thursday\'s lab takes place in room B204.')
  // The ids go as an array even for a single notice. The poll allows for the request arriving
  // after the detail is already shown.
  await expect.poll(async () => (await fake.requests('/message/notice/readAcceptNotice')).map((r) => r.body)).toEqual([['4101']])
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('notice')))!)).toMatchObject({ noticeId: '4101' })

  // Shown again, the list loads anew and the notice is read.
  await page.goBack()
  // Waiting for the second request keeps the next check from passing or failing on the rows of the
  // first load.
  await expect.poll(async () => (await bodies(fake, RECEIVED)).length).toBe(2)
  await expect(cells(page).first()).toHaveAttribute('data-unread', 'false')
})

test('a teacher switches to the published notices; a new notice reloads both lists', async ({ page, fake }) => {
  await openNotices(page, fake, true)
  await expect(cells(page)).toHaveCount(3)
  // Both lists are loaded on opening, before the teacher touches the switch.
  expect(await bodies(fake, SENT)).toEqual([courseBody('5001')])
  // The two switch entries share one mark, so the label picks the right one.
  await page.locator('[data-test=notice-switch]', { hasText: 'Published' }).click()
  await expect(cells(page, 'sent')).toHaveText([/Welcome to Physics/])
  await expect(page.locator('[data-test=notice-received]')).toBeHidden()
  await expectLaidOut(page, '[data-test=notice-add]')

  await page.locator('[data-test=notice-add]').click()
  await expect.poll(() => shownRoute(page)).toBe('/mine/notice/addNotice')
  await page.locator('[data-test=notice-title] input').fill('Bring your lab coat')
  await page.locator('[data-test=notice-text] textarea').fill('Lab coats are needed on Thursday.')
  await page.locator('[data-test=notice-send]').click()
  await expect.poll(() => shownRoute(page)).toBe('/stu/courNotice')
  // After sending, the screen comes back with Published still chosen and the new notice at the
  // front.
  await expect(cells(page, 'sent')).toHaveText([/Bring your lab coat/, /Welcome to Physics/])
  await page.locator('[data-test=notice-switch]', { hasText: 'Received' }).click()
  // Three received notices become four, because the teacher's own notice reaches this list as
  // well.
  await expect(cells(page)).toHaveCount(4)
  await expect(cells(page).first()).toContainText('Bring your lab coat')
  expect((await bodies(fake, RECEIVED)).length).toBeGreaterThanOrEqual(2)

  await cells(page).first().click()
  await expect(page.locator('[data-test=notice-detail]')).toContainText('Lab coats are needed on Thursday.')
})

test('a failed load shows the retry line and keeps nothing stuck; another course shown again lists its own notices', async ({ page, fake }) => {
  await fake.fault(RECEIVED, { code: 500, message: 'busy' })
  await openNotices(page, fake)
  const retry = page.locator('.van-list__error-text')
  await expect(retry).toHaveText('Loading failed')
  // Called without a fault, this lifts the one set above; otherwise the retry would fail again.
  await fake.fault(RECEIVED)
  await retry.click()
  await expect(cells(page)).toHaveCount(3)
  // Only the one page: a complete list asks for nothing more.
  await page.mouse.wheel(0, 2000)
  // Two requests for the same page 1, the failed one and the retry. The scroll before it must add
  // none.
  expect((await bodies(fake, RECEIVED)).map((b) => b.page)).toEqual([courseBody('5001').page, courseBody('5001').page])

  // The screen is kept alive: shown again for another course, it takes that course.
  await page.evaluate(() => (location.hash = '#/mine/notice/addNotice'))
  await expect.poll(() => shownRoute(page)).toBe('/mine/notice/addNotice')
  // The stored course is exchanged while another screen is shown, so the returning screen cannot
  // rely on the course it first opened with.
  await page.evaluate((course) => localStorage.setItem('course', course), JSON.stringify({ courseId: '5002', courseName: 'Literature', courseType: 18001 }))
  await page.goBack()
  // The last request is the one that counts; `?.` lets the poll continue should there be none yet.
  await expect.poll(async () => (await bodies(fake, RECEIVED)).at(-1)?.e?.targetId).toBe('5002')
})

test.describe('on a tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('a notice opens in the right-hand pane, marked read at once; another one replaces it', async ({ page, fake }) => {
    await openNotices(page, fake)
    await expect(cells(page)).toHaveCount(3)
    // With nothing chosen the pane shows its hint, which is distinct from the empty state used for
    // a list without entries.
    await expect(page.locator('[data-test=notice-pane] [data-test=pane-hint]')).toBeVisible()
    await expect(page.locator('[data-test=notice-pane] [data-test=empty-state]')).toHaveCount(0)

    await cells(page).first().click()
    const pane = page.locator('[data-test=notice-pane] [data-test=notice-detail]')
    await expect(pane).toContainText('Lab moved to room B204')
    // On a phone the same tap changes the route; here the address stays and the pane takes the
    // detail.
    expect(await shownRoute(page)).toBe('/stu/courNotice')
    await expect(cells(page).first()).toHaveClass(/notice-cell--chosen/)
    // The row turns read in place: the test neither leaves the screen nor returns to it.
    await expect(cells(page).first()).toHaveAttribute('data-unread', 'false')

    await cells(page).nth(2).click()
    await expect(pane).toContainText('Mid-term review session')
    await expect(cells(page).nth(2)).toHaveClass(/notice-cell--chosen/)
    await expect(cells(page).first()).not.toHaveClass(/notice-cell--chosen/)
    // Exact order and number: one request for each opened notice, 4101 and then 4103, not a
    // growing list of ids.
    await expect.poll(async () => (await fake.requests('/message/notice/readAcceptNotice')).map((r) => r.body)).toEqual([['4101'], ['4103']])
    await expectLaidOut(page, '[data-test=notice-pane]')
    await expectLaidOut(page, '[data-test=notice-list]')
  })
})
