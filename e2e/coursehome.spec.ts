// The course homes as a student and a teacher meet them: a blended course on a phone, an online
// course and a blended one on a tablet, opened the way the course lists open them (the record under
// `course`, the view under `isTech`, then the route), against the fake school server.
import jsQR from 'jsqr'
import { test, expect, UA, type Fake } from './fixtures'
import { PERSON, signedIn } from './session'
import type { Page } from '@playwright/test'
import type { BusEventName } from '@/foundation/bus'
import { expectPlaceholderFits } from './laidOut'

/**
 * The base record that `asTeacher` stores as `userInfo`. A test's own fields are spread over it,
 * so an override wins and an extra field is simply added.
 */
const TEACHER = { personId: '2001', nickname: 'Wang', trueName: 'Wang Lei', username: 'teacher', roles: [{ roleId: '6' }], flag: 'ALL' }
/**
 * Serves as both viewport and screen. The popup test spells the same numbers out as the right and
 * bottom edges it expects (1024 and 768), so a new size has to be changed there too.
 */
const TABLET = { width: 1024, height: 768 }
/**
 * Bytes for the file chooser in the album test. That test looks at the file name and the chat type
 * of the post, so the picture's content plays no part in it.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Puts the session into place first and opens the route second, so the home already finds the
 * stored record and view when it starts. The route decides which course is stored, and callers
 * need no separate id. It returns once the page is opened, not once the home is filled, which is
 * why callers go on to poll or use waiting assertions.
 */
async function openHome(page: Page, fake: Fake, route: string, extra: Record<string, string> = {}) {
  const world = await fake.world()
  // The digits after `courseId=` name the course: `/stu/course?courseId=5001&tab=message` gives
  // `5001`. A route without an id gives undefined, no course matches, and the text `null` is
  // stored as the record.
  const id = /courseId=(\d+)/.exec(route)?.[1]
  const course = world.courses.find((c) => c.courseId === id) ?? null
  // `extra` is spread last so that it can replace the defaults: `asTeacher()` turns `isTech` into
  // `YES`, and a test that wants no stored record passes `course: 'null'`.
  await signedIn(page, fake, { course: JSON.stringify(course), isTech: 'NO', ...extra })
  await page.goto(fake.address + '/#' + route)
}

/**
 * Returns values ready to be passed as the `extra` of `openHome`. The person is turned into JSON
 * text because the store holds strings.
 */
const asTeacher = (userInfo: Record<string, unknown> = {}) => ({ isTech: 'YES', userInfo: JSON.stringify({ ...TEACHER, ...userInfo }) })
/**
 * Reads the address alone, without the leading `#`, so `#/group` comes out as `/group`. Where the
 * screen itself must have arrived, use `routedTo` instead.
 */
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))
/**
 * Changes the hash inside the loaded page, so the app keeps running and a home it holds in memory
 * can still be there on the way back.
 */
const go = (page: Page, route: string) => page.evaluate((r) => (location.hash = '#' + r), route)
// The route the router has finished moving to: the address changes before a lazy screen is in.
const routedTo = (page: Page) => page.evaluate(() => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.currentRoute.value.fullPath)
/**
 * Gives null for a key that is not there, which is how the tests below tell a dropped key from one
 * holding an empty text.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Raises an event on the running app's own bus, reached through its global properties. The back
 * key tests use it to play the key without a device, and the `BusEventName` type turns a misspelt
 * event into a type error.
 */
const emit = (page: Page, event: BusEventName) =>
  page.evaluate((name) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.E.emit(name), event)
const byTest = (page: Page, id: string) => page.locator(`[data-test="${id}"]`)
const requests = async (fake: Fake, path: string) => fake.requests(path)

/**
 * `allInnerTexts` takes what is on the page at that moment and does not wait, and the tabs appear
 * only after the course is known. Wrap it in `expect.poll`, as the callers do.
 */
const tabTitles = (page: Page) => page.locator('[data-test=course-tabs] .van-tab').allInnerTexts()
const activeTab = (page: Page) => page.locator('[data-test=course-tabs] .van-tab--active').innerText()
/**
 * Needs exactly one visible `data-tab` element. With two of them the locator is ambiguous and the
 * call throws, so it also proves that the other tabs' contents are hidden.
 */
const shownTab = (page: Page) => page.locator('[data-tab]:visible').getAttribute('data-tab')
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/** A directory entry of the test server with school id "1", whose web copy the share link names. */
async function directoryWithHome(fake: Fake) {
  // The share link takes its web address from `baseUrl`, but not its route: this entry ends in
  // `/#/index`, while the phone tests expect `/#/stu/course?courseId=5001` on the same host.
  const entry = { name: 'Home', centerIp: fake.api, schoolId: '1', char: 'H', baseUrl: fake.address + '/#/index' }
  // The directory is a script that sets a global, not a JSON reply, so the entry list is wrapped
  // in an assignment and served with a script type.
  await fake.file('/school.js', { body: `window.School = ${JSON.stringify([entry])}`, type: 'text/javascript; charset=utf-8' })
}

/**
 * Decodes the code from the canvas pixels, so a test compares what a phone camera would read
 * rather than what the component was given. It returns null while no code can be found, which lets
 * callers poll until the drawing is done.
 */
async function qrText(page: Page): Promise<string | null> {
  const image = await page.evaluate(() => {
    const canvas = document.getElementById('qrcode') as HTMLCanvasElement
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    // The pixels leave the browser as a plain list of numbers, four for each pixel, and are turned
    // back into the clamped array that `jsQR` takes. `width` and `height` are the canvas's own
    // pixel size, which may differ from its size on screen.
    return { width: canvas.width, height: canvas.height, css: canvas.getBoundingClientRect().width, data: Array.from(data.data) }
  })
  // Checks the size on screen, not the number of pixels drawn: a canvas can hold more pixels than
  // it shows, and this width must stay 100 either way.
  expect(image.css).toBe(100)
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null
}

