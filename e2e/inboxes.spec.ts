// The inboxes behind the home's badge tiles, in a real browser: each one loads, filters and opens
// its target, by route on a phone and in the pane beside the list on a tablet; the message inbox
// follows chat frames; decisions on applications post their body and update the list.
import { test, expect, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { signedIn } from './session'
import { expectRowsTouch, seedLongList, wheelToEnd } from './longLists'

const STUDENT = { personId: '1001', nickname: 'Lin', trueName: 'Lin Xiao', roles: [{ roleId: '8' }], flag: 'ALL' }
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', roles: [{ roleId: '6' }], flag: 'ALL' }
const TABLET = { width: 1024, height: 768 }

/**
 * The request fields these tests look into: e holds the nested search criteria of the activity
 * queries, electiveList the decisions on applications. Everything else stays unknown and is
 * compared as a whole.
 */
type Body = Record<string, unknown> & { e?: Record<string, unknown>; electiveList?: unknown[] }
/**
 * Gives the bodies sent to one path as a list, so a comparison with toEqual checks the number and
 * order of requests as well as their content. A path that was not asked gives an empty list.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests<Body>(path)).map((r) => r.body)

/**
 * Signs in and opens a hash route, so path has to begin with a slash. The teacher is recognised by
 * identity: a copy of TEACHER would be signed in without the teacher's token. Entries in extra are
 * spread last and override both the person and the token.
 */
async function open(page: Page, fake: Fake, path: string, person: object = STUDENT, extra: Record<string, string> = {}) {
  // The school answers a teacher's screens for a teacher's token only.
  const token: Record<string, string> = person === TEACHER ? { token: 'teacher.payload.tail' } : {}
  await signedIn(page, fake, { userInfo: JSON.stringify(person), ...token, ...extra })
  await page.goto(fake.address + '/#' + path)
}

const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
/**
 * The key is handed over as an argument because the callback runs in the browser and cannot see
 * variables of the test. An absent key gives null, which callers turn into '{}' before parsing.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Limited to visible options, so a closed menu counts as zero. The two helpers below rely on this
 * to tell that a menu has shut.
 */
const openOptions = (page: Page) => page.locator('.van-dropdown-item__option:visible')
const chooser = (page: Page, index: number) => byTest(page, 'inbox-filters').locator('.van-dropdown-menu__item').nth(index)

/** Opens chooser `index` of the filter bar and picks the option with that text. */
async function choose(page: Page, index: number, text: string | RegExp) {
  await chooser(page, index).click()
  // hasText with a string matches any part of the text, ignoring case, so 'Physics' would also
  // find 'Physics(3)'; first() settles several matches.
  await openOptions(page).filter({ hasText: text }).first().click()
  // Waiting for the menu to close keeps its overlay from catching the caller's next click.
  await expect(openOptions(page)).toHaveCount(0)
}
/**
 * Reads the options without choosing one: the same chooser is clicked again to close the menu, so
 * the filter stays as it was. allInnerTexts does not wait, hence the wait for the first option
 * before it.
 */
const chooserOptions = async (page: Page, index: number) => {
  await chooser(page, index).click()
  await expect(openOptions(page).first()).toBeVisible()
  const texts = await openOptions(page).allInnerTexts()
  await chooser(page, index).click()
  await expect(openOptions(page)).toHaveCount(0)
  return texts.map((s) => s.trim())
}

/** Nothing wider than the screen, and the element's middle is not under a fixed bar. */
async function expectLaidOut(page: Page, target: ReturnType<Page['locator']>) {
  const width = page.viewportSize()!.width
  // A scrollWidth above the viewport width means that something sticks out sideways and the page
  // can be scrolled horizontally.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
  await target.scrollIntoViewIfNeeded()
  // Asks the browser what lies at the element's middle. The element itself or a descendant counts
  // as a hit; a bar on top gives a foreign element, and a point outside the viewport gives null,
  // and both fail.
  const hit = await target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!at && el.contains(at)
  })
  expect(hit, 'covered by a fixed bar').toBe(true)
}

