// Test-only page: the course chat timeline as a course home's chat tab holds it, under a router
// whose route the test chooses (`?at=/stu/course?messageCnt=5`). `props=` (JSON) are the
// timeline's inputs, `home=1` marks the course home as just initialised, `zh=1` shows Chinese. On
// tablets the timeline sits in the right-hand pane. The holder records the timeline's events and
// the routes it opens in `courseChat`, and reaches its methods through `courseChat.timeline`.
// Never part of the shipped client.
import { createApp, defineComponent, h, ref } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import '@/foundation/tokens.css'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n, t } from '@/shell/i18n'
import { E } from '@/foundation/bus'
import { store } from '@/foundation/store'
import { isPad } from '@/foundation/device'
import { installRootFont } from '@/shell/rootFont'
import { createLiveChannel } from '@/shell/liveChannel'
import { markCourseHomeOpened } from '@/foundation/pageValues'
import CourseChat from '@/course/chat/CourseChat.vue'
import { useCatalogue } from './i18nRoot'
import './kitNames'

const params = new URLSearchParams(window.location.search)
const props = (() => {
  try {
    return JSON.parse(params.get('props') ?? '{}') as Record<string, unknown>
  } catch {
    return {}
  }
})()

const events: { event: string; args: unknown[] }[] = []
const opened: string[] = []
const timeline = ref<InstanceType<typeof CourseChat> | null>(null)
const page = {
  events,
  opened,
  E,
  get timeline() {
    return timeline.value
  },
  go: (path: string) => router.push(path),
}

const record = (event: string) => (...args: unknown[]) => events.push({ event, args })

const Holder = defineComponent({
  setup() {
    const chat = () =>
      h(CourseChat, {
        ...props,
        ref: timeline,
        onGetFooterHeight: record('getFooterHeight'),
        onShowNoMsg: record('showNoMsg'),
        onAllowChat: record('allowChat'),
      })
    return () => (isPad() ? h('div', { class: 'pad-layout' }, [h('div', { class: 'info_left' }), h('div', { class: 'info_right', style: { position: 'fixed', top: '44px', left: '30%', right: '0', bottom: '0', overflowY: 'auto' } }, [chat()])]) : chat())
  },
})

const Leaf = { render: () => null }
const router = createRouter({
  history: createMemoryHistory(),
  routes: [{ path: '/:any(.*)', component: Leaf }],
})
router.afterEach((to) => opened.push(to.fullPath))

export type CourseChatPage = typeof page
;(window as unknown as { courseChat: typeof page }).courseChat = page
installRootFont()
if (params.get('home') === '1') markCourseHomeOpened()

void Promise.all([useCatalogue(params.get('zh') === '1'), router.push(params.get('at') ?? '/stu/course')]).then(() => {
  createLiveChannel({ currentPath: () => router.currentRoute.value.path, t, goLogin: () => undefined }).open(store.get('webSocketUrl'))
  const app = createApp(Holder)
  app.config.globalProperties.E = E
  app.use(Vant)
  app.use(i18n)
  app.use(router)
  app.mount('#app')
  document.body.dataset.ready = 'yes'
})
