import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import FormStepper from './FormStepper.vue'
import FormCheckBox from './FormCheckBox.vue'
import FormRadioButton from './FormRadioButton.vue'

describe('stepper', () => {
  it.each<[string, Record<string, number>, 'minus' | 'plus', string[]]>([
    ['at the default lower bound the minus does nothing', { val: 4 }, 'minus', []],
    ['at the default upper bound the plus does nothing', { val: 999 }, 'plus', []],
    ['below the bound every minus does nothing', { val: 2, minNum: 4 }, 'minus', []],
    ['above the bound the minus asks', { val: 5 }, 'minus', ['subtrVal']],
    ['below the upper bound the plus asks', { val: 11, maxNum: 12 }, 'plus', ['addVal']],
    ['the blank stepper goes down to 1', { val: 2, minNum: 1 }, 'minus', ['subtrVal']],
    ['and stops there', { val: 1, minNum: 1 }, 'minus', []],
  ])('%s', async (_, props, button, asked) => {
    const wrapper = mount(FormStepper, { props })
    await wrapper.get(`.form-stepper-${button}`).trigger('click')
    expect(['subtrVal', 'addVal'].filter((e) => wrapper.emitted(e))).toEqual(asked)
    // It never changes the count itself.
    expect(wrapper.get('.form-stepper-value').text()).toBe(String(props.val))
  })
})

describe('check box', () => {
  it.each<[string, unknown, unknown, unknown, boolean]>([
    ['bound to true', true, true, false, true],
    ['bound to false', false, true, true, false],
    ['list without its label', [1, 3], 2, [1, 3, 2], false],
    ['list with its label', [1, 3], 3, [1], true],
    ['list with its label twice drops the first', [3, 1, 3], 3, [1, 3], true],
  ])('%s', async (_, value, label, after, checked) => {
    const bound = Array.isArray(value) ? reactive([...value]) : value
    const wrapper = mount(FormCheckBox, { props: { value: bound as never, label: label as never } })
    expect(wrapper.get('.form-check').attributes('aria-checked')).toBe(String(checked))
    await wrapper.get('.form-check').trigger('click')
    const [[sent]] = wrapper.emitted('change') as unknown[][]
    expect(sent).toEqual(after)
    // A list changes in place: the holder's own list is what arrives.
    if (Array.isArray(bound)) {
      expect(sent).toBe(bound)
      expect(bound).toEqual(after)
    }
  })

  it('a disabled box does not react', async () => {
    const list = reactive([1])
    const wrapper = mount(FormCheckBox, { props: { value: list, label: 2, disabled: true } })
    await wrapper.get('.form-check').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(list).toEqual([1])
  })
})

describe('radio buttons', () => {
  it('show the holder value and only report a new choice', async () => {
    const first = mount(FormRadioButton, { props: { label: 1, value: 2 } })
    const second = mount(FormRadioButton, { props: { label: 2, value: 2 } })
    expect([first, second].map((w) => (w.get('input').element as HTMLInputElement).checked)).toEqual([false, true])
    await first.get('input').trigger('click')
    await second.get('input').trigger('click')
    expect(first.emitted('change')).toEqual([[1]])
    expect(second.emitted('change')).toBeUndefined()
    // Controlled: the value stays until the holder sets it.
    expect((first.get('input').element as HTMLInputElement).checked).toBe(false)
    await first.setProps({ value: 1 })
    expect((first.get('input').element as HTMLInputElement).checked).toBe(true)
  })

  it('a caption tied to its input selects it', async () => {
    const wrapper = mount(FormRadioButton, { props: { label: 'b', value: 'a' }, slots: { default: 'B' }, attachTo: document.body })
    await wrapper.get('label').trigger('click')
    expect(wrapper.get('label').attributes('for')).toBe(wrapper.get('input').attributes('id'))
    expect(wrapper.emitted('change')).toEqual([['b']])
    wrapper.unmount()
  })

  it('a disabled button does not react', async () => {
    const wrapper = mount(FormRadioButton, { props: { label: 1, value: 2, disabled: true } })
    await wrapper.get('input').trigger('click')
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
