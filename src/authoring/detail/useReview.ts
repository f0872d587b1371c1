// Marking answers in place on the activity detail: one submitted answer at a time, stepped through
// the submitted list, pictured and annotated in the full editor with its score, the annotated page
// uploaded and the mark posted. A drawing is kept until its mark is stored: a failed upload or mark
// opens the editor again with it.
import { ref, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { markAnswer } from '@/foundation/api/activity'
import { uploads, uploadedItem } from '@/foundation/upload'
import { wasToasted } from '@/foundation/request'
import { pageValues } from '@/foundation/pageValues'
import { failToast, hideToast, loadingToast, successToast, toast } from '@/foundation/toast'
import { codeOf } from '@/foundation/records'
import type { Content } from '@/foundation/types'
import { markedEntry } from '../marking/markingRules'
import { scoreOf, type ScoreRow } from './scoreRows'

/** What the review calls on the editor. */
export interface ReviewEditor {
  setHtml: (html: string) => void
  setScore: (max: number, value: number) => void
  setOrgImg: (src: string) => void
  toggle: (open?: boolean) => void
}

/** The score the editor starts from: the answer's own once it has been marked, 0 included; the full score before. */
export function startScore(row: Pick<ScoreRow, 'gotScore'>, full: number): number {
  const score = scoreOf(row)
  if (score !== null) return score
  return full
}

/** The first answer still to mark, or the first one when all are marked. */
export function firstToReview(rows: ScoreRow[]): number {
  const at = rows.findIndex((row) => scoreOf(row) === null)
  return at < 0 ? 0 : at
}

class NotStored extends Error {}

export function useReview(o: { actId: () => string; item: () => Content | null; editor: Ref<ReviewEditor | null> }) {
  const { t } = useI18n()
  const showReview = ref(false)
  const hasSubList = shallowRef<ScoreRow[]>([])
  const reviewIdx = ref(0)
  const reviewItem = shallowRef<ScoreRow | null>(null)
  const imgStr = ref('')
  const loadReviewing = ref(false)
  const isShowReviewDiv = ref(false)
  const posting = ref(false)
  /** A mark was stored while the review was open: the list is read again when it closes. */
  const changed = ref(false)
  /** The page of the last failed mark, by answer: drawn work is never dropped by a failure. */
  let kept: { answerId: string; html: string; score: number } | null = null
  /** The answer and score the editor was last opened with. */
  let opened: { row: ScoreRow; score: number } | null = null

  const fullScore = () => codeOf(o.item()?.score) ?? 0

  function open(rows: ScoreRow[], index: number): void {
    if (!rows.length) return
    hasSubList.value = [...rows]
    reviewIdx.value = Math.min(Math.max(0, index), rows.length - 1)
    reviewItem.value = hasSubList.value[reviewIdx.value]
    changed.value = false
    showReview.value = true
  }

  /** Closes the review; true when the list should be read again. */
  function close(): boolean {
    showReview.value = false
    isShowReviewDiv.value = false
    o.editor.value?.toggle(false)
    return changed.value
  }

  function toReviewNext(direction: 1 | -1): void {
    const next = reviewIdx.value + direction
    if (next < 0) return toast(t('teaAct.iFirst'))
    if (next >= hasSubList.value.length) return toast(t('teaAct.iLast'))
    reviewIdx.value = next
    reviewItem.value = hasSubList.value[next]
  }

  /** The picture of the answer and its existing page: the editor opens over it. */
  function getReviewImg(picture: string | null, markHtml: string): void {
    loadReviewing.value = false
    const row = reviewItem.value
    const editor = o.editor.value
    if (!picture) {
      failToast(t('teaAct.res.noPicture'))
      return
    }
    if (!row || !editor) return
    imgStr.value = picture
    const mine = kept && kept.answerId === String(row.answerId) ? kept : null
    const score = mine ? mine.score : startScore(row, fullScore())
    opened = { row, score }
    editor.setHtml(mine ? mine.html : markHtml)
    editor.setScore(fullScore(), score)
    editor.setOrgImg(picture)
    editor.toggle(true)
    isShowReviewDiv.value = true
  }

  function reopen(html: string, score: number): void {
    const editor = o.editor.value
    if (!editor || !reviewItem.value) return
    opened = { row: reviewItem.value, score }
    editor.setHtml(html)
    editor.setScore(fullScore(), score)
    editor.setOrgImg(imgStr.value)
    editor.toggle(true)
    isShowReviewDiv.value = true
  }

  /** The id of the stored page; 0 when nothing was drawn or written. */
  async function markPageId(html: string): Promise<string | 0> {
    if (!html) return 0
    loadingToast(t('util.fileUploading') + '：0%')
    const reply = await uploads({ 0: html }, ({ loaded, total }) => {
      if (total > 0) loadingToast(`${t('util.fileUploading')}：${Math.trunc((loaded / total) * 100)}%`)
    })
    const page = uploadedItem(reply, '0')
    // A page that was drawn but not stored would leave the mark without it.
    if (!page?.dataId) throw new NotStored()
    return String(page.dataId)
  }

  /**
   * The editor's submit: upload the page, post the mark, and keep the page until that succeeded.
   * `leaving`: the editor was left over an unchanged page; with the score it opened with too, nobody
   * gave a mark, so none is posted.
   */
  async function submitReview(html: string, score: number | string, leaving = false): Promise<void> {
    const row = reviewItem.value
    const item = o.item()
    if (!row || !item || posting.value) return
    const value = Number(score) || 0
    if (leaving && opened?.row === row && opened.score === value) {
      isShowReviewDiv.value = false
      return
    }
    const answerId = String(row.answerId)
    kept = { answerId, html, score: value }
    isShowReviewDiv.value = false
    posting.value = true
    loadingToast(t('util.loading'))
    try {
      const markPb = await markPageId(html)
      loadingToast(t('util.loading'))
      const marked = await markAnswer({ actId: o.actId(), answerId, contentId: String(item.contentId ?? ''), gotScore: value, markType: 4, markPb })
      hideToast()
      const next: ScoreRow = markedEntry(row, marked, { gotScore: value, markPb, html })
      const list = [...hasSubList.value]
      const at = list.indexOf(row)
      if (at >= 0) list[at] = next
      hasSubList.value = list
      if (reviewItem.value === row) reviewItem.value = next
      kept = null
      changed.value = true
      pageValues.activated = true
      successToast(t('teaAct.subSucc'))
    } catch (err) {
      if (err instanceof NotStored) failToast(t('teaAct.res.upFailed'))
      else if (!wasToasted(err)) {
        hideToast()
        toast(t('login.errLink'))
      }
      // Still on the same answer: the teacher finds the drawing where it was left.
      if (showReview.value && reviewItem.value === row) reopen(html, value)
    } finally {
      posting.value = false
    }
  }

  /** The editor was left: the review shows the answer again. */
  function reviewDivBack(): void {
    isShowReviewDiv.value = false
  }

  return {
    showReview,
    hasSubList,
    reviewIdx,
    reviewItem,
    imgStr,
    loadReviewing,
    isShowReviewDiv,
    posting,
    open,
    close,
    toReviewNext,
    getReviewImg,
    submitReview,
    reviewDivBack,
  }
}
