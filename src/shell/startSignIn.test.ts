import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { store } from '@/foundation/store'
import type { LoginReply } from '@/foundation/types'

let startAddress = ''
vi.mock('./startAddress', async (real) => ({
  ...(await real<typeof import('./startAddress')>()),
  get START_ADDRESS() {
    return startAddress
  },
}))
vi.mock('@/foundation/api/login', async (real) => ({ ...(await real<object>()), reloadPersonInfo: vi.fn() }))
vi.mock('@/foundation/session', async (real) => ({ ...(await real<object>()), getRol: vi.fn(), storeReloadedSession: vi.fn() }))
vi.mock('@/foundation/request', async (real) => ({ ...(await real<object>()), setBaseUrl: vi.fn() }))

import { reloadPersonInfo as fetchPerson } from '@/foundation/api/login'
import { storeReloadedSession } from '@/foundation/session'
import { setBaseUrl } from '@/foundation/request'
import { createStartSignIn } from './startSignIn'

const SERVER = 'http://school.test/api'
const PERSON = { personId: '1001' } as LoginReply
const MINI_PROGRAM = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) MicroMessenger/8.0.40'
const inMiniProgram = () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(MINI_PROGRAM)

function root(path = '/index') {
  const deps = {
    router: { push: vi.fn((_to: string) => Promise.resolve()) },
    route: { path },
    isLoadApp: ref(false),
    loadApp: vi.fn(),
  }
  return { deps, start: createStartSignIn(deps) }
}

beforeEach(() => {
  localStorage.clear()
  vi.mocked(fetchPerson).mockReset().mockResolvedValue(PERSON)
  vi.mocked(storeReloadedSession).mockReset().mockResolvedValue()
  vi.mocked(setBaseUrl).mockReset()
})
afterEach(() => {
  vi.restoreAllMocks()
  window.history.replaceState(null, '', '/')
})

/** Opens the page at a start address: the start reads it, and the page's own address is it. */
function openAt(address: string): void {
  startAddress = address
  window.history.replaceState(null, '', address.replace('http://app.test', ''))
}
const addressLeft = () => window.location.search + window.location.hash

