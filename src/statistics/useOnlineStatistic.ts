// Loading of the online-course figures: the chapter rows and the course record go out together,
// as their refresh twins once a chapter list has come; the charts and totals follow the rows.
import { computed, ref, shallowRef } from 'vue'
import {
  findCourseStudentChapterStatis,
  findCourseUnlineCourseStatis,
  refreshFindCourseStudentChapterStatis,
  refreshFindCourseUnlineCourseStatis,
  type ChapterStatis,
  type UnlineCourseStatis,
} from '@/foundation/api/courseStatis'
import {
  findStudentCourseChapterStatis,
  findUnlineCourseStatis,
  refreshFindStudentCourseChapterStatis,
  refreshFindUnlineCourseStatis,
} from '@/foundation/api/studentStatis'
import { serialTask } from '@/foundation/useLiveFrames'
import type { Id } from '@/foundation/types'
import { setAllData, setHightChartProgressOption, setHightChartScoreOption, setHightChartTimeOption } from './onlineStatis'
import { figureOf } from './statisRates'
import { filled } from './useUnderStatistic'
import { useRecentTests } from './useRecentTests'

type T = (key: string) => string

/** The chapter rows and the course record: the signed-in student's own, or a named member's. */
function sources(personId: string) {
  if (!personId) {
    return {
      chapters: (refresh: boolean, id: Id) => (refresh ? refreshFindStudentCourseChapterStatis : findStudentCourseChapterStatis)(String(id)),
      record: (refresh: boolean, id: Id) => (refresh ? refreshFindUnlineCourseStatis : findUnlineCourseStatis)(id),
    }
  }
  return {
    chapters: (refresh: boolean, id: Id) => (refresh ? refreshFindCourseStudentChapterStatis : findCourseStudentChapterStatis)({ courseId: id, personId }),
    record: (refresh: boolean, id: Id) => (refresh ? refreshFindCourseUnlineCourseStatis : findCourseUnlineCourseStatis)({ courseId: id, personId }),
  }
}

export function useOnlineStatistic(t: T, personId = '') {
  const ask = sources(personId)
  const courseId = ref<Id | undefined>(undefined)
  const data = shallowRef<ChapterStatis[]>([])
  const askNum = ref(0)
  const loading = ref(false)
  const tried = ref(false)
  // An empty list counts as received; a reply without one does not.
  let received = false
  const papers = useRecentTests(() => courseId.value, personId)

  async function cycle(): Promise<void> {
    const id = courseId.value
    if (id === undefined) return
    const refresh = received
    const chapters = ask.chapters(refresh, id).then((reply) => {
      if (Array.isArray(reply)) received = true
      data.value = Array.isArray(reply) ? reply : []
    })
    const statis = ask.record(refresh, id).then((record) => {
      if (filled<UnlineCourseStatis>(record)) askNum.value = figureOf(record.inChatCnt) + figureOf(record.outAskCnt)
    })
    // The indicator follows the chapter rows; the count may come after.
    await Promise.allSettled([chapters.finally(() => (loading.value = false)), statis])
  }

  const serial = serialTask(cycle)

  async function onLoad(): Promise<void> {
    try {
      await serial()
    } finally {
      loading.value = false
      tried.value = true
    }
  }

  const progressOption = computed(() => setHightChartProgressOption(data.value, t))
  const scoreOption = computed(() => setHightChartScoreOption(data.value, t))
  const timeOption = computed(() => setHightChartTimeOption(data.value, t))
  const totals = computed(() => setAllData(data.value))

  return { courseId, data, askNum, loading, tried, progressOption, scoreOption, timeOption, totals, onLoad, ...papers }
}
