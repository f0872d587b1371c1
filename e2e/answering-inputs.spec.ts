// The answering screen's other inputs: fill-in blanks, subjective answers (text, a drawing over the
// stem, a file), reading time with completion by viewing, the discussion chat, and questions about
// an activity.
import type { Page } from '@playwright/test'
import { test, expect, pauseClock, type Fake } from './fixtures'
import { signedIn, listenOnBus, heard } from './session'
import type { RecordedRequest, UploadedText } from '../fake-server/types'
import type { ActContentOp } from '@/foundation/types'
import type { Submission, addActContentReadTime } from '@/foundation/api/activity'
import type { findChatList } from '@/foundation/api/lesson'

/**
 * This is the address for answers given outside a lesson. Its submissions carry no lessonId.
 */
const SUBMIT = '/teaching/act/answer/submitAnswer'
const UPLOADS = '/dataResource/uploads'
const READ_TIME = '/teaching/act/act/addActContentReadTime'
const CHATS = '/forum/chat/findChatList'

async function openWork(page: Page, fake: Fake, actId: string, extra: Record<string, string> = {}) {
  await signedIn(page, fake, extra)
  // The index is loaded first and the work screen is then pushed by the router, so there is a
  // history entry to go back to. Leaving and reopening depends on that entry.
  await page.goto(fake.address + '/#/index')
  await go(page, `/actDetail/work?actId=${actId}&courseId=5001`)
  // Playwright locators are strict, so first() keeps this check from failing if more than one
  // detail screen is in the page.
  await expect(page.locator('.workActDetail').first()).toBeVisible()
}

/**
 * Navigates inside the running app through its own router, without loading a new page, so whatever
 * the app holds in memory survives. The wait is needed because goto can return before Vue has
 * mounted on #app.
 */
async function go(page: Page, path: string) {
  await page.waitForFunction(() => !!document.querySelector('#app')?.__vue_app__)
  await page.evaluate((to) => document.querySelector('#app')!.__vue_app__!.config.globalProperties.$router.push(to), path)
}

const submit = (page: Page) => page.locator('[data-test=work-submit]')
const blank = (page: Page, i: number) => page.locator(`.blank[data-blank="${i}"] input`)
const editor = (page: Page) => page.locator('.tamvo-editor:visible')
/**
 * A missing text part is read as an empty list. Long HTML and picked files arrive as parts of
 * their own and are not found here.
 */
const textParts = (upload: RecordedRequest): UploadedText[] => {
  const part = (upload.parts ?? []).find((p) => p.name === 'text')
  return part ? JSON.parse(part.value!) : []
}
/** Submits and waits for the success toast; gives the upload and the submission the server received. */
async function submitted(page: Page, fake: Fake) {
  await submit(page).click()
  await expect(page.getByText('Answer submitted')).toBeVisible()
  // Both lines take the first request recorded at their address. A test that submits twice would
  // get its first submission again from a second call.
  const [upload] = await fake.requests(UPLOADS)
  const [sent] = await fake.requests<Submission>(SUBMIT)
  return { upload, sent }
}
/**
 * Announces an edit of the activity over the live channel, which makes the open screen fetch the
 * activity again. Callers wait for channelOpen first, so that there is a socket to receive the
 * frame.
 */
const liveReload = (fake: Fake, actId: string) => fake.push({ cmd: '/teaching/act/act/edit', content: [{ actId }] })
const channelOpen = (fake: Fake) => expect.poll(async () => (await fake.sockets()).open.length).toBe(1)

/**
 * Back and forward change only the hash part of the address, so the page is not loaded anew and
 * drafts in memory are kept. It needs the index entry that openWork leaves in the history.
 */
