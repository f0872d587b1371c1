// The questions of the open course by pages of 100: a student's filtered to all or their own and
// searched by title, a teacher's the course's waiting questions. Every new query starts from the
// first page; later pages carry the query they belong to.
import { ref, watch } from 'vue'
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { usePagedList } from '@/foundation/usePagedList'
import { findCourseWaitAskList, findMyAskList, type AskListBody, type WaitAskListBody } from '@/foundation/api/forum'
import type { Ask } from '@/foundation/types'
import { PublicType } from '@/foundation/api/courseSettings'

export const QUESTION_PAGE_SIZE = 100
/** "My": the asker's own questions. */
export const MY_QUESTIONS = PublicType.private

/** What a student's query adds to the request beside the page and the course. */
export interface QuestionQuery {
  publicType?: number
  title?: string
}

export function studentQuestionBody(courseId: string, pageNum: number, query: QuestionQuery): AskListBody {
  return {
    page: { pageNum, pageSize: QUESTION_PAGE_SIZE },
    targetId: courseId,
    targetName: 'course',
    ...(query.publicType ? { publicType: query.publicType } : {}),
    ...(query.title ? { title: query.title } : {}),
  }
}

export function teacherQuestionBody(courseId: string, pageNum: number): WaitAskListBody {
  return { page: { pageNum, pageSize: QUESTION_PAGE_SIZE }, courseId, hasOverReply: true }
}

export function useCourseQuestions() {
  const isTech = stored.isTech.get()
  const courseId = ref(stored.course.get()?.courseId ?? '')
  const questionType = ref(0)
  const searchVal = ref('')
  const showSearch = ref(false)
  let query: QuestionQuery = {}

  const paged = usePagedList<Ask>({
    pageSize: QUESTION_PAGE_SIZE,
    fetchPage: (pageNum) =>
      isTech ? findCourseWaitAskList(teacherQuestionBody(courseId.value, pageNum)) : findMyAskList(studentQuestionBody(courseId.value, pageNum, query)),
  })

  function startQuery(next: QuestionQuery, keepSearchOpen = false): void {
    query = next
    showSearch.value = keepSearchOpen
    void paged.restart()
  }

  /** The filter was chosen: all (0) or my questions (1); the search text is not sent. */
  function changeQuestionType(): void {
    startQuery(questionType.value > 0 ? { publicType: MY_QUESTIONS } : {})
  }

  /** A search by title; the filter is not sent with it. */
  function onSearch(): void {
    startQuery(searchVal.value ? { title: searchVal.value } : {})
  }

  // Emptying the search field shows every question again and leaves the field open.
  watch(searchVal, (text, before) => {
    if (text === '' && before !== '') startQuery({}, true)
  })

  /** The same query again from its first page; the rows shown stay until the reply. */
  const reload = () => paged.reload()

  /** A question was posted or liked elsewhere while the list was hidden. */
  function returned(): void {
    if (stored.AddQuestion.get()) void reload()
    if (store.get('praiseUpdate')) {
      store.remove('praiseUpdate')
      void reload()
    }
  }

  return { isTech, courseId, questionType, searchVal, showSearch, paged, changeQuestionType, onSearch, reload, returned }
}

/** Month-day and hours:minutes of a server date-time text "yyyy-MM-dd hh:mm:ss". */
export function questionTime(createTime: unknown): string {
  return typeof createTime === 'string' ? createTime.substring(5, 16) : ''
}
