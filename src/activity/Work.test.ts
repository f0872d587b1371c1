// The answering screen embedded in the class screen: in-class requests, drafts and chat.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { createMemoryHistory, createRouter } from 'vue-router'
import { E } from '@/foundation/bus'
import type { Act } from '@/foundation/types'
import { draftBook, resetDrafts } from '@/answering/drafts'
import Work from './Work.vue'

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spies their factories read have to be
 * lifted too; a plain `const` would not be initialised yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  findStudentAnswer: vi.fn(),
  submitAnswer: vi.fn(),
  findActContentOp: vi.fn(),
  findById: vi.fn(),
  submitChat: vi.fn(),
  uploads: vi.fn(),
  toasts: [] as string[],
}))
vi.mock('@/foundation/api/lesson', () => ({
  findStudentAnswer: api.findStudentAnswer,
  submitAnswer: api.submitAnswer,
  findActContentOp: api.findActContentOp,
  findById: api.findById,
  submitChat: api.submitChat,
  markActContent: vi.fn(),
}))
// The real module stays in place except for `uploads`, so its other helpers run unchanged.
vi.mock('@/foundation/upload', async (original) => ({ ...(await original<object>()), uploads: api.uploads }))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => api.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('@/editor/TamvoEditor1.vue', () => ({ default: { template: '<i />' } }))

const i18n = testI18n()

/**
 * An activity in progress with one single-choice question of four options. `extra` is spread last
 * and replaces whole top-level keys, so a test passing `content` must give all of it; nothing is
 * merged inside.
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

/**
 * Mounting already sends the restore request, and `flushPromises` waits for it, so stored answers
 * and local storage must be prepared before this is called. The address is pushed first to have
 * `lessonId` in the route when the component sets up.
 */
async function embed(actItem: Act) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { template: '<i />' } }] })
  await router.push('/stu/attendClass?lessonId=7001')
  const w = mount(Work, { props: { actItem, submitBack: false }, global: { plugins: [i18n, router] }, attachTo: document.body })
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  localStorage.setItem('userInfo', JSON.stringify({ personId: '1001' }))
  resetDrafts(false)
  api.toasts.length = 0
  // `mockReset` drops results set by an earlier test along with the recorded calls, so the default
  // replies have to be set again after it, not before.
  for (const fn of [api.findStudentAnswer, api.submitAnswer, api.findActContentOp, api.findById, api.submitChat, api.uploads]) fn.mockReset()
  api.findStudentAnswer.mockResolvedValue([])
  api.findActContentOp.mockResolvedValue([])
  api.submitAnswer.mockResolvedValue(null)
  api.uploads.mockResolvedValue([])
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('answering in class', () => {
  it('restores from the lesson, drafts into the in-class dictionary and submits with the lesson', async () => {
    localStorage.setItem('myGroupNum', '2')
    const act = classAct()
    const w = await embed(act)
    expect(api.findStudentAnswer).toHaveBeenCalledWith({ actId: '8111', lessonId: '7001', studentIds: ['1001'] })
    await w.find('.option[data-seq="2"]').trigger('click')
    // A draft is kept under the content id followed by `d`, here `9121d`, and for a single choice
    // holds the option's number.
    expect(draftBook(false)!['9121d']).toBe(2)
    const heard: unknown[] = []
    const onSubmit = (p: unknown) => heard.push(p)
    E.on('submitAnswer', onSubmit)
    await w.find('[data-test=work-submit]').trigger('click')
    await flushPromises()
    // After the leading 9, `dataId` has one digit per option: option 2 puts its 1 in the second
    // place, giving `9010000000000`. `groupSeq` is the `myGroupNum` stored before mounting.
    expect(api.submitAnswer).toHaveBeenCalledWith({
      actId: '8111',
      lessonId: '7001',
      answers: [{ dataId: '9010000000000', describeId: '', contentId: '9121', groupSeq: '2' }],
    })
    expect(heard).toEqual([{ actId: '8111', answerCnt: 1 }])
    expect(act.answerCnt).toBe(1)
    // `back` is emitted from a timer, and the clock is faked, so it has to be moved by hand before
    // the event can be seen.
    await vi.advanceTimersByTimeAsync(20)
    expect(w.emitted('back')).toHaveLength(1)
    E.off('submitAnswer', onSubmit)
  })

  it('a refused submission leaves the pane open with the answer and its draft', async () => {
    const w = await embed(classAct())
    await w.find('.option[data-seq="3"]').trigger('click')
    api.submitAnswer.mockRejectedValue({ code: 1101 })
    await w.find('[data-test=work-submit]').trigger('click')
    await flushPromises()
    // Moves the clock as far as the successful case does; without it a missing `back` could just
    // mean that its timer had not run yet.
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
    expect(api.uploads).not.toHaveBeenCalled()
    expect(api.submitChat).not.toHaveBeenCalled()
  })

  it('takes no live reloads: they belong to the screen after class', async () => {
    await embed(classAct())
    // The message names the very activity on screen, so it cannot be passed over merely for
    // carrying another id.
    E.emit('websocketOnMessage', JSON.stringify({ cmd: '/teaching/act/act/edit', content: [{ actId: '8111' }] }))
    await flushPromises()
    expect(api.findById).not.toHaveBeenCalled()
  })

  it('a reopened stored answer puts an ended activity back in progress', async () => {
    const act = classAct({ statusId: 3 })
    // Replaces the empty default before mounting. The 1 in the first place of `dataId` is option
    // 1, hence the one checked radio below.
    api.findStudentAnswer.mockResolvedValue([{ answerId: '1', contentId: '9121', dataId: '9100000000000', statusId: 6 }])
    const w = await embed(act)
    // The status is written to the activity object passed in, 3 becoming 2, and that brings Submit
    // back.
    expect(act.statusId).toBe(2)
    expect(w.find('[data-test=work-submit]').exists()).toBe(true)
    expect(w.findAll('.van-radio__icon--checked')).toHaveLength(1)
  })
})
