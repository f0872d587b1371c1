// The blended home's discuss tab (course chat, questions, topic talks) and the course questions
// list as a student and a teacher meet them, against the fake school server.
import { test, expect, UA, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import { expectLaidOut } from './laidOut'
import type { Page } from '@playwright/test'
import type { AskListBody } from '@/foundation/api/forum'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const TABLET = { width: 1024, height: 768 }
const MY_ASKS = '/forum/ask/findMyAskList'

async function openHome(page: Page, fake: Fake, route: string, teacher = false) {
  const world = await fake.world()
  const id = /courseId=(\d+)/.exec(route)?.[1]
  const course = world.courses.find((c) => c.courseId === id) ?? null
  await signedIn(page, fake, {
    course: JSON.stringify(course),
    isTech: teacher ? 'YES' : 'NO',
    userInfo: JSON.stringify(teacher ? TEACHER : PERSON),
    ...(teacher ? { token: 'teacher.payload.tail' } : {}),
  })
  await page.goto(fake.address + '/#' + route)
}

const tab = (page: Page, title: string) => page.locator('[data-test=course-tabs] .van-tab', { hasText: title })
const entry = (page: Page, text: string) => page.locator('[data-test=discuss-sub-tabs]').getByText(text)
const discuss = (page: Page) => page.locator('[data-test=discuss-tab]')
const questions = (page: Page) => page.locator('[data-test=course-questions]:visible')
const cells = (page: Page) => questions(page).locator('[data-test=question-cell]')
const askBodies = async (fake: Fake) => (await fake.requests<AskListBody>(MY_ASKS)).map((r) => r.body)
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

async function openQuestions(page: Page, fake: Fake, teacher = false) {
  await openHome(page, fake, '/stu/course?courseId=5001', teacher)
  await tab(page, 'Discuss').click()
  await entry(page, '提问').click()
  await expect(questions(page)).toBeVisible()
}

test('a chat still loading when the questions are chosen leaves the sheet at the questions\' top', async ({ page, fake }) => {
  await fake.fault('/forum/chat/findDateLineChatList', { delay: 800 })
  await openHome(page, fake, '/stu/course?courseId=5001')
  await tab(page, 'Discuss').click()
  await entry(page, '提问').click()
  await expect(cells(page)).toHaveCount(100)
  // The chat's late first page arrives out of sight and scrolls nothing.
  await expect.poll(async () => (await fake.requests('/forum/chat/findDateLineChatList')).length).toBeGreaterThan(0)
  await page.waitForTimeout(1500)
  const first = cells(page).first()
  expect(await first.evaluate((node) => node.getBoundingClientRect().top)).toBeGreaterThan(0)
  await expectLaidOut(page, first)
})

test('the discuss tab switches between the course chat, the questions and the topic-talk timeline', async ({ page, fake }) => {
  await openHome(page, fake, '/stu/course?courseId=5001')
  await tab(page, 'Discuss').click()
  const chat = discuss(page).locator('[data-test=course-chat]')
  await expect(chat).toContainText('See you next week')
  await expect(page.locator('.mutiMediaUp')).toHaveCount(1)
  // Nothing of the other views is asked before they are chosen.
  expect(await fake.requests(MY_ASKS)).toEqual([])
  expect(await fake.requests('/teaching/course/findChatAndWord')).toEqual([])

  await entry(page, '提问').click()
  await expect(chat).toBeHidden()
  await expect(cells(page).first()).toBeVisible()
  await expect(page.locator('.mutiMediaUp')).toHaveCount(0)

  await entry(page, '讨论').click()
  const topics = discuss(page).locator('[data-test=topic-talks]')
  await expect(topics).toBeVisible()
  await expect(questions(page)).toHaveCount(0)
  await expect(page.locator('.mutiMediaUp')).toHaveCount(0)
  const [asked] = (await fake.requests<Record<string, unknown>>('/teaching/course/findChatAndWord')).map((r) => r.body)
  expect(asked).toMatchObject({ pageSize: 10000000, targetId: '5001', upDown: 1, targetName: ['topicTalk'], wordCnt: 0 })
  // Topics friction, friction (one message without data left out), energy, friction again: three runs.
  await expect(topics.locator('.discuss-divider')).toHaveText([
    /Topic discussion begins/,
    /End of topic discussion/,
    /Topic discussion begins/,
    /End of topic discussion/,
    /Topic discussion begins/,
  ])
  await expect(topics.locator('.discuss-row')).toHaveCount(4)
  await expect(topics.getByText('Friction with the table')).toBeVisible()
  // The teacher's rich-text summary is shown sanitised.
  await expect(topics.getByText('slows it down')).toBeVisible()
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
  await expectLaidOut(page, topics.locator('.discuss-row').last())

  await entry(page, '弹幕').click()
  await expect(chat).toBeVisible()
  await expect(page.locator('.mutiMediaUp')).toHaveCount(1)
})

test('questions come by pages of 100, filtered to the student\'s own and searched by title', async ({ page, fake }) => {
  await openQuestions(page, fake)
  await expect(cells(page)).toHaveCount(100)
  expect(await askBodies(fake)).toEqual([{ page: { pageNum: 1, pageSize: 100 }, targetId: '5001', targetName: 'course' }])
  await expectLaidOut(page, '[data-test=course-questions] [data-test=question-cell]')

  await cells(page).nth(99).scrollIntoViewIfNeeded()
  await expect(cells(page)).toHaveCount(130)
  expect((await askBodies(fake))[1]).toEqual({ page: { pageNum: 2, pageSize: 100 }, targetId: '5001', targetName: 'course' })
  await expect(questions(page).getByText('No more')).toBeVisible()

  await questions(page).locator('[data-test=question-filter]').click()
  await page.locator('.van-picker').getByText('My', { exact: true }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(cells(page)).toHaveCount(33)
  expect((await askBodies(fake)).at(-1)).toEqual({ page: { pageNum: 1, pageSize: 100 }, targetId: '5001', targetName: 'course', publicType: 23004 })

  await questions(page).locator('[data-test=question-search-toggle]').click()
  const field = questions(page).locator('[data-test=question-search] input')
  await field.fill('optics')
  await field.press('Enter')
  await expect(cells(page)).toHaveCount(26)
  // The search goes without the filter.
  expect((await askBodies(fake)).at(-1)).toEqual({ page: { pageNum: 1, pageSize: 100 }, targetId: '5001', targetName: 'course', title: 'optics' })
  await expect(questions(page).locator('[data-test=question-search]')).toHaveCount(0)
})

test('a failed page shows the retry line, and a tap asks for it again', async ({ page, fake }) => {
  await openHome(page, fake, '/stu/course?courseId=5001')
  await tab(page, 'Discuss').click()
  await fake.fault(MY_ASKS, { code: 500, message: 'busy' })
  await entry(page, '提问').click()
  const retry = questions(page).locator('.van-list__error-text')
  await expect(retry).toHaveText('Loading failed')
  await fake.fault(MY_ASKS)
  await retry.click()
  await expect(cells(page)).toHaveCount(100)
  expect((await askBodies(fake)).map((b) => b.page.pageNum)).toEqual([1, 1])
})

test('a question posted about an activity appears in the list when the home is shown again', async ({ page, fake }) => {
  await openQuestions(page, fake)
  await expect(cells(page)).toHaveCount(100)
  await page.evaluate(() => (location.hash = '#/actDetail/questionList?actId=8101&courseId=5001'))
  await page.locator('[data-test=ask-new]').click()
  await page.locator('[data-test=ask-title] input').fill('Does friction depend on the area?')
  await page.locator('.tamvo-editor:visible .editDiv').fill('Two blocks, same weight.')
  await page.locator('[data-test=ask-submit]').click()
  await expect(page.getByText('Successful question')).toBeVisible()
  await page.goBack()
  await expect.poll(() => shownRoute(page)).toBe('/stu/course?courseId=5001')
  await expect(cells(page).first()).toContainText('Does friction depend on the area?')

  // Opening a question stores it for the detail screen.
  await cells(page).first().click()
  await expect.poll(() => shownRoute(page)).toBe('/stu/mine/questionDetail')
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('question')))!)).toMatchObject({ title: 'Does friction depend on the area?', isChoice: false })
})

