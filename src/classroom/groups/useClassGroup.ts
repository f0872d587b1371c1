// The lesson's students and its current grouping: loaded at entry, changed by the teacher's
// grouping frames and by joins; the own group goes to the store key `myGroupNum`, which answers
// carry as their group number.
import { reactive, ref } from 'vue'
import { findCurrGroupMember, findStudentInfo, submitStudentGroupMember } from '@/foundation/api/lesson'
import { stored } from '@/foundation/storedRecords'
import { successToast } from '@/foundation/toast'
import { GroupMode, isRecord, type PersonBrief } from '@/foundation/types'
import type { CommandRow } from '../classCommands'
import type { DialogActionTable } from '../dialog/classDialogActions'
import { lessonIdText } from '../classLesson'
import {
  assignedTitle,
  badgeTitle,
  buildOverview,
  hasOwnGroup,
  rowOfMember,
  seqsOf,
  withDisplay,
  type ClassGrouping,
  type StudentsById,
  type Translate,
} from './classGroupRows'
import type { DialogCommand, GroupJoinCommand, GroupRow, GroupStudent } from '../types'

export interface GroupDialogHandle {
  setObj: (command: DialogCommand) => void
  showGroupMember: (group: GroupRow) => void
}

export interface ClassGroupOptions {
  t: Translate
  routeLessonId: () => string
  personId: () => string
  dialog: () => GroupDialogHandle | null | undefined
  /** The own group became known or changed: the group screens open to the student change. */
  ownGroupChanged?: () => void
}

function membersOf(value: unknown): GroupStudent[] {
  return Array.isArray(value) ? value.filter(isRecord).map((m) => ({ ...m }) as GroupStudent) : []
}

/** A grouping record as the server or a frame gives it; damaged fields read as absent. */
function groupingOf(record: Record<string, unknown>, members: GroupStudent[]): ClassGrouping {
  return {
    groupId: record.groupId === undefined || record.groupId === null ? undefined : String(record.groupId),
    groupMode: Number(record.groupMode),
    groupNum: Number(record.groupNum),
    groupSeqs: Array.isArray(record.groupSeqs) ? record.groupSeqs : undefined,
    members,
    myGroupNum: '-',
  }
}

export function useClassGroup(options: ClassGroupOptions) {
  const { t } = options
  const students: StudentsById = new Map()
  const groupInfo = ref<ClassGrouping>({ members: [], myGroupNum: '' })
  // The overview last built; a join frame keeps it up to date while it is shown.
  let overview: GroupJoinCommand | null = null

  const badge = () => (hasOwnGroup(groupInfo.value.myGroupNum) ? (groupInfo.value.groupTitle ?? '') : '')

  function setOwn(seq: number): void {
    const info = groupInfo.value
    info.myGroupNum = seq
    info.groupTitle = badgeTitle(info, seq, t)
    stored.myGroupNum.set(String(seq))
    options.ownGroupChanged?.()
  }

  function addInfo(member: GroupStudent): void {
    const seq = Number(member.groupSeq)
    if (String(member.personId) === options.personId() && Number.isFinite(seq)) setOwn(seq)
    withDisplay(member, students)
  }

  /** Takes a grouping; a grouping without the student leaves no group in the store. */
  function take(record: Record<string, unknown>, members: GroupStudent[]): void {
    groupInfo.value = groupingOf(record, members)
    for (const member of groupInfo.value.members) addInfo(member)
    if (!hasOwnGroup(groupInfo.value.myGroupNum)) stored.myGroupNum.remove()
  }

  async function load(): Promise<void> {
    const lessonId = lessonIdText(options.routeLessonId())
    if (!lessonId) return
    try {
      const list = await findStudentInfo({ lessonId })
      for (const s of Array.isArray(list) ? list : []) if (isRecord(s) && s.personId !== undefined) students.set(String(s.personId), s as PersonBrief)
    } catch {
      // Members then show without names.
    }
    let record: unknown
    try {
      record = await findCurrGroupMember({ lessonId })
    } catch {
      return
    }
    if (isRecord(record)) take(record, membersOf(record.members))
  }

  function overviewCommand(): GroupJoinCommand {
    return reactive<GroupJoinCommand>({
      type: 'groupJoin',
      title: t('stuAtt.group'),
      myGroupNum: groupInfo.value.myGroupNum,
      groupJoin: buildOverview(groupInfo.value, t),
    })
  }

  /** The badge's tap: the overview of all groups. */
  function showGroup(): void {
    overview = overviewCommand()
    options.dialog()?.setObj(overview)
  }

  /** The members of the own group, for the answering screen. */
  function showMember(): void {
    overview = overviewCommand()
    const mine = groupInfo.value.myGroupNum
    if (!hasOwnGroup(mine)) return
    // Rows follow `groupSeqs`, so the own row is found by its number, not its place.
    const row = overview.groupJoin?.find((r) => r.num === mine)
    if (row) options.dialog()?.showGroupMember(row)
  }

  async function join(num: number | undefined): Promise<void> {
    const lessonId = lessonIdText(options.routeLessonId())
    const groupId = groupInfo.value.groupId
    if (!lessonId || groupId === undefined || !Number.isFinite(num)) return
    try {
      await submitStudentGroupMember({ lessonId, groupMember: { groupId, groupSeq: num as number } })
    } catch {
      return
    }
    successToast(t('stuAtt.addGroup'))
    setOwn(num as number)
  }

  function memberJoined(value: unknown): void {
    if (!isRecord(value)) return
    const member = { ...value } as GroupStudent
    groupInfo.value.members.push(member)
    addInfo(member)
    if (overview) {
      if (hasOwnGroup(groupInfo.value.myGroupNum)) overview.myGroupNum = groupInfo.value.myGroupNum
      rowOfMember(overview.groupJoin ?? [], member, seqsOf(groupInfo.value).length > 0)?.students?.push(member)
    }
  }

  function teacherGrouping(record: Record<string, unknown>): void {
    if (Number(record.groupMode) === GroupMode.students) {
      // The students choose: every group starts empty, whatever the frame listed.
      take(record, [])
      showGroup()
      return
    }
    take(record, membersOf(record.members))
    options.dialog()?.setObj({
      type: 'group',
      title: assignedTitle(groupInfo.value, t),
      subTitle: t('stuAtt.aGroup'),
      confirm: t('util.sure'),
    })
  }

  const rows: CommandRow[] = [
    { cmd: '/teaching/act/lessonIn/submitTeacherGroupMember', needs: ['groupId'], run: (content) => teacherGrouping(content) },
    { cmd: '/teaching/act/lessonIn/submitStudentGroupMember', needs: ['groupMember'], run: (content) => memberJoined(content.groupMember) },
  ]

  const actions: DialogActionTable = {
    groupJoin: { confirm: (command) => void join(command.joinNum) },
  }

  return { groupInfo, students, badge, load, showGroup, showMember, join, rows, actions }
}
