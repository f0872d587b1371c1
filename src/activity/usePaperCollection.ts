// The answers of an activity of several items on the paged screen, one entry per item position of
// the paper header: the shown editor's record is kept when its item is left and handed back when
// the item is shown again, a material counts as seen, the header's stored answers fill an empty
// collection, and while a reading comprehension's sub-questions are open the outer collection
// waits aside and takes the sub-answers at the reading's position on the way back.
import { nextTick, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { ContentType, contentTypeOf, isRecord, type Act, type Content } from '@/foundation/types'
import type { PaperEntry, ReplyEditor } from '@/answering/pagedEditors'
import { everyEntryAnswered, type PaperCollection, type PaperSlot } from '@/answering/paperEntries'
import type { PaperSeqChange } from '@/answering/paperSquares'
import { blanksAllEmpty, entryMissing, isLastItem, seenEntry, type EditorName } from './pagedRules'
import type { PagerState } from './activityPlan'

type T = (key: string) => string

/** The paper header's operations, as the screen calls them. */
export interface PaperHeaderApi {
  submit: (collection: PaperCollection) => void | Promise<void>
  next: () => void
  initHeight: () => void
  toReadCompre: (content: Content, index: number) => void
  toNewIdx: (index: number) => void
}

export interface CollectionOptions {
  act: () => Act | null
  /** The item shown now; moving between items changes it. */
  item: ShallowRef<Content | null>
  answerType: Ref<EditorName>
  /** The editor shown now (the screen's `reply`). */
  editor: () => ReplyEditor | null
  header: () => PaperHeaderApi | null
  headerShown: () => boolean
  survey: boolean
  /** Submit or Next, by the item's place in the paper. */
  pager: Ref<PagerState>
  /** The per-type set-up, keeping the item. */
  setUp: () => void
  /** The item is left: its viewing period ends. */
  left: () => void
  /** The score shown for the item arrived at. */
  showScore: (score: unknown) => void
  t: T
}

/** Editors that hand a record over; the reading comprehension's overview hands over nothing. */
const RECORD_EDITORS: EditorName[] = ['replyOption', 'replySubject', 'replyBlanks', 'readCompre']
/** Editors that take no record back. */
const TAKE_NONE: EditorName[] = ['', 'answerSheet', 'replyDiscuss']
/** Leaving the sub-questions waits as long as leaving the screen does. */
const SETTLE_MS = 20

const kind = (c: Content | null | undefined) => contentTypeOf(c)

export function usePaperCollection(o: CollectionOptions) {
  /** Entries by item position; a reading comprehension's position holds its sub-answers. */
  const entries = shallowRef<PaperSlot[]>([])
  const nowSeq = ref(0)
  const inSubQuestions = ref(false)
  let showIdx = 0
  let outer: PaperSlot[] = []
  let outerSeq = 0
  let outerButtons: PagerState = { submit: false, next: false }
  /** Leaving the sub-questions runs once: a second run would file the outer answers inside themselves. */
  let leaving = false
  /** A sub-question chosen while leaving is opened once the outer answers are back in place. */
  let afterLeaving: (() => void) | null = null
  /** The next editor to mount gets the kept record of the item arrived at. */
  let restorePending = false
  /** The header that mounts for a reading comprehension's sub-questions moves to this one. */
  let headerIndex: number | null = null

  const entryAt = (at: number): PaperSlot | undefined => entries.value[at]

  function keepShown(at: number): void {
    const editor = o.editor()
    if (!editor?.getPaperAnswer || !RECORD_EDITORS.includes(o.answerType.value)) return
    const record = editor.getPaperAnswer()
    if (record) entries.value[at] = record
  }

  /** The header's stored answers, taken only while nothing is kept yet. */
  function takeHeaderAnswers(list: PaperSlot[]): void {
    if (!entries.value.some((slot) => slot !== undefined)) entries.value = Array.isArray(list) ? list : []
  }

  /** A task moves on only from an answered item; the shown editor's record counts when none is kept. */
  function taskItemAnswered(item: Content): boolean {
    if (!entries.value.length || entryMissing(entryAt(nowSeq.value))) keepShown(nowSeq.value)
    const entry = entryAt(nowSeq.value)
    return !(entryMissing(entry) || blanksAllEmpty(item, entry))
  }

  function paperSeqChange(change: PaperSeqChange): void {
    nowSeq.value = change.nowSeq
    if (RECORD_EDITORS.includes(o.answerType.value) && kind(o.item.value) !== ContentType.reading) {
      const before = entryAt(change.preSeq) as PaperEntry | undefined
      keepShown(change.preSeq)
      const after = entryAt(change.preSeq) as PaperEntry | undefined
      if (after && before?.score && Number(before.score) !== 0) after.score = before.score
    }
    if (!change.data) return
    o.item.value = (change.data.content ?? change.data) as Content
    o.answerType.value = ''
    o.left()
    void nextTick(() => {
      o.setUp()
      const last = isLastItem({ act: o.act()!, nowSeq: nowSeq.value, inSubQuestions: inSubQuestions.value, perNowSeq: outerSeq, survey: o.survey })
      o.pager.value = { submit: last, next: !last }
      restorePending = kind(o.item.value) !== ContentType.material && !TAKE_NONE.includes(o.answerType.value)
      void nextTick(arrived)
    })
  }

  /** A material of a paper counts as seen; the score shown is the kept one. */
  function arrived(): void {
    const item = o.item.value
    if (!item) return
    if (kind(item) === ContentType.material) entries.value[nowSeq.value] = seenEntry(item, o.t)
    const score = (entryAt(nowSeq.value) as PaperEntry | undefined)?.score
    o.showScore(score === undefined || score === null ? 0 : score)
  }

  /**
   * The shown editor has mounted. It restores its own draft one tick later; the kept record goes
   * in after that, so the record wins.
   */
  async function editorMounted(): Promise<void> {
    if (!restorePending) return
    restorePending = false
    await nextTick()
    if (TAKE_NONE.includes(o.answerType.value)) return
    o.editor()?.setPaperAnswer?.((entryAt(nowSeq.value) ?? {}) as PaperEntry)
  }

  /** The header has mounted: for a reading comprehension's sub-questions it moves to the one chosen. */
  function headerMounted(): void {
    const index = headerIndex
    headerIndex = null
    if (index !== null) o.header()?.toNewIdx(index)
  }

  function openSubQuestions(reading: Content, index: number): void {
    if (leaving) {
      afterLeaving = () => openSubQuestions(reading, index)
      return
    }
    outerButtons = { ...o.pager.value }
    outer = entries.value.map((slot) => (isRecord(slot) ? { ...slot } : slot))
    outerSeq = nowSeq.value
    // Another visit goes on from what the earlier ones collected, not from nothing.
    const kept = entries.value[outerSeq]
    entries.value = Array.isArray(kept) ? kept.slice() : []
    o.item.value = reading
    showIdx = index
    o.answerType.value = ''
    inSubQuestions.value = true
    headerIndex = null
    if (o.headerShown()) o.header()?.toReadCompre(reading, index)
    void nextTick(() => {
      // An activity that is itself a reading comprehension mounts its header only now.
      if (index > 0 && kind(o.act()?.content) === ContentType.reading) headerIndex = index
      o.setUp()
    })
  }

  function leaveSubQuestions(): void {
    if (leaving) return
    leaving = true
    setTimeout(() => {
      const act = o.act()
      if (!act) {
        leaving = false
        afterLeaving = null
        return
      }
      o.item.value = (act.content ?? act) as Content
      inSubQuestions.value = false
      showIdx = 0
      void nextTick(() => {
        o.setUp()
        o.pager.value = outerButtons
        // Once the outer item is laid out again, the header lists the outer items.
        void nextTick(() => {
          const subAnswers = entries.value
          nowSeq.value = outerSeq
          if (o.headerShown()) o.header()?.toReadCompre(act.content!, outerSeq)
          outer[nowSeq.value] = subAnswers
          entries.value = outer
          leaving = false
          const pending = afterLeaving
          afterLeaving = null
          pending?.()
        })
      })
    }, SETTLE_MS)
  }

  /** An incomplete collection is refused before anything is uploaded. */
  const complete = () => everyEntryAnswered(entries.value)
  /** What goes to the header's submission. */
  const collection = (): PaperSlot[] => entries.value.slice()

  return {
    entries,
    nowSeq,
    inSubQuestions,
    showIdx: () => showIdx,
    entryAt,
    keepShown,
    takeHeaderAnswers,
    taskItemAnswered,
    paperSeqChange,
    editorMounted,
    headerMounted,
    openSubQuestions,
    leaveSubQuestions,
    complete,
    collection,
  }
}
