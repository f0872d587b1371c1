// What the two answering screens share around the items: the entry (embedded record, stored
// `act`, or the activity fetched by id), the person's ActContentOp query, the favourite, questions
// sent as chat messages about the activity, the countdown's end and the group-member button.
// Each screen keeps its own set-up and says how a fetched record is shown.
import { ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute, useRouter } from 'vue-router'
import { E } from '@/foundation/bus'
import { store } from '@/foundation/store'
import { toast } from '@/foundation/toast'
import { hasLimitTime } from '@/foundation/timing'
import { findActContentOp as askActContentOp, findById, markActContent, submitChat } from '@/foundation/api/lesson'
import { editChat } from '@/foundation/api/forum'
import type { Act, Content } from '@/foundation/types'
import { useChatSender, type ChatMessage, type RestoringBar } from '@/editor/chatMessages'
import { groupSeqOf } from '@/answering/answerValue'
import { personId } from '@/answering/storedAnswers'

export interface ActScreenProps {
  actItem?: Act | null
  isLessonOut?: boolean
  isQuest?: boolean
  isETL?: boolean
}

export interface ActScreenOptions {
  props: ActScreenProps
  /** The item shown now, whose id the reading report and the favourite carry. */
  current: () => Content | null | undefined
  /** Shows a record that arrived by id (the screen's set-up and time limit). */
  showFetched: (record: Act) => void
  /** Sets the held activity up (again). */
  setUp: () => void
  /** After a question was stored: the screen's success message. */
  onAsked: (act: Act) => void
}

const hasFields = (op: unknown) => !!op && typeof op === 'object' && Object.keys(op).length > 0

