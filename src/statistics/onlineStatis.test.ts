/*
 * Checks how chapter rows become chart options and course totals. Each chart builder takes its
 * labels and names from the translator passed in, while duration texts such as "1.50 分" take their
 * unit words from the app root, which is why a root is set up before the tests. The three shared
 * rows hold one ordinary chapter and two with a zero, unreadable or blank whole. Formatters are
 * pulled out of the options and called directly, so no chart is drawn.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import type { ChapterStatis } from '@/foundation/api/courseStatis'
import { setAppRoot, appRoot } from '@/foundation/appRoot'
import {
  chapterLabels,
  percentLabel,
  progressValues,
  scoreValues,
  setAllData,
  setHightChartProgressOption,
  setHightChartScoreOption,
  setHightChartTimeOption,
} from './onlineStatis'

const WORDS: Record<string, string> = { 'course.st.the': '第', 'course.st.chapter': '章', 'course.st.second': '秒', 'course.st.minute': '分', 'course.st.hour': '小时', 'course.st.day': '天' }
/**
 * An unlisted key comes back unchanged, so chart names are expected below as raw keys such as
 * 'course.st.subRate'.
 */
const zh = (key: string) => WORDS[key] ?? key
const en = (key: string) => ({ 'course.st.the': 'Chapter', 'course.st.chapter': '' })[key] ?? key
// The duration text reads its unit words from the root's catalogue.
createApp({})
// setAllData and the time axis take no unit words from their caller, so this must run before a
// test calls them. Spreading the current root keeps its other members.
setAppRoot({ ...appRoot(), t: zh })

/**
 * Changing a row shifts several expectations at once: 2 of 3 feeds the 66.7% label, '30.4' the
 * rounding of the time points, and 'x' and '' the wholes that read as 0.
 */
const rows: ChapterStatis[] = [
  { subCnt: 2, needSubCnt: 3, gotScore: '9', score: '10', useTime: 125 },
  { subCnt: '1', needSubCnt: '0', gotScore: 0, score: 0, useTime: '30.4' },
  { subCnt: 0, needSubCnt: 'x', gotScore: '5', score: '', useTime: 0 },
]

describe('chapter charts', () => {
  it('labels chapters by position, with no blank in English', () => {
    expect(chapterLabels(rows, zh)).toEqual(['第1章', '第2章', '第3章'])
    expect(chapterLabels(rows, en)).toEqual(['Chapter1', 'Chapter2', 'Chapter3'])
  })

  // The expected value is written as (2 * 100) / 3 because toEqual compares numbers exactly, and 2
  // / 3 * 100 can differ in the last digit. Rounding to 66.7 belongs to the label alone.
  it('multiplies first and keeps the value unrounded; a zero or unreadable whole gives 0', () => {
    expect(progressValues(rows)).toEqual([(2 * 100) / 3, 0, 0])
    expect(scoreValues(rows)).toEqual([90, 0, 0])
    expect(percentLabel(progressValues(rows)[0])).toBe('66.7%')
    expect(percentLabel(0)).toBe('0.0%')
  })

  it('describes columns from 0 to 100 with their axis and series names, and the time line', () => {
    const progress = setHightChartProgressOption(rows, zh) as { yAxis: Record<string, unknown>; series: { name: string; type: string; data: number[] }[]; xAxis: { data: string[] } }
    expect(progress.yAxis).toMatchObject({ min: 0, max: 100, name: 'course.st.subRate' })
    expect(progress.series[0]).toMatchObject({ name: 'course.st.subRate', type: 'bar' })
    expect(progress.xAxis.data).toEqual(['第1章', '第2章', '第3章'])
    expect((setHightChartScoreOption(rows, zh) as typeof progress).series[0].name).toBe('course.st.sRate')

    const time = setHightChartTimeOption(rows, zh) as {
      yAxis: { min: number; max?: number; name: string; axisLabel: { formatter: (v: number) => string } }
      series: { type: string; data: number[]; label: { formatter: (p: { value: number }) => string } }[]
    }
    expect(time.series[0].type).toBe('line')
    expect(time.series[0].data).toEqual([125, 30.4, 0])
    expect(time.yAxis).toMatchObject({ min: 0, name: 'course.st.timeC' })
    // With no max the time axis scales to its data, unlike the per cent columns, which stay at 0
    // to 100.
    expect(time.yAxis.max).toBeUndefined()
    // One value per unit: 90 / 60 is 1.50, 4050 / 3600 is 1.125 and shows 1.13, 90000 / 86400
    // shows 1.04. Below a minute there are no decimals.
    expect([30, 90, 4050, 90000].map(time.yAxis.axisLabel.formatter)).toEqual(['30 秒', '1.50 分', '1.13 小时', '1.04 天'])
  })

  // 30.4 rounds to 30, and 3780 stays in seconds although the axis would show it in hours.
  it('labels each time point with its whole seconds and the word, with no blank, while the axis reads as durations', () => {
    const points = (t: (key: string) => string) => {
      const time = setHightChartTimeOption(rows, t) as { series: { label: { formatter: (p: { value: number }) => string } }[] }
      return [125, 30.4, 3780, 90000].map((value) => time.series[0].label.formatter({ value }))
    }
    expect(points(zh)).toEqual(['125秒', '30秒', '3780秒', '90000秒'])
    expect(points((key) => (key === 'course.st.second' ? 'second' : en(key)))).toEqual(['125second', '30second', '3780second', '90000second'])
  })

  it.each([
    ['submission', setHightChartProgressOption, '#3698ec'],
    ['score', setHightChartScoreOption, '#09EAB1'],
    ['time', setHightChartTimeOption, '#09EAB1'],
  ])('draws the %s chart in its own colour', (_chart, option, colour) => {
    expect((option(rows, zh) as { series: { itemStyle: { color: string } }[] }).series[0].itemStyle.color).toBe(colour)
  })

  // The result is null, not an empty option, so a caller has to handle it before drawing.
  it('draws no time line without chapters', () => {
    expect(setHightChartTimeOption([], zh)).toBeNull()
  })
})

describe('setAllData', () => {
  // Sums come before rates: (1, 2) with (0, 0) gives 1 of 2, so 50, where averaging the chapter
  // rates would give 25. '45' and 45 must add up to 90 as numbers, not join as text. 23 of 40 is
  // expected as 57: in floating point 0.575 * 100 lands just under 57.5, while 2300 / 40 would
  // round to 58, so the order of the arithmetic matters here.
  it.each<[string, ChapterStatis[], string, number, number]>([
    ['no chapters', [], '0 秒', 0, 0],
    ['(1, 2) and (0, 0)', [{ subCnt: 1, needSubCnt: 2 }, { subCnt: 0, needSubCnt: 0 }], '0 秒', 50, 0],
    ['59 s', [{ useTime: 59 }], '59 秒', 0, 0],
    ['90 s over two chapters', [{ useTime: '45' }, { useTime: 45 }], '1.50 分', 0, 0],
    ['4 050 s: 1.125 rounds up', [{ useTime: 4050 }], '1.13 小时', 0, 0],
    ['90 000 s', [{ useTime: 90000 }], '1.04 天', 0, 0],
    ['scores: 23 of 40', [{ gotScore: '20', score: '30' }, { gotScore: '3', score: '10' }], '0 秒', 0, 57],
  ])('%s', (_, chapters, allTime, subPre, scorePre) => {
    expect(setAllData(chapters)).toEqual({ allTime, subPre, scorePre })
  })
})
