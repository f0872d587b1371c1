/*
 * Tests the parts of the login module that depend on stored values: the event that opens the live
 * channel, and the Feishu sign-on request. The first group listens on the bus. The second swaps
 * the HTTP client's adapter for one that records requests and answers at once, so nothing reaches
 * a network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AxiosAdapter } from 'axios'
import { httpClient, setBaseUrl } from '../request'
import { store } from '../store'
import { E } from '../bus'
import { everyEnterInitWebSocket, fsSignOnRequest, loginFS } from './login'

describe('everyEnterInitWebSocket', () => {
  afterEach(() => store.clear())

  // The last column is the expected number of events; 0 also skips the check of the event's
  // arguments.
  it.each([
    ['an address is stored', 'wss://school.test/ws/client/88/web/abc', 1],
    ['no address is stored', undefined, 0],
    ['the reset wrote "null" back', 'null', 0],
  ])('when %s', (_case, stored, emits) => {
    if (stored !== undefined) store.set('webSocketUrl', stored)
    const seen = vi.fn()
    E.on('initWebpack', seen)
    everyEnterInitWebSocket()
    // Removed before the assertions, so a failing one does not leave the listener behind for the
    // next case.
    E.off('initWebpack', seen)
    expect(seen).toHaveBeenCalledTimes(emits)
    if (emits) expect(seen).toHaveBeenCalledWith(stored, false)
  })
})

describe('Feishu sign-on request', () => {
  let sent: { url?: string; method?: string; auth?: unknown }[] = []
  let saved: unknown
  beforeEach(async () => {
    sent = []
    const client = await httpClient()
    // Kept so that afterEach can put it back; httpClient is expected to return the same client
    // each time.
    saved = client.defaults.adapter
    client.defaults.adapter = (async (config) => {
      sent.push({ url: config.url, method: config.method, auth: config.headers?.Authorization })
      return { data: { code: 200, data: { authToken: 'x.y' } }, status: 200, statusText: 'OK', headers: {}, config }
    }) as AxiosAdapter
    store.set('apiUrl', 'https://school.test/api')
    setBaseUrl('https://school.test/api')
    // A token must be stored, or the missing Authorization header checked below would prove
    // nothing.
    store.set('token', 'secret.token')
  })
  afterEach(async () => {
    ;(await httpClient()).defaults.adapter = saved as AxiosAdapter
    setBaseUrl('')
    store.clear()
  })

  it('encodes the stored code into the query and sends a GET without the token', async () => {
    // The trailing slash checks that it is stripped before the path is joined on.
    store.set('FsSsoAddress', 'https://sso.test/')
    // Unencoded, the & would start another parameter and the # would cut the code off; encoded it
    // becomes a%26b%3Dc%20d%23e.
    store.set('FsCode', 'a&b=c d#e')
    await expect(loginFS()).resolves.toEqual({ authToken: 'x.y' })
    expect(sent).toEqual([
      { url: 'https://sso.test/control/exlogin/mewk/auth?code=a%26b%3Dc%20d%23e', method: 'get', auth: undefined },
    ])
  })

  // The first address parses, but its scheme is not http(s). The other three are not absolute, so
  // URL throws, the scheme stays empty and the same check refuses them.
  it.each([['javascript:alert(1)'], ['//evil.test'], ['sso.test'], ['']])(
    'refuses the stored address %j without a request',
    async (address) => {
      store.set('FsSsoAddress', address)
      store.set('FsCode', 'abc')
      // fsSignOnRequest throws during the call, so it needs a wrapping function, whereas loginFS
      // is async and turns the same error into a rejection.
      expect(() => fsSignOnRequest()).toThrow(TypeError)
      await expect(loginFS()).rejects.toBeInstanceOf(TypeError)
      expect(sent).toEqual([])
    },
  )
})
