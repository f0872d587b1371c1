// The chat input bar, the discussion list, the word cloud and the note menu, on the harness page
// `chat.html`, against the fake school server.
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import type { Page } from '@playwright/test'
import type { NewChat } from '@/foundation/api/forum'

/**
 * The activity that the page's messages belong to; it must come back as `targetId` in what is
 * posted.
 */
const ACT = '8001'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const MP3 = Buffer.from('ID3\u0003\u0000\u0000\u0000\u0000\u0000\u0000recorded')

/**
 * Signs in, opens the component chosen by `c` in the query and returns once the page marks itself
 * ready. Anything that must precede the page's scripts, such as an init script, has to be
 * registered before this call.
 */
async function open(page: Page, fake: Fake, query: string, extra: Record<string, string> = {}) {
  await signedIn(page, fake, extra)
  await page.goto(`${fake.address}/harness/chat.html?${query}`)
  await expect(page.locator('body[data-ready="yes"]')).toBeAttached()
}

/**
 * Bodies of the posts that reached the server, failed ones included, in order of arrival; tests
 * use both their number and their order.
 */
const posted = async (fake: Fake) => (await fake.requests<NewChat>('/forum/chat/editChat')).map((r) => r.body)
/**
 * Shows one list per upload. A file part appears as its file name, such as `photo.png$a`, and a
 * plain field as `name:value`, so the two kinds cannot be confused in a comparison.
 */
const uploadParts = async (fake: Fake) =>
  (await fake.requests('/dataResource/uploads')).map((r) => r.parts!.map((p) => p.filename ?? p.name + ':' + p.value))
/**
 * Leaves out the arguments, so tests can compare who emitted what. Without a name it returns all
 * events.
 */
const events = (page: Page, name?: string) =>
  page.evaluate((n) => window.chatPage.events.filter((e) => !n || e.event === n).map((e) => ({ from: e.from, event: e.event })), name)
const bridgeCalls = (page: Page) => page.evaluate(() => window.__bridgeCalls.map((c) => [c.name, c.data]))
/**
 * Plays the part of the native app calling a handler by name. The result tells whether the page
 * had registered one and what it answered.
 */
const nativeCall = (page: Page, name: string, data?: string) =>
  page.evaluate(([n, d]) => window.__nativeCall(n, d), [name, data] as const)
const bar = (page: Page, name = 'first') => page.locator(`[data-bar="${name}"]`)
const mine = (page: Page) => page.locator('.discuss-mine')

/**
 * Has to be awaited before pushing a frame: with no open connection there would be nobody to
 * receive it.
 */
async function liveChannelOpen(fake: Fake) {
  await expect.poll(async () => (await fake.sockets()).open.length).toBeGreaterThan(0)
}

