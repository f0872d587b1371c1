// The yardstick of the charts benchmark: the four charts of the teacher's statistics tab of an
// online course, drawn from the same rows with the same chart modules and option builders as the
// client, in one file, without framework, router, catalogue or requests.
import { init, CHART_THEME } from '../../../src/widgets/charts'
import { kindChart, scoreChart, studentChart, timeChart } from '../../../src/statistics/teacherCharts'
import { chapterFigures, KIND_COUNTS } from '../../../fake-server/chartCourse.mjs'

const query = new URLSearchParams(location.search)
const rows = chapterFigures(Number(query.get('chapters')) || 30, Number(query.get('students')) || 60)
const t = (key: string) => key.split('.').pop() ?? key
const options = [studentChart(rows.students, t), scoreChart(rows.scores, t), timeChart(rows.times, t), kindChart(KIND_COUNTS, t)]

const app = document.getElementById('app')!
;(window as unknown as { __plainCharts: unknown[] }).__plainCharts = options.map((option) => {
  const el = document.createElement('div')
  el.className = 'chart'
  app.appendChild(el)
  const chart = init(el, CHART_THEME)
  chart.setOption(option)
  return chart
})
