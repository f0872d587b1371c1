import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
vi.mock('@/foundation/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn(), notify: vi.fn() }))
import { requestReq } from '@/foundation/request'
import { hideToast, toast } from '@/foundation/toast'
import { sessionStore, store } from '@/foundation/store'
import { fakeRequests } from '@/testing/fakeRequests'
import { useDashboardLessons } from './useDashboardLessons'

const server = fakeRequests(vi.mocked(requestReq))
const NEXT = '/teaching/act/lesson/findNextLesson'
const NOW = '/teaching/act/lesson/findLessonByCurrentUseing'
const NOON = new Date('2026-12-31T12:00:00').getTime()

function lessons() {
  const router = { push: vi.fn(async () => undefined) }
  return { router, lessons: useDashboardLessons(router as unknown as Router, (key) => (key === 'index.etc' ? '等' : key)) }
}

beforeEach(() => {
  server.reset()
  vi.clearAllMocks()
  store.clear()
  sessionStore.clear()
})

describe('next lesson', () => {
  it('a start ahead counts down from now, with the first teacher and 等 for more', async () => {
    server.answer(NEXT, { courseId: '5001', nextStartTime: '2026-12-31 14:30:00', members: [{ trueName: 'Wang' }, { trueName: 'Chen' }, { trueName: 'Li' }] })
    const { lessons: l } = lessons()
    await l.loadNext(() => NOON)
    expect(l.time.value).toBe(150 * 60 * 1000)
    expect(l.nextLesson.value?.teachers).toBe('Wang 等')
  })

  it.each([
    ['a start at this very moment', { courseId: '5001', nextStartTime: '2026-12-31 12:00:00' }],
    ['a start passed', { courseId: '5001', nextStartTime: '2026-12-31 11:59:59' }],
    ['no reply', null],
    ['a failed request', new Error('network')],
  ])('%s gives no next lesson', async (_name, reply) => {
    server.answer(NEXT, { courseId: '1', nextStartTime: '2026-12-31 13:00:00' })
    const { lessons: l } = lessons()
    await l.loadNext(() => NOON)
    server.answer(NEXT, reply)
    await l.loadNext(() => NOON)
    expect(l.nextLesson.value).toBeNull()
  })
})

describe('lesson in progress', () => {
  it('the first listed lesson; an empty reply clears it, a failed request keeps it', async () => {
    server.answer(NOW, [null, { lessonId: '7001' }, { lessonId: '7002' }])
    const { lessons: l, router } = lessons()
    await l.loadNow()
    expect(l.nowLesson.value?.lessonId).toBe('7001')
    server.answer(NOW, new Error('network'))
    await l.loadNow()
    expect(l.nowLesson.value?.lessonId).toBe('7001')
    l.goAttendClass(l.nowLesson.value!)
    expect(sessionStore.get('inClassLessonId')).toBe('7001')
    expect(router.push).toHaveBeenCalledWith({ path: '/stu/attendClass', query: { lessonId: '7001' } })
    server.answer(NOW, [])
    await l.loadNow()
    expect(l.nowLesson.value).toBeNull()
  })
})

describe('opening the next lesson course', () => {
  it('stores the course in the student view and opens its home', async () => {
    server.answer('/teaching/course/findCourseWebDetail', { courseId: '5002', courseType: 18001 })
    const { lessons: l, router } = lessons()
    await l.toNextCourse({ lessonId: '7002', courseId: '5002' })
    expect(server.bodies('/teaching/course/findCourseWebDetail')).toEqual(['5002'])
    expect([store.getJSON('course'), store.get('isTech')]).toEqual([{ courseId: '5002', courseType: 18001 }, 'NO'])
    expect(router.push).toHaveBeenCalledWith({ path: '/stu/course1', query: { courseId: '5002' } })
  })

  it.each([
    ['no reply', null],
    ['a lost connection', new Error('network')],
  ])('%s: the notice closes, "Loading failed" shows and the dashboard stays', async (_name, reply) => {
    server.answer('/teaching/course/findCourseWebDetail', reply)
    const { lessons: l, router } = lessons()
    await l.toNextCourse({ lessonId: '7002', courseId: '5002' })
    expect(vi.mocked(hideToast)).toHaveBeenCalled()
    expect(vi.mocked(toast)).toHaveBeenCalledWith('util.loadFaile')
    expect(router.push).not.toHaveBeenCalled()
    expect(store.has('course')).toBe(false)
  })
})
