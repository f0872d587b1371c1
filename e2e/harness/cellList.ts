// A plain list of Vant cells, the yardstick of the answering benchmark. Opened with
// `?cells=N` the harness page shows N cells at once and notes when they are on screen.
import { createApp, h, nextTick } from 'vue'
import { Cell, CellGroup } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'
import './kitNames'

export async function mountCellList(n: number, into: Element = document.body): Promise<number> {
  const started = performance.now()
  const host = document.createElement('div')
  host.className = 'cellList'
  into.appendChild(host)
  const rows = Array.from({ length: n }, (_, i) => ({ title: `Question ${i + 1}`, value: `Option ${(i % 4) + 1}` }))
  createApp({ render: () => h(CellGroup, null, () => rows.map((r) => h(Cell, { title: r.title, value: r.value, label: 'Which planet is it?' }))) }).mount(host)
  await nextTick()
  await new Promise((r) => requestAnimationFrame(() => r(undefined)))
  return performance.now() - started
}

const asked = Number(new URLSearchParams(location.search).get('cells'))
if (asked > 0)
  void mountCellList(asked).then((ms) => {
    ;(window as unknown as { __cellsMountMs: number }).__cellsMountMs = ms
  })
