/*
 * Mounts the fill-in input with a small activity and item, types into its fields and checks what
 * it emits, shows and hands over. Answers enter by typing, by getLocalAnswer for a draft or by
 * setAnswer for a stored answer, and leave through getSubmitAnswer, which gives null and raises a
 * toast when it refuses. The device comes from the IsPad key in localStorage, so it has to be set
 * before mounting. Toasts collect in one shared array, emptied with localStorage before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Act, Content } from '@/foundation/types'
import { tapOnKey } from '@/shell/tapKeys'
import BlankInput from './BlankInput.vue'
import SectionTitle from './SectionTitle.vue'

/**
 * Hoisted because the mock factory below runs before ordinary constants exist. The factory keeps
 * this very array, so tests empty it through its length and never replace it.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))

/**
 * Built without messages, so the expected texts are the message keys themselves.
 */
const i18n = testI18n()

type Exposed = {
  getSubmitAnswer: () => unknown
  getLocalAnswer: (d: { val?: unknown }) => void
  setAnswer: (a: unknown[]) => void
}

function input(act: Partial<Act> = {}, content: Partial<Content> = {}, props: Record<string, unknown> = {}) {
  // The defaults give two blanks in an open activity on a phone. The spread is shallow: a test
  // that passes replyQuestion or content replaces that whole object, fillNum or contentType
  // included.
  const contentItem = { contentId: 'c1', contentType: 24005, replyQuestion: { fillNum: 2 }, ...content }
  const actItem = { actId: 'a1', statusId: 2, content: { contentType: 24005 }, ...act }
  const w = mount(BlankInput, { props: { actItem, contentItem, ...props } as never, global: { plugins: [i18n] } })
  return { w, api: w.vm as unknown as Exposed }
}
/**
 * A stored answer carries its blanks as JSON text inside data.text, unlike a draft, which is the
 * list itself.
 */
const stored = (texts: unknown) => [{ answerId: '1', data: { text: JSON.stringify(texts) } }]
async function type(w: ReturnType<typeof input>['w'], i: number, text: string) {
  await w.findAll('.blank input')[i].setValue(text)
  await nextTick()
}

beforeEach(() => {
  toasts.length = 0
  localStorage.clear()
})