test.describe('new-work inbox', () => {
  test('lists new work across courses, filters by day and course, and opens an activity', async ({ page, fake }) => {
    await open(page, fake, '/stu/noticeMessage/newWork?type=1')
    await expect(byTest(page, 'nav-title')).toHaveText('New J')
    await expect(byTest(page, 'date-head')).toHaveCount(2)
    await expect(byTest(page, 'inbox-filters')).toContainText('All courses(3)')
    // Options come with the dates first to last, and the course option carries the same count of 3
    // as the entry for all courses, since the three activities belong to one course.
    expect(await chooserOptions(page, 0)).toEqual(['All time', '2026-03-02', '2026-03-09'])
    expect(await chooserOptions(page, 1)).toEqual(['All courses(3)', 'Physics(3)'])
    // The whole list is compared, so opening the inbox may ask for the dates just once. All
    // courses is sent as the number 0, while a chosen course goes out below as the string '5001'.
    expect(await bodies(fake, '/teaching/act/lesson/findLessonDataByActParam')).toEqual([
      { onlyShowNotAnswer: true, newMark: false, contentTypes: expect.any(Array), courseId: 0, statusIds: [2, 3, 4], actTypes: [20001] },
    ])

    // Expanding a date asks its lesson and its after-class group, for every course.
    await byTest(page, 'date-head').nth(1).click()
    await expect(page.locator('.stem__course')).toHaveText(['Physics', 'Physics'])
    // Rows are awaited first, so both queries have been sent by now. One is keyed by lessonId and
    // the other by lessonDate, and neither has a courseId key as long as no course is chosen.
    const rows = await bodies(fake, '/teaching/act/act/findStudentAct')
    expect(rows.map((b) => b.e)).toEqual([
      { lessonId: '7103', contentTypes: expect.any(Array), onlyShowNotAnswer: true, statusIds: [2, 3, 4] },
      { lessonDate: '2026-03-09', contentTypes: expect.any(Array), onlyShowNotAnswer: true, statusIds: [2, 3, 4] },
    ])

    // One day: that date alone, opened at once; all days again: both, closed.
    await choose(page, 0, '2026-03-02')
    await expect(byTest(page, 'date-head')).toHaveCount(1)
    await expect(page.locator('.stem')).toHaveCount(1)
    await choose(page, 0, 'All time')
    await expect(byTest(page, 'date-head')).toHaveCount(2)

    // A course: its dates again, the day back to all; the counts stay.
    await choose(page, 0, '2026-03-09')
    await choose(page, 1, 'Physics(3)')
    // Three day choices came before this and added no request: days are filtered from the dates
    // already loaded, and only the change of course asks the server again.
    await expect.poll(async () => (await bodies(fake, '/teaching/act/lesson/findLessonDataByActParam')).map((b) => b.courseId)).toEqual([0, '5001'])
    await expect(chooser(page, 0)).toContainText('All time')
    await expect(byTest(page, 'inbox-filters')).toContainText('Physics(3)')
    await expectLaidOut(page, byTest(page, 'date-head').first())

    await byTest(page, 'date-head').nth(1).click()
    // With a course chosen, the criteria now carry its id. The optional chaining lets the poll go
    // on while the newest request is still one without it.
    await expect.poll(async () => (await bodies(fake, '/teaching/act/act/findStudentAct')).at(-1)?.e?.courseId).toBe('5001')
    // Lesson rows first, then the day's after-class work.
    await page.locator('.stem').nth(0).click()
    await expect(page).toHaveURL(/#\/actDetail\/work\?actId=8503$/)
    // The chosen activity is also stored under 'act'; the URL carries just its id.
    expect(JSON.parse((await stored(page, 'act')) ?? '{}').actId).toBe('8503')

    // Back from the activity: filters and open dates as they were.
    await page.goBack()
    await expect(byTest(page, 'inbox-filters')).toContainText('Physics(3)')
    await expect(page.locator('.stem')).toHaveCount(2)
    // Still the two requests from before, so returning restores the kept state and does not load
    // the dates again.
    expect((await bodies(fake, '/teaching/act/lesson/findLessonDataByActParam')).length).toBe(2)
  })

  test('reviewed work asks for newly marked answers; entered again from the home it starts afresh', async ({ page, fake }) => {
    await open(page, fake, '/index', STUDENT, { isTech: 'YES' })
    await expect(byTest(page, 'tile-2').locator('[data-test="tile-count"]')).toHaveText('1')
    await byTest(page, 'tile-2').click()
    await expect(page).toHaveURL(/newWork\?type=2$/)
    await expect(byTest(page, 'nav-title')).toHaveText('Review')
    // The one date holding marked work opens by itself.
    await expect(page.locator('.stem')).toHaveCount(1)
    await expect(page.locator('.dateList__head')).toContainText('03-02')
    // The same path is also asked with newMark false, so those requests are filtered out and the
    // latest of the rest is compared.
    const courseAsk = (await bodies(fake, '/teaching/course/findCourseByStudentAct')).filter((b) => b.newMark)
    expect(courseAsk.at(-1)).toEqual({ onlyShowNotAnswer: false, newMark: true, contentTypes: expect.any(Array), statusIds: [4] })
    expect(await bodies(fake, '/teaching/act/lesson/findLessonDataByActParam')).toEqual([
      { onlyShowNotAnswer: false, newMark: true, contentTypes: expect.any(Array), courseId: 0, statusIds: [4] },
    ])
    // The date opened without a tap sends the same pair of queries as a tap does, by lesson and by
    // day, but with newMark in place of onlyShowNotAnswer.
    expect((await bodies(fake, '/teaching/act/act/findStudentAct')).map((b) => b.e)).toEqual([
      { lessonId: '7102', contentTypes: expect.any(Array), newMark: true, statusIds: [4] },
      { lessonDate: '2026-03-02', contentTypes: expect.any(Array), newMark: true, statusIds: [4] },
    ])

    // Leaves a day filter set on purpose, so that the later check for 'All time' would fail if the
    // old filter survived the way through the home screen.
    await choose(page, 0, '2026-03-02')
    await page.goBack()
    await expect(byTest(page, 'tile-1').locator('[data-test="tile-count"]')).toHaveText('3')
    // Another tile leads to the same screen with another type. Title, filter and dates must all
    // follow the new type and not what the review list left behind.
    await byTest(page, 'tile-1').click()
    await expect(byTest(page, 'nav-title')).toHaveText('New J')
    await expect(chooser(page, 0)).toContainText('All time')
    await expect(byTest(page, 'date-head')).toHaveCount(2)
    // Just the newest request is looked at, since the review list asked on this path too. Its
    // status list is [1, 2, 3, 4, 6] here, with isTech stored as YES, against [2, 3, 4] in the
    // test that opens the inbox directly.
    expect((await bodies(fake, '/teaching/act/lesson/findLessonDataByActParam')).at(-1)).toMatchObject({ onlyShowNotAnswer: true, statusIds: [1, 2, 3, 4, 6] })
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: TABLET, screen: TABLET })
    test('an activity opens in the pane beside the list, afresh for each choice', async ({ page, fake }) => {
      await open(page, fake, '/stu/noticeMessage/newWork?type=1')
      await byTest(page, 'date-head').nth(1).click()
      const pane = byTest(page, 'inbox-pane')
      await expect(page.locator('.stem').first()).toBeVisible()
      // Beside rows the pane asks for a choice; it never says there is no data.
      await expect(pane.locator('[data-test=pane-hint]')).toBeVisible()
      await expect(pane.locator('[data-test=empty-state]')).toHaveCount(0)
      await page.locator('.stem').nth(0).click()
      await expect(pane.locator('.work')).toContainText('Which planet is third from the sun?')
      // On a tablet a choice fills the pane and leaves the route alone, in contrast to the phone,
      // where the same tap goes to /actDetail/work.
      await expect(page).toHaveURL(/newWork\?type=1$/)
      await expect(page.locator('.padInteract_active')).toHaveCount(1)
      await page.locator('.stem').nth(1).click()
      await expect(pane.locator('.work')).toContainText('which planet is red')
      // One .work element means that the second activity replaced the first and was not added
      // below it.
      await expect(pane.locator('.work')).toHaveCount(1)
      await expect(page.locator('.padInteract_active')).toHaveCount(1)
      await expect(page.locator('.padInteract_active')).toContainText('Homework')
      const list = await byTest(page, 'inbox-list').boundingBox()
      const paneBox = await pane.boundingBox()
      // The list's right edge may not pass the pane's left edge; the one pixel allows for
      // fractional layout sizes.
      expect(list!.x + list!.width).toBeLessThanOrEqual(paneBox!.x + 1)
      await expectLaidOut(page, byTest(page, 'date-head').first())
    })
  })
})

