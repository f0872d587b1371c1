// A teacher's detail of one member, blended and online, on a phone and a tablet, against the fake
// school server: whose figures are asked and with which body, where each figure leads, the refresh
// twins on a pull, and the assistant and like controls.
import { test, expect, UA, TABLET, type Fake } from './fixtures'
import { signedIn } from './session'
import type { Page } from '@playwright/test'
import { charts, pull } from './statisCharts'

const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
const BLENDED = { courseId: '42', courseName: 'Optics', courseType: 18000, statusId: 1, termId: '301', teacherId: '2001' }
const ONLINE = { courseId: '8950', courseName: 'Poetry online', courseType: 18001, statusId: 1, termId: '301', teacherId: '2001' }
const MEMBER = { personId: 'S7', trueName: 'Sam', username: 's8957', headImgUrl: '', roleList: [{ roleId: '8' }] }
/**
 * Counts and scores are strings, as the server sends them. The expected figures below follow from
 * them: attendance 2/3 is 67%, submissions 7/9 round to 78%, and the answer score is (10 + 5) of
 * (20 + 10), or 50%. Changing a value here means recalculating those expectations.
 */
const RECORD = {
  personId: 'S7', sigCnt: '2', needSigCnt: '3', rouletteScore: '20', inChatCnt: '4', imageNoteCnt: '3', writeNoteCnt: '2',
  inScore: '20', inGotScore: '10', inScoreActCnt: '3', outScore: '10', outGotScore: '5', outScoreActCnt: '2',
  outNeedSubCnt: '9', outSubCnt: '7', outDataCnt: '4', outOverDataCnt: '2', outAskCnt: '1',
}

/**
 * Seeds the fake server, then the browser's stored session, and loads the page last, so the first
 * requests already meet the test's data. The existing world is read and spread back in because
 * courses, teams and enrolments are extended; memberStatis is replaced whole. Without opts.rule
 * the course has no endScoreRule key, and without opts.student nothing is stored under student.
 */
async function open(page: Page, fake: Fake, path: string, opts: { course?: object; rule?: string; team?: object[]; student?: object; memberStatis?: object } = {}) {
  const course = opts.course ?? BLENDED
  const world = await fake.world()
  await fake.world({
    courses: [...world.courses, { ...course, ...(opts.rule === undefined ? {} : { endScoreRule: opts.rule }) }],
    courseTeams: { ...world.courseTeams, [String((course as { courseId: string }).courseId)]: opts.team ?? [{ personId: '2001', trueName: 'Wang Lei', roleId: '5' }] },
    enrolments: { ...world.enrolments, 42: [{ ...MEMBER, roleList: [{ roleId: '8' }] }] },
    memberStatis: opts.memberStatis ?? { records: { '42:S7': RECORD }, chapters: {}, unline: {}, likes: [] },
  })
  const extra: Record<string, string> = { course: JSON.stringify(course), token: 'teacher.payload.tail', userInfo: JSON.stringify(TEACHER), isTech: 'YES' }
  if (opts.student) extra.student = JSON.stringify(opts.student)
  await signedIn(page, fake, extra)
  await page.goto(fake.address + '/#' + path)
}

/**
 * Restricting the match to visible elements keeps a hidden copy of the same figure from making the
 * locator ambiguous.
 */
const figure = (page: Page, key: string) => page.locator(`[data-figure="${key}"]:visible`)
/**
 * The hash is decoded, so expected routes can be written with plain characters instead of percent
 * escapes.
 */
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
const bodies = async (fake: Fake, path: string) => (await fake.requests(path)).map((r) => r.body)
/**
 * The missing loading element alone would also pass if the pull area had vanished. The empty head
 * text needs the head to exist, so together they prove the area is still there and idle.
 */
const spinnerGone = async (page: Page) => {
  await expect(page.locator('[data-test=statis-pull]:visible .van-pull-refresh__loading')).toHaveCount(0)
  await expect(page.locator('[data-test=statis-pull]:visible .van-pull-refresh__head')).toHaveText('')
}

