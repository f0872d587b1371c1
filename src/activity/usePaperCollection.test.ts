// The paged screen's collection: what is kept when an item is left, what goes back into the editor
// of the item arrived at (and when, against the editor's own draft), the header's stored answers,
// and the sub-answers of a reading comprehension on the way in and out.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { ContentType, type Act, type Content } from '@/foundation/types'
import type { PaperEntry, ReplyEditor } from '@/answering/pagedEditors'
import type { PaperSlot } from '@/answering/paperEntries'
import type { ItemRow } from '@/answering/paperSquares'
import { editorOf, type EditorName } from './pagedRules'
import { usePaperCollection, type PaperHeaderApi } from './usePaperCollection'

const t = (key: string) => key
const item = (contentId: string, contentType: number, extra: Partial<Content> = {}) => ({ contentId, contentType, ...extra }) as Content
/**
 * The item sits under `content`, which is what `paperSeqChange` unwraps before it shows the item
 * arrived at.
 */
const row = (content: Content): ItemRow => ({ itemContentId: content.contentId, content })
/** Items as the server lists them, under a content. */
const rows = (...contents: Content[]) => contents.map(row) as unknown as Content[]

/**
 * Wires the collection to a screen made of plain refs and mocks. The refs are shared with the
 * composable, so a case can set the shown item, the editor name or the buttons directly and read
 * back what a move did to them. No editor is shown at first, since `answerType` starts empty.
 */
function world(act: Act = { actId: '1', content: item('p', ContentType.paper) } as Act) {
  const shown = shallowRef<Content | null>(act.content as Content)
  const answerType = ref<EditorName>('')
  const pager = ref({ submit: false, next: true })
  // The two buttons as the cases read and set them.
  const ifSubmit = computed({ get: () => pager.value.submit, set: (submit) => (pager.value = { ...pager.value, submit }) })
  const ifNext = computed({ get: () => pager.value.next, set: (next) => (pager.value = { ...pager.value, next }) })
  // `record` is what the shown editor hands over when its item is left; `given` gathers what is
  // handed back to it.
  const editor = { record: undefined as PaperEntry | undefined, given: [] as PaperEntry[] }
  const reply: ReplyEditor = {
    getMinHeight: () => 0,
    getPaperAnswer: () => editor.record!,
    setPaperAnswer: (entry) => editor.given.push(entry),
  }
  const header = { toReadCompre: vi.fn(), toNewIdx: vi.fn(), submit: vi.fn(), next: vi.fn(), initHeight: vi.fn() } satisfies PaperHeaderApi
  const headerShown = ref(true)
  const scores: unknown[] = []
  // `paper` is declared further down, which works because the set-up first runs after a move, when
  // the constant exists. It has to fill `answerType` again, since moving and opening sub-questions
  // both clear it.
  const setUp = vi.fn(() => {
    answerType.value = shown.value ? editorOf(shown.value, paper.inSubQuestions.value) : ''
  })
  const paper = usePaperCollection({
    act: () => act,
    item: shown,
    answerType,
    // Without an editor name there is no editor, as on a screen between two items, so nothing can
    // be kept or handed back then.
    editor: () => (answerType.value ? reply : null),
    header: () => header,
    headerShown: () => headerShown.value,
    survey: false,
    pager,
    setUp,
    left: () => undefined,
    showScore: (s) => scores.push(s),
    t,
  })
  return { act, paper, shown, answerType, editor, header, headerShown, scores, setUp, ifSubmit, ifNext }
}

/** Lets the ticks of a move pass. */
const ticks = async (n = 3) => {
  // A move nests its work: the set-up runs one tick later and the arrival, which marks materials
  // and shows the score, one tick after that. Fewer than two ticks would read a half-finished
  // move.
  for (let i = 0; i < n; i++) await nextTick()
}

// Fake timers are undone here and not inside the cases, so a failing assertion can't leave them on
// for the next one.
afterEach(() => vi.useRealTimers())

