import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ActType, type Act } from '@/foundation/types'

const calls = vi.hoisted(() => ({ sent: [] as [string, unknown][], uploads: [] as unknown[], toasts: [] as string[], uploadFails: false }))
vi.mock('@/foundation/api/lesson', () => ({ submitAnswer: async (b: unknown) => void calls.sent.push(['lessonIn/submitAnswer', b]) }))
vi.mock('@/foundation/api/activity', () => ({
  submitAnswer: async (b: unknown) => void calls.sent.push(['answer/submitAnswer', b]),
  submitOnlineAnswer: async (b: unknown) => void calls.sent.push(['answer/submitOnlineAnswer', b]),
}))
vi.mock('@/foundation/upload', async (actual) => ({
  ...(await actual<typeof import('@/foundation/upload')>()),
  uploads: async (c: unknown) => {
    calls.uploads.push(c)
    if (calls.uploadFails) throw new Error('network')
    return [{ seq: 1, dataId: '700' }]
  },
}))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => calls.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))

import { readActDraft, saveActDraft, submitLoneAnswer } from './pagedEditors'
import { resetDrafts } from './drafts'

const t = (key: string) => key
const act = (extra: Partial<Act>) => ({ actId: '8', contentId: '9', lessonId: '7', actType: ActType.afterClass, ...extra }) as Act

beforeEach(() => {
  calls.sent.length = 0
  calls.uploads.length = 0
  calls.toasts.length = 0
  calls.uploadFails = false
  localStorage.clear()
})

describe('a lone question submits itself', () => {
  it.each([
    { name: 'in class', isOut: false, extra: {}, path: 'lessonIn/submitAnswer', lessonId: '7' },
    { name: 'after class', isOut: true, extra: {}, path: 'answer/submitAnswer' },
    { name: 'an online course', isOut: true, extra: { actType: ActType.online }, path: 'answer/submitOnlineAnswer' },
    // The paged editors send self-tests with the plain after-class request.
    { name: 'a self-test', isOut: true, extra: { actType: ActType.selfTest }, path: 'answer/submitAnswer' },
  ])('$name goes to $path', async ({ isOut, extra, path, lessonId }) => {
    expect(await submitLoneAnswer(act(extra), isOut, { dataId: '9010000000000' }, t)).toBe(true)
    expect(calls.uploads).toEqual([])
    const answers = [{ dataId: '9010000000000', contentId: '9', groupSeq: '' }]
    expect(calls.sent).toEqual([[path, lessonId ? { actId: '8', lessonId, answers } : { actId: '8', answers }]])
  })

  it('names an uploaded reason by describeId and an uploaded answer by dataId', async () => {
    localStorage.setItem('myGroupNum', '3')
    await submitLoneAnswer(act({}), true, { dataId: '9100000000000', upload: '<p>why</p>', uploadIsReason: true }, t)
    await submitLoneAnswer(act({ myGroupNum: 2 }), true, { upload: '["a"]' }, t)
    expect(calls.uploads).toEqual([{ 1: '<p>why</p>' }, { 1: '["a"]' }])
    expect(calls.sent.map(([, b]) => (b as { answers: unknown[] }).answers[0])).toEqual([
      { dataId: '9100000000000', contentId: '9', groupSeq: '3', describeId: '700' },
      { dataId: '700', contentId: '9', groupSeq: 2 },
    ])
  })

  it('a failed upload sends nothing and says so', async () => {
    calls.uploadFails = true
    expect(await submitLoneAnswer(act({}), true, { upload: 'x' }, t)).toBe(false)
    expect(calls.sent).toEqual([])
    expect(calls.toasts).toEqual(['login.errLink'])
  })
})

describe('drafts by activity', () => {
  it('live in the mode dictionary under activity and content, and a self-test never gets one back after class', () => {
    resetDrafts(true)
    const list = [{ text: 'a' }]
    saveActDraft(true, act({}), '9', list)
    list[0].text = 'b'
    expect(readActDraft(true, act({}), '9')).toEqual([{ text: 'b' }])
    expect(readActDraft(false, act({}), '9')).toBeUndefined()
    saveActDraft(true, act({ actType: ActType.selfTest }), '9', 'x')
    expect(readActDraft(true, act({ actType: ActType.selfTest }), '9')).toBeUndefined()
  })
})
