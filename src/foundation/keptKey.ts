import type { InjectionKey } from 'vue'
// Keys for the screens a keep-alive holds. The template compiler keys every v-if branch 0, so two
// screens shown in the same kept branch would share one cache entry, and showing the second would
// revive the first in its place. One key per route entry keeps one entry per screen, also where
// several entries show the same component.
const keys = new WeakMap<object, number>()
let last = 0

/** The key of a route entry (the matched record a router view shows); none without one. */
export function keptKey(entry: unknown): number | undefined {
  if (!entry || typeof entry !== 'object') return undefined
  let key = keys.get(entry)
  if (key === undefined) {
    key = ++last
    keys.set(entry, key)
  }
  return key
}

/**
 * Provided by views that show kept screens and the others in two separate branches: a container
 * under such a view is built once for each, and only the copy of the branch shown follows routes.
 */
export const KEPT_SPLIT: InjectionKey<boolean> = Symbol('keptSplit')
