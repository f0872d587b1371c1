/*
 * Drives the request layer through its real axios client with only the adapter replaced, so no
 * request leaves the machine while addresses, bodies, headers and refusals are still worked out by
 * the code under test. The first groups share one client and must put back its adapter, the base
 * address, storage and cookies. The later groups need a page that has just loaded, so they reset
 * the module registry and import the layer, the toasts and the app root again, in that order,
 * before sending.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { joinUrl, encodeForm, wireBody, httpClient, requestReq, setBaseUrl, type RequestDescriptor, type TransportFailure } from './request'

// Vitest lifts this call above the imports, so the request layer gets these stubs from its first
// load; the modules imported afresh further down get stubs as well.
vi.mock('./toast', () => ({ toast: vi.fn(), hideToast: vi.fn(), loadingToast: vi.fn(), notify: vi.fn() }))

describe('address joining', () => {
  // Exactly one slash ends up at the join whichever side brings it. An address with its own scheme
  // ignores the base, and an empty base leaves the path alone.
  it.each([
    ['http://s/api', '/auth/logout', 'http://s/api/auth/logout'],
    ['http://s/api/', '/auth/logout', 'http://s/api/auth/logout'],
    ['http://s/api/', 'auth/logout', 'http://s/api/auth/logout'],
    ['http://s/api', 'auth/logout', 'http://s/api/auth/logout'],
    ['http://s/api', 'https://other/x', 'https://other/x'],
    ['', '/auth/logout', '/auth/logout'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected)
  })
})

describe('wire bodies', () => {
  // A text that already carries quotes goes out unchanged, not quoted a second time. Null and
  // undefined mean no body, while 0 and an empty list are real bodies.
  it.each([
    ["'123'", "'123'"],
    ['"123"', '"123"'],
    [7, '7'],
    [0, '0'],
    [{ a: 1 }, '{"a":1}'],
    [[], '[]'],
    [undefined, undefined],
    [null, undefined],
  ])('%j goes as %j', (data, wire) => {
    expect(wireBody(data as never)).toBe(wire)
  })

  // Object fields are joined by dots and list entries by a bracketed index, so `ids[0]` appears as
  // ids%5B0%5D. A blank becomes %20, not a plus sign.
  it('encodes form fields by path, with indexes and percent-encoding', () => {
    expect(encodeForm({ e: { name: 'a b&c' }, page: { pageNum: 1 }, ids: ['x', 'y'] })).toBe(
      'e.name=a%20b%26c&page.pageNum=1&ids%5B0%5D=x&ids%5B1%5D=y',
    )
  })
})

describe('sending through the HTTP client', () => {
  let savedAdapter: unknown
  let seen: InternalAxiosRequestConfig[] = []
  // The adapter is set on the defaults of the shared client, so it stays in force until
  // `afterEach` puts the saved one back.
  const use = async (adapter: AxiosAdapter) => {
    ;(await httpClient()).defaults.adapter = adapter
  }
  // The adapter runs last, so the config kept in `seen` already has the headers the layer added.
  // The cases below read them from there.
  const ok: AxiosAdapter = async (config) => {
    seen.push(config)
    return { data: { code: 200, data: 'fine' }, status: 200, statusText: 'OK', headers: {}, config }
  }
  beforeEach(async () => {
    seen = []
    savedAdapter = (await httpClient()).defaults.adapter
    // A token or `apiUrl` left by an earlier case would change which headers are sent.
    localStorage.clear()
  })
  afterEach(async () => {
    ;(await httpClient()).defaults.adapter = savedAdapter as AxiosAdapter
    setBaseUrl('')
  })

  // How the client's own adapter fails: a time-out is told apart from an abort only when asked to be clear.
  const timeOut: AxiosAdapter = async (config) => {
    throw new AxiosError('timeout of 30000ms exceeded', config.transitional?.clarifyTimeoutError ? 'ETIMEDOUT' : 'ECONNABORTED', config)
  }
  // Carries the same code as an unclarified time-out whatever the config asks, so the code alone
  // tells the two apart only when clarification is on.
  const aborted: AxiosAdapter = async (config) => {
    throw new AxiosError('Request aborted', 'ECONNABORTED', config)
  }
  const offline: AxiosAdapter = async (config) => {
    throw new AxiosError('Network Error', 'ERR_NETWORK', config)
  }
  // The response is the error's fifth argument; the status expected in the table can be found only
  // there.
  const gateway: AxiosAdapter = async (config) => {
    const response = { data: '<html>502</html>', status: 502, statusText: 'Bad Gateway', headers: {}, config }
    throw new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', config, null, response)
  }

  // The expected code belongs to the layer's own failure, not to axios: a time-out reads
  // ECONNABORTED, and the abort, which arrived with that very code, has none.
  it.each([
    ['a time-out', timeOut, 'ECONNABORTED', undefined],
    ['a request the browser aborted', aborted, undefined, undefined],
    ['no connection', offline, undefined, undefined],
    ['an HTTP 502 page', gateway, undefined, 502],
  ] as const)('%s rejects with code %s', async (_name, adapter, code, status) => {
    await use(adapter)
    // The rejection is caught as a value. Had the request succeeded, the result would be no Error
    // and the next check would fail.
    const failure = await requestReq({ url: '/x' }).catch((e: TransportFailure) => e)
    expect(failure).toBeInstanceOf(Error)
    expect([(failure as TransportFailure).code, (failure as TransportFailure).status]).toEqual([code, status])
  })

  it.each([
    ['an object', { url: '/x', data: { a: 1 } }, 'application/json;charset=UTF-8'],
    ['a quoted id', { url: '/x', data: "'7'" }, 'application/json;charset=UTF-8'],
    ['a text with contentType json', { url: '/x', data: 'plain', contentType: 'json' }, 'application/json;charset=UTF-8'],
    ['form fields', { url: '/x', data: { a: 1 }, contentType: 'www' }, 'application/x-www-form-urlencoded;charset=utf-8'],
  ] as const)('%s goes with its content type', async (_name, descriptor, type) => {
    await use(ok)
    await requestReq(descriptor as RequestDescriptor)
    expect(AxiosHeaders.from(seen[0].headers).getContentType()).toBe(type)
  })

  // The token goes only where scheme, host and port match the stored `apiUrl`; the path may
  // differ. An address opening with two slashes names another host, and browsers read backslashes
  // there as slashes, so the last three rows get no token. Without a stored `apiUrl` there is
  // nothing to match.
  it.each([
    // stored apiUrl, address asked, header sent
    ['http://s.test/api', '/auth/logout', true],
    ['http://s.test/api', 'http://s.test/other/path', true],
    ['http://s.test/api', 'https://s.test/api/x', false],
    ['http://s.test/api', 'http://s.test:8080/api/x', false],
    ['http://s.test/api', 'https://sso.feishu.test/login', false],
    [null, 'http://s.test/api/x', false],
    // A whole request without a scheme: only a path stays on the server.
    ['http://s.test/api', '/api/x', true],
    ['http://s.test/api', '//other.test/x', false],
    ['http://s.test/api', '\\\\other.test/x', false],
    ['http://s.test/api', '/\\other.test/x', false],
  ] as const)('token with apiUrl %s to %s: %s', async (apiUrl, address, sent) => {
    await use(ok)
    localStorage.setItem('token', 'T.k=')
    if (apiUrl) localStorage.setItem('apiUrl', apiUrl)
    setBaseUrl(apiUrl ?? '')
    // The logout path goes as an ordinary `url`, joined to the base set above; the other addresses
    // go as whole requests with their own method and body.
    const prepared = address !== '/auth/logout'
    await requestReq(prepared ? { isCustom: { url: address, method: 'POST', data: '1' } } : { url: address })
    expect(AxiosHeaders.from(seen[0].headers).get('Authorization')).toBe(sent ? 'T.k=' : undefined)
  })

  // The value is sent percent-decoded, so a%3Db arrives as a=b. The cookie is found behind others
  // but must match by its whole name, and an address away from the page's own origin gets no
  // header.
  it.each([
    // cookie, address asked, header sent
    ['XSRF-TOKEN=a%3Db', '/api/x', 'a=b'],
    ['other=1; XSRF-TOKEN=c', `${location.origin}/api/x`, 'c'],
    ['XSRF-TOKEN=c', 'http://elsewhere.test/api/x', undefined],
    ['MY-XSRF-TOKEN=d', '/api/x', undefined],
  ] as const)('XSRF cookie %s to %s: %s', async (cookie, address, sent) => {
    await use(ok)
    const names = cookie.split('; ').map((pair) => pair.split('=')[0])
    // Assigning to `document.cookie` adds one cookie at a time, so each pair needs its own
    // assignment.
    for (const pair of cookie.split('; ')) document.cookie = pair
    try {
      const prepared = /^https?:/.test(address)
      await requestReq(prepared ? { isCustom: { url: address, method: 'POST', data: '1' } } : { url: address })
      expect(AxiosHeaders.from(seen[0].headers).get('X-XSRF-TOKEN')).toBe(sent)
    } finally {
      // A past expiry date removes the cookie. It happens in `finally` because a cookie left by a
      // failed row would give the last row a token it must not find.
      for (const name of names) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`
    }
  })
})

describe('which refusals are toasted', () => {
  const CHECK = '/auth/checkUsernameSecurityInfoBySchoolId'

  /** A fresh page load (the tablet flag is read once), answering every request with `code`. */
  async function refuse(code: number, { pad = false, route = '/index', url = '/x' } = {}) {
    // The tablet flag must be in storage before the import below, since a layer already loaded
    // would keep the value it read first.
    vi.resetModules()
    localStorage.clear()
    if (pad) localStorage.setItem('IsPad', 'YES')
    const layer = await import('./request')
    const notices = await import('./toast')
    vi.clearAllMocks()
    const { setAppRoot } = await import('./appRoot')
    setAppRoot({ t: (key) => `text of ${key}`, currentPath: () => route, go: () => {} })
    ;(await layer.httpClient()).defaults.adapter = async (config) => ({ data: { code, message: 'own words' }, status: 200, statusText: 'OK', headers: {}, config })
    // The HTTP status is 200 throughout: the refusal lies in the body's `code`, which makes the
    // request reject.
    const rejection = await layer.requestReq({ url }).catch((e: unknown) => e)
    return { rejection, toasts: vi.mocked(notices.toast).mock.calls.map(([m]) => m), closed: vi.mocked(notices.hideToast).mock.calls.length }
  }

  // The last column counts calls that hide a toast. Code 10037 is silent only on a tablet, and
  // 10023 only when the registration route and the check address come together; the two rows after
  // that one change one of them each and are toasted.
  it.each([
    ['a password against the rule', 10003, {}, [], 1],
    ['an expired password', 10027, {}, [], 1],
    ['an earlier activity unfinished, on a phone', 10037, {}, ['text of responseCode.code10037'], 0],
    ['an earlier activity unfinished, on a tablet', 10037, { pad: true }, [], 0],
    ['a free account name on the registration check', 10023, { route: '/register', url: CHECK }, [], 0],
    ['no such account on the sign-in screen', 10023, { route: '/login', url: CHECK }, ['text of responseCode.code10023'], 0],
    ['no such account on another request of registration', 10023, { route: '/register', url: '/auth/register' }, ['text of responseCode.code10023'], 0],
    ['a closed activity', 10031, {}, ['text of responseCode.code10031'], 0],
  ] as const)('%s (%i)', async (_name, code, where, toasts, closed) => {
    const seen = await refuse(code, where)
    // The caller still gets the server's own message, though the toast uses the catalogue text.
    expect(seen.rejection).toEqual({ code, message: 'own words' })
    expect([seen.toasts, seen.closed]).toEqual([toasts, closed])
  })
})

