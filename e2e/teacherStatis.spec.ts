// The teacher's statistics tabs of an online and a blended course, opened in the course home the
// way a teacher meets them, on a phone and on a tablet, against the fake school server: what is
// asked and in which order, what the charts carry, and where every entry leads.
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import type { Page } from '@playwright/test'

/**
 * Goes into the session as the stored `userInfo` string, so openStatistics serialises it first.
 */
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const TABLET = { width: 1024, height: 768 }
/**
 * The ids are strings because courses are matched with `===` and the expected request bodies show
 * them in quotes.
 */
const ONLINE = '5002'
const BLENDED = '5001'

/**
 * Takes the course record from the fake world, so the stored copy and the server's data agree. It
 * returns right after tapping the tab and waits for no reply, so callers must poll for the chart
 * or list they need.
 */
async function openStatistics(page: Page, fake: Fake, courseId: string) {
  const world = await fake.world()
  const course = world.courses.find((c) => c.courseId === courseId)
  // The session has to be in place before the page loads. Otherwise the first navigation would run
  // without a signed-in teacher and without a current course.
  await signedIn(page, fake, { token: 'teacher.payload.tail', isTech: 'YES', userInfo: JSON.stringify(TEACHER), course: JSON.stringify(course) })
  await page.goto(fake.address + '/#/stu/course1?courseId=' + courseId)
  await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Statistics' }).click()
}

/** Gives the online course the blended course's student rankings (it has none of its own). */
async function rankOnline(fake: Fake) {
  // The double cast lets the world be indexed by a key held in a variable, which its declared type
  // does not offer.
  const world = (await fake.world()) as unknown as Record<string, Record<string, unknown>>
  // Spreads the existing entries first and then sets 5002 to the value of 5001, so the other
  // courses keep their rankings. A key missing from the world throws here, because the `!` is only
  // a promise to the compiler.
  const of = (key: string) => ({ ...world[key], [ONLINE]: world[key]![BLENDED] })
  await fake.world({ courseRedLists: of('courseRedLists'), askStatis: of('askStatis'), learnProgress: of('learnProgress') })
}

/**
 * With `:visible` a hidden element does not match. A count of 0 therefore means "not shown", which
 * also holds for a closed popup that is still in the document.
 */
const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]:visible`)
/**
 * Drops the leading `#` and decodes the rest, so expectations can be written as plain text:
 * `#/stu/course1?courseId=5002` reads as `/stu/course1?courseId=5002`.
 */
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
/**
 * The key travels as an argument because the callback runs in the browser and cannot see variables
 * of the test. A key that was not set gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Keeps the recorded order and any repeats, so comparing the result with a list checks the order
 * and the number of requests at once.
 */
const paths = async (fake: Fake, prefix: string) => (await fake.requests()).map((r) => r.path).filter((p) => p.startsWith(prefix))

/**
 * The data union covers the chart kinds read here: bare numbers for bars and lines, named slices
 * for pies and rings, and an array of values for the radar.
 */
interface ChartSeries {
  name?: string
  type?: string
  data?: (number | { name?: string; value?: number; itemStyle?: { color?: string } } | { value: number[] })[]
  itemStyle?: { color?: string }
  label?: { formatter?: unknown }
}
interface ChartView {
  /**
   * Axes, radar and titles are arrays because getOption returns them that way even when the chart
   * has one of them, hence the `[0]` throughout the tests.
   */
  option: { xAxis?: { data?: string[] }[]; yAxis?: { name?: string; min?: number }[]; series: ChartSeries[]; radar?: { indicator: { name: string; max: number }[] }[]; title?: { text?: string; subtext?: string }[] }
  /** Value labels of the first series' points, and the value-axis labels of some values. */
  labels: string[]
  axis: string[]
}

