// Casting, the broadcast and the live video on the class screen, with the bridge and desktop-shell
// stand-ins: what each host is asked to do, what the teacher's frames change, and what a frame of
// another lesson or with a foreign address cannot change.
import type { Page } from '@playwright/test'
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn } from './session'
import { CLASS_LESSON } from '../fake-server/routes/attendClass.mjs'

/**
 * The id stays a string because the request bodies are compared with it strictly, and it also
 * serves as the frames' default context.
 */
const LESSON = '7001'
const PHONE = { width: 375, height: 812 }
const SCREENS = '/engine/findCurrLessonScreenList'
const STREAMS = '/teaching/act/lessonStream/findLessonStreamList'
const ALL_FUNCS = ['startScreen', 'endScreen', 'startLive', 'endLive', 'startBroadcast', 'endBroadcast']
/**
 * The two addresses differ, so that an assertion on a host call also shows which field it came
 * from: .10 is the main screen, .30 the broadcast.
 */
const CASTING = { screen: true, screenUrl: '10.0.8.10', broadcast: true, broadcastUrl: '10.0.8.30' }

/**
 * The patch is spread last, so its fields win and the rest of CLASS_LESSON stays. Tests call this
 * before enter, because the page asks for the lesson while it loads.
 */
async function lesson(fake: Fake, patch: Record<string, unknown>) {
  await fake.world({ attendClass: { lesson: { ...CLASS_LESSON, ...patch } } })
}

/**
 * The order matters: the fake's data, the session and the stored lesson id must be in place before
 * goto, and the waits after it leave the page ready for pushed frames and taps.
 */
async function enter(page: Page, fake: Fake, extra: Record<string, string> = {}) {
  // The student starts in no group: the group screen tests give one on purpose.
  await fake.world({ classRoster: { grouping: null } })
  // Because extra comes after Funcs, a test that passes its own Funcs replaces the full list
  // instead of adding to it.
  await signedIn(page, fake, { Funcs: JSON.stringify(ALL_FUNCS), ...extra })
  // An init script runs before the page's own scripts, so the client finds the id on its first
  // read. The id travels as an argument because the function runs in the browser and cannot see
  // this file's constants.
  await page.addInitScript((id) => sessionStorage.setItem('inClassLessonId', id), LESSON)
  await page.goto(fake.address + `/#/stu/attendClass?lessonId=${LESSON}`)
  await expect(page.locator('[data-test=attend-class]')).toBeVisible()
  // A frame pushed before the socket is open would have no page to reach, so the tests may push
  // only after this. Exactly one is expected, so a second open connection fails here too.
  await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
  // This shows that the lesson was requested, not that its answer has been applied; what depends
  // on the answer is polled for in the tests.
  await expect.poll(async () => (await fake.requests('/teaching/act/lessonIn/findCurrLessonInfo')).length).toBeGreaterThan(0)
}

/**
 * The default context applies to an omitted or undefined argument only: passing null sends null,
 * and a frame with no context at all has to be written out as an object.
 */
const frame = (cmd: string, content: Record<string, unknown>, context: unknown = LESSON) => ({ cmd, context, content })

/** Opens the floating menu and picks an entry. */
async function pick(page: Page, entry: 'live' | 'project' | 'broadcast') {
  // isVisible answers for this moment without waiting, so the button is clicked only when the
  // entries are not showing, and a menu that is already open is used as it is.
  const menu = page.locator('[data-test=float-menu]')
  if (!(await menu.locator('[data-test=float-entries]').isVisible())) await menu.locator('.class-float__button').click()
  await menu.locator(`[data-entry=${entry}]`).click()
}

/**
 * Without a name, n is undefined and every recorded bridge call comes back. The [name, data] pairs
 * keep the order of the calls, so one toEqual checks sequence, payload and the absence of extras.
 */
const calls = (page: Page, name?: string) =>
  page.evaluate((n) => window.__bridgeCalls.filter((c) => !n || c.name === n).map((c) => [c.name, c.data]), name)
/**
 * Names are matched by their ending, so starts and ends of all three features land in one ordered
 * list: endScreen and startBroadcast stay, a call with another ending drops out.
 */
