// Account security against the fake school server: codes, registration, recovery, the forced
// password change, binding and unbinding, and the settings' nickname and password changes.
import { test, expect, pauseClock, type Fake } from './fixtures'
import { seedStore, signedIn, listenOnBus, heard, PERSON } from './session'
import type { Page } from '@playwright/test'
import type { SecretGuard } from '@/foundation/types'
import type { Registration } from '@/foundation/api/security'
import type { updateSecretGuard } from '@/foundation/api/account'

/**
 * Kept as text because the value lies beyond 2^53: as a JavaScript number it would round to
 * 100000000000000000 and no longer match.
 */
const SCHOOL_ID = '100000000000000001'
/**
 * The code the tests type in, with which the fake server lets registration, sign-in, recovery and
 * binding through.
 */
const CODE = '246810'
/**
 * Built for each test, since the server's address is known only from the fixture.
 */
const schoolEntry = (fake: Fake) => ({ name: 'Demo School', centerIp: fake.api, schoolId: SCHOOL_ID, char: 'D' })

/** The directory names the fake server's school, and the store remembers it as chosen before. */
async function atSchool(page: Page, fake: Fake, extra: Record<string, string> = {}) {
  // The directory and the store get the same entry, so the remembered school and the listed one
  // agree on address and id. Extra store values are spread last and can replace either default.
  await fake.file('/school.js', { body: `window.School = ${JSON.stringify([schoolEntry(fake)])}`, type: 'text/javascript' })
  await seedStore(page, { Lang: 'N', school: JSON.stringify(schoolEntry(fake)), ...extra })
}

/** The school's configuration with extra entries of `configs` and fields. */
async function configure(fake: Fake, configs: Record<string, string>, fields: Record<string, unknown> = {}) {
  const world = await fake.world()
  // Turns each pair into one entry: ALLOW_STUDENT_REGISTER with 'Y' becomes an object with that
  // configType and the configValue 'Y'.
  const entries = Object.entries(configs).map(([configType, configValue]) => ({ configGroup: 'CUSTOM_CONFIG', configType, configValue }))
  // The new entries take the place of the whole configs list and are not added to it. The other
  // fields of the configuration stay unless given, and a configs key among the given fields would
  // lose to the entries.
  await fake.world({ schoolConfig: { ...world.schoolConfig, ...fields, configs: entries } })
}

/**
 * The ways of registering are joined by a bar. A test that needs the questions overrides this with
 * NONE alone.
 */
const REGISTRATION = { ALLOW_STUDENT_REGISTER: 'Y', ALLOW_TEACHER_REGISTER: 'N', REGISTER_AUTH_TYPE: 'PHONE|MAIL|NONE' }

/**
 * The data-test name sits on an element around the input, so fill and value checks have to reach
 * for the input inside it.
 */
const field = (page: Page, name: string) => page.locator(`[data-test="${name}"]:visible input`)
const toastText = (page: Page) => page.locator('.van-toast__text')
/**
 * The type parameter is only a claim for the compiler. Nothing checks the bodies against it at run
 * time.
 */
const bodyOf = async <B = unknown>(fake: Fake, path: string) => (await fake.requests<B>(path)).map((r) => r.body)

/** Signs in at the fake server the way any client does, outside the page. */
async function passwordWorks(fake: Fake, username: string, password: string): Promise<boolean> {
  const res = await fetch(fake.api + '/auth/login', { method: 'POST', body: JSON.stringify({ username, password }) })
  return (await res.json()).code === 200
}

async function opened(page: Page, fake: Fake, route: string) {
  // The wait has to start before the navigation, or a quick answer could pass unseen and the wait
  // would time out. Any status ends it, so a 502 set by a test counts as probed as well. A route
  // that does not ask for the configuration cannot be opened this way.
  const probed = page.waitForResponse((r) => r.url().endsWith('/index/findSchoolConfig'))
  await page.goto(fake.address + '/#' + route)
  await probed
}

test.describe('verification-code button', () => {
  test('counts 60 S down, refuses a second press, and never shows or fills in a code the server sends back', async ({ page, fake }) => {
    await atSchool(page, fake)
    // Installed before the page loads, so that the timers of the page run on the controlled clock
    // from the start.
    await page.clock.install({ time: new Date('2026-05-01T08:00:00') })
    await opened(page, fake, '/verificationLogin')
    // With the clock paused the countdown moves only through runFor, so '60 S' can be read without
    // racing a real second.
    await pauseClock(page, new Date('2026-05-01T08:00:05'))
    await field(page, 'mail-or-phone').fill('13812345678')
    const button = page.locator('.verification-code')
    await button.click()
    await expect(button).toHaveText('60 S')
    // A forced click skips Playwright's wait for the button to be enabled. Without it a disabled
    // button would hold the test until the timeout.
    await button.click({ force: true })
    await page.clock.runFor(1000)
    await expect(button).toHaveText('59 S')
    // Two presses but one request: the second was refused during the countdown.
    expect(await bodyOf(fake, '/auth/sendVerifyCode')).toEqual([{ name: '13812345678', id: SCHOOL_ID, verifyType: 'login' }])
    // The reply carried the code: it stays out of the field and off the screen.
    await expect(field(page, 'code')).toHaveValue('')
    // The text of the body does not include what inputs hold, which is why the field is checked
    // separately above.
    await expect(page.locator('body')).not.toContainText(CODE)
    // Together with the first second this makes 60, so the countdown has run out and the label
    // returns.
    await page.clock.runFor(59000)
    await expect(button).toHaveText('Get verification code')
  })

  test('a phone field that is neither a phone number nor a mail address sends nothing', async ({ page, fake }) => {
    await atSchool(page, fake)
    await opened(page, fake, '/verificationLogin')
    await field(page, 'mail-or-phone').fill('12345')
    await page.locator('.verification-code').click()
    await expect(page.locator('[data-test="tips"]')).toHaveText('Incorrect mobile phone or email format')
    // Read after the tip has appeared. Straight after the click the list could be empty merely
    // because a request was still on its way.
    expect(await fake.requests('/auth/sendVerifyCode')).toEqual([])
  })
})

