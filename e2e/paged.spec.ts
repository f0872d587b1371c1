// Answering on the paged screen: one item in the answer drawer, its own submission, drafts, the
// drawer's heights and the live discussion pane.
import type { Page } from '@playwright/test'
import { test, expect, UA, TABLET, type Fake } from './fixtures'
import { signedIn } from './session'
import { PAGED_ACTS } from '../fake-server/routes/paged.mjs'
import type { RecordedRequest, UploadedText } from '../fake-server/types'
import type { Submission } from '@/foundation/api/activity'

const SUBMIT = '/teaching/act/answer/submitAnswer'
const UPLOADS = '/dataResource/uploads'

/** Opens the activity as a list does: the record under `act`, then the route from the home screen. */
async function openPaged(page: Page, fake: Fake, act: { actId: string }) {
  // The record must be stored before the route opens, since this helper sets no reply for it.
  // Waiting for the drawer at the end lets each test act on it at once.
  await signedIn(page, fake, { act: JSON.stringify(act) })
  await page.goto(fake.address + '/#/index')
  await go(page, `/actDetail/work1?actId=${act.actId}&courseId=5001`)
  await expect(page.locator('[data-test=slide]')).toBeVisible()
}

/**
 * Goes through the app's own router, which leaves the home screen one step back. The tests count
 * on that when a submission or a back step has to end on `#/index`.
 */
