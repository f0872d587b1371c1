/*
 * Checks how one student's learning targets are loaded, and from which routes the results screen
 * starts afresh. The composable runs in the setup of a small mounted component with the i18n
 * plugin, against mocked requests and toasts. The tests judge load by the boolean it resolves to,
 * by the merged list and summary, and by whether the loading notice is closed.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { createApp, defineComponent } from 'vue'
import {
  findCourseStudentLearnTargetCourseDetail,
  findCourseStudentLearnTargetLessonInDetail,
  findCourseStudentLearnTargetLessonOutDetail,
  findCourseStudentLearnTargetStatis,
} from '@/foundation/api/learnTarget'
import { hideToast, loadingToast } from '@/foundation/toast'
import { testI18n } from '@/testing/i18n'
import { useStudentTargets } from './useStudentTargets'
import { startsAfresh } from './teachingResultEntry'

// Lifted above the imports, so the names imported from here are already fakes; the factory creates
// them itself and needs no hoisted object.
vi.mock('@/foundation/api/learnTarget', () => ({
  findCourseStudentLearnTargetCourseDetail: vi.fn(),
  findCourseStudentLearnTargetStatis: vi.fn(),
  findCourseStudentLearnTargetLessonInDetail: vi.fn(),
  findCourseStudentLearnTargetLessonOutDetail: vi.fn(),
}))
vi.mock('@/foundation/toast', () => ({ loadingToast: vi.fn(), hideToast: vi.fn() }))

/**
 * vi.mocked changes only the type: this is the same function the composable calls.
 */
const summary = vi.mocked(findCourseStudentLearnTargetCourseDetail)
const statis = vi.mocked(findCourseStudentLearnTargetStatis)
const inDetail = vi.mocked(findCourseStudentLearnTargetLessonInDetail)
const outDetail = vi.mocked(findCourseStudentLearnTargetLessonOutDetail)

function withSetup() {
  let result!: ReturnType<typeof useStudentTargets>
  // Mounting runs setup synchronously, so result is filled before it is returned; `void` keeps
  // setup from handing the composable's object to the component.
  const app = createApp(defineComponent({ setup: () => void (result = useStudentTargets()), render: () => null }))
  app.use(testI18n())
  app.mount(document.createElement('div'))
  return result
}

const deferred = <T>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * One row whose id becomes the key in stuTargetList, so the keys tell whose reply was merged.
 */
const rowOf = (id: string) => [{ graduationReqsItemId: id, statisType: 20000 }]

beforeEach(() => {
  vi.clearAllMocks()
  // Empty lesson details by default, so what a test sees merged comes from the statistics alone.
  inDetail.mockResolvedValue([])
  outDetail.mockResolvedValue([])
})

describe("one student's learning targets", () => {
  it('a quick second pick wins over the first, whose replies come later', async () => {
    const first = deferred<never>()
    const firstSummary = deferred<unknown>()
    // Once replies are used in call order: the first load gets the held promises, the second is
    // answered at once with B.
    statis.mockReturnValueOnce(first.promise).mockResolvedValueOnce(rowOf('B') as never)
    summary.mockReturnValueOnce(firstSummary.promise as never).mockResolvedValueOnce({ who: 'B' })
    const s = withSetup()
    const one = s.load('5001', '1')
    const two = s.load('5001', '2')
    expect(await two).toBe(true)
    // A's replies are released only after B is in place. The overtaken load must resolve to false
    // and leave both the list and the summary as B's.
    first.resolve(rowOf('A') as never)
    firstSummary.resolve({ who: 'A' })
    expect(await one).toBe(false)
    expect([...s.stuTargetList.value.keys()]).toEqual(['B'])
    expect(s.stuTotalData.value).toEqual({ who: 'B' })
  })

  it('no statistics: the notice closes and nothing is merged', async () => {
    statis.mockResolvedValueOnce(null as never)
    summary.mockResolvedValueOnce(null)
    const s = withSetup()
    expect(await s.load('5001', '1')).toBe(false)
    expect(loadingToast).toHaveBeenCalledTimes(1)
    expect(hideToast).toHaveBeenCalledTimes(1)
    // Without statistics the lesson details are not even asked.
    expect(inDetail).not.toHaveBeenCalled()
  })

  it('a transport failure, which shows no toast of its own, closes the notice', async () => {
    statis.mockRejectedValueOnce(new Error('network'))
    summary.mockResolvedValue(null)
    const s = withSetup()
    // A failed request gives false and not a rejection, the same answer as a load without
    // statistics.
    expect(await s.load('5001', '1')).toBe(false)
    expect(hideToast).toHaveBeenCalledTimes(1)
  })
})

describe('when the results screen starts afresh', () => {
  // No previous route, given as null, counts as a fresh start like the student's course pages;
  // coming back from the listed teacher pages does not.
  it.each([
    ['/stu/course', true],
    ['/stu/course1', true],
    [null, true],
    ['/teacher/result/applyDetail', false],
    ['/teacher/result/attendDetail', false],
    ['/teacher/statis/stuStatis1', false],
  ])('entered from %s: %s', (from, fresh) => {
    expect(startsAfresh(from)).toBe(fresh)
  })
})