describe('fill-in input', () => {
  it('saves the live list as the draft on every edit, and shows a draft as that same list', async () => {
    const { w, api } = input()
    await type(w, 1, 'b')
    const [[saved]] = w.emitted('saveLocalAnswer') as [[{ text: string }[]]]
    expect(saved).toEqual([{ text: '' }, { text: 'b' }])
    await type(w, 0, 'a')
    // No new emission is read here: saved is still the array of the first one. It shows 'a' only
    // because the component emits its live list, so a copy per edit would fail this line.
    expect(saved).toEqual([{ text: 'a' }, { text: 'b' }])

    const again = input()
    again.api.getLocalAnswer({ val: saved })
    await nextTick()
    expect(again.w.findAll('.blank input').map((f) => (f.element as HTMLInputElement).value)).toEqual(['a', 'b'])
    expect(api.getSubmitAnswer()).toEqual({ data: ['a', 'b'], needUpLoad: true })
  })

  it.each([
    ['phone, unchanged stored answer', 'NO', 24005, ['x', 'y'], 'stuAtt.it.nSubmit'],
    ['tablet, unchanged stored answer', 'YES', 24005, ['x', 'y'], null],
    ['phone, unchanged inside a paper', 'NO', 24003, ['x', 'y'], null],
    ['phone, changed and changed back', 'NO', 24005, ['x', 'y'], 'stuAtt.it.nSubmit'],
  ])('%s', async (name, pad, actKind, typed, refusal) => {
    localStorage.setItem('IsPad', pad)
    const { w, api } = input({ content: { contentType: actKind } as Content })
    // The two blanks are stored in different shapes, an object with text and a bare string, and
    // both must read as plain texts: 'x' and 'y'.
    api.setAnswer(stored([{ text: 'x' }, 'y']))
    await nextTick()
    // Only the last row's name matches. Its first blank goes from x to z and back to x, and the
    // refusal shows that the texts are compared, not whether an edit took place.
    if (name.includes('changed back')) {
      await type(w, 0, 'z')
      await type(w, 0, 'x')
    }
    expect(api.getSubmitAnswer()).toEqual(refusal ? null : { data: typed, needUpLoad: true })
    expect(toasts).toEqual(refusal ? [refusal] : [])
  })

  it('in an ended activity hands over a draft, but not the stored answer', async () => {
    const ended = input({ statusId: 3 })
    ended.api.setAnswer(stored(['x', 'y']))
    await nextTick()
    // Typing over the stored answer does not lift the refusal once the activity has ended; the
    // draft below, loaded without any stored answer, is accepted.
    await type(ended.w, 0, 'new')
    expect(ended.api.getSubmitAnswer()).toBeNull()
    expect(toasts).toEqual(['stuAtt.it.nSubmit'])

    const drafted = input({ statusId: 3 })
    drafted.api.getLocalAnswer({ val: [{ text: 'p' }, { text: 'q' }] })
    expect(drafted.api.getSubmitAnswer()).toEqual({ data: ['p', 'q'], needUpLoad: true })
  })

  const paper = { content: { contentType: 24003 } as Content }
  it.each<[string, Partial<Act>, boolean, boolean]>([
    ['an open paper', { ...paper, statusId: 2 }, false, true],
    ['an ended paper', { ...paper, statusId: 3 }, false, false],
    ['a paper whose answers are published', { ...paper, statusId: 4 }, false, false],
    ['an ended paper open for late answers', { ...paper, statusId: 3, allowEndSub: 'Y' }, false, true],
    ['a locked task item', { content: { contentType: 24006 } as Content, statusId: 2 }, true, false],
  ])('%s: the empty blanks take typing and ask for it only together', (_, act, readonly, typing) => {
    const fields = input(act, {}, { readonly }).w.findAll('.blank input').map((f) => f.element as HTMLInputElement)
    // Each field is reduced to its readOnly flag and placeholder and held against the same
    // expected pair, so a field that takes no typing must also ask for none.
    expect(fields.map((f) => [f.readOnly, f.placeholder])).toEqual(fields.map(() => [!typing, typing ? 'stuAtt.it.iAnswer' : '']))
  })

  it('refuses a blank of spaces and shows the blanks trimmed', async () => {
    const { w, api } = input()
    await type(w, 0, '  a ')
    await type(w, 1, '   ')
    // One blank without text is enough to refuse the whole answer. The call also trims what is on
    // screen, '  a ' to 'a' and '   ' to '', which shows after the next tick.
    expect(api.getSubmitAnswer()).toBeNull()
    expect(toasts).toEqual(['stuAtt.it.nFillB'])
    await nextTick()
    expect(w.findAll('.blank input').map((f) => (f.element as HTMLInputElement).value)).toEqual(['a', ''])
  })

  it('without blanks shows no field: refused as unchanged on a phone, an empty list in a paper', () => {
    expect(input({}, { replyQuestion: {} }).w.findAll('.blank')).toHaveLength(0)
    expect(input({}, { replyQuestion: {} }).api.getSubmitAnswer()).toBeNull()
    // Checked before the paper case is mounted: the single toast belongs to the phone's refusal,
    // since mounting alone raises none.
    expect(toasts).toEqual(['stuAtt.it.nSubmit'])
    expect(input({ content: { contentType: 24003 } as Content }, { replyQuestion: {} }).api.getSubmitAnswer()).toEqual({ data: [], needUpLoad: true })
  })

  it('moves a task on only once every blank of the open item is filled', async () => {
    const task = { content: { contentType: 24006 } as Content }
    const open = input(task, { hasAnswer: 0 })
    await type(open.w, 0, 'a')
    // One of the two blanks is still empty, so nothing may be emitted yet; filling the second
    // emits endEdit once. With hasAnswer 1 the same typing never emits it.
    expect(open.w.emitted('endEdit')).toBeUndefined()
    await type(open.w, 1, 'b')
    expect(open.w.emitted('endEdit')).toHaveLength(1)
    const answered = input(task, { hasAnswer: 1 })
    await type(answered.w, 0, 'a')
    await type(answered.w, 1, 'b')
    expect(answered.w.emitted('endEdit')).toBeUndefined()
  })

  it('labels twelve blanks and leaves the thirteenth without a label', () => {
    const { w } = input({}, { replyQuestion: { fillNum: 13 } })
    const labels = w.findAll('.blank .label').map((l) => l.text())
    // Indexes count from 0, so 11 is the twelfth blank, the last with a label, and 12 the
    // thirteenth, which still gets its field but an empty label.
    expect(labels[11]).toBe('stuAtt.it.bTwelve')
    expect(labels[12]).toBe('')
  })

  it('folds its blanks from the area title, a button saying whether they show, by tap and by Enter once', async () => {
    // The key handler listens on the document, so the component is attached to the body below; in
    // a detached tree the bubbling keydown would never reach it.
    document.addEventListener('keydown', tapOnKey)
    const w = mount(BlankInput, {
      props: { actItem: { actId: 'a1', statusId: 2 }, contentItem: { contentId: 'c1', contentType: 24005, replyQuestion: { fillNum: 1 } } } as never,
      global: { plugins: [i18n] },
      attachTo: document.body,
    })
    const title = w.get('.areaDiv')
    const shown = () => [title.attributes('aria-expanded'), w.get('.blanks').isVisible()]
    expect(title.attributes('role')).toBe('button')
    expect(shown()).toEqual(['true', true])
    await title.trigger('click')
    expect(shown()).toEqual(['false', false])
    title.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await nextTick()
    // Enter must toggle exactly once: from the folded state a second toggle would end at 'false'
    // again.
    expect(shown()).toEqual(['true', true])
    w.unmount()
    document.removeEventListener('keydown', tapOnKey)
  })

  it('a section title that folds nothing is no button', () => {
    const plain = mount(SectionTitle, { props: { title: 'Score', otherTitle: '3 / 5' } })
    expect(plain.attributes('role')).toBeUndefined()
    expect(plain.attributes('aria-expanded')).toBeUndefined()
  })
})
