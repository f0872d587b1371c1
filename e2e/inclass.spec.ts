// The lesson's dialogs in a real browser: commands raised one over another, the native location
// and scan stand-ins, and what reaches the school server when the student confirms.
import { test, expect, UA, TABLET, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { signedIn } from './session'
import type { DialogCommand, DialogType } from '@/classroom/types'

const L = '/teaching/act/lessonIn/'
const COURSE_INFO = JSON.stringify({ courseId: '5001', lessonId: '7001', courseName: 'Physics' })

/**
 * The seeded values must be in place before the page loads, so the sign-in comes ahead of `goto`.
 * `extra` is spread last, which lets a test replace a default such as `Funcs`.
 */
async function open(page: Page, fake: Fake, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { courseInfo: COURSE_INFO, Funcs: '["getLocation","scan"]', ...extra })
  await page.goto(fake.address + '/harness/inclass.html')
  // The helpers below call into `window.inclass` and would throw if they ran before the harness
  // page had set it.
  await page.waitForFunction(() => window.inclass)
}

// Extra fields may carry what no command would (a distance that is no number).
const raise = (page: Page, type: DialogType, extra: Record<string, unknown> = {}) =>
  page.evaluate(([t, e]) => window.inclass.raise(t, e as Partial<DialogCommand>), [type, extra] as const)
/**
 * Gives the type of the dialog on top of the stack, or null once none is left.
 */
const shown = (page: Page) => page.evaluate(() => window.inclass.shown())
/**
 * Flattens each logged event to a string such as 'confirm locationSign', so one comparison checks
 * the kind, the dialog, the order and that nothing else was logged.
 */
const events = (page: Page) => page.evaluate(() => window.inclass.events.map((e) => `${e.event} ${e.type}`))
/**
 * Reads what has arrived so far and does not wait. Tests that expect a request poll this, while a
 * plain read that gives [] shows that nothing was sent.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests(L + path)).map((r) => r.body)

/**
 * These locators look the element up again at each use, so they keep working when one dialog
 * replaces another.
 */
const confirm = (page: Page) => page.locator('.class-dialog__confirm')
const tip = (page: Page) => page.locator('.class-dialog__tip')
const toastText = (page: Page) => page.locator('.van-toast__text')

// The room at 39.90054 N is 60 m from the stand-in's position 39.90 N, 116.40 E; 39.90045 is 50 m.
const room = (latitude: number) => ({ coordinate: JSON.stringify({ latitude, longitude: 116.4 }) })

test.describe('location sign-in on Android', () => {
  // The Android reply is one string with the longitude first, unlike the named fields of the iOS
  // reply further down.
  test.use({ userAgent: UA.android, stubs: { answers: { getLocation: '116.40,39.90' } } })

  test('60 m out of a 50 m range blocks confirm with the excess until the phone comes in range', async ({ page, fake }) => {
    await open(page, fake)
    await raise(page, 'locationSign')
    // The tip gives the excess and not the distance: 60 m away less the 50 m range leaves 10M.
    await expect(tip(page)).toHaveText('Currently not in the check-in range(10M)')
    await expect(confirm(page)).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out here.
    // Had this click counted, the event list at the end would hold a second confirm.
    await confirm(page).click({ force: true })

    // The student walks 10 m closer; the next reading, 2000 ms later, clears the tip.
    await page.evaluate(() => (window.__bridgeAnswers.getLocation = '116.40,39.90009'))
    // The limit of 4000 ms leaves room for one 2000 ms interval plus the time to redraw.
    await expect(tip(page)).toHaveCount(0, { timeout: 4000 })
    await confirm(page).click()
    await expect.poll(() => shown(page)).toBeNull()

    await expect.poll(async () => (await fake.requests(L + 'signin')).length).toBe(1)
    const signins = await fake.requests(L + 'signin')
    // The comparison covers the whole body, so a plain location sign-in must carry no
    // `signinCode`. `driveId` only has to begin with eight hex digits and a hyphen, as its value
    // is not known beforehand.
    expect(JSON.parse(signins[0].raw!)).toEqual({ driveId: expect.stringMatching(/^[0-9a-f]{8}-/), lessonId: '7001' })
    // One call comes from the first reading and at least one from the repeat. It is a lower bound
    // because the number of repeats depends on timing.
    expect((await page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'getLocation'))).length).toBeGreaterThanOrEqual(2)
    expect(await events(page)).toEqual(['confirm locationSign'])
  })

  test('exactly at the radius the second sign-in goes through; a radius that is not a number never does', async ({ page, fake }) => {
    await open(page, fake)
    // `isSecond` sends the confirmation to `secSignin` instead of `signin`. The distance of 50 m
    // equals the range, so this also pins the limit as inclusive.
    await raise(page, 'locationSign', { room: room(39.90045), isSecond: true, cancel: undefined })
    await expect(confirm(page)).toBeEnabled()
    await confirm(page).click()
    await expect.poll(() => bodies(fake, 'secSignin')).toEqual([{ driveId: expect.any(String), lessonId: '7001' }])

    await raise(page, 'locationSign', { signinDistance: null })
    await expect(tip(page)).toHaveText('Your device does not enable the positioning function or positioning fails')
    // Longer than the 2000 ms between readings, so confirm has to stay disabled after a repeat as
    // well as at the start.
    await page.waitForTimeout(2500)
    await expect(confirm(page)).toBeDisabled()
    // Covers both halves of the test: the second sign-in did not also post here, and the command
    // without a usable radius posted nothing.
    expect(await bodies(fake, 'signin')).toEqual([])
  })

  test('a phone whose app lacks the location function is told to update', async ({ page, fake }) => {
    // The stub could still answer `getLocation`; leaving the name out of `Funcs` is what makes the
    // app count as too old.
    await open(page, fake, { Funcs: '["scan"]' })
    await raise(page, 'locationSign')
    await expect(tip(page)).toHaveText('Location check-in is not supported in the current version. Please update and try again')
    await page.waitForTimeout(2500)
    expect(await page.evaluate(() => window.__bridgeCalls.map((c) => c.name))).not.toContain('getLocation')
  })
})

