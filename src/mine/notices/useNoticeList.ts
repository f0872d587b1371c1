// The received notices of the signed-in person: one paged request feeds the three tabs, and each
// tab's count is that of its unread rows, so a read heard twice, or a read of a notice this list
// does not hold, never lowers a count below what is shown.
import { computed, reactive, ref, shallowRef } from 'vue'
import { store } from '@/foundation/store'
import { usePagedList } from '@/foundation/usePagedList'
import { findAcceptNoticeList, SeeStatus } from '@/foundation/api/forum'
import { isRecord, type Notice } from '@/foundation/types'
import { fileNotices, isUnreadNotice, noticeKey, NOTICE_TABS, type NoticeTab } from './noticeTabs'

export const NOTICE_PAGE_SIZE = 50
/** Written by the detail after a read; the list takes it on its return from the detail route. */
export const READ_ON_RETURN_KEY = 'ReadNotice2'

export function useNoticeList() {
  const paged = usePagedList<Notice>({
    pageSize: NOTICE_PAGE_SIZE,
    fetchPage: (pageNum, pageSize) =>
      findAcceptNoticeList({ e: { statusIds: [SeeStatus.read, SeeStatus.unread] }, page: { pageNum, pageSize } }),
  })
  const readIds = reactive(new Set<string>())
  const tab = ref<NoticeTab>('system')
  /** The notice shown in the tablet pane or popup, or the one just opened on a phone. */
  const current = shallowRef<Notice | null>(null)
  const chosenId = ref<string | null>(null)

  const filed = computed(() => fileNotices(paged.list.value))
  const counts = computed(
    () => Object.fromEntries(NOTICE_TABS.map((name) => [name, filed.value[name].filter((n) => isUnreadNotice(n, readIds)).length])) as Record<NoticeTab, number>,
  )

  function markRead(notice: unknown): void {
    if (isRecord(notice) && (typeof notice.noticeId === 'string' || typeof notice.noticeId === 'number')) readIds.add(noticeKey(notice as Notice))
  }

  function choose(notice: Notice | null): void {
    chosenId.value = notice ? noticeKey(notice) : null
    current.value = notice
  }

  function changeTab(next: NoticeTab): void {
    tab.value = next
    choose(null)
  }

  /** Entered anew (from the home or the personal tab): everything from the first page. */
  function rebuild(): Promise<void> {
    tab.value = 'system'
    readIds.clear()
    choose(null)
    return paged.restart()
  }

  /** Back from the detail route: the notice it marked read, if any, stops counting at once. */
  function takeReadOnReturn(): void {
    const read = store.getJSON(READ_ON_RETURN_KEY)
    if (!isRecord(read)) return
    store.remove(READ_ON_RETURN_KEY)
    markRead(read)
    current.value = read as Notice
  }

  return { paged, tab, current, chosenId, filed, counts, readIds, markRead, choose, changeTab, rebuild, takeReadOnReturn }
}
