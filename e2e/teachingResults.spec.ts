// The teacher's course results against the fake school server: the five tabs opened from a course
// home, the learning targets with the student picker, the course portrait's visit window, the
// application days and the course log. Phone and tablet, with the clock fixed where days matter.
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import type { Page } from '@playwright/test'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const TABLET = { width: 1024, height: 768 }
// Noon on the last day of the fixtures' year, local time; the clock runs on from there.
const NOW = new Date(2026, 11, 31, 12, 0)

/**
 * Matches hidden elements too, so tests here say `toBeVisible` or `toBeHidden` where it matters,
 * and a count takes in what is not on screen.
 */
const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
/**
 * Changing the hash moves the router without loading the document again, so panes the app has kept
 * alive survive. A reload would make the checks on repeated requests meaningless.
 */
const go = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
const activeTab = (page: Page) => page.locator('[data-test=result-tabs] .van-tab--active').innerText()
/**
 * `hasText` matches a part of the label, so a title must not be contained in that of another tab.
 */
const chooseTab = (page: Page, title: string) => page.locator('[data-test=result-tabs] .van-tab', { hasText: title }).click()
const pane = (page: Page, idx: number) => page.locator(`[data-pane="${idx}"]`)
/**
 * Lists the ids of the direct entries in document order. `evaluateAll` does not wait and gives an
 * empty list when nothing matches, so callers poll. The scope defaults to the first pane and can
 * be the popup of one student.
 */
const targetIds = (page: Page, scope = pane(page, 0)) =>
  scope.locator('[data-test=target-entries] > [data-target]').evaluateAll((els) => els.map((e) => e.getAttribute('data-target')))

/**
 * Returns the record as text, ready for storage.
 */
async function courseOf(fake: Fake, id: string) {
  const world = await fake.world()
  return JSON.stringify(world.courses.find((c) => c.courseId === id))
}

/**
 * `extra` is spread last, so a test can add keys such as `Lang` or replace one of the defaults.
 */
async function signIn(page: Page, fake: Fake, courseId = '5001', extra: Record<string, string> = {}) {
  await signedIn(page, fake, { token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: await courseOf(fake, courseId), ...extra })
}

/** Leaves the results for a course home of `courseId` and comes back as that home would send the teacher. */
async function enterFromHome(page: Page, fake: Fake, home: '/stu/course' | '/stu/course1', courseId: string) {
  const course = await courseOf(fake, courseId)
  // The results route carries no course id, so the stored record has to be switched before the
  // move. Otherwise the page would open on the course of the previous visit.
  await page.evaluate((c) => localStorage.setItem('course', c), course)
  await go(page, `${home}?courseId=${courseId}`)
  // Waits for the home's route before looking for its button, since the results page may still be
  // on screen right after the hash changes.
  await expect.poll(() => shownRoute(page)).toBe(`${home}?courseId=${courseId}`)
  // The two homes lead to the results through different controls: an icon on one and a button on
  // the other.
  if (home === '/stu/course') await page.locator('[data-test=course-icons] [data-icon=t2]').click()
  else await page.locator('[data-test=course-results]').click()
  await expect.poll(() => shownRoute(page)).toBe('/teacher/result')
}

