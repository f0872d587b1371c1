// What the two answering screens share around the items: the entry (embedded record, stored
// `act`, or the activity fetched by id), the person's ActContentOp query, the favourite and the
// other navigation-bar tools, questions sent as chat messages about the activity, the countdown's
// end, the group number and the group cut, the discussion view and the screen's bus listeners.
// Each screen keeps its own set-up and says how a fetched record is shown.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute, useRouter } from 'vue-router'
import { E } from '@/foundation/bus'
import { useBusListener } from '@/foundation/useBusListener'
import { stored } from '@/foundation/storedRecords'
import { toast } from '@/foundation/toast'
import { wasToasted } from '@/foundation/request'
import { hasLimitTime } from '@/foundation/timeLeft'
import { findActContentOp as askActContentOp, findById, markActContent, submitChat } from '@/foundation/api/lesson'
import { editChat } from '@/foundation/api/forum'
import { findGroupSeqByGroupIdAndPersonId } from '@/foundation/api/activity'
import { firstRecord, ActStatus, ActType, statusOf, type Act, type Content } from '@/foundation/types'
import { actRecord, normaliseAct } from '@/foundation/records'
import { useChatSender, type ChatMessage, type RestoringBar } from '@/editor/chatMessages'
import { groupSeqOf } from '@/answering/answerValue'
import { personId } from '@/answering/storedAnswers'
import { groupItems } from '@/answering/workRules'
import { listenToDrawers } from '@/widgets/drawerHost'
import { actBody, actEntry, queryText, takeSentAhead } from './actEntry'

export interface ActScreenProps {
  actItem?: Act | null
  isLessonOut?: boolean
  isQuest?: boolean
  isETL?: boolean
  /** The question entries are offered unless false. */
  isCanQuestion?: boolean
}

export interface ActScreenOptions {
  props: ActScreenProps
  /** The item shown now, whose id the reading report and the favourite carry. */
  current: () => Content | null | undefined
  /** Shows a record that arrived by id (the screen's set-up and time limit); a promise is waited for. */
  showFetched: (record: Act) => void | Promise<void>
  /** Sets the held activity up (again). */
  setUp: () => void
  /** Sets it up again when the reload form of the ActContentOp query ends; `setUp` when not given. */
  reload?: () => void
  /** A route `courseId` "0" counts as given: an activity not stored is then fetched without a course. */
  courseZeroFetches?: boolean
  /** After a question was stored: the screen's success message. */
  onAsked: (act: Act) => void
}

const hasFields = (op: unknown) => !!op && typeof op === 'object' && Object.keys(op).length > 0

