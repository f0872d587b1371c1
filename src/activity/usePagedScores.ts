// The score row of the paged screen: the score shown, the item's full score and the correct
// answer. Editors report a score with whether there is an answer, the answer sheet reports all
// three, and a material with a score asks the stored answers for it.
import { ref } from 'vue'
import { ActStatus, ActType, type Act, type Answer } from '@/foundation/types'
import { hasActId, loadStoredAnswers } from '@/answering/storedAnswers'

const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

export function usePagedScores(o: { act: () => Act | null; isOut: boolean }) {
  const gotScore = ref<unknown>('')
  const conScore = ref<unknown>('')
  const trueAnswer = ref('')

  /** An editor's report: an answered online-course item shows as marked, and can no longer be answered late. */
  function onGotScore(score: unknown, hasAnswer?: boolean): void {
    const act = o.act()
    if (!act) return
    if (act.actType === ActType.online && score !== null && score !== undefined && hasAnswer) act.statusId = ActStatus.answersPublished
    gotScore.value = blank(score) || Number(score) === 0 ? '0' : score
    if (hasAnswer) act.allowEndSub = 'N'
  }

  /** The answer sheet's report. */
  function changeScore(got: unknown, full: unknown, correct = ''): void {
    gotScore.value = got
    conScore.value = full
    trueAnswer.value = correct
  }

  /** A material's score: the first stored answer's, 0 without one; nothing without an activity id. */
  async function getDataScore(): Promise<void> {
    const act = o.act()
    if (!act || !hasActId(act.actId)) return
    let answers: Answer[] | null
    try {
      answers = await loadStoredAnswers(act, o.isOut, { quoted: true })
    } catch {
      return
    }
    const first = answers?.[0]
    gotScore.value = first && !blank(first.gotScore) ? first.gotScore : 0
  }

  return { gotScore, conScore, trueAnswer, onGotScore, changeScore, getDataScore }
}