const castCalls = async (page: Page) =>
  (await page.evaluate(() => window.__bridgeCalls.map((c) => [c.name, c.data]))).filter(([name]) => /Screen$|Broadcast$|Live$/.test(String(name)) && name !== 'getScreenIn')
/**
 * This works by exclusion: a shell call whose name is not listed here appears in the result and
 * breaks the exact comparisons below. A page without recorded shell calls gives an empty list.
 */
const shellCalls = (page: Page) =>
  page.evaluate(() => (window.__shellCalls ?? []).filter((c) => !['onAppStatus', 'getScreenStatus', 'getLocalInfo', 'setLang', 'getDeviceInfo'].includes(c.name)).map((c) => [c.name, c.arg]))

test.describe('casting in the Android app', () => {
  test.use({ userAgent: UA.android, viewport: PHONE, stubs: { answers: { startScreen: '1' } } })

  test('the projection entry casts to the main screen, shows the dot, and a second tap ends it', async ({ page, fake }) => {
    await lesson(fake, CASTING)
    await enter(page, fake)
    await pick(page, 'project')
    // The part after &&& is the lesson's screenUrl; the part before it names the cast.
    await expect.poll(() => castCalls(page)).toEqual([['startScreen', 'Physics&&&10.0.8.10']])
    const dot = page.locator('[data-entry=project] .van-badge--dot')
    // The menu is opened by hand because pick would also tap the entry and so end the cast before
    // the dot is seen.
    await page.locator('[data-test=float-menu] .class-float__button').click()
    // The dot blinks: seen and gone within two seconds.
    await expect(dot).toBeVisible()
    await expect(dot).toBeHidden({ timeout: 2000 })
    await page.locator('[data-entry=project]').click()
    await expect.poll(() => castCalls(page)).toEqual([['startScreen', 'Physics&&&10.0.8.10'], ['endScreen', '']])
    // The menu stays inside the phone's width.
    await page.locator('[data-test=float-menu] .class-float__button').click()
    const box = await page.locator('[data-test=float-entries]').boundingBox()
    expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE.width)
    // The menu's box can fit while something else widens the page; a scrollWidth above 375 would
    // mean sideways scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width)
  })

  test('with group screens the entry asks which screen; the group screen needs a group, and a logout of it ends the cast', async ({ page, fake }) => {
    await lesson(fake, CASTING)
    await enter(page, fake)
    // A screen of another lesson logging in still reloads this lesson's screens.
    await fake.push(frame('/engine/screenLogin', {}, '7999'))
    // The reload asks for the open lesson, 7001, not for the 7999 in the frame. It has to come
    // before the pick, since without a screen login the entry casts straight to the main screen,
    // as in the test above.
    await expect.poll(async () => (await fake.requests(SCREENS)).map((r) => r.body)).toEqual([{ id: LESSON }])
    await pick(page, 'project')
    const choice = page.locator('.van-action-sheet')
    await expect(choice).toContainText('Please select the projected screen')
    await choice.getByText('Group screen').click()
    await expect(page.locator('.van-toast')).toContainText("Group screen is not open! Or it's the wrong group.")
    expect(await castCalls(page)).toEqual([])

    // The group number is set in the running page without a reload, so the next pick has to take
    // it up from storage by itself.
    await page.evaluate(() => localStorage.setItem('myGroupNum', '2'))
    await pick(page, 'project')
    await page.locator('.van-action-sheet').getByText('Group screen').click()
    // The group number enters the name as -TEAM2, and the address is the group screen's .12 in
    // place of the main screen's .10.
    await expect.poll(() => castCalls(page)).toEqual([['startScreen', 'Physics-TEAM2&&&10.0.8.12']])

    // The group's screen leaves: the cast to it ends with its message.
    await fake.world({ casting: { screens: [{ seq: 0, ip: '10.0.8.10' }] } })
    // The screen list is shortened before the frame goes out, because a logout makes the page load
    // the list again and it must then find the group's screen gone.
    await fake.push(frame('/engine/screenLogout', {}))
    await expect(page.getByText('Your group, the group screen has been closed!')).toBeVisible()
    await expect.poll(() => castCalls(page)).toEqual([['startScreen', 'Physics-TEAM2&&&10.0.8.12'], ['endScreen', '']])
  })

  test('a logout while casting to the main screen changes nothing; the teacher turning projection off ends it', async ({ page, fake }) => {
    await lesson(fake, CASTING)
    await enter(page, fake)
    await fake.push(frame('/engine/screenLogin', {}))
    // Waiting for the first load here lets the later count of 2 be put down to the logout alone.
    await expect.poll(async () => (await fake.requests(SCREENS)).length).toBe(1)
    await pick(page, 'project')
    await page.locator('.van-action-sheet').getByText('Main screen').click()
    await expect.poll(() => castCalls(page)).toEqual([['startScreen', 'Physics&&&10.0.8.10']])
    await fake.world({ casting: { screens: [{ seq: 0, ip: '10.0.8.10' }] } })
    await fake.push(frame('/engine/screenLogout', {}))
    await expect.poll(async () => (await fake.requests(SCREENS)).length).toBe(2)
    // An absent call gives nothing to poll for, so a fixed pause leaves a wrongly sent endScreen
    // time to show up.
    await page.waitForTimeout(300)
    expect(await castCalls(page)).toEqual([['startScreen', 'Physics&&&10.0.8.10']])
    await expect(page.getByText('the group screen has been closed')).toHaveCount(0)

    await fake.push(frame('WEB_allowProjection', { allowProjection: false }))
    await expect(page.getByText('The teacher has turned off the projection')).toBeVisible()
    await expect.poll(() => castCalls(page)).toEqual([['startScreen', 'Physics&&&10.0.8.10'], ['endScreen', '']])
    // The entry goes with the teacher's switch.
    await page.locator('[data-test=float-menu] .class-float__button').click()
    await expect(page.locator('[data-entry=project]')).toHaveCount(0)
  })

  test('the broadcast entry starts and stops the broadcast; the teacher turning it off stops it too', async ({ page, fake }) => {
    await lesson(fake, CASTING)
    await enter(page, fake)
    // Three picks start, stop and start again, so the broadcast is running when the teacher's
    // frame arrives and there is something to stop.
    await pick(page, 'broadcast')
    await pick(page, 'broadcast')
    await pick(page, 'broadcast')
    await expect.poll(() => castCalls(page)).toEqual([['startBroadcast', '10.0.8.30'], ['endBroadcast', ''], ['startBroadcast', '10.0.8.30']])
    await fake.push(frame('WEB_broadcastSet', { allow: false }))
    await expect(page.getByText('The teacher has turned off the broadcast')).toBeVisible()
    // The last call before the frame was a startBroadcast, so an endBroadcast in last place can
    // only follow from the frame.
    await expect.poll(async () => (await castCalls(page)).at(-1)).toEqual(['endBroadcast', ''])
  })

  test('the live entry fetches the addresses first and plays the RTMP stream natively next; live off stops it', async ({ page, fake }) => {
    await lesson(fake, { live: true })
    await enter(page, fake)
    // A signed-in student of a live lesson: the presence announcement fetches the addresses.
    await expect.poll(async () => (await fake.requests(STREAMS)).map((r) => r.body)).toEqual([{ lessonIds: [LESSON], streamType: 1 }])
    // Fetching the addresses must not start playback; that waits for the student's tap.
    expect(await calls(page, 'startLive')).toEqual([])
    await pick(page, 'live')
    await expect.poll(() => calls(page, 'startLive')).toEqual([['startLive', 'rtmp://10.0.8.20/live/7001']])
    // The tap reuses the addresses already fetched, so the count stays at one.
    expect((await fake.requests(STREAMS)).length).toBe(1)
    await fake.push(frame('/teaching/act/lessonIn/liveSet', { allow: false }))
    await expect(page.getByText('The teacher has turned off the live broadcast')).toBeVisible()
    await expect.poll(() => calls(page, 'endLive')).toEqual([['endLive', null]])
    // Off again while already off: no toast, and the app is still told to stop.
    await fake.push(frame('/teaching/act/lessonIn/liveSet', { allow: false }))
    // The second endLive proves that the repeated frame was handled, which makes the toast count
    // after it meaningful.
    await expect.poll(async () => (await calls(page, 'endLive')).length).toBe(2)
    await expect(page.getByText('The teacher has turned off the live broadcast')).toHaveCount(1)
  })
})