test.describe('on an Android phone', () => {
  // The stubbed app answers `getFile` with `true`, which stands for granted access to files.
  test.use({ userAgent: UA.android, stubs: { answers: { getFile: 'true' } } })

  test('a text, a picture and a recording are uploaded, posted to the discussion and listed as mine', async ({ page, fake }) => {
    await open(page, fake, 'c=chat')
    await expect(page.getByText('Welcome to the discussion')).toBeVisible()

    await bar(page).locator('.askQuestion input').fill('Hello class')
    await bar(page).getByRole('button', { name: 'Send' }).click()
    await expect(mine(page).getByText('Hello class')).toBeVisible()
    // Text goes up as a form field holding a JSON list, not as a file. Its `seq` of "a" returns as
    // the `$a` suffix on the file names further down.
    expect(await uploadParts(fake)).toEqual([['text:[{"seq":"a","content":"Hello class"}]']])
    expect(await bar(page).locator('.askQuestion input').inputValue()).toBe('')

    // The gallery: Android grants access first, then the picker opens; nothing goes before the preview's send.
    const pictureChooser = page.waitForEvent('filechooser')
    // The wait for the picker was started before this click; started afterwards, it could miss an
    // event that had already fired.
    await bar(page).getByRole('button', { name: 'Choose from album' }).click()
    await (await pictureChooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
    await expect(bar(page).locator('.muti-preview-img')).toBeVisible()
    // Still the one post of the text message: choosing a picture by itself sends nothing.
    expect(await posted(fake)).toHaveLength(1)
    await bar(page).locator('.muti-preview').getByRole('button', { name: 'Send' }).click()
    await expect(mine(page).locator('img.discuss-img')).toHaveAttribute('src', /\/files\/\d+\/photo\.png$/)

    const audioChooser = page.waitForEvent('filechooser')
    await bar(page).getByRole('button', { name: 'Voice' }).click()
    await (await audioChooser).setFiles({ name: 'memo.mp3', mimeType: 'audio/mpeg', buffer: MP3 })
    await bar(page).locator('.muti-preview').getByRole('button', { name: 'Send' }).click()
    await expect(mine(page).locator('.audio-gif')).toBeVisible()

    // One request for access per picked file, the picture and the recording; the text message
    // needed none.
    expect((await bridgeCalls(page)).filter((c) => c[0] === 'getFile')).toEqual([
      ['getFile', ''],
      ['getFile', ''],
    ])
    const parts = await uploadParts(fake)
    // The first upload was the text, hence the slice. The picture keeps its name, while the
    // recording goes up as `Record audio.mp3` whatever the picked file was called.
    expect(parts.slice(1)).toEqual([['photo.png$a'], ['Record audio.mp3$a']])
    const bodies = await posted(fake)
    // The bodies follow the order of sending, so the three types stand for text, picture and
    // recording.
    expect(bodies.map((b) => [b.chatType, b.targetId, b.targetName])).toEqual([
      [20200, ACT, 'act'],
      [20201, ACT, 'act'],
      [20202, ACT, 'act'],
    ])
    // Each message is posted by the id its upload was stored under.
    const world = await fake.world()
    // The server hands out the ids, so the expected one is looked up by the text it was stored
    // with.
    const textId = Object.keys(world.uploadedTexts!).find((id) => world.uploadedTexts![id] === 'Hello class')
    expect(bodies).toEqual([
      { chatType: 20200, dataId: textId, targetId: ACT, targetName: 'act' },
      { chatType: 20201, dataId: expect.stringMatching(/^\d+$/), targetId: ACT, targetName: 'act' },
      { chatType: 20202, dataId: expect.stringMatching(/^\d+$/), targetId: ACT, targetName: 'act' },
    ])
    // Files are stored under their id: each posted id names the file that went up.
    const stored = async (dataId: string, name: string) => (await page.request.get(`${fake.address}/files/${dataId}/${encodeURIComponent(name)}`)).status()
    // The address combines id and name, so a 200 proves that the two belong together. `Record
    // audio.mp3` contains a space, which is why the name is encoded.
    expect([await stored(bodies[1].dataId, 'photo.png'), await stored(bodies[2].dataId, 'Record audio.mp3')]).toEqual([200, 200])
  })

  test('a camera shot waits in the preview like an album picture and is posted as a picture', async ({ page, fake }) => {
    await open(page, fake, 'c=chat')
    await expect(page.getByText('Welcome to the discussion')).toBeVisible()
    const chooser = page.waitForEvent('filechooser')
    await bar(page).getByRole('button', { name: 'Take a photo' }).click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG })
    await expect(bar(page).locator('.muti-preview-img')).toBeVisible()
    // The shot is visible in the preview but has not been posted; that takes the preview's own
    // button.
    expect(await posted(fake)).toEqual([])
    await bar(page).locator('.muti-preview').getByRole('button', { name: 'Send' }).click()
    await expect(mine(page).locator('img.discuss-img')).toHaveAttribute('src', /\/files\/\d+\/shot\.png$/)
    expect((await bridgeCalls(page)).filter((c) => c[0] === 'getFile')).toEqual([['getFile', '']])
    expect(await uploadParts(fake)).toEqual([['shot.png$a']])
    expect(await posted(fake)).toEqual([{ chatType: 20201, dataId: expect.stringMatching(/^\d+$/), targetId: ACT, targetName: 'act' }])
  })

  test('a refused access to files opens no picker', async ({ page, fake }) => {
    // Overrides the granted answer for this test. It has to be registered before `open` navigates,
    // since init scripts run at the start of a page load.
    await page.addInitScript(() => (window.__stubConfig.answers!.getFile = ''))
    await open(page, fake, 'c=chat')
    let opened = false
    page.on('filechooser', () => (opened = true))
    await bar(page).getByRole('button', { name: 'Choose from album' }).click()
    // Something that must not happen cannot be awaited. The test first makes sure that access was
    // asked for, then allows 300 ms in which a picker could still have opened.
    await expect.poll(async () => (await bridgeCalls(page)).filter((c) => c[0] === 'getFile').length).toBe(1)
    await page.waitForTimeout(300)
    expect(opened).toBe(false)
  })
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: UA.ios })

  test('the app records and uploads by itself; its record is posted once as audio', async ({ page, fake }) => {
    await open(page, fake, 'c=chat')
    await expect(page.getByText('Welcome to the discussion')).toBeVisible()
    await bar(page).getByRole('button', { name: 'Voice' }).click()
    // The app receives the token and the upload address in one string, joined by `###`, because it
    // does the upload without the page.
    await expect.poll(async () => (await bridgeCalls(page)).filter((c) => c[0] === 'showAudio')).toEqual([
      ['showAudio', `header.payload.tail###${fake.api}/dataResource/uploads`],
    ])

    // Serves the recording at the address named in the record, so the listed message points to a
    // file that exists.
    await fake.file('/files/rec-ios/voice.mp3', { body: 'ID3', type: 'audio/mpeg' })
    const record = { dataId: 'rec-ios', url: `${fake.address}/files/rec-ios/voice.mp3`, timeLength: 4 }
    const answer = await nativeCall(page, 'recordEnd', JSON.stringify(record))
    // A readable record is answered with its parsed content; the failure test below expects the
    // raw string back.
    expect(answer).toEqual({ registered: true, answer: record })
    await expect(mine(page).locator('.audio-gif')).toBeVisible()
    // The whole list is compared, so a second post of the same recording would fail here.
    expect((await posted(fake)).map((b) => [b.chatType, b.dataId])).toEqual([[20202, 'rec-ios']])
    // The app has already stored the file; the page must post its id without uploading again.
    expect(await fake.requests('/dataResource/uploads')).toEqual([])
  })

  test('a failed or garbled recording shows "Recording failed" and posts nothing', async ({ page, fake }) => {
    await open(page, fake, 'c=chat')
    await expect(page.getByText('Welcome to the discussion')).toBeVisible()
    // An empty string stands for a recording that failed, the other value for data that cannot be
    // parsed. Both must end in the same toast.
    for (const data of ['', '{not json']) {
      const answer = await nativeCall(page, 'recordEnd', data)
      expect(answer).toEqual({ registered: true, answer: data })
      await expect(page.locator('.van-toast').getByText('Recording failed')).toBeVisible()
    }
    expect(await events(page, 'sendWithDataId')).toEqual([])
    expect(await posted(fake)).toEqual([])
  })
})

