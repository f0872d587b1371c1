/*
 * Installs the kit on a bare app and follows a tap from the document to the `gallery` event on the
 * shared bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { E } from '@/foundation/bus'
import { installSignedInKit } from './signedInKit'

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the signed-in kit', () => {
  it('sends a tapped zoomable picture with its block to the viewer, but not the tap that closes the viewer', () => {
    installSignedInKit(createApp({}))
    document.body.innerHTML = '<div class="zoomLarge"><img id="a" src="http://s/a.png"><img id="b" src="http://s/b.png"></div>'
    const opened = vi.fn()
    E.on('gallery', opened)
    try {
      document.querySelector('#b')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      expect(opened).toHaveBeenCalledWith('http://s/b.png', ['http://s/a.png', 'http://s/b.png'])
      // Closing makes the kit ignore one tap, so the click on `#a` leaves the count at 1.
      E.emit('closeGallery')
      document.querySelector('#a')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      expect(opened).toHaveBeenCalledTimes(1)
    } finally {
      // The bus outlives the test, so the listener is removed even when an assertion fails.
      E.off('gallery', opened)
    }
  })
})
