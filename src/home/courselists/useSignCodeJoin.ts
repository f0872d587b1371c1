// Joining a lesson in progress by its four-character sign code: the courses whose lesson has the
// code are listed, and choosing one joins its course and signs in to the lesson.
import { ref, shallowRef } from 'vue'
import type { Router } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { toast } from '@/foundation/toast'
import { getUUID } from '@/foundation/device'
import { useAction } from '@/foundation/runAction'
import { findCourseBySignCode, joinCourseBySignCode } from '@/foundation/api/timetable'
import type { Course } from '@/foundation/types'
import { courseRows, type CourseRow } from './courseListRules'
import { SIGN_CODE } from '../homeRules'

export function useSignCodeJoin(router: Router, t: (key: string) => string, onJoined: () => void) {
  const courseList = shallowRef<CourseRow[]>([])
  const showCourseList = ref(false)
  const options = { loading: t('util.loading'), failure: t('util.loadFaile') }
  const searching = useAction(findCourseBySignCode, options)
  const joining = useAction(joinCourseBySignCode, options)

  async function searchCourse(code: unknown): Promise<void> {
    if (typeof code !== 'string' || !SIGN_CODE.test(code)) {
      toast(t('course.nCourse'))
      return
    }
    let reply: unknown
    try {
      reply = await searching.start(code)
    } catch {
      return
    }
    if (!Array.isArray(reply)) return
    courseList.value = courseRows(reply)
    showCourseList.value = true
  }

  async function joinCourse(course: Course): Promise<void> {
    showCourseList.value = false
    const lessonId = course.currentLessonId
    if ((typeof lessonId !== 'string' && typeof lessonId !== 'number') || String(lessonId) === '') {
      toast(t('course.noCurrCourse'))
      return
    }
    try {
      await joining.start({ driveId: getUUID(), lessonId: String(lessonId) })
    } catch {
      return
    }
    onJoined()
    stored.inClassLessonId.set(String(lessonId))
    await router.push({ path: '/stu/attendClass', query: { lessonId: String(lessonId) } })
  }

  return { courseList, showCourseList, searchCourse, joinCourse, joining: joining.busy }
}
