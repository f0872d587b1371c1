/*
 * Checks how a sign-in reply becomes the stored session, where the person lands afterwards, what a
 * reset leaves behind, and how the store passes to and from the native side on Android.
 * openHarness gives the page a known store, completeSignIn parks a reply there and runs loginRes,
 * and stored reads the result. Faults and world changes are set before the sign-in, because
 * loginRes asks the server while it runs. The restoring test opens the client itself, since the
 * native copy is taken over at its start.
 */
import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'

async function openHarness(page: Page, fake: Fake, store: Record<string, string> = {}) {
  // localStorage belongs to an origin, so a page has to be loaded before it can be prepared. The
  // clearing also drops what this first load wrote, and the reload then starts the client with
  // just the given values.
  await page.goto(fake.address + '/harness/index.html#/login')
  await page.evaluate((s) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
  }, store)
  await page.reload()
  await page.waitForFunction(() => window.harness)
}

/**
 * A function, because the socket address is derived from the running fake server, with its leading
 * http turned into ws. One roleId is text and the other a number; both are expected unchanged in
 * userInfo.
 */
const LOGIN_REPLY = (fake: Fake) => ({
  authToken: 'header.payload.tail',
  personId: '1001',
  nickname: 'Lin',
  schoolId: '100000000000000001',
  sex: 'F',
  termId: '301',
  trueName: 'Lin Xiao',
  username: 'student',
  roles: [{ roleId: '8' }, { roleId: 6 }],
  headImgUrl: '',
  orgName: 'Demo School',
  webSocketUrl: fake.address.replace('http', 'ws') + '/ws',
  isExchangeData: 'N',
})

