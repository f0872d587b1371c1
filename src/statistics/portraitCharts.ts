// The course portrait's own charts: activities issued per lesson date and the visits with the
// applications over a window, both opening on their first six dates.
import { getMouthAndDay } from '@/foundation/format'
import type { CourseDateStatis } from '@/foundation/api/courseStatis'
import type { CourseVisitLogStatis, VisitLogStatisBody } from '@/foundation/api/courseSettings'
import type { Id } from '@/foundation/types'
import { countOf, tooltipText } from '@/widgets/chartText'

export type VisitWindow = 'week' | 'month'

/** The visit request: back 7 or 30 calendar days from now (not a calendar month), up to now. */
export function visitWindowBody(courseId: Id, window: VisitWindow, now: number = Date.now()): VisitLogStatisBody {
  const start = new Date(now)
  start.setDate(start.getDate() - (window === 'week' ? 7 : 30))
  return { courseId, endDate: now, findType: 1, startDate: start.getTime() }
}

interface AxisPoint {
  seriesName?: string
  name?: string
  value?: unknown
}

// The tooltip names the first series only: "name date: count".
function firstSeriesTip(params: unknown): string {
  const first = (Array.isArray(params) ? params[0] : params) as AxisPoint | undefined
  if (!first) return ''
  return tooltipText(`${first.seriesName ?? ''} ${first.name ?? ''}: ${Math.round(countOf(first.value))}`)
}

// Six categories in view; the rest are dragged or pinched in.
const SIX_IN_VIEW = [{ type: 'inside', startValue: 0, endValue: 5, zoomLock: false }]

const valueAxis = { type: 'value', min: 0, axisLabel: { formatter: '{value}' } }

export interface SeriesNames {
  first: string
  second: string
}

export function dateOption(rows: readonly CourseDateStatis[], names: SeriesNames): Record<string, unknown> {
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, formatter: firstSeriesTip },
    legend: { top: 'top', left: 'center', data: [names.first, names.second] },
    grid: { left: 40, right: 20, top: 40, bottom: 30 },
    xAxis: { type: 'category', data: rows.map((r) => getMouthAndDay(r.lessonDate)) },
    yAxis: valueAxis,
    dataZoom: SIX_IN_VIEW,
    series: [
      { name: names.first, type: 'bar', barMaxWidth: '30%', itemStyle: { color: '#3698ec' }, data: rows.map((r) => countOf(r.inActCnt)) },
      { name: names.second, type: 'bar', barMaxWidth: '30%', itemStyle: { color: '#22cb97' }, data: rows.map((r) => countOf(r.outActCnt)) },
    ],
  }
}

/** The n-th application row belongs to the n-th visit date. */
export function accOption(data: CourseVisitLogStatis, names: SeriesNames): Record<string, unknown> {
  const browses = Array.isArray(data.browses) ? data.browses : []
  const applys = Array.isArray(data.applys) ? data.applys : []
  return {
    tooltip: { trigger: 'axis', formatter: firstSeriesTip },
    legend: { top: 'top', left: 'center', icon: 'circle', data: [names.first, names.second] },
    grid: { left: 40, right: 20, top: 40, bottom: 30 },
    xAxis: { type: 'category', boundaryGap: false, data: browses.map((r) => getMouthAndDay(r?.accessDate)) },
    yAxis: valueAxis,
    dataZoom: SIX_IN_VIEW,
    series: [
      { name: names.first, type: 'line', itemStyle: { color: '#399aec' }, lineStyle: { color: '#399aec' }, data: browses.map((r) => countOf(r?.accessCnt)) },
      { name: names.second, type: 'line', itemStyle: { color: '#55cf96' }, lineStyle: { color: '#55cf96' }, data: browses.map((_, i) => countOf(applys[i]?.accessCnt)) },
    ],
  }
}

/** Visits and applications over the window, summed from its rows. */
export function visitTotals(data: CourseVisitLogStatis | null): { visits: number; applies: number } {
  const sum = (rows: unknown) => (Array.isArray(rows) ? rows.reduce((n: number, r) => n + countOf((r as { accessCnt?: unknown })?.accessCnt), 0) : 0)
  return { visits: sum(data?.browses), applies: sum(data?.applys) }
}
