// The answering screen embedded in the class screen: in-class requests, drafts and chat.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import { E } from '@/foundation/bus'
import type { Act } from '@/foundation/types'
import { draftBook, resetDrafts } from '@/answering/drafts'
import OnePageAnsweringScreen from './OnePageAnsweringScreen.vue'

/**
 * Calls to vi.mock are lifted above the imports, so anything their factories refer to has to come
 * from vi.hoisted or it would not exist yet. The toasts are a plain array, not a mock, which is
 * why they are emptied separately before each case.
 */
const api = vi.hoisted(() => ({
  findStudentAnswer: vi.fn(),
  submitAnswer: vi.fn(),
  findActContentOp: vi.fn(),
  findById: vi.fn(),
  submitChat: vi.fn(),
  uploads: vi.fn(),
  findGroupSeq: vi.fn(),
  findStudentAnswerByActId: vi.fn(),
  toasts: [] as string[],
}))
// This factory replaces the whole module: an export not listed here is missing for the code under
// test. A newly used lesson call must therefore be added here as well.
vi.mock('@/foundation/api/lesson', () => ({
  findStudentAnswer: api.findStudentAnswer,
  submitAnswer: api.submitAnswer,
  findActContentOp: api.findActContentOp,
  findById: api.findById,
  submitChat: api.submitChat,
  markActContent: vi.fn(),
}))
// Here the real module is spread first and two requests are put over it, so its other exports keep
// their real behaviour.
vi.mock('@/foundation/api/activity', async (original) => ({
  ...(await original<object>()),
  findGroupSeqByGroupIdAndPersonId: api.findGroupSeq,
  findStudentAnswerByActId: api.findStudentAnswerByActId,
}))
vi.mock('@/foundation/upload', async (original) => ({ ...(await original<object>()), uploads: api.uploads }))
// Messages are recorded as they reach toast. The plain i18n keys are what the cases compare, not
// translated text.
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => api.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('@/editor/FullEditor.vue', () => ({ default: { template: '<i />' } }))

const i18n = testI18n()

/**
 * Builds a new act on each call, because the screen writes to the object it is given (answerCnt,
 * statusId) and a shared one would carry that into the next case. The merge is shallow: a content
 * passed in extra replaces the whole default content, options included, while the outer contentId
 * stays 9121 unless it is given too.
 */
function classAct(extra: Partial<Act> = {}): Act {
  return {
    actId: '8111',
    actType: 20000,
    statusId: 2,
    lessonId: '7001',
    contentId: '9121',
    content: {
      contentId: '9121',
      contentType: 24001,
      optionQuestion: { allowMult: 'N', optionNum: 4, items: [1, 2, 3, 4].map((seq) => ({ seq, data: { text: `o${seq}` } })) },
    },
    ...extra,
  } as Act
}

// Unmounted after each case, so no screen keeps listening into the next.
const shown: { unmount: () => void }[] = []

/**
 * The route is pushed before mounting, so the screen finds lessonId=7001 in the address from its
 * start. The flush at the end lets the first requests settle, so a case begins with the stored
 * answers already applied. Replies for those requests must be set up before this call.
 */