/** Parks a sign-in as the sign-in screens do, then completes it. */
async function completeSignIn(page: Page, fake: Fake) {
  await page.evaluate(
    ([reply, address]) => {
      // loginRes is handed only the web service address. The reply, the chosen server and the
      // token wait in the store, so these keys must be written before the call.
      localStorage.setItem('LoginResData', JSON.stringify(reply))
      localStorage.setItem('Address', address)
      localStorage.setItem('SchoolId', '100000000000000001')
      localStorage.setItem('apiUrl', address)
      localStorage.setItem('token', reply.authToken)
      // Returning the promise makes evaluate wait for the whole set-up, and a failure inside
      // loginRes rejects completeSignIn too.
      return window.harness.session.loginRes({ webServiceUrl: 'https://web.school.test' })
    },
    [LOGIN_REPLY(fake), fake.api] as const,
  )
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

test.describe('session set-up after sign-in', () => {
  test('a sign-in reply becomes the stored session and lands on /index', async ({ page, fake }) => {
    await openHarness(page, fake)
    await completeSignIn(page, fake)
    const info = JSON.parse((await stored(page, 'userInfo'))!)
    // The whole object is compared, so reply fields such as authToken, webSocketUrl and
    // isExchangeData must not turn up in userInfo. officePreview is the web service address with
    // the preview path added.
    expect(info).toEqual({
      personId: '1001',
      nickname: 'Lin',
      schoolId: '100000000000000001',
      sex: 'F',
      termId: '301',
      trueName: 'Lin Xiao',
      username: 'student',
      roles: [{ roleId: '8' }, { roleId: 6 }],
      headImgUrl: '',
      orgName: 'Demo School',
      isAppointmentRoom: true,
      isCanChangePwd: true,
      isShowTechData: true,
      evaluatTeachLearn: false,
      isAllowPoint: true,
      officePreview: 'https://web.school.test/preview/onlinePreview?url=',
      version: 2,
      flag: 'ALL',
      pwRegMsg: '',
      pwReg: '',
    })
    // The reply's socket address is extended with the person id and the last dot-separated part of
    // the token: header.payload.tail gives tail.
    expect(await stored(page, 'webSocketUrl')).toBe(fake.address.replace('http', 'ws') + '/ws/client/1001/web/tail')
    expect(await page.evaluate(() => window.harness.session.roleId.value)).toBe('14')
    expect(await stored(page, 'LoginResData')).toBeNull()
    await expect(page).toHaveURL(/#\/index$/)
    // The school configuration was asked at the chosen server with the bare school id.
    expect((await fake.requests('/index/findSchoolConfig')).map((r) => r.raw)).toEqual(['100000000000000001'])
  })

  for (const code of [10003, 10027]) {
    test(`password status ${code} leads to the password change without a toast`, async ({ page, fake }) => {
      await fake.world({ passwordStatus: code })
      await openHarness(page, fake)
      await completeSignIn(page, fake)
      await expect(page).toHaveURL(/#\/changePassword$/)
      // This passes as soon as no toast is present, so it is asked only after the route has
      // changed.
      await expect(page.locator('.van-toast')).toHaveCount(0)
    })
  }

  test('a deep link lands on the course home', async ({ page, fake }) => {
    await openHarness(page, fake, { isToCourse: JSON.stringify({ isToCourse: 'YES', courseId: '5002' }) })
    await completeSignIn(page, fake)
    await expect(page).toHaveURL(/#\/stu\/course1\?courseId=5002$/)
    // The deep link is used up by the sign-in; left in the store, it would send the next one to
    // the course as well.
    expect(await stored(page, 'isToCourse')).toBeNull()
    expect(JSON.parse((await stored(page, 'course'))!)).toMatchObject({ courseId: '5002' })
  })

  test('a deep link to a missing course toasts and lands on /index', async ({ page, fake }) => {
    // 404 is a course id here, not a status. The link must be removed even though its course was
    // not found.
    await openHarness(page, fake, { isToCourse: JSON.stringify({ isToCourse: 'YES', courseId: '404' }) })
    await completeSignIn(page, fake)
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(page).toHaveURL(/#\/index$/)
    expect(await stored(page, 'isToCourse')).toBeNull()
  })

  test('a failed configuration request leaves the person signed out', async ({ page, fake }) => {
    await fake.fault('/index/findSchoolConfig', { status: 502 })
    await openHarness(page, fake)
    // The rejection is swallowed because the checks below judge the outcome. completeSignIn wrote
    // the token itself, so finding null shows that it was taken out again.
    await completeSignIn(page, fake).catch(() => undefined)
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('on an Android phone', () => {
  test.use({ userAgent: UA.android })

  test('the reset keeps exactly the device keys and drops the native copy', async ({ page, fake }) => {
    // The seed mixes device keys, Lang, phoneType and IsPad, with session keys, token, userInfo
    // and course, so both halves of the reset are exercised.
    await openHarness(page, fake, { Lang: 'N', phoneType: 'android', token: 't', userInfo: '{}', course: '{}', IsPad: 'NO' })
    await page.waitForFunction(() => window.WebViewJavascriptBridge)
    await page.evaluate(() => window.harness.session.clearLocalStrong())
    const keys = await page.evaluate(() => Object.keys(localStorage).sort())
    // The full list is expected although few of these keys were seeded, so a device key is present
    // after the reset even without a value. Sorting both sides takes the store's own key order out
    // of the comparison.
    expect(keys).toEqual(
      ['nativeHeight', 'UUID', 'phoneType', 'IsPad', 'isPcLocal', 'isToCourse', 'FsSsoAddress', 'FsCode', 'FsCenterAddress', 'from', 'iosVersion', 'Lang', 'WxUUID', 'school'].sort(),
    )
    // localStorage turns a null written to it into the text "null", so a reader of this key cannot
    // rely on getItem giving null.
    expect(await stored(page, 'UUID')).toBe('null')
    const calls = await page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'setLocalStorage'))
    // Exactly one call with empty text is expected, which replaces the native copy with nothing.
    expect(calls.map((c) => c.data)).toEqual([''])
  })

  test('the store is mirrored to the native side and restored from it at start', async ({ page, fake }) => {
    await openHarness(page, fake, { Lang: 'N', apiUrl: fake.api })
    await page.waitForFunction(() => window.WebViewJavascriptBridge)
    await page.evaluate(() => window.harness.session.mirrorToNative())
    const [mirror] = await page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'setLocalStorage'))
    // phoneType was not seeded, so it comes from the client's own start. Other keys in the mirror
    // are allowed.
    expect(JSON.parse(mirror.data as string)).toMatchObject({ Lang: 'N', apiUrl: fake.api, phoneType: 'android' })
  })
})

test.describe('restoring on a phone', () => {
  // The native answer is the store as JSON text, and userInfo within it is JSON text again, so it
  // is encoded twice.
  test.use({ userAgent: UA.android, stubs: { answers: { getLocalStorage: JSON.stringify({ token: 'header.payload.tail', userInfo: '{"personId":"1001","roles":[{"roleId":"8"}]}', Lang: 'N' }) } } })
  test('a phone without a session takes the native copy and goes home', async ({ page, fake }) => {
    // The browser store starts empty here, so reaching /index from /login shows that the session
    // from the native copy was taken in and accepted.
    await page.goto(fake.address + '/#/login')
    await expect(page).toHaveURL(/#\/index$/)
    expect(await stored(page, 'token')).toBe('header.payload.tail')
    expect(await stored(page, 'userInfo')).toContain('1001')
  })
})
