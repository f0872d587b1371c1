// The statistics of one item as chart descriptions: the view that fits the item's kind (choice,
// subjective, paper, material), the counts per option or score band, the score or viewing rate
// and the captions. Pure: the same inputs give the same option objects.
import { codeOf } from '@/foundation/records'
import { roundTo } from '@/foundation/format'
import { shareRate } from '@/foundation/rates'
import { ContentType, contentTypeOf, type ActContentStatis, type Content } from '@/foundation/types'
import { optionLetter } from '@/answering/answerValue'
import type { AnswerTotals } from './scoreRows'

type T = (key: string) => string
export type StatisView = 'option' | 'reply' | 'paper' | 'data'
export type ChartOption = Record<string, unknown>

const VIEWS: [StatisView, number[]][] = [
  ['option', [ContentType.choice, ContentType.questionnaireItem, ContentType.trueFalse]],
  ['reply', [ContentType.fillIn, ContentType.subjective]],
  ['paper', [ContentType.task, ContentType.paper, ContentType.groupWork, ContentType.answerSheet]],
  ['data', [ContentType.material]],
]

/** The view of an item's kind; kinds without statistics have none. */
export function statisViewOf(content: Content | null | undefined): StatisView | null {
  const kind = contentTypeOf(content)
  return VIEWS.find(([, kinds]) => kinds.includes(kind))?.[0] ?? null
}

/** A count or score from the server as a number; what is missing or no number counts 0. */
export const countOf = (value: unknown): number => codeOf(value) ?? 0

const BLUE = '#3698ec'
const PALE = '#EBEEEF'
const SPACES = '   '

/** The answer flag string of option n alone (1 is A). */
export const optionKey = (n: number): string => '9' + Array.from({ length: 12 }, (_, i) => (i + 1 === n ? '1' : '0')).join('')

/** Columns of head counts with the count and the person word over each. */
export function columnChart(categories: string[], values: number[], t: T): ChartOption {
  const people = t('teaAct.pNum')
  return {
    title: { show: false },
    tooltip: { show: false },
    grid: { left: 16, right: 16, top: 60, bottom: 16, containLabel: true },
    xAxis: { type: 'category', data: categories, axisTick: { alignWithLabel: true } },
    // The axis title starts at the axis, so a long one is not cut at the chart's left edge, and
    // stands clear above the count written over a full-height first column.
    yAxis: { type: 'value', min: 0, minInterval: 1, name: people, nameGap: 30, nameTextStyle: { align: 'left' } },
    series: [
      {
        name: people,
        type: 'bar',
        data: values,
        barMaxWidth: '40%',
        itemStyle: { color: BLUE, borderWidth: 0 },
        label: { show: true, position: 'top', formatter: `{c}${t('teaAct.people')}` },
      },
    ],
  }
}

interface Doughnut {
  series: string
  shown: string
  other: string
  hole: string
  share: number
  caption: string
}

/** Two slices with the share written in the hole and a caption below. */
export function doughnutChart(d: Doughnut): ChartOption {
  return {
    animation: false,
    tooltip: { show: false },
    title: [
      { text: d.hole, subtext: `${d.share}%`, left: 'center', top: '40%', itemGap: 6, textStyle: { color: '#999', fontSize: 12, fontWeight: 'normal' }, subtextStyle: { color: '#333', fontSize: 24 } },
      { text: d.caption, left: 'center', top: '75%', textStyle: { color: '#666', fontSize: 12, fontWeight: 'normal' } },
    ],
    series: [
      {
        name: d.series,
        type: 'pie',
        radius: ['33%', '46.3%'],
        center: ['50%', '50%'],
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        animation: false,
        data: [
          { name: d.shown, value: d.share, itemStyle: { color: BLUE } },
          { name: d.other, value: 100 - d.share, itemStyle: { color: PALE } },
        ],
      },
    ],
  }
}

/** Per cent of the total score that was got; a total of 0 (or none) gives 0. */
export const scoredShare = (data: ActContentStatis | null | undefined): number => shareRate(data?.gotScore, data?.totalScore)

