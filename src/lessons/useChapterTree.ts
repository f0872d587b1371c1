// The chapter-tree list's state: the tree of the current filter, ordered-answering gates
// evaluated once the allowance and every pass check are in, rows of expanded chapters, a reload
// asked for while one runs kept for afterwards, and the row refresh after reading.
import { nextTick, onActivated, ref, toRaw } from 'vue'
import { useI18n } from 'vue-i18n'
import { stored } from '@/foundation/storedRecords'
import { isPad } from '@/foundation/device'
import { toast } from '@/foundation/toast'
import { useBusListener } from '@/foundation/useBusListener'
import { allowStudentSubAnswerOnlineCourseActIds, findActByUseOrOver, findStudentAct, findStudentChapterActStatis } from '@/foundation/api/activity'
import { authStudentChapterSlefTestPass } from '@/foundation/api/chapter'
import { firstRecord, ActType, isRecord, type Act, type OnlineCourseProgress, type StudentActRow } from '@/foundation/types'
import type { ActFilter } from '@/foundation/api/activity'
import { ONE_PAGE, type ListFilter } from './actFilters'
import {
  allowSelfTestsUpTo,
  chaptersToLoad,
  clearChoices,
  collapseBelow,
  expandLastPath,
  forEachChapter,
  layoutChapters,
  needsRows,
  openChaptersUpTo,
  prepareChapterRow,
  replaceRow,
  searchCount,
  sortBySeq,
  type ChapterNode,
  type SelfTestEntry,
} from './chapterTree'

export interface ChapterTreeOptions {
  isOrderAnswer: () => boolean
  clickIt: () => void
  itemClick: (act: Act) => void
  testActClick: (entry: SelfTestEntry) => void
  onSearchResult: (result: { num: number; name: string }) => void
}

const ONLINE = [ActType.online]

