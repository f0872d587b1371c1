import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { testI18n } from '@/testing/i18n'

const toasts: string[] = []
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => toasts.push(m) }))

/** What each editor holds, by its `data-editor` name, and when it was read (ms after the save). */
const held: Record<string, string> = {}
const reads: [string, number][] = []
let savedAt = 0

// The forms' editors answer `getContent` with `save` at once, as the real one does.
vi.mock('@/editor/BasicEditor.vue', () => ({
  default: defineComponent({
    name: 'BasicEditor',
    emits: ['save'],
    setup(_props, { emit, expose, attrs }) {
      const name = () => String(attrs['data-editor'])
      expose({
        toggle: () => undefined,
        getContent: () => {
          reads.push([name(), Date.now() - savedAt])
          const html = held[name()] ?? ''
          emit('save', html, html.replace(/<[^>]*>|\s/g, '').slice(0, 10) || 'picture')
        },
      })
      return () => h('div')
    },
  }),
}))

import OptionForm from './OptionForm.vue'
import BlanksForm from './BlanksForm.vue'
import ReplyForm from './ReplyForm.vue'
import DataForm from './DataForm.vue'
import AnswerTags from './AnswerTags.vue'

const i18n = testI18n({ act: { addStr: 'Click add answer' } })
const open = (form: Component) => mount(form, { global: { plugins: [i18n] } })

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  reads.length = 0
  for (const key of Object.keys(held)) delete held[key]
})
afterEach(() => vi.useRealTimers())

async function saveAndWait(wrapper: ReturnType<typeof open>) {
  savedAt = Date.now()
  ;(wrapper.vm as unknown as { save: () => void }).save()
  await vi.advanceTimersByTimeAsync(1500)
}

describe('reading the editors', () => {
  it.each<[string, Component, Record<string, string>, [string, number][], number]>([
    ['subjective: stem, reference, analysis', ReplyForm, { stem: 'S', reference: 'R', analysis: 'A' }, [['stem', 0], ['reference', 500], ['analysis', 1000]], 1],
    ['choice: stem, then analysis', OptionForm, { stem: 'S' }, [['stem', 0], ['analysis', 500]], 0],
    ['fill-in: stem, then analysis', BlanksForm, { stem: 'S' }, [['stem', 0], ['analysis', 500]], 0],
    ['material: at once', DataForm, { content: 'C' }, [['content', 0]], 1],
    ['an empty stem stops the attempt at once', ReplyForm, { reference: 'R' }, [['stem', 0]], 0],
  ])('%s', async (_, form, editors, expected, handed) => {
    Object.assign(held, editors)
    const wrapper = open(form)
    await saveAndWait(wrapper)
    expect(reads).toEqual(expected)
    expect(wrapper.emitted('getContent') ?? []).toHaveLength(handed)
  })

  it('the hand-over waits for the last read', async () => {
    Object.assign(held, { stem: 'S', analysis: 'A' })
    const wrapper = open(ReplyForm)
    savedAt = Date.now()
    ;(wrapper.vm as unknown as { save: () => void }).save()
    await vi.advanceTimersByTimeAsync(999)
    expect(wrapper.emitted('getContent')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('getContent')).toEqual([[{ con: 'S', title: 'S', analysis: 'A' }]])
  })

  it('a second save starts over instead of handing over twice', async () => {
    Object.assign(held, { stem: 'S' })
    const wrapper = open(ReplyForm)
    savedAt = Date.now()
    ;(wrapper.vm as unknown as { save: () => void }).save()
    await vi.advanceTimersByTimeAsync(600)
    ;(wrapper.vm as unknown as { save: () => void }).save()
    await vi.advanceTimersByTimeAsync(1500)
    expect(wrapper.emitted('getContent')).toHaveLength(1)
  })
})

describe('the reference answer of a subjective item', () => {
  it('unticked, none is handed over; ticked again, the text kept in its editor is', async () => {
    Object.assign(held, { stem: 'S', reference: '<p>R</p>' })
    const wrapper = open(ReplyForm)
    const box = wrapper.get('[data-control="showReference"]')
    await box.trigger('click')
    expect(wrapper.get('[data-editor="reference"]').element.parentElement!.style.display).toBe('none')
    await saveAndWait(wrapper)
    // The form hands over one value object, read at once by its host.
    expect(wrapper.emitted('getContent')).toEqual([[{ con: 'S', title: 'S' }]])
    await box.trigger('click')
    await saveAndWait(wrapper)
    expect(wrapper.emitted('getContent')![1]).toEqual([{ con: 'S', title: 'S', crrectDataId: '<p>R</p>' }])
  })
})

