// Questions, topic talks and notes of the lesson in progress, and the notes and questions of a
// lesson after class, against the fake school server.
import type { Page } from '@playwright/test'
import { test, expect, TABLET, type Fake } from './fixtures'
import { signedIn } from './session'
import { CLASS_LESSON } from '../fake-server/routes/attendClass.mjs'

const LESSON = '7001'
const L = '/teaching/act/lessonIn/'
const PHONE = { width: 375, height: 812 }

/**
 * What a sent question posts. The text isn't part of it: dataId points to the text uploaded
 * beforehand. The target is either the lesson by its own id or, under the name topicTalk, the open
 * topic.
 */
interface ChatBody {
  lessonId: string
  chat: { chatType: number; dataId: string; targetId: string; targetName: string }
}

/**
 * Enters the lesson and waits for the open socket and the first load of the topics. The chat and
 * the notes aren't waited for, so a test that counts on them first checks how many are shown.
 */
async function enter(page: Page, fake: Fake, store: Record<string, string> = {}) {
  await signedIn(page, fake, store)
  // The init script runs on each load of the page, so the lesson id is there again after the
  // reload in the notes test.
  await page.addInitScript((id) => sessionStorage.setItem('inClassLessonId', id), LESSON)
  await page.goto(fake.address + `/#/stu/attendClass?lessonId=${LESSON}`)
  await expect(page.locator('[data-test=attend-class]')).toBeVisible()
  await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
  await expect.poll(async () => (await fake.requests('/forum/chat/findTopicTalkList')).length).toBe(1)
}

const tab = (page: Page, name: string) => page.locator('.attend-class__tabs .van-tab').filter({ hasText: name })
/**
 * Reads the text of the messages in list order. The questions screen after class uses it too, so
 * both places must keep the same wrapper and row classes.
 */
const bubbles = (page: Page) => page.locator('[data-test=class-question] .discuss-row .discuss-text')
const dividers = (page: Page) => page.locator('[data-test=class-question] .discuss-divider')
/**
 * A snapshot of the questions received so far, refused ones included. Poll it when the request may
 * still be on its way.
 */
const chats = async (fake: Fake) => (await fake.requests<ChatBody>(L + 'submitChat')).map((r) => r.body)
/**
 * Looks up the text that a posted dataId stands for, reading the world anew at each call. The
 * result is undefined if nothing was uploaded under that id.
 */
const uploadedText = async (fake: Fake, dataId: string) => (await fake.world()).uploadedTexts?.[dataId]

/**
 * Types into the bar and sends, without waiting for the outcome, so each caller checks the toast,
 * the post or the field that concerns it. fill replaces whatever the field held before.
 */
async function ask(page: Page, text: string) {
  const field = page.locator('[data-test=question-bar] .askQuestion input')
  await field.fill(text)
  await page.locator('[data-test=question-bar] .muti-send').click()
}

/** The lesson's chat after the frame that announces a message. */
const echo = (fake: Fake, targetName: string) => fake.push({ cmd: L + 'submitChat', context: LESSON, content: { chat: { targetName } } })