test.describe('in the mini-program hosts', () => {
  for (const [host, ua, recorder] of [
    ['wx', UA.wx, '/pages/recorder/index'],
    ['fs', UA.fsPhone, '/pages/re/re'],
    ['dingTalk', UA.dingTalk, '/pages/re/re'],
  ] as const) {
    // `test.use` applies to a whole group and cannot be called inside a test, so each host needs a
    // group of its own for its user agent.
    test.describe(host, () => {
      test.use({ userAgent: ua })
      test(`the audio button opens ${recorder} with every value percent-encoded`, async ({ page, fake }) => {
        await open(page, fake, 'c=chat')
        await bar(page).getByRole('button', { name: 'Voice' }).click()
        // The return address has a query of its own, and an unencoded `&` or `#` in it would cut
        // the value short. The token consists of letters and dots, which encoding would leave
        // unchanged, so it can be written plainly here.
        const expected =
          recorder +
          '?token=header.payload.tail' +
          '&apiUrl=' + encodeURIComponent(fake.api + '/dataResource/uploadAndNotice') +
          '&backUrl=' + encodeURIComponent(page.url())
        expect(await page.evaluate(() => window.__hostNavigations)).toEqual([{ host, kind: 'navigateTo', url: expected }])
      })
    })
  }

  test.describe('with two bars, as in class with an activity open', () => {
    test.use({ userAgent: UA.wx })
    test('the recorder page\'s upload is posted once, by the foremost bar, and by the other once that one is gone', async ({ page, fake }) => {
      // Two bars are mounted, `first` and `second`, and both could take an upload notice; the
      // second is the foremost.
      await open(page, fake, 'c=chat&bars=2')
      await liveChannelOpen(fake)
      await fake.file('/files/rec-wx/voice.mp3', { body: 'ID3', type: 'audio/mpeg' })
      // The recorder page uploads outside this page, which learns of the result through this frame
      // on the live channel.
      await fake.push({ cmd: '/dataResource/uploadAndNotice', content: { dataId: 'rec-wx', url: `${fake.address}/files/rec-wx/voice.mp3` } })
      await expect.poll(async () => (await posted(fake)).length).toBe(1)
      await expect(mine(page).locator('.audio-gif')).toBeVisible()
      expect((await posted(fake))[0]).toMatchObject({ chatType: 20202, dataId: 'rec-wx', targetId: ACT })
      // Counting posts alone would not show which bar acted; the events name the second as the
      // sole sender.
      expect(await events(page, 'send')).toEqual([{ from: 'second', event: 'send' }])

      await page.evaluate(() => window.chatPage.hideSecond())
      // The next frame must wait until the second bar is gone, or that bar might still take it.
      await expect(bar(page, 'second')).toHaveCount(0)
      // A frame as text content and one of another command: the first is posted, the other ignored.
      await fake.push({ cmd: '/dataResource/uploadAndNotice', content: JSON.stringify({ dataId: 'rec-wx', url: 'x' }) })
      await fake.push({ cmd: '/forum/chat/editChat', content: { dataId: 'other' } })
      await expect.poll(async () => (await posted(fake)).length).toBe(2)
      // The frame to be ignored was pushed after the valid one. This pause gives a wrong third
      // post time to arrive before the count is checked again.
      await page.waitForTimeout(200)
      expect(await posted(fake)).toHaveLength(2)
      expect(await events(page, 'send')).toEqual([
        { from: 'second', event: 'send' },
        { from: 'first', event: 'send' },
      ])
    })
  })
})