test.describe('blended member detail on a phone', () => {
  test('named by the query: the course record first, then the member; the submissions less materials read', async ({ page, fake }) => {
    await open(page, fake, '/teacher/statis/stuStatis1?studentId=S7', { rule: '{"maxPerformance":50}' })
    await expect(figure(page, 'outSubmit')).toBeVisible()
    // The filter keeps the recorded order and drops unrelated traffic, so the comparison below
    // checks which of the two calls came first.
    const asked = (await fake.requests()).map((r) => r.path).filter((p) => /findCourseInfoDetail|findStudentStatisOne/.test(p))
    expect(asked).toEqual(['/teaching/course/findCourseInfoDetail', '/statis/course/findStudentStatisOne'])
    // The raw text pins the body as a quoted JSON string; a numeric id would arrive as 42 without
    // quotes.
    expect((await fake.requests('/teaching/course/findCourseInfoDetail')).map((r) => r.raw)).toEqual(['"42"'])
    expect(await bodies(fake, '/statis/course/findStudentStatisOne')).toEqual([{ courseId: '42', personId: 'S7' }])
    // Attendance 2 of 3, performance 20 of 50, answers 15 of 30.
    await expect(page.locator('[data-test=member-summary] [data-rate]')).toHaveText(['67%Attendance rate', '40%Performance rate', '50%Answer score rate'])
    await figure(page, 'outSubmit').click()
    // subCnt is 7 submissions less 2 materials read, or 5. subPer still comes from the full count:
    // 7/9 gives 78, whereas 5/9 would give 56.
    await expect.poll(() => shownRoute(page)).toBe('/stu/mine/statistic/outSubmitList?subCnt=5&needSubCnt=9&subPer=78&dataCnt=4&overDataCnt=2&personId=S7')
  })

  test('a damaged scoring rule gives a performance rate of 0', async ({ page, fake }) => {
    // The rule is cut off and cannot be parsed as JSON. The attendance check shows that the damage
    // stays within the performance rate, and the member summary still renders.
    await open(page, fake, '/teacher/statis/stuStatis1?personId=S7', { rule: '{maxPerformance:' })
    await expect(page.locator('[data-rate=performance]')).toHaveText('0%Performance rate')
    await expect(page.locator('[data-rate=attendance]')).toHaveText('67%Attendance rate')
  })

  test('an extra query key never reaches the membership edit; a team member is taken out with status 5', async ({ page, fake }) => {
    // S7 is seeded in the course team with role 7, so the switch starts on. The address carries
    // isAdmin, roleList and its own statusId to see whether any of them leaks into the edit.
    await open(page, fake, '/teacher/statis/stuStatis1?personId=S7&trueName=Sam&isAdmin=Y&roleList=9&statusId=1', { team: [{ personId: 'S7', trueName: 'Sam', roleId: '7' }] })
    const assistant = page.locator('[data-test=member-assistant]:visible')
    await expect(assistant).toHaveClass(/van-switch--on/)
    await assistant.click()
    // toEqual rejects additional keys, so this is the check that keeps the query out. The statusId
    // of 1 in the address must not replace the 5, and roleId goes out as a number although the
    // team holds it as a string.
    await expect.poll(() => bodies(fake, '/teaching/course/editCourseMember')).toEqual([{ personId: 'S7', trueName: 'Sam', roleId: 7, courseId: '42', statusId: 5 }])
    // The team is read again and the switch shows what the server now says.
    await expect(assistant).not.toHaveClass(/van-switch--on/)
    // One read belongs to opening the page and the other follows the edit.
    expect(await fake.requests('/teaching/course/findCourseTeamOfSimple')).toHaveLength(2)
    await assistant.click()
    // Recorded requests accumulate, so the earlier removal stays in the list: status 5 takes the
    // member out and status 1 puts the member back.
    await expect.poll(async () => ((await bodies(fake, '/teaching/course/editCourseMember')) as { statusId: number }[]).map((b) => b.statusId)).toEqual([5, 1])
    await expect(assistant).toHaveClass(/van-switch--on/)
    await page.locator('[data-test=member-like]:visible').click()
    await expect(page.locator('.van-toast')).toContainText('Praise succeeded')
    expect(await bodies(fake, '/base/person/editPersonOp')).toEqual([{ personId: 'S7', opType: 31000 }])
  })

  test('the stored member: 7 submissions handed on; a pull asks the refresh twin, a failed one stops spinning', async ({ page, fake }) => {
    // The member comes from browser storage here, not from the query, and this route needs neither
    // the course record nor the summary of rates.
    await open(page, fake, '/teacher/statis/stuStatis?courseId=42', { student: MEMBER })
    await expect(figure(page, 'outSubmit')).toBeVisible()
    expect(await fake.requests('/teaching/course/findCourseInfoDetail')).toHaveLength(0)
    await expect(page.locator('[data-test=member-summary]')).toHaveCount(0)
    await pull(page)
    await expect.poll(() => bodies(fake, '/statis/course/refreshFindStudentStatisOne')).toEqual([{ courseId: '42', personId: 'S7' }])
    // Still the single request from opening the page: a pull goes to the refresh twin and does not
    // repeat the ordinary query.
    expect(await fake.requests('/statis/course/findStudentStatisOne')).toHaveLength(1)
    await spinnerGone(page)
    // The fault is set after the first pull has finished, so that one succeeds and the next one
    // fails.
    await fake.fault('/statis/course/refreshFindStudentStatisOne', { code: 500, message: 'busy' })
    await pull(page)
    // Wait for the second request before looking at the spinner; otherwise the idle state from
    // before the pull could satisfy the check.
    await expect.poll(async () => (await fake.requests('/statis/course/refreshFindStudentStatisOne')).length).toBe(2)
    await spinnerGone(page)
    // 67% is the attendance of 2 out of 3 loaded earlier, so a failed refresh leaves the previous
    // figures on screen.
    await expect(figure(page, 'signIn').locator('[data-test=statistic-info]')).toContainText('67%')
    await figure(page, 'outSubmit').click()
    // Unlike stuStatis1, this route passes on all 7 submissions without taking off the 2 materials
    // read. The percentage is 78 on both.
    await expect.poll(() => shownRoute(page)).toBe('/stu/mine/statistic/outSubmitList?subCnt=7&needSubCnt=9&subPer=78&dataCnt=4&overDataCnt=2&personId=S7')
  })
})

