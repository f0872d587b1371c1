// The student's statistics tabs of a blended and an online course, as the course homes host them,
// on a phone and a tablet, against the fake school server: the figures, rates and chart values,
// where each figure leads, the refresh twins on a pull, and opening a recent test.
import { test, expect, UA, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import type { Page } from '@playwright/test'
import { STATIS_COURSES } from '../fake-server/routes/studentStatis.mjs'
import { charts, pull, type Option } from './statisCharts'

/**
 * Used for both the viewport and the screen of the tablet tests, so that the page measures the
 * same size whichever of the two it reads.
 */
const TABLET = { width: 1024, height: 768 }

/**
 * Seeds the courses and the session before the page loads, then opens the online home and its
 * statistics tab. The course id has to be one of STATIS_COURSES, since the same id picks the
 * stored course and fills the address.
 */
async function openStatistics(page: Page, fake: Fake, courseId: string, extra: Record<string, string> = {}) {
  const world = await fake.world()
  // The courses already in the world are spread in first, so the statistics courses join them
  // rather than stand alone.
  await fake.world({ courses: [...world.courses, ...STATIS_COURSES] })
  const course = STATIS_COURSES.find((c) => c.courseId === courseId)
  // Stored values are strings, hence the stringified objects. The extra entries come last, so a
  // test can add a key or override one of these, as the Chinese test does with Lang.
  await signedIn(page, fake, { course: JSON.stringify(course), isTech: 'NO', userInfo: JSON.stringify(PERSON), ...extra })
  // The online home hosts both tabs; a blended course on a phone is shown there only by address.
  await page.goto(fake.address + `/#/stu/course1?courseId=${courseId}`)
  // The pattern takes either language, because the same helper also opens the tab in Chinese; its
  // anchors keep out a tab that merely contains the word.
  await page.locator('[data-test=course-tabs] .van-tab', { hasText: /^(Statistics|统计)$/ }).click()
}

/**
 * The route with its query, without the leading # and decoded, so that tests can compare it with a
 * plainly written address.
 */
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
/**
 * Gives null for a key that was never stored, which is why callers that parse the value fall back
 * to an empty object.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const figure = (page: Page, key: string) => page.locator(`[data-figure="${key}"]:visible`)
const info = (page: Page, key: string) => figure(page, key).locator('[data-test=statistic-info]')
const tests = (page: Page) => page.locator('[data-test=recent-tests]:visible [data-act]')


/** The props of the answering screen shown, if one is. */
const workProps = (page: Page) =>
  page.evaluate(() => {
    // Only the vnode fields this walk reads. The type sits inside the callback because the
    // callback runs in the page, where nothing of this module's scope is available.
    type Node = { component?: { type: { name?: string }; props: Record<string, unknown>; subTree?: Node }; suspense?: { activeBranch?: Node }; children?: unknown }
    let props: Record<string, unknown> | null = null
    // Goes depth first through three kinds of branch: what a component rendered, the branch a
    // suspense currently shows, and plain child arrays. It keeps the first match in page order.
    const walk = (node: Node | undefined) => {
      // Once the props are found every pending call returns here, so a later screen of the same
      // name can't replace the first. Children may also be strings or null, which have nothing to
      // walk.
      if (!node || typeof node !== 'object' || props) return
      const c = node.component
      if (c) {
        // The JSON round trip leaves plain data that can cross from the page to the test;
        // functions and undefined values among the props are dropped.
        if (c.type.name === 'OnePageAnsweringScreen') props = JSON.parse(JSON.stringify(c.props))
        walk(c.subTree)
      }
      if (node.suspense) walk(node.suspense.activeBranch)
      if (Array.isArray(node.children)) node.children.forEach((n) => walk(n as Node))
    }
    // Where nothing is mounted yet the root is undefined, the walk ends at once and the result is
    // null, so callers can poll until the screen appears.
    walk((document.querySelector('#app') as unknown as { _vnode: Node })._vnode)
    // The cast is needed because TypeScript doesn't follow the assignment made inside the closure
    // and would take the variable to be null still.
    return props as { actItem?: { actId?: string; statusId?: number } } | null
  })


/**
 * Both checks wait. The first would also pass with no pull area on the page; the second needs the
 * head to be there and empty, so a leftover loading or result text fails it.
 */
const spinnerGone = async (page: Page) => {
  await expect(page.locator('[data-test=statis-pull]:visible .van-pull-refresh__loading')).toHaveCount(0)
  await expect(page.locator('[data-test=statis-pull]:visible .van-pull-refresh__head')).toHaveText('')
}

/**
 * Reduces a radar option to three arrays that line up by index: the name, the maximum and the
 * student's value of each axis.
 */
const radarOf = (o: Option) => ({ max: o.radar[0].indicator.map((i: { max: number }) => i.max), names: o.radar[0].indicator.map((i: { name: string }) => i.name), value: o.series[0].data[0].value })

test.describe('a blended course on a phone', () => {
  test('the figures, rates and radars; the maxima asked first; a pull asks the refresh twin', async ({ page, fake }) => {
    await openStatistics(page, fake, '9190')
    await expect(info(page, 'signIn')).toHaveText('Actual check-in 7 / Should check in 9 78%')
    await expect(info(page, 'inScore')).toHaveText('23 / 40 57% Score question 6 topic')
    await expect(info(page, 'outScore')).toHaveText('1 / 8 13% Score question 4 topic')
    await expect(info(page, 'outSubmit')).toHaveText('9 / 10 90%')
    await expect(info(page, 'inNotes')).toHaveText('Screenshot notes 3 Handwritten notes 1')
    await expect(info(page, 'inRoulette')).toHaveText('12')
    await expect(info(page, 'inQuestion')).toHaveText('5')
    await expect(info(page, 'outQuestion')).toHaveText('2')

    // The frames may appear after the figures do, so the count is polled before the options are
    // read; the array is then in page order, classroom radar first.
    await expect.poll(async () => (await charts(page)).length).toBe(2)
    const [inRadar, outRadar] = await charts(page)
    // The values repeat the figures checked above: 7 check-ins, 12 and 5 from the roulette and
    // question counts, 3 + 1 = 4 notes and 23 points. The maxima come from the separate request.
    expect(radarOf(inRadar)).toEqual({
      names: ['Classroom sign in', 'Classroom performance', 'Classroom barrage', 'Photo notes', 'Classroom achievement'],
      max: [9, 35, 20, 6, 40],
      value: [7, 12, 5, 4, 23],
    })
    expect(radarOf(outRadar)).toEqual({ names: ['Scoring rate', 'Number of questions', 'Submission rate'], max: [8, 6, 12], value: [1, 2, 9] })
    expect(inRadar.series[0].name).toBe('Radar chart')

    // Compares the position of the first request of each path in the order the server received
    // them.
    const all = (await fake.requests()).map((r) => r.path)
    expect(all.indexOf('/statis/course/findMaxStudentStatis')).toBeLessThan(all.indexOf('/statis/student/findUnlineCourseStatis'))
    // The body is the bare course id, not a JSON object around it.
    const [plain] = await fake.requests('/statis/student/findUnlineCourseStatis')
    expect(plain.raw).toBe('9190')
    // Ten tests fill the page size of 10, so the list stays unfinished; the online course has 9
    // and its list is marked finished.
    await expect(tests(page)).toHaveCount(10)
    await expect(page.locator('[data-test=recent-tests]:visible')).toHaveAttribute('data-finished', 'false')

    await pull(page)
    // 8 of 9 is 88.9, shown as 89%. Waiting for this text also makes sure the refresh was answered
    // before the requests are counted below.
    await expect(info(page, 'signIn')).toHaveText('Actual check-in 8 / Should check in 9 89%')
    expect((await fake.requests('/statis/student/refreshFindUnlineCourseStatis')).map((r) => r.raw)).toEqual(['9190'])
    // The maxima are held, so not asked again; the recent papers are asked again, page 1 only.
    expect(await fake.requests('/statis/course/findMaxStudentStatis')).toHaveLength(1)
    const papers = await fake.requests<{ page: unknown; e: unknown }>('/teaching/act/act/findStudentNewOverAct')
    // Two equal bodies are expected, one from opening the tab and one from the pull.
    expect(papers.map((r) => r.body)).toEqual([0, 1].map(() => ({ page: { pageNum: 1, pageSize: 10 }, e: { courseId: '9190', contentTypes: [24003] } })))
    await spinnerGone(page)
  })

  test('a failed refresh leaves no spinner and keeps the figures', async ({ page, fake }) => {
    await openStatistics(page, fake, '9190')
    await expect(info(page, 'signIn')).toContainText('78%')
    // Set only after the first figures are on screen. The refresh has a path of its own, so the
    // fault doesn't touch the first load.
    await fake.fault('/statis/student/refreshFindUnlineCourseStatis', { code: 500, message: 'busy' })
    await pull(page)
    // Waiting for the request first keeps the spinner check from passing before the pull has had
    // any effect.
    await expect.poll(async () => (await fake.requests('/statis/student/refreshFindUnlineCourseStatis')).length).toBe(1)
    await spinnerGone(page)
    await expect(info(page, 'signIn')).toContainText('78%')
  })

  // Figure key, route and query of each drill. Query values are strings because they are read back
  // from the address, and percentages carry no sign. Both score figures lead to one route and
  // differ by type: 1 for the classroom figure, 2 for the other.
  const drills: [string, string, Record<string, string>][] = [
    ['signIn', '/stu/mine/statistic/signInListStatistic', { signinCnt: '7', needSigninCnt: '9', signPer: '78' }],
    ['inRoulette', '/stu/mine/statistic/showListStatistic', {}],
    ['inScore', '/stu/mine/statistic/scoreListStatistic', { type: '1', gotScore: '23', score: '40', scorePer: '57', scoreActCnt: '6' }],
    ['inNotes', '/stu/mine/statistic/notesListStatistic', { inImageNoteCnt: '3', inWriteNoteCnt: '1' }],
    ['inQuestion', '/stu/mine/statistic/questionListStatistic', {}],
    ['outSubmit', '/stu/mine/statistic/outSubmitList', { subCnt: '6', needSubCnt: '4', subPer: '90', dataCnt: '5', overDataCnt: '3' }],
    ['outScore', '/stu/mine/statistic/scoreListStatistic', { type: '2', gotScore: '1', score: '8', scorePer: '13', scoreActCnt: '4' }],
    ['outQuestion', '/stu/mine/statistic/outQuestionList', {}],
  ]

  test('each figure routes to its list with the figures as the query', async ({ page, fake }) => {
    await openStatistics(page, fake, '9190')
    for (const [key, path, query] of drills) {
      await figure(page, key).click()
      // Only the path is polled, because the route changes some time after the click; the query is
      // compared once the path has arrived.
      await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe('#' + path)
      // A route without a query yields an empty object, which is what the drills with no figures
      // expect.
      const shown = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))
      expect(shown, key).toEqual(query)
      await expect(page.locator('[data-test=statis-list-popup]')).toHaveCount(0)
      await page.goBack()
      // The next turn of the loop clicks on this same tab, so it has to be back on screen first.
      await expect(figure(page, key)).toBeVisible()
    }
  })

  test('a recent test opens by the store and the route, with the status the server sent', async ({ page, fake }) => {
    await openStatistics(page, fake, '9190')
    await tests(page).first().click()
    // The address carries actId=0 for whichever test was tapped; the real id travels in the stored
    // act, checked next.
    await expect.poll(() => shownRoute(page)).toBe('/actDetail/work?actId=0&courseId=9190')
    expect(JSON.parse((await stored(page, 'act')) ?? '{}')).toMatchObject({ actId: '9151', statusId: 3 })
    await expect(page.getByText('Which colour bends most in a prism?')).toBeVisible()
    // The screen opens from the stored act, without asking the server for the activity by id.
    expect(await fake.requests('/teaching/act/act/findById')).toHaveLength(0)
  })
})

