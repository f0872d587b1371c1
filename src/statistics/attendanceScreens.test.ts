import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { testI18n } from '@/testing/i18n'

const calls = vi.hoisted(() => ({
  order: [] as string[],
  signIns: [] as unknown[],
  stats: [] as unknown[],
  lessons: [] as unknown[],
  held: new Map<string, (rows: unknown) => void>(),
  failStats: false,
  sigCnt: '5' as unknown,
}))
vi.mock('@/foundation/api/courseStatis', async (original) => ({
  ...(await original<typeof import('@/foundation/api/courseStatis')>()),
  findCourseLessonStatis: async () => [
    { lessonId: '31', lessonDate: '2021-03-04', startPeriod: 3, startTime: '2021-03-04 10:00:00', sigCnt: 2, needSigCnt: 3 },
    { lessonId: '32', lessonDate: '2021-03-01', startPeriod: 1, startTime: '2021-03-01 08:00:00', sigCnt: 3, needSigCnt: 3 },
    { lessonId: '33', lessonDate: '2021-03-04', startPeriod: 1, startTime: '2021-03-04 08:00:00', sigCnt: 0, needSigCnt: 0 },
  ],
  refreshFindStudentStatisList: async (body: unknown) => {
    calls.order.push('stats')
    calls.stats.push(body)
    if (calls.failStats) throw new Error('refused')
    return { count: 1, list: [{ sigCnt: calls.sigCnt }] }
  },
  findCourseStudentCourseSignin: async (body: unknown) => {
    calls.order.push('lessons')
    calls.lessons.push(body)
    return Array.from({ length: 8 }, (_, i) => ({ lessonId: String(40 + i), lessonDate: `2021-03-${String(10 - i).padStart(2, '0')}`, startPeriod: 1, signinType: 21000 }))
  },
}))
vi.mock('@/foundation/api/timetable', () => ({
  findSignInListByLesson: (body: string) => {
    calls.signIns.push(body)
    return new Promise((resolve) => calls.held.set(body, resolve))
  },
}))

import ClassAttendance from './ClassAttendance.vue'
import AttendDetail from './AttendDetail.vue'
import { store } from '@/foundation/store'

const Blank = defineComponent({ render: () => h('div') })

async function open(screen: Component, at = '/', props: Record<string, unknown> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: Blank }] })
  await router.push(at)
  const i18n = testI18n({ course: { de: { cHour: 'Session' } } })
  const w = mount(screen, { props, global: { plugins: [router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { w, router }
}
const answer = async (body: string, rows: unknown) => {
  calls.held.get(body)?.(rows)
  await flushPromises()
}
const names = () => [...document.querySelectorAll('[data-test=attend-name]')].map((e) => e.textContent)

beforeEach(() => {
  Object.assign(calls, { order: [], signIns: [], stats: [], lessons: [], held: new Map(), failStats: false, sigCnt: '5' })
  store.clear()
  store.setJSON('course', { courseId: '5001' })
  store.setJSON('userInfo', { personId: '1001' })
  document.body.innerHTML = ''
})

describe('the class attendance tab', () => {
  it('opens on the first lesson in date order and asks its list with the id in single quotes', async () => {
    const { w } = await open(ClassAttendance)
    expect(w.find('[data-test=attend-entry]').text()).toBe('2021-03-01 Session1')
    expect(calls.signIns).toEqual(["'32'"])
    await answer("'32'", [{ personId: '7', trueName: 'Ann', signinType: 21001 }])
    expect(names()).toEqual(['Ann'])
    w.unmount()
  })

  it('the n-th picker entry chooses the n-th lesson; a late reply of the lesson left is dropped', async () => {
    const { w } = await open(ClassAttendance)
    await w.find('[data-test=attend-pick]').trigger('click')
    await flushPromises()
    const entries = [...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    expect(entries).toEqual(['2021-03-01 Session1', '2021-03-04 Session2', '2021-03-04 Session3'])
    ;(document.querySelectorAll('.van-picker-column__item')[2] as HTMLElement).click()
    await flushPromises()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(calls.signIns).toEqual(["'32'", "'31'"])
    expect(w.find('[data-test=attend-rate]').text()).toBe('67%')
    await answer("'31'", [{ personId: '8', trueName: 'Bo', signinType: 0 }])
    await answer("'32'", [{ personId: '7', trueName: 'Ann', signinType: 21000 }])
    expect(names()).toEqual(['Bo'])
    w.unmount()
  })

  it('a student opens their attendance by person id alone; a missing list shows empty', async () => {
    const { w, router } = await open(ClassAttendance)
    await answer("'32'", [{ personId: '7', trueName: 'Ann', signinType: 21000, signinTime: '2021-03-01 08:01:00' }])
    await w.find('[data-test=attend-row]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/teacher/result/attendDetail?personId=7')
    w.unmount()
    const again = await open(ClassAttendance)
    await answer("'32'", null)
    expect(document.querySelector('[data-test=empty-state]')).not.toBeNull()
    again.w.unmount()
  })
})

describe("a student's attendance", () => {
  it.each([
    ['the person the route names', '/teacher/result/attendDetail?personId=7', {}, '7'],
    ['embedded without a query: the signed-in student', '/stu/result', { isShowNavBar: false }, '1001'],
    ['embedded with a person', '/stu/result', { pperson: { personId: '9' } }, '9'],
  ])('%s', async (_name, at, props, personId) => {
    const { w } = await open(AttendDetail, at, props)
    expect(calls.stats).toEqual([{ e: { personId, courseId: '5001' }, page: { pageNum: 1, pageSize: 9999999 } }])
    expect(calls.lessons).toEqual([{ personId, courseId: '5001' }])
    w.unmount()
  })

  it('asks the lessons only after the statistics: 5 sign-ins over 8 lessons give 63, in date order', async () => {
    const { w } = await open(AttendDetail)
    expect(calls.order).toEqual(['stats', 'lessons'])
    expect(w.find('[data-test=attend-detail-rate]').text()).toBe('63%')
    const dates = [...document.querySelectorAll('[data-test=attend-detail-lesson]')].map((e) => e.textContent?.slice(0, 10))
    expect(dates).toEqual([...dates].sort())
    w.unmount()
  })

  it('a sign-in count above the lessons listed reads 100, not beyond', async () => {
    calls.sigCnt = 100000
    const { w } = await open(AttendDetail)
    expect(w.find('[data-test=attend-detail-rate]').text()).toBe('100%')
    w.unmount()
  })

  it('a failed statistics request sends nothing more and leaves the rate at 0', async () => {
    calls.failStats = true
    const { w } = await open(AttendDetail)
    expect(calls.order).toEqual(['stats'])
    expect(w.find('[data-test=attend-detail-rate]').text()).toBe('0%')
    w.unmount()
  })
})
