import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Act, Content } from '@/foundation/types'

const state = vi.hoisted(() => ({ toasts: [] as string[], stored: [] as unknown[], submitted: [] as unknown[], hidden: 0 }))
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => state.toasts.push(m), hideToast: () => undefined, loadingToast: () => undefined }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showFailToast: (m: string) => state.toasts.push(m) }))
vi.mock('./storedAnswers', () => ({ loadStoredAnswers: async () => state.stored }))
vi.mock('./pagedEditors', async (original) => ({
  ...(await original<typeof import('./pagedEditors')>()),
  submitLoneAnswer: async (_act: unknown, _isOut: unknown, answer: unknown) => {
    state.submitted.push(answer)
    return true
  },
}))
vi.mock('@/editor/MediaInputBar.vue', () => ({
  default: defineComponent({
    name: 'BarStub',
    emits: ['send', 'sendWithDataId', 'endAudio'],
    setup(_: unknown, { expose }) {
      expose({ audioClick: () => undefined, hiddenAudio: () => void state.hidden++ })
      return () => null
    },
  }),
}))
vi.mock('@/editor/BasicEditor.vue', () => ({ default: defineComponent({ name: 'EditorStub', setup: () => () => null }) }))

import ReplySubject from './ReplySubject.vue'
import DragDrawer from '@/widgets/DragDrawer.vue'
import { resetDrafts } from './drafts'
import { saveActDraft } from './pagedEditors'
import { pickedFileForm, pickedVideoForm } from './subjectValue'

const i18n = testI18n()
type Api = { submit: () => Promise<void>; getPaperAnswer: () => Record<string, unknown> }

async function editor(replyType: number, act: Partial<Act> = {}) {
  const content = { contentId: 'c1', contentType: 24002, replyQuestion: { replyType } } as Content
  const a = { actId: 'a1', statusId: 2, actType: 20001, contentId: 'c1', content: { contentType: 24002 }, ...act } as Act
  const w = mount(ReplySubject, { props: { content, act: a, isLessonOut: true }, global: { plugins: [i18n], stubs: { teleport: true } } })
  await flushPromises()
  await nextTick()
  return { w, api: w.vm as unknown as Api }
}

beforeEach(() => {
  state.toasts.length = 0
  state.submitted.length = 0
  state.stored = []
  state.hidden = 0
  localStorage.clear()
  resetDrafts(true)
})
afterEach(() => document.querySelectorAll('#mediaInfo').forEach((el) => el.remove()))

describe('subjective editor of the paged screen', () => {
  it.each<[string, Partial<Act>, boolean]>([
    ['in progress', { statusId: 2 }, true],
    ['ended', { statusId: 3 }, false],
    ['an ended self-test, still answered', { statusId: 3, actType: 20005 }, true],
  ])('%s: the empty area asks to edit only when a tap edits', async (_, act, prompts) => {
    const { w } = await editor(1, act)
    expect(w.get('[data-test=answer-area]').text()).toBe(prompts ? 'teaAct.act.cEdit' : '')
  })

  it('submits the recording it holds, whatever other recording markup the page shows', async () => {
    // Another pane of the page shows a recording of its own.
    const foreign = document.createElement('span')
    foreign.id = 'mediaInfo'
    foreign.textContent = '{"dataId":"someone-else"}'
    document.body.append(foreign)
    const { w, api } = await editor(4)
    w.findComponent({ name: 'BarStub' }).vm.$emit('sendWithDataId', [{ seq: 'aaa', dataId: 'r1', url: 'http://s/r1.mp3' }], null, true)
    await nextTick()
    expect(w.emitted('showSubDiv')).toEqual([[true]])
    expect(state.hidden).toBe(1)
    await api.submit()
    expect(state.submitted).toEqual([{ dataId: 'r1' }])
    // Inside a paper the recording goes as its markup, for the screen to upload.
    expect(String(api.getPaperAnswer().data)).toMatch(/^<div class="customStyle"><audio/)
  })

  it('a recording shown without its record (unreadable markup) is refused instead of throwing', async () => {
    saveActDraft(true, { actId: 'a1' } as Act, 'c1', '<audio controls src="http://s/r.mp3"></audio><span id="mediaInfo">{broken</span>')
    const { w, api } = await editor(4)
    await api.submit()
    expect(state.submitted).toEqual([])
    expect(state.toasts).toEqual(['teaAct.act.naSub'])
    expect(w.emitted('submitEnd')).toEqual([[false]])
  })

  it('hands nothing over for a draft that only points at a picked file no longer held', async () => {
    const paper = { content: { contentType: 24003 } as Content }
    saveActDraft(true, { actId: 'a1' } as Act, 'c1', pickedFileForm('blob:http://127.0.0.1/gone', 'essay.docx'))
    const { api } = await editor(7, paper)
    expect(api.getPaperAnswer()).toEqual({ contentId: 'c1', needUpLoad: true, data: '' })
  })

  it('a lone video answer restored from its draft asks for the video again', async () => {
    saveActDraft(true, { actId: 'a1' } as Act, 'c1', pickedVideoForm('blob:http://127.0.0.1/gone'))
    const { w, api } = await editor(5)
    await api.submit()
    expect(state.toasts).toEqual(['teaAct.act.psrVideo'])
    expect(state.submitted).toEqual([])
    expect(w.emitted('submitEnd')).toEqual([[false]])
  })

  it('an answer restored from the server is not sent again unchanged; a file question on a phone opens nothing', async () => {
    state.stored = [{ answerId: '1', contentId: 'c1', gotScore: 4, statusId: 1, markTime: '2024-01-01', marks: 'Good', data: { text: '<p>mine</p>' } }]
    const { w, api } = await editor(1)
    expect(w.emitted('gotScore')).toEqual([[4, true]])
    expect(w.emitted('hasMark')).toEqual([[true]])
    await api.submit()
    expect(state.toasts).toEqual(['teaAct.act.nnSub'])
    const file = await editor(7)
    await file.w.find('[data-test=answer-area]').trigger('click')
    expect(state.toasts.at(-1)).toBe('teaAct.act.aWeb')
  })

  it("limits the editor's videos to the drawer's reported height less the room around them", async () => {
    const { w } = await editor(5)
    const drawer = w.findComponent(DragDrawer)
    Object.defineProperty(drawer.find('[data-test=slide]').element, 'offsetHeight', { value: 400 })
    ;(drawer.vm as unknown as { initMinHeight: () => void }).initMinHeight()
    await nextTick()
    expect((w.find('.replySubject').element as HTMLElement).style.getPropertyValue('--video-limit')).toBe('250px')
    w.unmount()
  })
})