test.describe('questions in class on a phone', () => {
  test.use({ viewport: PHONE })

  test('the questions tab shows the chat oldest first with the topic lines, the like and the reply', async ({ page, fake }) => {
    await enter(page, fake)
    await tab(page, 'Questions').click()
    // Given a list, toHaveText checks the count and the order as well as the texts, and retries
    // until the chat has loaded.
    await expect(bubbles(page)).toHaveText(['Is the lab open today?', 'What keeps the Moon in orbit?', "The Earth's pull", 'Will the slides be shared?'])
    await expect(dividers(page)).toHaveText([
      'Wang LeiThe teacher at10:30launched a campaign about“Gravity”topic discussion',
      "Wang LeiThe teacher at10:40It's over about“Gravity”topic discussion",
    ])
    // Header before the topic's first message, footer before the next lesson question.
    const order = await page
      .locator('[data-test=class-question] .discuss-list > *')
      .evaluateAll((els) => els.filter((el) => !el.matches('audio, .van-popup, .van-overlay')).map((el) => (el.classList.contains('discuss-divider') ? '|' : el.textContent?.trim().slice(-8))))
    expect(order.filter((x) => x === '|').length).toBe(2)
    // Four messages and two dividers give message, divider, message, message, divider, message, so
    // counting from zero the dividers stand at 1 and 4.
    expect(order.indexOf('|')).toBe(1)
    expect(order.lastIndexOf('|')).toBe(4)
    const mine = page.locator('.discuss-mine')
    await expect(mine.locator('.discuss-reply')).toContainText('Yes, after class')
    await expect(mine.locator('.discuss-praise')).toBeVisible()
    // The first load starts at zero and names the lesson as its target, even though the chat it
    // returns also holds the topic's messages.
    const [load] = await fake.requests('/forum/chat/findChatList')
    expect(load.body).toEqual({ startNum: 0, targetName: 'lesson', targetId: LESSON })

    // Nothing runs past the screen, and the last bubble is not under the question bar.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width)
    // Probes a point ten pixels inside the last bubble at half its height. If the question bar lay
    // over it, the topmost element there would have no message row around it and the result would
    // be false.
    const last = await bubbles(page).last().boundingBox()
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.discuss-row'), [last!.x + 10, last!.y + last!.height / 2])
    expect(hit).toBe(true)
  })

  test('a question goes to the lesson and appears once when its frame comes back', async ({ page, fake }) => {
    await enter(page, fake)
    await tab(page, 'Questions').click()
    await expect(bubbles(page)).toHaveCount(4)
    await ask(page, 'Is there homework?')
    await expect(page.locator('.van-toast').getByText('Submitted!')).toBeVisible()
    const [posted] = await chats(fake)
    // The id of the uploaded text is made at run time, so just its type is fixed here. The next
    // check follows that id to the words themselves.
    expect(posted).toEqual({ lessonId: LESSON, chat: { chatType: 20200, dataId: expect.any(String), targetId: LESSON, targetName: 'lesson' } })
    expect(await uploadedText(fake, posted.chat.dataId)).toBe('Is there homework?')

    // Sending alone loads nothing new. The pushed frame makes the page fetch the chat and show the
    // question.
    await echo(fake, 'lesson')
    await expect(bubbles(page)).toHaveCount(5)
    await expect(bubbles(page).last()).toHaveText('Is there homework?')
    // The reload asked only for what follows the four shown; a second frame adds nothing twice.
    await echo(fake, 'lesson')
    // Waits until the second frame has caused its load. Checking the count sooner could pass
    // before a duplicate had its chance to appear.
    await expect.poll(async () => (await fake.requests('/forum/chat/findChatList')).length).toBe(3)
    await expect(bubbles(page)).toHaveCount(5)
    // Each load starts after what is already shown: nothing at first, then the four messages, then
    // five once the new question is in.
    expect((await fake.requests('/forum/chat/findChatList')).map((r) => (r.body as { startNum: number }).startNum)).toEqual([0, 4, 5])
    // The footer of the ended topic came before this lesson question, and none after.
    await expect(dividers(page)).toHaveCount(2)
  })

  test('a topic opened by the teacher takes the questions until it ends', async ({ page, fake }) => {
    await enter(page, fake)
    await tab(page, 'Questions').click()
    await expect(bubbles(page)).toHaveCount(4)
    // One object serves as the stored topic and as the content of the frame, so the two can't
    // differ. Status 1 opens the topic; the frame further down ends it with 3.
    const friction = { topicId: '9702', topicName: 'Friction', createTime: '2024/05/01 11:00:00', updateTime: '2024/05/01 11:00:00', statusId: 1 }
    const world = await fake.world()
    // Stored before the frame goes out, because the page answers the frame by loading the topics
    // again and must find the new one there.
    await fake.world({ classTopics: { topics: [...(world.classTopics?.topics ?? []), friction], open: '9702' } })
    await fake.push({ cmd: '/forum/chat/editTopicTalk', context: LESSON, content: friction })
    await expect(page.locator('.van-toast').getByText('The teacher opened the topic discussion')).toBeVisible()
    // The first load belongs to entering, the second to the frame. Asking before it had happened
    // could still send the question to the lesson.
    await expect.poll(async () => (await fake.requests('/forum/chat/findTopicTalkList')).length).toBe(2)

    await ask(page, 'Is ice slippery because of water?')
    await expect.poll(async () => (await chats(fake)).length).toBe(1)
    expect((await chats(fake))[0].chat).toMatchObject({ targetId: '9702', targetName: 'topicTalk', chatType: 20200 })
    // The announcement names the topic as target this time. The new message also brings the header
    // of its topic, with 11:00 taken from createTime.
    await echo(fake, 'topicTalk')
    await expect(bubbles(page).last()).toHaveText('Is ice slippery because of water?')
    await expect(dividers(page).last()).toHaveText('Wang LeiThe teacher at11:00launched a campaign about“Friction”topic discussion')

    // The same topic with its status changed to 3, which is the one field that tells the page it
    // has ended.
    await fake.push({ cmd: '/forum/chat/editTopicTalk', context: LESSON, content: { ...friction, statusId: 3 } })
    await expect(page.locator('.van-toast').getByText('The topic is over')).toBeVisible()
    // Pressed after the notice about the end, so the page knows the topic is closed. Raising a
    // hand is an ordinary message: it uploads a fixed text and must go to the lesson again.
    await page.locator('[data-test=raise-hand]').click()
    await expect.poll(async () => (await chats(fake)).length).toBe(2)
    // Index 1, since the question sent to the topic is still first among the posts.
    const hand = (await chats(fake))[1]
    expect(hand.chat).toMatchObject({ targetId: LESSON, targetName: 'lesson', chatType: 20200 })
    expect(await uploadedText(fake, hand.chat.dataId)).toBe('Raise your hand!')
  })

  test('a refused question stays in the bar and the loading notice goes', async ({ page, fake }) => {
    await enter(page, fake)
    // Set after entering, so the page loads normally and just the sending is refused.
    await fake.fault(L + 'submitChat', { code: 500, message: 'busy' })
    await ask(page, 'Lost?')
    await expect.poll(async () => (await chats(fake)).length).toBe(1)
    // The words must survive a refusal so the student can send them again. Since the fake has
    // counted the post, the field isn't merely still waiting to be sent.
    await expect(page.locator('[data-test=question-bar] .askQuestion input')).toHaveValue('Lost?')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })
})

