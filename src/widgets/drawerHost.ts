// What a drag drawer says to the components around it, and what it offers the lists inside it.
// Both go through the component tree, not the page's bus: a drawer speaks only to the screen and
// editor that hold it, and a list scrolls only the drawer it is shown in, so a sheet kept in memory
// behind another screen never hears that screen's lists, nor they its heights.
import { inject, provide, type InjectionKey } from 'vue'

/** What a component holding drawers follows of them; each part optional. */
export interface DrawerListener {
  /** The drawer's rendered height, px, once settled. */
  heightChanged?: (px: number) => void
  /** A drag of the handle began (touch or mouse press). */
  dragStart?: () => void
  /** The drag ended. */
  dragEnd?: () => void
}

const LISTENERS: InjectionKey<readonly DrawerListener[]> = Symbol('drawerListeners')
const SCROLL_END: InjectionKey<() => void> = Symbol('drawerScrollEnd')

/** Follows every drawer inside this component; the listeners further up keep hearing them too. */
export function listenToDrawers(listener: DrawerListener): void {
  const outer = inject(LISTENERS, [])
  provide(LISTENERS, [...outer, listener])
}

/** For the drawer: everyone around it that follows it, outermost first. */
export function useDrawerListeners(): readonly DrawerListener[] {
  return inject(LISTENERS, [])
}

/** For the drawer: lists inside it ask it to scroll to its end through this. */
export function provideDrawerScrollEnd(scrollEnd: () => void): void {
  provide(SCROLL_END, scrollEnd)
}

/** For a list: scrolls the drawer it is shown in to its end; nothing when it is in none. */
export function useDrawerScrollEnd(): () => void {
  return inject(SCROLL_END, () => undefined)
}
