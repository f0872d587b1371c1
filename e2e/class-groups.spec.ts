// Groups, picking, rush answering and scoring on the class screen against the fake school server:
// the teacher's frames open their dialogs and the confirmations post what the student chose.
import type { Page } from '@playwright/test'
import { test, expect, type Fake } from './fixtures'
import { signedIn } from './session'

const LESSON = '7001'
const L = '/teaching/act/lessonIn/'
const PHONE = { width: 375, height: 812 }
/**
 * Base for the two tests that expect no dialog. Each spreads it and replaces a single id, so that
 * one id is what differs from an answer the page can show.
 */
const PEER_ANSWER = { actId: '8111', answerId: '9901', personId: '1003', data: { fileType: 20200, text: '<p>Saturn</p>' } }

/**
 * Brings a student into the running lesson and returns once the page can take frames. Leaving
 * grouping out keeps the fake's own groups; passing null is different and puts the student in a
 * class without groups. The world is changed before the page loads, because the groups are asked
 * for on entering.
 */
async function enter(page: Page, fake: Fake, grouping?: Record<string, unknown> | null, store: Record<string, string> = {}) {
  if (grouping !== undefined) {
    const world = await fake.world()
    // The current roster is read and sent back along with the new grouping, so its other fields
    // stay as they were.
    await fake.world({ classRoster: { ...world.classRoster, grouping } })
  }
  await signedIn(page, fake, store)
  // An init script runs before the page's own scripts, so the lesson id is already in the session
  // storage when the app starts. Setting it after goto would be too late for that first load.
  await page.addInitScript((id) => sessionStorage.setItem('inClassLessonId', id), LESSON)
  await page.goto(fake.address + `/#/stu/attendClass?lessonId=${LESSON}`)
  await expect(page.locator('[data-test=attend-class]')).toBeVisible()
  // A frame pushed before the socket is open would have no page to reach, so a test may push only
  // after this. The next poll does the same for the request that loads the student's group.
  await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
  await expect.poll(async () => (await fake.requests(L + 'findCurrGroupMember')).length).toBe(1)
  // Phone and tablet draw their rows under different classes, and either will do here. Several
  // rows may match, and a visibility check on more than one element is an error, hence first().
  await expect(page.locator('.class-interact__row, .pad-interact__row').first()).toBeVisible()
}

/**
 * Pushes a teacher's frame to the lesson the page is in. Frames that carry no data, such as
 * overRoulette, fall back to an empty content.
 */
const frame = (fake: Fake, cmd: string, content: unknown = {}) => fake.push({ cmd: L + cmd, context: LESSON, content })
const dialog = (page: Page) => page.locator('.class-dialog')
const title = (page: Page) => page.locator('.class-dialog__title')
const confirm = (page: Page) => page.locator('.class-dialog__confirm')
const groups = (page: Page) => page.locator('.class-dialog__group')
const badge = (page: Page) => page.locator('[data-test=group-badge]')
const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * Gives null while nothing is stored and a string otherwise, which is why the tests compare with
 * '2' and not with 2. It reads once without retrying, so wait for the badge or a toast first.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('myGroupNum'))
/**
 * Takes the bodies received up to this moment, in order. It doesn't wait for a request still under
 * way: call it after the page has shown the outcome, or wrap it in expect.poll.
 */
const bodies = async (fake: Fake, path: string) => (await fake.requests(L + path)).map((r) => r.body)
/**
 * Fires the event on the app's own bus, reached through the handle Vue leaves on its mount
 * element. It throws if the app isn't mounted yet, so enter has to come first.
 */
const emitShowMember = (page: Page) =>
  page.evaluate(() => document.querySelector('#app')!.__vue_app__!.config.globalProperties.E.emit('showMember'))

// Holds for all tests of this file; the tablet cases below set their own size inside the test.
test.use({ viewport: PHONE })

