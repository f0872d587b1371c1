// The one paged-list mechanism for Vant's List and PullRefresh: a failed page shows the retry line,
// a short page or a full count finishes, pull-to-refresh always ends, and a reload asked while a
// load runs is run after it.
import { sentLength } from './records'
import { ref, shallowRef, type Ref } from 'vue'
import type { PageResult } from './types'

export interface PagedListOptions<T> {
  pageSize?: number
  /** Fetches one page, counting from 1. */
  fetchPage: (pageNum: number, pageSize: number) => Promise<PageResult<T> | T[] | null | undefined>
}

export interface PagedList<T> {
  list: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  refreshing: Ref<boolean>
  count: Ref<number>
  /** Loads the next page (Vant List's `load`). */
  load: () => Promise<void>
  /** Starts again from the first page (pull-to-refresh, a live change). */
  reload: () => Promise<void>
  /**
   * Empties the list at once and loads the first page anew (a new filter): a reply still on its
   * way for the rows shown before is dropped, never added to the new rows.
   */
  restart: () => Promise<void>
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  const count = ref(0)
  let pageNum = 0
  let running: Promise<void> | null = null
  let reloadAsked = false
  let generation = 0

  async function fetchNext(): Promise<void> {
    const next = pageNum + 1
    const mine = generation
    loading.value = true
    error.value = false
    try {
      const reply = await options.fetchPage(next, pageSize)
      if (mine !== generation) return
      const rows = Array.isArray(reply) ? reply : (reply?.list ?? [])
      const total = Array.isArray(reply) ? undefined : reply?.count
      pageNum = next
      list.value = next === 1 ? [...rows] : [...list.value, ...rows]
      if (typeof total === 'number') count.value = total
      if (sentLength(rows) < pageSize || (typeof total === 'number' && list.value.length >= total)) finished.value = true
    } catch {
      if (mine === generation) error.value = true
    }
  }

  async function runExclusive(step: () => Promise<void>): Promise<void> {
    while (running) await running
    running = step()
    try {
      await running
    } finally {
      running = null
      // Cleared only once the step is over: the list widget asks again as soon as it sees this, and
      // an ask while the step still ran would be answered by that step and left loading for good.
      loading.value = false
    }
  }

  async function load(): Promise<void> {
    if (finished.value) return
    if (running) return running
    // A reload asked for during the page just ended comes first: the next page would be the old one's.
    if (reloadAsked) {
      reloadAsked = false
      return reload()
    }
    await runExclusive(fetchNext)
    if (reloadAsked) {
      reloadAsked = false
      await reload()
    }
  }

  async function reload(): Promise<void> {
    if (running) {
      reloadAsked = true
      return running
    }
    await runExclusive(async () => {
      pageNum = 0
      finished.value = false
      await fetchNext()
    })
    refreshing.value = false
    if (reloadAsked) {
      reloadAsked = false
      await reload()
    }
  }

  function restart(): Promise<void> {
    generation++
    pageNum = 0
    list.value = []
    count.value = 0
    finished.value = false
    error.value = false
    return reload()
  }

  return { list, loading, finished, error, refreshing, count, load, reload, restart }
}
