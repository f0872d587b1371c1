// The course lists: first view, rows read from odd replies, filing in any reply order, the eight
// requests of a run, stale replies, lessons in progress and joining by sign code.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { CourseType, UserRole } from '@/foundation/types'
import type { CourseListFilter } from '@/foundation/api/courseList'
import { courseRow, courseRows, fileRows, firstView, listRequests, reAddCourse, roleType, type CourseRow } from './courseListRules'
import { useCourseLists } from './useCourseLists'
import { useLessonsInProgress } from './useLessonsInProgress'

const api = vi.hoisted(() => ({ findCourseBySignCode: vi.fn(), joinCourseBySignCode: vi.fn() }))
vi.mock('@/foundation/api/timetable', () => api)
vi.mock('@/foundation/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn() }))
import { toast } from '@/foundation/toast'
import { useSignCodeJoin } from './useSignCodeJoin'

type Body = { courseType?: number; statusId?: number }
const row = (courseId: string, courseType: number, extra: Record<string, unknown> = {}) => courseRow({ courseId, courseType, courseName: courseId, ...extra }) as CourseRow
const ids = (rows: { courseId: string }[]) => rows.map((r) => r.courseId)

/** A reply that the test settles by hand. */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
  vi.mocked(toast).mockClear()
})

describe('the first view and the header role', () => {
  it.each([
    [UserRole.student, false, 2, 1],
    [UserRole.teacher, false, 1, 2],
    [UserRole.both, false, 1, 3],
    [UserRole.both, true, 2, 3],
    [UserRole.teacher, true, 2, 2],
    [UserRole.deriving, false, 2, 3],
  ])('role %j, in a frame %s: view %i, header type %i', (role, framed, view, type) => {
    expect(firstView(role, framed)).toBe(view)
    expect(roleType(role)).toBe(type)
  })
})

describe('course rows', () => {
  it.each([
    [[{ id: 111 }], true],
    [[{ id: '111' }, { id: 3 }], true],
    [[{ id: 112 }], false],
    [[], false],
    [undefined, false],
    [[null, 'x'], false],
  ])('labels %j: graduate %s', (labels, graduate) => {
    expect(courseRow({ courseId: '1', labels })?.isGraduate).toBe(graduate)
  })

  it('codes sent as digits become numbers; damaged rows and replies read as no rows', () => {
    expect(courseRow({ courseId: 12, courseType: '18001', statusId: '3' })).toMatchObject({ courseId: '12', courseType: 18001, statusId: 3 })
    expect(courseRows([null, 7, 'x', { courseName: 'no id' }, { courseId: '' }, { courseId: '5' }]).map((r) => r.courseId)).toEqual(['5'])
    expect(courseRows({ list: [{ courseId: '5' }] })).toEqual([])
    expect(courseRows(null)).toEqual([])
  })
})

describe('filing replies', () => {
  const online = [row('A', CourseType.online), row('B', CourseType.online)]
  const blended = [row('C', CourseType.blended), row('D', CourseType.blended)]

  it.each([
    ['online first', [online, blended]],
    ['blended first', [blended, online]],
  ])('an "all" list reads B, A, C, D with the %s', (_name, replies) => {
    const list = replies.reduce((out, rows) => fileRows(out, rows, true), [] as CourseRow[])
    expect(ids(list)).toEqual(['B', 'A', 'C', 'D'])
  })

  it('other lists keep reply order, online rows included', () => {
    expect(ids(fileRows(fileRows([], online, false), blended, false))).toEqual(['A', 'B', 'C', 'D'])
  })

  // Filing a whole reply at once ends as filing its rows one at a time would.
  const B = (id: string, name = id) => row(id, CourseType.blended, { courseName: name })
  const O = (id: string, name = id) => row(id, CourseType.online, { courseName: name })
  it.each([
    ['into an empty list', [], [O('A'), B('C'), O('B'), B('D')]],
    ['repeats within one reply', [], [O('A'), O('A', 'again'), B('C'), B('C', 'again'), O('B')]],
    ['over rows already filed', [O('B'), B('C'), B('D')], [B('D', 'new'), O('E'), O('B', 'new'), B('F')]],
    ['a list already holding a course twice', [B('C'), B('C', 'second')], [B('C', 'new'), O('A')]],
  ])('%s', (_name, list, reply) => {
    for (const isAll of [true, false]) {
      const oneByOne = reply.reduce((out, r) => reAddCourse(r, out, !(isAll && r.courseType === CourseType.online)), list as CourseRow[])
      expect(fileRows(list, reply, isAll).map((r) => [r.courseId, r.courseName])).toEqual(oneByOne.map((r) => [r.courseId, r.courseName]))
    }
  })

  it('a course in both replies stands once: the later copy in the earlier row\'s place', () => {
    const first = fileRows([], [row('C', CourseType.blended, { courseName: 'old' }), row('D', CourseType.blended)], true)
    const list = fileRows(first, [row('C', CourseType.online, { courseName: 'new' })], true)
    expect(list.map((r) => [r.courseId, r.courseName])).toEqual([
      ['C', 'new'],
      ['D', 'D'],
    ])
  })
})

