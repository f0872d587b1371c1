// Reading time of a material document opened from a course activity tab: one timer slot, holding
// either the poll for the native viewer's report or the in-page preview's 5-second reports.
import { onBeforeUnmount } from 'vue'
import { reportReading, startReadingPoll, READING_POLL_MS, type ReadingPoll } from '@/widgets/readingTime'
import type { Act } from '@/foundation/types'

export const PREVIEW_STEP_S = 5

export function useMaterialReading(current: () => Act | null) {
  let poll: ReadingPoll | null = null
  let preview: ReturnType<typeof setInterval> | undefined

  function stopAll(): void {
    poll?.stop()
    poll = null
    if (preview !== undefined) clearInterval(preview)
    preview = undefined
  }

  /** The document went to the native viewer: wait for the seconds it reports, for this activity. */
  function submitTime(): void {
    stopAll()
    const act = current()
    if (act) poll = startReadingPoll(act, READING_POLL_MS, true)
  }

  /** The in-page preview opened: report 5 seconds every 5 seconds while it stays open. */
  function submitPreviewTime(): void {
    if (preview !== undefined) return
    const act = current()
    if (!act?.content) return
    preview = setInterval(() => void reportReading(act, PREVIEW_STEP_S, true), PREVIEW_STEP_S * 1000)
  }

  function endSubmitPreviewTime(): void {
    if (preview !== undefined) clearInterval(preview)
    preview = undefined
  }

  // Nothing keeps ticking for a tab that is gone.
  onBeforeUnmount(stopAll)

  return { submitTime, submitPreviewTime, endSubmitPreviewTime, stopAll }
}