export function useChapterTree(options: ChapterTreeOptions) {
  const { t } = useI18n()
  const isTech = stored.isTech.get()
  const pad = isPad()
  const isOrderAn = options.isOrderAnswer()
  const courseId = () => String(stored.course.get()?.courseId ?? '')

  const dataList = ref<ChapterNode[]>([])
  const loading = ref(false)
  const reload = ref(true)
  const searchObj = ref<ListFilter | null>(null)
  const allowIds = new Set<string>()
  const progress = ref<{ two: string; three: string }>({ two: '0', three: '0' })
  let pending = false
  let generation = 0

  const filterE = (): ActFilter | null => (searchObj.value ? structuredClone(toRaw(searchObj.value.e)) : null)

  async function getChapter(): Promise<void> {
    dataList.value = []
    // A load asked for meanwhile runs once this one is handled, with the filter then current.
    if (loading.value) {
      pending = true
      return
    }
    loading.value = true
    const mine = ++generation
    const e = filterE()
    let reply: unknown
    try {
      reply = await findStudentChapterActStatis({ ...(e ?? { courseId: courseId() }), actTypes: [...ONLINE] })
    } catch {
      reply = undefined
      if (!pending) {
        loading.value = false
        return
      }
    }
    loading.value = false
    if (pending) {
      pending = false
      return getChapter()
    }
    dataList.value = layoutChapters(reply, { withSelfTests: !isTech && !e, selfTestName: (c) => `${c.chapterName ?? ''} ${t('act.sTest')}` })
    // The shown (reactive) records, so that every mark set later is drawn.
    const tree = dataList.value
    const name = e?.contentName
    if (typeof name === 'string' && name !== '') options.onSearchResult({ num: searchCount(tree), name })
    const passes = passChecks(tree)
    if (!isOrderAn) {
      expandLastPath(tree)
      loadRows()
    } else if (!isTech) {
      void applyGates(mine, tree, passes, !!e)
    }
  }

  /** Each self-test entry asks whether it is passed; a failed check leaves it not passed. */
  function passChecks(tree: ChapterNode[]): Promise<unknown> {
    const checks: Promise<unknown>[] = []
    forEachChapter(tree, (node) => {
      const entry = node.testAct
      if (!entry) return
      checks.push(
        authStudentChapterSlefTestPass({ courseId: courseId(), chapterId: String(node.chapterId) }).then(
          (passed) => (entry.content.isPass = passed === true),
          () => undefined,
        ),
      )
    })
    return Promise.all(checks)
  }

  async function applyGates(mine: number, tree: ChapterNode[], passes: Promise<unknown>, filtered: boolean): Promise<void> {
    let reply: OnlineCourseProgress | null = null
    try {
      // The gates read every pass result: both must be in first.
      const [allowance] = await Promise.all([allowStudentSubAnswerOnlineCourseActIds(`'${courseId()}'`), passes])
      reply = isRecord(allowance) ? allowance : null
    } catch {
      reply = null
    }
    if (mine !== generation || !reply) return
    const one = Array.isArray(reply.one) ? reply.one.map(String) : []
    const two = String(reply.two ?? '0')
    const three = String(reply.three ?? '0')
    one.forEach((id) => allowIds.add(id))
    progress.value = { two, three }
    if (!filtered) {
      if (three !== '0') openChaptersUpTo(tree, three)
      if (two !== '0') allowSelfTestsUpTo(tree, two, three === '0')
    }
    if (!one.length && two === '0' && three === '0') {
      openChaptersUpTo(tree, '0')
      allowSelfTestsUpTo(tree, '0', true)
    }
    // Rows a person loaded before the allowance came take the released ids now.
    forEachChapter(tree, (node) => node.acts.forEach((row) => prepareChapterRow(row as StudentActRow, allowIds)))
    loadRows()
  }

  function loadRows(): void {
    for (const node of chaptersToLoad(dataList.value)) void getActs(node)
  }

  const inFlight = new WeakSet<object>()

  async function getActs(node: ChapterNode): Promise<void> {
    if (inFlight.has(toRaw(node))) return
    inFlight.add(toRaw(node))
    const mine = generation
    const e = filterE() ?? { courseId: courseId() }
    try {
      if (isTech) {
        const contentType = Array.isArray(e.contentTypes) && e.contentTypes.length ? { contentType: e.contentTypes[0] } : {}
        const body = { ...e, noDeepChapterId: String(node.chapterId), statusIds: [1, 2], actTypes: [...ONLINE], ...contentType }
        const reply = await findActByUseOrOver({ e: body, page: { ...ONE_PAGE } })
        if (mine !== generation || !isRecord(reply)) return
        node.actCnt = Number(reply.count) || 0
        if (Array.isArray(reply.list)) node.acts = reply.list.filter(isRecord).map((act) => ((act.isChoice = false), act))
      } else {
        const body = { ...e, chapterId: String(node.chapterId), actTypes: [...ONLINE], statusIds: [2, 3, 4] }
        const reply = await findStudentAct({ e: body, page: { ...ONE_PAGE } })
        if (mine !== generation || !isRecord(reply)) return
        const rows = (Array.isArray(reply.list) ? reply.list : []) as StudentActRow[]
        node.acts = sortBySeq(rows).map((row) => prepareChapterRow(row, allowIds))
      }
    } catch {
      // Not loaded: expanding or folding the chapter asks again.
    } finally {
      inFlight.delete(toRaw(node))
    }
  }

  function changeActive(node: ChapterNode): void {
    options.clickIt()
    node.active = !node.active
    if (!node.active) collapseBelow(node)
    if (needsRows(node)) void getActs(node)
  }

  function choose(mark: { [field: string]: unknown }): void {
    clearChoices(dataList.value)
    if (pad) mark.isChoice = true
  }

  /** A student's row that ordered answering holds back: refused on a tap, and drawn as such. */
  const isLocked = (act: Act): boolean => isOrderAn && !isTech && !act.isAllow

  function actClick(act: Act): void {
    options.clickIt()
    if (isLocked(act)) return toast(t('course.te.iOrdere'))
    choose(act)
    options.itemClick(act)
  }

  function testActClick(entry: SelfTestEntry): void {
    options.clickIt()
    if (isOrderAn && !entry.isAllow && !entry.content.isPass) return toast(t('course.te.iOrdere'))
    choose(entry)
    options.testActClick(entry)
  }

  async function reloadAct(): Promise<void> {
    const actId = stored.addReadTime.get()
    if (isTech || !actId) return
    stored.addReadTime.remove()
    try {
      const reply = await findStudentAct({ e: { actId, courseId: courseId() }, page: { ...ONE_PAGE } })
      const first = isRecord(reply) ? firstRecord<StudentActRow>(reply.list) : null
      if (!first || !replaceRow(dataList.value, first)) return
      reload.value = false
      await nextTick()
      reload.value = true
    } catch {
      // The key is gone already; the row stays as it was.
    }
  }

  const dotClass = (node: ChapterNode) => (!isOrderAn || node.isAllow ? 'bg_c4' : 'bg_c5')

  useBusListener('actAnswerSuccess', () => void getChapter())
  onActivated(() => setTimeout(() => void reloadAct(), 200))

  function searchActs(filter: ListFilter | null): void {
    searchObj.value = filter
    void getChapter()
  }

  return { isTech, isOrderAn, dataList, loading, reload, progress, searchActs, getChapter, changeActive, actClick, testActClick, dotClass, isLocked }
}
