// List screens opened with damaged replies (fake-server/damage.mjs): a null ahead of every list, at
// every depth, or every count at 100000. Each screen shows the rows an undamaged reply shows, with
// no error page and no page error.
import type { Page } from '@playwright/test'
import { test, expect, type Fake } from './fixtures'
import { signedIn, PERSON } from './session'

/**
 * Signed-in user for the teacher screens; `asTeacher` and the course creation test store it as
 * JSON under `userInfo`.
 */
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
/**
 * `as const` keeps the two names as literals, so `Kind` is exactly their union. The loop further
 * down registers the whole suite once per entry, so a name added here adds a full pass, and the
 * fake server has to know it.
 */
const KINDS = ['nullFirst', 'hugeCounts'] as const
type Kind = (typeof KINDS)[number]

/**
 * `:visible` drops elements that are in the page but not shown, so counts and texts cover only
 * what the user sees. Text checks with a single string also need exactly one match, as Playwright
 * refuses an ambiguous locator.
 */
const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]:visible`)

/**
 * Sets one fault per path, one after another. A path with an entry in `data` also sends that body
 * to be used; for the others the `data` key is left out altogether rather than sent as undefined.
 * Entries of `data` whose path is not in `paths` are ignored.
 */
async function damage(fake: Fake, kind: Kind, paths: string[], data?: Record<string, unknown>) {
  for (const path of paths) await fake.fault(path, { damage: kind, ...(data && path in data ? { data: data[path] } : {}) })
}

/** Page errors from here on; the screen is also checked for the error page at the end. */
function watch(page: Page): string[] {
  // The listener goes on pushing into this same array after the function returns, so the caller
  // holds a live list. Call it before the first navigation, or errors thrown while the screen
  // loads are missed.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/**
 * Belongs at the end of a test. A count of zero passes at once on a page that has not rendered
 * yet, so the row checks before it are what prove the screen is up. The error list is compared
 * once, without retrying, and a failure prints the messages.
 */
async function intact(page: Page, errors: string[]) {
  await expect(page.locator('[data-test=screen-failed]')).toHaveCount(0)
  expect(errors).toEqual([])
}

/**
 * The session is stored before the page opens, so the app finds it on its first load. `path` must
 * start with a slash, since it is joined straight after the `#`.
 */
async function asTeacher(page: Page, fake: Fake, course: unknown, path: string) {
  await signedIn(page, fake, { token: 'teacher.payload.tail', isTech: 'YES', userInfo: JSON.stringify(TEACHER), course: JSON.stringify(course) })
  await page.goto(fake.address + '/#' + path)
}

/**
 * `extra` is spread last, so it adds session entries such as `course` and would also replace
 * `userInfo` if it held one. Its values are strings, so callers stringify objects themselves.
 */
async function asStudent(page: Page, fake: Fake, path: string, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { userInfo: JSON.stringify({ ...PERSON, evaluatTeachLearn: true }), ...extra })
  await page.goto(fake.address + '/#' + path)
}

/** A student's screen at `path`, the replies of `paths` damaged; gives the page errors to check. */
async function studentScreen(page: Page, fake: Fake, kind: Kind, paths: string[], path: string, extra: Record<string, string> = {}): Promise<string[]> {
  // The order matters: listen first, then set the faults, then open the page, so that the first
  // requests already meet the damaged replies. No reply bodies can be passed here; tests that need
  // their own call `damage` directly.
  const errors = watch(page)
  await damage(fake, kind, paths)
  await asStudent(page, fake, path, extra)
  return errors
}

/**
 * Reads the fake server's current data on each call and gives undefined for an id it does not
 * hold, so use ids that exist there.
 */
const courseOf = async (fake: Fake, id: string) => (await fake.world()).courses.find((c) => c.courseId === id)

const SIGN_INS = '/teaching/act/lesson/findSignInListByLesson'
const OWN_SIGN_INS = '/teaching/act/signin/findStudentCourseSignin'
/**
 * Body handed to `damage` for the student's own sign-ins. Its two rows are the two cells the
 * sign-in list test expects; a null put ahead of them must not show up as a third.
 */
const OWN_ROWS = [
  { lessonId: '9201', lessonDate: '2024-05-07', startPeriod: 1, signinType: 21000, signinTime: '2024-05-07 08:01:00' },
  { lessonId: '9203', lessonDate: '2024-05-21', startPeriod: 3, signinType: 21001, signinTime: '2024-05-21 10:09:00' },
]

/**
 * Damaged together by both the statistics tab tests and the course portrait test, so one bad list
 * cannot hide behind the others being sound.
 */