describe('the six lists', () => {
  it('a run asks eight lists at once, in order, with the term for the current blended courses', () => {
    localStorage.setItem('userInfo', JSON.stringify({ personId: '1', termId: '301' }))
    const fetch = vi.fn((_body: CourseListFilter) => new Promise<unknown>(() => {}))
    useCourseLists(fetch).init()
    const page = { pageNum: 1, pageSize: 100000 }
    expect(fetch.mock.calls.map(([body]) => JSON.stringify(body))).toEqual(
      [
        { courseType: 18000, termId: '301', page },
        { courseType: 18001, statusId: 1, page },
        { courseType: 18000, termId: '301', page },
        { courseType: 18001, statusId: 1, page },
        { courseType: 18000, statusId: 3, page },
        { courseType: 18001, statusId: 3, page },
        { courseType: 18000, statusId: 3, page },
        { courseType: 18001, statusId: 3, page },
      ].map((b) => JSON.stringify(b)),
    )
    expect(listRequests('endSpoc', '9')).toEqual([{ courseType: 18001, statusId: 3, page }])
  })

  it('files finished courses into the finished lists also when the view switched before the replies', async () => {
    const replies: Record<string, ReturnType<typeof deferred>> = {}
    const fetch = vi.fn((filter: CourseListFilter) => {
      const body = filter as Body
      const d = deferred()
      replies[`${body.courseType}-${body.statusId ?? 'term'}-${fetch.mock.calls.length}`] = d
      return d.promise
    })
    const lists = useCourseLists(fetch)
    lists.init()
    lists.choiceProcessing(false)
    for (const [key, d] of Object.entries(replies)) d.resolve(key.includes('-3-') ? [{ courseId: 'F' + key, courseType: Number(key.slice(0, 5)) }] : [{ courseId: 'N' + key }])
    await vi.waitFor(() => expect(lists.finished.endAll).toBe(true))
    expect(lists.shownKey.value).toBe('endAll')
    expect(lists.lists.endAll.every((r) => r.courseId.startsWith('F'))).toBe(true)
    expect(lists.lists.currAll.every((r) => r.courseId.startsWith('N'))).toBe(true)
  })

  it('a list is finished at its first reply; a failed request marks it and asking again refiles', async () => {
    const fetch = vi.fn((filter: CourseListFilter) =>
      (filter as Body).courseType === CourseType.online && (filter as Body).statusId === 1 ? Promise.reject({ code: 500 }) : Promise.resolve([{ courseId: 'C', courseType: 18000 }]),
    )
    const lists = useCourseLists(fetch)
    lists.init()
    await vi.waitFor(() => expect(lists.failed.currAll).toBe(true))
    expect([lists.finished.currAll, lists.finished.currSpoc, lists.failed.currSpoc]).toEqual([true, false, true])
    fetch.mockImplementation(() => Promise.resolve([{ courseId: 'C', courseType: 18000 }, { courseId: 'O', courseType: 18001 }]))
    lists.retry('currAll')
    await vi.waitFor(() => expect(ids(lists.lists.currAll)).toEqual(['O', 'C']))
    expect(lists.failed.currAll).toBe(false)
  })

  it('replies of an earlier run are dropped after a new run empties the lists', async () => {
    const late = deferred()
    let calls = 0
    const fetch = vi.fn(() => (++calls === 1 ? late.promise : Promise.resolve([{ courseId: 'new', courseType: 18000 }])))
    const lists = useCourseLists(fetch)
    lists.init()
    lists.init()
    late.resolve([{ courseId: 'gone', courseType: 18000 }])
    await vi.waitFor(() => expect(lists.finished.currAll).toBe(true))
    await Promise.resolve()
    expect(ids(lists.lists.currAll)).toEqual(['new'])
  })
})

