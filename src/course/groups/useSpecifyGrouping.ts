// Teacher-specified grouping: up to nine groups filled by hand from the offered students (enrolment
// rows of organisation "10"); every offered student is either ungrouped or in exactly one group.
import { computed, ref, shallowRef } from 'vue'
import { toast } from '@/foundation/toast'
import { GroupMode } from '@/foundation/types'
import type { CourseMember } from '@/foundation/api/courseSettings'
import type { NewGrouping } from '@/foundation/api/group'
import { groupTitle, membersOf, proposedGroupingName } from './groupingRecord'

export const MAX_SPECIFIED_GROUPS = 9
export const PREVIEW_SIZE = 6
/** The organisation code of the students a teacher may group by hand. */
export const OFFERED_ORG = '10'

export interface BuiltGroup {
  seq: number
  title: string
  members: CourseMember[]
}

export type Enrolment = 'loading' | 'loaded' | 'failed'
/** What leaving does: save, ask first (someone is ungrouped), or go without saving. */
export type Leave = 'save' | 'ask' | 'discard'

const idOf = (row: CourseMember) => String(row.personId)

export function useSpecifyGrouping(t: (key: string) => string) {
  const groupTitleText = ref(proposedGroupingName())
  const enrolment = ref<Enrolment>('loading')
  const stuList = shallowRef<CourseMember[]>([])
  const groups = ref<BuiltGroup[]>([])
  const notGroupList = ref<CourseMember[]>([])
  const max = ref(1)
  const editItem = ref<BuiltGroup | null>(null)
  let nextSeq = 1

  const notGroupShowList = computed(() => notGroupList.value.slice(0, PREVIEW_SIZE))
  const hasGroupList = computed(() => groups.value.flatMap((g) => g.members))

  /** Ungrouped: the offered students in no group, in enrolment order. */
  function recompute(): void {
    const grouped = new Set(hasGroupList.value.map(idOf))
    notGroupList.value = stuList.value.filter((row) => !grouped.has(idOf(row)))
  }

  function addGroup(): boolean {
    if (groups.value.length >= max.value) {
      toast(t('group.nmGroup'))
      return false
    }
    groups.value.push({ seq: nextSeq, title: groupTitle(nextSeq), members: [] })
    nextSeq++
    return true
  }

  /** The enrolment arrived (or failed): the offered students, the bound, and the first group. */
  function takeEnrolment(rows: CourseMember[] | null): void {
    if (rows === null) {
      enrolment.value = 'failed'
      return
    }
    stuList.value = rows.filter((row) => String(row.orgId ?? '') === OFFERED_ORG)
    max.value = Math.min(MAX_SPECIFIED_GROUPS, stuList.value.length)
    enrolment.value = 'loaded'
    recompute()
    addGroup()
  }

  function open(group: BuiltGroup): void {
    editItem.value = group
  }

  /** Adds the chosen students, in the order chosen, to the group being edited. */
  function addStudents(personIds: string[]): void {
    const group = editItem.value
    if (!group) return
    const inGroups = new Set(hasGroupList.value.map(idOf))
    for (const id of personIds) {
      for (const row of stuList.value) if (idOf(row) === id && !inGroups.has(id)) group.members.push(row)
      inGroups.add(id)
    }
    recompute()
  }

  /** A removed student goes to the end of the ungrouped, not back to its enrolment place. */
  function removeStudent(position: number): void {
    const group = editItem.value
    if (!group || position < 0 || position >= group.members.length) return
    const [row] = group.members.splice(position, 1)
    notGroupList.value = [...notGroupList.value, row]
  }

  function renameGroup(title: string): void {
    if (editItem.value) editItem.value.title = title
  }

  function deleteGroup(): void {
    const group = editItem.value
    if (!group) return
    groups.value = groups.value.filter((g) => g.seq !== group.seq)
    editItem.value = null
    recompute()
    if (!groups.value.length) addGroup()
  }

  function leave(): Leave {
    if (enrolment.value !== 'loaded') return 'discard'
    if (notGroupList.value.length) return 'ask'
    return groups.value.some((g) => g.members.length) ? 'save' : 'discard'
  }

  function body(courseId: string): NewGrouping {
    return {
      groupMode: GroupMode.teacher,
      groupName: groupTitleText.value,
      targetId: courseId,
      targetName: 'course',
      statusId: 1,
      groupNum: groups.value.length,
      groupSeqs: groups.value.map((g) => ({ seq: g.seq, title: g.title, members: g.members })),
      members: membersOf(groups.value),
    }
  }

  return {
    groupTitle: groupTitleText,
    enrolment,
    stuList,
    groups,
    notGroupList,
    notGroupShowList,
    hasGroupList,
    max,
    editItem,
    takeEnrolment,
    addGroup,
    open,
    addStudents,
    removeStudent,
    renameGroup,
    deleteGroup,
    leave,
    body,
  }
}
