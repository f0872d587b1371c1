// Loading of one member's figures and the teacher's two controls on them. The query detail reads
// the course record first on every load and asks nothing more without one; the refresh twin is
// used once figures are shown; the pull indicator ends however the load ends.
import { ref, shallowRef } from 'vue'
import { findStudentStatisOne, refreshFindStudentStatisOne } from '@/foundation/api/courseStatis'
import { editCourseMember, findCourseInfoDetail, findCourseTeamOfSimple } from '@/foundation/api/courseSettings'
import { editPersonOp } from '@/foundation/api/account'
import { OpType } from '@/foundation/api/forum'
import { useAction } from '@/foundation/runAction'
import { stored } from '@/foundation/storedRecords'
import { toast } from '@/foundation/toast'
import { serialTask } from '@/foundation/useLiveFrames'
import { filled } from '../useUnderStatistic'
import { editBody, inTeam, setData, type MemberData, type MemberStatis } from './memberStatis'

type T = (key: string) => string

/** The teaching-team read and the assistant and like controls, shared by both member details. */
export function useMemberControls(t: T, courseId: string, stu: () => Record<string, unknown>, personId: string) {
  const isAssistant = ref(false)
  // Nobody makes themself an assistant or likes their own figures.
  const showControls = !!personId && personId !== String(stored.userInfo.get()?.personId ?? '')

  async function getCourseTeam(): Promise<void> {
    if (!courseId) return
    try {
      const rows = await findCourseTeamOfSimple(courseId)
      isAssistant.value = inTeam(rows, personId)
    } catch {
      // Told by the request layer; the control keeps its state.
    }
  }

  const assistant = useAction(() => editCourseMember(editBody(stu(), courseId, isAssistant.value)), {
    get loading() {
      return t('util.loading')
    },
  })
  async function editMember(): Promise<void> {
    if (!courseId || !personId) return
    try {
      await assistant.start()
    } catch {
      return
    }
    await getCourseTeam()
  }

  async function editZan(): Promise<void> {
    if (!personId) return
    try {
      await editPersonOp({ personId, opType: OpType.like })
      toast(t('course.st.zanSucc'))
    } catch {
      // The request layer has told.
    }
  }

  return { isAssistant, showControls, getCourseTeam, editMember, editZan }
}

export function useMemberStatis(options: { courseId: string; personId: string; readCourse: boolean }) {
  const { courseId, personId, readCourse } = options
  const data = shallowRef<MemberData | null>(null)
  const endScoreRule = ref<unknown>(undefined)
  const loading = ref(false)
  /** Set once the first load has ended, whatever its outcome. */
  const tried = ref(false)

  async function cycle(): Promise<void> {
    if (!courseId || !personId) return
    if (readCourse) {
      const course = await findCourseInfoDetail(JSON.stringify(courseId))
      if (!filled<Record<string, unknown>>(course)) return
      endScoreRule.value = course.endScoreRule
    }
    const body = { courseId, personId }
    const record = await (data.value ? refreshFindStudentStatisOne : findStudentStatisOne)(body)
    if (filled<MemberStatis>(record)) data.value = setData(record)
  }

  const serial = serialTask(cycle)

  async function onLoad(): Promise<void> {
    try {
      await serial()
    } catch {
      // Told by the request layer; what is shown stays.
    } finally {
      loading.value = false
      tried.value = true
    }
  }

  return { data, endScoreRule, loading, tried, onLoad }
}
