/*
 * Drives the drawer through DOM events and its exposed methods, and checks its height, its
 * position and what its surroundings are told. Cases about reports to a host mount it through
 * `followed`, which collects them in `heard`; the others mount it directly or under a host of
 * their own. Each drawer is attached to the real document, because mouse drags are followed there,
 * and each test unmounts what it mounted. Only timers and stubbed globals are restored centrally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import DragDrawer from './DragDrawer.vue'
import { provideDrawerFloor } from './drawerFloor'
import { listenToDrawers, useDrawerScrollEnd } from './drawerHost'

type Api = { height: number; minHeight: number; maxHeight: number; changeHeight: (h: number, f?: boolean) => void; addHeight: (v: number) => void }

/** The drawer held by a host that follows it, as an answering screen or an editor does. */
function followed(props: Record<string, unknown> = {}, slot?: () => unknown) {
  // `dragEnd` carries nothing worth keeping, so an empty entry is pushed for each one and the
  // length of `ends` is the count.
  const heard = { heights: [] as number[], ends: [] as unknown[][] }
  const Host = defineComponent(() => {
    // Has to run in the host's setup, above the drawer in the tree, for the drawer's reports to
    // reach it.
    listenToDrawers({ heightChanged: (px) => heard.heights.push(px), dragEnd: () => heard.ends.push([]) })
    return () => h(DragDrawer, props, slot ? { default: slot } : undefined)
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, api: w.findComponent(DragDrawer).vm as unknown as Api, heard }
}
afterEach(() => {
  // Restored here rather than at the end of the test, so a failed assertion cannot leave fake
  // timers or a missing animation frame to the next test.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('answer drawer', () => {
  it('in snapping mode a touch drag up from the middle ends at the top and says so', async () => {
    const w = mount(DragDrawer, { props: { sObj: { minHeight: 400, midHeight: 600, maxHeight: 800 } }, attachTo: document.body })
    const api = w.vm as unknown as Api
    // The configured heights are not taken as plain pixels: with 400, 600 and 800 the drawer
    // starts at 427 here and its top is 711.
    expect(api.height).toBe(427)
    const handle = w.find('[data-test=slide-handle]')
    await handle.trigger('touchstart', { touches: [{ clientY: 0 }] })
    // The handle's top is 0 here: a finger at -10 raises the drawer by 10 px.
    await handle.trigger('touchmove', { touches: [{ clientY: -10 }] })
    // The finger has moved only 10 px, from 427 to 437; the rest of the way to 711 comes from
    // snapping on release.
    await handle.trigger('touchend')
    expect(api.height).toBe(711)
    expect(w.emitted('arriveTop')).toEqual([[true]])
    expect(w.emitted('leaveMinHeight')).toHaveLength(1)
    w.unmount()
  })

  it('a mouse drag cut short by the drawer going away leaves no handler on the document', async () => {
    const { w, api, heard } = followed()
    const ends = heard.ends
    await w.find('[data-test=slide-handle]').trigger('mousedown', { button: 0, clientY: 0 })
    // Sent to the document, not the handle, since the pointer leaves the handle during a drag. A
    // move of 5000 px also shows that the height stops at the maximum.
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: -5000 }))
    expect(api.height).toBeCloseTo(api.maxHeight)
    // The button is still down here, so the drawer itself has to take its document handlers away.
    w.unmount()
    document.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 }))
    document.dispatchEvent(new MouseEvent('mouseup'))
    // A handler left behind would have answered the mouseup with a drag end.
    expect(ends).toEqual([])
  })

  it('scrolls to its end for the lists inside it only, and reports a forced lower height 200 ms after the change', async () => {
    vi.useFakeTimers()
    // Scrolls land at once.
    vi.stubGlobal('requestAnimationFrame', undefined)
    const ends: (() => void)[] = []
    const List = defineComponent(() => {
      // Called in the list's setup, where the enclosing drawer can be found. `ends[0]` belongs to
      // the first drawer mounted, `ends[1]` to the second.
      ends.push(useDrawerScrollEnd())
      return () => h('div')
    })
    const { w, api, heard } = followed({}, () => h(List))
    const other = followed({}, () => h(List))
    const reports = heard.heights
    await nextTick()
    const wrappers = [w, other.w].map((m) => m.find('.slide__wrapper').element as HTMLElement)
    for (const el of wrappers) {
      // The test DOM does no layout, so the sizes are set by hand; the end of the scroll is then
      // 500 - 100 = 400.
      Object.defineProperty(el, 'scrollHeight', { value: 500 })
      Object.defineProperty(el, 'clientHeight', { value: 100 })
    }
    ends[0]()
    expect(wrappers.map((el) => el.scrollTop)).toEqual([400, 0])
    other.w.unmount()
    // Unforced, a request below the minimum stops at the minimum; the forced one further down
    // lowers the minimum along with the height.
    api.changeHeight(100)
    expect(api.height).toBeCloseTo(api.minHeight)
    api.changeHeight(100, true)
    await nextTick()
    expect([api.height, api.minHeight]).toEqual([100, 100])
    await vi.advanceTimersByTimeAsync(200)
    expect(reports.length).toBeGreaterThan(0)
    // The minimum has to follow here too: 100 - 20 = 80 for both, where a fixed minimum of 100
    // would have held the drawer up.
    api.addHeight(-20)
    expect([api.height, api.minHeight]).toEqual([80, 80])
    w.unmount()
  })

  it('stands on the footer height its host hands down, following it, with its own offset counted from there', async () => {
    const footer = ref(48)
    // Deep inside the host, as an editor holds it.
    const Editor = defineComponent(() => () => h(DragDrawer, { ref: 'slide' }))
    const Host = defineComponent(() => {
      provideDrawerFloor(footer)
      return () => h('div', [h(Editor)])
    })
    const w = mount(Host, { attachTo: document.body })
    const panel = () => (w.find('[data-test=slide]').element as HTMLElement).style.bottom
    const drawer = w.findComponent(DragDrawer).vm as unknown as { changeBottom: (v: string) => void }
    expect(panel()).toBe('48px')
    // Changed without mounting again, so the drawer has to follow the ref and not a copy of its
    // first value.
    footer.value = 100
    await nextTick()
    expect(panel()).toBe('100px')
    drawer.changeBottom('-20px')
    await nextTick()
    // The offset adds to the floor: 100 - 20 = 80.
    expect(panel()).toBe('80px')
    w.unmount()

    // With no host handing down a floor, the drawer stands at 0.
    const alone = mount(DragDrawer, { attachTo: document.body })
    expect((alone.find('[data-test=slide]').element as HTMLElement).style.bottom).toBe('0px')
    alone.unmount()
  })
})
