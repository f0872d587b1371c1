// The member list's state: inputs from the route query or the props, the lists per type, and the
// teacher's two management actions. The teacher view needs both the link's flag and a place in the
// course's teaching team: a link alone never opens the management controls.
import { computed, ref, shallowRef } from 'vue'
import type { LocationQuery } from 'vue-router'
import { stored } from '@/foundation/storedRecords'
import { isRecord } from '@/foundation/types'
import { findCourseElectiveList, findCourseTeamOfSimple, editCourseMember, editElective, type CourseMember } from '@/foundation/api/courseSettings'
import { findExcellentStudentListByCourse, findStudentStatisList, findCourseStudentAskStatis, findStudentLearnProgress } from '@/foundation/api/courseStatis'
import { findExcellentStudentListByLesson } from '@/foundation/api/timetable'
import { listTypeOf, listsTeam, memberRows, MemberListType, ownFirst, scorePer, titleKeyOf } from './memberRows'

export interface MemberListProps {
  courId?: string
  pLessonId?: string
  pType?: number | string
  pCourseType?: number | string
  showTech?: boolean
}

export interface MemberListInputs {
  courseId: string
  lessonId: string
  type: MemberListType
  courseType: string
  isShowTech: boolean
  /** The link asks for the teacher view ("true"). */
  techAsked: boolean
}

const queryText = (query: LocationQuery, key: string): string | undefined => {
  const v = query[key]
  const text = Array.isArray(v) ? v[0] : v
  return typeof text === 'string' && text !== '' ? text : undefined
}

/** Each input from the route query when it is there, else from its prop. */
export function readInputs(query: LocationQuery, props: MemberListProps): MemberListInputs {
  const showTech = queryText(query, 'isShowTech')
  return {
    courseId: queryText(query, 'courseId') ?? String(props.courId ?? ''),
    lessonId: queryText(query, 'lessonId') ?? String(props.pLessonId ?? ''),
    type: listTypeOf(queryText(query, 'type') ?? props.pType ?? 0),
    courseType: queryText(query, 'courseType') ?? String(props.pCourseType ?? 0),
    isShowTech: showTech !== undefined ? showTech === 'true' : props.showTech !== false,
    techAsked: queryText(query, 'isTech') === 'true',
  }
}

const WHOLE = { pageNum: 1, pageSize: 100000 }

/** The rows of the one list of a statistics type. */
async function statisRows(inputs: MemberListInputs): Promise<CourseMember[]> {
  const { courseId, lessonId, type } = inputs
  switch (type) {
    case MemberListType.courseRed:
    case MemberListType.courseWarn: {
      const reply = await findExcellentStudentListByCourse({ courseId, num: 10000 })
      return memberRows(type === MemberListType.courseRed ? reply?.excellentPerson : reply?.poorPerson)
    }
    case MemberListType.lessonRed:
    case MemberListType.lessonWarn: {
      const reply = await findExcellentStudentListByLesson({ courseId, num: 10000, lessonId })
      return memberRows(type === MemberListType.lessonRed ? reply?.excellentPerson : reply?.poorPerson)
    }
    case MemberListType.scores: {
      const reply = await findStudentStatisList({ e: { courseId }, page: WHOLE })
      return memberRows(reply?.list).map((row) => ({ ...row, scorePer: scorePer(row) }))
    }
    case MemberListType.mostQuestions:
      return memberRows(await findCourseStudentAskStatis({ e: courseId, page: WHOLE }))
    case MemberListType.furthestProgress:
      return memberRows((await findStudentLearnProgress({ e: courseId, page: WHOLE }))?.list)
    default:
      return []
  }
}

export function useMemberList() {
  const inputs = shallowRef<MemberListInputs>(readInputs({}, {}))
  // Rows are replaced, never edited in place: no deep proxies over a long list.
  const techList = shallowRef<CourseMember[]>([])
  const stuList = shallowRef<CourseMember[]>([])
  const loading = ref(false)
  const me = ref<string | undefined>(undefined)
  // A newer load makes the replies of an older one stale.
  let generation = 0

  const inTeam = computed(() => !!me.value && techList.value.some((row) => String(row.personId) === me.value))
  const isTech = computed(() => inputs.value.techAsked && inTeam.value)
  const titleKey = computed(() => titleKeyOf(inputs.value.type))

  function init(query: LocationQuery, props: MemberListProps): void {
    inputs.value = readInputs(query, props)
    const person = stored.userInfo.get()
    me.value = isRecord(person) && person.personId !== undefined ? String(person.personId) : undefined
    techList.value = []
    stuList.value = []
  }

  async function loadTeamAndStudents(gen: number): Promise<void> {
    const { courseId } = inputs.value
    const team = findCourseTeamOfSimple(courseId).then(memberRows, () => [] as CourseMember[])
    const students = findCourseElectiveList({ statusId: 1, id: courseId }).then(memberRows, () => [] as CourseMember[])
    const [t, s] = await Promise.all([team, students])
    if (gen !== generation) return
    techList.value = t
    stuList.value = ownFirst(s, me.value)
  }

  async function getData(): Promise<void> {
    const gen = ++generation
    loading.value = true
    try {
      if (!inputs.value.courseId) return
      if (listsTeam(inputs.value.type)) await loadTeamAndStudents(gen)
      else {
        const rows = await statisRows(inputs.value).catch(() => [] as CourseMember[])
        if (gen === generation) stuList.value = ownFirst(rows, me.value)
      }
    } finally {
      if (gen === generation) loading.value = false
    }
  }

  /** Makes a student an assistant; the team and the students are then asked again. */
  async function setTeachAssistant(row: CourseMember): Promise<void> {
    const { courseId } = inputs.value
    await editCourseMember({ ...row, roleId: 7, courseId, statusId: 1 })
    await loadTeamAndStudents(++generation)
  }

  async function deleteStu(row: CourseMember): Promise<void> {
    const { courseId } = inputs.value
    await editElective({ courseId, statusId: 5, personList: [String(row.personId)] })
    await loadTeamAndStudents(++generation)
  }

  return { inputs, techList, stuList, loading, me, isTech, titleKey, init, getData, setTeachAssistant, deleteStu }
}
