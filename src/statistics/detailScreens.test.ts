import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { testI18n } from '@/testing/i18n'

const calls = vi.hoisted(() => ({ lessons: [] as unknown[], points: [] as unknown[], records: [] as unknown[], teacher: [] as unknown[], knowReply: [] as unknown[] }))
vi.mock('@/foundation/api/courseStatis', async (original) => ({
  ...(await original<typeof import('@/foundation/api/courseStatis')>()),
  findStudentCourseLessonStatis: async (body: unknown) => (
    calls.lessons.push(body),
    [
      { lessonId: '1', lessonDate: '2021-03-01', startPeriod: 1, signinTime: '2021-03-01 08:01:00' },
      { lessonId: '2', lessonDate: '2021-03-02', startPeriod: 1, signinTime: '' },
      { lessonId: '3', lessonDate: '2021-03-03', startPeriod: 2 },
    ]
  ),
  findStudentCourseKnowledgeStatis: async (body: unknown) => (calls.points.push(body), calls.knowReply),
}))
vi.mock('@/foundation/api/services', () => ({
  findCourseStudentPointDetail: async (body: unknown) => (calls.records.push(body), { count: 1, list: [{ pointName: 'Answer', point: 5, createTime: '2021-03-04 10:20:00' }] }),
  findTeacherPoint: async (body: unknown) => (calls.teacher.push(body), { usedPoint: 40, maxPoint: 10 }),
}))

import ClassDetail from './ClassDetail.vue'
import KnowPointsDetail from './KnowPointsDetail.vue'
import IntegralDetail from './IntegralDetail.vue'
import { store } from '@/foundation/store'

const Blank = defineComponent({ render: () => h('div') })

async function open(screen: Component, query: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: Blank }] })
  await router.push('/screen' + query)
  const w = mount(screen, { global: { plugins: [router, testI18n({ tr: { onSign: 'Signed', offSign: 'Not signed' } })], stubs: { TamvoCharts: true } }, attachTo: document.body })
  await flushPromises()
  return w
}
const texts = (test: string) => [...document.querySelectorAll(`[data-test=${test}]`)].map((e) => e.textContent?.trim())

beforeEach(() => {
  Object.assign(calls, { lessons: [], points: [], records: [], teacher: [], knowReply: [] })
  store.clear()
  store.setJSON('course', { courseId: '5001' })
  document.body.innerHTML = ''
})

describe("a student's class detail", () => {
  it('asks once for the student the query names; the filter switches halves without asking again', async () => {
    const w = await open(ClassDetail, '?studentId=1003')
    expect(calls.lessons).toEqual([{ personId: '1003', courseId: '5001' }])
    expect(document.querySelectorAll('[data-test=class-lesson]')).toHaveLength(1)
    await w.find('[data-test=class-filter]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=class-filter-arrow]').classes()).toContain('van-icon-arrow-up')
    ;([...document.querySelectorAll('.van-popover__action')].find((e) => e.textContent?.includes('Not signed')) as HTMLElement).click()
    await flushPromises()
    // An empty sign-in time and a missing one both count as not signed.
    expect(document.querySelectorAll('[data-test=class-lesson]')).toHaveLength(2)
    expect(w.find('[data-test=class-filter]').text()).toContain('Not signed')
    expect(w.find('[data-test=class-filter-arrow]').classes()).toContain('van-icon-arrow-down')
    expect(calls.lessons).toHaveLength(1)
    w.unmount()
  })

  it('a query that names no id asks nothing and shows the empty state', async () => {
    const w = await open(ClassDetail, '?studentId=%5Bobject%20Object%5D')
    expect(calls.lessons).toEqual([])
    expect(document.querySelector('[data-test=empty-state]')).not.toBeNull()
    w.unmount()
  })
})

describe("a student's knowledge points", () => {
  it('lists by whole per cent, highest first, and the order control flips the list', async () => {
    calls.knowReply = [
      { title: 'a', score: 10, gotScore: 7.46 },
      { title: 'zero', score: 0, gotScore: 0 },
      { title: 'b', score: 10, gotScore: 7.54 },
      { title: 'top', score: 10, gotScore: 9 },
    ]
    const w = await open(KnowPointsDetail, '?studentId=1004')
    expect(calls.points).toEqual([{ courseId: '5001', personId: '1004' }])
    expect(texts('know-title')).toEqual(['top', 'a', 'b', 'zero'])
    expect(texts('know-per')).toEqual(['90%', '75%', '75%', '0%'])
    await w.find('[data-test=know-order]').trigger('click')
    expect(texts('know-title')).toEqual(['zero', 'a', 'b', 'top'])
    w.unmount()
  })

  it('an empty reply leaves the empty state', async () => {
    const w = await open(KnowPointsDetail, '?studentId=1004')
    expect(document.querySelector('[data-test=empty-state]')).not.toBeNull()
    w.unmount()
  })
})

describe("a student's points", () => {
  it('asks the records and the teacher data together, the course id as a JSON string', async () => {
    const w = await open(IntegralDetail, '?studentId=1003')
    expect(calls.records).toEqual([{ e: { courseId: '5001', personId: '1003' }, page: { pageNum: 1, pageSize: 999999999 } }])
    expect(calls.teacher).toEqual(['"5001"'])
    expect(texts('integral-point')).toEqual(['+5'])
    expect([w.find('[data-test=integral-used]').text(), w.find('[data-test=integral-max]').text()]).toEqual(['40', '10'])
    w.unmount()
  })
})
