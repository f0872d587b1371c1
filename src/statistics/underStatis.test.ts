/*
 * Checks the figures of a student's course statistics from the raw record to what is shown. One
 * record of counts, mostly held as text, goes through setData, which adds the rates; the result
 * feeds the radar axes, the chart options and the drill-down targets. Class maxima are passed in
 * separately and may be null, in which case the student's own figures set the scale. The record is
 * never changed: variants are spread copies, so the cases don't affect each other.
 */
import { describe, expect, it } from 'vitest'
import type { UnlineCourseStatis } from '@/foundation/api/courseStatis'
import { drillDown, inAxes, outAxes, radarRadius, setData, setInOption, setOutOption, twoLines, type ListKey } from './underStatis'

const t = (key: string) => key

const RECORD: UnlineCourseStatis = {
  needSigninCnt: '9',
  signinCnt: '7',
  rouletteScore: '12',
  inChatCnt: '5',
  inImageNoteCnt: '3',
  inWriteNoteCnt: '1',
  inScore: '40',
  inGotScore: '23',
  inScoreActCnt: '6',
  outScore: '8',
  outGotScore: '1',
  outScoreActCnt: '4',
  outNeedSubCnt: '10',
  outSubCnt: '9',
  dataCnt: '5',
  overDataCnt: '3',
  outAskCnt: '2',
}

describe('setData', () => {
  it('adds the four rates, the quotient taken first', () => {
    // 7 of 9 is 77.8 and gives 78. 23 / 40 is 0.575, which times 100 falls just below 57.5 in
    // floating point and gives 57; 1 of 8 is exactly 12.5 and gives 13.
    expect(setData(RECORD)).toMatchObject({ signPer: 78, inScorePer: 57, outScorePer: 13, outSubPer: 90 })
  })

  it.each([
    ['text "0"', '0'],
    ['numeric 0', 0],
    ['missing', undefined],
    ['"0.0"', '0.0'],
  ])('a %s denominator gives 0, never NaN', (_, zero) => {
    // All four denominators are replaced at once, since each rate divides by its own one.
    const data = setData({ ...RECORD, needSigninCnt: zero, inScore: zero, outScore: zero, outNeedSubCnt: zero })
    expect([data.signPer, data.inScorePer, data.outScorePer, data.outSubPer]).toEqual([0, 0, 0, 0])
  })
})

describe('radars', () => {
  const data = setData(RECORD)
  const maxima = { rouletteScore: '35', inChatCnt: '20', imageNoteCnt: '4', writeNoteCnt: '2', outAskCnt: '6', outNeedSubCnt: '12' }
  const axis = (axes: { name: string; max: number; value: number }[]) => axes.map((a) => [a.name, a.max, a.value])

  it('sets the in-class figures against the class maxima', () => {
    // Notes add up both kinds: the maximum is 4 + 2 = 6 and the value 3 + 1 = 4. The sign-in
    // maximum 9 and the score maximum 40 come from the student's record, as maxima has no entry
    // for them.
    expect(axis(inAxes(data, maxima, t))).toEqual([
      ['course.st.ocSign', 9, 7],
      ['course.st.ocPerform', 35, 12],
      ['course.st.ocBarrage', 20, 5],
      ['course.st.pNotes', 6, 4],
      ['course.st.crResult', 40, 23],
    ])
  })

  it('takes the student own figures without maxima, a zero maximum reading 100', () => {
    // Each figure that serves as its own maximum is set to zero to bring out the 100. The sign-in
    // count due stays 9 and the submissions due stay 10, so those two axes keep their real maxima.
    const own = setData({ ...RECORD, rouletteScore: '0', inChatCnt: '0', inImageNoteCnt: '0', inWriteNoteCnt: '0', inScore: '0', outScore: '0', outAskCnt: '0' })
    expect(axis(inAxes(own, null, t)).map(([, max]) => max)).toEqual([9, 100, 100, 100, 100])
    expect(axis(outAxes(own, null, t))).toEqual([
      ['course.st.gScoreRate', 100, 1],
      ['course.st.nQues', 100, 0],
      ['course.st.subRate', 10, 9],
    ])
  })

  it('takes the sign-in and submission maxima unchanged, with no 100 fallback', () => {
    const none = setData({ ...RECORD, needSigninCnt: '0' })
    expect(inAxes(none, maxima, t)[0].max).toBe(0)
    expect(outAxes(none, { ...maxima, outNeedSubCnt: '0' }, t)[2].max).toBe(0)
    // The three maxima have two sources: 8 is the student's own total score, while 6 and 12 come
    // from the class maxima.
    expect(outAxes(none, maxima, t).map((a) => a.max)).toEqual([8, 6, 12])
  })

  it('describes the charts: radius, rings, series name, colours and values; a 0 maximum drawn out of 1', () => {
    const none = setData({ ...RECORD, needSigninCnt: '0' })
    const option = setInOption(none, maxima, t) as { radar: { radius: number; splitNumber: number; startAngle: number; indicator: { max: number }[] }; series: { name: string; itemStyle: { color: string }; data: { value: number[] }[] }[] }
    expect(option.radar).toMatchObject({ radius: 130, splitNumber: 4, startAngle: 90 })
    // The axis itself keeps a maximum of 0; only the chart option raises it to 1. The other four
    // pass through unchanged.
    expect(option.radar.indicator.map((i) => i.max)).toEqual([1, 35, 20, 6, 40])
    expect(option.series[0]).toMatchObject({ name: 'course.st.rChart', itemStyle: { color: '#1b7fff' } })
    expect(option.series[0].data[0].value).toEqual([7, 12, 5, 4, 23])
    const out = setOutOption(none, maxima, t) as typeof option
    expect(out.series[0].itemStyle.color).toBe('#2CAF8E')
    expect(out.series[0].data[0].value).toEqual([1, 2, 9])
  })
})

