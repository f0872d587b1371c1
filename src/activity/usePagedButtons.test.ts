// Next and Submit of the paged screen: where a submission goes for each kind of activity, what is
// refused before anything is sent, and that Submit stays busy until the end is reported.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, ref, shallowRef } from 'vue'
import { ContentType, type Act, type Content } from '@/foundation/types'
import type { PaperEntry, ReplyEditor } from '@/answering/pagedEditors'
import type { PaperSlot } from '@/answering/paperEntries'
import { editorOf, type EditorName } from './pagedRules'
import { usePaperCollection, type PaperHeaderApi } from './usePaperCollection'
import { usePagedButtons } from './usePagedButtons'

/**
 * Mock factories are lifted above the imports, so the array they push to has to be hoisted with
 * them.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => toasts.push(m), loadingToast: () => undefined, hideToast: () => undefined }))

/**
 * Returns the key itself, so the expected toasts don't depend on any language's texts.
 */
const t = (key: string) => key
const item = (contentId: string, contentType: number, extra: Partial<Content> = {}) => ({ contentId, contentType, ...extra }) as Content

/**
 * One case of the tables. `kept` fills the paper's entries beforehand, `record` is what the editor
 * gives for the shown item, `viewed` counts as 0 when left out, and `sendThrows` makes the
 * editor's submission reject.
 */
interface Setup {
  act: Act
  shown: Content
  survey?: boolean
  kept?: PaperSlot[]
  record?: PaperEntry
  viewed?: number
  sendThrows?: boolean
}

/**
 * Joins the real paper collection and the real buttons around a fake editor and header. Both get
 * the same `shown` ref, editor and header, so an answer the buttons take in can be read back from
 * `paper.entries`.
 */
function screen(s: Setup) {
  const shown = shallowRef<Content | null>(s.shown)
  // Picked once from the first shown item; it would not follow a later change of `shown`.
  const answerType = ref<EditorName>(editorOf(s.shown, false))
  const inSub = ref(false)
  const reply = {
    getMinHeight: () => 0,
    getPaperAnswer: () => s.record!,
    submit: vi.fn(async () => {
      if (s.sendThrows) throw new Error('broken')
    }),
    next: vi.fn(),
  } satisfies ReplyEditor
  // Resolves without reporting an end, so a test that wants the submission finished has to call
  // `submitEnd` itself.
  const header = { submit: vi.fn(async () => undefined), next: vi.fn(), initHeight: vi.fn(), toReadCompre: vi.fn(), toNewIdx: vi.fn() } satisfies PaperHeaderApi
  const paper = usePaperCollection({
    act: () => s.act,
    item: shown,
    answerType,
    editor: () => reply,
    header: () => header,
    headerShown: () => true,
    survey: !!s.survey,
    pager: ref({ submit: true, next: false }),
    setUp: () => undefined,
    left: () => undefined,
    showScore: () => undefined,
    t,
  })
  // Replaces the entries before the buttons exist, as if these items had been answered earlier.
  if (s.kept) paper.entries.value = s.kept
  const succeeded = vi.fn()
  const buttons = usePagedButtons({
    act: () => s.act,
    item: shown,
    editor: () => reply,
    header: () => header,
    paper,
    survey: !!s.survey,
    inSubQuestions: inSub,
    viewedSeconds: () => s.viewed ?? 0,
    succeeded,
    t,
  })
  return { buttons, paper, reply, header, succeeded, inSub }
}

const choice = item('c', ContentType.choice)
/**
 * Wraps the items in a paper, whereas `lone` makes the item the activity's own content. The same
 * question goes to the header in the first case and to the editor in the second.
 */
const paperOf = (...contents: Content[]) => ({ actId: '1', content: item('p', ContentType.paper, { contents }) }) as Act
const lone = (content: Content) => ({ actId: '1', content }) as Act

beforeEach(() => {
  // Empties the array in place, because the toast mock holds on to this very array.
  toasts.length = 0
})

