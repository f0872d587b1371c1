import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick } from 'vue'
import { routerKey } from 'vue-router'
import { i18n, setLanguage } from '@/shell/i18n'
import { E } from '@/foundation/bus'
import FullEditor from './FullEditor.vue'
import Draw from './Draw.vue'

// A screen kept alive by the router, holding an open editor and a started board.
const Holder = defineComponent({
  name: 'Holder',
  setup() {
    return () => h('div', [h(FullEditor), h(Draw)])
  },
})
const Other = defineComponent({ name: 'Other', render: () => h('p', 'another screen') })
const Outlet = defineComponent({
  props: { shown: { type: String, default: 'holder' } },
  setup(props) {
    return () => h(KeepAlive, null, [props.shown === 'holder' ? h(Holder) : h(Other)])
  },
})

let wrapper: VueWrapper | null = null
const showEditor = () => localStorage.getItem('showEditor')
const showDraw = () => localStorage.getItem('showDraw')
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

beforeAll(() => setLanguage(false))
beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('phoneType', 'android')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.classList.remove('fix-body')
})

describe('an editor and a board on a kept-alive screen', () => {
  it('give the back key up while their screen is out of view and take it back when it returns', async () => {
    wrapper = mount(Outlet, { global: { plugins: [i18n], provide: { [routerKey as symbol]: {} } }, attachTo: document.body })
    const editor = wrapper.findComponent(FullEditor)
    const board = wrapper.findComponent(Draw)
    ;(editor.vm as unknown as { toggle: (open: boolean) => void }).toggle(true)
    void (board.vm as unknown as { init: () => Promise<void> }).init()
    await flushPromises()
    document.body.classList.add('fix-body')
    expect([showEditor(), showDraw()]).toEqual(['YES', 'YES'])

    await wrapper.setProps({ shown: 'other' })
    expect([showEditor(), showDraw()]).toEqual(['NO', 'NO'])
    expect(document.body.classList.contains('fix-body')).toBe(false)
    // Keys meant for the screen shown now reach neither.
    E.emit('closeTamvoEditor')
    E.emit('closeShowDraw')
    await wait(250)
    expect(editor.emitted('back')).toBeUndefined()
    expect(board.emitted('close')).toBeUndefined()

    await wrapper.setProps({ shown: 'holder' })
    await nextTick()
    expect([showEditor(), showDraw()]).toEqual(['YES', 'YES'])
    E.emit('closeTamvoEditor')
    await flushPromises()
    expect(editor.emitted('back')).toHaveLength(1)
    expect(showEditor()).toBe('NO')
    E.emit('closeShowDraw')
    await wait(250)
    expect(board.emitted('close')).toHaveLength(1)
    expect(showDraw()).toBe('NO')
  })
})