test.describe('online member detail on a phone', () => {
  test("member P2's figures in every request and the chapter link; 2 of 3 labelled 66.7%", async ({ page, fake }) => {
    const P2 = { personId: 'P2', trueName: 'Pat', headImgUrl: '' }
    await open(page, fake, '/teacher/statis/stuOnlineStatis?courseId=8950', {
      course: ONLINE,
      student: P2,
      memberStatis: {
        records: {},
        chapters: { '8950:P2': [{ chapterName: 'Odes', needSubCnt: '3', subCnt: '2', score: '10', gotScore: '5', useTime: '125' }, { chapterName: 'Songs', needSubCnt: '0', subCnt: '0', score: '0', gotScore: '0', useTime: '5275' }] },
        unline: { '8950:P2': { inChatCnt: '3', outAskCnt: 4 } },
        likes: [],
      },
    })
    // The chapters' useTime values are summed as seconds: 125 + 5275 = 5400, which is 1.50 hours.
    await expect(page.locator('[data-test=total-time]:visible')).toHaveText('1.50 hour')
    // The total divides summed submissions by summed requirements, (2 + 0) / (3 + 0), and rounds
    // to a whole percent, while the chart below keeps one decimal.
    await expect(page.locator('[data-test=total-sub]:visible')).toHaveText('67%')
    // inChatCnt is the string '3' and outAskCnt the number 4. The sum must be numeric, since
    // joining them as text would show 34.
    await expect(figure(page, 'questions').locator('[data-test=statistic-info]')).toHaveText('7')
    const member = { courseId: '8950', personId: 'P2' }
    expect(await bodies(fake, '/statis/course/findStudentCourseChapterStatis')).toEqual([member])
    expect(await bodies(fake, '/statis/course/findUnlineCourseStatis')).toEqual([member])
    expect(await bodies(fake, '/teaching/act/act/findStudentNewOverAct')).toEqual([{ page: { pageNum: 1, pageSize: 10 }, e: { courseId: '8950', contentTypes: [24003], personId: 'P2' } }])
    expect((await fake.requests()).filter((r) => r.path.startsWith('/statis/student/'))).toEqual([])
    // The chart may not be drawn yet, so the optional access lets the poll retry. The second
    // chapter requires 0 submissions and must show 0.0% instead of the result of dividing by zero.
    await expect.poll(async () => (await charts(page))[0]?.labels).toEqual(['66.7%', '0.0%'])
    expect((await charts(page))[0].xAxis[0].data).toEqual(['Chapter1', 'Chapter2'])

    await pull(page)
    await expect.poll(() => bodies(fake, '/statis/course/refreshFindStudentCourseChapterStatis')).toEqual([member])
    await expect.poll(() => bodies(fake, '/statis/course/refreshFindUnlineCourseStatis')).toEqual([member])
    await spinnerGone(page)

    await figure(page, 'questions').click()
    await expect.poll(() => shownRoute(page)).toBe('/stu/mine/statistic/questionListStatistic?personId=P2')
    await page.goBack()
    await figure(page, 'chapterDetail').click()
    await expect.poll(() => shownRoute(page)).toBe('/stu/mine/statistic/chapterDetail?personId=P2')
    // The chapter detail asks for the member's chapters, not the teacher's own.
    await expect(page.locator('[data-test=chapter-detail]:visible')).toContainText('Songs')
    // The detail and the chapter page may each send this request, so the bodies are reduced to
    // distinct values: however many were sent, each named P2.
    expect(new Set((await bodies(fake, '/statis/course/findStudentCourseChapterStatis')).map((b) => JSON.stringify(b)))).toEqual(new Set([JSON.stringify(member)]))
    expect(await fake.requests('/statis/student/findStudentCourseChapterStatis')).toEqual([])
  })
})

