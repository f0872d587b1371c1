import type { InjectionKey } from 'vue'
import type { RouteLocationNormalizedLoaded } from 'vue-router'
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

// Query names that say which record a screen shows: `id`, `actId`, `courseId`, ...
const RECORD_ID = /^id$|Id$/

/**
 * The key of the screen a router view shows at `depth` of `route`. A screen that is not kept is
 * built anew when it is entered with other record ids in its query (another activity, another
 * course), as it is when entered from another screen; the other parameters (a tab, a filter, a
 * page) it may rewrite as it goes without being built again. Kept screens and the containers above
 * a screen keep the key of their route entry.
 */
export function screenKey(route: Pick<RouteLocationNormalizedLoaded, 'matched' | 'query'>, depth = route.matched.length - 1): number | string | undefined {
  const entry = route.matched[depth]
  const key = keptKey(entry)
  if (!entry || depth !== route.matched.length - 1 || entry.meta.keepAlive) return key
  const ids = Object.keys(route.query)
    .filter((name) => RECORD_ID.test(name))
    .sort()
    .map((name) => name + '=' + JSON.stringify(route.query[name]))
  return ids.length ? `${key}?${ids.join('&')}` : key
}

/**
 * Provided by views that show kept screens and the others in two separate branches: a container
 * under such a view is built once for each, and only the copy of the branch shown follows routes.
 */
export const KEPT_SPLIT: InjectionKey<boolean> = Symbol('keptSplit')