test.describe('registration and sign-in by code', () => {
  test('a new account registered by phone with a code signs in by code and by password', async ({ page, fake }) => {
    // The configuration has to be in place before the screen opens, because opening is what
    // fetches it.
    await configure(fake, REGISTRATION)
    await atSchool(page, fake)
    await opened(page, fake, '/register')
    await field(page, 'name').fill('Chen Yu')
    await field(page, 'account').fill('chenyu')
    // The account check finds it free (10023) and says nothing.
    await expect.poll(async () => (await fake.requests('/auth/checkUsernameSecurityInfoBySchoolId')).length).toBe(1)
    await expect(page.locator('[data-test="account-tips"]')).toHaveCount(0)
    await field(page, 'password').fill('Secret123')
    await field(page, 'confirm-password').fill('Secret123')
    await field(page, 'phone').fill('13900001111')
    await page.locator('.verification-code').click()
    // The countdown shows that the request for a code went through, so the code is typed only
    // after that.
    await expect(page.locator('.verification-code')).toHaveText('60 S')
    await field(page, 'code').fill(CODE)
    await page.locator('[data-test="register-btn"]').click()
    await expect(toastText(page)).toHaveText('register successful')
    // The exact body: the confirmation password stays in the client, and the phone number travels
    // as mobileOrEmail.
    expect(await bodyOf(fake, '/auth/register')).toEqual([
      {
        schoolId: SCHOOL_ID,
        trueName: 'Chen Yu',
        username: 'chenyu',
        password: 'Secret123',
        verifyCode: CODE,
        roleId: '8',
        mobileOrEmail: '13900001111',
      },
    ])
    // The screen changes after the toast and not at once, hence the limit given here.
    await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 })
    // Signs in apart from the page, so a success toast without a stored account would not be
    // enough.
    expect(await passwordWorks(fake, 'chenyu', 'Secret123')).toBe(true)

    await opened(page, fake, '/verificationLogin')
    await field(page, 'mail-or-phone').fill('13900001111')
    await page.locator('.verification-code').click()
    await expect(page.locator('.verification-code')).toHaveText('60 S')
    await field(page, 'code').fill(CODE)
    await page.locator('[data-test="code-login"]').click()
    await expect(page).toHaveURL(/#\/index$/)
    // Read once the index route has been reached. Before that the sign-in may not have written the
    // person, and the check would meet null.
    const info = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)
    expect(info).toMatchObject({ username: 'chenyu', trueName: 'Chen Yu' })
    // The sign-in sends the same verifyType that the code was requested with in the countdown test
    // above.
    expect(await bodyOf(fake, '/auth/verifyCodeLogin')).toEqual([
      { clientType: 'web', mobileOrEmail: '13900001111', schoolId: SCHOOL_ID, verifyCode: CODE, verifyType: 'login' },
    ])
  })

  test('registration by questions needs three chosen questions and three answers', async ({ page, fake }) => {
    // The later key wins in the spread, so only the way without phone or mail remains and the form
    // asks for questions.
    await configure(fake, { ...REGISTRATION, REGISTER_AUTH_TYPE: 'NONE' })
    await atSchool(page, fake)
    await opened(page, fake, '/register')
    await field(page, 'name').fill('Chen Yu')
    await field(page, 'account').fill('chenyu')
    await field(page, 'password').fill('Secret123')
    await field(page, 'confirm-password').fill('Secret123')
    // All other fields are filled by now, so the missing questions are the one thing left to
    // complain about.
    await page.locator('[data-test="register-btn"]').click()
    await expect(page.locator('[data-test="tips"]')).toHaveText('Please select a question')
    for (const slot of [0, 1, 2]) {
      await page.locator(`[data-test="question-${slot}"]`).click()
      // A question already chosen is not offered again: the first one offered is always new.
      await page.locator('.van-picker__confirm').click()
      // A popup still closing could cover the next question and take its click.
      await expect(page.locator('.van-popup--bottom')).toBeHidden()
    }
    // The selector matches every field whose name begins with question-, in page order, so index 0
    // to 2 lines up with the slots.
    const chosen = await page.locator('[data-test^="question-"] .van-cell__value').allTextContents()
    // A set drops repeated texts, so three entries mean three different questions.
    expect(new Set(chosen).size).toBe(3)
    await field(page, 'answer-0').fill('one')
    await field(page, 'answer-1').fill('two')
    await page.locator('[data-test="register-btn"]').click()
    await expect(page.locator('[data-test="tips"]')).toHaveText('Please enter all the answers')
    // The third answer was left empty on purpose; two out of three must not reach the server.
    expect(await fake.requests('/auth/secretGuardRegister')).toEqual([])
    await field(page, 'answer-2').fill('three')
    await page.locator('[data-test="register-btn"]').click()
    await expect(toastText(page)).toHaveText('register successful')
    const [body] = await bodyOf<Registration>(fake, '/auth/secretGuardRegister')
    // Each question goes with the answer of the same index: seq 0 with 'one', seq 1 with 'two',
    // seq 2 with 'three'. A shift between questions and answers would fail here.
    expect(body.secretGuards).toEqual(chosen.map((q, seq) => ({ seq, secretGuardCustom: q, answer: ['one', 'two', 'three'][seq] })))
    // Registering by questions must not leave a phone or mail field in the body, not even an empty
    // one.
    expect(body).not.toHaveProperty('mobileOrEmail')
  })

  test('an account that exists is named at once', async ({ page, fake }) => {
    await configure(fake, REGISTRATION)
    await atSchool(page, fake)
    await opened(page, fake, '/register')
    // Nothing is submitted here: filling in the account is enough to start the check.
    await field(page, 'account').fill('student')
    await expect(page.locator('[data-test="account-tips"]')).toHaveText('Account already exists!')
  })

  test('a password that breaks the school expression is refused with the school message', async ({ page, fake }) => {
    // The doubled backslash yields the expression for exactly six digits. 'Secret123' breaks it,
    // while '123456' meets it.
    await configure(fake, REGISTRATION, { passwordRegex: '^\\d{6}$', passwordRegexMessage: 'Six digits only' })
    await atSchool(page, fake)
    await opened(page, fake, '/register')
    await field(page, 'password').fill('Secret123')
    await expect(page.locator('[data-test="password-hint"]')).toHaveText('Six digits only')
    await field(page, 'password').fill('123456')
    // The hint has to go again as soon as the password fits, without a press on the button.
    await expect(page.locator('[data-test="password-hint"]')).toHaveCount(0)
  })
})

