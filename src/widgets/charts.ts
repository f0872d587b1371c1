// The chart library with only the kinds the screens draw (column, bar, line, pie and doughnut,
// radar) and the label layout that leaves out covered labels. Imported lazily by the chart frame,
// so screens without charts never load it.
import * as echarts from 'echarts/core'
import { BarChart, LineChart, PieChart, RadarChart } from 'echarts/charts'
import { GridComponent, LegendComponent, RadarComponent, TitleComponent, TooltipComponent, GraphicComponent, DataZoomInsideComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { LabelLayout } from 'echarts/features'

echarts.use([
  BarChart,
  LineChart,
  PieChart,
  RadarChart,
  GridComponent,
  LegendComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
  GraphicComponent,
  // Long category axes are dragged or pinched inside the chart, without a slider.
  DataZoomInsideComponent,
  // Point labels a neighbour would cover are left out on narrow charts.
  LabelLayout,
  CanvasRenderer,
])

/** The theme the chart frame names: the client's own palette. */
export const CHART_THEME = 'macarons'
echarts.registerTheme(CHART_THEME, {
  color: ['#2ec7c9', '#b6a2de', '#5ab1ef', '#ffb980', '#d87a80', '#8d98b3', '#e5cf0d', '#97b552', '#95706d', '#dc69aa'],
})

export const { init } = echarts
export type ChartInstance = ReturnType<typeof echarts.init>