test.describe('groups in class', () => {
  test('the badge shows the own group; its tap lists every group with its members; a row shows its members', async ({ page, fake }) => {
    await enter(page, fake)
    await expect(badge(page)).toHaveText('Two')
    expect(await stored(page)).toBe('2')
    // The badge must end within the 375 pixels of the phone's width, so x plus width is compared
    // and not x alone.
    const box = await badge(page).boundingBox()
    expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE.width)
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-test=group-badge]') !== null, [box!.x + box!.width / 2, box!.y + box!.height / 2])
    expect(hit).toBe(true)

    await badge(page).click()
    await expect(title(page)).toHaveText('grouping')
    await expect(groups(page).locator('.class-dialog__name')).toHaveText(['Onegroup', 'Twogroup', 'Threegroup'])
    await expect(groups(page).locator('.class-dialog__number')).toHaveText(['(1)', '(2)', '(1)'])
    // nth counts from zero, so this is Twogroup, the one listed with two members.
    await groups(page).nth(1).click()
    await expect(page.locator('.class-dialog--groupMember')).toContainText('Lin Xiao')
    await expect(page.locator('.class-dialog--groupMember')).toContainText('李娜')
    // The tap on a row was only a look: with the groups already settled it opens the members and
    // must not post a join. While students are choosing, a tap on the same kind of row does post
    // one.
    expect(await bodies(fake, 'submitStudentGroupMember')).toEqual([])
  })

  // Both languages in both layouts. The Chinese text is a single character and so takes the circle
  // check at the end, which the three letters of the English one skip.
  for (const [lang, text, view, store] of [
    ['English', 'Two', 'phone', {}],
    ['Chinese', '二', 'phone', { Lang: 'Y' }],
    ['English', 'Two', 'tablet', { IsPad: 'YES' }],
    ['Chinese', '二', 'tablet', { Lang: 'Y', IsPad: 'YES' }],
  ] as const)
    test(`${lang} on a ${view}: the badge's text keeps clear of its edges; one character sits in a circle`, async ({ page, fake }) => {
      // Sized before entering, so the page is laid out for the tablet from its first load,
      // together with the IsPad entry in the store.
      if (view === 'tablet') await page.setViewportSize({ width: 1024, height: 768 })
      await enter(page, fake, undefined, store)
      await expect(badge(page)).toHaveText(text)
      // The title element can be wider than its words, so a range around its contents gives the
      // extent of the text itself. Everything is measured in one call, so the numbers belong to
      // the same layout.
      const { badgeBox, textBox, clipped } = await badge(page).evaluate((el) => {
        const words = el.querySelector('.class-group-badge__title')!
        const range = document.createRange()
        range.selectNodeContents(words)
        const b = el.getBoundingClientRect()
        const r = range.getBoundingClientRect()
        return {
          badgeBox: { left: b.left, right: b.right, width: b.width, height: b.height },
          textBox: { left: r.left, right: r.right },
          clipped: words.scrollWidth > words.clientWidth,
        }
      })
      // scrollWidth grows past clientWidth when the words don't fit their element, so this catches
      // text that is cut off even if the distances below hold.
      expect(clipped).toBe(false)
      // A sixth of the badge's height at least between the text and either side.
      expect(textBox.left - badgeBox.left).toBeGreaterThanOrEqual(badgeBox.height / 6)
      // The margin scales with the badge: one 48 pixels high needs 8 free pixels on this side and
      // 8 on the other.
      expect(badgeBox.right - textBox.right).toBeGreaterThanOrEqual(badgeBox.height / 6)
      // Width and height may differ by a fraction of a pixel after rounding, so less than one
      // pixel counts as equal.
      if (text.length === 1) expect(Math.abs(badgeBox.width - badgeBox.height)).toBeLessThan(1)
      expect(badgeBox.right).toBeLessThanOrEqual(page.viewportSize()!.width)
    })

  test('the teacher\'s numbered groups: the own group\'s title names the dialog and badge; its members are found by number', async ({ page, fake }) => {
    await enter(page, fake, null)
    // The pattern matches any one character, so the negated check demands a badge without text.
    await expect(badge(page)).not.toContainText(/./)
    expect(await stored(page)).toBeNull()
    // The student is 1001 and sits in group 5, although there are just two groups. The numbers
    // have a gap on purpose of the check: taking 5 as a position in groupSeqs would find nothing,
    // while matching it with seq finds Blue team, whose first letter is the badge.
    await frame(fake, 'submitTeacherGroupMember', {
      groupId: '6102',
      groupMode: 48000,
      groupNum: 2,
      groupSeqs: [{ seq: 2, title: 'Red team' }, { seq: 5, title: 'Blue team' }],
      members: [{ personId: '1003', groupSeq: 2 }, { personId: '1001', groupSeq: 5 }, { personId: '1005', groupSeq: 5 }],
    })
    await expect(title(page)).toHaveText('Blue team')
    await expect(badge(page)).toHaveText('B')
    expect(await stored(page)).toBe('5')
    await confirm(page).click()
    await expect(dialog(page)).toBeHidden()

    // The bus event opens the own group's members without a tap on the badge. Group 5 holds 1001
    // and 1005, hence the count of two, and 1003 from group 2 must be missing.
    await emitShowMember(page)
    await expect(title(page)).toContainText('(2)')
    await expect(page.locator('.class-dialog--groupMember')).toContainText('王芳')
    await expect(page.locator('.class-dialog--groupMember')).not.toContainText('张伟')
  })

  test('students choose: the groups open empty, a classmate\'s join shows in them, and the tapped group is joined', async ({ page, fake }) => {
    await enter(page, fake, null)
    // The frame already places 1003 in group 1, yet the counts must start at zero. Only the join
    // frame that follows raises group 1 to one.
    await frame(fake, 'submitTeacherGroupMember', { groupId: '6103', groupMode: 48001, groupNum: 3, members: [{ personId: '1003', groupSeq: 1 }] })
    await expect(groups(page).locator('.class-dialog__number')).toHaveText(['(0)', '(0)', '(0)'])
    await frame(fake, 'submitStudentGroupMember', { groupMember: { personId: '1003', groupSeq: 1 } })
    await expect(groups(page).locator('.class-dialog__number')).toHaveText(['(1)', '(0)', '(0)'])
    // The third row stands for groupSeq 3. The groupId in the posted body is the one the teacher's
    // frame brought.
    await groups(page).nth(2).click()
    await expect(toastText(page)).toHaveText('Added to group')
    expect(await bodies(fake, 'submitStudentGroupMember')).toEqual([{ lessonId: LESSON, groupMember: { groupId: '6103', groupSeq: 3 } }])
    await expect(badge(page)).toHaveText('Three')
    expect(await stored(page)).toBe('3')
  })

  test('a refused join leaves the student without a group', async ({ page, fake }) => {
    await enter(page, fake, null)
    // Set after entering, so just the join is refused and the page has loaded normally. The code
    // leads to the toast about the full group.
    await fake.fault(L + 'submitStudentGroupMember', { code: 10302 })
    await frame(fake, 'submitTeacherGroupMember', { groupId: '6103', groupMode: 48001, groupNum: 2 })
    await groups(page).nth(0).click()
    await expect(toastText(page)).toHaveText('the group is full!')
    // The toast has shown by now, so the refusal has been handled. Neither the stored number nor
    // the badge may keep the group that was tapped.
    expect(await stored(page)).toBeNull()
    await expect(badge(page)).not.toContainText(/./)
  })
})

