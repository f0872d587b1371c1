// The course catalogue with its tabs, search and invitation code, the courses of a subject, and a
// course's public page: outline, team, rating, favourite, joining and deletion.
import type { Page } from '@playwright/test'
import { test, expect, UA, TABLET, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import { expectLaidOut } from './laidOut'

/**
 * Holds the single role 6. The personId 2001 is the one the own-course test below puts in
 * courseMember, so change both together.
 */
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }

/**
 * Only types what the fake recorded and checks nothing at run time. The toEqual calls are what
 * fail on an extra or missing key.
 */
type CatalogueBody = { page: { pageNum: number; pageSize: number }; e: Record<string, unknown> }

/**
 * Prepares the session before loading the page, so the app starts already signed in. isTech is
 * 'NO' for a teacher too, so a test that needs 'YES' has to call signedIn itself.
 */
async function open(page: Page, fake: Fake, path: string, who: 'student' | 'teacher' = 'student', lang: 'Y' | 'N' = 'Y') {
  const person = who === 'teacher' ? TEACHER : PERSON
  // Spread last below. For a student it is empty, so no token key is handed over at all.
  const token: Record<string, string> = who === 'teacher' ? { token: 'teacher.payload.tail' } : {}
  await signedIn(page, fake, { userInfo: JSON.stringify(person), isTech: 'NO', Lang: lang, ...token })
  // The route sits behind the hash, so its query (courseId, type, isTech) belongs to the hash and
  // not to the address's own search part.
  await page.goto(fake.address + '/#' + path)
}

/**
 * Hidden toast nodes are filtered out, because toHaveText with a single string fails when the
 * locator matches several elements.
 */
const toast = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * Takes what has been recorded at the moment of the call and does not wait. Await a visible result
 * of the request first, or wrap the call in expect.poll.
 */
const bodies = <B>(fake: Fake, path: string) => fake.requests<B>(path).then((all) => all.map((r) => r.body))
/**
 * The body as text, for endpoints where the exact characters matter, such as quotes around a code
 * or a bare id.
 */
const raws = (fake: Fake, path: string) => fake.requests(path).then((all) => all.map((r) => r.raw))
/**
 * The key goes in as an argument because the callback runs in the browser and cannot see variables
 * of the test. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const tab = (page: Page, name: string) => page.locator('[data-test=catalogue-tabs] .van-tab', { hasText: name })
/**
 * Scoped to one list by its data-test name, so cards in another tab's list are not counted.
 */
const cards = (page: Page, list: string) => page.locator(`[data-test=${list}] [data-test=course-card]`)

/** Another course's page, opened by a link while a page is shown. */
async function visit(page: Page, fake: Fake, path: string) {
  // Only the hash differs from the current address, so the browser does not reload the document:
  // the running app and its state carry over from the page before.
  await page.goto(fake.address + '/#' + path)
}

async function scrollToEnd(page: Page) {
  // Jumps to the bottom as it is now; a page of rows loaded later makes the document taller, so
  // callers repeat this while polling. The wheel adds real scroll input on top of the scripted
  // jump.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await page.mouse.wheel(0, 4000)
}

