// The dashboard's slow-changing lists: the quality and hot course carousels and the recommended
// data. Each is asked until it holds rows, then never again while the dashboard lives.
import { shallowRef, type Ref } from 'vue'
import { findCourseListAndSelfInfo } from '@/foundation/api/courseList'
import { findCourseStudentLearnTargetRecommendData, type RecommendData } from '@/foundation/api/studentStatis'
import { isRecord, type Id } from '@/foundation/types'
import { CATALOGUE_STATUSES, RankType, inPairs, prepareCourses, type CardCourse } from './homeRules'

export type RecommendRecord = RecommendData

export function useDashboardLists(t: (key: string) => string) {
  const boutiqueCourses = shallowRef<CardCourse[]>([])
  const hotCourses = shallowRef<CardCourse[]>([])
  const datas = shallowRef<RecommendRecord[][]>([])

  async function loadCarousel(target: Ref<CardCourse[]>, rankType: RankType, isPad: boolean): Promise<void> {
    // Held rows double as the loaded mark. The page size of the first load that brought rows
    // therefore stays: a later call with another isPad sends nothing.
    if (target.value.length > 0) return
    try {
      const reply = await findCourseListAndSelfInfo({
        page: { pageNum: 1, pageSize: isPad ? 5 : 3 },
        e: { rankType, statusIds: CATALOGUE_STATUSES },
      })
      // The array is replaced as a whole because a shallowRef doesn't notice rows pushed into it.
      // A reply without a list leaves the target empty, so the next call asks again.
      if (isRecord(reply) && Array.isArray(reply.list)) target.value = prepareCourses(reply.list, t('index.etc'))
    } catch {
      // Asked again at the next activation.
    }
  }

  function loadCarousels(isPad: boolean): Promise<unknown> {
    // Both requests run side by side, and since loadCarousel catches its own failure, one failing
    // carousel neither rejects this promise nor stops the other.
    return Promise.all([loadCarousel(boutiqueCourses, RankType.quality, isPad), loadCarousel(hotCourses, RankType.hot, isPad)])
  }

  async function loadData(studentId: Id | undefined): Promise<void> {
    // Without a student id nothing is sent and nothing is marked as loaded, so a later call that
    // has the id still loads.
    if (datas.value.length > 0 || studentId === undefined) return
    try {
      const reply = await findCourseStudentLearnTargetRecommendData({ e: { studentId }, page: { pageNum: 1, pageSize: 10 } })
      if (!isRecord(reply) || !Array.isArray(reply.list)) return
      // Rows that are no record are dropped before the grouping; filtered afterwards, they would
      // already have taken a place in a group.
      datas.value = inPairs((reply.list as unknown[]).filter((row): row is RecommendRecord => isRecord(row)))
    } catch {
      // Kept as it was.
    }
  }

  return { boutiqueCourses, hotCourses, datas, loadCarousels, loadData }
}
