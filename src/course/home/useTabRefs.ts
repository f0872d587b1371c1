// The homes hold their tabs by name and call what each tab offers; a tab that offers nothing, or
// is not made yet, is simply not asked.
import { shallowReactive, type ComponentPublicInstance } from 'vue'
import type { TabName } from './courseHomeRules'
import type { FilterTarget } from './useActivityFilters'

/** Everything a home may call on one of its tabs. */
export interface TabApi extends FilterTarget {
  back?: () => boolean
  scrollToBottom?: (flag?: boolean) => void
  focusChange?: (focus: boolean, height: number) => void
  changeTagItem?: (entry: unknown) => void
}

export function useTabRefs() {
  const held = shallowReactive(new Map<TabName, TabApi>())
  const binders = new Map<TabName, (el: unknown) => void>()

  /** A stable function ref per tab, so re-renders do not unset and set it again. */
  function bind(div: TabName): (el: Element | ComponentPublicInstance | null) => void {
    let binder = binders.get(div)
    if (!binder) {
      binder = (el) => {
        if (el) held.set(div, el as TabApi)
        else held.delete(div)
      }
      binders.set(div, binder)
    }
    return binder
  }

  return { bind, get: (div: TabName): TabApi | null => held.get(div) ?? null }
}
