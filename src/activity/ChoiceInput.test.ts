/*
 * Mounts the choice input, ticks options by their seq and checks the draft it emits, the answer it
 * hands over and when it asks for a reason. The full editor is replaced by a stub that records the
 * calls made to it, while the tests play the person by emitting save or back from it. The lazy
 * editor is loaded once before all tests, so the stub is in place as soon as an input mounts.
 * Recorded calls, toasts and localStorage are emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Act, Content } from '@/foundation/types'
import ChoiceInput from './ChoiceInput.vue'
import { LazyFullEditor } from '@/editor/lazyEditor'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))

/**
 * Hoisted together because the editor's mock factory runs before ordinary constants exist, while
 * the tests read the same editorCalls array later.
 */
const { editorCalls, Editor } = vi.hoisted(() => {
  const editorCalls: unknown[][] = []
  const Editor = { name: 'ReasonEditorStub', emits: ['save', 'back'], template: '<i />' } as Record<string, unknown>
  return { editorCalls, Editor }
})
vi.mock('@/editor/FullEditor.vue', () => ({
  default: defineComponent({
    ...Editor,
    // The exposed methods only log their name and argument, and that log is how a test learns that
    // the editor was opened. The render function returned here takes the place of the template.
    setup(_: unknown, { expose }: { expose: (api: object) => void }) {
      expose({ setHtml: (h: string) => editorCalls.push(['setHtml', h]), toggle: (v: boolean) => editorCalls.push(['toggle', v]) })
      return () => null
    },
  }),
}))

