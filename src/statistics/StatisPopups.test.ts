import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'

vi.mock('@/authoring/detail/ActDetailScreen.vue', () => ({ default: defineComponent({ setup: () => () => h('i') }) }))
import StatisPopups from './StatisPopups.vue'
import { STATIS_SCREENS } from './statisScreens'
import type { StatisDrillDowns, StatisPopup } from './useStatisDrillDowns'

function drillShowing(popup: StatisPopup): StatisDrillDowns {
  return { popup: shallowRef(popup), showPopup: ref(true), nowItem: shallowRef(null), isShowActDetail: ref(false), showList: vi.fn(), showAct: vi.fn(), closePop: vi.fn() } as unknown as StatisDrillDowns
}

const Members = defineComponent({ props: ['courId', 'pType', 'showTech', 'showNavBar'], setup: (p) => () => h('b', { class: 'members', 'data-given': JSON.stringify(p) }) })
const mountWith = (popup: StatisPopup, provided?: object) =>
  mount(StatisPopups, {
    props: { drill: drillShowing(popup), courseId: '31' },
    global: { plugins: [testI18n()], provide: provided ? { [STATIS_SCREENS as symbol]: provided } : {}, stubs: { 'van-popup': { template: '<div><slot /></div>' } } },
  })

describe('the tablet list popup', () => {
  it('embeds the member list the app provides with the type and course, without its teachers', () => {
    const w = mountWith({ kind: 'members', type: 8 }, { MemberList: Members })
    expect(JSON.parse(w.find('.members').attributes('data-given')!)).toEqual({ courId: '31', pType: 8, showTech: false, showNavBar: false })
  })

  it('embeds the out-of-class questions the app provides, without their bar', () => {
    const Questions = defineComponent({ props: ['isShowBackBtn'], setup: (p) => () => h('b', { class: 'questions', 'data-given': JSON.stringify(p) }) })
    const w = mountWith({ kind: 'outQuestions' }, { OutQuestionList: Questions })
    expect(JSON.parse(w.find('.questions').attributes('data-given')!)).toEqual({ isShowBackBtn: false })
    expect(w.find('[data-test=statis-stand-in]').exists()).toBe(false)
  })

  it.each([
    [{ kind: 'members', type: 2 } as StatisPopup, 'MemberList', { courId: '31', pType: 2, showTech: false }],
    [{ kind: 'chapters' } as StatisPopup, 'ChapterListStatis', { isShowBackBtn: false }],
    [{ kind: 'outQuestions' } as StatisPopup, 'OutQuestionList', {}],
  ])('without the screen it shows the stand-in with its inputs (%j)', (popup, screen, inputs) => {
    const w = mountWith(popup)
    const standIn = w.find('[data-screen]')
    expect(standIn.attributes('data-screen')).toBe(screen)
    expect(JSON.parse(standIn.attributes('data-props')!)).toEqual(inputs)
  })
})