describe('moving between items keeps what the shown editor hands over', () => {
  it.each([
    { name: 'the record, with the stored score carried over', before: { data: 'old', score: 3 }, record: { data: 'new' }, kept: { data: 'new', score: 3 } },
    { name: 'no score to carry when it was 0', before: { data: 'old', score: 0 }, record: { data: 'new' }, kept: { data: 'new' } },
    { name: 'nothing handed over leaves the old entry', before: { data: 'old' }, record: undefined, kept: { data: 'old' } },
  ])('$name', async ({ before, record, kept }) => {
    const w = world()
    w.paper.entries.value = [before as PaperEntry]
    w.shown.value = item('a', ContentType.choice)
    w.answerType.value = 'replyOption'
    w.editor.record = record as PaperEntry | undefined
    // Keeping happens synchronously inside the call, before any tick, so the entry can be read at
    // once. In the first row the new record replaces the entry with score 3 and then gets that 3
    // copied onto it; a former score of 0 is not copied.
    w.paper.paperSeqChange({ data: row(item('b', ContentType.choice)), preSeq: 0, nowSeq: 1 })
    expect(w.paper.entryAt(0)).toEqual(kept)
    expect(w.paper.nowSeq.value).toBe(1)
  })

  it.each([
    { name: 'a reading comprehension left (its sub-answers stay)', shown: item('r', ContentType.reading), editor: 'readCompre' as const },
    { name: 'the answer sheet, which keeps its own', shown: item('s', ContentType.answerSheet), editor: 'answerSheet' as const },
  ])('keeps nothing from $name', ({ shown, editor }) => {
    const w = world()
    w.shown.value = shown
    w.answerType.value = editor
    w.editor.record = { data: 'x' }
    // The two rows are stopped by different conditions: `readCompre` is among the editors that
    // hand over a record, so the item's kind has to rule it out, while the answer sheet is ruled
    // out by its editor name.
    w.paper.paperSeqChange({ data: row(item('b', ContentType.choice)), preSeq: 0, nowSeq: 1 })
    expect(w.paper.entries.value).toEqual([])
  })

  it('a move without an item only changes the position', async () => {
    const w = world()
    w.paper.paperSeqChange({ data: null, preSeq: 0, nowSeq: 2 })
    await ticks()
    expect([w.paper.nowSeq.value, w.setUp.mock.calls.length]).toEqual([2, 0])
  })

  it.each([
    { name: 'a material counts as seen', arrive: item('m', ContentType.material), kept: undefined, entry: { contentId: 'm', needUpLoad: false, data: 'active.hSeen' }, score: 0 },
    { name: 'a kept score is shown', arrive: item('b', ContentType.choice), kept: { data: 'x', score: 4 }, entry: { data: 'x', score: 4 }, score: 4 },
    { name: 'a null score shows as 0', arrive: item('b', ContentType.choice), kept: { data: 'x', score: null }, entry: { data: 'x', score: null }, score: 0 },
  ])('arriving: $name', async ({ arrive, kept, entry, score }) => {
    const w = world({ actId: '1', content: item('p', ContentType.paper, { contents: rows(item('a', 24001), arrive) }) } as Act)
    // Entries are found by position, so the kept one goes to index 1 behind an empty place for the
    // first item.
    if (kept) w.paper.entries.value = [undefined as unknown as PaperSlot, kept as PaperEntry]
    w.paper.paperSeqChange({ data: row(arrive), preSeq: 0, nowSeq: 1 })
    await ticks()
    // A null score is turned into 0 only for display; the kept entry still holds null.
    expect(w.paper.entryAt(1)).toEqual(entry)
    expect(w.scores).toEqual([score])
    // The last item of the paper shows Submit.
    expect([w.ifSubmit.value, w.ifNext.value]).toEqual([true, false])
  })
})

