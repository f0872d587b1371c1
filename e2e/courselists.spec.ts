// The course list tab of students and teachers, the live-lesson card and the weekly timetable,
// against the fake school server's course lists and weeks.
import type { Locator, Page } from '@playwright/test'
import { test, expect, pauseClock, UA, type Fake } from './fixtures'
import { PERSON, seedStore, signedIn } from './session'

/**
 * The term id travels in the list requests: the bodies expected further down carry `termId: '301'`
 * taken from here.
 */
const STUDENT = { ...PERSON, termId: '301' }
/**
 * Id 2001 ties the teacher's tests together: it is in the socket path, in the targets of the
 * frames the card sends, and is the recipient named when the casting address is pushed.
 */
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', termId: '301', roles: [{ roleId: '6' }], flag: 'ALL' }
const COURSES = '/teaching/course/findStudyCourseList'
const TEACH_COURSES = '/teaching/course/findTeachCourseList'
const ON_LESSON = '/teaching/act/lesson/findLessonByCurrentUseing'
const ON_LESSON_TEACHER = '/teaching/act/lesson/findLessonByCurrentTeaching'
/** The student's lesson in progress, as the home tab's fixture holds it. */
const IN_PROGRESS = { home: { inProgress: [{ lessonId: '7001', courseId: '5001', courseName: 'Physics', roomName: 'A101' }] } }

/**
 * Fills the store before the page is opened, so callers run it ahead of `page.goto`. `extra` is
 * spread last and therefore wins: the language tests replace `Lang`, and the Android test replaces
 * the socket address with one that has `android` in its path.
 */
async function asTeacher(page: Page, fake: Fake, extra: Record<string, string> = {}) {
  await seedStore(page, {
    token: 'teacher.payload.tail',
    apiUrl: fake.api,
    userInfo: JSON.stringify(TEACHER),
    webSocketUrl: fake.address.replace('http', 'ws') + '/ws/client/2001/web/tail',
    Lang: 'N',
    ...extra,
  })
}

/** Elements by their `data-test` mark. */
const by = (root: Page | Locator, id: string) => root.locator(`[data-test="${id}"]`)
/**
 * Yields the name elements inside the cards, so `toHaveText` with an array checks the names, their
 * number and their order together. A click on a name reaches its card by bubbling.
 */
const cards = (page: Page) => by(page, 'course-card').locator('.cardBox__name')
/**
 * Waits for exactly one open socket. Tests call it before they push frames, so that the page is
 * there to take them; a second open socket would fail it as well.
 */
const socketOpen = (fake: Fake) => expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
/** Peer frames the page sent, parsed. */
async function sentFrames(fake: Fake, cmd: string): Promise<Record<string, unknown>[]> {
  // The log is read from its start, so a caller interested in new frames must take a count first
  // and slice from there. Binary entries are dropped before `JSON.parse`, which would throw on
  // them.
  const log = await fake.socketLog()
  return log
    .filter((e) => e.event === 'message' && !e.binary)
    .map((e) => JSON.parse(e.text))
    .filter((f) => f.cmd === cmd)
}

/** Stops the page's clock a moment from now; timers started so far keep their places. */
async function pauseSoon(page: Page) {
  await pauseClock(page)
}

/** Nothing wider than the screen, and the point below the pinned head belongs to the list. */
async function checkLayout(page: Page, testId: string) {
  // `viewportSize()` is null without a fixed viewport, so the `!` makes this helper depend on a
  // project or group that sets one.
  const width = page.viewportSize()!.width
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
  // The box and `elementFromPoint` both use viewport coordinates, so the point needs no scroll
  // correction. It lies halfway across and at most 20 pixels down: 15 for an element 30 high, 20
  // for one 200 high. `closest` lets a hit on a child count.
  const box = (await by(page, testId).first().boundingBox())!
  // Half a pixel is allowed for fractional layout positions.
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5)
  // A passing loading toast may stand over the point for a moment: wait for it to go.
  const hit = () =>
    page.evaluate(
      ([x, y, id]) => !!document.elementFromPoint(x as number, y as number)?.closest(`[data-test="${id}"]`),
      [box.x + box.width / 2, box.y + Math.min(box.height / 2, 20), testId] as const,
    )
  await expect.poll(hit).toBe(true)
}

