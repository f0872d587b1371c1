/*
 * Opens the application at different start addresses and checks which screen it settles on, what
 * it stores and what it asks the fake server. Start-up draws on the query, the seeded
 * localStorage, the user agent and the school directory in school.js, so a test prepares these
 * before page.goto. Where something must not happen, the test first waits for a screen or a
 * request that shows start-up has got far enough.
 */
import { test, expect, UA } from './fixtures'
import { seedStore } from './session'

test.describe('sign-in from the start address', () => {
  test('apiUrl and token sign in at that server and land on /courseList', async ({ page, fake }) => {
    // The query sits inside the fragment here, behind the route. The server address is encoded
    // because it has ':' and '/' of its own.
    await page.goto(fake.address + `/#/index?apiUrl=${encodeURIComponent(fake.api)}&token=header.payload.tail`)
    await expect(page).toHaveURL(/#\/courseList$/)
    const seen = await fake.requests('/auth/reloadPersonInfo')
    expect(seen.map((r) => r.headers.authorization)).toEqual(['header.payload.tail'])
    expect(await page.evaluate(() => localStorage.getItem('apiUrl'))).toBe(fake.api)
    const info = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)
    expect(info).toMatchObject({ personId: '1001', officePreview: fake.address + '/preview/onlinePreview?url=' })
    // The channel opens with the address built from the reply.
    await expect.poll(async () => (await fake.sockets()).open.map((s) => s.personId)).toEqual(['1001'])
  })

  test('a query in front of the route fragment gives the token without the fragment', async ({ page, fake }) => {
    // With the query before the '#', reading on to the end of the address would give the token
    // 'header.payload.tail#/index', and the header check would fail.
    await page.goto(fake.address + `/?apiUrl=${encodeURIComponent(fake.api)}&token=header.payload.tail#/index`)
    await expect(page).toHaveURL(/#\/courseList$/)
    expect((await fake.requests('/auth/reloadPersonInfo')).map((r) => r.headers.authorization)).toEqual(['header.payload.tail'])
  })

  test('with inView the person lands on /index', async ({ page, fake }) => {
    await seedStore(page, { token: 'header.payload.tail' })
    // inView wins over the /login in the fragment and over /courseList, where a link without
    // inView lands.
    await page.goto(fake.address + `/?apiUrl=${encodeURIComponent(fake.api)}&token=header.payload.tail&inView=/index#/login`)
    await expect(page).toHaveURL(/#\/index$/)
    expect((await fake.requests('/auth/reloadPersonInfo')).length).toBe(1)
  })

  test('a school configuration that fails after the person was found still shows a screen', async ({ page, fake }) => {
    await fake.fault('/index/findSchoolConfig', { status: 502 })
    await page.goto(fake.address + `/#/login?apiUrl=${encodeURIComponent(fake.api)}&token=header.payload.tail`)
    // Waiting for the failing request keeps the checks below from passing on a login screen drawn
    // before it.
    await expect.poll(async () => (await fake.requests('/index/findSchoolConfig')).length).toBeGreaterThan(0)
    await expect(page.locator('[data-test=login-btn]')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })

  test('a sign-in link whose school configuration fails ends on the sign-in screen, not the linked one', async ({ page, fake }) => {
    await fake.fault('/index/findSchoolConfig', { status: 502 })
    // The same failure as above, but the link names /index, so ending on /login shows that the
    // person was moved there.
    await page.goto(fake.address + `/#/index?apiUrl=${encodeURIComponent(fake.api)}&token=header.payload.tail`)
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.locator('[data-test=login-btn]')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })

  test('a server address that is not http(s) is not taken', async ({ page, fake }) => {
    await page.goto(fake.address + `/#/login?apiUrl=${encodeURIComponent('javascript:alert(1)//')}&token=T`)
    await expect(page.locator('[data-test=login-btn]')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('apiUrl'))).toBeNull()
    // A token alone starts no sign-in: once the address is turned down, the person is not asked
    // for at the fake either.
    expect(await fake.requests('/auth/reloadPersonInfo')).toEqual([])
  })

  test.describe('inside WeChat', () => {
    test.use({ userAgent: UA.wx })
    test('a mini-program start without a server address goes to /login and keeps the mini-program marks', async ({ page, fake }) => {
      await page.goto(fake.address + '/#/index?isWxMini=1&uuid=wx-42')
      await expect(page).toHaveURL(/#\/login$/)
      // uuid is stored under WxUUID, and isWxMini=1 in the query becomes 'Y' in the store.
      expect(await page.evaluate(() => [localStorage.getItem('WxUUID'), localStorage.getItem('isWxMini')])).toEqual(['wx-42', 'Y'])
    })
  })

  test('outside WeChat a mini-program start is no such start: no marks, no sign-in at its server', async ({ page, fake }) => {
    await page.goto(fake.address + `/?isWxMini=1&uuid=wx-42&aUrl=${encodeURIComponent(fake.api)}&token=header.payload.tail#/login`)
    await expect(page.locator('[data-test=login-btn]')).toBeVisible()
    // Without the WeChat user agent the same two parameters leave no trace, and no server address
    // is stored.
    expect(await page.evaluate(() => [localStorage.getItem('WxUUID'), localStorage.getItem('isWxMini'), localStorage.getItem('apiUrl')])).toEqual([null, null, null])
    expect(await fake.requests('/auth/reloadPersonInfo')).toEqual([])
  })
})

test('a desktop start with a stored session hands it to the school\'s own copy, every value encoded', async ({ page, fake }) => {
  // Set before page.goto so that the page's own request for the list is answered here. The single
  // school has the stored apiUrl as its centerIp, and its baseUrl is where the session is handed
  // over.
  await page.route('**/school.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `window.School = [{ name: 'Demo', centerIp: '${fake.api}', schoolId: '1', baseUrl: '${fake.address}/web/#/index' }]`,
    }),
  )
  // Chosen for its reserved characters; encoded it is a%2Bb%2Fc%3D%3D%26x. Unencoded, the '&'
  // would cut the token off after 'a+b/c==' and begin a parameter named x.
  const token = 'a+b/c==&x'
  await seedStore(page, { apiUrl: fake.api, token, userInfo: '{"personId":"1001"}' })
  await page.goto(fake.address + '/?isPcLocal=1#/index')
  await page.waitForURL(/\/web\//)
  expect(page.url()).toBe(`${fake.address}/web/#/index?apiUrl=${encodeURIComponent(fake.api)}&token=${encodeURIComponent(token)}&inView=%2Findex`)
})

test('a signed-in start whose password has expired goes to the password change without a toast', async ({ page, fake }) => {
  // The stored session is complete; what turns this start away is the password status, which has
  // to be set before the page asks for it.
  await fake.world({ passwordStatus: 10027 })
  await seedStore(page, { apiUrl: fake.api, token: 'header.payload.tail', userInfo: '{"personId":"1001","roles":[{"roleId":"8"}]}', Lang: 'N' })
  await page.goto(fake.address + '/#/index')
  await expect(page).toHaveURL(/#\/changePassword$/)
  expect((await fake.requests('/auth/checkUsernameExceptionV2')).map((r) => r.body)).toEqual([{ casLogin: false }])
  await expect(page.locator('.van-toast')).toHaveCount(0)
})

test.describe('language at start', () => {
  test('a stored "N" starts in English and is stored again', async ({ page, fake }) => {
    await seedStore(page, { Lang: 'N' })
    await page.goto(fake.address + '/#/login')
    await expect(page.locator('html')).toBeAttached()
    // Polled because the page sets isZh while starting; until then it is undefined, which does not
    // pass as false.
    await expect.poll(() => page.evaluate(() => window.isZh)).toBe(false)
    expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe('N')
  })

  test.describe('inside the desktop shell', () => {
    // The shell answers with JSON text, and that same text is expected in sessionStorage, neither
    // parsed nor wrapped.
    test.use({ stubs: { desktop: true, shellAnswers: { getLocalInfo: '{"ip":"10.1.1.1"}' } } })
    test('starts in Chinese, tells the shell, and keeps its network information', async ({ page, fake }) => {
      // Installed before the page loads, so that runFor can carry its timers forward without a
      // real wait.
      await page.clock.install()
      await page.goto(fake.address + '/#/login')
      // No Lang is stored in this test, so Chinese is what the start picks without one.
      await expect.poll(() => page.evaluate(() => window.isZh)).toBe(true)
      const calls = await page.evaluate(() => window.__shellCalls)
      expect(calls).toContainEqual({ name: 'setLang', arg: 'zh' })
      await page.clock.runFor(1000)
      await expect.poll(() => page.evaluate(() => sessionStorage.getItem('localInfo'))).toBe('{"ip":"10.1.1.1"}')
    })
  })
})

test.describe('update check on a phone', () => {
  test.use({ userAgent: UA.android })
  // Each pair is a school version and whether an update follows. The lower 1.0.12 leads to one and
  // 1.0.13 does not, so the rule cannot be to update only when the school's version is higher. The
  // const assertion keeps the pairs as tuples, giving version and updates their own types.
  for (const [version, updates] of [
    ['1.0.13', false],
    ['1.0.12', true],
  ] as const) {
    test(`school version ${version}: update ${updates ? 'asked' : 'not asked'}`, async ({ page, fake }) => {
      await fake.file('/central/client/config.json', { body: { lumVersion: version } })
      // The built-in directory, replaced for this test: the school of the stored server.
      await page.route('**/school.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: `window.School = [{ name: 'Demo', centerIp: '${fake.api}', schoolId: '1', configUrl: '${fake.address}/central/client/config.json', zipUrl: '${fake.address}/central/client/dist.zip', baseUrl: '${fake.address}/#/index' }]`,
        }),
      )
      await seedStore(page, { apiUrl: fake.api, token: 'header.payload.tail', userInfo: '{"personId":"1001"}' })
      await page.goto(fake.address + '/#/index')
      await expect.poll(async () => (await fake.requests('/central/client/config.json')).length).toBeGreaterThan(0)
      await page.waitForFunction(() => window.WebViewJavascriptBridge)
      // Gives a late update call time to be recorded; without the pause the case that expects none
      // could pass too early.
      await page.waitForTimeout(300)
      const updates_ = await page.evaluate(() => window.__bridgeCalls.filter((c) => c.name === 'update').map((c) => c.data))
      expect(updates_).toEqual(updates ? [`${fake.address}/central/client/dist.zip`] : [])
    })
  }
})
