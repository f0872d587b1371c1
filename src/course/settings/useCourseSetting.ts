// The course settings form: values derived from the course record, the joining rules, the record
// written back for saving and publishing, and the two posting actions.
import { reactive, ref, shallowRef } from 'vue'
import { findChapterLeaf } from '@/foundation/api/chapter'
import { findCourseInfoDetail, publishOnlineCourse, PublicType, updateCourseSet, type CourseSettings } from '@/foundation/api/courseSettings'
import { codeOf, recordsIn, courseRecord } from '@/foundation/records'
import { useAction } from '@/foundation/runAction'
import { stored } from '@/foundation/storedRecords'
import { failToast } from '@/foundation/toast'
import { EditStatus, type Chapter, type Course } from '@/foundation/types'
import { storableCourse } from '../home/courseHomeRules'

/** The check boxes of joining: "a" students may apply, "b" joining needs the join code. */
export type ApplyChoice = 'a' | 'b'

export interface SettingForm {
  pType: '23000' | '23001' | '23002'
  fSub: 'Y' | 'N'
  aApply: ApplyChoice[]
  nReview: 'Y' | 'N'
  aChat: 'Y' | 'N'
  pwd: string
}

const yes = (v: unknown): 'Y' | 'N' => (v === 'Y' ? 'Y' : 'N')

/** The form as the record gives it; a visibility above "not public" shows as not public. */
export function formOf(course: Course): SettingForm {
  const code = codeOf(course.publicType)
  const pType = code === undefined || code >= PublicType.teachers ? '23002' : code <= PublicType.public ? '23000' : '23001'
  const aApply: ApplyChoice[] = course.allowApply === 'Y' ? (course.needPwd === 'Y' ? ['a', 'b'] : ['a']) : []
  return {
    pType,
    fSub: yes(course.freeSub),
    aApply,
    nReview: yes(course.needReview),
    aChat: yes(course.allowChat),
    pwd: typeof course.pwd === 'string' ? course.pwd : course.pwd === undefined || course.pwd === null ? '' : String(course.pwd),
  }
}

/** The code cannot be on without applying; the join code goes with the code box. */
export function joinRules(aApply: ApplyChoice[], pwd: string): { aApply: ApplyChoice[]; pwd: string } {
  const next = aApply.includes('b') && !aApply.includes('a') ? [] : [...aApply]
  return { aApply: next, pwd: next.includes('b') ? pwd : '' }
}

/** The whole record with the form written back; the form values travel with it. */
export function settingsRecord(course: Course, form: SettingForm): Course & CourseSettings & SettingForm {
  return {
    ...course,
    ...form,
    aApply: [...form.aApply],
    publicType: Number(form.pType),
    freeSub: form.fSub,
    allowApply: form.aApply.includes('a') ? 'Y' : 'N',
    needPwd: form.aApply.includes('b') ? 'Y' : 'N',
    needReview: form.nReview,
    allowChat: form.aChat,
    pwd: form.pwd,
  }
}

/** The catalogue key of what keeps the form from being sent, or null. */
export function formProblem(form: SettingForm): string | null {
  return form.aApply.includes('b') && form.pwd.trim() === '' ? 'course.needJoinCode' : null
}

export function useCourseSetting(courseId: () => string, t: (key: string) => string) {
  const course = shallowRef<Course | null>(null)
  const form = reactive<SettingForm>({ pType: '23002', fSub: 'N', aApply: [], nReview: 'N', aChat: 'N', pwd: '' })
  const chapterList = shallowRef<Chapter[]>([])
  const chapterIds = ref<string[]>([])
  const loaded = ref(false)

  async function load(): Promise<void> {
    const id = courseId()
    try {
      const reply = id ? courseRecord(await findCourseInfoDetail(id)) : null
      if (!reply) return
      Object.assign(form, formOf(reply))
      course.value = reply
    } catch {
      // Reported by the request layer; no form is shown.
      return
    } finally {
      loaded.value = true
    }
    try {
      const tree = await findChapterLeaf({ statusId: [1, 2], targetId: String(course.value.courseId), targetName: 'course' })
      if (Array.isArray(tree)) chapterList.value = (recordsIn(tree, 'chapters') as Chapter[]).filter((c) => c.chapterId !== undefined && c.chapterId !== null)
    } catch {
      // The list stays empty; publishing is then refused.
    }
  }

  function changeApply(next: ApplyChoice[]): void {
    const ruled = joinRules(next, form.pwd)
    form.aApply = ruled.aApply
    form.pwd = ruled.pwd
  }

  function afterPosting(record: Course): void {
    // The join code stays with this screen, which fetches it afresh.
    stored.course.set(storableCourse(record))
    stored.reloadCourse.set('YES')
  }

  const saving = useAction(async (record: Course & CourseSettings) => {
    await updateCourseSet(record)
    afterPosting(record)
    return true
  }, { loading: t('util.loading'), success: t('mine.changeSucc'), hold: () => true })

  const publishing = useAction(async (record: Course & CourseSettings, ids: string[]) => {
    await publishOnlineCourse({ chapterIds: ids, courseId: String(record.courseId), info: record })
    afterPosting(record)
    return true
  }, { loading: t('util.loading'), success: t('course.publishSucc'), hold: () => true })

  function checked(): (Course & CourseSettings) | null {
    if (!course.value) return null
    const problem = formProblem(form)
    if (problem) {
      failToast(t(problem))
      return null
    }
    return settingsRecord(course.value, form)
  }

  /** True once saved: the screen is left. */
  async function submit(): Promise<boolean> {
    const record = checked()
    if (!record) return false
    try {
      // A second tap while saving runs nothing and leaves nothing.
      return (await saving.start(record)) === true
    } catch {
      return false
    }
  }

  async function publish(): Promise<boolean> {
    if (!chapterIds.value.length) {
      failToast(t('course.nSChapter'))
      return false
    }
    const record = checked()
    if (!record) return false
    try {
      return (await publishing.start({ ...record, statusId: EditStatus.issue }, [...chapterIds.value])) === true
    } catch {
      return false
    }
  }

  return { course, form, chapterList, chapterIds, loaded, load, changeApply, submit, publish, saving: saving.busy, publishing: publishing.busy }
}
