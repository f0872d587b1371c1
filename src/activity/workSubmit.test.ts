import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ActType, ContentType, type Act, type Content } from '@/foundation/types'
import type { UploadCollection } from '@/foundation/upload'
import type { PendingAnswer } from '@/answering/answerItems'

const state = vi.hoisted(() => ({
  sent: [] as unknown[],
  toasts: [] as string[],
  /** Replaces the upload reply when set; otherwise every key comes back stored as "D<key>". */
  reply: undefined as unknown,
  lose: [] as string[],
}))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => state.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('@/foundation/upload', async (original) => ({
  ...(await original<typeof import('@/foundation/upload')>()),
  uploads: async (collection: UploadCollection) => {
    if (state.reply !== undefined) return state.reply
    return Object.keys(collection)
      .filter((k) => !state.lose.includes(k))
      .map((k) => ({ seq: k, dataId: 'D' + k }))
  },
}))
vi.mock('@/foundation/api/lesson', () => ({ submitAnswer: async (body: unknown) => void state.sent.push(body) }))
vi.mock('@/foundation/api/activity', () => ({
  submitAnswer: async (body: unknown) => void state.sent.push(body),
  submitOnlineAnswer: async (body: unknown) => void state.sent.push(body),
  submitSelfTestAnswer: async (body: unknown) => void state.sent.push(body),
}))

import { submitPending } from './workSubmit'

const t = (key: string) => key
const act = { actId: '81', lessonId: '71', actType: ActType.afterClass } as unknown as Act
const item = (contentId: string) => ({ contentId, contentType: ContentType.subjective }) as Content
const pending = (): PendingAnswer[] => [
  { content: item('1'), result: { data: '9010000000000' } },
  { content: item('2'), result: { data: '<p>essay</p>', needUpLoad: true } },
  { content: item('3'), result: { data: '9100000000000', answerReason: 'because' } },
]

beforeEach(() => {
  state.sent.length = 0
  state.toasts.length = 0
  state.reply = undefined
  state.lose = []
})

describe('submitting the collected answers of the screen', () => {
  it('sends every answer by its stored id once the uploads are back', async () => {
    expect(await submitPending(act, { isOut: true }, pending(), t)).toBe(true)
    expect(state.sent).toEqual([
      {
        actId: '81',
        answers: [
          { dataId: '9010000000000', describeId: '', contentId: '1', groupSeq: '' },
          { dataId: 'D2', describeId: '', contentId: '2', groupSeq: '' },
          { dataId: '9100000000000', describeId: 'D3', contentId: '3', groupSeq: '' },
        ],
      },
    ])
  })

  it.each([
    ['the text answer missing from the reply', { lose: ['2'] }],
    ['the reason missing from the reply', { lose: ['3'] }],
    ['a record without an id', { reply: [{ seq: '2', dataId: 'D2' }, { seq: '3', dataId: null }] }],
    ['a null reply', { reply: null }],
    ['a reply that is not a list', { reply: { seq: '2', dataId: 'D2' } }],
  ])('fails and sends nothing when an upload comes back without an id: %s', async (_, odd) => {
    Object.assign(state, odd)
    await expect(submitPending(act, { isOut: true }, pending(), t)).rejects.toThrow()
    expect(state.sent).toEqual([])
  })
})
