// A student's knowledge points: each point's score rate, the list sorted by its whole per cent
// and the line chart of the rates in list order.
import type { KnowledgeStatis } from '@/foundation/api/courseStatis'
import { escapeHtml } from './teacherCharts'
import { wholeRate } from './statisRates'

export interface KnowPoint extends KnowledgeStatis {
  /** The rate in whole per cent; 0 when the point has no full score. */
  per: number
}

export const withRates = (rows: readonly KnowledgeStatis[]): KnowPoint[] => rows.map((row) => ({ ...row, per: wholeRate(row.gotScore, row.score) }))

/** Sorted by whole per cent; points of the same per cent keep their order. */
export function sortPoints(points: readonly KnowPoint[], descending: boolean): KnowPoint[] {
  const sign = descending ? -1 : 1
  return points.map((p, i) => ({ p, i })).sort((a, b) => sign * (a.p.per - b.p.per) || a.i - b.i).map((x) => x.p)
}

/** Points in view at once; the others are reached by dragging inside the plot. */
export const POINTS_IN_VIEW = 6

interface TooltipParam {
  seriesName?: string
  name?: string
  value?: number
}

/** The chart of the rates, one category per point in list order. */
export function pointsChart(points: readonly KnowPoint[], seriesName: string): Record<string, unknown> {
  const end = points.length > POINTS_IN_VIEW ? Math.max(0, ((POINTS_IN_VIEW - 1) / (points.length - 1)) * 100) : 100
  return {
    legend: { icon: 'circle', left: 'center', top: 0 },
    grid: { top: 60, left: 60, right: 10 },
    tooltip: {
      trigger: 'axis',
      // The chart library writes tooltips as HTML: point titles come from teachers, so they are escaped.
      formatter: (params: TooltipParam[] | TooltipParam) => {
        const p = Array.isArray(params) ? params[0] : params
        if (!p) return ''
        return `${escapeHtml(p.seriesName ?? '')} ${escapeHtml(p.name ?? '')}: ${Math.round((p.value ?? 0) * 100)} %`
      },
    },
    xAxis: { type: 'category', data: points.map((p) => String(p.title ?? '')), axisLabel: { rotate: 0, interval: 0, width: 48, overflow: 'truncate' } },
    yAxis: {
      type: 'value',
      min: 0,
      max: 1,
      axisLabel: { formatter: (v: number) => `${Math.round(v * 100)} %` },
      splitLine: { lineStyle: { type: 'dashed' } },
    },
    dataZoom: [{ type: 'inside', start: 0, end, zoomOnMouseWheel: true, moveOnMouseMove: true }],
    series: [{ name: seriesName, type: 'line', data: points.map((p) => p.per / 100) }],
  }
}
