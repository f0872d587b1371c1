// Keys for the screens a keep-alive holds. The template compiler keys every v-if branch 0, so two
// screens shown in the same kept branch would share one cache entry, and showing the second would
// revive the first in its place. One key per component type keeps one entry per screen.
const keys = new WeakMap<object, number>()
let last = 0

/** The key of the screen a router view hands over; none while there is no screen. */
export function keptKey(screen: unknown): number | undefined {
  const type = screen && typeof screen === 'object' ? (screen as { type?: unknown }).type : undefined
  if (!type || (typeof type !== 'object' && typeof type !== 'function')) return undefined
  let key = keys.get(type)
  if (key === undefined) {
    key = ++last
    keys.set(type, key)
  }
  return key
}
