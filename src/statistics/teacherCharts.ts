// Chart descriptions of the teacher's course statistics: the chapter charts of an online course,
// the activity-kind ring, and the radar, rings and per-lesson rates of a blended course. Pure: the
// same rows give the same option objects. Tooltip texts are escaped, since the library renders
// them as HTML.
import { getMouthAndDay, transfromSecond } from '@/foundation/format'
import { figureOf as figure, wholeRate as ratePercent } from './statisRates'

type T = (key: string) => string
export type ChartOption = Record<string, unknown>
type Row = Record<string, unknown>

const BLUE = '#0669EA'
const GREEN = '#00b008'
const RED = '#f56c6c'
const ORANGE = '#ff9e00'
const RING_GREEN = '#22cb97'
const RING_GREY = '#EBEEEF'
const CAPTION = '#333'

/** What a phone's chart frame is: narrower than this, the charts below lay themselves out for it. */
export const NARROW = { maxWidth: 480 }
// Labels a neighbour would cover are left out (a tap on the category still shows every value).
const HIDE_OVERLAP = { hideOverlap: true }

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
export const escapeHtml = (text: unknown): string => String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]!)

/** Chapter categories by position, whatever the chapters are called: 第3章, Chapter3. */
export const chapterCategories = (rows: readonly unknown[], t: T): string[] => rows.map((_, i) => `${t('course.st.the')}${i + 1}${t('course.st.chapter')}`)

// Room for a legend that wraps to two lines (English on a phone), and the axis name stands above the
// labels of points at the top, so none covers another.
const LEGEND = (series: readonly { name: string }[]) => ({ top: 0, data: series.map((s) => s.name) })
const GRID = { left: 16, right: 24, top: 88, bottom: 16, containLabel: true }
const AXIS_NAME_GAP = 28

interface Series {
  name: string
  field: string
  color: string
}

interface Point {
  value?: unknown
}

// Nice tops of a value axis: each splits into about five even steps.
const NICE_TOPS = [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10]

/** A top for the value axis that leaves the upper part of the chart free for the labels standing on the highest columns. */
export function roomAbove(extent: { max: number }): number {
  const wanted = Math.max(extent.max * 1.6, 1)
  const power = 10 ** Math.floor(Math.log10(wanted))
  return NICE_TOPS.map((n) => n * power).find((top) => top >= wanted - 1e-9 * power) ?? 10 * power
}

// Two columns of a chapter stand too close for labels side by side: each label runs up from its
// column's top, and the axis keeps room above the highest. On a phone points' labels are set smaller.
const COLUMN_LABEL = { rotate: 90, align: 'left', verticalAlign: 'middle', distance: 4 }

interface LaidPoint {
  dataIndex: number
  labelRect: { width: number }
}

/**
 * With many chapters the first and last points stand close to the plot's edges: the labels of the
 * first few start at their point and those of the last few end at it, instead of centring on it, so
 * they neither cover the value axis' labels nor leave the frame.
 */
export const pointLabelLayout = (count: number) => {
  const edge = Math.min(3, Math.floor(count / 3))
  return ({ dataIndex, labelRect }: LaidPoint) => {
    const dx = dataIndex < edge ? labelRect.width / 2 : dataIndex >= count - edge ? -labelRect.width / 2 : 0
    return { ...HIDE_OVERLAP, dx }
  }
}

/** A chart per chapter, each point labelled with its figure directly followed by its unit (3人, 3person). */
function chapterChart(rows: readonly Row[], kind: 'bar' | 'line', series: Series[], unit: string, axisName: string, t: T, axisLabel?: (v: number) => string): ChartOption {
  const columns = kind === 'bar'
  return {
    tooltip: { trigger: 'axis' },
    legend: LEGEND(series),
    grid: GRID,
    xAxis: { type: 'category', data: chapterCategories(rows, t) },
    yAxis: {
      type: 'value',
      min: 0,
      ...(columns ? { max: roomAbove } : {}),
      name: axisName,
      nameGap: AXIS_NAME_GAP,
      nameTextStyle: { align: 'left' },
      ...(axisLabel ? { axisLabel: { formatter: axisLabel } } : {}),
    },
    series: series.map((s) => ({
      name: s.name,
      type: kind,
      data: rows.map((r) => figure(r[s.field])),
      itemStyle: { color: s.color },
      ...(columns ? { barMaxWidth: '30%' } : { lineStyle: { color: s.color } }),
      label: { show: true, position: 'top', ...(columns ? COLUMN_LABEL : {}), formatter: (p: Point) => `${figure(p.value)}${unit}` },
      labelLayout: columns ? HIDE_OVERLAP : pointLabelLayout(rows.length),
    })),
    ...(columns ? {} : { media: [{ query: NARROW, option: { series: series.map(() => ({ label: { fontSize: 10 } })) } }] }),
  }
}

