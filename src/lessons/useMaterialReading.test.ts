import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/foundation/api/activity', () => ({ addActContentReadTime: vi.fn(), submitAnswer: vi.fn() }))
import { addActContentReadTime, submitAnswer } from '@/foundation/api/activity'
import { ContentType, type Act } from '@/foundation/types'
import { useMaterialReading } from './useMaterialReading'

const report = vi.mocked(addActContentReadTime)
const submit = vi.mocked(submitAnswer)
const material = (needReadTime: unknown = 60) =>
  ({ actId: '8', contentId: '9', content: { contentId: '9', contentType: ContentType.material, needReadTime }, actContentOps: [] }) as unknown as Act

function host(act: Act) {
  let slot!: ReturnType<typeof useMaterialReading>
  const w = mount(defineComponent({ setup: () => ((slot = useMaterialReading(() => act)), () => h('i')) }))
  return { w, slot }
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  report.mockReset().mockResolvedValue(null)
  submit.mockReset().mockResolvedValue(null)
})
afterEach(() => vi.useRealTimers())

describe('reading time of a document opened from the tab', () => {
  it('a preview open for 12 s makes two reports of 5 s; the last 2 s are not reported', async () => {
    const { slot } = host(material())
    slot.submitPreviewTime()
    slot.submitPreviewTime()
    await vi.advanceTimersByTimeAsync(12_000)
    slot.endSubmitPreviewTime()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(report.mock.calls).toEqual([[[{ actId: '8', contentId: '9', readTime: 5 }]], [[{ actId: '8', contentId: '9', readTime: 5 }]]])
  })

  it('the native viewer report of 37 s comes at the third tick, once, and the key is gone', async () => {
    const act = material()
    const { slot } = host(act)
    slot.submitTime()
    await vi.advanceTimersByTimeAsync(25_000)
    localStorage.setItem('scanTime', '37')
    await vi.advanceTimersByTimeAsync(5_000)
    expect(report.mock.calls).toEqual([[[{ actId: '8', contentId: '9', readTime: 37 }]]])
    expect(localStorage.getItem('scanTime')).toBeNull()
    localStorage.setItem('scanTime', '12')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(report).toHaveBeenCalledTimes(1)
    expect(act.actContentOps).toEqual([{ readTime: 37 }])
  })

  it('nothing ticks once the tab is gone', async () => {
    const { w, slot } = host(material())
    slot.submitTime()
    w.unmount()
    localStorage.setItem('scanTime', '40')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(report).not.toHaveBeenCalled()
    expect(localStorage.getItem('scanTime')).toBe('40')
  })
})
