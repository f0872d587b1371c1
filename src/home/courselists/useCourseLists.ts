// The six course lists of a course list view (in progress or finished; all, blended or online),
// asked at once and filed as their replies come in, whatever their order.
import { computed, onActivated, onBeforeUnmount, onDeactivated, reactive, ref, shallowReactive } from 'vue'
import type { CourseListFilter } from '@/foundation/api/courseList'
import { stored } from '@/foundation/storedRecords'
import type { UserInfo } from '@/foundation/types'
import { LIST_KEYS, courseRows, fileRows, isAllList, listKey, listRequests, type CourseRow, type CourseTag, type ListKey } from './courseListRules'

type Flags = Record<ListKey, boolean>
const flags = (): Flags => ({ currAll: false, currMixed: false, currSpoc: false, endAll: false, endMixed: false, endSpoc: false })

export function useCourseLists(fetchList: (body: CourseListFilter) => Promise<unknown>) {
  // Each reply replaces its lists whole; the rows themselves are never edited in place.
  const lists = shallowReactive<Record<ListKey, CourseRow[]>>({ currAll: [], currMixed: [], currSpoc: [], endAll: [], endMixed: [], endSpoc: [] })
  /** A list is finished at its first reply. */
  const finished = reactive<Flags>(flags())
  /** One of its requests failed: the list offers to ask again. */
  const failed = reactive<Flags>(flags())
  const isProcessing = ref(true)
  const courseTagActive = ref<CourseTag>(1)
  let userInfo: UserInfo | null | undefined
  // Replies of an earlier run would bring back courses the reload was meant to drop.
  let generation = 0

  function request(key: ListKey): void {
    if (userInfo === undefined) userInfo = stored.userInfo.get()
    const asked = generation
    for (const body of listRequests(key, userInfo?.termId)) {
      fetchList(body).then(
        (reply) => {
          if (asked !== generation) return
          finished[key] = true
          lists[key] = fileRows(lists[key], courseRows(reply), isAllList(key))
        },
        () => {
          if (asked === generation) failed[key] = true
        },
      )
    }
  }

  function init(): void {
    generation++
    isProcessing.value = true
    courseTagActive.value = 1
    for (const key of LIST_KEYS) {
      lists[key] = []
      finished[key] = false
      failed[key] = false
    }
    for (const key of LIST_KEYS) request(key)
  }

  /** Asks a failed list again; rows already filed are replaced, not doubled. */
  function retry(key: ListKey): void {
    failed[key] = false
    request(key)
  }

  function choiceProcessing(value: boolean): void {
    if (isProcessing.value !== value) isProcessing.value = value
  }

  const shownKey = computed(() => listKey(isProcessing.value, courseTagActive.value))

  return { lists, finished, failed, isProcessing, courseTagActive, shownKey, init, retry, choiceProcessing }
}

export type CourseLists = ReturnType<typeof useCourseLists>

/** How long after the tab is shown a view looks at the store flags left for it. */
export const SHOWN_DELAY = 20

/** Runs `step` shortly after each showing of a kept-alive view, the first one too. */
export function onShownSoon(step: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => clearTimeout(timer)
  onActivated(() => {
    cancel()
    timer = setTimeout(step, SHOWN_DELAY)
  })
  onDeactivated(cancel)
  onBeforeUnmount(cancel)
}