test.describe('new-message inbox', () => {
  // The frame that makes the inbox reload. The tests push it unchanged, so a new count on screen
  // comes from asking the server again and not from the frame.
  const CHAT = { cmd: '/forum/chat/editChat', content: { courseId: '5001' } }

  test('shows each course with its count and latest message, and opens the course chat', async ({ page, fake }) => {
    // The first message contains markup to prove it is shown as plain text: the tags are expected
    // literally, and no b element may exist. The second has no text, so its summary comes from the
    // mimeType, with jpg giving [picture].
    await fake.world({
      home: {
        newChats: [
          { courseId: '5001', courseType: 18000, newChatCnt: 4, courseName: 'Physics', data: { mimeType: 'text', text: '<b>bold</b> plan' }, createTime: '2026/03/09 10:15:00' },
          { courseId: '5002', courseType: 18001, newChatCnt: 1, courseName: 'Literature', data: { mimeType: 'jpg' }, createTime: '2026/03/08 08:00:00' },
        ],
      },
    })
    await open(page, fake, '/stu/noticeMessage/newMessage')
    const cells = byTest(page, 'message-cell')
    await expect(cells).toHaveCount(2)
    await expect(cells.nth(0).locator('[data-test="message-summary"]')).toHaveText('<b>bold</b> plan')
    await expect(cells.nth(0).locator('b')).toHaveCount(0)
    await expect(cells.nth(1).locator('[data-test="message-summary"]')).toHaveText('[picture]')
    // The time is cut to month and day for this earlier message: 2026/03/08 08:00:00 becomes
    // 03/08.
    await expect(cells.nth(1).locator('[data-test="message-time"]')).toHaveText('03/08')
    await expect(cells.nth(0).locator('[data-test="message-count"]')).toHaveText('4')
    await expectLaidOut(page, cells.nth(1))

    await cells.nth(1).click()
    // The unread count of the tapped row travels along as messageCnt, and tab=message makes the
    // course open on its chat.
    await expect(page).toHaveURL(/#\/stu\/course1\?courseId=5002&messageCnt=1&tab=message$/)
    // The request body is the bare course id and no JSON object, so the raw text is compared.
    expect((await fake.requests('/teaching/course/findCourseWebDetail')).map((r) => r.raw)).toEqual(['5002'])
    expect(JSON.parse((await stored(page, 'course')) ?? '{}').courseId).toBe('5002')
    // The course is opened as a student, so isTech is stored as NO, next to the tab to show.
    expect([await stored(page, 'isTech'), await stored(page, 'courseTabsActive')]).toEqual(['NO', '1'])
  })

  test('follows chat frames for as long as it is shown; other frames change nothing', async ({ page, fake }) => {
    await open(page, fake, '/stu/noticeMessage/newMessage')
    await expect(byTest(page, 'message-cell')).toHaveCount(1)
    // A frame pushed before the socket is open would reach nobody, so the test waits for the
    // connection.
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
    // Counts the loads of the list. It starts at 1 from opening the screen, and each frame that
    // matters must raise it by one.
    const loads = async () => (await fake.requests('/forum/chat/findNewChatCnt')).length
    expect(await loads()).toBe(1)
    await fake.push({ cmd: 'POINT_EVENT', content: { point: 2 } })
    // Text that cannot be parsed as a frame must be ignored without breaking the listener, which
    // the chat frames further down prove.
    await fake.push('not a frame')
    // Nothing visible happens when a frame is ignored, so there is no condition to poll for; a
    // fixed pause gives a wrong reload time to show up.
    await page.waitForTimeout(300)
    expect(await loads()).toBe(1)
    // The data is changed before the frame is pushed, because the reload fetches it at once. With
    // mp4 as type the summary becomes [video].
    await fake.world({ home: { newChats: [{ courseId: '5001', courseType: 18000, newChatCnt: 6, courseName: 'Physics', data: { mimeType: 'mp4' } }] } })
    await fake.push(CHAT)
    await expect(byTest(page, 'message-count')).toHaveText('6')
    // The second identical frame shows that listening goes on after the first. Waiting for the new
    // count in between keeps the two reloads apart, so the total is 1 + 2 = 3.
    await fake.push(CHAT)
    await expect.poll(loads).toBe(3)
    await expect(byTest(page, 'message-summary')).toHaveText('[video]')
  })

  test('a course without detail says so and opens nothing', async ({ page, fake }) => {
    // Course 5999 appears in the message list but has no detail to load, so the tap fails after
    // the list itself has loaded well.
    await fake.world({ home: { newChats: [{ courseId: '5999', courseType: 18000, newChatCnt: 2, courseName: 'Gone' }] } })
    await open(page, fake, '/stu/noticeMessage/newMessage')
    await byTest(page, 'message-cell').click()
    await expect(page.locator('.van-toast')).toContainText('Loading failed')
    // The detail is needed before the route changes, so a failed load leaves the user on the
    // inbox.
    await expect(page).toHaveURL(/newMessage$/)
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: TABLET, screen: TABLET })
    test('the chosen course opens its chat in the pane; another choice replaces it', async ({ page, fake }) => {
      await fake.world({
        home: {
          newChats: [
            { courseId: '5001', courseType: 18000, newChatCnt: 4, courseName: 'Physics', data: { mimeType: 'text', text: 'hi' } },
            { courseId: '5002', courseType: 18001, newChatCnt: 1, courseName: 'Literature', data: { mimeType: 'pdf' } },
          ],
        },
      })
      await open(page, fake, '/stu/noticeMessage/newMessage')
      const cells = byTest(page, 'message-cell')
      const pane = byTest(page, 'inbox-pane')
      await expect(cells).toHaveCount(2)
      // Beside rows the pane asks for a choice; it never says there is no data.
      await expect(pane.locator('[data-test=pane-hint]')).toBeVisible()
      await expect(pane.locator('[data-test=empty-state]')).toHaveCount(0)
      await cells.nth(0).click()
      await expect(pane.locator('[data-test="course-chat"]')).toBeVisible()
      await expect(cells.nth(0)).toHaveClass(/messageCell--chosen/)
      await cells.nth(1).click()
      await expect(cells.nth(1)).toHaveClass(/messageCell--chosen/)
      await expect(cells.nth(0)).not.toHaveClass(/messageCell--chosen/)
      // The count of one proves that the chat of the first course left the pane when the second
      // was chosen.
      await expect(pane.locator('[data-test="course-chat"]')).toHaveCount(1)
      // The stored course has to follow the choice too. It is polled, as it may be written after
      // the row is highlighted.
      await expect.poll(async () => JSON.parse((await stored(page, 'course')) ?? '{}').courseId).toBe('5002')
      await expect(page).toHaveURL(/newMessage$/)
      await expectLaidOut(page, cells.nth(1))
    })
  })
})

