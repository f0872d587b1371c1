/*
 * Mounts the student's target page with its four requests mocked and checks what is asked and
 * shown. The ids in every request body come from the `course` and `userInfo` entries of the store,
 * so these must be set before mounting. `flushPromises` then lets the replies arrive before
 * anything is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { store } from '@/foundation/store'
import {
  findCourseStudentLearnTargetCourseDetail,
  findCourseStudentLearnTargetLessonInDetail,
  findCourseStudentLearnTargetLessonOutDetail,
  findCourseStudentLearnTargetStatis,
} from '@/foundation/api/learnTarget'
import { testI18n } from '@/testing/i18n'
import StudyTarget from './StudyTarget.vue'

vi.mock('@/foundation/api/learnTarget', () => ({
  findCourseStudentLearnTargetCourseDetail: vi.fn(),
  findCourseStudentLearnTargetStatis: vi.fn(),
  findCourseStudentLearnTargetLessonInDetail: vi.fn(),
  findCourseStudentLearnTargetLessonOutDetail: vi.fn(),
}))

beforeEach(() => {
  // Call records would otherwise carry over, and the empty-state case, which expects no lesson
  // request, would see the call made in the case before it.
  vi.clearAllMocks()
  store.setJSON('course', { courseId: '5001', courseType: 18000 })
  // `personId` is what the requests send as `studentId`.
  store.setJSON('userInfo', { personId: '1001', trueName: 'Lin Xiao' })
})

describe("the student's own learning targets", () => {
  it("asks for the signed-in student's figures and shows the merged targets as the student's", async () => {
    vi.mocked(findCourseStudentLearnTargetCourseDetail).mockResolvedValue({ classPerformance: 77 })
    vi.mocked(findCourseStudentLearnTargetStatis).mockResolvedValue([
      { graduationReqsItemId: '1', statisType: 20000, title: 'Forces' },
      { graduationReqsItemId: '2', statisType: 20001, title: 'Energy' },
    ])
    // Only target 1 has lesson details, yet both targets are expected below: the statistics decide
    // which targets appear, and details are merged into them.
    vi.mocked(findCourseStudentLearnTargetLessonInDetail).mockResolvedValue([{ graduationReqsItemId: '1', acts: [{ actId: '9' }] }])
    vi.mocked(findCourseStudentLearnTargetLessonOutDetail).mockResolvedValue([])
    const wrapper = mount(StudyTarget, { global: { plugins: [testI18n()] } })
    await flushPromises()
    const body = { courseId: '5001', studentId: '1001' }
    for (const ask of [findCourseStudentLearnTargetCourseDetail, findCourseStudentLearnTargetStatis, findCourseStudentLearnTargetLessonInDetail, findCourseStudentLearnTargetLessonOutDetail])
      expect(vi.mocked(ask)).toHaveBeenCalledWith(body)
    expect(wrapper.findAll('[data-target]').map((w) => w.attributes('data-target'))).toEqual(['1', '2'])
    // The `target--tech` class must be absent in the student's view.
    expect(wrapper.find('.target--tech').exists()).toBe(false)
    expect(wrapper.text()).toContain('77')
    expect(wrapper.text()).toContain('tr.mclTarget')
  })

  it('shows the empty state when the student has no statistics', async () => {
    vi.mocked(findCourseStudentLearnTargetCourseDetail).mockResolvedValue(null)
    // The cast lets null through whatever reply type is declared.
    vi.mocked(findCourseStudentLearnTargetStatis).mockResolvedValue(null as never)
    const wrapper = mount(StudyTarget, { global: { plugins: [testI18n()] } })
    await flushPromises()
    expect(wrapper.find('[data-test=empty-state]').exists()).toBe(true)
    // Lesson details are asked only after the statistics have come back with something, so an
    // empty reply ends the chain here.
    expect(findCourseStudentLearnTargetLessonInDetail).not.toHaveBeenCalled()
  })
})
