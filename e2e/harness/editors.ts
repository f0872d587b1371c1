// Test-only page for the rich editors and the drawing board. The query chooses what is mounted:
// `editors=full:a,inline:b` (kind:name; kinds full, basic, inline, draw), `hidden=b` (holders not shown),
// `picture=<address>` (the board's picture). The page answers the native back key and iOS recordings
// as the root component does. Never part of the shipped client.
import { createApp, defineComponent, h, reactive, type Component } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import '@/foundation/tokens.css'
import { i18n, startI18n, t } from '@/shell/i18n'
import { registerHandler } from '@/foundation/bridge'
import { setAppRoot, appRoot } from '@/foundation/appRoot'
import { uploads } from '@/foundation/upload'
import { store } from '@/foundation/store'
import { E } from '@/foundation/bus'
import { createNativeEvents } from '@/shell/nativeEvents'
import { installRootFont } from '@/shell/rootFont'
import FullEditor from '@/editor/FullEditor.vue'
import BasicEditor from '@/editor/BasicEditor.vue'
import InlineEditor from '@/editor/InlineEditor.vue'
import Draw from '@/editor/Draw.vue'
import './kitNames'

const KINDS: Record<string, Component> = { full: FullEditor, basic: BasicEditor, inline: InlineEditor, draw: Draw }

const params = new URLSearchParams(window.location.search)
/**
 * Uses `||`, so an empty `editors=` gives the default as well as a missing one. An entry without a
 * colon is named after its kind: `full:a,draw` becomes full named a and draw named draw. Names
 * need to differ, since a name is the element key, the `data-holder` value and the index into
 * `instances`.
 */
const entries = (params.get('editors') || 'full:editor').split(',').map((entry) => {
  const [kind, name] = entry.split(':')
  return { kind, name: name || kind }
})
/**
 * Splitting an empty string yields one empty entry; the filter drops it, so no `hidden` means an
 * empty set.
 */
const hidden = reactive(new Set((params.get('hidden') || '').split(',').filter(Boolean)))
/**
 * Reactive like `hidden`, because the render function reads both: changing either set from a test
 * redraws the page.
 */
const present = reactive(new Set(entries.map((e) => e.name)))
const events: { name: string; event: string; args: unknown[] }[] = []
const instances: Record<string, unknown> = {}
let historyBacks = 0

const Page = defineComponent({
  setup() {
    return () =>
      h(
        'div',
        entries
          .filter((e) => present.has(e.name))
          .map((e) =>
            h('div', { key: e.name, 'data-holder': e.name, style: hidden.has(e.name) ? { display: 'none' } : {} }, [
              h(KINDS[e.kind], {
                // Vue calls this with null on unmount, so after `remove('a')` there is no stale
                // `instances.a`.
                ref: (instance: unknown) => {
                  if (instance) instances[e.name] = instance
                  else delete instances[e.name]
                },
                title: e.name,
                originalImgSrc: e.kind === 'draw' ? params.get('picture') || '' : undefined,
                onSave: (...args: unknown[]) => events.push({ name: e.name, event: 'save', args }),
                onBack: (...args: unknown[]) => events.push({ name: e.name, event: 'back', args }),
                onClose: (...args: unknown[]) => events.push({ name: e.name, event: 'close', args }),
              }),
            ]),
          ),
      )
  },
})

/**
 * The real native event handling over a minimal environment: never a tablet, no viewer open, and
 * nothing found when an activity or notice is fetched.
 */
const native = createNativeEvents({
  t,
  currentPath: () => '/harness/editors',
  isPad: () => false,
  viewerOpen: () => false,
  closeViewer: () => undefined,
  // Counted instead of navigating, so the page stays loaded and a test can read how often the back
  // key fell through to history.
  historyBack: () => historyBacks++,
  openActivity: () => undefined,
  openNotice: () => undefined,
  fetchAct: async () => null,
  fetchNotice: async () => null,
})
registerHandler('nativeBack', (_data, reply) => {
  native.nativeBack()
  reply('')
})
registerHandler('iosRecordEnd', (data) => native.onIosRecordEnd(data))

const page = {
  instances,
  events,
  store,
  E,
  // A function, since a plain property would keep the 0 it was built with.
  historyBacks: () => historyBacks,
  // Hiding only sets `display: none`, so the editor stays mounted and keeps its state, whereas
  // `remove` unmounts it for good: nothing adds a name back to `present`.
  hide: (name: string) => hidden.add(name),
  show: (name: string) => hidden.delete(name),
  remove: (name: string) => present.delete(name),
  /** The holder's part: the fragment goes up as a text under key 0. */
  upload: (html: string) => uploads({ 0: html }),
}
export type EditorsPage = typeof page
;(window as unknown as { page: typeof page }).page = page

installRootFont()
// Mounting waits for the texts, and `t` joins the app root first, so editors can look up texts
// from their first render.
startI18n().then(() => {
  setAppRoot({ ...appRoot(), t })
  createApp(Page).use(i18n).use(Vant).mount('#app')
})