/** The option of the visible chart marked `id`, read from the chart frame's own instance. */
function chartOf(page: Page, id: string, axisValues: number[] = []): Promise<ChartView | null> {
  // The callback is serialised and run in the page, so its types and helpers are declared inside
  // it and its inputs come in as one tuple. Only plain data can come back, which is why the
  // formatters are called in there.
  return page.evaluate(
    ([id, axisValues]) => {
      type Option = { series: { data: unknown[]; label?: { formatter?: unknown } }[]; yAxis?: { axisLabel?: { formatter?: unknown } }[] }
      // The few fields of Vue's internal component instance that the walk needs. `exposed` is the
      // raw object, so a ref in it is not unwrapped and the chart has to be read through `.value`.
      interface Instance {
        type: { __name?: string }
        exposed?: { chart?: { value?: { getOption(): Option } | null } }
        subTree: VNode
      }
      // A vnode leads onwards in one of three ways: through its component's rendered tree, through
      // the branch a Suspense is showing, or through an array of children.
      interface VNode {
        component?: Instance | null
        children?: unknown
        el?: unknown
        suspense?: { activeBranch?: VNode | null } | null
      }
      // The root's vnode, which the renderer keeps on its container in every build.
      const root = (document.querySelector('#app') as unknown as { _vnode: VNode })._vnode
      // Set from inside the recursion and also its stop signal: once a chart is found, the
      // remaining calls return at once.
      let found: Option | null = null
      // Depth-first search through the rendered tree, in rendering order, so the first visible
      // match wins.
      const walk = (n: unknown): void => {
        // Children may be text, null or other primitives. These end the branch here instead of
        // failing on a property access.
        if (found || !n || typeof n !== 'object') return
        const node = n as VNode
        // What a component rendered hangs on its `subTree`, while its own `children` are slots.
        // The walk therefore goes on through the subtree and returns before the array check below.
        if (node.component) {
          const c = node.component
          const el = c.subTree.el
          // The mark is read from the component's root element. `offsetParent` is null under
          // `display: none`, so a chart in a hidden pane is passed over. If the chart is not
          // created yet, `found` stays null and the caller's next poll tries again.
          if (c.type.__name === 'TamvoCharts' && el instanceof HTMLElement && el.dataset.test === id && el.offsetParent !== null) found = c.exposed?.chart?.value?.getOption() ?? null
          walk(c.subTree)
          return
        }
        // A Suspense keeps its current content in `activeBranch`, so without this step charts
        // below one would not be reached.
        if (node.suspense) walk(node.suspense.activeBranch)
        if (Array.isArray(node.children)) node.children.forEach(walk)
      }
      walk(root)
      // Null stands for "not drawn yet or not visible". Callers turn it into a length of 0 or an
      // empty list, so polling goes on instead of throwing.
      if (!found) return null
      // The compiler does not follow the assignment made inside `walk` and still takes `found` for
      // null here, so the type has to be restated.
      const option = found as Option
      const first = option.series[0]
      const format = first?.label?.formatter
      // The formatter gets an object with just `value`, which is enough for labels such as
      // `5person`. If the formatter is not a function, its text is repeated for each point, so a
      // missing one shows up as `undefined`.
      const labels = (first?.data ?? []).map((value) => (typeof format === 'function' ? String(format({ value })) : String(format)))
      const axisFormat = option.yAxis?.[0]?.axisLabel?.formatter
      // The caller supplies the values, so unit limits can be tested without depending on the
      // ticks the chart picks for itself.
      const axis = typeof axisFormat === 'function' ? axisValues.map((v) => String(axisFormat(v))) : []
      // The JSON round trip drops functions, which could not leave the page. A function formatter
      // is therefore missing from `option` and shows its effect in `labels` and `axis` alone.
      return { option: JSON.parse(JSON.stringify(option)), labels, axis }
    },
    [id, axisValues] as const,
  ) as Promise<ChartView | null>
}

/**
 * Flattens each series to name, type, colour and data, so one comparison covers them together with
 * the order of the series. A missing chart gives an empty list.
 */
const seriesOf = (view: ChartView | null) => view?.option.series.map((s) => [s.name, s.type, s.itemStyle?.color, s.data]) ?? []
/**
 * Reads the first series and turns a named slice into name, value and colour. An entry without a
 * name passes through as it is and would show in the comparison.
 */
const slicesOf = (view: ChartView | null) =>
  (view?.option.series[0]?.data ?? []).map((d) => (typeof d === 'object' && 'name' in d ? [d.name, d.value, d.itemStyle?.color] : d))
/**
 * Paired with KIND_NAMES by index: the third colour belongs to the third name. Reordering one list
 * without the other breaks the slice checks of both courses.
 */
const KIND_COLOURS = ['#3698ec', '#22cb97', '#ff9d34', '#f2cf61', '#318c80', '#72397e']
const KIND_NAMES = ['data', 'option', 'Reply', 'Paper', 'Fill', 'Judgment']

