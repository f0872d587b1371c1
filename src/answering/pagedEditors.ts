// What the paged screen and its answer editors share: the operations every editor offers, the
// record an editor hands over for the screen's collection, the drafts keyed by activity, the lone
// question's own submission, and the wait for the page's pictures before the drawer is sized.
import { submitAnswer as submitInClass } from '@/foundation/api/lesson'
import { submitAnswer as submitAfterClass, submitOnlineAnswer } from '@/foundation/api/activity'
import { wasToasted } from '@/foundation/request'
import { hideToast, loadingToast, toast } from '@/foundation/toast'
import { judgeIphoneX } from '@/foundation/device'
import { uploadedItem, uploads, type UploadValue } from '@/foundation/upload'
import { ActType, ContentType, contentTypeOf, type Act, type Answer, type AnswerItem, type DataResource } from '@/foundation/types'
import { progressText } from '@/editor/chatMessages'
import { groupSeqOf } from './answerValue'
import { draftBook } from './drafts'

type T = (key: string) => string

/** What an editor hands the screen for one item position, and what the screen hands back. */
export interface PaperEntry {
  contentId?: string
  /** `data` is stored as a resource first and sent by its `dataId`. */
  needUpLoad?: boolean
  /** The flag string, a text, a list of texts, a file, or a stored record. */
  data?: unknown
  /** A reason text, or the stored reason record. */
  answerReason?: string | DataResource
  score?: unknown
  /** The stored answer behind a restored entry: marks and annotations come from it. */
  answerObj?: Answer | null
  [field: string]: unknown
}

/** The operations the screen calls on whichever editor it shows (under the ref `reply`). */
export interface ReplyEditor {
  getMinHeight: () => number
  submit?: (collection?: unknown) => void | Promise<void>
  getPaperAnswer?: () => PaperEntry
  setPaperAnswer?: (entry: PaperEntry) => void
  next?: () => void
}

/** Activities whose items get their stored values from the screen, not from their own restore. */
const COMPOSITE_ACTS: number[] = [ContentType.paper, ContentType.task, ContentType.groupWork, ContentType.reading]

export function isCompositeAct(act: Act | null | undefined): boolean {
  return COMPOSITE_ACTS.includes(contentTypeOf(act?.content))
}

export const isEmptyEntry = (entry: object | null | undefined) => !entry || Object.keys(entry).length === 0

/** Bottom spacing of an editor's content: more above the home indicator of a tall iPhone. */
export function bottomSpacing(): string {
  return judgeIphoneX() ? '88px' : '55px'
}

// ---------------------------------------------------------------- drafts by activity

const actDraftKey = (act: Act, contentId: unknown) => `${act.actId ?? ''}${contentId ?? ''}d`

/** Keeps the value as handed (a list stays the editor's own list); nothing without a dictionary. */
export function saveActDraft(isOut: boolean, act: Act, contentId: unknown, value: unknown): void {
  const book = draftBook(isOut)
  if (book) book[actDraftKey(act, contentId)] = value
}

/** The draft, or undefined; after class a self-test never gets its draft back. */
export function readActDraft(isOut: boolean, act: Act, contentId: unknown): unknown {
  if (isOut && act.actType === ActType.selfTest) return undefined
  const value = draftBook(isOut)?.[actDraftKey(act, contentId)]
  return value === '' || value === null ? undefined : value
}

// ---------------------------------------------------------------- the lone question's submission

export interface LoneAnswer {
  /** The answer itself when it needs no upload: a flag string or a recording's `dataId`. */
  dataId?: string
  /** Stored first, under the key 1. */
  upload?: UploadValue
  /** The upload is the reason: it becomes `describeId`, and `dataId` stays the answer. */
  uploadIsReason?: boolean
}

const UPLOAD_KEY = '1'

/** Sent by the request of the mode; after class every type but the online course goes to submitAnswer. */
function send(act: Act, isOut: boolean, answers: AnswerItem[]): Promise<unknown> {
  const actId = String(act.actId)
  if (!isOut) return submitInClass({ actId, lessonId: String(act.lessonId ?? ''), answers })
  if (act.actType === ActType.online) return submitOnlineAnswer({ actId, answers })
  return submitAfterClass({ actId, answers })
}

function failed(err: unknown, t: T): void {
  // A refusal has shown its own text already.
  if (wasToasted(err)) return
  hideToast()
  toast(t('login.errLink'))
}

/**
 * Uploads what must be stored first, then sends the one answer item. Resolves true once stored;
 * false after a failure, which has been reported and leaves the editor's answer as it was.
 */
export async function submitLoneAnswer(act: Act, isOut: boolean, answer: LoneAnswer, t: T): Promise<boolean> {
  let dataId = answer.dataId ?? ''
  let describeId: string | undefined
  if (answer.upload !== undefined) {
    loadingToast(t('util.loading'))
    try {
      const reply = await uploads({ [UPLOAD_KEY]: answer.upload }, (progress) => {
        if (progress.total > 0) loadingToast(progressText(progress, t))
      })
      hideToast()
      const stored = uploadedItem(reply, UPLOAD_KEY)
      if (!stored?.dataId) {
        toast(t('login.errLink'))
        return false
      }
      if (answer.uploadIsReason) describeId = String(stored.dataId)
      else dataId = String(stored.dataId)
    } catch (err) {
      failed(err, t)
      return false
    }
  }
  const item: AnswerItem = { dataId, contentId: String(act.contentId ?? ''), groupSeq: groupSeqOf(act) as AnswerItem['groupSeq'] }
  if (describeId) item.describeId = describeId
  try {
    await send(act, isOut, [item])
  } catch (err) {
    failed(err, t)
    return false
  }
  return true
}

// ---------------------------------------------------------------- sizing

/**
 * Runs `then` once every picture and medium of the page has loaded, polling every 20 ms; the
 * returned function stops the poll (an editor that goes away first sizes nothing).
 */
export function whenPageLoaded(then: () => void): () => void {
  if (document.readyState === 'complete') {
    then()
    return () => undefined
  }
  const timer = setInterval(() => {
    if (document.readyState !== 'complete') return
    clearInterval(timer)
    then()
  }, 20)
  return () => clearInterval(timer)
}
