// The new-work inbox's state: its mode, the course and day choosers, and the two loads that feed
// the cross-course list. A course change while a date load runs is kept and run after it.
import { ref, shallowRef } from 'vue'
import { findCourseByStudentAct } from '@/foundation/api/courseList'
import { findLessonDataByActParam } from '@/foundation/api/timetable'
import { ActStatus, ActType, isRecord } from '@/foundation/types'
import type { CrossCourseReq } from '@/lessons/crossCourseActs'
import type { DateGroup, DateLesson } from '@/lessons/lessonDates'
import { hasOutActs } from '@/lessons/lessonDates'
import { WORK_KINDS } from '../useDashboardCounts'
import { allCourses, allDays, courseOptionsWithCounts, dayOptionsOfGroups, type CourseOption, type DayOption } from './inboxRules'

export interface InboxMode {
  titleKey: string
  onlyShowNotAnswer: boolean
  newMark: boolean
  actTypes?: number[]
}

/** 1 new work, 2 reviewed work, 6 work to review; anything else has no title and the flags of 6. */
export function inboxMode(type: unknown): InboxMode {
  const n = Number(Array.isArray(type) ? type[0] : type)
  if (n === 1) return { titleKey: 'index.nJob', onlyShowNotAnswer: true, newMark: false, actTypes: [ActType.afterClass] }
  if (n === 2) return { titleKey: 'index.reviewed', onlyShowNotAnswer: false, newMark: true }
  return { titleKey: n === 6 ? 'index.tReviewed' : '', onlyShowNotAnswer: false, newMark: false }
}

/** The date groups as the list takes them: closed, their containers empty and not loaded. */
export function closedGroups(reply: unknown): DateGroup[] {
  const groups = (Array.isArray(reply) ? reply.filter(isRecord) : []) as unknown as DateGroup[]
  for (const group of groups) {
    group.active = false
    group.lessons = (Array.isArray(group.lessons) ? group.lessons : []).filter(isRecord) as DateLesson[]
    for (const lesson of group.lessons) {
      lesson.acts = []
      lesson.actCnt = null
    }
    if (hasOutActs(group)) {
      group.acts = []
      group.actCnt = null
    }
  }
  return groups
}

export interface ListHandle {
  setData: (dates: DateGroup[], courses: CourseOption[], req: CrossCourseReq, courseId?: string) => void
}

export function useInboxNewWork(options: { t: (key: string) => string; isTech: () => boolean; list: () => ListHandle | null }) {
  const { t } = options
  const title = ref('')
  const courseOptions = ref<CourseOption[]>([])
  const courseValue = ref(0)
  const dayOptions = ref<DayOption[]>([])
  const dayValue = ref(0)
  const dateGroups = shallowRef<DateGroup[]>([])
  let mode = inboxMode(undefined)
  let req: CrossCourseReq & { statusIds?: number[] } = { onlyShowNotAnswer: false, newMark: false, contentTypes: [] }

  const chosenCourse = () => courseOptions.value[courseValue.value]
  const chosenCourseId = () => (courseValue.value > 0 ? chosenCourse()?.id : undefined)

  /** Hands the list the groups of the chosen day (all without one) and the chosen course. */
  function showDates(): void {
    const list = options.list()
    if (!list) return
    const day = dayValue.value > 0 ? dateGroups.value[dayValue.value - 1] : null
    list.setData(day ? [day] : dateGroups.value, courseOptions.value, req, chosenCourseId() ?? '0')
  }

  let courseRunning = false
  let courseAgain = false
  async function findCourse(): Promise<void> {
    if (courseRunning) return void (courseAgain = true)
    courseRunning = true
    try {
      do {
        courseAgain = false
        courseOptions.value = [{ ...allCourses(t('util.aCourse')), cnt: 0 }]
        if (mode.newMark) req.statusIds = [ActStatus.answersPublished]
        try {
          const reply = await findCourseByStudentAct({ ...req, contentTypes: [...req.contentTypes] })
          if (courseAgain) continue
          courseOptions.value = courseOptionsWithCounts(t('util.aCourse'), reply)
          if (courseOptions.value.length > 1) showDates()
        } catch {
          // Reported by the request layer; the next initialisation asks again.
        }
      } while (courseAgain)
    } finally {
      courseRunning = false
    }
  }

  let dateRunning = false
  let dateWanted: string | null = null
  async function findDate(courseId: string): Promise<void> {
    if (dateRunning) return void (dateWanted = courseId)
    dateRunning = true
    let next: string | null = courseId
    try {
      while (next !== null) {
        const asked = next
        dateWanted = null
        dateGroups.value = []
        dayOptions.value = [allDays(t('util.aTime'))]
        const statusIds = mode.newMark ? [ActStatus.answersPublished] : options.isTech() ? [1, 2, 3, 4, 6] : [2, 3, 4]
        const body = { onlyShowNotAnswer: mode.onlyShowNotAnswer, newMark: mode.newMark, contentTypes: [...req.contentTypes], courseId: asked === '0' ? (0 as const) : asked, statusIds }
        try {
          const reply = await findLessonDataByActParam(mode.actTypes ? { ...body, actTypes: [...mode.actTypes] } : body)
          // A newer choice waits: its dates are the ones to show.
          if (dateWanted === null) {
            const groups = closedGroups(reply)
            dayOptions.value = dayOptionsOfGroups(t('util.aTime'), groups)
            dateGroups.value = groups
            showDates()
          }
        } catch {
          // Reported by the request layer; the next choice asks again.
        }
        next = dateWanted
      }
    } finally {
      dateRunning = false
    }
  }

  function init(type: unknown): void {
    courseOptions.value = [allCourses(t('util.aCourse'))]
    courseValue.value = 0
    dayOptions.value = [allDays(t('util.aTime'))]
    dayValue.value = 0
    dateGroups.value = []
    mode = inboxMode(type)
    title.value = mode.titleKey ? t(mode.titleKey) : ''
    req = { onlyShowNotAnswer: mode.onlyShowNotAnswer, newMark: mode.newMark, contentTypes: [...WORK_KINDS] }
    if (mode.actTypes) req.actTypes = [...mode.actTypes]
    void findCourse()
    void findDate('0')
  }

  function timeChange(value: number): void {
    dayValue.value = value
    showDates()
  }

  function courseChange(value: number): void {
    courseValue.value = value
    dayValue.value = 0
    void findDate(chosenCourseId() ?? '0')
  }

  return { title, courseOptions, courseValue, dayOptions, dayValue, dateGroups, init, timeChange, courseChange, showDates }
}