describe('lessons in progress', () => {
  it('shows only the latest reply, and ends pull-to-refresh on a failure too', async () => {
    const slow = deferred()
    const fetch = vi.fn().mockReturnValueOnce(slow.promise).mockResolvedValueOnce([{ lessonId: 2 }, null, { courseId: 'x' }]).mockRejectedValueOnce(new Error('net'))
    const lessons = useLessonsInProgress(fetch)
    lessons.loading.value = true
    const first = lessons.getList()
    expect(await lessons.getList()).toBe(true)
    slow.resolve([{ lessonId: '1' }])
    expect(await first).toBe(false)
    expect(lessons.onLessonList.value.map((l) => l.lessonId)).toEqual(['2'])
    lessons.loading.value = true
    expect(await lessons.getList()).toBe(false)
    expect(lessons.loading.value).toBe(false)
    expect(lessons.onLessonList.value).toHaveLength(1)
  })
})

describe('joining by sign code', () => {
  const t = (key: string) => key
  async function setUp() {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })
    await router.push('/courseList')
    const joined = vi.fn()
    return { router, joined, join: useSignCodeJoin(router, t, joined) }
  }

  it.each(["AB'1", 'AB 1', 'ABC', 'ABCDE', '中文码字', undefined])('refuses %j before anything is sent', async (code) => {
    const { join } = await setUp()
    await join.searchCourse(code)
    expect(api.findCourseBySignCode).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('course.nCourse')
  })

  it('a reply with a list (an empty one too) opens the choice; one without leaves it closed', async () => {
    const { join } = await setUp()
    api.findCourseBySignCode.mockResolvedValueOnce(null)
    await join.searchCourse('ab12')
    expect(join.showCourseList.value).toBe(false)
    api.findCourseBySignCode.mockResolvedValueOnce([])
    await join.searchCourse('AB12')
    expect([join.showCourseList.value, join.courseList.value]).toEqual([true, []])
    expect(api.findCourseBySignCode.mock.calls).toEqual([['ab12'], ['AB12']])
  })

  it('a join signs in to the lesson: the lesson id is stored before the class screen opens', async () => {
    const { join, router, joined } = await setUp()
    localStorage.setItem('UUID', 'device-1')
    api.joinCourseBySignCode.mockResolvedValueOnce(null)
    let storedAtNavigation: string | null = null
    router.beforeEach(() => {
      storedAtNavigation = sessionStorage.getItem('inClassLessonId')
    })
    join.showCourseList.value = true
    await join.joinCourse({ courseId: '5', currentLessonId: '7201' })
    expect(api.joinCourseBySignCode).toHaveBeenCalledWith({ driveId: 'device-1', lessonId: '7201' })
    expect(storedAtNavigation).toBe('7201')
    expect(router.currentRoute.value.fullPath).toBe('/stu/attendClass?lessonId=7201')
    expect([joined.mock.calls.length, join.showCourseList.value]).toEqual([1, false])
  })

  it('a failed join leaves the screen and the store as they were', async () => {
    const { join, router, joined } = await setUp()
    api.joinCourseBySignCode.mockRejectedValueOnce({ code: 10001, toasted: true })
    await join.joinCourse({ courseId: '5', currentLessonId: '7201' })
    expect([router.currentRoute.value.path, sessionStorage.getItem('inClassLessonId'), joined.mock.calls.length]).toEqual(['/courseList', null, 0])
  })
})
