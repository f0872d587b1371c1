import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
import { requestReq } from '@/foundation/request'
import { store } from '@/foundation/store'
import { fakeRequests } from '@/testing/fakeRequests'
import { deviceOf, followDeepLink, loadSchoolConfig } from './homeReports'

const server = fakeRequests(vi.mocked(requestReq))
const DETAIL = '/teaching/course/findCourseWebDetail'

beforeEach(() => {
  server.reset()
  store.clear()
  sessionStorage.clear()
  store.set('userInfo', JSON.stringify({ personId: '1001', schoolId: '7' }))
})

describe('device report', () => {
  it.each([
    ['number and kind', '{"id":"D-9","type":"android"}', { unitNumber: 'D-9', unitType: 'android' }],
    ['a numeric id', '{"id":42,"type":"ios"}', { unitNumber: '42', unitType: 'ios' }],
    ['no kind', '{"id":"D-9"}', null],
    ['an empty id', '{"id":"","type":"ios"}', null],
    ['not JSON', '{id', null],
    ['a list', '["D-9","ios"]', null],
    ['no answer', '', null],
  ])('%s', (_name, answer, device) => expect(deviceOf(answer)).toEqual(device))
})

describe('school configuration', () => {
  it('keeps the allowed chat media and leaves the stored value without the item or on failure', async () => {
    server.answer('/index/findSchoolConfig', { configs: [{ configType: 'OTHER', configValue: 'x' }, { configType: 'ALLOW_CHAT_TYPE', configValue: '20200,20202' }] })
    await loadSchoolConfig('7')
    expect(server.bodies('/index/findSchoolConfig')).toEqual(['7'])
    expect(store.get('ALLOW_CHAT_TYPE')).toBe('20200,20202')
    server.answer('/index/findSchoolConfig', { configs: [] })
    await loadSchoolConfig('7')
    server.answer('/index/findSchoolConfig', new Error('network'))
    await loadSchoolConfig('7')
    expect(store.get('ALLOW_CHAT_TYPE')).toBe('20200,20202')
  })
})

describe('start link into a course', () => {
  const router = () => ({ push: vi.fn(async () => undefined) })

  it.each([
    ['a member of an online course goes to its home', { courseId: '5002', courseType: 18001, electiveStatusId: 1 }, { path: '/stu/course1', query: { courseId: '5002' } }],
    ['a member of a blended course', { courseId: '5001', courseType: 18000, electiveStatusId: 1 }, { path: '/stu/course', query: { courseId: '5001' } }],
    [
      'anyone else sees the detail, to join',
      { courseId: '5001', courseType: 18000, electiveStatusId: 6 },
      { path: '/stu/mine/courseDetail', query: { courseId: '5001', isNotShowTabs: 'true', isAutoStudy: 'true' } },
    ],
  ])('%s; the link stays stored', async (_name, course, target) => {
    store.set('isToCourse', JSON.stringify({ isToCourse: 'YES', courseId: course.courseId }))
    server.answer(DETAIL, course)
    const r = router()
    await followDeepLink(r as unknown as Router)
    expect(server.bodies(DETAIL)).toEqual([course.courseId])
    expect(r.push).toHaveBeenCalledWith(target)
    expect(store.getJSON('course')).toEqual(course)
    expect(store.has('isToCourse')).toBe(true)
  })

  it.each([
    ['the text "null"', 'null'],
    ['an id that is no number', JSON.stringify({ courseId: "1'" })],
  ])('%s is ignored', async (_name, stored) => {
    store.set('isToCourse', stored)
    const r = router()
    await followDeepLink(r as unknown as Router)
    expect(server.paths()).toEqual([])
    expect(r.push).not.toHaveBeenCalled()
  })
})
