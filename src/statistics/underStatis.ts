// The student's own figures of a blended course: the four rates added to the record, the two radar
// descriptions set against the class maxima, and the per-lesson lists each figure leads to.
import type { MaxStudentStatis, UnlineCourseStatis } from '@/foundation/api/courseStatis'
import { figureOf, wholeRate } from './statisRates'
import type { LessonScreen } from './lessons/lessonScreens'

type T = (key: string) => string
export type ChartOption = Record<string, unknown>

export interface UnderData extends UnlineCourseStatis {
  signPer: number
  inScorePer: number
  outScorePer: number
  outSubPer: number
}

/** The record with its four whole-per-cent rates. */
export function setData(record: UnlineCourseStatis): UnderData {
  return {
    ...record,
    signPer: wholeRate(record.signinCnt, record.needSigninCnt),
    inScorePer: wholeRate(record.inGotScore, record.inScore),
    outScorePer: wholeRate(record.outGotScore, record.outScore),
    outSubPer: wholeRate(record.outSubCnt, record.outNeedSubCnt),
  }
}

/** X when it is a non-zero number, else 100. */
const orHundred = (value: number): number => (value === 0 ? 100 : value)

export interface Axis {
  name: string
  max: number
  value: number
}

/** A long name over two lines, broken at the blank nearest its middle. */
export function twoLines(name: string): string {
  if (name.length <= 10) return name
  const blanks = [...name.matchAll(/ /g)].map((m) => m.index)
  if (blanks.length === 0) return name
  const at = blanks.reduce((best, i) => (Math.abs(i - name.length / 2) < Math.abs(best - name.length / 2) ? i : best))
  return name.slice(0, at) + '\n' + name.slice(at + 1)
}

/** The radius: 130 px, less where a narrow chart would push the names off its edges. */
export const radarRadius = (chartWidth: number): number => Math.max(80, Math.min(130, Math.round(chartWidth / 2 - 72)))

export function radar(axes: Axis[], colours: { marker: string; from: string; to: string }, t: T, radius: number): ChartOption {
  const grey = '#dddddd'
  return {
    tooltip: { show: false },
    radar: {
      radius,
      // Set a little low: a name over two lines above the top corner stays inside the chart.
      center: ['50%', '55%'],
      startAngle: 90,
      splitNumber: 4,
      // The names as they are; long ones go over lines at their blanks rather than off a phone's
      // edge, with room between the lines whatever the font's own measure.
      axisName: { color: '#666666', fontSize: 10, lineHeight: 13, formatter: twoLines },
      axisLine: { lineStyle: { color: grey } },
      splitLine: { lineStyle: { color: grey } },
      splitArea: { areaStyle: { color: ['#f5f5f5'] } },
      // A maximum of 0 (no sign-ins asked, nothing to submit) draws the axis as out of 1, its value at the centre.
      indicator: axes.map((a) => ({ name: a.name, max: a.max > 0 ? a.max : 1 })),
    },
    series: [
      {
        name: t('course.st.rChart'),
        type: 'radar',
        symbol: 'circle',
        symbolSize: 8,
        itemStyle: { color: colours.marker },
        lineStyle: { color: colours.marker },
        areaStyle: {
          opacity: 0.7,
          color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: colours.from }, { offset: 1, color: colours.to }] },
        },
        data: [{ name: t('course.st.rChart'), value: axes.map((a) => a.value) }],
      },
    ],
  }
}

/** The axes of the in-class radar; maxima from the class when held, else from the student's own record. */
export function inAxes(data: UnderData, maxima: MaxStudentStatis | null, t: T): Axis[] {
  const own = (field: keyof UnlineCourseStatis) => figureOf(data[field])
  const notes = own('inImageNoteCnt') + own('inWriteNoteCnt')
  return [
    { name: t('course.st.ocSign'), max: own('needSigninCnt'), value: own('signinCnt') },
    { name: t('course.st.ocPerform'), max: orHundred(maxima ? figureOf(maxima.rouletteScore) : own('rouletteScore')), value: own('rouletteScore') },
    { name: t('course.st.ocBarrage'), max: orHundred(maxima ? figureOf(maxima.inChatCnt) : own('inChatCnt')), value: own('inChatCnt') },
    { name: t('course.st.pNotes'), max: orHundred(maxima ? figureOf(maxima.imageNoteCnt) + figureOf(maxima.writeNoteCnt) : notes), value: notes },
    { name: t('course.st.crResult'), max: orHundred(own('inScore')), value: own('inGotScore') },
  ]
}

