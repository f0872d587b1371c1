// The course chat timeline on the harness page `coursechat.html`, as a course home's chat tab holds
// it, against the fake school server.
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import type { Page } from '@playwright/test'
import type { DateLineChatBody, NewChat } from '@/foundation/api/forum'
import { pullDown } from './gestures'

const COURSE = JSON.stringify({ courseId: '5001', courseName: 'Physics', courseType: 18000 })
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')
const HISTORY = '/forum/chat/findDateLineChatList'

/**
 * `query` sets up the harness page: `at` is the route it pretends to be on, `props` the
 * component's properties. Waiting for data-ready means window.courseChat exists before a test uses
 * it.
 */
async function open(page: Page, fake: Fake, query = '', extra: Record<string, string> = {}) {
  await signedIn(page, fake, { course: COURSE, isTech: 'NO', ...extra })
  await page.goto(`${fake.address}/harness/coursechat.html?${query}`)
  await expect(page.locator('body[data-ready="yes"]')).toBeAttached()
}

/**
 * Kept in order of arrival; the tests pick the first load, a pull or a live refresh by its index.
 */
const histories = async (fake: Fake) => (await fake.requests<DateLineChatBody>(HISTORY)).map((r) => r.body)
/**
 * Posts the server refused are in this list too.
 */
const posted = async (fake: Fake) => (await fake.requests<NewChat>('/forum/chat/editChat')).map((r) => r.body)
const bubbles = (page: Page) => page.locator('.discuss-row')
const markers = (page: Page) => page.locator('.discuss-divider')
/**
 * Returns one argument list per event, so an event sent once with `false` reads [[false]], and one
 * never sent reads [].
 */
const events = (page: Page, name: string) => page.evaluate((n) => window.courseChat.events.filter((e) => e.event === n).map((e) => e.args), name)

/** Pulls the list down from the top, as a finger would. */
const pull = (page: Page) => pullDown(page, '.course-chat__pull')

/** Posts a message to the course as another client of the student would; the server relays it live. */
async function postElsewhere(fake: Fake, text: string) {
  // The post carries just the text's id, so the text has to be stored before the relay makes the
  // page look it up.
  await fake.world({ uploadedTexts: { t900: text } })
  // Sent from the test process and not from the page, so the page can learn of the message only
  // through its live channel.
  await fetch(fake.api + '/forum/chat/editChat', {
    method: 'POST',
    headers: { Authorization: 'header.payload.tail', 'Content-Type': 'application/json' },
    body: JSON.stringify({ chatType: 20200, dataId: 't900', targetId: '5001', targetName: 'course' }),
  })
}

async function liveChannelOpen(fake: Fake) {
  // A frame sent before the page has connected would not reach it, and the test would then wait
  // for a message that never comes.
  await expect.poll(async () => (await fake.sockets()).open.length).toBeGreaterThan(0)
}