describe('refusals keep what was entered', () => {
  it('a stem written after a refusal is read on the next save; an earlier stem does not count', async () => {
    const wrapper = open(DataForm)
    await saveAndWait(wrapper)
    held.content = 'Now'
    await saveAndWait(wrapper)
    held.content = ''
    await saveAndWait(wrapper)
    expect(toasts).toEqual(['crAct.iActCon', 'crAct.iActCon'])
    expect(wrapper.emitted('getContent')).toEqual([[{ con: 'Now', title: 'Now' }]])
  })

  it('choice: one toast per attempt, in the order of the checks', async () => {
    const wrapper = open(OptionForm)
    await saveAndWait(wrapper)
    held.stem = 'S'
    await saveAndWait(wrapper)
    await wrapper.get('[data-control="inStem"]').trigger('click')
    await saveAndWait(wrapper)
    expect(toasts).toEqual(['crAct.iActCon', 'crAct.pccAnswer', 'crAct.pcaOptions'])
  })
})

describe('the fixed texts of the choice form', () => {
  it.each<[string, Record<string, boolean>]>([
    ['one answer', {}],
    ['several answers', { isOnlyOption: false }],
    ['true/false', { isJudge: true }],
  ])('%s: the options are headed and their selection hinted, in that order', (_, props) => {
    const wrapper = mount(OptionForm, { props, global: { plugins: [i18n] }, attachTo: document.body })
    const options = wrapper.get('[role="group"]').element
    const byId = (attr: string) => document.getElementById(options.getAttribute(attr) ?? '')
    expect(byId('aria-labelledby')?.textContent).toBe('crAct.option')
    expect(byId('aria-describedby')?.textContent).toBe('crAct.icaOptionC')
    expect(options.querySelectorAll('[data-option]')).toHaveLength(props.isJudge ? 2 : 4)
    expect(wrapper.findAll('.item-form-head').map((head) => head.text())).toEqual(['crAct.form.stem', 'crAct.option', 'crAct.aAnalysis'])
    expect(byId('aria-describedby')!.compareDocumentPosition(options) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    wrapper.unmount()
  })
})

describe('choice ticks', () => {
  it('two choice forms on one page keep their own ticks', async () => {
    const page = mount(defineComponent({ setup: () => () => [h(OptionForm, { class: 'one' }), h(OptionForm, { class: 'two' })] }), {
      global: { plugins: [i18n] },
      attachTo: document.body,
    })
    await page.get('.one [data-option="2"] input').trigger('click')
    await page.get('.two [data-option="3"] input').trigger('click')
    const checked = (form: string) => page.findAll(`${form} input[type="radio"]`).map((r) => (r.element as HTMLInputElement).checked)
    expect(checked('.one')).toEqual([false, true, false, false])
    expect(checked('.two')).toEqual([false, false, true, false])
    page.unmount()
  })
})

describe('answer tags', () => {
  it.each([
    ['点击添加答案', 'Click add answer'],
    ['Add another', 'Add another'],
  ])('the add control given %j shows %j', (addStr, shown) => {
    const wrapper = mount(AnswerTags, { props: { addStr }, global: { plugins: [i18n] } })
    expect(wrapper.get('.answer-tag-add').text()).toBe(shown)
  })

  it('reports the list after every confirmation by Enter and every removal', async () => {
    const wrapper = mount(AnswerTags, { global: { plugins: [i18n] } })
    const enter = async (text: string) => {
      await wrapper.get('.answer-tag-add').trigger('click')
      const input = wrapper.get('input')
      ;(input.element as HTMLInputElement).value = text
      await input.trigger('input')
      await input.trigger('keydown', { key: 'Enter' })
    }
    await enter('a')
    await enter('a')
    await enter('')
    await wrapper.get('.answer-tag-close').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('getTags')).toEqual([[['a']], [['a']], [['a']], [[]]])
    expect(wrapper.find('input').exists()).toBe(false)
  })

  it('leaving the field commits its text', async () => {
    const wrapper = mount(AnswerTags, { global: { plugins: [i18n] } })
    await wrapper.get('.answer-tag-add').trigger('click')
    await wrapper.get('input').setValue('b')
    expect(wrapper.emitted('getTags')).toEqual([[['b']]])
    expect(wrapper.find('input').exists()).toBe(false)
  })
})
