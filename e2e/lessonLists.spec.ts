// One student's per-lesson lists, the sign-in records with the teacher's change of types, and the
// out-of-class questions page by page, on a phone and in a tablet pane, against the fake server.
import { test, expect, UA, TABLET, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import type { Page } from '@playwright/test'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const COURSE = { courseId: '42', courseName: 'Optics', courseType: 18000 }
const LIST = '/#/stu/mine/statistic/'

// Out of order on purpose: 05-12 p5, 05-10, 05-12 p3.
const SCORE_ROWS = [
  { lessonId: '9092', lessonDate: '2022-05-12', startPeriod: 5, gotScore: '1', score: '8' },
  { lessonId: '9090', lessonDate: '2022/05/10', startPeriod: 1, gotScore: '4', score: '0' },
  { lessonId: '9091', lessonDate: '2022-05-12', startPeriod: 3, gotScore: 2, score: 3 },
]

/**
 * Both roles open the same student route and differ in what is stored. The path is appended as it
 * stands, so callers encode their own query values. Lang 'Y' is why the expected labels are
 * Chinese.
 */
async function open(page: Page, fake: Fake, path: string, who: 'student' | 'teacher' = 'student') {
  const person: Record<string, string> = who === 'teacher' ? { token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER), isTech: 'YES' } : { userInfo: JSON.stringify(PERSON), isTech: 'NO' }
  await signedIn(page, fake, { course: JSON.stringify(COURSE), Lang: 'Y', ...person })
  await page.goto(fake.address + LIST + path)
}

/**
 * Cells that are in the document but not displayed are left out, so counts and nth() refer to what
 * the student sees.
 */
const rows = (page: Page) => page.locator('[data-test=notes-cell]:visible')

test.describe('per-lesson lists', () => {
  test('own in-class scores: the quoted course id once, lessons by day and period, rates rounded', async ({ page, fake }) => {
    // The rows are keyed by course id, here the courseId of COURSE.
    await fake.world({ lessonLists: { rows: { findStudentLessonScoreStatis: { '42': SCORE_ROWS } }, ownSignIns: {}, memberSignIns: {}, edits: [] } })
    // The figures agree with the rows: 1 + 4 + 2 = 7 scored of 8 + 0 + 3 = 11, and 7/11 is 63.6%,
    // shown as 64%.
    await open(page, fake, 'scoreListStatistic?type=1&gotScore=7&score=11&scorePer=64&scoreActCnt=3')
    await expect(rows(page)).toHaveCount(3)
    const sent = await fake.requests('/statis/student/findStudentLessonScoreStatis')
    // The raw text is compared because an id in single quotes is not JSON. The one-element list
    // also proves the request was made once.
    expect(sent.map((r) => r.raw)).toEqual(["'42'"])
    expect(await rows(page).locator('[data-test=notes-seq]').allTextContents()).toEqual(['1', '2', '3'])
    // The dates have to be compared as days. As plain text '2022-05-12' sorts before '2022/05/10',
    // since a hyphen precedes a slash, and the earliest lesson would end up last. The two lessons
    // of 05-12 are then ordered by period, 3 before 5.
    expect(await rows(page).locator('[data-test=notes-title]').allTextContents()).toEqual(['2022/05/10', '2022-05-12', '2022-05-12'])
    // A total of 0 must give 0% and not a division by zero. 2/3 is 66.7% and rounds to 67, 1/8 is
    // 12.5% and rounds up to 13. Scores may arrive as strings or as numbers.
    expect(await rows(page).locator('[data-test=notes-other]').allTextContents()).toEqual(['4/0 · 0%', '2/3 · 67%', '1/8 · 13%'])
    // The summary shows the opener's figures as they came.
    await expect(page.locator('[data-test=lesson-summary]')).toContainText('64%')
    await expect(page.locator('[data-test=lesson-summary]')).toContainText('7/11')
    expect(await fake.requests('/statis/course/findStudentLessonScoreStatis')).toHaveLength(0)
  })

  test("a member's after-class scores for a teacher: the course and the person", async ({ page, fake }) => {
    // For a member the key joins course and person, '42:7', matching the two fields of the body
    // checked below.
    await fake.world({ lessonLists: { rows: { findStudentOutScoreStatis: { '42:7': SCORE_ROWS } }, ownSignIns: {}, memberSignIns: {}, edits: [] } })
    await open(page, fake, 'scoreListStatistic?type=2&personId=7', 'teacher')
    await expect(rows(page)).toHaveCount(3)
    expect((await fake.requests('/statis/course/findStudentOutScoreStatis')).map((r) => r.body)).toEqual([{ courseId: '42', personId: '7' }])
    expect(await fake.requests('/statis/student/findStudentOutScoreStatis')).toHaveLength(0)
  })

  test('personId "0" is the own figures; a notes row opens the lesson notes; a crafted id asks nothing', async ({ page, fake }) => {
    await fake.world({ lessonLists: { rows: { findStudentLessonNoteStatis: { '42': SCORE_ROWS } }, ownSignIns: {}, memberSignIns: {}, edits: [] } })
    await open(page, fake, 'notesListStatistic?personId=0')
    await expect(rows(page)).toHaveCount(3)
    expect((await fake.requests('/statis/student/findStudentLessonNoteStatis')).map((r) => r.raw)).toEqual(["'42'"])
    // nth counts from 0, so this is the second row after sorting: lesson 9091, which stands last
    // in SCORE_ROWS. Its seq of 2 is the position on screen, not in the reply.
    await rows(page).nth(1).click()
    // Decoded before comparing, so the test does not depend on how the router escapes the query.
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toBe('#/stu/note?lessonId=9091&lessonDate=2022-05-12&seq=2')
    // The query decodes to 7' or '1, so the quote would end up inside a quoted body if it were
    // passed on.
    await page.goto(fake.address + LIST + "showListStatistic?personId=7'%20or%20'1")
    await expect(page.locator('[data-test=empty-state]')).toBeVisible()
    // The id is no plain id: the student's own figures are shown instead of a crafted body.
    expect((await fake.requests('/statis/course/findStudentLessonRouletteStatis')).length).toBe(0)
  })
})

