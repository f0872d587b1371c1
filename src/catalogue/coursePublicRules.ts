// Rules of a course's public page: the footer button by the person's enrolment, the pass-code
// prompt, and who is offered the deletion of the course.
import { ElectiveStatus, isRecord, UserRole, type Course } from '@/foundation/types'
import type { CodeFieldCommand } from '@/classroom/types'

/** The footer button's text key by `electiveStatusId`; anything else is not joined. */
export function joinButtonKey(electiveStatusId: unknown): string {
  const status = Number(electiveStatusId)
  if (status === ElectiveStatus.member) return 'stuMine.iCourse'
  if (status === ElectiveStatus.finished) return 'stuMine.cOver'
  if (status === ElectiveStatus.pending) return 'stuMine.applying'
  return 'course.studyCourse'
}

/** The person belongs to the course: the detail carries their membership. */
export const isCourseMember = (course: Course | null | undefined): boolean => !!course && isRecord(course.courseMember)

export const needsPassCode = (course: Course | null | undefined): boolean => course?.needPwd === 'Y'

export function passCodePrompt(t: (key: string) => string): CodeFieldCommand {
  return {
    type: 'verificCode',
    title: t('course.course') + t('login.verCode'),
    value: '',
    placeholder: `${t('login.iVerCode')}，${t('course.studyCourse')}`,
    confirm: t('util.sure'),
    cancel: t('util.cancel'),
  }
}

/**
 * Deletion is offered to the course's teacher, whose course home opens this page with `isTech`.
 * The flag is a link's query, so the person must also hold a teacher's role; the server decides.
 */
export function canDeleteCourse(isTechQuery: unknown, role: string): boolean {
  return (isTechQuery === 'true' || isTechQuery === true) && (role === UserRole.teacher || role === UserRole.both)
}

/** Shown before a person with only the teacher's role is signed out after joining; fixed in every language. */
export const ROLE_CHANGED_TEXT = '因您的角色发生变化，请你重新登录，从而加载新的界面'
export const ROLE_CHANGED_MS = 2000