export function useActScreen(options: ActScreenOptions) {
  const { props } = options
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()
  const query = (key: string) => queryText(route.query, key)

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

  /** The activity by id; `sent` is its request already on its way. */
  async function getAct(sent?: Promise<Act[]> | null): Promise<void> {
    const body = actBody(actId.value, courseId)
    let records: Act[] | null
    try {
      records = await (sent ?? findById(body))
    } catch (err) {
      // A refusal brought the request layer's toast; a lost connection would leave only the empty state.
      if (!wasToasted(err)) toast(t('login.errLink'))
      if (!actPb.value) missing.value = true
      return
    }
    const record = actRecord(firstRecord(records))
    if (!record) {
      if (!actPb.value) missing.value = true
      return
    }
    const shown = options.showFetched(record)
    if (shown) await shown
  }

  async function findActContentOp(reload = false): Promise<void> {
    const act = actPb.value
    if (!act) return
    let reply: unknown
    try {
      reply = await askActContentOp({ actIds: [String(act.actId)], personIds: [personId()] })
    } catch {
      // Favourites and viewing time only: the activity is still answered.
      if (reload) setUpAgain()
      return
    }
    const readChange = { actId: act.actId, contentId: options.current()?.contentId, readTime: 10 }
    stored.ReadTimeChange.set(readChange)
    E.emit('ReadTimeChange', readChange)
    if (Array.isArray(reply) && reply.length) {
      act.actContentOps = reply
      limitTime.value = hasLimitTime(act)
      const first = firstRecord<{ actId?: unknown; isMark?: unknown }>(reply)
      if (first && String(first.actId) === String(act.actId)) isMark.value = first.isMark === 'Y'
    }
    // Set up also without records, or the activity would never show.
    if (reload) setUpAgain()
  }

  const setUpAgain = () => (options.reload ?? options.setUp)()

  function setUpHeld(): void {
    options.setUp()
    if (actPb.value) limitTime.value = hasLimitTime(actPb.value)
  }

  /** The entry: the embedded record, the stored `act` of the asked id, or the activity by id. */
  function loadData(): void {
    if (embedded) {
      actPb.value = normaliseAct(props.actItem!)
      setUpHeld()
    } else if (query('actId') !== '') {
      const entry = actEntry(actId.value, courseId, !!options.courseZeroFetches)
      // Taken whatever the entry: a reply sent ahead is for this opening only.
      const sent = takeSentAhead(actBody(actId.value, courseId))
      if (entry.kind !== 'kept') {
        if (entry.kind === 'fetch') void getAct(sent).then(() => findActContentOp())
        else missing.value = true
        return
      }
      const kept = entry.act
      actPb.value = kept
      if (hasFields(kept.actContentOps?.[0])) setUpHeld()
      else void findActContentOp(true)
    } else if (isQuestionnaire || isEvaluatTeachLearn) {
      actPb.value = stored.act.get()
      if (actPb.value) options.setUp()
      else missing.value = true
    }
    if (actPb.value) void findActContentOp()
  }

  /**
   * The student's group number on the record, then `then`. In-class and after-class activities of
   * a group without one ask for it (a failure shows nothing); `keepKnown` keeps a number already held.
   */
  function withGroupNumber(then: () => void, keepKnown = false): void {
    const act = actPb.value
    if (!act) return
    if (act.actType === ActType.inClass || act.actType === ActType.afterClass) {
      if (act.groupId && !('myGroupNum' in act)) {
        findGroupSeqByGroupIdAndPersonId({ groupId: String(act.groupId), personId: personId() }).then(
          (seq) => {
            act.myGroupNum = seq
            then()
          },
          () => (missing.value = true),
        )
        return
      }
      if (!keepKnown || !('myGroupNum' in act)) act.myGroupNum = stored.myGroupNum.get() ?? 0
    } else act.myGroupNum = 0
    then()
  }

  /**
   * Heights laid out at mount and again 200 ms later; the height of its drawers and, while
   * mounted, the native back key followed. On unmount `unmounting` runs and the record forgets the group number,
   * so a later opening derives it again.
   */
  function screenEvents(o: { initHeight: () => void; slideChangedHeight: (h: unknown) => void; back: () => void; unmounting: () => void }): void {
    const onActBack = () => o.back()
    let heightTimer: ReturnType<typeof setTimeout> | undefined
    onMounted(() => {
      o.initHeight()
      heightTimer = setTimeout(o.initHeight, 200)
    })
    listenToDrawers({ heightChanged: o.slideChangedHeight })
    useBusListener('actBack', onActBack)
    onBeforeUnmount(() => {
      clearTimeout(heightTimer)
      o.unmounting()
      if (actPb.value) delete actPb.value.myGroupNum
    })
  }

  // ---------------------------------------------------------------- questions, favourite, members

  const bar = ref<RestoringBar | null>(null)
  /** The question bar's function ref. */
  const setBar = (el: unknown) => (bar.value = (el as RestoringBar | null) ?? null)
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
    if (isOut || statusOf(actPb.value) < ActStatus.ended) return false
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

  /** The footer's question bar wired to this screen (`ActFooter`'s `setBar` and its sending events). */
  const chatBar = { setBar, onSend: ask, onSendWithDataId: askWithDataId }

  /** The navigation bar's tools that show (`ActNavTools`' props). */
  const navTools = computed(() => {
    const act = actPb.value
    const survey = isQuestionnaire || isEvaluatTeachLearn
    return {
      mark: isMark.value,
      favourite: !!act && !survey && !!options.current(),
      questions: !!act && props.isCanQuestion !== false && isOut && !survey,
      members: !!act && !isOut && !!act.groupId,
    }
  })

  function showMember(): void {
    E.emit('showMember')
  }

  function toQuestionList(): void {
    void router.push({ path: '/actDetail/questionList', query: { actId: actId.value, courseId } })
  }

  /** The time limit ran out: the activity is shown as ended. */
  function finish(): void {
    if (actPb.value) actPb.value.statusId = ActStatus.ended
    limitTime.value = 0
    toast(t('act.actEnd'))
  }

  return {
    // What is open, and how it was opened (`mode` says whether after class or a survey).
    embedded,
    mode,
    actId,
    actPb,
    missing,
    limitTime,
    // Set-up, reloads and the screen's lifetime.
    loadData,
    getAct,
    withGroupNumber,
    screenEvents,
    finish,
    // The navigation bar's tools and the footer's question bar.
    navTools,
    submitActMask,
    toQuestionList,
    showMember,
    chatBar,
  }
}

/**
 * Cuts a group collaboration to the items of the student's own group (once per record: the
 * record is marked). True when done now; otherwise the number is asked first, and `cutLater`
 * runs after the cut.
 */
export function cutToOwnGroup(act: Act, cutLater: () => void): boolean {
  const own = act.myGroupNum
  const num = own !== undefined && own !== null && own !== 0 && own !== '0' && own !== '' ? own : stored.myGroupNum.get()
  if (num !== null && num !== undefined && num !== '') {
    act.content!.contents = groupItems(act, act.content!, num)
    act.isHaveGroup = true
    return true
  }
  findGroupSeqByGroupIdAndPersonId({ groupId: String(act.groupId ?? ''), personId: personId() }).then(
    (seq) => {
      act.content!.contents = groupItems(act, act.content!, seq)
      act.isHaveGroup = true
      cutLater()
    },
    () => undefined,
  )
  return false
}

/**
 * The discussion view over the screen's answer view: opening it remembers the answer view and lays
 * the heights out again after the next render; closing it brings the answer view back.
 */
export function useDiscussView<T extends string>(answerType: Ref<T>, o: { laidOut: () => void; changed: (open: boolean) => void }) {
  const ifDiscuss = ref(false)
  let orignType = answerType.value
  function toDiscuss(open = true): void {
    if (open) {
      ifDiscuss.value = true
      orignType = answerType.value
      answerType.value = 'replyDiscuss' as T
      void nextTick(o.laidOut)
    } else {
      ifDiscuss.value = false
      answerType.value = orignType
    }
    o.changed(ifDiscuss.value)
  }
  /** Open over another answer view, which closing it shows again. */
  const overOther = () => ifDiscuss.value && orignType !== answerType.value
  return { ifDiscuss, toDiscuss, overOther }
}
