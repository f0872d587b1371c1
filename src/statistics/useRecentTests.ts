// The student's most recently finished papers of a course, and opening one: beside the tab in a
// full-screen popup on tablets, as the answering screen's route on phones.
import { nextTick, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { findStudentNewOverAct } from '@/foundation/api/activity'
import { stored } from '@/foundation/storedRecords'
import { isPad } from '@/foundation/device'
import { ContentType, type Act, type Id, type StudentActRow } from '@/foundation/types'

/** Only the newest papers: the first page is asked, never another. */
export const RECENT_TESTS = 10

/** `personId`: a member's papers for a teacher; none: the signed-in student's. */
export function useRecentTests(courseId: () => Id | undefined, personId = '') {
  const testList = shallowRef<StudentActRow[]>([])
  const loadingPaper = ref(false)
  const finishPaper = ref(false)

  async function getNearPaper(): Promise<void> {
    const id = courseId()
    if (id === undefined) return
    loadingPaper.value = true
    try {
      const reply = await findStudentNewOverAct({ page: { pageNum: 1, pageSize: RECENT_TESTS }, e: { courseId: id, contentTypes: [ContentType.paper], ...(personId ? { personId } : {}) } })
      const rows = reply?.list
      finishPaper.value = !Array.isArray(rows) || rows.length < RECENT_TESTS
      // A reply without a page keeps the rows shown.
      if (Array.isArray(rows)) testList.value = rows
    } catch {
      // The request layer has told; the rows shown stay.
    } finally {
      loadingPaper.value = false
    }
  }

  return { testList, loadingPaper, finishPaper, getNearPaper }
}

export function useTestOpening(courseId: () => Id | undefined) {
  const router = useRouter()
  const pad = isPad()
  const nowItem = shallowRef<Act | null>(null)
  const isShowActDetail = ref(false)
  let turn = 0

  /** The activity goes as the server sent it: its status decides what the answer screen shows. */
  async function clickAct(row: StudentActRow): Promise<void> {
    if (!pad) {
      stored.act.set(row.act)
      await router.push({ path: '/actDetail/work', query: { actId: 0, courseId: courseId() ?? '' } })
      return
    }
    stored.isFull.set(true)
    // Made anew for every opening: the screen loads its activity when it is created.
    const mine = ++turn
    nowItem.value = null
    isShowActDetail.value = true
    await nextTick()
    if (mine === turn && isShowActDetail.value) nowItem.value = row.act
  }

  function closePop(): void {
    turn++
    isShowActDetail.value = false
    stored.isFull.set(false)
  }

  return { pad, nowItem, isShowActDetail, clickAct, closePop }
}
