// The search and filter row of the blended home's activity and homework tabs. The row drives the
// tab that is active (tab 0 or 2); on any other tab it changes its own state and asks nothing.
import { ref, watch } from 'vue'
import type { PageRequest } from '@/foundation/types'

/** What the activity and homework tabs offer the row. */
export interface FilterTarget {
  onSearchVal?: (text: string, activeType: number) => void
  changeActiveType?: (activeType: number) => void
  clearInteractSearch?: (filter?: PageRequest<Record<string, unknown>>) => void
}

export function useActivityFilters(target: () => FilterTarget | null | undefined, courseId: () => string) {
  const searchVal = ref('')
  const showSearch = ref(false)
  const activeType = ref(0)
  const waitDo = ref(false)
  const nReviewed = ref(false)
  const showActiveTypePopup = ref(false)
  // A text cleared because a toggle went on keeps the toggle on.
  let clearingForToggle = false
  // While the home resets itself no tab is asked: the tabs are about to be made anew.
  let quiet = false
  const ask = () => (quiet ? null : target())

  function filterRequest(flag: 'onlyShowNotAnswer' | 'onReadWaitMark'): PageRequest<Record<string, unknown>> {
    return { e: { courseId: courseId(), [flag]: true }, page: { offset: 0, pageNum: 1, pageSize: 10000 } }
  }

  function followToggle(on: boolean, flag: 'onlyShowNotAnswer' | 'onReadWaitMark'): void {
    if (on) {
      clearingForToggle = searchVal.value !== ''
      searchVal.value = ''
      activeType.value = 0
      ask()?.clearInteractSearch?.(filterRequest(flag))
    } else ask()?.clearInteractSearch?.()
  }

  watch(waitDo, (on) => followToggle(on, 'onlyShowNotAnswer'), { flush: 'sync' })
  watch(nReviewed, (on) => followToggle(on, 'onReadWaitMark'), { flush: 'sync' })
  watch(
    searchVal,
    (text, before) => {
      if (text !== '' || !before) return
      if (clearingForToggle) {
        clearingForToggle = false
        return
      }
      activeType.value = 0
      waitDo.value = false
    },
    { flush: 'sync' },
  )

  function focusSearch(): void {
    waitDo.value = false
    showSearch.value = true
  }

  function onSearch(): void {
    showSearch.value = false
    if (searchVal.value === '') {
      activeType.value = 0
      waitDo.value = false
    }
    ask()?.onSearchVal?.(searchVal.value, activeType.value)
  }

  function onConfirmActiveType(value: number): void {
    activeType.value = value
    showActiveTypePopup.value = false
    ask()?.changeActiveType?.(activeType.value)
  }

  /** The home's reset at each initialisation: no request goes to a tab about to be re-created. */
  function reset(): void {
    quiet = true
    waitDo.value = false
    nReviewed.value = false
    searchVal.value = ''
    quiet = false
    showSearch.value = false
    activeType.value = 0
    showActiveTypePopup.value = false
  }

  return { searchVal, showSearch, activeType, waitDo, nReviewed, showActiveTypePopup, focusSearch, onSearch, onConfirmActiveType, reset }
}
