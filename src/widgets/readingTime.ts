// Time spent on a material in the native document viewer: reported to the server, and the
// material completed once its required reading time is reached. The native side leaves the
// seconds in the store key `scanTime` when its viewer closes; a poll picks them up.
import { addActContentReadTime, submitAnswer } from '@/foundation/api/activity'
import { stored } from '@/foundation/storedRecords'
import { E } from '@/foundation/bus'
import { ActType, ContentType, type Act, type AnswerItem } from '@/foundation/types'
import { toRaw } from 'vue'
import { positiveCount } from './actCells'

export const READING_POLL_MS = 10_000

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** Answered: a positive answer count and, when the answers are listed, at least one. */
export function actAnswered(act: Act): boolean {
  if (!positiveCount(act.answerCnt)) return false
  return !(Array.isArray(act.answers) && act.answers.length === 0)
}

/** The group number sent with an automatic completion. */
export function completionGroupSeq(act: Act): string | number {
  const kept = stored.myGroupNum.get()
  if (Object.prototype.hasOwnProperty.call(act, 'myGroupNum')) {
    const own = act.myGroupNum
    if (isSet(own)) return own as string | number
    return kept ?? ''
  }
  if (act.groupMode) return kept ?? ''
  return ''
}

/** Adds `seconds` to the act's first reading record and gives the new total. */
export function addReading(act: Act, seconds: number): number {
  const first = act.actContentOps?.[0]
  if (first) {
    // A record that has no reading yet keeps its other fields (its mark among them).
    first.readTime = (Number(first.readTime) || 0) + seconds
    return first.readTime
  }
  act.actContentOps = [{ readTime: seconds }]
  return seconds
}

/** The seconds a material must be read; none when the content names no need. */
export function readingNeed(act: Act, emptyIsZero = false): number | null {
  const content = act.content
  const need = content?.needReadTime as unknown
  if (emptyIsZero && content && 'needReadTime' in content && (need === null || need === '')) return 0
  if (need === undefined || need === null || need === '') return null
  const n = Number(need)
  return Number.isFinite(n) ? n : null
}

async function complete(act: Act): Promise<void> {
  const contentId = String(act.contentId ?? act.content?.contentId ?? '')
  const answers = [{ dataId: 0, contentId, groupSeq: completionGroupSeq(act) }] as AnswerItem[]
  await submitAnswer({ actId: String(act.actId), ...(act.lessonId ? { lessonId: String(act.lessonId) } : {}), answers })
  const course = stored.course.get()
  const type = act.actType
  if ((type === ActType.online || type === ActType.selfTest) && course?.freeSub === 'Y') {
    E.emit('actAnswerSuccess', act)
    return
  }
  if (!positiveCount(act.answerCnt)) {
    act.answerCnt = 1
    stored.submitAnswerResult.set({ actId: act.actId, answerCnt: 1 })
  }
}

// Records completed by a report: an ordered-answering course leaves `answerCnt` as it was, and a
// second completion would reload the chapter lists again for nothing.
const completed = new WeakSet<object>()

/** Reports `seconds` of reading and completes the material, once, when the total reaches its need. */
/** `emptyNeedCompletes`: a need given as null or '' counts as 0 (the course activity tab's rule). */
export async function reportReading(act: Act, seconds: number, emptyNeedCompletes = false): Promise<void> {
  const total = addReading(act, seconds)
  const body = { actId: act.actId, contentId: act.contentId as string, readTime: seconds }
  if (!isSet(body.actId) || !isSet(body.contentId) || !isSet(body.readTime)) return
  // Not awaited: the completion does not wait for the report; a failure has its toast.
  addActContentReadTime([body]).catch(() => undefined)
  const need = readingNeed(act, emptyNeedCompletes)
  const raw = toRaw(act)
  if (completed.has(raw) || actAnswered(act) || need === null || total < need) return
  completed.add(raw)
  try {
    await complete(act)
  } catch {
    completed.delete(raw)
    // The request layer has shown the failure; the next report tries again.
  }
}

export interface ReadingPoll {
  /** Looks at `scanTime` now, as a tick would. */
  check(): void
  stop(): void
}

/**
 * Polls `scanTime` for the act's material until one report is made or `stop` is called. A value
 * left by an earlier document is cleared first, so it is never credited to this material.
 */
export function startReadingPoll(act: Act, interval = READING_POLL_MS, emptyNeedCompletes = false): ReadingPoll | null {
  if (act.content?.contentType !== ContentType.material) return null
  stored.scanTime.remove()
  let timer: ReturnType<typeof setInterval> | undefined = setInterval(check, interval)
  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function check(): void {
    if (timer === undefined) return
    const value = stored.scanTime.get()
    if (value === null || value === '0') return
    stored.scanTime.remove()
    const seconds = Number(value)
    // Anything but a count of seconds is dropped; the poll waits for the real one.
    if (!Number.isFinite(seconds) || seconds <= 0) return
    stop()
    void reportReading(act, seconds, emptyNeedCompletes)
  }
  return { check, stop }
}
