// The cross-course activity list's state: the dates, courses and filter handed in by the inbox,
// and the rows of the containers of the dates the person expands.
import { ref, shallowRef, toRaw } from 'vue'
import { stored } from '@/foundation/storedRecords'
import { isPad } from '@/foundation/device'
import { findStudentAct } from '@/foundation/api/activity'
import { isRecord, type Act, type StudentActRow } from '@/foundation/types'
import { hasOutActs, type DateGroup, type DateLesson } from './lessonDates'
import { coursesById, crossContainerBody, prepareCrossRows, type CourseEntry, type CrossCourseReq } from './crossCourseActs'
import { toggleActMark } from './actMark'

export function useCrossCourseActs(onActClick: (act: Act) => void) {
  const isTech = stored.isTech.get()
  const pad = isPad()
  const dates = ref<DateGroup[]>([])
  const courses = shallowRef(new Map<string, CourseEntry>())
  let req: CrossCourseReq = { onlyShowNotAnswer: false, newMark: false, contentTypes: [] }
  let courseId: unknown = ''

  function setData(list: unknown, options: unknown, filter: CrossCourseReq, chosen?: unknown): void {
    dates.value = (Array.isArray(list) ? list.filter(isRecord) : []) as unknown as DateGroup[]
    for (const group of dates.value) group.lessons = (Array.isArray(group.lessons) ? group.lessons : []).filter(isRecord) as DateLesson[]
    courses.value = coursesById(Array.isArray(options) ? (options as CourseEntry[]) : [])
    req = structuredClone(toRaw(filter))
    courseId = chosen ?? ''
    if (dates.value.length === 1) changeActive(dates.value[0], 'true')
  }

  async function getAct(container: DateLesson | DateGroup, key: { lessonId: string } | { lessonDate: string }): Promise<void> {
    try {
      const reply = await findStudentAct(crossContainerBody(req, courseId, key, isTech))
      if (!isRecord(reply)) return
      container.actCnt = Number(reply.count) || 0
      if (Array.isArray(reply.list)) container.acts = prepareCrossRows(reply.list, courses.value)
    } catch {
      // Left as it was: expanding the date again asks again.
    }
  }

  /** Expands or collapses a date; "true" keeps it expanded. Every expansion asks its rows again. */
  function changeActive(group: DateGroup, force?: 'true'): void {
    group.active = force === 'true' ? true : !group.active
    if (!group.active) return
    for (const lesson of group.lessons) void getAct(lesson, { lessonId: String(lesson.lessonId) })
    if (hasOutActs(group)) void getAct(group, { lessonDate: String(group.lessonDate ?? '') })
  }

  function rowsOf(container: { acts?: unknown[] }): StudentActRow[] {
    return (Array.isArray(container.acts) ? container.acts : []) as StudentActRow[]
  }

  function actClick(act: Act): void {
    onActClick(act)
    for (const group of dates.value) {
      for (const row of [...group.lessons.flatMap(rowsOf), ...rowsOf(group)]) if (row.act) row.act.isChoice = false
    }
    if (pad) act.isChoice = true
  }

  return { dates, setData, changeActive, actClick, actCollect: toggleActMark, rowsOf }
}
