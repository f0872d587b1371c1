/*
 * Checks first which element counts as a zoomable picture, by calling zoomTarget directly, and
 * then how the document listeners turn touches and clicks into opening it. Both parts use small
 * pieces of markup attached to the page.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { zoomTarget, installPictureTaps } from './pictureTaps'

/**
 * The root is attached to the body because the listeners sit on the document; events from a
 * detached element would not bubble up to them.
 */
function build(html: string): HTMLElement {
  const root = document.createElement('div')
  root.innerHTML = html
  document.body.appendChild(root)
  return root
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('which taps open a picture', () => {
  it.each([
    ['picture inside a zoomable block', '<div class="box zoomLarge"><p><img id="t" src="http://s/a.png"></p></div>', 'http://s/a.png'],
    ['zoomable picture itself', '<img id="t" class="x zoomLarge" src="http://s/b.png">', 'http://s/b.png'],
    ['picture outside any zoomable block', '<div><img id="t" src="http://s/c.png"></div>', null],
    ['marked noLargeSize inside a zoomable block', '<div class="zoomLarge"><img id="t" class="noLargeSize" src="http://s/d.png"></div>', null],
    ['the viewer trigger picture', '<div class="zoomLarge"><img id="t" class="galleryImg" src="http://s/e.png"></div>', null],
    ['text inside a zoomable block', '<div class="zoomLarge"><span id="t">x</span></div>', null],
  ])('%s', (_name, html, expected) => {
    const root = build(html)
    // No target and a missing src both become null, so one comparison serves the rows that open
    // and those that do not.
    expect(zoomTarget(root.querySelector('#t'))?.src ?? null).toBe(expected)
  })

  it('opens with the other pictures of its block, in page order', () => {
    const root = build(
      '<div class="zoomLarge"><img src="http://s/1.png"><p><img id="t" src="http://s/2.png"></p><img class="noLargeSize" src="http://s/x.png"><img src="http://s/3.png"></div>',
    )
    // The picture marked noLargeSize is left out of the group, though it sits between the second
    // and third.
    expect(zoomTarget(root.querySelector('#t'))).toEqual({ src: 'http://s/2.png', group: ['http://s/1.png', 'http://s/2.png', 'http://s/3.png'] })
  })
})

describe('document taps', () => {
  it('a touch that scrolled opens nothing; the next tap does; after a long press one tap is swallowed', async () => {
    vi.useFakeTimers()
    const open = vi.fn()
    const taps = installPictureTaps({ open })
    const img = build('<div class="zoomLarge"><img src="http://s/a.png"></div>').querySelector('img')!
    // The move sets a flag that the following touchend uses up, so the first touchend opens
    // nothing and the second one opens the picture.
    img.dispatchEvent(new Event('touchmove', { bubbles: true }))
    img.dispatchEvent(new Event('touchend', { bubbles: true }))
    expect(open).not.toHaveBeenCalled()
    img.dispatchEvent(new Event('touchend', { bubbles: true }))
    expect(open).toHaveBeenCalledTimes(1)
    taps.suppressNextTap()
    img.dispatchEvent(new Event('click', { bubbles: true }))
    expect(open).toHaveBeenCalledTimes(1)
    // The swallowed click starts a 200 ms timer that lifts the block. Until it fires, further taps
    // would be swallowed too.
    await vi.advanceTimersByTimeAsync(200)
    img.dispatchEvent(new Event('click', { bubbles: true }))
    expect(open).toHaveBeenCalledTimes(2)
  })
})
