/*
 * Checks which screen the list popup embeds for each kind of drill-down, with which props and
 * under which heading. `drillShowing` supplies an already open popup state, and the screens are
 * injected under `STATIS_SCREENS`. Each injected screen writes its name and received props into
 * attributes, which the cases read back.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { testI18n } from '@/testing/i18n'

// The detail screen becomes a bare element, so its own imports are not loaded for a test that
// never opens it.
vi.mock('@/authoring/detail/ActDetailScreen.vue', () => ({ default: defineComponent({ setup: () => () => h('i') }) }))
import StatisPopups from './StatisPopups.vue'
import { STATIS_SCREENS } from './statisScreens'
import type { StatisDrillDowns, StatisPopup } from './useStatisDrillDowns'

/**
 * The cast silences the type check, so a member the popup starts to use must be added here by
 * hand.
 */
function drillShowing(popup: StatisPopup): StatisDrillDowns {
  return { popup: shallowRef(popup), showPopup: ref(true), nowItem: shallowRef(null), isShowActDetail: ref(false), showList: vi.fn(), showAct: vi.fn(), closePop: vi.fn() } as unknown as StatisDrillDowns
}

/** A provided screen that shows which one it is and the props it was given. */
const screen = (name: string, props: string[]) => defineComponent({ props, setup: (p) => () => h('b', { class: 'screen', 'data-name': name, 'data-given': JSON.stringify(p) }) })
/**
 * Only a declared prop shows up in `data-given`. An undeclared one would fall through as a plain
 * attribute, so a new prop has to be listed here to be checked.
 */
const SCREENS = {
  MemberList: screen('MemberList', ['courId', 'pType', 'showTech', 'showNavBar']),
  OutQuestionList: screen('OutQuestionList', ['isShowBackBtn']),
  ChapterListStatis: screen('ChapterListStatis', ['isShowBackBtn']),
}
const TITLES = { course: { st: { mostQues: 'Most questions', warnStu: 'Warning', cDetail: 'Chapters' } }, stuMine: { ocQues: 'Questions after class' } }

/**
 * The stub renders its slot in place, with no transition or open state to wait for.
 */
const mountWith = (popup: StatisPopup) =>
  mount(StatisPopups, {
    props: { drill: drillShowing(popup), courseId: '31' },
    global: { plugins: [testI18n(TITLES)], provide: { [STATIS_SCREENS as symbol]: SCREENS }, stubs: { 'van-popup': { template: '<div><slot /></div>' } } },
  })

describe('the tablet list popup', () => {
  it.each([
    [{ kind: 'members', type: 7 } as StatisPopup, 'MemberList', 'Most questions', { courId: '31', pType: 7, showTech: false, showNavBar: false }],
    [{ kind: 'members', type: 2 } as StatisPopup, 'MemberList', 'Warning', { courId: '31', pType: 2, showTech: false, showNavBar: false }],
    [{ kind: 'outQuestions' } as StatisPopup, 'OutQuestionList', 'Questions after class', { isShowBackBtn: false }],
    [{ kind: 'chapters' } as StatisPopup, 'ChapterListStatis', 'Chapters', { isShowBackBtn: false }],
  ])('embeds the screen the app provides under the heading of its section (%j)', (popup, name, title, given) => {
    const w = mountWith(popup)
    const shown = w.findAll('.screen')
    // Comparing the whole list of names also proves that no second screen is rendered beside the
    // expected one.
    expect(shown.map((s) => s.attributes('data-name'))).toEqual([name])
    expect(JSON.parse(shown[0]!.attributes('data-given')!)).toEqual(given)
    expect(w.find('.pane-title').text()).toBe(title)
  })
})
