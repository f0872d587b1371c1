import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Act, Content } from '@/foundation/types'

const state = vi.hoisted(() => ({ toasts: [] as string[], stored: [] as unknown[], sheets: [] as unknown[][] }))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => state.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('./storedAnswers', async (original) => ({
  ...(await original<typeof import('./storedAnswers')>()),
  loadStoredAnswers: async () => state.stored,
}))
vi.mock('./paperSubmit', () => ({
  submitSheet: async (_act: unknown, _isOut: unknown, entries: unknown[]) => {
    state.sheets.push(structuredClone(entries))
    return true
  },
}))

import AnswerSheet from './AnswerSheet.vue'
import { draftBook, resetDrafts, saveItemDraft } from './drafts'

const i18n = testI18n()

const choice = (id: string, allowMult = 'N', corrects?: string) => ({
  itemContentId: 'i' + id,
  content: { contentId: id, contentType: 24001, score: 2, optionQuestion: { allowMult, optionNum: 4, corrects } },
})
const fill = (id: string) => ({
  itemContentId: 'i' + id,
  content: { contentId: id, contentType: 24005, score: 3, replyQuestion: { fillNum: 2, crrectData: { text: '[["red","blue"],["x"]]' } } },
})
const subject = (id: string) => ({ itemContentId: 'i' + id, content: { contentId: id, contentType: 24002, score: 5, replyQuestion: { replyType: 1 } } })
const sheetOf = (rows: unknown[]) => ({ contentId: 'S', contentType: 24016, contents: rows }) as unknown as Content
const actOf = (content: Content, extra: Partial<Act> = {}) => ({ actId: '81', actType: 20001, statusId: 2, content, ...extra }) as unknown as Act

type Api = { next: () => void; submit: () => Promise<void>; setNowSeq: (i: number) => void }

async function sheet(rows: unknown[], extra: Partial<Act> = {}) {
  const content = sheetOf(rows)
  const w = mount(AnswerSheet, { props: { content, act: actOf(content, extra), isLessonOut: true } as never, global: { plugins: [i18n] }, attachTo: document.body })
  await settle()
  return { w, api: w.vm as unknown as Api }
}
type W = Awaited<ReturnType<typeof sheet>>['w']

/** The tick, the 10 ms push of the kept value and the renders after it. */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}
async function go(w: W, i: number) {
  await w.findAll('[data-test=item-square]')[i].trigger('click')
  await settle()
}
const checkedSeqs = (w: W) => w.findAll('.option').filter((o) => o.find('.van-radio__icon--checked, .van-checkbox__icon--checked').exists()).map((o) => o.attributes('data-seq'))
const squares = (w: W) => w.findAll('[data-test=item-square]').map((s) => Number(s.attributes('data-state')))

beforeEach(() => {
  state.toasts.length = 0
  state.sheets.length = 0
  state.stored = []
  localStorage.clear()
  resetDrafts(true)
  document.body.innerHTML = ''
})