test('the timeline shows the latest day, and each pull the next page of it, then the day before', async ({ page, fake }) => {
  // Taken before the page opens, so the date in the first request cannot be earlier, apart from
  // the second of slack that a time cut to whole seconds may need.
  const before = Date.now()
  await open(page, fake)
  await expect(bubbles(page)).toHaveCount(20)
  const [first] = await histories(fake)
  expect(first).toMatchObject({ page: { pageNum: 1, pageSize: 20 }, targetId: '5001', targetName: 'course' })
  expect(Date.parse(first.dateNode!)).toBeGreaterThanOrEqual(before - 1000)
  // In class from 08:00, out of class after 11:00: the run is framed by its date.
  await expect(markers(page)).toHaveText(['2024-05-06Start in class', '2024-05-06  End of class'])
  await expect(page.getByText('See you next week')).toBeInViewport()
  // The rich-text message is fetched and shown sanitised.
  await expect(page.locator('.discuss-row').getByText('Notes of the lesson')).toBeVisible()
  // Script in the message's markup would have set this global had it run.
  expect(await page.evaluate(() => window.__pwned)).toBeUndefined()

  await pull(page)
  await expect(bubbles(page)).toHaveCount(25)
  // The second page repeats the first request's date and changes just the page number, so both
  // pages are cut from the same list.
  expect((await histories(fake))[1]).toEqual({ ...first, page: { pageNum: 2, pageSize: 20 } })
  // Without `exact` the text would also match longer ones such as message 10.
  await expect(page.getByText('In class message 1', { exact: true })).toBeVisible()

  // The second page brought 5 rows of a possible 20, which ends that day. This pull therefore
  // starts again at page 1 with an earlier date, and 25 + 3 makes 28.
  await pull(page)
  await expect(bubbles(page)).toHaveCount(28)
  const third = (await histories(fake))[2]
  expect(third.page).toEqual({ pageNum: 1, pageSize: 20 })
  // A day before the first row of the page that completed 2024-05-06 (the server lists newest first: 08:04).
  expect(new Date(third.dateNode!).getTime()).toBe(new Date(2024, 4, 5, 8, 4).getTime())
  await expect(page.getByText('Welcome to the course chat')).toBeVisible()
  await expect(page.locator('.discuss-row img.discuss-img')).toHaveAttribute('src', /board\.svg$/)
  await expect(page.locator('.discuss-row .audio-gif')).toHaveCount(1)
  // The older day adds messages but no marker.
  await expect(markers(page)).toHaveCount(2)

  // Nothing older: the pull ends and nothing changes.
  await pull(page)
  // The end is found by asking: a fourth request goes out and adds no rows.
  await expect.poll(async () => (await histories(fake)).length).toBe(4)
  // The empty head means the pull has finished, so the count below is taken after its reply was
  // handled.
  await expect(page.locator('.van-pull-refresh__head')).toHaveText('')
  await expect(bubbles(page)).toHaveCount(28)
})

test('opened with unread messages it asks for that many of the newest, without a date', async ({ page, fake }) => {
  // The route has a query of its own, and encoding keeps it inside the single `at` value.
  await open(page, fake, 'at=' + encodeURIComponent('/stu/course?messageCnt=5'))
  await expect(bubbles(page)).toHaveCount(5)
  // The unread count becomes the page size, and the null date leaves the request without a day.
  expect((await histories(fake))[0]).toEqual({ dateNode: null, page: { pageNum: 1, pageSize: 5 }, targetId: '5001', targetName: 'course' })
})

test.describe('a long timeline', () => {
  const LONG = 2000
  /** The seeded day, its first five messages sent in class. */
  async function seedLong(fake: Fake) {
    await fake.longList('courseChat', LONG)
    // The seeded chat is read back, its first five messages are changed, and the whole list is
    // stored again.
    const { courseChat } = (await fake.world()) as unknown as { courseChat: { chats: { fromCourseOut: boolean }[] } }
    courseChat.chats.slice(0, 5).forEach((chat) => (chat.fromCourseOut = false))
    await fake.world({ courseChat })
  }
  // The words after the number keep 1 from matching 10 or 1000.
  const message = (page: Page, n: number) => bubbles(page).filter({ hasText: `Message ${n} about the lab` })
  const box = async (page: Page, n: number) => (await message(page, n).boundingBox())!

  test('opens at the newest of 2,000 unread, mounts only the bubbles near the view, and scrolls to the oldest and back', async ({ page, fake }) => {
    await seedLong(fake)
    await open(page, fake, 'at=' + encodeURIComponent(`/stu/course?messageCnt=${LONG}`))
    await expect(message(page, LONG)).toBeInViewport()
    // With 2,000 messages loaded, a small count of rows proves that those far from the view are
    // not in the page.
    expect(await bubbles(page).count()).toBeLessThan(150)

    await page.evaluate(() => window.scrollTo(0, 0))
    await expect(message(page, 1)).toBeInViewport()
    // The in-class run's markers frame its five messages.
    const [start, end] = [(await markers(page).nth(0).boundingBox())!, (await markers(page).nth(1).boundingBox())!]
    await expect(markers(page).nth(0)).toHaveText('2024-05-06Start in class')
    // From top to bottom the order must be start marker, messages 1 to 5, end marker, message 6,
    // with no overlap between neighbours checked here.
    expect(start.y + start.height).toBeLessThanOrEqual((await box(page, 1)).y)
    expect((await box(page, 5)).y + (await box(page, 5)).height).toBeLessThanOrEqual(end.y)
    expect(end.y + end.height).toBeLessThanOrEqual((await box(page, 6)).y)

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(message(page, LONG)).toBeInViewport()
    // Once the bubbles there are measured the newest is still at the end, above the input bar.
    await expect
      .poll(() =>
        page.evaluate((text) => {
          const row = [...document.querySelectorAll('.discuss-row')].find((el) => el.textContent?.includes(text))
          const r = row?.querySelector('.discuss-bubble')?.getBoundingClientRect()
          // elementFromPoint gives the topmost element at the bubble's centre. Under the input bar
          // that is the bar, and outside the view it is null; both make this false and the poll
          // tries again.
          return !!r && !!document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('.discuss-row')
        }, `Message ${LONG} about the lab`),
      )
      .toBe(true)
  })
})