/** Nothing is wider than the viewport, and the point in the middle of the element is the element's own. */
async function expectLaidOut(page: Page, selector: string) {
  // Both figures are taken in one call, so they describe the same moment. Content 380 wide in a
  // 375 wide window gives an overflow of 5. `elementFromPoint` gives null for a point outside the
  // viewport, so an element that is scrolled away counts as not its own.
  const { overflow, own } = await page.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement
    const box = el.getBoundingClientRect()
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return { overflow: document.documentElement.scrollWidth - window.innerWidth, own: !!hit && el.contains(hit) }
  }, selector)
  // Zero or less, not exactly zero, because a scroll bar that takes up room makes the document
  // narrower than `innerWidth`.
  expect(overflow).toBeLessThanOrEqual(0)
  expect(own).toBe(true)
}

/**
 * Types into the shared input bar and presses its send button. The bar must already be on the
 * page, so on the blended home the discuss tab has to be opened first. It does not wait for the
 * message to be sent; callers wait for the toast.
 */
async function sendChat(page: Page, text: string) {
  const input = page.locator('.mutiMediaUp .askQuestion input')
  await input.fill(text)
  // The name is matched in full and in both languages, so the helper works whichever one the app
  // shows and skips buttons that merely contain the word.
  await page.locator('.mutiMediaUp').getByRole('button', { name: /^(Send|发送)$/ }).first().click()
}

