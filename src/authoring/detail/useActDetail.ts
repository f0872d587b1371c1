// The state of the teacher's activity detail: where the activity comes from (the server by id, or
// the stored `act` for a preview and for an activity not issued yet), which item is shown, paper
// marking and its item under review, the favourite, the totals of the list, opening an answer for
// marking, and the order in which back closes what is open.
import { nextTick, ref, shallowRef, watch, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute, useRouter } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { failToast, toast } from '@/foundation/toast'
import { wasToasted } from '@/foundation/request'
import { useAction } from '@/foundation/runAction'
import { callHandler, isNativeApp } from '@/foundation/bridge'
import { findById, markActContent } from '@/foundation/api/lesson'
import { takeSentAhead } from '@/activity/actEntry'
import { actRecord } from '@/foundation/records'
import { firstRecord, isRecord, type Act, type Content } from '@/foundation/types'
import { answerKindOf, isComposite, markingCopy, returnsToPaper, type AnswerKind } from './detailKinds'
import { entryItem } from './paneRules'
import { isSubmitted, totalsOf, type AnswerTotals, type ListCounts, type ScoreRow } from './scoreRows'

export interface ActDetailProps {
  isShowNavBar?: boolean
  pActId?: string
  pCourseId?: string
  pWaitMarkCnt?: string
  pIsSShowStatis?: boolean
}

/** What the screen calls on its list. */
export interface ListHandle {
  getAnswerById: (actId: string, contentId: string, item: Content) => void
}

const text = (v: unknown): string => (typeof v === 'string' ? v : Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '')

/** The favourite of the item as the activity's own state of the signed-in teacher says it. */
function markOf(act: Act, content: Content | null): boolean {
  const ops = Array.isArray(act.actContentOps) ? act.actContentOps.filter(isRecord) : []
  const own = ops.find((op) => op.contentId !== undefined && String(op.contentId) === String(content?.contentId))
  const op = own ?? (ops.length === 1 && (ops[0].contentId === undefined || ops[0].contentId === '') ? ops[0] : undefined)
  return op?.isMark === 'Y'
}