describe('drill-downs', () => {
  const data = setData(RECORD)
  // The columns are the list key, the last part of the path, the route query and the props. Query
  // and props carry the same figures under different names, and some change type on the way:
  // needSubCnt is the number 4 in the query but the text '4' as a prop.
  it.each<[ListKey, string, Record<string, unknown>, Record<string, unknown>]>([
    ['signIn', 'signInListStatistic', { signinCnt: '7', needSigninCnt: '9', signPer: 78 }, { signinCount: '7', needSigninCount: '9', signPerPercentage: 78 }],
    ['inRoulette', 'showListStatistic', {}, {}],
    ['inScore', 'scoreListStatistic', { type: 1, gotScore: '23', score: '40', scorePer: 57, scoreActCnt: '6' }, { viewType: 1, getScore: '23', pScore: '40', scorePercentage: 57, pScoreActCnt: '6' }],
    ['outScore', 'scoreListStatistic', { type: 2, gotScore: '1', score: '8', scorePer: 13, scoreActCnt: '4' }, { viewType: 2, getScore: '1', pScore: '8', scorePercentage: 13, pScoreActCnt: '4' }],
    ['inNotes', 'notesListStatistic', { inImageNoteCnt: '3', inWriteNoteCnt: '1' }, { inImageNoteCount: '3', inWriteNoteCount: '1' }],
    ['inQuestion', 'questionListStatistic', {}, {}],
    // The exercises are the scored after-class activities; the rate is over everything due.
    ['outSubmit', 'outSubmitList', { subCnt: '6', needSubCnt: 4, subPer: 90, dataCnt: 5, overDataCnt: 3 }, { pSubCnt: '6', pNeedSubCnt: '4', pSubPer: 90, pDataCnt: '5', pOverDataCnt: '3' }],
    ['outQuestion', 'outQuestionList', {}, {}],
  ])('%s leads to %s', (key, path, query, props) => {
    const drill = drillDown(key, data)
    expect(drill.path).toBe('/stu/mine/statistic/' + path)
    expect(drill.query).toEqual(query)
    expect(drill.props).toEqual(props)
  })
})

describe('radar layout', () => {
  // A name without a blank stays whole whatever its length, as a break is only put in place of a
  // blank. The %j in the title prints the line break as \n, which keeps the test name on one line.
  it.each([
    ['课堂签到', '课堂签到'],
    ['Scoring rate', 'Scoring\nrate'],
    ['Number of questions', 'Number of\nquestions'],
    ['Classroom performance', 'Classroom\nperformance'],
    ['Averylongnamewithoutblanks', 'Averylongnamewithoutblanks'],
  ])('%j reads %j', (name, shown) => {
    expect(twoLines(name)).toBe(shown)
  })

  it('keeps the two lines of a name apart', () => {
    const { axisName } = (setInOption(setData(RECORD), null, t) as { radar: { axisName: { fontSize: number; lineHeight?: number } } }).radar
    // A missing line height counts as 0 and fails here. It must be at least 1.3 times the font
    // size, or the two lines of a broken name would crowd each other.
    expect(axisName.lineHeight ?? 0).toBeGreaterThanOrEqual(axisName.fontSize * 1.3)
  })

  // 512 and 1024 px both give 130, so the radius stops growing with the width; narrower charts get
  // a smaller one.
  it.each([
    [1024, 130],
    [512, 130],
    [375, 116],
    [200, 80],
  ])('a chart %i px wide gets radius %i', (width, radius) => {
    expect(radarRadius(width)).toBe(radius)
  })
})