test.describe('marking inbox', () => {
  // Literature comes twice with Physics between, so the course options must be free of duplicates.
  // Sorted by course id, Physics (5001) would come first; by first appearance it is Literature.
  const MARKS = [
    { actId: '8101', courseId: '5002', courseName: 'Literature', waitMarkCnt: 3, content: { contentName: 'Poem essay' } },
    { actId: '8102', courseId: '5001', courseName: 'Physics', waitMarkCnt: 1, content: { contentName: 'Lab report' } },
    { actId: '8103', courseId: '5002', courseName: 'Literature', waitMarkCnt: 2, content: { contentName: 'Prose summary' } },
  ]

  test('filters by course in order of first appearance and opens the detail with the row', async ({ page, fake }) => {
    await fake.world({ home: { markActs: MARKS } })
    await open(page, fake, '/teacher/noticeMessage/newReviewed?type=6', TEACHER)
    await expect(byTest(page, 'reviewed-cell')).toHaveCount(3)
    expect(await chooserOptions(page, 0)).toEqual(['All courses', 'Literature', 'Physics'])
    await choose(page, 0, 'Physics')
    // The expected text is the title and the waiting count run together: 'Lab report' and 1.
    // Passing an array also requires that just this row is left.
    await expect(byTest(page, 'reviewed-cell')).toHaveText(['Lab report1'])
    await choose(page, 0, 'All courses')
    await expect(byTest(page, 'reviewed-cell')).toHaveCount(3)
    await expectLaidOut(page, byTest(page, 'reviewed-cell').nth(2))
    await byTest(page, 'reviewed-cell').nth(0).click()
    // The detail gets all it needs from the row through the query: the activity, its waiting count
    // of 3 and its course.
    await expect(page).toHaveURL(/#\/teacher\/actDetail\?actId=8101&waitMarkCnt=3&courseId=5002$/)
    expect(await stored(page, 'isTech')).toBe('YES')
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: TABLET, screen: TABLET })
    test('the chosen activity fills the pane, afresh for each choice', async ({ page, fake }) => {
      await fake.world({ home: { markActs: MARKS } })
      await open(page, fake, '/teacher/noticeMessage/newReviewed', TEACHER)
      const cells = byTest(page, 'reviewed-cell')
      await expect(cells.first()).toBeVisible()
      // Beside rows the pane asks for a choice; it never says there is no data.
      await expect(byTest(page, 'inbox-pane').locator('[data-test=pane-hint]')).toBeVisible()
      await expect(byTest(page, 'inbox-pane').locator('[data-test=empty-state]')).toHaveCount(0)
      await cells.nth(0).click()
      // The pane's data-act names the activity shown, so this checks that the right one was
      // loaded, and after the next tap that the pane really changed.
      await expect(byTest(page, 'act-detail-pane')).toHaveAttribute('data-act', '8101')
      await cells.nth(1).click()
      await expect(byTest(page, 'act-detail-pane')).toHaveAttribute('data-act', '8102')
      await expect(byTest(page, 'act-detail-pane')).toContainText('Lab report')
      await expect(cells.nth(1)).toHaveClass(/reviewedCell--chosen/)
      await expect(cells.nth(0)).not.toHaveClass(/reviewedCell--chosen/)
      await expect(page).toHaveURL(/newReviewed$/)
    })
  })
})

