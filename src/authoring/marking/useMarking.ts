// The walk of the marking screen: the shown answer, its score and annotation, and the marks sent.
// Each answer keeps its own annotation for the visit, so a mark never sends another answer's page,
// and a page that is unchanged since it was stored is sent again by its id instead of re-uploaded.
import { computed, nextTick, onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { markAnswer, markGroupAnswer } from '@/foundation/api/activity'
import { uploads, uploadedItem } from '@/foundation/upload'
import { urlGetH5 } from '@/foundation/fetchText'
import { stored } from '@/foundation/storedRecords'
import { pageValues } from '@/foundation/pageValues'
import { loadingToast, successToast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import type { Answer, Id } from '@/foundation/types'
import { createMarkQueue, Overtaken } from './markQueue'
import { markBody, markedEntry, marksGroup, startScore, storedPageId, uploadingText, walkIndex, type MarkedAnswer } from './markingRules'

/** What the screen needs of the marking editor. */
export interface MarkEditor {
  setOrgImg(picture: string): void
  setHtml(html: string): void
  getHtml(): Promise<string>
  getInputFocus(): void
  clear(): void
  endRecording(): void
}

/** One answer's annotation during the visit. */
interface Annotation {
  html: string
  /** A stored page is still being fetched. */
  loading: boolean
  /** The stored page that holds `html` while it is unchanged. */
  pageId: Id | null
  changed: boolean
}

/** Slider moves closer together than this make one mark. */
export const SLIDER_SETTLE_MS = 400

const keyOf = (answer: Answer) => String(answer.answerId)

export function useMarking(answerId: string, editor: Ref<MarkEditor | null>) {
  const { t } = useI18n()
  const router = useRouter()
  const act = stored.act.get()
  const content = stored.content.get()
  const list = ref<MarkedAnswer[]>((stored.ReviewList.get() ?? []) as MarkedAnswer[])
  const index = ref(walkIndex(list.value, answerId))
  const shown = computed<MarkedAnswer | null>(() => list.value[index.value] ?? null)
  const canMark = computed(() => !!act && !!content && !!shown.value)
  const hasPrev = computed(() => index.value > 0)
  const hasNext = computed(() => index.value >= 0 && index.value < list.value.length - 1)

  const score = ref(0)
  const applyToGroup = ref(false)
  const editorOpen = ref(false)
  const stemPicture = ref('')
  const annotations = reactive(new Map<string, Annotation>())
  const scores = new Map<string, number>()
  const annotation = computed(() => (shown.value ? (annotations.get(keyOf(shown.value)) ?? null) : null))

  function annotationOf(answer: MarkedAnswer): Annotation {
    const key = keyOf(answer)
    const known = annotations.get(key)
    if (known) return known
    const page = answer.markPbData
    const entry: Annotation = { html: typeof page?.text === 'string' && !page.url ? page.text : '', loading: !!page?.url, pageId: storedPageId(answer), changed: false }
    annotations.set(key, entry)
    if (page?.url) {
      // The reply lands on this answer's own entry, whichever answer is shown by then.
      urlGetH5(page.url)
        .then((html) => {
          const now = annotations.get(key)
          if (now && !now.changed) now.html = html
        })
        .catch(() => undefined)
        .finally(() => {
          const now = annotations.get(key)
          if (now) now.loading = false
        })
    }
    return annotations.get(key)!
  }

  function show(at: number): void {
    flushSlider()
    const answer = list.value[at]
    if (!answer) return
    index.value = at
    annotationOf(answer)
    score.value = scores.get(keyOf(answer)) ?? startScore(answer, content)
  }

  // ---------------------------------------------------------------- the editor

  /** The editor's own form of the loaded annotation; null until the editor has it. */
  let baseline: string | null = null

  async function openEditor(): Promise<void> {
    const entry = annotation.value
    if (!canMark.value || !entry || entry.loading || editorOpen.value) return
    baseline = null
    editorOpen.value = true
    // The overlay makes the editor on first showing.
    await nextTick()
    await editorShown()
  }

  /** The shown editor gets this answer's annotation and the stem. */
  async function editorShown(): Promise<void> {
    const e = editor.value
    const entry = annotation.value
    if (!e || !entry) return
    e.clear()
    if (stemPicture.value) e.setOrgImg(stemPicture.value)
    e.setHtml(entry.html)
    // The editor gives the blocks their delete buttons on the next tick; read after that.
    await nextTick()
    await nextTick()
    // What the editor makes of the stored page is what "unchanged" is compared with.
    baseline = await e.getHtml()
    e.setHtml(baseline)
    e.getInputFocus()
  }

  async function closeEditor(): Promise<void> {
    if (!editorOpen.value) return
    const e = editor.value
    const entry = annotation.value
    if (e && entry) {
      const html = await e.getHtml()
      if (baseline !== null && html !== baseline) {
        entry.html = html
        entry.changed = true
      }
      e.endRecording()
      e.clear()
    }
    editorOpen.value = false
  }

  // ---------------------------------------------------------------- marks

  const queue = createMarkQueue()

  /** The page id to send for the answer's annotation, uploading it when it changed. */
  async function pageFor(entry: Annotation, progress: boolean): Promise<{ markPb: Id | 0; html: string }> {
    const html = entry.html
    if (!entry.changed) return { markPb: entry.pageId ?? 0, html }
    if (html === '') return { markPb: 0, html }
    const reply = await uploads({ 0: html }, progress ? (p) => loadingToast(uploadingText(t('util.fileUploading'), p.loaded, p.total)) : undefined)
    if (progress) loadingToast(t('util.loading'))
    return { markPb: uploadedItem(reply, '0')?.dataId ?? 0, html }
  }

  function send(answer: MarkedAnswer, gotScore: number, notice: boolean): Promise<{ reply: Answer; markPb: Id | 0 }> {
    const entry = annotationOf(answer)
    const group = marksGroup(act, applyToGroup.value)
    return queue.add(
      keyOf(answer),
      async () => {
        const { markPb, html } = await pageFor(entry, notice)
        const reply = await (group ? markGroupAnswer : markAnswer)(markBody(act!, content!, answer, gotScore, markPb))
        // The page now on the server holds this text: the next mark sends it by id.
        if (entry.html === html) {
          entry.pageId = String(markPb) === '0' ? null : String(markPb)
          entry.changed = false
        }
        return { reply, markPb }
      },
      !notice,
    )
  }

  let sliderTimer: ReturnType<typeof setTimeout> | null = null
  let sliderAnswer: MarkedAnswer | null = null

  function flushSlider(): void {
    if (!sliderTimer || !sliderAnswer) return
    clearTimeout(sliderTimer)
    sliderTimer = null
    const answer = sliderAnswer
    sliderAnswer = null
    silent(answer)
  }

  function silent(answer: MarkedAnswer): void {
    const gotScore = scores.get(keyOf(answer)) ?? startScore(answer, content)
    // Failures are the request layer's to show; an overtaken mark had nothing left to say.
    send(answer, gotScore, false).catch((error: unknown) => {
      if (!(error instanceof Overtaken)) console.log('[marking] silent mark failed', error)
    })
  }

  /** A slider change: the score is kept for this answer and sent once the slider settles. */
  function scoreChanged(value: number): void {
    const answer = shown.value
    if (!answer || !canMark.value) return
    score.value = value
    scores.set(keyOf(answer), value)
    if (sliderTimer && sliderAnswer !== answer) flushSlider()
    if (sliderTimer) clearTimeout(sliderTimer)
    sliderAnswer = answer
    sliderTimer = setTimeout(flushSlider, SLIDER_SETTLE_MS)
  }

  const submitting = useAction(
    async () => {
      const answer = shown.value
      const at = index.value
      if (!answer || !canMark.value) return null
      await closeEditor()
      // A pending slider mark is overtaken by this one, which carries the same score.
      if (sliderTimer) clearTimeout(sliderTimer)
      sliderTimer = null
      sliderAnswer = null
      const gotScore = score.value
      scores.set(keyOf(answer), gotScore)
      const { reply, markPb } = await send(answer, gotScore, true)
      return { at, entry: markedEntry(answer, reply, { gotScore, markPb }) }
    },
    { loading: t('util.loading'), failure: t('login.errLink') },
  )

  async function submit(): Promise<void> {
    let done: { at: number; entry: MarkedAnswer } | null | undefined
    try {
      done = await submitting.start()
    } catch {
      return
    }
    if (!done) return
    pageValues.activated = true
    const next = [...list.value]
    next[done.at] = done.entry
    list.value = next
    stored.ReviewList.set(next)
    successToast(t('teaAct.subSucc'))
    editorOpen.value = false
    if (done.at < list.value.length - 1) show(done.at + 1)
    else router.back()
  }

  onBeforeUnmount(flushSlider)

  if (index.value >= 0) show(index.value)

  return {
    act,
    content,
    list,
    index,
    shown,
    canMark,
    hasPrev,
    hasNext,
    score,
    applyToGroup,
    editorOpen,
    stemPicture,
    annotation,
    busy: submitting.busy,
    show,
    openEditor,
    closeEditor,
    scoreChanged,
    submit,
  }
}
