/*
 * Plays the part of the native app around the web client: the tests call the functions the client
 * has registered and check which bridge calls, routes, stored values and server requests come out
 * of it. A test signs in before the first load, opens a route and, where it acts as the app, waits
 * for the client's functions to be there before calling one. The same push message is followed on
 * a phone, where it changes the route, and at tablet size, where it opens a layer and the route
 * stays. The picture viewer, the highlight of a pressed row and the order of the theme sheets are
 * checked in the same way, from the rendered page.
 */
import { test, expect, UA, TABLET } from './fixtures'
import { signedIn, listenOnBus, heard } from './session'
import type { Page } from '@playwright/test'

/**
 * Reduces the recorded calls to [name, data] pairs, which can cross from the page to the test and
 * be matched whole, as in ['finishApp', ''].
 */
const bridgeCalls = (page: Page) => page.evaluate(() => window.__bridgeCalls.map((c) => [c.name, c.data]))
/**
 * page.evaluate takes a single argument, so name and data travel as one tuple. The result is
 * whatever the page's __nativeCall returns, which the push test compares with { registered, answer
 * }.
 */
const nativeCall = (page: Page, name: string, data?: string) => page.evaluate(([n, d]) => window.__nativeCall(n, d), [name, data] as const)

async function ready(page: Page) {
  // The client registers its functions while it starts, some time after the page has loaded. A
  // native call made earlier would find no handler, so nativeBack serves as the sign that the
  // client is listening.
  await page.waitForFunction(() => window.__registered?.nativeBack)
}