/** Quotient to two places, 0 when there is nothing to divide by. */
const average = (sum: number, count: number): number => (count > 0 ? roundTo(sum / count, 2) : 0)

function scoreDoughnut(data: ActContentStatis | null | undefined, other: AnswerTotals | null | undefined, avg: number, t: T): ChartOption {
  const errNum = countOf(other?.errNum)
  const caption =
    `${t('util.right')}：${countOf(other?.rightNum)}${t('teaAct.people')}${SPACES}` +
    `${t('util.error')}:${errNum}${SPACES}` +
    `${t('teaAct.avgS')}：${avg}/${countOf(other?.gotScoreNum) + errNum}${t('stuAtt.score')}`
  return doughnutChart({ series: t('teaAct.sProportion'), shown: t('teaAct.sRate'), other: t('teaAct.lRate'), hole: t('teaAct.sRate'), share: scoredShare(data), caption })
}

/** Options of a choice or true/false item, and how many picked each one alone. */
export function optionColumns(data: ActContentStatis | null | undefined, content: Content | null | undefined, t: T): { categories: string[]; values: number[] } {
  const counts = data?.optionAnswerStatis && typeof data.optionAnswerStatis === 'object' ? data.optionAnswerStatis : {}
  const trueFalse = contentTypeOf(content) === ContentType.trueFalse
  const many = trueFalse ? 2 : Math.min(12, Math.max(0, Math.trunc(countOf(content?.optionQuestion?.optionNum))))
  const categories = trueFalse ? [t('util.right'), t('util.error')] : Array.from({ length: many }, (_, i) => optionLetter(i + 1))
  const values = categories.map((_, i) => countOf((counts as Record<string, unknown>)[optionKey(i + 1)]))
  return { categories, values }
}

const BANDS: [string, string[]][] = [
  ['util.poor', ['-10', '0', '10', '20', '30', '40', '50']],
  ['util.medium', ['60', '70']],
  ['util.good', ['80', '90']],
  ['util.excellent', ['100']],
]

/** The four score bands of a paper; null when the reply carries no bands. */
export function paperBands(data: ActContentStatis | null | undefined, t: T): { categories: string[]; values: number[] } | null {
  const bands = data?.scoreHashCnt
  if (!bands || typeof bands !== 'object') return null
  const read = (key: string) => countOf((bands as Record<string, unknown>)[key])
  return { categories: BANDS.map(([key]) => t(key)), values: BANDS.map(([, keys]) => keys.reduce((sum, key) => sum + read(key), 0)) }
}

/** The charts of a view, in the order shown. */
export function statisCharts(
  view: StatisView | null,
  data: ActContentStatis | null | undefined,
  content: Content | null | undefined,
  other: AnswerTotals | null | undefined,
  t: T,
): ChartOption[] {
  const sum = countOf(other?.gotScore)
  switch (view) {
    case 'option': {
      const { categories, values } = optionColumns(data, content, t)
      const avg = average(sum, countOf(other?.gotScoreNum) + countOf(other?.errNum))
      return [columnChart(categories, values, t), scoreDoughnut(data, other, avg, t)]
    }
    case 'reply':
      return [scoreDoughnut(data, other, average(sum, countOf(other?.gotScoreStu)), t)]
    case 'paper': {
      const bands = paperBands(data, t)
      return bands ? [columnChart(bands.categories, bands.values, t)] : []
    }
    case 'data': {
      const viewed = countOf(other?.rightNum)
      const missed = countOf(other?.errNum)
      const share = shareRate(viewed, viewed + missed)
      const caption = `${t('teaAct.viewed')}：${viewed}${t('teaAct.people')}${SPACES}${t('teaAct.nViewed')}:${missed}`
      return [doughnutChart({ series: t('teaAct.vScale'), shown: t('teaAct.vdRate'), other: t('teaAct.nvRate'), hole: t('teaAct.vRate'), share, caption })]
    }
    default:
      return []
  }
}
