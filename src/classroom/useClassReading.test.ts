// Reading time of documents the phone activity tab opens itself: every report goes out, and the
// material is completed in class once its reading need is met, never without a need, never twice.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { E } from '@/foundation/bus'
import type { Act } from '@/foundation/types'
import { reportClassReading } from './useClassReading'

/**
 * Calls `reportClassReading` directly with hand-built acts, leaving the viewer and preview timers
 * aside. Both server calls are mocked, while the event bus and the local storage are real, so a
 * completion is checked in three places: the submitted answer, the act's `answerCnt` and the event
 * heard. The set of acts being submitted belongs to the caller; most tests pass a new one, and the
 * retry test shares one across its calls.
 */
const api = vi.hoisted(() => ({ addActContentReadTime: vi.fn(), submitAnswer: vi.fn() }))
vi.mock('@/foundation/api/activity', () => ({ addActContentReadTime: api.addActContentReadTime }))
vi.mock('@/foundation/api/lesson', () => ({ submitAnswer: api.submitAnswer }))

/**
 * Marks a content without the `needReadTime` field, as distinct from one whose field is undefined
 * or null.
 */
const NONE = Symbol('no need')
const material = (extra: Partial<Act> = {}, needReadTime: unknown = 10): Act =>
  ({
    actId: '8131',
    contentId: '9141',
    lessonId: '7001',
    content: { contentId: '9141', contentType: 24000, ...(needReadTime === NONE ? {} : { needReadTime }) },
    ...extra,
  }) as Act

beforeEach(() => {
  localStorage.clear()
  // Must return a promise, since the code under test chains `catch` directly on the result.
  api.addActContentReadTime.mockReset().mockResolvedValue(null)
  api.submitAnswer.mockReset().mockResolvedValue(null)
})

describe('reading reports in class', () => {
  it.each([
    ['a need of 0 completes with the first report', 0, 5, 1],
    ['a need reached completes', 10, 10, 1],
    ['a need not reached waits', 10, 5, 0],
    ['no need never completes', NONE, 500, 0],
    ['an undefined need never completes', undefined, 500, 0],
    ['a null need never completes', null, 500, 0],
    ['an empty need never completes', '', 500, 0],
  ])('%s', async (_name, need, seconds, submissions) => {
    // An undefined argument would trigger the default need of 10, so this case replaces the whole
    // content through `extra` instead.
    const act = need === undefined ? material({ content: { contentId: '9141', contentType: 24000, needReadTime: undefined } }) : material({}, need)
    const heard: unknown[] = []
    const listen = (p: unknown) => heard.push(p)
    E.on('submitAnswer', listen)
    await reportClassReading(act, seconds, new Set())
    E.off('submitAnswer', listen)
    // The report is expected in every row, whether or not the material completes.
    expect(api.addActContentReadTime).toHaveBeenCalledWith([{ actId: '8131', contentId: '9141', readTime: seconds }])
    expect(api.submitAnswer).toHaveBeenCalledTimes(submissions)
    if (submissions) {
      expect(api.submitAnswer).toHaveBeenCalledWith({ actId: '8131', lessonId: '7001', answers: [{ dataId: 0, contentId: '9141', groupSeq: '' }] })
      expect(act.answerCnt).toBe(1)
      expect(heard).toEqual([{ actId: '8131', answerCnt: 1 }])
    }
  })

  it('adds up the reading, and a grouped material carries the stored group', async () => {
    localStorage.setItem('myGroupNum', '3')
    // 5 s already held plus the 5 s reported make 10, which just meets the default need of 10. The
    // entry's `isMark` must survive the addition.
    const act = material({ groupMode: 48000, actContentOps: [{ readTime: 5, isMark: 'Y' }] })
    await reportClassReading(act, 5, new Set())
    expect(act.actContentOps).toEqual([{ readTime: 10, isMark: 'Y' }])
    expect(api.submitAnswer.mock.calls[0][0].answers).toEqual([{ dataId: 0, contentId: '9141', groupSeq: '3' }])
  })

  it('an answered material only gets reading time', async () => {
    // 20 s is past the need of 10, so only the existing answer holds the completion back.
    await reportClassReading(material({ answerCnt: 1 }), 20, new Set())
    expect(api.addActContentReadTime).toHaveBeenCalledOnce()
    expect(api.submitAnswer).not.toHaveBeenCalled()
  })

  it('a failed completion is tried again by the next report; one in flight is not sent twice', async () => {
    const act = material()
    api.submitAnswer.mockRejectedValueOnce({ code: 500 })
    const submitting = new Set<string>()
    // The need is met at 10 s but the submission fails. The act's id leaves the set again and
    // `answerCnt` stays unset, which leaves the next report free to retry.
    await reportClassReading(act, 10, submitting)
    expect(act.answerCnt).toBeUndefined()
    let release!: () => void
    api.submitAnswer.mockReturnValueOnce(new Promise<void>((r) => (release = r)))
    // Not awaited: it runs up to the pending submission and has put the act's id in the set by the
    // time the next report starts. That report brings the total to 20 s and still sends no answer,
    // so two submissions remain: the failed one and this one.
    const first = reportClassReading(act, 5, submitting)
    await reportClassReading(act, 5, submitting)
    release()
    await first
    expect(api.submitAnswer).toHaveBeenCalledTimes(2)
    expect(act.answerCnt).toBe(1)
  })

  it('a report without ids or seconds sends nothing', async () => {
    // The act's missing `contentId` falls back to the content's, which is empty and counts as no
    // id. In the next call the ids are there, but 0 seconds stops the report.
    await reportClassReading(material({ contentId: undefined, content: { contentId: '', contentType: 24000 } }), 5, new Set())
    await reportClassReading(material(), 0, new Set())
    expect(api.addActContentReadTime).not.toHaveBeenCalled()
  })
})
