/*
 * Mounts the input for written and file answers with a stubbed editor, and drives it through its
 * page elements and its exposed methods. A tap emits getOrgImg, the test replies through
 * subOrgImg, and the input then fills and opens the editor. A save from the stub comes out as
 * saveLocalAnswer and becomes what getSubmitAnswer hands over, while drafts and stored answers
 * enter through getLocalAnswer and setAnswer. The recorded toasts and editor calls and the kind of
 * host are shared by the cases, so they are reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Act, Content } from '@/foundation/types'
import SubjectiveInput from './SubjectiveInput.vue'
import { LazyFullEditor } from '@/editor/lazyEditor'

/**
 * host is an object rather than a plain string, so that a case can change its kind and the mocked
 * hostKind, which reads it on each call, follows.
 */
const { toasts, editorCalls, host, hidden } = vi.hoisted(() => ({
  toasts: [] as string[],
  editorCalls: [] as unknown[][],
  host: { kind: 'web' },
  hidden: [] as number[],
}))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('@/foundation/bridge', () => ({ hostKind: () => host.kind, callHandler: () => undefined }))
vi.mock('@/editor/recording', () => ({ hiddenAudio: () => hidden.push(1) }))
vi.mock('@/editor/FullEditor.vue', () => ({
  default: defineComponent({
    name: 'EditorStub',
    emits: ['save', 'back'],
    // The three exposed methods write their name and argument into one list. That lets a case
    // check the order in which the input calls them, not just that it did.
    setup(_: unknown, { expose }: { expose: (api: object) => void }) {
      expose({
        setOrgImg: (p: string) => editorCalls.push(['setOrgImg', p]),
        setHtml: (h: string) => editorCalls.push(['setHtml', h]),
        toggle: (v: boolean) => editorCalls.push(['toggle', v]),
      })
      return () => null
    },
  }),
}))