test('without a stored course the lists ask nothing and show their empty state', async ({ page, fake }) => {
  // No course entry is stored, which is the whole condition under test.
  await signedIn(page, fake, { Lang: 'Y', isTech: 'NO' })
  await page.goto(fake.address + LIST + 'notesListStatistic')
  await expect(page.locator('[data-test=empty-state]')).toBeVisible()
  await page.goto(fake.address + LIST + 'signInListStatistic')
  // Going from one hash to another keeps the same document. The reload starts the app anew on the
  // sign-in list, so the empty state seen next cannot be left over from the notes list.
  await page.reload()
  await expect(page.locator('[data-test=empty-state]')).toBeVisible()
  // Filtered to statistics and sign-in paths, because other requests made at start-up do not
  // matter here.
  const asked = (await fake.requests()).map((r) => r.path).filter((p) => /Statis|Signin|signin/.test(p))
  expect(asked).toEqual([])
})

test.describe('sign-in records', () => {
  const LESSON_RECORDS = [
    { lessonId: '9093', personId: '9095', trueName: 'Ann', signinType: 21000, signinTime: '2022-05-10 08:01:00', endTime: '', headImgUrl: '' },
    { lessonId: '9093', personId: '9096', trueName: 'Bo', signinType: 0, signinTime: '', endTime: '', headImgUrl: 'https://cdn.example/own.png' },
  ]

  // Ann alone is enrolled, with a picture her record lacks, while Bo's record brings its own. One
  // lesson thus covers both sources of a picture.
  async function lessonWorld(fake: Fake) {
    await fake.world({ academicStatis: { signIns: { 9093: LESSON_RECORDS } }, enrolments: { '42': [{ personId: '9095', trueName: 'Ann', headImgUrl: 'https://cdn.example/ann.png', roleList: [] }] } })
  }

  test('a teacher checks two rows of a lesson, picks late, and the change goes in list order, then reloads', async ({ page, fake }) => {
    await lessonWorld(fake)
    await open(page, fake, 'signInListStatistic?lessonId=9093&seq=3', 'teacher')
    await expect(page.locator('.nav-bar')).toContainText('课时 3')
    const cells = page.locator('[data-test=sign-in-cell]')
    await expect(cells).toHaveCount(2)
    // A lesson's records are asked for by the quoted lesson id alone; the course id goes into the
    // separate request for enrolled students below.
    expect((await fake.requests('/teaching/act/lesson/findSignInListByLesson')).map((r) => r.raw)).toEqual(["'9093'"])
    expect((await fake.requests('/teaching/course/findCourseElectiveList')).map((r) => r.body)).toEqual([{ statusId: 1, id: '42' }])
    // Without a second sign-in time every row reads "not opened"; no first time reads "not signed".
    expect(await cells.locator('[data-test=sign-second]').allTextContents()).toEqual(['未开启', '未开启'])
    await expect(cells.nth(1).locator('[data-test=sign-first]')).toHaveText('未签到')
    // Bo's type 0, with no sign-in time, reads as absent, the same label the picker offers last.
    expect(await cells.locator('[data-test=sign-type]').allTextContents()).toEqual(['正常', '旷课'])
    // The enrolled student's picture; the other keeps the reply's.
    await expect(cells.nth(0).locator('img')).toHaveAttribute('src', 'https://cdn.example/ann.png')
    await expect(cells.nth(1).locator('img')).toHaveAttribute('src', 'https://cdn.example/own.png')

    await page.locator('[data-test=sign-in-edit]').click()
    // Bo is checked before Ann, yet the body expected below has Ann first: the change follows the
    // list, not the order of taps.
    await cells.nth(1).click()
    await cells.nth(0).click()
    await page.locator('[data-test=sign-in-set]').click()
    const picker = page.locator('[data-test=sign-type-picker]')
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['教师代签', '迟到', '早退', '迟到并早退', '病假', '事假', '旷课'])
    // The anchored pattern is needed because a plain text filter would also match 迟到并早退, which
    // contains the same word.
    await picker.locator('.van-picker-column__item', { hasText: /^迟到$/ }).click()
    // Lets the wheel come to rest on the tapped item before confirm reads the selection.
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    // The outer array is the list of requests and the inner one is the body: both students travel
    // in one request.
    await expect.poll(async () => (await fake.requests('/teaching/act/signin/edit')).map((r) => r.body)).toEqual([
      [
        { lessonId: '9093', personId: '9095', signinType: 21001 },
        { lessonId: '9093', personId: '9096', signinType: 21001 },
      ],
    ])
    // One load on opening and one after the change.
    await expect.poll(async () => (await fake.requests('/teaching/act/lesson/findSignInListByLesson')).length).toBe(2)
    await expect(page.locator('[data-test=sign-in-check]')).toHaveCount(0)
  })

  test('a failed change keeps editing and the checks, and reloads nothing', async ({ page, fake }) => {
    await lessonWorld(fake)
    await open(page, fake, 'signInListStatistic?lessonId=9093&seq=3', 'teacher')
    const cells = page.locator('[data-test=sign-in-cell]')
    await expect(cells).toHaveCount(2)
    // Set after the list has loaded and on the edit path alone, so the failure meets the change
    // and nothing else.
    await fake.fault('/teaching/act/signin/edit', { code: 500, message: 'busy' })
    await page.locator('[data-test=sign-in-edit]').click()
    await cells.nth(0).click()
    await page.locator('[data-test=sign-in-set]').click()
    await page.locator('[data-test=sign-type-picker] .van-picker__confirm').click()
    await expect.poll(async () => (await fake.requests('/teaching/act/signin/edit')).length).toBe(1)
    // Both rows still carry a check box, though one is checked: edit mode itself has survived the
    // failure.
    await expect(page.locator('[data-test=sign-in-check]')).toHaveCount(2)
    await expect(page.locator('[data-test=sign-in-check]').nth(0)).toHaveAttribute('aria-checked', 'true')
    // Still the single load from opening the screen.
    expect(await fake.requests('/teaching/act/lesson/findSignInListByLesson')).toHaveLength(1)
  })

  test("a member's records across the course: one-student mode, a single tap changes one lesson", async ({ page, fake }) => {
    const records = [
      { lessonId: '9098', personId: '7', lessonDate: '2022-05-12', startPeriod: 3, signinType: 21001, signinTime: '2022-05-12 10:07:00', endTime: '2022-05-12 11:40:00' },
      { lessonId: '9097', personId: '7', lessonDate: '2022-05-10', startPeriod: 1, signinType: 21000, signinTime: '2022-05-10 08:01:00', endTime: '' },
    ]
    await fake.world({ lessonLists: { rows: {}, ownSignIns: {}, memberSignIns: { '42:7': records }, edits: [] } })
    // personId decides the mode even though a lessonId is given too: the request below names
    // course and person. No seq is passed, and the title is the general one.
    await open(page, fake, 'signInListStatistic?personId=7&lessonId=9093&secondTime=2022-05-10%2011:30:00', 'teacher')
    await expect(page.locator('.nav-bar')).toContainText('课堂签到')
    const cells = page.locator('[data-test=sign-in-cell]')
    await expect(cells).toHaveCount(2)
    expect((await fake.requests('/statis/course/findStudentCourseSignin')).map((r) => r.body)).toEqual([{ courseId: '42', personId: '7' }])
    // The records arrive newest first and are shown oldest first, so the blank endTime of 05-10
    // comes before 11:40. Because secondTime is set, the blank reads "not signed" here and not
    // "not opened" as in the lesson view.
    expect(await cells.locator('[data-test=sign-second]').allTextContents()).toEqual(['未签到', '11:40'])
    // No edit mode is entered first: in this view the tap itself opens the picker for that row.
    await cells.nth(1).click()
    await page.locator('[data-test=sign-type-picker] .van-picker__confirm').click()
    // Confirming without choosing sends 21006 although the record held 21001, so the picker does
    // not start from the record's present type.
    await expect.poll(async () => (await fake.requests('/teaching/act/signin/edit')).map((r) => r.body)).toEqual([[{ lessonId: '9098', personId: '7', signinType: 21006 }]])
  })

  test("a student's own records are read-only", async ({ page, fake }) => {
    await fake.world({ lessonLists: { rows: {}, ownSignIns: { '42': [{ lessonId: '9097', personId: '1001', lessonDate: '2022-05-10', signinType: 21000, signinTime: '2022-05-10 08:01:00' }] }, memberSignIns: {}, edits: [] } })
    // A lessonId of 0 counts as no lesson, so the request below asks by course.
    await open(page, fake, 'signInListStatistic?lessonId=0')
    await expect(page.locator('[data-test=sign-in-cell]')).toHaveCount(1)
    expect((await fake.requests('/teaching/act/signin/findStudentCourseSignin')).map((r) => r.raw)).toEqual(["'42'"])
    await expect(page.locator('[data-test=sign-in-edit]')).toHaveCount(0)
    // The tap is made to prove it has no effect; the hidden check then accepts a picker that is
    // absent as well as one not displayed.
    await page.locator('[data-test=sign-in-cell]').click()
    await expect(page.locator('[data-test=sign-type-picker] .van-picker')).toBeHidden()
  })
})

