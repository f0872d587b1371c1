/*
 * Checks when `useClassLive` asks for the stream addresses, using the in-page player, since
 * `isCanScreen` is false. The mocked request counts its calls in `streams` and shifts one queued
 * answer per call, so a test must queue an answer for each request it expects before using the
 * entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const streams = vi.hoisted(() => ({ calls: 0, answers: [] as (() => Promise<unknown>)[] }))
vi.mock('@/foundation/api/timetable', () => ({
  findLessonStreamList: () => {
    streams.calls++
    return streams.answers.shift()!()
  },
}))

import { useClassLive } from './useClassLive'

const HLS = [{ streamTypeGroup: 'hls', url: 'https://live.school.example/l.m3u8' }]

function live() {
  return useClassLive({ lessonId: () => '7001', userInfo: {}, cLive: true, isCanScreen: false, t: (k) => k })
}

describe('the live video addresses', () => {
  beforeEach(() => {
    streams.calls = 0
    streams.answers = []
  })

  it('are asked once while on their way, however often the entry is used', async () => {
    let answer!: (v: unknown) => void
    streams.answers.push(() => new Promise((r) => (answer = r)))
    const l = live()
    l.startLive('show')
    l.startLive('show')
    l.startLive('toggle')
    expect(streams.calls).toBe(1)
    answer(HLS)
    // A zero timeout runs after the pending promise steps, so by then `fetchStreams` has stored
    // the address and the next use plays it instead of asking.
    await new Promise((r) => setTimeout(r))
    l.startLive('show')
    expect(l.state.WXFSLive).toBe(true)
    expect(streams.calls).toBe(1)
  })

  it('are asked again at the next use after a failed request', async () => {
    streams.answers.push(() => Promise.reject(new Error('502')), () => Promise.resolve(HLS))
    const l = live()
    await l.fetchStreams()
    l.startLive('show')
    expect(streams.calls).toBe(2)
  })
})
