// The whole list of an inbox and the rows its course chooser leaves; every change of the chooser
// starts from fresh copies, so no row stays chosen from before.
import { ref, shallowRef, type Ref } from 'vue'
import { rowsOfCourse, type CourseOption } from './inboxRules'

export function useCourseFilteredRows<T extends { courseId?: unknown; isChoice?: boolean }>(allText: () => string) {
  const whole = shallowRef<T[]>([])
  const shown = ref([]) as Ref<T[]>
  const courseOptions = ref<CourseOption[]>([])
  const courseValue = ref(0)

  function reset(): void {
    courseOptions.value = [{ id: '0', text: allText(), value: 0 }]
    courseValue.value = 0
  }

  function setRows(rows: T[]): void {
    whole.value = rows
    shown.value = rowsOfCourse(rows, courseOptions.value[courseValue.value])
  }

  function courseChange(value: number): void {
    courseValue.value = value
    shown.value = rowsOfCourse(whole.value, courseOptions.value[value])
  }

  reset()
  return { whole, shown, courseOptions, courseValue, reset, setRows, courseChange }
}
