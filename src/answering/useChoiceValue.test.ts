/*
 * Runs the choice value inside a mounted component and checks it through its own methods: flags
 * and drafts in and out, the comparison with the starting answer, and the building of the option
 * list. A question with `allowMult` "N" holds one seq, the others a list, and most rules are tried
 * on both kinds. Option texts come from a mocked fetch that stays pending until the test resolves
 * it, so a reply can be made to arrive after the unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { OptionQuestion } from '@/foundation/types'

/**
 * Holds the resolver of each pending fetch under its address; calling it with markup plays the
 * server's reply at a moment the test picks.
 */
const pages = vi.hoisted(() => new Map<string, (html: string) => void>())
vi.mock('@/foundation/fetchText', () => ({ urlGetH5: (url: string) => new Promise<string>((resolve) => pages.set(url, resolve)) }))

import { useChoiceValue } from './useChoiceValue'

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  pages.clear()
  vi.restoreAllMocks()
})

/**
 * Calls `reset` during setup so that the starting answer has the shape of the question, '' or an
 * empty list, before a test compares against it.
 */
function choiceOf(question: OptionQuestion) {
  let value!: ReturnType<typeof useChoiceValue>
  const w = mount(
    defineComponent({
      setup() {
        value = useChoiceValue(() => question)
        value.reset()
        return () => h('i')
      },
    }),
  )
  mounted.push(w)
  return { value, w }
}

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ seq: i + 1, data: { text: `o${i + 1}` } }))
const single = (n = 4): OptionQuestion => ({ allowMult: 'N', optionNum: n, items: items(n) })
const multiple = (n = 4): OptionQuestion => ({ allowMult: 'Y', optionNum: n, items: items(n) })

describe('choice value', () => {
  // The flag of seq n stands at index n, after the leading 9: seq 2 gives 9010…, while 3 and 1
  // give 9101…. The ticking order is therefore lost in the flags.
  it.each([
    ['single', single(), 2, '9010000000000'],
    ['multiple, in ticking order', multiple(), [3, 1], '9101000000000'],
    ['multiple, nothing ticked', multiple(), [], '9000000000000'],
  ])('hands a %s choice over as its flag string', (_, question, chosen, flags) => {
    const { value } = choiceOf(question)
    expect(value.choose(chosen)).toBe(true)
    expect(value.flags()).toBe(flags)
  })

  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [3, true],
  ])('a single choice takes %j from the widget: %s', (change, taken) => {
    const { value } = choiceOf(single())
    value.choose(1)
    expect(value.choose(change)).toBe(taken)
    // A refused change must leave the earlier choice of 1 standing.
    expect(value.radioValue.value).toBe(taken ? change : 1)
  })

  it('reads flags in as the starting answer; a single choice keeps its value on empty flags unless told to clear it', () => {
    const mult = choiceOf(multiple()).value
    // Indexes 2 and 4 hold a 1, so the list becomes [2, 4] and the starting answer a copy of it.
    mult.applyFlags('9010100000000')
    expect([mult.checkValue.value, mult.unchanged()]).toEqual([[2, 4], true])
    mult.choose([2])
    expect(mult.unchanged()).toBe(false)
    mult.keepAsOriginal()
    expect(mult.unchanged()).toBe(true)

    const one = choiceOf(single()).value
    one.choose(3)
    one.applyFlags('9000000000000')
    // Empty flags return early without touching the value or the starting answer, so 3 is still
    // compared with the '' left by `reset` and counts as changed.
    expect([one.radioValue.value, one.unchanged()]).toEqual([3, false])
    one.applyFlags('9000000000000', true)
    expect([one.radioValue.value, one.unchanged(), one.isEmpty()]).toEqual(['', true, true])
  })

  // A draft of the wrong kind leaves the value as `reset` set it: '' for a record, an empty list
  // for JSON that fails to parse or parses to something other than a list. A text seq stays text
  // and is not turned into a number.
  it.each([
    ['single, a number', single(), 2, 2],
    ['single, a text', single(), '3', '3'],
    ['single, a record', single(), { seq: 2 }, ''],
    ['multiple, a list', multiple(), [1, 3], [1, 3]],
    ['multiple, its JSON text', multiple(), '[4,2]', [4, 2]],
    ['multiple, JSON that is no list', multiple(), '"2"', []],
    ['multiple, not JSON', multiple(), '[1,', []],
  ])('restores a draft: %s', (_, question, draft, restored) => {
    const { value } = choiceOf(question)
    value.restoreDraft(draft)
    expect(value.current()).toEqual(restored)
  })

  // Unlike the flags, the draft keeps the ticking order, on which `lastOptionChosen` depends.
  it('keeps a multiple-choice draft as the JSON text of its list, a single one as its seq', () => {
    const mult = choiceOf(multiple()).value
    mult.choose([3, 1])
    const one = choiceOf(single()).value
    one.choose(2)
    expect([mult.draftValue(), one.draftValue()]).toEqual(['[3,1]', 2])
  })

  it('the last option counts as chosen only when it is the one ticked last', () => {
    const { value } = choiceOf(multiple())
    // The last option is recognised by the length of the option list, so without this call the
    // answer would be false for both lists.
    value.buildOptions()
    value.choose([4, 1])
    expect(value.lastOptionChosen()).toBe(false)
    value.choose([1, 4])
    expect(value.lastOptionChosen()).toBe(true)
  })
})