async function leaveAndReopen(page: Page) {
  await page.evaluate(() => history.back())
  await expect(page).toHaveURL(/#\/index$/)
  await page.evaluate(() => history.forward())
  await expect(page.locator('.workActDetail').first()).toBeVisible()
}

test.describe('fill-in', () => {
  test('blanks go trimmed as the JSON list of their texts; an empty blank is refused first', async ({ page, fake }) => {
    await openWork(page, fake, '8131')
    await expect(page.locator('.blank')).toHaveCount(3)
    await expect(page.locator('.blank .label')).toHaveText(['Blank one', 'Blank two', 'Blank three'])
    // The blanks are filled out of order, and one gets only spaces, so the test covers trimming,
    // the refusal and the order of the list in one go.
    await blank(page, 0).fill('  Mercury ')
    await blank(page, 2).fill('Earth')
    await blank(page, 1).fill('   ')
    await submit(page).click()
    await expect(page.getByText("I didn't fill in when I was free")).toBeVisible()
    // Trimming is written back to the inputs even though the submission is refused: the padded
    // Mercury loses its spaces and the blank of three spaces becomes empty.
    await expect(blank(page, 0)).toHaveValue('Mercury')
    await expect(blank(page, 1)).toHaveValue('')
    // The check for empty blanks runs before the upload, so a refusal leaves nothing behind on the
    // server.
    expect(await fake.requests(UPLOADS)).toEqual([])

    await blank(page, 1).fill('Venus')
    const { upload, sent } = await submitted(page, fake)
    // The list follows the position of the blanks, not the order of typing: blanks 0, 2 and 1 were
    // filled in that order, yet Venus stands second.
    expect(textParts(upload)).toEqual([{ seq: '9141', content: '["Mercury","Venus","Earth"]' }])
    expect(sent.body).toEqual({ actId: '8131', answers: [{ dataId: expect.stringMatching(/^\d+$/), describeId: '', contentId: '9141', groupSeq: '' }] })
  })

  test('typed blanks come back after a live reload and after leaving and reopening', async ({ page, fake }) => {
    await openWork(page, fake, '8131')
    await channelOpen(fake)
    await blank(page, 0).fill('Mercury')
    await blank(page, 1).fill('Venus')
    await liveReload(fake, '8131')
    // The first request came from opening the screen and the second from the live frame. Without
    // this wait the checks below could pass on the screen as it was before the reload.
    await expect.poll(async () => (await fake.requests('/teaching/act/act/findById')).length).toBe(2)
    await expect(blank(page, 0)).toHaveValue('Mercury')
    await expect(blank(page, 1)).toHaveValue('Venus')

    await leaveAndReopen(page)
    await expect(blank(page, 1)).toHaveValue('Venus')
    await blank(page, 2).fill('Earth')
    const { upload } = await submitted(page, fake)
    // The first two texts come from the draft and only the third was typed after reopening, so the
    // full list shows that restored blanks are submitted like typed ones.
    expect(textParts(upload)[0].content).toBe('["Mercury","Venus","Earth"]')
  })

  test('a submitted answer comes back from the server on the next opening and is not sent again unchanged', async ({ page, fake }) => {
    await openWork(page, fake, '8131')
    await blank(page, 0).fill('Mercury')
    await blank(page, 1).fill('Venus')
    await blank(page, 2).fill('Earth')
    await submitted(page, fake)
    // A successful submission leaves the screen by itself. The test waits for that, since the
    // router ignores a push to the route it is already on.
    await expect(page).toHaveURL(/#\/index$/)
    await go(page, '/actDetail/work?actId=8131&courseId=5001')
    await expect(blank(page, 2)).toHaveValue('Earth')
    // A new page has no drafts: only the stored answer can fill the blanks.
    await page.reload()
    await expect(blank(page, 0)).toHaveValue('Mercury')
    await expect(blank(page, 1)).toHaveValue('Venus')
    await submit(page).click()
    await expect(page.getByText('The answer remains unchanged and does not need to be submitted')).toBeVisible()
    // The one upload is that of the first submission; the unchanged answer added none.
    expect(await fake.requests(UPLOADS)).toHaveLength(1)
  })
})

test.describe('the editor over the screen', () => {
  // The editor is reached in two ways: choosing an option of a true/false item opens it for the
  // reason, while a subjective item opens it from its answer area. The title is what tells the
  // student which of the two is being written.
  const cases = [
    { kind: 'a true/false reason', actId: '8103', open: (page: Page) => page.locator('.option[data-seq="1"]').click(), title: 'Reason for the judgement' },
    { kind: 'a subjective answer', actId: '8132', open: (page: Page) => page.locator('[data-test=subject-area]').click(), title: 'Answer area' },
  ]
  for (const c of cases) {
    test(`opened for ${c.kind}, it says what is written`, async ({ page, fake }) => {
      await openWork(page, fake, c.actId)
      await c.open(page)
      await expect(editor(page)).toBeVisible()
      await expect(editor(page).locator('[data-test=nav-title]')).toHaveText(c.title)
    })
  }
})

test.describe('subjective', () => {
  test('a text written in the editor is uploaded as its HTML, and comes back from the draft unchanged', async ({ page, fake }) => {
    await openWork(page, fake, '8132')
    await channelOpen(fake)
    await page.locator('[data-test=subject-area]').click()
    await expect(editor(page)).toBeVisible()
    await editor(page).locator('.editDiv').fill('Iron oxide dust covers it')
    await editor(page).locator('.tamvo-right').click()
    await expect(editor(page)).toBeHidden()
    await expect(page.locator('[data-test=subject-area]')).toContainText('Iron oxide dust covers it')

    // Back from the draft: nothing was saved since, so on a phone it counts as unchanged.
    await liveReload(fake, '8132')
    // Waits for the second fetch of the activity, so that the text checked next is the restored
    // one and not the one still on screen from the save.
    await expect.poll(async () => (await fake.requests('/teaching/act/act/findById')).length).toBe(2)
    await expect(page.locator('[data-test=subject-area]')).toContainText('Iron oxide dust covers it')
    await submit(page).click()
    await expect(page.getByText('The answer remains unchanged and does not need to be submitted')).toBeVisible()
    // As with the blanks, the comparison with the earlier answer comes before the upload.
    expect(await fake.requests(UPLOADS)).toEqual([])

    // Saving again (even without an edit) is a change.
    await page.locator('[data-test=subject-area]').click()
    // The editor must show the restored text before it is saved again, otherwise the save could
    // hand over an empty answer.
    await expect(editor(page).locator('.editDiv')).toContainText('Iron oxide dust covers it')
    await editor(page).locator('.tamvo-right').click()
    const { upload, sent } = await submitted(page, fake)
    const [text] = textParts(upload)
    expect(text.seq).toBe('9142')
    // Only the words are compared, because the editor puts its own markup around them.
    expect(text.content).toContain('Iron oxide dust covers it')
    expect(sent.body.answers).toEqual([{ dataId: expect.stringMatching(/^\d+$/), describeId: '', contentId: '9142', groupSeq: '' }])
  })

  test('a drawing over the picture of the stem is handed over as a JPEG inside the HTML', async ({ page, fake }) => {
    await openWork(page, fake, '8132')
    await page.locator('[data-test=subject-area]').click()
    await expect(editor(page)).toBeVisible()
    // The stem is text: it was rendered into the picture the board draws on.
    await editor(page).locator('[data-tool="draw"]').click()
    const canvas = page.locator('.draw-canvas')
    await expect(canvas).toBeVisible()
    // The board shows a waiting sign until its picture is ready. A stroke made earlier might not
    // reach the drawing.
    await expect(page.locator('.draw-waiting')).toHaveCount(0)
    const box = (await canvas.boundingBox())!
    // The stroke runs 180 pixels across and 20 down in ten steps, so the board receives a run of
    // move events like those of a real hand instead of a single jump.
    await page.mouse.move(box.x + 20, box.y + 10)
    await page.mouse.down()
    await page.mouse.move(box.x + 200, box.y + 30, { steps: 10 })
    await page.mouse.up()
    await page.locator('[data-action="save"]').click()
    // The board has to be gone before the editor is inspected, since saving the drawing is what
    // places the picture in the text.
    await expect(page.locator('.draw-board')).toHaveCount(0)
    await expect(editor(page).locator('.editDiv img[src^="data:image/jpeg"]')).toHaveCount(1)
    await editor(page).locator('.tamvo-right').click()
    await expect(page.locator('[data-test=subject-area] img')).toHaveCount(1)

    // The drawing comes back from the draft, and a save over it goes with the picture in it.
    await channelOpen(fake)
    await liveReload(fake, '8132')
    // From here on the picture can only come from the draft, which therefore has to keep the image
    // data and not just the words.
    await expect.poll(async () => (await fake.requests('/teaching/act/act/findById')).length).toBe(2)
    await expect(page.locator('[data-test=subject-area] img[src^="data:image/jpeg"]')).toHaveCount(1)
    await page.locator('[data-test=subject-area]').click()
    await expect(editor(page).locator('.editDiv img[src^="data:image/jpeg"]')).toHaveCount(1)
    await editor(page).locator('.tamvo-right').click()

    const { upload, sent } = await submitted(page, fake)
    // A picture makes a long text: it goes as an HTML part under the item's key.
    expect(upload.parts!.map((p) => p.filename)).toEqual(['blob.h5$9142'])
    // The picture travels inside the HTML as a data address. The list above holds a single part,
    // so no separate image file is uploaded.
    expect(upload.parts![0].text).toMatch(/<img[^>]+src="data:image\/jpeg;base64,/)
    expect(sent.body).toEqual({ actId: '8132', answers: [{ dataId: expect.stringMatching(/^\d+$/), describeId: '', contentId: '9142', groupSeq: '' }] })
  })

  test('a picked file is uploaded under its name; after a rebuild the file is gone and nothing is handed over', async ({ page, fake }) => {
    await openWork(page, fake, '8133')
    await channelOpen(fake)
    // The file is made in memory, so the test needs nothing on disk and can compare the uploaded
    // text exactly.
    const file = { name: 'log.txt', mimeType: 'text/plain', buffer: Buffer.from('Night 1: Mars rising') }
    await page.locator('[data-test=subject-file]').setInputFiles(file)
    await expect(page.locator('[data-test=picked-file]')).toHaveText('log.txt')

    await liveReload(fake, '8133')
    await expect.poll(async () => (await fake.requests('/teaching/act/act/findById')).length).toBe(2)
    // Unlike typed text and drawings, a picked file does not outlive the rebuild of the screen.
    // The student has to pick it again, and the submission is refused until then.
    await expect(page.locator('[data-test=picked-file]')).toHaveCount(0)
    await submit(page).click()
    await expect(page.getByText('There are no answers to submit')).toBeVisible()
    expect(await fake.requests(UPLOADS)).toEqual([])

    await page.locator('[data-test=subject-file]').setInputFiles(file)
    const { upload, sent } = await submitted(page, fake)
    // The part's filename joins the file's own name and the item's key with a dollar sign: log.txt
    // for item 9143 becomes log.txt$9143.
    expect(upload.parts!.map((p) => [p.filename, p.text])).toEqual([['log.txt$9143', 'Night 1: Mars rising']])
    expect(sent.body.answers[0]).toMatchObject({ contentId: '9143', dataId: expect.stringMatching(/^\d+$/) })
  })

  test('in a paper an unanswered subjective item is left out and the blanks go as they are', async ({ page, fake }) => {
    await openWork(page, fake, '8134')
    await blank(page, 0).fill('Jupiter')
    const { upload, sent } = await submitted(page, fake)
    expect(textParts(upload)).toEqual([{ seq: '9145', content: '["Jupiter"]' }])
    // The unanswered item adds neither an upload entry nor an answer, and it does not hold up the
    // rest of the paper. On its own, as in the test above, an empty subjective answer is refused.
    expect(sent.body.answers.map((a) => a.contentId)).toEqual(['9145'])
  })
})

test.describe('reading time', () => {
  // Each body is itself a list of reading records, which is why the tests below look into b[0] for
  // the seconds.
  const reports = async (fake: Fake) => (await fake.requests<Parameters<typeof addActContentReadTime>[0]>(READ_TIME)).map((r) => r.body)

  /** The clock stands still before the screen opens, so its counter starts at the first tick. */
  async function openOnClock(page: Page, fake: Fake, actId: string) {
    await signedIn(page, fake)
    // The clock is installed before the page is loaded, so the app's scripts take their timers
    // from it. It is then paused on the index, before the activity opens, and moves only when a
    // test runs it.
    await page.clock.install({ time: new Date('2024-05-01T09:00:00') })
    await page.goto(fake.address + '/#/index')
    await pauseClock(page, new Date('2024-05-01T09:10:00'))
    await go(page, `/actDetail/work?actId=${actId}&courseId=5001`)
    await expect(page.locator('.workActDetail').first()).toBeVisible()
  }

  test('is reported every ten seconds, the rest once on leaving, and the lists are told', async ({ page, fake }) => {
    await openOnClock(page, fake, '8101')
    // Listening has to start before the first report is due at ten seconds, or that event would be
    // missed.
    await listenOnBus(page, 'ReadTimeChange')
    // Nine seconds and then one more pin the limit: nothing is sent at 9 s, and the first report
    // goes at 10 s.
    await page.clock.runFor(9_000)
    expect(await reports(fake)).toEqual([])
    await page.clock.runFor(1_000)
    await expect.poll(() => reports(fake)).toEqual([[{ actId: '8101', contentId: '9101', readTime: 10 }]])
    await page.clock.runFor(10_000)
    await expect.poll(async () => (await reports(fake)).length).toBe(2)
    expect(await page.evaluate(() => localStorage.getItem('addReadTime'))).toBe('8101')
    // The list cells are handed the activity's own reading record (the same one each time), with its new total.
    const told = async () => (await heard<[ActContentOp]>(page, 'ReadTimeChange')).filter(([r]) => 'isMark' in r)
    await expect.poll(async () => (await told()).length).toBe(2)
    expect((await told())[1]).toEqual([{ actId: '8101', contentId: '9101', isMark: 'N', readTime: 20 }])

    // Seven seconds are too few for a regular report, so they can only be sent by leaving. The
    // three reports add up to 10 + 10 + 7 = 27 seconds, none lost and none counted twice.
    await page.clock.runFor(7_000)
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(/#\/index$/)
    await expect.poll(async () => (await reports(fake)).map((b) => b[0].readTime)).toEqual([10, 10, 7])
    // A counter still running after the screen was left would send two more reports in these
    // twenty seconds.
    await page.clock.runFor(20_000)
    expect((await reports(fake)).length).toBe(3)
  })

  test('a material is recorded as read once viewed for its time less ten seconds', async ({ page, fake }) => {
    // Recording it on opening fails, so the viewing time decides.
    await fake.fault(SUBMIT, { code: 500 })
    await openOnClock(page, fake, '8105')
    // The attempt made on opening must have arrived before the fault is lifted. Otherwise it might
    // succeed, and the viewing time would have nothing left to record.
    await expect.poll(async () => (await fake.requests(SUBMIT)).length).toBe(1)
    await fake.fault(SUBMIT)
    await page.clock.runFor(10_000)
    await expect.poll(async () => (await reports(fake)).length).toBe(1)
    // At 10 s the reading time is reported, but the limit of 30 - 10 = 20 seconds is not reached,
    // so the failed attempt from the opening is still the only submission.
    expect((await fake.requests(SUBMIT)).length).toBe(1)
    await page.clock.runFor(10_000)
    // 20 of the 30 seconds needed.
    await expect.poll(async () => (await fake.requests(SUBMIT)).length).toBe(2)
    const sent = await fake.requests(SUBMIT)
    // There is nothing to upload for a material, so dataId is the plain number 0 and not an id
    // from an upload.
    expect(sent[1].body).toEqual({ actId: '8105', answers: [{ dataId: 0, contentId: '9105', groupSeq: '' }] })
    // Ten more seconds bring a third reading report but no third submission: once recorded as
    // read, the material is not recorded again.
    await page.clock.runFor(10_000)
    await expect.poll(async () => (await reports(fake)).length).toBe(3)
    expect((await fake.requests(SUBMIT)).length).toBe(2)
  })

  test('reports that keep failing are tried again less and less often, and their seconds are kept', async ({ page, fake }) => {
    // Set before the screen opens, so that even the first report fails.
    await fake.fault(READ_TIME, { code: 500 })
    await openOnClock(page, fake, '8101')
    const tries = async () => (await fake.requests(READ_TIME)).length
    // Time stands still while a reply comes back, as it would over a fast network.
    const settle = () => page.waitForTimeout(200)
    await page.clock.runFor(10_000)
    await expect.poll(tries).toBe(1)
    // The wait runs in real time while the page's clock stands still. It lets the failure reach
    // the page, so the next ten seconds do not pass with the request still pending.
    await settle()
    await page.clock.runFor(10_000)
    await expect.poll(tries).toBe(2)
    await settle()
    // Brings the clock to 39 s, one second short of the next try.
    await page.clock.runFor(19_000)
    await settle()
    // Tries at 10 s and 20 s, the next one not before 40 s: not one at every tick.
    expect(await tries()).toBe(2)
    // The fault is lifted just before the try at 40 s, so that one gets through.
    await fake.fault(READ_TIME)
    await page.clock.runFor(1_000)
    await expect.poll(async () => (await fake.requests(READ_TIME)).length).toBe(3)
    const last = (await fake.requests(READ_TIME)).pop()!
    // The report carries 40 seconds, all the time since opening: the seconds of the two failed
    // tries were added to the next report and not dropped.
    expect(last.body).toEqual([{ actId: '8101', contentId: '9101', readTime: 40 }])
  })
})

test.describe('discussion', () => {
  const rows = (page: Page) => page.locator('[data-test=work-discuss] .discuss-row')

  test('a live frame of the activity fetches the newer messages once; other frames change nothing', async ({ page, fake }) => {
    await openWork(page, fake, '8108')
    await channelOpen(fake)
    await expect(page.locator('[data-test=work-discuss] [data-test=empty-state]')).toBeVisible()
    const field = page.locator('.chatBar .askQuestion input')
    await field.fill('Maybe under the ice')
    await field.press('Enter')
    await expect(page.getByText('Submitted!')).toBeVisible()
    await expect.poll(async () => (await fake.requests('/forum/chat/editChat')).length).toBe(1)
    // Sending does not fetch; the frame does.
    expect((await fake.requests(CHATS)).length).toBe(1)

    // None of these three frames may cause a fetch: the first names another activity, the second
    // is the lesson's command with the target nested under chat, and the third has a bare string
    // as its content.
    await fake.push({ cmd: '/forum/chat/editChat', content: { targetName: 'act', targetId: '8999' } })
    await fake.push({ cmd: '/teaching/act/lessonIn/submitChat', content: { chat: { targetName: 'act', targetId: '8108' } } })
    await fake.push({ cmd: '/forum/chat/editChat', content: 'not json' })
    // The same frame is pushed twice to show that a repeat does not list the message twice.
    const frame = { cmd: '/forum/chat/editChat', content: { targetName: 'act', targetId: '8108' } }
    await fake.push(frame)
    await fake.push(frame)
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('Maybe under the ice')
    await expect(page.locator('.discuss-mine')).toHaveCount(1)
    await expect.poll(async () => (await fake.requests(CHATS)).length).toBeGreaterThanOrEqual(2)
    // Leaves time for a late second fetch, which could still add a duplicate row after the first
    // count passed.
    await page.waitForTimeout(300)
    await expect(rows(page)).toHaveCount(1)
    const asked = (await fake.requests<Parameters<typeof findChatList>[0]>(CHATS)).map((r) => r.body)
    expect(asked[0]).toEqual({ startNum: 0, targetName: 'act', targetId: '8108', groupSeq: null })
    // Never more than one fetch per frame, and the last asks after the row shown.
    expect(asked.length).toBeLessThanOrEqual(3)
    // One row is shown, so the next fetch starts at 1 and gets only newer messages. The limit of
    // three above is the fetch on opening plus one for each of the two matching frames.
    expect(asked[asked.length - 1].startNum).toBe(1)
  })

  for (const c of [
    { kind: 'answers late', fault: { delay: 1500 } },
    { kind: 'cannot be reached', fault: { delay: 1500, status: 502 } },
  ]) {
    test(`a chat that ${c.kind} shows a spinner, then the empty state`, async ({ page, fake }) => {
      // The fault comes before the screen is opened, because the chat is fetched on opening. Its
      // delay of 1500 ms keeps the spinner up long enough to be seen.
      await fake.fault(CHATS, c.fault)
      await openWork(page, fake, '8108')
      await expect(page.locator('[data-test=work-discuss-loading]')).toBeVisible()
      await expect(page.locator('[data-test=work-discuss] [data-test=empty-state]')).toBeVisible()
      // The spinner must go away after a failure too, not only after a late answer.
      await expect(page.locator('[data-test=work-discuss-loading]')).toHaveCount(0)
    })
  }

  test('an empty chat leaves the topic in view', async ({ page, fake }) => {
    await openWork(page, fake, '8108')
    await expect(page.locator('[data-test=work-discuss] [data-test=empty-state]')).toBeVisible()
    // Gives a late scroll to the end of the chat time to happen, since the checks would pass too
    // early otherwise.
    await page.waitForTimeout(300)
    await expect(page.getByText('Could life exist on Mars?')).toBeInViewport()
    // Being in the viewport is already true for a partly visible topic, so the scroll position is
    // checked as well.
    expect(await page.locator('.workBody').evaluate((el) => el.scrollTop)).toBe(0)
  })
})

test.describe('questions about an activity', () => {
  const cells = (page: Page) => page.locator('[data-test=ask-cell]')

  test('a student sees their own questions and posts a new one, which is listed after the reload', async ({ page, fake }) => {
    await openWork(page, fake, '8101')
    await page.locator('[data-test=work-questions]').click()
    await expect(page).toHaveURL(/#\/actDetail\/questionList\?actId=8101&courseId=5001$/)
    // An array makes toHaveText check the number of cells too, so this also shows that a question
    // by someone else is not listed. The teacher view below lists two for the same activity.
    await expect(cells(page)).toHaveText([/Is Pluto a planet\?\s*05-02 08:15/])

    await page.locator('[data-test=ask-new]').click()
    await expect(editor(page)).toBeVisible()
    // With both fields empty the title is asked for first, and the content only once there is a
    // title. Neither refusal uploads anything.
    await page.locator('[data-test=ask-submit]').click()
    await expect(page.getByText('Please enter a title')).toBeVisible()
    await page.locator('[data-test=ask-title] input').fill('Can we see Mars tonight?')
    await page.locator('[data-test=ask-submit]').click()
    await expect(page.getByText('Please enter the content')).toBeVisible()
    expect(await fake.requests(UPLOADS)).toEqual([])

    await editor(page).locator('.editDiv').fill('From the school yard, after eight.')
    await page.locator('[data-test=ask-submit]').click()
    await expect(page.getByText('Successful question')).toBeVisible()
    await expect(editor(page)).toHaveCount(0)
    await expect(cells(page)).toHaveCount(2)
    await expect(cells(page).nth(1)).toContainText('Can we see Mars tonight?')
    const [upload] = await fake.requests(UPLOADS)
    const [text] = textParts(upload)
    // The question's text goes under the fixed seq 1, as there is no item key to use here. Its
    // HTML is wrapped in a customStyle div before the upload.
    expect(text.seq).toBe('1')
    expect(text.content).toMatch(/^<div class="customStyle">.*From the school yard, after eight\..*<\/div>$/)
    const [posted] = await fake.requests('/forum/ask/editAsk')
    expect(posted.body).toEqual({ targetName: 'act', targetId: '8101', title: 'Can we see Mars tonight?', dataId: expect.stringMatching(/^\d+$/) })
    expect(await page.evaluate(() => localStorage.getItem('AddQuestion'))).toBe('YES')

    await cells(page).first().click()
    await expect(page).toHaveURL(/#\/stu\/mine\/questionDetail$/)
    // The address of the detail page carries no id, so the chosen question is handed over through
    // localStorage and must be stored there by the time the page opens.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('question')))!)).toMatchObject({ askId: 'q1' })
  })

  test('the teacher view lists every question; an empty activity shows the empty state', async ({ page, fake }) => {
    await signedIn(page, fake, { isTech: 'YES' })
    await page.goto(fake.address + '/#/actDetail/questionList?actId=8101&courseId=5001')
    await expect(cells(page)).toHaveCount(2)
    // The list is asked for as a single page of up to 10000 entries, so there is no second request
    // to expect.
    expect((await fake.requests('/forum/ask/findAskList')).map((r) => r.body)).toEqual([
      { page: { pageNum: 1, pageSize: 10000 }, targetId: '8101', targetName: 'act' },
    ])
    await page.goto(fake.address + '/#/actDetail/questionList?actId=8131&courseId=5001')
    // The two addresses differ only after the hash, so goto alone would not load the page again.
    // The reload starts the app afresh on the other activity.
    await page.reload()
    await expect(page.locator('[data-test=empty-state]')).toBeVisible()
    await expect(page.locator('[data-test=ask-new]')).toBeVisible()
  })

  test('the submit control is disabled while the question is posted, and a second tap posts nothing more', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/actDetail/questionList?actId=8101&courseId=5001')
    await expect(cells(page)).toHaveCount(1)
    // Set once the list is shown. The 800 ms give the test time to see the disabled control and to
    // tap it again while the post is under way.
    await fake.fault('/forum/ask/editAsk', { delay: 800 })
    await page.locator('[data-test=ask-new]').click()
    await page.locator('[data-test=ask-title] input').fill('Once?')
    await editor(page).locator('.editDiv').fill('Only once')
    await page.locator('[data-test=ask-submit]').click()
    await expect(page.locator('[data-test=ask-submit]')).toBeDisabled()
    // Without force, Playwright would wait for the control to be enabled again, and the second tap
    // would not fall within the running post.
    await page.locator('[data-test=ask-submit]').click({ force: true })
    await expect(page.getByText('Successful question')).toBeVisible()
    await expect(cells(page)).toHaveCount(2)
    expect(await fake.requests('/forum/ask/editAsk')).toHaveLength(1)
    // The text is uploaded before the question is posted, so a second tap must not get as far as
    // the upload either.
    expect(await fake.requests(UPLOADS)).toHaveLength(1)
  })

  test('a failed post keeps the editor open with its text and the title', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/actDetail/questionList?actId=8101&courseId=5001')
    await expect(cells(page)).toHaveCount(1)
    await fake.fault('/forum/ask/editAsk', { code: 500 })
    await page.locator('[data-test=ask-new]').click()
    await page.locator('[data-test=ask-title] input').fill('Lost?')
    // The editor's own save closes it; the failed post brings it back with the text.
    await editor(page).locator('.editDiv').fill('Keep this text')
    await editor(page).locator('.tamvo-right').click()
    // The editor closes on its own save, so the post has to be under way before the checks below
    // can tell a reopened editor from one that has not closed yet.
    await expect.poll(async () => (await fake.requests('/forum/ask/editAsk')).length).toBe(1)
    await expect(editor(page).locator('.editDiv')).toContainText('Keep this text')
    await expect(page.locator('[data-test=ask-title] input')).toHaveValue('Lost?')
    // The failed question must not show up in the list: the one cell is the question that was
    // there before.
    await expect(cells(page)).toHaveCount(1)
  })
})