test.describe('location sign-in on iOS', () => {
  test.use({ userAgent: UA.ios, stubs: { answers: { getLocation: '{"latitude":39.9,"longitude":116.4}' } } })

  test('the JSON reply is read as latitude and longitude', async ({ page, fake }) => {
    await open(page, fake)
    // Swapped coordinates would put the phone far outside the range, so an enabled confirm at 50 m
    // shows that each field was read into its place.
    await raise(page, 'locationSign', { room: room(39.90045) })
    await expect(confirm(page)).toBeEnabled()
    await confirm(page).click()
    await expect.poll(() => bodies(fake, 'signin')).toHaveLength(1)
  })
})

test.describe('code entry and the stack', () => {
  test.use({ userAgent: UA.android, stubs: { answers: { scan: 'QR42' } } })

  test('four typed characters sign in at once with the code', async ({ page, fake }) => {
    await open(page, fake)
    await raise(page, 'qrCodeSign')
    // Only the first box is clicked. The typed characters move on from box to box by themselves,
    // and the fourth one submits without a click on confirm.
    await page.locator('.code-boxes__box').first().click()
    await page.keyboard.type('aB3d')
    await expect.poll(() => shown(page)).toBeNull()
    await expect.poll(async () => (await fake.requests(L + 'signin')).length).toBe(1)
    const [signin] = await fake.requests(L + 'signin')
    // Matched against the raw text because a comparison of parsed objects would not notice a
    // change in key order. It also pins that the code keeps its upper and lower case.
    expect(signin.raw).toMatch(/^\{"driveId":"[^"]+","lessonId":"7001","signinCode":"aB3d"\}$/)
  })

  test('a scanned code of four characters signs in at once', async ({ page, fake }) => {
    await open(page, fake)
    await raise(page, 'qrCodeSign')
    await page.locator('.class-dialog__scan').click()
    await expect.poll(() => bodies(fake, 'signin')).toEqual([{ driveId: expect.any(String), lessonId: '7001', signinCode: 'QR42' }])
  })

  test('a refused code keeps the group list beneath; closing the code reveals it; a chosen group joins', async ({ page, fake }) => {
    await open(page, fake)
    // The order matters: the command raised last is shown, and the group list waits beneath it.
    await raise(page, 'groupJoin')
    await raise(page, 'qrCodeSign')
    const boxes = page.locator('.code-boxes__box')
    await boxes.first().click()
    await page.keyboard.type('ab')
    // In the third, empty box: the second is cleared and takes the focus.
    await page.keyboard.press('Backspace')
    await expect(boxes.nth(1)).toBeFocused()
    await expect(boxes.nth(0)).toHaveValue('a')
    await expect(boxes.nth(1)).toHaveValue('')
    // Only 'a' is left, so the entry stops at the toast, the dialog stays open and, as the last
    // check confirms, no sign-in is posted.
    await confirm(page).click()
    await expect(toastText(page)).toHaveText('Please enter a 4-digit verification code')
    expect(await shown(page)).toBe('qrCodeSign')

    await page.locator('.class-dialog__cancel').click()
    await expect.poll(() => shown(page)).toBe('groupJoin')
    await page.locator('.class-dialog__group').nth(1).click()
    await expect.poll(() => bodies(fake, 'submitStudentGroupMember')).toEqual([{ lessonId: '7001', groupMember: { groupId: '8801', groupSeq: 2 } }])
    await expect.poll(() => shown(page)).toBeNull()
    // Uncovering the group list logs nothing of its own; only the two user actions appear.
    expect(await events(page)).toEqual(['cancel qrCodeSign', 'confirm groupJoin'])
    expect(await bodies(fake, 'signin')).toEqual([])
  })

  test('members raised over the list go back to it with the back control', async ({ page, fake }) => {
    await open(page, fake)
    // With `myGroupNum` set, a tap on a group opens its members. Without it, as in the test above,
    // the same tap joins the group.
    await raise(page, 'groupJoin', { myGroupNum: 1 })
    await page.locator('.class-dialog__group').first().click()
    await expect(page.locator('.class-dialog__title')).toHaveText('Chapter1Group (1)')
    await page.locator('.class-dialog__back').click()
    await expect.poll(() => shown(page)).toBe('groupJoin')
    expect(await bodies(fake, 'submitStudentGroupMember')).toEqual([])
  })

  test('a code typed for one command is gone in the next', async ({ page, fake }) => {
    await open(page, fake)
    await raise(page, 'qrCodeSign')
    await page.locator('.code-boxes__box').first().click()
    await page.keyboard.type('abc')
    // Called without a type, `overShow` closes the dialog that is up, and the close is logged as a
    // cancel.
    await page.evaluate(() => window.inclass.overShow())
    await raise(page, 'applyCourse')
    // The third box held 'c' in the previous dialog, so it would show a code carried over.
    await expect(page.locator('.code-boxes__box').nth(2)).toHaveValue('')
    await page.locator('.code-boxes__box').first().click()
    await page.keyboard.type('z')
    await confirm(page).click()
    await expect(toastText(page)).toHaveText('Please enter a 4-digit verification code')
    expect(await events(page)).toEqual(['cancel qrCodeSign'])
  })
})

test.describe('picking, rush answering and scoring', () => {
  test('a rush is grabbed or given up; only the grab is posted', async ({ page, fake }) => {
    await open(page, fake)
    await raise(page, 'answer')
    await page.locator('.class-dialog__cancel').click()
    await raise(page, 'answer')
    await confirm(page).click()
    // The list holds exactly one body although the rush was raised twice, so giving up the first
    // one sent nothing.
    await expect.poll(() => bodies(fake, 'submitStudentRouletteOp')).toEqual([{ lessonId: '7001', rouletteOp: [{ personId: '1001' }] }])
  })

  test('picked students: a classmate left at 0 is asked about before the scores go', async ({ page, fake }) => {
    await open(page, fake)
    await raise(page, 'listScore')
    await confirm(page).click()
    const question = page.locator('.van-dialog')
    await expect(question).toContainText('There are 0 points in your group. Are you sure to give a score?')
    // Declining the question only returns to the scores; the dialog must stay up so they can be
    // changed.
    await question.locator('.van-dialog__cancel').click()
    expect(await shown(page)).toBe('listScore')

    // A click needs a locator that matches one element, so there is a single stepper here, the
    // classmate's. Two clicks give 1002 a score of 2, while the student's own entry goes along
    // with 0 and raises no question.
    await page.locator('.van-stepper__plus').click()
    await page.locator('.van-stepper__plus').click()
    await confirm(page).click()
    await expect.poll(() => bodies(fake, 'submitStudentRouletteOpScore')).toEqual([
      { lessonId: '7001', rouletteOp: [{ personId: '1001', personName: 'Lin Xiao', expScore: 0 }, { personId: '1002', personName: 'Ann Lee', expScore: 2 }] },
    ])
  })

  test('peer review: the classmate\'s answer is shown sanitised and the score is sent', async ({ page, fake }) => {
    await open(page, fake)
    await raise(page, 'evaluation', {
      data: { text: '<p class="answer">Newton</p><img src="x" onerror="window.__ran=1">', fileType: 20206 },
    })
    await expect(page.locator('.content-preview .answer')).toHaveText('Newton')
    // The image cannot load, so a surviving `onerror` would have set `__ran` to 1. The selector
    // above also shows that the paragraph keeps its class.
    expect(await page.evaluate(() => window.__ran)).toBeUndefined()

    await confirm(page).click()
    const question = page.locator('.van-dialog')
    await expect(question).toContainText('Your score is 0. Are you sure to give a score?')
    await question.locator('.van-dialog__confirm').click()
    await expect.poll(() => bodies(fake, 'submitOtherEvaluateAnswer')).toEqual([
      { lessonId: '7001', actId: '6101', answers: [{ actId: '6101', answerId: '9101', gotScore: 0 }] },
    ])
  })

  test('group scoring marks the groups without an answer until all have answered, and sends the other groups\' scores', async ({ page, fake }) => {
    // The server's replies in order: groups 1 and 2 have answered at first, which leaves two rows
    // marked, then all four have.
    await fake.world({ inClass: { answeredGroups: [[1, 2], [1, 2, 3, 4]] } })
    await open(page, fake)
    await raise(page, 'groupScore')
    await expect(page.locator('.class-dialog__row.is-unanswered')).toHaveCount(2)
    await expect(page.locator('.class-dialog__row.is-unanswered')).toHaveCount(0, { timeout: 5000 })
    // Gives a further request time to show up; the count of two below proves that asking stops
    // once every group has answered.
    await page.waitForTimeout(3500)
    const polls = await fake.requests(L + 'findGroupSeqByhaveActGroupAnswer')
    expect(polls).toHaveLength(2)
    expect(polls[0].body).toEqual({ courseId: '5001', lessonId: '7001', actId: '6102', contentId: '6202' })

    // The steppers start at group 2, as the student's own group 1 has none. One, two and one
    // clicks therefore become scores 1, 2 and 1 for groups 2, 3 and 4.
    const plus = page.locator('.van-stepper__plus')
    await plus.nth(0).click()
    await plus.nth(1).click()
    await plus.nth(1).click()
    await plus.nth(2).click()
    await confirm(page).click()
    await expect.poll(() => bodies(fake, 'submitActGroupAnswerScoreByStudent')).toEqual([
      { actId: '6102', lessonId: '7001', seqScore: { '2': 1, '3': 2, '4': 1 } },
    ])
  })

  test('the teacher ending a rush leaves the review raised beneath it', async ({ page, fake }) => {
    await open(page, fake)
    // A score above 0 avoids the question about a zero score, so the confirm at the end posts at
    // once.
    await raise(page, 'evaluation', { score: 4 })
    await raise(page, 'answer')
    // The review lies under the rush, and naming it here neither closes the rush nor removes the
    // review, which is shown again below.
    await page.evaluate(() => window.inclass.overShow('evaluation'))
    expect(await shown(page)).toBe('answer')
    await page.evaluate(() => window.inclass.overShow('answer'))
    await expect.poll(() => shown(page)).toBe('evaluation')
    await confirm(page).click()
    await expect.poll(() => bodies(fake, 'submitOtherEvaluateAnswer')).toHaveLength(1)
    expect(await events(page)).toEqual(['cancel answer', 'confirm evaluation'])
  })
})

test.describe('taps outside on a tablet', () => {
  test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

  test('cancel a code sign-in but not a plain one', async ({ page, fake }) => {
    await open(page, fake)
    await raise(page, 'sign')
    // A point near the corner, outside the dialog. The plain sign-in ignores the tap, so its
    // cancel event comes from the button clicked next.
    await page.mouse.click(20, 20)
    expect(await shown(page)).toBe('sign')
    await page.locator('.class-dialog__cancel').click()
    await raise(page, 'qrCodeSign')
    await page.mouse.click(20, 20)
    await expect.poll(() => shown(page)).toBeNull()
    expect(await events(page)).toEqual(['cancel sign', 'cancel qrCodeSign'])
  })
})
