import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'
import { longTap } from './longTap'

function mountPressable(handler: (e: TouchEvent, arg?: string) => void) {
  const Comp = defineComponent({
    setup: () => () => withDirectives(h('div', { class: 'target' }), [[longTap, handler, 'row-3']]),
  })
  return mount(Comp, { attachTo: document.body })
}

const touch = (el: Element, type: string) => {
  const event = new Event(type, { bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

describe('long press', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['held 800 ms', [['touchstart', 0], ['wait', 800]], 1],
    ['lifted at 799 ms', [['touchstart', 0], ['wait', 799], ['touchend', 0], ['wait', 100]], 0],
    ['moved before 800 ms', [['touchstart', 0], ['wait', 300], ['touchmove', 0], ['wait', 600]], 0],
    ['held twice', [['touchstart', 0], ['wait', 800], ['touchend', 0], ['touchstart', 0], ['wait', 800]], 2],
  ] as const)('%s', async (_name, steps, calls) => {
    vi.useFakeTimers()
    const handler = vi.fn()
    const wrapper = mountPressable(handler)
    const el = wrapper.find('.target').element
    for (const [step, ms] of steps) {
      if (step === 'wait') await vi.advanceTimersByTimeAsync(ms)
      else touch(el, step)
    }
    expect(handler).toHaveBeenCalledTimes(calls)
    if (calls) expect(handler.mock.calls[0][1]).toBe('row-3')
    wrapper.unmount()
  })

  it('cancels the default of start and end, so no click or scroll follows', () => {
    const wrapper = mountPressable(vi.fn())
    const el = wrapper.find('.target').element
    expect(touch(el, 'touchstart').defaultPrevented).toBe(true)
    expect(touch(el, 'touchend').defaultPrevented).toBe(true)
    wrapper.unmount()
  })
})
