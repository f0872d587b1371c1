import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const calls = vi.hoisted(() => [] as [string, string | undefined][])
vi.mock('@/foundation/bridge', async (real) => ({
  ...(await real<object>()),
  callHandler: (name: string, data?: string) => calls.push([name, data]),
}))

import { E } from '@/foundation/bus'
import { config } from '@/foundation/config'
import { testI18n } from '@/testing/i18n'
import ChangeLang from './ChangeLang.vue'
import AboutScreen from './AboutScreen.vue'

const heard = vi.fn()
let reloads = 0
beforeEach(() => {
  localStorage.clear()
  calls.length = 0
  heard.mockClear()
  reloads = 0
  E.on('setLanguageZh', heard)
  vi.stubGlobal('location', { reload: () => reloads++ })
})
afterEach(() => {
  E.off('setLanguageZh', heard)
  vi.unstubAllGlobals()
  vi.useRealTimers()
  delete (window as { isZh?: boolean }).isZh
})

const mountIt = <C,>(c: C) => mount(c as never, { global: { plugins: [testI18n()], stubs: { PageFrame: { template: '<div><slot /><slot name="footer" /></div>' } } } })

describe('the language choice', () => {
  it.each([
    ['the language in force, confirmed as it is, still reloads', true, null, true],
    ['a change to English', true, 'en', false],
  ])('%s', async (_, inForce, pick, zh) => {
    vi.useFakeTimers()
    ;(window as { isZh?: boolean }).isZh = inForce
    const w = mountIt(ChangeLang)
    if (pick) await w.get(`[data-test="lang-${pick}"]`).trigger('click')
    await w.get('[data-test="lang-sure"]').trigger('click')
    expect(heard.mock.calls).toEqual([[zh]])
    expect(w.emitted('close')).toHaveLength(1)
    // The holder takes the closed popup away at once; the page must still start again.
    w.unmount()
    await vi.advanceTimersByTimeAsync(199)
    expect(reloads).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(reloads).toBe(1)
  })
})

describe('about', () => {
  it("shows the edition's own version and the clock's year", () => {
    vi.useFakeTimers({ now: new Date('2031-03-01T10:00:00') })
    const w = mountIt(AboutScreen)
    expect(w.get('[data-test="about-version"]').text()).toBe('V' + (config.isLum ? config.version : config.lumVersion))
    expect(w.text()).not.toContain(config.isLum ? config.lumVersion : config.version)
    expect(w.get('[data-test="about-rights"]').text()).toContain('2016-2031')
  })

  it.each([
    ['no stored list', null, false],
    ['a list without it', '["scan"]', false],
    ['a list naming it', '["scan","getUserAgreement"]', true],
  ])('the agreement entry with %s: %s', async (_, funcs, offered) => {
    if (funcs) localStorage.setItem('Funcs', funcs)
    const w = mountIt(AboutScreen)
    expect(w.find('[data-test="about-agreement"]').exists()).toBe(offered)
    if (!offered) return
    await w.get('[data-test="about-agreement"]').trigger('click')
    expect(calls).toEqual([['getUserAgreement', '']])
  })
})