test.describe('notes in class on a phone', () => {
  test.use({ viewport: PHONE })

  test('a note is created, edited, reloaded with its edit and deleted', async ({ page, fake }) => {
    await enter(page, fake)
    await tab(page, 'Note').click()
    const notes = page.locator('[data-test=notes-list] .lesson-note')
    await expect(notes).toHaveCount(3)
    // The screenshot note shows its picture and the student's text; written notes show no picture.
    await expect(page.locator('[data-note=n3] img')).toBeVisible()
    await expect(page.locator('[data-note=n3] [data-test=note-text]')).toHaveText('Speed on the board')
    await expect(page.locator('[data-note=n1] img')).toHaveCount(0)
    // The notes tab has its own input in place of the question bar.
    await expect(page.locator('[data-test=question-bar]')).toBeHidden()

    const input = page.locator('[data-test=note-input] input')
    await input.fill('Friction depends on the surfaces')
    await page.locator('[data-test=note-confirm]').click()
    await expect(page.locator('.van-toast').getByText('Note created')).toBeVisible()
    await expect(notes).toHaveCount(4)
    await expect(notes.last().locator('[data-test=note-text]')).toHaveText('Friction depends on the surfaces')
    // The field is emptied after success. The edit below relies on the same field, which has to
    // start from the note's text and not from leftovers.
    await expect(input).toHaveValue('')
    const created = (await fake.requests('/teaching/act/note/editNote'))[0].body as { dataId: string }
    // No noteId in the body means a new note. The same route also takes edits and deletions, told
    // apart by noteId and statusId.
    expect(created).toEqual({ dataId: expect.any(String), noteType: 53101, targetId: LESSON, targetName: 'lesson' })
    // The second load starts at 3, the number of notes already shown, so creating a note fetches
    // just what was added.
    expect((await fake.requests('/teaching/act/note/findMyNoteList')).map((r) => r.body)).toEqual([
      { startNum: 0, targetId: LESSON, targetName: 'lesson' },
      { startNum: 3, targetId: LESSON, targetName: 'lesson' },
    ])

    // The id is given on the server's side, so it is read from the list and then used to follow
    // this note through edit, reload and deletion.
    const newId = await notes.last().getAttribute('data-note')
    // Puts the note's text into the input below. From here the confirm button changes this note
    // instead of creating another.
    await notes.last().locator('[data-test=note-edit]').click()
    await expect(input).toHaveValue('Friction depends on the surfaces')
    await input.fill('Friction depends on the surfaces and the load')
    await page.locator('[data-test=note-confirm]').click()
    await expect(page.locator('.van-toast').getByText('Notes modified')).toBeVisible()
    const edit = (await fake.requests('/teaching/act/note/editNote'))[1].body as Record<string, unknown>
    // A written note takes the new text as its own, so it is kept on reload.
    expect(edit).toEqual({ noteId: newId, statusId: 1, noteType: 53101, targetId: LESSON, targetName: 'lesson', dataId: expect.any(String) })
    // An edit uploads its text anew, so the note must point to a different dataId than at its
    // creation.
    expect(edit.dataId).not.toBe(created.dataId)

    // A fresh load shows that the edit was stored and not just drawn on the page. The notes tab
    // has to be opened again afterwards.
    await page.reload()
    await tab(page, 'Note').click()
    await expect(page.locator(`[data-note="${newId}"] [data-test=note-text]`)).toHaveText('Friction depends on the surfaces and the load')

    await page.locator(`[data-note="${newId}"] [data-test=note-remove]`).click()
    await expect(page.locator('.van-toast').getByText('Notes deleted')).toBeVisible()
    await expect(page.locator(`[data-note="${newId}"]`)).toHaveCount(0)
    // Deleting is an edit too: the last post on the same route carries statusId 5, where the
    // change of text had 1.
    expect((await fake.requests('/teaching/act/note/editNote')).at(-1)!.body).toMatchObject({ noteId: newId, statusId: 5 })
    // Looks at the fake's own data, so the note is gone there as well and the three original ones
    // are untouched.
    expect(((await fake.world()).chat?.notes ?? []).map((n) => n.noteId)).toEqual(['n1', 'n2', 'n3'])

    // Nothing runs past the screen, and the last note is not under the note bar.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width)
    // Scrolls first, because a point can be probed only inside the visible area. The spot lies
    // four pixels into the delete control; a bar covering it would make the check fail.
    await notes.last().scrollIntoViewIfNeeded()
    const box = await notes.last().locator('[data-test=note-remove]').boundingBox()
    expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.lesson-note'), [box!.x + 4, box!.y + 4])).toBe(true)
  })

  test('a saved screenshot note is added at the end without reloading the others', async ({ page, fake }) => {
    await enter(page, fake)
    await tab(page, 'Note').click()
    const notes = page.locator('[data-test=notes-list] .lesson-note')
    await expect(notes).toHaveCount(3)
    const world = await fake.world()
    // A copy of the screenshot note n3 with an id of its own, a later time and an empty list, so
    // it belongs at the end.
    const shot = { ...world.chat!.notes[2], noteId: 'n4', createTime: '2024-05-01 10:50:00', list: [] }
    // The new note must be in the world before the frame is pushed, since the frame's content is
    // empty and the page has to fetch the note itself.
    await fake.world({ chat: { ...world.chat, notes: [...world.chat!.notes, shot] } })
    await fake.push({ cmd: L + 'submitStudentNote', context: LESSON, content: {} })
    await expect(page.locator('.van-toast').getByText('Notes saved')).toBeVisible()
    await expect(notes).toHaveCount(4)
    await expect(notes.last()).toHaveAttribute('data-note', 'n4')
    // The load after the frame starts at 3, so the three notes on screen weren't asked for again.
    expect((await fake.requests('/teaching/act/note/findMyNoteList')).map((r) => (r.body as { startNum: number }).startNum)).toEqual([0, 3])
  })
})

