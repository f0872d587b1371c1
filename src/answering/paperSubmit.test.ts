import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ActType, type Act } from '@/foundation/types'
import type { UploadCollection } from '@/foundation/upload'
import type { PaperEntry } from './pagedEditors'

const state = vi.hoisted(() => ({
  uploads: [] as Record<string, unknown>[],
  sent: [] as [string, unknown][],
  toasts: [] as string[],
  failUpload: false,
  lose: [] as string[],
  reply: undefined as unknown,
}))
const { recorder } = vi.hoisted(() => ({
  recorder: (name: string) => async (body: unknown) => {
    state.sent.push([name, body])
    return null
  },
}))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => state.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('@/foundation/upload', async (original) => ({
  ...(await original<typeof import('@/foundation/upload')>()),
  // Stores every key it was given as "D<key>", numbers coming back as numbers.
  uploads: async (collection: UploadCollection) => {
    state.uploads.push({ ...(collection as Record<string, unknown>) })
    if (state.failUpload) throw new Error('offline')
    if (state.reply !== undefined) return state.reply
    return Object.keys(collection)
      .filter((k) => !state.lose.includes(k))
      .map((k) => ({ seq: Number(k), dataId: 'D' + k }))
  },
}))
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

import { counterParts, submitPaper, submitReading, submitSheet } from './paperSubmit'

const t = (key: string) => key
const act = (extra: Partial<Act> = {}) =>
  ({ actId: '81', lessonId: '71', actType: ActType.afterClass, content: { questionnaire: { questionnaireId: 'Q1' } }, ...extra }) as unknown as Act

const choice = (contentId: string, data = '9010000000000', answerReason: PaperEntry['answerReason'] = ''): PaperEntry => ({
  contentId,
  needUpLoad: false,
  data,
  answerReason,
})
const text = (contentId: string, data: string): PaperEntry => ({ contentId, needUpLoad: true, data })
const blanks = (contentId: string, data: string[]): PaperEntry => ({ contentId, needUpLoad: true, data })

beforeEach(() => {
  state.uploads.length = 0
  state.sent.length = 0
  state.toasts.length = 0
  state.failUpload = false
  state.lose = []
  state.reply = undefined
  localStorage.clear()
})

describe('the counter walk puts each value, then its reason, under the next number', () => {
  it('gives a choice reason, a text and a fill-in list the keys 0, 1 and 2', () => {
    const parts = counterParts([choice('a', '9100000000000', '<p>why</p>'), text('b', '<div class="customStyle">x</div>'), blanks('c', ['red', ''])])
    expect(parts.map((p) => [p.key, p.field, p.value])).toEqual([
      ['0', 'answerReason', '<p>why</p>'],
      ['1', 'data', '<div class="customStyle">x</div>'],
      ['2', 'data', '["red",""]'],
    ])
  })

  it('leaves a reason already stored out, and lets an empty value take its number', () => {
    const parts = counterParts([choice('a', '9100000000000', { dataId: 'R1' } as never), text('b', ''), { ...text('c', 'x'), answerReason: 'r' }])
    expect(parts.map((p) => [p.key, p.value])).toEqual([
      ['0', null],
      ['1', 'x'],
      ['2', 'r'],
    ])
  })
})

describe('a whole paper', () => {
  it('is refused before anything is uploaded when an item has no entry or an empty one', async () => {
    for (const entries of [[choice('a'), undefined], [choice('a'), text('b', '')], [choice('a'), { contentId: 'c', data: '' }]]) {
      expect(await submitPaper(act(), { isOut: true }, entries, t)).toBe(false)
    }
    expect(state.toasts).toEqual(['teaAct.hQues', 'teaAct.hQues', 'teaAct.hQues'])
    expect(state.uploads).toEqual([])
    expect(state.sent).toEqual([])
  })

  it('uploads texts, lists and reasons, and posts one answer per item by its id, keeping the host entries', async () => {
    const entries = [
      choice('a', '9010000000000', '<p>why</p>'),
      text('b', 'essay'),
      blanks('c', ['x', 'y']),
      { contentId: 'd', data: { dataId: 'S9', text: 'stored' }, answerReason: { dataId: 'R8' } } as PaperEntry,
      { contentId: 'e', needUpLoad: false, data: 'Have seen' },
    ]
    localStorage.setItem('myGroupNum', '3')
    expect(await submitPaper(act(), { isOut: true }, entries, t)).toBe(true)
    expect(state.uploads).toEqual([{ 0: '<p>why</p>', 1: 'essay', 2: '["x","y"]' }])
    expect(state.sent).toEqual([
      [
        'answer/submitAnswer',
        {
          actId: '81',
          answers: [
            { dataId: '9010000000000', describeId: 'D0', contentId: 'a', groupSeq: '3' },
            { dataId: 'D1', describeId: '', contentId: 'b', groupSeq: '3' },
            { dataId: 'D2', describeId: '', contentId: 'c', groupSeq: '3' },
            { dataId: 'S9', describeId: 'R8', contentId: 'd', groupSeq: '3' },
            { dataId: 'Have seen', describeId: '', contentId: 'e', groupSeq: '3' },
          ],
        },
      ],
    ])
    // The host keeps its values: a second submission uploads them again.
    expect(entries[1]).toEqual(text('b', 'essay'))
    expect(entries[0].answerReason).toBe('<p>why</p>')
  })

  it.each([
    ['questionnaire', { isOut: true, isQuestionnaire: true }, 'submitQuestionnaire', { dataId: 'D0', itemId: 'q1', questionnaireId: 'Q1' }],
    [
      'teaching evaluation',
      { isOut: true, isEvaluatTeachLearn: true },
      'submitFeedbackContent',
      { dataId: 'D0', contentId: 'q1', planId: 'P5', personId: '1001', courseId: '5001' },
    ],
  ])('a %s posts the bare list of its own items', async (_, mode, path, item) => {
    localStorage.setItem('plan', JSON.stringify({ planId: 'P5', personId: '1001', courseId: '5001' }))
    expect(await submitPaper(act({ planId: 'P5' } as never), mode, [{ contentId: 'q1', needUpLoad: true, data: '9100000000000' }], t)).toBe(true)
    expect(state.sent).toEqual([[path, [item]]])
  })

  it('posts nothing when an upload comes back without an id, or fails', async () => {
    state.lose = ['1']
    expect(await submitPaper(act(), { isOut: true }, [text('a', 'x'), text('b', 'y')], t)).toBe(false)
    expect(state.toasts).toEqual(['teaAct.hQues'])
    state.failUpload = true
    expect(await submitPaper(act(), { isOut: true }, [text('a', 'x')], t)).toBe(false)
    expect(state.sent).toEqual([])
  })

  it('goes to the in-class path with the lesson', async () => {
    await submitPaper(act(), { isOut: false }, [choice('a')], t)
    expect(state.sent[0]).toEqual(['lessonIn/submitAnswer', { actId: '81', lessonId: '71', answers: [expect.objectContaining({ dataId: '9010000000000' })] }])
  })
})

