import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Act, Content } from '@/foundation/types'

const state = vi.hoisted(() => ({ toasts: [] as string[], editor: [] as unknown[][], stored: [] as unknown[], submitted: [] as unknown[] }))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => state.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('./storedAnswers', () => ({ loadStoredAnswers: async () => state.stored }))
vi.mock('./pagedEditors', async (original) => ({
  ...(await original<typeof import('./pagedEditors')>()),
  submitLoneAnswer: async (_act: unknown, _isOut: unknown, answer: unknown) => {
    state.submitted.push(answer)
    return true
  },
}))
vi.mock('@/editor/BasicEditor.vue', () => ({
  default: defineComponent({
    name: 'ReasonEditorStub',
    emits: ['save', 'back'],
    setup(_: unknown, { expose }) {
      expose({ setHtml: (h: string) => state.editor.push(['setHtml', h]), toggle: (v: boolean) => state.editor.push(['toggle', v]) })
      return () => null
    },
  }),
}))

import ReplyOption from './ReplyOption.vue'
import { resetDrafts, saveItemDraft } from './drafts'

const i18n = testI18n()
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ seq: i + 1, data: { text: `<p>o${i + 1}</p>` } }))

type Api = { submit: () => Promise<void>; getPaperAnswer: () => Record<string, unknown> }

async function editor(content: Partial<Content>, act: Partial<Act> = {}, props: Record<string, unknown> = {}) {
  const c = { contentId: 'c1', contentType: 24001, optionQuestion: { allowMult: 'N', optionNum: 4, items: items(4) }, ...content }
  const a = { actId: 'a1', statusId: 2, actType: 20001, contentId: 'c1', content: { contentType: c.contentType }, ...act }
  const w = mount(ReplyOption, { props: { content: c, act: a, isLessonOut: true, ...props } as never, global: { plugins: [i18n] } })
  await flushPromises()
  await nextTick()
  return { w, api: w.vm as unknown as Api }
}
type W = Awaited<ReturnType<typeof editor>>['w']
const pick = async (w: W, seq: number) => {
  await w.find(`.option[data-seq="${seq}"]`).trigger('click')
  await nextTick()
}
const checked = (w: W) => w.findAll('.van-radio__icon--checked, .van-checkbox__icon--checked').length
const reasonEditor = (w: W) => w.findComponent({ name: 'ReasonEditorStub' })

beforeEach(() => {
  state.toasts.length = 0
  state.editor.length = 0
  state.submitted.length = 0
  state.stored = []
  localStorage.clear()
  resetDrafts(true)
})

describe('choice editor of the paged screen', () => {
  it('numbers placeholders for options printed in the stem; the last is the supplementary one, whose reason is required', async () => {
    const { w } = await editor({ hasReason: 'Y', optionQuestion: { allowMult: 'N', optionNum: 4 } })
    expect(w.findAll('.letter').map((l) => l.text())).toEqual(['A', 'B', 'C', 'D'])
    expect(w.find('.option[data-seq="4"]').text()).toContain('[stuAtt.it.suppleOption]')
    await pick(w, 2)
    expect(state.editor).toEqual([])
    await pick(w, 4)
    expect(state.editor).toEqual([
      ['setHtml', ''],
      ['toggle', true],
    ])
    // Leaving the reason editor without a reason undoes the choice.
    reasonEditor(w).vm.$emit('back')
    await nextTick()
    expect(checked(w)).toBe(0)
  })

  it('refuses by the rule: a supplementary option restored from its draft without a reason is not sent', async () => {
    saveItemDraft(true, 'c1', JSON.stringify([1, 4]))
    const { w, api } = await editor({ hasReason: 'Y', optionQuestion: { allowMult: 'Y', optionNum: 4, items: items(4) } })
    expect(checked(w)).toBe(2)
    expect(w.find('[data-test=reason]').exists()).toBe(false)
    await api.submit()
    expect(state.toasts).toEqual(['stuAtt.it.pfReason'])
    expect(state.submitted).toEqual([])
    expect(w.emitted('submitEnd')).toEqual([[false]])
    // With no reason line to tap, the reason is asked for at once.
    expect(state.editor).toEqual([
      ['setHtml', ''],
      ['toggle', true],
    ])
  })

  it('restores a stored multiple choice, refuses it unchanged on a phone, and refuses an empty one', async () => {
    state.stored = [{ answerId: '1', contentId: 'c1', dataId: '9010100000000', gotScore: 2 }]
    const { w, api } = await editor({ optionQuestion: { allowMult: 'Y', optionNum: 4, items: items(4) } })
    expect(w.emitted('gotScore')).toEqual([[2, true]])
    expect(checked(w)).toBe(2)
    await api.submit()
    await pick(w, 2)
    await pick(w, 4)
    await api.submit()
    expect(state.toasts).toEqual(['teaAct.act.ncnSub', 'stuAtt.it.pSAnswer'])
    expect(state.submitted).toEqual([])
  })

  it('uploads a saved reason as describeId and then refuses the same answer again', async () => {
    const { w, api } = await editor({ contentType: 24011, hasReason: 'Y', optionQuestion: { allowMult: 'N', optionNum: 2, items: [] } })
    expect(w.findAll('.letter').map((l) => l.text())).toEqual(['util.right', 'util.error'])
    await pick(w, 2)
    reasonEditor(w).vm.$emit('save', '<p>because</p>')
    await nextTick()
    expect(w.find('[data-test=reason]').text()).toContain('because')
    await api.submit()
    expect(state.submitted).toEqual([{ dataId: '9010000000000', upload: '<p>because</p>', uploadIsReason: true }])
    expect(state.toasts).toEqual(['teaAct.act.aSubmit'])
    expect(w.emitted('submitEnd')).toEqual([[]])
    // A reason saved since mount lets the same choice go again.
    await api.submit()
    expect(state.submitted).toHaveLength(2)
  })

  it('hands a questionnaire item over for upload, any other item as its bare flag string', async () => {
    const survey = await editor({ contentType: 24014 }, { actId: '0', content: { contentType: 24013 } as Content }, { isQuestionnaire: true })
    await pick(survey.w, 3)
    expect(survey.api.getPaperAnswer()).toEqual({ contentId: 'c1', needUpLoad: true, data: '9001000000000', answerReason: '' })
    // Inside a paper only the draft comes back: the first editor's draft of the same item.
    const paper = await editor({}, { content: { contentType: 24003 } as Content })
    expect(paper.api.getPaperAnswer()).toEqual({ contentId: 'c1', needUpLoad: false, data: '9001000000000', answerReason: '' })
  })
})