test.describe('questions-waiting inbox', () => {
  const ASKS = [
    { askId: '6101', courseId: '5001', title: 'Why is the sky blue?', createTime: '2026-03-09 10:20:00' },
    { askId: '6102', courseId: '5002', title: 'Who wrote the ode?', createTime: '2026-03-09 11:00:00' },
  ]

  test('offers the courses of the course reply, filters the questions and opens one in the teacher view', async ({ page, fake }) => {
    await fake.world({ home: { waitAsks: ASKS } })
    await open(page, fake, '/teacher/noticeMessage/waitQA', TEACHER)
    await expect(byTest(page, 'ask-cell')).toHaveCount(2)
    // One request with a page size of 10000 brings the questions at once; filtering by course
    // below works on that reply.
    expect(await bodies(fake, '/forum/ask/findCourseWaitAskList')).toEqual([{ page: { pageNum: 1, pageSize: 10000 } }])
    // Physics comes before Literature here, as in the course reply.
    expect(await chooserOptions(page, 0)).toEqual(['All courses', 'Physics', 'Literature'])
    await choose(page, 0, 'Literature')
    await expect(byTest(page, 'ask-cell')).toHaveText([/Who wrote the ode\?/])
    await expectLaidOut(page, byTest(page, 'ask-cell').first())
    await byTest(page, 'ask-cell').click()
    // isTech=1 in the query selects the teacher view. The question itself is not in the URL but in
    // storage, as the next check shows.
    await expect(page).toHaveURL(/#\/stu\/mine\/questionDetail\?isTech=1$/)
    expect(JSON.parse((await stored(page, 'question')) ?? '{}')).toMatchObject({ askId: '6102', title: 'Who wrote the ode?' })
  })

  test.describe('on a tablet', () => {
    test.use({ viewport: TABLET, screen: TABLET })
    test('the chosen question opens its detail in the pane, afresh for each choice', async ({ page, fake }) => {
      await fake.world({ home: { waitAsks: ASKS } })
      await open(page, fake, '/teacher/noticeMessage/waitQA', TEACHER)
      const pane = byTest(page, 'inbox-pane')
      await expect(byTest(page, 'ask-cell').first()).toBeVisible()
      // Beside rows the pane asks for a choice; it never says there is no data.
      await expect(pane.locator('[data-test=pane-hint]')).toBeVisible()
      await expect(pane.locator('[data-test=empty-state]')).toHaveCount(0)
      await byTest(page, 'ask-cell').nth(0).click()
      await expect(pane.locator('[data-test="question"]')).toContainText('Why is the sky blue?')
      await byTest(page, 'ask-cell').nth(1).click()
      await expect(pane.locator('[data-test="question"]')).toContainText('Who wrote the ode?')
      // One marked row, and the check below makes sure it is the second: the mark moves with the
      // choice and does not pile up.
      await expect(page.locator('.inboxAsk--chosen')).toHaveCount(1)
      await expect(page.locator('.inboxAsk--chosen')).toContainText('Who wrote the ode?')
      // Inside the pane the list stays in sight, so the detail must not show its own back button
      // there.
      await expect(pane.locator('[data-test="nav-back"]:visible')).toHaveCount(0)
    })
  })
})

test.describe('new-students inbox', () => {
  // Two days and two courses are crossed so that the filters narrow step by step: 20260516 leaves
  // Qian Li and Sun Yu, and Physics on top of it leaves Sun Yu alone.
  const APPLICATIONS = [
    { courseId: '5001', courseName: 'Physics', personId: '1101', trueName: 'Zhao Min', createTime: '2026/05/15 09:00:00' },
    { courseId: '5002', courseName: 'Literature', personId: '1102', trueName: 'Qian Li', createTime: '2026/05/16 10:00:00' },
    { courseId: '5001', courseName: 'Physics', personId: '1103', trueName: 'Sun Yu', createTime: '2026/05/16 11:00:00' },
  ]
  const DECIDE = '/teaching/course/passRejectElectiveOfMultiCourse'

  test('approves the marked applications in one request and shows the rest', async ({ page, fake }) => {
    await fake.world({ home: { newStudents: APPLICATIONS } })
    await open(page, fake, '/teacher/noticeMessage/newStu', TEACHER)
    const cells = byTest(page, 'stu-cell')
    await expect(cells).toHaveCount(3)
    await expect(cells.nth(0).locator('[data-test="stu-day"]')).toHaveText('05/15')
    // The day options are written without separators, so 2026/05/15 09:00:00 is offered as
    // 20260515, once per day even though two applications share the 16th.
    expect(await chooserOptions(page, 0)).toEqual(['All time', '20260515', '20260516'])
    expect(await chooserOptions(page, 1)).toEqual(['All courses', 'Physics', 'Literature'])

    await byTest(page, 'pass').click()
    await expect(page.locator('.van-toast')).toContainText('Please select students first')
    // With nothing marked, the button just shows the message; no empty decision may reach the
    // server.
    expect(await fake.requests(DECIDE)).toEqual([])

    // A tap on the row's name marks it as the box does; the box itself turns over once per tap.
    await cells.nth(0).getByText('Zhao Min').click()
    await expect(cells.nth(0).locator('[data-test="stu-check"]')).toHaveAttribute('aria-checked', 'true')
    await cells.nth(2).locator('[data-test="stu-check"]').click()
    await expect(cells.nth(2).locator('[data-test="stu-check"]')).toHaveAttribute('aria-checked', 'true')
    await byTest(page, 'pass').click()
    await expect(cells).toHaveCount(1)
    await expect(cells).toContainText('Qian Li')
    // Both marked rows travel in one request, in list order, each with its own courseId because
    // the marks can span courses. Approving sends statusId 1; rejecting sends 9 in the test below.
    expect(await bodies(fake, DECIDE)).toEqual([
      {
        electiveList: [
          { courseId: '5001', personId: '1101', statusId: 1 },
          { courseId: '5001', personId: '1103', statusId: 1 },
        ],
      },
    ])
    await expectLaidOut(page, cells.first())
    await expectLaidOut(page, byTest(page, 'pass'))
  })

  test('filters by day and course, selects only the shown rows, asks before rejecting and keeps the filters', async ({ page, fake }) => {
    await fake.world({ home: { newStudents: APPLICATIONS } })
    await open(page, fake, '/teacher/noticeMessage/newStu', TEACHER)
    const cells = byTest(page, 'stu-cell')
    await expect(cells).toHaveCount(3)
    await choose(page, 0, '20260516')
    await expect(cells).toHaveCount(2)
    await choose(page, 1, 'Physics')
    await expect(cells).toHaveCount(1)
    await expect(cells).toContainText('Sun Yu')

    // Select-all is used with both filters set, so just one of the three applications may be
    // marked. The count in the dialog and the body sent later confirm it.
    await byTest(page, 'select-all').click()
    await expect(cells.locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await byTest(page, 'reject').click()
    await expect(page.locator('.van-dialog')).toContainText('Reject the selected applications? (1)')
    await page.locator('.van-dialog__cancel').click()
    // A cancelled dialog has no visible result to wait for, so a short pause gives a wrongly sent
    // request time to arrive before the list is checked.
    await page.waitForTimeout(200)
    expect(await fake.requests(DECIDE)).toEqual([])
    await expect(cells.locator('.van-checkbox__icon--checked')).toHaveCount(1)

    // The mark survived the cancel, so the button can be pressed again without selecting anew.
    await byTest(page, 'reject').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => bodies(fake, DECIDE)).toEqual([{ electiveList: [{ courseId: '5001', personId: '1103', statusId: 9 }] }])
    // Both choices are still offered, so they stay and the list matches them.
    await expect(byTest(page, 'empty-state')).toBeVisible()
    await expect(cells).toHaveCount(0)
    await expect(chooser(page, 0)).toContainText('20260516')
    await expect(chooser(page, 1)).toContainText('Physics')
    // The day filter is still 20260516: dropping the course brings back Qian Li, while Zhao Min of
    // the 15th stays hidden.
    await choose(page, 1, 'All courses')
    await expect(cells).toHaveCount(1)
    await expect(cells).toContainText('Qian Li')
    // The whole list is asked once more after the decision.
    expect((await fake.requests('/teaching/course/findTeachNewStudent')).length).toBe(2)
  })

  test.describe('2,000 applications', () => {
    // Scrolling 2,000 rows both ways takes longer than one screen's test.
    test.describe.configure({ timeout: 90000 })
    type Seeded = { personId: string; courseId: string; trueName: string }
    // Seeds the rows, then reads them back from the server, so expected names and ids come from
    // the data in use and not from a second copy of the generator's rules. The double cast is
    // needed because the declared type of the world does not list these fields.
    const seeded = async (fake: Fake) => {
      await seedLongList(fake, 'newStudents', 2000)
      return ((await fake.world()) as unknown as { home: { newStudents: Seeded[] } }).home.newStudents
    }

    test('scrolled to the end, the last one is shown and can be approved alone', async ({ page, fake }) => {
      const apps = await seeded(fake)
      await open(page, fake, '/teacher/noticeMessage/newStu', TEACHER)
      const cells = byTest(page, 'stu-cell')
      await expect(cells.first()).toContainText(apps[0].trueName)
      // Of 2,000 rows fewer than 60 may be in the document: rows exist just around the visible
      // part. Row positions among the cells therefore say nothing about positions in the list.
      expect(await cells.count()).toBeLessThan(60)
      const last = apps.at(-1)!
      // data-index is the zero-based place in the full list, 1999 for the last of 2,000. The cell
      // is found by it because it does not exist until the list has been scrolled there.
      const lastCell = page.locator(`[data-index="${apps.length - 1}"] [data-test="stu-cell"]`)
      await wheelToEnd(page, lastCell)
      await expect(lastCell).toContainText(last.trueName)
      await expect(lastCell).toContainText('Literature')
      await expectLaidOut(page, lastCell)
      await expectRowsTouch(cells)
      await lastCell.locator('[data-test="stu-check"]').click()
      await expect(cells.locator('.van-checkbox__icon--checked')).toHaveCount(1)
      await byTest(page, 'pass').click()
      // Exactly one entry, the last application: a mark tied to the position among the drawn cells
      // would have picked another person.
      await expect.poll(() => bodies(fake, DECIDE)).toEqual([{ electiveList: [{ courseId: last.courseId, personId: last.personId, statusId: 1 }] }])
    })

    test('select-all marks the rows not in view too, and a filter clears the marks', async ({ page, fake }) => {
      const apps = await seeded(fake)
      await open(page, fake, '/teacher/noticeMessage/newStu', TEACHER)
      const cells = byTest(page, 'stu-cell')
      await expect(cells.first()).toBeVisible()
      await byTest(page, 'select-all').click()
      // The marks are checked at the far end, on rows that were not in the document when
      // select-all was tapped.
      await wheelToEnd(page, page.locator(`[data-index="${apps.length - 1}"] [data-test="stu-cell"]`))
      // The cells drawn at this moment are counted and as many checked boxes are expected, so each
      // drawn row has to be marked.
      await expect(cells.locator('.van-checkbox__icon--checked')).toHaveCount(await cells.count())
      await byTest(page, 'reject').click()
      await expect(page.locator('.van-dialog')).toContainText('(2000)')
      // Cancelled so that all marks are still set when the filter changes; the zero below is then
      // the filter's doing.
      await page.locator('.van-dialog__cancel').click()

      await choose(page, 1, 'Physics')
      await expect(cells.locator('.van-checkbox__icon--checked')).toHaveCount(0)
      await byTest(page, 'select-all').click()
      await byTest(page, 'pass').click()
      // Builds the expected body from the seeded data in list order. toEqual compares the order as
      // well, so the request has to keep it and must hold the rows outside the view too.
      const physics = apps.filter((a) => a.courseId === '5001').map((a) => ({ courseId: a.courseId, personId: a.personId, statusId: 1 }))
      await expect.poll(() => bodies(fake, DECIDE)).toEqual([{ electiveList: physics }])
    })
  })

  test('a failed decision keeps the marks so it can be sent again', async ({ page, fake }) => {
    await fake.world({ home: { newStudents: APPLICATIONS } })
    // Makes the decision request fail with code 500; the list itself still loads normally.
    await fake.fault(DECIDE, { code: 500 })
    await open(page, fake, '/teacher/noticeMessage/newStu', TEACHER)
    const cells = byTest(page, 'stu-cell')
    await cells.nth(1).locator('[data-test="stu-check"]').click()
    await byTest(page, 'pass').click()
    // The request must have gone out before the state is judged, because the marks and the rows
    // look the same before the tap.
    await expect.poll(async () => (await fake.requests(DECIDE)).length).toBe(1)
    await expect(cells).toHaveCount(3)
    await expect(cells.nth(1).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    // The button must be usable again after the failure, or the kept mark would be of no use.
    await expect(byTest(page, 'pass')).toBeEnabled()
  })
})