async function embed(actItem: Act, props: Record<string, unknown> = {}, at = '/stu/attendClass?lessonId=7001') {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { template: '<i />' } }] })
  await router.push(at)
  const w = mount(OnePageAnsweringScreen, { props: { actItem, submitBack: false, ...props }, global: { plugins: [i18n, router] }, attachTo: document.body })
  shown.push(w)
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  // The personId here is the one expected in studentIds when stored answers are requested. It has
  // to be written after the clear and before a screen mounts.
  localStorage.setItem('userInfo', JSON.stringify({ personId: '1001' }))
  resetDrafts(false)
  api.toasts.length = 0
  // mockReset drops recorded calls and replies alike, so the defaults below have to follow it. The
  // mocks without a default return undefined until a case gives them a reply.
  for (const fn of [api.findStudentAnswer, api.submitAnswer, api.findActContentOp, api.findById, api.submitChat, api.uploads, api.findGroupSeq, api.findStudentAnswerByActId])
    fn.mockReset()
  api.findStudentAnswer.mockResolvedValue([])
  api.findActContentOp.mockResolvedValue([])
  api.submitAnswer.mockResolvedValue(null)
  api.uploads.mockResolvedValue([])
})
afterEach(() => {
  // splice(0) empties the list while handing over its screens, so a screen is not unmounted a
  // second time after the next case.
  shown.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('answering in class', () => {
  it('restores from the lesson, drafts into the in-class dictionary and submits with the lesson', async () => {
    // Stored as text, and expected back as the text '2' in the groupSeq of the submitted answer.
    localStorage.setItem('myGroupNum', '2')
    const act = classAct()
    const w = await embed(act)
    expect(api.findStudentAnswer).toHaveBeenCalledWith({ actId: '8111', lessonId: '7001', studentIds: ['1001'] })
    await w.find('.option[data-seq="2"]').trigger('click')
    // The in-class draft is kept under the contentId followed by d, and holds the seq of the
    // chosen option as a number, not the form that is submitted.
    expect(draftBook(false)!['9121d']).toBe(2)
    const heard: unknown[] = []
    const onSubmit = (p: unknown) => heard.push(p)
    E.on('submitAnswer', onSubmit)
    await w.find('[data-test=work-submit]').trigger('click')
    await flushPromises()
    // The chosen option is marked by its place after the leading 9: option 2 gives 9010000000000,
    // where option 1 would give 9100000000000. One answered question makes one entry, hence the
    // answerCnt of 1 below.
    expect(api.submitAnswer).toHaveBeenCalledWith({
      actId: '8111',
      lessonId: '7001',
      answers: [{ dataId: '9010000000000', describeId: '', contentId: '9121', groupSeq: '2' }],
    })
    expect(heard).toEqual([{ actId: '8111', answerCnt: 1 }])
    // The count is written into the very act passed as a prop, so whoever holds that object sees
    // it without loading it again.
    expect(act.answerCnt).toBe(1)
    // Stored, and not yet gone: a tap now would send the answer again.
    expect(w.find('[data-test=work-submit]').attributes('disabled')).toBeDefined()
    await w.find('[data-test=work-submit]').trigger('click')
    await flushPromises()
    expect(api.submitAnswer).toHaveBeenCalledTimes(1)
    // Going back waits on a timer, and with fake timers it fires only when time is moved on. The
    // second tap above therefore falls between the stored answer and the closing.
    await vi.advanceTimersByTimeAsync(20)
    expect(w.emitted('back')).toHaveLength(1)
    // The bus is shared by the cases of this file, so a listener left on it would also hear later
    // submissions.
    E.off('submitAnswer', onSubmit)
  })

  it('a refused submission leaves the pane open with the answer and its draft', async () => {
    const w = await embed(classAct())
    await w.find('.option[data-seq="3"]').trigger('click')
    api.submitAnswer.mockRejectedValue({ code: 1101 })
    await w.find('[data-test=work-submit]').trigger('click')
    await flushPromises()
    // The same 20 ms that bring the back event after a success. Without them, its absence would
    // prove nothing.
    await vi.advanceTimersByTimeAsync(20)
    expect(w.emitted('back')).toBeUndefined()
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(1)
    expect(draftBook(false)!['9121d']).toBe(3)
    expect(w.find('[data-test=work-submit]').attributes('disabled')).toBeUndefined()
  })

  it('a chat about a closed activity is refused before anything is uploaded', async () => {
    const w = await embed(classAct({ statusId: 3, content: { contentId: '9130', contentType: 24007 } as Act['content'] }))
    ;(w.vm as unknown as { ask: (v: unknown) => void }).ask('hello')
    await flushPromises()
    expect(api.toasts).toContain('stuAtt.it.actClosed')
    // The order matters: the status has to be checked before the upload starts, or files would be
    // sent for a chat that is then refused.
    expect(api.uploads).not.toHaveBeenCalled()
    expect(api.submitChat).not.toHaveBeenCalled()
  })

  it('takes no live reloads: they belong to the screen after class', async () => {
    await embed(classAct())
    // After class this same frame makes one fetch, as the live frame table below shows. The
    // difference here is that isLessonOut is not set and the address is that of the class.
    E.emit('websocketOnMessage', JSON.stringify({ cmd: '/teaching/act/act/edit', content: [{ actId: '8111' }] }))
    await flushPromises()
    expect(api.findById).not.toHaveBeenCalled()
  })

  it('a reopened stored answer puts an ended activity back in progress', async () => {
    const act = classAct({ statusId: 3 })
    // The act says ended (3), but the answer carries status 6. That moves the act itself to 2,
    // brings the submit button back and still shows option 1 as chosen.
    api.findStudentAnswer.mockResolvedValue([{ answerId: '1', contentId: '9121', dataId: '9100000000000', statusId: 6 }])
    const w = await embed(act)
    expect(act.statusId).toBe(2)
    expect(w.find('[data-test=work-submit]').exists()).toBe(true)
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(1)
  })
})

describe('answering after class', () => {
  const choice = (contentId: string) => ({
    contentId,
    contentType: 24001,
    optionQuestion: { allowMult: 'N', optionNum: 2, items: [1, 2].map((seq) => ({ seq, data: { text: `o${seq}` } })) },
  })

  it('a group collaboration whose group is learnt late still shows the stored answers of its items', async () => {
    // The promise is settled by hand, to hold the group back until the screen has finished its
    // first load. Its executor runs at once, so giveGroup is set before it is called.
    let giveGroup!: (n: number) => void
    api.findGroupSeq.mockReturnValue(new Promise((resolve) => (giveGroup = resolve)))
    api.findStudentAnswerByActId.mockResolvedValue([{ answerId: '1', contentId: '9302', dataId: '9010000000000' }])
    // Group 2 is assigned the second item by position, so of 9301 and 9302 it should see 9302
    // alone. The stored answer belongs to that item.
    const act = {
      actId: '8301',
      actType: 20002,
      statusId: 2,
      contentId: '9300',
      groupSeq2ContentSeqs: { 2: [2] },
      content: { contentId: '9300', contentType: 24012, contents: [choice('9301'), choice('9302')] },
    } as unknown as Act
    const w = await embed(act, { isLessonOut: true })
    // The group is unknown at this point, so no item is shown, although the reply with the stored
    // answers is available already. Those answers must not be lost for items that mount later.
    expect(w.findAll('.workActDetail')).toHaveLength(0)
    giveGroup(2)
    await flushPromises()
    await flushPromises()
    expect(w.findAll('.workActDetail').map((v) => v.attributes('data-content-id'))).toEqual(['9302'])
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(1)
  })

  // Both values stand where a list of items is expected. The text is JSON of a list, yet it is not
  // parsed: it too shows no items.
  it.each([
    ['a record', { 1: choice('9401') }],
    ['a text', '[{"contentId":"9401"}]'],
  ])('a paper whose items are not a list shows none and takes its stored answers without failing: %s', async (_, contents) => {
    const failures: unknown[] = []
    const onFailure = (err: unknown) => failures.push(err)
    // An error inside the screen's own promise chain would not reach the expectations, so it is
    // caught at the process. The listener has to be in place before the screen mounts.
    process.on('unhandledRejection', onFailure)
    api.findStudentAnswerByActId.mockResolvedValue([{ answerId: '1', contentId: '9401', dataId: '9010000000000' }])
    const act = { actId: '8401', actType: 20001, statusId: 2, contentId: '9400', content: { contentId: '9400', contentType: 24003, contents } }
    const w = await embed(act as unknown as Act, { isLessonOut: true })
    await flushPromises()
    process.off('unhandledRejection', onFailure)
    expect(w.findAll('.workActDetail')).toHaveLength(0)
    expect(failures).toEqual([])
  })

  // The last column is the number of fetches expected. Edits need a list, given directly or as
  // JSON text, with an entry whose actId matches; the number 8111 counts as '8111'. A mark needs a
  // single object instead, so the same entry inside a list fetches nothing. Null content, an empty
  // list and entries that are not objects must pass without a fetch.
  it.each([
    ['an edit naming it', { cmd: '/teaching/act/act/edit', content: [{ actId: '8111' }] }, 1],
    ['an edit as JSON text', { cmd: '/teaching/act/act/actOp', content: JSON.stringify([{ actId: 8111 }]) }, 1],
    ['a mark naming it', { cmd: '/teaching/act/answer/markAnswer', content: { actId: '8111' } }, 1],
    ['an edit of another activity', { cmd: '/teaching/act/act/autoAct', content: [{ actId: '8999' }] }, 0],
    ['an empty list', { cmd: '/teaching/act/act/edit', content: [] }, 0],
    ['a mark without content', { cmd: '/teaching/act/act/reviseCorrectAnswer', content: null }, 0],
    ['a mark given as a list', { cmd: '/teaching/act/answer/markAnswer', content: [{ actId: '8111' }] }, 0],
    ['a list holding nulls and texts', { cmd: '/teaching/act/act/edit', content: [null, 'x', 8111] }, 0],
    ['a redo', { cmd: '/teaching/act/answer/redoAnswer', content: { actId: '8111' } }, 0],
  ])('live frame: %s', async (_, frame, fetches) => {
    api.findById.mockResolvedValue([classAct({ actType: 20001 })])
    await embed(classAct({ actType: 20001 }), { isLessonOut: true }, '/actDetail/work')
    E.emit('websocketOnMessage', JSON.stringify(frame))
    await flushPromises()
    expect(api.findById).toHaveBeenCalledTimes(fetches)
  })
})
