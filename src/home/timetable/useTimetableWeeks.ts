// The weeks of the timetable pager: the current week first, then its neighbours, and one more
// week each time the first or the last page comes into view. Pages stay in week order whatever
// order the replies come in, and adding a page in front never moves the week in view.
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { WEEK_LIMIT, totalWeeks, weekPage, type WeekPage } from './timetableGrid'

/** The week before the current one waits this long after the current week's reply. */
export const EARLIER_WEEK_DELAY = 1000

export function useTimetableWeeks(fetchWeek: (weekNum: number) => Promise<unknown>) {
  const pages = shallowRef<WeekPage[]>([])
  /** Index of the page in view. */
  const active = ref(0)
  /** The current week number, from the first reply; 0 until then. */
  const current = ref(0)
  const limit = ref(0)
  /** The current week could not be loaded: the screen offers to ask again. */
  const failed = ref(false)
  const asked = new Set<number>()
  let earlier: ReturnType<typeof setTimeout> | undefined
  let ended = false

  const onPage = (weekNum: number) => pages.value.some((page) => page.weekNum === weekNum)

  function add(page: WeekPage): void {
    if (onPage(page.weekNum)) return
    const list = [...pages.value]
    let at = list.findIndex((p) => p.weekNum > page.weekNum)
    if (at < 0) at = list.length
    list.splice(at, 0, page)
    if (pages.value.length > 0 && at <= active.value) active.value++
    pages.value = list
  }

  function started(page: WeekPage, reply: unknown): void {
    const n = page.weekNum
    const total = totalWeeks(reply) ?? n
    current.value = n
    limit.value = Math.min(total, WEEK_LIMIT)
    // The term's own count decides the next week; the limit only stops the browsing.
    if (n < total) void ask(n + 1)
    if (n > 1) earlier = setTimeout(() => void ask(n - 1), EARLIER_WEEK_DELAY)
  }

  /** Asks one week (0: the current one) unless it is shown or on its way. */
  async function ask(weekNum: number): Promise<void> {
    if (ended) return
    if (weekNum !== 0 && (weekNum < 1 || asked.has(weekNum) || onPage(weekNum))) return
    if (weekNum === 0 && (asked.has(0) || pages.value.length > 0)) return
    asked.add(weekNum)
    failed.value = false
    let reply: unknown
    try {
      reply = await fetchWeek(weekNum)
    } catch {
      reply = undefined
    } finally {
      asked.delete(weekNum)
    }
    if (ended) return
    const page = weekPage(reply)
    if (!page) {
      if (weekNum === 0) failed.value = true
      return
    }
    add(page)
    if (weekNum === 0) started(page, reply)
  }

  /** The page at `index` came into view. */
  function onChange(index: number): void {
    active.value = index
    const page = pages.value[index]
    if (!page) return
    if (index === 0 && page.weekNum > 1) void ask(page.weekNum - 1)
    else if (index === pages.value.length - 1 && page.weekNum < limit.value) void ask(page.weekNum + 1)
  }

  const start = () => ask(0)

  onBeforeUnmount(() => {
    // Replies that come after the screen is left change nothing.
    ended = true
    clearTimeout(earlier)
  })

  return { pages, active, current, limit, failed, start, onChange }
}