test.describe('live messages', () => {
  // The chat takes live messages on these three routes; the test after the loop shows one where it
  // does not.
  for (const at of ['/stu/course', '/stu/course1', '/stu/noticeMessage/newMessage']) {
    test(`a message of the course arriving on ${at} is added once`, async ({ page, fake }) => {
      await open(page, fake, 'at=' + encodeURIComponent(at))
      await expect(bubbles(page)).toHaveCount(20)
      await liveChannelOpen(fake)
      await postElsewhere(fake, 'Posted from my tablet')
      await expect(page.getByText('Posted from my tablet')).toBeVisible()
      await expect(bubbles(page)).toHaveCount(21)
      const live = (await histories(fake))[1]
      // No message of today is on the timeline yet, so the request asks for 0 + 2.
      expect(live.page).toEqual({ pageNum: 1, pageSize: 2 })
      // The next message of today asks for the one filed plus two.
      await postElsewhere(fake, 'And one more')
      // The page of 3 can bring the first live message again; 22 and not 23 shows that it is not
      // added twice.
      await expect(bubbles(page)).toHaveCount(22)
      expect((await histories(fake))[2].page).toEqual({ pageNum: 1, pageSize: 3 })
      await expect(page.getByText('And one more')).toBeInViewport()
    })
  }

  test('frames of another course, of another target, odd frames and other routes ask for nothing', async ({ page, fake }) => {
    await open(page, fake)
    await expect(bubbles(page)).toHaveCount(20)
    await liveChannelOpen(fake)
    // Each of these frames misses in one way: another course's id, another kind of target with the
    // right id, content that is not JSON, and no frame at all.
    await fake.push({ cmd: '/forum/chat/editChat', content: { targetName: 'course', targetId: '5002' } })
    await fake.push({ cmd: '/forum/chat/editChat', content: { targetName: 'act', targetId: '5001' } })
    await fake.push({ cmd: '/forum/chat/editChat', content: 'not json' })
    await fake.push('not a frame')
    await page.evaluate(() => window.courseChat.go('/stu/mine/collect'))
    // The target is right this time, but the route is not one of the chat's.
    await fake.push({ cmd: '/forum/chat/editChat', content: { targetName: 'course', targetId: '5001' } })
    // Silence cannot be polled for, so a late request gets 300 ms to appear. The one entry left is
    // the opening load.
    await page.waitForTimeout(300)
    expect(await histories(fake)).toHaveLength(1)
    await page.evaluate(() => window.courseChat.go('/stu/course'))
    // Back on a chat route a matching frame does cause a request. The channel was therefore alive
    // all along, and the odd frames had not broken the listener.
    await fake.push({ cmd: '/forum/chat/editChat', content: JSON.stringify({ targetName: 'course', targetId: '5001' }) })
    await expect.poll(async () => (await histories(fake)).length).toBe(2)
  })
})

