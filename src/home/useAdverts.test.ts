import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
import { requestReq } from '@/foundation/request'
import { fakeRequests } from '@/testing/fakeRequests'
import { useAdverts } from './useAdverts'

const server = fakeRequests(vi.mocked(requestReq))
const SHOW = '/index/findAdvertShow'

/** Answers each space after its own delay, so the order of the replies can be set. */
function spaces(replies: Record<number, { after: number; list: unknown }>) {
  server.answer(SHOW, (body: unknown) => {
    const { advertSpaceId } = body as { advertSpaceId: number }
    const reply = replies[advertSpaceId]
    return new Promise((resolve) => setTimeout(() => resolve(reply?.list ?? null), reply?.after ?? 0))
  })
}

beforeEach(() => server.reset())

describe('adverts', () => {
  it('the school block keeps my school before the library, whichever reply comes first, and is built once both came', async () => {
    spaces({
      51000: { after: 0, list: [{ publishId: '1' }, { publishId: '2' }] },
      51002: { after: 20, list: [{ publishId: 'school' }, { publishId: 'school-2' }] },
      51003: { after: 5, list: [{ publishId: 'library' }] },
    })
    const adverts = useAdverts()
    await adverts.getAd('9')
    expect(server.bodies(SHOW)).toEqual([
      { advertSpaceId: 51000, schoolId: '9' },
      { advertSpaceId: 51002, schoolId: '9' },
      { advertSpaceId: 51003, schoolId: '9' },
    ])
    expect(adverts.ads.value.map((a) => a.publishId)).toEqual(['1', '2'])
    expect(adverts.schoolAds.value.map((a) => a?.publishId)).toEqual(['school', 'library'])
    await nextTick()
    expect(adverts.reloadAd.value).toBe(true)
    // Loaded for good: later activations ask nothing.
    await adverts.getAd('9')
    expect(server.bodies(SHOW)).toHaveLength(3)
  })

  it('with one school advert only, the block is built by a tab switch alone, and nothing more is loaded', async () => {
    spaces({ 51002: { after: 0, list: [{ publishId: 'school' }] }, 51003: { after: 0, list: [] } })
    const adverts = useAdverts()
    await adverts.getAd('9')
    await nextTick()
    expect(adverts.reloadAd.value).toBe(false)
    expect(adverts.ads.value).toEqual([])
    await adverts.getAd('9')
    expect(server.bodies(SHOW)).toHaveLength(3)
    adverts.changeTagActive(2)
    await nextTick()
    expect([adverts.tagActive.value, adverts.reloadAd.value]).toEqual([2, true])
  })

  it('no school advert: the next activation asks all three again, but never while a set still waits', async () => {
    spaces({ 51000: { after: 10, list: [{ publishId: '1' }] } })
    const adverts = useAdverts()
    const first = adverts.getAd('9')
    await adverts.getAd('9')
    await first
    expect(server.bodies(SHOW)).toHaveLength(3)
    await adverts.getAd('9')
    expect(server.bodies(SHOW)).toHaveLength(6)
  })

  it('a tap is counted with the id in single quotes; an id that is not digits never reaches the wire', async () => {
    const adverts = useAdverts()
    for (const id of ['4001', 4002, "1'}", undefined]) adverts.clickAd(id)
    await vi.waitFor(() => expect(server.bodies('/index/clickAdvert')).toEqual(["'4001'", "'4002'"]))
  })
})
