// Rows of the teacher's commands about the lesson's chat, topic talks and notes: new questions,
// likes and replies reach the questions tab; a saved screenshot note reaches the notes tab.
import type { CommandRow, FrameContent } from '../classCommands'

export interface QuestionTabHandle {
  getList: () => unknown
  changeChatOp: (content: FrameContent) => void
  changeChatComment: (content: FrameContent) => void
}

export interface NoteTabHandle {
  findMyNoteList: () => unknown
}

export interface QuestionCommandDeps {
  questions: () => QuestionTabHandle | null | undefined
  notes: () => NoteTabHandle | null | undefined
  /** The teacher opened or ended a topic talk. */
  topicChanged: (content: FrameContent) => void
  successToast: (key: string) => void
}

const CHAT_TARGETS = ['lesson', 'topicTalk']

export function questionCommandRows(deps: QuestionCommandDeps): CommandRow[] {
  return [
    { cmd: '/forum/chat/editTopicTalk', needs: ['statusId'], run: (content) => deps.topicChanged(content) },
    {
      cmd: '/teaching/act/lessonIn/submitChat',
      needs: ['chat'],
      run: (content) => {
        const chat = content.chat as { targetName?: unknown } | null
        if (chat && typeof chat === 'object' && CHAT_TARGETS.includes(String(chat.targetName))) void deps.questions()?.getList()
      },
    },
    { cmd: '/teaching/act/lessonIn/submitChatOp', needs: ['chatId'], run: (content) => deps.questions()?.changeChatOp(content) },
    { cmd: '/teaching/act/lessonIn/submitChatComment', needs: ['chatId'], run: (content) => deps.questions()?.changeChatComment(content) },
    {
      cmd: '/teaching/act/lessonIn/submitStudentNote',
      run: () => {
        deps.successToast('stuAtt.noteSave')
        void deps.notes()?.findMyNoteList()
      },
    },
  ]
}