test.describe('on an Android phone', () => {
  // The app answers with plain strings. The function list is one comma-separated string here, and
  // the first test expects the client to have turned it into a JSON array.
  test.use({ userAgent: UA.android, stubs: { answers: { getFuncs: 'downLoad,downLoadBase64,toWeb', getHeaderHeight: '24' } } })

  test('the mount asks the app for its function list, header height and network information', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    await ready(page)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Funcs'))).toBe('["downLoad","downLoadBase64","toWeb"]')
    // Read once without polling, so the header height has to be in storage by the time the
    // function list is.
    expect(await page.evaluate(() => localStorage.getItem('nativeHeight'))).toBe('24')
    await expect.poll(async () => (await bridgeCalls(page)).map((c) => c[0])).toContain('getLocalInfo')
    expect(await page.evaluate(() => localStorage.getItem('phoneType'))).toBe('android')
  })

  test('push messages open the activity or the notice', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    await ready(page)
    const push = JSON.stringify({ ActionType: 'checked', ActionParam: '9001' })
    const answer = await nativeCall(page, 'getPushMessage', push)
    // The handler hands the pushed string back unchanged, which tells a message that was taken
    // from one that was dropped.
    expect(answer).toEqual({ registered: true, answer: push })
    await expect(page).toHaveURL(/#\/actDetail\/work\?actId=9001$/)
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('act')))!)).toMatchObject({ actId: '9001' })
    // Comparing the whole list of bodies also proves that the activity was fetched once. The
    // single id travels inside an array.
    expect((await fake.requests('/teaching/act/act/findById')).map((r) => r.body)).toEqual([{ actIds: ['9001'] }])

    await nativeCall(page, 'getPushMessage', JSON.stringify({ ActionType: 'notice', ActionParam: '3001' }))
    await expect(page).toHaveURL(/#\/mine\/notice\/noticeDetail$/)
    // The notice id is the entire request body, not a field of an object, hence the comparison
    // with raw.
    expect((await fake.requests('/message/notice/findNoticeDetail')).map((r) => r.raw)).toEqual(['3001'])
    // Not JSON: dropped, the client keeps working.
    const dropped = await nativeCall(page, 'getPushMessage', '{oops')
    // No answer comes back for text that cannot be parsed. toEqual treats an undefined property as
    // absent, so an answer of undefined passes here as well.
    expect(dropped).toEqual({ registered: true })
  })

  // The kind 'checked' is covered by the test above; these two have to lead to the same route.
  for (const kind of ['act', 'unsub']) {
    test(`a push of kind ${kind} opens the activity screen`, async ({ page, fake }) => {
      await signedIn(page, fake)
      await page.goto(fake.address + '/#/index')
      await ready(page)
      await nativeCall(page, 'getPushMessage', JSON.stringify({ ActionType: kind, ActionParam: '9001' }))
      await expect(page).toHaveURL(/#\/actDetail\/work\?actId=9001$/)
    })
  }

  test('the back key: finish on a root screen, the screen event on a course home, else one step back', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    await ready(page)
    await nativeCall(page, 'nativeBack', 'x')
    expect(await bridgeCalls(page)).toContainEqual(['finishApp', ''])

    // Listening has to start before the key is pressed, or the event would pass unrecorded.
    await listenOnBus(page, 'courseBack')
    // Changing the hash alone keeps the document, and with it the bus listener and the bridge
    // calls recorded so far.
    await page.evaluate(() => (location.hash = '#/stu/course1?courseId=5002'))
    await expect(page).toHaveURL(/course1/)
    await nativeCall(page, 'nativeBack', 'x')
    expect(await heard(page, 'courseBack')).toHaveLength(1)
    // The course home takes the event and steps back itself.
    await expect(page).toHaveURL(/#\/index$/)

    await page.evaluate(() => (location.hash = '#/courseList/timetable'))
    await expect(page).toHaveURL(/timetable/)
    // Screens opened earlier may have sent showBack already, so the step back is measured as one
    // more call than before the key and not as a fixed total.
    const before = (await bridgeCalls(page)).filter((c) => c[0] === 'showBack').length
    await nativeCall(page, 'nativeBack', 'x')
    await expect(page).toHaveURL(/#\/index$/)
    expect((await bridgeCalls(page)).filter((c) => c[0] === 'showBack').length).toBe(before + 1)
  })

  test('an editor flag left by a killed app does not keep the back key', async ({ page, fake }) => {
    // Both flags are handed over before the first load, as a previous run would have left them. If
    // the client still believed them, the key would go to an editor that is not open and finishApp
    // would not be called.
    await signedIn(page, fake, { showEditor: 'YES', showDraw: 'YES' })
    await page.goto(fake.address + '/#/index')
    await ready(page)
    await nativeCall(page, 'nativeBack', 'x')
    expect(await bridgeCalls(page)).toContainEqual(['finishApp', ''])
  })

  test('the picture viewer opens on a zoomable picture, swipes past 150 px only, and closes', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    await ready(page)
    await page.evaluate(() => {
      const box = document.createElement('div')
      box.className = 'zoomLarge'
      // The fragments #1 and #2 give one and the same picture two different addresses, so the
      // viewer has two distinct entries to show.
      const gif = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='
      box.innerHTML = `<img id="pic" alt="" style="width:100px;height:100px" src="${gif}#1"><img alt="" style="width:100px;height:100px" src="${gif}#2">`
      // Above the screen: the tab bar stays over the foot of the page.
      document.body.prepend(box)
    })
    await page.locator('#pic').tap()
    const viewer = page.getByTestId('picture-viewer')
    await expect(viewer).toBeVisible()
    // Two pictures stand in the box, and the stored number is their count, not the index of the
    // one tapped.
    expect(await page.evaluate(() => localStorage.getItem('GalleryImgNum'))).toBe('2')
    const track = viewer.locator('.slider')
    // Drags in two moves so that the page sees the finger on its way. With dx = -200 the pointer
    // goes from 300 over 200 to 100, which stays inside the screen.
    const swipe = async (dx: number) => {
      await page.mouse.move(300, 400)
      await page.mouse.down()
      await page.mouse.move(300 + dx / 2, 400)
      await page.mouse.move(300 + dx, 400)
      await page.mouse.up()
    }
    // 100 px is no swipe; 200 px moves to the next picture, which was loaded ahead.
    await expect(viewer.locator('img')).toHaveCount(2)
    await swipe(-100)
    // The drag of 100 px stays under the limit of 150, so the track returns to the first picture
    // with no pixel offset left over.
    await expect(track).toHaveAttribute('style', /translateX\(calc\(0% \+ 0px\)\)/)
    await swipe(-200)
    // One picture further is one full width to the left, hence -100%; the pixel part is back at 0
    // once the pointer is released.
    await expect(track).toHaveAttribute('style', /translateX\(calc\(-100% \+ 0px\)\)/)
    // The back key closes the viewer and keeps the app open.
    await nativeCall(page, 'nativeBack', 'x')
    await expect(viewer).toBeHidden()
    expect((await bridgeCalls(page)).filter((c) => c[0] === 'finishApp')).toHaveLength(0)
    await page.locator('#pic').tap()
    await viewer.getByRole('button', { name: 'close' }).click()
    await expect(viewer).toBeHidden()
    // A tap beside the picture closes it too; the tap that opened it does not.
    await page.locator('#pic').tap()
    // A check made straight after the tap would pass even if a late click from that same tap
    // closed the viewer. The pause lets such a click arrive first.
    await page.waitForTimeout(450)
    await expect(viewer).toBeVisible()
    await page.mouse.click(20, 100)
    await expect(viewer).toBeHidden()
  })
})

test('a pressed list row is highlighted in the edition colour for a second', async ({ page, fake }) => {
  // The fake clock has to be in place before the page loads, so that the timer which ends the
  // highlight runs on it.
  await page.clock.install()
  await signedIn(page, fake)
  await page.goto(fake.address + '/#/index')
  await expect(page.locator('#root')).toBeAttached()
  await page.evaluate(() => {
    const row = document.createElement('div')
    row.className = 'cell changBG'
    row.innerHTML = '<span id="name" class="actName">Reading</span>'
    row.style.height = '40px'
    // The row joins the page after the client has started and its touch event bubbles, so the
    // highlight has to come from a listener further up and not from one bound to the row.
    document.body.appendChild(row)
    row.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }))
  })
  const background = () => page.evaluate(() => (document.querySelector('.cell.changBG') as HTMLElement).style.background)
  // This is the edition's primary colour #31a99a at one fifth opacity: 0x31 is 49, 0xa9 is 169 and
  // 0x9a is 154. The last test of the file checks the same colour in the theme.
  expect(await background()).toBe('rgba(49, 169, 154, 0.2)')
  await page.clock.runFor(1000)
  expect(await background()).toBe('')
})