test.describe('in a plain browser', () => {
  test.use({ userAgent: UA.web })

  test('no audio button; blank text is not sent; a failed send keeps the typed text and clears the notice', async ({ page, fake }) => {
    await open(page, fake, 'c=chat')
    await expect(page.getByText('Welcome to the discussion')).toBeVisible()
    await expect(bar(page).getByRole('button', { name: 'Voice' })).toHaveCount(0)
    await expect(bar(page).getByRole('button', { name: 'Choose from album' })).toBeVisible()

    const field = bar(page).locator('.askQuestion input')
    await field.fill('   ')
    // Three spaces count as empty. Enter does not go through the disabled button, so it is tried
    // separately below.
    await expect(bar(page).getByRole('button', { name: 'Send' })).toBeDisabled()
    await field.press('Enter')
    await page.waitForTimeout(200)
    expect(await fake.requests('/dataResource/uploads')).toEqual([])
    expect(await events(page, 'send')).toEqual([])

    // A broken gateway (no envelope) and a refusal of the server.
    for (const [tries, fault] of [{ status: 502 }, { code: 11300 }].entries()) {
      await fake.fault('/forum/chat/editChat', fault)
      await field.fill('Keep me')
      await field.press('Enter')
      // The fake keeps counting over both rounds, so round 0 waits for one request and round 1 for
      // two. Without this wait the field could be checked before the send had failed.
      await expect.poll(async () => (await fake.requests('/forum/chat/editChat')).length).toBe(tries + 1)
      await expect(field).toHaveValue('Keep me')
      await expect(page.locator('.van-toast--loading')).toBeHidden()
    }
    // Called without a fault, this lifts the one set before. The text is not typed again: what the
    // failures left in the field must be sendable as it is.
    await fake.fault('/forum/chat/editChat')
    await bar(page).getByRole('button', { name: 'Send' }).click()
    await expect(mine(page).getByText('Keep me')).toBeVisible()
    await expect(field).toHaveValue('')
  })

  test('a hostile message from another member is shown as text and runs nothing', async ({ page, fake }) => {
    await open(page, fake, 'c=chat')
    await expect(page.getByText('Welcome to the discussion')).toBeVisible()
    // The plain message is text; the rich one is sanitised.
    await expect(page.locator('.discuss-text', { hasText: '<img src=x onerror=' })).toBeVisible()
    const rich = page.locator('.htmlDiv', { hasText: 'Rich hello' })
    await expect(rich).toBeVisible()
    await expect(rich.locator('b')).toHaveText('hello')
    await expect(rich.locator('script, [onerror]')).toHaveCount(0)
    // The pattern matches any value, so its negation means that the link has no `href` at all,
    // while the `a` element itself may stay.
    await expect(rich.locator('a')).not.toHaveAttribute('href', /.*/)
    // An `onerror` handler would run some time after the image failed to load, so the check for
    // its trace waits a little.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.__pwned)).toBeUndefined()
    // Own messages stand apart from the others'.
    await expect(mine(page)).toHaveCount(1)
    await expect(mine(page)).toContainText('My earlier answer')
  })

  test('in audio mode a picked recording is uploaded at once; a failed upload clears the notice and keeps it', async ({ page, fake }) => {
    // The props travel as JSON in the query; encoding keeps their quotes and braces from breaking
    // the address.
    await open(page, fake, 'c=bar&props=' + encodeURIComponent(JSON.stringify({ typeSelect: 'audio' })))
    // Sets up the wait before the click, as each pick needs its own. The type given here is what
    // the page sees as the file's type.
    const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.start-audio').click()
      await (await chooser).setFiles(file)
    }
    // A file that is not audio is turned down before any request is made.
    await pick({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
    await expect(page.locator('.van-toast').getByText('Please select an audio file')).toBeVisible()
    expect(await fake.requests('/dataResource/uploads')).toEqual([])

    await fake.fault('/dataResource/uploads', { status: 502 })
    await pick({ name: 'memo.mp3', mimeType: 'audio/mpeg', buffer: MP3 })
    await expect(page.locator('.van-toast').getByText('Data processing failed')).toBeVisible()
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // The recording must outlive the failed upload, since the retry below sends it from this
    // preview without a new pick.
    await expect(page.locator('.muti-preview-audio')).toBeAttached()
    expect(await events(page, 'sendWithDataId')).toEqual([])

    // The preview's send tries again.
    await fake.fault('/dataResource/uploads')
    await page.locator('.muti-preview').getByRole('button', { name: 'Send' }).click()
    await expect.poll(() => events(page, 'sendWithDataId')).toHaveLength(1)
    const [args] = await page.evaluate(() => window.chatPage.events.filter((e) => e.event === 'sendWithDataId').map((e) => e.args))
    // The `seq` of "aaa" in the event matches the `$aaa` suffix of the uploaded name, which ties
    // an answer to its file. In the address the space of the name appears as `%20`.
    expect(args[0]).toEqual([{ seq: 'aaa', dataId: expect.any(String), url: expect.stringMatching(/\/files\/\d+\/Record%20audio\.mp3$/) }])
    expect(args.slice(1)).toEqual([null, true])
    expect((await uploadParts(fake)).at(-1)).toEqual(['Record audio.mp3$aaa'])
    // After a successful upload the preview goes away, unlike after the failed one.
    await expect(page.locator('.muti-preview')).toHaveCount(0)

    // A touch outside the bar ends the audio answer.
    await page.locator('.outside').tap()
    await expect.poll(() => events(page, 'endAudio')).toEqual([{ from: 'bar', event: 'endAudio' }])
  })
})

/**
 * Dispatches the touch events straight at the element found by `selector`. The point in `at` is
 * therefore what the handlers read as coordinates and need not lie on the element.
 */
async function press(page: Page, selector: string, at: { x: number; y: number }, holdMs: number) {
  // Held by the page's own timer: across the driver's round trips a busy machine made a short
  // press long.
  await page.evaluate(
    async ([sel, x, y, hold]) => {
      const el = document.querySelector(sel as string)!
      const touch = new Touch({ identifier: 1, target: el, clientX: x as number, clientY: y as number })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch], changedTouches: [touch], bubbles: true, cancelable: true }))
      await new Promise((resolve) => setTimeout(resolve, hold as number))
      // `touches` is empty because no finger is left on the screen; a real release reports the
      // same.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [], bubbles: true, cancelable: true }))
    },
    [selector, at.x, at.y, holdMs] as const,
  )
}

