// Peer rating and group scoring: the teacher's frames open the rating of a classmate's answer and
// the scoring of the other groups' answers; the confirmations post the scores.
import { findOtherEvaluateAnswer, submitActGroupAnswerScoreByStudent, submitOtherEvaluateAnswer } from '@/foundation/api/lesson'
import { callHandler } from '@/foundation/bridge'
import { successToast } from '@/foundation/toast'
import { isRecord, type Act, type Answer } from '@/foundation/types'
import type { CommandRow } from '../classCommands'
import type { CommandDialog, DialogActionTable } from './classDialogActions'
import { lessonIdText } from '../classLesson'
import { groupScoreRows, seqScoreOf, type ClassGrouping, type StudentsById, type Translate } from '../groups/classGroupRows'
import type { EvaluationCommand, GroupScoreCommand } from '../types'

/**
 * The dialog, the grouping and both lesson ids are getters, so a command reads them as they stand
 * when it runs. The students come as the map itself, so students loaded later are found only if
 * that same map is filled.
 */
export interface ClassScoreDeps {
  t: Translate
  dialog: () => CommandDialog | null | undefined
  students: StudentsById
  grouping: () => ClassGrouping
  /** The activity as the activity tab holds it. */
  getAct: (actId: string) => Act | undefined
  routeLessonId: () => string
  /** The lesson of the loaded record. */
  lessonId: () => unknown
}

/**
 * Ids arrive as text or as numbers, and the students map is keyed by text, so 12 has to become
 * '12' to be found. Anything else gives '', which the send functions below take as a missing id.
 */
const idOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * A score of '5' gives 5. A missing or non-numeric score turns into NaN and is passed on as
 * undefined, not as a maximum of NaN.
 */
const maxOf = (act: Act): number | undefined => {
  const score = Number(act.content?.score)
  return Number.isFinite(score) ? score : undefined
}

export function classScoreCommands(deps: ClassScoreDeps): { rows: CommandRow[]; actions: DialogActionTable } {
  const { t } = deps

  // Without a lesson id, on a failed request or on an answer that is no record, it ends with no
  // dialog raised.
  async function beginReview(actId: string): Promise<void> {
    const lessonId = lessonIdText(deps.lessonId())
    if (!lessonId) return
    let answer: Answer
    try {
      answer = await findOtherEvaluateAnswer({ actId, lessonId })
    } catch {
      return
    }
    if (!isRecord(answer)) return
    // The answer's own actId and personId decide what is shown, not the actId that was asked for.
    // If either lookup finds nothing, no dialog opens.
    const act = deps.getAct(idOf(answer.actId))
    const classmate = deps.students.get(idOf(answer.personId))
    if (!act || !classmate) return
    deps.dialog()?.setObj({
      type: 'evaluation',
      min: 0,
      act,
      answer,
      max: maxOf(act),
      data: answer.data,
      stuHeader: classmate.headImgUrl || classmate.headImg || '',
      stuName: classmate.trueName,
      stuNum: classmate.username,
      score: 0,
      confirm: t('util.submit'),
      cancel: t('util.cancel'),
    })
  }

  // Needs no request: the rows are built from the grouping as it is now, each with score 0 and the
  // own group marked.
  function beginGroupScore(actId: string): void {
    const act = deps.getAct(actId)
    if (!act) return
    deps.dialog()?.setObj({
      type: 'groupScore',
      title: t('stuAtt.gScore'),
      confirm: t('util.submit'),
      min: 0,
      max: maxOf(act),
      actId,
      contentId: act.content?.contentId ?? act.contentId,
      groupScore: groupScoreRows(deps.grouping(), t),
    })
  }

  async function sendReview(command: EvaluationCommand): Promise<void> {
    const lessonId = lessonIdText(deps.lessonId())
    const actId = idOf(command.answer?.actId)
    const answerId = idOf(command.answer?.answerId)
    if (!lessonId || !actId || !answerId) return
    try {
      // A score that is empty or not a number is sent as 0.
      await submitOtherEvaluateAnswer({ lessonId, actId, answers: [{ actId, answerId, gotScore: Number(command.score) || 0 }] })
    } catch {
      return
    }
    successToast(t('stuAtt.sSubmit'))
  }

  async function sendGroupScores(command: GroupScoreCommand): Promise<void> {
    // The lesson id comes from the route here, while sendReview takes it from the loaded record.
    const lessonId = lessonIdText(deps.routeLessonId())
    const actId = idOf(command.actId)
    if (!lessonId || !actId) return
    try {
      // With own group 2 of three and only group 1 scored 3, this sends { '1': 3, '3': 0 }.
      await submitActGroupAnswerScoreByStudent({ actId, lessonId, seqScore: seqScoreOf(command.groupScore ?? []) })
    } catch {
      return
    }
    successToast(t('stuAtt.sSubmit'))
  }

  return {
    rows: [
      {
        cmd: '/teaching/act/lessonIn/beginOtherEvaluate',
        needs: ['actId'],
        run: (content) => {
          callHandler('exitFullScreen', '')
          // Not awaited: run returns at once, and the dialog follows when the answer has arrived.
          void beginReview(idOf(content.actId))
        },
      },
      { cmd: '/teaching/act/lessonIn/overOtherEvaluate', run: () => deps.dialog()?.overShow('evaluation') },
      {
        cmd: '/teaching/act/lessonIn/beginActGroupAnswerScore',
        needs: ['actId'],
        run: (content) => {
          callHandler('exitFullScreen', '')
          beginGroupScore(idOf(content.actId))
        },
      },
    ],
    actions: {
      evaluation: { confirm: (command) => void sendReview(command) },
      groupScore: { confirm: (command) => void sendGroupScores(command) },
    },
  }
}
