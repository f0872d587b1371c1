/*
 * Checks the cross-course list from its request to its rows: the body that asks for a container's
 * activities, the course name cut out of a chooser text, and the rows prepared with those names.
 * The chooser entries become a map by course id first, which the row preparation then looks up.
 */
import { describe, expect, it } from 'vitest'
import type { StudentActRow } from '@/foundation/types'
import { courseNameOf, coursesById, crossContainerBody, prepareCrossRows } from './crossCourseActs'

const KINDS = [24001, 24002]

describe('row requests of the cross-course list', () => {
  it.each([
    ['new work, all courses', { onlyShowNotAnswer: true, newMark: false, actTypes: [20001] }, '0', false, { onlyShowNotAnswer: true, statusIds: [2, 3, 4] }],
    ['new work in the teacher view, one course', { onlyShowNotAnswer: true, newMark: false }, '5001', true, { onlyShowNotAnswer: true, courseId: '5001', statusIds: [1, 2, 3, 4, 6] }],
    ['newly marked', { onlyShowNotAnswer: false, newMark: true }, '', true, { newMark: true, statusIds: [4] }],
  ])('%s', (_name, flags, courseId, isTech, expected) => {
    // The ids '0' and '' stand for no particular course and leave `courseId` out. For newly marked
    // work the status list is [4], whatever the role.
    const body = crossContainerBody({ contentTypes: KINDS, ...flags }, courseId, { lessonId: '7102' }, isTech)
    expect(body).toEqual({ e: { lessonId: '7102', contentTypes: KINDS, ...expected }, page: { offset: 0, pageNum: 1, pageSize: 10000 } })
  })
})

describe('rows of the cross-course list', () => {
  // The cut is made at the last bracket, so 'Art (2D)(4)' keeps its '(2D)'. A bracket that ends
  // the text is left in place.
  it.each([
    ['Maths(3)', 'Maths'],
    ['Art (2D)(4)', 'Art (2D)'],
    ['Plain', 'Plain'],
    ['Open(', 'Open('],
  ])('the course name of %s is %s', (text, name) => expect(courseNameOf(text)).toBe(name))

  it('orders by seq, names the course from the chooser, keeps the row its own status and answers', () => {
    const courses = coursesById([{ id: '0', text: 'All(5)' }, { id: '51', text: 'Maths(3)' }])
    const rows = prepareCrossRows(
      [
        { act: { actId: 'b', seq: 2, courseId: '51', statusId: 2, answerCnt: 0 }, studentActStatis: { markCnt: '0', answerCnt: 1 } },
        { act: { actId: 'a', seq: 1, courseId: 99, statusId: 3 }, studentActStatis: { isMark: 'Y', markCnt: 2 } },
        { act: null },
      ],
      courses,
    ) as (StudentActRow & { act: { courseName?: string } })[]
    // The entry with a null act is dropped, and 'a' with seq 1 moves ahead of 'b'.
    expect(rows.map((r) => r.act.actId)).toEqual(['a', 'b'])
    expect(rows[1].act).toMatchObject({ courseName: 'Maths', statusId: 2, answerCnt: 0, isChoice: false })
    // A mark count of '0' is not copied to the act, whereas the 2 of the other row is.
    expect(rows[1].act.markCnt).toBeUndefined()
    expect(rows[1].studentActStatis?.isMark).toBe('N')
    // Course 99 is not among the chooser's entries, so the row gets no name.
    expect(rows[0].act.courseName).toBeUndefined()
    expect(rows[0].act.markCnt).toBe(2)
  })
})