test.describe('on a tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('a figure row opens its list in a popup for the member and keeps the route', async ({ page, fake }) => {
    await open(page, fake, '/teacher/statis/stuStatis?courseId=42', { student: MEMBER })
    await figure(page, 'inNotes').click()
    const pane = page.locator('[data-test=statis-list-popup] [data-test=statis-pane]')
    await expect(pane).toHaveAttribute('data-screen', 'NotesListStatistic')
    // The counts reach the popup as the strings of RECORD. toMatchObject lets the pane receive
    // further props without failing.
    expect(JSON.parse((await pane.getAttribute('data-props'))!)).toMatchObject({ pPersonId: 'S7', inImageNoteCount: '3', inWriteNoteCount: '2' })
    expect(await shownRoute(page)).toBe('/teacher/statis/stuStatis?courseId=42')
  })

  test('the online chapter detail opens over the detail with the member; the questions still route', async ({ page, fake }) => {
    await open(page, fake, '/teacher/statis/stuOnlineStatis?courseId=8950', {
      course: ONLINE,
      student: { personId: 'P2', trueName: 'Pat' },
      memberStatis: { records: {}, chapters: { '8950:P2': [{ chapterName: 'Odes', needSubCnt: '1', subCnt: '1', score: '4', gotScore: '2', useTime: '60' }] }, unline: {}, likes: [] },
    })
    await figure(page, 'chapterDetail').click()
    await expect(page.locator('[data-test=statis-list-popup]')).toBeVisible()
    await expect(page.locator('[data-test=statis-list-popup] [data-screen=ChapterDetail]')).toBeAttached()
    expect(await shownRoute(page)).toBe('/teacher/statis/stuOnlineStatis?courseId=8950')
    await expect(page.locator('[data-test=statis-list-popup] [data-screen=ChapterDetail]')).toContainText('Odes')
    // Two equal requests are expected, one from the detail page and one from the chapter detail in
    // the popup. Both must name the member.
    expect(await bodies(fake, '/statis/course/findStudentCourseChapterStatis')).toEqual([{ courseId: '8950', personId: 'P2' }, { courseId: '8950', personId: 'P2' }])
    expect(await fake.requests('/statis/student/findStudentCourseChapterStatis')).toEqual([])
  })
})
