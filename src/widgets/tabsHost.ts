// A home holding tabs makes its hidden tabs once the shown one has its content: made at the same
// time, their chunks, requests and rows compete with what the person is waiting for.
import { inject, provide, type InjectionKey } from 'vue'

const SHOWN_READY: InjectionKey<() => void> = Symbol('shownTabReady')

/** For the home: `ready` is called when the tab shown first has its content (maybe more than once). */
export function provideShownTabReady(ready: () => void): void {
  provide(SHOWN_READY, ready)
}

/** For a tab's list: says its first content is in; nothing when no home waits for it. */
export function useShownTabReady(): () => void {
  return inject(SHOWN_READY, () => undefined)
}