test.describe('the student\'s course lists', () => {
  test('lessons in progress, and the courses filed in progress and finished, all, blended and online', async ({ page, fake }) => {
    // The world is changed before the page opens, so that the first load already finds the lesson
    // in progress.
    await fake.world(IN_PROGRESS)
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT) })
    await page.goto(fake.address + '/#/courseList')
    await expect(by(page, 'lesson-in-progress')).toContainText('Physics')
    // Online courses at the front of the "all" list, blended ones after them.
    await expect(cards(page)).toHaveText(['Literature', 'Physics', 'Graduate Seminar'])
    // Index 2 is Graduate Seminar, the last name in the list just checked.
    await expect(by(page, 'course-card').nth(2).locator('.cardBox__mark--graduate')).toBeVisible()
    // One page large enough to hold a whole list. The bodies are compared as strings below, so the
    // order of keys counts, here and in the objects that use it.
    const page1 = { pageNum: 1, pageSize: 100000 }
    // Sent at once, so they may arrive in any order.
    expect((await fake.requests(COURSES)).map((r) => r.raw).sort()).toEqual(
      [
        { courseType: 18000, termId: '301', page: page1 },
        { courseType: 18001, statusId: 1, page: page1 },
        { courseType: 18000, termId: '301', page: page1 },
        { courseType: 18001, statusId: 1, page: page1 },
        { courseType: 18000, statusId: 3, page: page1 },
        { courseType: 18001, statusId: 3, page: page1 },
        { courseType: 18000, statusId: 3, page: page1 },
        { courseType: 18001, statusId: 3, page: page1 },
      ]
        .map((b) => JSON.stringify(b))
        .sort(),
    )
    await checkLayout(page, 'course-card')

    // The tag outlives the switch to the finished courses: with tag 3 still chosen they show just
    // Art History, and tag 1 then adds Chemistry.
    await by(page, 'course-tag-3').click()
    await expect(cards(page)).toHaveText(['Literature'])
    await by(page, 'course-finished').click()
    await expect(cards(page)).toHaveText(['Art History'])
    await by(page, 'course-tag-1').click()
    await expect(cards(page)).toHaveText(['Art History', 'Chemistry'])

    await cards(page).filter({ hasText: 'Chemistry' }).click()
    await expect(page).toHaveURL(/#\/stu\/course\?courseId=5003$/)
    // Read once, without retrying, so the page must have written these values by the time the
    // address changes. `isOver` is YES because Chemistry was opened from the finished side. The
    // `'{}'` fallback turns a missing course into a plain mismatch instead of an exception.
    const stored = await page.evaluate(() => [JSON.parse(localStorage.getItem('course') ?? '{}').courseId, localStorage.getItem('isTech'), localStorage.getItem('isOver')])
    expect(stored).toEqual(['5003', 'NO', 'YES'])
  })

  test('2,000 courses: only the cards near the view are made, the end shows the last one and a tag shows its own first', async ({ page, fake }) => {
    await fake.longList('courseLists', 2000)
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT) })
    await page.goto(fake.address + '/#/courseList')
    // Online courses first (the latest filed at the front), then the blended ones in their order.
    const card = (name: string) => cards(page).filter({ hasText: new RegExp(`^${name}$`) })
    await expect(card('Drawing 250')).toBeInViewport()
    // A list that made a card for each course would hold 2,000 names here; fewer than 100 shows
    // that it draws a window around the view.
    expect(await cards(page).count()).toBeLessThan(100)
    // One jump goes to the end as the page knows it at that moment. If drawing new cards changes
    // the total height, the end moves, so the jump is repeated.
    for (let step = 0; step < 5; step++) await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(card('Music 250')).toBeInViewport()
    // The last card is drawn in full, on top, not cut off by the list's end.
    const last = (await card('Music 250').boundingBox())!
    // The topmost element at the centre of the name must hold exactly this text. An overlay, or a
    // point clipped away or outside the viewport, gives another text or undefined.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [last.x + last.width / 2, last.y + last.height / 2])).toBe('Music 250')
    // Back at the top first, so that what follows is about the front of the newly chosen list and
    // not a leftover scroll position.
    await page.evaluate(() => window.scrollTo(0, 0))
    await by(page, 'course-tag-2').click()
    // The `^` and `$` in `card` matter here: as loose text "Physics 1" would match "Physics 10"
    // too, and a locator with several matches fails this assertion.
    await expect(card('Physics 1')).toBeInViewport()
    await expect(cards(page).first()).toHaveText('Physics 1')
  })

  test('a course-set update reloads the lists every time, and one left in the store on the next showing', async ({ page, fake }) => {
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT) })
    await page.goto(fake.address + '/#/courseList')
    // Three cards mean the first load has been shown. It accounts for eight requests, and each
    // reload adds eight: 16, 24 and finally 32.
    await expect(cards(page)).toHaveCount(3)
    await socketOpen(fake)
    const update = { cmd: '/teaching/course/updateCourseSet' }
    await fake.push(update)
    await expect(page.locator('.van-toast')).toContainText('The teacher updated the curriculum, refreshing')
    await expect.poll(async () => (await fake.requests(COURSES)).length).toBe(16)
    // Changed before the push, so that the reload it triggers reads the new list. The second push
    // also shows that the page answers repeated updates and not just the first.
    await fake.world({ courseLists: { study: ['5001'] } })
    await fake.push(update)
    await expect.poll(async () => (await fake.requests(COURSES)).length).toBe(24)
    await expect(cards(page)).toHaveText(['Physics'])

    // Elsewhere the root keeps the update for the tab's next showing.
    await page.evaluate(() => (location.hash = '#/index'))
    await expect(page).toHaveURL(/#\/index$/)
    await fake.world({ courseLists: { study: ['5001', '5002'] } })
    await fake.push(update)
    // Waiting for the stored mark proves that the update was handled while the list was out of
    // view; returning earlier could turn this into the ordinary reload tested above.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('reloadCourse'))).toBe('YES')
    await page.evaluate(() => (location.hash = '#/courseList'))
    // Literature comes first although 5002 is filed second: online courses stand ahead of blended
    // ones here too.
    await expect(cards(page)).toHaveText(['Literature', 'Physics'])
    // From 24 to 32 is a single reload for the return. The mark must be gone afterwards, or the
    // following showing would reload again.
    await expect.poll(async () => (await fake.requests(COURSES)).length).toBe(32)
    expect(await page.evaluate(() => localStorage.getItem('reloadCourse'))).toBeNull()
  })

  test('each lesson-over frame, of any lesson, reloads the lessons in progress', async ({ page, fake }) => {
    await fake.world(IN_PROGRESS)
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT) })
    await page.goto(fake.address + '/#/courseList')
    await expect(by(page, 'lesson-in-progress')).toHaveCount(1)
    await socketOpen(fake)
    // Counted once the lesson is on screen and the socket is open, so that the two pushes are
    // measured apart from the opening load.
    const before = (await fake.requests(ON_LESSON)).length
    await fake.world({ home: { inProgress: [] } })
    // Neither 9999 nor 9998 is the lesson shown, 7001. Two frames in quick succession must still
    // give two requests, so the page may not merge them or compare the id first.
    await fake.push({ cmd: '/teaching/act/lessonIn/overLesson', context: '9999' })
    await fake.push({ cmd: '/teaching/act/lessonIn/overLesson', context: '9998' })
    await expect.poll(async () => (await fake.requests(ON_LESSON)).length).toBe(before + 2)
    await expect(by(page, 'lesson-in-progress')).toHaveCount(0)
  })

  test('joining a lesson by its sign code stores the lesson, then opens its class screen', async ({ page, fake }) => {
    // The stored `UUID` comes back as `driveId` in the join request checked at the end.
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), UUID: 'device-1' })
    await page.goto(fake.address + '/#/courseList')
    await expect(cards(page)).toHaveCount(3)
    const boxes = page.locator('.code-boxes__box')

    // A quote would change the bare body: refused before it is sent.
    await by(page, 'apply-course').click()
    // Playwright focuses the first box and then types key after key into whatever has the focus.
    // No button is pressed afterwards, so entering the code is itself what submits it.
    await boxes.first().pressSequentially("AB'1")
    await expect(page.locator('.van-toast')).toContainText('Course does not exist')
    // The toast has appeared by now, so the refusal is over and an empty request log means the
    // message came from the page itself.
    expect(await fake.requests('/teaching/act/lesson/findCourseBySignCode')).toEqual([])

    await by(page, 'apply-course').click()
    await boxes.first().pressSequentially('AB12')
    const choice = by(page, 'sign-code-courses')
    await expect(by(choice, 'sign-code-course')).toHaveCount(1)
    await expect(choice).toContainText('Wang Lei Chen Jing')
    // The code travels as a bare body, without JSON quotes, which is why `raw` is compared here
    // and the parsed `body` for the join request.
    expect((await fake.requests('/teaching/act/lesson/findCourseBySignCode')).map((r) => r.raw)).toEqual(['AB12'])
    await by(choice, 'sign-code-course').click()
    await expect(page).toHaveURL(/#\/stu\/attendClass\?lessonId=7001$/)
    expect((await fake.requests('/teaching/act/lesson/joinCourseBySignCode')).map((r) => r.body)).toEqual([{ driveId: 'device-1', lessonId: '7001' }])
    // The class screen's lesson id is kept in `sessionStorage`, unlike the course, which the tab
    // stores in `localStorage`.
    expect(await page.evaluate(() => sessionStorage.getItem('inClassLessonId'))).toBe('7001')
  })

  test('comes back where it was left; the timetable opens in the studying view', async ({ page, fake }) => {
    // Ids 6000 to 6023 named Course 1 to Course 24: enough cards to make the page scroll well past
    // 600 pixels.
    const many = Array.from({ length: 24 }, (_, i) => ({ courseId: String(6000 + i), courseName: `Course ${i + 1}`, courseType: 18000, statusId: 1, termId: '301' }))
    const world = await fake.world()
    // The existing courses are passed along with the new ones, while the study list names just the
    // 24 new ones. That is why exactly 24 cards are expected.
    await fake.world({ courses: [...world.courses, ...many], courseLists: { study: many.map((c) => c.courseId) } })
    // `isTech` starts as YES, so that the NO read after opening the timetable must have been
    // written by that step.
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), isTech: 'YES' })
    await page.goto(fake.address + '/#/courseList')
    await expect(cards(page)).toHaveCount(24)
    await page.evaluate(() => window.scrollTo(0, 600))
    await by(page, 'to-timetable').click()
    await expect(page).toHaveURL(/#\/courseList\/timetable$/)
    // The position is saved as the text '600' when the tab is left; the return reads like this
    // value only after the list has its height again, hence the poll on `scrollY` at the end.
    expect(await page.evaluate(() => [localStorage.getItem('isTech'), localStorage.getItem('courseListScrollTop')])).toEqual(['NO', '600'])
    await expect(by(page, 'timetable-week')).not.toHaveCount(0)
    expect((await fake.requests('/teaching/act/lesson/findLessonListByStudentIdAndTermId')).length).toBeGreaterThan(0)
    await by(page, 'nav-back').click()
    await expect(page).toHaveURL(/#\/courseList$/)
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600)
  })
  test('the history list pages by 20 rows of the current term, as it is scrolled', async ({ page, fake }) => {
    // The course types alternate between 18000 and 18001. The history request names no type, so
    // both kinds have to appear in the one list.
    const many = Array.from({ length: 24 }, (_, i) => ({ courseId: String(6000 + i), courseName: `Course ${i + 1}`, courseType: 18000 + (i % 2), statusId: 1, termId: '301' }))
    const world = await fake.world()
    await fake.world({ courses: [...world.courses, ...many], courseLists: { study: many.map((c) => c.courseId) } })
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT) })
    await page.goto(fake.address + '/#/courseList')
    await expect(cards(page)).not.toHaveCount(0)
    // The history uses the same path as the tab's own lists. This count marks where its requests
    // begin.
    const before = (await fake.requests(COURSES)).length
    await by(page, 'course-history').locator('.van-collapse-item__title').click()
    // Opening the panel loads the first page and stops at 20 rows; the remaining 4 wait for the
    // scroll.
    await expect(by(page, 'history-row')).toHaveCount(20)
    await by(page, 'history-row').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await expect(by(page, 'history-row')).toHaveCount(24)
    await expect(by(page, 'course-history')).toContainText('No more')
    // Here the page fields stand at the top level, not inside a `page` object as in the tab's
    // lists. Page 2 brings 4 rows, fewer than 20, and no page 3 is asked for.
    expect((await fake.requests(COURSES)).slice(before).map((r) => r.raw)).toEqual([
      JSON.stringify({ pageNum: 1, pageSize: 20, termId: '301' }),
      JSON.stringify({ pageNum: 2, pageSize: 20, termId: '301' }),
    ])
  })
})