describe('sign-in from the start address', () => {
  it.each([
    {
      name: 'a link with server and token signs in and opens the course list',
      address: `http://app.test/?apiUrl=${SERVER}&token=T1#/index`,
      stored: { apiUrl: SERVER, token: 'T1' },
      // The token leaves the address, the rest stays as written.
      left: `?apiUrl=${SERVER}#/index`,
      pushed: ['/courseList'],
      rebuilt: 0,
    },
    {
      name: 'a link with inView to the stored server keeps the stored token and opens the home screen',
      before: { apiUrl: SERVER },
      address: `http://app.test/?apiUrl=${SERVER}&token=T1&inView=/index`,
      stored: { apiUrl: SERVER, token: 'OLD' },
      left: `?apiUrl=${SERVER}&inView=/index`,
      pushed: ['/index'],
      rebuilt: 1,
    },
    {
      name: 'the mini-program hands its server, token and device id',
      host: inMiniProgram,
      address: `http://app.test/?isWxMini=1&uuid=U7&aUrl=${SERVER}&token=T2`,
      stored: { apiUrl: SERVER, token: 'T2', WxUUID: 'U7', isWxMini: 'Y' },
      left: `?isWxMini=1&uuid=U7&aUrl=${SERVER}`,
      pushed: ['/index'],
      rebuilt: 0,
    },
  ])('$name', async ({ address, before, host, stored, left, pushed, rebuilt }) => {
    host?.()
    openAt(address)
    store.set('token', 'OLD')
    for (const [key, value] of Object.entries(before ?? {})) store.set(key, value)
    const { deps, start } = root()
    start.reloadPersonInfo()
    await flushPromises()
    expect(setBaseUrl).toHaveBeenCalledWith(SERVER)
    for (const [key, value] of Object.entries(stored)) expect(store.get(key)).toBe(value)
    expect(fetchPerson).toHaveBeenCalledTimes(1)
    expect(storeReloadedSession).toHaveBeenCalledWith(PERSON)
    expect(deps.router.push.mock.calls.map(([to]) => to)).toEqual(pushed)
    expect(deps.loadApp).toHaveBeenCalledTimes(rebuilt)
    expect(deps.isLoadApp.value).toBe(true)
    expect(addressLeft()).toBe(left)
  })

  it.each([
    ['no parameters', 'http://app.test/#/index', [], 1],
    ['a token without a server', 'http://app.test/?token=T1', [], 1],
    ['a server that is no web address', 'http://app.test/?apiUrl=javascript:alert(1)&token=T1', [], 1],
    ['a mini-program server that is no web address', 'http://app.test/?isWxMini=1&aUrl=javascript:alert(1)&token=T2', ['/login'], 0, inMiniProgram],
    ['a mini-program start without a token', `http://app.test/?isWxMini=1&aUrl=${SERVER}`, ['/login'], 0, inMiniProgram],
    ['a mini-program start in a plain browser', `http://app.test/?isWxMini=1&aUrl=${SERVER}&token=T2`, [], 1],
  ])('%s asks nobody and shows a screen', async (_name, address, pushed, rebuilt, host?: () => unknown) => {
    host?.()
    startAddress = address
    const { deps, start } = root()
    start.reloadPersonInfo()
    await flushPromises()
    expect(fetchPerson).not.toHaveBeenCalled()
    expect(setBaseUrl).not.toHaveBeenCalled()
    expect(store.get('apiUrl')).toBeNull()
    expect(store.get('token')).toBeNull()
    expect(deps.router.push.mock.calls.map(([to]) => to)).toEqual(pushed)
    expect(deps.loadApp).toHaveBeenCalledTimes(rebuilt)
    if (!rebuilt) expect(deps.isLoadApp.value).toBe(true)
  })

  it.each([
    ['the person cannot be fetched', () => vi.mocked(fetchPerson).mockRejectedValue(new Error('Network Error'))],
    ['the school configuration cannot be fetched', () => vi.mocked(storeReloadedSession).mockRejectedValue(new Error('Network Error'))],
  ])('when %s, a screen still shows: the sign-in screen without a stored person', async (_name, fail) => {
    fail()
    const address = `http://app.test/?apiUrl=${SERVER}&token=T1#/courseList`
    openAt(address)
    const signedOut = root('/courseList')
    signedOut.start.reloadPersonInfo()
    await flushPromises()
    expect(signedOut.deps.isLoadApp.value).toBe(true)
    expect(signedOut.deps.router.push.mock.calls.map(([to]) => to)).toEqual(['/login'])

    store.set('userInfo', '{"personId":"1001"}')
    openAt(address)
    const signedIn = root('/courseList')
    signedIn.start.reloadPersonInfo()
    await flushPromises()
    expect(signedIn.deps.isLoadApp.value).toBe(true)
    expect(signedIn.deps.router.push).not.toHaveBeenCalled()
    // A reload must not bring the refused token back over the person's next session.
    expect(addressLeft()).toBe(`?apiUrl=${SERVER}#/courseList`)
  })

  it('reads the start address once; later runs read the current address', async () => {
    startAddress = `http://app.test/?apiUrl=${SERVER}&token=T1`
    const { start } = root()
    start.reloadPersonInfo()
    await flushPromises()
    expect(store.get('token')).toBe('T1')
    window.history.replaceState(null, '', '/?apiUrl=http://other.test/api&token=T3')
    start.reloadPersonInfo()
    await flushPromises()
    expect(store.get('token')).toBe('T3')
    expect(store.get('apiUrl')).toBe('http://other.test/api')
    window.history.replaceState(null, '', '/')
  })

  it.each([
    ['with a stored person goes to the sign-in screen instead of the hand-over', true, ['/login']],
    ['without a stored person stays where it is', false, []],
  ])('the desktop shell offline %s', async (_name, signedIn, pushed) => {
    window.School = [{ name: 'North', centerIp: SERVER, schoolId: '1', baseUrl: 'http://school.test/#/index' }]
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    store.set('apiUrl', SERVER)
    store.set('token', 'T1')
    if (signedIn) store.set('userInfo', '{"personId":"1001"}')
    startAddress = 'http://app.test/?isPcLocal=1'
    const { deps, start } = root()
    start.reloadPersonInfo()
    await flushPromises()
    expect(deps.router.push.mock.calls.map(([to]) => to)).toEqual(pushed)
    expect(deps.loadApp).toHaveBeenCalledTimes(1)
    expect(fetchPerson).not.toHaveBeenCalled()
    delete window.School
  })
})