describe('Submit', () => {
  // `header` and `editor` list the expected calls, each as its list of arguments, so
  // `[[undefined]]` is one call with an undefined argument and `[]` is no call. In the task case
  // the record replaces the kept entry; in the reading case the record `x` must not appear, since
  // the kept sub-answers go out unchanged.
  it.each([
    {
      name: 'a paper goes whole to the header, with the shown item taken in',
      setup: { act: paperOf(choice), shown: choice, record: { data: '9100000000000' } },
      header: [[[{ data: '9100000000000' }]]],
      editor: [],
    },
    {
      name: "a task's last item goes too",
      setup: { act: { actId: '1', content: item('t', ContentType.task) } as Act, shown: choice, kept: [{ data: '9100000000000' }], record: { data: '9010000000000' } },
      header: [[[{ data: '9010000000000' }]]],
      editor: [],
    },
    {
      name: 'a survey goes whole to the header',
      setup: { act: { actId: 0, content: {} } as unknown as Act, shown: item('q', ContentType.questionnaireItem), survey: true, record: { data: '9100000000000' } },
      header: [[[{ data: '9100000000000' }]]],
      editor: [],
    },
    {
      name: 'a reading comprehension inside a paper keeps its sub-answers as they are',
      setup: { act: paperOf(item('r', ContentType.reading)), shown: item('r', ContentType.reading), kept: [[{ data: '9100000000000' }]], record: { data: 'x' } },
      header: [[[[{ data: '9100000000000' }]]]],
      editor: [],
    },
    { name: 'a lone question is the editor’s own', setup: { act: lone(choice), shown: choice }, header: [], editor: [[undefined]] },
    {
      name: 'an activity that is a reading comprehension hands the editor its sub-answers',
      setup: { act: lone(item('r', ContentType.reading)), shown: item('r', ContentType.reading), kept: [[{ data: '9100000000000' }]] },
      header: [],
      editor: [[[[{ data: '9100000000000' }]]]],
    },
  ])('$name', async ({ setup, header, editor }) => {
    // Nothing is awaited between the tap and the checks, so the hand-over has to happen
    // synchronously within `submit`.
    const s = screen(setup as Setup)
    s.buttons.submit()
    expect(s.header.submit.mock.calls).toEqual(header)
    expect(s.reply.submit.mock.calls).toEqual(editor)
    expect(toasts).toEqual([])
  })

  it.each([
    { name: 'an item of the paper without an answer', setup: { act: paperOf(choice, choice), shown: choice, kept: [undefined, { data: '' }] }, toast: 'teaAct.hQues' },
    {
      name: 'a material not read long enough, with the seconds left',
      setup: { act: lone(item('m', ContentType.material, { needReadTime: 60 })), shown: item('m', ContentType.material, { needReadTime: 60 }), viewed: 20 },
      toast: 'active.mnRead40s',
    },
  ])('refuses $name before anything is sent', ({ setup, toast }) => {
    // A refusal gives exactly one toast, even with both items of the paper unanswered, and leaves
    // the button free for another try. For the material the toast carries the time left: 60 - 20 =
    // 40 seconds.
    const s = screen(setup as Setup)
    s.buttons.submit()
    expect(toasts).toEqual([toast])
    expect([s.header.submit.mock.calls.length, s.reply.submit.mock.calls.length, s.buttons.busy.value]).toEqual([0, 0, false])
  })

  it('stays busy until the end is reported: a second tap sends nothing, and only a stored end leaves', async () => {
    const s = screen({ act: paperOf(choice), shown: choice, record: { data: '9100000000000' } })
    s.buttons.submit()
    s.buttons.submit()
    await nextTick()
    // The header's promise has had a tick to settle by now, yet the button is still busy: the end
    // of a submission is what `submitEnd` reports, not the return of the call.
    expect([s.header.submit.mock.calls.length, s.buttons.busy.value]).toEqual([1, true])
    // An end reported as false frees the button without leaving, so the next tap sends again and
    // makes the second header call. `submitEnd` without an argument counts as stored and calls
    // `succeeded`.
    s.buttons.submitEnd(false)
    await vi.waitFor(() => expect(s.buttons.busy.value).toBe(false))
    expect(s.succeeded).not.toHaveBeenCalled()
    s.buttons.submit()
    s.buttons.submitEnd()
    await vi.waitFor(() => expect(s.buttons.busy.value).toBe(false))
    expect([s.header.submit.mock.calls.length, s.succeeded.mock.calls.length]).toEqual([2, 1])
  })

  it('comes back when the submission breaks without reporting an end', async () => {
    // The editor's promise rejects and `submitEnd` is never called, so the button has to be freed
    // by the failure itself.
    const s = screen({ act: lone(choice), shown: choice, sendThrows: true })
    s.buttons.submit()
    await vi.waitFor(() => expect(s.buttons.busy.value).toBe(false))
    expect(s.succeeded).not.toHaveBeenCalled()
  })

  it('in the sub-questions takes the shown answer and goes back to the reading, sending nothing', () => {
    const s = screen({ act: paperOf(choice), shown: choice, record: { data: '9100000000000' } })
    s.inSub.value = true
    // The spy still runs the real method. It is put on the object after the buttons were made, so
    // it sees the call only because they look the method up on `paper` when tapped.
    const leave = vi.spyOn(s.paper, 'leaveSubQuestions')
    s.buttons.submit()
    expect(s.paper.entries.value).toEqual([{ data: '9100000000000' }])
    expect(s.header.submit).not.toHaveBeenCalled()
    expect(leave).toHaveBeenCalledOnce()
  })
})

describe('Next', () => {
  const task = (...contents: Content[]) => ({ actId: '1', content: item('t', ContentType.task, { contents }) }) as Act
  // The reading time is inclusive: 10 of 30 seconds leaves 20 in the toast, while exactly 30 moves
  // on. The unanswered case does have a record with non-empty data, so the presence of a record
  // alone is not enough to move.
  it.each([
    { name: 'an answer sheet moves itself', setup: { act: lone(item('s', ContentType.answerSheet)), shown: item('s', ContentType.answerSheet) }, moved: 'sheet', toast: [] },
    { name: 'a paper moves through its header', setup: { act: paperOf(choice), shown: choice }, moved: 'header', toast: [] },
    { name: 'an answered task item moves on', setup: { act: task(choice), shown: choice, record: { data: '9100000000000' } }, moved: 'header', toast: [] },
    { name: 'an unanswered task item stays', setup: { act: task(choice), shown: choice, record: { data: '9000000000000' } }, moved: '', toast: ['active.qmCom'] },
    {
      name: 'a task material read too briefly stays',
      setup: { act: task(), shown: item('m', ContentType.material, { needReadTime: 30 }), viewed: 10 },
      moved: '',
      toast: ['active.mnRead20s'],
    },
    { name: 'a task material read long enough moves on', setup: { act: task(), shown: item('m', ContentType.material, { needReadTime: 30 }), viewed: 30 }, moved: 'header', toast: [] },
  ])('$name', ({ setup, moved, toast }) => {
    const s = screen(setup as Setup)
    s.buttons.next()
    // Reduces the two mocks to one word: `sheet` when the editor moved itself, `header` when the
    // header moved, and an empty text when neither was called.
    expect(s.reply.next.mock.calls.length ? 'sheet' : s.header.next.mock.calls.length ? 'header' : '').toBe(moved)
    expect(toasts).toEqual(toast)
  })
})