/** Students studying and finished per chapter. */
export const studentChart = (rows: readonly Row[], t: T): ChartOption =>
  chapterChart(
    rows,
    'bar',
    [
      { name: t('course.st.studyStu'), field: 'currStudentCnt', color: BLUE },
      { name: t('course.st.stuedStu'), field: 'overStudentCnt', color: GREEN },
    ],
    t('teaAct.people'),
    t('teaAct.pNum'),
    t,
  )

/** Lowest, average and highest score per chapter. */
export const scoreChart = (rows: readonly Row[], t: T): ChartOption =>
  chapterChart(
    rows,
    'line',
    [
      { name: t('course.st.lScore'), field: 'minGotScore', color: GREEN },
      { name: t('course.st.avgScore'), field: 'avgGotScore', color: BLUE },
      { name: t('course.st.hScore'), field: 'maxGotScore', color: RED },
    ],
    t('course.st.score'),
    t('course.st.gScore'),
    t,
  )

/** Shortest, average and longest study time per chapter; points in seconds, the axis as durations. */
export const timeChart = (rows: readonly Row[], t: T): ChartOption =>
  chapterChart(
    rows,
    'line',
    [
      { name: t('course.st.minTime'), field: 'minUseTime', color: GREEN },
      { name: t('course.st.avgTime'), field: 'avgUseTime', color: BLUE },
      { name: t('course.st.maxTime'), field: 'maxUseTime', color: RED },
    ],
    t('course.st.second'),
    t('course.st.timeC'),
    t,
    (v: number) => transfromSecond(v),
  )

/** The six content kinds of the kind ring, in their fixed order and colours. */
export const KIND_SLICES = [
  { key: 'act.data', field: 'dataCnt', color: '#3698ec' },
  { key: 'act.option', field: 'optionCnt', color: '#22cb97' },
  { key: 'act.reply', field: 'replyCnt', color: '#ff9d34' },
  { key: 'act.paper', field: 'paperCnt', color: '#f2cf61' },
  { key: 'act.fill', field: 'fillCnt', color: '#318c80' },
  { key: 'act.isTrue', field: 'trueOrFlaseCnt', color: '#72397e' },
] as const

interface SliceParams {
  name?: string
  value?: unknown
  percent?: number
  marker?: unknown
}

// The library's share; with every count 0 it has none to give, and the slice reads 0 %.
const shareOf = (p: SliceParams): number => (Number.isFinite(p.percent) ? (p.percent as number) : 0)

/** The activity-kind ring with "品种" in its hole; redrawn whole for every reply. */
export const kindChart = (counts: Row, t: T): ChartOption => doughnutChart(KIND_SLICES.map((s) => ({ name: t(s.key), value: figure(counts[s.field]) })), t)

/** The colour of a ring's slice by its position, whatever kind it stands for. */
export const RING_PALETTE = KIND_SLICES.map((s) => s.color)

/**
 * A ring of named counts with "品种" in its hole, shares outside and a count-and-share tooltip.
 * Without any count it is an empty grey ring, not equal slices of nothing; a slice of 0 has no
 * label, as all such labels would stand at one point. On a phone the names move to a legend under
 * the ring and the labels keep the share, so none is broken or runs off the frame.
 */
export function doughnutChart(slices: readonly { name: string; value: number }[], t: T): ChartOption {
  const empty = slices.every((s) => s.value <= 0)
  const unlabelled = { label: { show: false }, labelLine: { show: false } }
  return {
    title: {
      text: t('course.st.variety'),
      ...(empty ? { subtext: t('course.noData') } : {}),
      left: 'center',
      top: 'center',
      textStyle: { color: CAPTION, fontSize: 14 },
    },
    tooltip: {
      trigger: 'item',
      formatter: (p: SliceParams) =>
        `${typeof p.marker === 'string' ? p.marker : ''}${escapeHtml(p.name)}<br/>${escapeHtml(t('course.st.num'))}：${figure(p.value)}<br/>${escapeHtml(t('course.st.proportion'))}：${shareOf(p)}%`,
    },
    legend: { show: false, data: empty ? [] : slices.map((s) => s.name) },
    series: [
      {
        type: 'pie',
        radius: ['40%', '70%'],
        center: ['50%', '50%'],
        clockwise: true,
        avoidLabelOverlap: true,
        emphasis: { scale: true, scaleSize: 15 },
        showEmptyCircle: true,
        emptyCircleStyle: { color: RING_GREY },
        label: { show: true, position: 'outside', formatter: (p: SliceParams) => `${p.name ?? ''}:${shareOf(p)}%` },
        labelLine: { show: true, length: 10, length2: 15, lineStyle: { width: 1 } },
        data: empty
          ? []
          : slices.map((s, i) => ({ name: s.name, value: s.value, itemStyle: { color: RING_PALETTE[i % RING_PALETTE.length] }, ...(s.value > 0 ? {} : unlabelled) })),
      },
    ],
    media: [
      {
        query: NARROW,
        option: {
          title: { top: '42%', textVerticalAlign: 'middle' },
          legend: { show: !empty, bottom: 0, left: 'center', itemWidth: 12, itemHeight: 12, selectedMode: false },
          series: [{ center: ['50%', '42%'], radius: ['28%', '50%'], label: { formatter: (p: SliceParams) => `${shareOf(p)}%` } }],
        },
      },
    ],
  }
}

