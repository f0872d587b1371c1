// Reading time of office documents the phone activity tab opens itself (the answering pane reports
// its own): the native viewer leaves the seconds read in `scanTime`, the in-page preview counts 5 s
// every 5 s. Each report adds to the act's reading and completes the material in class once the
// time it asks for is reached.
import { onBeforeUnmount } from 'vue'
import { addActContentReadTime } from '@/foundation/api/activity'
import { submitAnswer } from '@/foundation/api/lesson'
import { E } from '@/foundation/bus'
import { stored } from '@/foundation/storedRecords'
import type { Act, AnswerItem } from '@/foundation/types'
import { actAnswered, addReading, completionGroupSeq, readingNeed } from '@/widgets/readingTime'

export const READING_TICK_MS = 5000
export const PREVIEW_SECONDS = 5

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** Adds `seconds` of reading to the act, reports them, and completes the material when it is due. */
export async function reportClassReading(act: Act, seconds: number, submitting: Set<string>): Promise<void> {
  const total = addReading(act, seconds)
  const contentId = String(act.contentId ?? act.content?.contentId ?? '')
  if (!isSet(act.actId) || !isSet(contentId) || !isSet(seconds)) return
  // Not awaited: a failed report is not repeated, and the completion does not wait for it.
  addActContentReadTime([{ actId: act.actId, contentId, readTime: seconds }]).catch(() => undefined)
  const need = readingNeed(act)
  if (actAnswered(act) || need === null || total < need || submitting.has(act.actId)) return
  submitting.add(act.actId)
  try {
    const answers: AnswerItem[] = [{ dataId: 0, contentId, groupSeq: completionGroupSeq(act) }]
    await submitAnswer({ actId: act.actId, lessonId: String(act.lessonId ?? ''), answers })
    act.answerCnt = 1
    E.emit('submitAnswer', { actId: act.actId, answerCnt: 1 })
  } catch {
    // The request layer has shown why; the next report tries again.
  } finally {
    submitting.delete(act.actId)
  }
}

export function useClassReading(openAct: () => Act | null) {
  let timer: ReturnType<typeof setInterval> | null = null
  let kind: 'viewer' | 'preview' | null = null
  const submitting = new Set<string>()

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
    kind = null
  }

  /** Waits for the seconds the native viewer leaves behind; replaces a timer that still runs. */
  function startViewerPoll(): void {
    stop()
    kind = 'viewer'
    timer = setInterval(() => {
      const value = stored.scanTime.get()
      if (value === null || value === '0') return
      const seconds = Number(value)
      // Removed after this task, as the native side may still be writing it.
      setTimeout(() => stored.scanTime.remove(), 0)
      stop()
      const act = openAct()
      if (act && Number.isFinite(seconds) && seconds > 0) void reportClassReading(act, seconds, submitting)
    }, READING_TICK_MS)
  }

  /** Counts while the in-page preview is shown. */
  function previewShown(shown: boolean): void {
    if (!shown) {
      if (kind === 'preview') stop()
      return
    }
    if (timer !== null) return
    kind = 'preview'
    timer = setInterval(() => {
      const act = openAct()
      if (act) void reportClassReading(act, PREVIEW_SECONDS, submitting)
    }, READING_TICK_MS)
  }

  onBeforeUnmount(stop)
  return { startViewerPoll, previewShown, stop }
}
