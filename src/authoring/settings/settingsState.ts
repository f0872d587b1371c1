// The choices of the activity settings and how they move each other: the issue mode with its time
// and answering mode, the end and answer-publication times with their bounds, the pickers' labels
// and the learning targets' working copy. Every choice is written into the host's settings at once.
import { computed, reactive, ref, watchEffect } from 'vue'
import { PublicType, ReplyType, type Id } from '@/foundation/types'
import type { ActSettings, LearnTargetChoice } from '../records'
import { ISSUE_ACTIONS, IssueChoice, usableGrouping } from '../grouping'
import { LATEST, minuteOf, timeText } from './dateTime'

export type PushMode = 'snPubish' | 'dPublish' | 'regPublish'
export type EndMode = 'manEnd' | 'endTime'
export type PublishMode = 'manPublish' | 'paTime'
export type TimePickerName = 'startTime' | 'endTime' | 'publishTime'
export type PickerName = 'push' | 'endMode' | 'publishMode' | 'reply' | 'quesType' | 'refer' | TimePickerName

export interface TimePick {
  min: Date
  max: Date
  current: Date
  /** "YYYY/MM/DD HH:mm", or the empty text. */
  chosen: string
}

export interface SettingsDeps {
  t: (key: string) => string
  now?: () => Date
  /** The course's latest grouping, or null; rejects when refused. */
  lastGroup: () => Promise<unknown>
  /** Offers to group the students first; resolves once answered. */
  offerGrouping: () => Promise<unknown>
  failToast: (text: string) => void
}

const INDIVIDUAL = ISSUE_ACTIONS[0].name
const GROUPS = ISSUE_ACTIONS[1].name
const MINUTE = 60_000

export const REPLY_CHOICES = [
  { key: 'act.img', value: ReplyType.picture },
  { key: 'act.imgAText', value: ReplyType.richTextAlso },
  { key: 'util.audio', value: ReplyType.audio },
] as const
export const QUESTION_KINDS = [
  { key: 'act.objQues', value: 'Y' },
  { key: 'act.reply', value: 'N' },
] as const
export const REFER_CHOICES = [
  { key: 'util.is', value: PublicType.shared },
  { key: 'util.no', value: PublicType.private },
] as const

