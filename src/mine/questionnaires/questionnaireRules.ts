// What a tap on a received questionnaire does before anything is asked, and the activity the
// answering screen takes a questionnaire as.
import { codeOf } from '@/foundation/records'
import type { QuestionnaireRow } from '@/foundation/api/services'
import { ActStatus, type Act, type Content } from '@/foundation/types'

export const QUESTIONNAIRE_PAGE_SIZE = 50
/** `type` of the list request. */
export const QuestionnaireListType = { sent: 1, received: 2 } as const
/** `statusId` of a row: 3 expired, 8 answered by this person; anything else is open. */
export const QuestionnaireStatus = { expired: 3, answered: 8 } as const

export type QuestionnaireState = 'expired' | 'answered' | 'open'

export function questionnaireState(row: Pick<QuestionnaireRow, 'statusId'>): QuestionnaireState {
  const status = codeOf(row.statusId)
  if (status === QuestionnaireStatus.expired) return 'expired'
  if (status === QuestionnaireStatus.answered) return 'answered'
  return 'open'
}

/** The catalogue key of the toast that refuses to open the row, or null when it may open. */
export function refusalOf(row: Pick<QuestionnaireRow, 'statusId'>): 'mine.qus.expired' | 'mine.qus.nDone' | null {
  const state = questionnaireState(row)
  return state === 'expired' ? 'mine.qus.expired' : state === 'answered' ? 'mine.qus.nDone' : null
}

/** The detail record as it came, under `content`: the answering screen reads its items and id there.
 * The id "0" reads as no activity there, as the number 0 does. */
export const questionnaireAct = (detail: unknown): Act => ({ actId: '0', statusId: ActStatus.inProgress, content: detail as Content })
