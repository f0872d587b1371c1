// Issuing a prepared activity to the course: for individual answering, or to the course's current
// grouping. One issue at a time: a second tap while one runs sends nothing.
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { failToast, successToast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import { actOp, type ActStatusChange } from '@/foundation/api/activity'
import { findLastGroup } from '@/foundation/api/group'
import { ActStatus, GroupMode, type Id } from '@/foundation/types'
import { ISSUE_TEXTS, IssueChoice, offerGrouping as askToGroup, usableGrouping, type IssueAction } from '@/authoring/grouping'
import { isPlaceholder, type PrepAct } from './prepTree'

/** The body that issues `act` without naming a lesson. */
export function issueBody(courseId: Id, act: PrepAct, groupId: Id | 0, groupMode: number): ActStatusChange {
  const body: ActStatusChange = { courseId, isOrderOption: false, isOrderPaper: false, statusId: 2, groupId: groupId as Id, groupMode }
  if (isPlaceholder(act)) body.rels = [{ chapterId: act.chapterId ?? '', contentId: act.contentId ?? act.content?.contentId ?? '' }]
  else body.actIds = [act.actId]
  return body
}

export { usableGrouping }

/** Why an issue did not happen; the person has been told. */
class NotIssued extends Error {}

export function usePrepIssue() {
  const { t } = useI18n()
  const router = useRouter()
  const actShow = ref(false)
  const act = ref<PrepAct | null>(null)

  async function pushAct(target: PrepAct, groupId: Id | 0, groupMode: number): Promise<void> {
    const course = stored.course.get()
    if (!course) throw new NotIssued()
    await actOp(issueBody(course.courseId, target, groupId, groupMode))
    // The row shows it issued at once, and a bare item can no longer be issued a second time.
    target.statusId = ActStatus.inProgress
    successToast(t('course.pl.pActSucc'))
  }

  async function pushGroupAct(target: PrepAct): Promise<void> {
    const course = stored.course.get()
    if (!course) throw new NotIssued()
    let grouping: unknown
    try {
      grouping = await findLastGroup({ targetId: course.courseId, targetName: 'course' })
    } catch {
      failToast(ISSUE_TEXTS.groupFailed)
      throw new NotIssued()
    }
    if (!usableGrouping(grouping)) {
      offerGrouping()
      throw new NotIssued()
    }
    await pushAct(target, grouping.groupId, Number(grouping.groupMode))
  }

  function offerGrouping(): void {
    void askToGroup(router)
  }

  const issuing = useAction((target: PrepAct, choice: IssueChoice) =>
    choice === IssueChoice.single ? pushAct(target, 0, GroupMode.none) : pushGroupAct(target),
  )

  /** The issue control of a row: remember it and offer the two ways. */
  function sendAct(target: PrepAct): void {
    if (issuing.busy.value) return
    act.value = target
    actShow.value = true
  }

  async function onActSelect(choice: IssueAction): Promise<void> {
    actShow.value = false
    const target = act.value
    if (!target) return
    // A failure has been shown; the row stays as it was and can be issued again.
    await issuing.start(target, choice.value).catch(() => undefined)
  }

  return { actShow, act, busy: issuing.busy, sendAct, onActSelect }
}
