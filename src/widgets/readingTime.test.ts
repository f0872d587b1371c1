import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/foundation/api/activity', () => ({ addActContentReadTime: vi.fn(), submitAnswer: vi.fn() }))
import { addActContentReadTime, submitAnswer } from '@/foundation/api/activity'
import { E } from '@/foundation/bus'
import { ActType, ContentType, type Act } from '@/foundation/types'
import { addReading, completionGroupSeq, reportReading, startReadingPoll } from './readingTime'

const report = vi.mocked(addActContentReadTime)
const submit = vi.mocked(submitAnswer)

const material = (fields: Record<string, unknown> = {}, needReadTime: unknown = 60) =>
  ({ actId: '8301', contentId: '9307', lessonId: '7001', actType: ActType.afterClass, content: { contentId: '9307', contentType: ContentType.material, needReadTime }, ...fields }) as unknown as Act

beforeEach(() => {
  localStorage.clear()
  report.mockReset().mockResolvedValue(null)
  submit.mockReset().mockResolvedValue(null)
})

describe('reporting and completing', () => {
  it('adds to the first reading record, posts the seconds and completes at the need', async () => {
    const act = material({ actContentOps: [{ readTime: 40 }], answerCnt: 0 })
    await reportReading(act, 25)
    expect(report).toHaveBeenCalledWith([{ actId: '8301', contentId: '9307', readTime: 25 }])
    expect(act.actContentOps).toEqual([{ readTime: 65 }])
    expect(submit).toHaveBeenCalledWith({ actId: '8301', lessonId: '7001', answers: [{ dataId: 0, contentId: '9307', groupSeq: '' }] })
    expect(act.answerCnt).toBe(1)
    expect(localStorage.getItem('submitAnswerResult')).toBe('{"actId":"8301","answerCnt":1}')
  })

  it.each([
    ['no reading yet, 15 s of 10 s needed', {}, 10, 15, true],
    ['a need of 0', {}, 0, 1, true],
    ['no need named', {}, null, 500, false],
    ['a need not reached', { actContentOps: [{ readTime: 10 }] }, 60, 20, false],
    ['already answered', { answerCnt: 1 }, 10, 15, false],
    ['counted but listed without answers', { answerCnt: 1, answers: [] }, 10, 15, true],
    ['an answer count "0"', { answerCnt: '0' }, 10, 15, true],
  ])('%s: completed %s', async (_case, fields, need, seconds, completed) => {
    await reportReading(material(fields, need), seconds)
    expect(submit).toHaveBeenCalledTimes(completed ? 1 : 0)
  })

  it('a record without a reading time gains one and keeps its other fields', () => {
    const act = material({ actContentOps: [{ actId: '1', isMark: 'Y', readTime: 0 }] })
    expect(addReading(act, 15)).toBe(15)
    expect(act.actContentOps).toEqual([{ actId: '1', isMark: 'Y', readTime: 15 }])
    const fresh = material({})
    expect(addReading(fresh, 5)).toBe(5)
    expect(fresh.actContentOps).toEqual([{ readTime: 5 }])
  })

  it('nothing is sent without the ids', async () => {
    await reportReading(material({ contentId: undefined }, 0), 20)
    expect([report.mock.calls.length, submit.mock.calls.length]).toEqual([0, 0])
  })

  it('an online activity of a course that frees submissions announces itself instead', async () => {
    localStorage.setItem('course', JSON.stringify({ courseId: '5001', freeSub: 'Y' }))
    const heard = vi.fn()
    E.on('actAnswerSuccess', heard)
    const online = material({ actType: ActType.online, lessonId: undefined }, 10)
    await reportReading(online, 15)
    E.off('actAnswerSuccess', heard)
    expect(submit).toHaveBeenCalledWith({ actId: '8301', answers: [{ dataId: 0, contentId: '9307', groupSeq: '' }] })
    expect(heard).toHaveBeenCalledWith(online)
    expect([online.answerCnt, localStorage.getItem('submitAnswerResult')]).toEqual([undefined, null])
  })

  it('a course that frees submissions hears of a completion once, however many reports follow', async () => {
    localStorage.setItem('course', JSON.stringify({ courseId: '5001', freeSub: 'Y' }))
    const heard = vi.fn()
    E.on('actAnswerSuccess', heard)
    const online = material({ actType: ActType.online, lessonId: undefined }, 10)
    for (let i = 0; i < 4; i++) await reportReading(online, 5)
    E.off('actAnswerSuccess', heard)
    expect(report).toHaveBeenCalledTimes(4)
    expect(submit).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['null', null, true, 1],
    ['empty', '', true, 1],
    ['null, where an empty need means none', null, false, 0],
    ['absent', undefined, true, 0],
  ])('a need given as %s completes at the first report: %s', async (_case, need, emptyNeedCompletes, completions) => {
    const act = material({})
    if (need === undefined) delete (act.content as Record<string, unknown>).needReadTime
    else (act.content as Record<string, unknown>).needReadTime = need
    await reportReading(act, 5, emptyNeedCompletes)
    expect(submit).toHaveBeenCalledTimes(completions)
  })

  it('a failed completion leaves the material open', async () => {
    submit.mockRejectedValue({ code: 500 })
    const act = material({}, 10)
    await reportReading(act, 15)
    expect([act.answerCnt, localStorage.getItem('submitAnswerResult')]).toEqual([undefined, null])
  })
})

describe('group number of a completion', () => {
  it.each([
    [{ myGroupNum: 3 }, '2', 3],
    [{ myGroupNum: 0 }, '2', '2'],
    [{ myGroupNum: '' }, null, ''],
    [{ groupMode: 48001 }, '4', '4'],
    [{ groupMode: 48001 }, null, ''],
    [{}, '4', ''],
  ])('%j with %s stored gives %j', (fields, stored, seq) => {
    if (stored !== null) localStorage.setItem('myGroupNum', stored)
    expect(completionGroupSeq(material(fields))).toBe(seq)
  })
})

describe('the poll of the native viewer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('clears a stale value, ignores "0" and anything not a count, and reports once', async () => {
    localStorage.setItem('scanTime', '300')
    const poll = startReadingPoll(material())!
    expect(localStorage.getItem('scanTime')).toBeNull()
    localStorage.setItem('scanTime', '0')
    await vi.advanceTimersByTimeAsync(10_000)
    localStorage.setItem('scanTime', 'abc')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(report).not.toHaveBeenCalled()
    expect(localStorage.getItem('scanTime')).toBeNull()
    localStorage.setItem('scanTime', '25')
    await vi.advanceTimersByTimeAsync(9_999)
    expect(report).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(report).toHaveBeenCalledTimes(1)
    localStorage.setItem('scanTime', '25')
    await vi.advanceTimersByTimeAsync(30_000)
    poll.check()
    expect(report).toHaveBeenCalledTimes(1)
  })

  it('stops when told, and only polls for materials', async () => {
    const poll = startReadingPoll(material())!
    poll.stop()
    localStorage.setItem('scanTime', '25')
    await vi.advanceTimersByTimeAsync(20_000)
    expect(report).not.toHaveBeenCalled()
    expect(startReadingPoll({ ...material(), content: { contentId: '1', contentType: ContentType.choice } } as Act)).toBeNull()
  })
})
