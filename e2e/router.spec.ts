/*
 * Drives the client's router in a real browser against the fake server, checking what address
 * parameters leave in localStorage, which route a start or a move ends on, and that media stop on
 * navigation. A test usually seeds the store and loads a hash route through open, then may move on
 * with go, which keeps the same document and so exercises in-page navigation instead of a fresh
 * start. The outcome is read back from the page through shownRoute and stored. Redirects can
 * finish some time after the load event, so route checks commonly poll until the expected route
 * appears.
 */
import { test, expect, TABLET, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The store holds text only, so the person goes in as serialised JSON. Tests that pass no such
 * value to open begin without userInfo.
 */
const SIGNED_IN = { userInfo: JSON.stringify({ personId: '101', nickname: 'Student', roles: [{ roleId: '8' }] }) }
const enc = encodeURIComponent

/** Opens the client at a route, with store values left by an earlier run of the client. */
async function open(page: Page, fake: Fake, route: string, before: Record<string, string> = {}) {
  // Init scripts run before the page's own scripts, so the router already finds these values on
  // its first navigation. They run again on every later document load, so a reload would put back
  // a value the client had removed in between.
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v)
  }, before)
  // The query follows the "#", so it belongs to the fragment: it is not sent to the server and
  // location.search stays empty.
  await page.goto(fake.address + '/#' + route)
}

/** Moves within the page the way the other screens do: by assigning the address fragment. */
async function go(page: Page, route: string) {
  // Changing only the fragment loads no document, so the running client and its state stay, and
  // the init scripts do not run again.
  await page.evaluate((r) => (location.hash = '#' + r), route)
}

/**
 * Drops the leading "#" and decodes the rest, so that expectations can be written as plain text. A
 * malformed percent sequence in the route would make the decoding throw.
 */
const shownRoute = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

/**
 * An absent key comes back as null instead of being left out, so an expected null states that the
 * client stored nothing there or removed it.
 */
function stored(page: Page, keys: string[]) {
  return page.evaluate((ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(k)])), keys)
}

test.describe('address parameters', () => {
  test('the start address hands host, inset, versions, sign-on hosts and the deep link to the store', async ({ page, fake }) => {
    const query = [
      'type=ios',
      'centerIp=' + enc('http://10.0.0.5:8080/v4'),
      'h=44',
      'system=17.2',
      'scanTime=30',
      'isPcLocal=1',
      'isToLesson=1',
      'courseId=7',
      'ipAddress=' + enc('https://school.example.cn/v4'),
      'schoolId=3',
      'ssohost=sso.example.cn',
      'centerhost=center.example.cn:8443',
    ].join('&')
    await open(page, fake, '/login?' + query)
    await expect.poll(() => shownRoute(page)).toMatch(/^\/login\?type=ios/)
    // The parameters are renamed and reshaped on the way in: h=44 is kept as nativeHeight, system
    // as iosVersion, and isPcLocal=1 becomes YES. isToLesson, courseId, ipAddress and schoolId are
    // folded into one JSON string, compared as text, so the order of its keys counts too.
    expect(await stored(page, ['phoneType', 'centerIp', 'nativeHeight', 'iosVersion', 'scanTime', 'isPcLocal', 'isToCourse', 'FsSsoAddress', 'FsCenterAddress'])).toEqual({
      phoneType: 'ios',
      centerIp: 'http://10.0.0.5:8080/v4',
      nativeHeight: '44',
      iosVersion: '17.2',
      scanTime: '30',
      isPcLocal: 'YES',
      isToCourse: '{"isToCourse":"YES","courseId":"7","ipAddress":"https://school.example.cn/v4","schoolId":"3"}',
      // Only the Feishu host may hand in the sign-on addresses.
      FsSsoAddress: null,
      FsCenterAddress: null,
    })
  })

  test.describe('inside the Feishu host', () => {
    test.use({ userAgent: UA.fsPhone })
    test('the host hands in its sign-on addresses', async ({ page, fake }) => {
      await open(page, fake, '/login?type=fs&ssohost=sso.example.cn&centerhost=center.example.cn:8443')
      await expect.poll(() => stored(page, ['FsSsoAddress', 'FsCenterAddress'])).toEqual({
        FsSsoAddress: 'https://sso.example.cn',
        FsCenterAddress: 'https://center.example.cn:8443',
      })
    })
  })

  test('a link cannot make a plain browser the Feishu host', async ({ page, fake }) => {
    await open(page, fake, '/login?type=fs&ssohost=sso.example.cn&centerhost=center.example.cn:8443')
    await expect.poll(() => shownRoute(page)).toMatch(/^\/login\?type=fs/)
    expect(await stored(page, ['phoneType', 'FsSsoAddress', 'FsCenterAddress'])).toEqual({ phoneType: 'web', FsSsoAddress: null, FsCenterAddress: null })
  })

  test('server addresses other than http(s) are refused', async ({ page, fake }) => {
    // Each of the two address parameters gets a different scheme. A refused centerIp is not
    // stored, while a refused ipAddress only drops out of the deep link, which still keeps
    // courseId 8. The link is switched on by isToCourse=1 here and by isToLesson=1 in the first
    // test.
    await open(page, fake, '/login?type=web&centerIp=javascript:alert(1)&isToCourse=1&courseId=8&ipAddress=' + enc('ftp://10.0.0.5'))
    await expect.poll(() => stored(page, ['phoneType', 'centerIp', 'isToCourse'])).toEqual({
      phoneType: 'web',
      centerIp: null,
      isToCourse: '{"isToCourse":"YES","courseId":"8"}',
    })
  })
})

