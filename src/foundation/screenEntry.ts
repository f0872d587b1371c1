// Where each screen was last entered from. Kept-alive screens decide on every display, from that
// screen, whether to start afresh; the router records every navigation that enters a screen.
import type { RouteLocationNormalized } from 'vue-router'

export interface Entry {
  /** The previous route's path; null for the page's start. */
  from: string | null
}

const entries = new Map<string, Entry>()

/** Records the entry of `to`'s screen, unless the navigation stays on it (another query, say). */
export function recordEntry(to: RouteLocationNormalized, from: RouteLocationNormalized): void {
  const screen = to.matched[to.matched.length - 1]
  if (!screen || from.matched.includes(screen)) return
  entries.set(to.path, { from: from.matched.length > 0 ? from.path : null })
}

export function entryOf(path: string): Entry {
  return entries.get(path) ?? { from: null }
}
