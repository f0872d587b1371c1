/*
 * Runs the sign-out against a seeded `localStorage`, a stubbed `location` and a fake clock, and
 * records what it leaves behind. Only `logout` of the login module is replaced; the bus, the store
 * and the session code are the real ones. The cases differ in the stored `logoutUrl` and the
 * options, which decide between leaving for another page and pushing `/login` with a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with the mock below, so the array exists before the mock's factory runs.
 */
const sent = vi.hoisted(() => [] as unknown[])
vi.mock('@/foundation/api/login', async (real) => ({
  ...(await real<object>()),
  logout: (kind: string) => {
    sent.push(kind)
    return Promise.resolve(null)
  },
}))

import { E } from '@/foundation/bus'
import { signOutFromAccount } from './accountSignOut'

const router = { push: vi.fn(() => Promise.resolve()) }
let href: string[] = []
let reloads = 0
const closed = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // Emptied in place, since the mocked `logout` keeps pushing to this same array.
  sent.length = 0
  href = []
  reloads = 0
  router.push.mockClear()
  closed.mockClear()
  E.on('closeWebpack', closed)
  vi.stubGlobal('location', {
    reload: () => reloads++,
    set href(v: string) {
      // The store must be empty by the time the page leaves.
      href.push(v + ' token=' + localStorage.getItem('token'))
    },
  })
  for (const [k, v] of Object.entries({ token: 't.x', userInfo: '{"personId":"1"}', webSocketUrl: 'ws://x', Lang: 'N', phoneType: 'web' })) localStorage.setItem(k, v)
})
afterEach(() => {
  E.off('closeWebpack', closed)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('signing out from the account screens', () => {
  it.each([
    ['a web address is followed once the store is reset', 'https://sso.school.cn/logout?service=x', ['https://sso.school.cn/logout?service=x token=null'], false],
    ['a script address is never followed: the sign-in screen instead', 'javascript:alert(1)', [], true],
    ['an odd scheme neither', 'data:text/html,hi', [], true],
  ])('%s', async (_, logoutUrl, left, toLogin) => {
    localStorage.setItem('logoutUrl', logoutUrl)
    signOutFromAccount(router as never)
    expect(localStorage.getItem('userInfo')).toBeNull()
    // The person's record is gone at once, but the channel closes only at 500 ms: nothing at 499,
    // one event a millisecond later.
    await vi.advanceTimersByTimeAsync(499)
    expect(closed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(closed).toHaveBeenCalledTimes(1)
    await vi.runAllTimersAsync()
    expect(href).toEqual(left)
    expect(router.push.mock.calls).toEqual(toLogin ? [['/login']] : [])
    expect(reloads).toBe(toLogin ? 1 : 0)
    expect(sent).toEqual(['web'])
    expect(Object.keys(localStorage).sort()).not.toContain('token')
    // The reset spares this key while the token goes, so it is no plain `localStorage.clear()`.
    expect(localStorage.getItem('Lang')).toBe('N')
  })

  it('a cancelled account tells no logout and ends at the sign-in screen', async () => {
    // A followable address is stored on purpose: only `singleSignOn: false` keeps `href` empty
    // here.
    localStorage.setItem('logoutUrl', 'https://sso.school.cn/logout')
    signOutFromAccount(router as never, { singleSignOn: false, tellServer: false })
    await vi.runAllTimersAsync()
    expect(sent).toEqual([])
    expect(href).toEqual([])
    expect(router.push.mock.calls).toEqual([['/login']])
  })
})