describe('the editor of the item arrived at gets its kept record', () => {
  /** A screen in small: the editor remounts for every item and restores its own draft one tick after mounting. */
  function screenWith(w: ReturnType<typeof world>, draft: PaperEntry) {
    const order: string[] = []
    const Editor = defineComponent({
      setup() {
        // Queued during set-up, so the draft lands before the kept record, which waits a tick
        // counted from the later mount.
        void nextTick(() => order.push(`draft ${JSON.stringify(draft)}`))
        return () => h('i')
      },
    })
    const key = ref(0)
    // The changing key forces a new editor even when two items use the same type. Without it Vue
    // would reuse the component, the mounted hook would not fire and the record would not be
    // handed back.
    w.setUp.mockImplementation(() => {
      w.answerType.value = w.shown.value ? editorOf(w.shown.value, false) : ''
      key.value++
    })
    const Host = defineComponent(() => () => (w.answerType.value ? h(Editor, { key: key.value, onVnodeMounted: () => void w.paper.editorMounted() }) : null))
    mount(Host)
    // Catches `push` so that handed-back records land in the same log as the drafts, which makes
    // their order comparable. The mock editor looks up `given` at each call, so replacing it here
    // takes effect.
    w.editor.given = new Proxy([] as PaperEntry[], {
      get: (list, prop) => (prop === 'push' ? (e: PaperEntry) => order.push(`given ${JSON.stringify(e)}`) : Reflect.get(list, prop)),
    })
    return order
  }

  it('after the editor restored its own draft, so the kept record wins; an item never kept gets an empty record', async () => {
    const w = world({ actId: '1', content: item('p', ContentType.paper, { contents: rows(item('a', 24001), item('b', 24005)) }) } as Act)
    const order = screenWith(w, { data: 'draft' })
    w.paper.entries.value = [{ data: 'kept a' }]
    w.paper.paperSeqChange({ data: row(item('b', ContentType.fillIn)), preSeq: 0, nowSeq: 1 })
    await ticks(4)
    w.paper.paperSeqChange({ data: row(item('a', ContentType.choice)), preSeq: 1, nowSeq: 0 })
    await ticks(4)
    // Position 1 holds nothing at the first move, so the editor gets `{}`. On the way back
    // position 0 still holds 'kept a', because the mock editor had no record to overwrite anything
    // with.
    expect(order).toEqual(['draft {"data":"draft"}', 'given {}', 'draft {"data":"draft"}', 'given {"data":"kept a"}'])
  })

  it('a material and the answer sheet get nothing', async () => {
    for (const arrive of [item('m', ContentType.material), item('s', ContentType.answerSheet)]) {
      const w = world()
      const order = screenWith(w, {})
      w.paper.paperSeqChange({ data: row(arrive), preSeq: 0, nowSeq: 0 })
      await ticks(4)
      // The draft may still be logged for these items; what matters is that no record follows it.
      expect(order.filter((step) => step.startsWith('given'))).toEqual([])
    }
  })
})

describe("the header's stored answers", () => {
  it.each([
    { name: 'fill an empty collection', before: [], list: [{ data: 'a' }], after: [{ data: 'a' }] },
    { name: 'fill a collection of empty places', before: [undefined], list: [{ data: 'a' }], after: [{ data: 'a' }] },
    { name: 'never replace what was answered here', before: [{ data: 'mine' }], list: [{ data: 'a' }], after: [{ data: 'mine' }] },
    { name: 'that are no list give nothing', before: [], list: 'x', after: [] },
  ])('$name', ({ before, list, after }) => {
    const w = world()
    w.paper.entries.value = before as PaperSlot[]
    // A list made up of undefined places counts as empty and is replaced, whereas a single real
    // entry blocks the stored answers.
    w.paper.takeHeaderAnswers(list as unknown as PaperSlot[])
    expect(w.paper.entries.value).toEqual(after)
  })
})

describe('a task moves on from an answered item only', () => {
  it.each([
    { name: 'an answer kept', kept: { data: '9100000000000' }, record: undefined, item: item('a', 24001), ok: true },
    { name: 'the empty choice kept, an answer in the editor', kept: { data: '9000000000000' }, record: { data: '9010000000000' }, item: item('a', 24001), ok: true },
    { name: 'nothing kept and nothing chosen', kept: undefined, record: { data: '9000000000000' }, item: item('a', 24001), ok: false },
    { name: 'a fill-in with every blank empty', kept: undefined, record: { data: [' ', ''], needUpLoad: true }, item: item('f', 24005), ok: false },
    { name: 'a fill-in with one blank filled', kept: undefined, record: { data: ['', 'seven'], needUpLoad: true }, item: item('f', 24005), ok: true },
  ])('$name', ({ kept, record, item: shown, ok }) => {
    const w = world()
    if (kept) w.paper.entries.value = [kept]
    w.shown.value = shown
    w.answerType.value = editorOf(shown, false)
    w.editor.record = record as PaperEntry | undefined
    // When the kept entry is absent or counts as missing, the check first pulls in the shown
    // editor's record and then judges that. So [' ', ''] fails although it was handed over, and
    // ['', 'seven'] passes because one blank is filled.
    expect(w.paper.taskItemAnswered(shown)).toBe(ok)
  })
})