describe('options', () => {
  it('shuffles a copy of stored options; placeholders keep their order and the last carries the supplementary text', () => {
    // A fixed random value makes the shuffle repeatable, so the check that the order changed
    // cannot fail by chance.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const question = single(4)
    const stored = choiceOf(question).value
    stored.buildOptions({ shuffle: true, supplementary: '[more]' })
    expect(stored.hasItem.value).toBe(true)
    expect(stored.optionList.value.map((o) => o.seq)).not.toEqual([1, 2, 3, 4])
    expect(stored.optionList.value.map((o) => o.seq).sort()).toEqual([1, 2, 3, 4])
    expect(stored.optionList.value.map((o) => o.data.text)).not.toContain('[more]')
    // Shuffling works on a JSON copy; if it reached the question, the next build without shuffle
    // could not give back the stored order.
    expect(question.items!.map((o) => (o as { seq: number }).seq)).toEqual([1, 2, 3, 4])
    stored.buildOptions()
    expect(stored.optionList.value.map((o) => o.seq)).toEqual([1, 2, 3, 4])

    // Without `items` the rows are placeholders made from `optionNum`; `shuffle` is ignored for
    // them and only the last takes the supplementary text.
    const printed = choiceOf({ allowMult: 'N', optionNum: 3 }).value
    printed.buildOptions({ shuffle: true, supplementary: '[more]' })
    expect(printed.hasItem.value).toBe(false)
    expect(printed.optionList.value.map((o) => [o.seq, o.data.text])).toEqual([
      [1, ''],
      [2, ''],
      [3, '[more]'],
    ])
  })

  it('fills in an option text kept at an address, unless the input has gone meanwhile', async () => {
    const question = { allowMult: 'N', optionNum: 1, items: [{ seq: 1, data: { text: '', url: 'https://s/o1.h5' } }] }
    const shown = choiceOf(question)
    shown.value.buildOptions()
    pages.get('https://s/o1.h5')!('<p>one</p>')
    await flushPromises()
    expect(shown.value.optionList.value[0].data.text).toBe('<p>one</p>')

    // Reuses the question after its text was fetched once: the empty text at the end also shows
    // that the first reply was not written into the question. The new request replaces the
    // resolver kept under the same address.
    const gone = choiceOf(question)
    gone.value.buildOptions()
    gone.w.unmount()
    pages.get('https://s/o1.h5')!('<p>late</p>')
    await flushPromises()
    expect(gone.value.optionList.value[0].data.text).toBe('')
  })
})
