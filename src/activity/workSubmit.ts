// The road from the answering screen's submit control to a stored answer: collect every item's
// answer, upload what must be stored first, send the answer list, and tell the rest of the client.
import { hideToast, loadingToast, toast } from '@/foundation/toast'
import { byKey, uploads } from '@/foundation/upload'
import { ContentType, type Act, type Content } from '@/foundation/types'
import type { HandOver } from '@/answering/answerValue'
import { progressText } from '@/editor/chatMessages'
import { answerItems, sendAnswers, settle, uploadSet, type PendingAnswer, type SubmitMode } from '@/answering/answerItems'

type T = (key: string) => string

/** An item view as the screen collects from it; an item of a long list mounts its input on `reveal`. */
export interface CollectedView {
  getSubmitAnswer: () => HandOver | PendingAnswer[] | null
  reveal?: () => Promise<void>
}

const COMPOSITE: number[] = [ContentType.answerSheet, ContentType.reading]

/** Answers of the items in screen order, each item's input mounted first; a refused item is left out. */
export async function collectAnswers(items: { view: CollectedView | null | undefined; content: Content }[]): Promise<PendingAnswer[]> {
  await Promise.all(items.map(({ view }) => view?.reveal?.()))
  const pending: PendingAnswer[] = []
  for (const { view, content } of items) {
    const result = view?.getSubmitAnswer()
    if (!result) continue
    if (Array.isArray(result)) {
      if (COMPOSITE.includes(content.contentType)) pending.push(...result)
      continue
    }
    pending.push({ content, result })
  }
  return pending
}

export const isRefusal = (err: unknown) => !!err && typeof (err as { code?: unknown }).code === 'number'

/**
 * Uploads and sends; resolves true once stored, false when there was nothing to send, and
 * rejects when the upload or the request failed (answers and drafts stay as they are).
 */
export async function submitPending(act: Act, mode: SubmitMode, pending: PendingAnswer[], t: T): Promise<boolean> {
  const { keys, collection } = uploadSet(pending)
  loadingToast(t('util.loading'))
  let reply
  try {
    reply = await uploads(collection, (progress) => {
      if (progress.total > 0) loadingToast(progressText(progress, t))
    })
  } catch (err) {
    // A refusal has replaced the loading toast with its own text already.
    if (!isRefusal(err)) {
      hideToast()
      toast(t('login.errLink'))
    }
    throw err
  }
  hideToast()
  // An answer or reason sent up without an id back would be dropped from the list, yet the rest
  // would be stored and shown as submitted: the whole submission fails instead.
  const stored = byKey(reply)
  const lost = Object.keys(collection).filter((key) => {
    const id = stored.get(key)?.dataId
    return id === undefined || id === null || id === ''
  })
  if (lost.length) throw new Error(`uploads without a stored record: ${lost.join(', ')}`)
  const answers = answerItems(settle(pending, keys, reply), act, mode)
  if (!answers.length) {
    toast(t('stuAtt.it.pfAnswer'))
    return false
  }
  await sendAnswers(act, mode, answers)
  return true
}

// The lists' side of a success is shared with the paged screen.
export { pushSuccessMessage } from './successMessage'
