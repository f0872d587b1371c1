// Group scoring: asks every 3000 ms which groups have answered and marks the others, until all have.
import { onBeforeUnmount, toRaw, type Ref } from 'vue'
import { store } from '@/foundation/store'
import { findGroupSeqByhaveActGroupAnswer } from '@/foundation/api/lesson'
import type { CourseInfo } from '@/foundation/types'
import { startGroupPoll, stopGroupPoll, stopGroupPollOf } from './groupPoll'
import type { DialogCommand, GroupScoreRow } from './types'

export function useGroupPoll(obj: Ref<DialogCommand>, show: Ref<boolean>) {
  // The poll handle is process-wide; this marks the polls this dialog started.
  const owner = {}

  function poll(command: DialogCommand): void {
    const info = store.getJSON<CourseInfo>('courseInfo')
    findGroupSeqByhaveActGroupAnswer({
      courseId: info?.courseId ?? '',
      lessonId: info?.lessonId ?? '',
      actId: command.actId ?? '',
      contentId: command.contentId ?? '',
    }).then(
      (answered) => {
        if (toRaw(obj.value) !== command || !show.value) return
        const numbers = (Array.isArray(answered) ? answered : []).map(Number)
        // Through the shown (reactive) command, so the marks appear.
        const rows: GroupScoreRow[] = obj.value.groupScore ?? []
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
    start: (command: DialogCommand) => startGroupPoll(owner, () => poll(command)),
    /** Any dialog's poll: raising or closing a command in any dialog ends it. */
    stop: stopGroupPoll,
  }
}
