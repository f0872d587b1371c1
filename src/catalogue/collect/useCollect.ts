// What the person collected: favourite courses and marked activities, 20 a page each, loading
// independently; questions and articles keep a list that loads nothing yet.
import { ref } from 'vue'
import { findMyCollectCourseList } from '@/foundation/api/courseList'
import { findStudentAct } from '@/foundation/api/activity'
import { cardPage, type CardCourse } from '@/foundation/courseRows'
import { stored } from '@/foundation/storedRecords'
import { usePagedList } from '@/foundation/usePagedList'
import { ActStatus, type StudentActRow } from '@/foundation/types'

export const COLLECT_PAGE_SIZE = 20

export type CollectTab = 'course' | 'act' | 'question' | 'article'

/** A teacher also sees marked activities still saved or reopened; a student only those running or over. */
export const markedStatuses = (isTech: boolean): number[] =>
  isTech
    ? [ActStatus.saved, ActStatus.inProgress, ActStatus.ended, ActStatus.answersPublished, ActStatus.reopened]
    : [ActStatus.inProgress, ActStatus.ended, ActStatus.answersPublished]

export function useCollect(etc: () => string) {
  const isTech = stored.isTech.get()
  const tab = ref<CollectTab>('course')

  const courses = usePagedList<CardCourse>({
    pageSize: COLLECT_PAGE_SIZE,
    fetchPage: async (pageNum, pageSize) => cardPage(await findMyCollectCourseList({ page: { pageNum, pageSize }, e: {} }), etc()),
  })
  const acts = usePagedList<StudentActRow>({
    pageSize: COLLECT_PAGE_SIZE,
    fetchPage: (pageNum, pageSize) => findStudentAct({ e: { isMark: 'Y', statusIds: markedStatuses(isTech) }, page: { pageNum, pageSize } }),
  })

  /** Back to the first tab with every list asked afresh from its first page. */
  function init(): void {
    tab.value = 'course'
    void courses.restart()
    void acts.restart()
  }

  return { isTech, tab, courses, acts, init }
}