test.describe('picking and rush answering', () => {
  test('a picked student is told; a rush is grabbed and posted; the teacher ending it closes a second one', async ({ page, fake }) => {
    await enter(page, fake)
    // A list naming the student means being picked. The later frames with empty content open the
    // rush instead, so the content decides which dialog appears.
    await frame(fake, 'pushRoulette', { list: [{ personId: '1001' }], statusId: 0 })
    await expect(title(page)).toHaveText('Pick people')
    await confirm(page).click()
    // Waiting for the first dialog to go makes sure the next checks see the rush dialog and not
    // this one.
    await expect(dialog(page)).toBeHidden()

    await frame(fake, 'pushRoulette', {})
    await expect(confirm(page)).toHaveText('Rob')
    await confirm(page).click()
    // The click returns before the request has reached the fake, so the body is polled for. The
    // student posts the own id.
    await expect.poll(() => bodies(fake, 'submitStudentRouletteOp')).toEqual([{ lessonId: LESSON, rouletteOp: [{ personId: '1001' }] }])

    await frame(fake, 'pushRoulette', {})
    await expect(title(page)).toHaveText('Rush to answer')
    await frame(fake, 'overRoulette')
    await expect(dialog(page)).toBeHidden()
    // Still the one post from the first rush: ending the second one must close it without sending
    // anything.
    expect(await bodies(fake, 'submitStudentRouletteOp')).toHaveLength(1)
  })

  test('rating the picked students posts every row, the own one too', async ({ page, fake }) => {
    await enter(page, fake)
    await frame(fake, 'pushRoulette', { list: [{ personId: '1003' }, { personId: '1001' }], statusId: 3, score: 5 })
    await expect(title(page)).toHaveText('Please enter0～5score')
    // A click needs exactly one match, so this also shows that 1003 has a stepper and the own row
    // has none. Two taps from zero give 1003 the score 2, and the own row goes out with 0.
    await page.locator('.van-stepper__plus').click()
    await page.locator('.van-stepper__plus').click()
    await confirm(page).click()
    await expect(toastText(page)).toHaveText('Score submitted')
    // The rows keep the order of the frame. The names weren't in it, so the page has to add them
    // from the class list.
    expect(await bodies(fake, 'submitStudentRouletteOpScore')).toEqual([
      { lessonId: LESSON, rouletteOp: [{ personId: '1003', personName: '张伟', expScore: 2 }, { personId: '1001', personName: 'Lin Xiao', expScore: 0 }] },
    ])
  })

  test('the student alone on the list is told classmates rate them; the teacher\'s end closes the rating', async ({ page, fake }) => {
    await enter(page, fake)
    await frame(fake, 'pushRoulette', { list: [{ personId: '1001' }], statusId: 3, score: 5 })
    await expect(toastText(page)).toHaveText('You are being graded by your classmates')
    await expect(dialog(page)).toBeHidden()
    // The same frame with a classmate in the list does open the rating, which gives the teacher's
    // end something to close.
    await frame(fake, 'pushRoulette', { list: [{ personId: '1004' }], statusId: 3, score: 5 })
    await expect(title(page)).toContainText('5')
    await frame(fake, 'submitTeacherRouletteOp')
    await expect(dialog(page)).toBeHidden()
    expect(await bodies(fake, 'submitStudentRouletteOpScore')).toEqual([])
  })
})

