import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { SwipeCell } from 'vant'
import { testI18n } from '@/testing/i18n'

const calls = vi.hoisted(() => ({ list: [] as unknown[], detail: [] as unknown[], rule: 0, detailReply: {} as unknown, fail: false }))
vi.mock('@/foundation/api/courseStatis', async (original) => ({
  ...(await original<typeof import('@/foundation/api/courseStatis')>()),
  findStudentStatisList: async (body: unknown) => {
    calls.list.push(body)
    if (calls.fail) throw new Error('refused')
    return {
      count: 3,
      list: [
        { studentId: '11', trueName: 'Ann', username: '10', endScore: 70, pointScore: '3', inScore: 9 },
        { studentId: '12', trueName: 'Bo', username: '9', endScore: 90, pointScore: '1' },
        { studentId: '13', trueName: 'Cy', username: '11', endScore: 70, pointScore: 8 },
      ],
    }
  },
}))
vi.mock('@/foundation/api/courseSettings', () => ({
  findCourseInfoDetail: async (body: unknown) => (calls.detail.push(body), calls.detailReply),
}))
vi.mock('@/foundation/api/services', () => ({ findPointRule: async () => (calls.rule++, '50,40,10') }))

import AcademicStatistics from './AcademicStatistics.vue'
import { store } from '@/foundation/store'

const Blank = defineComponent({ render: () => h('div') })

async function mountTab() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Blank }, { path: '/:rest(.*)*', component: Blank }] })
  await router.push('/')
  const w = mount(AcademicStatistics, { global: { plugins: [router, testI18n()] }, attachTo: document.body })
  await flushPromises()
  return { w, router }
}
const names = () => [...document.querySelectorAll('[data-test=aca-name]')].map((e) => e.textContent)

beforeEach(() => {
  Object.assign(calls, { list: [], detail: [], rule: 0, detailReply: {}, fail: false })
  store.clear()
  store.setJSON('course', { courseId: '5001' })
  document.body.innerHTML = ''
})

describe('the academic statistics tab', () => {
  it('asks the course\'s students, its detail with the id in single quotes, and the point rule', async () => {
    const { w } = await mountTab()
    expect(calls.list).toEqual([{ page: { pageNum: 1, pageSize: 99999999 }, e: { courseId: '5001' } }])
    expect(calls.detail).toEqual(["'5001'"])
    expect(calls.rule).toBe(1)
    expect(names()).toEqual(['Bo', 'Ann', 'Cy'])
    w.unmount()
  })

  it('sorts through the sheet, each sort with its own direction', async () => {
    const { w } = await mountTab()
    const pick = async (n: number) => {
      await w.find('[data-test=aca-sort]').trigger('click')
      ;(document.querySelector(`[data-test=aca-sort-${n}]`) as HTMLElement).click()
      await flushPromises()
    }
    await pick(1)
    expect(names()).toEqual(['Ann', 'Cy', 'Bo'])
    await pick(2)
    expect(names()).toEqual(['Cy', 'Ann', 'Bo'])
    await pick(3)
    expect(names()).toEqual(['Bo', 'Cy', 'Ann'])
    expect(document.querySelector('[data-test=aca-sort-3] [data-test=sort-desc]')).not.toBeNull()
    w.unmount()
  })

  it('every way to a student carries the student id alone', async () => {
    const { w, router } = await mountTab()
    const row = w.findAll('[data-test=aca-row]')[0]
    const cell = w.findAllComponents(SwipeCell)[0]
    for (const [button, path] of [
      ['aca-class-detail', '/teacher/result/classDetail'],
      ['aca-know-points', '/teacher/result/knowPointsDetail'],
      ['aca-integral', '/teacher/result/integralDetail'],
    ]) {
      // The buttons are reached by swiping the row open.
      ;(cell.vm as unknown as { open: (side: string) => void }).open('right')
      await flushPromises()
      await row.find(`[data-test=${button}]`).trigger('click')
      await flushPromises()
      expect(router.currentRoute.value.fullPath).toBe(`${path}?studentId=12`)
    }
    await row.find('.acaRow__body').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/teacher/statis/stuStatis1?studentId=12')
    w.unmount()
  })

  it.each([
    ['a stored rule replaces the defaults whole', { endScoreRule: '{"performance":20,"attendance":20}' }, ['20%', '20%', '-%', '-%']],
    ['a damaged rule leaves the defaults', { endScoreRule: '{performance:' }, ['10%', '30%', '60%', '0%']],
    ['no rule leaves the defaults', {}, ['10%', '30%', '60%', '0%']],
  ])('rule sheet: %s', async (_name, reply, weights) => {
    calls.detailReply = reply
    const { w } = await mountTab()
    await w.find('[data-test=aca-rules]').trigger('click')
    await flushPromises()
    const shown = [...document.querySelectorAll('[data-test=rule-weight] span:last-child')].map((e) => e.textContent)
    expect(shown).toEqual(weights)
    // The sign-in states read in the screen's language.
    expect([...document.querySelectorAll('[data-test=rule-state] span:first-child')].map((e) => e.textContent)).toEqual([
      'stuMine.st.late',
      'stuMine.st.levEarly',
      'stuMine.st.ersonLeave',
      'stuMine.st.sickLeave',
    ])
    expect([...document.querySelectorAll('[data-test=rule-point] span:last-child')].map((e) => e.textContent)).toEqual(['50%', '40%', '10%'])
    w.unmount()
  })

  it('a failed list leaves the empty state, the other requests still go', async () => {
    calls.fail = true
    const { w } = await mountTab()
    expect(document.querySelector('[data-test=empty-state]')).not.toBeNull()
    expect(calls.detail).toHaveLength(1)
    w.unmount()
  })
})
