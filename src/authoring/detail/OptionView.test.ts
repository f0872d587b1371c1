import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { ContentType, type Content } from '@/foundation/types'
import OptionView from './OptionView.vue'

const text = (t: string) => ({ mimeType: 'text', text: t })

function view(content: Content) {
  const w = mount(OptionView, { props: { content }, global: { plugins: [testI18n()] } })
  return {
    letters: w.findAll('.letter').map((n) => n.text()),
    ticked: w.findAll('.option').flatMap((n, i) => (n.find('.van-radio__icon--checked, .van-checkbox__icon--checked').exists() ? [i] : [])),
  }
}

describe('options saved without their numbers', () => {
  it.each([
    {
      name: 'a single choice takes letters from positions and the tick from the flags',
      content: { contentType: ContentType.choice, optionQuestion: { allowMult: 'N', corrects: '9010000000000', items: ['Mercury', 'Venus', 'Earth'].map((t) => ({ data: text(t) })) } },
      letters: ['A', 'B', 'C'],
      ticked: [1],
    },
    {
      name: 'a multiple choice ticks every flagged position',
      content: { contentType: ContentType.choice, optionQuestion: { allowMult: 'Y', corrects: '9101000000000', items: ['a', 'b', 'c'].map((t) => ({ data: text(t) })) } },
      letters: ['A', 'B', 'C'],
      ticked: [0, 2],
    },
    {
      name: 'a true/false item',
      content: { contentType: ContentType.trueFalse, optionQuestion: { allowMult: 'N', corrects: '9010000000000', items: [{ data: text('') }, { data: text('') }] } },
      // The words' catalogue keys: the app's catalogue is not loaded here.
      letters: ['util.right', 'util.error'],
      ticked: [1],
    },
  ])('$name', ({ content, letters, ticked }) => {
    expect(view(content as unknown as Content)).toEqual({ letters, ticked })
  })
})
