// Where the kept-alive lesson-preparation screen was last entered from, recorded by its entry hook.
import type { RouteLocationNormalized } from 'vue-router'

let enteredFrom: string | null = null

/** The screen's `beforeRouteEnter`. */
export function recordPrepEntry(_to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  enteredFrom = from.matched.length > 0 ? from.path : null
}

export const prepEntry = (): string | null => enteredFrom

/** Whether the screen starts afresh: entered from the blended course home, or from nowhere known. */
export function startsAfresh(from: string | null | undefined): boolean {
  return !from || from === '/stu/course'
}
