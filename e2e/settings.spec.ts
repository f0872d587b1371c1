// The settings screen against the fake school server: where the security means come from by the
// school's version, the point-notice switch, sign-out and its reset, the language and about, on a
// phone and in place on a tablet.
import { test, expect, UA, type Fake } from './fixtures'
import { signedIn, PERSON } from './session'
import type { Page } from '@playwright/test'

/**
 * The `:visible` filter passes over hidden elements with the same `data-test` name, so an action
 * or assertion that needs one element isn't stopped by a screen that is still in the DOM but not
 * shown.
 */
const cell = (page: Page, name: string) => page.locator(`[data-test="${name}"]:visible`)
/**
 * Goes through `cell`, so the state is read from the visible row; `kind` completes the row's name,
 * as in `set-bind-PHONE`.
 */
const bindState = (page: Page, kind: string) => cell(page, `set-bind-${kind}`).locator('[data-test="bind-state"]')
/**
 * The keys that must be gone after either way of leaving the session. `Lang` is left out on
 * purpose of the checks: the sign-out test expects it to stay.
 */
const SESSION_KEYS = ['token', 'apiUrl', 'userInfo', 'webSocketUrl', 'logoutUrl', 'cas']

/**
 * Spread order decides who wins: the shared person first, then version 3 and the right to change
 * the password, then the caller's `user` fields. `extra` comes after `userInfo`, so passing a
 * `userInfo` there would replace the whole record instead of merging into it.
 */
async function openSettings(page: Page, fake: Fake, user: Record<string, unknown> = {}, extra: Record<string, string> = {}) {
  await signedIn(page, fake, { userInfo: JSON.stringify({ ...PERSON, isCanChangePwd: true, version: 3, ...user }), ...extra })
  // The store must be seeded before this call, because the seed is an init script and takes effect
  // when a page loads.
  await page.goto(fake.address + '/#/mine/setting/setting')
  await expect(page.locator('[data-test="setting"]')).toBeVisible()
}

/** The stored keys once the page has started again after a sign-out (a read may meet the reload). */
async function storedKeys(page: Page): Promise<string[]> {
  // Waits for the load first, but the sign-out may start another one right after, so the loop
  // below still has to cope with a page that disappears during a read.
  await page.waitForLoadState()
  // Has no limit of its own; if the page never becomes readable, the test's timeout ends it.
  for (;;) {
    // `evaluate` rejects when a navigation destroys its context; the catch turns that into `null`,
    // which means try again.
    const keys = await page.evaluate(() => Object.keys(localStorage)).catch(() => null)
    // An empty list is truthy, so a store without keys ends the loop too; only `null` leads to
    // another round.
    if (keys) return keys
    await page.waitForTimeout(50)
  }
}