test.describe('admission', () => {
  test('without userInfo a screen that needs sign-in leads to /login; open screens are entered', async ({ page, fake }) => {
    // "/" is the tab shell, which goes on to the home screen, which needs sign-in.
    await open(page, fake, '/')
    await expect.poll(() => shownRoute(page)).toBe('/login')
    await go(page, '/register')
    await expect.poll(() => shownRoute(page)).toBe('/register')
    await expect.poll(() => page.title()).toBe('注册')
    // The client is already running at this point, so this shows that admission is checked on
    // moves within the page and not just at the start.
    await go(page, '/courseList')
    await expect.poll(() => shownRoute(page)).toBe('/login')
    await expect.poll(() => page.title()).toBe('登录')
  })

  test('a signed-out start on the root takes its parameters in and signs in at /login without them', async ({ page, fake }) => {
    await open(page, fake, '/?type=android&h=24&isToLesson=1&courseId=7')
    await expect(page.locator('input[type=password]')).toBeVisible()
    // The visible password field shows that the redirect is over, so one read is enough. The raw
    // hash is compared whole, which also rules out a query left behind.
    expect(await page.evaluate(() => location.hash)).toBe('#/login')
    expect(await stored(page, ['phoneType', 'nativeHeight', 'isToCourse'])).toEqual({
      phoneType: 'android',
      nativeHeight: '24',
      isToCourse: '{"isToCourse":"YES","courseId":"7"}',
    })
  })

  test('the open room booking takes the token of its address and stays', async ({ page, fake }) => {
    await open(page, fake, '/roomAppoint?token=header.payload.tail')
    await expect(page.locator('[data-test="room-appoint"]')).toBeVisible()
    expect(await stored(page, ['token'])).toEqual({ token: 'header.payload.tail' })
    // A late redirect would come after the screen has first appeared, so the route is read again
    // only after half a second.
    await page.waitForTimeout(500)
    await expect(shownRoute(page)).resolves.toBe('/roomAppoint?token=header.payload.tail')
  })

  test('a start whose token the server refuses ends on sign-in once, without the refused token', async ({ page, fake }) => {
    await fake.fault('/auth/reloadPersonInfo', { code: 10004 })
    // Counting starts before goto, so the first load is included. The limit of two leaves room for
    // one reload after the refusal, and the wait further down gives a reload loop time to show
    // itself.
    let loads = 0
    page.on('load', () => loads++)
    // The token stands in the search part, ahead of the "#", where open cannot put it. It must be
    // gone from there at the end while apiUrl stays, since a reload would otherwise hand the
    // refused token in again.
    await page.goto(`${fake.address}/?apiUrl=${enc(fake.api)}&token=refused.token.tail#/roomAppoint`)
    await expect(page.locator('input[type=password]')).toBeVisible()
    await page.waitForTimeout(1500)
    expect(loads).toBeLessThanOrEqual(2)
    expect((await fake.requests('/auth/reloadPersonInfo')).length).toBe(1)
    expect(await page.evaluate(() => location.search)).toBe(`?apiUrl=${enc(fake.api)}`)
    expect(await stored(page, ['token'])).toEqual({ token: null })
  })

  test('code leads a signed-in person to /login without the query, keeping the code', async ({ page, fake }) => {
    // With userInfo in the store, /index alone would not call for sign-in; it is the code in the
    // query that leads there.
    await open(page, fake, '/index?code=fs-code-1', SIGNED_IN)
    await expect.poll(() => shownRoute(page)).toBe('/login')
    expect(await stored(page, ['FsCode'])).toEqual({ FsCode: 'fs-code-1' })
  })

  test('token admits without userInfo and keeps every "=" of its value', async ({ page, fake }) => {
    // No userInfo is seeded, so the token alone has to admit. Cutting the parameter at each "="
    // would lose the two at the end and store eyJh.eyJz.c2ln.
    await open(page, fake, '/courseList?token=eyJh.eyJz.c2ln==')
    await expect.poll(() => shownRoute(page)).toBe('/courseList?token=eyJh.eyJz.c2ln==')
    expect(await stored(page, ['token'])).toEqual({ token: 'eyJh.eyJz.c2ln==' })
    await expect(page.locator('[data-test="course-list-tab"]')).toBeVisible()
  })

  test('a phone stays on the course home; a screen three containers deep is shown', async ({ page, fake }) => {
    await open(page, fake, '/stu/course?courseId=5', SIGNED_IN)
    await expect.poll(() => shownRoute(page)).toBe('/stu/course?courseId=5')
    await go(page, '/stu/mine/statistic/chapterDetail')
    // A statistics screen: its files come with the chart library, slow to arrive on a loaded machine.
    await expect(page.locator('[data-test=chapter-detail] [data-test=nav-title]')).toHaveText('Chapter details', { timeout: 15000 })
  })
})

