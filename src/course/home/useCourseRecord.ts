// Loading the course a home shows. The home starts from the record the opener stored, asks the
// server for the query's course, stores the reply for the tabs and sets the course up. A reply
// that arrives after the home moved on to another course is dropped.
import { ref, shallowRef } from 'vue'
import { courseRecord } from '@/foundation/records'
import { useRoute } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { findCourseWebDetail } from '@/foundation/api/courseList'
import type { Course } from '@/foundation/types'
import { storableCourse } from './courseHomeRules'

export interface CourseRecordOptions {
  /** The request of the home's initialisation, with the query's course id. */
  request: (courseId: string) => Promise<unknown>
  /** The online home takes a stored record of the same course as it is, without a request. */
  reuseStored?: boolean
  /** The course is set up: tabs, counts, code. */
  setUp: (course: Course) => void
}

export function useCourseRecord(options: CourseRecordOptions) {
  const route = useRoute()
  const course = shallowRef<Course | null>(null)
  const courseId = ref('')
  let asked = 0

  function queryCourseId(): string {
    const id = route.query.courseId
    return typeof id === 'string' ? id : ''
  }

  function take(record: Course): void {
    course.value = record
    courseId.value = record.courseId
    options.setUp(record)
  }

  /** `getCourse`: resolves when the course is set up, or when it cannot be. */
  async function getCourse(): Promise<void> {
    const kept = stored.course.get()
    course.value = kept
    const wanted = queryCourseId()
    const ticket = ++asked
    if (options.reuseStored && kept && wanted !== '' && kept.courseId === wanted) {
      take(kept)
      return
    }
    if (!wanted) return
    let reply: Course | null = null
    try {
      reply = courseRecord(await options.request(wanted))
    } catch {
      // The request layer has shown the refusal; the header keeps the stored record.
      return
    }
    if (ticket !== asked || !reply) return
    stored.course.set(storableCourse(reply))
    take(reply)
  }

  /** `getCourseInfo`: the record shown is refreshed, not stored. */
  async function getCourseInfo(): Promise<Course | null> {
    const id = courseId.value
    if (!id) return null
    try {
      const reply = courseRecord(await findCourseWebDetail(id))
      if (reply && id === courseId.value) course.value = reply
      return reply
    } catch {
      return null
    }
  }

  return { course, courseId, getCourse, getCourseInfo }
}
