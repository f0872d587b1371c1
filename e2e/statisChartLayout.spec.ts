// The statistics charts as drawn on a 375 px phone and on a tablet, in English and in Chinese: the
// texts each chart lays out are read from the drawing, and none may cover another, run off the
// frame or break inside a word.
import { test, expect, UA, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import type { Page } from '@playwright/test'
import { STATIS_COURSES, studentStatisWorld } from '../fake-server/routes/studentStatis.mjs'
import { chartCourseWorld } from '../fake-server/chartCourse.mjs'
import { brokenMidWord, chineseFontMetrics, laidLabels, outside, overlaps, type LaidChart } from './statisCharts'

/**
 * The id 2001 is also the teacherId of the course built in onlineMember, so that course belongs to
 * this teacher.
 */
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const TABLET = { width: 1024, height: 768 }
/**
 * Goes straight into the session through asTeacher, whereas courseHome looks its course up in the
 * fake server's world.
 */
const RATES_COURSE = { courseId: '8900', courseName: 'Rates', courseType: 18000 }
/**
 * One locator serves both languages. The anchors keep out a tab whose name merely contains the
 * word.
 */
const statisTab = (page: Page) => page.locator('[data-test=course-tabs] .van-tab', { hasText: /^(Statistics|统计)$/ }).click()

/**
 * The session, with its role, course and language, is set up before the address is opened, because
 * the path leads straight to a signed-in screen. The path goes after the hash, query string
 * included.
 */
async function asTeacher(page: Page, fake: Fake, lang: string, course: object, path: string) {
  await signedIn(page, fake, { token: 'teacher.payload.tail', isTech: 'YES', userInfo: JSON.stringify(TEACHER), course: JSON.stringify(course), Lang: lang })
  await page.goto(fake.address + '/#' + path)
}
async function courseHome(page: Page, fake: Fake, lang: string, courseId: string) {
  // The course is read from the world at the moment of the call, so a caller that changes the
  // world has to do it first. An id that is not there gives undefined in spite of the mark, and
  // the session would then hold no course.
  const course = (await fake.world()).courses.find((c) => c.courseId === courseId)!
  await asTeacher(page, fake, lang, course, '/stu/course1?courseId=' + courseId)
  await statisTab(page)
}

/** A student's statistics tab of one of the statistics courses, in the online home that hosts both kinds. */
async function asStudent(page: Page, fake: Fake, lang: string, index: number) {
  // Index 0 is used for the blended course and 1 for the online one, so the order of
  // STATIS_COURSES matters here.
  const course = STATIS_COURSES[index]!
  // The list sent holds the courses already in the world as well as the statistics ones.
  await fake.world({ courses: [...(await fake.world()).courses, ...STATIS_COURSES] })
  await signedIn(page, fake, { course: JSON.stringify(course), isTech: 'NO', userInfo: JSON.stringify(PERSON), Lang: lang })
  await page.goto(fake.address + '/#/stu/course1?courseId=' + course.courseId)
  await statisTab(page)
}

/** The student's online statistics with two chapters, one at the top of each chart: all done, full score, an hour. */
async function topChapters(page: Page, fake: Fake, lang: string) {
  const statis = studentStatisWorld({ world: {} })
  // The first chapter reaches the top of each scale: 3 of 3 parts, 10 of 10 points, 3600 seconds.
  // The second stays lower with 1 of 2, 5 of 10 and 900 seconds. The two times come back as the
  // point labels 3600second and 900second in the tests below.
  statis.chapters[9191] = [{ chapterId: '9195', chapterName: 'Tang poems', needSubCnt: 3, subCnt: 3, score: '10', gotScore: '10', useTime: 3600 }, { chapterId: '9196', chapterName: 'Song lyrics', needSubCnt: 2, subCnt: 1, score: 10, gotScore: 5, useTime: 900 }]
  // Has to come before asStudent, which opens the page that draws these chapters.
  await fake.world({ studentStatis: statis })
  await asStudent(page, fake, lang, 1)
}

/** A teacher's detail of an online member with two chapters: two minutes, and nearly an hour and a half. */
async function onlineMember(page: Page, fake: Fake, lang: string) {
  const course = { courseId: '8950', courseName: 'Poetry online', courseType: 18001, statusId: 1, termId: '301', teacherId: '2001' }
  const student = { personId: 'P2', trueName: 'Pat', headImgUrl: '' }
  // 125 seconds are 2 min 5 s, and 5275 seconds are 1 h 27 min 55 s. The second chapter also
  // covers counts and scores of 0 out of 0.
  const chapters = [{ chapterName: 'Odes', needSubCnt: '3', subCnt: '2', score: '10', gotScore: '5', useTime: '125' }, { chapterName: 'Songs', needSubCnt: '0', subCnt: '0', score: '0', gotScore: '0', useTime: '5275' }]
  // The chapters are keyed by course id and person id joined with a colon, so 8950:P2 has to
  // follow the ids of the course and student above.
  await fake.world({ courses: [...(await fake.world()).courses, course], memberStatis: { records: {}, chapters: { '8950:P2': chapters }, unline: {}, likes: [] } })
  await signedIn(page, fake, { token: 'teacher.payload.tail', isTech: 'YES', userInfo: JSON.stringify(TEACHER), course: JSON.stringify(course), student: JSON.stringify(student), Lang: lang })
  await page.goto(fake.address + '/#/teacher/statis/stuOnlineStatis?courseId=8950')
}

/** Each screen with charts, how it is reached, and how many charts it draws. */
const SCREENS: [string, number, (page: Page, fake: Fake, lang: string) => Promise<void>][] = [
  ["an online course's statistics tab", 4, (page, fake, lang) => courseHome(page, fake, lang, '5002')],
  [
    "an online course's statistics tab with thirty chapters of up to 120 students",
    4,
    async (page, fake, lang) => {
      // Enlarges the world before courseHome reads the course from it and opens the page.
      await fake.world(chartCourseWorld(await fake.world(), 30, 120))
      await courseHome(page, fake, lang, '5002')
    },
  ],
  ["a blended course's statistics tab", 4, (page, fake, lang) => courseHome(page, fake, lang, '5001')],
  ['lesson statistics', 2, (page, fake, lang) => asTeacher(page, fake, lang, RATES_COURSE, '/teacher/statis/lessonStatis?courseId=8900&lessonId=8901&seq=3&allCnt=5')],
  [
    'chapter statistics',
    1,
    async (page, fake, lang) => {
      await asTeacher(page, fake, lang, RATES_COURSE, '/teacher/statis/chapterListStatis')
      // The chart count of 1 for this entry is reached after this click on the first visible
      // title.
      await page.locator('[data-test=notes-title]:visible').first().click()
    },
  ],
  [
    "the teaching results' course portrait",
    6,
    async (page, fake, lang) => {
      const course = (await fake.world()).courses.find((c) => c.courseId === '5001')!
      await asTeacher(page, fake, lang, course, '/teacher/result')
      await page.locator('[data-test=result-tabs] .van-tab', { hasText: /^(Curriculum portrait|课程画像)$/ }).click()
    },
  ],
  ["a student's blended course statistics", 2, (page, fake, lang) => asStudent(page, fake, lang, 0)],
  ["a student's online course statistics", 3, (page, fake, lang) => asStudent(page, fake, lang, 1)],
  ["a student's online course statistics with a chapter at the top of each chart", 3, topChapters],
  ["a teacher's detail of an online member", 3, onlineMember],
]

/** The labels once every chart is drawn and has stopped moving. */
async function settled(page: Page, count: number): Promise<LaidChart[]> {
  // Holds the previous poll's drawing as text. Starting empty, it can't equal the first reading,
  // so at least two polls are needed before the charts count as still.
  let last = ''
  await expect
    .poll(
      async () => {
        // A poll passes when the number of charts is exactly the one expected, each has a label,
        // and nothing differs from the reading 400 ms earlier. A chart still growing changes its
        // label positions or texts between polls and so puts the end off, up to the 10 second
        // timeout.
        const charts = await laidLabels(page)
        const now = JSON.stringify(charts)
        const still = now === last
        last = now
        return charts.length === count && charts.every((c) => c.labels.length > 0) && still
      },
      { intervals: [400], timeout: 10000 },
    )
    .toBe(true)
  // The poll that passed left its own reading here, so the caller checks the very drawing that was
  // found still, without measuring again.
  return JSON.parse(last) as LaidChart[]
}

// The phone's empty options leave the suite's own device settings in force; the tablet replaces
// user agent, viewport and screen together.
for (const [device, use] of [
  ['a 375 px phone', {}],
  ['a tablet', { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }],
] as const) {
  for (const [lang, language] of [
    ['N', 'English'],
    ['Y', 'Chinese'],
  ] as const) {
    test.describe(`statistics charts on ${device} in ${language}`, () => {
      test.use(use)
      // Runs before each test body, and so before the screen is opened and its labels are laid
      // out.
      test.beforeEach(({ page }) => chineseFontMetrics(page))

      for (const [screen, count, open] of SCREENS) {
        test(`${screen}: every label whole, apart and inside its chart`, async ({ page, fake }) => {
          await open(page, fake, lang)
          for (const chart of await settled(page, count)) {
            // Passed to each check as its message, so a failure tells which chart of the screen it
            // was and at what size.
            const name = `${chart.test || 'chart'} ${chart.width}x${chart.height}`
            expect(overlaps(chart), name).toEqual([])
            expect(outside(chart), name).toEqual([])
            expect(brokenMidWord(chart), name).toEqual([])
          }
        })
      }
    })
  }
}

test.describe('point labels: the figure with its unit right after, whole seconds on the time charts whose axis reads in durations', () => {
  // An axis label: a figure, a blank and the unit word (59 second, 1.50 分).
  const DURATION = /^\d+(\.\d\d)? (second|minute|hour|day|秒|分|小时|天)$/
  const teacherOnline = (page: Page, fake: Fake, lang: string) => courseHome(page, fake, lang, '5002')
  // Finds the chart by its name label in either language, where the teacher's charts are told
  // apart by their test id.
  const timeChart = (c: LaidChart) => c.labels.some((l) => l.text === 'Time' || l.text === '耗时')
  // Each chart, how it is reached, how many charts the screen draws, which it is, points it shows (English, Chinese), whether its axis is in durations.
  const CHARTS: [string, number, (page: Page, fake: Fake, lang: string) => Promise<void>, (c: LaidChart) => boolean, Record<string, string[]>, boolean][] = [
    ["the teacher's students per chapter", 4, teacherOnline, (c) => c.test === 'chart-students', { N: ['5person', '2person', '1person', '0person'], Y: ['5人', '2人', '1人', '0人'] }, false],
    ["the teacher's scores per chapter", 4, teacherOnline, (c) => c.test === 'chart-scores', { N: ['6score', '3.5score', '1score'], Y: ['6分', '3.5分', '1分'] }, false],
    ["the teacher's chapter times", 4, teacherOnline, (c) => c.test === 'chart-times', { N: ['60second', '86400second'], Y: ['60秒', '86400秒'] }, true],
    ["the student's chapters of an hour and a quarter", 3, topChapters, timeChart, { N: ['3600second', '900second'], Y: ['3600秒', '900秒'] }, true],
    ["an online member's chapters", 3, onlineMember, timeChart, { N: ['125second', '5275second'], Y: ['125秒', '5275秒'] }, true],
  ]
  for (const [device, use] of [
    ['a 375 px phone', {}],
    ['a tablet', { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }],
  ] as const) {
    test.describe(`on ${device}`, () => {
      test.use(use)
      for (const lang of ['N', 'Y']) {
        for (const [which, count, open, isChart, points, durations] of CHARTS) {
          test(`${which}, ${lang === 'N' ? 'English' : 'Chinese'}`, async ({ page, fake }) => {
            await chineseFontMetrics(page)
            await open(page, fake, lang)
            // The count is that of the whole screen, so all its charts must be still before the
            // one under test is picked.
            const chart = (await settled(page, count)).find(isChart)!
            const texts = chart.labels.map((l) => l.text)
            // The listed points must be among the labels; axis labels and names may stand beside
            // them.
            expect(texts).toEqual(expect.arrayContaining(points[lang]!))
            // Point labels have no blank, so 60second doesn't match while an axis label such as 59
            // second does. Two or more matches mean an axis in durations; the charts marked false
            // may have one at most.
            expect(texts.filter((text) => DURATION.test(text)).length > 1).toBe(durations)
            // Drawn whole and apart, as every chart is.
            expect(overlaps(chart)).toEqual([])
            expect(outside(chart)).toEqual([])
          })
        }
      }
    })
  }
})

test('a scope without activities draws an empty ring, not six slices of 0 %', async ({ page, fake }) => {
  // The hook that does this for the layout tests belongs to their own describe block, so it is
  // called here by hand.
  await chineseFontMetrics(page)
  await courseHome(page, fake, 'N', '5001')
  await page.locator('[data-test=scope-tabs]:visible').getByRole('tab', { name: 'To be issued' }).click()
  // Waits until the ring carries the new scope, so that the labels of the scope shown before
  // aren't read.
  await expect(page.locator('[data-test=chart-kinds]:visible')).toHaveAttribute('data-scope', '3')
  // Gives undefined while the chart isn't among those read, which lets the poll below try again
  // instead of throwing.
  const kinds = async () => (await laidLabels(page)).find((c) => c.test === 'chart-kinds')?.labels.map((l) => l.text)
  // The list is compared whole: a single slice label beside these two texts would fail it.
  await expect.poll(kinds).toEqual(['varieties', 'No data'])
})

test("a radar's names over two lines keep room between their lines and below the chart's top", async ({ page, fake }) => {
  await chineseFontMetrics(page)
  await asStudent(page, fake, 'N', 0)
  // Keeps the labels of exactly two lines from both charts, each with its chart's test id for the
  // messages below.
  const split = (await settled(page, 2)).flatMap((c) => c.labels.filter((l) => l.lines.length === 2).map((l) => ({ ...l, chart: c.test })))
  // Makes sure there is a split name to measure, since the loop below would pass on an empty list.
  expect(split.map((l) => l.text)).toContain('Scoring\nrate')
  // The names are 10 px: two lines with some leading, and the top one clear of the frame's edge.
  for (const l of split) {
    // Two lines of 10 px take 20 px, so 23 asks for at least 3 px more. The checks are soft, so
    // one run reports every label that misses its limit.
    expect.soft(l.height, `${l.chart}: ${l.lines.join(' / ')}`).toBeGreaterThanOrEqual(23)
    expect.soft(l.y, `${l.chart}: ${l.lines.join(' / ')}`).toBeGreaterThanOrEqual(4)
  }
})