test.describe('tablet', () => {
  // Window and screen get the same size, so the client sees a tablet whichever of the two it
  // measures.
  test.use({ viewport: TABLET, screen: TABLET })

  test('the course home gives way to its tablet variant with the same query', async ({ page, fake }) => {
    await open(page, fake, '/stu/course?courseId=5&tab=2', SIGNED_IN)
    await expect.poll(() => shownRoute(page)).toBe('/stu/course1?courseId=5&tab=2')
    expect(await stored(page, ['IsPad'])).toEqual({ IsPad: 'YES' })
  })
})

test.describe('media', () => {
  test('playing audio and video are paused on every navigation, redirected ones too', async ({ page, fake }) => {
    await open(page, fake, '/login')
    await expect.poll(() => shownRoute(page)).toBe('/login')
    expect(await page.evaluate(() => typeof window.pauseAudioVideoBeforeRouter)).toBe('function')
    await page.evaluate(() => {
      // A few seconds of silence as WAV, played in a loop by one audio and one video element.
      const rate = 8000
      // Three seconds at 8000 samples a second are 24000 samples of two bytes, so 48000 bytes
      // follow the 44-byte header. A new buffer is filled with zeros, which is silence in 16-bit
      // PCM, so only the header has to be written.
      const samples = rate * 3
      const view = new DataView(new ArrayBuffer(44 + samples * 2))
      const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
      text(0, 'RIFF')
      // The RIFF size leaves out the first eight bytes: 36 remaining header bytes plus 48000 of
      // data make 48036. The true argument selects the little-endian order that WAV requires.
      view.setUint32(4, 36 + samples * 2, true)
      text(8, 'WAVEfmt ')
      view.setUint32(16, 16, true)
      view.setUint16(20, 1, true)
      view.setUint16(22, 1, true)
      view.setUint32(24, rate, true)
      view.setUint32(28, rate * 2, true)
      view.setUint16(32, 2, true)
      view.setUint16(34, 16, true)
      text(36, 'data')
      view.setUint32(40, samples * 2, true)
      const url = URL.createObjectURL(new Blob([view.buffer], { type: 'audio/wav' }))
      for (const tag of ['audio', 'video'] as const) {
        const media = document.createElement(tag)
        media.className = 'probe'
        media.src = url
        // Browsers allow muted media to play without a user gesture. Looping matters as well,
        // because a clip that reached its end would report itself as paused and satisfy the check
        // without any navigation.
        media.muted = true
        media.loop = true
        document.body.appendChild(media)
      }
    })
    // Waits until both elements have really begun to play, and fails if either play() is refused.
    const play = () => page.evaluate(() => Promise.all([...document.querySelectorAll<HTMLMediaElement>('.probe')].map((m) => m.play())))
    const paused = () => page.evaluate(() => [...document.querySelectorAll<HTMLMediaElement>('.probe')].map((m) => m.paused))

    // The first move lands where it was sent, while /index is turned to /login because no userInfo
    // is stored. Both elements are started again in each round, since the round before left them
    // paused.
    for (const [route, lands] of [['/register', '/register'], ['/index', '/login']]) {
      await play()
      expect(await paused()).toEqual([false, false])
      await go(page, route)
      await expect.poll(() => shownRoute(page)).toBe(lands)
      expect(await paused()).toEqual([true, true])
    }
  })
})