test.describe('online course, teacher', () => {
  test('phone: chapter requests in turn, the other six at once, and the charts the rows make', async ({ page, fake }) => {
    // The delay must be set before the page opens, so that it also holds back the first chapter
    // reply. It makes the gaps between chained requests long enough to measure.
    await fake.world({ teacherStatis: { chapterDelay: 250 } })
    await openStatistics(page, fake, ONLINE)
    // The times chart is filled by the last request of the chain, so its three series show that
    // the chapter requests are through and the recorded list can be read.
    await expect.poll(async () => (await chartOf(page, 'chart-times'))?.option.series.length ?? 0).toBe(3)

    const sent = await fake.requests()
    const chapterPaths = ['/statis/course/findCourseChapterStudentCnt', '/statis/course/findCourseChapterScoreStatis', '/statis/course/findCourseChapterAvgUseTime']
    const chapters = sent.filter((r) => chapterPaths.includes(r.path))
    expect(chapters.map((r) => r.path)).toEqual(chapterPaths)
    // Comparing the serialised body pins the order of the keys as well as their values.
    expect(chapters.every((r) => JSON.stringify(r.body) === `{"e":"${ONLINE}","page":{"pageNum":1,"pageSize":100000}}`)).toBe(true)
    // Each waits for the reply before it: never two at once on the server.
    expect((await fake.world()).teacherStatis).toMatchObject({ maxChapterInFlight: 1 })
    // A chained request arrives at least one delay after the one before it; 240 instead of 250
    // leaves 10 ms for timer inaccuracy. Requests sent together would be only a few milliseconds
    // apart.
    expect(chapters[1]!.at - chapters[0]!.at).toBeGreaterThanOrEqual(240)
    expect(chapters[2]!.at - chapters[1]!.at).toBeGreaterThanOrEqual(240)
    // Matches by endpoint name because the six lie under different path prefixes. The comparison
    // below also takes just the last path segment and sorts both sides.
    const others = sent.filter((r) => !chapterPaths.includes(r.path) && /findFallibleActByCourse|findHotActByCourse|findExcellentStudentListByCourse|findStudentLearnProgress|findCourseStudentAskStatis|findCourseActStatis/.test(r.path))
    // Sent together, they may reach the server in any order.
    expect(others.map((r) => [r.path.split('/').pop(), JSON.stringify(r.body)]).sort()).toEqual([
      ['findFallibleActByCourse', `{"e":"${ONLINE}","page":{"pageNum":1,"pageSize":5}}`],
      ['findHotActByCourse', `{"e":"${ONLINE}","page":{"pageNum":1,"pageSize":5}}`],
      ['findExcellentStudentListByCourse', `{"courseId":"${ONLINE}","num":5}`],
      ['findStudentLearnProgress', `{"e":"${ONLINE}","page":{"pageNum":1,"pageSize":5}}`],
      ['findCourseStudentAskStatis', `{"e":"${ONLINE}","page":{"pageNum":1,"pageSize":5}}`],
      ['findCourseActStatis', `{"courseId":"${ONLINE}"}`],
    ].sort())
    // The six went out before the first chapter reply came back.
    expect(others.every((r) => r.at < chapters[1]!.at)).toBe(true)

    const students = await chartOf(page, 'chart-students')
    expect(students?.option.xAxis?.[0]?.data).toEqual(['Chapter1', 'Chapter2', 'Chapter3'])
    // The numbers line up with the categories by index: the second chapter has 3 students studying
    // and 3 who have learned it.
    expect(seriesOf(students)).toEqual([
      ['Students studying', 'bar', '#0669EA', [5, 3, 1]],
      ['Learned students', 'bar', '#00b008', [2, 3, 0]],
    ])
    // The word right after the number on a phone too; the labels run up the columns to fit.
    expect(students?.labels).toEqual(['5person', '3person', '1person'])
    expect(students?.option.series?.[0]?.label).toMatchObject({ rotate: 90, position: 'top' })
    expect(students?.option.yAxis?.[0]).toMatchObject({ name: 'Number of people', min: 0 })
    const scores = await chartOf(page, 'chart-scores')
    expect(seriesOf(scores)).toEqual([
      ['Lowest score', 'line', '#00b008', [1, 2, 0]],
      ['average', 'line', '#0669EA', [3.5, 4, 0]],
      ['Highest score', 'line', '#f56c6c', [6, 5, 0]],
    ])
    // Labels are taken from the first series, here the lowest scores 1, 2 and 0.
    expect(scores?.labels).toEqual(['1score', '2score', '0score'])
    // The values probe the unit limits: 59 stays in seconds and 60 becomes 1.00 minute, while 4050
    // / 3600 = 1.125 shows as 1.13 hour and 86400 is exactly 1.00 day.
    const times = await chartOf(page, 'chart-times', [59, 60, 5400, 4050, 86400])
    expect(seriesOf(times).map(([name, , colour, data]) => [name, colour, data])).toEqual([
      ['Minimum time', '#00b008', [59, 60, 0]],
      ['Average time', '#0669EA', [600, 5400, 0]],
      ['Most time consuming', '#f56c6c', [4050, 86400, 0]],
    ])
    expect(times?.axis).toEqual(['59 second', '1.00 minute', '1.50 hour', '1.13 hour', '1.00 day'])
    // The points are in seconds, the word right after the number, even on a phone.
    expect(times?.labels).toEqual(['59second', '60second', '0second'])
    const kinds = await chartOf(page, 'chart-kinds')
    // The counts follow the order of KIND_NAMES. The fourth is 0, so a kind without activities
    // still has to keep its slice and its colour.
    expect(slicesOf(kinds)).toEqual(KIND_NAMES.map((name, i) => [name, [2, 3, 1, 0, 1, 1][i], KIND_COLOURS[i]]))
    expect(kinds?.option.title?.[0]?.text).toBe('varieties')

    // The chapter's server name never reaches the page: categories are positions.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  })

  test('phone: every "more" and an activity leave for their route with the query', async ({ page, fake }) => {
    await openStatistics(page, fake, ONLINE)
    // No students ranked: nothing more to open under the empty list.
    await expect(byTest(page, 'stu-ranking').locator('[data-test=empty-state]')).toBeVisible()
    await expect(byTest(page, 'stu-more')).toHaveCount(0)
    await rankOnline(fake)
    // The page has already fetched the empty rankings, so it must load again to ask for the new
    // ones. That also leaves the statistics tab, which is why it is tapped once more.
    await page.reload()
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Statistics' }).click()
    await expect(byTest(page, 'stu-more')).toHaveCount(1)
    const member = (type: number) => `/member/memberList?courseId=${ONLINE}&isShowTech=false&type=${type}`
    // The order matters: `error-prone` and `red` tap "more" on the tab already open, so they come
    // before the entries that switch tabs. In the two-step taps the comma expression awaits the
    // tab and then returns the promise of the second click.
    const entries: [string, () => Promise<void>, string][] = [
      ['chapters', () => byTest(page, 'more-chapters').click(), '/teacher/statis/chapterListStatis'],
      ['scores', () => byTest(page, 'more-scores').click(), member(6)],
      ['error-prone', () => byTest(page, 'act-more').click(), '/teacher/statis/actList?type=0'],
      ['hot', async () => (await page.getByRole('tab', { name: 'Hot questions' }).click(), byTest(page, 'act-more').click()), '/teacher/statis/actList?type=1'],
      ['red', () => byTest(page, 'stu-more').click(), member(1)],
      ['warning', async () => (await page.getByRole('tab', { name: 'Early warning students' }).click(), byTest(page, 'stu-more').click()), member(2)],
      ['fastest', async () => (await page.getByRole('tab', { name: 'Fastest progress' }).click(), byTest(page, 'stu-more').click()), member(8)],
      ['most questions', async () => (await page.getByRole('tab', { name: 'Most questions' }).click(), byTest(page, 'stu-more').click()), member(7)],
    ]
    for (const [what, tap, route] of entries) {
      // Makes sure the home has drawn its ranking again after going back, before the next entry is
      // tapped.
      await expect(byTest(page, 'stu-ranking'), what).toHaveCount(1)
      await tap()
      await expect.poll(() => shownRoute(page), what).toBe(route)
      await page.goBack()
      // Waits for the home's address, so the next round starts from the same place and cannot read
      // the route of the round before.
      await expect.poll(() => shownRoute(page), what).toBe('/stu/course1?courseId=' + ONLINE)
    }
    // Set to NO beforehand, so the YES read at the end can only come from opening the activity.
    await page.evaluate(() => localStorage.setItem('isTech', 'NO'))
    // The loop left the question lists on "Hot questions", and the activity tapped next is looked
    // up in the first list.
    await page.getByRole('tab', { name: 'Error prone questions' }).click()
    await byTest(page, 'act-list-0').locator('[data-act="8707"]').click()
    await expect.poll(() => shownRoute(page)).toBe(`/teacher/actDetail?actId=8707&waitMarkCnt=2&courseId=${ONLINE}`)
    expect(await stored(page, 'isTech')).toBe('YES')
  })

  test('pulling down asks everything again and keeps what is shown meanwhile', async ({ page, fake }) => {
    await openStatistics(page, fake, ONLINE)
    await expect.poll(async () => (await chartOf(page, 'chart-times'))?.option.series.length ?? 0).toBe(3)
    await expect(byTest(page, 'act-list-0').locator('[data-act]')).toHaveCount(2)
    // Slows the replies only after the first load has finished. The second round then lasts long
    // enough to look at the page while it is still waiting.
    await fake.world({ teacherStatis: { chapterDelay: 400 } })
    // A finger's pull from the top of the tab.
    const box = (await byTest(page, 't-online-statistic').boundingBox())!
    // Playwright's touchscreen offers taps but no drag, so the pull is sent as raw touch events
    // over the Chromium protocol.
    const cdp = await page.context().newCDPSession(page)
    // Starts 20 px below the top of the tab, or of the screen if the tab begins above it: with
    // `box.y` at -30 the finger lands at 20, not at -10.
    const [x, y] = [box.x + box.width / 2, Math.max(box.y, 0) + 20]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // Twelve moves of 25 px up to 300, because a pull is followed from move to move and a single
    // jump would not resemble one.
    for (let dy = 25; dy <= 300; dy += 25) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] })
    // The protocol wants an empty point list for the end of a touch.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(async () => (await fake.requests('/statis/course/findCourseChapterStudentCnt')).length).toBe(2)
    // Nothing is cleared while the new replies come.
    await expect(byTest(page, 'act-list-0').locator('[data-act]')).toHaveCount(2)
    // The last chapter request leaves only after two delayed replies, so it takes at least 800 ms;
    // by then the requests sent beside the chain have been recorded as well.
    await expect.poll(async () => (await fake.requests('/statis/course/findCourseChapterAvgUseTime')).length, { timeout: 5000 }).toBe(2)
    for (const path of ['/teaching/act/act/findFallibleActByCourse', '/statis/course/findExcellentStudentListByCourse', '/statis/course/findCourseActStatis'])
      expect((await fake.requests(path)).length, path).toBe(2)
    await expect(page.locator('.van-pull-refresh__head .van-loading:visible')).toHaveCount(0)
  })

  test('a failed chapter request stops the chain and the pull indicator', async ({ page, fake }) => {
    await fake.fault('/statis/course/findCourseChapterScoreStatis', { code: 500, message: 'boom' })
    await openStatistics(page, fake, ONLINE)
    await expect.poll(async () => (await chartOf(page, 'chart-students'))?.option.series.length ?? 0).toBe(2)
    // A request that must not happen cannot be polled for, so the test allows time for a wrongly
    // sent third one to arrive.
    await page.waitForTimeout(300)
    expect(await paths(fake, '/statis/course/findCourseChapter')).toEqual(['/statis/course/findCourseChapterStudentCnt', '/statis/course/findCourseChapterScoreStatis'])
    // The chart has to be there with an empty series list; a chart that was missing would give
    // undefined and fail.
    expect((await chartOf(page, 'chart-times'))?.option.series).toEqual([])
    await expect(page.locator('.van-pull-refresh__head .van-loading:visible')).toHaveCount(0)
  })
})

