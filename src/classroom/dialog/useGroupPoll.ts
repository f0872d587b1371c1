// Group scoring: asks every 3000 ms which groups have answered and marks the others, until all have.
import { onBeforeUnmount, toRaw, type Ref } from 'vue'
import { stored } from '@/foundation/storedRecords'
import { findGroupSeqByhaveActGroupAnswer } from '@/foundation/api/lesson'
import { startGroupPoll, stopGroupPoll, stopGroupPollOf } from './groupPoll'
import type { DialogCommand, GroupScoreCommand, GroupScoreRow } from '../types'

export function useGroupPoll(obj: Ref<DialogCommand>, show: Ref<boolean>) {
  // The poll handle is process-wide; this marks the polls this dialog started.
  const owner = {}

  function poll(command: GroupScoreCommand): void {
    const info = stored.courseInfo.get()
    findGroupSeqByhaveActGroupAnswer({
      courseId: info?.courseId ?? '',
      lessonId: info?.lessonId ?? '',
      actId: command.actId ?? '',
      contentId: command.contentId ?? '',
    }).then(
      (answered) => {
        const shown = obj.value
        if (toRaw(shown) !== command || shown.type !== 'groupScore' || !show.value) return
        const numbers = (Array.isArray(answered) ? answered : []).map(Number)
        // Through the shown (reactive) command, so the marks appear.
        const rows: GroupScoreRow[] = shown.groupScore ?? []
        for (const row of rows) row.noAnswer = !numbers.includes(Number(row.num))
        if (numbers.length === rows.length) stopGroupPollOf(owner)
      },
      () => {
        // The request layer has shown the failure; the next tick asks again.
      },
    )
  }

  onBeforeUnmount(() => stopGroupPollOf(owner))

  return {
    start: (command: GroupScoreCommand) => startGroupPoll(owner, () => poll(command)),
    /** Any dialog's poll: raising or closing a command in any dialog ends it. */
    stop: stopGroupPoll,
  }
}
