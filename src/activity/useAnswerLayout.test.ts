// Layout of the answering screens: the body from the top of the screen to the footer (its top
// padding inside it, never subtracted twice), the content beside a drawer, and the footer's height
// reaching the drawers inside the screen.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import AnswerDrawer from '@/answering/AnswerDrawer.vue'
import { answerLayout, useAnswerLayout } from './useAnswerLayout'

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
  it('as measured, as it changes, and to the screen’s host; a drawer gone gives its room back', async () => {
    const told: number[] = []
    let layout!: ReturnType<typeof useAnswerLayout>
    const Footer = defineComponent({ setup: (_, { expose }) => (expose({ getHeight: () => 48 }), () => h('footer')) })
    const Editor = defineComponent(() => () => h(AnswerDrawer))
    const Screen = defineComponent(() => {
      layout = useAnswerLayout({ isPad: false, nativeHeight: () => 0, laidOut: (px) => told.push(px) })
      return () => h('div', [h(Editor), h(Footer, { ref: 'footer' })])
    })
    const w = mount(Screen, { attachTo: document.body })
    const bottom = () => (w.find('[data-test=slide]').element as HTMLElement).style.bottom
    expect(bottom()).toBe('0px')
    layout.initHeight()
    await nextTick()
    expect([bottom(), told]).toEqual(['48px', [48]])
    layout.footerResized(48)
    layout.footerResized(96)
    await nextTick()
    expect([bottom(), told]).toEqual(['96px', [48, 96]])

    layout.slideChangedHeight(300)
    expect(layout.contentStyle.value).toEqual({ height: 'calc(100vh - 396px)', overflow: 'auto' })
    layout.drawerGone()
    expect(layout.contentStyle.value).toEqual({})
    w.unmount()
  })
})