test.describe('security means by the school version', () => {
  test('version 3 asks by the account name as a JSON text and shows the bound phone masked', async ({ page, fake }) => {
    await openSettings(page, fake, { username: 'alice', version: 3 })
    await expect(bindState(page, 'PHONE')).toHaveText('138****5678')
    await expect(bindState(page, 'MAIL')).toHaveText('Not set')
    const [asked] = await fake.requests('/auth/checkUsernameSecurityInfo')
    // `raw` is the text as sent, quotes included, so a bare alice would fail here while the JSON
    // string passes.
    expect(asked.raw).toBe('"alice"')
    // Version 4 uses this other request; a version 3 session must not send it at all.
    expect(await fake.requests('/auth/checkSelfSecurityInfo')).toEqual([])
    // `at(-1)` takes the latest request, so earlier ones with another value don't matter. Its
    // `casLogin: false` agrees with the stored `cas` checked next.
    expect((await fake.requests('/auth/checkUsernameExceptionV2')).at(-1)?.body).toEqual({ casLogin: false })
    expect(await page.evaluate(() => localStorage.getItem('cas'))).toBe('false')
  })

  test('version 2 asks nothing, offers no binding, and the password entry opens the simple change', async ({ page, fake }) => {
    await openSettings(page, fake, { version: 2 })
    // Waits until the screen has asked for the person before looking for absent things; checked
    // earlier, the next three lines could pass simply because nothing had happened yet.
    await expect.poll(async () => (await fake.requests('/base/person/findMyPersonDetail')).length).toBe(1)
    await expect(cell(page, 'set-bind-PHONE')).toHaveCount(0)
    expect(await fake.requests('/auth/checkUsernameSecurityInfo')).toEqual([])
    expect(await fake.requests('/auth/checkSelfSecurityInfo')).toEqual([])
    await cell(page, 'set-password').click()
    // The anchored pattern tells this route from `/changePassword`, where the same entry leads in
    // version 4.
    await expect(page).toHaveURL(/#\/mine\/setting\/change\?type=pwd$/)
  })

  test('version 4 asks for its own means without a body; the rule-based change follows the password check', async ({ page, fake }) => {
    await openSettings(page, fake, { version: 4 })
    await expect(bindState(page, 'PHONE')).toHaveText('138****5678')
    await expect(bindState(page, 'MAIL')).toHaveText('lin****@school.cn')
    await expect(bindState(page, 'secret')).toHaveText('Enabled')
    // The counterpart of the version 3 test: the same masked phone is shown, but it comes from the
    // request that names no account.
    const [asked] = await fake.requests('/auth/checkSelfSecurityInfo')
    expect(asked.raw).toBe('')
    await cell(page, 'set-password').click()
    await expect(page).toHaveURL(/#\/changePassword\?isFromSetting=1$/)
  })

  test('changing the bound mail: the unbinding leads back, and the binding of a mail opens by itself', async ({ page, fake }) => {
    // Called without an argument, `world` returns the current state, which the next line needs to
    // build its change.
    const world = await fake.world()
    // The spread carries the other configuration fields along, so only `configs` differs. This has
    // to happen before the settings open.
    await fake.world({ schoolConfig: { ...world.schoolConfig, configs: [{ configGroup: 'CUSTOM_CONFIG', configType: 'REGISTER_AUTH_TYPE', configValue: 'PHONE|MAIL' }] } })
    await openSettings(page, fake, { version: 4 })
    await cell(page, 'set-bind-MAIL').click()
    await expect(page).toHaveURL(/#\/mine\/setting\/changeType\?type=MAIL&content=linxiao(@|%40)school\.cn$/)
    await page.locator('[data-test="bind-value"]:visible input').fill('linxiao@school.cn')
    await page.locator('.verification-code').click()
    // The countdown text shows that the press on the code button took effect before a code is
    // typed.
    await expect(page.locator('.verification-code')).toHaveText('60 S')
    await page.locator('[data-test="bind-code"]:visible input').fill('246810')
    await page.locator('[data-test="change-item"]').click()
    await expect(page).toHaveURL(/#\/mine\/setting\/bind\?type=MAIL$/)
    // The server's record is read while the binding form is still open: the unbinding is already
    // done there and does not wait for a new mail to be bound.
    expect((await fake.world()).accounts!.security['1001'].email).toBe('')
    // One step back must show the settings list, so the finished change form may not remain
    // between the list and the binding form.
    await page.goBack()
    await expect(bindState(page, 'MAIL')).toHaveText('Not set')
  })
})

test.describe('the point-notice switch', () => {
  test('sends the whole record; a refused change flips back', async ({ page, fake }) => {
    await openSettings(page, fake)
    const toggle = page.locator('[data-test="notify-switch"]')
    await expect.poll(async () => (await fake.requests('/base/person/findMyPersonDetail')).length).toBe(1)
    // The poll above sees the request arrive at the server, not its reply reach the page. The
    // pause lets the reply settle, so that it doesn't overwrite the switch after the press.
    await page.waitForTimeout(100)
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    const [sent] = await fake.requests<Record<string, unknown>>('/base/person/updatePersonSimpleInfo')
    // `toMatchObject` allows further fields; the point is that name and account travel along with
    // the changed `allowPointNotice`.
    expect(sent.body).toMatchObject({ personId: '1001', username: 'student', trueName: 'Lin Xiao', allowPointNotice: 'N' })
    // Polled because the stored copy may be written a little after the switch has turned.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).allowPointNotice)).toBe('N')

    // Set after the first change has gone through, so the refusal meets the second press, which
    // tries to go from N back on.
    await fake.fault('/base/person/updatePersonSimpleInfo', { code: 500, message: 'refused' })
    await toggle.click()
    // The switch already reads false before the second press. Without waiting for the second
    // request, the next check could pass before the change was even attempted.
    await expect.poll(async () => (await fake.requests('/base/person/updatePersonSimpleInfo')).length).toBe(2)
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).allowPointNotice)).toBe('N')
  })
})

test.describe('leaving the session', () => {
  test('sign-out tells the server, keeps only the device keys, and a script logout address is not followed', async ({ page, fake }) => {
    // If this address were followed, its script would write the key `followed`, which the loop at
    // the end looks for.
    await openSettings(page, fake, {}, { logoutUrl: "javascript:localStorage.setItem('followed','1')" })
    // With a `logoutUrl` in the store `cas` turns true, whereas the version 3 test without one
    // gets false. Waiting for it ensures that the key exists before sign-out has to remove it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cas'))).toBe('true')
    await cell(page, 'set-logout').click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
    const [told] = await fake.requests('/auth/logout')
    expect(told.raw).toBe('web')
    // The request still carries the seeded token, so the server has to be told before the token is
    // dropped.
    expect(told.headers.authorization).toBe('header.payload.tail')
    // The seeding script runs once per tab session, so the reload doesn't put the keys back and
    // this list is what the client itself left.
    const keys = await storedKeys(page)
    for (const key of [...SESSION_KEYS, 'followed']) expect(keys, key).not.toContain(key)
    expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe('N')
  })

  test('cancellation asks first and always ends on the sign-in screen', async ({ page, fake }) => {
    // An ordinary web address this time: cancellation must end on the sign-in screen even so.
    await openSettings(page, fake, {}, { logoutUrl: 'https://sso.example/logout' })
    await cell(page, 'set-logoff').click()
    await page.locator('.van-dialog__cancel').click()
    // Dismissing the dialog must send nothing; the second press below then accounts for the single
    // request.
    expect(await fake.requests('/base/person/accountCancellation')).toEqual([])
    await cell(page, 'set-logoff').click()
    await page.locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/login$/)
    expect(await fake.requests('/base/person/accountCancellation')).toHaveLength(1)
    // Cancelling the account takes the place of the ordinary sign-out request instead of adding to
    // it.
    expect(await fake.requests('/auth/logout')).toEqual([])
    for (const key of SESSION_KEYS) expect(await storedKeys(page)).not.toContain(key)
  })
})