/** The course radar of sign-ins, activities, submissions and score; without activities the act axis tops at 100. */
export function courseRadar(totals: Row, t: T): ChartOption {
  const acts = figure(totals.actCnt)
  const name = t('course.st.rChart')
  return {
    tooltip: { show: false },
    radar: {
      radius: 130,
      startAngle: 90,
      splitNumber: 4,
      indicator: [
        { name: t('course.st.sign'), max: figure(totals.needSigCnt) },
        { name: t('course.st.act'), max: acts === 0 ? 100 : acts },
        { name: t('course.st.submit'), max: figure(totals.needSubCnt) },
        { name: t('course.st.gScore'), max: figure(totals.score) },
      ],
    },
    series: [
      {
        name,
        type: 'radar',
        symbol: 'circle',
        symbolSize: 8,
        areaStyle: {},
        data: [{ name, value: [figure(totals.sigCnt), acts, figure(totals.subCnt), figure(totals.gotScore)] }],
      },
    ],
  }
}

/** The out-of-class submission and scoring rates of a course. */
export const outRates = (totals: Row) => ({ sub: ratePercent(totals.outSubCnt, totals.outNeedSubCnt), score: ratePercent(totals.outGotScore, totals.outScore) })

/** Two rings side by side, each the rate in green and the rest in grey, the rate in its hole. */
export function outRings(totals: Row, t: T): ChartOption {
  const { sub, score } = outRates(totals)
  const ring = (rate: number, x: string) => ({
    type: 'pie',
    center: [x, '50%'],
    radius: ['40%', '60%'],
    silent: true,
    label: { show: false },
    labelLine: { show: false },
    emphasis: { disabled: true },
    data: [
      { value: rate, itemStyle: { color: RING_GREEN } },
      { value: 100 - rate, itemStyle: { color: RING_GREY } },
    ],
  })
  // One rich text per hole, so the name and the rate stack without overlapping.
  const hole = (name: string, rate: number, x: string) => ({
    text: `{name|${name}}\n{rate|${rate}%}`,
    left: x,
    top: 'middle',
    textAlign: 'center',
    textStyle: {
      rich: {
        name: { fontSize: 12, color: '#999', lineHeight: 18, align: 'center' },
        rate: { fontSize: 22, color: '#333', fontWeight: 'bold', lineHeight: 28, align: 'center' },
      },
    },
  })
  return {
    tooltip: { show: false },
    title: [hole(t('course.st.subRate'), sub, '30%'), hole(t('course.st.sRate'), score, '70%')],
    series: [ring(sub, '30%'), ring(score, '70%')],
  }
}

/**
 * Interaction rate of each lesson: its activities as a share of the most any lesson of the course
 * had. The lesson rows carry no activities due, so the busiest lesson stands for the full mark.
 */
export function interactionRates(lessons: readonly Row[]): number[] {
  const most = Math.max(0, ...lessons.map((l) => figure(l.actCnt)))
  return lessons.map((l) => ratePercent(l.actCnt, most))
}

interface PointParams {
  value?: unknown
  name?: string
  marker?: unknown
  seriesName?: string
}

/** The four rates of every lesson, one category per lesson by its month and day. */
export function lessonRatesChart(lessons: readonly Row[], t: T): ChartOption {
  const acts = interactionRates(lessons)
  const series = [
    { name: t('course.st.signRate'), color: BLUE, data: lessons.map((l) => ratePercent(l.sigCnt, l.needSigCnt)) },
    { name: t('course.st.actRate'), color: GREEN, data: acts },
    { name: t('course.st.subRate'), color: RED, data: lessons.map((l) => ratePercent(l.subCnt, l.needSubCnt)) },
    { name: t('course.st.sRate'), color: ORANGE, data: lessons.map((l) => ratePercent(l.gotScore, l.score)) },
  ]
  return {
    tooltip: {
      trigger: 'axis',
      formatter: (points: PointParams[]) =>
        [escapeHtml(points[0]?.name), ...points.map((p) => `${typeof p.marker === 'string' ? p.marker : ''}${escapeHtml(p.seriesName)}：${figure(p.value)}%`)].join('<br/>'),
    },
    legend: LEGEND(series),
    grid: GRID,
    xAxis: { type: 'category', data: lessons.map((l) => getMouthAndDay(String(l.lessonDate ?? ''))) },
    yAxis: { type: 'value', min: 0, name: t('course.st.gScore'), nameGap: AXIS_NAME_GAP, nameTextStyle: { align: 'left' } },
    series: series.map((s) => ({
      name: s.name,
      type: 'line',
      data: s.data,
      itemStyle: { color: s.color },
      lineStyle: { color: s.color },
      label: { show: true, position: 'top', formatter: (p: PointParams) => `${figure(p.value).toFixed(1)}%` },
      labelLayout: HIDE_OVERLAP,
    })),
  }
}