test('a typed http address that answers only over https is confirmed at https, and registration goes there', async ({ page, fake }) => {
  await configure(fake, REGISTRATION)
  // Names under .invalid are reserved and do not resolve, so the plain http request fails by
  // itself. Only the https side is answered, by the route below.
  const typed = 'http://school.invalid/api'
  // Collects method and path of each request made over https, in order, so the test can tell which
  // scheme the client settled on.
  const secure: string[] = []
  await page.route('https://school.invalid/**', async (route) => {
    // Noted before the request is forwarded, so it is recorded even if the forwarding fails.
    secure.push(route.request().method() + ' ' + new URL(route.request().url()).pathname)
    // Only scheme and host are exchanged. Path, method and body go on to the fake server, whose
    // own records therefore still list the calls.
    const response = await route.fetch({ url: route.request().url().replace('https://school.invalid', fake.address) })
    await route.fulfill({ response })
  })
  // Restored from the store, the school is probed once, without the https retry.
  await seedStore(page, { Lang: 'N', school: JSON.stringify({ name: typed, centerIp: typed, schoolId: SCHOOL_ID }) })
  await page.goto(fake.address + '/#/register')
  await expect(page.locator('[data-test="api-tips"]')).toHaveText(/The request failed/)
  // Checked after the failure tip is shown, when the single probe is over.
  expect(secure).toEqual([])

  // Typed again without a scheme: http is put in front, and its failure is retried over https.
  await field(page, 'school-field').fill('school.invalid/api')
  await expect(page.locator('[data-test="api-tips"]')).toHaveText('')
  // The filter drops preflight requests, which use OPTIONS. What remains must be the probe
  // followed by the default questions, and nothing else.
  await expect.poll(() => secure.filter((s) => s.startsWith('POST'))).toEqual(['POST /api/index/findSchoolConfig', 'POST /api/index/findDefaultSecretGuardQuestion'])
  await field(page, 'name').fill('Chen Yu')
  await field(page, 'account').fill('chenyu')
  // Polled because the account check follows the typing on its own. It shows that later calls use
  // the confirmed https address and not only the probe.
  await expect.poll(() => secure).toContain('POST /api/auth/checkUsernameSecurityInfoBySchoolId')
  await field(page, 'password').fill('Secret123')
  await field(page, 'confirm-password').fill('Secret123')
  await field(page, 'phone').fill('13900001111')
  await page.locator('.verification-code').click()
  await expect(page.locator('.verification-code')).toHaveText('60 S')
  await field(page, 'code').fill(CODE)
  await page.locator('[data-test="register-btn"]').click()
  await expect(toastText(page)).toHaveText('register successful')
  expect(secure).toContain('POST /api/auth/register')
  // A typed address is no school of the directory.
  expect((await bodyOf<Registration>(fake, '/auth/register'))[0].schoolId).toBe(0)
})