test.describe('blended course on a phone', () => {
  // The directory must be in place before `openHome` loads the page, since the course code popup
  // builds its link from it.
  test.beforeEach(async ({ fake }) => directoryWithHome(fake))

  test('a student sees the header, the phone tabs and the course code, and posts to the course chat', async ({ page, fake, context }) => {
    // The test reads the clipboard back at the end to compare the copied link, and the browser
    // refuses that without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openHome(page, fake, '/stu/course?courseId=5001')
    await expect(byTest(page, 'course-name')).toHaveText('Physics')
    // The seven students enrolled in the fixture course.
    await expect(byTest(page, 'course-students')).toContainText('7')
    // Polled because the tabs are built from the course reply; the test of a failed request
    // further down shows that none appear without it.
    await expect.poll(() => tabTitles(page)).toEqual(['Study', 'Discuss', 'Job', 'Data', 'Online learn'])
    expect(await activeTab(page)).toBe('Study')
    await expect(byTest(page, 'activity-search-row')).toBeVisible()

    // The course record in single quotes, the code and the count with the bare id.
    const [detail] = await requests(fake, '/teaching/course/findCourseWebDetail')
    expect(detail.raw).toBe("'5001'")
    expect((await requests(fake, '/base/course/findFeatureCodeByCourseId')).map((r) => r.raw)).toEqual(['5001'])
    expect((await requests(fake, '/teaching/course/findCourseElectiveList')).map((r) => r.body)).toEqual([{ statusId: 1, id: '5001' }])
    await expectLaidOut(page, '.course-home__strip')

    // The student's course code sits in the "more" block; the QR code holds the link without a token.
    await page.locator('[data-test=course-more] [data-icon=s7]').click()
    const link = fake.address + '/#/stu/course?courseId=5001'
    await expect(byTest(page, 'course-code-value')).toHaveText('PHY2026')
    await expect(byTest(page, 'course-link')).toHaveText(link)
    await expect.poll(() => qrText(page)).toBe(link)
    await byTest(page, 'course-copy').click()
    await expect(toast(page, '复制成功')).toBeVisible()
    // The toast has been seen by now, so the copy is over and the clipboard holds the new text.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    await page.locator('.course-code .van-popup__close-icon').click()

    // The chat input comes with the discuss tab of a course whose chat is open.
    await expect(page.locator('.mutiMediaUp')).toHaveCount(0)
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Discuss' }).click()
    await expect(byTest(page, 'discuss-sub-tabs')).toBeVisible()
    await sendChat(page, 'Hello course')
    await expect(toast(page, 'Sent successfully')).toBeVisible()
    const world = await fake.world()
    const texts = world.uploadedTexts ?? {}
    // A chat text is uploaded first and the post then carries the id it was stored under. The id
    // is found backwards, by the text, because the fake server chooses it.
    const textId = Object.keys(texts).find((id) => texts[id] === 'Hello course')
    expect((await requests(fake, '/forum/chat/editChat')).map((r) => r.body)).toEqual([
      { chatType: 20200, dataId: textId, targetId: '5001', targetName: 'course' },
    ])
    // The field is emptied after sending, so the same text is not left ready to go out twice.
    await expect(page.locator('.mutiMediaUp .askQuestion input')).toHaveValue('')
    await expectLaidOut(page, '.mutiMediaUp')
  })

  test('leaving for a screen and coming back keeps the home; coming from the timetable starts it afresh', async ({ page, fake }) => {
    // The test goes out of the home twice. The way through `/group` must bring back the same home
    // with its tab and filter, and the way through the timetable must build a new one. The count
    // of course requests tells the two apart: 1 after the first return, 2 after the second.
    await openHome(page, fake, '/stu/course?courseId=5001')
    await expect.poll(() => tabTitles(page)).toHaveLength(5)
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Job' }).click()
    await byTest(page, 'activity-type').click()
    await page.locator('.van-picker-column__item', { hasText: 'video' }).click()
    await page.locator('.van-picker__confirm').click()
    // The homework tab's list is asked again for videos only.
    const listed = async () => (await requests(fake, '/teaching/act/lesson/findLessonDataByActParam')).map((r) => r.body)
    // Looks at the last request, because the list had already been asked for without a type.
    // Choosing video adds `fileType` 20203 to it.
    await expect.poll(async () => (await listed()).at(-1)).toMatchObject({ courseId: '5001', fileType: 20203 })
    // Remembered so that the return from `/group` can be shown to cause no further list request.
    const asked = (await listed()).length

    await page.locator('[data-test=course-icons] [data-icon=s3]').click()
    await expect.poll(() => shownRoute(page)).toBe('/group')
    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe('/stu/course?courseId=5001')
    // The address alone would be the same for a home built anew. The chosen tab, the chosen type
    // and the unchanged request counts are what show that it was kept.
    expect(await activeTab(page)).toBe('Job')
    await expect(byTest(page, 'activity-type')).toContainText('video')
    expect(await requests(fake, '/teaching/course/findCourseWebDetail')).toHaveLength(1)
    expect(await listed()).toHaveLength(asked)

    await page.locator('[data-test=course-icons] [data-icon=s1]').click()
    await expect.poll(() => shownRoute(page)).toBe('/courseList/timetable')
    await page.goBack()
    // The second course request marks the new home. The checks that follow it make sure that the
    // tab and the type filter chosen earlier did not come along.
    await expect.poll(async () => (await requests(fake, '/teaching/course/findCourseWebDetail')).length).toBe(2)
    await expect.poll(() => activeTab(page)).toBe('Study')
    await expect(byTest(page, 'activity-type')).toContainText('All types')
  })

  test('a teacher without materials lands on the homework tab from the inbox, opens the code and posts', async ({ page, fake }) => {
    // Two inputs decide the outcome: `isShowTechData: false` leaves the Data tab out of the
    // teacher's list, and `tab=message` makes Job the active tab in place of the first.
    await openHome(page, fake, '/stu/course?courseId=5001&tab=message', asTeacher({ isShowTechData: false }))
    await expect.poll(() => tabTitles(page)).toEqual(['Teach', 'Discuss', 'Job', 'Online learn'])
    expect(await activeTab(page)).toBe('Job')
    // `evaluateAll` does not wait for the icons either. It can be read here because the tab list
    // has already been polled for, and it returns the icons in page order, so their order is
    // checked too.
    expect(await page.locator('[data-test=course-icons] [data-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).toEqual(['t1', 't2', 't3', 't4'])
    await expect(byTest(page, 'activity-toggle')).toBeVisible()
    await expect(byTest(page, 'activity-search-row')).toContainText('To be marked')

    await page.locator('[data-test=course-more] [data-icon=t9]').click()
    await expect(byTest(page, 'course-code-value')).toHaveText('PHY2026')
    // The teacher's code carries the student route, since it is the students who scan it.
    await expect.poll(() => qrText(page)).toBe(fake.address + '/#/stu/course?courseId=5001')
    await page.locator('.course-code .van-popup__close-icon').click()

    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Discuss' }).click()
    await sendChat(page, 'Welcome, class')
    await expect(toast(page, 'Sent successfully')).toBeVisible()
    // A photo whose extension is in capitals still goes as a picture.
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser is set up before this click and awaited after it. Set up
    // afterwards, it could miss the event and hang until the timeout.
    await page.locator('.mutiMediaUp').getByRole('button', { name: 'Choose from album' }).click()
    await (await chooser).setFiles({ name: 'IMG.JPG', mimeType: 'image/jpeg', buffer: PNG })
    await page.locator('.muti-preview').getByRole('button', { name: 'Send' }).click()
    await expect.poll(async () => (await requests(fake, '/forum/chat/editChat')).length).toBe(2)
    const posted = (await requests(fake, '/forum/chat/editChat')).map((r) => r.body as { chatType: number; targetId: string; targetName: string })
    // The first post is the text (20200) and the second the picture (20201), both aimed at the
    // course. Capitals in the extension must not turn the picture into another type.
    expect(posted.map((b) => [b.chatType, b.targetId, b.targetName])).toEqual([
      [20200, '5001', 'course'],
      [20201, '5001', 'course'],
    ])
    // A part without a file name is listed by its field name. The first upload is the chat text,
    // so the photo is `parts[1]`, and its name goes out with `$a` added.
    const parts = (await requests(fake, '/dataResource/uploads')).map((r) => (r.parts ?? []).map((p) => p.filename ?? p.name))
    expect(parts[1]).toEqual(['IMG.JPG$a'])
  })

  test('a closed course chat: the notice waits for the discuss tab and no input is offered', async ({ page, fake }) => {
    // Closes the chat of this course alone, in the fake server's settings, before the home is
    // opened and asks for them.
    await fake.world({
      courseHome: { settings: { '5001': { allowChat: 'N' } }, featureCodes: {} },
    })
    await openHome(page, fake, '/stu/course?courseId=5001')
    await expect.poll(async () => (await requests(fake, '/teaching/course/findCourseInfoDetail')).length).toBe(1)
    // A check that something is absent passes at once, even when the notice is merely late. The
    // settings request has been made by now, and this pause gives a wrongly early notice time to
    // show.
    await page.waitForTimeout(300)
    await expect(toast(page, 'The teacher did not open the course chat')).toHaveCount(0)
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Discuss' }).click()
    await expect(toast(page, 'The teacher did not open the course chat')).toBeVisible()
    await expect(page.locator('.mutiMediaUp')).toHaveCount(0)
  })

  test('a failed course request keeps the stored record in the header and builds no tabs', async ({ page, fake }) => {
    // The fault is set before the home opens, so its first course request already fails. What the
    // header still shows must come from the record that `openHome` stored.
    await fake.fault('/teaching/course/findCourseWebDetail', { code: 500, message: 'boom' })
    await openHome(page, fake, '/stu/course?courseId=5001')
    await expect(byTest(page, 'course-name')).toHaveText('Physics')
    // Leaves time for tabs to appear by mistake before their absence is checked.
    await page.waitForTimeout(400)
    await expect(byTest(page, 'course-tabs')).toHaveCount(0)
    // The feature code is asked for only after the course has answered, so a failed course request
    // must leave this list empty.
    expect(await requests(fake, '/base/course/findFeatureCodeByCourseId')).toHaveLength(0)
  })
})

test.describe('the sheet and the tab list', () => {
  test('heights are measured once per view and kept; a change of tab moves them by the rows above the tabs', async ({ page, fake }) => {
    await openHome(page, fake, '/stu/course?courseId=5001')
    // The home writes its measured heights to the store, and the test works from those rather than
    // from fixed pixels. It has to wait for the key, as it is not there before measuring.
    await expect.poll(() => stored(page, 'StuSlideObj')).not.toBeNull()
    const marks = JSON.parse((await stored(page, 'StuSlideObj'))!)
    // Rounded, like each expected value below, because layout may give fractions of a pixel.
    const height = () => page.locator('[data-test=slide]').evaluate((el) => Math.round(el.getBoundingClientRect().height))
    // The sheet rests at its middle height, which is the measured one less its own offset.
    await expect.poll(height).toBe(Math.round(marks.midHeight - 173))
    await expect(byTest(page, 'course-compact-bar')).toHaveCount(0)
    const tab = (name: string) => page.locator('[data-test=course-tabs] .van-tab', { hasText: name })
    await tab('Online learn').click()
    await expect.poll(height).toBe(Math.round(marks.midHeight - 173 + 45))
    await tab('Discuss').click()
    // Counted from the resting height, not from the tab before: going from Online learn to Discuss
    // must not leave any of the 45 behind. A sum that built up from tab to tab would fail here or
    // on the next check.
    await expect.poll(height).toBe(Math.round(marks.midHeight - 173 - 5))
    await tab('Job').click()
    await expect.poll(height).toBe(Math.round(marks.midHeight - 173))

    // The list of all tabs opens under the strip's unfold control and chooses a tab.
    await byTest(page, 'tabs-unfold').click()
    // Choosing from the overlay must do all that a tap on the tab does: the list closes, the tab
    // becomes active and the sheet takes the height for that tab.
    await byTest(page, 'tabs-overlay').getByText('Online learn').click()
    await expect(byTest(page, 'tabs-overlay')).toHaveCount(0)
    expect(await activeTab(page)).toBe('Online learn')
    await expect.poll(height).toBe(Math.round(marks.midHeight - 173 + 45))
  })
})

test.describe('the back key on a course home', () => {
  test('the home shown first leads to the course lists and drops the course-scoped keys', async ({ page, fake }) => {
    // The three extra keys belong to a visit to a course. They are stored beforehand so that their
    // removal can be seen; without them the null checks at the end would prove nothing.
    await openHome(page, fake, '/stu/course?courseId=5001', { act: '{"actId":"1"}', isOver: 'NO', courseTabsActive: '1' })
    // Waits until the home is built, so that it is there to receive the event raised next.
    await expect.poll(() => tabTitles(page)).toHaveLength(5)
    await emit(page, 'courseBack')
    await expect.poll(() => shownRoute(page)).toBe('/courseList')
    expect([await stored(page, 'act'), await stored(page, 'isOver'), await stored(page, 'courseTabsActive')]).toEqual([null, null, null])
  })

  test('a course opened from an entry link signs out to the sign-in screen and keeps the link', async ({ page, fake }) => {
    // The same text is stored before and compared after, so the link must survive the sign-out
    // unchanged while `userInfo` is removed.
    const link = '{"isToCourse":"YES","courseId":"5001"}'
    await openHome(page, fake, '/stu/course?courseId=5001', { isToCourse: link })
    await expect.poll(() => tabTitles(page)).toHaveLength(5)
    await emit(page, 'courseBack')
    await expect.poll(() => shownRoute(page)).toBe('/login')
    // One sign-out request, with the bare word `web` as its body.
    expect((await requests(fake, '/auth/logout')).map((r) => r.raw)).toEqual(['web'])
    expect(await stored(page, 'isToCourse')).toBe(link)
    expect(await stored(page, 'userInfo')).toBeNull()
  })

  test('a home kept behind another screen ignores the back key', async ({ page, fake }) => {
    await openHome(page, fake, '/stu/course?courseId=5001')
    await expect.poll(() => tabTitles(page)).toHaveLength(5)
    // Moves on without closing the home, which stays in memory and could still hear the bus. An
    // event meant for the screen on show must not make the hidden home navigate or sign out.
    await go(page, '/stu/mine/result')
    await expect.poll(() => shownRoute(page)).toBe('/stu/mine/result')
    await emit(page, 'courseBack')
    // Nothing is expected to happen, so there is nothing to wait for. The pause gives an unwanted
    // move time to show in the address.
    await page.waitForTimeout(200)
    expect(await shownRoute(page)).toBe('/stu/mine/result')
    expect(await requests(fake, '/auth/logout')).toHaveLength(0)
  })
})

test.describe('online and tablet course home', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('a student opens an online course on a tablet: the stored record, the tablet tabs, "News" from the inbox', async ({ page, fake }) => {
    await openHome(page, fake, '/stu/course?courseId=5002&tab=message', { userInfo: JSON.stringify(PERSON) })
    // A tablet asking for `/stu/course` is sent to `/stu/course1`, and the query has to come
    // along: without `tab=message` the home would not open on News.
    await expect.poll(() => shownRoute(page)).toBe('/stu/course1?courseId=5002&tab=message')
    await expect.poll(() => tabTitles(page)).toEqual(['Study', 'News', 'Questions', 'Data', 'Notice', 'Details', 'Statistics'])
    expect(await activeTab(page)).toBe('News')
    await expect(page.locator('[data-test=course-chat]:visible')).toHaveCount(1)
    await expect(byTest(page, 'course-name')).toHaveText('Literature')
    // Only the chat's own permission check (the bare id): the home took the stored record.
    await expect.poll(async () => (await requests(fake, '/teaching/course/findCourseInfoDetail')).map((r) => r.raw)).toEqual(['5002'])
    await expectLaidOut(page, '[data-test=course-tabs] .van-tabs__wrap')
  })

  test('a teacher opens a blended course on a tablet: the record is fetched, the join code not stored', async ({ page, fake }) => {
    // `course` follows the spread of `asTeacher()` and wipes the stored record, so the home has to
    // fetch it. The quoted id in the request marks the home's own fetch; the chat's permission
    // check in the test before sends the id bare.
    await openHome(page, fake, '/stu/course?courseId=5001', { ...asTeacher(), course: 'null' })
    await expect.poll(() => shownRoute(page)).toBe('/stu/course1?courseId=5001')
    await expect
      .poll(() => tabTitles(page))
      .toEqual(['Teach', 'Lesson PP', 'News', 'Questions', 'Data', 'Notice', 'Details', 'Statistics'])
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Statistics' }).click()
    // The teacher's statistics of a blended course.
    await expect(page.locator('[data-test=t-under-statistic]:visible')).toHaveCount(1)
    expect((await requests(fake, '/teaching/course/findCourseInfoDetail')).map((r) => r.raw)).toEqual(["'5001'"])
    // A missing key is read as an empty object, so the failure then names the fields that are
    // lacking.
    const course = JSON.parse((await stored(page, 'course')) ?? '{}')
    expect(course).toMatchObject({ courseId: '5001', allowChat: 'Y' })
    // The join code may arrive with the fetched record, but it must be left out of what is written
    // to the store.
    expect(course).not.toHaveProperty('pwd')
    await expect(byTest(page, 'course-settings')).toBeVisible()
  })

  // Each row gives the reader, the session values, the route expected and the button's label.
  // Student and teacher press differently named buttons and land on different result screens.
  for (const [who, extra, path, title] of [
    ['a student', { userInfo: JSON.stringify(PERSON) }, '/stu/result', 'Learn outcomes'],
    ['a teacher', asTeacher(), '/teacher/result', 'Teach achievements'],
  ] as const) {
    test(`${who} reaches the course's results from the header, as the phone's shortcut row offers`, async ({ page, fake }) => {
      await openHome(page, fake, '/stu/course?courseId=5001', extra)
      await expect.poll(() => shownRoute(page)).toBe('/stu/course1?courseId=5001')
      await page.getByRole('button', { name: title }).click()
      await expect.poll(() => shownRoute(page)).toBe(path)
      await expect(page.locator('[data-test=result-tabs]')).toBeVisible()
    })
  }

  test('the compact bar fades in as the page scrolls and its height is kept', async ({ page, fake }) => {
    await openHome(page, fake, '/stu/course1?courseId=5002')
    await expect.poll(() => tabTitles(page)).toHaveLength(7)
    const bar = byTest(page, 'course-compact-bar')
    await expect(bar).toBeHidden()
    // A scroll of 30 is too little to bring the bar in, and one of 400 is enough. The short wait
    // lets the page react to the first scroll, as the bar is hidden beforehand and the check would
    // pass at once.
    await page.evaluate(() => window.scrollTo(0, 30))
    await page.waitForTimeout(100)
    await expect(bar).toBeHidden()
    await page.evaluate(() => window.scrollTo(0, 400))
    await expect(bar).toBeVisible()
    // The bar counts as visible while it is still fading in, so the opacity is polled until the
    // fade has ended.
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    // The height is kept as text in the store. The tab strip must then stick at that same 66, so
    // the two figures belong together.
    await expect.poll(() => stored(page, 'ShowBackHeight')).toBe('66')
    // The tab bar sticks under the compact bar, not under it hidden.
    const strip = await page.locator('[data-test=course-tabs] .van-tabs__wrap').boundingBox()
    expect(Math.round(strip!.y)).toBe(66)
    await expectLaidOut(page, '[data-test=course-tabs] .van-tabs__wrap')
  })

  test('coming back from a detail keeps the chosen tab; coming from the course lists starts afresh', async ({ page, fake }) => {
    await openHome(page, fake, '/stu/course1?courseId=5002')
    await expect.poll(() => tabTitles(page)).toHaveLength(7)
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Notice' }).click()
    await go(page, '/stu/mine/questionDetail')
    // Waits for the router, not just the address. Going back while the detail screen is still
    // loading would test a move that never took place.
    await expect.poll(() => routedTo(page)).toBe('/stu/mine/questionDetail')
    await page.goBack()
    await expect.poll(() => shownRoute(page)).toBe('/stu/course1?courseId=5002')
    expect(await activeTab(page)).toBe('Notice')

    // Left only once the lists are shown, as a user taps a course there: a move made before that
    // never arrived, and the home was not left at all.
    await go(page, '/courseList')
    await expect.poll(() => routedTo(page)).toBe('/courseList')
    await go(page, '/stu/course1?courseId=5002')
    // Notice was active when the home was left, so Study, the first tab, shows that the way
    // through the course lists dropped the earlier choice.
    await expect.poll(() => activeTab(page)).toBe('Study')
    // The stored record is this course: still no request.
    expect(await requests(fake, '/teaching/course/findCourseInfoDetail')).toHaveLength(0)
  })

  test('routing to another course while the home is shown loads that course', async ({ page, fake }) => {
    await openHome(page, fake, '/stu/course1?courseId=5002')
    await expect(byTest(page, 'course-name')).toHaveText('Literature')
    // Only the query changes, so the home on show is not left. It has to notice the new id by
    // itself, and as the store was filled with course 5002, the new name cannot come from there.
    await go(page, '/stu/course1?courseId=5001')
    await expect(byTest(page, 'course-name')).toHaveText('Physics')
    await expect.poll(() => tabTitles(page)).toContain('Statistics')
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Statistics' }).click()
    // The content follows the new course as well as the header: for this blended course the
    // statistics tab must hold `UnderStatistic`.
    expect(await shownTab(page)).toBe('UnderStatistic')
  })
})

test.describe('the tabs the homes hold', () => {
  const row = (page: Page, actId: string) => page.locator(`[data-act="${actId}"]`)
  // Looks inside the discuss tab, so a timeline drawn elsewhere on the home does not count.
  const chat = (page: Page) => page.locator('[data-test=discuss-tab] [data-test=course-chat]')

  test('a student on the blended home meets the real activity list, then the course chat of the discuss tab', async ({ page, fake }) => {
    await openHome(page, fake, '/stu/course?courseId=5001', { userInfo: JSON.stringify(PERSON) })
    // The homework tab uses the same component, so there may be two on the page. The first belongs
    // to the Study tab.
    const acts = page.locator('[data-test=course-tabs] [data-test=act-tab]').first()
    await expect(acts).toBeVisible()
    await expect(acts.locator('[data-test=date-list]')).toBeVisible()
    await expect(row(page, '8503').first()).toBeVisible()
    const listed = (await requests(fake, '/teaching/act/lesson/findLessonDataByActParam')).map((r) => r.body)
    // Any one of the list requests may match, as the home can ask for the list more than once.
    expect(listed).toContainEqual({ courseId: '5001', statusIds: [2, 3, 4] })
    await expectLaidOut(page, '[data-act="8503"]')

    // The homework tab is the same list in its after-class mode, asked for the course too.
    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Job' }).click()
    // Counts visible lists only, since the Study tab's list may stay in the page while hidden.
    await expect(page.locator('[data-test=course-tabs] [data-test=act-tab]:visible')).toHaveCount(1)

    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Discuss' }).click()
    await expect(chat(page)).toBeVisible()
    await expect(chat(page)).toContainText('See you next week')
    const history = (await requests(fake, '/forum/chat/findDateLineChatList')).map((r) => r.body as { targetId: string; targetName: string })
    expect(history.map((b) => [b.targetId, b.targetName])).toContainEqual(['5001', 'course'])
    // One input bar, the home's: the timeline inside the tab brings none of its own.
    await expect(page.locator('.mutiMediaUp')).toHaveCount(1)

    await sendChat(page, 'Posted from the home')
    await expect(toast(page, 'Sent successfully')).toBeVisible()
    // The message comes back over the live channel into the timeline.
    await expect(chat(page)).toContainText('Posted from the home')
    // One post for one press of the button, although the message shows up again through the live
    // channel.
    expect((await requests(fake, '/forum/chat/editChat')).map((r) => (r.body as { targetId: string }).targetId)).toEqual(['5001'])
    await expectLaidOut(page, '.mutiMediaUp')

    // The questions entry hides the chat and its input bar; the chat entry brings both back.
    await byTest(page, 'discuss-sub-tabs').getByText('提问').click()
    await expect(chat(page)).toBeHidden()
    await expect(page.locator('.mutiMediaUp')).toHaveCount(0)
    await byTest(page, 'discuss-sub-tabs').getByText('弹幕').click()
    await expect(chat(page)).toBeVisible()
    await expect(page.locator('.mutiMediaUp')).toHaveCount(1)
  })

  test('the chat tab opened from the inbox asks for its unread page with the course, not after it', async ({ page, fake }) => {
    // The course answers after 1,500 ms, while the chat request must be seen within 1,000 ms. A
    // chat that waited for the course first could not meet that limit.
    await fake.fault('/teaching/course/findCourseWebDetail', { delay: 1500 })
    await openHome(page, fake, '/stu/course?courseId=5001&messageCnt=3&tab=message', { userInfo: JSON.stringify(PERSON) })
    await expect.poll(async () => (await fake.requests('/forum/chat/findDateLineChatList')).length, { timeout: 1000 }).toBe(1)
    // The unread count in the route becomes the page size: `messageCnt=3` asks for 3 messages, and
    // 3 rows are expected below.
    expect((await fake.requests('/forum/chat/findDateLineChatList'))[0].body).toMatchObject({ dateNode: null, page: { pageSize: 3 }, targetId: '5001' })
    // The chat takes that reply once the course has answered: no second request.
    await expect(chat(page).locator('.discuss-row')).toHaveCount(3)
    expect(await fake.requests('/forum/chat/findDateLineChatList')).toHaveLength(1)
  })

  test('the chat tab opened with 2,000 unread shows the newest, and the sheet scrolls to the oldest and back', async ({ page, fake }) => {
    await fake.longList('courseChat', 2000)
    await openHome(page, fake, '/stu/course?courseId=5001&messageCnt=2000&tab=message', { userInfo: JSON.stringify(PERSON) })
    // The words after the number matter: `Message 1 about` does not match message 11 or 1000, as
    // `Message 1` alone would.
    const message = (n: number) => chat(page).locator('.discuss-row').filter({ hasText: `Message ${n} about the lab` })
    await expect(message(2000)).toBeInViewport()
    // With 2,000 messages in the chat, fewer than 150 rows may be in the page at a time. Drawing
    // them all would break this bound even if the right message were in view.
    expect(await chat(page).locator('.discuss-row').count()).toBeLessThan(150)
    const sheet = page.locator('.slide__wrapper')
    // The opening scrolls (the list's, then the sheet's own) are over: the sheet rests at its end.
    const fromEnd = () => sheet.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop))
    // Takes two readings 300 ms apart and accepts them only when they are equal and within 2
    // pixels of the end. Scrolling up earlier could be undone by an opening scroll that is still
    // to come.
    await expect
      .poll(async () => {
        const before = await fromEnd()
        await page.waitForTimeout(300)
        return before <= 2 && (await fromEnd()) === before
      })
      .toBe(true)
    await sheet.evaluate((el) => (el.scrollTop = 0))
    await expect(message(1)).toBeInViewport()
    await sheet.evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(message(2000)).toBeInViewport()
    // Drawn on top, not under the input bar nor cut off by the list's end.
    const onTop = (text: string) => {
      const row = [...document.querySelectorAll('.discuss-row')].find((el) => el.textContent?.includes(text))
      const r = row?.querySelector('.discuss-bubble')?.getBoundingClientRect()
      // The element at the middle of the bubble must lie in the same row. If the input bar covers
      // the bubble, the nearest row is null and the result is false; a bubble that is not drawn
      // gives false as well.
      return !!r && document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.discuss-row') === row
    }
    // The function runs in the browser, where nothing from this file exists, so the text is handed
    // over as an argument.
    await expect.poll(() => page.evaluate(onTop, 'Message 2000 about the lab')).toBe(true)
  })

  test('an online course on a phone: its activity tab brings its own filter bar, its chat tab its own input bar', async ({ page, fake }) => {
    await openHome(page, fake, '/stu/course1?courseId=5002', { userInfo: JSON.stringify(PERSON) })
    const acts = page.locator('[data-test=course-tabs] [data-test=act-tab]')
    await expect(acts.locator('[data-test=chapter-list]')).toBeVisible()
    await expect(acts.locator('[data-test=wait-do]')).toBeVisible()
    await expect(acts.locator('[data-test=act-search]').first()).toBeVisible()
    // The separate filter row belongs to the blended home. Here it must be missing, or the student
    // would see two filter bars.
    await expect(byTest(page, 'activity-search-row')).toHaveCount(0)
    await expectLaidOut(page, '[data-test=chapter-list]')

    await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'News' }).click()
    const timeline = page.locator('[data-test=course-tabs] [data-test=course-chat]')
    await expect(timeline).toBeVisible()
    await expect(timeline.locator('.mutiMediaUp')).toHaveCount(1)
    // One bar inside the timeline and one on the whole page means that the home adds none of its
    // own, the reverse of the blended home.
    await expect(page.locator('.mutiMediaUp')).toHaveCount(1)
  })

  test.describe('on a tablet', () => {
    test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

    test('the first tab is the tablet activity tab: the list beside the pane that answers the chosen activity', async ({ page, fake }) => {
      await openHome(page, fake, '/stu/course?courseId=5001', { userInfo: JSON.stringify(PERSON) })
      await expect.poll(() => shownRoute(page)).toBe('/stu/course1?courseId=5001')
      const tab = page.locator('[data-test=course-tabs] [data-test=pad-tab]')
      await expect(tab).toBeVisible()
      const pane = tab.locator('[data-test=pad-pane]')
      await expect(pane.locator('[data-test=pane-hint]')).toBeVisible()
      // Before an activity is chosen the pane shows a hint, which must not be confused with the
      // empty state for a list without entries.
      await expect(pane.locator('[data-test=empty-state]')).toHaveCount(0)
      await tab.locator('[data-act="8503"]').click()
      await expect(pane.locator('.workActDetail').first()).toBeVisible()
      // Answered in place: the home stays on show.
      expect(await shownRoute(page)).toBe('/stu/course1?courseId=5001')
      await expectLaidOut(page, '[data-test=pad-tab] [data-act="8503"]')
    })
  })
})