/**
 * Ids count from 0 and titles from 1: i = 22 gives askId 90922 and "Question 23". The index is
 * appended, not added, so the ids grow longer from the eleventh question on.
 */
const asks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ askId: `909${i}`, creatorId: '1001', title: `Question ${i + 1}`, dataId: 'd' + i, targetName: 'course', targetId: '42', createTime: '2022-05-10 08:00:00', praiseCnt: 0, replyCnt: 0 }))

test.describe('out-of-class questions', () => {
  test('20 a page: a failed page shows the retry line, a tap asks it again, the end asks page 2', async ({ page, fake }) => {
    // 25 questions make one full page of 20 and a last one of 5.
    await fake.world({ courseQuestions: { asks: asks(25) } })
    // In place before the screen opens, so it is the very first page that fails.
    await fake.fault('/forum/ask/findMyAskList', { status: 502 })
    await open(page, fake, 'outQuestionList')
    const failed = page.locator('.van-list__error-text')
    await expect(failed).toBeVisible()
    // Called without a second argument it lifts the fault, and the retry can succeed.
    await fake.fault('/forum/ask/findMyAskList')
    await failed.click()
    const cells = page.locator('[data-test=ask-cell]')
    await expect(cells).toHaveCount(20)
    // Bringing the last cell into view reaches the end of the list, which asks for the next page.
    await cells.last().scrollIntoViewIfNeeded()
    await expect(cells).toHaveCount(25)
    const sent = (await fake.requests<{ page: { pageNum: number; pageSize: number } }>('/forum/ask/findMyAskList')).map((r) => r.body)
    // Page 1 appears twice because the failed attempt must not advance the number; otherwise the
    // retry would ask for page 2 and the first 20 questions would be missing.
    expect(sent.map((b) => b.page)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ])
    expect(sent[0]).toMatchObject({ targetId: '42', targetName: 'course' })
    await cells.nth(22).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/stu/mine/questionDetail')
    // The detail route carries no id, so the question is handed over through localStorage. If
    // nothing was stored, the empty object fails the match.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('question'))) ?? '{}')).toMatchObject({ askId: '90922' })
  })

  test("a teacher with a student's id sees that student's questions; without one, the waiting ones", async ({ page, fake }) => {
    await open(page, fake, 'outQuestionList?personId=7', 'teacher')
    await expect.poll(async () => (await fake.requests('/forum/ask/findAskList')).map((r) => r.body)).toEqual([
      { page: { pageNum: 1, pageSize: 20 }, publicType: 23004, personId: '7', targetName: 'course', targetId: '42' },
    ])
    // Another person's id on the same screen builds it anew: no reload needed.
    await page.goto(fake.address + LIST + 'outQuestionList?personId=0')
    // For a teacher personId=0 names no student, so the course's waiting questions are asked for,
    // by another path and with another body.
    await expect.poll(async () => (await fake.requests('/forum/ask/findCourseWaitAskList')).map((r) => r.body)).toEqual([
      { page: { pageNum: 1, pageSize: 20 }, courseId: '42', hasOverReply: true },
    ])
  })
})

