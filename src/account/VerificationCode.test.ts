/*
 * Mounts the real button component with its request function replaced by a spy, then drives it
 * through clicks and through the method it exposes to its parent. A click only emits
 * `getVerificationCode`; the tests then play the parent and call `getVerificationC` with address,
 * account and school id. Time is faked, so the sixty-second wait runs at once and its label can be
 * read at chosen seconds. The failure cases compare the addresses tried, in order, with the single
 * error message emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import VerificationCode from './VerificationCode.vue'

const sendVerifyCode = vi.fn()
// Vitest hoists this call above the imports, so the spy is reached through an arrow that reads it
// only when a request is sent.
vi.mock('@/foundation/api/security', () => ({ sendVerifyCode: (request: unknown) => sendVerifyCode(request) }))

const i18n = testI18n({ login: { getQr: 'Get verification code', errLink: 'The request failed.' } })

/**
 * Carries no `code`, unlike `refused`. The cases below expect a second attempt over https only for
 * this kind of failure.
 */
const lost = () => Object.assign(new Error('Network Error'), {})
const refused = (code: number, message: string) => ({ code, message })

function button(props: Record<string, unknown> = {}) {
  return mount(VerificationCode, { props, global: { plugins: [i18n] } })
}

type Exposed = { getVerificationC: (a: string, p: string, s: string | number) => Promise<void> }
const api = (w: ReturnType<typeof button>) => w.vm as unknown as Exposed

// The clock is faked before a test mounts anything, so the countdown's timers are under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers()
  sendVerifyCode.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('verification-code button', () => {
  it('sends the request once and counts 60 S down to its label, refusing presses meanwhile', async () => {
    sendVerifyCode.mockResolvedValue({ verifyCode: '123456' })
    const w = button({ verifyType: 'login' })
    await w.find('button').trigger('click')
    expect(w.emitted('getVerificationCode')).toHaveLength(1)
    await api(w).getVerificationC('http://school.test/api', '13800000000', '7')
    expect(sendVerifyCode).toHaveBeenCalledWith({
      url: 'http://school.test/api/auth/sendVerifyCode',
      method: 'POST',
      data: { name: '13800000000', id: '7', verifyType: 'login' },
    })
    await w.vm.$nextTick()
    expect(w.text()).toBe('60 S')
    // The server's code goes nowhere: no event carries it and the label never shows it.
    expect(Object.keys(w.emitted())).not.toContain('getCode')
    expect(w.html()).not.toContain('123456')

    // Both entrances are tried during the wait, the press and the exposed method; the counts of
    // one show that neither gets through.
    await w.find('button').trigger('click')
    await api(w).getVerificationC('http://school.test/api', '13800000000', '7')
    expect(w.emitted('getVerificationCode')).toHaveLength(1)
    expect(sendVerifyCode).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59 S')
    // 1000 ms and 58000 ms make 59 seconds, leaving 60 - 59 = 1. The label returns only with the
    // sixtieth.
    await vi.advanceTimersByTimeAsync(58000)
    expect(w.text()).toBe('1 S')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('Get verification code')
    await w.find('button').trigger('click')
    expect(w.emitted('getVerificationCode')).toHaveLength(2)
  })

  it('refuses presses while the request runs', async () => {
    let answer!: (v: unknown) => void
    sendVerifyCode.mockReturnValue(new Promise((r) => (answer = r)))
    const w = button()
    // Not awaited here: the promise settles only after `answer` is called below, so awaiting it
    // now would hang the test.
    const sent = api(w).getVerificationC('https://school.test', 'a@b.cn', 0)
    await w.vm.$nextTick()
    expect(w.find('button').attributes('disabled')).toBeDefined()
    await w.find('button').trigger('click')
    // Undefined rather than a count, because this request began through the exposed method and the
    // one press was refused.
    expect(w.emitted('getVerificationCode')).toBeUndefined()
    answer(null)
    await sent
    // A reply without data still starts the wait.
    await w.vm.$nextTick()
    expect(w.text()).toBe('60 S')
  })

  const failures = [
    {
      name: 'a refusal reports the server message and starts no wait',
      address: 'http://school.test',
      answers: [refused(10014, 'verification code error')],
      attempts: ['http://school.test/auth/sendVerifyCode'],
      error: 'verification code error',
    },
    {
      name: 'an unreachable https address is tried once',
      address: 'https://school.test',
      answers: [lost()],
      attempts: ['https://school.test/auth/sendVerifyCode'],
      error: 'The request failed.',
    },
    {
      name: 'an unreachable http address is tried once more over https',
      address: 'http://school.test',
      answers: [lost(), lost()],
      attempts: ['http://school.test/auth/sendVerifyCode', 'https://school.test/auth/sendVerifyCode'],
      error: 'The request failed.',
    },
  ]
  it.each(failures)('$name', async ({ address, answers, attempts, error }) => {
    // One rejection is queued per expected attempt. An extra attempt would find the queue empty
    // and show up as a surplus address.
    for (const a of answers) sendVerifyCode.mockRejectedValueOnce(a)
    const w = button()
    await api(w).getVerificationC(address, 'a@b.cn', '1')
    expect(sendVerifyCode.mock.calls.map(([r]) => r.url)).toEqual(attempts)
    // The outer list holds one entry per emission and the inner one its arguments, so this also
    // proves that the error is reported once.
    expect(w.emitted('error')).toEqual([[error]])
    await w.vm.$nextTick()
    expect(w.text()).toBe('Get verification code')
    expect(w.find('button').attributes('disabled')).toBeUndefined()
  })

  it('an http server reachable only over https: the retry succeeds and the wait starts', async () => {
    sendVerifyCode.mockRejectedValueOnce(lost()).mockResolvedValueOnce({})
    const w = button()
    await api(w).getVerificationC('http://school.test', 'a@b.cn', '1')
    expect(sendVerifyCode.mock.calls.map(([r]) => r.url)).toEqual([
      'http://school.test/auth/sendVerifyCode',
      'https://school.test/auth/sendVerifyCode',
    ])
    await w.vm.$nextTick()
    expect(w.text()).toBe('60 S')
    expect(w.emitted('error')).toBeUndefined()
  })
})