test.describe('the floating menu beside the notes', () => {
  // Lists the entries in the order they stand. It doesn't wait and gives an empty list while the
  // menu is closed, so it is mostly wrapped in a poll.
  const entries = (page: Page) => page.locator('[data-test=float-entries] [data-entry]').evaluateAll((els) => els.map((el) => el.getAttribute('data-entry')))
  const floatButton = (page: Page) => page.locator('[data-test=float-menu] .class-float__button')

  test('the teacher switching screenshot notes off closes the menu and takes its entry away; on brings it back', async ({ page, fake }) => {
    await page.setViewportSize(PHONE)
    // Projection keeps the menu when the note entry goes.
    await fake.world({ attendClass: { lesson: { ...CLASS_LESSON, screen: true, screenUrl: '10.0.8.10' } } })
    // The language setting is what makes the toasts below appear in Chinese.
    await enter(page, fake, { Lang: 'Y' })
    await floatButton(page).click()
    await expect.poll(() => entries(page)).toEqual(['project', 'screenNote'])

    await fake.push({ cmd: L + 'noteSet', context: LESSON, content: { allow: false } })
    await expect(page.locator('.van-toast').getByText('教师已关闭截屏笔记')).toBeVisible()
    await expect(page.locator('[data-test=float-entries]')).toBeHidden()
    // Switching the notes off has closed the menu, so it is opened again to see which entries are
    // left.
    await floatButton(page).click()
    await expect.poll(() => entries(page)).toEqual(['project'])

    await fake.push({ cmd: L + 'noteSet', context: LESSON, content: { allow: true } })
    await expect(page.locator('.van-toast').getByText('教师已开启截屏笔记')).toBeVisible()
    // No tap comes before this: the menu stays open this time and the entry returns to it.
    await expect.poll(() => entries(page)).toEqual(['project', 'screenNote'])
    // A frame of another lesson switches nothing.
    await fake.push({ cmd: L + 'noteSet', context: '7999', content: { allow: false } })
    // An ignored frame leaves nothing to wait for, so a short pause gives a wrong reaction time to
    // show before the entries are read once.
    await page.waitForTimeout(300)
    expect(await entries(page)).toEqual(['project', 'screenNote'])
  })

  for (const [name, viewport, store] of [
    // A short phone, where the button rested on the third note's delete control.
    ['phone', { width: 375, height: 700 }, {}],
    ['tablet', { width: 1024, height: 768 }, { IsPad: 'YES' }],
  ] as const)
    test(`${name}: at the list's end every note, with its controls, lies above the floating button`, async ({ page, fake }) => {
      await page.setViewportSize(viewport)
      await enter(page, fake, store)
      await tab(page, 'Note').click()
      const notes = page.locator('[data-test=lesson-notes] .lesson-note')
      await expect(notes).toHaveCount(3)
      // The picture's height moves the end of the list, so it must be in before scrolling.
      // complete alone is also true for an image that failed to load, hence the check on its
      // natural height.
      await expect.poll(() => page.locator('[data-note=n3] img').evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true)
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      // Taken after the scroll. This box and the ones from getBoundingClientRect are both relative
      // to the visible area, so they can be compared directly.
      const button = (await floatButton(page).boundingBox())!
      const laid = await notes.evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect()
          // Controls scrolled up under the header are the header's matter; none is under the button.
          const controls = [...el.querySelectorAll('[data-test=note-edit], [data-test=note-remove]')].map((c) => {
            const b = c.getBoundingClientRect()
            // True if the control's centre isn't covered by the floating menu. A point outside the
            // visible area yields no element and counts as uncovered too.
            return !document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2)?.closest('[data-test=float-menu]')
          })
          return { left: box.left, right: box.right, bottom: box.bottom, controls }
        }),
      )
      for (const note of laid) {
        // Also demands that both controls exist: a note lacking one would give a shorter list.
        expect(note.controls).toEqual([true, true])
        // A note needs to end above the button only if the two overlap sideways. With a button
        // from 300 to 360, a note from 10 to 365 must end above it, while one from 10 to 290 may
        // reach lower.
        if (note.right > button.x && note.left < button.x + button.width) expect(note.bottom).toBeLessThanOrEqual(button.y)
      }
    })
})

