import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  editAskOp: vi.fn(),
  editComment: vi.fn(),
  findCommentList: vi.fn(),
  findById: vi.fn(),
  uploads: vi.fn(),
}))
vi.mock('@/foundation/api/forum', () => ({
  editAskOp: api.editAskOp,
  editComment: api.editComment,
  findCommentList: api.findCommentList,
}))
vi.mock('@/foundation/api/lesson', () => ({ findById: api.findById }))
vi.mock('@/foundation/upload', async (original) => ({ ...(await original<typeof import('@/foundation/upload')>()), uploads: api.uploads }))
vi.mock('@/foundation/toast', () => ({ loadingToast: vi.fn(), hideToast: vi.fn(), toast: vi.fn() }))

import { uploadFormData } from '@/foundation/upload'
import { isTeacherView, storedQuestion, useQuestionDetail } from './useQuestionDetail'

const QUESTION = { askId: '6601', title: 'Why?', targetName: 'act', targetId: '8101', praise: false, praiseCnt: 2 }

function detail(isTech = false) {
  const onPraise = vi.fn()
  const openAct = vi.fn()
  const model = useQuestionDetail({ isTech, t: (k) => k, onPraise, openAct })
  return { model, onPraise, openAct }
}

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('question', JSON.stringify(QUESTION))
  Object.values(api).forEach((fn) => fn.mockReset())
  api.uploads.mockResolvedValue([{ seq: 1, dataId: '900' }])
  api.editComment.mockResolvedValue(null)
  api.editAskOp.mockResolvedValue(null)
  api.findCommentList.mockResolvedValue({ count: 0, list: [] })
})

describe('the teacher view', () => {
  it.each([
    ['the address says teacher though the store says no', '1', false, 'NO', '6', true],
    ['the address says student though the holder says teacher', '0', true, 'YES', '6', false],
    ['the holder decides without an address', undefined, true, 'NO', '14', true],
    ['the store decides without address or holder', undefined, false, 'YES', '6', true],
    ['nothing asks for it', undefined, false, 'NO', '6', false],
    ['a student-only person is never a teacher, whatever the address', '1', false, 'YES', '8', false],
  ])('%s', (_case, query, isT, stored, role, expected) => {
    expect(isTeacherView(query, isT, stored, role)).toBe(expected)
  })
})

describe('the stored question', () => {
  it.each([
    ['a question', JSON.stringify(QUESTION), '6601'],
    ['a numeric id', JSON.stringify({ askId: 6601 }), '6601'],
    ['no id', JSON.stringify({ title: 'x' }), null],
    ['not JSON', '{', null],
    ['a list', '[1]', null],
  ])('%s', (_case, text, askId) => {
    localStorage.setItem('question', text)
    expect(storedQuestion()?.askId ?? null).toBe(askId)
  })
})

describe('likes', () => {
  it('a like posts 1 and counts up, its undo posts 5 and counts down, each telling the lists', async () => {
    const { model, onPraise } = detail()
    await model.toggleLike()
    expect(model.question.value).toMatchObject({ praise: true, praiseCnt: 3 })
    await model.toggleLike()
    expect(model.question.value).toMatchObject({ praise: false, praiseCnt: 2 })
    expect(api.editAskOp.mock.calls.map((c) => c[0])).toEqual([
      { askId: '6601', statusId: 1, opType: 31000 },
      { askId: '6601', statusId: 5, opType: 31000 },
    ])
    expect(onPraise).toHaveBeenCalledTimes(2)
    expect(localStorage.getItem('praiseUpdate')).toBe('true')
  })

  it('a refused like changes nothing, and a second tap while one runs sends nothing', async () => {
    const { model, onPraise } = detail()
    api.editAskOp.mockRejectedValueOnce({ code: 500 })
    await model.toggleLike()
    expect(model.question.value).toMatchObject({ praise: false, praiseCnt: 2 })
    let release!: () => void
    api.editAskOp.mockImplementationOnce(() => new Promise<void>((r) => (release = r)))
    const first = model.toggleLike()
    await model.toggleLike()
    release()
    await first
    expect(api.editAskOp).toHaveBeenCalledTimes(2)
    expect(model.question.value?.praiseCnt).toBe(3)
    expect(onPraise).toHaveBeenCalledTimes(1)
  })
})

describe('replies', () => {
  it.each([
    ['a student', false, 8],
    ['a teacher', true, 6],
  ])('%s replies with its role, and the list loads again', async (_case, isTech, role) => {
    const { model } = detail(isTech)
    api.findCommentList.mockResolvedValueOnce({ count: 1, list: [{ commentId: 'r1' }, null] })
    expect(await model.saveReply('<p>Friction</p>')).toBe(true)
    expect(api.uploads.mock.calls[0][0]).toEqual({ 1: '<p>Friction</p>' })
    expect(api.editComment).toHaveBeenCalledWith({ targetId: '6601', targetName: 'ask', dataId: '900', commentRole: role })
    expect(model.comments.value).toEqual([{ commentId: 'r1' }])
    expect(model.question.value?.replyCnt).toBe(1)
  })

  it.each([
    ['the upload stores nothing', () => api.uploads.mockResolvedValueOnce([])],
    ['the upload fails', () => api.uploads.mockRejectedValueOnce(new Error('offline'))],
    ['the post is refused', () => api.editComment.mockRejectedValueOnce({ code: 500 })],
  ])('when %s the reply is handed back and nothing reloads', async (_case, fail) => {
    const { model } = detail()
    fail()
    expect(await model.saveReply('<p>Keep</p>')).toBe(false)
    expect(api.findCommentList).not.toHaveBeenCalled()
  })

  it('an empty editor sends nothing', async () => {
    const { model } = detail()
    expect(await model.saveReply('')).toBe(true)
    expect(api.uploads).not.toHaveBeenCalled()
  })

  it('a question with no replies counts 0; a reply without a list changes nothing', async () => {
    const { model } = detail()
    await model.loadReplies()
    expect(model.question.value?.replyCnt).toBe(0)
    api.findCommentList.mockResolvedValueOnce(null)
    await model.loadReplies()
    expect(model.question.value?.replyCnt).toBe(0)
  })

  it.each([
    [2000, 'text'],
    [2001, 'file'],
  ])('a reply of %i characters goes up as a %s part', (length, part) => {
    const form = uploadFormData({ 1: 'x'.repeat(length) })
    expect([...form.keys()]).toEqual([part])
  })
})

describe('the activity the question is about', () => {
  it.each([
    ['a student', false, '/actDetail/work'],
    ['a teacher', true, '/teacher/actDetail'],
  ])('%s opens it after it is stored', async (_case, isTech, path) => {
    const { model, openAct } = detail(isTech)
    api.findById.mockResolvedValue([{ actId: '8101', courseId: '5001' }])
    await model.toAct()
    expect(api.findById).toHaveBeenCalledWith({ actIds: ['8101'] })
    expect(JSON.parse(localStorage.getItem('act')!)).toMatchObject({ actId: '8101' })
    expect(openAct).toHaveBeenCalledWith(path, '8101')
  })

  it('an empty reply, or a question not about an activity, opens nothing', async () => {
    const { model, openAct } = detail()
    api.findById.mockResolvedValue([])
    await model.toAct()
    model.question.value!.targetName = 'course'
    await model.toAct()
    expect(api.findById).toHaveBeenCalledTimes(1)
    expect(openAct).not.toHaveBeenCalled()
    expect(localStorage.getItem('act')).toBeNull()
  })
})
