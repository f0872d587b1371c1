// Opening a lesson of the timetable: after a confirmation, the course home of its course, or for
// a student whose course has a lesson in progress now, that lesson's class screen.
import type { Router } from 'vue-router'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { stored } from '@/foundation/storedRecords'
import { toast } from '@/foundation/toast'
import { useAction } from '@/foundation/runAction'
import { findCourseWebDetail } from '@/foundation/api/courseList'
import { onLesson } from '@/foundation/api/lesson'
import { courseHomePath, courseRow, lessonRows } from '../courselists/courseListRules'
import type { PlacedLesson } from './timetableGrid'

export type Confirm = (title: string, message: string) => Promise<boolean>

const confirmDialog: Confirm = (title, message) =>
  showConfirmDialog({ title, message }).then(
    () => true,
    () => false,
  )

/** Where a confirmed tap leads. */
export interface Opening {
  path: string
  query: Record<string, string>
  inClassLessonId?: string
}

/**
 * A student enters the lesson in progress of the tapped lesson's course (the last such one of the
 * reply); otherwise the course home opens. Teachers always go to the course home.
 */
export function openingOf(lesson: PlacedLesson, course: { courseType?: unknown }, isTech: boolean, inProgress: unknown): Opening {
  const courseId = String(lesson.courseId ?? '')
  if (isTech) return { path: courseHomePath(course.courseType), query: { courseId } }
  const running = lessonRows(inProgress).filter((row) => row.courseId === courseId)
  const entered = running[running.length - 1]
  if (entered) return { path: '/stu/attendClass', query: { lessonId: entered.lessonId }, inClassLessonId: entered.lessonId }
  return { path: courseHomePath(lesson.courseType), query: { courseId, lessonId: lesson.lessonId } }
}

export function useTimetableOpen(router: Router, t: (key: string) => string, isTech: boolean, confirm: Confirm = confirmDialog) {
  const opening = useAction(
    async (lesson: PlacedLesson) => {
      const detail = await findCourseWebDetail(String(lesson.courseId ?? ''))
      const course = courseRow(detail)
      if (!course || !detail) return null
      const inProgress = isTech ? null : await onLesson()
      return { detail, to: openingOf(lesson, course, isTech, inProgress) }
    },
    { loading: t('util.loading'), failure: t('util.loadFaile') },
  )

  async function openLesson(lesson: PlacedLesson): Promise<void> {
    const message = `${t('course.courseName')}:${String(lesson.courseName ?? '')}   ${t('course.cAddress')}:${String(lesson.roomName ?? '')}`
    if (!(await confirm(t('util.title'), message))) return
    let result
    try {
      result = await opening.start(lesson)
    } catch {
      return
    }
    if (result === undefined) return
    if (result === null) {
      toast(t('util.loadFaile'))
      return
    }
    stored.course.set(result.detail)
    if (result.to.inClassLessonId) stored.inClassLessonId.set(result.to.inClassLessonId)
    await router.push({ path: result.to.path, query: result.to.query })
  }

  return { openLesson, busy: opening.busy }
}