describe('an answer sheet', () => {
  it('uploads under item positions, leaves out items without a value and sends no reasons', async () => {
    const entries = [choice('a', '9000000000000'), text('b', ''), blanks('c', ['', '']), undefined, text('e', 'words')]
    expect(await submitSheet(act({ actType: ActType.selfTest }), true, entries, t)).toBe(true)
    expect(state.uploads).toEqual([{ 2: '["",""]', 4: 'words' }])
    expect(state.sent).toEqual([
      [
        'submitSelfTestAnswer',
        {
          actId: '81',
          answers: [
            { dataId: '9000000000000', contentId: 'a', groupSeq: '' },
            { dataId: 'D2', contentId: 'c', groupSeq: '' },
            { dataId: 'D4', contentId: 'e', groupSeq: '' },
          ],
        },
      ],
    ])
    expect(entries[4]).toEqual(text('e', 'words'))
  })

  it.each([
    ['one key missing from the reply', { lose: ['1'] }],
    ['a null reply', { reply: null }],
    ['a reply that is not a list', { reply: { seq: 1, dataId: 'D1' } }],
  ])('posts nothing and keeps the entries when an uploaded value comes back without an id: %s', async (_, odd) => {
    Object.assign(state, odd)
    const entries = [choice('a'), text('e', 'words')]
    expect(await submitSheet(act(), true, entries, t)).toBe(false)
    expect(state.sent).toEqual([])
    expect(state.toasts).toEqual(['login.errLink'])
    expect(entries[1]).toEqual(text('e', 'words'))
  })
})

describe('a reading comprehension', () => {
  const reading = (n: number, extra: Partial<Act> = {}) => act({ content: { contents: Array.from({ length: n }, () => ({})) } as never, ...extra })

  it('sends every sub-answer in one request and keeps the stored ids in the values', async () => {
    const values = [choice('a', '9100000000000', '<p>because</p>'), text('b', 'words'), blanks('c', ['x'])]
    expect(await submitReading(reading(3, { actType: ActType.online }), true, values, [], t)).toBe(true)
    expect(state.uploads).toEqual([{ 0: '<p>because</p>', 1: 'words', 2: '["x"]' }])
    expect(state.sent).toEqual([
      [
        'submitOnlineAnswer',
        {
          actId: '81',
          answers: [
            { dataId: '9100000000000', describeId: 'D0', contentId: 'a', groupSeq: '' },
            { dataId: 'D1', describeId: '', contentId: 'b', groupSeq: '' },
            { dataId: 'D2', describeId: '', contentId: 'c', groupSeq: '' },
          ],
        },
      ],
    ])
    // Changed in place: sending again uploads nothing.
    await submitReading(reading(3), true, values, [], t)
    expect(state.uploads[1]).toEqual({})
  })

  it('re-sends the stored answers when nothing was collected, and refuses without them before any upload', async () => {
    const stored = [
      { contentId: 'a', data: '9100000000000', score: 1 },
      { contentId: 'b', data: 'S2', score: 0 },
    ]
    expect(await submitReading(reading(2), true, [], stored, t)).toBe(true)
    expect((state.sent[0][1] as { answers: unknown[] }).answers).toEqual([
      { dataId: '9100000000000', describeId: '', contentId: 'a', groupSeq: '' },
      { dataId: 'S2', describeId: '', contentId: 'b', groupSeq: '' },
    ])
    state.uploads.length = 0
    expect(await submitReading(reading(2), true, [], [], t)).toBe(false)
    expect(await submitReading(reading(2), true, [choice('a'), text('b', '')], [], t)).toBe(false)
    expect(state.toasts).toEqual(['teaAct.hQues', 'teaAct.hQues'])
    expect(state.uploads).toEqual([])
  })
})
