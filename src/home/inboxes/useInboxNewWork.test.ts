import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
import { flushPromises } from '@vue/test-utils'
import { requestReq } from '@/foundation/request'
import { fakeRequests, Refused } from '@/testing/fakeRequests'
import { WORK_KINDS } from '../useDashboardCounts'
import { useInboxNewWork, type ListHandle } from './useInboxNewWork'

const server = fakeRequests(vi.mocked(requestReq))
const COURSES = '/teaching/course/findCourseByStudentAct'
const DATES = '/teaching/act/lesson/findLessonDataByActParam'
const t = (key: string) => key

function setup(isTech = false) {
  const fed: Parameters<ListHandle['setData']>[] = []
  const list: ListHandle = { setData: (...args) => void fed.push(args) }
  const work = useInboxNewWork({ t, isTech: () => isTech, list: () => list })
  return { work, fed }
}

beforeEach(() => {
  server.reset()
  server.answer(COURSES, [{ id: 'A', name: 'Art', cnt: 3 }, { id: 'B', name: 'Bio', cnt: 2 }])
  server.answer(DATES, (body: unknown) => {
    const courseId = (body as { courseId: unknown }).courseId
    return [{ lessonDate: `2026-05-1${courseId === 0 ? 5 : 6}`, lessons: [{ lessonId: 'L1' }, null], outActCnt: '2' }]
  })
})

describe('the new-work inbox', () => {
  it.each([
    ['new work', '1', false, { onlyShowNotAnswer: true, newMark: false, contentTypes: WORK_KINDS, actTypes: [20001] }, { statusIds: [2, 3, 4], actTypes: [20001] }],
    ['new work, teacher view', '1', true, { onlyShowNotAnswer: true, newMark: false, contentTypes: WORK_KINDS, actTypes: [20001] }, { statusIds: [1, 2, 3, 4, 6], actTypes: [20001] }],
    ['reviewed work, teacher view', '2', true, { onlyShowNotAnswer: false, newMark: true, contentTypes: WORK_KINDS, statusIds: [4] }, { statusIds: [4] }],
    ['no type', undefined, false, { onlyShowNotAnswer: false, newMark: false, contentTypes: WORK_KINDS }, { statusIds: [2, 3, 4] }],
  ])('%s asks with its flags', async (_name, type, isTech, courseBody, dateExtra) => {
    const { work } = setup(isTech)
    work.init(type)
    await flushPromises()
    expect(server.bodies(COURSES)).toEqual([courseBody])
    const { onlyShowNotAnswer, newMark } = courseBody
    expect(server.bodies(DATES)).toEqual([{ onlyShowNotAnswer, newMark, contentTypes: WORK_KINDS, courseId: 0, ...dateExtra }])
    expect(work.title.value).toBe(type === undefined ? '' : type === '1' ? 'index.nJob' : 'index.reviewed')
  })

  it('counts in the chooser, groups handed in closed and empty, the chosen day alone', async () => {
    const { work, fed } = setup()
    work.init('1')
    await flushPromises()
    expect(work.courseOptions.value.map((o) => o.text)).toEqual(['util.aCourse(5)', 'Art(3)', 'Bio(2)'])
    expect(work.dayOptions.value).toEqual([{ text: 'util.aTime', value: 0 }, { text: '2026-05-15', value: 1 }])
    const [dates, courses, , courseId] = fed[fed.length - 1]
    expect(courses).toHaveLength(3)
    expect(courseId).toBe('0')
    expect(dates[0]).toMatchObject({ active: false, acts: [], actCnt: null, lessons: [{ lessonId: 'L1', acts: [], actCnt: null }] })
    work.timeChange(1)
    expect(fed[fed.length - 1][0]).toHaveLength(1)
    work.timeChange(0)
    expect(fed[fed.length - 1][0]).toEqual(work.dateGroups.value)
  })

  it('a course chosen while a date load runs is loaded after it, and only its dates are shown', async () => {
    let release: (v: unknown) => void = () => undefined
    server.answer(DATES, (body: unknown) =>
      (body as { courseId: unknown }).courseId === 0 ? new Promise((r) => (release = r)) : [{ lessonDate: '2026-05-16', lessons: [] }],
    )
    const { work, fed } = setup()
    work.init('1')
    await flushPromises()
    work.dayValue.value = 1
    work.courseChange(2)
    expect(work.dayValue.value).toBe(0)
    expect(server.bodies(DATES)).toHaveLength(1)
    release([{ lessonDate: '2026-05-15', lessons: [] }])
    await flushPromises()
    expect(server.bodies(DATES).map((b) => (b as { courseId: unknown }).courseId)).toEqual([0, 'B'])
    expect(work.dayOptions.value.map((o) => o.text)).toEqual(['util.aTime', '2026-05-16'])
    // The stale all-courses dates never reached the list.
    expect(fed.every(([dates]) => dates.every((d) => d.lessonDate === '2026-05-16'))).toBe(true)
    expect(fed[fed.length - 1][3]).toBe('B')
  })

  it('a failed load keeps the choosers and the next choice asks again', async () => {
    server.answer(COURSES, new Refused())
    server.answer(DATES, new Refused())
    const { work, fed } = setup()
    work.init('1')
    await flushPromises()
    expect(work.courseOptions.value).toHaveLength(1)
    expect(fed).toEqual([])
    server.answer(DATES, [{ lessonDate: '2026-05-16', lessons: [] }])
    work.courseChange(0)
    await flushPromises()
    expect(server.bodies(DATES)).toHaveLength(2)
    expect(work.dayOptions.value).toHaveLength(2)
  })
})