const i18n = testI18n()
// The editor comes with its first use: here its files are in before any input mounts.
beforeAll(() => (LazyFullEditor as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader())

type Exposed = {
  getSubmitAnswer: () => unknown
  getLocalAnswer: (d: { val?: unknown; answerReason?: string }) => void
  setAnswer: (a: unknown[]) => void
}

/**
 * Gives n written options with seq from 1, so options(2) holds o1 and o2. Tests with an empty
 * items list get their options from optionNum instead.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => ({ seq: i + 1, data: { text: `<p>o${i + 1}</p>` } }))

async function input(content: Partial<Content>, act: Partial<Act> = {}, props: Record<string, unknown> = {}) {
  const contentItem = { contentId: 'c1', contentType: 24001, optionQuestion: { allowMult: 'N', optionNum: 4, items: options(4) }, ...content }
  // The activity takes the item's own contentType unless a test passes another content, which is
  // how an item is placed inside a paper.
  const actItem = { actId: 'a1', statusId: 2, content: { contentType: contentItem.contentType }, ...act }
  const w = mount(ChoiceInput, { props: { actItem, contentItem, ...props } as never, global: { plugins: [i18n] } })
  await nextTick()
  return { w, api: w.vm as unknown as Exposed }
}

type Wrapper = Awaited<ReturnType<typeof input>>['w']
const pick = async (w: Wrapper, seq: number) => {
  await w.find(`.option[data-seq="${seq}"]`).trigger('click')
  await nextTick()
}
const editor = (w: Wrapper) => w.findComponent({ name: 'ReasonEditorStub' })
/**
 * True if the editor was opened at any time since the last reset, even if it has been closed
 * again.
 */
const opened = () => editorCalls.some(([op, v]) => op === 'toggle' && v === true)

beforeEach(() => {
  toasts.length = 0
  editorCalls.length = 0
  localStorage.clear()
})

describe('choice input', () => {
  it('refuses an empty choice, on a phone and on a tablet alike', async () => {
    for (const pad of ['NO', 'YES']) {
      localStorage.setItem('IsPad', pad)
      expect((await input({})).api.getSubmitAnswer()).toBeNull()
    }
    // One toast from each of the two mounts: being a tablet does not excuse an empty choice.
    expect(toasts).toEqual(['stuAtt.it.pSAnswer', 'stuAtt.it.pSAnswer'])
  })

  it('hands the flag string of the chosen seq over and keeps the draft through its item', async () => {
    const { w, api } = await input({})
    await pick(w, 2)
    expect(w.emitted('saveLocalAnswer')).toEqual([[2, '']])
    // The chosen seq is the index of its 1 in the string: seq 2 gives '9010000000000', seq 3 would
    // give '9001000000000'. The draft above holds the bare seq and the reason instead.
    expect(api.getSubmitAnswer()).toEqual({ data: '9010000000000' })
  })

  it('refuses an unchanged stored answer on a phone, hands it again on a tablet and inside a paper', async () => {
    const stored = [{ answerId: '1', contentId: 'c1', dataId: '9001000000000' }]
    const phone = await input({})
    phone.api.setAnswer(stored)
    expect(phone.api.getSubmitAnswer()).toBeNull()
    expect(toasts).toEqual(['stuAtt.it.nSubmit'])
    const paper = await input({}, { content: { contentType: 24003 } as Content })
    paper.api.setAnswer(stored)
    // Same phone and same stored answer as above, accepted only because the activity is a paper;
    // the tablet below accepts it outside a paper too.
    expect(paper.api.getSubmitAnswer()).toEqual({ data: '9001000000000' })
    localStorage.setItem('IsPad', 'YES')
    const pad = await input({})
    pad.api.setAnswer(stored)
    expect(pad.api.getSubmitAnswer()).toEqual({ data: '9001000000000' })
  })

  it('multiple choice: the answer follows the seqs, the draft the ticking order, and unticking all keeps the draft', async () => {
    const { w, api } = await input({ optionQuestion: { allowMult: 'Y', optionNum: 4, items: options(4) } })
    await pick(w, 3)
    await pick(w, 1)
    expect(w.emitted('saveLocalAnswer')!.at(-1)).toEqual([[3, 1], ''])
    // Ticked as 3 then 1, the draft keeps [3, 1], while the answer sets indexes 1 and 3 whatever
    // the order.
    expect(api.getSubmitAnswer()).toEqual({ data: '9101000000000' })
    await pick(w, 3)
    await pick(w, 1)
    // Four clicks but three drafts: ticking 3, ticking 1 and unticking 3 each save one, while the
    // last click leaves nothing ticked and saves none.
    expect(w.emitted('saveLocalAnswer')).toHaveLength(3)
  })
})

describe('reasons', () => {
  const trueFalse = { contentType: 24011, hasReason: 'Y', optionQuestion: { allowMult: 'N', optionNum: 2, items: [] } }

  it('a true/false choice opens the editor; a saved reason goes with the answer', async () => {
    const { w, api } = await input(trueFalse)
    await pick(w, 1)
    expect(opened()).toBe(true)
    editor(w).vm.$emit('save', '<p>because</p>')
    await nextTick()
    expect(w.find('.reason').text()).toContain('because')
    // The reason travels beside the flag string, and needUpLoad stays false here; the
    // questionnaire item further down gets true.
    expect(api.getSubmitAnswer()).toEqual({ data: '9100000000000', answerReason: '<p>because</p>', needUpLoad: false })
  })

  it('leaving the editor without a reason clears the choice on screen while the draft keeps it', async () => {
    const { w, api } = await input(trueFalse)
    await pick(w, 2)
    editor(w).vm.$emit('back')
    await nextTick()
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(0)
    // Still the single draft from the pick: going back clears the radio without emitting, so the
    // draft holds 2 while the screen and the answer hold nothing.
    expect(w.emitted('saveLocalAnswer')).toEqual([[2, '']])
    expect(api.getSubmitAnswer()).toBeNull()
  })

  it('a choice restored from a draft without its required reason is refused, though no reason line shows', async () => {
    const { w, api } = await input(trueFalse)
    // The draft carries a choice but no answerReason. Restoring it neither shows the reason line
    // nor opens the editor, so the refusal on handing over is what tells the person that text is
    // due.
    api.getLocalAnswer({ val: 1 })
    expect(w.find('.reason').exists()).toBe(false)
    expect(api.getSubmitAnswer()).toBeNull()
    expect(toasts).toEqual(['stuAtt.it.pfReason'])
    expect(opened()).toBe(false)
  })

  it('the supplementary option of placeholder options asks for its text; another choice does not', async () => {
    const { w, api } = await input({ hasReason: 'Y', optionQuestion: { allowMult: 'N', optionNum: 4, items: [] } })
    // With no written items the last of the optionNum options, here seq 4, is the supplementary
    // one.
    expect(w.find('.option[data-seq="4"]').text()).toContain('[stuAtt.it.suppleOption]')
    await pick(w, 4)
    expect(opened()).toBe(true)
    expect(api.getSubmitAnswer()).toBeNull()
    expect(toasts).toEqual(['stuAtt.it.pfReason'])
    await pick(w, 2)
    // Moving from 4 to 2 lifts the demand for text, so the answer passes without a reason.
    expect(api.getSubmitAnswer()).toEqual({ data: '9010000000000' })
  })

  it('multiple choice: only the last option ticked decides whether the supplementary text is asked', async () => {
    const { w, api } = await input({ hasReason: 'Y', optionQuestion: { allowMult: 'Y', optionNum: 4, items: [] } })
    await pick(w, 4)
    editor(w).vm.$emit('save', '<p>extra</p>')
    await nextTick()
    await pick(w, 1)
    // Option 1 was ticked last, so the reason line goes although 4 is still ticked; the answer has
    // both, at indexes 1 and 4.
    expect(w.find('.reason').exists()).toBe(false)
    // The supplementary text was given: it goes along.
    expect(api.getSubmitAnswer()).toEqual({ data: '9100100000000', answerReason: '<p>extra</p>', needUpLoad: false })
  })

  it('a questionnaire item with a reason is handed over to be uploaded', async () => {
    const { w, api } = await input({ contentType: 24014, hasReason: 'Y', optionQuestion: { allowMult: 'N', optionNum: 3, items: [] } }, {}, { isQuestionnaire: true })
    await pick(w, 3)
    editor(w).vm.$emit('save', '<p>other</p>')
    await nextTick()
    expect(api.getSubmitAnswer()).toEqual({ data: '9001000000000', answerReason: '<p>other</p>', needUpLoad: true })
  })

  it('a reason holding a recording leaves the player reachable: its title is then the button', async () => {
    const { w } = await input(trueFalse)
    await pick(w, 1)
    // Finds the button role on the reason block itself or on anything inside it, and names each
    // hit by its first class, so the result tells which element is the button.
    const button = () => w.findAll('.reason[role=button], .reason [role=button]').map((el) => el.classes()[0])
    editor(w).vm.$emit('save', '<p>because</p>')
    await nextTick()
    expect(button()).toEqual(['reason'])
    editor(w).vm.$emit('save', '<p>listen</p><audio controls src="https://files.example/a.mp3"></audio>')
    await nextTick()
    // A player inside an element with the button role would be hard to reach, so the role moves
    // from the whole block to its title once the reason holds audio.
    expect(button()).toEqual(['areaDiv'])
    expect(w.find('.reason .areaDiv').attributes('aria-disabled')).toBe('false')
  })

  it('a stored answer of an ended activity shows its reason and opens no editor', async () => {
    const { w, api } = await input(trueFalse, { statusId: 3 })
    // A stored reason arrives in describeData.text, not as the answerReason that a draft or a
    // handed-over answer uses.
    api.setAnswer([{ answerId: '1', dataId: '9010000000000', describeData: { text: '<p>kept</p>' } }])
    await nextTick()
    expect(w.find('.reason').text()).toContain('kept')
    // Either a native disabled input or the vant disabled class counts, as long as at least one is
    // found.
    expect(w.findAll('input:disabled, .van-radio--disabled').length).toBeGreaterThan(0)
    expect(opened()).toBe(false)
  })
})