export function outAxes(data: UnderData, maxima: MaxStudentStatis | null, t: T): Axis[] {
  const own = (field: keyof UnlineCourseStatis) => figureOf(data[field])
  return [
    { name: t('course.st.gScoreRate'), max: orHundred(own('outScore')), value: own('outGotScore') },
    { name: t('course.st.nQues'), max: orHundred(maxima ? figureOf(maxima.outAskCnt) : own('outAskCnt')), value: own('outAskCnt') },
    { name: t('course.st.subRate'), max: maxima ? figureOf(maxima.outNeedSubCnt) : own('outNeedSubCnt'), value: own('outSubCnt') },
  ]
}

export const setInOption = (data: UnderData, maxima: MaxStudentStatis | null, t: T, radius = 130): ChartOption =>
  radar(inAxes(data, maxima, t), { marker: '#1b7fff', from: '#06B2EA', to: '#0669EA' }, t, radius)

export const setOutOption = (data: UnderData, maxima: MaxStudentStatis | null, t: T, radius = 130): ChartOption =>
  radar(outAxes(data, maxima, t), { marker: '#2CAF8E', from: '#2CAF8E', to: '#09EAB1' }, t, radius)

/** The per-lesson lists behind the figures. */
export type ListKey = 'signIn' | 'inRoulette' | 'inScore' | 'inNotes' | 'inQuestion' | 'outSubmit' | 'outScore' | 'outQuestion'

export interface DrillDown {
  /** The screen shown: routed on phones, in a popup on tablets. */
  screen: LessonScreen
  path: string
  /** The route's query on phones. */
  query: Record<string, string | number>
  /** The same values as the screen's props when it is embedded. */
  props: Record<string, string | number | boolean>
}

const LIST = '/stu/mine/statistic/'
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function scoreList(data: UnderData, type: 1 | 2): DrillDown {
  const [gotScore, score, scorePer, scoreActCnt] =
    type === 1 ? [data.inGotScore, data.inScore, data.inScorePer, data.inScoreActCnt] : [data.outGotScore, data.outScore, data.outScorePer, data.outScoreActCnt]
  return {
    screen: 'ScoreListStatistic',
    path: LIST + 'scoreListStatistic',
    query: { type, gotScore: text(gotScore), score: text(score), scorePer, scoreActCnt: text(scoreActCnt) },
    props: { viewType: type, getScore: text(gotScore), pScore: text(score), scorePercentage: scorePer, pScoreActCnt: text(scoreActCnt) },
  }
}