test.describe('in the Android app', () => {
  // Holds for both tests of the group: the page sees the Android app's user agent, and the stubbed
  // bridge answers `getFuncs` with the one function name the about screen depends on.
  test.use({ userAgent: UA.android, stubs: { answers: { getFuncs: 'getUserAgreement' } } })

  test('sign-out names the app to the server and drops the native copy of the store', async ({ page, fake }) => {
    await openSettings(page, fake)
    // Waits until the client has recognised the app, since sign-out reports this kind to the
    // server.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('phoneType'))).toBe('android')
    // The page starts again after the sign-out: the calls are kept where a reload leaves them.
    await page.evaluate(() => {
      const calls = window.__bridgeCalls!
      // Keeps the original method, bound to its array, before it is replaced; calling `calls.push`
      // inside the replacement would recurse.
      const push = calls.push.bind(calls)
      calls.push = (...items) => {
        // Reads the kept list again on each call and appends to it. Calls made before this wrapper
        // was installed are not in it, so the check below concerns the sign-out and what follows.
        sessionStorage.setItem('keptCalls', JSON.stringify([...JSON.parse(sessionStorage.getItem('keptCalls') ?? '[]'), ...items]))
        return push(...items)
      }
    })
    await cell(page, 'set-logout').click()
    await expect(page).toHaveURL(/#\/login$/)
    expect((await fake.requests('/auth/logout'))[0].raw).toBe('android')
    const kept = await page.evaluate(() => JSON.parse(sessionStorage.getItem('keptCalls') ?? '[]') as { name: string; data: unknown }[])
    expect(kept.filter((c) => c.name === 'setLocalStorage').map((c) => c.data)).toContain('')
  })

  test('about offers the agreement the app names, and asks the app to show it', async ({ page, fake }) => {
    await openSettings(page, fake)
    // The list of native functions arrives through the bridge, so the about screen is opened only
    // once it is stored.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Funcs'))).toContain('getUserAgreement')
    // Changing only the hash moves the router without loading the page again, so `__bridgeCalls`
    // stays the same list.
    await page.evaluate(() => (location.hash = '#/mine/setting/about'))
    await page.locator('[data-test="about-agreement"]').click()
    // Compares the whole filtered list, so a second call for one press would fail.
    await expect.poll(() => page.evaluate(() => window.__bridgeCalls!.filter((c) => c.name === 'getUserAgreement').map((c) => c.data))).toEqual([''])
  })
})

test.describe('language and about', () => {
  test('English is kept as "N" and the settings come back in English', async ({ page, fake }) => {
    // Overrides the `Lang` of N that `signedIn` seeds, so the screen starts in Chinese.
    await openSettings(page, fake, {}, { Lang: 'Y' })
    await expect(cell(page, 'set-lang')).toContainText('语言设置')
    await cell(page, 'set-lang').click()
    await page.locator('[data-test="lang-en"]').click()
    // A property of `window` doesn't survive a reload, so its disappearance proves that the page
    // really started again.
    await page.evaluate(() => ((window as { beforeReload?: boolean }).beforeReload = true))
    await page.locator('[data-test="lang-sure"]').click()
    // The page is gone while it starts again: that counts as not yet.
    const marked = () => page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload ?? false).catch(() => true)
    // Yields true on the old page and true while the context is gone, then false on the new page.
    // Without this wait the checks below could read the old page.
    await expect.poll(marked).toBe(false)
    await page.waitForLoadState()
    expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe('N')
    await expect(cell(page, 'set-lang')).toContainText('Language settings')
    await expect(page.locator('[data-test="nav-title"]')).toHaveText('set up')
  })

  test('about shows the family version and no agreement entry without the native function', async ({ page, fake }) => {
    await openSettings(page, fake)
    await cell(page, 'set-about').click()
    await expect(page).toHaveURL(/#\/mine\/setting\/about$/)
    await expect(page.locator('[data-test="about-version"]')).toHaveText('V1.0.13')
    await expect(page.locator('[data-test="about"]')).not.toContainText('4.2.2')
    // The year comes from the test's own clock: in 2031 the text must contain -2031, so a fixed
    // year would fail sooner or later.
    await expect(page.locator('[data-test="about-rights"]')).toContainText(`-${new Date().getFullYear()}`)
    // The default setup stubs no agreement function, unlike the Android group, where the same
    // entry is present.
    await expect(page.locator('[data-test="about-agreement"]')).toHaveCount(0)
  })
})

test.describe('on a tablet', () => {
  // The tests of this group also seed `IsPad`; the size here and that key together make up the
  // tablet.
  test.use({ viewport: { width: 1024, height: 768 }, screen: { width: 1024, height: 768 } })

  test('the account screens and about open in place and lead back to the list', async ({ page, fake }) => {
    await openSettings(page, fake, { username: 'alice', version: 3 }, { IsPad: 'YES' })
    await expect(bindState(page, 'PHONE')).toHaveText('138****5678')
    await cell(page, 'set-bind-PHONE').click()
    await expect(page.locator('[data-test="setting-pane"]')).toBeVisible()
    await expect(page.locator('[data-test="bound-value"]')).toHaveText('138****5678')
    // On a tablet the screen opens inside the settings, so the address must stay the same; on a
    // phone the same kind of entry changes the route.
    await expect(page).toHaveURL(/#\/mine\/setting\/setting$/)
    // The way back is the pane's own button, and the list must then offer its entries again.
    await page.locator('[data-test="pane-back"]').click()
    await cell(page, 'set-about').click()
    await expect(page.locator('[data-test="about-version"]')).toHaveText('V1.0.13')
    await expect(page).toHaveURL(/#\/mine\/setting\/setting$/)
    await page.locator('[data-test="pane-back"]').click()
    await expect(cell(page, 'set-logout')).toBeVisible()
  })

  test('changing the bound phone in place: the binding of a phone follows in place, and sign-out still ends on /login', async ({ page, fake }) => {
    const world = await fake.world()
    await fake.world({ schoolConfig: { ...world.schoolConfig, configs: [{ configGroup: 'CUSTOM_CONFIG', configType: 'REGISTER_AUTH_TYPE', configValue: 'PHONE|MAIL' }] } })
    await openSettings(page, fake, { version: 4 }, { IsPad: 'YES' })
    await cell(page, 'set-bind-PHONE').click()
    // The full number behind the masked 138****5678.
    await page.locator('[data-test="bind-value"]:visible input').fill('13812345678')
    await page.locator('.verification-code').click()
    await expect(page.locator('.verification-code')).toHaveText('60 S')
    await page.locator('[data-test="bind-code"]:visible input').fill('246810')
    await page.locator('[data-test="change-item"]').click()
    await expect(page.locator('[data-test="setting-bind"]')).toBeVisible()
    // The pane is the same as before, but its content has moved on from unbinding to binding.
    await expect(page.locator('[data-test="setting-pane"]')).toContainText('Binding mobile phone')
    expect((await fake.world()).accounts!.security['1001'].mobile).toBe('')
    await page.locator('[data-test="pane-back"]').click()
    await expect(bindState(page, 'PHONE')).toHaveText('Not set')
    await cell(page, 'set-logout').click()
    // Sign-out must leave the settings altogether and not open the sign-in form in the pane, hence
    // the check on the route.
    await expect(page).toHaveURL(/#\/login$/)
    expect((await fake.requests('/auth/logout'))[0].raw).toBe('web')
  })
})