test.describe('an online course on a phone', () => {
  test('the chapter charts, totals and questions; a pull asks both refresh twins', async ({ page, fake }) => {
    await openStatistics(page, fake, '9191')
    // The chapters' 3600 and 450 seconds make 4050, and 4050 / 3600 = 1.125, shown as 1.13 hour.
    await expect(page.locator('[data-test=total-time]:visible')).toHaveText('1.13 hour')
    await expect(page.locator('[data-test=total-sub]:visible')).toHaveText('67%')
    await expect(page.locator('[data-test=total-score]:visible')).toHaveText('90%')
    await expect(info(page, 'questions')).toHaveText('7')
    await expect.poll(async () => (await charts(page)).length).toBe(3)
    const [progress, score, time] = await charts(page)
    expect(progress.xAxis[0].data).toEqual(['Chapter1', 'Chapter2'])
    // Bars show one decimal while the totals are whole percentages. The total isn't the mean of
    // the bars: 66.7 and 0.0 would give about 33, not 67.
    expect(progress.labels).toEqual(['66.7%', '0.0%'])
    expect(progress.yAxis[0]).toMatchObject({ min: 0, max: 100, name: 'Submission rate' })
    expect(score.labels).toEqual(['90.0%', '0.0%'])
    expect(score.series[0].name).toBe('Scoring rate')
    expect(time.series[0]).toMatchObject({ type: 'line', data: [3600, 450], name: 'Time' })
    // Point labels keep plain seconds; only the axis ticks below change unit.
    expect(time.labels).toEqual(['3600second', '450second'])
    // Written for the samples 30, 90, 4050 and 90000 seconds that the charts helper passes in, one
    // for each unit: 90 / 60 = 1.50 minutes and 90000 / 86400 = 1.04 days.
    expect(time.ticks).toEqual(['30 second', '1.50 minute', '1.13 hour', '1.04 day'])
    expect((await fake.requests('/statis/student/findStudentCourseChapterStatis')).map((r) => r.raw)).toEqual(['9191'])
    await expect(tests(page)).toHaveCount(9)
    await expect(page.locator('[data-test=recent-tests]:visible')).toHaveAttribute('data-finished', 'true')

    await pull(page)
    await expect(page.locator('[data-test=total-time]:visible')).toHaveText('1.04 day')
    await expect(info(page, 'questions')).toHaveText('9')
    expect((await fake.requests('/statis/student/refreshFindStudentCourseChapterStatis')).map((r) => r.raw)).toEqual(['9191'])
    // The question count comes from the blended course's statistics, so a pull here has to ask
    // that twin as well as the chapter one.
    expect(await fake.requests('/statis/student/refreshFindUnlineCourseStatis')).toHaveLength(1)
    // Polled because the charts redraw after the answer; the optional access covers a moment with
    // no chart shown.
    await expect.poll(async () => (await charts(page))[0]?.xAxis[0].data).toEqual(['Chapter1', 'Chapter2', 'Chapter3'])
    // The recent tests are the mount's alone.
    expect(await fake.requests('/teaching/act/act/findStudentNewOverAct')).toHaveLength(1)
    await spinnerGone(page)
  })

  test('in Chinese the chapters read 第N章', async ({ page, fake }) => {
    // The extra entry goes into the session, so the page starts in Chinese and no language switch
    // is needed.
    await openStatistics(page, fake, '9191', { Lang: 'Y' })
    await expect(page.locator('[data-test=total-time]:visible')).toHaveText('1.13 小时')
    await expect.poll(async () => (await charts(page))[0]?.xAxis[0].data).toEqual(['第1章', '第2章'])
  })

  test('a failed refresh leaves no spinner', async ({ page, fake }) => {
    await openStatistics(page, fake, '9191')
    await expect(page.locator('[data-test=total-sub]:visible')).toHaveText('67%')
    // Only the chapter twin fails here; one failed request of the two must be enough to end the
    // spinner and keep the old total.
    await fake.fault('/statis/student/refreshFindStudentCourseChapterStatis', { code: 500, message: 'busy' })
    await pull(page)
    await expect.poll(async () => (await fake.requests('/statis/student/refreshFindStudentCourseChapterStatis')).length).toBe(1)
    await spinnerGone(page)
    await expect(page.locator('[data-test=total-sub]:visible')).toHaveText('67%')
  })

  test('questions and chapter details route; a recent test opens with the server status', async ({ page, fake }) => {
    await openStatistics(page, fake, '9191')
    await figure(page, 'questions').click()
    await expect.poll(() => shownRoute(page)).toBe('/stu/mine/statistic/questionListStatistic')
    await page.goBack()
    await figure(page, 'chapterDetail').click()
    await expect.poll(() => shownRoute(page)).toBe('/stu/mine/statistic/chapterDetail')
    await page.goBack()
    await tests(page).first().click()
    await expect.poll(() => shownRoute(page)).toBe('/actDetail/work?actId=0&courseId=9191')
    // Its answers were still hidden: the status is not forced to "published".
    expect(JSON.parse((await stored(page, 'act')) ?? '{}')).toMatchObject({ actId: '9151', statusId: 3 })
  })
})

