// Test-only page for the shared widgets. `?w=Name` chooses the widget; `window.__props` (set
// before the page loads) holds its props, or a list of props for one instance each. Instances,
// the events they sent, the bus and the store are reachable through `window.widgets`. With
// `&keep=1` each instance is kept alive, so hiding it deactivates it and showing it activates it.
// Never part of the shipped client.
import { createApp, defineComponent, h, KeepAlive, reactive, ref, type Component, type ComponentPublicInstance } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import '@/foundation/tokens.css'
import { i18n, startI18n, t } from '@/shell/i18n'
import { setAppRoot, appRoot } from '@/foundation/appRoot'
import { store } from '@/foundation/store'
import { E } from '@/foundation/bus'
import { installRootFont } from '@/shell/rootFont'
import StemDetail from '@/widgets/StemDetail.vue'
import VideoPlayer from '@/widgets/VideoPlayer.vue'
import HlsPlayer from '@/widgets/HlsPlayer.vue'
import Office from '@/widgets/Office.vue'
import Stem from '@/widgets/ActivityRow.vue'
import BlendedActCell from '@/widgets/BlendedActCell.vue'
import ActStaticCell from '@/widgets/ActStaticCell.vue'
import ActTree from '@/widgets/ActTree.vue'
import CardBox from '@/widgets/CourseCard.vue'
import CardBoxTab from '@/widgets/BadgedCourseCard.vue'
import MineCell from '@/widgets/MineCell.vue'
import CollapseItem from '@/widgets/CollapseItem.vue'
import TargetCollapse from '@/widgets/TargetCollapse.vue'
import CountDown from '@/widgets/CountDown.vue'
import TamvoCharts from '@/widgets/TamvoCharts.vue'
import type { ChartInstance } from '@/widgets/charts'
import ActStatisPane from '@/authoring/detail/ActStatisPane.vue'
import './kitNames'

const WIDGETS: Record<string, Component> = {
  StemDetail,
  VideoPlayer,
  HlsPlayer,
  Office,
  Stem,
  BlendedActCell,
  ActStaticCell,
  ActTree,
  CardBox,
  CardBoxTab,
  MineCell,
  CollapseItem,
  TargetCollapse,
  CountDown,
  TamvoCharts,
  ActStatisPane,
}
/** The events the chosen widget declares; others would land on its element as page events. */
const eventsOf = (component: Component): string[] => {
  const emits = (component as { emits?: string[] | Record<string, unknown> }).emits ?? []
  return Array.isArray(emits) ? emits : Object.keys(emits)
}

const params = new URLSearchParams(window.location.search)
const chosen = WIDGETS[params.get('w') ?? '']
// A function stands for props that JSON cannot carry (picked files).
const raw = (window as unknown as { __props?: unknown }).__props
const given = typeof raw === 'function' ? (raw as () => unknown)() : raw
// Reactive, so a test can change a prop of a mounted widget.
const propsList: Record<string, unknown>[] = reactive((Array.isArray(given) ? given : [given ?? {}]) as Record<string, unknown>[])
const shown = ref(propsList.map(() => true))
const instances: unknown[] = []
const events: { index: number; event: string; args: unknown[] }[] = []
/** Every chart frame mounted anywhere on the page, inside other widgets too, in mounting order. */
const charts: { chart: { value: ChartInstance | null } }[] = []

const keep = params.get('keep') === '1'

const Page = defineComponent({
  setup() {
    return () =>
      h(
        'div',
        propsList.map(({ __slot, ...props }, index) => {
          const widget = shown.value[index]
            ? h(
                chosen,
                {
                  ...props,
                  key: index,
                  ref: (instance: unknown) => (instances[index] = instance),
                  ...Object.fromEntries(
                    eventsOf(chosen).map((name) => [
                      'on' + name[0].toUpperCase() + name.slice(1),
                      (...args: unknown[]) => events.push({ index, event: name, args: JSON.parse(JSON.stringify(args ?? null)) }),
                    ]),
                  ),
                },
                __slot ? { default: () => h('div', { class: 'slotted' }, String(__slot)) } : undefined,
              )
            : null
          return h('div', { key: index, 'data-w': index }, [keep ? h(KeepAlive, null, () => widget) : widget])
        }),
      )
  },
})

const widgets = {
  instances,
  events,
  charts,
  props: propsList,
  E,
  store,
  /** Removes an instance, as a holder does when it hides the widget (kept alive: deactivates it). */
  unmount: (index = 0) => {
    shown.value = shown.value.map((s, i) => (i === index ? false : s))
  },
  show: (index = 0) => {
    shown.value = shown.value.map((s, i) => (i === index ? true : s))
  },
}
export type WidgetsPage = typeof widgets
;(window as unknown as { widgets: typeof widgets }).widgets = widgets

installRootFont()
startI18n().then(() => {
  setAppRoot({ ...appRoot(), t })
  if (!chosen) return
  const app = createApp(Page).use(i18n).use(Vant)
  app.mixin({
    mounted(this: ComponentPublicInstance) {
      if (this.$.type === TamvoCharts && this.$.exposed) charts.push(this.$.exposed as (typeof charts)[number])
    },
    beforeUnmount(this: ComponentPublicInstance) {
      const at = charts.indexOf(this.$.exposed as (typeof charts)[number])
      if (at >= 0) charts.splice(at, 1)
    },
  })
  app.mount('#app')
})