test.describe('the teacher\'s course lists and live-lesson card', () => {
  test('the teaching lists, and a card that polls for the casting address and sends one page turn per burst', async ({ page, fake }) => {
    // Installed before the page opens, so that the page's timers are created on the controlled
    // clock. It keeps running at its natural pace until it is paused.
    await page.clock.install({ time: new Date('2026-03-11T01:00:00Z') })
    await asTeacher(page, fake)
    await page.goto(fake.address + '/#/courseList')
    await expect(cards(page)).toHaveText(['Mechanics', 'Literature', 'Physics'])
    // The same eight requests as for a student, but on the teaching path, with none on the
    // studying one.
    expect(await fake.requests(TEACH_COURSES)).toHaveLength(8)
    expect(await fake.requests(COURSES)).toHaveLength(0)
    await expect(by(page, 'live-lesson')).toContainText('Physics')
    await checkLayout(page, 'live-lesson')
    await socketOpen(fake)

    await pauseSoon(page)
    // The running clock may already have sent some asks, so they are counted once it stands still.
    const before = (await sentFrames(fake, 'WEB_getScreenUrl')).length
    // Three seconds of page time give three asks, one per second. The frames still cross a real
    // socket, hence the poll on the log.
    await page.clock.runFor(3000)
    const ask = { cmd: 'WEB_getScreenUrl', content: {}, targets: { targetName: 'person', targetId: '2001' } }
    await expect.poll(async () => (await sentFrames(fake, 'WEB_getScreenUrl')).slice(before)).toEqual([ask, ask, ask])
    // The clock stands still until the address has arrived: then the poll stops.
    await fake.push({ cmd: 'WEB_sendScreenIp', content: { ip: '10.0.0.8:5000' } }, '2001')
    // `waitForTimeout` waits in real time and leaves the paused page clock alone: the pushed
    // address can arrive without another ask falling due.
    await page.waitForTimeout(300)
    // Another three seconds would bring three more asks if the poll were still running. The short
    // real wait after it gives stray frames time to reach the log before they are counted.
    await page.clock.runFor(3000)
    await page.waitForTimeout(200)
    expect(await sentFrames(fake, 'WEB_getScreenUrl')).toHaveLength(before + 3)

    const next = by(page, 'live-next')
    // With the clock paused no page time passes between the clicks, so the three form one burst.
    // Running it 400 ms on releases one frame, for page 2.
    for (let i = 0; i < 3; i++) await next.click()
    await page.clock.runFor(400)
    await expect
      .poll(() => sentFrames(fake, 'WEB_pptPageChange'))
      .toEqual([{ cmd: 'WEB_pptPageChange', content: { page: 2 }, targets: { targetName: 'person', targetId: '2001' } }])
    // Asked once for the lesson, not once per click.
    expect((await fake.requests('/teaching/act/lessonIn/findStateDatas')).map((r) => r.body)).toEqual([{ key: 'hasPPT', lessonId: '7001' }])
  })

  // Two devices times two languages give four groups. Each needs its own `describe`, because
  // `test.use` applies to a group and cannot be called inside a test.
  for (const device of [
    { name: 'phone', use: { viewport: { width: 375, height: 812 }, screen: { width: 375, height: 812 } } },
    { name: 'tablet', use: { userAgent: UA.ipad, viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 } } },
  ])
    for (const [lang, language] of [['N', 'English'], ['Y', 'Chinese']])
      test.describe(`on a ${device.name} in ${language}`, () => {
        test.use(device.use)
        test('the card\'s buttons keep their words whole and clear of their rounded ends', async ({ page, fake }) => {
          await asTeacher(page, fake, { Lang: lang })
          await page.goto(fake.address + '/#/courseList')
          const buttons = by(page, 'live-lesson').locator('button')
          await expect(buttons).toHaveCount(3)
          await expect(by(page, 'live-prev')).toBeVisible()
          // `evaluateAll` neither waits nor retries, so the assertions above must first establish
          // that the three buttons are there.
          const faults = await buttons.evaluateAll((els) =>
            els.flatMap((button) => {
              // For a button 40 pixels high and reaching from 100 to 200 across, the margin is 10,
              // so its parts must lie between 110 and 190.
              const box = button.getBoundingClientRect()
              // The ends are half circles: words closer than a quarter of the height run into them.
              const clear = box.height / 4
              const out: string[] = []
              if (button.scrollWidth > button.clientWidth) out.push(`${button.textContent} overflows`)
              for (const part of Array.from(button.children)) {
                const at = part.getBoundingClientRect()
                // A part that is not displayed measures zero at the origin and would be reported
                // as lying at the left edge; the width test skips it.
                if (at.width && (at.left < box.left + clear || at.right > box.right - clear)) out.push(`${button.textContent}: ${part.className || part.tagName} at its edge`)
              }
              return out
            }),
          )
          // Comparing with an empty list makes a failure print which button and which part are at
          // fault.
          expect(faults).toEqual([])
          await checkLayout(page, 'live-lesson')
        })
      })

  test('opening a course stores the teacher view and leaves isOver alone', async ({ page, fake }) => {
    // `isOver` is seeded so that clearing it or writing NO would show. A student opening a course
    // does write this value, as an earlier test checks.
    await asTeacher(page, fake, { isOver: 'YES' })
    await page.goto(fake.address + '/#/courseList')
    await cards(page).filter({ hasText: 'Mechanics' }).click()
    await expect(page).toHaveURL(/#\/stu\/course1\?courseId=5006$/)
    expect(await page.evaluate(() => [localStorage.getItem('isTech'), localStorage.getItem('isOver')])).toEqual(['YES', 'YES'])
  })

  test.describe('in the Android app', () => {
    // The stubbed bridge answers `startScreen` with '1', so the page can go on as if casting had
    // begun.
    test.use({ userAgent: UA.android, stubs: { answers: { startScreen: '1' } } })

    test('casting stops when the lesson this device casts for ends, not when another one does', async ({ page, fake }) => {
      // The lesson already has its `screenUrl`, so casting can start without an address being
      // pushed first.
      await fake.world({ courseLists: { teacherLessons: [{ lessonId: '7001', courseName: 'Physics', personId: '2001', screenUrl: '10.0.0.8' }] } })
      await asTeacher(page, fake, { phoneType: 'android', webSocketUrl: fake.address.replace('http', 'ws') + '/ws/client/2001/android/tail' })
      await page.goto(fake.address + '/#/courseList')
      await by(page, 'live-cast').click()
      // Reads the recorded bridge calls afresh at each use, so it can be polled. The cast is
      // needed because `Window` has no such property in its types.
      const calls = () => page.evaluate(() => (window as unknown as { __bridgeCalls: { name: string; data: string | null }[] }).__bridgeCalls)
      // The argument is the course name and the casting address joined by `&&&`.
      await expect.poll(async () => (await calls()).filter((c) => c.name === 'startScreen').map((c) => c.data)).toEqual(['Physics&&&10.0.0.8'])
      await expect(by(page, 'live-cast-dot')).toBeVisible()
      await socketOpen(fake)

      // For another lesson's end the reload is awaited first, which proves that the frame was
      // handled. An absent `endScreen` cannot be polled for, so a short real wait gives a wrong
      // call time to show up.
      const reloads = (await fake.requests(ON_LESSON_TEACHER)).length
      await fake.push({ cmd: '/teaching/act/lessonIn/overLesson', context: '7002' })
      await expect.poll(async () => (await fake.requests(ON_LESSON_TEACHER)).length).toBe(reloads + 1)
      await page.waitForTimeout(200)
      expect((await calls()).filter((c) => c.name === 'endScreen')).toEqual([])

      // This frame names no lesson at all. With the lesson gone from the server's list, the reload
      // takes the card away and the cast must end.
      await fake.world({ courseLists: { teacherLessons: [] } })
      await fake.push({ cmd: '/teaching/act/lessonIn/overLesson' })
      await expect(by(page, 'live-lesson')).toHaveCount(0)
      await expect.poll(async () => (await calls()).filter((c) => c.name === 'endScreen').map((c) => c.data)).toEqual([''])
    })
  })
})