test.describe('no confirmed server address', () => {
  // Each entry gives a route, a way to fill its form, the button to press and the paths that must
  // stay unused. A further screen needs only another entry.
  const screens = [
    {
      route: '/register',
      // Every field gets an acceptable value, so that the unconfirmed address is the only reason
      // left for refusing.
      fill: async (page: Page) => {
        await field(page, 'name').fill('Chen Yu')
        await field(page, 'account').fill('chenyu')
        await field(page, 'password').fill('Secret123')
        await field(page, 'confirm-password').fill('Secret123')
        await field(page, 'phone').fill('13900001111')
        await field(page, 'code').fill(CODE)
      },
      submit: 'register-btn',
      sent: ['/auth/register', '/auth/secretGuardRegister', '/auth/sendVerifyCode'],
    },
    {
      route: '/retrievePassword',
      fill: async (page: Page) => {
        await field(page, 'account').fill('student')
        await field(page, 'password').fill('Secret123')
        await field(page, 'confirm-password').fill('Secret123')
      },
      submit: 'retrieve-btn',
      sent: ['/auth/verifyCodeUpdatePassword', '/auth/passwordRetrievalBySecretGuard', '/auth/checkUsernameSecurityInfoBySchoolId'],
    },
  ]
  for (const screen of screens) {
    test(`${screen.route} sends nothing and names the failed address`, async ({ page, fake }) => {
      // Set before the page opens so that the very first probe fails. The helper still returns,
      // since it waits for an answer of any status.
      await fake.fault('/index/findSchoolConfig', { status: 502 })
      await atSchool(page, fake)
      await opened(page, fake, screen.route)
      const errLink = 'The request failed. Please check whether the server address or network connection is correct or contact the administrator!'
      // Waiting for the failure first makes sure the form is filled and submitted after the probe
      // has been judged.
      await expect(page.locator('[data-test="api-tips"]')).toHaveText(errLink)
      await screen.fill(page)
      await page.locator(`[data-test="${screen.submit}"]`).click()
      await expect(page.locator('[data-test="tips"]')).toHaveText(errLink)
      // Looks at all paths once the tip has come up, so a request caused by the press would have
      // been seen.
      for (const path of screen.sent) expect(await fake.requests(path)).toEqual([])
    })
  }
})

