// The one message function serves both screens: each keeps the forms its lists listen for.
import { afterEach, describe, expect, it } from 'vitest'
import { E } from '@/foundation/bus'
import { ActType, type Act } from '@/foundation/types'
import { pushSuccessMessage, type PagedMessage } from './successMessage'

const EVENTS = ['submitQuestionnaire', 'submitETL', 'actAnswerSuccess', 'submitAnswer'] as const

function tell(mode: { isQuestionnaire?: boolean; isEvaluatTeachLearn?: boolean }, paged?: PagedMessage, act = { actId: '9', actType: ActType.afterClass, content: { q: 1 } } as unknown as Act) {
  const heard: [string, unknown][] = []
  const listeners = EVENTS.map((name) => [name, (payload: unknown) => heard.push([name, payload])] as const)
  for (const [name, fn] of listeners) E.on(name, fn)
  pushSuccessMessage(act, { isOut: true, ...mode }, paged)
  for (const [name, fn] of listeners) E.off(name, fn)
  const stored = Object.fromEntries(['submitQuestionnaire', 'submitETL', 'submitAnswerResult'].map((k) => [k, localStorage.getItem(k)]).filter(([, v]) => v !== null))
  return { heard, stored }
}

afterEach(() => localStorage.clear())

describe('telling the lists of a success', () => {
  it.each([
    { name: 'questionnaire, one page', mode: { isQuestionnaire: true }, heard: [['submitQuestionnaire', { q: 1 }]], stored: { submitQuestionnaire: '{"q":1}' } },
    { name: 'questionnaire, paged', mode: { isQuestionnaire: true }, paged: { isPad: true }, heard: [], stored: { submitQuestionnaire: '{"q":1}' } },
    { name: 'evaluation, one page', mode: { isEvaluatTeachLearn: true }, heard: [['submitETL', 'YES']], stored: { submitETL: 'YES' } },
    { name: 'evaluation, paged phone', mode: { isEvaluatTeachLearn: true }, paged: { isPad: false }, heard: [], stored: { submitETL: 'YES' } },
    { name: 'first answer, one page', mode: {}, heard: [['submitAnswer', { actId: '9', answerCnt: 1 }]], stored: {} },
    { name: 'first answer, paged', mode: {}, paged: { isPad: true }, heard: [], stored: { submitAnswerResult: '{"actId":"9","answerCnt":1}' } },
  ])('$name', ({ mode, paged, heard, stored }) => {
    expect(tell(mode, paged)).toEqual({ heard, stored })
  })

  it('a second success on the same record tells nothing on either screen; a free online course hears of every one', () => {
    const act = { actId: '9', actType: ActType.afterClass } as Act
    tell({}, undefined, act)
    expect(act.answerCnt).toBe(1)
    expect(tell({}, undefined, act)).toEqual({ heard: [], stored: {} })
    expect(tell({}, { isPad: false }, act)).toEqual({ heard: [], stored: {} })
    localStorage.setItem('course', JSON.stringify({ courseId: '5001', freeSub: 'Y' }))
    const online = { actId: '9', actType: ActType.online } as Act
    expect(tell({}, undefined, online).heard).toEqual([['actAnswerSuccess', online]])
    expect(tell({}, { isPad: false }, online).heard).toEqual([['actAnswerSuccess', online]])
  })
})
