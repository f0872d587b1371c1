/*
 * Checks the whole-per-cent rates by calling their helpers directly, and the cells and rankings of
 * the statistics screens by mounting them. Every mount goes through `opts`, which installs a
 * translation plugin, English unless a case passes another, so a component's own words can be told
 * from the texts given as props. Elements are found mostly by their `data-test` attribute, and
 * those attributes are therefore part of what the components must keep. Clicks are triggered on
 * the root element and read back from the recorded emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { testI18n } from '@/testing/i18n'
import type { Act } from '@/foundation/types'
import { scoreRate, wholeRate } from './statisRates'
import StatisticCell from './StatisticCell.vue'
import StuImgCell from './StuImgCell.vue'
import MoreCell from './MoreCell.vue'
import TestCell from './TestCell.vue'
import TeacherStuRanking from './TeacherStuRanking.vue'
import TeacherActRanking from './TeacherActRanking.vue'

const en = () => testI18n({ course: { st: { more: 'More' } } })
const zh = () => createI18n({ legacy: false, locale: 'zh', messages: { zh: { course: { st: { more: '更多' } } } } })
/**
 * The default is evaluated on each call, so every mount gets a new plugin and no locale carries
 * over from one case to the next.
 */
const opts = (i18n: ReturnType<typeof en> | ReturnType<typeof zh> = en()) => ({ global: { plugins: [i18n] } })

describe('wholeRate', () => {
  // Dividing before multiplying matters: 23 / 40 * 100 gives 57.49999999999999 and rounds to 57,
  // while 23 * 100 / 40 would give 57.5 and 58. A whole that is zero, missing or unreadable gives
  // 0, never NaN or Infinity.
  it.each([
    ['7 of 9', '7', '9', 78],
    ['halves round up: 1 of 8', 1, 8, 13],
    ['the quotient first: 23 of 40 is just below 57.5', '23', '40', 57],
    ['a zero text whole', '5', '0', 0],
    ['a numeric zero whole', 5, 0, 0],
    ['"0.0" whole', 5, '0.0', 0],
    ['no whole', 5, undefined, 0],
    ['an unreadable whole', 5, 'abc', 0],
    ['an unreadable part', 'x', 10, 0],
    ['all of it', '40', '40', 100],
  ])('%s', (_, part, whole, rate) => {
    expect(wholeRate(part, whole)).toBe(rate)
  })

  it.each([
    [{ gotScore: 45, score: 60 }, 75],
    [{ gotScore: 45, score: '0' }, 0],
    [{ gotScore: 45 }, 0],
    [{ gotScore: 45, score: '' }, 0],
    [null, 0],
  ])('score rate of %j is %i', (row, rate) => {
    expect(scoreRate(row)).toBe(rate)
  })
})

describe('StatisticCell', () => {
  it('shows its texts, the ring and the arrow by default and emits click', async () => {
    const w = mount(StatisticCell, { props: { title: 'Classroom sign in', info: '7 of 9', iconName: 'passed', colorName: 'statis-tone-blue' }, ...opts() })
    expect(w.get('[data-test=statistic-title]').text()).toBe('Classroom sign in')
    expect(w.get('[data-test=statistic-info]').text()).toBe('7 of 9')
    const disc = w.get('[data-test=statistic-disc]')
    expect(disc.classes()).toEqual(expect.arrayContaining(['statis-tone-blue', 'statisticCell__disc--ring', 'statisticCell__disc--tint']))
    expect(w.find('[data-test=statistic-arrow]').exists()).toBe(true)
    await w.trigger('click')
    // One emit with an empty argument list: a second emit, or the DOM event passed along as
    // payload, would fail here.
    expect(w.emitted('click')).toEqual([[]])
  })

  it('drops the ring and the arrow when told; a background class replaces the tint', () => {
    const w = mount(StatisticCell, { props: { isNeedShowBorder: false, arrowRight: false, bgClassName: 'bg_c2' }, ...opts() })
    const disc = w.get('[data-test=statistic-disc]')
    expect(disc.classes()).toContain('bg_c2')
    expect(disc.classes()).not.toContain('statisticCell__disc--ring')
    expect(disc.classes()).not.toContain('statisticCell__disc--tint')
    expect(w.find('[data-test=statistic-arrow]').exists()).toBe(false)
  })
})

describe('StuImgCell', () => {
  it.each([
    [{ trueName: '张伟', gotScore: 45, score: 60 }, '75%'],
    [{ trueName: '张伟', gotScore: 45, score: '0' }, '0%'],
    [{ trueName: '张伟', gotScore: 45 }, '0%'],
  ])('%j shows %s with the texts', (item, shown) => {
    // The rate comes from `item` alone, 45 of 60 making 75%; the two titles are passed separately
    // and only shown.
    const w = mount(StuImgCell, { props: { item, title: '张伟', otherTitle: '19 points' }, ...opts() })
    expect(w.get('[data-test=stu-per]').text()).toBe(shown)
    expect(w.text()).toContain('19 points')
    expect(w.find('.avatar').exists()).toBe(true)
  })
})