test.describe('casting features the app lacks', () => {
  test.use({ userAgent: UA.android, viewport: PHONE })

  test('an app without "endBroadcast" or "endScreen" says the function is not supported and calls nothing', async ({ page, fake }) => {
    await lesson(fake, CASTING)
    // Both start functions are present and only their end counterparts are missing, so the test
    // shows that a cast which could not be ended is not begun.
    await enter(page, fake, { Funcs: JSON.stringify(['startScreen', 'startBroadcast', 'startLive', 'endLive']) })
    for (const entry of ['broadcast', 'project'] as const) {
      await pick(page, entry)
      await expect(page.locator('.van-toast')).toContainText('This function is not supported')
      // The toast has to go first, or the second round could pass on the message left from the
      // first.
      await expect(page.locator('.van-toast')).toBeHidden()
    }
    expect(await castCalls(page)).toEqual([])
  })
})

test.describe('casting on iOS', () => {
  test.use({ userAgent: UA.ios, viewport: PHONE, stubs: { answers: { startScreen: '1' } } })

  test('after the presence announcement the main cast starts without asking and is repeated every 5000 ms', async ({ page, fake }) => {
    await lesson(fake, CASTING)
    await enter(page, fake)
    // Two starts 5000 ms apart need more than five seconds, hence the longer limit.
    await expect.poll(async () => (await calls(page, 'startScreen')).length, { timeout: 9000 }).toBeGreaterThanOrEqual(2)
    const starts = await page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'startScreen'))
    // The number of repeats by now may vary, so the payloads are compared as a set: a single
    // differing one would add a member.
    expect(new Set(starts.map((c) => c.data))).toEqual(new Set(['Physics&&&10.0.8.10']))
    // The 100 ms below the period allow for timer and clock inaccuracy.
    expect(starts[1].at - starts[0].at).toBeGreaterThanOrEqual(4900)
    await expect(page.locator('.van-action-sheet')).toBeHidden()
    // The entry shows how to start mirroring; the cast in progress then ends.
    await pick(page, 'project')
    await expect(page.locator('[data-test=cast-guide]')).toContainText('Slide the system control center up')
    await expect.poll(async () => (await calls(page, 'endScreen')).length).toBe(1)
    const after = (await calls(page, 'startScreen')).length
    // The pause is longer than one 5000 ms period, so a repeat timer still running would have
    // added a start to the count.
    await page.waitForTimeout(5500)
    expect((await calls(page, 'startScreen')).length).toBe(after)
  })

  test('a projection frame of another lesson, without a lesson, or with a foreign address changes nothing', async ({ page, fake }) => {
    await lesson(fake, { screen: true, screenUrl: '' })
    await enter(page, fake)
    // The cast on iOS follows the presence announcement; frames sent earlier could leave the list
    // of starts empty merely because it was too soon.
    await expect.poll(async () => (await fake.requests('/teaching/act/lessonIn/inAndOutLessonIn')).length).toBe(1)
    // The first three frames carry a usable address and differ in context: another lesson, null,
    // and none. The rest name the right lesson, so only their address can be the reason to refuse
    // them; one of these contains &&&, the separator of the startScreen payload.
    const hostile = [
      frame('WEB_allowProjection', { allowProjection: true, ip: '10.6.6.6' }, '7999'),
      frame('WEB_allowProjection', { allowProjection: true, ip: '10.6.6.6' }, null),
      { cmd: 'WEB_allowProjection', content: { allowProjection: true, ip: '10.6.6.6' } },
      frame('WEB_allowProjection', { allowProjection: true, ip: 'javascript:alert(1)' }),
      frame('WEB_allowProjection', { allowProjection: true, ip: 'evil.example&&&10.6.6.6' }),
      frame('WEB_allowProjection', { allowProjection: true, ip: 'rtmp://10.6.6.6/x' }),
      frame('WEB_broadcastSet', { allow: true, ip: 'file:///etc/passwd' }, LESSON),
    ]
    for (const f of hostile) await fake.push(f)
    await page.waitForTimeout(500)
    expect(await calls(page, 'startScreen')).toEqual([])
    await expect(page.getByText('The teacher has turned on')).toHaveCount(0)
    // The count is still the one from entering, so none of the frames made the page load the
    // lesson again.
    expect((await fake.requests('/teaching/act/lessonIn/findCurrLessonInfo')).length).toBe(1)

    // The lesson's own frame with a casting address is taken and cast to at once.
    await fake.push(frame('WEB_allowProjection', { allowProjection: true, ip: '10.0.8.11:7000' }))
    await expect(page.getByText('The teacher has turned on the projection screen')).toBeVisible()
    // The cast repeats on iOS, so the list may already hold the same entry more than once; the
    // check asks only that it is present. The port is kept in the address.
    await expect.poll(() => calls(page, 'startScreen')).toContainEqual(['startScreen', 'Physics&&&10.0.8.11:7000'])
  })
})