test.describe('online course, teacher on a tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('activity lists leave the home; the other lists open in a popup', async ({ page, fake }) => {
    // The rankings are set before the page opens, so no reload is needed here.
    await rankOnline(fake)
    await openStatistics(page, fake, ONLINE)
    for (const [tab, type] of [['Red List students', 1], ['Early warning students', 2], ['Fastest progress', 8], ['Most questions', 7]] as const) {
      await page.getByRole('tab', { name: tab }).click()
      await byTest(page, 'stu-more').click()
      await expect(byTest(page, 'statis-member-list')).toHaveAttribute('data-type', String(type))
      await page.locator('[data-test=statis-list-popup] .van-popup__close-icon').click()
      // Waits until the popup is gone, so the next round cannot read `data-type` from the list of
      // the round before.
      await expect(byTest(page, 'statis-list-popup')).toHaveCount(0)
    }
    await byTest(page, 'more-scores').click()
    await expect(byTest(page, 'statis-member-list')).toHaveAttribute('data-type', '6')
    // A count of 1 after five lists shows that this endpoint serves the score list and that none
    // of the four student lists asked it.
    await expect.poll(async () => (await fake.requests('/statis/course/findStudentStatisList')).length).toBe(1)
    await page.locator('[data-test=statis-list-popup] .van-popup__close-icon').click()
    await byTest(page, 'more-chapters').click()
    await expect(byTest(page, 'statis-pane')).toHaveAttribute('data-screen', 'ChapterListStatis')
    await page.locator('[data-test=statis-list-popup] .van-popup__close-icon').click()
    // The address is unchanged after six popups, so none of them was a navigation.
    expect(await shownRoute(page)).toBe('/stu/course1?courseId=' + ONLINE)

    await byTest(page, 'act-more').click()
    await expect.poll(() => shownRoute(page)).toBe('/teacher/statis/actList?type=0')
  })

  test('tapping two activities shows the second in the popup', async ({ page, fake }) => {
    await openStatistics(page, fake, ONLINE)
    // A locator is resolved anew at each use, so this one serves for both openings of the popup.
    const popup = byTest(page, 'statis-act-popup')
    await byTest(page, 'act-list-0').locator('[data-act="8703"]').click()
    await expect(popup.locator('[data-act]').first()).toHaveAttribute('data-act', '8703')
    expect(await stored(page, 'isFull')).toBe('YES')
    await page.locator('[data-test=statis-act-popup] .van-popup__close-icon').click()
    // Polled because the flag goes back to NO as part of closing, which may finish after the click
    // returns.
    await expect.poll(() => stored(page, 'isFull')).toBe('NO')
    await byTest(page, 'act-list-0').locator('[data-act="8707"]').click()
    await expect(popup.locator('[data-act]').first()).toHaveAttribute('data-act', '8707')
    await expect(popup).toContainText('Timed end: which planet is fifth?')
    // The attribute alone could change while old content stays, so the text of the first activity
    // must be gone too.
    await expect(popup).not.toContainText('Favourite: which planet is third?')
    expect(await shownRoute(page)).toBe('/stu/course1?courseId=' + ONLINE)
  })
})

