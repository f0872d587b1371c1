// Damaged copies of a reply's data, as a test asks for them through a fault's `damage`:
// `nullFirst` puts a null ahead of every list, at every depth; `hugeCounts` makes every count
// (a number under a name ending in count, cnt, num or total) read 100000.
const COUNT = /(count|cnt|num|total)$/i
const HUGE = 100000

export function damaged(data, kind) {
  if (Array.isArray(data)) {
    const entries = data.map((entry) => damaged(entry, kind))
    return kind === 'nullFirst' ? [null, ...entries] : entries
  }
  if (!data || typeof data !== 'object') return data
  const copy = {}
  for (const [key, value] of Object.entries(data)) {
    const isCount = kind === 'hugeCounts' && COUNT.test(key) && (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value)))
    copy[key] = isCount ? HUGE : damaged(value, kind)
  }
  return copy
}