test.describe('the online-learn tab', () => {
  // A tablet reaches the blended home only with a token in the address, which the guard lets by.
  for (const device of [
    { name: 'phone', use: {}, route: '/stu/course?courseId=5001' },
    { name: 'tablet', use: { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }, route: '/stu/course?courseId=5001&token=header.payload.tail' },
  ]) {
    test.describe(device.name, () => {
      test.use(device.use)
      test('shows its picture and line, without a bar of its own, and asks and stores nothing', async ({ page, fake }) => {
        await openHome(page, fake, device.route)
        // The route must stay as it was opened. On the tablet this shows that the token kept the
        // guard from sending it on to `/stu/course1`.
        await expect.poll(() => shownRoute(page)).toBe(device.route)
        await expect.poll(() => tabTitles(page)).toContain('Online learn')
        // Let the home and the first tab settle: only what the tab does counts.
        let asked = -1
        // The old count is read before the new one is assigned, so each turn compares two counts
        // half a second apart. Counts of 12, 15 and 15 go -1 against 12, 12 against 15, then 15
        // against 15, where the loop ends with `asked` at 15.
        while (asked !== (asked = (await fake.requests()).length)) await page.waitForTimeout(500)
        // The entries are sorted so that their order cannot matter, and `serverTime` is left out
        // because it may change without the tab doing anything.
        const storedBefore = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).filter(([k]) => k !== 'serverTime').sort()))
        await page.locator('[data-test=course-tabs] .van-tab', { hasText: 'Online learn' }).click()
        const placeholder = page.locator('[data-test=course-tabs] [data-test=online-study]')
        await expect(placeholder).toBeVisible()
        await expect(placeholder.locator('svg')).toBeVisible()
        await expect(placeholder).toContainText('This function is not available yet')
        await expect(page.locator('[data-test=course-tabs] .nav-bar')).toHaveCount(0)
        await page.waitForTimeout(300)
        // The slice begins at the settled count, so requests made by the home before the tab was
        // opened are not held against the tab.
        expect((await fake.requests()).slice(asked)).toEqual([])
        expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).filter(([k]) => k !== 'serverTime').sort()))).toBe(storedBefore)
      })
    })
  }
})

