// Submitting collected answers: the upload set of one submission, the elements of the answer list
// in their three forms, and the request that fits the mode and the activity type.
import { submitAnswer as submitInClass } from '@/foundation/api/lesson'
import {
  submitAnswer as submitAfterClass,
  submitOnlineAnswer,
  submitSelfTestAnswer,
} from '@/foundation/api/activity'
import { submitFeedbackContent, submitQuestionnaire, type EvaluationAnswer, type QuestionnaireAnswer } from '@/foundation/api/services'
import { stored } from '@/foundation/storedRecords'
import { ActType, type Act, type AnswerItem, type Content } from '@/foundation/types'
import { byKey, type NamedBlob, type UploadCollection, type UploadedItem } from '@/foundation/upload'
import { groupSeqOf, type HandOver } from './answerValue'

/** One answered item of a submission, in screen order. */
export interface PendingAnswer {
  content: Content
  result: HandOver
}

/** The mode a submission is made in. */
export interface SubmitMode {
  isOut: boolean
  isQuestionnaire?: boolean
  isEvaluatTeachLearn?: boolean
}

/** What an answer becomes once uploads are back: the text itself or the id of its stored record. */
interface Settled {
  pending: PendingAnswer
  key: string
  dataId: string | null
  describeId: string
}

/** The upload value of a result: its reason, else its data when that is stored first. */
export function uploadValueOf(result: HandOver): string | File | NamedBlob | null {
  if (result.answerReason) return result.answerReason
  if (!result.needUpLoad) return null
  const data = result.data
  if (Array.isArray(data)) return JSON.stringify(data)
  return data === '' || data === null || data === undefined ? null : data
}

/**
 * Upload keys are the content ids; a content met again in the same submission gets its own key,
 * so that two answers never share one stored record.
 */
export function uploadSet(pending: PendingAnswer[]): { keys: string[]; collection: UploadCollection } {
  const collection: Record<string, unknown> = {}
  const keys: string[] = []
  const used = new Set<string>()
  for (const { content, result } of pending) {
    const id = String(content.contentId)
    let key = id
    for (let n = 2; used.has(key); n++) key = `${id}-${n}`
    used.add(key)
    keys.push(key)
    const value = uploadValueOf(result)
    if (value !== null) collection[key] = value
  }
  return { keys, collection: collection as UploadCollection }
}

/** Matches the upload reply back: the stored reason, or else the stored data, by key. */
export function settle(pending: PendingAnswer[], keys: string[], reply: UploadedItem[] | null | undefined): Settled[] {
  const stored = byKey(reply)
  return pending.map((p, i) => {
    const record = stored.get(keys[i])
    const { result } = p
    let dataId: string | null
    let describeId = ''
    if (result.answerReason) {
      describeId = record ? String(record.dataId) : ''
      dataId = typeof result.data === 'string' && result.data !== '' ? result.data : null
    } else if (result.needUpLoad) {
      // Stored first: without a stored record there is nothing to name the answer by.
      dataId = record ? String(record.dataId) : null
    } else {
      dataId = typeof result.data === 'string' && result.data !== '' ? result.data : null
    }
    return { pending: p, key: keys[i], dataId, describeId }
  })
}

type AnyAnswerItem = AnswerItem | QuestionnaireAnswer | EvaluationAnswer

/** The answer list in the form of the mode; items without a `dataId` give nothing. */
export function answerItems(settled: Settled[], act: Act, mode: SubmitMode): AnyAnswerItem[] {
  const items: AnyAnswerItem[] = []
  for (const s of settled) {
    if (s.dataId === null) continue
    const contentId = String(s.pending.content.contentId)
    if (mode.isQuestionnaire) {
      const questionnaire = (act.content?.questionnaire ?? {}) as { questionnaireId?: unknown }
      items.push({ dataId: s.dataId, itemId: contentId, questionnaireId: String(questionnaire.questionnaireId ?? '') })
    } else if (mode.isEvaluatTeachLearn) {
      const plan = stored.plan.get()
      items.push({
        dataId: s.dataId,
        contentId,
        planId: String(act.planId ?? ''),
        personId: String(plan?.personId ?? ''),
        courseId: String(plan?.courseId ?? ''),
      })
    } else {
      // The stored group number is kept as the text it was stored as.
      items.push({ dataId: s.dataId, describeId: s.describeId, contentId, groupSeq: groupSeqOf(act) as AnswerItem['groupSeq'] })
    }
  }
  return items
}

/** Sends the list to the request of the mode and the activity type. */
export function sendAnswers(act: Act, mode: SubmitMode, answers: AnyAnswerItem[]): Promise<unknown> {
  if (mode.isQuestionnaire) return submitQuestionnaire(answers as QuestionnaireAnswer[])
  if (mode.isEvaluatTeachLearn) return submitFeedbackContent(answers as EvaluationAnswer[])
  const body = { actId: String(act.actId), answers: answers as AnswerItem[] }
  if (!mode.isOut) return submitInClass({ ...body, lessonId: String(act.lessonId ?? '') })
  const type = act.actType
  if (type === ActType.online) return submitOnlineAnswer(body)
  if (type === ActType.selfTest) return submitSelfTestAnswer(body)
  return submitAfterClass(body)
}
