/*
 * Drives the page's request layer in a real browser against a fake server and checks both sides:
 * what goes out on the wire, and what replies, refusals and transport failures do to storage,
 * route and toasts. A test seeds localStorage through openHarness, sets up replies with fake.fault
 * where it needs them, and calls send. It then compares the outcome, the requests the fake
 * recorded or the state of the page. A fault has to be set before the send it is meant for.
 */
import { test, expect, pauseClock, type Fake } from './fixtures'
import type { Page } from '@playwright/test'
import type { ApiEnvelope } from '@/foundation/request'

async function openHarness(page: Page, fake: Fake, store: Record<string, string> = {}) {
  // localStorage belongs to an origin, so the page must be open at the fake's address before
  // anything can be stored for it.
  await page.goto(fake.address + '/harness/index.html')
  await page.evaluate((s) => {
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
  }, store)
  // The first load ran without these entries; the reload lets start-up code run again with them in
  // place.
  if (Object.keys(store).length) await page.reload()
  await page.waitForFunction(() => window.harness)
}

/** Runs requestReq in the page; resolves with its outcome instead of throwing. */
function send(page: Page, descriptor: Record<string, unknown>) {
  // Errors are caught inside the page because evaluate passes results back serialised, and a
  // thrown error would lose its own code and status on the way.
  return page.evaluate(async (d) => {
    const h = window.harness
    try {
      return { ok: true, data: await h.request.requestReq(d) }
    } catch (err) {
      // The refusal envelope, a transport failure, or a reply that is neither (a text).
      const e = err as { code?: unknown; status?: unknown; message?: unknown } | null | undefined
      // Only a numeric code marks a server refusal and brings the whole envelope along. A time-out
      // has a text code such as ECONNABORTED, so its envelope is null. A rejection that is itself
      // a string ends up in body, with code and status null.
      return { ok: false, code: e?.code ?? null, status: e?.status ?? null, body: typeof err === 'string' ? err : e?.message ?? null, envelope: typeof e?.code === 'number' ? (err as ApiEnvelope) : null }
    }
  }, descriptor)
}

test.describe('request layer on the wire', () => {
  test('token header as stored and one "/" between base and path', async ({ page, fake }) => {
    // The three sends pair a base ending in "/" with a path with and without a leading one, then,
    // after setBaseUrl, a base without it with a path that has it. All must give /api/auth/logout.
    await openHarness(page, fake, { token: 'abc.DEF=', apiUrl: fake.api + '/' })
    await send(page, { url: '/auth/logout' })
    await send(page, { url: 'auth/logout' })
    await page.evaluate((base) => window.setBaseUrl(base), fake.api)
    await send(page, { url: '/auth/logout' })
    const seen = await fake.requests('/auth/logout')
    expect(seen.map((r) => r.url)).toEqual(['/api/auth/logout', '/api/auth/logout', '/api/auth/logout'])
    for (const r of seen) expect(r.headers.authorization).toBe('abc.DEF=')
    expect(seen[0].headers['content-type']).toBeUndefined()
  })

  test('bodies arrive byte for byte in their call-site form', async ({ page, fake }) => {
    await openHarness(page, fake, { apiUrl: fake.api })
    // Each pair is the data passed in and the exact text expected on the wire. Strings go out
    // untouched, even if they look like JSON: "42" with its quotes is not quoted again. The
    // 18-digit id is beyond 2^53, so turning it into a number on the way would round it.
    const cases: [unknown, string][] = [
      ["'123456789012345678'", "'123456789012345678'"],
      ['123456789012345678', '123456789012345678'],
      ['"42"', '"42"'],
      [7, '7'],
      [{ e: 0, page: { pageNum: 1, pageSize: 10 } }, '{"e":0,"page":{"pageNum":1,"pageSize":10}}'],
      [[1, 2], '[1,2]'],
    ]
    for (const [data] of cases) await send(page, { url: '/echo', data })
    const seen = await fake.requests('/echo')
    expect(seen.map((r) => r.raw)).toEqual(cases.map(([, wire]) => wire))
    expect(seen.every((r) => r.headers['content-type'] === 'application/json;charset=UTF-8')).toBe(true)
  })

  test('the token is not sent to another server', async ({ page, fake }) => {
    // The stored base is another origin than the fake, which makes the custom address below a
    // foreign server. Nothing needs to answer on port 1.
    await openHarness(page, fake, { token: 'secret-token', apiUrl: 'http://127.0.0.1:1/api' })
    await send(page, { isCustom: { url: fake.api + '/auth/logout', method: 'POST', data: {} } })
    const [seen] = await fake.requests('/auth/logout')
    expect(seen.headers.authorization).toBeUndefined()
  })

  test('a reply with time sets serverTime, which then ticks by 1000 a second', async ({ page, fake }) => {
    // Installed before the page loads, so that the timer behind the tick is created on the fake
    // clock and runFor can drive it.
    await page.clock.install({ time: new Date('2026-12-31T08:00:00Z') })
    await openHarness(page, fake, { apiUrl: fake.api })
    await pauseClock(page, new Date('2026-12-31T08:00:10Z'))
    // T is 2026-12-31T08:00:00Z, ten seconds behind the time given to pauseClock, so a serverTime
    // taken from the page's own clock would not match.
    const T = 1798704000000
    await fake.fault('/list', { data: [], time: T })
    expect(await send(page, { url: '/list' })).toEqual({ ok: true, data: [] })
    expect(await page.evaluate(() => localStorage.getItem('serverTime'))).toBe(String(T))
    await page.clock.runFor(3000)
    expect(await page.evaluate(() => localStorage.getItem('serverTime'))).toBe(String(T + 3000))
    // A second reply restarts the tick from its own value.
    await fake.fault('/list', { data: [], time: 5000 })
    await send(page, { url: '/list' })
    // One second after 5000 gives 6000. A first tick still running could show up as 7000 or as a
    // jump back to about T.
    await page.clock.runFor(1000)
    expect(await page.evaluate(() => localStorage.getItem('serverTime'))).toBe('6000')
  })
})

