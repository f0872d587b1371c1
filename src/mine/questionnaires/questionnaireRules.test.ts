import { describe, expect, it } from 'vitest'
import { questionnaireAct, questionnaireState, refusalOf } from './questionnaireRules'

describe('a received questionnaire', () => {
  it.each([
    [3, 'expired', 'mine.qus.expired'],
    ['3', 'expired', 'mine.qus.expired'],
    [8, 'answered', 'mine.qus.nDone'],
    [2, 'open', null],
    [undefined, 'open', null],
  ])('status %s is %s', (statusId, state, refusal) => {
    expect(questionnaireState({ statusId: statusId as number })).toBe(state)
    expect(refusalOf({ statusId: statusId as number })).toBe(refusal)
  })

  it('is answered as an activity without id holding the detail as it came', () => {
    const detail = { questionnaireId: '9', questionnaire: { questionnaireId: '9' }, content: { contentId: '7' } }
    const act = questionnaireAct(detail)
    expect(act).toEqual({ actId: '0', statusId: 2, content: detail })
    expect(act.content).toBe(detail)
  })
})
