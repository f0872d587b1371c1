import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { testI18n } from '@/testing/i18n'

const calls = vi.hoisted(() => ({ team: [] as unknown[], students: [] as unknown[], lesson: [] as unknown[] }))
vi.mock('@/foundation/api/courseSettings', async (original) => ({
  ...(await original<typeof import('@/foundation/api/courseSettings')>()),
  findCourseTeamOfSimple: async (id: unknown) => (calls.team.push(id), [{ personId: '2001', trueName: 'Wang', roleId: '5' }]),
  findCourseElectiveList: async (body: unknown) => (calls.students.push(body), [{ personId: '1003', trueName: 'Zhang' }, { personId: '1001', trueName: 'Lin' }]),
  editCourseMember: async () => null,
  editElective: async () => null,
}))
vi.mock('@/foundation/api/timetable', () => ({
  findExcellentStudentListByLesson: async (body: unknown) => (calls.lesson.push(body), { excellentPerson: [{ personId: '1004', trueName: 'Li' }], poorPerson: [] }),
}))

import MemberList from './MemberList.vue'
import { store } from '@/foundation/store'

const Blank = defineComponent({ render: () => h('div') })

function app() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/stu/course', component: Blank },
      { path: '/teacher/statis/stuStatis1', component: Blank },
      { path: '/teacher/statis/lessonStatis', component: defineComponent({ render: () => h(MemberList, { pType: 3, pLessonId: '70', courId: '5001', showNavBar: false }) }) },
      { path: '/member/memberList', component: MemberList },
    ],
  })
  const Root = defineComponent({
    render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [Component ? h(Component as never) : null]) }),
  })
  const w = mount(Root, { global: { plugins: [router, testI18n()] }, attachTo: document.body })
  return { w, router }
}

const names = () => [...document.querySelectorAll('[data-test=member-name]')].map((e) => e.textContent)

beforeEach(() => {
  calls.team.length = 0
  calls.students.length = 0
  calls.lesson.length = 0
  store.clear()
  store.setJSON('userInfo', { personId: '1001' })
  document.body.innerHTML = ''
})

describe('the kept member list', () => {
  it('shown again from a member detail keeps its rows; entered again from the course home it reads the new query', async () => {
    const { w, router } = app()
    await router.push('/stu/course')
    await router.push('/member/memberList?courseId=5001&type=9&isShowTech=true')
    await flushPromises()
    expect(calls.students).toEqual([{ statusId: 1, id: '5001' }])
    expect(names()).toEqual(['Wang', 'Lin', 'Zhang'])

    await router.push('/teacher/statis/stuStatis1?courseId=5001&personId=1001')
    await router.back()
    await flushPromises()
    expect(calls.students).toHaveLength(1)

    await router.push('/stu/course')
    await router.push('/member/memberList?courseId=5002&type=0&isShowTech=true')
    await flushPromises()
    expect(calls.students).toEqual([{ statusId: 1, id: '5001' }, { statusId: 1, id: '5002' }])
    expect(calls.team).toEqual([5001, 5002].map(String))
    w.unmount()
  })

  it('embedded with a lesson type, asks that lesson unless the host route names its own', async () => {
    const { w, router } = app()
    await router.push('/teacher/statis/lessonStatis')
    await flushPromises()
    expect(calls.lesson).toEqual([{ courseId: '5001', num: 10000, lessonId: '70' }])
    await router.push('/teacher/statis/lessonStatis?lessonId=71')
    await router.push('/stu/course')
    await router.push('/teacher/statis/lessonStatis?lessonId=71')
    await flushPromises()
    expect(calls.lesson.at(-1)).toEqual({ courseId: '5001', num: 10000, lessonId: '71' })
    expect(names()).toEqual(['Li'])
    w.unmount()
  })
})
