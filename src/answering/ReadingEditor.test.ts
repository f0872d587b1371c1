import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Act, Content } from '@/foundation/types'

const state = vi.hoisted(() => ({ stored: [] as unknown[], readings: [] as unknown[][], toasts: [] as string[] }))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => state.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('./storedAnswers', async (original) => ({
  ...(await original<typeof import('./storedAnswers')>()),
  loadStoredAnswers: async () => state.stored,
}))
vi.mock('./paperSubmit', () => ({
  submitReading: async (_act: unknown, _isOut: unknown, values: unknown[], stored: unknown[]) => {
    state.readings.push([values, stored])
    return true
  },
}))

import ReadingEditor from './ReadingEditor.vue'

const i18n = testI18n()
const reading = {
  contentId: 'R',
  contentType: 24017,
  contents: [
    { itemContentId: 's1', content: { contentId: 's1', contentType: 24001, contentName: 'First', optionQuestion: { allowMult: 'N' } } },
    { itemContentId: 's2', content: { contentId: 's2', contentType: 24005, contentName: 'Second' } },
  ],
} as unknown as Content

async function editor(statusId: number) {
  const act = { actId: '81', actType: 20001, statusId, content: reading } as unknown as Act
  const w = mount(ReadingEditor, { props: { content: reading, act, isLessonOut: true } as never, global: { plugins: [i18n] } })
  await flushPromises()
  return { w, api: w.vm as unknown as { submit: (c?: unknown) => Promise<void> } }
}

beforeEach(() => {
  state.readings.length = 0
  state.toasts.length = 0
  state.stored = [
    { answerId: '1', contentId: 's2', data: { dataId: 'D2', text: '["x"]' }, gotScore: 3 },
    { answerId: '2', contentId: 'R', dataId: '', gotScore: 1 },
    { answerId: '3', contentId: 'other', dataId: '9', gotScore: 50 },
  ]
})

describe('the reading-comprehension editor', () => {
  it('lists the sub-items with their badges and opens one through the screen', async () => {
    const { w } = await editor(2)
    expect(w.findAll('[data-test=reading-item]').map((r) => r.text())).toEqual([expect.stringContaining('act.optionOne'), expect.stringContaining('act.fill')])
    await w.findAll('[data-test=reading-item]')[1].trigger('click')
    expect(w.emitted('changeContent')).toEqual([[reading, 1]])
  })

  it('a sub-item whose stem holds a player keeps it reachable: its number is the button, not its row', async () => {
    const content = {
      ...reading,
      contents: [
        ...reading.contents!,
        { itemContentId: 's3', content: { contentId: 's3', contentType: 24005, data: { text: '<p>Listen</p><audio controls src="https://files.example/a.mp3"></audio>' } } },
      ],
    } as unknown as Content
    const act = { actId: '81', actType: 20001, statusId: 2, content } as unknown as Act
    const w = mount(ReadingEditor, { props: { content, act, isLessonOut: true } as never, global: { plugins: [i18n] } })
    await flushPromises()
    const rows = w.findAll('[data-test=reading-item]')
    expect(rows.map((r) => r.attributes('role'))).toEqual(['button', 'button', undefined])
    expect(rows.map((r) => r.find('.seq').attributes('role'))).toEqual([undefined, undefined, 'button'])
    await rows[2].find('.seq').trigger('click')
    expect(w.emitted('changeContent')).toEqual([[content, 2]])
  })

  it('emits the summed score of itself and its sub-items only once answers are published', async () => {
    expect((await editor(2)).w.emitted('changeGotScore')).toBeUndefined()
    expect((await editor(4)).w.emitted('changeGotScore')).toEqual([[4]])
  })

  it('submits the collected sub-answers, with the stored ones to fall back on', async () => {
    const { w, api } = await editor(2)
    const sub = { contentId: 's1', data: '9100000000000' }
    await api.submit([[sub]])
    expect(state.readings).toEqual([[[sub], [{ contentId: 's1' }, { data: 'D2', score: 3, contentId: 's2' }]]])
    expect(w.emitted('submitEnd')).toEqual([[]])
    expect(state.toasts).toEqual(['teaAct.act.aSubmit'])
  })
})
