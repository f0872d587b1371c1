// Loads of the lesson's chat for the questions tab: the messages after those shown, one load at
// a time. A trigger that comes during a load is remembered and run once after it, so a question
// announced meanwhile is not missing until some later trigger.
import { reactive, shallowRef } from 'vue'
import { findChatList } from '@/foundation/api/lesson'
import { stored } from '@/foundation/storedRecords'
import { FileType } from '@/foundation/types'
import { fillRichText, type ChatItem } from '@/editor/chatMessages'
import { applyComment, applyLike, fileMessages, questionRowsState } from './classQuestionRows'
import { topicTalks } from './topicTalks'

export function useClassQuestionList(options: { lessonId: () => string; onLoaded?: () => void }) {
  let state = questionRowsState()
  const rows = shallowRef<ChatItem[]>(state.rows)
  const loaded = shallowRef(false)
  /** The last load failed and nothing is shown yet: the tab offers to try again. */
  const failed = shallowRef(false)
  let inFlight = false
  let pending = false
  const me = () => String(stored.userInfo.get()?.personId ?? '')

  async function getList(): Promise<void> {
    if (inFlight) {
      pending = true
      return
    }
    const lessonId = options.lessonId()
    if (!lessonId) return
    inFlight = true
    let reply: unknown = null
    try {
      reply = await findChatList({ startNum: state.messages, targetName: 'lesson', targetId: lessonId })
      failed.value = false
    } catch {
      // The request layer has reported it; the rows stay and the next trigger asks again.
      failed.value = state.messages === 0
    } finally {
      inFlight = false
    }
    loaded.value = true
    const added = fileMessages(state, reply, topicTalks.topicList, me())
    if (added.length) {
      for (const entry of added) {
        const row = reactive(entry.row) as ChatItem
        state.rows[state.rows.indexOf(entry.row)] = row
        if (row.fileType === FileType.richText) void fillRichText(row, entry.chat.data)
      }
      rows.value = state.rows.slice()
      options.onLoaded?.()
    }
    if (pending) {
      pending = false
      await getList()
    }
  }

  /** Starts afresh: no rows, no header marks, no open topic. */
  function clear(): void {
    state = questionRowsState()
    rows.value = state.rows
  }

  function changeChatOp(content: Record<string, unknown>): void {
    applyLike(state.rows, content)
  }

  function changeChatComment(content: Record<string, unknown>): void {
    applyComment(state.rows, content)
  }

  return { rows, loaded, failed, getList, clear, changeChatOp, changeChatComment }
}