export function createSettingsState(settings: ActSettings, deps: SettingsDeps) {
  const now = () => minuteOf(deps.now?.() ?? new Date())
  const fresh = (): TimePick => {
    const at = now()
    return { min: at, max: LATEST, current: at, chosen: '' }
  }

  const open = ref<PickerName | null>(null)
  const sheetShown = ref(false)
  const pushMode = ref<PushMode>('snPubish')
  /** The answering mode named after the issue mode; empty until one is settled. */
  const answering = ref('')
  const endMode = ref<EndMode>('manEnd')
  const publishMode = ref<PublishMode>('manPublish')
  const start = reactive(fresh())
  const end = reactive(fresh())
  const publish = reactive(fresh())
  /** The lower bound the end picker starts from, before an issue time raises it. */
  let endFloor = end.min
  let grouping: { groupId: Id; groupMode: number } | null = null
  let lookingUp = false

  const targetsShown = ref(false)
  const working = ref<LearnTargetChoice[]>([])
  const targetText = ref('')

  const pushLabel = computed(() => deps.t('act.' + pushMode.value) + (answering.value ? ' - ' + answering.value : ''))
  const endLabel = computed(() => (endMode.value === 'manEnd' ? deps.t('act.manEnd') : deps.t('crAct.eTime')))
  const publishLabel = computed(() => deps.t('act.' + publishMode.value))
  const replyLabel = computed(() => deps.t(REPLY_CHOICES.find((c) => c.value === settings.replyType)?.key ?? 'act.imgAText'))
  const quesLabel = computed(() => deps.t(settings.isAutoScore === 'N' ? 'act.reply' : 'act.objQues'))
  const referLabel = computed(() => deps.t(settings.publicType === PublicType.private ? 'util.no' : 'util.is'))

  watchEffect(() => {
    settings.endTime = endMode.value === 'manEnd' ? '' : end.chosen
  })
  watchEffect(() => {
    settings.secretTime = publishMode.value === 'manPublish' ? '' : publish.chosen
  })

  function closePickers(): void {
    open.value = null
  }

  /** An activity issued at a time cannot end before it: the end picker starts after it. */
  function followIssueTime(): void {
    const issued = start.chosen ? start.current.getTime() + MINUTE : 0
    end.min = new Date(Math.max(endFloor.getTime(), issued))
    if (end.current.getTime() < end.min.getTime()) end.current = end.min
  }

  // ------------------------------------------------------------ issue

  function choosePush(mode: PushMode): void {
    pushMode.value = mode
    answering.value = ''
    start.chosen = ''
    settings.statusId = 1
    settings.startTime = ''
    // A plain save carries no grouping; an issue asks for its answering mode again.
    settings.groupId = 0
    settings.groupMode = 0
    followIssueTime()
    closePickers()
    if (mode === 'regPublish') open.value = 'startTime'
    else if (mode === 'dPublish') {
      settings.statusId = 2
      sheetShown.value = true
    }
  }

  function confirmStart(at: Date): void {
    closePickers()
    start.chosen = timeText(at)
    start.current = at
    settings.startTime = start.chosen
    followIssueTime()
    sheetShown.value = true
  }

  function cancelStart(): void {
    if (pushMode.value === 'regPublish' && !start.chosen) pushMode.value = 'snPubish'
    closePickers()
  }

  function answerIndividually(): void {
    answering.value = INDIVIDUAL
    settings.groupId = 0
    settings.groupMode = 0
    sheetShown.value = false
  }

  function answerInGroups(found: { groupId: Id; groupMode: number }): void {
    answering.value = GROUPS
    settings.groupId = found.groupId
    settings.groupMode = found.groupMode
    sheetShown.value = false
  }

  async function chooseAnswering(choice: number): Promise<void> {
    if (lookingUp) return
    if (choice === IssueChoice.single) return answerIndividually()
    if (grouping) return answerInGroups(grouping)
    lookingUp = true
    let reply: unknown
    try {
      reply = await deps.lastGroup()
    } catch {
      return // refused and told; the sheet stays open for another choice
    } finally {
      lookingUp = false
    }
    if (!usableGrouping(reply)) {
      // Never "group answering" without a grouping: the activity is answered individually
      // unless the teacher groups the students and chooses again.
      answerIndividually()
      void deps.offerGrouping()
      return
    }
    grouping = { groupId: reply.groupId, groupMode: Number(reply.groupMode) }
    answerInGroups(grouping)
  }

  // ------------------------------------------------------------ end

  function chooseEnd(mode: EndMode): void {
    if (mode === 'manEnd') {
      if (publish.chosen) {
        deps.failToast(deps.t('act.crTime'))
        return
      }
      endMode.value = 'manEnd'
      end.chosen = ''
      closePickers()
      return
    }
    open.value = 'endTime'
  }

  function confirmEnd(at: Date): void {
    closePickers()
    endMode.value = 'endTime'
    end.chosen = timeText(at)
    end.current = at
    start.max = at
    publish.min = at
    publish.current = at
    // Answers are never published before the end: an earlier publication time moves with it.
    if (publish.chosen && publish.chosen < end.chosen) publish.chosen = end.chosen
  }

  function cancelEnd(): void {
    end.current = end.min
    closePickers()
  }

  // ------------------------------------------------------------ publication

  function choosePublish(mode: PublishMode): void {
    publishMode.value = mode
    publish.chosen = ''
    if (mode === 'paTime') open.value = 'publishTime'
    else closePickers()
  }

  function confirmPublish(at: Date): void {
    closePickers()
    publish.chosen = timeText(at)
    publish.current = at
    if (!end.chosen) {
      endMode.value = 'endTime'
      end.chosen = publish.chosen
      end.current = at
      end.max = at
    }
  }

  function cancelPublish(): void {
    publish.chosen = ''
    publish.current = publish.min
    // Nothing chosen: the row says so instead of naming a time it does not hold.
    publishMode.value = 'manPublish'
    closePickers()
  }

  // ------------------------------------------------------------ the other pickers

  function chooseReply(value: number): void {
    settings.replyType = value
    closePickers()
  }
  function chooseQuestionKind(value: 'Y' | 'N'): void {
    settings.isAutoScore = value
    closePickers()
  }
  function chooseRefer(value: number): void {
    settings.publicType = value
    closePickers()
  }

  // ------------------------------------------------------------ learning targets

  const copyOf = (list: LearnTargetChoice[]): LearnTargetChoice[] => JSON.parse(JSON.stringify(list)) as LearnTargetChoice[]

  function takeTargets(reply: unknown): void {
    if (!Array.isArray(reply)) return
    settings.learnTargets = reply.filter((r): r is LearnTargetChoice => !!r && typeof r === 'object').map((r) => ({ ...r, isChoice: false }))
  }

  function openTargets(): void {
    working.value = copyOf(settings.learnTargets)
    targetsShown.value = true
  }

  function confirmTargets(): void {
    targetText.value = working.value
      .filter((target) => target.isChoice === true)
      .map((target) => `${String(target.title ?? '')}  `)
      .join('')
    settings.learnTargets = copyOf(working.value)
    targetsShown.value = false
  }

  // ------------------------------------------------------------ lifecycle

  /** Shown again from the cache: the pickers offer from the present on again. */
  function resetBounds(): void {
    for (const pick of [start, end, publish]) {
      const at = now()
      pick.min = at
      pick.current = at
      pick.max = LATEST
    }
    endFloor = end.min
    followIssueTime()
  }

  /** The host's back: closes an open picker first. */
  function nativeBack(chapterShowing: boolean, closeChapter: () => void): boolean {
    if (open.value !== null) {
      closePickers()
      return true
    }
    if (chapterShowing) {
      closeChapter()
      return true
    }
    return false
  }

  return {
    open,
    sheetShown,
    pushMode,
    endMode,
    publishMode,
    start,
    end,
    publish,
    pushLabel,
    endLabel,
    publishLabel,
    replyLabel,
    quesLabel,
    referLabel,
    targetsShown,
    working,
    targetText,
    closePickers,
    choosePush,
    confirmStart,
    cancelStart,
    chooseAnswering,
    chooseEnd,
    confirmEnd,
    cancelEnd,
    choosePublish,
    confirmPublish,
    cancelPublish,
    chooseReply,
    chooseQuestionKind,
    chooseRefer,
    takeTargets,
    openTargets,
    confirmTargets,
    resetBounds,
    nativeBack,
  }
}

export type SettingsState = ReturnType<typeof createSettingsState>
