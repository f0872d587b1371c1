/*
 * Mounts the panes component with a tab, a content and perhaps a stored answer, then looks at the
 * rendered markup. Tab '2' brings up the reference answer with its analysis, tab '3' the review.
 * Each case goes through `panes`, which waits for pending promises before handing the wrapper
 * back, so the assertions see settled output.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Answer, Content } from '@/foundation/types'
import SubjectPanes from './SubjectPanes.vue'

const i18n = testI18n()
const withReference = (crrectData: unknown, analysisData?: unknown) => ({ contentId: 'c1', replyQuestion: { replyType: 1, crrectData }, analysisData }) as Content

async function panes(tab: string, content: Content, review: Answer | null = null) {
  const w = mount(SubjectPanes, { props: { tab, content, review }, global: { plugins: [i18n] } })
  await flushPromises()
  return w
}

describe('reference and review panes of the subjective editor', () => {
  it.each([
    ['a recording kept by its text alone plays that text', { fileType: 20202, text: 'https://s.test/r.mp3' }, 'audio[src="https://s.test/r.mp3"]'],
    ['a recording with an address plays the address', { fileType: 20202, url: 'https://s.test/a.mp3', text: 'https://s.test/b.mp3' }, 'audio[src="https://s.test/a.mp3"]'],
    ['a drawn picture', { text: 'data:image/png;base64,AAA' }, 'img[src="data:image/png;base64,AAA"]'],
    ['rich text', { text: '<p class="why">why</p>' }, 'p.why'],
  ])('%s', async (_, reference, shown) => {
    const w = await panes('2', withReference(reference))
    expect(w.find(shown).exists()).toBe(true)
  })

  it('shows the analysis under the reference answer, and the placeholders of both panes when there is nothing', async () => {
    const w = await panes('2', withReference(undefined, { text: '<p>because</p>' }))
    // Labels render as their message keys here, so the text is the empty-reference key, the
    // analysis label and the analysis without its tags, run together. The exact match also rules
    // out extra text.
    expect(w.text()).toBe('teaAct.act.nrAnswerteaAct.act.analysisbecause')
    expect((await panes('3', withReference(undefined))).text()).toBe('teaAct.act.nReview')
  })

  it("shows the teacher's comment and notation of the stored answer once it is given", async () => {
    const w = await panes('3', withReference(undefined))
    // The answer arrives after mounting, so the pane has to follow a changed prop; reading
    // `review` once at setup would leave the placeholder in place.
    await w.setProps({ review: { answerId: '1', marks: 'Well done', notationData: { text: 'https://s.test/n.png' } } as unknown as Answer })
    await flushPromises()
    expect(w.find('.mark').text()).toBe('Well done')
    expect(w.find('img').attributes('src')).toBe('https://s.test/n.png')
  })
})
