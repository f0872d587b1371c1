import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, reactive } from 'vue'
import { testI18n } from '@/testing/i18n'
import { E } from '@/foundation/bus'
import DiscussList from './DiscussList.vue'
import AudioGif from './AudioGif.vue'
import type { ChatItem } from './chatMessages'
import { FileType } from '@/foundation/types'

vi.mock('./clipboard', async (original) => ({ ...(await original<typeof import('./clipboard')>()), copyText: vi.fn(async () => true) }))

const i18n = testI18n({ act: { copy: 'Copy', cClipboard: 'Copied to clipboard' }, course: { mg: { close: 'Close', report: 'Report' } } })

const item = (fields: Partial<ChatItem>): ChatItem => reactive({ isMy: false, isPlay: false, author: 'Zhou Yan', ...fields }) as ChatItem
const touch = { touches: [{ clientX: 10, clientY: 10 }] }
const audio = (chatId: string) => item({ chatId, fileType: FileType.audio, audioSrc: `http://s/${chatId}.mp3`, audio: 3 })

let wrapper: VueWrapper | null = null
function list(chats: ChatItem[]) {
  wrapper = mount(DiscussList, { props: { chats }, attachTo: document.body, global: { plugins: [i18n] } })
  return wrapper
}

const play = vi.fn(() => Promise.resolve())
const pause = vi.fn()
beforeEach(() => {
  play.mockClear()
  pause.mockClear()
  window.HTMLMediaElement.prototype.play = play
  window.HTMLMediaElement.prototype.pause = pause
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/** The test page lays nothing out: the list says it has a box, as it does on screen. */
const laidOut = (el: Element) => Object.defineProperty(el, 'getClientRects', { value: () => [{ width: 1, height: 1 }], configurable: true })

describe('discussion list', () => {
  it('plays one audio at a time; a second tap stops it; the end clears the mark', async () => {
    const chats = [audio('a'), audio('b')]
    const w = list(chats)
    const bubbles = w.findAll('.audio-gif')
    await bubbles[0].trigger('click')
    expect(chats.map((c) => c.isPlay)).toEqual([true, false])
    expect((w.find('audio').element as HTMLAudioElement).src).toBe('http://s/a.mp3')
    await bubbles[1].trigger('click')
    expect(chats.map((c) => c.isPlay)).toEqual([false, true])
    await bubbles[1].trigger('click')
    expect(chats.map((c) => c.isPlay)).toEqual([false, false])
    expect(pause).toHaveBeenCalledOnce()
    await bubbles[0].trigger('click')
    await w.find('audio').trigger('ended')
    expect(chats.map((c) => c.isPlay)).toEqual([false, false])
  })

  it('a source the web view cannot play leaves no bubble marked as playing', async () => {
    play.mockImplementationOnce(() => Promise.reject(new Error('NotSupportedError')))
    const chats = [audio('a')]
    const w = list(chats)
    await w.find('.audio-gif').trigger('click')
    await vi.waitFor(() => expect(chats[0].isPlay).toBe(false))
  })

  it('a recording that breaks off while playing is no longer marked; a late error of an earlier one changes nothing', async () => {
    const chats = [audio('a'), audio('b')]
    const w = list(chats)
    const player = w.find('audio')
    await w.findAll('.audio-gif')[0].trigger('click')
    await player.trigger('error')
    expect(chats.map((c) => c.isPlay)).toEqual([false, false])
    await w.findAll('.audio-gif')[1].trigger('click')
    ;(player.element as HTMLAudioElement).src = 'http://s/a.mp3'
    await player.trigger('error')
    expect(chats.map((c) => c.isPlay)).toEqual([false, true])
  })

  it('stops the playing recording when its kept-alive screen goes out of view', async () => {
    const chats = [audio('a')]
    const Outlet = defineComponent({
      props: { shown: Boolean },
      setup: (p) => () => h(KeepAlive, null, [p.shown ? h(DiscussList, { chats }) : h('p', 'another screen')]),
    })
    wrapper = mount(Outlet, { props: { shown: true }, attachTo: document.body, global: { plugins: [i18n] } })
    await wrapper.find('.audio-gif').trigger('click')
    expect(chats[0].isPlay).toBe(true)
    await wrapper.setProps({ shown: false })
    expect(pause).toHaveBeenCalledOnce()
    expect(chats[0].isPlay).toBe(false)
  })

  it('shows plain texts as text and other texts only through the sanitiser', () => {
    const w = list([
      item({ chatId: '1', fileType: FileType.text, txt: '<img src=x onerror=alert(1)>' }),
      item({ chatId: '2', fileType: FileType.richText, txt: '<p>ok</p><img src=x onerror=alert(1)><script>alert(1)</script>' }),
      item({ chatId: '3', isMy: true, fileType: FileType.image, img: 'javascript:alert(1)' }),
    ])
    expect(w.find('.discuss-text').text()).toBe('<img src=x onerror=alert(1)>')
    const rich = w.find('.htmlDiv')
    expect(rich.text()).toBe('ok')
    expect(rich.find('img').attributes('onerror')).toBeUndefined()
    expect(rich.find('script').exists()).toBe(false)
    expect(w.find('.discuss-mine img').exists()).toBe(false)
  })

  it('a press of 500 ms opens the menu and holds the picture viewer back; a shorter one opens nothing', async () => {
    vi.useFakeTimers()
    const gallery = vi.fn()
    E.on('closeGallery', gallery)
    const w = list([item({ chatId: '1', fileType: FileType.text, txt: 'hello' }), item({ chatId: '2', fileType: FileType.image, img: 'http://s/p.png' })])
    const [text, picture] = w.findAll('.discuss-bubble')
    await text.trigger('touchstart', touch)
    await vi.advanceTimersByTimeAsync(300)
    await text.trigger('touchend')
    await vi.advanceTimersByTimeAsync(500)
    expect(document.querySelector('.discuss-menu')).toBeNull()

    await text.trigger('touchstart', touch)
    await vi.advanceTimersByTimeAsync(500)
    await text.trigger('touchend')
    expect(gallery).toHaveBeenCalledOnce()
    const menu = document.querySelector('.discuss-menu')!
    expect([...menu.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['Copy', 'Close'])
    // Nothing to copy in a picture: no menu, and its release may open the viewer.
    await picture.trigger('touchstart', touch)
    await vi.advanceTimersByTimeAsync(600)
    expect(gallery).toHaveBeenCalledOnce()
    E.off('closeGallery', gallery)
  })

  it('scrolls to the end at once, or in 20 px steps from the top', async () => {
    vi.useFakeTimers()
    const scrollTo = vi.fn()
    window.scrollTo = scrollTo as unknown as typeof window.scrollTo
    const w = list([item({ chatId: '1', fileType: FileType.text, txt: 'x' })])
    Object.defineProperty(w.element, 'offsetHeight', { value: 50, configurable: true })
    laidOut(w.element)
    const api = w.vm as unknown as { scrollToBottom: (animate?: boolean) => void }
    api.scrollToBottom()
    await vi.advanceTimersByTimeAsync(0)
    expect(scrollTo).toHaveBeenLastCalledWith(0, 1000000000)
    scrollTo.mockClear()
    api.scrollToBottom(true)
    await vi.advanceTimersByTimeAsync(10)
    expect(scrollTo.mock.calls.map((c) => c[1])).toEqual([20, 40, 60])
  })

  it('out of sight (a tab not shown) it leaves the page where it is', async () => {
    const scrollTo = vi.fn()
    window.scrollTo = scrollTo as unknown as typeof window.scrollTo
    const w = list([item({ chatId: '1', fileType: FileType.text, txt: 'x' })])
    const api = w.vm as unknown as { scrollToBottom: (animate?: boolean) => void }
    api.scrollToBottom()
    api.scrollToBottom(true)
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(scrollTo).not.toHaveBeenCalled()
  })
})

describe('audio bubble', () => {
  it.each([
    [65, '01"05'],
    [3725, '01"02"05'],
    [undefined, '00"00'],
  ])('a length of %s seconds reads %s', (seconds, text) => {
    const w = mount(AudioGif, { props: { item: { audio: seconds } } })
    expect(w.find('.audio-gif-length').text()).toBe(text)
  })
})
