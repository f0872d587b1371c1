// Rows of the teacher's commands that change activities of the lesson, the end of the class and
// the teaching-evaluation prompt. Each row refreshes the activity it names in the activity tab.
import type { Id } from '@/foundation/types'
import type { CommandRow, FrameContent } from './classCommands'

/** What the rows need of the activity tab, on phones and tablets alike. */
export interface ActivityTabHandle {
  refreshAct: (actId: Id) => void | Promise<void>
}

export interface ActivityCommandDeps {
  /** The activity tab, when it exists. */
  tab: () => ActivityTabHandle | null | undefined
  /** The signed-in student's person id. */
  personId: () => string
  /** The lesson's course. */
  courseId: () => string | null | undefined
  toast: (key: string) => void
  /** Leaves the class as the back control does, after the teacher ended it. */
  leave: () => void
  /** Asks the student to go to the teaching evaluation. */
  promptEvaluation: () => void
}

const idOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function activityCommandRows(deps: ActivityCommandDeps): CommandRow[] {
  const refresh = (content: FrameContent) => {
    const actId = idOf(content.actId)
    if (actId) void deps.tab()?.refreshAct(actId)
  }
  const refreshing = (cmd: string): CommandRow => ({ cmd, needs: ['actId'], run: refresh })
  return [
    refreshing('/teaching/act/lessonIn/submitActGroupAnswerScoreByTeacher'),
    refreshing('/teaching/act/lessonIn/closeAct'),
    refreshing('/teaching/act/lessonIn/setActCorrectAnswer'),
    refreshing('/teaching/act/lessonIn/markAnswer'),
    {
      cmd: '/teaching/act/lessonIn/submitOtherEvaluateAnswer',
      needs: ['actId', 'personId'],
      run: (content) => {
        if (idOf(content.personId) === deps.personId()) refresh(content)
      },
    },
    {
      cmd: '/teaching/act/lessonIn/onAndOffActAllowEndSub',
      needs: ['actId'],
      run: (content) => {
        deps.toast(content.isOn === true ? 'stuAtt.tODAnswer' : 'stuAtt.tCDAnswer')
        refresh(content)
      },
    },
    {
      cmd: '/teaching/act/lessonIn/overLesson',
      needs: ['courseId'],
      run: (content) => {
        const courseId = deps.courseId()
        if (!courseId || idOf(content.courseId) !== String(courseId)) return
        deps.toast('stuAtt.tClassFinish')
        deps.leave()
      },
    },
    { cmd: '/teachEval/publishEvaluateContent', run: () => deps.promptEvaluation() },
  ]
}
