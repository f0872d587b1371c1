// The student's next lesson with its countdown, the lesson in progress, and the ways into them.
import { ref, shallowRef } from 'vue'
import type { Router } from 'vue-router'
import { findNextLesson } from '@/foundation/api/timetable'
import { onLesson } from '@/foundation/api/lesson'
import { findCourseWebDetail } from '@/foundation/api/courseList'
import { useAction } from '@/foundation/runAction'
import { stored } from '@/foundation/storedRecords'
import { toast } from '@/foundation/toast'
import { isRecord, type Course, type Lesson, type NextLesson } from '@/foundation/types'
import { courseHomePath, lessonTeachers, msUntilStart } from './homeRules'

export interface ShownNextLesson extends NextLesson {
  teachers: string
}

export function useDashboardLessons(router: Router, t: (key: string) => string) {
  const nextLesson = shallowRef<ShownNextLesson | null>(null)
  // Milliseconds left when the last usable reply was handled. loadNext writes it only along with a
  // new nextLesson, so after nextLesson goes null it still holds the old figure; read it only
  // while nextLesson is set.
  const time = ref(0)
  const nowLesson = shallowRef<Lesson | null>(null)

  /** Without a reply, a failure or a start already passed: no next lesson. */
  async function loadNext(now: () => number = Date.now): Promise<void> {
    let reply: NextLesson | null = null
    try {
      reply = await findNextLesson()
    } catch {
      reply = null
    }
    // The clock is read after the reply arrives, so waiting on the request doesn't inflate the
    // countdown. At 12:00 a 14:30 start gives 150 * 60 * 1000 = 9000000; a start at this very
    // moment counts as passed and gives null.
    const left = isRecord(reply) ? msUntilStart(reply.nextStartTime, now()) : null
    if (!reply || left === null) {
      nextLesson.value = null
      return
    }
    time.value = left
    nextLesson.value = { ...reply, teachers: lessonTeachers(reply.members, t('index.etc')) }
  }

  /** The first lesson listed; an empty reply clears it, a failed request leaves it. */
  async function loadNow(): Promise<void> {
    let reply: unknown
    try {
      reply = await onLesson()
    } catch {
      return
    }
    // Rows that are no record or lack a lessonId are skipped: [null, 7001, 7002] yields 7001. A
    // reply that is no array ends up as null, just like an empty one.
    const first = Array.isArray(reply) ? reply.find((row): row is Lesson => isRecord(row) && row.lessonId != null) : undefined
    nowLesson.value = first ?? null
  }

  function goAttendClass(lesson: Lesson): void {
    const lessonId = String(lesson.lessonId)
    stored.inClassLessonId.set(lessonId)
    void router.push({ path: '/stu/attendClass', query: { lessonId } })
  }

  const opening = useAction((courseId: string) => findCourseWebDetail(courseId), {
    loading: t('util.loading'),
    failure: t('util.loadFaile'),
  })

  async function toNextCourse(lesson: NextLesson): Promise<void> {
    if (opening.busy.value) return
    let course: Course | null | undefined
    try {
      course = await opening.start(String(lesson.courseId ?? ''))
    } catch {
      // The action has already shown its failure text, so a second toast here would repeat it.
      return
    }
    // An empty reply resolves instead of rejecting, so the action reports no failure and the
    // message has to come from here. Nothing has been stored yet, so the previous course stays.
    if (!isRecord(course)) {
      toast(t('util.loadFaile'))
      return
    }
    // Course and student view are both stored before the navigation, so the course home finds them
    // in place when it opens.
    stored.course.set(course)
    stored.isTech.set(false)
    void router.push({ path: courseHomePath(course), query: { courseId: String(course.courseId ?? lesson.courseId) } })
  }

  return { nextLesson, time, nowLesson, loadNext, loadNow, goAttendClass, toNextCourse, opening: opening.busy }
}