test.describe('the search field of the online home\'s activity tab', () => {
  for (const device of [
    { name: 'phone', use: {} },
    { name: 'tablet', use: { userAgent: UA.ipad, viewport: TABLET, screen: TABLET } },
  ]) {
    test.describe(device.name, () => {
      test.use(device.use)
      // `Lang` chooses the app's language. Each one is tried on both devices, as the length of the
      // placeholder and the room for it differ.
      for (const lang of ['N', 'Y']) {
        test(`shows its whole placeholder in ${lang === 'N' ? 'English' : 'Chinese'}`, async ({ page, fake }) => {
          await openHome(page, fake, '/stu/course1?courseId=5002', { Lang: lang })
          const field = page.locator('[data-test=course-tabs] [data-test=act-search] input').first()
          await expect(field).toBeVisible()
          await expectPlaceholderFits(field)
        })
      }
    })
  }
})

/**
 * Raises the activity tab's lesson summary event for the lesson whose head is shown, as the tab
 * passes on a lesson of its list: no row of the lists raises it themselves.
 */
async function askLessonSummary(page: Page, tab: string, lessonId: string) {
  // Having the head on the page first also means that the activity tab is mounted, so the search
  // below can find it.
  const head = page.locator(`[data-test=date-list] [data-lesson="${lessonId}"]`).first()
  await expect(head).toBeVisible()
  // The first number in the head is the lesson's place in the course. It goes out with the event
  // and is returned, so the caller can compare the popup's title with what the list showed.
  const seq = /(\d+)/.exec(await head.innerText())![1]
  await page.evaluate(
    ([name, lesson]) => {
      type Instance = { type: { name?: string }; emit: (event: string, ...args: unknown[]) => void; subTree?: Node }
      type Node = { component?: Instance; suspense?: { activeBranch?: Node }; children?: unknown }
      let found: Instance | null = null
      // Goes depth first through the rendered tree, from a component into what it drew, and stops
      // at the first component with the wanted name. Once `found` is set, the remaining calls
      // return at once.
      const walk = (node: Node | undefined) => {
        if (!node || typeof node !== 'object' || found) return
        if (node.component) {
          if (node.component.type.name === name) found = node.component
          walk(node.component.subTree)
        }
        // What a suspense boundary shows hangs from its active branch and not from its children,
        // so a lazily loaded tab would be missed without this step.
        if (node.suspense) walk(node.suspense.activeBranch)
        // Children can also be text or an object of slots; only a list holds nodes to walk
        // through.
        if (Array.isArray(node.children)) node.children.forEach((n) => walk(n as Node))
      }
      walk((document.querySelector('#app') as unknown as { _vnode: Node })._vnode)
      // Without this a renamed component would leave the event unsent, and the test would fail
      // later on a popup that did not open.
      if (!found) throw new Error(`no ${name} on the page`)
      ;(found as Instance).emit('toLessonSummary', lesson)
    },
    [tab, { lessonId, seq: Number(seq) }] as const,
  )
  return seq
}

