// Viewing time of the answering screens: a counter ticking every second, reported in steps of
// about ten seconds, the end of a viewing period with its final report, and a material recorded as
// read once it was viewed long enough.
//
// Seconds leave the counter when their report is sent, so overlapping reports never carry the same
// second. A failed report puts its seconds back; while reports keep failing, the next try waits
// longer each time (10 s, 20 s, ... up to a minute), so a dead connection does not bring a
// request and its toast at every tick.
import { inject, onBeforeUnmount, onMounted, provide, type InjectionKey } from 'vue'
import { submitAnswer as submitInClass } from '@/foundation/api/lesson'
import { addActContentReadTime, submitAnswer as submitAfterClass, submitOnlineAnswer } from '@/foundation/api/activity'
import { E } from '@/foundation/bus'
import { stored } from '@/foundation/storedRecords'
import { ActStatus, ActType, ContentType, isRecord, statusOf, type Act, type ActContentOp, type AnswerItem, type Content } from '@/foundation/types'
import { groupSeqOf } from '@/answering/answerValue'
import { hasActId } from '@/answering/storedAnswers'
import { pushSuccessMessage } from './workSubmit'

export const TICK_MS = 1000
export const REPORT_EVERY = 10
const MAX_HOLD = 60

/** Records the activity's material as read; resolves when stored. */
export function submitLookAnswer(act: Act, isOut: boolean): Promise<unknown> {
  const answers = [{ dataId: 0, contentId: String(act.contentId ?? ''), groupSeq: groupSeqOf(act) }] as AnswerItem[]
  const actId = String(act.actId)
  if (!isOut) return submitInClass({ actId, lessonId: String(act.lessonId ?? ''), answers })
  if (act.actType === ActType.online) return submitOnlineAnswer({ actId, answers })
  return submitAfterClass({ actId, answers })
}

/** The student's own reading record: the first one, made when the activity has none. */
export function creditReading(act: Act, seconds: number): ActContentOp {
  const ops = Array.isArray(act.actContentOps) ? act.actContentOps : []
  const first = ops[0]
  if (first && typeof first === 'object') {
    first.readTime = (Number(first.readTime) || 0) + seconds
    return first
  }
  const made: ActContentOp = { readTime: seconds }
  act.actContentOps = [made]
  return made
}

const readTimeOf = (act: Act) => Number(act.actContentOps?.[0]?.readTime) || 0

/** A material whose data is an mp4 video: viewing follows the video's position. */
export function isVideoMaterial(act: Act): boolean {
  if (act.content?.contentType !== ContentType.material) return false
  const url = String(act.content?.data?.url ?? '').split('?')[0]
  const dot = url.lastIndexOf('.')
  return dot >= 0 && url.slice(dot + 1).toLowerCase() === 'mp4'
}

/** The completion rule: `work` forgives the last ten seconds, `work1` wants the full time. */
export type CompletionRule = 'work' | 'work1'

/** Viewed long enough to count as read; only for a material that has no `answerCnt` field at all. */
export function viewedEnough(act: Act, rule: CompletionRule): boolean {
  if (act.content?.contentType !== ContentType.material || 'answerCnt' in act) return false
  const need = Number(act.content?.needReadTime) || 0
  return readTimeOf(act) >= (rule === 'work' ? need - 10 : need)
}

/**
 * Writes the screen's activity into the cached after-class activity list (`actList`), so the list
 * shows the new reading time when it is seen again.
 */
export function changeLocalStorage(act: Act, isOut: boolean): void {
  if (!isOut) return
  const groups = stored.actList.get()
  if (!groups?.length) return
  const patch = (entries: unknown) => {
    if (!Array.isArray(entries)) return
    for (const entry of entries) if (isRecord(entry) && isRecord(entry.act) && String(entry.act.actId) === String(act.actId)) entry.act = act
  }
  for (const group of groups) {
    if (!isRecord(group) || group.active !== true) continue
    if (Array.isArray(group.acts) && group.acts.length) patch(group.acts)
    else if (Array.isArray(group.lessons)) for (const lesson of group.lessons) if (isRecord(lesson)) patch(lesson.acts)
  }
  stored.actList.set(groups)
}

/** What the counter reads of the screen. */
export interface ViewingSource {
  act: () => Act | null | undefined
  /** The content shown, whose id a report carries; by default the activity's own content. */
  content?: () => Content | null | undefined
  isOut: boolean
  /** Seconds the stem's video has played without skipping ahead. */
  videoTime?: () => number | undefined
}

export interface ViewingOptions {
  /** Given by a screen that knows what it shows; without it the screen's items register it. */
  source?: ViewingSource
  rule?: CompletionRule
  /** After a material was recorded as read: the screen's success message. */
  onRead?: (act: Act) => void
  /** After each successful report, with the reading record (the answering screen tells the lists). */
  onReported?: (record: ActContentOp) => void
}