describe('the sub-questions of a reading comprehension', () => {
  const reading = item('r', ContentType.reading, { contents: rows(item('r1', 24001), item('r2', 24005)) })
  const paperAct = () => ({ actId: '1', content: item('p', ContentType.paper, { contents: rows(item('a', 24001), reading) }) }) as Act

  async function leave(w: ReturnType<typeof world>) {
    w.paper.leaveSubQuestions()
    // Leaving waits on a 20 ms timer and then on two nested ticks, so the clock is advanced first
    // and the ticks are let through afterwards.
    await vi.advanceTimersByTimeAsync(20)
    await ticks()
  }

  it('start empty, and on the way back file their answers at the reading while the outer answers return', async () => {
    vi.useFakeTimers()
    const w = world(paperAct())
    w.paper.entries.value = [{ data: 'outer a' }]
    // The reading is the second item of the paper, so its sub-answers must be filed at index 1.
    w.paper.nowSeq.value = 1
    w.ifSubmit.value = true
    w.ifNext.value = false
    w.paper.openSubQuestions(reading, 0)
    expect(w.paper.entries.value).toEqual([])
    expect(w.paper.inSubQuestions.value).toBe(true)
    expect(w.header.toReadCompre).toHaveBeenCalledWith(reading, 0)
    w.paper.entries.value = [{ data: 'sub 1' }]
    // Both buttons are flipped from their outer state, so the later check proves that the saved
    // pair is put back.
    w.ifSubmit.value = false
    w.ifNext.value = true
    await leave(w)
    // The outer answer keeps index 0 and the whole sub-collection becomes one array at index 1.
    expect(w.paper.entries.value).toEqual([{ data: 'outer a' }, [{ data: 'sub 1' }]])
    expect([w.paper.nowSeq.value, w.paper.inSubQuestions.value, w.ifSubmit.value, w.ifNext.value]).toEqual([1, false, true, false])
    expect(w.header.toReadCompre).toHaveBeenLastCalledWith(w.act.content, 1)
    expect(w.shown.value).toBe(w.act.content)

    // A second visit goes on from the first one's answers.
    w.paper.openSubQuestions(reading, 0)
    expect(w.paper.entries.value).toEqual([{ data: 'sub 1' }])
  })

  it('leave once when asked twice, and open a sub-question chosen meanwhile after the outer answers are back', async () => {
    vi.useFakeTimers()
    const w = world(paperAct())
    w.paper.nowSeq.value = 1
    w.paper.openSubQuestions(reading, 0)
    w.paper.entries.value = [{ data: 'sub 1' }]
    w.paper.leaveSubQuestions()
    // The second call is ignored while the first is waiting. If it ran too, the outer answers
    // would be filed inside themselves.
    w.paper.leaveSubQuestions()
    // Chosen during the wait, this is put off until the outer answers are back; opening at once
    // would save the sub-answers as the outer collection.
    w.paper.openSubQuestions(reading, 1)
    await vi.advanceTimersByTimeAsync(20)
    await ticks()
    // Filed once at the reading, then opened again from there.
    expect(w.paper.entries.value).toEqual([{ data: 'sub 1' }])
    expect(w.paper.inSubQuestions.value).toBe(true)
    expect(w.header.toReadCompre).toHaveBeenLastCalledWith(reading, 1)
    await leave(w)
    // Nothing was kept for the first item, so index 0 is a hole, which `toEqual` treats like
    // undefined.
    expect(w.paper.entries.value).toEqual([undefined, [{ data: 'sub 1' }]])
  })

  it.each([
    { name: 'moves to the chosen one when it mounts', index: 2, moved: [[2]] },
    { name: 'stays at the first for the first', index: 0, moved: [] },
  ])('in an activity that is itself a reading comprehension, the header $name', async ({ index, moved }) => {
    const w = world({ actId: '1', content: reading } as Act)
    w.headerShown.value = false
    w.paper.openSubQuestions(reading, index)
    // The chosen index is stored one tick after opening, and the header here mounts later still,
    // so it must not have been moved yet.
    await ticks(1)
    expect(w.header.toNewIdx).not.toHaveBeenCalled()
    w.paper.headerMounted()
    expect(w.header.toNewIdx.mock.calls).toEqual(moved)
    // A second mount moves nothing, because the stored index is cleared when it is used.
    w.paper.headerMounted()
    expect(w.header.toNewIdx.mock.calls).toEqual(moved)
  })
})
