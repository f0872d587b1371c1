/*
 * Mounts the preview component under a fake clock, a fake Image and a mocked urlGetH5, hands it
 * records through setData, and checks fileInfo and the rendered markup. Each case prepares
 * `pictures`, `delay` or the fetch reply before calling setData, because the component may start
 * its work at once. settle() then lets timers and promises run, and the hooks put shared state
 * back between cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { urlGetH5 } from '@/foundation/fetchText'
import type { DataResource } from '@/foundation/types'
import ContentPreview from './ContentPreview.vue'

vi.mock('@/foundation/fetchText', () => ({ urlGetH5: vi.fn() }))

// Pictures: an address listed here loads with that natural size; any other fails, after `delay` ms.
let pictures: Record<string, [number, number]> = {}
/**
 * Read when `src` is assigned, so it has to be set before setData. Even 0 answers on a later
 * timer, not inside the assignment.
 */
let delay = 0
class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  naturalWidth = 0
  naturalHeight = 0
  set src(address: string) {
    setTimeout(() => {
      // Looked up when the timer fires; the handlers are read then too, so they may be attached
      // after `src`.
      const size = pictures[address]
      if (!size) return this.onerror?.()
      ;[this.naturalWidth, this.naturalHeight] = size
      // Runs after both sizes are set, so a handler reading them sees 1024 and 768, not 0.
      this.onload?.()
    }, delay)
  }
}

interface Exposed {
  setData: (record: DataResource) => void
  fileInfo: { canPreview: boolean; type: string; imgSize: string; file?: string }
}

function preview() {
  const w = mount(ContentPreview)
  return { w, api: w.vm as unknown as Exposed }
}
const settle = async () => {
  // 1000 ms is longer than the largest delay used here, 500, so a pending probe has answered by
  // the time this returns.
  await vi.advanceTimersByTimeAsync(1000)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('Image', FakeImage)
  pictures = {}
  delay = 0
  vi.mocked(urlGetH5).mockReset()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('evaluation preview', () => {
  it('text without an address shows at once as rich text, sanitised', async () => {
    const { w, api } = preview()
    api.setData({ text: '<b>42</b><img src=x onerror="alert(1)">' })
    // The clock is not advanced, so text that waited for a timer would still be absent here.
    await flushPromises()
    expect(api.fileInfo).toMatchObject({ type: 'h5', canPreview: true })
    expect(w.find('.htmlDiv').html()).toContain('<b>42</b>')
    expect(w.html()).not.toContain('onerror')
  })

  it('a picture address with a query shows as a picture with its natural size', async () => {
    // The dot inside the query matters: text after the last dot would be "2", while the expected
    // type is "JPG", in the case the path has.
    pictures['https://files.test/p/photo.JPG?sig=1.2'] = [1024, 768]
    const { w, api } = preview()
    api.setData({ url: 'https://files.test/p/photo.JPG?sig=1.2', fileType: 20201 })
    await settle()
    expect(api.fileInfo).toMatchObject({ type: 'JPG', canPreview: true, imgSize: '1024x768' })
    expect(w.find('img').attributes('src')).toBe('https://files.test/p/photo.JPG?sig=1.2')
  })

  // None of these addresses is in `pictures`, so a picture probe fails and the extension decides.
  // Case counts: .docx gives icon-word, .DOCX gives icon-other.
  it.each([
    ['https://files.test/a.docx', 'icon-word', false],
    ['https://files.test/a.pptx', 'icon-ppt', false],
    ['https://files.test/a.xls', 'icon-excel', false],
    ['https://files.test/a.pdf', 'icon-pdf', true],
    ['https://files.test/a.mp4', 'icon-video', true],
    ['https://files.test/a.mp3', 'icon-audio', true],
    ['https://files.test/a.html', 'icon-h5', true],
    ['https://files.test/a.DOCX', 'icon-other', false],
    ['https://files.test/a.zip', 'icon-other', false],
  ])('%s that is no picture shows %s', async (url, icon, canPreview) => {
    const { w, api } = preview()
    api.setData({ url })
    await settle()
    expect(w.find('i').classes()).toContain(icon)
    expect(api.fileInfo.canPreview).toBe(canPreview)
  })

  it.each<[string, string | Error, string]>([
    ['fetched', '<p>fetched answer</p>', 'fetched answer'],
    ['failed', new Error('404'), 'own text'],
  ])('a rich-text file (.h5) whose fetch %s', async (_name, reply, shown) => {
    if (reply instanceof Error) vi.mocked(urlGetH5).mockRejectedValue(reply)
    else vi.mocked(urlGetH5).mockResolvedValue(reply)
    const { w, api } = preview()
    // Carries both an address and text, so the failed fetch has "own text" to fall back on.
    const record: DataResource = { url: 'https://files.test/answer.h5', fileType: 20206, text: 'own text' }
    api.setData(record)
    await settle()
    expect(urlGetH5).toHaveBeenCalledWith('https://files.test/answer.h5')
    expect(w.find('.htmlDiv').text()).toBe(shown)
  })

  it.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>'])('the address %s is never loaded as a picture', async (url) => {
    // Makes the address loadable, so a missing img cannot be explained by a failed probe.
    pictures[url] = [10, 10]
    const { w, api } = preview()
    api.setData({ url })
    await settle()
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('i').classes()).toContain('icon-other')
  })

  it('a slow probe of an earlier record does not replace the last one', async () => {
    delay = 500
    pictures['https://files.test/old.png'] = [10, 10]
    const { w, api } = preview()
    api.setData({ url: 'https://files.test/old.png' })
    // Replaces the record while the old probe is pending. That probe answers at 500 ms, inside
    // settle(), and a stale result would set imgSize to "10x10".
    api.setData({ text: 'newer' })
    await settle()
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('newer')
    expect(api.fileInfo.imgSize).toBe('')
  })
})
