// The fixed choices of lesson preparation: the nine kinds that can be created and the two ways of
// issuing. Their wordings are the system's own and stay Chinese in every language.
import { ContentType } from '@/foundation/types'
import newData from './assets/new-data.svg'
import newSign from './assets/new-sign-option.svg'
import newMult from './assets/new-mult-option.svg'
import newSubject from './assets/new-subject.svg'
import newPaper from './assets/new-paper.svg'
import newTask from './assets/new-task.svg'
import newDiscuss from './assets/new-discuss.svg'

export interface CreateKind {
  /** The ContentType to create. */
  id: number
  /** 1: one answer only; 0 for the multiple-choice entry. */
  type: 0 | 1
  picture: string
  title: string
}

export const CREATE_KINDS: readonly CreateKind[] = [
  { id: ContentType.material, type: 1, picture: newData, title: '资料' },
  { id: ContentType.choice, type: 1, picture: newSign, title: '单选' },
  { id: ContentType.choice, type: 0, picture: newMult, title: '多选' },
  { id: ContentType.subjective, type: 1, picture: newSubject, title: '主观' },
  { id: ContentType.paper, type: 1, picture: newPaper, title: '试卷' },
  { id: ContentType.fillIn, type: 1, picture: newData, title: '填空' },
  { id: ContentType.task, type: 1, picture: newTask, title: '任务' },
  { id: ContentType.discussion, type: 1, picture: newDiscuss, title: '讨论' },
  { id: ContentType.trueFalse, type: 1, picture: newSign, title: '判断' },
]

// The answering modes are shared with the authoring screen's issue row.
export { ISSUE_ACTIONS, ISSUE_TEXTS, IssueChoice, type IssueAction } from '@/authoring/grouping'
