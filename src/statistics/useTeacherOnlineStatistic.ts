// The online course's statistics for its teacher: the three chapter charts asked strictly one after
// another, and at the same time the activity lists, the four rankings and the activity kinds
// (`onlineStatisAsks.ts`), each filling only its own part as it arrives. A pull asks everything
// again; nothing is cleared first.
import { ref, shallowRef } from 'vue'
import { rowsOf } from '@/foundation/records'
import { stored } from '@/foundation/storedRecords'
import type { Act } from '@/foundation/types'
import type { CourseMember } from '@/foundation/api/courseSettings'
import { kindChart, scoreChart, studentChart, timeChart, type ChartOption } from './teacherCharts'
import { recordOf, settle, told } from './statisReplies'
import { takeOnlineStatis, type OnlineStatisAsks } from './onlineStatisAsks'

type T = (key: string) => string
type Row = Record<string, unknown>

export function useTeacherOnlineStatistic(t: T) {
  const courseId = String(stored.course.get()?.courseId ?? '')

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

  /** Each chart waits for the one before; a failure stops the chain and leaves the later charts as they were. */
  async function chapters(asks: OnlineStatisAsks): Promise<void> {
    try {
      studentOption.value = studentChart(rowsOf<Row>(await asks.students), t)
      scoreOption.value = scoreChart(rowsOf<Row>(await asks.scores), t)
      timeOption.value = timeChart(rowsOf<Row>(await asks.times), t)
    } catch (err) {
      told(t)(err)
    } finally {
      // Also on failure, so the pull indicator never sticks.
      loading.value = false
    }
  }

  /** The first load takes the requests the course home sent with the tab's files; a pull asks again. */
  function onLoad(): void {
    const asks = takeOnlineStatis(courseId)
    void chapters(asks)
    // A reply without data still redraws the block; only a failure leaves it as it was.
    void asks.fallible.then((reply) => setQuestions(0, reply), told(t))
    void asks.hot.then((reply) => setQuestions(1, reply), told(t))
    void settle(asks.excellent, t).then((reply) => {
      const lists = recordOf(reply)
      if (!lists) return
      setStudents(0, lists.excellentPerson)
      setStudents(1, lists.poorPerson)
    })
    void settle(asks.progress, t).then((reply) => setStudents(2, recordOf(reply)?.list))
    void settle(asks.ask, t).then((reply) => setStudents(3, reply))
    void settle(asks.kinds, t).then((reply) => {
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
