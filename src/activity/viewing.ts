// A material recorded as read: an answer without data. The viewing counter and its reports are
// not here yet.
import { submitAnswer as submitInClass } from '@/foundation/api/lesson'
import { submitAnswer as submitAfterClass, submitOnlineAnswer } from '@/foundation/api/activity'
import { ActType, type Act, type AnswerItem } from '@/foundation/types'
import { groupSeqOf } from '@/answering/answerValue'

/** Records the activity's material as read; resolves when stored. */
export function submitLookAnswer(act: Act, isOut: boolean): Promise<unknown> {
  const answers = [{ dataId: 0, contentId: String(act.contentId ?? ''), groupSeq: groupSeqOf(act) }] as AnswerItem[]
  const actId = String(act.actId)
  if (!isOut) return submitInClass({ actId, lessonId: String(act.lessonId ?? ''), answers })
  if (Number(act.actType) === ActType.online) return submitOnlineAnswer({ actId, answers })
  return submitAfterClass({ actId, answers })
}

/**
 * PLACEHOLDER for the viewing counter of the answering screen: a viewing period starts with the
 * set-up and ends once per opening. The counter, its reports and the completion by viewing time
 * come with their own change.
 */
export function useViewing() {
  let open = false
  return {
    startLook(): void {
      open = true
    },
    /** Ends the period once; later calls report nothing. */
    endLook(): void {
      if (!open) return
      open = false
    },
  }
}
