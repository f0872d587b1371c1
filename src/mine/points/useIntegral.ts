// The student's points: the whole reply for the header and the system and teacher rows, and the
// applications in four review lists rebuilt on every load, the chosen one shown without a request.
import { computed, ref, shallowRef } from 'vue'
import { findPersonPoint, type PersonPoint } from '@/foundation/api/services'
import { isRecord } from '@/foundation/types'
import { listOfFilter, passLists, type FilterKey, type PassLists, type ShownDeclareRecord } from './pointRules'

const empty = (): PassLists => ({ all: [], pass: [], notPass: [], get: [] })

export function useIntegral() {
  const info = shallowRef<PersonPoint | null>(null)
  // Deep, so that opening a row redraws it.
  const lists = ref<PassLists>(empty())
  const filter = ref<FilterKey>('mine.itg.all')
  const loaded = ref(false)
  const shown = computed(() => listOfFilter(lists.value, filter.value))

  async function getList(): Promise<void> {
    let reply: unknown
    try {
      reply = await findPersonPoint()
    } catch {
      // The request layer reported it; what is shown stays.
      return
    }
    loaded.value = true
    if (!isRecord(reply)) {
      // No data: the header clears, the applications stay as they were.
      info.value = null
      return
    }
    info.value = reply as PersonPoint
    lists.value = passLists(reply.pointDeclareRecords)
  }

  /** A row shown in full stays so until the next load. */
  function toMore(row: ShownDeclareRecord): void {
    row.isMore = true
  }

  return { info, lists, filter, shown, loaded, getList, toMore }
}
