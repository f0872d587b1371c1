import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { testI18n } from '@/testing/i18n'
import type { WrittenContent } from '@/foundation/types'
import PaperComposer from './PaperComposer.vue'
import { moveItem, totalScore } from './composerRules'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/foundation/toast', () => ({ failToast: (m: string) => toasts.push(m) }))

const item = (contentType: number, score: number, allowMult?: 'Y' | 'N'): WrittenContent =>
  ({
    contentType,
    score,
    contentName: `item ${contentType}`,
    optionQuestion: allowMult ? { allowMult, corrects: '9', optionNum: 4, items: [] } : null,
  }) as WrittenContent

function mountComposer(list: WrittenContent[], conName = '') {
  return mount(PaperComposer, { props: { paperList: list, conName }, global: { plugins: [testI18n()] } })
}

describe('paper composer', () => {
  it('an empty paper says so, totals 0 and refuses the preview', async () => {
    toasts.length = 0
    const w = mountComposer(reactive([]))
    expect(w.find('[data-test=composer-none]').text()).toBe('crAct.nQuesYet')
    expect(w.find('[data-test=composer-sum]').text()).toContain('0 crAct.topic · crAct.total 0')
    await w.find('[data-test=composer-preview]').trigger('click')
    expect(toasts).toEqual(['crAct.ctList'])
    expect(w.emitted('toPreview')).toBeUndefined()
  })

  it('labels each kind and follows the items the host appends and the ones removed', async () => {
    const list = reactive([item(24001, 5, 'N'), item(24000, 0)])
    const w = mountComposer(list)
    expect(w.findAll('[data-test=composer-kind]').map((k) => k.text())).toEqual(['act.optionOne', 'act.data'])
    expect(w.find('[data-test=composer-sum]').text()).toContain('crAct.total 5')
    expect(w.emitted('reSort')).toHaveLength(1)

    list.push(item(24011, 2.5))
    await nextTick()
    expect(w.findAll('[data-test=composer-kind]').map((k) => k.text())).toEqual(['act.optionOne', 'act.data', 'act.isTrue'])
    expect(w.find('[data-test=composer-sum]').text()).toContain('crAct.total 7.5')
    expect(w.emitted('reSort')).toHaveLength(2)

    await w.findAll('[data-test=composer-remove]')[0].trigger('click')
    expect(list.map((x) => x.contentType)).toEqual([24000, 24011])
    expect(w.emitted('reSort')!.at(-1)![0]).toBe(list)
    expect(w.find('[data-test=composer-sum]').text()).toContain('crAct.total 2.5')
    await w.find('[data-test=composer-preview]').trigger('click')
    expect(w.emitted('toPreview')).toHaveLength(1)
  })

  it('reports the name at mount and on each change, the empty text included', async () => {
    const w = mountComposer(reactive([]), 'Week 1')
    expect(w.emitted('changeName')).toEqual([['Week 1']])
    const input = w.find('[data-test=composer-name] input')
    await input.setValue('Week 2')
    await input.setValue('')
    expect(w.emitted('changeName')).toEqual([['Week 1'], ['Week 2'], ['']])
  })
})

describe('composer rules', () => {
  it.each([
    [[0, 1, 2, 3], 2, 0, [2, 0, 1, 3]],
    [[0, 1, 2, 3], 0, 3, [1, 2, 3, 0]],
    [[0, 1], 5, 0, [0, 1]],
  ])('moving %o from %i to %i gives %o', (start, from, to, end) => {
    const list = [...start]
    moveItem(list, from, to)
    expect(list).toEqual(end)
  })

  it('adds scores given as texts and ignores what is not a number', () => {
    expect(totalScore([{ score: 0.1 }, { score: 0.2 }, { score: '3' }, { score: NaN }])).toBe(3.3)
    expect(totalScore(null)).toBe(0)
  })
})
