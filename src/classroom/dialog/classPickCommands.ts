// Picking and rush answering: the teacher's picking frames open the dialogs for the picked student,
// for rating the picked students and for the rush; the confirmations post what the student chose.
import { submitStudentRouletteOp, submitStudentRouletteOpScore } from '@/foundation/api/lesson'
import { callHandler } from '@/foundation/bridge'
import { successToast, toast } from '@/foundation/toast'
import { isRecord } from '@/foundation/types'
import type { CommandRow } from '../classCommands'
import type { CommandDialog, DialogActionTable } from './classDialogActions'
import { lessonIdText } from '../classLesson'
import { studentScoreRows, type StudentsById, type Translate } from '../groups/classGroupRows'
import type { DialogCommand, ListScoreCommand } from '../types'

export const RouletteStatus = { picked: 0, scoring: 3 } as const

export interface ClassPickDeps {
  t: Translate
  dialog: () => CommandDialog | null | undefined
  students: StudentsById
  personId: () => string
  routeLessonId: () => string
  /** The lesson of the loaded record. */
  lessonId: () => unknown
}

const maxOf = (value: unknown): number | undefined => (Number.isFinite(Number(value)) && value !== null && value !== '' ? Number(value) : undefined)

export function classPickCommands(deps: ClassPickDeps): { rows: CommandRow[]; actions: DialogActionTable } {
  const { t } = deps
  const open = (command: DialogCommand) => deps.dialog()?.setObj(command)

  function scoring(list: unknown[], score: unknown): void {
    deps.dialog()?.overShow('answer')
    if (list.length === 0) return
    const only = list.length === 1 && isRecord(list[0]) ? String(list[0].personId) : null
    if (only !== null && only === deps.personId()) {
      toast(t('stuAtt.bgClassmates'))
      return
    }
    const rows = studentScoreRows(list, deps.students, deps.personId())
    // Nobody of the list is known in the lesson: nothing to rate.
    if (rows.length === 0) return
    const max = maxOf(score)
    open({
      type: 'listScore',
      title: `${t('stuAtt.pInput')}0～${max ?? ''}${t('stuAtt.score')}`,
      listScore: rows,
      min: 0,
      max,
      // The dialog shows its buttons by their texts: without one the scores could never be sent.
      confirm: t('util.submit'),
    })
  }

  function pushRoulette(content: Record<string, unknown>): void {
    callHandler('exitFullScreen', '')
    const list = content.list
    if (list === undefined || list === null) {
      open({ type: 'answer', title: t('stuAtt.rushAnswer'), subTitle: t('stuAtt.rAnswerInfo'), confirm: t('stuAtt.grab'), cancel: t('stuAtt.gUp') })
      return
    }
    if (!Array.isArray(list)) return
    const status = Number(content.statusId)
    if (status === RouletteStatus.picked) open({ type: 'select', title: t('stuAtt.pickPeople'), subTitle: t('stuAtt.pPeopleInfo'), confirm: t('util.sure') })
    else if (status === RouletteStatus.scoring) scoring(list, content.score)
  }

  async function grab(): Promise<void> {
    const lessonId = lessonIdText(deps.routeLessonId())
    if (!lessonId) return
    try {
      await submitStudentRouletteOp({ lessonId, rouletteOp: [{ personId: deps.personId() }] })
    } catch {
      // The request layer has said why (over, full, already answered).
    }
  }

  async function sendScores(command: ListScoreCommand): Promise<void> {
    const lessonId = lessonIdText(deps.lessonId())
    if (!lessonId) return
    // The student's own row goes too; the server expects every picked student.
    const rouletteOp = (command.listScore ?? []).map((row) => ({
      personId: String(row.stu?.personId ?? ''),
      personName: String(row.stu?.trueName ?? ''),
      expScore: Number(row.score) || 0,
    }))
    try {
      await submitStudentRouletteOpScore({ lessonId, rouletteOp })
    } catch {
      return
    }
    successToast(t('stuAtt.sSubmit'))
  }

  return {
    rows: [
      { cmd: '/teaching/act/lessonIn/pushRoulette', run: pushRoulette },
      { cmd: '/teaching/act/lessonIn/overRoulette', run: () => deps.dialog()?.overShow('answer') },
      { cmd: '/teaching/act/lessonIn/submitTeacherRouletteOp', run: () => deps.dialog()?.overShow('listScore') },
    ],
    actions: {
      answer: { confirm: () => void grab() },
      listScore: { confirm: (command) => void sendScores(command) },
    },
  }
}
