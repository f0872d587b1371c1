/*
 * Covers how visibility codes are read, how a catalogue reply becomes cards, and which field is
 * dropped before a course is stored.
 */
import { describe, expect, it } from 'vitest'
import { cardPage, storableCourse } from './courseRows'
import { sentLength } from './records'
import { coursePublicType, CoursePublicType } from './types'

describe('course visibility', () => {
  it.each([
    [23000, CoursePublicType.public],
    ['23001', CoursePublicType.inSchool],
    [23002, CoursePublicType.notPublic],
    [23003, CoursePublicType.notPublic],
    ['23004', CoursePublicType.notPublic],
    [undefined, undefined],
    ['x', undefined],
  ])('%j reads as %j', (value, type) => {
    expect(coursePublicType(value)).toBe(type)
  })
})

describe('catalogue pages', () => {
  it('members without a name are skipped; damaged rows are left out but the page still counts them', () => {
    const members = [{}, { trueName: 'A' }, { trueName: '' }, { trueName: 'B' }, { trueName: 'C' }]
    // The first row skips the nameless members, takes "A", and stops at "B", the second name, so
    // "C" is never read. The second row carries the graduate label too, but without members it
    // gets no mark.
    const rows = cardPage({ list: [{ courseId: '1', courseMembers: members, labels: [{ id: 111 }] }, null, { courseId: '2', courseMembers: [], labels: [{ id: 111 }] }] }, '等')
    expect(rows.map((r) => [r.teacherNames, r.isGraduate])).toEqual([['A 等', true], ['', false]])
    // Two cards remain, yet the sent length is that of the original list, null included.
    expect(sentLength(rows)).toBe(3)
    expect(cardPage(null, '等')).toEqual([])
  })

  it('the stored course leaves out the pass code', () => {
    expect(storableCourse({ courseId: '1', pwd: '1234', needPwd: 'Y' })).toEqual({ courseId: '1', needPwd: 'Y' })
  })
})
