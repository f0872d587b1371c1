// The rules of the new-course form: which levels a label reply gives, what stops the first step,
// the record the creation sends, and the subject search.
import { CourseType, type Id, type Label, type Subject } from '@/foundation/types'
import type { NewCourse } from '@/foundation/api/courseList'
import { pageRows, rowsOf } from '@/foundation/records'

/** The form as the person fills it; `courseType` stays text until the first step is passed. */
export interface CourseForm {
  courseType: string
  subjectId: Id | ''
  subjectName: string
  courseName: string
  summary: string
}

export const emptyForm = (): CourseForm => ({ courseType: String(CourseType.online), subjectId: '', subjectName: '', courseName: '', summary: '' })

/** The levels under the one root label; a reply with none or several roots gives none. */
export function levelsOf(reply: { list?: Label[] } | null | undefined): Label[] {
  const roots = pageRows<Label>(reply, 'labels')
  if (roots.length !== 1) return []
  return rowsOf<Label>(roots[0]!.childList, 'labels')
}

export const levelName = (level: Label): string => String(level.labelName ?? level.name ?? '')

export type StepProblem = 'subject' | 'level' | 'name' | null

/** The first check the form fails, in the order the person is told. */
export function stepOneProblem(form: CourseForm, levelId: Id | '' | undefined): StepProblem {
  if (form.subjectId === '' || form.subjectId === undefined) return 'subject'
  if (levelId === '' || levelId === undefined || levelId === null) return 'level'
  if (form.courseName === '') return 'name'
  return null
}

/** The record sent: one level label, and the term only for a blended course. */
export function courseRecord(form: CourseForm, levelId: Id, personTermId: Id | undefined, dataId: Id | ''): NewCourse {
  const courseType = Number(form.courseType)
  return {
    courseType,
    subjectId: form.subjectId,
    subjectName: form.subjectName,
    courseName: form.courseName,
    labels: [{ id: levelId }],
    summary: form.summary,
    termId: courseType === CourseType.online ? '' : (personTermId ?? ''),
    dataId,
  }
}

/** The subjects whose name holds the text, case kept; an empty text gives them all. */
export function filterSubjects(rows: Subject[] | null, text: string): Subject[] {
  if (!rows) return []
  if (text === '') return rows
  return rows.filter((row) => typeof row.name === 'string' && row.name.includes(text))
}
