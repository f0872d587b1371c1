/*
 * Checks who receives a finished recording: the bar shown last, or the class screen's hook while
 * no activity is open. `recordEnd` is called directly with the JSON text the native side would
 * send. The bars, the hook and the flag outlast a single test, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const registered: Record<string, unknown> = {}
// Handlers are kept by name, which lets a test confirm that `recordEnd` itself was registered.
vi.mock('@/foundation/bridge', () => ({
  registerHandler: (name: string, handler: unknown) => (registered[name] = handler),
}))

import { barHidden, barShown, isForemost, recordEnd, setInShowActDetail, setRecordingHook, type LiveBar } from './inputBars'

const bar = () => ({ recorded: vi.fn<(record: unknown) => void>(), failed: vi.fn<() => void>() })

let shown: LiveBar[] = []
const show = (b: LiveBar) => {
  shown.push(b)
  barShown(b)
}

beforeEach(() => {
  setRecordingHook(null)
  setInShowActDetail(false)
})
afterEach(() => {
  // A bar may be listed twice or already be hidden, as in the first test, so `barHidden` has to
  // accept a bar that is gone.
  shown.forEach(barHidden)
  shown = []
})

describe('live input bars', () => {
  it('the last shown bar takes a recording, once; when it goes, the one beneath does', () => {
    const classBar = bar()
    const actBar = bar()
    show(classBar)
    show(actBar)
    expect(registered.recordEnd).toBe(recordEnd)
    recordEnd('{"dataId":"9"}')
    expect(actBar.recorded).toHaveBeenCalledExactlyOnceWith({ dataId: '9' })
    expect(classBar.recorded).not.toHaveBeenCalled()

    barHidden(actBar)
    expect(isForemost(classBar)).toBe(true)
    recordEnd('{"dataId":"10"}')
    expect(classBar.recorded).toHaveBeenCalledExactlyOnceWith({ dataId: '10' })
    // Shown again (a kept-alive screen coming back), it is on top again.
    show(actBar)
    expect(isForemost(actBar)).toBe(true)
  })

  it.each([
    ['no activity open in class', false, 'hook'],
    ['an activity open in class', true, 'bar'],
  ])('with the class screen\'s hook and %s, the recording goes to the %s', (_case, open, receiver) => {
    const hook = vi.fn()
    const b = bar()
    show(b)
    setRecordingHook(hook)
    // The hook is set in both rows; only this flag decides between it and the bar.
    setInShowActDetail(open)
    recordEnd('{"dataId":"7"}')
    expect(hook).toHaveBeenCalledTimes(receiver === 'hook' ? 1 : 0)
    expect(b.recorded).toHaveBeenCalledTimes(receiver === 'bar' ? 1 : 0)
  })

  // 'null' is valid JSON but holds no record, so it counts as a failure like the other two. The
  // native side then gets its own text back unparsed.
  it.each(['', '{oops', 'null'])('a failed or garbled recording %j reports a failure and hands nothing on', (data) => {
    const b = bar()
    const hook = vi.fn()
    setRecordingHook(hook)
    show(b)
    const reply = vi.fn()
    recordEnd(data, reply)
    expect(b.failed).toHaveBeenCalledOnce()
    expect(b.recorded).not.toHaveBeenCalled()
    expect(hook).not.toHaveBeenCalled()
    expect(reply).toHaveBeenCalledWith(data)
  })

  it('answers the native side with the parsed record, also when no bar is left', () => {
    const reply = vi.fn()
    // No bar or hook is set here, yet the reply must still come, as an object and not as text.
    recordEnd('{"dataId":"5","url":"http://s/a.mp3"}', reply)
    expect(reply).toHaveBeenCalledWith({ dataId: '5', url: 'http://s/a.mp3' })
  })
})