test('a teacher sees the waiting questions; no filter or search is offered', async ({ page, fake }) => {
  await openQuestions(page, fake, true)
  await expect(cells(page).first()).toBeVisible()
  const [asked] = (await fake.requests('/forum/ask/findCourseWaitAskList')).map((r) => r.body)
  expect(asked).toEqual({ page: { pageNum: 1, pageSize: 100 }, courseId: '5001', hasOverReply: true })
  await expect(questions(page).locator('[data-test=question-filter]')).toHaveCount(0)
})

test.describe('on a tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('the questions tab opens a question in the right-hand pane, anew on every choice', async ({ page, fake }) => {
    await openHome(page, fake, '/stu/course1?courseId=5002')
    await page.evaluate((course) => localStorage.setItem('course', course), JSON.stringify({ courseId: '5001', courseName: 'Physics', courseType: 18000 }))
    await openHome(page, fake, '/stu/course?courseId=5001')
    await expect.poll(() => shownRoute(page)).toBe('/stu/course1?courseId=5001')
    await tab(page, 'Questions').click()
    await expect(cells(page)).toHaveCount(100)
    // Beside rows the pane asks for a choice; it never says there is no data.
    await expect(page.locator('[data-test=question-pane]').locator('[data-test=pane-hint]')).toBeVisible()
    await expect(page.locator('[data-test=question-pane]').locator('[data-test=empty-state]')).toHaveCount(0)
    await cells(page).nth(2).click()
    const pane = page.locator('[data-test=question-pane] [data-test=question]')
    await expect(pane).toContainText(await cells(page).nth(2).locator('.question-cell__title').innerText())
    await expect(cells(page).nth(2)).toHaveClass(/active/)
    expect(await shownRoute(page)).toBe('/stu/course1?courseId=5001')
    await cells(page).nth(2).click()
    await expect.poll(async () => (await fake.requests('/forum/comment/findCommentList')).length).toBe(2)
    await expectLaidOut(page, '[data-test=question-pane]')
  })
})