async function go(page: Page, path: string) {
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

const drawer = (page: Page) => page.locator('[data-test=slide]')
/**
 * Searches inside the drawer alone, so an option drawn elsewhere on the screen cannot be picked by
 * mistake.
 */
const option = (page: Page, seq: number) => drawer(page).locator(`.option[data-seq="${seq}"]`)
const submit = (page: Page) => page.locator('[data-test=work1-submit]')
/**
 * Reads the form part named `text`, whose value is a JSON list of `seq` and `content` pairs. An
 * upload without parts, or without that part, gives an empty list, so taking its first entry
 * yields undefined instead of throwing.
 */
const textParts = (upload: RecordedRequest): UploadedText[] => {
  const part = (upload.parts ?? []).find((p) => p.name === 'text')
  return part ? JSON.parse(part.value!) : []
}

test.describe('the paged screen answers a single question in its drawer', () => {
  test('a single choice goes as its flag string without an upload, the lists hear of it, and the screen goes back', async ({ page, fake }) => {
    const act = PAGED_ACTS.choice
    await openPaged(page, fake, act)
    await expect(page.locator('[data-test=work1-stem]')).toContainText('Which planet has the most moons?')
    await option(page, 3).click()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    await expect(page).toHaveURL(/#\/index$/)
    // Read after the screen has gone back, when the submission is over, so an upload made on the
    // way would already be on record.
    expect(await fake.requests(UPLOADS)).toEqual([])
    const sent = await fake.requests(SUBMIT)
    // Comparing the list of all bodies, not just the first, also shows that one tap sent one
    // submission.
    expect(sent.map((r) => r.body)).toEqual([{ actId: '8301', answers: [{ dataId: '9001000000000', contentId: '9301', groupSeq: '' }] }])
    // Compared as text, so the key order and the types count as well: `answerCnt` has to be the
    // number 1, not the string.
    expect(await page.evaluate(() => localStorage.getItem('submitAnswerResult'))).toBe(JSON.stringify({ actId: '8301', answerCnt: 1 }))
  })

  test('a written answer is uploaded in the stored wrapper and submitted by its dataId', async ({ page, fake }) => {
    await openPaged(page, fake, PAGED_ACTS.text)
    await page.locator('[data-test=answer-area]').click()
    // Limited to the visible editor, as a closed one may remain in the document; the same locator
    // then serves to check that it has closed.
    const editor = page.locator('.tamvo-editor:visible')
    await editor.locator('.editDiv').fill('The axis is tilted')
    await editor.locator('.tamvo-right').click()
    await expect(editor).toBeHidden()
    await expect(page.locator('[data-test=answer-area]')).toContainText('The axis is tilted')
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    const [text] = textParts(upload)
    expect(text.seq).toBe('1')
    // The anchors require the wrapper to enclose the whole content, while the loose middle leaves
    // room for markup the editor puts around the typed words.
    expect(text.content).toMatch(/^<div class="customStyle">.*The axis is tilted.*<\/div>$/)
    const [sent] = await fake.requests(SUBMIT)
    // The form of the `dataId` is checked and not its value; the other fields, including the empty
    // `groupSeq`, must match exactly.
    expect(sent.body).toEqual({ actId: '8303', answers: [{ dataId: expect.stringMatching(/^\d+$/), contentId: '9303', groupSeq: '' }] })
  })

  test('a picture answer from the album is downscaled, uploaded as a file part and submitted', async ({ page, fake }) => {
    await openPaged(page, fake, PAGED_ACTS.picture)
    await page.locator('[data-test=answer-area]').click()
    await page.getByText('Album selection').click()
    // Draws a small PNG in the page, so the test needs no picture file. Cutting at the comma drops
    // the data URL's prefix and leaves the bare base64 text, which `Buffer.from` turns back into
    // bytes below.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas')
      canvas.width = 40
      canvas.height = 30
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = '#c33'
      ctx.fillRect(0, 0, 40, 30)
      return canvas.toDataURL('image/png').split(',')[1]
    })
    await page.locator('[data-picker=album]').setInputFiles({ name: 'orbit.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })
    // A PNG went in and a JPEG data URL is shown, which proves the picture was encoded anew.
    // Waiting for it also keeps the submission from starting before the answer exists.
    await expect(page.locator('[data-test=answer-area] img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    const parts = upload.parts ?? []
    const stored = parts.find((p) => p.name === 'file') ?? null
    // Undefined when the content travelled as a file and there is no text part; the lines below
    // look at `stored` first and so do not touch it.
    const inline = textParts(upload)[0]
    // Short enough for the text part, else a rich-text file: either way under the key 1, wrapped.
    const content = stored ? stored.text : inline.content
    expect(stored ? stored.filename : inline.seq).toMatch(/1$/)
    expect(content).toMatch(/^<div class="customStyle"><img src="data:image\/jpeg;base64,/)
    const [sent] = await fake.requests<Submission>(SUBMIT)
    expect(sent.body.answers).toEqual([{ dataId: expect.stringMatching(/^\d+$/), contentId: '9304', groupSeq: '' }])
  })

  test('drawing over the stem renders the stem as the picture and keeps the drawing as the answer', async ({ page, fake }) => {
    await openPaged(page, fake, PAGED_ACTS.picture)
    await page.locator('[data-test=answer-area]').click()
    await page.getByText('Original edit').click()
    const board = page.locator('.draw-board')
    await expect(board.locator('canvas')).toBeVisible()
    // Saved without a stroke, so the picture that comes back is the background the board was
    // opened with.
    await board.locator('[data-action=save]').click()
    // Waits until the board has left the page, so the next check reads the answer area after
    // saving.
    await expect(board).toHaveCount(0)
    await expect(page.locator('[data-test=answer-area] .customStyle img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    const stored = (upload.parts ?? []).find((p) => p.name === 'file')
    // The size of the rendered stem decides which way the content travels, so both are accepted,
    // as in the album test.
    const content = stored ? stored.text : textParts(upload)[0].content
    // A drawing comes wrapped already, its picture with an empty alternative text, and goes unchanged.
    expect(content).toMatch(/^<div class="customStyle"><img alt="" src="data:image\/jpeg;base64,[^"]+"><\/div>$/)
    const [sent] = await fake.requests(SUBMIT)
    expect(sent.body).toEqual({ actId: '8304', answers: [{ dataId: expect.stringMatching(/^\d+$/), contentId: '9304', groupSeq: '' }] })
  })

  test('fill-in blanks are stripped, refused while one is empty, and uploaded as the JSON list of texts', async ({ page, fake }) => {
    await openPaged(page, fake, PAGED_ACTS.fillIn)
    const fields = drawer(page).locator('.blank input')
    await expect(fields).toHaveCount(2)
    await fields.nth(0).fill('  Jupiter ')
    // The second blank is still empty, so this attempt has to be refused.
    await submit(page).click()
    await expect(page.getByText("I didn't fill in when I was free")).toBeVisible()
    // An empty list shows that the blanks are checked before anything is uploaded, so a refused
    // answer leaves no data behind on the server.
    expect(await fake.requests(UPLOADS)).toEqual([])
    // The stripped text is written back into the field even though the attempt was refused: "
    // Jupiter " has become "Jupiter".
    await expect(fields.nth(0)).toHaveValue('Jupiter')
    await fields.nth(1).fill('Mars')
    // Waits until the button can be used again after the refusal, so the second attempt is not
    // lost.
    await expect(submit(page)).toBeEnabled()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    // The content is itself JSON inside the JSON of the part, a list with the texts in the order
    // of the blanks.
    expect(textParts(upload)).toEqual([{ seq: '1', content: '["Jupiter","Mars"]' }])
    const [sent] = await fake.requests<Submission>(SUBMIT)
    expect(sent.body.answers).toEqual([{ dataId: expect.stringMatching(/^\d+$/), contentId: '9305', groupSeq: '' }])
  })
})

test.describe('drafts on the paged screen', () => {
  test('blanks and a choice come back after leaving and opening the activity again', async ({ page, fake }) => {
    await openPaged(page, fake, PAGED_ACTS.fillIn)
    const fields = drawer(page).locator('.blank input')
    await fields.nth(0).fill('Jupiter')
    // Leaves and returns through the browser's history, which keeps the same page running;
    // otherwise the draft would be gone before it could be restored.
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(/#\/index$/)
    await page.evaluate(() => history.forward())
    await expect(fields.nth(0)).toHaveValue('Jupiter')
    // The draft restores each blank in its own place: the one left empty stays empty and does not
    // take its neighbour's text.
    await expect(fields.nth(1)).toHaveValue('')

    await go(page, `/actDetail/work1?actId=8301&courseId=5001`)
    // Swaps the stored record for the choice and then reloads, so the screen starts from the new
    // record and not from the fill-in it held before.
    await page.evaluate((act) => localStorage.setItem('act', JSON.stringify(act)), PAGED_ACTS.choice)
    await page.reload()
    // A reload starts the page run afresh: drafts live in memory only.
    await expect(option(page, 2)).toBeVisible()
    // Nothing is checked before the tap, so the checked option found after coming back can only
    // stem from the draft.
    await expect(drawer(page).locator('.van-radio__icon--checked')).toHaveCount(0)
    await option(page, 2).click()
    // The entry one step back is the fill-in's route, not the home screen, because 8301 was pushed
    // on top of it.
    await page.evaluate(() => history.back())
    await page.evaluate(() => history.forward())
    await expect(option(page, 2).locator('.van-radio__icon--checked')).toHaveCount(1)
  })

  test('a required reason is checked by the rule: a judgement restored from its draft without one is refused', async ({ page, fake }) => {
    await openPaged(page, fake, PAGED_ACTS.trueFalse)
    await option(page, 1).click()
    // Leaving the reason editor without a reason undoes the choice on screen; the draft keeps it.
    const editor = page.locator('.tamvo-editor:visible')
    await expect(editor).toBeVisible()
    await editor.locator('[data-test=nav-back]').click()
    await expect(editor).toBeHidden()
    await expect(drawer(page).locator('.van-radio__icon--checked')).toHaveCount(0)
    // Going away and back brings the draft onto the screen: a checked choice with no reason. The
    // editor does not leave that state behind, so this is how the test reaches the rule at
    // submission.
    await page.evaluate(() => history.back())
    await page.evaluate(() => history.forward())
    await expect(option(page, 1).locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(page.locator('[data-test=reason]')).toHaveCount(0)
    await submit(page).click()
    await expect(page.getByText('Please fill in the reason for submission')).toBeVisible()
    // Neither list may hold anything: the refusal comes before the upload as well as before the
    // submission.
    expect(await fake.requests(UPLOADS)).toEqual([])
    expect(await fake.requests(SUBMIT)).toEqual([])
    // The refusal asks for the missing reason in the editor at once.
    await expect(editor).toBeVisible()
    await editor.locator('.editDiv').fill('It shines by its own light')
    await editor.locator('.tamvo-right').click()
    await expect(editor).toBeHidden()
    await submit(page).click()
    await expect(page.getByText('Answer submitted')).toBeVisible()
    const [upload] = await fake.requests(UPLOADS)
    // Joins all text entries, so the check does not depend on which of them carries the reason.
    expect(textParts(upload).map((t) => t.content).join('')).toContain('It shines by its own light')
    const [sent] = await fake.requests<Submission>(SUBMIT)
    // The judgement still goes as its own value in `dataId`, while the reason is referred to by
    // `describeId`. That is why this answer has an upload although a plain choice has none.
    expect(sent.body.answers).toEqual([{ dataId: '9100000000000', contentId: '9302', groupSeq: '', describeId: expect.any(String) }])
  })
})

test.describe('the answer drawer', () => {
  // Measures the drawer as laid out, so a limit set by a style counts as well as a height set by
  // the drag.
  const heightOf = (page: Page) => drawer(page).evaluate((el) => el.getBoundingClientRect().height)

  test('a mouse drag stays between the lowest and highest height; a touch overshoots and settles at the highest', async ({ page, fake }) => {
    await openPaged(page, fake, PAGED_ACTS.text)
    const handle = page.locator('[data-test=slide-handle]')
    // 0.6 * 812 gives 487.2 pixels, and the lowest height below is 220 * 37 / 37.5, about 217.1.
    // `toBeCloseTo` with 0 digits accepts a difference of less than half a pixel.
    const max = 0.6 * 812
    const min = (220 * 37) / 37.5
    const box = (await handle.boundingBox())!
    const x = box.x + box.width / 2
    await page.mouse.move(x, box.y + 5)
    await page.mouse.down()
    await page.mouse.move(x, 20, { steps: 4 })
    // Measured while the button is still down: the mouse is held at the limit during the move
    // itself, unlike the finger further on, which is brought back when it lifts.
    expect(await heightOf(page)).toBeCloseTo(max, 0)
    await page.mouse.up()
    expect(await heightOf(page)).toBeCloseTo(max, 0)

    // The handle has moved up with the drawer, so its place must be measured again before the
    // second drag.
    const top = (await handle.boundingBox())!
    await page.mouse.move(x, top.y + 5)
    await page.mouse.down()
    await page.mouse.move(x, 800, { steps: 4 })
    await page.mouse.up()
    expect(await heightOf(page)).toBeCloseTo(min, 0)

    // A finger may pull past the top while it moves; letting go settles at the highest height.
    // The drawer's own first report and the editor's sizing report are over by now.
    await page.waitForTimeout(600)
    // The whole gesture runs inside the page, because the overshoot exists only between the last
    // move and the lift and has to be measured there. Both findings come back together.
    const touched = await page.evaluate(async () => {
      const handle = document.querySelector('[data-test=slide-handle]')!
      const panel = document.querySelector('[data-test=slide]') as HTMLElement
      // What the screen heard of the drawer: the room it leaves under its content, from the
      // content's bottom to the drawer's foot, each time it lays the content out again.
      const heard: number[] = []
      const content = document.querySelector('.work1 .content') as HTMLElement
      // An observer's callback runs after the current script step, so several style changes made
      // in one go count as one report. It measures at that moment, which gives the height the
      // content was laid out for.
      new MutationObserver(() => heard.push(panel.getBoundingClientRect().bottom - content.getBoundingClientRect().bottom)).observe(content, {
        attributes: true,
        attributeFilter: ['style'],
      })
      const touch = (y: number) => new Touch({ identifier: 1, target: handle, clientX: 100, clientY: y })
      // When a finger lifts, it is no longer among `touches` but still in `changedTouches`, as
      // browsers report it. The constant identifier makes the events read as one finger.
      const fire = (type: string, y: number) =>
        handle.dispatchEvent(
          new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }),
        )
      fire('touchstart', handle.getBoundingClientRect().top + 2)
      fire('touchmove', 200)
      fire('touchmove', 10)
      // Lets a frame begin before measuring, so a height applied for the next frame is included.
      await new Promise((r) => requestAnimationFrame(r))
      const overshoot = panel.getBoundingClientRect().height
      fire('touchend', 10)
      await new Promise((r) => setTimeout(r, 50))
      return { overshoot, heard }
    })
    expect(touched.overshoot).toBeGreaterThan(max + 100)
    expect(await heightOf(page)).toBeCloseTo(max, 0)
    // One report for the whole gesture: the moves past the limit are not passed on to the content,
    // and what it hears after the lift is the settled height of about 487, not the overshoot.
    expect(touched.heard).toHaveLength(1)
    expect(touched.heard[0]).toBeCloseTo(max, 0)
  })

  test.describe('on a tablet, opened as a route', () => {
    // Set for this group alone, since the user agent and the screen size belong to the browser
    // context and must be in place before the page loads.
    test.use({ userAgent: UA.ipad, viewport: TABLET, screen: TABLET })

    test('the drawer stands on the footer at the bottom of the screen, under the stem', async ({ page, fake }) => {
      await openPaged(page, fake, PAGED_ACTS.text)
      // Makes sure the app took the device for a tablet; otherwise the positions below would be
      // measured on another layout.
      expect(await page.evaluate(() => localStorage.getItem('IsPad'))).toBe('YES')
      const stem = (await page.locator('[data-test=work1-stem]').boundingBox())!
      const panel = (await drawer(page).boundingBox())!
      const footer = (await page.locator('.work1 > .bottom-bar').boundingBox())!
      // The three checks build on each other from below: the footer ends at the screen's edge, the
      // drawer ends where the footer begins, and the drawer starts no higher than the stem ends,
      // so none covers another.
      expect(footer.y + footer.height).toBeCloseTo(TABLET.height, 0)
      expect(panel.y + panel.height).toBeCloseTo(footer.y, 0)
      expect(panel.y).toBeGreaterThanOrEqual(stem.y + stem.height)
    })
  })
})

test.describe('the discussion pane', () => {
  test('a chat that cannot be reached ends its spinner in the empty state', async ({ page, fake }) => {
    // The delay keeps the spinner on screen long enough to be seen; the failing status then has to
    // end it.
    await fake.fault('/forum/chat/findChatList', { delay: 1000, status: 502 })
    await openPaged(page, fake, PAGED_ACTS.discussion)
    const pane = page.locator('[data-test=reply-discuss]')
    await expect(pane.locator('[data-test=reply-discuss-loading]')).toBeVisible()
    await expect(pane.locator('[data-test=empty-state]')).toBeVisible()
    await expect(pane.locator('[data-test=reply-discuss-loading]')).toHaveCount(0)
  })
  test('lists the chat oldest first and shows a new message once, however many frames tell of it', async ({ page, fake }) => {
    await openPaged(page, fake, PAGED_ACTS.discussion)
    const pane = page.locator('[data-test=reply-discuss]')
    await expect(pane).toContainText('Welcome to the discussion')
    await expect(pane).toContainText('My earlier answer')
    const bar = page.locator('.chatBar')
    await bar.getByRole('textbox').fill('Pluto is a dwarf planet')
    await bar.getByRole('button', { name: 'Send' }).click()
    await expect(page.getByText('Submitted!')).toBeVisible()
    // The message itself is not in the body, which names it by a `dataId`. Here `groupSeq` is
    // null, whereas the submitted answers send an empty string.
    expect((await fake.requests('/forum/chat/editChat')).map((r) => r.body)).toEqual([
      { chatType: 20200, dataId: expect.stringMatching(/^\d+$/), targetId: '8001', targetName: 'act', groupSeq: null },
    ])
    const frame = { cmd: '/forum/chat/editChat', content: { targetName: 'act', targetId: '8001' } }
    // Three frames pushed together for one message, two as objects and one as a string, so reloads
    // may overlap and none of them may add the message again.
    await Promise.all([fake.push(frame), fake.push(frame), fake.push(JSON.stringify(frame))])
    await expect(pane.getByText('Pluto is a dwarf planet')).toHaveCount(1)
    // The first request is the one made on opening, so more than one proves that a frame caused a
    // reload. Without this, a single copy could also mean that the frames were ignored.
    await expect.poll(async () => (await fake.requests('/forum/chat/findChatList')).length).toBeGreaterThan(1)
    // Gives reloads still under way time to finish, then counts again: a late reply is what could
    // add a second copy.
    await page.waitForTimeout(300)
    await expect(pane.getByText('Pluto is a dwarf planet')).toHaveCount(1)
    await expect(pane.getByText('Welcome to the discussion')).toHaveCount(1)
  })

  test('a frame of another activity or of the in-class chat does not reload it; the first back closes the pane', async ({ page, fake }) => {
    await openPaged(page, fake, PAGED_ACTS.discussion)
    await expect(page.locator('[data-test=reply-discuss]')).toContainText('Welcome to the discussion')
    // Waits for the live channel to open. Frames pushed earlier would reach nobody, and the test
    // would pass without having shown anything.
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
    // Each of the three frames misses in one respect: another target id, another command with the
    // right target nested under `chat`, and a content that cannot be parsed.
    await fake.push({ cmd: '/forum/chat/editChat', content: { targetName: 'act', targetId: '8999' } })
    await fake.push({ cmd: '/teaching/act/lessonIn/submitChat', content: { chat: { targetName: 'act', targetId: '8001' } } })
    await fake.push({ cmd: '/forum/chat/editChat', content: 'not json' })
    // That nothing happens cannot be waited for, so a fixed pause gives a wrong reload time to
    // show. The one request expected next is the load on opening.
    await page.waitForTimeout(300)
    expect(await fake.requests('/forum/chat/findChatList')).toHaveLength(1)
    await page.locator('[data-test=nav-back]').first().click()
    await expect(page.locator('[data-test=reply-discuss]')).toHaveCount(0)
    // The closed pane no longer follows the live channel.
    await fake.push({ cmd: '/forum/chat/editChat', content: { targetName: 'act', targetId: '8001' } })
    await page.waitForTimeout(300)
    expect(await fake.requests('/forum/chat/findChatList')).toHaveLength(1)
    // The first back was used up by closing the pane, so the route is unchanged; the second one
    // leaves the screen.
    await expect(page).toHaveURL(/work1/)
    await page.locator('[data-test=nav-back]').first().click()
    await expect(page).toHaveURL(/#\/index$/)
  })
})
