// The blended course's statistics for its teacher: six requests at once when made, each building
// its own section; the activity-kind chart of a scope tab is asked for the first time the tab is
// chosen and then kept. Shared by the statistics tab and the course portrait of the results.
import { computed, ref, shallowRef, watch } from 'vue'
import { rowsOf } from '@/foundation/records'
import { stored } from '@/foundation/storedRecords'
import type { Act } from '@/foundation/types'
import { findFallibleActByCourse, findHotActByCourse } from '@/foundation/api/activity'
import { findCourseActStatis, findCourseLessonStatis, findCourseStatis, findExcellentStudentListByCourse } from '@/foundation/api/courseStatis'
import type { CourseMember } from '@/foundation/api/courseSettings'
import { courseRadar, kindChart, lessonRatesChart, outRings, type ChartOption } from './teacherCharts'
import { courseRates, scopeBody } from './teacherStatisRules'
import { recordOf, settle } from './statisReplies'

type T = (key: string) => string
type Row = Record<string, unknown>

/**
 * Four label keys, one for each of the four slots `actOps` starts with.
 */
export const SCOPE_TABS = ['course.st.allAct', 'course.st.inClass', 'course.st.outClass', 'course.st.tIssued'] as const

export function useTeacherBlendedStatistic(t: T) {
  // Read once, when the composable is made: a course stored later is not picked up by these
  // requests.
  const courseId = String(stored.course.get()?.courseId ?? '')
  // The first five rows; the error-prone and the hot list send this same body.
  const page = { e: courseId, page: { pageNum: 1, pageSize: 5 } }

  const data = shallowRef<Row | null>(null)
  const courseOption = shallowRef<ChartOption | null>(null)
  const inOption = shallowRef<ChartOption | null>(null)
  const outOption = shallowRef<ChartOption | null>(null)
  const actActive = ref(0)
  // One slot per scope tab, null until its chart is drawn. The ref is shallow, so a slot written
  // in place would redraw nothing; the whole array has to be replaced.
  const actOps = shallowRef<(ChartOption | null)[]>([null, null, null, null])
  // Tabs whose request is on its way. Nothing displays it, so it need not be reactive.
  const asking = new Set<number>()
  const questionActive = ref(0)
  // Error-prone activities first, hot ones second; the two replies arrive in either order.
  const questionList = shallowRef<[Act[], Act[]]>([[], []])
  const showQuestion = ref(false)
  const stuActive = ref(0)
  // `excellentPerson` first, `poorPerson` second.
  const stuList = shallowRef<[CourseMember[], CourseMember[]]>([[], []])
  const showStu = ref(false)
  const rates = computed(() => courseRates(data.value ?? {}))

  function getCourseStatis(): void {
    void settle(findCourseStatis({ courseId }), t).then((reply) => {
      const totals = recordOf(reply)
      if (!totals) return
      data.value = totals
      courseOption.value = courseRadar(totals, t)
      outOption.value = outRings(totals, t)
    })
  }

  function getLessonStatis(): void {
    void settle(findCourseLessonStatis({ courseId }), t).then((reply) => {
      if (Array.isArray(reply)) inOption.value = lessonRatesChart(rowsOf<Row>(reply), t)
    })
  }

  /** One scope's chart; a tab asked already, or whose request is on its way, is not asked again. */
  function getActStatis(tab = 0): void {
    // Both checks are needed: the slot stays null until the reply is drawn, so without the set,
    // switching away and back meanwhile would send a second request.
    if (actOps.value[tab] || asking.has(tab)) return
    asking.add(tab)
    void settle(findCourseActStatis(scopeBody(tab, courseId)), t).then((reply) => {
      // Released before the reply is checked, so a reply without counts leaves the tab free to be
      // asked again.
      asking.delete(tab)
      const counts = recordOf(reply)
      if (!counts) return
      // Copied when the reply arrives, not when it is asked for, so a chart another tab received
      // in between is kept.
      const next = [...actOps.value]
      next[tab] = kindChart(counts, t)
      actOps.value = next
    })
  }

  function getFailActs(): void {
    void settle(findFallibleActByCourse(page), t).then((reply) => {
      const list = recordOf(reply)?.list
      if (!reply) return
      // Replaces only its own half and takes the hot half as it stands now.
      questionList.value = [rowsOf<Act>(list), questionList.value[1]]
      showQuestion.value = true
    })
  }

  function getHotActs(): void {
    void settle(findHotActByCourse(page), t).then((reply) => {
      const list = recordOf(reply)?.list
      if (Array.isArray(list)) questionList.value = [questionList.value[0], rowsOf<Act>(list)]
    })
  }

  function getStudent(): void {
    void settle(findExcellentStudentListByCourse({ courseId, num: 5 }), t).then((reply) => {
      const lists = recordOf(reply)
      if (!lists) return
      // Caps both lists at five, however many rows the reply holds.
      const rows = (v: unknown) => rowsOf<CourseMember>(v).slice(0, 5)
      stuList.value = [rows(lists.excellentPerson), rows(lists.poorPerson)]
      showStu.value = true
    })
  }

  // Starts all six without waiting for one another. A repeated call asks five of them again; scope
  // 0 is skipped once its chart is drawn or while it is being asked for.
  function onLoad(): void {
    getCourseStatis()
    getLessonStatis()
    getActStatis(0)
    getFailActs()
    getHotActs()
    getStudent()
  }

  // The watcher does not run for the initial value, so `onLoad` has to ask for tab 0 itself.
  watch(actActive, (tab) => getActStatis(tab))

  return { courseId, data, rates, courseOption, inOption, outOption, actActive, actOps, questionActive, questionList, showQuestion, stuActive, stuList, showStu, onLoad, getActStatis }
}

export type TeacherBlendedStatistic = ReturnType<typeof useTeacherBlendedStatistic>
