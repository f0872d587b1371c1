/*
 * Runs the course detail composable against mocked requests: loading, paged comments, posting a
 * comment, the public page and the favourite mark. One hoisted object holds a mock per request,
 * and the module mocks hand these to the composable. Before each test they are reset and given
 * default replies, so a test overrides just the replies it is about. Tests that rate the course
 * start from a helper that loads the detail, opens the popup and waits for its labels.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories read has to be
 * hoisted as well.
 */
const api = vi.hoisted(() => ({
  findCourseWebDetail: vi.fn(),
  findCourseTeam: vi.fn(),
  findGraduationReqsByTarget: vi.fn(),
  editCourseOp: vi.fn(),
  findCourseTeamOfSimple: vi.fn(),
  findCommentLabelState: vi.fn(),
  findCommentList: vi.fn(),
  findCommentLabelList: vi.fn(),
  editComment: vi.fn(),
  uploads: vi.fn(),
}))
vi.mock('@/foundation/toast', () => ({ toast: () => undefined, hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('@/foundation/api/courseList', () => ({ findCourseWebDetail: api.findCourseWebDetail, findCourseTeam: api.findCourseTeam, editCourseOp: api.editCourseOp }))
vi.mock('@/foundation/api/learnTarget', () => ({ findGraduationReqsByTarget: api.findGraduationReqsByTarget }))
vi.mock('@/foundation/api/courseSettings', () => ({ findCourseTeamOfSimple: api.findCourseTeamOfSimple }))
// The rest of the real module stays, because the composable reads OpType from it while loading.
vi.mock('@/foundation/api/forum', async (real) => ({
  ...(await real<object>()),
  findCommentLabelState: api.findCommentLabelState,
  findCommentList: api.findCommentList,
  findCommentLabelList: api.findCommentLabelList,
  editComment: api.editComment,
}))
// uploadedItem stays real, so the dataId is looked up in the mocked reply by the same code as in
// use.
vi.mock('@/foundation/upload', async (real) => ({ ...(await real<object>()), uploads: api.uploads }))

import { store } from '@/foundation/store'
import { useCourseDetail } from './useCourseDetail'

/**
 * Labels sit in the childList of the first group, the shape ratingLabels unpacks; isChoice and the
 * target are added there.
 */
const LABELS = { list: [{ childList: [{ labelId: '1', labelName: 'Clear' }, { labelId: '2', labelName: 'Fun' }] }] }
const asRoles = (...ids: string[]) => store.setJSON('userInfo', { personId: '1', roles: ids.map((roleId) => ({ roleId })) })

beforeEach(() => {
  localStorage.clear()
  // A reset drops replies as well as recorded calls, so the defaults below must be set after it.
  for (const f of Object.values(api)) f.mockReset()
  api.findCourseWebDetail.mockResolvedValue({ courseId: '5', collect: false, outLineContent: { text: 'A\n\tB' } })
  api.findCourseTeamOfSimple.mockResolvedValue([{ personId: '2' }])
  // 8 stars over 2 comments make the expected rate of 4.
  api.findCommentLabelState.mockResolvedValue({ totalStarNum: 8, commentCnt: 2, labelCntList: [{ labelId: '1', cnt: 2 }] })
  api.findCommentList.mockResolvedValue({ list: [] })
  api.findCommentLabelList.mockResolvedValue(LABELS)
  api.editComment.mockResolvedValue(null)
  api.editCourseOp.mockResolvedValue(null)
  asRoles('8')
})

/**
 * showPopupFunc does not return its label request, so the helper waits until both labels are in;
 * choosing one earlier would find an empty list.
 */
async function opened() {
  const d = useCourseDetail('5', (k) => k)
  await d.load()
  d.showPopupFunc()
  await vi.waitFor(() => expect(d.commentLabelList.value).toHaveLength(2))
  return d
}

describe('loading', () => {
  it('the detail, the team and the rating summary come together; the ids go bare', async () => {
    const d = await opened()
    expect(api.findCourseWebDetail).toHaveBeenCalledWith('5')
    expect(api.findCourseTeamOfSimple).toHaveBeenCalledWith('5')
    expect(api.findCommentLabelState).toHaveBeenCalledWith({ targetId: '5', targetName: 'course' })
    // The tab stays in the text and also counts for the indent: one tab gives 20 * 1.
    expect(d.outline.value).toEqual([{ text: 'A', indent: 0 }, { text: '\tB', indent: 20 }])
    expect(d.courseRate.value).toBe(4)
    expect(d.commentLabelStates.value).toEqual([{ labelId: '1', cnt: 2 }])
  })

  it('comments are asked 20 at a time with the target beside the page', async () => {
    // A full page of 20 leaves the list open for another request.
    api.findCommentList.mockResolvedValue({ list: Array.from({ length: 20 }, (_, i) => ({ commentId: String(i) })) })
    const d = useCourseDetail('5', (k) => k)
    await d.comments.load()
    expect(api.findCommentList).toHaveBeenCalledWith({ page: { pageNum: 1, pageSize: 20 }, targetId: '5', targetName: 'course' })
    expect(d.comments.finished.value).toBe(false)
    // fetchPage turns a reply that is no record into an empty page, which ends the list and keeps
    // the 20 rows already there.
    api.findCommentList.mockResolvedValue(null)
    await d.comments.load()
    expect(api.findCommentList).toHaveBeenLastCalledWith({ page: { pageNum: 2, pageSize: 20 }, targetId: '5', targetName: 'course' })
    expect(d.comments.finished.value).toBe(true)
    expect(d.comments.list.value).toHaveLength(20)
  })
})

describe('writing a comment', () => {
  it('without a text: no upload and no dataId; the chosen labels go whole', async () => {
    const d = await opened()
    d.choiceComment(d.commentLabelList.value[1])
    d.commentStarNum.value = 5
    expect(await d.submitComment()).toBe(true)
    expect(api.uploads).not.toHaveBeenCalled()
    // Only the ticked label is sent, with the fields ratingLabels gave it; role 8 comes from the
    // default person.
    expect(api.editComment).toHaveBeenCalledWith({
      targetId: '5',
      targetName: 'course',
      starNum: 5,
      labelList: [{ labelId: '2', labelName: 'Fun', isChoice: true, targetId: '5', targetName: 'course' }],
      commentRole: 8,
    })
  })

  it('with a text: uploaded under "1", its id sent; then the popup closes, the list starts again and the summary reloads', async () => {
    // The seq equals COMMENT_TEXT_KEY, which is how the stored text is matched to its dataId.
    api.uploads.mockResolvedValue([{ seq: '1', dataId: '77', url: '' }])
    const d = await opened()
    d.commentText.value = 'Good'
    // Opening has already asked for the summary, so the calls are cleared to prove a new request;
    // unlike a reset, this keeps the replies.
    api.findCommentLabelState.mockClear()
    api.findCommentList.mockClear()
    expect(await d.submitComment()).toBe(true)
    // Just the first argument is compared, as the second is the progress callback.
    expect(api.uploads.mock.calls[0][0]).toEqual({ 1: 'Good' })
    expect(api.editComment.mock.calls[0][0]).toMatchObject({ dataId: '77' })
    expect([d.showPopup.value, d.commentText.value]).toEqual([false, ''])
    // submitComment starts the list again without awaiting it, hence the wait.
    await vi.waitFor(() => expect(api.findCommentList).toHaveBeenCalledWith(expect.objectContaining({ page: { pageNum: 1, pageSize: 20 } })))
    expect(api.findCommentLabelState).toHaveBeenCalled()
  })

  // The second case rejects nothing: an empty reply has no dataId, and the composable itself
  // throws before editComment. In the third the upload succeeds and the comment request fails.
  it.each([
    ['the upload fails', () => api.uploads.mockRejectedValue(new Error('network'))],
    ['the upload stores nothing', () => api.uploads.mockResolvedValue([])],
    ['the comment is refused', () => (api.uploads.mockResolvedValue([{ seq: '1', dataId: '77' }]), api.editComment.mockRejectedValue({ code: 500 }))],
  ])('%s: the popup stays with its stars, labels and text, and the control is given back', async (_, arrange) => {
    arrange()
    const d = await opened()
    d.choiceComment(d.commentLabelList.value[0])
    d.commentStarNum.value = 2
    d.commentText.value = 'Keep me'
    expect(await d.submitComment()).toBe(false)
    expect([d.showPopup.value, d.commentText.value, d.commentStarNum.value, d.commentLoading.value]).toEqual([true, 'Keep me', 2, false])
    expect(d.commentLabelList.value[0].isChoice).toBe(true)
  })

  // commentRole gives 8 only when getRol answers student; any other answer gives 6.
  it('a person with both roles comments as a teacher', async () => {
    asRoles('8', '6')
    const d = await opened()
    await d.submitComment()
    expect(api.editComment.mock.calls[0][0]).toMatchObject({ commentRole: 6 })
  })
})

describe('the public page', () => {
  it('asks the team by the bare id after the detail, gives the own row the creator role, and asks the targets', async () => {
    api.findCourseWebDetail.mockResolvedValue({ courseId: '5', courseMember: { personId: '7' } })
    // The own id is the text '7' in the detail and the number 7 here; markOwnRow compares both as
    // text, so this row's role turns from '7' into '5'.
    api.findCourseTeam.mockResolvedValue([{ personId: '2', roleId: '6' }, { personId: 7, roleId: '7' }])
    api.findGraduationReqsByTarget.mockResolvedValue([{ name: 'T1' }])
    const d = useCourseDetail('5', (k) => k, { publicPage: true })
    await d.load()
    expect(api.findCourseTeamOfSimple).not.toHaveBeenCalled()
    expect(api.findCourseTeam).toHaveBeenCalledWith('5')
    expect(d.courseTeam.value.map((m) => m.roleId)).toEqual(['6', '5'])
    expect(api.findGraduationReqsByTarget).toHaveBeenCalledWith({ targetName: 'course', targetId: '5' })
    expect(d.targetData.value).toEqual([{ name: 'T1' }])
  })

  it('a failed detail asks no team and leaves the page as it was', async () => {
    api.findCourseWebDetail.mockRejectedValue({ code: 500 })
    api.findGraduationReqsByTarget.mockResolvedValue(null)
    const d = useCourseDetail('5', (k) => k, { publicPage: true })
    await d.load()
    expect(api.findCourseTeam).not.toHaveBeenCalled()
    // The second getDetail is rejected too and answers null instead of throwing.
    expect([d.info.value, await d.getDetail()]).toEqual([null, null])
  })
})

describe('favourite', () => {
  it('does nothing until the detail is in', async () => {
    const d = useCourseDetail('5', (k) => k)
    await d.favoriteCourse()
    expect(api.editCourseOp).not.toHaveBeenCalled()
  })

  it('adds, then removes; a refused change leaves the mark as it was', async () => {
    const d = await opened()
    await d.favoriteCourse()
    // The action is passed the present state, not the wanted one: false sends statusId 1 to add,
    // true sends 5 to remove.
    expect(api.editCourseOp).toHaveBeenLastCalledWith({ courseId: '5', statusId: 1, opType: 31003 })
    expect(d.collect.value).toBe(true)
    // The rejection makes favoriteCourse return before it flips the mark.
    api.editCourseOp.mockRejectedValue({ code: 500 })
    await d.favoriteCourse()
    expect(api.editCourseOp).toHaveBeenLastCalledWith({ courseId: '5', statusId: 5, opType: 31003 })
    expect(d.collect.value).toBe(true)
  })
})
