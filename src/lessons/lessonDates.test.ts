import { describe, expect, it } from 'vitest'
import { containerBody, dateListBody, frameTouchesCourse, layoutDates, prepareStudentRows } from './lessonDates'
import { storedCopy } from './shownStatus'
import type { StudentActRow } from '@/foundation/types'
import type { ActFilter } from '@/foundation/api/activity'

describe('laying a date list out', () => {
  const dates = () => [
    { lessonDate: '2026-03-02', outActCnt: '0', lessons: [{ lessonId: '1', statis: { actCnt: '2' } }] },
    { lessonDate: '2026-03-09', outActCnt: 3, lessons: [null] },
    { lessonDate: '2026-03-16', lessons: [{ lessonId: '2', statis: { actCnt: 1 } }, { lessonId: '3' }] },
  ]

  it('expands the last date, counts lessons and after-class groups, and drops null lessons', () => {
    const { groups, total } = layoutDates(dates(), '')
    expect(groups.map((g) => g.active)).toEqual([false, false, true])
    expect(total).toBe(6)
    expect(groups[1].lessons).toEqual([])
    expect(groups[1].acts).toEqual([])
    expect(groups[0].acts).toBeUndefined()
  })

  it.each([
    ['a lesson on one date', '2', [false, false, true]],
    ['a lesson on no date', '99', [false, false, false]],
  ])('with %s given, only its dates expand', (_case, lessonId, active) => {
    expect(layoutDates(dates(), lessonId).groups.map((g) => g.active)).toEqual(active)
  })

  it.each([[null], [undefined], ['x'], [[null, 'x']]])('%j lays out as no dates', (reply) => {
    expect(layoutDates(reply, '')).toEqual({ groups: [], total: 0 })
  })
})

describe('request bodies', () => {
  const student = { isTech: false, isWork: false }
  const teacherWork = { isTech: true, isWork: true }

  it.each([
    ['a student without filter', null, student, { courseId: '5', statusIds: [2, 3, 4] }],
    ['a student in homework mode', null, { isTech: false, isWork: true }, { courseId: '5', statusIds: [2, 3, 4], onReadWaitMark: false, actTypes: [20001] }],
    ['a teacher in homework mode', { courseId: '5', contentName: 'x' }, teacherWork, { courseId: '5', contentName: 'x', actTypes: [20001] }],
  ] as const)('date list, %s', (_case, e, mode, body) => {
    expect(dateListBody(e as ActFilter | null, '5', mode)).toEqual(body)
  })

  it.each([
    ['a lesson without filter', null, { lessonId: '7' }, student, { courseId: '5', lessonId: '7', statusIds: [2, 3, 4] }],
    ['a date group under a filter', { courseId: '5', onlyShowNotAnswer: true }, { lessonDate: '2026-03-09' }, student,
      { courseId: '5', onlyShowNotAnswer: true, lessonDate: '2026-03-09', lessonId: '', statusIds: [2, 3, 4] }],
    ['a teacher lesson of papers and tasks', { courseId: '5', contentTypes: [24003, 24006], contentType: 24003 }, { lessonId: '7' }, teacherWork,
      { courseId: '5', contentTypes: [24003, 24006], contentType: 24003, lessonId: '7', lessonDate: '', statusIds: [2, 3, 4], actTypes: [20001] }],
  ] as const)('rows of %s', (_case, e, key, mode, body) => {
    expect(containerBody(e as ActFilter | null, '5', key, mode)).toEqual({ e: body, page: { offset: 0, pageNum: 1, pageSize: 10000 } })
  })
})

describe('student rows', () => {
  const rows = () => [
    { act: { actId: 'b', seq: 2, statusId: 2 }, studentActStatis: { answerCnt: '1', markCnt: 0 } },
    { act: { actId: 'a', seq: 1, statusId: 2 }, studentActStatis: {} },
    null,
  ]

  it('lesson rows are sorted, shown published and keep the server status for the screens that open them', () => {
    const prepared = prepareStudentRows(rows(), true)
    expect(prepared.map((r) => r.act.actId)).toEqual(['a', 'b'])
    expect(prepared.map((r) => r.act.statusId)).toEqual([4, 4])
    expect(prepared[1].act.answerCnt).toBe('1')
    expect(prepared[0].studentActStatis?.isMark).toBe('N')
    expect(storedCopy(prepared[0].act).statusId).toBe(2)
  })

  it('rows of a date group keep their own status', () => {
    const prepared: StudentActRow[] = prepareStudentRows(rows(), false)
    expect(prepared.map((r) => r.act.statusId)).toEqual([2, 2])
  })
})

describe('live frames', () => {
  it.each([
    ['/teaching/act/act/edit', [{ courseId: '5' }], true],
    ['/teaching/act/act/actOp', [{ courseId: '9' }, { courseId: 5 }], true],
    ['/teaching/act/act/edit', [], false],
    ['/teaching/act/answer/markAnswer', { courseId: '9' }, false],
    ['/teaching/act/answer/markAnswer', { courseId: '5' }, true],
    ['/teaching/act/answer/markAnswer', null, false],
    ['/teaching/act/act/autoAct', { courseId: '5' }, false],
  ])('%s with %j reloads: %s', (cmd, content, reloads) => {
    expect(frameTouchesCourse(cmd, content, '5')).toBe(reloads)
  })
})
