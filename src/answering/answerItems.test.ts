/*
 * Follows answers from collection to request: `uploadSet` picks keys and values, a fake reply
 * plays the upload, `settle` matches it back and `answerItems` builds the list. `submitOf` runs
 * these steps in that order, since the reply can only be matched by the keys chosen first. Sending
 * is checked apart, with the request functions replaced by recorders that note a name and the
 * body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ActType, ContentType, type Act, type Content } from '@/foundation/types'
import type { UploadedItem } from '@/foundation/upload'
import { answerItems, sendAnswers, settle, uploadSet, type PendingAnswer } from './answerItems'

/**
 * Mock factories are lifted above ordinary declarations, so the recorder and its list are hoisted
 * with them. Two of the mocked modules export a `submitAnswer`; the recorded name tells them
 * apart.
 */
const { calls, recorder } = vi.hoisted(() => {
  const calls: [string, unknown][] = []
  const recorder = (name: string) => (body: unknown) => {
    calls.push([name, body])
    return Promise.resolve(null)
  }
  return { calls, recorder }
})
vi.mock('@/foundation/api/lesson', () => ({ submitAnswer: recorder('lessonIn/submitAnswer') }))
vi.mock('@/foundation/api/activity', () => ({
  submitAnswer: recorder('answer/submitAnswer'),
  submitOnlineAnswer: recorder('submitOnlineAnswer'),
  submitSelfTestAnswer: recorder('submitSelfTestAnswer'),
}))
vi.mock('@/foundation/api/services', () => ({
  submitQuestionnaire: recorder('submitQuestionnaire'),
  submitFeedbackContent: recorder('submitFeedbackContent'),
}))

const content = (contentId: string) => ({ contentId, contentType: ContentType.choice }) as Content
const act = { actId: '81', lessonId: '71', actType: ActType.afterClass, content: { questionnaire: { questionnaireId: 'Q1' } } } as unknown as Act

/** The whole road with a fake upload reply that stores every key it was given. */
function submitOf(pending: PendingAnswer[], mode = { isOut: true }, lose: string[] = []) {
  const { keys, collection } = uploadSet(pending)
  // Digit keys come back as a numeric `seq` and others as text: '7' returns as 7 with id 'D7',
  // while '7-2' stays text. Matching has to accept both kinds.
  const reply: UploadedItem[] = Object.keys(collection)
    .filter((k) => !lose.includes(k))
    .map((k) => ({ seq: /^\d+$/.test(k) ? Number(k) : k, dataId: 'D' + k }))
  return { collection, items: answerItems(settle(pending, keys, reply), act, mode) }
}

beforeEach(() => {
  calls.length = 0
  localStorage.clear()
})

