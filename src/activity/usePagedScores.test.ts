// The paged screen's score row: what an editor's report shows and does to the activity, and a
// material's score from the stored answers.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ActType, type Act } from '@/foundation/types'
import { usePagedScores } from './usePagedScores'

/**
 * `vi.mock` is hoisted above the imports, so the function its factory reads has to be created
 * through `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ byActId: vi.fn() }))
vi.mock('@/foundation/api/activity', async (original) => ({ ...(await original<object>()), findStudentAnswerByActId: api.byActId }))

// The last case asserts that no request was made, so calls and replies left by earlier cases have
// to be cleared.
beforeEach(() => api.byActId.mockReset())

describe("an editor's score report", () => {
  it.each([
    { name: 'an empty score shows 0', actType: ActType.afterClass, score: '', hasAnswer: true, shown: '0', statusId: 2, allowEndSub: 'N' },
    { name: 'a score of 0 shows 0', actType: ActType.afterClass, score: 0, hasAnswer: false, shown: '0', statusId: 2, allowEndSub: 'Y' },
    { name: 'an answered online item shows as marked', actType: ActType.online, score: 5, hasAnswer: true, shown: 5, statusId: 4, allowEndSub: 'N' },
    { name: 'an online item without a score stays', actType: ActType.online, score: null, hasAnswer: true, shown: '0', statusId: 2, allowEndSub: 'N' },
    { name: 'an online item without an answer stays', actType: ActType.online, score: 5, hasAnswer: false, shown: 5, statusId: 2, allowEndSub: 'Y' },
  ])('$name', ({ actType, score, hasAnswer, shown, statusId, allowEndSub }) => {
    const act = { actId: '1', actType, statusId: 2, allowEndSub: 'Y' } as Act
    const scores = usePagedScores({ act: () => act, isOut: true })
    // The report changes the same `act` object that the getter returns. An online item needs both
    // a score and an answer to reach status 4, while an answer alone turns `allowEndSub` to 'N',
    // as the null-score row shows.
    scores.onGotScore(score, hasAnswer)
    expect([scores.gotScore.value, act.statusId, act.allowEndSub]).toEqual([shown, statusId, allowEndSub])
  })
})

describe("a material's score", () => {
  it.each([
    { name: 'the first stored answer’s', reply: [{ gotScore: 7 }, { gotScore: 1 }], shown: 7 },
    { name: '0 for an empty one', reply: [{ gotScore: '' }], shown: 0 },
    { name: '0 without any', reply: [], shown: 0 },
  ])('is $name, asked by the quoted id', async ({ reply, shown }) => {
    api.byActId.mockResolvedValue(reply)
    const scores = usePagedScores({ act: () => ({ actId: '8105' }) as Act, isOut: true })
    await scores.getDataScore()
    // `toBe` tells the number 0 set here from the string '0' that an editor's report sets.
    expect(scores.gotScore.value).toBe(shown)
    // The single quotes are part of the id passed on, because the score is loaded with `quoted:
    // true`.
    expect(api.byActId).toHaveBeenCalledWith("'8105'")
  })

  it('is not asked for without an activity id, and stays as it was when the request fails', async () => {
    const none = usePagedScores({ act: () => ({ actId: '0' }) as Act, isOut: true })
    await none.getDataScore()
    expect(api.byActId).not.toHaveBeenCalled()
    api.byActId.mockRejectedValueOnce(new Error('down'))
    const failed = usePagedScores({ act: () => ({ actId: '8105' }) as Act, isOut: true })
    await failed.getDataScore()
    // The rejection is caught before the score is assigned, so the initial empty string remains
    // instead of the 0 that an empty reply gives.
    expect(failed.gotScore.value).toBe('')
  })
})
