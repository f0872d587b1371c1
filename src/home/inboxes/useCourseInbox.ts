// The teacher inboxes of one list with a course chooser: the rows the chooser leaves, whether the
// list has loaded, and the tablet pane of the chosen row.
import { ref } from 'vue'
import { useCourseFilteredRows } from './useCourseFilteredRows'
import { markChosen, useFreshPane } from './useFreshPane'

export function useCourseInbox<T extends { courseId?: unknown; isChoice?: boolean }>(allText: () => string) {
  const list = useCourseFilteredRows<T>(allText)
  const pane = useFreshPane<T>()
  const loaded = ref(false)

  function courseChange(value: number): void {
    pane.hide()
    list.courseChange(value)
  }

  /** On a tablet: marks the row and builds the pane afresh with it. */
  function showInPane(row: T): void {
    markChosen(list.shown.value, row)
    void pane.show(row)
  }

  return { ...list, pane, loaded, courseChange, showInPane }
}