test.describe('refusals and failures', () => {
  test('10004 with a stored userInfo leads to /reLogin', async ({ page, fake }) => {
    await openHarness(page, fake, { apiUrl: fake.api, userInfo: '{"personId":"1"}', token: 't' })
    await fake.fault('/auth/check', { code: 10004 })
    const outcome = await send(page, { url: '/auth/check' })
    expect(outcome.envelope?.code).toBe(10004)
    await expect(page).toHaveURL(/#\/reLogin$/)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBe('t')
  })

  test('10005 without userInfo resets the store, goes to /login and reloads', async ({ page, fake }) => {
    await openHarness(page, fake, { apiUrl: fake.api, token: 't', Lang: 'N', course: '{}', webSocketUrl: 'ws://x' })
    await page.evaluate(() => sessionStorage.setItem('localInfo', 'x'))
    await fake.fault('/auth/check', { code: 10005 })
    // The wait starts before the send; begun afterwards, it could miss the load event and hang
    // until the test times out.
    const reloaded = page.waitForEvent('load')
    await send(page, { url: '/auth/check' })
    await reloaded
    await expect(page).toHaveURL(/#\/login$/)
    // The spread copies the entries into a plain object, so a removed key reads as undefined, not
    // as the null of getItem.
    const after = await page.evaluate(() => ({ ...localStorage }))
    expect(after.Lang).toBe('N')
    expect(after.token).toBeUndefined()
    expect(after.course).toBeUndefined()
    expect(after.webSocketUrl).toBeUndefined()
    expect(after.UUID).toBe('null')
    expect(await page.evaluate(() => sessionStorage.getItem('localInfo'))).toBeNull()
  })

  // Registers three tests for each code, nine in all: the result depends on the store and the
  // route, not on which of these codes came back.
  for (const code of [10004, 10005, 10017]) {
    test.describe(`session end on ${code}`, () => {
      test('with a stored userInfo: /reLogin, the store left as it was', async ({ page, fake }) => {
        await openHarness(page, fake, { apiUrl: fake.api, userInfo: '{"personId":"1"}', token: 't' })
        await fake.fault('/auth/check', { code })
        expect((await send(page, { url: '/auth/check' })).envelope?.code).toBe(code)
        await expect(page).toHaveURL(/#\/reLogin$/)
        expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual(['t', '{"personId":"1"}'])
      })

      test('with a stored userInfo on /login: only the toast', async ({ page, fake }) => {
        await openHarness(page, fake, { apiUrl: fake.api, userInfo: '{"personId":"1"}', token: 't' })
        await page.evaluate(() => (location.hash = '#/login'))
        await fake.fault('/auth/check', { code })
        await send(page, { url: '/auth/check' })
        await expect(page.locator('.van-toast')).toBeVisible()
        // The URL is already right before the send, so the pause gives a wrong redirect time to
        // happen before the check.
        await page.waitForTimeout(300)
        await expect(page).toHaveURL(/#\/login$/)
        expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBe('{"personId":"1"}')
      })

      test('without userInfo: the full reset, /login and the reload', async ({ page, fake }) => {
        await openHarness(page, fake, { apiUrl: fake.api, token: 't', Lang: 'N', webSocketUrl: 'ws://x' })
        await fake.fault('/auth/check', { code })
        const reloaded = page.waitForEvent('load')
        await send(page, { url: '/auth/check' })
        await reloaded
        await expect(page).toHaveURL(/#\/login$/)
        const after = await page.evaluate(() => ({ ...localStorage }))
        expect([after.token, after.webSocketUrl, after.Lang]).toEqual([undefined, undefined, 'N'])
      })
    })
  }

  test('inside a frame of another page a session-ending refusal leaves the session alone', async ({ page, fake }) => {
    await openHarness(page, fake, { apiUrl: fake.api, token: 't' })
    // The frame has the same origin as the page around it and shares its localStorage. The inner
    // client therefore finds the seeded token, and a reset in the frame would hit the outer page
    // too.
    await page.evaluate((src) => {
      const frame = document.createElement('iframe')
      frame.title = 'client'
      frame.src = src
      document.body.appendChild(frame)
    }, fake.address + '/harness/index.html#/index')
    await expect.poll(() => page.frames().length).toBe(2)
    const inner = page.frames()[1]
    await inner.waitForFunction(() => window.harness)
    await fake.fault('/auth/check', { code: 10004 })
    // null means the request resolved, 'no code' that it was rejected without a code, so neither
    // passes for 10004.
    const outcome = await inner.evaluate(async () => {
      try {
        await window.harness.request.requestReq({ url: '/auth/check' })
        return null
      } catch (err) {
        return (err as { code?: unknown } | null | undefined)?.code ?? 'no code'
      }
    })
    expect(outcome).toBe(10004)
    await page.waitForTimeout(300)
    expect(await inner.evaluate(() => [location.hash, localStorage.getItem('token')])).toEqual(['#/index', 't'])
  })

  test('a time-out rejects with ECONNABORTED and shows no toast', async ({ page, fake }) => {
    await openHarness(page, fake, { apiUrl: fake.api })
    await fake.fault('/slow', { noAnswer: true })
    // The fake gives no answer, so this call's own limit of 300 ms is what ends it.
    const outcome = await send(page, { url: '/slow', timeout: 300 })
    expect(outcome).toMatchObject({ ok: false, code: 'ECONNABORTED' })
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  test('HTML error pages and non-JSON bodies reject without an uncaught error', async ({ page, fake }) => {
    const uncaught: string[] = []
    page.on('pageerror', (e) => uncaught.push(e.message))
    await openHarness(page, fake, { apiUrl: fake.api })
    await fake.fault('/bad', { status: 502 })
    const gateway = await send(page, { url: '/bad' })
    // An HTML page has no reply code; the failure is told by its HTTP status alone.
    expect(gateway).toMatchObject({ ok: false, code: null, status: 502 })
    await expect(page.locator('.van-toast')).toHaveCount(0)
    await fake.fault('/bad', { status: 500 })
    expect(await send(page, { url: '/bad' })).toMatchObject({ ok: false, code: null, status: 500 })
    await fake.fault('/bad', { nonJson: true })
    const text = await send(page, { url: '/bad' })
    expect(text).toMatchObject({ ok: false, envelope: null })
    // The client keeps working.
    expect(await send(page, { url: '/auth/logout' })).toEqual({ ok: true, data: null })
    expect(uncaught).toEqual([])
  })

  test('a refusal toasts its reply-code text; a code without one, the general text', async ({ page, fake }) => {
    await openHarness(page, fake, { apiUrl: fake.api })
    await page.evaluate(() => window.harness.useCatalogue(false))
    await fake.fault('/act', { code: 10030 })
    await send(page, { url: '/act' })
    await expect(page.locator('.van-toast')).toHaveText('act does not exist!')
    await fake.fault('/act', { code: 12345 })
    await send(page, { url: '/act' })
    await expect(page.locator('.van-toast')).toHaveText('unknown error')
  })
})
