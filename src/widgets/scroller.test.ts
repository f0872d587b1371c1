import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createScroller } from './scroller'

/** A box of `height` px showing `content` px, whose scroll position clamps as a browser's does. */
function box(height: number, content: number): HTMLElement {
  const el = document.createElement('div')
  let top = 0
  Object.defineProperty(el, 'clientHeight', { value: height })
  Object.defineProperty(el, 'scrollHeight', { value: content })
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = Math.max(0, Math.min(content - height, v))) })
  return el
}

describe('animated scrolling', () => {
  let frames: FrameRequestCallback[] = []
  let now = 0
  const runFrames = (n: number, ms = 50) => {
    for (let i = 0; i < n; i++) {
      now += ms
      const due = frames
      frames = []
      due.forEach((f) => f(now))
    }
  }
  beforeEach(() => {
    frames = []
    now = 0
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })

  it.each([
    ['runs to the end when left alone', null, 1600],
    ['gives way to a scroll made meanwhile, and stays there', 0, 0],
    ['gives way to a scroll elsewhere on the way', 700, 700],
  ])('%s', (_what, scrolledTo, ends) => {
    const el = box(400, 2000)
    el.scrollTop = 1000
    const scroller = createScroller(el, 'y')
    scroller.scrollTo(0, scroller.maxScrollY(), 500)
    runFrames(2)
    if (scrolledTo !== null) el.scrollTop = scrolledTo
    runFrames(12)
    expect(el.scrollTop).toBe(ends)
    expect(frames).toHaveLength(0)
  })
})
