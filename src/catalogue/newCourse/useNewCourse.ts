// The new-course screen's state: subjects and levels asked at once on entry, the two steps, the
// cover, and the creation, sent once however often the button is tapped.
import { ref, shallowRef } from 'vue'
import { editCourse, findLabelByCondition, findSimpleSubjectList } from '@/foundation/api/courseList'
import { pageRows } from '@/foundation/records'
import { stored } from '@/foundation/storedRecords'
import { successToast, failToast } from '@/foundation/toast'
import type { Label, Subject } from '@/foundation/types'
import { uploadPicture } from '@/mine/useHeadPicture'
import { courseRecord, emptyForm, levelsOf, stepOneProblem } from './newCourseRules'

export type Step = 'base' | 'confirm'

export interface NewCourseDeps {
  t: (key: string) => string
  /** Hands the subjects to the picker. */
  subjectsArrived: (rows: Subject[]) => void
  /** Leaves the screen after a creation. */
  leave: () => void
}

export function useNewCourse(deps: NewCourseDeps) {
  const { t } = deps
  const form = ref(emptyForm())
  const step = ref<Step>('base')
  const levels = shallowRef<Label[]>([])
  const levelId = ref<string>('')
  const cover = shallowRef<Blob | null>(null)
  const sending = ref(false)
  const userInfo = stored.userInfo.get()

  function start(): void {
    // Neither waits for the other; a failure has been reported and leaves its list empty.
    findSimpleSubjectList({ e: { subjectName: '' }, page: { pageNum: 1, pageSize: 90000 } })
      .then((reply) => deps.subjectsArrived(pageRows<Subject>(reply)))
      .catch(() => undefined)
    findLabelByCondition({ name: 'education' })
      .then((reply) => {
        levels.value = levelsOf(reply)
        const first = levels.value[0]?.labelId
        levelId.value = first === undefined || first === null ? '' : String(first)
      })
      .catch(() => undefined)
  }

  function chooseSubject(row: Subject): void {
    form.value.subjectId = row.id === undefined || row.id === null ? '' : String(row.id)
    form.value.subjectName = String(row.name ?? '')
  }

  function next(): void {
    const problem = stepOneProblem(form.value, levelId.value)
    if (problem === 'subject') return failToast(t('course.de.pSelect') + t('course.subject'))
    if (problem === 'level') return failToast(t('course.de.pseLevel'))
    if (problem === 'name') return failToast(t('course.de.icName'))
    step.value = 'confirm'
  }

  function previous(): void {
    step.value = 'base'
  }

  async function submit(): Promise<void> {
    // A second tap while the creation runs would create the course twice.
    if (sending.value) return
    sending.value = true
    try {
      let dataId = ''
      if (cover.value) {
        const item = await uploadPicture(cover.value, t('util.fileUploading'), t('util.loading'))
        // A reply that stored nothing would create the course without the cover the person chose.
        if (!item?.dataId) return failToast(t('course.da.upFail'))
        dataId = String(item.dataId)
      }
      await editCourse(courseRecord(form.value, levelId.value, userInfo?.termId, dataId))
      successToast(t('course.de.newSucc'))
      stored.reloadCourse.set('YES')
      deps.leave()
    } catch {
      // Reported by the request layer; the form, the step and the cover stay for another try.
    } finally {
      sending.value = false
    }
  }

  return { form, step, levels, levelId, cover, sending, userInfo, start, chooseSubject, next, previous, submit }
}