test.describe('sending on an Android phone', () => {
  test.use({ userAgent: UA.android, stubs: { answers: { getFile: 'true' } } })

  test('a text, a picture and a native recording are posted to the course with their kinds and come back live', async ({ page, fake }) => {
    await open(page, fake)
    await expect(bubbles(page)).toHaveCount(20)
    // The student's own messages are expected back over the live channel, so it has to be open
    // before the first one is sent.
    await liveChannelOpen(fake)
    const field = page.locator('.askQuestion input')

    await field.fill('Is the homework due Friday?')
    await page.locator('.muti-send').click()
    await expect(page.getByText('Sent successfully')).toBeVisible()
    await expect(page.locator('.discuss-mine').getByText('Is the homework due Friday?')).toBeVisible()
    expect(await field.inputValue()).toBe('')

    // The wait is started before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Choose from album' }).click()
    await (await chooser).setFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: PNG })
    await page.locator('.muti-preview').getByRole('button', { name: 'Send' }).click()
    await expect(page.locator('.discuss-mine img.discuss-img').last()).toHaveAttribute('src', /sketch\.png$/)

    // The native recorder uploads by itself and hands over the stored record.
    await page.evaluate(() => window.__nativeCall('recordEnd', JSON.stringify([{ seq: 'aaa', dataId: 'rec77', url: 'http://127.0.0.1/r.mp3' }])))
    // All three posts must have gone out before the uploads and bodies are read once below.
    await expect.poll(async () => (await posted(fake)).length).toBe(3)

    // Reduces an upload to its parts: the file name for a file, name and value for a text field.
    const uploads = (await fake.requests('/dataResource/uploads')).map((r) => r.parts!.map((p) => p.filename ?? `${p.name}:${p.value}`))
    // Two uploads for three messages: the recording was stored before the page heard of it. The
    // picture's file name gets `$a` added, the same letter as the text's seq.
    expect(uploads).toEqual([['text:[{"seq":"a","content":"Is the homework due Friday?"}]'], ['sketch.png$a']])
    // Text, picture and recording are told apart by chatType 20200, 20201 and 20202. The first two
    // use ids given by the server, while rec77 is passed on as received.
    expect(await posted(fake)).toEqual([
      { chatType: 20200, dataId: expect.stringMatching(/^\d+$/), targetId: '5001', targetName: 'course' },
      { chatType: 20201, dataId: expect.stringMatching(/^\d+$/), targetId: '5001', targetName: 'course' },
      { chatType: 20202, dataId: 'rec77', targetId: '5001', targetName: 'course' },
    ])
  })

  test('a message the server refuses goes back into the bar', async ({ page, fake }) => {
    await open(page, fake)
    await expect(bubbles(page)).toHaveCount(20)
    // The fault stays in force until fault is called again for the path without an answer, as
    // happens before the second send.
    await fake.fault('/forum/chat/editChat', { code: 500, message: 'down' })
    await page.locator('.askQuestion input').fill('Keep this text')
    await page.locator('.muti-send').click()
    await expect(page.locator('.askQuestion input')).toHaveValue('Keep this text')
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await fake.fault('/forum/chat/editChat')
    // Sent without typing again, so the restored text must be usable as it stands.
    await page.locator('.muti-send').click()
    await expect(page.getByText('Sent successfully')).toBeVisible()
    // The refused post and the repeated one.
    expect(await posted(fake)).toHaveLength(2)
  })
})

test.describe('a course without chat', () => {
  test.beforeEach(async ({ fake }) => {
    const world = await fake.world()
    // The whole course list is written back with just 5001 changed. This runs before the page
    // opens, so the first course lookup already says the chat is closed.
    await fake.world({ courses: world.courses.map((c) => (c.courseId === '5001' ? { ...c, allowChat: 'N' } : c)) })
  })

  test('just after the course home opened it reports the closed chat once, even when the tab is not shown', async ({ page, fake }) => {
    // `home=1` stands for a course home that has just opened, and isShowChat false for a tab that
    // is not in front.
    await open(page, fake, 'home=1&props=' + encodeURIComponent(JSON.stringify({ isShowChat: false })))
    await expect(page.locator('[data-test=chat-closed]')).toHaveText('The teacher did not open the course chat')
    await expect(page.locator('.mutiMediaUp')).toHaveCount(0)
    // One inner list means the notice was sent once, though the tab is hidden.
    expect(await events(page, 'showNoMsg')).toEqual([['The teacher did not open the course chat']])
    expect(await events(page, 'allowChat')).toEqual([[false]])
    expect(await fake.requests('/teaching/course/findCourseInfoDetail')).toMatchObject([{ raw: '5001' }])
  })

  test('on a later opening only a shown tab reports it; teachers read their own wording', async ({ page, fake }) => {
    // Without `home=1` a hidden tab keeps the notice to itself, but it still passes on that chat
    // is not allowed and still draws the text in its own pane.
    await open(page, fake, 'props=' + encodeURIComponent(JSON.stringify({ isShowChat: false })), { isTech: 'YES' })
    await expect(page.locator('[data-test=chat-closed]')).toHaveText('Course chat is not enabled')
    expect(await events(page, 'showNoMsg')).toEqual([])
    expect(await events(page, 'allowChat')).toEqual([[false]])
  })
})

