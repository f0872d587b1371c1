// The life both course homes share: the back key while the home is on show, the display rule of a
// kept home (afresh when entered from a course list and the like, as left from anywhere else), a
// route to another course while on show, and the signal to lesson preparation.
import { onActivated, onDeactivated, onMounted, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { E } from '@/foundation/bus'
import { useBusListener } from '@/foundation/useBusListener'
import { pageValues } from '@/foundation/pageValues'
import { entryOf } from '@/foundation/screenEntry'
import { useTimers } from '@/foundation/useTimers'
import { reinitFrom } from './courseHomeRules'
import { leaveCourse } from './courseExit'

export interface CourseHomeLife {
  path: '/stu/course' | '/stu/course1'
  /** Take the tab area down, initialise, and make the tabs anew. */
  restart: () => void
  /** Shown again from a screen that keeps the home as it was. */
  returned?: (fromPath: string | null) => void
  /** The course of the route changed while the home is on show. */
  courseChanged: () => void
  askActivityTab: () => boolean
}

export function useCourseHomeLife(life: CourseHomeLife) {
  const route = useRoute()
  const router = useRouter()
  let shown = false
  // The first display follows the mount, which has just initialised the home.
  let freshlyMounted = false
  const { later, cancel } = useTimers()
  let timer: ReturnType<typeof setTimeout> | null = null

  onMounted(() => {
    freshlyMounted = true
  })

  onActivated(() => {
    shown = true
    if (pageValues.hasCreatedAct) E.emit('refreshPrepareActList')
    const skip = freshlyMounted
    freshlyMounted = false
    cancel(timer)
    timer = later(0, () => {
      timer = null
      if (skip || !shown) return
      const { from } = entryOf(life.path)
      if (reinitFrom(from)) life.restart()
      else life.returned?.(from)
    })
  })

  onDeactivated(() => {
    shown = false
  })

  watch(
    () => route.query.courseId,
    (id, before) => {
      if (shown && route.path === life.path && id !== before) life.courseChanged()
    },
  )

  function back(): void {
    leaveCourse({ router, firstScreen: entryOf(life.path).from === null, askActivityTab: life.askActivityTab })
  }

  useBusListener('courseBack', back, { stopWhileHidden: true })

  return { back, isShown: () => shown }
}
