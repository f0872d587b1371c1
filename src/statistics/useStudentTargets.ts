// One student's learning targets: the overall record and the merged entries. A later load wins:
// the replies of an earlier pick are dropped, so a quick second pick never shows the first student.
import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import {
  findCourseStudentLearnTargetCourseDetail,
  findCourseStudentLearnTargetLessonInDetail,
  findCourseStudentLearnTargetLessonOutDetail,
  findCourseStudentLearnTargetStatis,
  type StudentTarget,
} from '@/foundation/api/learnTarget'
import { wasToasted } from '@/foundation/request'
import { hideToast, loadingToast } from '@/foundation/toast'
import type { Id } from '@/foundation/types'
import { mergeTargets, type LearnTargetEntry } from './learnTargets'

const present = (reply: unknown) => reply !== null && reply !== undefined && reply !== ''

export function useStudentTargets() {
  const { t } = useI18n()
  const stuTotalData = ref<Record<string, unknown> | null>(null)
  const stuTargetList = shallowRef<Map<Id, LearnTargetEntry>>(new Map())
  let generation = 0

  function getStudentTotalData(body: StudentTarget, mine: number): void {
    stuTotalData.value = null
    findCourseStudentLearnTargetCourseDetail(body)
      .then((reply) => {
        if (mine === generation && present(reply)) stuTotalData.value = reply as Record<string, unknown>
      })
      .catch(() => undefined)
  }

  /** Resolves true once the entries are merged; false when the chain stopped or a later load took over. */
  async function getStuDetailData(body: StudentTarget, mine: number): Promise<boolean> {
    loadingToast(t('util.loading'))
    let closeNotice = true
    try {
      const statis = await findCourseStudentLearnTargetStatis(body)
      if (mine !== generation) return false
      if (!present(statis)) return false
      const inDetail = await findCourseStudentLearnTargetLessonInDetail(body)
      if (mine !== generation) return false
      const outDetail = await findCourseStudentLearnTargetLessonOutDetail(body)
      if (mine !== generation) return false
      stuTargetList.value = mergeTargets(statis, inDetail, outDetail)
      return true
    } catch (err) {
      // A refusal's toast took the notice's place; a transport failure shows none, so the notice closes.
      closeNotice = !wasToasted(err)
      return false
    } finally {
      if (closeNotice && mine === generation) hideToast()
    }
  }

  /** Loads both halves for one student; true when the entries arrived for this, the latest, load. */
  function load(courseId: Id, studentId: Id): Promise<boolean> {
    const mine = ++generation
    const body = { courseId, studentId }
    getStudentTotalData(body, mine)
    return getStuDetailData(body, mine)
  }

  return { stuTotalData, stuTargetList, load }
}
