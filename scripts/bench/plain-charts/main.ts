// The yardstick of the charts benchmark: the four charts of the teacher's statistics tab of an
// online course, each under a Vant cell of its title, drawn from the same rows with the same chart
// modules and option builders as the client, on the same framework and widget kit versions, in one
// file, without router, catalogue or requests.
import { createApp, h, onMounted, ref } from 'vue'
import { Cell } from 'vant'
import 'vant/es/cell/style'
import { init, CHART_THEME } from '../../../src/widgets/charts'
import { kindChart, scoreChart, studentChart, timeChart } from '../../../src/statistics/teacherCharts'
import { chapterFigures, KIND_COUNTS } from '../../../fake-server/chartCourse.mjs'

const query = new URLSearchParams(location.search)
const rows = chapterFigures(Number(query.get('chapters')) || 30, Number(query.get('students')) || 60)
const t = (key: string) => key.split('.').pop() ?? key
const charts = [
  { title: 'Students', option: studentChart(rows.students, t) },
  { title: 'Scores', option: scoreChart(rows.scores, t) },
  { title: 'Times', option: timeChart(rows.times, t) },
  { title: 'Kinds', option: kindChart(KIND_COUNTS, t) },
]

createApp({
  setup() {
    const boxes = ref<HTMLElement[]>([])
    onMounted(() => {
      ;(window as unknown as { __plainCharts: unknown[] }).__plainCharts = boxes.value.map((el, i) => {
        const chart = init(el, CHART_THEME)
        chart.setOption(charts[i]!.option)
        return chart
      })
    })
    return () =>
      charts.map((c, i) =>
        h('section', { key: i }, [h(Cell, { title: c.title }), h('div', { class: 'chart', ref: (el: unknown) => el && (boxes.value[i] = el as HTMLElement) })]),
      )
  },
}).mount('#app')
