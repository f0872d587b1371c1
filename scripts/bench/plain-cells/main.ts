// The yardstick of the list benchmark: `?rows=N` Vant cells in one group, of the same framework and
// widget kit versions as the client, in one file, without router, catalogue or requests.
import { createApp, h } from 'vue'
import { Cell, CellGroup } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'

const count = Number(new URLSearchParams(location.search).get('rows')) || 0
const rows = Array.from({ length: count }, (_, i) => ({ id: i, title: `Row ${i + 1}`, label: 'Second line of the row', value: `${(i % 28) + 1} May` }))

createApp({
  render: () => h(CellGroup, null, () => rows.map((r) => h(Cell, { key: r.id, title: r.title, label: r.label, value: r.value }))),
}).mount('#app')
