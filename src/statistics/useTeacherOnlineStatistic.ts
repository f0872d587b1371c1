// The online course's statistics for its teacher: the three chapter charts asked strictly one after
// another, and at the same time the activity lists, the four rankings and the activity kinds, each
// filling only its own part as it arrives. A pull asks everything again; nothing is cleared first.
import { ref, shallowRef } from 'vue'
import { rowsOf } from '@/foundation/records'
import { stored } from '@/foundation/storedRecords'
import type { Act } from '@/foundation/types'
import { findFallibleActByCourse, findHotActByCourse } from '@/foundation/api/activity'
import {
  findCourseActStatis,
  findCourseChapterAvgUseTime,
  findCourseChapterScoreStatis,
  findCourseChapterStudentCnt,
  findCourseStudentAskStatis,
  findExcellentStudentListByCourse,
  findStudentLearnProgress,
} from '@/foundation/api/courseStatis'
import type { CourseMember } from '@/foundation/api/courseSettings'
import { kindChart, scoreChart, studentChart, timeChart, type ChartOption } from './teacherCharts'
import { recordOf, settle, told } from './statisReplies'

type T = (key: string) => string
type Row = Record<string, unknown>

const WHOLE = 100000
const SHORT = 5

export function useTeacherOnlineStatistic(t: T) {
  const courseId = String(stored.course.get()?.courseId ?? '')
  const page = (pageSize: number) => ({ e: courseId, page: { pageNum: 1, pageSize } })

  const studentOption = shallowRef<ChartOption | null>(null)
  const scoreOption = shallowRef<ChartOption | null>(null)
  const timeOption = shallowRef<ChartOption | null>(null)
  const kindOption = shallowRef<ChartOption | null>(null)
  /** 0 error-prone, 1 hot. */
  const questionList = shallowRef<[Act[], Act[]]>([[], []])
  const questionActive = ref(0)
  const showQuestion = ref(false)
  /** Each reply draws its rows anew (the activity cells take their row once). */
  const questionRound = ref(0)
  /** 0 red list, 1 warning list, 2 fastest progress, 3 most questions. */
  const stuList = shallowRef<CourseMember[][]>([[], [], [], []])
  const stuActive = ref(0)
  const showStu = ref(false)
  const loading = ref(false)

  function setQuestions(index: 0 | 1, reply: unknown): void {
    const list = recordOf(reply)?.list
    if (Array.isArray(list)) {
      const next: [Act[], Act[]] = [...questionList.value]
      next[index] = rowsOf<Act>(list)
      questionList.value = next
    }
    showQuestion.value = true
    questionRound.value++
  }

  function setStudents(index: number, list: unknown): void {
    if (!Array.isArray(list)) return
    const next = [...stuList.value]
    next[index] = rowsOf<CourseMember>(list)
    stuList.value = next
    showStu.value = true
  }

  /**
   * Each request waits for the reply before; a failure stops the chain and leaves the later charts as
   * they were. The next request goes out before the chart of a reply is drawn, so it runs meanwhile.
   */
  async function chapters(): Promise<void> {
    let next: Promise<unknown> | null = null
    try {
      const students = await findCourseChapterStudentCnt(page(WHOLE))
      next = findCourseChapterScoreStatis(page(WHOLE))
      studentOption.value = studentChart(rowsOf<Row>(students), t)
      const scores = await next
      next = findCourseChapterAvgUseTime(page(WHOLE))
      scoreOption.value = scoreChart(rowsOf<Row>(scores), t)
      const times = await next
      next = null
      timeOption.value = timeChart(rowsOf<Row>(times), t)
    } catch (err) {
      // A chart that could not be built leaves its successor's request to end unread.
      next?.catch(() => undefined)
      told(t)(err)
    } finally {
      // Also on failure, so the pull indicator never sticks.
      loading.value = false
    }
  }

  function onLoad(): void {
    void chapters()
    // A reply without data still redraws the block; only a failure leaves it as it was.
    void findFallibleActByCourse(page(SHORT)).then((reply) => setQuestions(0, reply), told(t))
    void findHotActByCourse(page(SHORT)).then((reply) => setQuestions(1, reply), told(t))
    void settle(findExcellentStudentListByCourse({ courseId, num: SHORT }), t).then((reply) => {
      const lists = recordOf(reply)
      if (!lists) return
      setStudents(0, lists.excellentPerson)
      setStudents(1, lists.poorPerson)
    })
    void settle(findStudentLearnProgress(page(SHORT)), t).then((reply) => setStudents(2, recordOf(reply)?.list))
    void settle(findCourseStudentAskStatis(page(SHORT)), t).then((reply) => setStudents(3, reply))
    void settle(findCourseActStatis({ courseId }), t).then((reply) => {
      const counts = recordOf(reply)
      if (counts) kindOption.value = kindChart(counts, t)
    })
  }

  function refresh(): void {
    loading.value = true
    onLoad()
  }

  return { courseId, studentOption, scoreOption, timeOption, kindOption, questionList, questionActive, showQuestion, questionRound, stuList, stuActive, showStu, loading, onLoad, refresh }
}