test.describe('password recovery', () => {
  // Brings the page to the point where the account has been looked up. The three radios are the
  // ways open to this account, and waiting for them keeps the tests from choosing before the
  // answer is in.
  async function lookUp(page: Page, fake: Fake) {
    await atSchool(page, fake)
    await opened(page, fake, '/retrievePassword')
    await field(page, 'account').fill('student')
    await expect(page.locator('[data-test="ways"] .van-radio')).toHaveCount(3)
  }

  test('by the security questions sets the new password', async ({ page, fake }) => {
    await lookUp(page, fake)
    await page.locator('[data-test="ways"] .van-radio', { hasText: 'Retrieve by security questions' }).click()
    // The question comes from the lookup; the user only types the answers.
    await expect(field(page, 'question-0')).toHaveValue('What was the name of your first school?')
    // The entries pair each answer with its position, so 'Hill Road' goes to answer-0 and
    // 'Hangzhou' to answer-2.
    for (const [slot, answer] of ['Hill Road', 'Momo', 'Hangzhou'].entries()) await field(page, `answer-${slot}`).fill(answer)
    await field(page, 'password').fill('Fresh2026')
    await field(page, 'confirm-password').fill('Fresh2026')
    await page.locator('[data-test="retrieve-btn"]').click()
    await expect(toastText(page)).toHaveText('Password reset succeeded')
    await expect(page).toHaveURL(/#\/login$/)
    const [body] = await bodyOf<{ secretGuards: SecretGuard[] }>(fake, '/auth/passwordRetrievalBySecretGuard')
    expect(body).toMatchObject({ newPassword: 'Fresh2026', username: 'student', schoolId: SCHOOL_ID })
    // Compared as pairs of position and answer, which leaves the wording of the questions open but
    // fixes their order.
    expect(body.secretGuards.map((g) => [g.seq, g.answer])).toEqual([[0, 'Hill Road'], [1, 'Momo'], [2, 'Hangzhou']])
    // The new password is tried at the server itself, since the toast and the change of screen
    // only show what the client believes.
    expect(await passwordWorks(fake, 'student', 'Fresh2026')).toBe(true)
  })

  test('by a code to the bound phone, which is only ever shown masked', async ({ page, fake }) => {
    await lookUp(page, fake)
    await expect(field(page, 'bound-value')).toHaveValue('138****5678')
    await page.locator('[data-test="ways"] .van-radio', { hasText: 'Retrieve by email' }).click()
    await expect(field(page, 'bound-value')).toHaveValue('l***@school.cn')
    await page.locator('[data-test="ways"] .van-radio', { hasText: 'Retrieve by mobile phone' }).click()
    // The visible text leaves out input values, so they are appended. Both are read in one go,
    // which covers the number whether it stands in a label or in a field.
    const shown = await page.evaluate(() => document.body.innerText + [...document.querySelectorAll('input')].map((i) => i.value).join(' '))
    expect(shown).not.toContain('13812345678')
    // This is the part of the mail address that the mask shortens to its first letter.
    expect(shown).not.toContain('linxiao')

    await page.locator('.verification-code:visible').click()
    await expect(page.locator('.verification-code:visible')).toHaveText('60 S')
    // The request carries the full number although the screen shows it masked, so the masked text
    // must not be used as the value to send.
    expect(await bodyOf(fake, '/auth/sendVerifyCode')).toEqual([{ name: '13812345678', id: SCHOOL_ID, verifyType: 'changePassword' }])
    await field(page, 'code').fill(CODE)
    // The default rule holds while the school has no expression.
    await field(page, 'password').fill('weakpass')
    // Both fields agree and eight characters are long enough. What 'weakpass' lacks is an upper
    // case letter and a digit, so the tip can only come from the rule.
    await field(page, 'confirm-password').fill('weakpass')
    await page.locator('[data-test="retrieve-btn"]').click()
    await expect(page.locator('[data-test="tips"]')).toHaveText('Please enter a password of 8 to 16 characters including uppercase letters, lowercase letters and numbers')
    // Nine characters with upper case, lower case and digits. The code typed before stays in its
    // field and is used for this second press.
    await field(page, 'password').fill('Fresh2026')
    await field(page, 'confirm-password').fill('Fresh2026')
    await page.locator('[data-test="retrieve-btn"]').click()
    await expect(toastText(page)).toHaveText('Password reset succeeded')
    // The proof repeats the number and the verifyType that the code was requested with. One body
    // also shows that the refused first press sent nothing.
    expect(await bodyOf(fake, '/auth/verifyCodeUpdatePassword')).toEqual([
      { newPassword: 'Fresh2026', username: 'student', schoolId: SCHOOL_ID, mobileOrEmail: '13812345678', verifyCode: CODE, verifyType: 'changePassword' },
    ])
    expect(await passwordWorks(fake, 'student', 'Fresh2026')).toBe(true)
  })

  test('no proof is offered, nor a code sent, before the lookup has found a way', async ({ page, fake }) => {
    await atSchool(page, fake)
    await opened(page, fake, '/retrievePassword')
    // Before an account is entered there is no way of proof, so neither the code button nor a
    // bound value may be shown.
    await expect(page.locator('.verification-code:visible')).toHaveCount(0)
    await expect(page.locator('[data-test="bound-value"]')).toHaveCount(0)
    await page.locator('[data-test="retrieve-btn"]').click()
    await expect(page.locator('[data-test="tips"]')).toHaveText('Please enter your account')
    // The teacher has bound nothing: no way of proof comes of the lookup.
    await field(page, 'account').fill('teacher')
    const bindErr = 'Your account is not bound to mobile email or set secret protection. You cannot proceed to the next step'
    // Waiting for this message makes sure the lookup has ended before the form is submitted.
    await expect(page.locator('[data-test="account-tips"]')).toHaveText(bindErr)
    await field(page, 'password').fill('Fresh2026')
    await field(page, 'confirm-password').fill('Fresh2026')
    await page.locator('[data-test="retrieve-btn"]').click()
    // The press repeats the reason found by the lookup, even though both passwords are acceptable.
    await expect(page.locator('[data-test="tips"]')).toHaveText(bindErr)
    await expect(page.locator('.verification-code:visible')).toHaveCount(0)
    // Covers all three requests a recovery could make: asking for a code, and setting the password
    // by code or by questions.
    for (const path of ['/auth/sendVerifyCode', '/auth/verifyCodeUpdatePassword', '/auth/passwordRetrievalBySecretGuard'])
      expect(await fake.requests(path)).toEqual([])
  })

  test('the ways found stay when the account is emptied, but nothing is sent without an account', async ({ page, fake }) => {
    await lookUp(page, fake)
    // Emptying the account after a successful lookup leaves the ways on screen, so the submit has
    // to check the account itself and cannot rely on the ways being there.
    await field(page, 'account').fill('')
    await field(page, 'code').fill(CODE)
    await field(page, 'password').fill('Fresh2026')
    await field(page, 'confirm-password').fill('Fresh2026')
    await page.locator('[data-test="retrieve-btn"]').click()
    await expect(page.locator('[data-test="tips"]')).toHaveText('Please enter your account')
    await page.locator('.verification-code:visible').click()
    await expect(page.locator('[data-test="tips"]')).toHaveText('Please enter your account')
    for (const path of ['/auth/sendVerifyCode', '/auth/verifyCodeUpdatePassword']) expect(await fake.requests(path)).toEqual([])
  })

  test('a wrong answer shows the server message and keeps the form', async ({ page, fake }) => {
    await lookUp(page, fake)
    await page.locator('[data-test="ways"] .van-radio', { hasText: 'Retrieve by security questions' }).click()
    for (const slot of [0, 1, 2]) await field(page, `answer-${slot}`).fill('wrong')
    await field(page, 'password').fill('Fresh2026')
    await field(page, 'confirm-password').fill('Fresh2026')
    await page.locator('[data-test="retrieve-btn"]').click()
    await expect(page.locator('[data-test="tips"]')).toHaveText('password retrieval verification failed, please verify and try again!')
    // The typed answers survive the refusal, so the user can correct one without starting over.
    await expect(field(page, 'answer-0')).toHaveValue('wrong')
    // The button must come back after a failed request, or a second attempt would be impossible.
    await expect(page.locator('[data-test="retrieve-btn"]')).toBeEnabled()
  })
})

test.describe('forced password change', () => {
  // One expression for each kind of character, next to the level that says which kinds count.
  // Under it 'abcdefg1' fails for want of an upper case letter, and 'Abcdefg1' passes with three
  // kinds.
  const LEVEL = {
    // upper, lower and digits belong; at least 3 kinds; upper case mandatory
    passwordLevel: '11100301000',
    passwordUpRegex: '[A-Z]',
    passwordDownRegex: '[a-z]',
    passwordNumRegex: '[0-9]',
    passwordCharRegex: '[^A-Za-z0-9]',
  }

  test('a sign-in answered 10027 holds every route on /changePassword until a password meeting the rule is set', async ({ page, fake }) => {
    // No entries are given, so the configs list becomes empty, and the level goes in as plain
    // fields of the configuration.
    await configure(fake, {}, LEVEL)
    await atSchool(page, fake)
    await opened(page, fake, '/login')
    await field(page, 'account').fill('renewal')
    await field(page, 'password').fill('renewal123')
    await page.locator('[data-test="login-btn"]').click()
    await expect(page).toHaveURL(/#\/changePassword$/)
    await expect(page.locator('[data-test="rule-reminder"]')).toHaveText('大写字母(必须)、小写字母、数字')
    // No toast for the refusal, and no bar to leave by.
    await expect(page.locator('[data-test="nav-back"]')).toHaveCount(0)

    for (const route of ['/index', '/mine/setting/change?type=nickName']) {
      // Changing the hash inside the page moves the running app without a reload, so the app's own
      // routing has to turn the visitor back.
      await page.evaluate((r) => (location.hash = '#' + r), route)
      await expect(page).toHaveURL(/#\/changePassword$/)
    }

    await field(page, 'old-password').fill('renewal123')
    await field(page, 'new-password').fill('abcdefg1')
    await field(page, 'confirm-password').fill('abcdefg1')
    await page.locator('[data-test="change-submit"]').click()
    await expect(page.locator('[data-test="new-password"] .van-field__error-message')).toHaveText('密码不符合安全要求')
    // The refusal has to happen in the client, so the server must not have seen a request.
    expect(await fake.requests('/auth/updatePassword')).toEqual([])

    // The new password now meets the rule, and the confirmation differs in its last character, so
    // only the comparison can refuse.
    await field(page, 'new-password').fill('Abcdefg1')
    await field(page, 'confirm-password').fill('Abcdefg2')
    await page.locator('[data-test="change-submit"]').click()
    await expect(page.locator('[data-test="confirm-password"] .van-field__error-message')).toHaveText('输入的新密码与确认密码不相同')
    expect(await fake.requests('/auth/updatePassword')).toEqual([])

    await field(page, 'confirm-password').fill('Abcdefg1')
    await page.locator('[data-test="change-submit"]').click()
    // The user goes straight on to the index without signing in again, in line with keepToken in
    // the request below.
    await expect(page).toHaveURL(/#\/index$/)
    expect(await bodyOf(fake, '/auth/updatePassword')).toEqual([
      { oldPassword: 'renewal123', newPassword: 'Abcdefg1', newPasswordCheckType: 1, keepToken: true },
    ])
    // The same route that was turned back above now opens, which shows that the hold ended with
    // the change.
    await page.evaluate(() => (location.hash = '#/mine/setting/change?type=nickName'))
    await expect(page).toHaveURL(/#\/mine\/setting\/change\?type=nickName$/)
    expect(await passwordWorks(fake, 'renewal', 'Abcdefg1')).toBe(true)
  })

  /** The forced change under the default rule, submitted with a new password that meets it. */
  async function defaultRuleChange(page: Page, fake: Fake, world: Record<string, unknown>, oldPassword: string) {
    // The extra values are spread last, so a caller can replace the configuration or even the
    // status.
    await fake.world({ passwordStatus: 10003, ...world })
    await signedIn(page, fake, { userInfo: JSON.stringify({ ...PERSON, schoolId: SCHOOL_ID }) })
    await page.goto(fake.address + '/#/changePassword')
    // The rule has to be on screen before the submit, because a press without it only asks for the
    // rule again and sends no change.
    await expect(page.locator('[data-test="rule-reminder"]')).toHaveText(/8 to 16 characters/)
    await field(page, 'old-password').fill(oldPassword)
    await field(page, 'new-password').fill('Abcdefg1')
    await field(page, 'confirm-password').fill('Abcdefg1')
    await page.locator('[data-test="change-submit"]').click()
  }

  test('a wrong old password is named under its field', async ({ page, fake }) => {
    await defaultRuleChange(page, fake, {}, 'nope')
    // The error belongs to the old password field and has its own wording, while the toast says
    // something else; both are expected.
    await expect(page.locator('[data-test="old-password"] .van-field__error-message')).toHaveText('旧密码输入错误')
    await expect(toastText(page)).toHaveText('wrong account or password!')
    // The new password stays filled in, so only the old one has to be typed again.
    await expect(field(page, 'new-password')).toHaveValue('Abcdefg1')
  })

  test('no change is sent before the rule has arrived; the press asks for it again, and the next goes through', async ({ page, fake }) => {
    await fake.world({ passwordStatus: 10003 })
    await fake.fault('/index/findSchoolConfig', { status: 502 })
    await signedIn(page, fake, { userInfo: JSON.stringify({ ...PERSON, schoolId: SCHOOL_ID }) })
    await page.goto(fake.address + '/#/changePassword')
    // The first request must have been made while the fault is still set. Lifting the fault
    // earlier could let it succeed, and the missing rule would not be tested.
    await expect.poll(async () => (await fake.requests('/index/findSchoolConfig')).length).toBe(1)
    await field(page, 'old-password').fill('student123')
    await field(page, 'new-password').fill('Abcdefg1')
    await field(page, 'confirm-password').fill('Abcdefg1')
    // Called without an answer to give, this lifts the fault, so the next request for the
    // configuration succeeds.
    await fake.fault('/index/findSchoolConfig')
    // This press finds no rule. It fetches the rule and stops there, although the form is complete
    // and correct.
    await page.locator('[data-test="change-submit"]').click()
    await expect(page.locator('[data-test="rule-reminder"]')).toHaveText(/8 to 16 characters/)
    expect(await fake.requests('/auth/updatePassword')).toEqual([])
    // One request from opening the screen and one from the press.
    expect(await fake.requests('/index/findSchoolConfig')).toHaveLength(2)
    await page.locator('[data-test="change-submit"]').click()
    await expect.poll(async () => (await bodyOf(fake, '/auth/updatePassword')).length).toBe(1)
  })

  test('a school that answers no configuration gets the default rule, and the change goes through', async ({ page, fake }) => {
    // A null configuration is an answer and not a failure, unlike the 502 above: the default rule
    // applies and the first press already sends the change.
    await defaultRuleChange(page, fake, { schoolConfig: null }, 'student123')
    await expect.poll(async () => (await bodyOf(fake, '/auth/updatePassword')).length).toBe(1)
  })
})

test.describe('binding in the settings', () => {
  const signedInStudent = (page: Page, fake: Fake) =>
    signedIn(page, fake, { userInfo: JSON.stringify({ ...PERSON, schoolId: SCHOOL_ID, pwReg: '', pwRegMsg: '' }) })

  test('the bound mail is unbound with a code, then a new one is bound', async ({ page, fake }) => {
    // Both kinds are named so that a phone and a mail address can each be bound.
    await configure(fake, { REGISTER_AUTH_TYPE: 'PHONE|MAIL' })
    await signedInStudent(page, fake)
    await page.goto(fake.address + '/#/mine/setting/changeType?type=MAIL&content=linxiao@school.cn')
    await expect(page.locator('[data-test="bound-value"]')).toHaveText('lin****@school.cn')
    // Has to listen before the unbinding, since an event sent earlier would not be recorded.
    await listenOnBus(page, 'bindSuccess')
    // Pressed with the field still empty, so it only brings up the message.
    await page.locator('[data-test="unbind-item"]').click()
    await expect(toastText(page)).toHaveText('Please enter email or mobile')
    // The screen shows the address masked, and the user has to type it in full to unbind it.
    await field(page, 'bind-value').fill('linxiao@school.cn')
    await page.locator('.verification-code').click()
    await expect(page.locator('.verification-code')).toHaveText('60 S')
    await field(page, 'bind-code').fill(CODE)
    await page.locator('[data-test="unbind-item"]').click()
    await expect(toastText(page)).toHaveText('Unbind succeeded！')
    expect(await bodyOf(fake, '/auth/bindOrUnbingMobileOrEmail')).toEqual([
      { unbind: true, unbindType: 2, clientType: 'web', mobileOrEmail: 'linxiao@school.cn', verifyCode: CODE, verifyType: 'unbind' },
    ])
    // The first code was asked for unbinding. The second, further down, belongs to the new
    // address.
    expect((await bodyOf(fake, '/auth/sendVerifyCode'))[0]).toMatchObject({ verifyType: 'unbind' })
    // One event with the kind and the value true. An exact list also rules out a second event.
    expect(await heard(page, 'bindSuccess')).toEqual([['MAIL', true]])
    // Looks into the server's own account data for person 1001, so the address is gone there and
    // not just on the screen.
    expect((await fake.world()).accounts!.security['1001'].email).toBe('')
    // The screen steps back by itself a second after the unbinding; a later step back would leave the next screen.
    await page.waitForURL((url) => !url.hash.includes('changeType'))

    await page.goto(fake.address + '/#/mine/setting/bind?type=MAIL')
    await expect(page.locator('[data-test="bind-tabs"]')).toContainText('Mailbox binding')
    await expect(field(page, 'bind-value')).toHaveAttribute('placeholder', 'Please enter email number!')
    await field(page, 'bind-value').fill('lin@newmail.cn')
    await page.locator('.verification-code').click()
    await expect(page.locator('.verification-code')).toHaveText('60 S')
    await field(page, 'bind-code').fill(CODE)
    await page.locator('[data-test="bind-confirm"]').click()
    await expect(toastText(page)).toHaveText('Binding succeeded！')
    // Index 0 is the unbinding from before, so the new binding is the second request. It carries
    // no unbindType.
    expect((await bodyOf(fake, '/auth/bindOrUnbingMobileOrEmail'))[1]).toEqual({
      mobileOrEmail: 'lin@newmail.cn',
      verifyCode: CODE,
      unbind: false,
      clientType: 'web',
      verifyType: 'bind',
    })
    expect((await fake.world()).accounts!.security['1001'].email).toBe('lin@newmail.cn')
  })

  test('setting three security questions needs each question and each answer', async ({ page, fake }) => {
    await signedInStudent(page, fake)
    await page.goto(fake.address + '/#/mine/setting/bind?type=secret')
    await expect(page.locator('[data-test="bind-tabs"]')).toHaveCount(0)
    // The first answer without a question shows that the question is asked for first.
    await field(page, 'answer-0').fill('one')
    await page.locator('[data-test="bind-confirm"]').click()
    await expect(toastText(page)).toHaveText('Please select a question')
    for (const slot of [0, 1, 2]) {
      const question = page.locator(`[data-test="question-${slot}"]`)
      // The first by the keyboard: the chooser is a control a key reaches and opens.
      if (slot === 0) {
        await question.focus()
        await expect(question).toBeFocused()
        await page.keyboard.press('Enter')
      } else await question.click()
      await page.locator('.van-picker__confirm').click()
      // The chooser must have closed before the next slot is pressed, or it could take the click.
      await expect(page.locator('.van-popup--bottom')).toBeHidden()
      // The placeholder has to give way to a question, which shows that confirming the picker
      // filled this slot.
      await expect(question.locator('.van-cell__value')).not.toHaveText('Please select a question')
      // For slot 0 this replaces the 'one' typed before, so the request carries 'answer 0'.
      await field(page, `answer-${slot}`).fill(`answer ${slot}`)
    }
    await page.locator('[data-test="bind-confirm"]').click()
    await expect(toastText(page)).toHaveText('Binding succeeded！')
    // The body's type is taken from the client function's own parameter, so a change to that
    // function shows up here when the types are checked.
    const [body] = await bodyOf<Parameters<typeof updateSecretGuard>[0]>(fake, '/auth/updateSecretGuard')
    expect(body.newSecretGuards.map((g) => [g.seq, g.answer])).toEqual([[0, 'answer 0'], [1, 'answer 1'], [2, 'answer 2']])
    // Which questions were picked does not matter here, only that each slot has one.
    expect(body.newSecretGuards.every((g) => g.secretGuardCustom)).toBe(true)
  })
})

test.describe('account details in the settings', () => {
  test('a nickname change signs out through /auth/logout and ends on the sign-in screen', async ({ page, fake }) => {
    await signedIn(page, fake)
    await page.goto(fake.address + '/#/mine/setting/change?type=nickName')
    await field(page, 'nickname').fill('Lynn')
    await page.locator('[data-test="nickname-save"]').click()
    await expect(page).toHaveURL(/#\/login$/)
    expect(await bodyOf(fake, '/base/person/updatePersonSimpleInfo')).toEqual([{ nickname: 'Lynn' }])
    const [logout] = await fake.requests('/auth/logout')
    // The body is the bare word and not JSON, so the raw text is compared.
    expect(logout.raw).toBe('web')
    // The request still carries the token, so it has to be sent before the client forgets the
    // session.
    expect(logout.headers.authorization).toBe('header.payload.tail')
    // The sign-in screen starts again once the server has answered: a read may meet the reload.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('userInfo'), localStorage.getItem('token')]).catch(() => 'reloading')).toEqual([null, null])
  })

  test('the settings password change holds the new password to the school expression', async ({ page, fake }) => {
    // Here the expression comes with the stored person and not from the school configuration,
    // which this test leaves as it is.
    await signedIn(page, fake, { userInfo: JSON.stringify({ ...PERSON, pwReg: '^\\d{6}$', pwRegMsg: 'Six digits only' }) })
    // Opened from the settings, where a success goes back to.
    await page.goto(fake.address + '/#/mine/setting/setting')
    await expect(page.locator('[data-test="setting"]')).toBeVisible()
    // Going on by the hash keeps the settings screen in the history, which is where the success
    // steps back to at the end.
    await page.evaluate(() => (location.hash = '#/mine/setting/change?type=pwd'))
    await field(page, 'original-password').fill('student123')
    await field(page, 'new-password').fill('Abcdefg1')
    // The trailing space is deliberate: the two passwords are compared as typed, without trimming.
    await field(page, 'confirm-password').fill('Abcdefg1 ')
    await page.locator('[data-test="password-save"]').click()
    // 'Abcdefg1' breaks the six-digit expression as well, but the difference is reported first, so
    // the comparison comes before the expression.
    await expect(toastText(page)).toHaveText('The new password entered is different from the confirmation password')
    await field(page, 'confirm-password').fill('Abcdefg1')
    await page.locator('[data-test="password-save"]').click()
    await expect(toastText(page)).toHaveText('Six digits only')
    // Two presses so far and both were refused in the client.
    expect(await fake.requests('/auth/updatePassword')).toEqual([])
    await field(page, 'new-password').fill('123456')
    await field(page, 'confirm-password').fill('123456')
    await page.locator('[data-test="password-save"]').click()
    await expect(toastText(page)).toHaveText('Modified successfully')
    // Just the two passwords, without the keepToken and check type that the forced change sends.
    expect(await bodyOf(fake, '/auth/updatePassword')).toEqual([{ newPassword: '123456', oldPassword: 'student123' }])
    await expect(page).toHaveURL(/#\/mine\/setting\/setting$/)
  })
})

test('a single sign-on return naming a server the client did not leave for takes no token', async ({ page, fake }) => {
  await atSchool(page, fake)
  // The address is encoded so that its colon and slashes travel as one parameter value. The store
  // seeded before holds no trace of a sign-on having been started.
  await page.goto(fake.address + '/#/verificationLogin?re=1&authToken=forged.token.x&address=' + encodeURIComponent('https://evil.example/api'))
  // The parameters are gone from the route, which also tells that the return has been dealt with
  // before the store is read.
  await expect(page).toHaveURL(/#\/verificationLogin$/)
  // Neither the token nor the server address from the link may be kept, so both keys must still be
  // absent.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('apiUrl')])).toEqual([null, null])
  // No person is asked for either, so the token was not tried out at the server.
  expect(await fake.requests('/auth/reloadPersonInfo')).toEqual([])
})