test.describe('blended course, teacher', () => {
  test('phone: the six requests at creation, the charts, and each scope asked once', async ({ page, fake }) => {
    await openStatistics(page, fake, BLENDED)
    await expect.poll(async () => (await chartOf(page, 'chart-kinds'))?.option.series.length ?? 0).toBe(1)
    const first = (await fake.requests()).filter((r) => /findCourseStatis|findCourseLessonStatis|findCourseActStatis|findFallibleActByCourse|findHotActByCourse|findExcellentStudentListByCourse/.test(r.path))
    expect(first.map((r) => [r.path.split('/').pop(), JSON.stringify(r.body)]).sort()).toEqual([
      ['findCourseStatis', `{"courseId":"${BLENDED}"}`],
      ['findCourseLessonStatis', `{"courseId":"${BLENDED}"}`],
      ['findCourseActStatis', `{"courseId":"${BLENDED}"}`],
      ['findFallibleActByCourse', `{"e":"${BLENDED}","page":{"pageNum":1,"pageSize":5}}`],
      ['findHotActByCourse', `{"e":"${BLENDED}","page":{"pageNum":1,"pageSize":5}}`],
      ['findExcellentStudentListByCourse', `{"courseId":"${BLENDED}","num":5}`],
    ].sort())

    const radar = await chartOf(page, 'chart-radar')
    // No activities in the course: the act axis tops at 100.
    expect(radar?.option.radar?.[0]?.indicator.map((i) => [i.name, i.max])).toEqual([
      ['Sign in', 20],
      ['act', 100],
      ['Submit', 8],
      ['score', 40],
    ])
    // Read against the axes above in the same order: 17 of 20 sign-ins, 0 activities, 1 of 8
    // submissions and 29 of 40 points.
    expect(radar?.option.series[0]?.data?.[0]).toMatchObject({ value: [17, 0, 1, 29] })
    const lessons = await chartOf(page, 'chart-lessons')
    expect(lessons?.option.xAxis?.[0]?.data).toEqual(['05-07', '05-14', '05-21'])
    expect(seriesOf(lessons)).toEqual([
      ['Sign in rate', 'line', '#0669EA', [100, 0, 86]],
      ['Interaction rate', 'line', '#00b008', [50, 100, 0]],
      ['Submission rate', 'line', '#f56c6c', [71, 13, 0]],
      ['Scoring rate', 'line', '#ff9e00', [71, 0, 75]],
    ])
    expect(lessons?.labels).toEqual(['100.0%', '0.0%', '86.0%'])
    // Each ring is two slices that add up to 100, the rate in green and the rest in grey: 29 of
    // 200 is 14.5, cut to 14, which leaves 86.
    const rings = await chartOf(page, 'chart-rings')
    // No out-of-class submissions due: all grey at 0 %; 29 of 200 scores 14 %, not 15.
    expect(rings?.option.series.map((s) => (s.data ?? []).map((d) => (typeof d === 'object' && 'value' in d ? [d.value, 'itemStyle' in d ? d.itemStyle?.color : ''] : d)))).toEqual([
      [[0, '#22cb97'], [100, '#EBEEEF']],
      [[14, '#22cb97'], [86, '#EBEEEF']],
    ])
    expect(rings?.option.title?.map((h) => h.text)).toEqual(['{name|Submission rate}\n{rate|0%}', '{name|Scoring rate}\n{rate|14%}'])
    expect(slicesOf(await chartOf(page, 'chart-kinds'))).toEqual(KIND_NAMES.map((name, i) => [name, [4, 6, 2, 1, 1, 2][i], KIND_COLOURS[i]]))

    // The walk visits three scopes twice, so the request list at the end tells a kept reply from a
    // repeated request.
    const scopes = byTest(page, 'scope-tabs')
    await scopes.getByRole('tab', { name: 'extracurricular' }).click()
    await expect(byTest(page, 'chart-kinds')).toHaveAttribute('data-scope', '2')
    await scopes.getByRole('tab', { name: 'All act' }).click()
    await expect(byTest(page, 'chart-kinds')).toHaveAttribute('data-scope', '0')
    await scopes.getByRole('tab', { name: 'extracurricular' }).click()
    await expect(byTest(page, 'chart-kinds')).toHaveAttribute('data-scope', '2')
    expect(slicesOf(await chartOf(page, 'chart-kinds')).map((s) => (s as unknown[])[1])).toEqual([3, 2, 1, 1, 1, 0])
    // "To be issued" is tapped without waiting for the in-class reply. Whichever of the two
    // arrives last, the chart has to end on scope 3.
    await scopes.getByRole('tab', { name: 'In class' }).click()
    await scopes.getByRole('tab', { name: 'To be issued' }).click()
    await expect(byTest(page, 'chart-kinds')).toHaveAttribute('data-scope', '3')
    await scopes.getByRole('tab', { name: 'In class' }).click()
    await expect(byTest(page, 'chart-kinds')).toHaveAttribute('data-scope', '1')
    // Four bodies for seven tab taps and the first load: returning to a scope uses the reply
    // already held. The list also fixes the order in which the scopes were first asked.
    expect((await fake.requests('/statis/course/findCourseActStatis')).map((r) => JSON.stringify(r.body))).toEqual([
      `{"courseId":"${BLENDED}"}`,
      `{"actType":20001,"courseId":"${BLENDED}"}`,
      `{"actType":20000,"courseId":"${BLENDED}"}`,
      `{"statusIds":[1,6],"courseId":"${BLENDED}"}`,
    ])
  })

  test('phone: the drill-downs reach their routes with the query', async ({ page, fake }) => {
    await openStatistics(page, fake, BLENDED)
    const member = (type: number) => `/member/memberList?courseId=${BLENDED}&isShowTech=false&type=${type}`
    // Halves round up in this route: 17/20 gives 85, 1/8 = 12.5 gives 13 and 29/40 = 72.5 gives
    // 73. The rings cut their rate down instead, so the two calculations must not be merged.
    const entries: [string, () => Promise<void>, string][] = [
      // 17 of 20 sign-ins, 1 of 8 submissions, 29 of 40 points, 3 lessons.
      ['lesson detail', () => byTest(page, 'to-in-course').click(), `/stu/mine/statistic/lessonStatisList?courseId=${BLENDED}&signPer=85&subPer=13&scorePer=73&allCnt=3`],
      ['out-of-class questions', () => byTest(page, 'to-out-question').click(), '/stu/mine/statistic/outQuestionList'],
      ['error-prone', () => byTest(page, 'act-more').click(), '/teacher/statis/actList?type=0'],
      ['hot', async () => (await page.getByRole('tab', { name: 'Hot questions' }).click(), byTest(page, 'act-more').click()), '/teacher/statis/actList?type=1'],
      ['red', () => byTest(page, 'stu-more').click(), member(1)],
      ['warning', async () => (await page.getByRole('tab', { name: 'Early warning students' }).click(), byTest(page, 'stu-more').click()), member(2)],
    ]
    // The first entry's query is computed from the course figures, so the radar is awaited before
    // it is tapped.
    await expect(byTest(page, 'course-radar')).toHaveCount(1)
    for (const [what, tap, route] of entries) {
      await expect(byTest(page, 'stu-ranking'), what).toHaveCount(1)
      await tap()
      await expect.poll(() => shownRoute(page), what).toBe(route)
      await page.goBack()
      await expect.poll(() => shownRoute(page), what).toBe('/stu/course1?courseId=' + BLENDED)
    }
    await page.getByRole('tab', { name: 'Error prone questions' }).click()
    await byTest(page, 'act-list-0').locator('[data-act="8701"]').click()
    await expect.poll(() => shownRoute(page)).toBe(`/teacher/actDetail?actId=8701&waitMarkCnt=3&courseId=${BLENDED}`)
    // The session started with YES, so this checks that opening the activity leaves the flag as it
    // was.
    expect(await stored(page, 'isTech')).toBe('YES')
  })
})