const i18n = testI18n()
// The editor comes with its first use: here its files are in before any input mounts.
beforeAll(() => (LazyFullEditor as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader())

type Exposed = {
  getSubmitAnswer: () => unknown
  getLocalAnswer: (d: { val?: unknown }) => void
  setAnswer: (a: unknown[]) => Promise<void>
  subOrgImg: (p?: string | null) => void
}

/**
 * Merges are shallow: a content given in act replaces the default one whole. save emits from the
 * editor stub inside this input, so it works only once the lazy editor has been resolved.
 */
function input(act: Partial<Act> = {}, content: Partial<Content> = {}, props: Record<string, unknown> = {}) {
  const contentItem = { contentId: 'c1', contentType: 24002, replyQuestion: { replyType: 1 }, ...content }
  const actItem = { actId: 'a1', statusId: 2, content: { contentType: 24002 }, ...act }
  const w = mount(SubjectiveInput, { props: { actItem, contentItem, ...props } as never, global: { plugins: [i18n] } })
  return { w, api: w.vm as unknown as Exposed, save: (html: string) => w.findComponent({ name: 'EditorStub' }).vm.$emit('save', html, '') }
}
/**
 * This replyType turns the input into a file question, as the cases using it show.
 */
const fileQuestion = { replyQuestion: { replyType: 7 } }

beforeEach(() => {
  toasts.length = 0
  editorCalls.length = 0
  hidden.length = 0
  host.kind = 'web'
  localStorage.clear()
})

describe('subjective input', () => {
  it('asks once for the picture of the stem and keeps it for later openings; without one it asks again', async () => {
    const { w, api, save } = input()
    await w.find('[data-test=subject-area]').trigger('click')
    expect(w.emitted('getOrgImg')).toHaveLength(1)
    // A missing picture still opens the editor, with an empty one in its place. It is not
    // remembered, so the next tap asks again.
    api.subOrgImg(null)
    expect(editorCalls).toEqual([['setOrgImg', ''], ['setHtml', ''], ['toggle', true]])
    await w.find('[data-test=subject-area]').trigger('click')
    expect(w.emitted('getOrgImg')).toHaveLength(2)
    api.subOrgImg('data:image/jpeg;base64,AA')
    save('<p>answer</p>')
    await nextTick()
    // Cleared so that the comparison below covers the last opening alone. That one asks for
    // nothing and goes straight to the editor with the kept picture and the saved text.
    editorCalls.length = 0
    await w.find('[data-test=subject-area]').trigger('click')
    expect(w.emitted('getOrgImg')).toHaveLength(2)
    expect(editorCalls).toEqual([['setOrgImg', 'data:image/jpeg;base64,AA'], ['setHtml', '<p>answer</p>'], ['toggle', true]])
    expect(w.emitted('saveLocalAnswer')).toEqual([['<p>answer</p>']])
  })

  // Both rows block the tap, but differently. An ended activity is marked aria-disabled and stays
  // silent, whereas a locked item still responds with a message and so must not be announced as
  // disabled.
  it.each([
    ['an ended activity ignores the tap, and says it is off', { statusId: 3 }, false, [], 'true'],
    ['a locked task item refuses with a word, so it is not off', {}, true, ['stuAtt.it.paqOrder'], 'false'],
  ])('%s', async (_name, act, readonly, expected, off) => {
    const { w } = input(act, {}, { readonly })
    expect(w.get('[data-test=subject-area]').attributes('aria-disabled')).toBe(off)
    await w.find('[data-test=subject-area]').trigger('click')
    expect(w.emitted('getOrgImg')).toBeUndefined()
    expect(toasts).toEqual(expected)
  })

  // The hint has to agree with what a tap does. That is why allowEndSub does not bring it back for
  // an ended file question, and why a locked item shows none even though its activity is open.
  it.each<[string, Partial<Act>, Partial<Content>, boolean, string]>([
    ['an open paper', { statusId: 2 }, {}, false, 'stuAtt.it.iAnswer'],
    ['an open file question', { statusId: 2 }, fileQuestion, false, 'stuAtt.it.csFile'],
    ['an ended paper', { statusId: 3 }, {}, false, ''],
    ['an ended file question, even open for late answers', { statusId: 3, allowEndSub: 'Y' }, fileQuestion, false, ''],
    ['a locked task item', { statusId: 2 }, {}, true, ''],
  ])('%s: an empty box asks for an answer only when a tap opens one', (_, act, content, readonly, hint) => {
    const { w } = input({ content: { contentType: 24003 } as Content, ...act }, content, { readonly })
    expect(w.get('[data-test=subject-area]').text()).toBe(hint)
  })

  it('the answer box is a button, but not while the answer shows a player of its own', async () => {
    const { w, api } = input()
    const role = () => w.get('[data-test=subject-area]').attributes('role')
    expect(role()).toBe('button')
    // Assistive technology treats the content of a button as plain presentation, which would hide
    // the controls of a player inside it. The role returns once the answer is words again.
    api.getLocalAnswer({ val: '<video controls src="http://s/v.mp4"></video>' })
    await nextTick()
    expect(role()).toBeUndefined()
    api.getLocalAnswer({ val: '<p>words</p>' })
    await nextTick()
    expect(role()).toBe('button')
  })

  // refusal is the message expected and handed is the result. On a phone, a draft that was merely
  // restored does not count as a change and is refused; a tablet hands it over, and so does a
  // phone when the activity has ended but still takes late answers.
  it.each([
    ['phone, restored draft', 'NO', {}, 'stuAtt.it.nSubmit', null],
    ['tablet, restored draft', 'YES', {}, null, { data: '<p>d</p>', needUpLoad: true }],
    ['phone, restored draft of an ended activity open for late answers', 'NO', { statusId: 3, allowEndSub: 'Y' }, null, { data: '<p>d</p>', needUpLoad: true }],
  ])('%s', (_name, pad, act, refusal, handed) => {
    // Set before mounting, so the input finds the kind of device from its start.
    localStorage.setItem('IsPad', pad)
    const { api } = input(act)
    api.getLocalAnswer({ val: '<p>d</p>' })
    expect(api.getSubmitAnswer()).toEqual(handed)
    expect(toasts).toEqual(refusal ? [refusal] : [])
  })

  it('a save counts as a change even with the same text; nothing at all is refused outside papers only', async () => {
    const { api, save } = input()
    expect(api.getSubmitAnswer()).toBeNull()
    expect(toasts).toEqual(['stuAtt.it.naSubmit'])
    api.getLocalAnswer({ val: '<p>d</p>' })
    // Same text as the draft just restored. Comparing texts would find no change, so the save
    // itself has to be what counts.
    save('<p>d</p>')
    await nextTick()
    expect(api.getSubmitAnswer()).toEqual({ data: '<p>d</p>', needUpLoad: true })
    // Inside a paper, an empty answer is handed over as empty data instead of being refused, so
    // one blank item does not stop the rest.
    expect(input({ content: { contentType: 24003 } as Content }).api.getSubmitAnswer()).toEqual({ data: '', needUpLoad: true })
  })

  it('a stored file is shown by its name and never handed over again; a newly picked file is', async () => {
    // On a tablet a restored text answer would be handed over, so the null below comes from the
    // file being stored already, not from the phone's rule.
    localStorage.setItem('IsPad', 'YES')
    const { w, api } = input({}, fileQuestion)
    await api.setAnswer([{ answerId: '1', data: { fileName: '<b>log</b>.txt', url: 'https://s/f' } }])
    await nextTick()
    expect(w.find('[data-test=stored-file]').text()).toBe('<b>log</b>.txt')
    // The name contains markup and has to appear as text. A b element here would mean it had been
    // inserted as HTML.
    expect(w.find('[data-test=stored-file] b').exists()).toBe(false)
    expect(api.getSubmitAnswer()).toBeNull()
    // The stored file is held back silently: there is an answer already, so the student is not
    // told that one is lacking.
    expect(toasts).toEqual([])

    const file = new File(['x'], 'new.pdf', { type: 'application/pdf' })
    const chooser = w.find('[data-test=subject-file]')
    // A file input does not accept a plain array for its files, so the property is redefined on
    // this one element before the change event is sent.
    Object.defineProperty(chooser.element, 'files', { value: [file], configurable: true })
    await chooser.trigger('change')
    expect(w.find('[data-test=picked-file]').text()).toBe('new.pdf')
    expect(api.getSubmitAnswer()).toEqual({ data: file, needUpLoad: true })
    // No draft for a file: a rebuilt input has none to hand over.
    expect(w.emitted('saveLocalAnswer')).toBeUndefined()
  })

  it('on the phone app a file question opens no chooser; the recorder is hidden when the input goes', async () => {
    // Has to be set before the input mounts; beforeEach puts it back to web.
    host.kind = 'android'
    const { w } = input({}, fileQuestion)
    await nextTick()
    // The chooser would open through a click on this input element, so the spy shows whether the
    // tap on the box was passed on to it.
    const click = vi.spyOn(w.find('[data-test=subject-file]').element as HTMLInputElement, 'click')
    await w.find('[data-test=subject-area]').trigger('click')
    expect(click).not.toHaveBeenCalled()
    w.unmount()
    expect(hidden).toHaveLength(1)
  })

  it('moves a task on only after a save with text', async () => {
    const { w, save } = input({ content: { contentType: 24006 } as Content }, { hasAnswer: 0 })
    // An empty save must not count as having answered, or the task would move on with nothing
    // written. The second save has text and gives the single endEdit.
    save('')
    await nextTick()
    expect(w.emitted('endEdit')).toBeUndefined()
    save('<p>t</p>')
    await nextTick()
    expect(w.emitted('endEdit')).toHaveLength(1)
  })
})
