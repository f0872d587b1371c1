// The course groups home: the current grouping and the history, each grouping marked with the
// viewer's own group before it is shown.
import { ref, shallowRef } from 'vue'
import { findGroupList, findLastGroup, findSelfGroupSeqByGroupIds } from '@/foundation/api/group'
import { codeOf, recordsIn } from '@/foundation/records'
import { failToast, successToast } from '@/foundation/toast'
import { isRecord, type Group, type GroupSeq } from '@/foundation/types'

/** A grouping as the home shows it and hands it on. */
export type MarkedGrouping = Group & { myGroup: string; mySeq: number }

/** `order` of the history: 2 newest first, 1 oldest first. */
export type HistoryOrder = 1 | 2

const ID = /^\d+$/

/** A grouping record worth showing: an id of digits other than 0 (0 means never grouped). */
export function isShownGrouping(value: unknown): value is Group {
  if (!isRecord(value)) return false
  const id = typeof value.groupId === 'number' ? String(value.groupId) : value.groupId
  return typeof id === 'string' && ID.test(id) && Number(id) !== 0
}

/** The viewer's group in each grouping by the looked-up number; a number naming no group marks none. */
export function markGroupings(groupings: Group[], seqs: unknown): MarkedGrouping[] {
  const map = isRecord(seqs) ? seqs : {}
  return groupings.map((g) => {
    const bySeq = new Map<number, GroupSeq>()
    for (const entry of recordsIn(Array.isArray(g.groupSeqs) ? g.groupSeqs : [], 'groups') as GroupSeq[]) {
      const seq = codeOf(entry.seq)
      if (seq !== undefined) bySeq.set(seq, entry)
    }
    const n = codeOf(map[String(g.groupId)])
    const own = n !== undefined && n !== 0 ? bySeq.get(n) : undefined
    return { ...g, groupId: String(g.groupId), myGroup: own ? String(own.title ?? '') : '', mySeq: own ? (n as number) : 0 }
  })
}

export function useCourseGroups(courseId: () => string | null, t: (key: string) => string) {
  const present = shallowRef<MarkedGrouping | null>(null)
  const history = shallowRef<MarkedGrouping[]>([])
  const presentLoaded = ref(false)
  const historyLoaded = ref(false)
  // Only the reply to the latest history request is shown, whatever order the replies come in.
  let historyRun = 0

  async function loadPresent(): Promise<void> {
    const id = courseId()
    if (!id) return
    let last: Group | null
    try {
      last = await findLastGroup({ targetId: id, targetName: 'course' })
    } catch {
      failToast(t('group.fqcgInfo'))
      presentLoaded.value = true
      return
    }
    try {
      if (!isShownGrouping(last)) return
      const seqs = await findSelfGroupSeqByGroupIds([String(last.groupId)])
      present.value = markGroupings([last], seqs)[0] ?? null
    } catch {
      // The request layer has reported it; the grouping is not shown unmarked.
    } finally {
      presentLoaded.value = true
    }
  }

  async function loadHistory(order: HistoryOrder): Promise<void> {
    const id = courseId()
    if (!id) return
    const mine = ++historyRun
    let list: Group[] | null
    try {
      list = await findGroupList({ targetId: id, targetName: 'course', order })
    } catch {
      if (mine === historyRun) failToast(t('group.fqhgInfo'))
      return
    } finally {
      if (mine === historyRun) historyLoaded.value = true
    }
    if (mine !== historyRun) return
    if (!Array.isArray(list)) return failToast(t('group.fqhgInfo'))
    const shown = (recordsIn(list, 'groupings') as unknown[]).filter(isShownGrouping)
    if (!shown.length) return successToast(t('group.hgEmpty'))
    try {
      const seqs = await findSelfGroupSeqByGroupIds(shown.map((g) => String(g.groupId)))
      if (mine === historyRun) history.value = markGroupings(shown, seqs)
    } catch {
      // Reported by the request layer; the history shown before stays.
    }
  }

  return { present, history, presentLoaded, historyLoaded, loadPresent, loadHistory }
}
