// Signing in to the lesson on the class screen against the fake school server: the plain, code
// and location forms, their refusals, the second sign-in and the presence that follows.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import { CLASS_LESSON } from '../fake-server/routes/attendClass.mjs'

/**
 * Kept as a string because posted bodies are compared with toEqual, where the number 7001 would
 * not match '7001'.
 */
const LESSON = '7001'
/**
 * Ends in a slash so a bare name can be appended, both to look up recorded requests and to build
 * the cmd of a pushed frame.
 */
const L = '/teaching/act/lessonIn/'
const PHONE = { width: 375, height: 812 }

interface Entry {
  /** The student signed in to the lesson before entering. */
  signed?: boolean
  store?: Record<string, string>
}

/**
 * Prepares the server and the browser storage first and loads the page last, so the screen meets
 * the finished state at its first request. It returns once the class screen is visible. That does
 * not mean the dialog is up or presence has been sent, so tests wait for those themselves.
 */
async function enter(page: Page, fake: Fake, lesson: Record<string, unknown> = {}, entry: Entry = {}) {
  const world = await fake.world()
  // Spreading the current attendClass keeps what a test put there beforehand, such as
  // secondSignedAt. The lesson is built afresh from CLASS_LESSON, with the test's own fields
  // winning.
  await fake.world({ attendClass: { ...world.attendClass, signedIn: entry.signed ?? false, lesson: { ...CLASS_LESSON, ...lesson } } })
  const extra = entry.store ?? {}
  await signedIn(page, fake, extra)
  // An init script runs before the page's own scripts, so the id is in place when the app starts.
  // It is passed as an argument because the function is serialised into the browser and cannot see
  // LESSON there.
  await page.addInitScript((id) => sessionStorage.setItem('inClassLessonId', id), LESSON)
  await page.goto(fake.address + `/#/stu/attendClass?lessonId=${LESSON}`)
  await expect(page.locator('[data-test=attend-class]')).toBeVisible()
}

const dialog = (page: Page) => page.locator('.class-dialog')
const confirm = (page: Page) => page.locator('.class-dialog__confirm')
const cancel = (page: Page) => page.locator('.class-dialog__cancel')
const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * A snapshot of what has arrived so far. Where nothing earlier in the test proves the request was
 * made, callers wrap it in expect.poll.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests(L + path)).map((r) => r.body)
/**
 * The device id is matched by its start alone, eight lowercase hex digits and a hyphen, as in
 * 3f2a9c01-. The other fields must match exactly, so an unexpected signinCode in a plain sign-in
 * fails the comparison.
 */
const signBody = (extra: Record<string, string> = {}) => ({ driveId: expect.stringMatching(/^[0-9a-f]{8}-/), lessonId: LESSON, ...extra })
// The dialog is gone for a moment only (500 ms less its fade) before it asks again: watched in the
// page, every frame, a busy run does not miss it.
type Watched = Window & { dialogLeft?: boolean }
/**
 * Call it before the action that closes the dialog. The flag stays true once set, so the test can
 * read it after the dialog has come back, but a page reload would lose it.
 */
