// Where the teacher's statistics lead: a route on phones, a popup over the tab on tablets. An
// activity opens its detail by route on phones; on tablets its popup is emptied first and filled
// on the next update, so that the detail is made anew for every tap, the same activity included.
import { nextTick, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { isPad } from '@/foundation/device'
import type { Act, Id } from '@/foundation/types'
import type { MoreTarget } from './teacherStatisRules'

/** A list shown in the popup: a member list, or one of the statistics screens with its inputs. */
export type StatisPopup =
  | { kind: 'members'; type: number }
  | { kind: 'chapters' }
  | { kind: 'lessons'; inputs: { pCourseId: string; pSignPer: number; pSubPer: number; pScorePer: number; pAllCnt: string } }
  | { kind: 'outQuestions' }

export const LESSON_LIST = '/stu/mine/statistic/lessonStatisList'
export const OUT_QUESTIONS = '/stu/mine/statistic/outQuestionList'

export function useStatisDrillDowns(courseId: () => Id) {
  const router = useRouter()
  const pad = isPad()
  const popup = shallowRef<StatisPopup | null>(null)
  const showPopup = ref(false)
  const nowItem = shallowRef<Act | null>(null)
  const isShowActDetail = ref(false)

  function open(shown: StatisPopup): void {
    popup.value = shown
    showPopup.value = true
  }

  function follow(target: MoreTarget | null): void {
    if (!target) return
    if (target.kind === 'route') void router.push({ path: target.path, query: target.query })
    else open(target)
  }

  /** The per-lesson list with the course's rates. */
  function toInCourse(inputs: { signPer: number; subPer: number; scorePer: number; allCnt: string }): void {
    const id = String(courseId())
    if (!pad) {
      const query = { courseId: id, signPer: String(inputs.signPer), subPer: String(inputs.subPer), scorePer: String(inputs.scorePer), allCnt: inputs.allCnt }
      void router.push({ path: LESSON_LIST, query })
      return
    }
    open({ kind: 'lessons', inputs: { pCourseId: id, pSignPer: inputs.signPer, pSubPer: inputs.subPer, pScorePer: inputs.scorePer, pAllCnt: inputs.allCnt } })
  }

  function toOutQuestion(): void {
    if (pad) open({ kind: 'outQuestions' })
    else void router.push({ path: OUT_QUESTIONS })
  }

  async function toAct(act: Act): Promise<void> {
    const ids = { actId: String(act.actId ?? ''), waitMarkCnt: String(act.waitMarkCnt ?? 0), courseId: String(act.courseId ?? courseId()) }
    if (!pad) {
      stored.isTech.set(true)
      void router.push({ path: '/teacher/actDetail', query: ids })
      return
    }
    stored.isFull.set(true)
    nowItem.value = null
    await nextTick()
    nowItem.value = act
    isShowActDetail.value = true
  }

  function closePop(): void {
    stored.isFull.set(false)
  }

  const showList = (show: boolean) => (showPopup.value = show)
  const showAct = (show: boolean) => (isShowActDetail.value = show)

  return { pad, popup, showPopup, nowItem, isShowActDetail, showList, showAct, follow, toInCourse, toOutQuestion, toAct, closePop }
}

export type StatisDrillDowns = ReturnType<typeof useStatisDrillDowns>