test.describe('casting in the desktop shell', () => {
  test.use({ userAgent: UA.web, viewport: { width: 1280, height: 800 }, stubs: { desktop: true, shellAnswers: { getScreenStatus: 'false' } } })

  test('projection goes to the shell with the bare address and the broadcast plays as rtsp', async ({ page, fake }) => {
    await lesson(fake, CASTING)
    await enter(page, fake)
    await pick(page, 'project')
    await expect.poll(() => shellCalls(page)).toEqual([['startScreen', '10.0.8.10']])
    await pick(page, 'project')
    await pick(page, 'broadcast')
    await pick(page, 'broadcast')
    await expect.poll(() => shellCalls(page)).toEqual([
      ['startScreen', '10.0.8.10'],
      ['stopScreen', null],
      ['startLive', 'rtsp://10.0.8.30'],
      ['stopLive', null],
    ])
  })
})

test.describe('live video in a mini-program host', () => {
  test.use({ userAgent: UA.wx, viewport: PHONE })

  const player = (page: Page) => page.locator('[data-test=live-player]')

  test('the live entry plays once the addresses are known: shown, hidden, shown again', async ({ page, fake }) => {
    await lesson(fake, { live: true })
    await enter(page, fake)
    // The presence announcement of a live lesson is the first use: it fetches the addresses only.
    await expect.poll(async () => (await fake.requests(STREAMS)).map((r) => r.body)).toEqual([{ lessonIds: [LESSON], streamType: 1 }])
    await expect(player(page)).toHaveCount(0)
    await pick(page, 'live')
    await expect(player(page)).toBeVisible()
    await expect(player(page).locator('video')).toBeAttached()
    // The player sits under the header, inside the width, and the tab content starts below it.
    const box = (await player(page).boundingBox())!
    const header = (await page.locator('.attend-class__header').boundingBox())!
    // One pixel of slack absorbs fractional layout: with a header ending at 46.4, a player at 46
    // still passes.
    expect(box.y).toBeGreaterThanOrEqual(header.y + header.height - 1)
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width)
    const content = (await page.locator('.attend-class__content').boundingBox())!
    expect(content.y).toBeGreaterThanOrEqual(box.y + box.height - 1)
    await pick(page, 'live')
    // A count of zero means the player is taken out of the page, not merely made invisible.
    await expect(player(page)).toHaveCount(0)
    await pick(page, 'live')
    await expect(player(page)).toBeVisible()
    expect((await fake.requests(STREAMS)).length).toBe(1)
  })

  test('the teacher turning live on shows the player and never hides it; off hides it', async ({ page, fake }) => {
    await enter(page, fake)
    // The same frame is sent three times, so a handler that toggled the player instead of showing
    // it would be caught.
    const on = frame('/teaching/act/lessonIn/liveSet', { allow: true })
    await fake.push(on)
    await expect(page.getByText('The teacher has started the live broadcast')).toBeVisible()
    await expect.poll(async () => (await fake.requests(STREAMS)).length).toBe(1)
    await fake.push(on)
    await expect(player(page)).toBeVisible()
    // The player is already visible here, which makes this the frame that could hide it; the pause
    // after it gives such a change time to appear.
    await fake.push(on)
    await page.waitForTimeout(300)
    await expect(player(page)).toBeVisible()
    await fake.push(frame('/teaching/act/lessonIn/liveSet', { allow: false }))
    await expect(player(page)).toHaveCount(0)
    await expect(page.getByText('The teacher has turned off the live broadcast')).toBeVisible()
  })
})