test.describe('on a tablet', () => {
  // Both viewport and screen get the tablet size, so the page sees the same measure whichever of
  // the two it reads.
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('the student statistics open the built lists in a pane, run on props alone', async ({ page, fake }) => {
    const { STATIS_COURSES } = await import('../fake-server/routes/studentStatis.mjs')
    const world = await fake.world()
    // The existing courses are kept and the statistics ones added. The score rows hang on 9190,
    // the course opened below.
    await fake.world({ courses: [...world.courses, ...STATIS_COURSES], lessonLists: { rows: { findStudentLessonScoreStatis: { '9190': SCORE_ROWS } }, ownSignIns: {}, memberSignIns: {}, edits: [] } })
    const course = STATIS_COURSES.find((c: { courseId: string }) => c.courseId === '9190')
    await signedIn(page, fake, { course: JSON.stringify(course), isTech: 'NO', userInfo: JSON.stringify(PERSON) })
    await page.goto(fake.address + '/#/stu/course1?courseId=9190')
    // No Lang is stored in this test, so the tab is accepted in either language.
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: /^(Statistics|统计)$/ }).click()
    await page.locator('[data-figure="inScore"]:visible').click()
    const pane = page.locator('[data-test=statis-list-popup] [data-test=statis-pane]')
    await expect(pane).toHaveAttribute('data-screen', 'ScoreListStatistic')
    await expect(pane.locator('[data-test=notes-cell]')).toHaveCount(3)
    // The rows alone would give 7/11, or 64%. The 57% therefore comes from the figure passed in by
    // the statistics screen, not from summing the list.
    await expect(pane.locator('[data-test=lesson-summary]')).toContainText('57%')
    await expect(pane.locator('.nav-bar')).toHaveCount(0)
    expect((await fake.requests('/statis/student/findStudentLessonScoreStatis')).map((r) => r.raw)).toEqual(["'9190'"])
    // The address has not changed, so the pane's list cannot take its parameters from a route of
    // its own.
    expect(await page.evaluate(() => location.hash)).toBe('#/stu/course1?courseId=9190')
  })
})
