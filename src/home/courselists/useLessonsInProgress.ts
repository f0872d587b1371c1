// The lessons in progress of a course list view, asked again on every trigger; only the reply of
// the latest request is shown, so a slow earlier one cannot bring back a lesson that ended.
import { ref } from 'vue'
import type { Lesson } from '@/foundation/types'
import { lessonRows } from './courseListRules'

export function useLessonsInProgress(fetch: () => Promise<unknown>) {
  const onLessonList = ref<Lesson[]>([])
  /** The pull-to-refresh state; it ends with the lessons' reply, whatever it is. */
  const loading = ref(false)
  let latest = 0

  /** True when this request's reply was shown. */
  async function getList(): Promise<boolean> {
    const asked = ++latest
    try {
      const reply = await fetch()
      if (asked !== latest) return false
      onLessonList.value = lessonRows(reply)
      return true
    } catch {
      return false
    } finally {
      if (asked === latest) loading.value = false
    }
  }

  /** Empties the list; a reply still due is dropped. */
  function clear(): void {
    latest++
    onLessonList.value = []
  }

  return { onLessonList, loading, getList, clear }
}