describe('the answer sheet', () => {
  it('keeps every item answer across moves, drafts each item and submits all items with the shown one', async () => {
    const { w, api } = await sheet([choice('1'), fill('2'), subject('3')])
    expect(w.emitted('gotScore')).toEqual([[0]])
    await w.find('.option[data-seq="2"]').trigger('click')
    await go(w, 1)
    const fields = w.findAll('.field')
    await fields[0].setValue('  red ')
    await fields[1].setValue('x')
    await go(w, 2)
    await w.find('[data-test=sheet-subject]').setValue('tilted axis')
    await go(w, 0)
    expect(checkedSeqs(w)).toEqual(['2'])
    expect(squares(w)).toEqual([2, 1, 1])
    await go(w, 1)
    expect(w.findAll('.field').map((f) => (f.element as HTMLInputElement).value)).toEqual(['red', 'x'])
    expect(draftBook(true)).toMatchObject({ '1d': 2, '3d': 'tilted axis' })
    await api.submit()
    expect(state.sheets).toEqual([
      [
        { contentId: '1', needUpLoad: false, data: '9010000000000' },
        { contentId: '2', needUpLoad: true, data: ['red', 'x'] },
        { contentId: '3', needUpLoad: true, data: 'tilted axis' },
      ],
    ])
    expect(w.emitted('submitEnd')).toEqual([[]])
    expect(state.toasts).toEqual(['teaAct.act.aSubmit'])
  })

  it('tells the host when the last item is current, Next staying there', async () => {
    const { w, api } = await sheet([choice('1'), choice('2')])
    api.next()
    await settle()
    api.next()
    await settle()
    expect(w.emitted('changeSubmit')).toEqual([[false], [true], [true]])
    const single = await sheet([choice('9')])
    expect(single.w.emitted('changeSubmit')).toEqual([[true]])
  })

  it('restores stored answers by item, in any order, with score, full score and correct answer; a marked subjective answer reaches the host', async () => {
    state.stored = [
      { answerId: '2', contentId: 'i3', data: { text: 'my essay' }, gotScore: 4, statusId: 1, markTime: '2026-01-02 10:00', marks: 'Good' },
      { answerId: '1', contentId: 'i1', dataId: '9001000000000', gotScore: 2 },
    ]
    const { w } = await sheet([choice('1', 'N', '9001000000000'), fill('2'), subject('3')])
    expect(checkedSeqs(w)).toEqual(['3'])
    expect(w.emitted('changeScore')).toEqual([[2, 2, 'C']])
    await go(w, 1)
    expect(w.emitted('changeScore')![1]).toEqual(['', 3, ''])
    await go(w, 2)
    expect((w.find('[data-test=sheet-subject]').element as HTMLTextAreaElement).value).toBe('my essay')
    expect(w.emitted('hasMark')).toEqual([[true]])
    expect(w.emitted('gotScore')).toBeUndefined()
  })

  it('an ended activity shows the restored answers and keeps nothing new', async () => {
    state.stored = [{ answerId: '1', contentId: 'i1', dataId: '9100000000000', gotScore: 0 }]
    const { w, api } = await sheet([choice('1', 'Y'), choice('2')], { statusId: 3 })
    expect(checkedSeqs(w)).toEqual(['1'])
    await go(w, 1)
    await go(w, 0)
    expect(checkedSeqs(w)).toEqual(['1'])
    await api.submit()
    expect((state.sheets[0][0] as { data: string }).data).toBe('9100000000000')
  })
})

describe('the sheet items', () => {
  it.each([
    [2, 'teaAct.act.cEdit'],
    [3, ''],
  ])('a subjective item of an activity in status %s asks to edit only while its box takes typing', async (statusId, prompt) => {
    const { w } = await sheet([subject('1')], { statusId })
    const box = w.get('[data-test=sheet-subject]').element as HTMLTextAreaElement
    expect([box.disabled, box.placeholder]).toEqual([!prompt, prompt])
  })

  it('a true/false item without options labels right and wrong and hands over position 2 for wrong', async () => {
    const { w, api } = await sheet([{ itemContentId: 'i1', content: { contentId: '1', contentType: 24011, optionQuestion: { allowMult: 'N', optionNum: 2 } } }])
    expect(w.findAll('.letter').map((l) => l.text())).toEqual(['util.right', 'util.error'])
    await w.find('.option[data-seq="2"]').trigger('click')
    await api.submit()
    expect((state.sheets[0][0] as { data: string }).data).toBe('9010000000000')
  })

  it('the kept empty flag string empties a multiple choice and leaves a single choice as drafted', async () => {
    saveItemDraft(true, '1', JSON.stringify([1, 3]))
    saveItemDraft(true, '2', 4)
    state.stored = [
      { answerId: '1', contentId: 'i1', dataId: '9000000000000' },
      { answerId: '2', contentId: 'i2', dataId: '9000000000000' },
    ]
    const { w } = await sheet([choice('1', 'Y'), choice('2')])
    expect(checkedSeqs(w)).toEqual([])
    await go(w, 1)
    expect(checkedSeqs(w)).toEqual(['4'])
  })

  it('a fill-in item shows the reference answer once it has a value; a self-test never brings its drafts back', async () => {
    state.stored = [{ answerId: '1', contentId: 'i2', data: { text: '["a","b"]' } }]
    const { w } = await sheet([choice('1'), fill('2')])
    await go(w, 1)
    expect(w.findAll('.field').map((f) => (f.element as HTMLInputElement).value)).toEqual(['a', 'b'])
    await w.find('[data-tab="2"]').trigger('click')
    expect(w.find('[data-test=sheet-reference]').text()).toContain('stuAtt.it.bOne: red、blue')
    saveItemDraft(true, '5', [{ text: 'old' }])
    saveItemDraft(true, '6', 'old text')
    const selfTest = await sheet([fill('5'), subject('6')], { actType: 20005 })
    expect((selfTest.w.find('.field').element as HTMLInputElement).value).toBe('')
    await go(selfTest.w, 1)
    // The subjective item's draft still comes back, and a self-test writes none.
    expect((selfTest.w.find('[data-test=sheet-subject]').element as HTMLTextAreaElement).value).toBe('old text')
    await selfTest.w.find('[data-test=sheet-subject]').setValue('new text')
    expect(draftBook(true)!['6d']).toBe('old text')
  })
})
