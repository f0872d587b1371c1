// The shared entry keeps what differs between the two answering screens: whether a route
// `courseId` "0" still fetches, how a fetched record is shown, and how a reload sets up again.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Act } from '@/foundation/types'
import { useActScreen, type ActScreenOptions } from './useActScreen'

const api = vi.hoisted(() => ({ findById: vi.fn(), findActContentOp: vi.fn(), order: [] as string[] }))
vi.mock('@/foundation/api/lesson', () => ({
  findById: api.findById,
  findActContentOp: api.findActContentOp,
  markActContent: vi.fn(),
  submitChat: vi.fn(),
}))

type Extra = Partial<Pick<ActScreenOptions, 'reload' | 'courseZeroFetches' | 'showFetched'>>
let screen: ReturnType<typeof useActScreen>

async function open(path: string, extra: Extra = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })
  await router.push(path)
  const calls = { setUp: 0 }
  const Host = defineComponent({
    setup() {
      screen = useActScreen({
        props: {},
        current: () => null,
        showFetched: (record) => {
          screen.actPb.value = record
        },
        setUp: () => calls.setUp++,
        onAsked: () => undefined,
        ...extra,
      })
      screen.loadData()
      return () => h('i')
    },
  })
  const i18n = testI18n()
  mount(Host, { global: { plugins: [i18n, router] } })
  await flushPromises()
  return { calls }
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ personId: '1001' }))
  api.findById.mockReset().mockResolvedValue([{ actId: '8101', actType: 20001, statusId: 2 }])
  api.findActContentOp.mockReset().mockImplementation(async () => {
    api.order.push('ops')
    return []
  })
  api.order.length = 0
})

describe('the shared entry of the answering screens', () => {
  it.each([
    { name: 'the one-page screen fetches without a course', courseZeroFetches: true, fetched: [{ actIds: ['8101'] }], missing: false },
    { name: 'the paged screen shows nothing', courseZeroFetches: undefined, fetched: [], missing: true },
  ])('route courseId "0" and nothing stored: $name', async ({ courseZeroFetches, fetched, missing }) => {
    await open('/w?actId=8101&courseId=0', { courseZeroFetches })
    expect(api.findById.mock.calls.map((c) => c[0])).toEqual(fetched)
    expect(screen.missing.value).toBe(missing)
  })

  it('a fetched record shown through a promise is on the screen before the ActContentOp query asks for it', async () => {
    const showFetched = (record: Act) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          api.order.push('shown')
          screen.actPb.value = record
          resolve()
        }),
      )
    await open('/w?actId=8101&courseId=5001', { showFetched })
    await vi.waitFor(() => expect(api.order).toHaveLength(2))
    expect(api.order).toEqual(['shown', 'ops'])
    expect(api.findActContentOp).toHaveBeenCalledWith({ actIds: ['8101'], personIds: ['1001'] })
  })

  it.each([
    { name: 'the reload step when given', withReload: true, calls: { setUp: 0, reload: 1 } },
    { name: 'the set-up otherwise', withReload: false, calls: { setUp: 1, reload: 0 } },
  ])('a stored act without ActContentOp records is set up by $name, also when the query fails', async ({ withReload, calls }) => {
    for (const fail of [false, true]) {
      localStorage.setItem('act', JSON.stringify({ actId: '8101', actType: 20001, statusId: 2 }))
      if (fail) api.findActContentOp.mockRejectedValueOnce(new Error('down'))
      const counts = { reload: 0 }
      const { calls: seen } = await open('/w?actId=8101&courseId=5001', withReload ? { reload: () => counts.reload++ } : {})
      expect({ setUp: seen.setUp, reload: counts.reload }).toEqual(calls)
    }
  })

  it.each([
    { name: 'a stored text', stored: '"x"', reply: [{ actId: '0', actType: 20001 }], query: '?actId=0&courseId=0' },
    { name: 'a stored number', stored: '5', reply: [{ actId: '0', actType: 20001 }], query: '?actId=0&courseId=0' },
    { name: 'a stored list', stored: '[1]', reply: [{ actId: '0', actType: 20001 }], query: '?type=questionnaire' },
    { name: 'a null entry fetched', stored: null, reply: [null], query: '?actId=8101&courseId=5001' },
    { name: 'a text entry fetched', stored: null, reply: ['x'], query: '?actId=8101&courseId=5001' },
    { name: 'a number entry fetched', stored: null, reply: [7], query: '?actId=8101&courseId=5001' },
  ])('what is not an activity record is never taken for the activity: $name', async ({ stored, reply, query }) => {
    if (stored !== null) localStorage.setItem('act', stored)
    api.findById.mockResolvedValue(reply)
    const { calls } = await open('/w' + query)
    expect(calls.setUp).toBe(0)
    expect(screen.actPb.value).toBeNull()
    expect(screen.missing.value).toBe(true)
  })
})
