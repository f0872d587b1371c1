// The catalogue's three lists: all courses (or the results of a search), the collected courses
// and the subjects. Each tab keeps its rows when the person switches away and back.
import { ref, shallowRef } from 'vue'
import { findCourseListAndSelfInfo, findMyCollectCourseList, findSimpleSubjectList } from '@/foundation/api/courseList'
import { cardPage, rankOf, searchFilter, type CardCourse, type CatalogueFilter } from '@/foundation/courseRows'
import { pageRows } from '@/foundation/records'
import { usePagedList } from '@/foundation/usePagedList'
import type { Subject } from '@/foundation/types'
import { allCoursesFilter, CATALOGUE_PAGE_SIZE, collectedFilter, SUBJECT_PAGE_SIZE, type CatalogueTab } from './catalogueRules'

export function useCatalogue(type: unknown, etc: () => string) {
  const rank = rankOf(type)
  // A search's later pages keep its name filter, so they hold only matching courses.
  let allFilter: CatalogueFilter = allCoursesFilter(rank)

  const all = usePagedList<CardCourse>({
    pageSize: CATALOGUE_PAGE_SIZE,
    fetchPage: async (pageNum, pageSize) => cardPage(await findCourseListAndSelfInfo({ page: { pageNum, pageSize }, e: allFilter }), etc()),
  })
  const collected = usePagedList<CardCourse>({
    pageSize: CATALOGUE_PAGE_SIZE,
    fetchPage: async (pageNum, pageSize) => cardPage(await findMyCollectCourseList({ page: { pageNum, pageSize }, e: collectedFilter(rank) }), etc()),
  })

  const subjects = shallowRef<Subject[]>([])
  const subjectsLoading = ref(false)
  async function loadSubjects(): Promise<void> {
    if (subjectsLoading.value || subjects.value.length) return
    subjectsLoading.value = true
    try {
      const reply = await findSimpleSubjectList({ page: { pageNum: 1, pageSize: SUBJECT_PAGE_SIZE } })
      subjects.value = pageRows<Subject>(reply)
    } catch {
      // Reported by the request layer; the next visit of the tab asks again.
    } finally {
      subjectsLoading.value = false
    }
  }

  const tab = ref<CatalogueTab>('1')
  function changeTab(next: CatalogueTab): void {
    tab.value = next
    if (next === '3') void loadSubjects()
  }

  function search(text: string): Promise<void> {
    allFilter = searchFilter(text)
    return all.restart()
  }

  return { rank, tab, all, collected, subjects, subjectsLoading, changeTab, search }
}