interface ItemRegistry {
  register: (source: ViewingSource) => () => void
}
const VIEWED_ITEM: InjectionKey<ItemRegistry> = Symbol('viewed item')

/**
 * An item of the answering screen tells the screen's counter what it shows: the activity record it
 * holds (the screen's own), the mode and the stem's video.
 */
export function useViewedItem(source: ViewingSource): void {
  const registry = inject(VIEWED_ITEM, null)
  if (!registry) return
  let leave: (() => void) | null = null
  onMounted(() => (leave = registry.register(source)))
  onBeforeUnmount(() => leave?.())
}

const defaultReported = (record: ActContentOp) => E.emit('ReadTimeChange', record)

export function useViewing(options: ViewingOptions = {}) {
  const rule = options.rule ?? 'work'
  const isTech = stored.isTech.get()
  const items: ViewingSource[] = []
  const source = (): ViewingSource | undefined => options.source ?? items[0]
  const onReported = options.onReported ?? (rule === 'work' ? defaultReported : undefined)

  let lookTime = 0
  let timer: ReturnType<typeof setInterval> | undefined
  let isDataVideo = false
  /** Seconds sent and not yet answered. */
  let outstanding = 0
  /** Seconds reported since the period began, answered or not. */
  let reportedInPeriod = 0
  let period = 0
  let running = false
  let failures = 0
  let hold = 0
  let completing = false

  if (!options.source)
    provide(VIEWED_ITEM, {
      register(item) {
        items.push(item)
        return () => {
          const at = items.indexOf(item)
          if (at >= 0) items.splice(at, 1)
        }
      },
    })

  function contentIdOf(act: Act): string {
    const shown = source()?.content?.() ?? act.content
    const id = shown?.contentId ?? act.contentId
    return id === undefined || id === null ? '' : String(id)
  }

  function stopTimer(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    lookTime += 1
    if (hold > 0) hold -= 1
    if (lookTime >= REPORT_EVERY && hold === 0) submitReadTime()
  }

  function startLook(): void {
    lookTime = 0
    reportedInPeriod = 0
    failures = 0
    hold = 0
    period += 1
    running = true
    stopTimer()
    timer = setInterval(tick, TICK_MS)
  }

  function complete(act: Act): void {
    if (completing || !viewedEnough(act, rule)) return
    const isOut = source()?.isOut ?? true
    completing = true
    submitLookAnswer(act, isOut).then(
      () => {
        completing = false
        if (options.onRead) options.onRead(act)
        else pushSuccessMessage(act, { isOut })
      },
      () => {
        // `answerCnt` stays unset: the next check asks again.
        completing = false
      },
    )
  }

  /** `final`: the last report of a period, credited at once and not offered again. */
  function submitReadTime(final = false): void {
    const act = source()?.act()
    if (!act || !hasActId(act.actId)) return
    if (!isDataVideo && isVideoMaterial(act)) isDataVideo = true
    if (isDataVideo) {
      const played = Math.floor(Number(source()?.videoTime?.()) || 0)
      const rest = played - readTimeOf(act) - outstanding
      lookTime = rest > 0 ? rest : 0
    }
    if (!isTech) stored.addReadTime.set(String(act.actId))
    const contentId = contentIdOf(act)
    if (statusOf(act) >= ActStatus.answersPublished || lookTime <= 0 || !contentId) return
    const seconds = lookTime
    lookTime = 0
    outstanding += seconds
    reportedInPeriod += seconds
    if (final) creditReading(act, seconds)
    const sentIn = period
    addActContentReadTime([{ actId: String(act.actId), contentId, readTime: seconds }]).then(
      () => {
        outstanding -= seconds
        failures = 0
        if (final) return
        const record = creditReading(act, seconds)
        // A late reply only credits its own seconds.
        if (sentIn !== period || !running) return
        if (rule === 'work') complete(act)
        onReported?.(record)
      },
      () => {
        outstanding -= seconds
        if (final || sentIn !== period || !running) return
        lookTime += seconds
        reportedInPeriod -= seconds
        failures += 1
        hold = Math.min(REPORT_EVERY * 2 ** (failures - 1), MAX_HOLD)
      },
    )
  }

  function endLook(): void {
    if (!running) return
    running = false
    stopTimer()
    const act = source()?.act()
    // Questionnaires and evaluations carry no activity id: nothing is reported or completed for them.
    if (!act || !hasActId(act.actId)) return
    submitReadTime(true)
    lookTime = 0
    complete(act)
    changeLocalStorage(act, source()?.isOut ?? true)
  }

  onBeforeUnmount(stopTimer)

  return {
    startLook,
    /** Ends the period once; later calls report nothing. */
    endLook,
    submitReadTime: () => submitReadTime(),
    /** The counter plus what was reported since the period began. */
    periodSeconds: () => lookTime + reportedInPeriod,
  }
}
