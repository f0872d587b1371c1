// The members of every group of a grouping, asked one request per group, all at once; each group
// fills as its own reply arrives. A failed group stays empty and is remembered, so that a save
// never drops its students.
import { computed, ref } from 'vue'
import { toast } from '@/foundation/toast'
import { findGroupMemberList } from '@/foundation/api/group'
import { memberRows } from '../members/memberRows'
import type { ShownGroup } from './groupingRecord'

export function useGroupingMembers(t: (key: string) => string) {
  const failed = ref<number[]>([])
  const anyFailed = computed(() => failed.value.length > 0)

  async function listOne(groupId: string, group: ShownGroup): Promise<void> {
    group.seqNum = 0
    group.members = []
    try {
      const rows = memberRows(await findGroupMemberList({ groupId, groupSeq: group.seq }))
      group.members = rows
      group.seqNum = rows.length
      failed.value = failed.value.filter((seq) => seq !== group.seq)
    } catch {
      if (!failed.value.includes(group.seq)) failed.value = [...failed.value, group.seq]
      toast(t('group.fgmList'))
    }
  }

  function listAll(groupId: string, groups: ShownGroup[]): Promise<void> {
    return Promise.all(groups.map((g) => listOne(groupId, g))).then(() => undefined)
  }

  return { failed, anyFailed, listAll, listOne }
}
