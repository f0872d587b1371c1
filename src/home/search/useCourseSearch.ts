// The course search: the catalogue until the person searches, then the courses whose names match,
// 20 a page. A new search drops the replies still coming for the rows shown before it.
import { ref } from 'vue'
import { findCourseListAndSelfInfo, type CatalogueFilter } from '@/foundation/api/courseList'
import { usePagedList } from '@/foundation/usePagedList'
import { isRecord } from '@/foundation/types'
import { sentAs } from '@/foundation/records'
import { CATALOGUE_STATUSES, prepareCourse, type CardCourse } from '../homeRules'

export const SEARCH_PAGE_SIZE = 20

/** The catalogue's filter, restricted to a ranking when the route names one. */
export function catalogueFilter(rankType: unknown): CatalogueFilter {
  const rank = Number(rankType)
  return Number.isFinite(rank) && rank > 0 ? { statusIds: CATALOGUE_STATUSES, rankType: rank } : { statusIds: CATALOGUE_STATUSES }
}

/** A search asks by name only; an empty text asks for every course. */
export function searchFilter(text: string): CatalogueFilter {
  return text ? { courseName: text } : {}
}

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