test.describe('course catalogue', () => {
  test('without a ranking no body carries rankType; a search pages on with its text; tabs keep their rows', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/courseList')
    await expect(page.locator('[data-test=nav-title]')).toHaveText('热门课程')
    // 50 courses in the three states: pages of 20, 20 and 10.
    await expect(cards(page, 'catalogue-all')).toHaveCount(20)
    // The comma expression scrolls and then returns the count, so every poll attempt scrolls again
    // until the third page is in.
    await expect.poll(async () => (await scrollToEnd(page), cards(page, 'catalogue-all').count())).toBe(50)
    const all = await bodies<CatalogueBody>(fake, '/index/findCourseListAndSelfInfo')
    // Exactly three bodies: the short page of 10 ends the paging, and a fourth request would fail
    // here. A rankType key would fail it too.
    expect(all).toEqual([1, 2, 3].map((pageNum) => ({ page: { pageNum, pageSize: 20 }, e: { statusIds: [1, 2, 3] } })))
    await expect(cards(page, 'catalogue-all').first()).toContainText('Wang Lei 等')

    await page.locator('[data-test=catalogue-search] input').fill('Algebra')
    await page.locator('[data-test=catalogue-search] input').press('Enter')
    // Back to 20 from 50 shows that the search replaced the rows instead of adding to them.
    await expect(cards(page, 'catalogue-all')).toHaveCount(20)
    await expect(cards(page, 'catalogue-all').first()).toContainText('Algebra 1')
    // 45 matches come as pages of 20, 20 and 5.
    await expect.poll(async () => (await scrollToEnd(page), cards(page, 'catalogue-all').count())).toBe(45)
    // The first three bodies belong to the listing before the search, so they are skipped.
    const searched = (await bodies<CatalogueBody>(fake, '/index/findCourseListAndSelfInfo')).slice(3)
    // While searching, courseName takes the place of statusIds, and it must be repeated on pages 2
    // and 3 or the later rows would not match the search.
    expect(searched).toEqual([1, 2, 3].map((pageNum) => ({ page: { pageNum, pageSize: 20 }, e: { courseName: 'Algebra' } })))

    await tab(page, '我的收藏').click()
    await expect(page.locator('[data-test=nav-title]')).toHaveText('我的收藏')
    await expect(cards(page, 'catalogue-collected')).toHaveText([/Kept Drawing\s*Wang Lei/, /Kept Chess/])
    expect(await bodies(fake, '/teaching/course/findMyCollectCourseList')).toEqual([{ page: { pageNum: 1, pageSize: 20 }, e: {} }])
    await tab(page, '学科').click()
    await expect(page.locator('[data-test=nav-title]')).toHaveText('学科列表')
    await expect(page.locator('[data-test=subject-row]')).toHaveText(['Engineering', 'Arts'])
    // Subjects are asked for in one page of 10000, and the body has no e part.
    expect(await bodies(fake, '/base/subject/findSimpleSubjectList')).toEqual([{ page: { pageNum: 1, pageSize: 10000 } }])

    // Back to tabs that hold rows: nothing is asked again.
    await tab(page, '我的收藏').click()
    await tab(page, '热门课程').click()
    await expect(cards(page, 'catalogue-all')).toHaveCount(45)
    // One request for the favourites, and six for the catalogue: three before the search and three
    // with it. Returning to the tabs added none, and the 45 found rows were kept.
    expect(await fake.requests('/teaching/course/findMyCollectCourseList')).toHaveLength(1)
    expect(await fake.requests('/index/findCourseListAndSelfInfo')).toHaveLength(6)

    await tab(page, '学科').click()
    await page.locator('[data-test=subject-row]', { hasText: 'Engineering' }).click()
    // Without a ranking the link carries no type; the pattern ends at the name to prove it.
    await expect(page).toHaveURL(/#\/stu\/mine\/subjectCourseList\?id=9750&name=Engineering$/)
  })

  test('a ranked catalogue ranks every list and hands its ranking to a subject', async ({ page, fake }) => {
    // Set before the page opens, so the first request already meets it. The course has both rank
    // 53200 and subject 9750, so it can appear in the catalogue and in the subject's list.
    await fake.world({ home: { catalogue: [{ courseId: '9760', courseName: 'Gears', statusId: 1, subjectId: '9750', courseMembers: [{ trueName: 'Li Na' }], labels: [{ id: 111 }], rankTypes: [53200] }] } })
    await open(page, fake, '/stu/mine/courseList?type=53200')
    await expect(cards(page, 'catalogue-all')).toHaveCount(1)
    // The type arrives as text in the route but must leave as a number: 53200, not '53200'.
    expect(await bodies(fake, '/index/findCourseListAndSelfInfo')).toEqual([{ page: { pageNum: 1, pageSize: 20 }, e: { statusIds: [1, 2, 3], rankType: 53200 } }])
    await tab(page, '我的收藏').click()
    // Polled because no rows of this tab are awaited, so the request may not be recorded yet right
    // after the click.
    await expect.poll(() => bodies(fake, '/teaching/course/findMyCollectCourseList')).toEqual([{ page: { pageNum: 1, pageSize: 20 }, e: { rankType: 53200 } }])
    await tab(page, '学科').click()
    await page.locator('[data-test=subject-row]', { hasText: 'Engineering' }).click()
    await expect(page).toHaveURL(/#\/stu\/mine\/subjectCourseList\?id=9750&name=Engineering&type=53200$/)
    await expect(page.locator('[data-test=nav-title]')).toHaveText('Engineering')
    const subject = page.locator('[data-test=subject-courses] [data-test=course-card]')
    await expect(subject).toHaveCount(1)
    await expect(subject.locator('.cardBox__mark--graduate')).toBeVisible()
    // The catalogue and the subject page share this endpoint, so the last body is the subject's.
    // Its subjectId stays text while rankType is a number.
    expect((await bodies(fake, '/index/findCourseListAndSelfInfo')).at(-1)).toEqual({ page: { pageNum: 1, pageSize: 20 }, e: { subjectId: '9750', statusIds: [1, 2, 3], rankType: 53200 } })
    await subject.click()
    await expect(page).toHaveURL(/#\/stu\/mine\/courseDetail\?courseId=9760&isNotShowTabs=true$/)
  })

  test('an invitation code goes as typed between quotes; no course, and a code with a quote, toast 课程不存在', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/courseList')
    // Ends at the confirm click and does not wait for the outcome, so each call is followed by its
    // own expectation. It needs the catalogue on screen.
    const lookUp = async (code: string) => {
      await page.locator('[data-test=catalogue-invite]').click()
      await expect(page.locator('.class-dialog__title')).toHaveText('邀请码')
      await page.locator('.class-dialog__field input').fill(code)
      await page.locator('.class-dialog__confirm').click()
    }
    await lookUp("it's")
    await expect(toast(page)).toHaveText('课程不存在')
    // The code with a quote is refused in the page: the toast appears and no request goes out.
    expect(await fake.requests('/base/course/findCourseIdByFeatureCode')).toEqual([])
    await lookUp('NONE')
    await expect(toast(page)).toHaveText('课程不存在')
    // The leading space must survive, so trimming the input would break the recorded body below.
    await lookUp(' AB1')
    await expect(page).toHaveURL(/#\/stu\/mine\/courseDetail\?courseId=9701&isNotShowTabs=true$/)
    // The lookup moved on to the course page; the invitation button is back only after returning
    // to the catalogue.
    await page.goBack()
    // This id is not numeric, so the route must carry it as text.
    await lookUp('C9')
    await expect(page).toHaveURL(/#\/stu\/mine\/courseDetail\?courseId=C9&isNotShowTabs=true$/)
    // The single quotes are part of the body. Three of the four codes were sent; the one with a
    // quote is absent.
    expect(await raws(fake, '/base/course/findCourseIdByFeatureCode')).toEqual(["'NONE'", "' AB1'", "'C9'"])
  })
})

test.describe('course public page', () => {
  test('outline as plain indented text, team roles, targets as text, the rating, and a favourite flipped on success only', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/courseDetail?courseId=9701&isNotShowTabs=true')
    const lines = page.locator('[data-test=outline-line]')
    await expect(lines).toHaveText(['Intro', 'Part <b>A</b>', 'Leaf'])
    // Each level indents by 20px: depths 0, 1 and 2 give 0, 20 and 40.
    expect(await lines.evaluateAll((els) => els.map((el) => getComputedStyle(el).paddingLeft))).toEqual(['0px', '20px', '40px'])
    // The tags were matched as literal characters above; this confirms that no real element was
    // made from them. The script check on the targets does the same.
    await expect(page.locator('[data-test=detail-outline] b')).toHaveCount(0)
    // 7 stars by 2 reviews: 3.5, rounded up.
    await expect(page.locator('[data-test=detail-rate]')).toHaveText('4')
    await expect(page.locator('[data-test=detail-label-states]')).toHaveText('<i>Clear</i> 2')
    await expect(page.locator('[data-test=detail-team] [data-test=team-row]')).toHaveText([/Wang Lei\s*教师/, /Chen Jing\s*助教/])
    await expect(page.locator('[data-test=target-line]')).toHaveText(['Build a <script>robot</script>', 'Explain sensors'])
    await expect(page.locator('[data-test=detail-targets] script')).toHaveCount(0)
    expect(await raws(fake, '/teaching/course/findCourseTeam')).toEqual(['9701'])
    expect(await bodies(fake, '/GraduationReqs/findGraduationReqsByTarget')).toEqual([{ targetName: 'course', targetId: '9701' }])
    await expect(page.locator('[data-test=detail-enter]')).toHaveText('学习课程')

    const favourite = page.locator('[data-test=detail-favourite]')
    // The fault stays in force until the call below without a response lifts it.
    await fake.fault('/teaching/course/editCourseOp', { code: 500, message: 'down' })
    await favourite.click()
    await expect(favourite).toHaveAttribute('aria-pressed', 'false')
    await fake.fault('/teaching/course/editCourseOp')
    await favourite.click()
    await expect(favourite).toHaveAttribute('aria-pressed', 'true')
    // statusId 1 adds a favourite; the next test shows 5 removing one under the same opType.
    expect((await bodies(fake, '/teaching/course/editCourseOp')).at(-1)).toEqual({ courseId: '9701', statusId: 1, opType: 31003 })
  })

  test('a collected course is removed from the favourites with statusId 5', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/courseDetail?courseId=9705&isNotShowTabs=true')
    const favourite = page.locator('[data-test=detail-favourite]')
    await expect(favourite).toHaveAttribute('aria-pressed', 'true')
    await favourite.click()
    await expect(favourite).toHaveAttribute('aria-pressed', 'false')
    expect(await bodies(fake, '/teaching/course/editCourseOp')).toEqual([{ courseId: '9705', statusId: 5, opType: 31003 }])
  })

  test('joining an open course enters its home; a pass code is asked and sent as typed', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/courseDetail?courseId=9701&isNotShowTabs=true')
    await page.locator('[data-test=detail-enter]').click()
    await expect(page).toHaveURL(/#\/stu\/course\?courseId=9701$/)
    // A course without a pass code still sends pwd, as an empty string.
    expect(await bodies(fake, '/teaching/course/studyCourse')).toEqual([{ courseId: '9701', statusId: 1, pwd: '' }])
    expect(await stored(page, 'studyCourse')).toBe('Y')
    expect(await stored(page, 'isTech')).toBe('NO')
    // toMatchObject leaves room for further fields in the stored course; only the id and the
    // elective state are fixed here.
    expect(JSON.parse((await stored(page, 'course'))!)).toMatchObject({ courseId: '9701', electiveStatusId: 1 })

    await visit(page, fake, '/stu/mine/courseDetail?courseId=9702&isNotShowTabs=true')
    await page.locator('[data-test=detail-enter]').click()
    await expect(page.locator('.class-dialog__title')).toHaveText('课程验证码')
    // Confirming an empty field toasts and ends the dialog, so the button is pressed again to
    // reopen it.
    await page.locator('.class-dialog__confirm').click()
    await expect(toast(page)).toHaveText('请输入验证码')
    await page.locator('[data-test=detail-enter]').click()
    await page.locator('.class-dialog__field input').fill('1234')
    await page.locator('.class-dialog__confirm').click()
    // This course leads to course1, while the one joined above leads to course.
    await expect(page).toHaveURL(/#\/stu\/course1\?courseId=9702$/)
    expect((await bodies(fake, '/teaching/course/studyCourse')).at(-1)).toEqual({ courseId: '9702', statusId: 1, pwd: '1234' })
    // The pass code never reaches the stored record.
    expect(JSON.parse((await stored(page, 'course'))!).pwd).toBeUndefined()
  })

  test('an application waits for the teacher; a course closed to applications toasts 10504 as a failure', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/courseDetail?courseId=9703&isNotShowTabs=true')
    await page.locator('[data-test=detail-enter]').click()
    await expect(toast(page)).toHaveText('课程申请中，需要老师同意')
    await expect(page.locator('[data-test=detail-enter]')).toHaveText('申请中')
    await expect(page).toHaveURL(/courseId=9703/)

    await visit(page, fake, '/stu/mine/courseDetail?courseId=9704&isNotShowTabs=true')
    // The app is still running from the earlier course, so waiting for the new name keeps the
    // click from landing on the old page's button.
    await expect(page.locator('[data-test=detail-name]')).toHaveText('Closed Latin')
    await page.locator('[data-test=detail-enter]').click()
    // The --fail class tells a failure from a plain message, which the text alone would not.
    await expect(page.locator('.van-toast--fail .van-toast__text')).toHaveText('课程禁止申请加入!')
    // The refusal must leave the button usable and the person on the same page.
    await expect(page.locator('[data-test=detail-enter]')).toBeEnabled()
    await expect(page).toHaveURL(/courseId=9704/)
  })

  test('a person with only the teacher role who joins is signed out to the sign-in screen', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/courseDetail?courseId=9701&isNotShowTabs=true', 'teacher')
    // The teacher view of the store has no footer; this person looks as an outsider.
    await page.locator('[data-test=detail-enter]').click()
    await expect(page.locator('.van-toast--fail .van-toast__text')).toHaveText('因您的角色发生变化，请你重新登录，从而加载新的界面')
    // The longer limit leaves room for the toast that comes before the move to the sign-in screen.
    await expect(page).toHaveURL(/#\/login/, { timeout: 8000 })
    // Exactly one logout is expected; polling covers a request recorded slightly after the address
    // changes.
    await expect.poll(() => fake.requests('/auth/logout').then((r) => r.length)).toBe(1)
    expect(await stored(page, 'userInfo')).toBeNull()
  })

  test('a teacher enters only a course they belong to, whatever course they entered last', async ({ page, fake }) => {
    // extra is spread last, so it can add to or override the defaults. Without a courseMember the
    // course has no tie to the person.
    const course = (courseId: string, courseName: string, extra = {}) => ({ courseId, courseName, courseType: 18000, statusId: 1, courseIconUrl: '', courseMembers: [], labels: [], needPwd: 'N', join: 1, ...extra })
    await fake.world({ catalogue: { courses: [course('9707', 'Open Robotics'), course('9708', 'Own Optics', { courseMember: { personId: '2001', roleId: '6' } })] } })
    // Left "YES" by entering an own course before.
    await signedIn(page, fake, { userInfo: JSON.stringify(TEACHER), isTech: 'YES', token: 'teacher.payload.tail' })
    await page.goto(fake.address + '/#/stu/mine/courseDetail?courseId=9707&isNotShowTabs=true')
    await expect(page.locator('[data-test=detail-name]')).toHaveText('Open Robotics')
    await expect(page.locator('[data-test=detail-favourite]')).toBeVisible()
    // A count of 0 also holds on a page that has not rendered, so the name and the favourite are
    // awaited first.
    await expect(page.locator('[data-test=detail-enter]')).toHaveCount(0)
    await expect(page.locator('[data-test=detail-footer]')).toHaveCount(0)

    await visit(page, fake, '/stu/mine/courseDetail?courseId=9708&isNotShowTabs=true')
    await expect(page.locator('[data-test=detail-name]')).toHaveText('Own Optics')
    await expect(page.locator('[data-test=detail-footer]')).toHaveCount(0)
    // The own course offers entering although the footer is absent, so the two must not be tied
    // together.
    await page.locator('[data-test=detail-enter]').click()
    await expect(page).toHaveURL(/#\/stu\/course\?courseId=9708/)
    expect(JSON.parse((await stored(page, 'course'))!)).toMatchObject({ courseId: '9708' })
  })

  test('the course teacher deletes the course after confirming, and the course lists reload', async ({ page, fake }) => {
    // Needs both the teacher's session and isTech=true in the link; the next test has the link
    // alone and gets no delete button.
    await open(page, fake, '/stu/mine/courseDetail?courseId=9701&isNotShowTabs=true&isTech=true', 'teacher')
    await page.locator('[data-test=detail-delete]').click()
    await page.locator('.van-dialog__cancel').click()
    // Cancelling must send nothing, which is checked before the dialog is opened a second time.
    expect(await fake.requests('/teaching/course/deleteMySelfCourse')).toEqual([])
    await page.locator('[data-test=detail-delete]').click()
    await expect(page.locator('.van-dialog__message')).toHaveText('此操作将删除课程且不可更改，是否继续?')
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/courseList/)
    expect(await raws(fake, '/teaching/course/deleteMySelfCourse')).toEqual(['9701'])
  })

  test('a student with a teacher link is not offered the deletion', async ({ page, fake }) => {
    await open(page, fake, '/stu/mine/courseDetail?courseId=9701&isNotShowTabs=true&isTech=true')
    // Awaited first so that the missing delete button is judged on a rendered page.
    await expect(page.locator('[data-test=detail-enter]')).toBeVisible()
    await expect(page.locator('[data-test=detail-delete]')).toHaveCount(0)
  })
})

// Two devices by two Lang values give four tests. The empty options leave the phone on the
// configured defaults.
for (const [device, use] of [
  ['phone', {}],
  ['tablet', { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }],
] as const)
  test.describe(`on a ${device}`, () => {
    // Must stand in the describe body: Playwright does not accept test.use inside a test.
    test.use(use)
    for (const lang of ['Y', 'N'] as const)
      test(`the catalogue and the public page lie within the screen (Lang ${lang})`, async ({ page, fake }) => {
        await open(page, fake, '/stu/mine/courseList', 'student', lang)
        // Index 19 is the twentieth card, so a full first page is in place before anything is
        // measured.
        await expect(cards(page, 'catalogue-all').nth(19)).toBeVisible()
        await expectLaidOut(page, '[data-test=catalogue-invite]')
        await expectLaidOut(page, cards(page, 'catalogue-all').first())
        // Device and Lang are in the name so the four runs do not overwrite each other's pictures.
        await page.screenshot({ path: `e2e/.artifacts/catalogue-${device}-${lang}.png` })
        await page.goto(fake.address + '/#/stu/mine/courseDetail?courseId=9701&isNotShowTabs=true')
        // Waits for the outline to load, since rows arriving later would shift what is pictured
        // and measured below.
        await expect(page.locator('[data-test=outline-line]')).toHaveCount(3)
        await page.screenshot({ path: `e2e/.artifacts/detail-${device}-${lang}.png` })
        await expectLaidOut(page, '[data-test=detail-targets]')
        await expectLaidOut(page, '[data-test=detail-enter]')
      })
  })
