// The footer of a course's public page: entering a course the person belongs to, joining one (with
// its pass code where it asks for one), and what a join leads to; the teacher's deletion.
import { computed, ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { showConfirmDialog, showToast } from 'vant'
import { deleteMySelfCourse, studyCourse } from '@/foundation/api/courseList'
import { E } from '@/foundation/bus'
import { storableCourse } from '@/foundation/courseRows'
import { codeOf } from '@/foundation/records'
import { getRol } from '@/foundation/session'
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { failToast, successToast, toast } from '@/foundation/toast'
import { CourseType, ElectiveStatus, isRecord, UserRole, type Course } from '@/foundation/types'
import type { DialogCommand } from '@/classroom/types'
import { signOutFromAccount } from '@/account/accountSignOut'
import { isCourseMember, joinButtonKey, needsPassCode, passCodePrompt, ROLE_CHANGED_MS, ROLE_CHANGED_TEXT } from './coursePublicRules'

/** Refusal code of a course that takes no applications. */
export const JOIN_FORBIDDEN = 10504

export interface CourseJoinDeps {
  courseId: string
  info: Ref<Course | null>
  /** Fetches the detail anew; null when that failed. */
  refresh: () => Promise<Course | null>
  reloadTargets: () => void
  /** Shows the pass-code prompt. */
  prompt: (command: DialogCommand) => void
  router: Router
  t: (key: string) => string
}

export function useCourseJoin({ courseId, info, refresh, reloadTargets, prompt, router, t }: CourseJoinDeps) {
  const isLoading = ref(false)
  const btnTitle = computed(() => t(joinButtonKey(info.value?.electiveStatusId)))

  function enter(record: Course): void {
    // A person with both roles enters as a student.
    stored.isTech.set(getRol() === UserRole.teacher)
    stored.course.set(storableCourse(record))
    const path = codeOf(record.courseType) === CourseType.online ? '/stu/course1' : '/stu/course'
    void router.push({ path, query: { courseId: String(record.courseId) } })
  }

  async function join(pwd: string): Promise<void> {
    if (isLoading.value) return
    isLoading.value = true
    try {
      await studyCourse({ courseId, statusId: 1, pwd })
    } catch (failure) {
      isLoading.value = false
      // Shown as a failure, over the request layer's plain toast of the same text.
      if (isRecord(failure) && failure.code === JOIN_FORBIDDEN) failToast(t('responseCode.code10504'))
      return
    }
    if (getRol() === UserRole.teacher) {
      // The new student role needs the other screens: the person signs in again. The button stays busy.
      showToast({ type: 'fail', message: ROLE_CHANGED_TEXT, duration: ROLE_CHANGED_MS, forbidClick: true, wordBreak: 'break-word' })
      setTimeout(() => signOutFromAccount(router, { singleSignOn: false }), ROLE_CHANGED_MS)
      return
    }
    reloadTargets()
    const fresh = await refresh()
    isLoading.value = false
    if (!fresh) return
    store.set('studyCourse', 'Y')
    const status = codeOf(fresh.electiveStatusId)
    if (status === ElectiveStatus.pending) toast(t('stuMine.iApply'))
    else if (status === ElectiveStatus.member) enter(fresh)
  }

  function inCourse(): void {
    const record = info.value
    if (!record || isLoading.value) return
    if (isCourseMember(record)) enter(record)
    else if (needsPassCode(record)) prompt(passCodePrompt(t))
    else {
      stored.course.set(storableCourse(record))
      void join('')
    }
  }

  function onPrompt(command: DialogCommand): void {
    if (command.type !== 'verificCode') return
    const code = typeof command.value === 'string' ? command.value : ''
    if (code === '') toast(t('login.inputQr'))
    else void join(code)
  }

  const deleting = ref(false)
  async function delCourse(): Promise<void> {
    try {
      await showConfirmDialog({ title: t('util.title'), message: t('course.dcInfo') })
    } catch {
      return
    }
    if (deleting.value) return
    deleting.value = true
    try {
      await deleteMySelfCourse(courseId)
    } catch {
      return
    } finally {
      deleting.value = false
    }
    stored.reloadCourse.set('YES')
    E.emit('reloadCourse')
    successToast(t('course.delSucc'))
    void router.push('/courseList')
  }

  return { isLoading, btnTitle, inCourse, onPrompt, delCourse, deleting }
}
