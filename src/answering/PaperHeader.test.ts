import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import { ActStatus, type Act } from '@/foundation/types'
import type { PaperEntry } from './pagedEditors'

const state = vi.hoisted(() => ({
  toasts: [] as string[],
  stored: [] as unknown[] | null,
  asked: 0,
  release: null as null | (() => void),
  hold: false,
  submitted: [] as unknown[][],
}))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => state.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('./storedAnswers', async (original) => ({
  ...(await original<typeof import('./storedAnswers')>()),
  loadStoredAnswers: async () => {
    state.asked++
    if (state.hold) await new Promise<void>((resolve) => (state.release = resolve))
    return state.stored
  },
}))
vi.mock('./paperSubmit', () => ({
  submitPaper: async (_act: unknown, mode: unknown, entries: unknown[]) => {
    state.submitted.push([mode, entries])
    return true
  },
}))

import PaperHeader from './PaperHeader.vue'
import { paperStates } from './paperSquares'

const i18n = testI18n()

const row = (id: string, extra: Record<string, unknown> = {}) => ({ itemContentId: 'i' + id, content: { contentId: id, contentType: 24001, score: 2, ...extra } })
const paper = (n: number, extra: Record<string, unknown> = {}) =>
  ({ actId: '81', actType: 20001, statusId: 2, content: { contentType: 24003, contents: Array.from({ length: n }, (_, i) => row(String(i + 1))), ...extra } }) as unknown as Act

type Api = { next: () => void; toNewIdx: (i: number) => void; submit: (m: unknown) => Promise<void>; clickUnflod: (i: number) => void; finish: () => void }

async function header(act: Act, props: Record<string, unknown> = {}) {
  const w = mount(PaperHeader, { props: { topHeight: 0, actItem: act, ...props } as never, global: { plugins: [i18n] } })
  await flushPromises()
  await nextTick()
  return { w, api: w.vm as unknown as Api }
}
type W = Awaited<ReturnType<typeof header>>['w']
const changes = (w: W) => (w.emitted('paperSeqChange') ?? []).map(([c]) => [(c as { preSeq: number }).preSeq, (c as { nowSeq: number }).nowSeq])
const squares = (w: W) => w.findAll('[data-test=item-square]').map((s) => Number(s.attributes('data-state')))

beforeEach(() => {
  state.toasts.length = 0
  state.submitted.length = 0
  state.stored = []
  state.asked = 0
  state.hold = false
  localStorage.clear()
})

