// Layout of the answering screens: the body from the top of the screen to the footer (its top
// padding inside it, never subtracted twice), the content beside a drawer, and the footer's height
// reaching the drawers inside the screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, useTemplateRef } from 'vue'
import { mount } from '@vue/test-utils'
import DragDrawer from '@/widgets/DragDrawer.vue'
import { answerLayout, useAnswerLayout } from './useAnswerLayout'

/**
 * The four numbers differ so that each expected height shows which bars were taken off. On a phone
 * beside a 300 px drawer the content loses 45 + 85 + 48 + 300 = 478, while the tablet body loses
 * 48 + 300 = 348, with top and header left out.
 */
const bars = { top: 45, header: 85, footer: 48 }

describe('the body and the content', () => {
  it.each([
    { name: 'phone, no drawer yet', isPad: false, drawer: 0, body: { height: 'calc(100vh - 48px)', overflow: 'auto' }, content: {} },
    {
      name: 'phone beside a drawer: the content under the header scrolls',
      isPad: false,
      drawer: 300,
      body: { height: 'calc(100vh - 48px)', overflow: 'hidden' },
      content: { height: 'calc(100vh - 478px)', overflow: 'auto' },
    },
    { name: 'tablet, no drawer yet: the body scrolls', isPad: true, drawer: 0, body: { height: 'calc(100% - 48px)', overflow: 'auto' }, content: {} },
    { name: 'tablet beside a drawer', isPad: true, drawer: 300, body: { height: 'calc(100% - 348px)', overflow: 'auto' }, content: {} },
  ])('$name', ({ isPad, drawer, body, content }) => {
    expect(answerLayout(isPad, { ...bars, drawer })).toEqual({ body, content })
  })
})

describe('the screen hands its footer height to its drawers', () => {
  /** The browser's size reports, by hand. */
  const observed = new Map<Element, () => void>()
  // Keeps the callback and runs nothing by itself, so each measurement in the test happens at a
  // chosen moment. The map holds one callback per element, and a disconnect removes just the
  // entries that carry its own callback.
  class Observer {
    constructor(private readonly report: () => void) {}
    observe(el: Element) {
      observed.set(el, this.report)
    }
    disconnect() {
      for (const [el, report] of observed) if (report === this.report) observed.delete(el)
    }
  }
  beforeEach(() => vi.stubGlobal('ResizeObserver', Observer))
  afterEach(() => {
    vi.unstubAllGlobals()
    observed.clear()
  })

  it('once it shows, as it grows, and to the screen’s host; the header area is followed too; a drawer gone gives its room back', async () => {
    const told: number[] = []
    const sizes = { footer: 48, header: 40 }
    const shown = ref(false)
    let layout!: ReturnType<typeof useAnswerLayout>
    // The height is read from `sizes` at each call, so changing `sizes.footer` and then reporting
    // acts as a footer that has grown.
    const Footer = defineComponent({ setup: (_, { expose }) => (expose({ getHeight: () => sizes.footer }), () => h('footer')) })
    // Puts a component between the screen and the drawer, so the footer's height has to get past
    // one that passes nothing on.
    const Editor = defineComponent(() => () => h(DragDrawer))
    const Screen = defineComponent(() => {
      const box = useTemplateRef<HTMLElement>('box')
      layout = useAnswerLayout({ isPad: false, nativeHeight: () => 0, headerBox: () => box.value, laidOut: (px) => told.push(px) })
      return () => h('div', [h('div', { ref: 'box', 'data-box': '' }), h(Editor), shown.value ? h(Footer, { ref: 'footer' }) : null])
    })
    const w = mount(Screen, { attachTo: document.body })
    const box = w.find('[data-box]').element as HTMLElement
    Object.defineProperty(box, 'offsetHeight', { get: () => sizes.header })
    const bottom = () => (w.find('[data-test=slide]').element as HTMLElement).style.bottom
    const report = async (el: Element) => {
      // Throws when the element is not being observed, so every report also proves that the layout
      // follows it. The tick lets the new height reach the rendered style.
      observed.get(el)!()
      await nextTick()
    }
    // Nothing is measured before the browser reports the first layout.
    await nextTick()
    expect([bottom(), told]).toEqual(['0px', []])
    // The header goes from 0 to 40 while the footer stays 0, so the heights change but `laidOut`
    // is not called and `told` stays empty.
    await report(box)

    // The footer comes with the activity, after the screen has laid itself out.
    shown.value = true
    await nextTick()
    await nextTick()
    expect(told).toEqual([])
    await report(w.find('footer').element)
    expect([bottom(), told]).toEqual(['48px', [48]])
    sizes.footer = 96
    await report(w.find('footer').element)
    expect([bottom(), told]).toEqual(['96px', [48, 96]])

    // No navigation bar is rendered, so the top stays 0: 40 + 96 + 300 = 436, then 466 once the
    // header is 70.
    layout.slideChangedHeight(300)
    expect(layout.contentStyle.value).toEqual({ height: 'calc(100vh - 436px)', overflow: 'auto' })
    sizes.header = 70
    await report(box)
    expect(layout.contentStyle.value).toEqual({ height: 'calc(100vh - 466px)', overflow: 'auto' })
    layout.drawerGone()
    expect(layout.contentStyle.value).toEqual({})

    // Removal needs no report: with no element left to observe, the watcher measures at once and
    // passes on 0.
    shown.value = false
    await nextTick()
    await nextTick()
    expect([bottom(), told]).toEqual(['0px', [48, 96, 0]])
    w.unmount()
    expect(observed.size).toBe(0)
  })
})