export function useActScreen(options: ActScreenOptions) {
  const { props } = options
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()
  const query = (key: string) => {
    const v = route.query[key]
    return typeof v === 'string' ? v : Array.isArray(v) && typeof v[0] === 'string' ? v[0] : ''
  }

  const embedded = !!props.actItem
  // Every route entry is after class.
  const isOut = embedded ? !!props.isLessonOut : true
  const isQuestionnaire = embedded ? !!props.isQuest : query('type') === 'questionnaire'
  const isEvaluatTeachLearn = embedded ? !!props.isETL : query('type') === 'evaluatTeachLearn'
  const mode = { isOut, isQuestionnaire, isEvaluatTeachLearn }
  const courseId = embedded ? '0' : query('courseId')
  const actPb = ref<Act | null>(null) as Ref<Act | null>
  const actId = ref(embedded ? String(props.actItem?.actId ?? '') : query('actId'))
  /** Nothing can be shown: no activity to open, or it could not be fetched. */
  const missing = ref(false)
  const isMark = ref(false)
  const limitTime = ref(0)

  async function getAct(): Promise<void> {
    const body: { actIds: string[]; courseId?: string } = { actIds: [actId.value] }
    if (courseId && courseId !== '0') body.courseId = courseId
    let records: Act[] | null
    try {
      records = await findById(body)
    } catch {
      if (!actPb.value) missing.value = true
      return
    }
    const record = Array.isArray(records) ? records[0] : null
    if (record) options.showFetched(record)
    else if (!actPb.value) missing.value = true
  }

  async function findActContentOp(reload = false): Promise<void> {
    const act = actPb.value
    if (!act) return
    let reply: unknown
    try {
      reply = await askActContentOp({ actIds: [String(act.actId)], personIds: [personId()] })
    } catch {
      // Favourites and viewing time only: the activity is still answered.
      if (reload) options.setUp()
      return
    }
    const readChange = { actId: act.actId, contentId: options.current()?.contentId, readTime: 10 }
    store.setJSON('ReadTimeChange', readChange)
    E.emit('ReadTimeChange', readChange)
    if (Array.isArray(reply) && reply.length) {
      act.actContentOps = reply
      limitTime.value = hasLimitTime(act)
      const first = reply[0] as { actId?: unknown; isMark?: unknown }
      if (String(first?.actId) === String(act.actId)) isMark.value = first.isMark === 'Y'
    }
    // Set up also without records, or the activity would never show.
    if (reload) options.setUp()
  }

  function setUpHeld(): void {
    options.setUp()
    if (actPb.value) limitTime.value = hasLimitTime(actPb.value)
  }

  /** The entry: the embedded record, the stored `act` of the asked id, or the activity by id. */
  function loadData(): void {
    if (embedded) {
      actPb.value = props.actItem!
      setUpHeld()
    } else if (query('actId') !== '') {
      const stored = store.getJSON<Act>('act')
      // A stored activity of another id (a reload, a history step, a link) is not the one asked for.
      const stale = !!stored && actId.value !== '0' && String(stored.actId) !== actId.value
      if (!stored || stale) {
        if (stale || (courseId && courseId !== '0')) void getAct().then(() => findActContentOp())
        else missing.value = true
        return
      }
      actPb.value = stored
      if (hasFields(stored.actContentOps?.[0])) setUpHeld()
      else void findActContentOp(true)
    } else if (isQuestionnaire || isEvaluatTeachLearn) {
      actPb.value = store.getJSON<Act>('act')
      if (actPb.value) options.setUp()
      else missing.value = true
    }
    if (actPb.value) void findActContentOp()
  }

  // ---------------------------------------------------------------- questions, favourite, members

  const bar = ref<RestoringBar | null>(null)
  const chatSender = useChatSender({
    bar,
    post: async (message: ChatMessage) => {
      const act = actPb.value!
      const group = groupSeqOf(act)
      // An unknown group is null on the wire.
      const chat = { ...message, targetId: String(act.actId), targetName: 'act' as const, groupSeq: group === '' ? null : (group as number) }
      if (isOut) await editChat(chat as unknown as Parameters<typeof editChat>[0])
      else await submitChat({ lessonId: query('lessonId'), chat })
    },
    onSent: () => {
      if (actPb.value) options.onAsked(actPb.value)
      toast(t('act.askSubmit'))
    },
  })

  /** In class a closed activity takes no question; nothing is uploaded and the bar keeps what was typed. */
  function questionClosed(payload: unknown): boolean {
    if (isOut || Number(actPb.value?.statusId) < 3) return false
    toast(t('stuAtt.it.actClosed'))
    bar.value?.restore(payload)
    return true
  }
  function ask(payload: unknown): void {
    if (!questionClosed(payload)) void chatSender.onSend(payload)
  }
  function askWithDataId(record: unknown, _none?: unknown, isAudio = true): void {
    if (!questionClosed(record)) void chatSender.onSendWithDataId(record, null, isAudio)
  }

  async function submitActMask(): Promise<void> {
    const act = actPb.value
    const content = options.current()
    if (!act || !content) return
    const next = isMark.value ? 'N' : 'Y'
    try {
      await markActContent([{ actId: String(act.actId), contentId: String(content.contentId), isMark: next }])
    } catch {
      return
    }
    isMark.value = !isMark.value
    act.isMark = isMark.value
    toast(t(isMark.value ? 'act.collection' : 'act.collectionCancel'))
  }

  function showMember(): void {
    E.emit('showMember')
  }

  function toQuestionList(): void {
    void router.push({ path: '/actDetail/questionList', query: { actId: actId.value, courseId } })
  }

  /** The time limit ran out: the activity is shown as ended. */
  function finish(): void {
    if (actPb.value) actPb.value.statusId = 3
    limitTime.value = 0
    toast(t('act.actEnd'))
  }

  return {
    query,
    embedded,
    isOut,
    isQuestionnaire,
    isEvaluatTeachLearn,
    mode,
    courseId,
    actPb,
    actId,
    missing,
    isMark,
    limitTime,
    loadData,
    getAct,
    findActContentOp,
    bar,
    ask,
    askWithDataId,
    submitActMask,
    showMember,
    toQuestionList,
    finish,
  }
}

/** The content area beside the drawer of height `h`: on tablets it scrolls itself, on phones its inner area does. */
export function drawerStyles(
  isPad: boolean,
  allHeight: number,
  h: unknown,
  style: Record<string, string>,
): { style: Record<string, string>; conStyle: Record<string, string> | null } {
  const n = allHeight + (Number(h) || 0)
  if (isPad) return { style: { overflow: 'auto', height: `calc(100% - ${n}px)` }, conStyle: null }
  return { style: { ...style, overflow: 'hidden' }, conStyle: { overflow: 'auto', height: `calc(100vh - ${n}px)` } }
}