describe('the paper header restores and moves', () => {
  it('builds one restored entry per item by the id its answer comes back under, then makes the first current', async () => {
    state.stored = [
      { answerId: '1', contentId: 'i2', dataId: '9100000000000', gotScore: 2, describeData: { dataId: 'R', text: 'why' } },
      { answerId: '2', contentId: 'i1', data: { dataId: 'D1', text: 'essay' }, gotScore: 0 },
    ]
    const { w } = await header(paper(3))
    const [[list]] = w.emitted('getPaperAnswer') as [[PaperEntry[]]]
    expect(list.map(({ answerObj: _, ...e }) => e)).toEqual([
      { data: { dataId: 'D1', text: 'essay' }, score: 0, answerReason: '', contentId: '1' },
      { data: '9100000000000', score: 2, answerReason: { dataId: 'R', text: 'why' }, contentId: '2' },
      { data: '', score: '', answerReason: '', contentId: '3' },
    ])
    expect(changes(w)).toEqual([[0, 0]])
    expect(w.find('[data-test=paper-status]').text()).toBe('6stuAtt.it.score｜3stuAtt.it.topic')
  })

  it('with no stored answer still makes an item current and delivers no list', async () => {
    const { w } = await header(paper(2))
    expect(w.emitted('getPaperAnswer')).toBeUndefined()
    expect(changes(w)).toEqual([[0, 0]])
  })

  it('moves by squares and Next, never past the last; a task takes Next only', async () => {
    const { w, api } = await header(paper(3))
    await w.findAll('[data-test=item-square]')[2].trigger('click')
    api.next()
    expect(changes(w)).toEqual([
      [0, 0],
      [0, 2],
      [2, 2],
    ])
    const task = await header(paper(3, { contentType: 24006 }))
    await task.w.findAll('[data-test=item-square]')[2].trigger('click')
    task.api.next()
    expect(changes(task.w)).toEqual([
      [0, 0],
      [0, 1],
    ])
  })

  it('a position asked for while the restore runs becomes current with its reply; afterwards at once, reporting the position left', async () => {
    state.hold = true
    const { w, api } = await header(paper(4))
    api.toNewIdx(2)
    expect(changes(w)).toEqual([])
    state.release!()
    await flushPromises()
    api.toNewIdx(3)
    expect(changes(w)).toEqual([
      [2, 2],
      [2, 3],
    ])
  })

  it('the teacher view and a questionnaire start at once, without restore, status or countdown', async () => {
    localStorage.setItem('isTech', 'YES')
    const teacher = await header({ ...paper(2), limitTime: 600 } as Act)
    localStorage.removeItem('isTech')
    const survey = { actId: 0, statusId: 2, content: { questionnaire: { questionnaireId: 'Q' }, content: { contents: [row('7'), row('8')] } } } as unknown as Act
    const questionnaire = await header(survey, { isQuestionnaire: true })
    expect(state.asked).toBe(0)
    for (const { w } of [teacher, questionnaire]) {
      expect(changes(w)).toEqual([[0, 0]])
      expect(w.find('[data-test=paper-status]').exists()).toBe(false)
      expect(w.find('[data-test=paper-countdown]').exists()).toBe(false)
    }
    expect(squares(questionnaire.w)).toEqual([2, 0])
  })

  it('the end of the countdown ends the activity once', async () => {
    const act = { ...paper(1), limitTime: 600 } as Act
    // The test stands in for the host, which owns the activity.
    const { w, api } = await header(act, { onEnded: () => (act.statusId = ActStatus.ended) })
    expect(w.find('[data-test=paper-countdown]').exists()).toBe(true)
    api.finish()
    await nextTick()
    expect(w.emitted('ended')).toHaveLength(1)
    expect(act.statusId).toBe(3)
    expect(state.toasts).toEqual(['act.actEnd'])
    expect(w.find('[data-test=paper-countdown]').exists()).toBe(false)
  })
})

describe('square states', () => {
  const rows = [row('1'), row('2'), row('3', { contents: [{ itemContentId: 's1', content: { contentId: 's1' } }] }), row('4'), row('5')]
  it.each([
    ['a choice with a choice', [{ data: '9100000000000' }], -1, [1]],
    ['the empty flag string', [{ data: '9000000000000' }], -1, [0]],
    ['an empty text and blanks', [{ data: '' }, { data: ['', ' '] }], -1, [0, 0]],
    ['a reading collection, whatever positions it holds', [undefined, undefined, { 2: { data: 'x' } }], -1, [0, 0, 1]],
    ['no entry, or the current position', [undefined, { data: 'x' }], 1, [0, 2]],
  ])('%s', (_, kept, current, expected) => {
    expect(paperStates(rows, kept as never, [], current).slice(0, expected.length)).toEqual(expected)
  })

  it('are drawn from the host collection after a move', async () => {
    const kept: unknown[] = []
    const { w, api } = await header(paper(3), { paperAnswerObj: kept })
    kept[0] = { data: '9010000000000' }
    api.next()
    await flushPromises()
    expect(squares(w)).toEqual([1, 2, 0])
  })
})

describe('submission', () => {
  it('walks every item, a reading collection in its own order, an unvisited position as missing', async () => {
    const act = paper(3)
    ;(act.content!.contents![1] as unknown as { content: Record<string, unknown> }).content.contents = [row('s1'), row('s2')]
    const { w, api } = await header(act)
    const a = { contentId: '1', data: 'x' }
    const s2 = { contentId: 's2', data: 'y' }
    await api.submit([a, { 1: s2 }])
    expect(state.submitted).toEqual([[{ isOut: false, isQuestionnaire: false, isEvaluatTeachLearn: false }, [a, undefined, s2, undefined]]])
    expect(w.emitted('submitEnd')).toEqual([[]])
    expect(state.toasts).toEqual(['stuAtt.it.anSubmitted'])
  })
})
