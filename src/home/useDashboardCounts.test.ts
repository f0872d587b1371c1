import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
import { requestReq } from '@/foundation/request'
import { fakeRequests, Refused } from '@/testing/fakeRequests'
import { TILE_DELAY_MS, WORK_KINDS, useDashboardCounts } from './useDashboardCounts'

const server = fakeRequests(vi.mocked(requestReq))
const ACT_COUNTS = '/teaching/course/findCourseByStudentAct'

beforeEach(() => {
  vi.useFakeTimers()
  server.reset()
  server.answer(ACT_COUNTS, (body: unknown) => ((body as { newMark?: boolean }).newMark ? [{ cnt: 1 }] : [{ cnt: 120 }, { cnt: 30 }]))
  server.answer('/forum/chat/findNewChatCnt', [{ newChatCnt: 2 }, { newChatCnt: 5 }])
  server.answer('/forum/ask/findCourseWaitAskList', { count: 3, list: [{}, {}, {}] })
  server.answer('/teaching/act/act/findMarkActList', [{}, {}])
  server.answer('/teaching/course/findTeachNewStudent', [{}])
  server.answer('/message/notice/findAcceptNoticeList', { count: 2, list: [{}, {}] })
})
afterEach(() => vi.useRealTimers())

describe('dashboard counts', () => {
  it('a student asks four counts, a teacher seven, with the bodies the server expects', async () => {
    const counts = useDashboardCounts()
    await counts.refreshAll(false)
    expect(server.paths().sort()).toEqual([ACT_COUNTS, ACT_COUNTS, '/forum/chat/findNewChatCnt', '/message/notice/findAcceptNoticeList'].sort())
    expect(server.bodies(ACT_COUNTS)).toEqual([
      { onlyShowNotAnswer: true, contentTypes: WORK_KINDS, actTypes: [20001] },
      { newMark: true, contentTypes: WORK_KINDS, statusIds: [4] },
    ])
    expect(WORK_KINDS).toEqual([24001, 24002, 24003, 24004, 24005, 24006, 24007, 24011, 24012, 24014])
    expect(server.bodies('/message/notice/findAcceptNoticeList')).toEqual([{ e: { statusIds: [6] }, page: { pageNum: 1, pageSize: 99 } }])
    server.reset()
    await useDashboardCounts().refreshAll(true)
    expect(server.paths()).toHaveLength(7)
    expect(server.bodies('/forum/ask/findCourseWaitAskList')).toEqual([{ page: { pageNum: 1, pageSize: 10000 } }])
  })

  it('work, marks, questions and answers to mark reach the tiles 500 ms after their reply; chat, students and the bell at once', async () => {
    const counts = useDashboardCounts()
    await counts.refreshAll(true)
    expect({ ...counts.counts }).toEqual({ 1: 0, 2: 0, 3: 7, 5: 0, 6: 0, 7: 1 })
    expect(counts.noticeNum.value).toBe(2)
    await vi.advanceTimersByTimeAsync(TILE_DELAY_MS - 1)
    expect(counts.counts[1]).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    // 150 new works show as 99.
    expect({ ...counts.counts }).toEqual({ 1: 99, 2: 1, 3: 7, 5: 3, 6: 2, 7: 1 })
  })

  it('a failed count keeps what the tile showed; empty or missing replies give 0', async () => {
    const counts = useDashboardCounts()
    await counts.refreshAll(true)
    await vi.advanceTimersByTimeAsync(TILE_DELAY_MS)
    server.answer('/forum/chat/findNewChatCnt', new Refused())
    server.answer(ACT_COUNTS, new Error('network'))
    server.answer('/teaching/course/findTeachNewStudent', null)
    server.answer('/teaching/act/act/findMarkActList', [])
    await counts.refreshAll(true)
    await vi.advanceTimersByTimeAsync(TILE_DELAY_MS)
    expect({ ...counts.counts }).toEqual({ 1: 99, 2: 1, 3: 7, 5: 3, 6: 0, 7: 0 })
  })

  it('stopping drops the counts still waiting for their delay', async () => {
    const counts = useDashboardCounts()
    await counts.refresh('nowWork')
    counts.stop()
    await vi.advanceTimersByTimeAsync(TILE_DELAY_MS)
    expect(counts.counts[1]).toBe(0)
  })
})
