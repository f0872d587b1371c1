// Rules of the paged answering screen that need no component: the statuses it shows, the editor
// of an item, the correct-answer text, the last item, the checks of Next and Submit, and what it
// tells the lists after a submission.
import { ActStatus, ActType, ContentType, isRecord, statusOf, type Act, type Answer, type Content } from '@/foundation/types'
import { storedBlankTexts } from '@/answering/blanks'
import { EMPTY_FLAGS, correctLetters } from '@/answering/answerValue'
import type { PaperEntry } from '@/answering/pagedEditors'
import { rowContent, type ItemRow } from '@/answering/paperSquares'
import type { SubmitMode } from '@/answering/answerItems'
import { pushSuccessMessage } from './successMessage'

type T = (key: string) => string

/** The screen's editor names; the answer sheet and reading comprehension plug in under theirs. */
export type EditorName = '' | 'replyOption' | 'replySubject' | 'replyBlanks' | 'answerSheet' | 'readCompre' | 'replyDiscuss'

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** Statuses shown only: a reopened self-test in progress again, answered online work and a finished course ended. */
export function pagedLocalStatus(act: Act, isOver: boolean): void {
  if (act.actType === ActType.online && isSet(act.answerCnt)) act.statusId = ActStatus.ended
  if (isOver && statusOf(act) <= ActStatus.inProgress) act.statusId = ActStatus.ended
}

export function reopenSelfTest(act: Act): void {
  if (act.actType === ActType.selfTest && act.statusId === ActStatus.reopened) act.statusId = ActStatus.inProgress
}

/** The editor of an item outside the sub-questions of a reading comprehension. */
export function editorOf(item: Content, inSubQuestions: boolean): EditorName {
  switch (item.contentType) {
    case ContentType.choice:
    case ContentType.trueFalse:
    case ContentType.questionnaireItem:
      return 'replyOption'
    case ContentType.subjective:
      return 'replySubject'
    case ContentType.fillIn:
      return 'replyBlanks'
    case ContentType.answerSheet:
      return 'answerSheet'
    case ContentType.reading:
      return inSubQuestions ? '' : 'readCompre'
    default:
      return ''
  }
}

/** "B,D"; for true/false the word for right or wrong. */
export function correctAnswerText(item: Content, t: T): string {
  const corrects = item.optionQuestion?.corrects
  if (!corrects) return ''
  const letters = correctLetters(corrects)
  if (item.contentType === ContentType.trueFalse) return letters === 'A' ? t('act.correct') : t('act.error')
  return letters
}

export interface LastItemState {
  act: Act
  nowSeq: number
  inSubQuestions: boolean
  /** The outer index remembered while a reading comprehension's sub-questions are shown. */
  perNowSeq: number
  survey: boolean
}

/** Submit on the last item, Next on the others. */
export function isLastItem(s: LastItemState): boolean {
  const own = s.act.content
  let items: unknown[] | undefined
  if (s.inSubQuestions && own?.contentType === ContentType.reading) items = own?.contents
  else if (s.inSubQuestions) items = rowContent(own?.contents?.[s.perNowSeq] as ItemRow | undefined)?.contents
  else if (s.survey) items = (own?.content as Content | undefined)?.contents
  else items = own?.contents
  return s.nowSeq >= (Array.isArray(items) ? items.length : 0) - 1
}

/** A task's entry that still lacks an answer. */
export function entryMissing(entry: unknown): boolean {
  if (!isRecord(entry)) return !entry
  const data = (entry as PaperEntry).data
  return data === undefined || data === null || data === '' || data === EMPTY_FLAGS
}

/**
 * A fill-in entry whose every blank is empty counts as unanswered in a task. A restored entry
 * holds the stored record (its text the JSON list) or the record's id, not the list itself.
 */
export function blanksAllEmpty(item: Content, entry: unknown): boolean {
  if (item.contentType !== ContentType.fillIn) return false
  const data = (entry as PaperEntry | undefined)?.data
  if (typeof data === 'string') return data === ''
  const texts = Array.isArray(data) ? data : data && typeof data === 'object' ? storedBlankTexts({ data } as Pick<Answer, 'data'>) : null
  return !texts || texts.every((text) => String(text ?? '').trim() === '')
}

/** Seconds of a material still to read, 0 when read long enough. */
export function unreadSeconds(item: Content, viewed: number): number {
  const need = Math.floor(Number(item.needReadTime) || 0)
  return Math.max(0, need - Math.floor(viewed))
}

/** What a material item of a paper or task keeps as its answer. */
export function seenEntry(item: Content, t: T): PaperEntry {
  return { contentId: String(item.contentId ?? ''), needUpLoad: false, data: t('active.hSeen') }
}

/** Tells the lists of a submission (or of a question sent from the screen). */
export function pagedSuccessMessage(act: Act, mode: SubmitMode, isPad: boolean): void {
  pushSuccessMessage(act, mode, { isPad })
}
