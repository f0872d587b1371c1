/*
 * Mounts the answer drawer in the document and checks its height, its bus events and its distance
 * from the bottom. Drags are played as touch events on the handle or as mouse events on the
 * document, while other height changes go through the methods the component exposes. Listeners
 * added through `heard` are collected in a shared list and removed after each test, so a bus event
 * cannot reach a recorder left by an earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { E, type BusEventName } from '@/foundation/bus'
import AnswerDrawer from './AnswerDrawer.vue'
import { provideDrawerFloor } from './drawerFloor'

type Api = { height: number; minHeight: number; maxHeight: number; changeHeight: (h: number, f?: boolean) => void; addHeight: (v: number) => void }

/**
 * Records the arguments of each emit of one event. Call it before the action under test, since
 * earlier emits are not caught.
 */
function heard(name: BusEventName): unknown[][] {
  const list: unknown[][] = []
  const fn = (...a: unknown[]) => list.push(a)
  E.on(name, fn)
  offs.push(() => E.off(name, fn))
  return list
}
const offs: (() => void)[] = []
afterEach(() => {
  // `splice(0)` hands back the removers and empties the list in one step, so none runs again after
  // the next test.
  offs.splice(0).forEach((off) => off())
  vi.useRealTimers()
})

describe('answer drawer', () => {
  it('in snapping mode a touch drag up from the middle ends at the top and says so', async () => {
    const w = mount(AnswerDrawer, { props: { sObj: { minHeight: 400, midHeight: 600, maxHeight: 800 } }, attachTo: document.body })
    const api = w.vm as unknown as Api
    expect(api.height).toBe(427)
    const handle = w.find('[data-test=slide-handle]')
    await handle.trigger('touchstart', { touches: [{ clientY: 0 }] })
    // The handle's top is 0 here: a finger at -10 raises the drawer by 10 px.
    await handle.trigger('touchmove', { touches: [{ clientY: -10 }] })
    await handle.trigger('touchend')
    // The finger moved only 10 px from 427, so 711 comes from snapping on release, not from the
    // distance dragged.
    expect(api.height).toBe(711)
    expect(w.emitted('arriveTop')).toEqual([[true]])
    expect(w.emitted('leaveMinHeight')).toHaveLength(1)
    w.unmount()
  })

  it('a mouse drag cut short by the drawer going away leaves no handler on the document', async () => {
    const ends = heard('touchEnd')
    const w = mount(AnswerDrawer, { attachTo: document.body })
    const api = w.vm as unknown as Api
    await w.find('[data-test=slide-handle]').trigger('mousedown', { button: 0, clientY: 0 })
    // Far more than the drawer can grow, so the height has to stop at its maximum.
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: -5000 }))
    expect(api.height).toBeCloseTo(api.maxHeight)
    w.unmount()
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 }))
    document.dispatchEvent(new MouseEvent('mouseup'))
    // The mouse was released only after the unmount; a handler left on the document would have
    // announced the end of the drag.
    expect(ends).toEqual([])
  })

  it('stops only its own scroll-end listener, and reports a forced lower height 200 ms after the change', async () => {
    vi.useFakeTimers()
    const other = () => undefined
    E.on('scrollEnd', other)
    const reports = heard('slideChangedHeight')
    const w = mount(AnswerDrawer, { attachTo: document.body })
    const api = w.vm as unknown as Api
    // One listener is `other`, the second belongs to the drawer. After the unmount exactly one
    // must remain.
    expect(E.listenerCount('scrollEnd')).toBe(2)
    api.changeHeight(100)
    expect(api.height).toBeCloseTo(api.minHeight)
    // Without the flag 100 was raised to the minimum; with it the minimum comes down to 100 as
    // well.
    api.changeHeight(100, true)
    await nextTick()
    expect([api.height, api.minHeight]).toEqual([100, 100])
    await vi.advanceTimersByTimeAsync(200)
    expect(reports.length).toBeGreaterThan(0)
    api.addHeight(-20)
    // The forced height is now also the minimum, and lowering by 20 moves both to 80.
    expect([api.height, api.minHeight]).toEqual([80, 80])
    w.unmount()
    expect(E.listenerCount('scrollEnd')).toBe(1)
    E.off('scrollEnd', other)
  })

  it('stands on the footer height its host hands down, following it, with its own offset counted from there', async () => {
    const footer = ref(48)
    // Deep inside the host, as an editor holds it.
    const Editor = defineComponent(() => () => h(AnswerDrawer, { ref: 'slide' }))
    const Host = defineComponent(() => {
      // Provided in the host's setup so that the drawer, two components down, can receive it.
      provideDrawerFloor(footer)
      return () => h('div', [h(Editor)])
    })
    const w = mount(Host, { attachTo: document.body })
    const panel = () => (w.find('[data-test=slide]').element as HTMLElement).style.bottom
    const drawer = w.findComponent(AnswerDrawer).vm as unknown as { changeBottom: (v: string) => void }
    expect(panel()).toBe('48px')
    footer.value = 100
    await nextTick()
    expect(panel()).toBe('100px')
    drawer.changeBottom('-20px')
    await nextTick()
    // The offset is added to the current footer height: 100 - 20 = 80.
    expect(panel()).toBe('80px')
    w.unmount()

    // With no host providing a floor, the drawer stands at the very bottom.
    const alone = mount(AnswerDrawer, { attachTo: document.body })
    expect((alone.find('[data-test=slide]').element as HTMLElement).style.bottom).toBe('0px')
    alone.unmount()
  })
})
