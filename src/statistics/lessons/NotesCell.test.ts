// A row tapped anywhere to open, with a right-hand text the host may act on: the row's texts are its
// keyed part, and the right-hand text is a control only where the host listens for it.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reachByKey, tapOnKey } from '@/shell/tapKeys'
import NotesCell from './NotesCell.vue'

let w: VueWrapper | null = null
beforeAll(() => document.addEventListener('keydown', tapOnKey))
afterEach(() => {
  w?.unmount()
  w = null
})

function cell(onDoOther?: () => void) {
  w = mount(NotesCell, { props: { title: '2025-03-03', other: '2/3 · 67%', onDoOther }, attachTo: document.body })
  reachByKey(w.element)
  return w
}

describe('a lesson row', () => {
  it('Enter on its texts opens the row once', () => {
    const w = cell()
    const texts = w.find('.notesCell__left').element as HTMLElement
    texts.focus()
    texts.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    expect(w.emitted('click')).toHaveLength(1)
  })

  it.each([
    ['a host that acts on it', true],
    ['a host that only shows it', false],
  ])('the right-hand text for %s: a button then, and a tap on it never opens the row', async (_, listens) => {
    const onDoOther = vi.fn()
    const w = cell(listens ? onDoOther : undefined)
    const other = w.find('[data-test=notes-other]')
    expect(other.attributes('role')).toBe(listens ? 'button' : undefined)
    await other.trigger('click')
    expect(onDoOther).toHaveBeenCalledTimes(listens ? 1 : 0)
    expect(w.emitted('click')).toBeUndefined()
  })
})
