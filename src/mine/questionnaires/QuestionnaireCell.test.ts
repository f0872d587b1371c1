// A questionnaire row takes back the record an answer hands out for it, and no other.
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { testI18n } from '@/testing/i18n'
import { E } from '@/foundation/bus'
import type { Content } from '@/foundation/types'
import QuestionnaireCell from './QuestionnaireCell.vue'

const shown: VueWrapper[] = []
const cell = (isShowDot = true) => {
  const w = mount(QuestionnaireCell, {
    props: { item: { questionnaireId: '9', contentId: '70', title: 'Trip', statusId: 2 }, isShowDot },
    global: { plugins: [testI18n({ mine: { qus: { expired: 'Expired' } }, teaAct: { submitted: 'Submitted' } })] },
  })
  shown.push(w)
  return w
}
afterEach(() => shown.splice(0).forEach((w) => w.unmount()))

describe('an answered questionnaire handed back', () => {
  it.each([
    ['its own record: the row takes it and the key goes', '70', 'answered', null],
    ['another questionnaire: nothing changes', '71', 'open', '{}'],
  ])('%s', async (_case, contentId, state, key) => {
    localStorage.setItem('submitQuestionnaire', '{}')
    const w = cell()
    E.emit('submitQuestionnaire', { contentId, title: 'Trip', statusId: 8 } as unknown as Content)
    await nextTick()
    expect(w.attributes('data-state')).toBe(state)
    expect(localStorage.getItem('submitQuestionnaire')).toBe(key)
  })

  it.each([
    [true, ['Submitted']],
    [false, []],
  ])('with the status mark %s it shows %j', async (isShowDot, texts) => {
    const w = cell(isShowDot)
    E.emit('submitQuestionnaire', { contentId: '70', statusId: 8 } as unknown as Content)
    await nextTick()
    expect(w.findAll('[data-test=questionnaire-state]').map((s) => s.text())).toEqual(texts)
  })
})