// The tests below are registered once for each device. The phone's empty `use` keeps the settings
// of the fixtures, and `as const` keeps the homes as the two literals that enterFromHome accepts.
for (const device of [
  { name: 'phone', use: {}, home: '/stu/course' as const },
  { name: 'tablet', use: { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }, home: '/stu/course1' as const },
]) {
  test.describe(`teaching results on a ${device.name}`, () => {
    test.use(device.use)

    test('entering from a course home shows the first tab and that course; back from a detail keeps the tab', async ({ page, fake }) => {
      await signIn(page, fake)
      await page.goto(fake.address + `/#${device.home}?courseId=5001`)
      await enterFromHome(page, fake, device.home, '5001')
      await expect.poll(() => activeTab(page)).toBe('Learning objectives')
      // Compared as a whole list, so the order of the tabs counts, as does the absence of a sixth.
      expect(await page.locator('[data-test=result-tabs] .van-tab').allInnerTexts()).toEqual([
        'Learning objectives',
        'Curriculum portrait',
        'Academic statistics',
        'Classroom attendance',
        'Classroom diary',
      ])
      // Merged by target: the stray detail row of an unknown target is dropped, not a crash.
      await expect.poll(() => targetIds(page)).toEqual(['9301', '9302'])
      // The sides open separately. An array given to `toHaveText` checks the number of activities
      // as well as their texts: two in class and one after class.
      const newton = pane(page, 0).locator('[data-target="9301"]')
      await newton.locator('[data-side=in] .target__sideHead').click()
      await expect(newton.locator('[data-side=in] .target__act')).toHaveText([/Forces quiz/, /Friction poll/])
      await newton.locator('[data-side=out] .target__sideHead').click()
      await expect(newton.locator('[data-side=out] .target__act')).toHaveText([/Homework: motion/])
      // The in-class-only target's after-class side has nothing to open.
      const energy = pane(page, 0).locator('[data-target="9302"]')
      // The empty side is tapped on purpose, to show that the tap adds no rows.
      await energy.locator('[data-side=out] .target__sideHead').click()
      await expect(energy.locator('[data-side=out] .target__count')).toHaveText('0')
      await expect(energy.locator('[data-side=out] .target__act')).toHaveCount(0)

      // The tab row sits right under the bar and stays while the pane scrolls.
      const bar = await page.locator('.nav-bar').boundingBox()
      const tabs = await byTest(page, 'result-tabs').boundingBox()
      // Allows up to 2 px, since layout boxes may have fractional positions.
      expect(Math.abs(tabs!.y - (bar!.y + bar!.height))).toBeLessThan(2)

      await chooseTab(page, 'Curriculum portrait')
      await byTest(page, 'to-apply').click()
      await expect.poll(() => shownRoute(page)).toBe('/teacher/result/applyDetail')
      await expect(byTest(page, 'apply-row').first()).toBeVisible()
      await page.goBack()
      await expect.poll(() => shownRoute(page)).toBe('/teacher/result')
      await expect.poll(() => activeTab(page)).toBe('Curriculum portrait')
      // Still one request after going to the detail and back, so the pane was kept and not built
      // again.
      expect(await (await fake.requests('/GraduationReqs/findCourseLearnTargetStatis')).length).toBe(1)

      // Back to the same course's home and in again: the first tab, the panes as they were.
      await enterFromHome(page, fake, device.home, '5001')
      // Coming in from a home resets the tab, unlike the way back from a detail, which kept
      // "Curriculum portrait".
      await expect.poll(() => activeTab(page)).toBe('Learning objectives')
      expect(await (await fake.requests('/GraduationReqs/findCourseLearnTargetStatis')).length).toBe(1)

      // Another course: its own data, asked for afresh.
      await chooseTab(page, 'Classroom diary')
      // Left from the last tab, so finding the first one active is an effect of entering and not a
      // leftover.
      await enterFromHome(page, fake, device.home, '5005')
      await expect.poll(() => activeTab(page)).toBe('Learning objectives')
      await expect.poll(() => targetIds(page)).toEqual(['9305'])
      const asked = await fake.requests<string>('/GraduationReqs/findCourseLearnTargetStatis')
      // The body is the bare course id. Two entries for four entrances through the page show that
      // only the change of course asked again.
      expect(asked.map((r) => r.body)).toEqual(['5001', '5005'])
    })

    test('in a native host the tab row sits right under the bar, its band included, and the panes right under the row', async ({ page, fake }) => {
      await signIn(page, fake, '5001', { nativeHeight: '40' })
      await page.goto(fake.address + '/#/teacher/result')
      await expect.poll(() => activeTab(page)).toBe('Learning objectives')
      // Edges are rounded to whole pixels, so they can be compared exactly instead of with a
      // tolerance.
      const bottom = (selector: string) => page.locator(selector).first().evaluate((el) => Math.round(el.getBoundingClientRect().bottom))
      const top = (selector: string) => page.locator(selector).first().evaluate((el) => Math.round(el.getBoundingClientRect().top))
      const bar = await bottom('.teachingResult .nav-bar')
      // The band takes the height given as `nativeHeight`, 40 here, which pushes down everything
      // below it.
      expect(await page.locator('.teachingResult .nav-bar__band').first().evaluate((el) => el.getBoundingClientRect().height)).toBe(40)
      // Compares touching edges: the row's top with the bar's bottom, and the panes' top with the
      // row's bottom. A gap or an overlap changes one of the pairs.
      expect([await top('.teachingResult__tabs'), await top('.teachingResult__panes')]).toEqual([bar, await bottom('.teachingResult__tabs')])
    })

    test('the student picker searches case-sensitively after a pause and opens one student', async ({ page, fake }) => {
      await signIn(page, fake)
      await page.goto(fake.address + '/#/teacher/result')
      await expect.poll(() => targetIds(page)).toEqual(['9301', '9302'])
      await byTest(page, 'open-student-picker').click()
      const picker = byTest(page, 'student-picker')
      await expect(picker.locator('[data-person]')).toHaveCount(7)
      const search = picker.locator('input')
      await search.fill('S1003')
      // The search starts after a pause in typing, and the longer timeout covers it. The capital S
      // finds nobody, while the small one finds one student of the seven.
      await expect(picker.locator('[data-person]')).toHaveCount(0, { timeout: 3000 })
      await search.fill('s1003')
      await expect(picker.locator('[data-person]')).toHaveCount(1, { timeout: 3000 })
      await expect(picker.locator('[data-person]')).toContainText('张伟')
      // An empty search must bring back the full list, not keep the last match.
      await search.fill('')
      await expect(picker.locator('[data-person]')).toHaveCount(7, { timeout: 3000 })

      await picker.locator('[data-person="1003"]').click()
      const student = byTest(page, 'student-targets')
      await expect(student).toBeVisible()
      await expect(student.locator('.targetCard__name')).toHaveText('张伟')
      // Narrowed to the popup, because the first pane behind it still lists both targets.
      await expect.poll(() => targetIds(page, student)).toEqual(['9301'])
      await expect(student.locator('[data-test=target-figures]')).toContainText('92')
      const sent = await fake.requests('/GraduationReqs/findCourseStudentLearnTargetStatis')
      // Just one request, for the student who was tapped; searching and opening the picker send
      // none to this endpoint.
      expect(sent.map((r) => r.body)).toEqual([{ courseId: '5001', studentId: '1003' }])

      // Closing the student's targets closes the picker too.
      await byTest(page, 'close-student-targets').click()
      await expect(student).toBeHidden()
      await expect(picker).toBeHidden()

      // A student without statistics: the notice closes and no popup opens.
      await byTest(page, 'open-student-picker').click()
      await picker.locator('[data-person="1007"]').click()
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await expect(student).toBeHidden()
      // The picker stays open here, so another student can be chosen, whereas closing a student's
      // targets closed it above.
      await expect(picker).toBeVisible()
    })

    test('the portrait draws its per-date bars and asks for the chosen visit window', async ({ page, fake }) => {
      // Installed before the page loads, so the app's first reading of the date already uses the
      // fixed time.
      await page.clock.install({ time: NOW })
      await signIn(page, fake)
      await page.goto(fake.address + '/#/teacher/result')
      await chooseTab(page, 'Curriculum portrait')
      // The teacher's course statistics, then the portrait's own two sections.
      const portrait = byTest(page, 'course-portrait')
      await expect(portrait.locator('[data-test=chart-radar] canvas')).toBeVisible()
      await expect(portrait.locator('[data-test=date-statis] canvas')).toBeVisible()
      await expect(portrait.locator('[data-test=access-statis] canvas')).toBeVisible()
      // Written without the `/api` prefix, which is stripped from the recorded paths before they
      // are compared.
      const eight = [
        '/statis/course/findCourseStatis',
        '/statis/course/findCourseLessonStatis',
        '/statis/course/findCourseActStatis',
        '/teaching/act/act/findFallibleActByCourse',
        '/teaching/act/act/findHotActByCourse',
        '/statis/course/findExcellentStudentListByCourse',
        '/statis/course/findCourseDateStatis',
        '/teaching/course/findCourseVisitLogStatis',
      ]
      // Sent together, so they arrive in any order: each once.
      const sent = (await fake.requests()).map((r) => r.path.replace(/^\/api/, '')).filter((p) => eight.includes(p))
      // Comparing the sorted lists in full catches a missing request as well as one sent twice.
      // The copy leaves `eight` in its own order.
      expect(sent.sort()).toEqual([...eight].sort())

      type Body = { courseId: string; startDate: number; endDate: number; findType: number }
      const windows = async () => (await fake.requests<Body>('/teaching/course/findCourseVisitLogStatis')).map((r) => r.body)
      // The bounds are in milliseconds and a day has 86400000 of them. Rounding absorbs a clock
      // change: seven days less one hour are 6.96 and still count as 7.
      const days = (b: Body) => Math.round((b.endDate - b.startDate) / 86400000)
      await expect.poll(async () => (await windows()).map(days)).toEqual([7])
      const [week] = await windows()
      expect(week).toMatchObject({ courseId: '5001', findType: 1 })
      // The installed clock runs on, so the window ends slightly after NOW; a minute covers the
      // time needed to load.
      expect(Math.abs(week.endDate - NOW.getTime())).toBeLessThan(60000)
      // The window's first day has 12 visits: the total beside the chart counts it.
      await expect(byTest(page, 'total-visits')).not.toContainText(/^\s*0/)

      // Tapping an item only marks it in the picker, and the confirm button applies it.
      const choose = async (label: string) => {
        await byTest(page, 'visit-window').click()
        const popup = byTest(page, 'visit-window-popup')
        await popup.locator('.van-picker-column__item', { hasText: label }).click()
        await popup.locator('.van-picker__confirm').click()
      }
      await choose('Last Month')
      await expect.poll(async () => (await windows()).map(days)).toEqual([7, 30])
      await expect(byTest(page, 'visit-window')).toContainText('Last Month')
      await choose('Last Week')
      // Going back to a week asks again, so a window is not remembered, unlike the scopes of the
      // activity chart.
      await expect.poll(async () => (await windows()).map(days)).toEqual([7, 30, 7])
      // Changing the visit window must leave the per-date bars alone, so their endpoint was asked
      // once.
      expect((await fake.requests('/statis/course/findCourseDateStatis')).map((r) => r.body)).toEqual([{ courseId: '5001' }])
    })

    test('the application filter shows one chosen day, its own entries included', async ({ page, fake }) => {
      await page.clock.install({ time: NOW })
      await signIn(page, fake)
      await page.goto(fake.address + '/#/teacher/result/applyDetail')
      const rows = byTest(page, 'apply-row')
      await expect(rows).toHaveCount(5)
      // The rows come in one request with a page size far above their number, so there is no
      // second page to wait for.
      expect((await fake.requests('/teaching/course/findCourseVisitLogs')).map((r) => r.body)).toEqual([
        { page: { pageNum: 1, pageSize: 9999999 }, e: { courseId: '5001', visitType: 54101 } },
      ])

      // Changes just the third column and relies on the fixed clock for 2026 and December. The
      // pattern is anchored, so a day such as 2 would not also match 12 or 20.
      const pickDay = async (bound: string, day: string) => {
        await byTest(page, bound).click()
        const picker = byTest(page, 'apply-picker')
        await picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item', { hasText: new RegExp(`^${day}$`) }).click()
        await picker.locator('.van-picker__confirm').click()
        await expect(picker).toBeHidden()
      }
      await pickDay('apply-end', '29')
      await expect(byTest(page, 'apply-end')).toContainText('2026-12-29')
      // Up to the end of the 29th; the unreadable entry passes no bound.
      await expect(rows).toHaveCount(3)
      // Start and end are now the same day. The count falls from 3 to 2 because the entry from
      // before the 29th drops out.
      await pickDay('apply-start', '29')
      await expect(rows).toHaveCount(2)
      // The entry at 00:00 shows that the start bound includes its first moment, and the one at
      // 18:40 that the end bound reaches past noon, the time of the fixed clock.
      await expect(rows).toHaveText([/李娜.*2026-12-29 18:40/, /王芳.*2026-12-29 00:00/])
    })

    test('a failed request leaves its own part empty and the rest as it came', async ({ page, fake }) => {
      // Both faults are set before the page opens, so the very first requests meet them.
      await fake.fault('/GraduationReqs/findCourseLearnTargetLessonOutDetail', { code: 500 })
      await fake.fault('/statis/course/log/findCourseLog', { code: 500 })
      await signIn(page, fake)
      await page.goto(fake.address + '/#/teacher/result')
      // The chain stopped before the merge: no targets, but the overview and the picker are there.
      await expect(pane(page, 0).locator('[data-test=target-figures]')).toContainText('86')
      await expect(pane(page, 0).locator('[data-test=empty-state]')).toBeVisible()
      await byTest(page, 'open-student-picker').click()
      await expect(byTest(page, 'student-picker').locator('[data-person]')).toHaveCount(7)
      // Tapped near the corner, since a click on the middle of the overlay could land on the
      // picker. The last overlay in the document is taken.
      await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })
      await expect(byTest(page, 'student-picker')).toBeHidden()
      await chooseTab(page, 'Classroom diary')
      await expect(byTest(page, 'course-log').locator('[data-test=empty-state]')).toBeVisible()
    })

    test('the course log groups entries by day in reply order and tags them', async ({ page, fake }) => {
      // `Lang` switches the page to Chinese, so the tab below is looked up by its Chinese title.
      await signIn(page, fake, '5001', { Lang: 'Y' })
      await page.goto(fake.address + '/#/teacher/result')
      await chooseTab(page, '课堂日志')
      const log = byTest(page, 'course-log')
      // Reads the day groups in document order, so the comparison covers their sequence as well as
      // their number.
      const days = () => log.locator('[data-day]').evaluateAll((els) => els.map((e) => e.getAttribute('data-day')))
      await expect.poll(days).toEqual(['2026-12-31', '2026-12-30', '2026-12-29'])
      const first = log.locator('[data-day="2026-12-31"] [data-test=log-entry]')
      // The patterns must match the entries one by one, with the latest time first. The tag in
      // brackets comes from the activity's kind.
      await expect(first).toHaveText([/10:05:00.*教师下发课内互动课堂互动\(多选问卷\)/, /10:00:00.*教师开始上课课程访问/, /09:55:00.*\(单选题\)/])
      const second = log.locator('[data-day="2026-12-30"] [data-test=log-entry]')
      await expect(second.nth(0)).toContainText('(视频)')
      // A questionnaire of type 24013 has no tag; an unlisted log type shows no texts.
      await expect(second.nth(1).locator('[data-test=log-tag]')).toHaveCount(0)
      const third = log.locator('[data-day="2026-12-29"] [data-test=log-entry]')
      await expect(third.nth(0)).toContainText('(资料)')
      await expect(third.nth(1)).toContainText('进入课程课程访问(问卷)')
      // Anchored at both ends, so the entry may show its time and nothing else.
      await expect(third.nth(2)).toHaveText(/^\s*07:00:00\s*$/)

      await byTest(page, 'log-day').click()
      const popup = byTest(page, 'log-day-popup')
      // The choices are the entry for everything, then the days found in the log in the same order
      // as the groups.
      await expect(popup.locator('.van-picker-column__item')).toHaveText(['全部', '2026-12-31', '2026-12-30', '2026-12-29'])
      await popup.locator('.van-picker-column__item', { hasText: '2026-12-30' }).click()
      await popup.locator('.van-picker__confirm').click()
      await expect.poll(days).toEqual(['2026-12-30'])
      await byTest(page, 'log-day').click()
      await popup.locator('.van-picker-column__item', { hasText: '全部' }).click()
      await popup.locator('.van-picker__confirm').click()
      await expect.poll(days).toEqual(['2026-12-31', '2026-12-30', '2026-12-29'])
      // One request for the whole test: picking a day narrows the entries already held, and
      // picking everything brings them back without asking the server.
      expect((await fake.requests('/statis/course/log/findCourseLog')).map((r) => r.body)).toEqual([{ day: '', courseId: '5001' }])
    })
  })
}
