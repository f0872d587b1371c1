// The lesson-date activity list's state: the date list of the current filter (only the newest
// reply is laid out), the rows of expanded containers, live reloads for this course, the reading
// time of the video opened last, and favourite marks.
import { nextTick, reactive, ref, toRaw } from 'vue'
import { useI18n } from 'vue-i18n'
import { stored } from '@/foundation/storedRecords'
import { isPad } from '@/foundation/device'
import { toast } from '@/foundation/toast'
import { pageValues } from '@/foundation/pageValues'
import { useBusListener } from '@/foundation/useBusListener'
import { frameContent, useLiveFrames } from '@/foundation/useLiveFrames'
import { findActByUseOrOver, findStudentAct } from '@/foundation/api/activity'
import { findLessonDataByActParam, findLessonDataByUseOrOver } from '@/foundation/api/timetable'
import { findActContentOp } from '@/foundation/api/lesson'
import { firstRecord, ContentType, FileType, isRecord, type Act, type StudentActRow } from '@/foundation/types'
import { useDrawerScrollEnd } from '@/widgets/drawerHost'
import { useActRowEvents } from '@/widgets/actRowEvents'
import { useShownTabReady } from '@/widgets/tabsHost'
import type { ListFilter } from './actFilters'
import { toggleActMark } from './actMark'
import {
  RELOADING_CMDS,
  actOfRow,
  containerBody,
  dateListBody,
  frameTouchesCourse,
  hasOutActs,
  layoutDates,
  prepareStudentRows,
  prepareTeacherRows,
  type DateGroup,
  type DateLesson,
} from './lessonDates'

export interface LessonDatesOptions {
  isWork: () => boolean
  lessonId: () => string
  onSearchResult: (result: { num: number; name: string }) => void
  onActClick: (act: Act) => void
  /** Whether the list is on screen: one out of sight does not move the page. */
  shown?: () => boolean
  /** Brings the end of the list into view; the page's end by default. */
  toEnd?: () => void
}