test.describe('after class', () => {
  test('the notes screen lists the lesson notes under the lesson title', async ({ page, fake }) => {
    await page.setViewportSize(PHONE)
    await signedIn(page, fake)
    // These screens are opened directly by address, without entering the lesson or waiting for a
    // socket. The title shows the same date and number as the address carries.
    await page.goto(fake.address + `/#/stu/note?lessonId=${LESSON}&lessonDate=2024-05-01&seq=3`)
    await expect(page.locator('[data-test=nav-title]')).toHaveText('2024-05-01 Session3')
    await expect(page.locator('[data-test=notes-list] [data-test=note-text]')).toHaveText(['First note of the lesson', 'Second note', 'Speed on the board'])
  })

  test('the questions screen shows the whole chat of the lesson oldest first', async ({ page, fake }) => {
    await page.setViewportSize(PHONE)
    await signedIn(page, fake)
    await page.goto(fake.address + `/#/stu/question?lessonId=${LESSON}&lessonDate=2024-05-01&seq=3`)
    await expect(page.locator('[data-test=nav-title]')).toHaveText('2024-05-01 Session3')
    await expect(bubbles(page)).toHaveText(['Is the lab open today?', 'What keeps the Moon in orbit?', "The Earth's pull", 'Will the slides be shared?'])
  })

  test('the tablet notes screen shows the notes in a grid of five columns', async ({ page, fake }) => {
    // Width and height are swapped to turn the tablet on its side, which is why the last check
    // compares the page's width with TABLET.height.
    await page.setViewportSize({ width: TABLET.height, height: TABLET.width })
    await signedIn(page, fake)
    await page.goto(fake.address + `/#/stu/padNote?lessonId=${LESSON}&lessonDate=2024-05-01&seq=3`)
    const grid = page.locator('[data-test=notes-grid]')
    await expect(grid.locator('.lesson-note')).toHaveCount(3)
    // Computed styles are strings, hence '5'. The column count is a matter of the style, so it can
    // be checked with only three notes in the grid.
    expect(await grid.evaluate((el) => getComputedStyle(el).columnCount)).toBe('5')
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(TABLET.height)
  })
})
