/*
 * Mounts the fill-in editor on a two-blank question with no stored answers, opens tab 2 and checks
 * the reference lines listed there.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'
import type { Act, Content } from '@/foundation/types'

vi.mock('./storedAnswers', () => ({ loadStoredAnswers: async () => [] }))

import Blanks from './Blanks.vue'

describe('fill-in editor of the paged screen', () => {
  it('lists the reference answer per blank under the fixed label and number', async () => {
    // The reference text is JSON with one inner array per blank, two here to match fillNum.
    const content = { contentId: 'c1', contentType: 24005, replyQuestion: { fillNum: 2, crrectData: { text: '[["red","blue"],["green"]]' } } } as Content
    const act = { actId: 'a1', statusId: 2, actType: 20001, content: { contentType: 24005 } } as Act
    const i18n = testI18n({ stuAtt: { it: { fillNo: '填空' } } })
    const w = mount(Blanks, { props: { content, act, isLessonOut: true }, global: { plugins: [i18n] } })
    // The mocked load is async, so let it settle before clicking.
    await flushPromises()
    await w.find('[data-tab="2"]').trigger('click')
    // Numbering starts at 1 and a blank's words are joined by 、, so ["red","blue"] reads
    // 填空1:red、blue.
    expect(w.findAll('.reference').map((line) => line.text())).toEqual(['填空1:red、blue', '填空2:green'])
  })
})