test.describe('scoring in class', () => {
  test('peer rating shows the classmate and the answer, and posts the score', async ({ page, fake }) => {
    await enter(page, fake)
    await frame(fake, 'beginOtherEvaluate', { actId: '8111' })
    await expect(page.locator('.class-dialog__review')).toContainText('张伟')
    await expect(page.locator('.class-dialog__review')).toContainText('Saturn has the most moons.')
    // The frame brings just the activity id. The classmate and the answer shown above come from
    // this request.
    expect(await bodies(fake, 'findOtherEvaluateAnswer')).toEqual([{ actId: '8111', lessonId: LESSON }])
    await page.locator('.van-stepper__plus').click()
    await confirm(page).click()
    await expect(toastText(page)).toHaveText('Score submitted')
    expect(await bodies(fake, 'submitOtherEvaluateAnswer')).toEqual([
      { lessonId: LESSON, actId: '8111', answers: [{ actId: '8111', answerId: '9901', gotScore: 1 }] },
    ])
  })

  test('the teacher ending a peer rating closes it unposted', async ({ page, fake }) => {
    await enter(page, fake)
    await frame(fake, 'beginOtherEvaluate', { actId: '8111' })
    await expect(page.locator('.class-dialog__review')).toBeVisible()
    // Sent while the rating is open and untouched. Closing it must not post the score the stepper
    // stands at.
    await frame(fake, 'overOtherEvaluate')
    await expect(dialog(page)).toBeHidden()
    expect(await bodies(fake, 'submitOtherEvaluateAnswer')).toEqual([])
  })

  test('group scoring marks the own group and posts only the other groups', async ({ page, fake }) => {
    // Set before entering; the three groups named here become the three rows of the dialog.
    await fake.world({ inClass: { answeredGroups: [[1, 2, 3]] } })
    await enter(page, fake)
    await frame(fake, 'beginActGroupAnswerScore', { actId: '8111' })
    await expect(title(page)).toHaveText('Group scoring')
    const rows = page.locator('.class-dialog--groupScore .class-dialog__row')
    await expect(rows).toHaveCount(3)
    // The student is in group 2, the second row. That row carries the mark instead of a stepper,
    // so three rows leave two steppers.
    await expect(rows.nth(1).locator('.class-dialog__me')).toBeVisible()
    await expect(page.locator('.van-stepper')).toHaveCount(2)
    // The second stepper belongs to group 3, since the own row has none. One tap here and two on
    // the first give '3': 1 and '1': 2; the unequal numbers would show up a mix-up of the rows.
    await page.locator('.van-stepper__plus').nth(1).click()
    await page.locator('.van-stepper__plus').nth(0).click()
    await page.locator('.van-stepper__plus').nth(0).click()
    await confirm(page).click()
    await expect(toastText(page)).toHaveText('Score submitted')
    expect(await bodies(fake, 'submitActGroupAnswerScoreByStudent')).toEqual([{ actId: '8111', lessonId: LESSON, seqScore: { '1': 2, '3': 1 } }])
    // courseId and contentId aren't in the frame, so the page must supply them for the activity
    // itself.
    expect((await fake.requests(L + 'findGroupSeqByhaveActGroupAnswer'))[0].body).toEqual({ courseId: '5001', lessonId: LESSON, actId: '8111', contentId: '9121' })
  })

  test('scoring of an activity the tab does not hold opens nothing', async ({ page, fake }) => {
    // The answer carries the same unknown activity id as the frames, so the activity missing from
    // the tab is what stops both dialogs.
    await fake.world({ classRoster: { peerAnswer: { ...PEER_ANSWER, actId: '9999' } } })
    await enter(page, fake)
    await frame(fake, 'beginActGroupAnswerScore', { actId: '9999' })
    await frame(fake, 'beginOtherEvaluate', { actId: '9999' })
    await expect.poll(() => bodies(fake, 'findOtherEvaluateAnswer')).toHaveLength(1)
    // A hidden check passes at once when nothing is there. The request shows that the frames have
    // arrived, and the pause gives a dialog opened by mistake time to appear.
    await page.waitForTimeout(400)
    await expect(dialog(page)).toBeHidden()
  })

  test('peer rating of a classmate the lesson does not list opens nothing', async ({ page, fake }) => {
    // The activity is one the other tests rate without trouble, so the unlisted person is the one
    // thing that can keep the dialog shut.
    await fake.world({ classRoster: { peerAnswer: { ...PEER_ANSWER, personId: '1999' } } })
    await enter(page, fake)
    await frame(fake, 'beginOtherEvaluate', { actId: '8111' })
    await expect.poll(() => bodies(fake, 'findOtherEvaluateAnswer')).toHaveLength(1)
    await page.waitForTimeout(400)
    await expect(dialog(page)).toBeHidden()
  })
})
