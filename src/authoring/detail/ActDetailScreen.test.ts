// The detail screen's openings and its list's replies when they come out of order.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { testI18n } from '@/testing/i18n'
import { stored } from '@/foundation/storedRecords'
import type { Act, Answer, Content } from '@/foundation/types'
import { sendDetailAhead } from '@/activity/actEntry'
import ActDetailScreen from './ActDetailScreen.vue'
import ScoreList from './ScoreList.vue'
import { sendFirstScores } from './scoresAhead'

const api = vi.hoisted(() => ({ findById: vi.fn(), findAnswerByActId: vi.fn(), findPaperAnswerByActId: vi.fn(), remindNotSubmitted: vi.fn(), toasts: [] as string[] }))
vi.mock('@/foundation/api/lesson', () => ({ findById: api.findById, markActContent: vi.fn() }))
vi.mock('@/foundation/api/activity', () => ({
  findAnswerByActId: api.findAnswerByActId,
  findPaperAnswerByActId: api.findPaperAnswerByActId,
  remindNotSubmitted: api.remindNotSubmitted,
}))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => api.toasts.push(m), successToast: (m: string) => api.toasts.push(m), failToast: (m: string) => api.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))

const i18n = testI18n()

/** A promise and its resolver, to answer requests in any order. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

const choiceAct = (actId: string, name: string): Act =>
  ({ actId, statusId: 2, content: { contentId: 'c' + actId, contentType: 24001, score: 2, data: { text: name }, optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9100000000000', items: [] } } }) as Act

const shown: { unmount: () => void }[] = []

async function routed(at: string, props: Record<string, unknown> = {}, beforeMount: () => void = () => undefined) {
  // Entered as the app's route is: the activity is asked for on entry, and its list once it is in.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: ActDetailScreen, props: () => props, beforeEnter: (to) => sendDetailAhead(to.query, sendFirstScores) }],
  })
  await router.push(at)
  beforeMount()
  const w = mount({ template: '<router-view />' }, { global: { plugins: [i18n, router] }, attachTo: document.body })
  shown.push(w)
  return { w, router }
}

beforeEach(() => {
  localStorage.clear()
  api.toasts.length = 0
  api.findAnswerByActId.mockResolvedValue([])
  api.findPaperAnswerByActId.mockResolvedValue([])
})
afterEach(() => {
  shown.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
})

describe('opening the detail', () => {
  it('shows the activity asked for last when two openings answer out of order', async () => {
    const first = deferred<Act[]>()
    const second = deferred<Act[]>()
    api.findById.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { w, router } = await routed('/teacher/actDetail?actId=1&courseId=5')
    await router.push('/teacher/actDetail?actId=2&courseId=5')
    second.resolve([choiceAct('2', 'Second')])
    await flushPromises()
    first.resolve([choiceAct('1', 'First')])
    await flushPromises()
    expect(api.findById.mock.calls.map(([body]) => body)).toEqual([{ actIds: ['1'] }, { actIds: ['2'] }])
    expect(w.find('[data-test=content-pane]').text()).toContain('Second')
    expect(stored.act.get()?.actId).toBe('2')
  })

  it('the activity is asked for on entry, before the screen is made, and the screen shows that reply', async () => {
    const reply = deferred<Act[]>()
    api.findById.mockReturnValueOnce(reply.promise)
    const { w } = await routed('/teacher/actDetail?actId=4&courseId=5', {}, () => expect(api.findById.mock.calls.map(([body]) => body)).toEqual([{ actIds: ['4'] }]))
    reply.resolve([choiceAct('4', 'Sent on entry')])
    await flushPromises()
    expect(api.findById).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test=content-pane]').text()).toContain('Sent on entry')
  })

  it.each([
    { name: 'an item', act: choiceAct('4', 'Item'), asked: api.findAnswerByActId, body: { actId: '4', contentId: 'c4', hasUnSub: true } },
    { name: 'a paper', act: { actId: '4', statusId: 2, content: { contentId: 'p4', contentType: 24003 } } as Act, asked: api.findPaperAnswerByActId, body: { actId: '4', hasUnSub: true } },
  ])('the list of $name is asked for as soon as the activity is in, and only once', async ({ act, asked, body }) => {
    const reply = deferred<Act[]>()
    api.findById.mockReturnValueOnce(reply.promise)
    asked.mockResolvedValue([{ answerId: 'x', gotScore: 1, personVo: { personId: 's1', trueName: 'Sent ahead' } }])
    const { w } = await routed('/teacher/actDetail?actId=4&courseId=5', {}, () => reply.resolve([act]))
    await flushPromises()
    expect(asked.mock.calls).toEqual([[body]])
    // The screen's list took that reply.
    expect(w.findComponent(ScoreList).emitted('answerResult')).toHaveLength(1)
    // Taken once: a list made again (after marking) asks afresh.
    const again = mount(ScoreList, { props: { actId: '4', contentId: 'c4', item: act.content, isPaper: asked === api.findPaperAnswerByActId }, global: { plugins: [i18n, (w.vm as unknown as { $router: never }).$router] } })
    shown.push(again)
    await flushPromises()
    expect(asked).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'the query wins over the props', at: '/teacher/actDetail?actId=7', props: { pActId: '8' }, asked: '7' },
    { name: 'the props stand in for a query without the key', at: '/teacher/actDetail', props: { pActId: '8', isShowNavBar: false }, asked: '8' },
  ])('$name', async ({ at, props, asked }) => {
    api.findById.mockResolvedValue([choiceAct(asked, 'x')])
    await routed(at, props)
    await flushPromises()
    expect(api.findById).toHaveBeenCalledWith({ actIds: [asked] })
  })

  it.each([
    { name: 'an activity not issued yet', at: '/teacher/actDetail?actId=9&isSShowStatis=NO' },
    { name: 'a preview', at: '/teacher/actDetail?actId=0&isPreview=true' },
    { name: 'an embedded pane told to show no results', at: '/teacher/actDetail', props: { pActId: '9', pIsSShowStatis: false, isShowNavBar: false } },
  ])('$name comes from the store, with no request and no list', async ({ at, props }) => {
    stored.act.set(choiceAct('9', 'Stored one'))
    const { w } = await routed(at, props)
    await flushPromises()
    expect(w.find('[data-test=content-pane]').text()).toContain('Stored one')
    expect(api.findById).not.toHaveBeenCalled()
    expect(api.findAnswerByActId).not.toHaveBeenCalled()
    expect(w.find('[data-test=score-row]').exists()).toBe(false)
  })

  it('writes the full-screen flag and clears an earlier answer list', async () => {
    stored.ReviewList.set([{ answerId: '1' }])
    api.findById.mockResolvedValue([])
    const { w } = await routed('/teacher/actDetail?actId=3')
    await flushPromises()
    expect([stored.isFull.get(), stored.ReviewList.has()]).toEqual([true, false])
    expect(w.find('[data-test=empty-state]').exists()).toBe(true)
  })
})

describe('the students\' list', () => {
  const subjective = (contentId: string): Content => ({ contentId, contentType: 24002, score: 5 })
  const answer = (name: string): Answer => ({ answerId: name, gotScore: 5, data: { url: 'a.png' }, personVo: { personId: name, trueName: name } }) as Answer

  async function list(props: Record<string, unknown> = {}) {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { template: '<i />' } }] })
    await router.push('/teacher/actDetail')
    const w = mount(ScoreList, { props: { actId: '8', contentId: 'a', item: subjective('a'), ...props }, global: { plugins: [i18n, router] } })
    shown.push(w)
    return w
  }

  it('drops the reply of an item the teacher has moved on from', async () => {
    const late = deferred<Answer[]>()
    api.findAnswerByActId.mockReturnValueOnce(late.promise).mockResolvedValueOnce([answer('second')])
    const w = await list()
    ;(w.vm as unknown as { getAnswerById: (a: string, c: string, i: Content) => void }).getAnswerById('8', 'b', subjective('b'))
    await flushPromises()
    late.resolve([answer('first'), answer('first too')])
    await flushPromises()
    expect(w.findAll('[data-test=score-row-name]').map((n) => n.text())).toEqual(['second'])
    expect(w.emitted('answerResult')).toHaveLength(1)
    expect(api.findAnswerByActId.mock.calls.map(([body]) => body.contentId)).toEqual(['a', 'b'])
  })

  it.each([
    { name: 'on the tab of those who submitted', tab: 'submitted', statusId: 2, sent: false },
    { name: 'once the answers are published', tab: 'missing', statusId: 4, sent: false },
    { name: 'for a reopened activity', tab: 'missing', statusId: 6, sent: false },
    { name: 'while the activity runs', tab: 'missing', statusId: 2, sent: true },
  ])('the reminder $name: sent $sent', async ({ tab, statusId, sent }) => {
    api.remindNotSubmitted.mockResolvedValue(null)
    const w = await list({ statusId })
    await flushPromises()
    await w.find(`[data-test=score-tab-${tab}]`).trigger('click')
    const remind = w.find('[data-test=score-remind]')
    if (remind.exists()) await remind.trigger('click')
    await flushPromises()
    expect(api.remindNotSubmitted.mock.calls).toEqual(sent ? [['8']] : [])
    expect(w.emitted('addHeight') ?? []).toEqual(tab === 'missing' ? [[-43]] : [])
  })
})