test.describe('on a tablet', () => {
  // The user agent is set along with the size, so the page sees a tablet by either measure.
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('a blended course: each figure opens its list in a popup with the prop twins, nothing routed', async ({ page, fake }) => {
    await openStatistics(page, fake, '9190')
    await expect(info(page, 'signIn')).toContainText('78%')
    const popup = page.locator('[data-test=statis-list-popup]')
    // The same figures as the phone's drills, under the prop names of the list screens. Counts
    // stay strings, but percentages and viewType are numbers, and toEqual tells 78 from '78'.
    const cases: [string, string, Record<string, unknown>][] = [
      ['signIn', 'SignInListStatistic', { signinCount: '7', needSigninCount: '9', signPerPercentage: 78 }],
      ['inRoulette', 'ShowListStatistic', {}],
      ['inScore', 'ScoreListStatistic', { viewType: 1, getScore: '23', pScore: '40', scorePercentage: 57, pScoreActCnt: '6' }],
      ['inNotes', 'NotesListStatistic', { inImageNoteCount: '3', inWriteNoteCount: '1' }],
      ['inQuestion', 'QuestionListStatistic', {}],
      ['outSubmit', 'OutSubmitList', { pSubCnt: '6', pNeedSubCnt: '4', pSubPer: 90, pDataCnt: '5', pOverDataCnt: '3' }],
      ['outScore', 'ScoreListStatistic', { viewType: 2, getScore: '1', pScore: '8', scorePercentage: 13, pScoreActCnt: '4' }],
      ['outQuestion', 'OutQuestionList', {}],
    ]
    for (const [key, screen, props] of cases) {
      await figure(page, key).click()
      // The screen in the popup is found by its data-screen name and exposes the props it was
      // given as JSON in data-props.
      const standIn = popup.locator(`[data-screen="${screen}"]`)
      await expect(standIn, key).toBeVisible()
      expect(JSON.parse((await standIn.getAttribute('data-props')) ?? '{}'), key).toEqual(props)
      // The address must still be the course home: on a tablet the list opens over it.
      expect(await shownRoute(page)).toBe('/stu/course1?courseId=9190')
      await popup.locator('.van-popup__close-icon').click()
      // Waits until this list is gone, so the next figure is clicked with the popup closed.
      await expect(standIn).toBeHidden()
    }
  })

  test('a blended course: a recent test opens full screen in a popup, with the server status', async ({ page, fake }) => {
    await openStatistics(page, fake, '9190')
    await tests(page).first().click()
    await expect(page.locator('[data-test=test-popup]').getByText('Which colour bends most in a prism?')).toBeVisible()
    // The stored flag follows the popup: YES while the test is open full screen, NO once it is
    // closed.
    expect(await stored(page, 'isFull')).toBe('YES')
    // Read from the mounted screen's props, since on a tablet the activity is handed over directly
    // and the address doesn't change.
    expect((await workProps(page))?.actItem).toMatchObject({ actId: '9151', statusId: 3 })
    expect(await shownRoute(page)).toBe('/stu/course1?courseId=9190')
    // Another test makes the screen anew with that activity.
    await page.locator('[data-test=test-popup] [data-test=nav-back]').click()
    await expect(page.locator('[data-test=test-popup]')).toBeHidden()
    expect(await stored(page, 'isFull')).toBe('NO')
    await tests(page).nth(1).click()
    // Polled because the new screen may not be mounted yet; until then there are no props or still
    // the earlier ones.
    await expect.poll(async () => (await workProps(page))?.actItem?.actId).toBe('9152')
  })

  test('an online course: the question count routes, the chapter details open in a popup', async ({ page, fake }) => {
    await openStatistics(page, fake, '9191')
    await expect(page.locator('[data-test=total-sub]:visible')).toHaveText('67%')
    await figure(page, 'chapterDetail').click()
    await expect(page.locator('[data-test=statis-list-popup] [data-screen=ChapterDetail]')).toBeVisible()
    expect(await shownRoute(page)).toBe('/stu/course1?courseId=9191')
    await page.locator('[data-test=statis-list-popup] .van-popup__close-icon').click()
    await tests(page).first().click()
    await expect.poll(async () => (await workProps(page))?.actItem).toMatchObject({ actId: '9151', statusId: 3 })
    await page.locator('[data-test=test-popup] [data-test=nav-back]').click()
    // Comes last because it leaves the course home. Unlike the blended course's question figures,
    // this one routes on a tablet too.
    await figure(page, 'questions').click()
    await expect.poll(() => shownRoute(page)).toBe('/stu/mine/statistic/questionListStatistic')
  })
})
