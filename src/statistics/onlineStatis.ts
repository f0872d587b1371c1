// The student's figures of an online course, chapter by chapter: the submission and score
// columns, the time line and the totals over every chapter.
import type { ChapterStatis } from '@/foundation/api/courseStatis'
import { roundTo, transfromSecond } from '@/foundation/format'
import { figureOf, wholeRate } from './statisRates'
import type { ChartOption } from './underStatis'

type T = (key: string) => string

/** 第3章 / Chapter3: the chapter's position from 1, not its name. */
export const chapterLabels = (rows: readonly ChapterStatis[], t: T): string[] =>
  rows.map((_, i) => `${t('course.st.the')}${i + 1}${t('course.st.chapter')}`)

/** Per cent of one chapter, multiplied first and not rounded; 0 when the whole is 0 or no number. */
const chapterShare = (part: unknown, whole: unknown): number => {
  const total = figureOf(whole)
  return total === 0 ? 0 : (figureOf(part) * 100) / total
}

export const progressValues = (rows: readonly ChapterStatis[]): number[] => rows.map((r) => chapterShare(r.subCnt, r.needSubCnt))
export const scoreValues = (rows: readonly ChapterStatis[]): number[] => rows.map((r) => chapterShare(r.gotScore, r.score))
export const timeValues = (rows: readonly ChapterStatis[]): number[] => rows.map((r) => figureOf(r.useTime))

/** A column's label: one decimal and the per cent sign (66.7%). */
export const percentLabel = (value: number): string => `${roundTo(value, 1).toFixed(1)}%`

// The axis name stands above the label of a point at the top (a chapter at 100 %), not on it.
const GRID = { top: 52, bottom: 16, containLabel: true }
const NAME_GAP = 28

function columns(labels: string[], values: number[], name: string, colour: string): ChartOption {
  return {
    title: { show: false },
    tooltip: { show: false },
    legend: { show: false },
    grid: { ...GRID, left: 16, right: 16 },
    xAxis: { type: 'category', data: labels, axisTick: { alignWithLabel: true } },
    yAxis: { type: 'value', min: 0, max: 100, name, nameGap: NAME_GAP, nameTextStyle: { align: 'left' } },
    series: [
      {
        name,
        type: 'bar',
        data: values,
        barMaxWidth: 28,
        itemStyle: { color: colour },
        label: { show: true, position: 'top', formatter: (p: { value: number }) => percentLabel(p.value) },
        // Many chapters on a phone: a label its neighbour would cover is left out.
        labelLayout: { hideOverlap: true },
      },
    ],
  }
}

export const setHightChartProgressOption = (rows: readonly ChapterStatis[], t: T): ChartOption =>
  columns(chapterLabels(rows, t), progressValues(rows), t('course.st.subRate'), '#3698ec')

export const setHightChartScoreOption = (rows: readonly ChapterStatis[], t: T): ChartOption =>
  columns(chapterLabels(rows, t), scoreValues(rows), t('course.st.sRate'), '#09EAB1')

/** The time line; none without chapters. */
export function setHightChartTimeOption(rows: readonly ChapterStatis[], t: T): ChartOption | null {
  if (rows.length === 0) return null
  const name = t('course.st.timeC')
  const second = t('course.st.second')
  return {
    title: { show: false },
    tooltip: { show: false },
    legend: { show: false },
    grid: { ...GRID, left: 16, right: 24 },
    xAxis: { type: 'category', data: chapterLabels(rows, t) },
    yAxis: { type: 'value', min: 0, name, nameGap: NAME_GAP, nameTextStyle: { align: 'left' }, axisLabel: { formatter: (v: number) => transfromSecond(v) } },
    series: [
      {
        name,
        type: 'line',
        data: timeValues(rows),
        itemStyle: { color: '#09EAB1' },
        // Whole seconds and the word with no blank (125秒, 125second); the axis reads as durations.
        label: { show: true, position: 'top', formatter: (p: { value: number }) => `${Math.round(p.value)}${second}` },
        labelLayout: { hideOverlap: true },
      },
    ],
  }
}

export interface ChapterTotals {
  allTime: string
  subPre: number
  scorePre: number
}

/** The totals over every chapter: the sums first, then the rates, rounded. */
export function setAllData(rows: readonly ChapterStatis[]): ChapterTotals {
  const sum = (field: keyof ChapterStatis) => rows.reduce((acc, r) => acc + figureOf(r[field]), 0)
  return {
    allTime: transfromSecond(sum('useTime')),
    subPre: wholeRate(sum('subCnt'), sum('needSubCnt')),
    scorePre: wholeRate(sum('gotScore'), sum('score')),
  }
}