describe('a refusal before the root exists', () => {
  it('is toasted in the catalogue text once the root has come', async () => {
    vi.resetModules()
    localStorage.clear()
    const layer = await import('./request')
    const notices = await import('./toast')
    vi.clearAllMocks()
    const { setAppRoot, appRoot } = await import('./appRoot')
    ;(await layer.httpClient()).defaults.adapter = async (config) => ({ data: { code: 10031 }, status: 200, statusText: 'OK', headers: {}, config })
    const rejection = await layer.requestReq({ url: '/x' }).catch((e: unknown) => e)
    // The refusal already counts as toasted while its text is still waiting, so a caller asking
    // now is told not to show a second one.
    expect(layer.wasToasted(rejection)).toBe(true)
    expect(vi.mocked(notices.toast)).not.toHaveBeenCalled()
    // A root may be built on the handle it replaces.
    setAppRoot({ ...appRoot(), t: (key) => `text of ${key}` })
    // No await stands between setting the root and this check, so the waiting toast has to go out
    // during `setAppRoot` itself.
    expect(vi.mocked(notices.toast).mock.calls.map(([m]) => m)).toEqual(['text of responseCode.code10031'])
    // Later refusals are toasted at once.
    await layer.requestReq({ url: '/x' }).catch(() => undefined)
    // One held toast plus one immediate toast makes two; a third would mean the held one had been
    // repeated.
    expect(vi.mocked(notices.toast)).toHaveBeenCalledTimes(2)
  })
})

describe('a page about to leave', () => {
  it('waits until a request asked for before the HTTP library was in is on the wire', async () => {
    vi.resetModules()
    const axios = (await import('axios')).default
    const saved = axios.defaults.adapter
    const sent: string[] = []
    // Set on the library's defaults, not through `httpClient()`, which would load the client early
    // and remove the very wait being tested. A client takes over these defaults when it is
    // created, so this comes before the request.
    axios.defaults.adapter = async (config) => {
      sent.push(String(config.url))
      return { data: { code: 200 }, status: 200, statusText: 'OK', headers: {}, config }
    }
    try {
      const layer = await import('./request')
      void layer.requestReq({ url: 'http://s.test/api/auth/logout' })
      // The call has returned but the client is still loading, so leaving the page at this point
      // would lose the request.
      expect(sent).toEqual([])
      await layer.requestsSent()
      expect(sent).toEqual(['http://s.test/api/auth/logout'])
    } finally {
      // These defaults belong to the whole library, so they are put back even when an expectation
      // fails.
      axios.defaults.adapter = saved
    }
  })
})
