// The new-students inbox's state: the applications, the day and course choosers (kept across a
// reload where the same day or course is still offered), the marks and the decisions. The rows stay
// plain: the marks are a set of application keys beside them.
import { ref, shallowRef } from 'vue'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { findTeachNewStudent, passRejectElectiveOfMultiCourse } from '@/foundation/api/courseSettings'
import { useAction } from '@/foundation/runAction'
import { failToast } from '@/foundation/toast'
import {
  applicationKey,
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
  const shown = shallowRef<Application[]>([])
  const marked = shallowRef<ReadonlySet<string>>(new Set())
  const dayOptions = ref<DayOption[]>([{ text: t('util.aTime'), value: 0 }])
  const dayValue = ref(0)
  const courseOptions = ref<CourseOption[]>([{ id: '0', text: t('util.aCourse'), value: 0 }])
  const courseValue = ref(0)
  const allChecked = ref(false)
  const loaded = ref(false)

  function applyFilters(): void {
    shown.value = applicationsShown(whole.value, dayOptions.value[dayValue.value], courseOptions.value[courseValue.value])
    allChecked.value = false
    marked.value = new Set()
  }

  const isMarked = (row: Application): boolean => marked.value.has(applicationKey(row))

  function mark(row: Application, on: boolean): void {
    const next = new Set(marked.value)
    if (on) next.add(applicationKey(row))
    else next.delete(applicationKey(row))
    marked.value = next
  }

  async function getNewStu(): Promise<void> {
    shown.value = []
    marked.value = new Set()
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
    marked.value = new Set(allChecked.value ? shown.value.map(applicationKey) : [])
  }

  const sending = useAction((electiveList: ReturnType<typeof decisionsOf>) => passRejectElectiveOfMultiCourse({ electiveList }), {
    loading: t('util.loading'),
    success: t('util.loadSucc'),
  })

  async function decide(statusId: 1 | 9): Promise<void> {
    if (sending.busy.value) return
    const decisions = decisionsOf(shown.value, statusId, isMarked)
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

  return {
    whole,
    shown,
    dayOptions,
    dayValue,
    courseOptions,
    courseValue,
    allChecked,
    loaded,
    sending: sending.busy,
    isMarked,
    mark,
    getNewStu,
    dayChange,
    courseChange,
    choiceAll,
    decide,
  }
}
