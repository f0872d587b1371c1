// Finding a course by its invitation code, typed into the catalogue's prompt.
import type { Router } from 'vue-router'
import { resolveInviteCode } from '@/foundation/api/courseList'
import { toast } from '@/foundation/toast'
import type { CodeFieldCommand, DialogCommand } from '@/classroom/types'
import { inviteLookup, resolvedCourseId } from './catalogueRules'

/**
 * `show` only displays the prompt; the typed code comes back through `classDialogConfirm`, which
 * the caller has to connect to the prompt's confirmation.
 */
export function useInviteCode(router: Router, t: (key: string) => string, show: (command: CodeFieldCommand) => void) {
  function invite(): void {
    show({ type: 'invite', title: t('stuMine.inCode'), value: '', placeholder: t('stuMine.iinCode'), confirm: t('util.search'), cancel: t('util.cancel') })
  }

  async function classDialogConfirm(command: DialogCommand): Promise<void> {
    // Confirmations of other prompts may arrive here too and are left alone.
    if (command.type !== 'invite') return
    // Sorted before any request: an empty or refused code ends in a toast and sends nothing.
    const lookup = inviteLookup(command.value)
    if (lookup.kind === 'empty') return toast(t('stuMine.iinCode'))
    if (lookup.kind === 'refused') return toast(t('course.nCourse'))
    let reply: unknown
    try {
      reply = await resolveInviteCode(lookup.body)
    } catch {
      // A failed request is not answered with the no-course text, which is kept for codes that
      // lead nowhere.
      return
    }
    const courseId = resolvedCourseId(reply)
    if (courseId === null) return toast(t('course.nCourse'))
    void router.push({ path: '/stu/mine/courseDetail', query: { courseId, isNotShowTabs: 'true' } })
  }

  return { invite, classDialogConfirm }
}
