// Filter state of a course activity tab and its actions. Each action hands the list at most one
// filter; the changes an action makes to the other controls are silent (they start nothing).
import { computed, ref } from 'vue'
import type { Id } from '@/foundation/types'
import { hasCourseId } from '@/foundation/records'
import { entryFields, listFilter, searchFields, type ListFilter, type TabKind } from './actFilters'

export interface ActFiltersOptions {
  kind: TabKind
  courseId: () => Id | undefined
  /** Hands a filter (or null: no filter) to the list shown. */
  send: (filter: ListFilter | null) => void
}

export function useActFilters({ kind, courseId, send }: ActFiltersOptions) {
  const activeType = ref(0)
  const waitDo = ref(false)
  const searchVal = ref('')
  const showSearch = ref(false)
  const serchResultStr = ref('')
  const serchResultNum = ref(0)

  function clearResult(): void {
    serchResultStr.value = ''
    serchResultNum.value = 0
  }

  /** Back to no filter: true when the type or the switch was set. */
  function resetSilently(): boolean {
    const changed = activeType.value !== 0 || waitDo.value
    activeType.value = 0
    waitDo.value = false
    return changed
  }

  function chooseType(value: number): void {
    if (value === activeType.value) return
    clearResult()
    searchVal.value = ''
    activeType.value = value
    const fields = entryFields(kind, value)
    if (value === 0 || !fields) return send(null)
    const id = courseId()
    if (kind !== 'pad' && !hasCourseId(id)) return
    send(listFilter(id ?? '', fields))
  }

  function setWaitDo(on: boolean): void {
    waitDo.value = on
    clearResult()
    searchVal.value = ''
    activeType.value = 0
    send(on ? listFilter(courseId() ?? '', { onlyShowNotAnswer: true }) : null)
  }

  /** The person emptied the search text. */
  function searchCleared(): void {
    searchVal.value = ''
    if (kind === 'own' && resetSilently()) send(null)
  }

  function focusSearch(): void {
    if (kind !== 'pad') waitDo.value = false
    showSearch.value = true
  }

  function nameSearch(text: string): ListFilter {
    const own = kind === 'own' ? searchFields(activeType.value) : {}
    return listFilter(courseId() ?? '', { contentName: text, ...own })
  }

  function onSearch(text = searchVal.value): void {
    searchVal.value = text
    showSearch.value = false
    if (text !== '') return send(nameSearch(text))
    if (kind !== 'pad' && resetSilently()) send(null)
  }

  function closeSearch(): void {
    clearResult()
    activeType.value = 0
    send(null)
  }

  /** The home's search (blended home): its text and its type entry. */
  function onSearchVal(text: string, type: number): void {
    if (text === '' && !waitDo.value && activeType.value === 0) return send(null)
    waitDo.value = false
    searchVal.value = text
    activeType.value = type
    showSearch.value = false
    send(text === '' ? null : nameSearch(text))
  }

  function clearInteractSearch(filter?: ListFilter | null): void {
    clearResult()
    send(filter ?? null)
  }

  function onSearchResult(result: { num: number; name: string }): void {
    serchResultStr.value = result.name
    serchResultNum.value = result.num
  }

  /** What the filter bar shows and the actions it starts. */
  const bar = computed(() => ({
    activeType: activeType.value,
    waitDo: waitDo.value,
    searchVal: searchVal.value,
    resultStr: serchResultStr.value,
    resultNum: serchResultNum.value,
    onChooseType: chooseType,
    onSetWaitDo: setWaitDo,
    onSearch,
    onSearchCleared: searchCleared,
    onFocusSearch: focusSearch,
    onCloseSearch: closeSearch,
  }))

  return {
    bar,
    activeType,
    waitDo,
    searchVal,
    showSearch,
    serchResultStr,
    serchResultNum,
    chooseType,
    setWaitDo,
    searchCleared,
    focusSearch,
    onSearch,
    closeSearch,
    clearSearch: clearResult,
    onSearchVal,
    clearInteractSearch,
    onSearchResult,
  }
}
