// Where each course home was last entered from. The homes are kept in memory and decide on every
// display, from that screen, whether to start afresh; the router's entry hook records it.
import type { RouteLocationNormalized } from 'vue-router'

export interface Entry {
  /** The previous route's path; null for the page's start. */
  from: string | null
}

const entries = new Map<string, Entry>()

/** The homes' `beforeRouteEnter`. */
export function recordEntry(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  entries.set(to.path, { from: from.matched.length > 0 ? from.path : null })
}

export function entryOf(path: string): Entry {
  return entries.get(path) ?? { from: null }
}