const watchDialogLeaving = (page: Page) =>
  page.evaluate(() => {
    const w = window as Watched
    w.dialogLeft = false
    const look = () => {
      const el = document.querySelector('.class-dialog')
      // Removal from the document and display: none both count as gone. The loop then stops, since
      // one sighting is enough.
      if (!el || getComputedStyle(el).display === 'none') w.dialogLeft = true
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
const dialogLeft = (page: Page) => page.evaluate(() => (window as Watched).dialogLeft)
/**
 * One click focuses the first box, and the keys then go to whatever has focus, so the page has to
 * move it from box to box. The callers press no confirm button: the fourth character submits the
 * code.
 */
const typeCode = async (page: Page, code: string) => {
  await page.locator('.code-boxes__box').first().click()
  await page.keyboard.type(code)
}

test.describe('lesson sign-in on a phone', () => {
  test.use({ viewport: PHONE })

  test('a plain sign-in names the course and teacher, posts the device, announces presence and says so', async ({ page, fake }) => {
    await enter(page, fake)
    await expect(dialog(page).locator('.class-dialog__title')).toHaveText('Physics')
    await expect(dialog(page).locator('.class-dialog__subtitle')).toHaveText('Teacher：Wang Lei')
    await expect(cancel(page)).toHaveText('Quit')
    // With the dialog still open nothing may be announced, because presence follows the sign-in.
    expect(await bodies(fake, 'inAndOutLessonIn')).toEqual([])
    // The dialog fits the phone.
    const box = await dialog(page).boundingBox()
    // boundingBox gives null for an element that is not visible. The title and subtitle checks
    // above have already waited for the dialog, which is why the non-null assertions hold.
    expect(box!.x).toBeGreaterThanOrEqual(0)
    expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE.width)
    await confirm(page).click()
    await expect(toastText(page)).toHaveText('Signed in')
    expect(await bodies(fake, 'signin')).toEqual([signBody()])
    // Comparing the whole list also proves that presence was announced once and not repeated.
    expect(await bodies(fake, 'inAndOutLessonIn')).toEqual([{ in: true, lessonId: LESSON }])
    expect(await bodies(fake, 'secSignin')).toEqual([])
    await expect(dialog(page)).toBeHidden()
  })

  test('a teaching evaluation waiting for the course is asked about only once the sign-in dialog has closed', async ({ page, fake }) => {
    const content = { planId: '9902', contentId: '9911', courseId: '5001', personId: '2001', planName: 'Item 1', courseName: 'Physics', endTime: '2027-02-01' }
    await fake.world({ evaluation: { plans: [{ id: '9902', name: 'Spring plan', cnt: 1 }], contents: [content] } })
    await enter(page, fake)
    const prompt = page.locator('.van-dialog', { hasText: 'teaching evaluation' })
    await expect(confirm(page)).toBeVisible()
    // Waiting for this request gives the hidden check below its meaning: the page has already
    // asked for evaluations, so a prompt that was not held back could appear.
    await expect.poll(async () => (await fake.requests('/teachEval/findNeedFeedbackContentList')).length).toBeGreaterThan(0)
    // toBeHidden passes at once for something that has not appeared yet, so a late prompt needs
    // time to show itself.
    await page.waitForTimeout(500)
    await expect(prompt).toBeHidden()
    await confirm(page).click()
    await expect(toastText(page)).toHaveText('Signed in')
    await expect(prompt).toBeVisible()
    await expect(dialog(page)).toBeHidden()
    await prompt.getByRole('button', { name: /cancel/i }).click()
    await expect(prompt).toBeHidden()
    await expect(page).toHaveURL(/attendClass/)
  })

  test('a student signed in before sees no dialog and is announced present', async ({ page, fake }) => {
    await enter(page, fake, {}, { signed: true })
    await expect.poll(() => bodies(fake, 'inAndOutLessonIn')).toEqual([{ in: true, lessonId: LESSON }])
    // Presence has been sent by now. The pause leaves room for a dialog or toast that would come
    // slightly later and slip past an immediate hidden check.
    await page.waitForTimeout(300)
    await expect(dialog(page)).toBeHidden()
    await expect(toastText(page)).toBeHidden()
    expect(await bodies(fake, 'signin')).toEqual([])
  })

  test('a wrong code is refused and the code is asked again; the right one signs in', async ({ page, fake }) => {
    await fake.world({ inClass: { signinCode: 'AB12' } })
    await enter(page, fake, { signinMethod: 55001 })
    await expect(dialog(page).locator('.code-boxes__box')).toHaveCount(4)
    // Started before typing, because the last character submits the code and the short gap could
    // be over before a later call began to look.
    await watchDialogLeaving(page)
    await typeCode(page, 'ZZ99')
    await expect(toastText(page)).toHaveText('invalid check-in verification code')
    // Without this step the box checks below could be met by the first dialog before it had
    // closed.
    await expect.poll(() => dialogLeft(page)).toBe(true)
    // 500 ms later the code dialog is back, empty.
    await expect(dialog(page).locator('.code-boxes__box').first()).toBeVisible()
    await expect(dialog(page).locator('.code-boxes__box').first()).toHaveValue('')
    await typeCode(page, 'AB12')
    await expect(toastText(page)).toHaveText('Signed in')
    expect(await bodies(fake, 'signin')).toEqual([signBody({ signinCode: 'ZZ99' }), signBody({ signinCode: 'AB12' })])
    // One announcement after two attempts: the refused code announced nothing.
    expect(await bodies(fake, 'inAndOutLessonIn')).toEqual([{ in: true, lessonId: LESSON }])
    await expect(page).toHaveURL(/attendClass/)
  })

  test('in Chinese a wrong code is told as 无效签到验证码', async ({ page, fake }) => {
    await fake.world({ inClass: { signinCode: 'AB12' } })
    // Lang 'Y' in the store selects the Chinese texts; the lesson and the refusal are those of the
    // test above.
    await enter(page, fake, { signinMethod: 55001 }, { store: { Lang: 'Y' } })
    await typeCode(page, 'ZZ99')
    await expect(toastText(page)).toHaveText('无效签到验证码')
    await expect(dialog(page).locator('.code-boxes__box').first()).toBeVisible()
  })

  test('quitting the code dialog leaves for the course list without a word to the server', async ({ page, fake }) => {
    await enter(page, fake, { signinMethod: 55001 })
    await cancel(page).click()
    await expect(page).toHaveURL(/#\/courseList/)
    // Read after the route has changed, so a request made on leaving the screen would show up
    // here.
    expect(await bodies(fake, 'signin')).toEqual([])
    expect(await bodies(fake, 'inAndOutLessonIn')).toEqual([])
  })

  test('a plain sign-in the server answers with "location needed" is followed by the location dialog', async ({ page, fake }) => {
    // This refusal code is the same number the location test below passes as signinMethod. The
    // lesson itself stays plain, so the location dialog can come from the server's answer alone.
    await fake.world({ inClass: { refuseNext: [55002] } })
    await enter(page, fake)
    await confirm(page).click()
    await expect(dialog(page).locator('.class-dialog__tip')).toBeVisible()
    await expect(cancel(page)).toHaveText('Quit')
    expect(await bodies(fake, 'inAndOutLessonIn')).toEqual([])
  })

  test('any other refusal leaves the class without announcing leaving', async ({ page, fake }) => {
    await fake.world({ inClass: { refuseNext: [10300] } })
    await enter(page, fake)
    await confirm(page).click()
    await expect(page).toHaveURL(/#\/courseList/)
    // The empty list covers both directions: no arrival was announced, and no departure either.
    expect(await bodies(fake, 'inAndOutLessonIn')).toEqual([])
  })

  test('a lesson with a second sign-in, entered before any: the first sign-in posts both', async ({ page, fake }) => {
    await enter(page, fake, { secondTime: '2026-12-31 09:00:00' })
    await expect(confirm(page)).toHaveText('Sign in')
    await confirm(page).click()
    // No toast is awaited here, so the second post is polled for. The first is then read once,
    // which counts on it having arrived no later.
    await expect.poll(() => bodies(fake, 'secSignin')).toEqual([signBody()])
    expect(await bodies(fake, 'signin')).toEqual([signBody()])
    await expect(dialog(page)).toBeHidden()
  })
})

test.describe('second sign-in', () => {
  test.use({ viewport: PHONE })

  const SECOND = { secondTime: '2026-12-31 09:00:00' }

  test('entered after the first sign-in but before the second: the second dialog opens at entry, without quit', async ({ page, fake }) => {
    await enter(page, fake, SECOND, { signed: true })
    await expect(confirm(page)).toHaveText('Second sign in')
    // Count 0 requires the button to be absent from the page, where a hidden check would also
    // accept one that is merely not displayed.
    await expect(cancel(page)).toHaveCount(0)
    // Polled before confirm is clicked: presence rests on the first sign-in and does not wait for
    // the second.
    await expect.poll(() => bodies(fake, 'inAndOutLessonIn')).toEqual([{ in: true, lessonId: LESSON }])
    await confirm(page).click()
    await expect(toastText(page)).toHaveText('Signed in')
    expect(await bodies(fake, 'secSignin')).toEqual([signBody()])
    expect(await bodies(fake, 'signin')).toEqual([])
  })

  test('a second sign-in already done opens nothing', async ({ page, fake }) => {
    const world = await fake.world()
    // Must come before enter, which copies the current attendClass and so carries secondSignedAt
    // along.
    await fake.world({ attendClass: { ...world.attendClass, secondSignedAt: '2026-12-31 09:01:00' } })
    await enter(page, fake, SECOND, { signed: true })
    await expect.poll(() => bodies(fake, 'inAndOutLessonIn')).toHaveLength(1)
    await page.waitForTimeout(300)
    await expect(dialog(page)).toBeHidden()
  })

  test('the teacher starting it opens the dialog in the method the teacher set meanwhile; the code goes with it', async ({ page, fake }) => {
    await enter(page, fake, {}, { signed: true })
    // The frames go out only after presence has reached the server, so the screen has finished its
    // entry and any dialog that follows comes from them.
    await expect.poll(() => bodies(fake, 'inAndOutLessonIn')).toHaveLength(1)
    // Sent before beginSecSignin so that the dialog opens with code boxes. The lesson was entered
    // as a plain one, and typeCode would find no box in a plain dialog.
    await fake.push({ cmd: L + 'setSigninMethod', context: LESSON, content: { signinMethod: 55001 } })
    await fake.push({ cmd: L + 'beginSecSignin', context: LESSON, content: {} })
    await expect(confirm(page)).toHaveText('Second sign in')
    await typeCode(page, 'QX7k')
    await expect(toastText(page)).toHaveText('Signed in')
    // The lower-case k has to arrive as typed; a page that upper-cased the code would fail here.
    expect(await bodies(fake, 'secSignin')).toEqual([signBody({ signinCode: 'QX7k' })])
  })

  test('a frame of another lesson starts nothing', async ({ page, fake }) => {
    await enter(page, fake, {}, { signed: true })
    await expect.poll(() => bodies(fake, 'inAndOutLessonIn')).toHaveLength(1)
    // Differs from the frame in the test above by its context, 7999 instead of 7001, which is what
    // must make the screen ignore it.
    await fake.push({ cmd: L + 'beginSecSignin', context: '7999', content: {} })
    await page.waitForTimeout(400)
    await expect(dialog(page)).toBeHidden()
  })
})

test.describe('location sign-in with the app’s position', () => {
  // The room at 39.90054 N is 60 m from the stand-in's 39.90 N, 116.40 E.
  const room = { coordinate: JSON.stringify({ latitude: 39.90054, longitude: 116.4 }) }
  // The app answers with longitude first, the reverse of the order in the room's coordinate.
  // Swapping the two would put the phone far from the room.
  test.use({ viewport: PHONE, userAgent: UA.android, stubs: { answers: { getLocation: '116.40,39.90' } } })

  test('out of range blocks the sign-in until the phone is near enough', async ({ page, fake }) => {
    await enter(page, fake, { signinMethod: 55002, room, signinDistance: '50' }, { store: { Funcs: '["getLocation"]' } })
    // The tip names the distance still to go: 60 m away less the 50 m allowed leaves 10.
    await expect(dialog(page).locator('.class-dialog__tip')).toHaveText('Currently not in the check-in range(10M)')
    await expect(confirm(page)).toBeDisabled()
    // The remaining 0.00045 degrees of latitude are about 50 m, the edge of the allowed range. The
    // answer changes inside the running page, so the screen has to ask for the position again by
    // itself.
    await page.evaluate(() => (window.__bridgeAnswers.getLocation = '116.40,39.90009'))
    await expect(dialog(page).locator('.class-dialog__tip')).toHaveCount(0, { timeout: 4000 })
    await confirm(page).click()
    await expect(toastText(page)).toHaveText('Signed in')
    // The body equals that of a plain sign-in: no coordinates are posted.
    expect(await bodies(fake, 'signin')).toEqual([signBody()])
  })
})