test('the member entry opens member management for the course', async ({ page, fake }) => {
  await open(page, fake)
  await page.locator('[data-test=chat-members]').click()
  // The harness records the routes the chat opens. The final isTech=false agrees with the 'NO'
  // stored by open.
  await expect.poll(() => page.evaluate(() => window.courseChat.opened.at(-1))).toBe(
    '/member/memberList?isShowTech=true&courseId=5001&type=9&isTech=false',
  )
})

test('a failed first load offers a retry line, and the retry shows the chat', async ({ page, fake }) => {
  // Set before the page opens, so that the very first load fails.
  await fake.fault(HISTORY, { status: 502 })
  await open(page, fake)
  await expect(page.locator('[data-test=chat-retry]')).toBeVisible()
  // Lifted before the tap, or the retry would fail as well.
  await fake.fault(HISTORY)
  await page.locator('[data-test=chat-retry]').click()
  await expect(bubbles(page)).toHaveCount(20)
})

test('on a phone the newest message stays above the input bar and nothing is wider than the screen', async ({ page, fake }) => {
  await open(page, fake)
  await expect(bubbles(page)).toHaveCount(20)
  await expect(page.getByText('See you next week')).toBeInViewport()
  const layout = await page.evaluate(() => {
    const last = [...document.querySelectorAll('.discuss-row')].at(-1)!.querySelector('.discuss-bubble')!.getBoundingClientRect()
    // If the bar covered the last bubble, the topmost element at its centre would belong to the
    // bar and have no row around it.
    const hit = document.elementFromPoint(last.left + last.width / 2, last.top + last.height / 2)
    return { onTop: !!hit?.closest('.discuss-row'), scrollWidth: document.documentElement.scrollWidth, width: window.innerWidth }
  })
  expect(layout.onTop).toBe(true)
  // A scroll width beyond the window's would mean that something sticks out sideways.
  expect(layout.scrollWidth).toBeLessThanOrEqual(layout.width)
  const heights = await events(page, 'getFooterHeight')
  // The chat reports its bar's height to its parent, and the last report counts. The floor of 40
  // rules out a bar measured while still empty.
  expect(heights.at(-1)![0]).toBeGreaterThan(40)
})

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 }, userAgent: UA.ipad })

  test('the timeline fills the pane above its bar and the pane scrolls to the newest message', async ({ page, fake }) => {
    // The tablet layout is asked for by the stored IsPad as well as by the browser's user agent.
    await open(page, fake, '', { IsPad: 'YES' })
    await expect(bubbles(page)).toHaveCount(20)
    await expect(page.getByText('See you next week')).toBeInViewport()
    const box = await page.locator('[data-test=course-chat]').evaluate((el) => ({ height: el.getBoundingClientRect().height, style: (el as HTMLElement).style.height }))
    const [footer] = (await events(page, 'getFooterHeight')).at(-1)! as [number]
    // Pane and bar together fill the 768 pixels exactly: a bar of 60 would leave 708. The height
    // must follow the last reported bar height, not an earlier one.
    expect(box.height).toBe(768 - footer)
    // The newest message is not under the bar.
    const onTop = await page.getByText('See you next week').evaluate((el) => {
      const r = el.getBoundingClientRect()
      // Stricter than the phone's check: the topmost element at the centre must be the text's own
      // element, not merely something inside a row.
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === el
    })
    expect(onTop).toBe(true)
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1024)
  })
})
