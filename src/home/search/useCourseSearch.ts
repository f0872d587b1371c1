// The course search: the catalogue until the person searches, then the courses whose names match,
// 20 a page. A new search drops the replies still coming for the rows shown before it.
import { ref } from 'vue'
import { findCourseListAndSelfInfo } from '@/foundation/api/courseList'
import { catalogueFilter, searchFilter, prepareCourse, type CardCourse } from '@/foundation/courseRows'
import { usePagedList } from '@/foundation/usePagedList'
import { isRecord } from '@/foundation/types'
import { sentAs } from '@/foundation/records'

export const SEARCH_PAGE_SIZE = 20

export { catalogueFilter, searchFilter }

export function useCourseSearch(rankType: unknown, etc: () => string) {
  const text = ref('')
  let filter = catalogueFilter(rankType)

  // Rows that are no record keep their place, so a full page still counts as full.
  const paged = usePagedList<CardCourse | null>({
    pageSize: SEARCH_PAGE_SIZE,
    fetchPage: async (pageNum, pageSize) => {
      const reply = await findCourseListAndSelfInfo({ page: { pageNum, pageSize }, e: filter })
      if (!isRecord(reply) || !Array.isArray(reply.list)) return null
      return sentAs(reply.list.map((row: unknown) => (isRecord(row) ? prepareCourse(row as CardCourse, etc()) : null)), reply.list)
    },
  })

  function search(): Promise<void> {
    filter = searchFilter(text.value)
    return paged.restart()
  }

  return { text, paged, search }
}