test.describe('the lesson summary popup', () => {
  // The figures agree with each other: 1 normal and 1 late make the 2 who checked in, and 1 truant
  // brings the total to the 3 who should have. The popup's line `Actual check-in 2 / Should check
  // in 3` rests on them.
  const LESSON = {
    lessonId: '7103',
    sigCnt: 2,
    needSigCnt: 3,
    secondTime: '',
    signinTypeStatis: { normalCnt: 1, proxyCnt: 0, lateCnt: 1, leaveEarlyCnt: 0, lateAndLeaveEarlyCnt: 0, truantCnt: 1, leaveCnt: 0, sickLeaveCnt: 0 },
    actStatis: { dataCnt: 1, optionCnt: 2, replyCnt: 0, paperCnt: 0, fillCnt: 0, trueOrFalseCnt: 0 },
  }
  // Reads the browser's own record of loaded files, so it tells whether the statistics chunk was
  // fetched, whatever the page shows. The name is that of a built file with a hash after the dash.
  const scripts = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/LessonStatis-[\w-]+\.js$/.test(n)))

  for (const device of [
    { name: 'phone', use: {}, route: '/stu/course?courseId=5001', tab: 'BlendedActTab', side: 'bottom' },
    { name: 'tablet', use: { userAgent: UA.ipad, viewport: TABLET, screen: TABLET }, route: '/stu/course1?courseId=5001', tab: 'TabletActTab', side: 'right' },
  ]) {
    test.describe(device.name, () => {
      test.use(device.use)
      test('shows the lesson\'s own statistics, built anew for each lesson, and loads them only when opened', async ({ page, fake }) => {
        const world = await fake.world()
        // The third student enrolled in the course. The name is taken from the fixture, so the
        // check for it in the popup follows the fixture's data.
        const best = world.enrolments['5001']![2]!
        await fake.world({ lessonStatis: { 7103: LESSON }, lessonRedLists: { 7103: { excellentPerson: [{ ...best, score: 10, gotScore: 9 }], poorPerson: [] } } })
        await openHome(page, fake, device.route, asTeacher())
        await expect(page.locator('[data-test=date-list] [data-lesson="7103"]').first()).toBeVisible()
        // An empty list proves something only once loading is over; a chunk still on its way would
        // otherwise be missed.
        await page.waitForLoadState('networkidle')
        // The statistics and their charts are not part of the home.
        expect(await scripts(page)).toEqual([])
        const seq = await askLessonSummary(page, device.tab, '7103')
        const popup = byTest(page, 'lesson-summary-popup')
        await expect(popup).toBeVisible()
        await expect(popup.locator('.lesson-summary__title')).toContainText('Lesson statistics')
        await expect(popup.locator('.lesson-summary__seq')).toHaveText(`Session ${seq}`)
        await expect(popup.locator('[data-test=lesson-sign-figures]')).toHaveText('Actual check-in 2 / Should check in 3')
        await expect(popup.locator('[data-test=lesson-sign-chart] canvas')).toBeVisible()
        await expect(popup.locator('[data-test=lesson-act-chart] canvas')).toBeVisible()
        await expect(popup).toContainText(String(best.trueName))
        await expect(popup.locator('.nav-bar')).toHaveCount(0)
        await expect(popup).not.toContainText('not available')
        expect((await requests(fake, '/statis/course/findOneCourseLessonStatis')).map((r) => r.raw)).toEqual(['7103'])
        expect((await requests(fake, '/teaching/act/lesson/findExcellentStudentListByLesson')).map((r) => r.body)).toEqual([{ courseId: '5001', lessonId: '7103', num: 5 }])
        // The home stays where it was, under the popup, which keeps within the screen on its side.
        expect(await shownRoute(page)).toBe(device.route)
        // Polled because the popup slides in and its box moves meanwhile. The far edge must meet
        // the screen's edge and the near one must lie inside it: a tablet popup 400 wide would
        // start at x 624 and end at 1024.
        await expect.poll(async () => {
          const box = (await popup.boundingBox())!
          return device.side === 'bottom' ? [box.y > 0, Math.round(box.y + box.height), box.width] : [box.x > 0, Math.round(box.x + box.width), box.height]
        }).toEqual(device.side === 'bottom' ? [true, 812, 375] : [true, 1024, 768])

        await popup.locator('.van-popup__close-icon').click()
        await expect(popup).toBeHidden()
        // Another lesson without figures: asked for afresh, it shows the empty state, not the last lesson's rings.
        await page.locator('[data-test=date-list] [data-date="2026-03-02"]').first().click()
        // Lesson 7102 was given no figures in the fake server. Rings or a loading sign left over
        // from 7103 would show that the popup had kept its old content.
        await askLessonSummary(page, device.tab, '7102')
        await expect(popup.locator('[data-test=lesson-sign] [data-test=empty-state]')).toBeVisible()
        await expect(popup.locator('[data-test=lesson-sign-chart]')).toHaveCount(0)
        await expect(popup.locator('[data-test=statis-loading]')).toHaveCount(0)
        expect((await requests(fake, '/statis/course/findOneCourseLessonStatis')).map((r) => r.raw)).toEqual(['7103', '7102'])
        // Still one script after two openings: the chunk is fetched at the first and used again at
        // the second.
        expect((await scripts(page)).length).toBe(1)
      })
    })
  }
})
