import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { containerBody, dateListBody, flattenDates, frameTouchesCourse, layoutDates, prepareStudentRows, type DateGroup, type DateListRow } from './lessonDates'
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

describe('laying the dates flat for the virtual list', () => {
  const act = (actId: string) => ({ act: { actId } }) as StudentActRow
  const groups = (): DateGroup[] => [
    { lessonDate: '2026-03-02', active: false, lessons: [{ lessonId: '1', acts: [act('10')], actCnt: 1 }] },
    {
      lessonDate: '2026-03-09',
      active: true,
      outActCnt: 2,
      lessons: [
        { lessonId: '2', acts: [act('20'), act('21')], actCnt: 2 },
        { lessonId: '3', acts: [], actCnt: null },
      ],
      acts: [act('30'), { act: {} } as StudentActRow],
    },
    { lessonDate: '2026-03-16', active: true, outActCnt: 0, lessons: [], acts: [act('40')] },
  ]
  const shape = (rows: DateListRow[]) => rows.map((r) => (r.kind === 'act' ? `act ${String((r.row as StudentActRow).act?.actId ?? '-')}` : `${r.kind} ${r.key}`))

  it.each([
    [
      'with rows',
      true,
      ['date d:2026-03-02', 'date d:2026-03-09', 'lesson l:2026-03-09/2', 'act 20', 'act 21', 'lesson l:2026-03-09/3', 'out o:2026-03-09', 'act 30', 'act -', 'date d:2026-03-16'],
    ],
    ['while the rows are made again, heads only', false, ['date d:2026-03-02', 'date d:2026-03-09', 'lesson l:2026-03-09/2', 'lesson l:2026-03-09/3', 'out o:2026-03-09', 'date d:2026-03-16']],
  ])('a folded date shows its head only, an open one its lessons and after-class work in order (%s)', (_case, withRows, expected) => {
    expect(shape(flattenDates(groups(), withRows))).toEqual(expected)
  })

  it('keys are unique, also for rows without an id and the same activity in two containers', () => {
    const list = groups()
    list[1].lessons[1].acts = [act('20')]
    const keys = flattenDates(list, true).map((r) => r.key)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('follows a date folding and a container whose rows arrive, through reactive dates', () => {
    const list = reactive(groups()) as DateGroup[]
    list[0].active = true
    list[1].lessons[1].acts = [act('31')]
    expect(shape(flattenDates(list, true)).slice(0, 8)).toEqual(['date d:2026-03-02', 'lesson l:2026-03-02/1', 'act 10', 'date d:2026-03-09', 'lesson l:2026-03-09/2', 'act 20', 'act 21', 'lesson l:2026-03-09/3'])
    expect(shape(flattenDates(list, true))[8]).toBe('act 31')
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
