/*
 * Feeds the complete step of useSchoolSignIn replies that hold no person, that wait for an answer,
 * or that fail on the way to a session. The composable takes its router and i18n from a
 * component's setup, so signInScreen mounts an empty host and hands out its api with the onFailed
 * spy. The outcome is read from the returned boolean, the spies, isShowReplace and the stored
 * keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { testI18n } from '@/testing/i18n'
import { store } from '@/foundation/store'
import type { LoginReply } from '@/foundation/types'
import { useSchoolSignIn } from './useSchoolSignIn'

const failToast = vi.fn()
// vitest hoists this mock above the const, so failToast may be read only inside the wrapper, once
// a toast is shown; handed over directly it would be touched before it is initialised.
vi.mock('vant', async (real) => ({ ...(await real<object>()), showFailToast: (text: string) => failToast(text) }))
vi.mock('@/foundation/api/login', async (real) => ({
  ...(await real<object>()),
  findLoginSchoolConfig: () => Promise.reject(new Error('Network Error')),
}))

const i18n = testI18n({ login: { loginFaile: 'Sign-in failed' } })

async function signInScreen() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })
  await router.push('/login')
  const onFailed = vi.fn()
  let api!: ReturnType<typeof useSchoolSignIn>
  const Host = defineComponent({
    setup() {
      api = useSchoolSignIn({ schoolId: () => '1', onFailed, onAddressProblem: () => undefined })
      return () => h('div')
    },
  })
  mount(Host, { global: { plugins: [i18n, router] } })
  return { api, onFailed }
}

beforeEach(() => {
  localStorage.clear()
  failToast.mockReset()
})

describe('a sign-in reply that holds no person record', () => {
  it.each([
    ['null data', null],
    ['no data', undefined],
    ['a text', 'ok'],
    ['a number', 0],
    ['a list', []],
  ])('%s: the form comes back with a failure toast and nothing is parked', async (_name, reply) => {
    const { api, onFailed } = await signInScreen()
    expect(await api.complete(reply as unknown as LoginReply, 'http://school.test/api')).toBe(false)
    expect(onFailed).toHaveBeenCalledTimes(1)
    expect(failToast).toHaveBeenCalledWith('Sign-in failed')
    for (const key of ['LoginResData', 'Address', 'SchoolId', 'userInfo', 'token']) expect(store.raw(key)).toBeNull()
  })
})

describe('a sign-in reply with a person', () => {
  it.each([
    ['parked while the replacement question is asked', { isExchangeData: 'Y' }, true],
    ['given back when the school configuration cannot be fetched', {}, false],
  ])('is %s', async (_name, more, parked) => {
    const { api, onFailed } = await signInScreen()
    const reply = { personId: '1001', authToken: 'a.b.c', ...more } as LoginReply
    // With isExchangeData 'Y' parking ends in the question, so complete gives true and
    // isShowReplace turns on. Without it the rejected configuration call makes park throw, and the
    // catch in complete calls onFailed once and gives false.
    expect(await api.complete(reply, 'http://school.test/api')).toBe(parked)
    expect(onFailed).toHaveBeenCalledTimes(parked ? 0 : 1)
    expect(api.parked.isShowReplace.value).toBe(parked)
  })
})