const STATIS = [
  '/statis/course/findCourseStatis',
  '/statis/course/findCourseLessonStatis',
  '/statis/course/findCourseActStatis',
  '/statis/course/findExcellentStudentListByCourse',
  '/statis/course/findCourseChapterStudentCnt',
  '/statis/course/findCourseChapterScoreStatis',
  '/statis/course/findCourseChapterAvgUseTime',
  '/statis/course/findStudentLearnProgress',
  '/statis/course/findCourseStudentAskStatis',
  '/statis/course/findCourseDateStatis',
  '/teaching/act/act/findFallibleActByCourse',
  '/teaching/act/act/findHotActByCourse',
  '/teaching/course/findCourseVisitLogStatis',
]

// Runs while the file is loaded and registers the tests below for each kind. The kind is part of
// every describe title, which keeps the full test titles distinct.
for (const kind of KINDS) {
  test.describe(`statistics, ${kind}`, () => {
    // Rows expected per tab. An empty `students` list makes the student loop run zero times, so
    // the online case checks activities only.
    const TABS = [
      { name: 'blended', courseId: '5001', acts: ['Marking paper: the planets'], students: ['Lin Xiao', '张伟'] },
      { name: 'online', courseId: '5002', acts: ['Favourite: which planet is third?', 'Timed end: which planet is fifth?'], students: [] },
    ]
    for (const tab of TABS)
      test(`the ${tab.name} tab keeps its activity and student rows`, async ({ page, fake }) => {
        const errors = watch(page)
        await damage(fake, kind, STATIS)
        await asTeacher(page, fake, await courseOf(fake, tab.courseId), `/stu/course1?courseId=${tab.courseId}`)
        await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Statistics' }).click()
        for (const act of tab.acts) await expect(byTest(page, 'act-list-0')).toContainText(act)
        for (const student of tab.students) await expect(byTest(page, 'stu-list-0')).toContainText(student)
        await intact(page, errors)
      })

    test('the course portrait of the results keeps its lists and its access figures', async ({ page, fake }) => {
      const errors = watch(page)
      await damage(fake, kind, STATIS)
      await asTeacher(page, fake, await courseOf(fake, '5001'), '/teacher/result')
      await page.locator('.van-tab', { hasText: 'portrait' }).click()
      await expect(byTest(page, 'stu-list-0')).toContainText('Lin Xiao')
      await expect(byTest(page, 'act-list-0')).toContainText('Marking paper: the planets')
      // Asks only that the access block is shown; its figures are not compared.
      await expect(byTest(page, 'access-statis')).toBeVisible()
      await intact(page, errors)
    })

    test('the chapter score list and the lesson\'s red list keep their rows', async ({ page, fake }) => {
      const errors = watch(page)
      // The path is held in a constant because it serves twice: as a path to damage and as the key
      // of its reply body. The other two paths get no body from here, so Alpha and Beta below come
      // from the fake server's own reply.
      const lesson = '/teaching/act/lesson/findExcellentStudentListByLesson'
      const star = { personId: '1001', trueName: 'Lin Xiao', username: 'student', per: 90 }
      await damage(fake, kind, ['/statis/course/findCourseChapterStatis', lesson, '/statis/course/findOneCourseLessonStatis'], {
        [lesson]: { excellentPerson: [star], poorPerson: [] },
      })
      const course = { courseId: '8900', courseName: 'Rates', courseType: 18000 }
      await asTeacher(page, fake, course, '/teacher/statis/chapterListStatis')
      await expect(page.getByText('Alpha')).toBeVisible()
      await expect(page.getByText('Beta')).toBeVisible()
      // Changing the hash moves to the second screen within the same document, so the app's state
      // in memory carries over and the same error list covers both screens.
      await page.evaluate(() => (location.hash = '#/teacher/statis/lessonStatis?courseId=8900&lessonId=8901&seq=3&allCnt=5'))
      await expect(byTest(page, 'stu-list-0')).toContainText('Lin Xiao')
      await intact(page, errors)
    })

    test("the attendance tab keeps a lesson's sign-ins, and a student's sign-in rate reads at most 100 %", async ({ page, fake }) => {
      const errors = watch(page)
      await damage(fake, kind, ['/statis/course/findCourseLessonStatis', SIGN_INS, '/statis/course/refreshFindStudentStatisList', '/statis/course/findStudentCourseSignin'])
      await asTeacher(page, fake, await courseOf(fake, '5001'), '/teacher/result')
      await page.locator('[data-test=result-tabs] .van-tab', { hasText: 'Classroom attendance' }).click()
      // An array given to `toHaveText` fixes the number of elements and their order as well as
      // their texts, so a blank row drawn for a null entry would fail here.
      await expect(byTest(page, 'attend-name')).toHaveText(['Lin Xiao', '张伟'])
      // The row is picked by name, so the step does not depend on its position in the list.
      await byTest(page, 'attend-row').filter({ hasText: '张伟' }).click()
      // The eight rows are the lessons the rate is taken over. Undamaged, 7 / 8 is 87.5 %, shown
      // rounded up as 88 %.
      await expect(byTest(page, 'attend-detail-row')).toHaveCount(8)
      // Seven sign-ins over eight lessons; a count past the lessons is all of them.
      await expect(byTest(page, 'attend-detail-rate')).toHaveText(kind === 'hugeCounts' ? '100%' : '88%')
      await intact(page, errors)
    })

    test("a student's own attendance in the results keeps its lessons and reads at most 100 %", async ({ page, fake }) => {
      // Read before `studentScreen` because the course has to be in the session when the page
      // opens. No page is loaded at this point, so no page error can be missed by listening later.
      const course = { course: JSON.stringify(await courseOf(fake, '5001')) }
      const errors = await studentScreen(page, fake, kind, ['/statis/course/refreshFindStudentStatisList', '/statis/course/findStudentCourseSignin'], '/stu/result', course)
      await page.locator('[data-test=result-tabs] .van-tab', { hasText: 'Classroom attendance' }).click()
      await expect(byTest(page, 'attend-detail-row')).toHaveCount(8)
      // Five of the eight lessons make 62.5 %, shown as 63 %. A count of 100000 has to stop at 100
      // %.
      await expect(byTest(page, 'attend-detail-rate')).toHaveText(kind === 'hugeCounts' ? '100%' : '63%')
      await intact(page, errors)
    })

    // Both cases open the same route. `teacher` picks the session and `query` names the lesson,
    // which is empty for the student.
    const SIGN_IN_LISTS = [
      { name: "a lesson's, with its students' pictures", teacher: true, query: '?lessonId=9201&seq=1', paths: [SIGN_INS, '/teaching/course/findCourseElectiveList'] },
      { name: "the signed-in student's own", teacher: false, query: '', paths: [OWN_SIGN_INS] },
    ]
    for (const list of SIGN_IN_LISTS)
      test(`the sign-in list, ${list.name}, keeps its rows`, async ({ page, fake }) => {
        const errors = watch(page)
        // The body is passed in both cases but takes effect only in the student's, since the
        // teacher's `paths` do not contain that key.
        await damage(fake, kind, list.paths, { [OWN_SIGN_INS]: OWN_ROWS })
        const path = '/stu/mine/statistic/signInListStatistic' + list.query
        if (list.teacher) await asTeacher(page, fake, await courseOf(fake, '5001'), path)
        else await asStudent(page, fake, path, { course: JSON.stringify(await courseOf(fake, '5001')) })
        await expect(byTest(page, 'sign-in-cell')).toHaveCount(2)
        await intact(page, errors)
      })

    test('a student\'s chapters and knowledge points keep their rows', async ({ page, fake }) => {
      const errors = watch(page)
      const chapters = '/statis/student/findStudentCourseChapterStatis'
      const points = '/statis/course/findStudentCourseKnowledgeStatis'
      // Both replies are given here so the row counts and titles below depend on this test alone.
      // Both faults are set up front, before the first of the two screens opens.
      await damage(fake, kind, [chapters, points], {
        [chapters]: [
          { chapterId: 'c1', chapterName: 'Optics', subCnt: 1, needSubCnt: 2, gotScore: 5, score: 10, useTime: 60 },
          { chapterId: 'c2', chapterName: 'Waves', subCnt: 2, needSubCnt: 2, gotScore: 8, score: 10, useTime: 30 },
        ],
        [points]: [
          { title: 'Refraction', score: 10, gotScore: 9 },
          { title: 'Reflection', score: 10, gotScore: 4 },
        ],
      })
      await asStudent(page, fake, '/stu/mine/statistic/chapterDetail', { course: JSON.stringify(await courseOf(fake, '5002')) })
      await expect(byTest(page, 'chapter-detail-cell')).toHaveCount(2)
      // Only the presence of the totals is checked, so the same line holds for both kinds of
      // damage.
      await expect(byTest(page, 'chapter-totals')).toBeVisible()
      await page.evaluate(() => (location.hash = '#/teacher/result/knowPointsDetail?studentId=1001'))
      await expect(byTest(page, 'know-title')).toHaveText(['Refraction', 'Reflection'])
      await intact(page, errors)
    })
  })

  test.describe(`personal area, ${kind}`, () => {
    test('the notice list keeps a row in each of its three tabs', async ({ page, fake }) => {
      // The System tab is the one open at the start, so its rows are checked before any click.
      const errors = await studentScreen(page, fake, kind, ['/message/notice/findAcceptNoticeList'], '/mine/notice/notice')
      await expect(byTest(page, 'notice-rows-system')).toContainText('Timetable change')
      await page.locator('.van-tab', { hasText: 'School' }).click()
      await expect(byTest(page, 'notice-rows-school')).toContainText('Sports day')
      await page.locator('.van-tab', { hasText: 'Course' }).click()
      await expect(byTest(page, 'notice-rows-course')).toContainText('Welcome')
      await intact(page, errors)
    })

    test('the questionnaires keep their sent and received rows', async ({ page, fake }) => {
      const errors = await studentScreen(page, fake, kind, ['/message/questionnaire/findQuestionnaireList'], '/mine/questionnaire')
      await expect(byTest(page, 'questionnaire-rows-sent')).toContainText('Lab equipment needs')
      await page.locator('.van-tab', { hasText: 'Received' }).click()
      // The container is found by its visible test id and the cells are counted inside it, so
      // cells of the Sent tab are not included.
      await expect(byTest(page, 'questionnaire-rows-received').locator('[data-test=questionnaire-cell]')).toHaveCount(3)
      await intact(page, errors)
    })

    test('the evaluation keeps its plans to answer, its plan menu and my plans', async ({ page, fake }) => {
      const errors = watch(page)
      // Called with an argument, `world` puts data into the fake server; `courseOf` calls it
      // without one to read. The plan and its content share the id 9902, which ties the menu entry
      // to the row to answer. The plan under `mine` has another id and is looked for in its own
      // tab.
      await fake.world({
        evaluation: {
          plans: [{ id: '9902', name: 'Spring plan', cnt: 1 }],
          contents: [{ planId: '9902', contentId: '9910', courseId: 'C1', personId: '2001', planName: 'Item 1', courseName: 'Course C1', endTime: '2027-02-01' }],
          mine: [{ planId: '9903', planName: 'Peer plan', courseId: 'C1', courseName: 'Course C1' }],
        },
      })
      await damage(fake, kind, ['/teachEval/findNeedMeJoinPlanOfSimple', '/teachEval/findNeedFeedbackContentList', '/teachEval/findMyEvaluatePlanList'])
      await asStudent(page, fake, '/mine')
      await page.locator('[data-test="mine-entry-teachingEvaluation"]').click()
      // An array given to `toContainText` needs matching rows in that order but allows others
      // between or around them, unlike `toHaveText`, which fixes the count.
      await expect(byTest(page, 'evaluat-content')).toContainText(['Item 1'])
      // `nth` counts from zero, so this opens the second menu of the filter bar.
      await page.locator('[data-test="evaluat-filters"] .van-dropdown-menu__item').nth(1).click()
      await expect(page.locator('.van-dropdown-item__option:visible', { hasText: 'Spring plan' })).toBeVisible()
      await page.locator('.van-dropdown-item__option:visible', { hasText: 'Spring plan' }).click()
      await page.locator('.van-tab', { hasText: 'About me' }).click()
      await expect(byTest(page, 'evaluat-plan-row')).toContainText(['Peer plan'])
      await intact(page, errors)
    })

    test('points keep my applications and the rules\' events and items', async ({ page, fake }) => {
      const errors = watch(page)
      // Seeds my application only; the rule events and items expected further down come from the
      // fake server's own data.
      await fake.world({ mine: { point: { totalScore: 128, pointDeclareRecords: [{ declareName: 'Volunteer', passStatus: 1, score: 3, explain: 'Helped' }] } } })
      await damage(fake, kind, ['/point/statis/findPersonPoint', '/point/event/findPointEvent', '/point/declare/findPointDeclare'])
      await asStudent(page, fake, '/mine')
      await page.evaluate(() => (location.hash = '#/stu/mine/integral'))
      // `hasText` matches part of the text and ignores case, so the start of the label is enough.
      // The same text finds the tab on the rules screen too.
      await page.locator('.van-tab', { hasText: 'Individual a' }).click()
      await expect(byTest(page, 'integral-cell')).toContainText(['Volunteer'])
      await page.evaluate(() => (location.hash = '#/stu/mine/integralRule'))
      await expect(byTest(page, 'rule-event')).toContainText(['Answer in class', 'Sign in'])
      await page.locator('.van-tab', { hasText: 'Individual a' }).click()
      await expect(byTest(page, 'rule-item')).toContainText(['Contest prize', 'Volunteer day'])
      await intact(page, errors)
    })
  })

  test.describe(`catalogue, ${kind}`, () => {
    test('the collections keep their marked activities', async ({ page, fake }) => {
      const errors = await studentScreen(page, fake, kind, ['/teaching/act/act/findStudentAct', '/teaching/course/findMyCollectCourseList'], '/stu/mine/collect')
      // Index 1 is the second tab, the one holding the marked activities.
      await page.locator('[data-test=collect-tabs] .van-tab').nth(1).click()
      await expect(byTest(page, 'collect-act')).toHaveCount(3)
      await intact(page, errors)
    })

    test('course creation keeps its subjects and education levels', async ({ page, fake }) => {
      const errors = watch(page)
      await fake.world({ catalogue: { subjects: [{ id: '9054', name: 'Maths' }, { id: '9055', name: 'Physics' }] } })
      await damage(fake, kind, ['/base/subject/findSimpleSubjectList', '/system/label/findLabelByCondition'])
      // Signs in directly rather than through `asTeacher`, which also stores a course; here no
      // course is given. The hash change below then leads from the personal area to the creation
      // form.
      await signedIn(page, fake, { userInfo: JSON.stringify(TEACHER), isTech: 'YES', token: 'teacher.payload.tail' })
      await page.goto(fake.address + '/#/mine')
      await page.evaluate(() => (location.hash = '#/teacher/newCourse'))
      // Exact list: the two levels and nothing else. They are not seeded here, unlike the
      // subjects.
      await expect(byTest(page, 'level')).toHaveText(['Undergraduate', 'Graduate'])
      await byTest(page, 'new-course-subject').click()
      await expect(byTest(page, 'subject-row')).toHaveText(['Maths', 'Physics'])
      await intact(page, errors)
    })

    test('room booking keeps its campuses, buildings, free slots and my bookings', async ({ page, fake }) => {
      const errors = await studentScreen(page, fake, kind, ['/base/room/findRoomList', '/base/room/findRoomOpenList', '/base/room/findMyRoomAppointHistory'], '/stu/mine/roomAppoint')
      // Two rooms in two periods each.
      await expect(byTest(page, 'room-slot')).toHaveCount(4)
      const filters = page.locator('[data-test=room-filters] .van-dropdown-menu__item')
      await filters.nth(1).click()
      // The "All campuses" entry is an option too, so it counts in the exact list of three.
      await expect(page.locator('.van-dropdown-item__option:visible')).toHaveText(['All campuses', 'North campus', 'South campus'])
      // The second click closes the campus menu. The option locator matches any open menu, so
      // campuses left showing would mix with the buildings checked next.
      await filters.nth(1).click()
      await filters.nth(2).click()
      await expect(page.locator('.van-dropdown-item__option:visible')).toHaveText(['All teaching buildings', 'Science hall', 'Library'])
      await filters.nth(2).click()
      // The anchored pattern accepts only a tab whose whole label is Reserved, give or take
      // spaces. A plain string would also match a longer label containing that word.
      await page.locator('[data-test=room-appoint] .van-tab', { hasText: /^\s*Reserved\s*$/ }).click()
      await expect(byTest(page, 'room-booking')).toHaveCount(1)
      await intact(page, errors)
    })

    test('my results keep their blended and online rows', async ({ page, fake }) => {
      const errors = await studentScreen(page, fake, kind, ['/statis/student/findStudyUnlineCourseStatisList', '/statis/student/findStudyOnlineCourseStatisList'], '/stu/mine/result')
      // Each tab's cells are counted within their own container, so the two blended rows and the
      // three online ones are never added together.
      await expect(byTest(page, 'result-unline').locator('[data-test=result-cell]')).toHaveCount(2)
      await page.locator('.van-tab', { hasText: 'Online' }).click()
      await expect(byTest(page, 'result-online').locator('[data-test=result-cell]')).toHaveCount(3)
      await intact(page, errors)
    })
  })

  test.describe(`course, ${kind}`, () => {
    // The pattern allows no digit besides the 7. A head reading 100000 fails, and so does 8, which
    // is what counting a leading null would give.
    test("the course home's head counts the enrolled students", async ({ page, fake }) => {
      const course = { course: JSON.stringify(await courseOf(fake, '5001')), isTech: 'NO' }
      const errors = await studentScreen(page, fake, kind, ['/teaching/course/findCourseElectiveList'], '/stu/course?courseId=5001', course)
      // The seven students enrolled in the course.
      await expect(byTest(page, 'course-students')).toHaveText(/^\D*7\D*$/)
      await intact(page, errors)
    })
  })
}
