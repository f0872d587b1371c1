// The new-students inbox's state: the applications, the day and course choosers (kept across a
// reload where the same day or course is still offered), the marks and the decisions.
import { ref, shallowRef } from 'vue'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { findTeachNewStudent, passRejectElectiveOfMultiCourse } from '@/foundation/api/courseSettings'
import { useAction } from '@/foundation/runAction'
import { failToast } from '@/foundation/toast'
import {
  applicationsOf,
  applicationsShown,
  courseOptionsFromRows,
  dayOptionsOfApplications,
  decisionsOf,
  sameChoice,
  type Application,
  type CourseOption,
  type DayOption,
} from './inboxRules'

export function useInboxNewStudents(t: (key: string) => string) {
  const whole = shallowRef<Application[]>([])
  const shown = ref<Application[]>([])
  const dayOptions = ref<DayOption[]>([{ text: t('util.aTime'), value: 0 }])
  const dayValue = ref(0)
  const courseOptions = ref<CourseOption[]>([{ id: '0', text: t('util.aCourse'), value: 0 }])
  const courseValue = ref(0)
  const allChecked = ref(false)
  const loaded = ref(false)

  function applyFilters(): void {
    shown.value = applicationsShown(whole.value, dayOptions.value[dayValue.value], courseOptions.value[courseValue.value])
    allChecked.value = false
  }

  async function getNewStu(): Promise<void> {
    shown.value = []
    let rows: Application[]
    try {
      rows = applicationsOf(await findTeachNewStudent())
    } catch {
      // Reported by the request layer; the list stays empty until the next load.
      return
    } finally {
      loaded.value = true
    }
    const day = dayOptions.value[dayValue.value]
    const course = courseOptions.value[courseValue.value]
    whole.value = rows
    dayOptions.value = dayOptionsOfApplications(t('util.aTime'), rows)
    courseOptions.value = courseOptionsFromRows(t('util.aCourse'), rows)
    // The choosers keep a day or course that is still offered, so the list matches what they show.
    dayValue.value = sameChoice(day, dayOptions.value, (a, b) => a.text === b.text)
    courseValue.value = sameChoice(course, courseOptions.value, (a, b) => a.id === b.id)
    applyFilters()
  }

  function dayChange(value: number): void {
    dayValue.value = value
    applyFilters()
  }

  function courseChange(value: number): void {
    courseValue.value = value
    applyFilters()
  }

  function choiceAll(): void {
    allChecked.value = !allChecked.value
    for (const row of shown.value) row.isCheck = allChecked.value
  }

  const sending = useAction((electiveList: ReturnType<typeof decisionsOf>) => passRejectElectiveOfMultiCourse({ electiveList }), {
    loading: t('util.loading'),
    success: t('util.loadSucc'),
  })

  async function decide(statusId: 1 | 9): Promise<void> {
    if (sending.busy.value) return
    const decisions = decisionsOf(shown.value, statusId)
    if (!decisions.length) return failToast(t('index.psStu'))
    if (statusId === 9) {
      try {
        await showConfirmDialog({ title: t('util.tip'), message: `${t('index.rejectAsk')} (${decisions.length})` })
      } catch {
        return
      }
    }
    try {
      await sending.start(decisions)
    } catch {
      // Marks and list stay, so the teacher can send again.
      return
    }
    await getNewStu()
  }

  return { whole, shown, dayOptions, dayValue, courseOptions, courseValue, allChecked, loaded, sending: sending.busy, getNewStu, dayChange, courseChange, choiceAll, decide }
}
