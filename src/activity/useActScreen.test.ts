// The shared entry keeps what differs between the two answering screens: whether a route
// `courseId` "0" still fetches, how a fetched record is shown, and how a reload sets up again.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { createMemoryHistory, createRouter, type LocationQuery } from 'vue-router'
import type { Act } from '@/foundation/types'
import { useActScreen, type ActScreenOptions } from './useActScreen'
import { sendAhead } from './actEntry'

const api = vi.hoisted(() => ({ findById: vi.fn(), findActContentOp: vi.fn(), order: [] as string[] }))
vi.mock('@/foundation/api/lesson', () => ({
  findById: api.findById,
  findActContentOp: api.findActContentOp,
  markActContent: vi.fn(),
  submitChat: vi.fn(),
}))

type Extra = Partial<Pick<ActScreenOptions, 'reload' | 'courseZeroFetches' | 'showFetched'>>
let screen: ReturnType<typeof useActScreen>

/** `ahead`: the route entry sends the request as the one-page screen's route does. */
async function open(path: string, extra: Extra = {}, ahead = false) {
  const route = { path: '/:any(.*)', component: { render: () => null } }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [ahead ? { ...route, beforeEnter: (to: { query: LocationQuery }) => sendAhead(to.query, true) } : route],
  })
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

describe('the activity asked for on route entry', () => {
  it.each([
    { name: 'not stored, with a course', kept: null, query: '?actId=8101&courseId=5001', fetched: [{ actIds: ['8101'], courseId: '5001' }], missing: false },
    { name: 'not stored, course "0"', kept: null, query: '?actId=8101&courseId=0', fetched: [{ actIds: ['8101'] }], missing: false },
    { name: 'stored under another id', kept: '9000', query: '?actId=8101', fetched: [{ actIds: ['8101'] }], missing: false },
    { name: 'stored under the same id', kept: '8101', query: '?actId=8101&courseId=5001', fetched: [], missing: false },
    { name: 'not stored and no course', kept: null, query: '?actId=8101', fetched: [], missing: true },
  ])('the entry and the screen ask once between them: $name', async ({ kept, query, fetched, missing }) => {
    if (kept) localStorage.setItem('act', JSON.stringify({ actId: kept, actType: 20001, statusId: 2, actContentOps: [{ isMark: 'N' }] }))
    await open('/w' + query, { courseZeroFetches: true }, true)
    expect(api.findById.mock.calls.map((c) => c[0])).toEqual(fetched)
    expect(screen.missing.value).toBe(missing)
    if (!missing) expect(screen.actPb.value?.actId).toBe('8101')
  })

  it('the screen shows the reply that was on its way before it was set up', async () => {
    let answer: (rows: Act[]) => void = () => undefined
    api.findById.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await open('/w?actId=8101&courseId=5001', { courseZeroFetches: true }, true)
    expect(screen.actPb.value).toBeNull()
    answer([{ actId: '8101', actType: 20001, statusId: 2, actName: 'sent ahead' } as Act])
    await flushPromises()
    expect(api.findById).toHaveBeenCalledTimes(1)
    expect(screen.actPb.value?.actName).toBe('sent ahead')
  })

  it('a reply sent ahead is taken once and only for its own activity', async () => {
    sendAhead({ actId: '7000', courseId: '5001' }, true)
    await open('/w?actId=8101&courseId=5001', { courseZeroFetches: true })
    // The reload of the same activity asks again.
    await screen.getAct()
    expect(api.findById.mock.calls.map((c) => c[0])).toEqual([
      { actIds: ['7000'], courseId: '5001' },
      { actIds: ['8101'], courseId: '5001' },
      { actIds: ['8101'], courseId: '5001' },
    ])
  })

  it('a failed reply sent ahead leaves the screen saying the activity is missing', async () => {
    api.findById.mockRejectedValueOnce(new Error('down'))
    await open('/w?actId=8101&courseId=5001', { courseZeroFetches: true }, true)
    expect(api.findById).toHaveBeenCalledTimes(1)
    expect(screen.missing.value).toBe(true)
  })
})