/** Where each figure leads, with the figures the list is given. */
export function drillDown(key: ListKey, data: UnderData): DrillDown {
  switch (key) {
    case 'signIn':
      return {
        screen: 'SignInListStatistic',
        path: LIST + 'signInListStatistic',
        query: { signinCnt: text(data.signinCnt), needSigninCnt: text(data.needSigninCnt), signPer: data.signPer },
        props: { signinCount: text(data.signinCnt), needSigninCount: text(data.needSigninCnt), signPerPercentage: data.signPer },
      }
    case 'inRoulette':
      return { screen: 'ShowListStatistic', path: LIST + 'showListStatistic', query: {}, props: {} }
    case 'inScore':
      return scoreList(data, 1)
    case 'outScore':
      return scoreList(data, 2)
    case 'inNotes':
      return {
        screen: 'NotesListStatistic',
        path: LIST + 'notesListStatistic',
        query: { inImageNoteCnt: text(data.inImageNoteCnt), inWriteNoteCnt: text(data.inWriteNoteCnt) },
        props: { inImageNoteCount: text(data.inImageNoteCnt), inWriteNoteCount: text(data.inWriteNoteCnt) },
      }
    case 'inQuestion':
      return { screen: 'QuestionListStatistic', path: LIST + 'questionListStatistic', query: {}, props: {} }
    case 'outSubmit': {
      // The exercises handed over are the scored after-class activities, while the rate is over
      // everything due: the list shows the two as the server counts them.
      const subCnt = String(figureOf(data.outSubCnt) - figureOf(data.overDataCnt))
      const needSubCnt = figureOf(data.outScoreActCnt)
      const dataCnt = figureOf(data.dataCnt)
      const overDataCnt = figureOf(data.overDataCnt)
      return {
        screen: 'OutSubmitList',
        path: LIST + 'outSubmitList',
        query: { subCnt, needSubCnt, subPer: data.outSubPer, dataCnt, overDataCnt },
        props: { pSubCnt: subCnt, pNeedSubCnt: String(needSubCnt), pSubPer: data.outSubPer, pDataCnt: String(dataCnt), pOverDataCnt: String(overDataCnt) },
      }
    }
    case 'outQuestion':
      return { screen: 'OutQuestionList', path: LIST + 'outQuestionList', query: {}, props: {} }
  }
}

/** One figure row of a student's blended-course statistics, leading to its per-lesson list. */
export interface Figure {
  key: ListKey
  title: string
  info: string
  iconName: string
  colorName: string
}

/** Where a record keeps the figures that are named apart by the two screens that show them. */
export interface FigureFields {
  signin: string
  needSignin: string
  imageNotes: string
  writeNotes: string
}

type Texts = (key: string) => string
const shownCount = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : String(value))

/** The in-class and after-class figure rows of a student's blended-course statistics. */
export function blendedFigures(record: object, t: Texts, fields: FigureFields): { inClass: Figure[]; afterClass: Figure[] } {
  const d = record as Record<string, unknown>
  const v = (key: string) => shownCount(d[key])
  const items = (key: string) => `${t('course.st.scoreQues')} ${v(key)} ${t('course.st.topic')}`
  return {
    inClass: [
      { key: 'signIn', title: t('course.st.ocSign'), info: `${t('course.st.actual')} ${v(fields.signin)} / ${t('course.st.should')} ${v(fields.needSignin)}  ${d.signPer}%`, iconName: 'passed', colorName: 'statis-tone-blue' },
      { key: 'inRoulette', title: t('course.st.ocPerform'), info: v('rouletteScore'), iconName: 'star-o', colorName: 'statis-tone-amber' },
      { key: 'inScore', title: t('course.st.crResult'), info: `${v('inGotScore')} / ${v('inScore')}  ${d.inScorePer}%  ${items('inScoreActCnt')}`, iconName: 'medal-o', colorName: 'statis-tone-green' },
      { key: 'inNotes', title: t('course.st.classNote'), info: `${t('course.st.screenNote')} ${v(fields.imageNotes)}  ${t('course.st.wNote')} ${v(fields.writeNotes)}`, iconName: 'notes-o', colorName: 'statis-tone-sky' },
      { key: 'inQuestion', title: t('course.st.crQues'), info: v('inChatCnt'), iconName: 'chat-o', colorName: 'statis-tone-orange' },
    ],
    afterClass: [
      { key: 'outSubmit', title: t('course.st.subAct'), info: `${v('outSubCnt')} / ${v('outNeedSubCnt')}  ${d.outSubPer}%`, iconName: 'completed', colorName: 'statis-tone-mint' },
      { key: 'outScore', title: t('course.st.ocResult'), info: `${v('outGotScore')} / ${v('outScore')}  ${d.outScorePer}%  ${items('outScoreActCnt')}`, iconName: 'medal-o', colorName: 'statis-tone-green' },
      { key: 'outQuestion', title: t('course.st.nQues'), info: v('outAskCnt'), iconName: 'question-o', colorName: 'statis-tone-red' },
    ],
  }
}

/** The props of the statistic cell that shows a figure. */
export const figureCell = ({ title, info, iconName, colorName }: Figure) => ({ title, info, iconName, colorName })
