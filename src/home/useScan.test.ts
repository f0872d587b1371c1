import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
vi.mock('@/foundation/toast', () => ({ toast: vi.fn(), loadingToast: vi.fn(), hideToast: vi.fn(), notify: vi.fn() }))
import { requestReq } from '@/foundation/request'
import { hideToast, loadingToast, toast } from '@/foundation/toast'
import { sessionStore, store } from '@/foundation/store'
import { fakeRequests, Refused } from '@/testing/fakeRequests'
import { useScan } from './useScan'

const server = fakeRequests(vi.mocked(requestReq))
const FIND = '/teaching/act/lesson/findCourseBySignCode'
const JOIN = '/teaching/act/lesson/joinCourseBySignCode'
const CONFIRM = '/auth/scanConfirmLogin'
const t = (key: string) => key
const PHYSICS = { courseId: '5001', courseName: 'Physics', currentLessonId: '7001', teachers: [{ name: 'Wang' }] }

function scanner(answer = true) {
  const router = { push: vi.fn(async () => undefined) }
  const ask = vi.fn(async () => answer)
  return { router, ask, scan: useScan(router as unknown as Router, t, ask) }
}

beforeEach(() => {
  server.reset()
  vi.clearAllMocks()
  store.clear()
  sessionStore.clear()
  store.set('userInfo', JSON.stringify({ personId: '1001' }))
  store.set('UUID', 'device-1')
})
afterEach(() => {
  delete window.Ebo
})

describe('scanning a sign code', () => {
  it('lists the courses of the code and joining one enters the class with the lesson stored', async () => {
    server.answer(FIND, [PHYSICS, null])
    const { scan, router } = scanner()
    await scan.handleScan('AB12')
    expect(server.bodies(FIND)).toEqual(['AB12'])
    // Rows shaped as the course lists shape them.
    expect([scan.showCourseList.value, scan.courseList.value]).toEqual([true, [{ ...PHYSICS, isGraduate: false }]])
    await scan.joinCourse(PHYSICS)
    expect(server.bodies(JOIN)).toEqual([{ driveId: 'device-1', lessonId: '7001' }])
    expect(sessionStore.get('inClassLessonId')).toBe('7001')
    expect(router.push).toHaveBeenCalledWith({ path: '/stu/attendClass', query: { lessonId: '7001' } })
    expect(scan.showCourseList.value).toBe(false)
    // The loading notice closed on both settles.
    expect(vi.mocked(loadingToast)).toHaveBeenCalledTimes(2)
    expect(vi.mocked(hideToast)).toHaveBeenCalledTimes(2)
  })

  it('a code of no course opens the dialog without rows; a reply without a list leaves it closed', async () => {
    server.answer(FIND, [])
    const { scan } = scanner()
    await scan.handleScan('ZZ99')
    expect([scan.showCourseList.value, scan.courseList.value]).toEqual([true, []])
    scan.showCourseList.value = false
    server.answer(FIND, null)
    await scan.handleScan('ZZ99')
    expect(scan.showCourseList.value).toBe(false)
  })

  it.each([
    ['a refusal', new Refused(10300)],
    ['a lost connection', new Error('network')],
  ])('a failed join (%s) stays on the dashboard, closes the dialog and writes nothing', async (_name, failure) => {
    server.answer(JOIN, failure)
    const { scan, router } = scanner()
    scan.showCourseList.value = true
    await scan.joinCourse(PHYSICS)
    expect(scan.showCourseList.value).toBe(false)
    expect(sessionStore.get('inClassLessonId')).toBeNull()
    expect(router.push).not.toHaveBeenCalled()
    expect(vi.mocked(hideToast)).toHaveBeenCalled()
  })

  it('four characters that are no code are refused before any request', async () => {
    const { scan } = scanner()
    await scan.handleScan("a'}b")
    expect(server.paths()).toEqual([])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('course.nCourse')
  })
})

describe('scanning another client sign-in code', () => {
  it.each([
    ['a bare token is for a computer', 'TOKEN5', { clientType: 'pc', lgToken: 'TOKEN5', personId: '1001' }],
    ['token and kind; a third piece is ignored', 'tok&&&&pad&&&&x', { clientType: 'pad', lgToken: 'tok', personId: '1001' }],
  ])('%s: confirmed only after the person agreed, and said so', async (_name, scanned, body) => {
    const { scan, ask } = scanner(true)
    await scan.handleScan(scanned)
    expect(ask).toHaveBeenCalledWith('login.authLogin', `index.scanLoginAsk\n${body.clientType}`)
    expect(server.bodies(CONFIRM)).toEqual([body])
    expect(vi.mocked(toast)).toHaveBeenCalledWith('index.scanLoginDone')
  })

  it('a person who declines signs nothing in', async () => {
    const { scan } = scanner(false)
    await scan.handleScan('stranger&&&&pc')
    expect(server.paths()).toEqual([])
  })

  it('a refused confirmation shows only the refusal', async () => {
    server.answer(CONFIRM, new Refused(10016))
    const { scan } = scanner(true)
    await scan.handleScan('TOKEN5')
    expect(vi.mocked(toast)).not.toHaveBeenCalledWith('index.scanLoginDone')
  })
})

describe('the desktop shell', () => {
  it('its scan result is taken by the same rule', async () => {
    server.answer(FIND, [PHYSICS])
    window.Ebo = { scan: () => 'AB12' }
    const { scan } = scanner()
    expect(scan.isCanScan).toBe(true)
    scan.onScan()
    await vi.waitFor(() => expect(scan.showCourseList.value).toBe(true))
    expect(server.bodies(FIND)).toEqual(['AB12'])
  })

  it('in a plain browser without the shell no scanner is offered', () => {
    expect(scanner().scan.isCanScan).toBe(false)
  })
})
