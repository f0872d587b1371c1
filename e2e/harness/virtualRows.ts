// Test-only page for the shared virtual list. `?rows=N` rows whose heights differ (40 px, every
// seventh 90 px); `&box=1` scrolls them in a box of their own instead of the page; `&header=H`
// puts H px above the list; `&late=1` makes the box scroll only once the page is mounted, as a
// holder that sets up its scroller when mounted itself. `window.vr` changes the rows, grows the header, hides the list in a
// kept-alive holder and calls `scrollToIndex`. Never part of the shipped client.
import { createApp, defineComponent, h, KeepAlive, onMounted, ref, shallowRef } from 'vue'
import VirtualRows, { type VirtualRowsExpose } from '@/widgets/VirtualRows.vue'
import './kitNames'

interface Row {
  id: number
  text: string
  tall: boolean
}

const params = new URLSearchParams(location.search)
const make = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, text: `Row ${from + i}`, tall: (from + i) % 7 === 3 }))
const rows = shallowRef<Row[]>(make(Number(params.get('rows') ?? 1000)))
const header = ref(Number(params.get('header') ?? 0))
const shown = ref(true)
const list = shallowRef<VirtualRowsExpose | null>(null)
const mounts = ref(0)

const RowView = defineComponent({
  props: { row: { type: Object as () => Row, required: true } },
  setup(props) {
    mounts.value++
    return () => h('div', { class: 'vr-row', 'data-row': props.row.id, style: { height: props.row.tall ? '90px' : '40px', borderBottom: '1px solid #ddd' } }, props.row.text)
  },
})

const Holder = defineComponent({
  name: 'VrHolder',
  setup() {
    return () =>
      h('div', [
        h('div', { class: 'vr-header', style: { height: `${header.value}px`, background: '#eef' } }),
        h(
          VirtualRows<Row>,
          { ref: (i: unknown) => (list.value = i as VirtualRowsExpose | null), items: rows.value, itemKey: (r: Row) => r.id, estimate: 50 },
          { default: ({ item }: { item: Row }) => h(RowView, { row: item }) },
        ),
        h('div', { class: 'vr-footer', style: { height: '30px' } }, 'end'),
      ])
  },
})

const Page = defineComponent({
  setup() {
    const late = params.get('late') === '1'
    // Another screen, tall enough to scroll. The late box holds its list bare: a kept one is also
    // set up again on its first activation.
    const body = () =>
      late ? h(Holder) : h(KeepAlive, null, [shown.value ? h(Holder) : h('div', { class: 'vr-away', style: { height: '5000px' } }, 'away')])
    const box = ref<HTMLElement | null>(null)
    onMounted(() => {
      if (late && box.value) box.value.style.overflowY = 'auto'
    })
    return () =>
      params.get('box') === '1'
        ? h('div', { ref: box, class: 'vr-box', tabindex: 0, style: { height: '500px', overflowY: late ? 'visible' : 'auto', border: '1px solid #999' } }, [body()])
        : h('div', [body()])
  },
})

export interface VirtualRowsPage {
  setRows: (n: number, from?: number) => void
  append: (n: number) => void
  setHeader: (px: number) => void
  show: (on: boolean) => void
  scrollToIndex: (i: number, align?: 'start' | 'center' | 'end' | 'auto') => void
  mounts: () => number
}
const vr: VirtualRowsPage = {
  setRows: (n, from = 0) => (rows.value = make(n, from)),
  append: (n) => (rows.value = [...rows.value, ...make(n, rows.value.length)]),
  setHeader: (px) => (header.value = px),
  show: (on) => (shown.value = on),
  scrollToIndex: (i, align) => list.value?.scrollToIndex(i, align),
  mounts: () => mounts.value,
}
;(window as unknown as { vr: VirtualRowsPage }).vr = vr

createApp(Page).mount('#app')