test.describe('the weekly timetable', () => {
  // Eight hours ahead of UTC; Wednesday 11 March 2026, 09:00 there.
  test.use({ timezoneId: 'Asia/Shanghai' })
  const NOW = new Date('2026-03-11T01:00:00Z')
  const WEEKS = '/teaching/act/lesson/findLessonListByStudentIdAndTermId'

  // The server's `today` and the page's clock are set separately and must name the same day, or
  // the current week and the greying would disagree. The clock has to be installed before the page
  // opens.
  async function openTimetable(page: Page, fake: Fake) {
    await fake.world({ courseLists: { today: '2026-03-11' }, ...IN_PROGRESS })
    await page.clock.install({ time: NOW })
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), isTech: 'NO' })
    await page.goto(fake.address + '/#/courseList/timetable')
    await expect(by(page, 'timetable-lesson').first()).toBeVisible()
  }

  // Searches the weeks that are loaded, not just the one in view, so a count of zero covers the
  // neighbours as well.
  const block = (page: Page, lessonId: string) => page.locator(`[data-test="timetable-lesson"][data-lesson="${lessonId}"]`)

  test('this week\'s lessons placed by weekday and period, past ones grey, neighbours loaded around it', async ({ page, fake }) => {
    await openTimetable(page, fake)
    const week = page.locator('[data-test="timetable-week"][data-week="3"]')
    // Wednesday the 11th gives a week from Monday the 9th to Sunday the 15th: column 1 is Monday,
    // column 3 today and column 7 Sunday.
    await expect(by(week, 'timetable-date')).toHaveText(['03/09', '03/10', '03/11', '03/12', '03/13', '03/14', '03/15'])
    await expect(week.locator('[data-column="1"] [data-lesson="7101"]')).toBeVisible()
    await expect(week.locator('[data-column="3"] [data-lesson="7102"]')).toBeVisible()
    await expect(week.locator('[data-column="7"] [data-lesson="7104"]')).toBeVisible()
    // The teacher's own course is not in the student's week.
    await expect(block(page, '7107')).toHaveCount(0)

    // Computed colours are reported in `rgb(...)` form however the style sheet writes them, hence
    // the form of the strings compared.
    const grey = (id: string) => block(page, id).evaluate((el) => getComputedStyle(el).backgroundColor)
    // Today turned grey at 08:00 here, midnight UTC.
    expect([await grey('7101'), await grey('7102')]).toEqual(['rgb(153, 153, 153)', 'rgb(153, 153, 153)'])
    expect(await grey('7103')).not.toBe('rgb(153, 153, 153)')

    const label = (await page.locator('.ttWeek__label').first().boundingBox())!
    const threePeriods = (await block(page, '7102').boundingBox())!
    // One label is one period high, so a lesson of three periods must be three labels high.
    // Precision 0 allows a difference of less than half a pixel.
    expect(threePeriods.height).toBeCloseTo(label.height * 3, 0)
    // Every period of the day fits on the screen.
    const last = (await week.locator('.ttWeek__label').last().boundingBox())!
    expect(last.y + last.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1)
    await checkLayout(page, 'timetable-lesson')

    // `weekNum` 0 asks for the current week, which the server answers as week 3; from that the
    // page derives 4 and 2. The order is checked too: the following week is asked for before the
    // preceding one.
    await expect
      .poll(async () => (await fake.requests(WEEKS)).map((r) => r.body))
      .toEqual([
        { termId: '301', weekNum: 0 },
        { termId: '301', weekNum: 4 },
        { termId: '301', weekNum: 2 },
      ])
    expect((await fake.requests('/base/school/findPeriodList')).map((r) => r.raw)).toEqual(['0'])
    // The week before waits a second after the current week's reply.
    const [current, , before] = await fake.requests(WEEKS)
    expect(before.at - current.at).toBeGreaterThanOrEqual(1000)
    // The week in view stays this week while the one before is put in front.
    await expect(page.locator('[data-test="timetable-week"]')).toHaveCount(3)
    const inView = await week.boundingBox()
    // Putting a week in front pushes the others to the right unless the position is corrected. The
    // current week's left edge must still be at 0.
    expect(inView!.x).toBeCloseTo(0, 0)

    await by(page, 'timetable-prev').click()
    // Going back to week 2 fetches week 1, so there is again a week loaded ahead of the one in
    // view.
    await expect.poll(async () => (await fake.requests<{ weekNum: number }>(WEEKS)).map((r) => r.body.weekNum)).toEqual([0, 4, 2, 1])
    // Attached means present in the page; nothing is claimed about the lesson being on screen yet.
    await expect(page.locator('[data-test="timetable-week"][data-week="2"] [data-lesson="7105"]')).toBeAttached()
  })

  test('a lesson opens its course home, or the lesson in progress of its course', async ({ page, fake }) => {
    await openTimetable(page, fake)
    await block(page, '7103').click()
    // A locator is looked up anew at each use, so this one serves for all three dialogs of the
    // test.
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('Course name:Graduate Seminar   Class address:B204')
    await dialog.locator('.van-dialog__cancel').click()
    // The course is looked up after the confirmation, so cancelling must leave no request.
    expect(await fake.requests('/teaching/course/findCourseWebDetail')).toEqual([])

    await block(page, '7103').click()
    await dialog.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/stu\/course\?courseId=5005&lessonId=7103$/)
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('course') ?? '{}').courseName)).toBe('Graduate Seminar')
    // The home then loads the course itself, with the id in quotes.
    await expect.poll(async () => (await fake.requests('/teaching/course/findCourseWebDetail')).map((r) => r.raw)).toEqual(['5005', "'5005'"])

    await page.goBack()
    await block(page, '7101').click()
    await dialog.locator('.van-dialog__confirm').click()
    // Physics has a lesson in progress now: that lesson, not the tapped one.
    await expect(page).toHaveURL(/#\/stu\/attendClass\?lessonId=7001$/)
    expect(await page.evaluate(() => sessionStorage.getItem('inClassLessonId'))).toBe('7001')
    // The log covers the whole test: two entries from the Graduate Seminar visit, then the bare
    // 5001. There is no quoted one for Physics, since its class screen opens instead of the course
    // home.
    expect((await fake.requests('/teaching/course/findCourseWebDetail')).map((r) => r.raw)).toEqual(['5005', "'5005'", '5001'])
  })
})

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 }, isMobile: false })

  test('the lists in four columns and the timetable fill the screen without overflow', async ({ page, fake }) => {
    // This group sets the screen size and the stored `IsPad` value, but no tablet user agent as
    // the live-lesson tests do.
    await signedIn(page, fake, { userInfo: JSON.stringify(STUDENT), IsPad: 'YES' })
    await page.goto(fake.address + '/#/courseList')
    await expect(cards(page)).toHaveCount(3)
    const [a, b] = await Promise.all([0, 1].map((i) => by(page, 'course-card').nth(i).boundingBox()))
    // A third of 1024 is about 341 pixels, which one or two columns filling the screen would
    // exceed. Equal tops then show that the first two cards share a row.
    expect(a!.width).toBeLessThan(1024 / 3)
    expect(b!.y).toBeCloseTo(a!.y, 0)
    await checkLayout(page, 'course-card')

    await by(page, 'to-timetable').click()
    await expect(by(page, 'timetable-lesson').first()).toBeVisible()
    await checkLayout(page, 'timetable-lesson')
    const last = (await page.locator('[data-test="timetable-week"]').first().locator('.ttWeek__label').last().boundingBox())!
    // The screen is 768 high; one pixel is allowed for rounding.
    expect(last.y + last.height).toBeLessThanOrEqual(769)
  })
})
