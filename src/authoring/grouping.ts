// Answering an activity in groups: the two answering modes a teacher picks from when issuing,
// whether a course's grouping can be answered in, and the offer to group the students first.
// Lesson preparation issues with the same choice.
import type { Router } from 'vue-router'
import { showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { GroupMode, isRecord, type Group } from '@/foundation/types'

export const IssueChoice = { single: 1, groups: 2 } as const
export type IssueChoice = (typeof IssueChoice)[keyof typeof IssueChoice]

export interface IssueAction {
  name: string
  value: IssueChoice
  color: string
}

// Their wordings are the system's own and stay Chinese in every language.
export const ISSUE_ACTIONS: IssueAction[] = [
  { name: '个人答题', value: IssueChoice.single, color: '#2080ff' },
  { name: '分组答题', value: IssueChoice.groups, color: '#2080ff' },
]

export const ISSUE_TEXTS = {
  noGrouping: '您尚未完成首次学生分组，是否去分组？',
  toGrouping: '去分组',
  notNow: '暂不分组',
  groupFailed: '查询分组信息失败',
} as const

/** A grouping the course can answer in: a reply with a group id and a group mode. */
export function usableGrouping(reply: unknown): reply is Group {
  if (!isRecord(reply)) return false
  const id = String(reply.groupId ?? '0')
  return id !== '0' && id !== '' && Number(reply.groupMode ?? GroupMode.none) !== GroupMode.none
}

/** Asks whether to group the students now; yes opens the course's grouping screen. */
export function offerGrouping(router: Router, beforeLeaving?: () => void): Promise<boolean> {
  return showConfirmDialog({
    message: ISSUE_TEXTS.noGrouping,
    confirmButtonText: ISSUE_TEXTS.toGrouping,
    confirmButtonColor: '#2080ff',
    cancelButtonText: ISSUE_TEXTS.notNow,
  }).then(
    () => {
      beforeLeaving?.()
      // The course groups home reads the course from the store.
      void router.push('/group')
      return true
    },
    () => false,
  )
}
