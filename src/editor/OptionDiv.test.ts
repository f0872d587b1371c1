/*
 * Opens the note menu with a made-up touch and checks where it lands, how the touched note is
 * marked and what its two buttons do. `open` prepares page and component and `place` reads the
 * position; `afterEach` clears both away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import OptionDiv from './OptionDiv.vue'

/**
 * Resolves to false, so the copy test shows that the notice does not depend on a successful
 * answer.
 */
const copyText = vi.hoisted(() => vi.fn(async () => false))
vi.mock('./clipboard', () => ({ copyText }))

const i18n = testI18n({ act: { copy: 'Copy', cClipboard: 'Copied to clipboard' }, course: { da: { delete: 'delete' } } })

type Api = { showOptionDiv: (e: TouchEvent, text: string) => void; close: () => void }
let wrapper: VueWrapper | null = null
/**
 * Fixes 1 rem at 37.5 px and the window at 375 px, which the expected positions rely on. The
 * default classes include `extra` to show what becomes of a class outside the usual ones.
 */
function open(x: number, y: number, className = 'contentTxt f5 color_c10 extra') {
  document.documentElement.style.fontSize = '37.5px'
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 375, configurable: true })
  const note = document.createElement('div')
  note.className = className
  document.body.appendChild(note)
  wrapper = mount(OptionDiv, { attachTo: document.body, global: { plugins: [i18n] } })
  const event = { target: note, touches: [{ clientX: x, clientY: y }] } as unknown as TouchEvent
  ;(wrapper.vm as unknown as Api).showOptionDiv(event, 'the note')
  return { w: wrapper, note }
}
const place = (w: VueWrapper) => {
  const style = (w.find('.option-div').element as HTMLElement).style
  return [style.left, style.top]
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  copyText.mockClear()
})

describe('note menu', () => {
  // The top is the touch minus 50 px and is not clamped: 20 gives -30. The left stops at 375 - 3 ×
  // 37.5 = 262.5, so 300 is pulled back while 100 stays.
  it.each([
    ['further left: at the touch', 100, 200, ['100px', '150px']],
    ['within 3 rem of the right edge: flush with it', 300, 200, ['262.5px', '150px']],
    ['within 50 px of the top: partly above the window', 100, 20, ['100px', '-30px']],
  ])('%s', async (_case, x, y, expected) => {
    const { w, note } = open(x, y)
    await w.vm.$nextTick()
    expect(place(w)).toEqual(expected)
    expect(note.getAttribute('class')).toBe('contentTxt f5 color_c10 selectDiv')
  })

  it('delete emits once and closes; the text is unmarked, whatever classes it had', async () => {
    const { w, note } = open(100, 200)
    await w.vm.$nextTick()
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('del')).toEqual([[]])
    expect(w.find('.option-div').exists()).toBe(false)
    // Closing removes `selectDiv` but does not bring `extra` back.
    expect(note.getAttribute('class')).toBe('contentTxt f5 color_c10')
  })

  it('copy puts the text on the clipboard, tells so even without an answer, and emits nothing', async () => {
    const { w } = open(100, 200)
    await w.vm.$nextTick()
    await w.find('#copyBtn').trigger('click')
    await vi.waitFor(() => expect(document.body.textContent).toContain('Copied to clipboard'))
    expect(copyText).toHaveBeenCalledWith('the note')
    expect(w.emitted('del')).toBeUndefined()
    expect(w.find('.option-div').exists()).toBe(false)
  })
})
