// The teacher's academic statistics and attendance tabs with a student's detail screens, and the
// student's own results, on a phone and a tablet against the fake school server.
import type { Locator, Page } from '@playwright/test'
import { test, expect, TABLET, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import { expectMenuEntriesWhole } from './laidOut'
import { ATTENDANCE_LESSONS } from '../fake-server/routes/academicStatis.mjs'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
/**
 * The id 5001 ties the set-up together: asTeacher files the scores and lessons under it and gives
 * the rule to the course that has it. A change here must be made there too.
 */
const COURSE = { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1 }

/**
 * One id serves as both personId and studentId, so a request asserted with either name carries the
 * same value. The points may be a number or text, which the sort by points has to cope with.
 */
const student = (studentId: string, trueName: string, username: string, endScore: number, pointScore: number | string) => ({
  personId: studentId,
  studentId,
  trueName,
  username,
  headImgUrl: '',
  endScore,
  pointScore,
  inScore: 10,
  inGotScore: 5,
})
// Ann and Cy share a grade; student numbers that sort differently as text and as numbers.
const STUDENTS = [{ ...student('1003', 'Ann', '10', 80, '5'), sigCnt: '7' }, student('1001', 'Bo', '9', 92, '12'), student('1004', 'Cy', '11', 80, 7), student('1005', 'Di', '2', 65, '30')]

/**
 * The server's data is changed before the sign-in and the first navigation, so the screens load it
 * from the start. The other courses pass through unchanged; only 5001 gains a rule, stored as JSON
 * text with three weights.
 */
async function asTeacher(page: Page, fake: Fake) {
  const world = await fake.world()
  const courses = (world.courses as { courseId: string }[]).map((c) => (c.courseId === '5001' ? { ...c, endScoreRule: '{"performance":20,"attendance":30,"score":50}' } : c))
  await fake.world({ studentScores: { 5001: STUDENTS }, courses, courseLessonStatis: { 5001: ATTENDANCE_LESSONS } })
  await signedIn(page, fake, { token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER), isTech: 'YES', course: JSON.stringify(COURSE) })
  await page.goto(fake.address + '/#/teacher/result')
}

/**
 * Only what is rendered counts, so a copy of an element that is in the DOM but hidden cannot add
 * to a count or a list of texts.
 */
const visible = (page: Page, test: string) => page.locator(`[data-test=${test}]:visible`)
/**
 * Reads the texts at once without waiting. Callers therefore poll it, or first wait for something
 * that shows the list has loaded.
 */
const texts = (page: Page, test: string) => visible(page, test).allTextContents()
/**
 * Keeps the requests in the order they came. Comparing the whole list with one body therefore also
 * proves that the request was sent just once.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests(path)).map((r) => r.body)
/**
 * The unparsed text, for calls whose body is a bare id and where the kind of quotes around it
 * matters.
 */
const raws = async (fake: Fake, path: string) => (await fake.requests(path)).map((r) => r.raw)

async function openTab(page: Page, name: string) {
  await page.locator('[data-test=result-tabs] .van-tab', { hasText: name }).click()
}

/** Swipes a row open from right to left with a finger. */
async function swipeOpen(page: Page, row: Locator) {
  // The box is null for a row that is not visible, so the row has to be on screen before the
  // swipe.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width - 20
  // Playwright's touchscreen can only tap, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten moves of 25 pixels carry the finger 250 pixels to the left, starting 20 pixels inside the
  // row's right edge.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openDetail(page: Page, name: string, button: string) {
  // The name matches as a substring, so it must pick out a single row: measuring or clicking a
  // locator that matches several throws.
  const row = visible(page, 'aca-row').filter({ hasText: name })
  await swipeOpen(page, row)
  const control = row.locator(`[data-test=${button}]`)
  // Waits for the swipe to bring the button into view, so a row that did not open fails here and
  // not at the click.
  await expect(control).toBeInViewport()
  await control.click()
}

async function sortBy(page: Page, n: number) {
  await visible(page, 'aca-sort').click()
  await page.locator(`[data-test=aca-sort-${n}]`).click()
  // Until the sheet has gone it could cover the sort button, and the next call would press into
  // it.
  await expect(page.locator('[data-test=aca-sort-sheet]')).toBeHidden()
}

