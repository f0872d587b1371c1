import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useTimers } from './useTimers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('component timers', () => {
  it('run once when due, and never after their component is gone', async () => {
    const runs: string[] = []
    let later!: (ms: number, run: () => void) => void
    const wrapper = mount(defineComponent(() => ((later = useTimers().later), () => h('div'))))
    later(100, () => runs.push('early'))
    later(500, () => runs.push('late'))
    await vi.advanceTimersByTimeAsync(200)
    wrapper.unmount()
    // A hook of the gone component may still ask for one (a kept screen shown as its rows go).
    later(100, () => runs.push('after'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(runs).toEqual(['early'])
  })
})