test.describe('on a tablet', () => {
  // The user agent is the one used for the phone; the viewport and screen are what make this a
  // tablet.
  test.use({ userAgent: UA.android, viewport: TABLET, screen: TABLET })
  test('a pushed activity opens as a layer over the current screen', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    await ready(page)
    await nativeCall(page, 'getPushMessage', JSON.stringify({ ActionType: 'act', ActionParam: '9001' }))
    // The activity screen itself, over the home screen.
    await expect(page.locator('.van-popup')).toContainText('Reading')
    // The layer is no route of its own: the address stays on the home screen, while isFull records
    // that a layer covers it.
    await expect(page).toHaveURL(/#\/index$/)
    expect(await page.evaluate(() => localStorage.getItem('isFull'))).toBe('YES')
    // Its own back closes the layer and takes the activity screen down with it.
    await page.locator('.van-popup .nav-bar__back').click()
    // Counting to zero asks for the bar to be gone from the document; a layer that was merely
    // hidden would keep its screen alive and fail here.
    await expect(page.locator('.van-popup .nav-bar')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/index$/)
    expect(await page.evaluate(() => localStorage.getItem('isFull'))).toBe('NO')
  })

  for (const kind of ['unsub', 'checked']) {
    test(`a push of kind ${kind} opens the activity layer too`, async ({ page, fake }) => {
      await signedIn(page, fake)
      await page.goto(fake.address + '/#/index')
      await ready(page)
      await nativeCall(page, 'getPushMessage', JSON.stringify({ ActionType: kind, ActionParam: '9001' }))
      await expect(page.locator('.van-popup')).toContainText('Reading')
      await expect(page).toHaveURL(/#\/index$/)
      expect(await page.evaluate(() => localStorage.getItem('isFull'))).toBe('YES')
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('act')))!)).toMatchObject({ actId: '9001' })
    })
  }

  test('a pushed notice opens its detail as a layer, is marked read, and the layer closes again', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/index')
    await ready(page)
    // The read is announced on the bus soon after the push, so the listener goes in first.
    await listenOnBus(page, 'readNotice')
    await nativeCall(page, 'getPushMessage', JSON.stringify({ ActionType: 'notice', ActionParam: '3001' }))
    const layer = page.locator('.van-popup .notice-detail')
    await expect(layer.locator('[data-test=notice-detail]')).toContainText('Timetable change')
    await expect(page).toHaveURL(/#\/index$/)
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('notice')))!)).toMatchObject({ noticeId: '3001' })
    // Unread (6) when fetched: marked read once shown.
    await expect.poll(async () => (await fake.requests('/message/notice/readAcceptNotice')).map((r) => r.body)).toEqual([['3001']])
    // The outer array has one entry for each time the event was sent and the inner one holds its
    // arguments. One entry therefore means one announcement, with the status already turned from 6
    // to 1.
    await expect.poll(() => heard<[{ noticeId: string; seeStatusId: number }]>(page, 'readNotice')).toEqual([[expect.objectContaining({ noticeId: '3001', seeStatusId: 1 })]])
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('ReadNotice')))!)).toMatchObject({ noticeId: '3001', seeStatusId: 1 })
    // The layer's bar has no back control of its own; its close control takes the layer down.
    await expect(layer.locator('[data-test=nav-back]')).toHaveCount(0)
    await layer.getByRole('button', { name: 'Close' }).click()
    await expect(layer).toBeHidden()
    await expect(page).toHaveURL(/#\/index$/)
  })
})

test.describe('before sign-in', () => {
  test.use({ userAgent: UA.android })
  test('a push message does nothing', async ({ page, fake }) => {
    await page.goto(fake.address + '/#/login')
    await ready(page)
    await nativeCall(page, 'getPushMessage', JSON.stringify({ ActionType: 'act', ActionParam: '9001' }))
    // A request that must not happen cannot be waited for, so the test gives it 300 ms to appear
    // before it looks.
    await page.waitForTimeout(300)
    expect(await fake.requests('/teaching/act/act/findById')).toEqual([])
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test('the family edition shows its title and lays its theme over the branded one', async ({ page, fake }) => {
  await page.goto(fake.address + '/#/login')
  await expect(page.locator('#root')).toBeAttached()
  await expect(page).toHaveTitle('Nubra')
  const sheets = await page.evaluate(() => [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')))
  // Of two rules with equal weight the later sheet wins, so the edition's sheet has to come after
  // the branded one. If it were absent, indexOf would give -1 and the check would fail.
  expect(sheets.indexOf('./theme1/default.css')).toBeGreaterThan(sheets.indexOf('./theme/default.css'))
  // A custom property may keep the white space written after its colon, so the value is trimmed
  // before it is compared.
  const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-primary-color').trim())
  expect(primary).toBe('#31a99a')
})