export function useActDetail(props: ActDetailProps, list: Ref<ListHandle | null>, leave: () => void) {
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()
  const has = (key: string) => text(route.query[key]) !== ''

  const actId = ref('')
  const courseId = ref('')
  const waitMarkCnt = ref('0')
  const isPreview = ref(false)
  const isSShowStatis = ref(true)
  const actPb = shallowRef<Act | null>(null)
  const contentPb = shallowRef<Content | null>(null)
  const answerType = ref<AnswerKind>('')
  const isPaper = ref(false)
  const isMark = ref(false)
  const otherStatis = shallowRef<AnswerTotals | null>(null)
  const isShowReviewPaper = ref(false)
  const showActPb = shallowRef<Act | null>(null)
  const reviewCon = shallowRef<Content | null>(null)
  const reviewConAnswerType = ref<AnswerKind>('')
  /** The item the marking list was first built for; later items go to the list itself. */
  const markingStart = shallowRef<Content | null>(null)
  const loading = ref(false)
  /** Nothing to show: no activity asked for, none stored, or none came back. */
  const missing = ref(false)
  let loads = 0

  function reset(): void {
    actPb.value = null
    contentPb.value = null
    answerType.value = ''
    isPaper.value = false
    isMark.value = false
    otherStatis.value = null
    isShowReviewPaper.value = false
    showActPb.value = null
    reviewCon.value = null
    reviewConAnswerType.value = ''
    markingStart.value = null
    missing.value = false
  }

  /** The activity as the screens it opens read it, with the course it was opened in: the stored course may be another. */
  function storeAct(act: Act): void {
    stored.act.set(courseId.value ? { ...act, courseId: courseId.value } : act)
  }

  function initAct(keep = false): void {
    const act = actPb.value
    if (!act) return
    storeAct(act)
    if (!keep) contentPb.value = act.content ?? (act as unknown as Content)
    const kind = answerKindOf(contentPb.value)
    if (isComposite(contentPb.value)) isPaper.value = true
    else if (kind !== null) answerType.value = kind
    isMark.value = markOf(act, contentPb.value)
  }

  async function getAct(): Promise<void> {
    const mine = ++loads
    if (isPreview.value || !isSShowStatis.value) {
      actPb.value = stored.act.get()
      if (actPb.value) initAct()
      else missing.value = true
      return
    }
    if (!actId.value) {
      missing.value = true
      return
    }
    loading.value = true
    let records: Act[] | null
    try {
      const body = { actIds: [actId.value] }
      records = await (takeSentAhead(body) ?? findById(body))
    } catch (err) {
      if (mine !== loads) return
      loading.value = false
      missing.value = true
      if (!wasToasted(err)) toast(t('login.errLink'))
      return
    }
    // A later opening asked again: its reply is the one shown.
    if (mine !== loads) return
    loading.value = false
    const record = actRecord(firstRecord(records))
    if (!record) {
      missing.value = true
      return
    }
    actPb.value = record
    initAct()
  }

  /** Mounting, and each showing again inside a parent that keeps the screen. */
  function init(): void {
    reset()
    actId.value = has('actId') ? text(route.query.actId) : (props.pActId ?? '')
    courseId.value = has('courseId') ? text(route.query.courseId) : (props.pCourseId ?? '')
    waitMarkCnt.value = has('waitMarkCnt') ? text(route.query.waitMarkCnt) : (props.pWaitMarkCnt ?? '0')
    isPreview.value = has('isPreview')
    isSShowStatis.value = has('isSShowStatis') ? text(route.query.isSShowStatis) !== 'NO' : props.pIsSShowStatis !== false
    stored.isFull.set(true)
    stored.ReviewList.remove()
    void getAct()
  }

  // Another activity opened over this one on the same route (a link, a history step) is set up afresh.
  watch(
    () => route.fullPath,
    (now, before) => {
      if (props.isShowNavBar !== false && route.path === '/teacher/actDetail' && now !== before) init()
    },
  )

  /** The activity read again after a status change; the item shown stays, now from the new record. */
  async function refreshAct(): Promise<void> {
    const before = actPb.value
    const mine = loads
    if (!before || !showsResults()) return
    let records: Act[] | null
    try {
      records = await findById({ actIds: [String(before.actId)] })
    } catch {
      return
    }
    const record = actRecord(firstRecord(records))
    // Another opening meanwhile, or nothing came back: what is shown stays.
    if (mine !== loads || actPb.value !== before || !record) return
    const ownItem = contentPb.value === before.content || contentPb.value === (before as unknown as Content)
    actPb.value = record
    storeAct(record)
    if (ownItem) contentPb.value = record.content ?? (record as unknown as Content)
  }

  /** Whether the results (list, favourite, marking) belong on the screen: never for a preview or an unissued activity. */
  const showsResults = () => !isPreview.value && isSShowStatis.value

  function answerResult(counts: ListCounts): void {
    otherStatis.value = totalsOf(counts, isShowReviewPaper.value ? reviewCon.value : contentPb.value)
  }

  function toContent(entry: unknown): void {
    const item = entryItem(entry)
    if (!item) return
    isPaper.value = false
    contentPb.value = item
    answerType.value = ''
    otherStatis.value = null
    void nextTick(() => initAct(true))
  }

  function reviewPaper(): void {
    const act = actPb.value
    const copy = act && waitMarkCnt.value !== '0' && waitMarkCnt.value !== '' ? markingCopy(act) : null
    // Nothing waiting, or no item a teacher marks by hand: there is nothing to walk through.
    if (!copy || !copy.content?.contents?.length) {
      failToast(t('teaAct.noMarkData'))
      return
    }
    showActPb.value = copy
    otherStatis.value = null
    isShowReviewPaper.value = true
  }

  function paperSeqChange(item: Content | null): void {
    if (!isShowReviewPaper.value || !item) return
    reviewCon.value = item
    const kind = answerKindOf(item)
    if (kind === 'replyOption' || kind === 'replySubject') reviewConAnswerType.value = kind
    otherStatis.value = null
    if (!markingStart.value) markingStart.value = item
    else list.value?.getAnswerById(actId.value || String(actPb.value?.actId ?? ''), String(item.contentId ?? ''), item)
  }

  const favourite = useAction(async () => {
    const act = actPb.value
    const content = contentPb.value
    if (!act || !content) return
    const next = isMark.value ? 'N' : 'Y'
    await markActContent([{ actId: String(act.actId), contentId: String(content.contentId), isMark: next }])
    isMark.value = next === 'Y'
    toast(t(isMark.value ? 'act.collection' : 'act.collectionCancel'))
  }, { failure: t('login.errLink') })

  function submitActMask(): void {
    favourite.start().catch(() => undefined)
  }

  /** A submitted answer opened for marking: the marking screen walks the list and marks the item under review. */
  function clickItem(rows: ScoreRow[], index: number): void {
    const row = rows[index]
    if (!row || !isSubmitted(row)) return
    const item = isShowReviewPaper.value ? reviewCon.value : contentPb.value
    stored.ReviewList.set(rows)
    if (item) stored.content.set(item)
    void router.push({ path: '/teacher/reading', query: { answerId: String(row.answerId) } })
  }

  function toQuestionList(): void {
    void router.push({ path: '/actDetail/questionList', query: { actId: actId.value, courseId: courseId.value } })
  }

  function back(): void {
    if (returnsToPaper(actPb.value, contentPb.value)) {
      answerType.value = ''
      otherStatis.value = null
      initAct()
      return
    }
    if (isShowReviewPaper.value) {
      isShowReviewPaper.value = false
      showActPb.value = null
      reviewCon.value = null
      markingStart.value = null
      otherStatis.value = null
      initAct()
      return
    }
    leave()
  }

  /** Leaves the routed screen; an embedded one tells its host. */
  function leaveRoute(): void {
    if (isNativeApp()) callHandler('showBack', '')
    router.back()
  }

  return {
    actId,
    courseId,
    isPreview,
    isSShowStatis,
    actPb,
    contentPb,
    answerType,
    isPaper,
    isMark,
    otherStatis,
    isShowReviewPaper,
    showActPb,
    reviewCon,
    reviewConAnswerType,
    markingStart,
    loading,
    missing,
    favouriteBusy: favourite.busy,
    init,
    refreshAct,
    showsResults,
    answerResult,
    toContent,
    reviewPaper,
    paperSeqChange,
    submitActMask,
    clickItem,
    toQuestionList,
    back,
    leaveRoute,
  }
}
