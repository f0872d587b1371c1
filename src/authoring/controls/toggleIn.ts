// The check box's one exception to being controlled: a bound list changes in place, so the holder's
// list already holds the change when the event arrives.

/** Appends `label` when absent, else removes its first occurrence; returns the same list. */
export function toggleIn<T>(list: T[], label: T): T[] {
  const at = list.indexOf(label)
  if (at < 0) list.push(label)
  else list.splice(at, 1)
  return list
}
