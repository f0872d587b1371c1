/*
 * Runs the new-course rules on small literal inputs, from the label reply through the first step's
 * checks to the record sent, and then the subject search. The functions share no state, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { CourseType } from '@/foundation/types'
import { courseRecord, emptyForm, filterSubjects, levelsOf, stepOneProblem, type CourseForm } from './newCourseRules'

const levels = [{ labelId: '1', labelName: 'A' }, { labelId: '2', labelName: 'B' }]

describe('the levels of a label reply', () => {
  it.each([
    ['one root gives its children', { list: [{ labelId: '9', childList: levels }] }, levels],
    ['two roots give none', { list: [{ labelId: '9', childList: levels }, { labelId: '8', childList: levels }] }, []],
    ['no root gives none', { list: [] }, []],
    ['a root without children gives none', { list: [{ labelId: '9' }] }, []],
    ['no reply gives none', null, []],
    ['damaged entries beside the root and its children are left out', { list: [null, { labelId: '9', childList: [null, ...levels, 'x'] }] }, levels],
  ])('%s', (_, reply, expected) => {
    // The cast lets null and damaged replies through the type check. Damaged entries must go
    // before the roots are counted: `[null, root]` still has one root and gives its levels.
    expect(levelsOf(reply as Parameters<typeof levelsOf>[0])).toEqual(expected)
  })
})

describe('the first step', () => {
  // Each row blanks fields of this complete form. The first row lacks subject, level and name
  // together, so its answer proves the order of the checks and not only their presence.
  const filled: CourseForm = { ...emptyForm(), subjectId: '5', subjectName: 'Maths', courseName: 'Algebra' }
  it.each([
    ['no subject comes first', { ...filled, subjectId: '', courseName: '' }, '', 'subject'],
    ['then the level', { ...filled, courseName: '' }, '', 'level'],
    ['then the name', { ...filled, courseName: '' }, '1', 'name'],
    ['a filled form passes', filled, '1', null],
  ] as const)('%s', (_, form, level, expected) => {
    expect(stepOneProblem(form, level)).toBe(expected)
  })
})

describe('the record sent', () => {
  it.each([
    ['an online course has no term', String(CourseType.online), ''],
    ['a blended course takes the person\u2019s term', String(CourseType.blended), '77'],
  ])('%s', (_, courseType, termId) => {
    // The person's term "77" is handed over in both cases; the online course must drop it and send
    // an empty text.
    const body = courseRecord({ ...emptyForm(), courseType, subjectId: '5' }, '2', '77', '')
    expect(body).toMatchObject({ courseType: Number(courseType), termId, labels: [{ id: '2' }], dataId: '' })
    expect(typeof body.courseType).toBe('number')
  })
})

describe('the subject search', () => {
  const rows = [{ id: '1', name: 'Maths' }, { id: '2', name: 'Physics' }, { id: '3', name: 'maths lab' }]
  it.each([
    ['keeps the case', 'Math', ['1']],
    ['finds inner text in order', 'th', ['1', '3']],
    ['shows nothing for an unknown text', 'Zoo', []],
    ['shows all rows for an empty text', '', ['1', '2', '3']],
  ])('%s', (_, text, ids) => {
    expect(filterSubjects(rows, text).map((r) => r.id)).toEqual(ids)
  })
  it('finds nothing without a stored copy', () => {
    // A missing list is checked before the empty text, which would otherwise return the rows as
    // they are, here null.
    expect(filterSubjects(null, '')).toEqual([])
  })
})