test.describe('long presses', () => {
  test.use({ userAgent: UA.android })

  test('a press of 800 ms on a note opens its menu at the touch; copy and delete', async ({ page, fake, context }) => {
    // Needed for reading the clipboard back in the test, which the browser would otherwise refuse
    // or ask about.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(page, fake, 'c=note')
    const first = page.locator('[data-note="n1"]')
    await expect(first).toHaveText('First note of the lesson')

    // 400 ms is half the time required and must open nothing; the 900 ms press that follows is
    // just beyond the limit.
    await press(page, '[data-note="n1"]', { x: 100, y: 160 }, 400)
    await expect(page.locator('.option-div')).toHaveCount(0)

    await press(page, '[data-note="n1"]', { x: 100, y: 160 }, 900)
    const menu = page.locator('.option-div')
    await expect(menu).toBeVisible()
    // The menu takes the touch's x as it is and stands 50 px above its y: 160 becomes 110.
    expect(await menu.evaluate((el) => [el.style.left, el.style.top])).toEqual(['100px', '110px'])
    // The whole class attribute is compared: selecting adds `selectDiv` and keeps the rest, and
    // closing the menu must restore the exact former value.
    await expect(first).toHaveAttribute('class', 'contentTxt f5 color_c10 selectDiv')
    await page.locator('#copyBtn').click()
    await expect(page.locator('.van-toast').getByText('Copied to clipboard')).toBeVisible()
    await expect(menu).toHaveCount(0)
    await expect(first).toHaveAttribute('class', 'contentTxt f5 color_c10')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('First note of the lesson')

    // Within 3 rem of the right edge the menu stands flush with it.
    await press(page, '[data-note="n1"]', { x: 360, y: 160 }, 900)
    // At 37.5 px per rem, 3 rem are 112.5 px, so the left edge stops at 375 - 112.5 = 262.5 px
    // although the touch was at 360.
    expect(await menu.evaluate((el) => el.style.left)).toBe(`${375 - 3 * 37.5}px`)
    await menu.getByRole('button', { name: 'delete' }).click()
    await expect(first).toHaveCount(0)
    // Deleting is sent as an edit of the note with `statusId` 5; there is no separate delete
    // request.
    expect((await fake.requests('/teaching/act/note/editNote')).map((r) => r.body)).toEqual([
      { noteId: 'n1', dataId: 'dn1', noteType: 53101, targetId: '7001', targetName: 'lesson', statusId: 5 },
    ])
    expect(await events(page, 'del')).toEqual([{ from: 'note', event: 'del' }])
    // The other note has to survive, so the removal went by id and did not clear the list.
    await expect(page.locator('[data-note="n2"]')).toBeVisible()
  })

  test('a press of 500 ms on a message opens its menu, which offers no report; a shorter one opens nothing', async ({ page, fake, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await open(page, fake, 'c=chat')
    const bubble = '.discuss-row:first-child .discuss-bubble'
    await expect(page.locator(bubble)).toHaveText('Welcome to the discussion')
    // Counts the bus event inside the page. The counter must be registered before the first press,
    // so that a short press that wrongly fired it would show in the total.
    await page.evaluate(() => {
      const w = window
      w.__closeGallery = 0
      w.chatPage.E.on('closeGallery', () => w.__closeGallery!++)
    })
    await press(page, bubble, { x: 100, y: 60 }, 300)
    // Together with the 300 ms hold this passes the 500 ms limit. A timer that the release had
    // failed to cancel would have opened the menu by now.
    await page.waitForTimeout(300)
    await expect(page.locator('.discuss-menu')).toBeHidden()

    await press(page, bubble, { x: 100, y: 60 }, 600)
    const menu = page.locator('.discuss-menu')
    await expect(menu).toBeVisible()
    // The list of buttons is compared in full, so an additional one such as a report would fail
    // here.
    await expect(menu.getByRole('button')).toHaveText(['Copy', 'Close'])
    // The long press announced itself once, and the short one before it not at all.
    expect(await page.evaluate(() => window.__closeGallery)).toBe(1)
    await menu.getByRole('button', { name: 'Copy' }).click()
    await expect(page.locator('.van-toast').getByText('Copied to clipboard')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Welcome to the discussion')
  })
})

test('the word cloud draws the words of a topic in the colour order', async ({ page, fake }) => {
  const words = [
    // Large enough for whole pixels of each colour inside the glyphs.
    { word: 'gravity', cnt: 35 },
    { word: 'force', cnt: 30 },
    { word: 'mass', cnt: 25 },
  ]
  await open(page, fake, 'c=cloud&words=' + encodeURIComponent(JSON.stringify(words)))
  const canvas = page.locator('.words-cloud canvas')
  // The words are drawn as pixels, so the label is the one place where they can be read as text.
  await expect(canvas).toHaveAttribute('aria-label', 'gravity, force, mass')
  const colours = () =>
    canvas.evaluate((el: HTMLCanvasElement) => {
      const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
      const seen = new Set<string>()
      // Each pixel takes four bytes, of which the alpha value is skipped. Padding keeps small
      // values at two digits, so 7 becomes `07` and the result can match the six-digit colours
      // below.
      for (let i = 0; i < data.length; i += 4) seen.add('#' + [data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join(''))
      // Reports just the listed colours, in the order of this list. Blended shades at the edges of
      // the glyphs drop out, and the result does not depend on where a word was placed.
      return ['#f6f7f7', '#d7625e', '#38907a', '#eb9d1e', '#1f559a'].filter((c) => seen.has(c))
    })
  // Three words: the second, third and fourth colours; the first colour would be the fourth word's.
  await expect.poll(colours).toEqual(['#f6f7f7', '#d7625e', '#38907a', '#eb9d1e'])
})
