// Loading of the blended-course figures: the class maxima first, so the radars are built knowing
// them, then the figures (recomputed by the server once a record is held), the recent papers
// beside them. The pull indicator ends however the requests end.
import { computed, ref, shallowRef } from 'vue'
import { findMaxStudentStatis, type MaxStudentStatis, type UnlineCourseStatis } from '@/foundation/api/courseStatis'
import { findUnlineCourseStatis, refreshFindUnlineCourseStatis } from '@/foundation/api/studentStatis'
import { serialTask } from '@/foundation/useLiveFrames'
import { isRecord, type Id } from '@/foundation/types'
import { setData, setInOption, setOutOption, type UnderData } from './underStatis'
import { useRecentTests } from './useRecentTests'

type T = (key: string) => string

/** A reply that holds a record; an empty one changes nothing. */
export const filled = <R extends object>(reply: unknown): reply is R => isRecord(reply) && Object.keys(reply).length > 0

export function useUnderStatistic(t: T) {
  const courseId = ref<Id | undefined>(undefined)
  const data = shallowRef<UnderData | null>(null)
  const maxData = shallowRef<MaxStudentStatis | null>(null)
  const loading = ref(false)
  /** Set once the first cycle has ended, whatever its outcome. */
  const tried = ref(false)
  const papers = useRecentTests(() => courseId.value)

  async function cycle(): Promise<void> {
    const id = courseId.value
    if (id === undefined) return
    void papers.getNearPaper()
    if (!maxData.value) {
      // Without its reply no figures are asked this time; the next pull tries again.
      const maxima = await findMaxStudentStatis({ courseId: id })
      if (filled<MaxStudentStatis>(maxima)) maxData.value = maxima
    }
    const record = await (data.value ? refreshFindUnlineCourseStatis : findUnlineCourseStatis)(id)
    if (filled<UnlineCourseStatis>(record)) data.value = setData(record)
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

  const inOption = computed(() => (data.value ? setInOption(data.value, maxData.value, t) : null))
  const outOption = computed(() => (data.value ? setOutOption(data.value, maxData.value, t) : null))

  return { courseId, data, maxData, loading, tried, inOption, outOption, onLoad, ...papers }
}
