// The teacher's lesson and chapter statistics and the activity lists by type, against the fake
// school server: what each asks, what the rings carry, and where each link leads, on a phone and
// on a tablet.
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import type { Page } from '@playwright/test'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const COURSE = { courseId: '8900', courseName: 'Rates', courseType: 18000 }
const TABLET = { width: 1024, height: 768 }
const LESSON = '/teacher/statis/lessonStatis?courseId=8900&lessonId=8901&seq=3&allCnt=5'

/**
 * The entries are handed to signedIn before the page loads, so the app finds the user and course
 * when it starts. `extra` is spread last and can override a default, as Lang: 'N' does. The path
 * goes behind `#`, where shownRoute reads it back.
 */
async function open(page: Page, fake: Fake, path: string, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { token: 'teacher.payload.tail', isTech: 'YES', userInfo: JSON.stringify(TEACHER), course: JSON.stringify(COURSE), Lang: 'Y', ...extra })
  await page.goto(fake.address + '/#' + path)
}

/**
 * Elements with the same mark on a hidden screen do not match, so counts and clicks apply to the
 * screen in view.
 */
const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]:visible`)
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
const title = (page: Page) => byTest(page, 'nav-title')
/**
 * Bodies are compared as text, so key order and value types count. A bare id such as 8901 is
 * parsed as a number and gives '8901', without the quotes a string would keep.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests(path)).map((r) => JSON.stringify(r.body))

/** The slices of the visible ring marked `id`, read from the chart frame's own instance. */
function slicesOf(page: Page, id: string) {
  // The function runs inside the browser and cannot see the test's variables, so `id` is passed in
  // and plain name and value pairs come back.
  return page.evaluate((id) => {
    interface Node {
      component?: { type: { __name?: string }; exposed?: { chart?: { value?: { getOption(): { series: { data: { name: string; value: number }[] }[] } } | null } }; subTree: Node } | null
      children?: unknown
      el?: unknown
    }
    // Stays null while no visible ring carries the mark or its chart does not exist yet, so
    // callers can poll until the slices are there.
    let found: { name: string; value: number }[] | null = null
    const walk = (n: unknown): void => {
      // Children may be text or null as well as nodes, and the search ends at the first ring
      // found.
      if (found || !n || typeof n !== 'object') return
      const node = n as Node
      const c = node.component
      if (c) {
        // The mark is looked for on the component's root element. offsetParent is null under a
        // `display: none` ancestor, which rules out a ring on a hidden screen.
        const el = c.subTree.el
        if (c.type.__name === 'TamvoCharts' && el instanceof HTMLElement && el.dataset.test === id && el.offsetParent !== null)
          found = c.exposed?.chart?.value?.getOption().series[0]?.data.map((d) => ({ name: d.name, value: d.value })) ?? null
        // What a component renders hangs under its subTree, while the children of its own node are
        // slots, so the walk goes down here and returns.
        walk(c.subTree)
        return
      }
      if (Array.isArray(node.children)) node.children.forEach(walk)
    }
    // Vue keeps the root of the rendered tree on the container element as `_vnode`, and the walk
    // starts there.
    walk((document.querySelector('#app') as unknown as { _vnode: Node })._vnode)
    return found
  }, id)
}

for (const [device, use] of [
  ['phone', {}],
  ['tablet', { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }],
] as const) {
  test.describe(`lesson statistics on a ${device}`, () => {
    // Browser options are set for a describe block and not inside a test, so the loop makes one
    // block per device. The phone's empty object keeps the default device.
    test.use(use)

    test('rings from one reply, the bar, and the activities more opening the lesson list', async ({ page, fake }) => {
      await open(page, fake, LESSON)
      await expect(title(page)).toHaveText('课时3')
      // Polled because the chart is drawn after the reply arrives. Choice and subjective questions
      // share one slice here, while the chapter ring further down has a slice for both.
      await expect.poll(() => slicesOf(page, 'lesson-act-chart')).toEqual([
        { name: '资料', value: 10 },
        { name: '选择题、主观题', value: 0 },
        { name: '试卷', value: 0 },
        { name: '填空题', value: 0 },
        { name: '判断题', value: 1 },
      ])
      // Read once without polling, since both rings are filled from the reply already waited for.
      // 2 signed in out of 2 + 1 is the 67% that the tablet's popup shows.
      expect(await slicesOf(page, 'lesson-sign-chart')).toEqual([
        { name: '签到', value: 2 },
        { name: '旷课', value: 1 },
        { name: '事假', value: 0 },
        { name: '病假', value: 0 },
      ])
      // The one-element list proves that two rings cost a single statistics request.
      expect(await bodies(fake, '/statis/course/findOneCourseLessonStatis')).toEqual(['8901'])
      expect(await bodies(fake, '/teaching/act/lesson/findExcellentStudentListByLesson')).toEqual(['{"courseId":"8900","lessonId":"8901","num":5}'])

      await byTest(page, 'lesson-act-more').click()
      // The link takes over lessonId and seq but no courseId; the request below still names 8900,
      // the id of the stored course.
      await expect.poll(() => shownRoute(page)).toBe('/teacher/statis/actList?type=2&lessonId=8901&seq=3')
      await expect(title(page)).toHaveText('课时 3')
      // The request may leave after the route has changed, so it is polled. It asks for the whole
      // list as one page of 10000.
      await expect.poll(() => bodies(fake, '/teaching/act/act/findActByUseOrOver')).toEqual(['{"e":{"courseId":"8900","lessonId":"8901"},"page":{"offset":0,"pageNum":1,"pageSize":10000}}'])
    })
  })
}

test.describe('lesson statistics on a tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('the sign-in more opens the records over the screen with the rate', async ({ page, fake }) => {
    await open(page, fake, LESSON)
    // Slices in the ring mean the statistics have arrived, so the popup has figures to show when
    // it opens.
    await expect.poll(() => slicesOf(page, 'lesson-sign-chart')).not.toBeNull()
    await byTest(page, 'lesson-sign-more').click()
    await expect(byTest(page, 'lesson-sign-popup').locator('[data-test=sign-in-list]')).toBeVisible()
    await expect(byTest(page, 'lesson-sign-popup')).toContainText('67%')
    // The route has not moved: the records lie over the statistics, whereas the activities' more
    // link leads to a new route.
    expect(await shownRoute(page)).toBe(LESSON)
  })
})

test.describe('lesson statistics on a phone in English', () => {
  test('the sign-in title keeps one line; figures that do not fit beside it take the next', async ({ page, fake }) => {
    await open(page, fake, LESSON, { Lang: 'N' })
    const figures = byTest(page, 'lesson-sign-figures')
    // boundingBox does not wait for text, so the figures must be filled in before they are
    // measured.
    await expect(figures).toContainText('Actual check-in')
    const head = page.locator('.lessonStatis__title').first()
    const [titleBox, figuresBox] = [(await head.boundingBox())!, (await figures.boundingBox())!]
    // A computed line height of `normal` parses to NaN, and then 1.5 times the font size stands
    // in: 16px gives 24.
    const lineHeight = await head.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.5)
    // One pixel of slack absorbs fractional layout sizes; a second line would add a whole line
    // height and fail.
    expect(titleBox.height).toBeLessThanOrEqual(lineHeight + 1)
    expect(figuresBox.height).toBeLessThanOrEqual(lineHeight + 1)
    // Beside the title or below it, never over it, and inside the screen.
    expect(figuresBox.y >= titleBox.y + titleBox.height - 1 || figuresBox.x >= titleBox.x + titleBox.width).toBe(true)
    expect(figuresBox.x + figuresBox.width).toBeLessThanOrEqual(375)
  })
})

test.describe('chapter statistics on a phone', () => {
  // Visiting A first shows that nothing of it is left behind: B's list must carry B's name and B's
  // chapter id.
  test('A, back, then B\'s right part opens B\'s marking list titled B', async ({ page, fake }) => {
    await open(page, fake, '/teacher/statis/chapterListStatis')
    const rows = byTest(page, 'notes-cell')
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toContainText('88%')
    await expect(rows.nth(1)).toContainText('0%')
    expect(await bodies(fake, '/statis/course/findCourseChapterStatis')).toEqual(['{"e":"8900","page":{"pageNum":1,"pageSize":10000}}'])

    // A row has two targets: its title opens the chapter's statistics, its right part the marking
    // list.
    await rows.nth(0).locator('[data-test=notes-title]').click()
    await expect.poll(() => shownRoute(page)).toBe('/teacher/statis/chapterStatis?chapterId=8902')
    await expect(title(page)).toHaveText('Alpha')
    await expect.poll(() => slicesOf(page, 'chapter-chart')).toEqual([
      { name: '资料', value: 2 },
      { name: '选择题', value: 1 },
      { name: '主观题', value: 0 },
      { name: '试卷', value: 1 },
    ])
    await expect(byTest(page, 'act-list-0').locator('[data-act]')).toHaveCount(2)
    await page.goBack()

    await byTest(page, 'notes-cell').nth(1).locator('[data-test=notes-other]').click()
    await expect.poll(() => shownRoute(page)).toBe('/teacher/statis/actList?type=3&chapterId=8903')
    // The link holds just the chapter's id, so the name in the title has to come from elsewhere.
    await expect(title(page)).toHaveText('Beta')
    // A single body also proves that the earlier visit to Alpha asked for no marking list.
    await expect.poll(() => bodies(fake, '/teaching/act/act/findMarkActListByCourseChapter')).toEqual(['{"e":{"courseId":"8900","chapterId":"8903"},"page":{"pageNum":1,"pageSize":10000}}'])
    await expect(byTest(page, 'act-list-rows').locator('[data-act]')).toHaveCount(1)
  })

  test('the error-prone more asks one page of 100000; a row opens the detail screen', async ({ page, fake }) => {
    await open(page, fake, '/teacher/statis/chapterListStatis')
    await byTest(page, 'notes-cell').nth(0).click()
    await byTest(page, 'act-more').click()
    await expect.poll(() => shownRoute(page)).toBe('/teacher/statis/actList?type=5&chapterId=8902')
    await expect(byTest(page, 'act-list-rows').locator('[data-act]')).toHaveCount(2)
    // The last request is the one the full list made; earlier ones to the same path are left out
    // of the comparison.
    expect((await bodies(fake, '/teaching/act/act/findFallibleActByCourseChapter')).at(-1)).toBe('{"e":{"chapterId":"8902","courseId":"8900"},"page":{"pageNum":1,"pageSize":100000}}')
    await byTest(page, 'act-list-rows').locator('[data-act="8707"]').click()
    await expect.poll(() => shownRoute(page)).toBe('/teacher/actDetail?actId=8707&waitMarkCnt=2&courseId=8900')
  })
})

test.describe('activity lists', () => {
  test('type 0 with 45 items asks pages 1 to 3 and no more', async ({ page, fake }) => {
    await open(page, fake, '/teacher/statis/actList?type=0')
    await expect(title(page)).toHaveText('易错题')
    const rows = byTest(page, 'act-list-rows').locator('[data-act]')
    await expect(rows.first()).toBeVisible()
    // Each attempt scrolls the last row into view, which makes the list load its next page, until
    // 20 + 20 + 5 rows are there.
    await expect
      .poll(async () => {
        await rows.last().scrollIntoViewIfNeeded()
        return rows.count()
      })
      .toBe(45)
    await expect(page.locator('.van-list__finished-text:visible')).toBeVisible()
    // An unwanted fourth page cannot be waited for, so the test scrolls on and gives such a
    // request 300 ms to show up before it reads the log.
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(300)
    const pages = (await fake.requests('/teaching/act/act/findFallibleActByCourse')).map((r) => (r.body as { page: { pageNum: number; pageSize: number } }).page)
    expect(pages).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 20 })))
  })

  test.describe('on a tablet', () => {
    test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

    test('a row shows its detail beside the list, built anew for every tap', async ({ page, fake }) => {
      await open(page, fake, '/teacher/statis/chapterListStatis')
      await byTest(page, 'notes-cell').nth(0).click()
      await byTest(page, 'act-more').click()
      await expect.poll(() => shownRoute(page)).toBe('/teacher/statis/actList?type=5&chapterId=8902')
      const detail = byTest(page, 'act-list-detail')
      await expect(detail).toHaveCount(0)
      const row = byTest(page, 'act-list-rows').locator('[data-act="8703"]')
      await row.click()
      await expect(detail).toHaveAttribute('data-round', '1')
      await expect(row).toHaveAttribute('data-choice', 'true')
      // The row is already chosen, yet a second tap must raise the round from 1 to 2: the detail
      // is rebuilt even for the same activity.
      await row.click()
      await expect(detail).toHaveAttribute('data-round', '2')
      expect(await shownRoute(page)).toBe('/teacher/statis/actList?type=5&chapterId=8902')
    })
  })
})

test.describe('rate lists', () => {
  // The later lesson is listed first, so the order on screen must come from sorting. Some counts
  // are strings and have to work as numbers: '2' of '3' is 67%.
  const LESSONS = {
    8900: [
      { lessonId: '8906', lessonDate: '2022-05-19 08:00:00', startPeriod: 1, sigCnt: 3, needSigCnt: 0, subCnt: '1', needSubCnt: '2', gotScore: 1, score: 3 },
      { lessonId: '8905', lessonDate: '2022-05-12 10:00:00', startPeriod: 3, sigCnt: '2', needSigCnt: '3', subCnt: 0, needSubCnt: 0, gotScore: 0, score: 0 },
    ],
  }

  test('lessons in date order with English week words; a lesson is stored before it opens', async ({ page, fake }) => {
    await fake.world({ courseLessonStatis: LESSONS })
    await open(page, fake, '/stu/mine/statistic/lessonStatisList?courseId=8900&signPer=85&subPer=13&scorePer=73&allCnt=2', { Lang: 'N' })
    const rows = byTest(page, 'notes-cell')
    await expect(rows.locator('[data-test=notes-title]')).toHaveText(['2022-05-12Week四', '2022-05-19Week四'])
    await expect(rows.nth(0)).toContainText('Sign in rate 67%')
    // Nothing due to sign in: 0 whatever was signed.
    await expect(rows.nth(1)).toContainText('Sign in rate 0%')
    // 85 is the signPer of the link and no lesson's own rate, so the summary shows what the link
    // carried.
    await expect(byTest(page, 'lesson-statis-list')).toContainText('85%')
    await rows.nth(1).click()
    // seq is the place in date order: 8906 comes first in the reply but is the second row, so it
    // opens as 2.
    await expect.poll(() => shownRoute(page)).toBe('/teacher/statis/lessonStatis?lessonId=8906&seq=2&allCnt=2&courseId=8900')
    // 3 signed with 0 due gives 0, 1 of 2 submitted gives 50, and 1 of 3 points gives 33. The
    // stored lesson may hold further fields, which toMatchObject ignores.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('lesson'))) ?? '{}')).toMatchObject({ lessonId: '8906', seq: 2, signPer: 0, subPer: 50, scorePer: 33 })
    await expect(title(page)).toHaveText('Session2')
  })

  for (const [device, use] of [
    ['phone', {}],
    ['tablet', { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }],
  ] as const) {
    test.describe(device, () => {
      test.use(use)
      test('chapter totals are rates of the sums', async ({ page, fake }) => {
        await fake.world({
          studentStatis: {
            chapters: {
              8900: [
                { chapterId: '8907', chapterName: 'One', useTime: 59, subCnt: 1, needSubCnt: 2, gotScore: 0, score: 0 },
                { chapterId: '8908', chapterName: 'Two', useTime: '1', subCnt: 0, needSubCnt: '1', gotScore: 1, score: 1 },
              ],
            },
            freshChapters: {},
          },
        })
        await open(page, fake, '/stu/mine/statistic/chapterDetail')
        // 1 + 0 submitted of 2 + 1 due is 33%. Averaging the chapters' own 50% and 0% would give
        // 25%.
        await expect(byTest(page, 'chapter-totals')).toContainText('33%')
        // 59 and '1' must add up to 60, shown as 1.00. Joined as text they would make 591.
        await expect(byTest(page, 'chapter-totals')).toContainText('1.00 分')
        // The route names no course, so the id in the request is that of the stored course.
        expect(await bodies(fake, '/statis/student/findStudentCourseChapterStatis')).toEqual(['8900'])
        await expect(byTest(page, 'chapter-sub')).toHaveText(['提交率 50%', '提交率 0%'])
        // Half submitted fills half; none of one submitted stays empty but is not "nothing due".
        await expect(byTest(page, 'chapter-fill').nth(0)).toHaveAttribute('data-progress', 'false')
      })
    })
  }
})
