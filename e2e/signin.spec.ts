/*
 * Drives the ways into and out of a session in a real browser against a fake school server, from
 * the password form to sign-on links. A test shapes the server's answers, seeds the store, opens a
 * route and then compares the screen, the stored keys and the requests the server recorded. The
 * seed and the directory route must be in place before the page is opened, which `openLogin` takes
 * care of. Where an account replacement is offered, the answer is parked under `LoginResData`, and
 * `userInfo` appears only when the sign-in completes. The last groups reach the same server over
 * TLS.
 */
import { test, expect, UA, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { startFakeServer } from '../fake-server/server.mjs'
import { PERSON, channelAddress, seedStore, signedIn } from './session'
import type { PasswordLogin } from '@/foundation/api/login'

/**
 * Read once when the module loads and kept as text, because each fake server needs its own address
 * written into it.
 */
const centralFile = readFileSync(new URL('../fake-server/central/stu/school.json', import.meta.url), 'utf8')

/** The demo's directory, as the central address serves it, naming this fake server. */
function directory(fake: Fake): Array<Record<string, string>> {
  // Replaces the address in the text before parsing, so it changes in whatever field it occurs; a
  // demo file with another address would pass through unchanged.
  return JSON.parse(centralFile.replaceAll('http://127.0.0.1:8620', fake.address))
}

/**
 * Has to be called before the page is opened, or the first directory request would go to the real
 * address.
 */
async function serveDirectory(page: Page, fake: Fake) {
  const body = JSON.stringify(directory(fake))
  // The pattern has no end anchor, so a query after the file name still matches. The open CORS
  // header lets the page read the answer although it comes from another origin.
  await page.route(/\/stu\/school\.json/, (route) =>
    route.fulfill({ contentType: 'application/json', body, headers: { 'Access-Control-Allow-Origin': '*' } }),
  )
}

/**
 * The `!` is a promise to the compiler only: if the directory loses this name, the result is
 * undefined and the tests that seed the school break.
 */
const demoSchool = (fake: Fake) => directory(fake).find((s) => s.name === 'Demo School')!
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * A missing key becomes the text null and parses to `null`, so reading a field of a record that
 * was not stored throws and fails the test.
 */
const storedJSON = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null')
const field = (page: Page, name: string) => page.locator(`[data-test=${name}] input`)

/**
 * Seeds no token, so the page starts with nobody signed in. `extra` can override the language, and
 * `hash` may carry the query of a sign-on link.
 */
async function openLogin(page: Page, fake: Fake, extra: Record<string, string> = {}, hash = '/login') {
  await serveDirectory(page, fake)
  await seedStore(page, { Lang: 'N', ...extra })
  await page.goto(fake.address + '/#' + hash)
}

/**
 * Returns right after the press without waiting for an outcome, since callers expect a success, a
 * refusal or a question.
 */
async function signIn(page: Page, account: string, password: string) {
  await field(page, 'account').fill(account)
  await field(page, 'password').fill(password)
  await page.locator('[data-test=login-btn]').click()
}

/**
 * Seeding this spares a test the school picker, which opens by itself when no school is stored.
 */
const withSchool = (fake: Fake) => ({ school: JSON.stringify(demoSchool(fake)) })

test.describe('sign-in screen', () => {
  // The same path for two accounts; the person id in the last column proves that the stored person
  // is the one who signed in.
  for (const [account, password, personId] of [
    ['student', 'student123', '1001'],
    ['teacher', 'teacher123', '2001'],
  ]) {
    test(`the demo ${account} picks the school and signs in by password`, async ({ page, fake }) => {
      await openLogin(page, fake)
      // Nobody chose a school yet: the picker opens by itself with the directory.
      await page.locator('[data-test=school-item]', { hasText: 'Demo School' }).click()
      await expect(field(page, 'school-field')).toHaveValue('Demo School')
      await signIn(page, account, password)
      await expect(page).toHaveURL(/#\/index$/)

      const [login] = await fake.requests('/auth/usernamePasswordLogin')
      // `toEqual` compares the whole body, so an added field would fail. The school id was not
      // typed; it comes from the picked directory entry.
      expect(login.body).toEqual({ clientType: 'web', username: account, password, schoolId: '100000000000000001' })
      // Nobody is signed in yet, so the request may not carry a token.
      expect(login.headers.authorization).toBeUndefined()
      // The sign-in's probe and configuration request, then the dashboard's own: at its mount and
      // again at its first activation, 200 ms later.
      const probes = () => fake.requests('/index/findSchoolConfig').then((list) => list.map((r) => r.raw))
      // Polled because the last of the four comes late. The poll stops at the first match, so it
      // proves that four arrived with this id, not that none follows.
      await expect.poll(probes).toEqual(Array(4).fill('100000000000000001'))
      expect((await storedJSON(page, 'userInfo')).personId).toBe(personId)
      expect(await stored(page, 'apiUrl')).toBe(fake.api)
      expect((await storedJSON(page, 'school')).name).toBe('Demo School')
      // The parked answer must not outlive a completed sign-in.
      expect(await stored(page, 'LoginResData')).toBeNull()
    })
  }

  test('a refused password shows the server message as text and gives the form back', async ({ page, fake }) => {
    // If the comment were inserted as markup, the broken image would run its handler and set
    // `__hit`; the title and `__hit` are both checked below.
    await fake.world({ schoolConfig: { loginComment: '<img src=x onerror="window.__hit=1">Demo', configs: [] } })
    await openLogin(page, fake, withSchool(fake))
    await expect(page.locator('[data-test=login-title]')).toHaveText('<img src=x onerror="window.__hit=1">Demo')
    await signIn(page, 'student', 'wrong')
    await expect(page.locator('[data-test=tips]')).toHaveText('Wrong account or password')
    // The button must be usable again and the typed password still there, so the user can correct
    // it instead of starting over.
    await expect(page.locator('[data-test=login-btn]')).toBeEnabled()
    await expect(field(page, 'password')).toHaveValue('wrong')
    expect(await stored(page, 'LoginResData')).toBeNull()
    expect(await page.evaluate(() => window.__hit)).toBeUndefined()
    await expect(page).toHaveURL(/#\/login$/)
  })

  test('a second press while the sign-in runs sends nothing more', async ({ page, fake }) => {
    // The 800 ms hold the first request open long enough for the further presses to fall into it.
    await fake.fault('/auth/usernamePasswordLogin', { delay: 800 })
    await openLogin(page, fake, withSchool(fake))
    await field(page, 'account').fill('student')
    await field(page, 'password').fill('student123')
    await field(page, 'password').press('Enter')
    await field(page, 'password').press('Enter')
    // `force` skips Playwright's wait for a clickable button, so the press is delivered even while
    // the button is busy.
    await page.locator('[data-test=login-btn]').click({ force: true })
    await expect(page).toHaveURL(/#\/index$/)
    expect(await fake.requests('/auth/usernamePasswordLogin')).toHaveLength(1)
  })

  test('checks the form in order and sends nothing on a fault', async ({ page, fake }) => {
    await openLogin(page, fake)
    // Without a school the picker covers the form; a click on its overlay closes it with nothing
    // chosen.
    await page.locator('.van-overlay').first().click({ position: { x: 360, y: 400 } })
    const press = () => page.locator('[data-test=login-btn]').click()
    await press()
    await expect(page.locator('[data-test=api-tips]')).toHaveText('Please select a school or enter a server address')
    // Each step mends just the fault reported before it, so the messages appear in the order of
    // the checks: no school, unusable address, missing password.
    await field(page, 'school-field').fill('not an address')
    await press()
    await expect(page.locator('[data-test=api-tips]')).toHaveText('Please check whether the server address or network connection is correct!')
    // An address in an acceptable form is enough to get past the school check, and the missing
    // password is reported next.
    await field(page, 'school-field').fill('127.0.0.1:1/api')
    await press()
    await expect(page.locator('[data-test=tips]')).toHaveText('Please input a password')
    expect(await fake.requests('/auth/usernamePasswordLogin')).toHaveLength(0)
  })

  test('the keyboard reaches the eye of the password and the text links, and Enter taps them once', async ({ page, fake }) => {
    await openLogin(page, fake, withSchool(fake))
    await field(page, 'password').fill('secret')
    await field(page, 'password').press('Tab')
    const eye = page.locator('[data-test=password] [role=button]')
    await expect(eye).toBeFocused()
    await page.keyboard.press('Enter')
    // The type proves a single tap: text after one, password again after two.
    await expect(field(page, 'password')).toHaveAttribute('type', 'text')
    // Past the sign-in button the first text link, which leads to the code sign-in.
    await page.keyboard.press('Tab')
    await expect(page.locator('[data-test=login-btn]')).toBeFocused()
    // The order of focus is part of the test: password, eye, sign-in button, first text link.
    await page.keyboard.press('Tab')
    await expect(page.locator('.login__links [role=link]').first()).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/#\/verificationLogin$/)
  })
})

test.describe('account replacement offer', () => {
  test('ignoring it stores the time and completes the sign-in', async ({ page, fake }) => {
    // Makes the server report that an older account can be taken over, which brings up the prompt
    // after the password is accepted.
    await fake.world({ isExchangeData: 'Y' })
    await openLogin(page, fake, withSchool(fake))
    await signIn(page, 'student', 'student123')
    await expect(page.locator('[data-test=replace-prompt]')).toBeVisible()
    // The sign-in is halfway here: the answer is parked, but there is no `userInfo` yet, so the
    // client doesn't count as signed in.
    expect(await stored(page, 'LoginResData')).not.toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
    // Taken in the test process, whereas `cancelReplace` is written in the page. The check allows
    // 1000 ms of slack, and a missing key becomes 0 and fails.
    const before = Date.now()
    await page.locator('[data-test=replace-ignore]').click()
    await expect(page).toHaveURL(/#\/index$/)
    expect(Number(await stored(page, 'cancelReplace'))).toBeGreaterThanOrEqual(before - 1000)
    expect((await storedJSON(page, 'userInfo')).personId).toBe('1001')
  })

  test('while the question is asked the sign-in stays busy; a failed completion gives the form back', async ({ page, fake }) => {
    await fake.world({ isExchangeData: 'Y' })
    await openLogin(page, fake, withSchool(fake))
    await signIn(page, 'student', 'student123')
    await expect(page.locator('[data-test=replace-prompt]')).toBeVisible()
    // The prompt is open but the form is still in the page, so Enter could start a second sign-in
    // if the first no longer counted as running.
    await field(page, 'password').press('Enter')
    await expect(page.locator('[data-test=login-btn]')).toHaveClass(/van-button--loading/)
    expect(await fake.requests('/auth/usernamePasswordLogin')).toHaveLength(1)

    // Set only now, so the probe before the sign-in has already passed and the fault hits the
    // configuration request made on completion.
    await fake.fault('/index/findSchoolConfig', { status: 502 })
    await page.locator('[data-test=replace-ignore]').click()
    // Waiting for the loading mark to go shows that the failure has been handled before the form
    // and the store are looked at.
    await expect(page.locator('[data-test=login-btn]')).not.toHaveClass(/van-button--loading/)
    await expect(page).toHaveURL(/#\/login$/)
    await expect(field(page, 'password')).toHaveValue('student123')
    expect(await stored(page, 'userInfo')).toBeNull()
  })

  test('replacing keeps the sign-in parked, moves the older account and signs out', async ({ page, fake }) => {
    await fake.world({ isExchangeData: 'Y' })
    // The device id is seeded to see that the sign-out at the end leaves it alone.
    await openLogin(page, fake, { ...withSchool(fake), UUID: 'device-1' })
    await signIn(page, 'student', 'student123')
    await page.locator('[data-test=replace-go]').click()
    await expect(page).toHaveURL(/#\/replaceView$/)
    // Moving to the replacement screen must not complete the sign-in: the answer stays parked and
    // no person is stored.
    expect(await stored(page, 'LoginResData')).not.toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()

    await field(page, 'old-username').fill('lin.old')
    await page.locator('[data-test=replace-next]').click()
    await expect(page.locator('.van-toast')).toContainText('Please input a password')
    // The toast alone would not show that the request was held back, so the server's record is
    // checked as well.
    expect(await fake.requests('/auth/checkOldAccount')).toHaveLength(0)

    await field(page, 'old-password').fill('old12345')
    await page.locator('[data-test=replace-next]').click()
    // The older account is shown first; the move itself is sent only after `replace-sure` is
    // pressed.
    await expect(page.locator('[data-test=old-account]')).toContainText('Old Campus')
    const [check] = await fake.requests('/auth/checkOldAccount')
    expect(check.body).toEqual({ password: 'old12345', username: 'lin.old' })

    await page.locator('[data-test=replace-sure]').click()
    await expect(page.locator('.van-dialog')).toContainText('Replacement succeeded')
    const [move] = await fake.requests('/auth/exchangePersonData')
    // Exactly the record the server returned, with the field the form did not know.
    expect(move.body).toEqual({
      personId: '9001', username: 'lin.old', trueName: 'Lin Xiao', orgId: '77', orgName: 'Old Campus',
      schoolId: '100000000000000001', headImgUrl: '', enrolYear: '2019',
    })
    // Confirming the success message brings the user back to the sign-in form, to sign in afresh
    // after the move.
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(field(page, 'school-field')).toHaveValue('Demo School')
    expect(await stored(page, 'UUID')).toBe('device-1')
    // The second argument names the key in the failure message, since the loop would otherwise not
    // tell which one was left.
    for (const key of ['token', 'userInfo', 'LoginResData', 'Address']) expect(await stored(page, key), key).toBeNull()
  })

  test('leaving the replacement screen unfinished drops the parked sign-in and its token', async ({ page, fake }) => {
    await fake.world({ isExchangeData: 'Y' })
    await openLogin(page, fake, withSchool(fake))
    await signIn(page, 'student', 'student123')
    await page.locator('[data-test=replace-go]').click()
    await expect(page).toHaveURL(/#\/replaceView$/)
    // Going back is neither ignoring nor replacing, so the half-finished sign-in has to be undone.
    await page.goBack()
    await expect(page).toHaveURL(/#\/login$/)
    for (const key of ['token', 'LoginResData', 'Address', 'SchoolId']) expect(await stored(page, key), key).toBeNull()
  })
})

test.describe('single sign-on', () => {
  // A function and not a constant, because `webServiceUrl` must be the address of the running fake
  // server, which is known only inside a test.
  const ssoConfig = (fake: Fake) => ({
    addLogins: 'cas', flag: 'ALL', casLocalUrl: 'https://cas.example', casLocalLogOutUrl: 'https://cas.example/logout',
    loginComment: 'Demo School', webServiceUrl: fake.address, version: 2, configs: [],
  })

  test('leaves for the school page and finishes the return at the address it left for', async ({ page, fake }) => {
    await fake.world({ schoolConfig: ssoConfig(fake) })
    // A plain page stands at the sign-on address, so the browser has somewhere to arrive and its
    // query can be read.
    await fake.file('/static/cas.html', { body: '<html><body>school sign-on</body></html>', type: 'text/html' })
    await openLogin(page, fake, withSchool(fake))
    await page.locator('[data-test=sso-btn]').click()
    await page.waitForURL(/static\/cas\.html/)
    const target = new URL(page.url())
    // `searchParams` decodes the values, so they are compared as plain addresses. `from` and
    // `server` tell the school page where to return and which server the sign-in is for.
    expect(Object.fromEntries(target.searchParams)).toEqual({ clientType: 'web', from: fake.address + '/stu', server: fake.api })
    // Stored before leaving. It can be read here because the sign-on page has the same origin as
    // the client.
    expect(await stored(page, 'logoutUrl')).toBe('https://cas.example/logout')

    // Plays the school page's part: `address` names the server the client left for, which the
    // return has to match. The load doesn't seed again, so the client works with what it stored
    // before leaving.
    await page.goto(fake.address + `/#/login?re=1&authToken=header.payload.tail&address=${encodeURIComponent(fake.api)}`)
    await expect(page).toHaveURL(/#\/index$/)
    const [reload] = await fake.requests('/auth/reloadPersonInfo')
    // The token from the address is used to fetch the person, who is not part of the return
    // itself.
    expect(reload.headers.authorization).toBe('header.payload.tail')
    expect(await stored(page, 'logoutUrl')).toBe('https://cas.example/logout')
    expect((await storedJSON(page, 'userInfo')).personId).toBe('1001')
  })

  test('a forged return naming a foreign server is refused', async ({ page, fake }) => {
    // A path on the same fake server, so a request sent there would be recorded and could be
    // counted; yet it differs from the expected API address.
    const foreign = fake.address + '/evil'
    await openLogin(page, fake, withSchool(fake), `/login?re=1&authToken=FORGED&address=${encodeURIComponent(foreign)}`)
    // The token leaves the address bar at once.
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.locator('.van-toast')).toContainText('Login failed')
    // A request that must not happen can't be waited for, so the page gets 300 ms in which a late
    // one would show.
    await page.waitForTimeout(300)
    expect(await fake.requests('/evil/auth/reloadPersonInfo')).toHaveLength(0)
    // Tests only that the forged value is not stored; a missing token passes as well.
    expect(await stored(page, 'token')).not.toBe('FORGED')
    expect(await stored(page, 'apiUrl')).not.toBe(foreign)
  })

  test('a return whose person cannot be read leaves no token behind', async ({ page, fake }) => {
    // The return itself is in order here and only the reading of the person fails, so the token
    // already taken from the address has to be given up again.
    await fake.fault('/auth/reloadPersonInfo', { status: 502 })
    await openLogin(page, fake, withSchool(fake), `/login?re=1&authToken=header.payload.tail&address=${encodeURIComponent(fake.api)}`)
    await expect(page.locator('.van-toast')).toContainText('Login failed')
    await expect(page).toHaveURL(/#\/login$/)
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'userInfo')).toBeNull()
  })
})

test.describe('re-sign-in, silent sign-in and sign-out', () => {
  // Settings of the school kept in the person's record. Some differ from the shared person, such
  // as `flag` with VNT instead of ALL, so a record rebuilt without them would be noticed.
  const schoolFields = {
    isAppointmentRoom: true, isCanChangePwd: false, isShowTechData: true, evaluatTeachLearn: true, isAllowPoint: true,
    officePreview: 'https://web.test/preview', version: 4, flag: 'VNT', pwRegMsg: 'eight or more', pwReg: '^.{8,}$',
  }

  test('a 10004 refusal leads to re-sign-in, which signs in again and keeps the school fields', async ({ page, fake }) => {
    // Placed on a request sent when the dashboard opens, so the refusal meets a session that
    // looked valid until then.
    await fake.fault('/auth/checkIsExchangeData', { code: 10004 })
    await signedIn(page, fake, { userInfo: JSON.stringify({ ...PERSON, ...schoolFields }) })
    await page.goto(fake.address + '/#/index')
    await expect(page).toHaveURL(/#\/reLogin$/)
    await expect(page.locator('[data-test=relogin-name]')).toHaveText('Lin Xiao')
    // Called without a fault, this lifts the earlier one; otherwise the dashboard would be refused
    // again after the re-sign-in.
    await fake.fault('/auth/checkIsExchangeData')

    await page.locator('[data-test=relogin-btn]').click()
    await expect(page).toHaveURL(/#\/index$/)
    const [again] = await fake.requests('/auth/replaceClientType')
    // The body is the word in single quotes, which is not JSON, so the raw text is compared.
    expect(again.raw).toBe("'web'")
    const token = (await stored(page, 'token'))!
    // The seeded token has another form, so a match proves that a fresh one was stored.
    expect(token).toMatch(/^fake\.1001\.t\d+$/)
    const info = await storedJSON(page, 'userInfo')
    // `schoolFields` is spread last, so its values are the ones expected wherever the names
    // overlap.
    expect(info).toMatchObject({ personId: '1001', username: 'student', orgName: 'Demo School', ...schoolFields })
    // The channel address ends in the last dot-separated part of the token: `fake.1001.t7` gives
    // `/ws/client/1001/web/t7`. An address left from the old session would still end in tail.
    expect(await stored(page, 'webSocketUrl')).toBe(fake.address.replace('http', 'ws') + `/ws/client/1001/web/${token.split('.').pop()}`)
  })

  test('a second press while the re-sign-in runs sends nothing more', async ({ page, fake }) => {
    await fake.fault('/auth/replaceClientType', { delay: 800 })
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/reLogin')
    await page.locator('[data-test=relogin-btn]').click()
    // Makes sure that the first press is being worked on, so that the second falls into the 800
    // ms.
    await expect(page.locator('[data-test=relogin-btn]')).toHaveClass(/van-button--loading/)
    await page.locator('[data-test=relogin-btn]').click({ force: true })
    await expect(page).toHaveURL(/#\/index$/)
    expect(await fake.requests('/auth/replaceClientType')).toHaveLength(1)
  })

  test('a re-sign-in answered without a person is a failure and leads to /login', async ({ page, fake }) => {
    // The request gets an answer, but its `data` is null; the client must not take that for a
    // sign-in.
    await fake.fault('/auth/replaceClientType', { data: null })
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/reLogin')
    await page.locator('[data-test=relogin-btn]').click()
    await expect(page.locator('.van-toast')).toContainText('Login failed')
    await expect(page).toHaveURL(/#\/login$/)
    expect(await stored(page, 'userInfo')).toBeNull()
  })

  test('switching account closes the live channel and keeps the device keys', async ({ page, fake }) => {
    await signedIn(page, fake, { UUID: 'device-1' })
    await page.goto(fake.address + '/#/reLogin')
    // Waits until the channel is really open; otherwise the later count of 0 could be true before
    // it ever opened.
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(1)
    await page.locator('[data-test=switch-account]').click()
    await expect(page).toHaveURL(/#\/login$/)
    // Polled because the server notices the closing a little after the route has changed.
    await expect.poll(async () => (await fake.sockets()).open.length).toBe(0)
    expect(await stored(page, 'userInfo')).toBeNull()
    expect(await stored(page, 'UUID')).toBe('device-1')
  })

  test('a start token the server refuses leaves the address: signed in again, a reload keeps the fresh session', async ({ page, fake }) => {
    await serveDirectory(page, fake)
    await signedIn(page, fake, withSchool(fake))
    // The start query as it must look once the token is taken out; the other parameters stay in
    // their order.
    const rest = `?apiUrl=${encodeURIComponent(fake.api)}&type=web`
    // These parameters stand before the hash, so they belong to `location.search` and would be
    // read again on each reload if they stayed.
    await page.goto(fake.address + `/?apiUrl=${encodeURIComponent(fake.api)}&token=refused.token.tail&type=web#/index`)
    await expect(page).toHaveURL(/#\/reLogin$/)
    expect(await page.evaluate(() => location.search)).toBe(rest)
    await page.locator('[data-test=switch-account]').click()
    // Works without picking a school, because the seeded one is still kept after switching the
    // account.
    await signIn(page, 'student', 'student123')
    await expect(page).toHaveURL(/#\/index$/)
    const fresh = (await stored(page, 'token'))!
    expect(fresh).toMatch(/^fake\.1001\.t\d+$/)

    // Marks the end of the requests so far, so that `slice` below leaves just those made by the
    // reload.
    const before = (await fake.requests()).length
    await page.reload()
    await expect(page.locator('[data-test=dashboard]')).toBeVisible()
    // Lets late requests of the reloaded page arrive, so that the check of their tokens covers
    // them too.
    await page.waitForTimeout(500)
    expect(page.url()).toBe(`${fake.address}/${rest}#/index`)
    expect(await stored(page, 'token')).toBe(fresh)
    expect((await storedJSON(page, 'userInfo')).personId).toBe('1001')
    const after = (await fake.requests()).slice(before)
    // Guards the next check, which would also pass on an empty list.
    expect(after.length).toBeGreaterThan(0)
    // Requests without a token are allowed; what must not occur is one carrying a token other than
    // the fresh one.
    expect(after.filter((r) => r.headers.authorization && r.headers.authorization !== fresh)).toEqual([])
  })

  // Leaving must work in both cases. Without a session there is no stored `apiUrl` either, yet the
  // server is still told.
  for (const [name, seed] of [
    ['signed in', true],
    ['nobody signed in', false],
  ] as const) {
    test(`/loginOut with ${name} tells the server and returns to /login keeping the device keys`, async ({ page, fake }) => {
      const keys = { UUID: 'device-1', Lang: 'N', ...withSchool(fake) }
      if (seed) await signedIn(page, fake, keys)
      else await seedStore(page, keys)
      await page.goto(fake.address + '/#/loginOut')
      await expect.poll(() => fake.requests('/auth/logout')).toHaveLength(1)
      await expect(page).toHaveURL(/#\/login$/)
      // The client starts again on its way to `/login`; the store is read once that load is over.
      await page.waitForLoadState('load')
      const [out] = await fake.requests('/auth/logout')
      expect(out.raw).toBe('web')
      // Checked only for the seeded session, the one that has a token to send.
      if (seed) expect(out.headers.authorization).toBe('header.payload.tail')
      expect(await stored(page, 'UUID')).toBe('device-1')
      expect((await storedJSON(page, 'school')).name).toBe('Demo School')
      for (const key of ['token', 'userInfo', 'webSocketUrl', 'apiUrl']) expect(await stored(page, key), key).toBeNull()
    })
  }

  // `lands` is the route expected at the end and `sent` the number of password sign-ins, so the
  // second row also proves that nothing is tried without credentials.
  for (const [name, credentials, lands, sent] of [
    ['signs the stored person in with the native credentials', { query: { userName: 'student', pwd: 'student123' } }, '/index', 1],
    ['without credentials goes to /login and sends nothing', null, '/login', 0],
  ] as const) {
    test(`silent sign-in ${name}`, async ({ page, fake }) => {
      // Both rows have a stored person. When `credentials` is null the last spread adds nothing,
      // so the key `uInfo` is missing altogether.
      await signedIn(page, fake, {
        userInfo: JSON.stringify({ ...PERSON, schoolId: '100000000000000001' }),
        webSocketUrl: channelAddress(fake),
        ...(credentials ? { uInfo: JSON.stringify(credentials) } : {}),
      })
      await page.goto(fake.address + '/#/waitSign')
      await expect(page).toHaveURL(new RegExp(`#${lands}$`))
      const logins = await fake.requests('/auth/usernamePasswordLogin')
      expect(logins).toHaveLength(sent)
      if (sent) {
        // The account and password come from `uInfo`, whose names `userName` and `pwd` are mapped,
        // while the school id comes from the stored person.
        expect(logins[0].body).toEqual({ clientType: 'web', username: 'student', password: 'student123', schoolId: '100000000000000001' })
        expect(logins[0].url).toBe('/api/auth/usernamePasswordLogin')
      }
    })
  }
})

// A second listener over TLS: the same fake server, reached at https.
const tlsTest = test.extend<{ tls: string }, { fakeServer: { address: string; httpsAddress: string; close: () => Promise<void> } }>({
  fakeServer: [
    async ({}, use) => {
      // Port 0 lets the system choose a free port, so workers running side by side don't collide.
      const server = await startFakeServer({ port: 0, tls: true })
      // Hands the server over for the life of the worker; the closing below runs when the worker
      // is done with it.
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  tls: async ({ fakeServer }, use) => use(fakeServer.httpsAddress),
})

tlsTest.describe('over https', () => {
  // Makes the browser accept the fake server's certificate, which would otherwise stop the
  // requests before they arrive.
  tlsTest.use({ ignoreHTTPSErrors: true })

  tlsTest('a typed address that fails over http is tried once over https, probe and sign-in alike', async ({ page, fake, tls }) => {
    const hostPort = tls.replace('https://', '')
    const failed: string[] = []
    // This event reports requests that got no response at all; an error status such as 502 does
    // not raise it. The POST filter leaves out page resources.
    page.on('requestfailed', (r) => {
      if (r.method() === 'POST') failed.push(r.url())
    })
    await openLogin(page, fake)
    await page.locator('.van-overlay').first().click({ position: { x: 360, y: 400 } })
    // Typed without a scheme, which leaves the client to find out which one works.
    await field(page, 'school-field').fill(`${hostPort}/api`)
    // The probe runs on the typed address before the button is pressed, and its one recorded
    // arrival is the try over https.
    await expect.poll(() => fake.requests('/index/findSchoolConfig')).toHaveLength(1)
    await signIn(page, 'student', 'student123')
    await expect(page).toHaveURL(/#\/index$/)
    // One failed try over http for the probe and one for the sign-in, in this order; a further
    // retry over http would add an entry.
    expect(failed).toEqual([`http://${hostPort}/api/index/findSchoolConfig`, `http://${hostPort}/api/auth/usernamePasswordLogin`])
    const logins = await fake.requests<PasswordLogin>('/auth/usernamePasswordLogin')
    // The server saw the sign-in once, on the TLS port, so the failed first try did not turn into
    // a double sign-in.
    expect(logins.map((r) => r.headers.host)).toEqual([hostPort])
    // Typed without a school: the probe says 1, the sign-in sends an empty school id.
    expect(logins[0].body.schoolId).toBe('')
    // Then the dashboard asks for the configuration of the school the person belongs to.
    await expect.poll(() => fake.requests('/index/findSchoolConfig').then((list) => list.map((r) => r.raw))).toEqual(['1', '1', '100000000000000001'])
    // The address is stored with the scheme that worked, not as it was typed.
    expect(await stored(page, 'apiUrl')).toBe(`${tls}/api`)
  })

  tlsTest('an address typed with https is tried once and then reported', async ({ page, fake }) => {
    const failed: string[] = []
    page.on('requestfailed', (r) => {
      if (r.method() === 'POST') failed.push(r.url())
    })
    // The plain listener does not speak TLS.
    const address = fake.address.replace('http://', 'https://') + '/api'
    await openLogin(page, fake)
    await page.locator('.van-overlay').first().click({ position: { x: 360, y: 400 } })
    // The scheme is part of what is typed here, so there is nothing left to try when it fails.
    await field(page, 'school-field').fill(address)
    await signIn(page, 'student', 'student123')
    await expect(page.locator('[data-test=api-tips]')).toHaveText(/^The request failed/)
    // Exactly one failed sign-in, at the typed address: no second try and no change to http. The
    // filter leaves out the probe's own failures.
    expect(failed.filter((u) => u.endsWith('/auth/usernamePasswordLogin'))).toEqual([address + '/auth/usernamePasswordLogin'])
  })
})

tlsTest.describe('a Feishu sign-on link in a plain browser', () => {
  tlsTest.use({ ignoreHTTPSErrors: true })

  tlsTest('redeems no code and signs nobody in, whatever host kind it claims', async ({ page, fake, tls }) => {
    const host = tls.replace('https://', '')
    // The exchange address would answer with a valid person, so if the client did redeem the code,
    // it would show as a sign-in.
    await fake.file('/control/exlogin/mewk/auth', {
      body: { code: 200, data: { authToken: 'header.payload.tail', personId: '1001', username: 'student', roles: [{ roleId: '8' }], schoolId: '100000000000000001' } },
    })
    // The link claims the host with `type=fs`, but the browser's user agent is an ordinary one,
    // and the claim must not count.
    await openLogin(page, fake, withSchool(fake), `/login?type=fs&code=c0de&ssohost=${host}&centerhost=${encodeURIComponent(host + '/api')}`)
    await expect(page.locator('[data-test=login-btn]')).toBeVisible()
    await expect(page.locator('[data-test=fs-auto]')).toHaveCount(0)
    expect(await fake.requests('/control/exlogin/mewk/auth')).toEqual([])
    // The client still counts as web, and neither addresses from the link nor a person or token
    // are stored.
    expect(await Promise.all(['phoneType', 'FsSsoAddress', 'FsCenterAddress', 'userInfo', 'token'].map((k) => stored(page, k)))).toEqual(['web', null, null, null, null])
  })
})

tlsTest.describe('inside the Feishu host', () => {
  // The user agent is what marks the host here; the links below carry no `type`.
  tlsTest.use({ ignoreHTTPSErrors: true, userAgent: UA.fsPhone })

  const reply = (fake: Fake) => ({
    code: 200,
    data: { authToken: 'header.payload.tail', personId: '1001', username: 'student', trueName: 'Lin Xiao', roles: [{ roleId: '8' }], webSocketUrl: fake.address.replace('http', 'ws') + '/ws', schoolId: '100000000000000001' },
  })

  // `answer` picks the server's reply, `tries` is the number of exchange requests expected, and
  // `lands` is the final route.
  for (const [name, answer, tries, lands] of [
    ['signs in with the host code at the center address', 'reply', 1, '/index'],
    ['gives up after four failed tries', 'broken', 4, '/login'],
    ['takes a reply without a person as a failed try', 'empty', 4, '/login'],
  ] as const) {
    tlsTest(name, async ({ page, fake, tls }) => {
      const host = tls.replace('https://', '')
      // Two kinds of failure: `broken` fails by its status, while `empty` arrives as a success
      // with null data and must be counted as failed all the same.
      const answers = { reply: { body: reply(fake) }, broken: { status: 502, body: 'Bad Gateway', type: 'text/plain' }, empty: { body: { code: 200, data: null } } }
      await fake.file('/control/exlogin/mewk/auth', answers[answer])
      await openLogin(page, fake, withSchool(fake), `/login?code=c0de&ssohost=${host}&centerhost=${encodeURIComponent(host + '/api')}`)
      // The page is opened with a query behind `/login`, so the end anchor can't match until the
      // client has removed it or moved on.
      await expect(page).toHaveURL(new RegExp(`#${lands}$`))
      await expect.poll(async () => (await fake.requests('/control/exlogin/mewk/auth')).length).toBe(tries)
      const [first] = await fake.requests('/control/exlogin/mewk/auth')
      // Only the code is sent along; the two host parameters of the link decide where requests go
      // and are not passed on.
      expect(first.url).toBe('/control/exlogin/mewk/auth?code=c0de')
      // `centerhost` is given without a scheme, and the stored API address is that host over
      // https.
      if (answer === 'reply') expect(await stored(page, 'apiUrl')).toBe(`${tls}/api`)
      else await expect(page.locator('.van-toast')).toContainText('Login failed')
    })
  }
})