describe('answer items of a submission', () => {
  it('a choice without a reason uploads nothing and sends its flag string', () => {
    const { collection, items } = submitOf([{ content: content('1'), result: { data: '9010000000000' } }])
    expect(collection).toEqual({})
    expect(items).toEqual([{ dataId: '9010000000000', describeId: '', contentId: '1', groupSeq: '' }])
  })

  it('a reason is uploaded and named by describeId while the flag string stays the answer', () => {
    // The reason takes the answer's one upload slot, so content 2 gets 'D2' as `describeId` and
    // its flags remain the `dataId`.
    const { collection, items } = submitOf([{ content: content('2'), result: { data: '9100000000000', answerReason: '<p>r</p>' } }])
    expect(collection).toEqual({ '2': '<p>r</p>' })
    expect(items).toEqual([{ dataId: '9100000000000', describeId: 'D2', contentId: '2', groupSeq: '' }])
  })

  it('a list is uploaded as its JSON text and a read mark as the text, each sent by the stored id', () => {
    const { collection, items } = submitOf([
      { content: content('3'), result: { data: ['x', 'y'], needUpLoad: true } },
      { content: content('4'), result: { data: 'Read', needUpLoad: true } },
    ])
    expect(collection).toEqual({ '3': '["x","y"]', '4': 'Read' })
    expect(items.map((i) => i.dataId)).toEqual(['D3', 'D4'])
  })

  it('an answer to be stored first that the upload did not store is left out, not sent as raw text', () => {
    const { items } = submitOf(
      [
        { content: content('5'), result: { data: '<p>essay</p>', needUpLoad: true } },
        { content: content('6'), result: { data: '9100000000000' } },
      ],
      { isOut: true },
      ['5'],
    )
    // Content 5 settles with a null `dataId`, which `answerItems` skips; losing one upload does
    // not hold back the flags of content 6.
    expect(items.map((i) => (i as { contentId: string }).contentId)).toEqual(['6'])
  })

  it('a content met twice gets its own upload key each time, so the two answers keep their own records', () => {
    const { collection, items } = submitOf([
      { content: content('7'), result: { data: 'a', needUpLoad: true } },
      { content: content('7'), result: { data: 'b', needUpLoad: true } },
    ])
    // The second 7 finds its key used and takes the suffix 2. Under one shared key the later 'b'
    // would overwrite 'a' in the collection.
    expect(collection).toEqual({ '7': 'a', '7-2': 'b' })
    expect(items.map((i) => i.dataId)).toEqual(['D7', 'D7-2'])
  })

  it('takes the group number of the activity, else the stored one', () => {
    localStorage.setItem('myGroupNum', '3')
    const { items } = submitOf([{ content: content('1'), result: { data: '9010000000000' } }])
    expect(items[0]).toMatchObject({ groupSeq: '3' })
  })

  it('builds the questionnaire and evaluation forms', () => {
    // The evaluation takes its plan id from the activity ('P9', not the stored 'P'); the stored
    // plan supplies only person and course.
    localStorage.setItem('plan', JSON.stringify({ planId: 'P', personId: '2001', courseId: '5001' }))
    const pending = [{ content: content('8'), result: { data: '9100000000000', answerReason: '<p>more</p>', needUpLoad: true } }]
    expect(submitOf(pending, { isOut: true, isQuestionnaire: true } as never).items).toEqual([{ dataId: '9100000000000', itemId: '8', questionnaireId: 'Q1' }])
    const evaluation = { ...act, planId: 'P9' } as Act
    const { keys } = uploadSet(pending)
    // An empty reply still gives an item: with a reason present, `dataId` is taken from the flags
    // even though `needUpLoad` is set.
    expect(answerItems(settle(pending, keys, []), evaluation, { isOut: true, isEvaluatTeachLearn: true })).toEqual([
      { dataId: '9100000000000', contentId: '8', planId: 'P9', personId: '2001', courseId: '5001' },
    ])
  })
})

describe('the request of a submission', () => {
  const answers = [{ dataId: '9010000000000', describeId: '', contentId: '1', groupSeq: '' as const }]
  // The mode is decided before the activity type: questionnaire and evaluation come first, then in
  // class, and only after class does `actType` choose. So 20005 in class uses the lesson request,
  // whose body also carries `lessonId`.
  it.each([
    ['questionnaire', { isOut: true, isQuestionnaire: true }, 20001, 'submitQuestionnaire', answers],
    ['evaluation', { isOut: true, isEvaluatTeachLearn: true }, 20001, 'submitFeedbackContent', answers],
    ['online course after class', { isOut: true }, 20002, 'submitOnlineAnswer', { actId: '81', answers }],
    ['self-test after class', { isOut: true }, 20005, 'submitSelfTestAnswer', { actId: '81', answers }],
    ['other after class', { isOut: true }, 20000, 'answer/submitAnswer', { actId: '81', answers }],
    ['self-test in class', { isOut: false }, 20005, 'lessonIn/submitAnswer', { actId: '81', lessonId: '71', answers }],
  ])('%s', async (_, mode, actType, path, body) => {
    await sendAnswers({ ...act, actType }, mode, answers)
    // Comparing the whole list shows that exactly one request went out.
    expect(calls).toEqual([[path, body]])
  })
})