export function useLessonDates(options: LessonDatesOptions) {
  const { t } = useI18n()
  const isTech = stored.isTech.get()
  const pad = isPad()
  const courseOf = () => stored.course.get()
  let courseId = String(courseOf()?.courseId ?? '')

  const dataList = ref<DateGroup[]>([])
  const loading = ref(false)
  const searchObj = ref<ListFilter | null>(null)
  const nowClickItem = ref<Act | null>(null)
  const createActList = ref(true)
  let isNotChangeActive = true
  // Each date list is a generation; replies of earlier ones are dropped.
  let generation = 0

  const mode = () => ({ isTech, isWork: options.isWork() })
  // The course home's sheet, when the list is shown in it.
  const scrollEnd = useDrawerScrollEnd()
  // The home makes its other tabs once these rows are in.
  const contentIn = useShownTabReady()

  async function loadDates(): Promise<void> {
    const mine = ++generation
    dataList.value = []
    loading.value = true
    courseId = String(courseOf()?.courseId ?? '')
    const filter = searchObj.value ? structuredClone(toRaw(searchObj.value)) : null
    const body = dateListBody(filter?.e ?? null, courseId, mode())
    let reply: unknown
    try {
      reply = await (isTech ? findLessonDataByUseOrOver(body) : findLessonDataByActParam(body))
    } catch {
      // The request layer has shown the failure; the list stays empty until the next load.
      if (mine === generation) loading.value = false
      contentIn()
      return
    }
    if (mine !== generation) return
    loading.value = false
    const { groups, total } = layoutDates(reply, options.lessonId())
    dataList.value = groups
    const name = filter?.e.contentName
    if (typeof name === 'string' && name !== '') options.onSearchResult({ num: total, name })
    if (!loadContainers()) contentIn()
  }

  /** Asks for the rows of expanded containers not loaded yet; answers whether it asked. */
  function loadContainers(): boolean {
    let asked = false
    for (const group of dataList.value) {
      if (!group.active) continue
      for (const lesson of group.lessons)
        if (lesson.actCnt === null || lesson.actCnt === undefined) {
          asked = true
          void getActs(lesson, { lessonId: String(lesson.lessonId) }, true)
        }
      if (hasOutActs(group) && (group.actCnt === null || group.actCnt === undefined)) {
        asked = true
        void getActs(group, { lessonDate: String(group.lessonDate ?? '') }, false)
      }
    }
    return asked
  }

  const inFlight = new WeakSet<object>()

  async function getActs(container: DateLesson | DateGroup, key: { lessonId: string } | { lessonDate: string }, ofLesson: boolean): Promise<void> {
    if (inFlight.has(toRaw(container))) return
    inFlight.add(toRaw(container))
    const mine = generation
    const e = searchObj.value ? structuredClone(toRaw(searchObj.value.e)) : null
    const body = containerBody(e, courseId, key, mode())
    try {
      const reply = await (isTech ? findActByUseOrOver(body) : findStudentAct(body))
      if (mine !== generation || !isRecord(reply)) return
      container.actCnt = Number(reply.count) || 0
      if (Array.isArray(reply.list)) container.acts = isTech ? prepareTeacherRows(reply.list) : prepareStudentRows(reply.list, ofLesson)
      if (!isTech && !searchObj.value && isNotChangeActive) setTimeout(() => (options.shown?.() ?? true) && (options.toEnd ? options.toEnd() : window.scrollTo(0, 100000)), 20)
      signalScrollEnd()
    } catch {
      // Left not loaded: the next expansion asks again.
    } finally {
      inFlight.delete(toRaw(container))
      contentIn()
    }
  }

  function signalScrollEnd(): void {
    const wish = pageValues.firstScroll
    if (!wish?.interact) return
    wish.interact = false
    setTimeout(() => void nextTick(() => (options.shown?.() ?? true) && scrollEnd()), 200)
  }

  function searchActs(filter: ListFilter | null): void {
    searchObj.value = filter
    void loadDates()
  }

  function changeActive(group: DateGroup): void {
    group.active = !group.active
    isNotChangeActive = false
    loadContainers()
  }

  function allActs(): Act[] {
    const acts: Act[] = []
    for (const group of dataList.value) {
      for (const lesson of group.lessons) acts.push(...lesson.acts.map(actOfRow))
      acts.push(...(group.acts ?? []).map(actOfRow))
    }
    return acts
  }

  function actClick(act: Act): void {
    if (pad) {
      for (const other of allActs()) other.isChoice = false
      act.isChoice = true
    }
    nowClickItem.value = act
    options.onActClick(act)
  }

  const actCollect = (row: StudentActRow): Promise<void> => toggleActMark(row)

  async function reloadReadTime(): Promise<void> {
    const act = nowClickItem.value
    if (act?.content?.contentType !== ContentType.material || act.content.data?.fileType !== FileType.video) return
    const personId = stored.userInfo.get()?.personId
    try {
      const reply = await findActContentOp({ actIds: [String(act.actId)], personIds: [String(personId ?? '')] })
      const fresh = firstRecord<NonNullable<Act['actContentOps']>[number]>(reply)
      if (!fresh) return
      const first = (act.actContentOps ??= [])[0]
      if (first) first.readTime = fresh.readTime
      else act.actContentOps.push({ readTime: fresh.readTime })
      // A cell takes its activity when it is made: make them again.
      createActList.value = false
      await nextTick()
      createActList.value = true
    } catch {
      // Nothing changes.
    }
  }

  useLiveFrames({
    cmds: RELOADING_CMDS,
    whileHidden: true,
    onFrame: (frame) => {
      const content = frameContent(frame) ?? frame.content
      if (!frameTouchesCourse(frame.cmd, content, String(courseOf()?.courseId ?? courseId))) return
      if (!isTech) toast(t('course.te.uActInfo'))
      void loadDates()
    },
  })
  useBusListener('interActivated', () => void reloadReadTime())
  // The rows leave the read and answer events to the list: one listener for all of them.
  useActRowEvents((actId) => allActs().filter((act) => String(act.actId) === actId))

  function start(): void {
    const kept = stored.actList.get()
    if (pageValues.activated || !Array.isArray(kept)) {
      pageValues.activated = false
      void loadDates()
      return
    }
    const groups = kept.filter(isRecord) as unknown as DateGroup[]
    for (const group of groups) group.lessons = (Array.isArray(group.lessons) ? group.lessons : []).filter(isRecord) as DateLesson[]
    for (const group of groups) for (const lesson of group.lessons) lesson.acts = Array.isArray(lesson.acts) ? lesson.acts : []
    dataList.value = reactive(groups) as DateGroup[]
  }

  return { isTech, pad, dataList, loading, searchObj, createActList, searchActs, changeActive, actClick, actCollect, start, loadDates }
}