test.describe('blended course, teacher on a tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('lists open in popups, the activity lists leave, two activities show the second', async ({ page, fake }) => {
    await openStatistics(page, fake, BLENDED)
    await expect(byTest(page, 'course-radar')).toHaveCount(1)
    const close = () => page.locator('[data-test=statis-list-popup] .van-popup__close-icon').click()
    await byTest(page, 'to-in-course').click()
    await expect(byTest(page, 'statis-pane')).toHaveAttribute('data-screen', 'lessonStatisList')
    // `toEqual` tells a number from a string, so this also fixes the types: the three rates are
    // numbers while the lesson count is the string `3`. The fallback turns a missing attribute
    // into an ordinary mismatch.
    expect(JSON.parse((await byTest(page, 'statis-pane').getAttribute('data-props')) ?? '{}')).toEqual({ pCourseId: BLENDED, pSignPer: 85, pSubPer: 13, pScorePer: 73, pAllCnt: '3' })
    await close()
    await byTest(page, 'to-out-question').click()
    // The built list now stands in the popup, on props alone.
    await expect(byTest(page, 'statis-pane')).toHaveAttribute('data-screen', 'OutQuestionList')
    await close()
    await byTest(page, 'stu-more').click()
    await expect(byTest(page, 'statis-member-list')).toHaveAttribute('data-type', '1')
    await close()
    // Waits for the popups to release the full-screen flag before the next list is opened.
    await expect.poll(() => stored(page, 'isFull')).toBe('NO')
    await page.getByRole('tab', { name: 'Early warning students' }).click()
    await byTest(page, 'stu-more').click()
    await expect(byTest(page, 'statis-member-list')).toHaveAttribute('data-type', '2')
    await close()

    const popup = byTest(page, 'statis-act-popup')
    await byTest(page, 'act-list-0').locator('[data-act="8701"]').click()
    await expect(popup.locator('[data-act]').first()).toHaveAttribute('data-act', '8701')
    await page.locator('[data-test=statis-act-popup] .van-popup__close-icon').click()
    await byTest(page, 'act-list-0').locator('[data-act="8703"]').click()
    await expect(popup.locator('[data-act]').first()).toHaveAttribute('data-act', '8703')
    await expect(popup).toContainText('Favourite: which planet is third?')
    // Read while the second activity is still open, so closing the first must not leave the flag
    // at NO.
    expect(await stored(page, 'isFull')).toBe('YES')

    // The open popup lies over the page, so it has to close before the tabs behind it can be
    // tapped.
    await page.locator('[data-test=statis-act-popup] .van-popup__close-icon').click()
    await page.getByRole('tab', { name: 'Hot questions' }).click()
    await byTest(page, 'act-more').click()
    await expect.poll(() => shownRoute(page)).toBe('/teacher/statis/actList?type=1')
  })

  test("the class details popup titles each lesson by its date, the week word and the weekday's character", async ({ page, fake }) => {
    await openStatistics(page, fake, BLENDED)
    await byTest(page, 'to-in-course').click()
    const titles = byTest(page, 'statis-pane').locator('[data-test=notes-title]')
    // One title for each of the three lessons; the first falls on a Tuesday, whose character is
    // the one expected below.
    await expect(titles).toHaveCount(3)
    // As on the screen of its own: the character stays Chinese in English.
    await expect(titles.first()).toHaveText('2024-05-07Week二')
  })
})