describe('StuImgCell without a rate', () => {
  it('shows the person and no "0%" for someone with nothing to score', () => {
    const w = mount(StuImgCell, { props: { item: { trueName: 'Wang Lei' }, title: 'Wang Lei', otherTitle: 'teacher', showRate: false }, ...opts() })
    expect(w.find('[data-test=stu-per]').exists()).toBe(false)
    // Looking for any per cent sign in the whole text also catches a rate drawn outside the
    // `stu-per` element.
    expect(w.text()).not.toContain('%')
  })
})

describe('"more" under the rankings', () => {
  const student = { personId: '1003', trueName: 'Zhang Wei', gotScore: 9, score: 10 }
  const act = { actId: '8701', content: { contentId: '1', contentType: 24001, contentName: 'Q' } } as unknown as Act
  // Each ranking gets the same lists twice and only `active` changes, so the result must follow
  // the tab shown and not whether some other tab has rows.
  it.each([
    ['students, the tab shown empty: none', TeacherStuRanking, { lists: [[], [student]], titles: ['a', 'b'] }, 0, false],
    ['students, the tab shown with rows: shown', TeacherStuRanking, { lists: [[], [student]], titles: ['a', 'b'] }, 1, true],
    ['activities, the tab shown empty: none', TeacherActRanking, { lists: [[act], []] }, 1, false],
    ['activities, the tab shown with rows: shown', TeacherActRanking, { lists: [[act], []] }, 0, true],
  ] as const)('%s', async (_, ranking, props, active, shown) => {
    const w = mount(ranking as Parameters<typeof mount>[0], { props: { ...props, active }, ...opts() } as never)
    // The selector takes either the shared cell's class or a `data-test` ending in `-more`, so
    // both rankings fit one check.
    expect(w.find('.moreCell, [data-test$=-more]').exists()).toBe(shown)
  })
})

describe('MoreCell', () => {
  // A title equal to the Chinese default word counts as no title and is translated, so 'en' with
  // '更多' reads 'More'. Other titles are shown as given in both languages.
  it.each([
    ['en', undefined, 'More'],
    ['en', '更多', 'More'],
    ['zh', undefined, '更多'],
    ['en', 'All students', 'All students'],
    ['zh', 'All students', 'All students'],
  ])('in %s, title %j reads %j', (lang, title, shown) => {
    const i18n = lang === 'en' ? en() : zh()
    const w = mount(MoreCell, { props: title === undefined ? {} : { title }, ...opts(i18n) })
    expect(w.text()).toBe(shown)
  })

  // The text is settled at mount: a parent that learns its title later must mount the cell again
  // to show it.
  it('keeps its first choice when the title changes later', async () => {
    const w = mount(MoreCell, opts())
    await w.setProps({ title: 'Other' })
    expect(w.text()).toBe('More')
  })
})

describe('TestCell', () => {
  // `extra` is spread last, so a case can override the defaults as well as add an end time.
  const act = (extra: Partial<Act> = {}): Act => ({ actId: '9161', content: { contentId: '9171', contentType: 24003, contentName: 'Unit test 1' }, ...extra }) as Act

  // The dates are built from local parts (month 2 is March), so the expected text does not depend
  // on the machine's time zone.
  it.each([
    ['milliseconds', new Date(2026, 2, 9, 14, 5).getTime(), '2026-03-09 14:05'],
    ['milliseconds as text', String(new Date(2026, 2, 9, 14, 5).getTime()), '2026-03-09 14:05'],
  ])('shows the name and the end from %s', (_, endTime, shown) => {
    const w = mount(TestCell, { props: { act: act({ endTime: endTime as string }) }, ...opts() })
    expect(w.get('[data-test=test-name]').text()).toBe('Unit test 1')
    expect(w.get('[data-test=test-time]').text()).toBe(shown)
  })

  it('shows no time for an unset end and emits click', async () => {
    const w = mount(TestCell, { props: { act: act({ endTime: '' }) }, ...opts() })
    expect(w.find('[data-test=test-time]').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('click')).toEqual([[]])
    expect(w.attributes('role')).toBe('button')
  })

  it('is a plain row where the list opens no test: no button, no arrow, no tap', async () => {
    const w = mount(TestCell, { props: { act: act(), opens: false }, ...opts() })
    expect(w.attributes('role')).toBeUndefined()
    expect(w.find('.testCell__arrow').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
  })
})