async function back(page: Page) {
  // Takes the first match, since a click on a locator with several visible matches would throw.
  await visible(page, 'nav-back').first().click()
}

// Registers every test below twice, once for each device. The phone keeps the configured screen,
// and only the tablet overrides it.
for (const device of ['phone', 'tablet'] as const) {
  test.describe(device, () => {
    if (device === 'tablet') test.use({ viewport: TABLET, screen: TABLET })

    test('academic statistics: the three sorts keep their own directions, the rule sheet shows the stored rule', async ({ page, fake }) => {
      await asTeacher(page, fake)
      await openTab(page, 'Academic statistics')
      // The opening order is by endScore from the top: 92, 80, 80, 65. The two equal scores stay
      // in the order the server gave them.
      await expect.poll(() => texts(page, 'aca-name')).toEqual(['Bo', 'Ann', 'Cy', 'Di'])
      expect(await bodies(fake, '/statis/course/findStudentStatisList')).toEqual([{ page: { pageNum: 1, pageSize: 99999999 }, e: { courseId: '5001' } }])
      // Asks only that one such request is among those sent, unlike the exact list above, so
      // further reads of the course do not break the test.
      expect(await raws(fake, '/teaching/course/findCourseInfoDetail')).toContain("'5001'")

      // The first choice of a sort runs downwards and choosing it again turns it round. Sort 2
      // compares points as numbers, 30, 12, 7, 5, although some are text. Sort 3 compares
      // usernames as text, '9', '2', '11', '10'; as numbers 11 would lead. When sort 1 flips, the
      // tied pair keeps its order: 65, 80, 80, 92.
      const steps: [number, string[]][] = [
        [2, ['Di', 'Bo', 'Cy', 'Ann']],
        [2, ['Ann', 'Cy', 'Bo', 'Di']],
        // Sort 1 kept its own direction; chosen again it flips.
        [1, ['Bo', 'Ann', 'Cy', 'Di']],
        [1, ['Di', 'Ann', 'Cy', 'Bo']],
        [3, ['Bo', 'Di', 'Cy', 'Ann']],
        [3, ['Ann', 'Cy', 'Di', 'Bo']],
      ]
      for (const [n, order] of steps) {
        await sortBy(page, n)
        await expect.poll(() => texts(page, 'aca-name')).toEqual(order)
      }

      await visible(page, 'aca-rules').click()
      const sheet = page.locator('[data-test=rule-sheet]')
      await expect(sheet).toBeVisible()
      // The first three weights come from the rule stored by asTeacher. It holds no fourth, so the
      // last line shows a dash.
      expect(await sheet.locator('[data-test=rule-weight] span:last-child').allTextContents()).toEqual(['20%', '30%', '50%', '-%'])
      expect(await sheet.locator('[data-test=rule-point] span:last-child').allTextContents()).toEqual(['60%', '30%', '10%'])
    })

    test("academic statistics: each of a student's screens opens with the student id alone", async ({ page, fake }) => {
      await asTeacher(page, fake)
      await openTab(page, 'Academic statistics')
      await expect(visible(page, 'aca-row')).toHaveCount(4)

      await openDetail(page, 'Bo', 'aca-class-detail')
      // The pattern is anchored at the end, so any further parameter after the student id would
      // fail it.
      await expect(page).toHaveURL(/#\/teacher\/result\/classDetail\?studentId=1001$/)
      await expect(visible(page, 'class-lesson')).toHaveCount(5)
      await visible(page, 'class-filter').click()
      await expectMenuEntriesWhole(page, 2)
      await page.locator('.van-popover__action', { hasText: 'Not signed in' }).click()
      await expect(visible(page, 'class-lesson')).toHaveCount(3)
      // Checked after the filter was used: still one request, so the filter works on lessons
      // already loaded and does not ask the server again.
      expect(await bodies(fake, '/statis/course/findStudentCourseLessonStatis')).toEqual([{ personId: '1001', courseId: '5001' }])
      await back(page)
      // Back from a detail the results screen is still on its tab.
      await expect(visible(page, 'aca-row')).toHaveCount(4)

      await openDetail(page, 'Bo', 'aca-know-points')
      await expect(page).toHaveURL(/knowPointsDetail\?studentId=1001$/)
      await expect.poll(() => texts(page, 'know-per')).toEqual(['90%', '75%', '75%', '75%', '40%', '0%', '0%'])
      // These are the three points that tie at 75%. Their order is noted here because the reversed
      // list further down must keep it.
      expect((await texts(page, 'know-title')).slice(1, 4)).toEqual(['牛顿定律', '摩擦力', '能量守恒'])
      // The point title with markup stays text in the list and in the chart's tooltip.
      const chart = page.locator('.knowPoints__chart canvas').first()
      const box = (await chart.boundingBox())!
      // Every enclosing div contains the text too, so the last match in document order is taken.
      // The locator is looked up anew at each use, so the tooltip need not exist yet.
      const tooltip = page.locator('.knowPoints__chart div').filter({ hasText: 'Scoring rate' }).last()
      // Tap along the six categories in view until the tooltip names the point with markup.
      await expect(async () => {
        for (let i = 0; i < 6; i++) {
          // Leaves 60 pixels at the left and 10 at the right outside the plot and taps the middle
          // of each sixth. A chart 370 wide gives slots of 50, tapped at 85, 135 and so on up to
          // 335.
          await page.touchscreen.tap(box.x + 60 + ((box.width - 70) / 6) * (i + 0.5), box.y + box.height / 2)
          // A failed read counts as empty text, so the loop moves on. Stopping at the match leaves
          // the tooltip open for the check below.
          if (((await tooltip.textContent().catch(() => '')) ?? '').includes('磁场')) break
        }
        // The short limit lets a missed round fail quickly, so that several rounds fit into the 8
        // seconds.
        await expect(tooltip).toContainText('<img src="/central/home/chart.png" onload="window.__pwned=1" onerror="window.__pwned=1">磁场: 40 %', { timeout: 500 })
      }).toPass({ timeout: 8000 })
      // Either handler in the title would set this flag if the title had been parsed as an
      // element, so undefined shows that it stayed text.
      expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
      await visible(page, 'know-order').click()
      // The order is now ascending, 0% first and 90% last, yet the three at 75% stand as before.
      // Simply reversing the list would turn them round and fail here.
      await expect.poll(() => texts(page, 'know-title')).toEqual(['动量', '电场', '<img src="/central/home/chart.png" onload="window.__pwned=1" onerror="window.__pwned=1">磁场', '牛顿定律', '摩擦力', '能量守恒', '波动'])
      await back(page)

      await openDetail(page, 'Bo', 'aca-integral')
      await expect(page).toHaveURL(/integralDetail\?studentId=1001$/)
      await expect.poll(() => texts(page, 'integral-point')).toEqual(['+5', '+3'])
      await expect(visible(page, 'integral-used')).toHaveText('40')
      // This call sends the id as a JSON string in double quotes, while findCourseInfoDetail gets
      // it in single quotes; the raw text keeps the two apart.
      expect(await raws(fake, '/point/mark/findTeacherPoint')).toEqual(['"5001"'])
      await back(page)

      // The row is a control of its own: Enter on it opens the student as a tap does.
      await visible(page, 'aca-row').filter({ hasText: 'Ann' }).locator('[data-test=aca-open]').focus()
      await page.keyboard.press('Enter')
      await expect(page).toHaveURL(/#\/teacher\/statis\/stuStatis1\?studentId=1003$/)
      await back(page)
      await visible(page, 'aca-row').filter({ hasText: 'Ann' }).locator('.acaRow__body').click()
      await expect(page).toHaveURL(/#\/teacher\/statis\/stuStatis1\?studentId=1003$/)
      // The row travels outside the address: the member is named and pictured all the same.
      const head = visible(page, 'member-head')
      await expect(head.locator('.memberHead__name')).toHaveText('Ann')
      await expect(head.locator('.avatar')).toHaveText('A')
    })

    test('attendance: lessons by date then period, the sign-in list asked by the quoted lesson id, a student opened', async ({ page, fake }) => {
      await asTeacher(page, fake)
      await openTab(page, 'Classroom attendance')
      await expect(visible(page, 'attend-entry')).toHaveText('2021-03-01 Session1')
      await expect.poll(() => texts(page, 'attend-name')).toEqual(['Lin Xiao', '张伟', '李娜'])
      expect(await visible(page, 'signin-tag').evaluateAll((tags) => tags.map((t) => `${t.textContent}:${t.getAttribute('data-colour')}`))).toEqual([
        '正常:main',
        '迟到:orange',
        '教师代签:orange',
      ])

      await visible(page, 'attend-pick').click()
      const items = page.locator('[data-test=attend-picker] .van-picker-column__item')
      // A list of texts checks number and order together. The two lessons of 2021-03-04 show the
      // period deciding within a day.
      await expect(items).toHaveText(['2021-03-01 Session1', '2021-03-04 Session2', '2021-03-04 Session3', '2021-03-08 Session4', '2021-03-11 Session5', '2021-03-15 Session6', '2021-03-18 Session7', '2021-03-22 Session8'])
      await items.nth(2).click()
      await page.locator('[data-test=attend-picker] .van-picker__confirm').click()
      await expect(visible(page, 'attend-entry')).toHaveText('2021-03-04 Session3')
      await expect(visible(page, 'attend-rate')).toHaveText('67%')
      // Polled, because the previous lesson's tags may still stand until the new sign-in list
      // arrives.
      await expect.poll(() => visible(page, 'signin-tag').evaluateAll((tags) => tags.map((t) => `${t.textContent}:${t.getAttribute('data-colour')}`))).toEqual([
        '旷课:red',
        '正常:main',
        '旷课:red',
      ])
      // One request for the lesson shown on opening and one for the lesson confirmed in the
      // picker, in that order.
      expect(await raws(fake, '/teaching/act/lesson/findSignInListByLesson')).toEqual(["'9402'", "'9401'"])

      await visible(page, 'attend-row').filter({ hasText: '张伟' }).click()
      await expect(page).toHaveURL(/#\/teacher\/result\/attendDetail\?personId=1003$/)
      // Seven sign-ins over eight lessons.
      await expect(visible(page, 'attend-detail-rate')).toHaveText('88%')
      const lessons = await texts(page, 'attend-detail-lesson')
      // The first ten characters are the date; the eleventh separates it from the period, which
      // the next check reads from index 11.
      expect(lessons.map((l) => l.slice(0, 10))).toEqual(['2021-03-01', '2021-03-04', '2021-03-04', '2021-03-08', '2021-03-11', '2021-03-15', '2021-03-18', '2021-03-22'])
      expect(lessons.slice(1, 3).map((l) => l.slice(11))).toEqual(['Period 1', 'Period 3'])
      expect(await bodies(fake, '/statis/course/refreshFindStudentStatisList')).toEqual([{ e: { personId: '1003', courseId: '5001' }, page: { pageNum: 1, pageSize: 9999999 } }])
    })

    test("a student's results show their own data in all three tabs", async ({ page, fake }) => {
      await signedIn(page, fake, { isTech: 'NO', course: JSON.stringify(COURSE), userInfo: JSON.stringify(PERSON) })
      await page.goto(fake.address + '/#/stu/result')
      await expect(visible(page, 'study-target')).toBeVisible()
      // The route names no student, so the id in this request has to come from the signed-in
      // person.
      await expect.poll(async () => (await fake.requests('/GraduationReqs/findCourseStudentLearnTargetStatis')).map((r) => r.body)).toEqual([{ courseId: '5001', studentId: '1001' }])

      await openTab(page, 'Academic statistics')
      await expect.poll(async () => (await fake.requests('/statis/course/findStudentStatisOne')).map((r) => r.body)).toEqual([{ courseId: '5001', personId: '1001' }])

      await openTab(page, 'Classroom attendance')
      // Of eight lessons only five give this figure: 62.5 rounded up.
      await expect(visible(page, 'attend-detail-rate')).toHaveText('63%')
      await expect(visible(page, 'attend-detail-row')).toHaveCount(8)
      expect(await bodies(fake, '/statis/course/findStudentCourseSignin')).toEqual([{ personId: '1001', courseId: '5001' }])
      // Embedded, the attendance has no bar of its own: the results screen's is the only one.
      await expect(visible(page, 'nav-title')).toHaveCount(1)
      const strip = (await page.locator('[data-test=result-tabs] .van-tabs__wrap').boundingBox())!
      const bar = (await visible(page, 'nav-title').boundingBox())!
      // The tab strip must begin below the title bar. One pixel is allowed for fractions in the
      // measured boxes.
      expect(strip.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
    })
  })
}
