// The lesson-preparation chapter tree of the open course: one state for the whole tree, shared by
// the nested chapter lists, so highlights, counts and reloads reach every level.
import { ref, type Ref } from 'vue'
import { stored } from '@/foundation/storedRecords'
import { pageValues } from '@/foundation/pageValues'
import { findChapterStatisByCourse, findCourseChapterLeaf } from '@/foundation/api/chapter'
import { findActAndContentByAnyParamByPage, findActByUseOrOver } from '@/foundation/api/activity'
import { publishOnlineCourse } from '@/foundation/api/courseSettings'
import { isRecord, type Course } from '@/foundation/types'
import {
  actsRequest,
  addCreated,
  annotateTree,
  clearHighlights,
  collapseUnder,
  findChapter,
  isShown,
  needsActs,
  treeBody,
  type PrepAct,
  type PrepChapter,
} from './prepTree'

export interface PrepTree {
  dataList: Ref<PrepChapter[]>
  course: Ref<Course | null>
  /** True until the first tree load has ended, whatever its outcome. */
  loading: Ref<boolean>
  /** The last tree load failed: the list offers a retry. */
  failed: Ref<boolean>
  init: () => Promise<void>
  toggle: (chapter: PrepChapter) => Promise<void>
  loadActs: (chapter: PrepChapter) => Promise<void>
  choose: (act: PrepAct) => void
  publish: (chapter: PrepChapter) => Promise<void>
  refreshCreated: () => Promise<void>
}

export function usePrepTree(isPad: boolean): PrepTree {
  const dataList = ref<PrepChapter[]>([])
  const course = ref<Course | null>(null)
  const loading = ref(true)
  const failed = ref(false)

  async function loadTree(): Promise<void> {
    const open = course.value
    if (!open) {
      loading.value = false
      return
    }
    failed.value = false
    try {
      const body = treeBody(open)
      const counts = await findChapterStatisByCourse(body)
      const tree = await findCourseChapterLeaf(body)
      // Overlapping loads all complete; the last to answer sets the tree.
      dataList.value = annotateTree(tree, counts)
    } catch {
      // The request layer has told the person; the tree stays as it was.
      failed.value = true
    } finally {
      loading.value = false
    }
  }

  async function init(): Promise<void> {
    dataList.value = []
    course.value = stored.course.get()
    await loadTree()
  }

  async function loadActs(chapter: PrepChapter): Promise<void> {
    if (!course.value || !needsActs(chapter)) return
    const { online, body } = actsRequest(course.value, chapter.chapterId)
    try {
      const reply = await (online ? findActByUseOrOver(body) : findActAndContentByAnyParamByPage(body))
      if (!isRecord(reply)) return
      chapter.actCnt = Number(reply.count) || 0
      if (Array.isArray(reply.list)) {
        const rows = reply.list as PrepAct[]
        if (isPad) rows.forEach((row) => (row.isActive = false))
        chapter.acts = rows
      }
    } catch {
      // Shown rows stay; the request layer has shown its toast.
    }
  }

  async function toggle(chapter: PrepChapter): Promise<void> {
    chapter.active = !chapter.active
    if (!chapter.active) collapseUnder(chapter)
    await loadActs(chapter)
  }

  function choose(act: PrepAct): void {
    clearHighlights(dataList.value)
    act.isActive = true
  }

  async function publish(chapter: PrepChapter): Promise<void> {
    if (!course.value) return
    await publishOnlineCourse({ courseId: course.value.courseId, chapterIds: [chapter.chapterId] })
    await loadTree()
  }

  /** A creation in a chapter: one more there and above, and its rows again when it is on show. */
  async function refreshCreated(): Promise<void> {
    const id = pageValues.hasCreatedAct
    if (!id) return
    addCreated(dataList.value, id)
    // Counted once: a later activation must not count the same creation again.
    pageValues.hasCreatedAct = ''
    if (!isShown(dataList.value, id)) return
    const chapter = findChapter(dataList.value, id)
    if (chapter) await loadActs(chapter)
  }

  return { dataList, course, loading, failed, init, toggle, loadActs, choose, publish, refreshCreated }
}
