// What the answering screens tell the lists after a submission, a question sent from the screen
// or a material recorded as read. The paged screen's lists read the store, the one-page screen's
// lists hear the bus; both are kept as each screen's listeners expect them.
import { E } from '@/foundation/bus'
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { ActType, type Act } from '@/foundation/types'
import type { SubmitMode } from '@/answering/answerItems'

/** Set for the paged screen; `isPad` where its evaluation list also listens on the bus. */
export interface PagedMessage {
  isPad: boolean
}

/** Tells the lists of the submission; `paged` for the paged screen's way of telling them. */
export function pushSuccessMessage(act: Act, mode: SubmitMode, paged?: PagedMessage): void {
  if (mode.isQuestionnaire) {
    store.setJSON('submitQuestionnaire', act.content)
    if (!paged) E.emit('submitQuestionnaire', act.content)
    return
  }
  if (mode.isEvaluatTeachLearn) {
    stored.submitETL.set('YES')
    if (!paged || paged.isPad) E.emit('submitETL', 'YES')
    return
  }
  const type = act.actType
  const course = stored.course.get()
  if ((type === ActType.online || type === ActType.selfTest) && course?.freeSub === 'Y') {
    E.emit('actAnswerSuccess', act)
    return
  }
  if (!('answerCnt' in act)) {
    act.answerCnt = 1
    const result = { actId: act.actId, answerCnt: 1 }
    if (paged) stored.submitAnswerResult.set(result)
    else E.emit('submitAnswer', result)
  }
}
