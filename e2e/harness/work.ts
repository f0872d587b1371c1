// Test-only page: the answering screen embedded as the class screen holds it, in class, with the
// lesson in the holder's route. `?act=` names the activity, fetched from the server. The holder
// records the screen's events in `workPage.events` and can close and open the activity again
// (`workPage.reopen()`), keeping the class's draft dictionary. Never part of the shipped client.
import { createApp, defineComponent, h, nextTick, ref, shallowRef } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import '@/foundation/tokens.css'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/shell/i18n'
import { findById } from '@/foundation/api/lesson'
import { resetDrafts } from '@/answering/drafts'
import type { Act } from '@/foundation/types'
import OnePageAnsweringScreen from '@/activity/OnePageAnsweringScreen.vue'
import { useCatalogue } from './i18nRoot'
import './kitNames'

const params = new URLSearchParams(window.location.search)
const ACT_ID = params.get('act') ?? '8111'

const events: string[] = []
const page = { events, ready: false, reopen: async () => undefined as unknown }

// The class screen starts the lesson's draft dictionary afresh.
resetDrafts(false)

const Holder = defineComponent({
  setup() {
    const act = shallowRef<Act | null>(null)
    const open = ref(true)
    page.reopen = async () => {
      open.value = false
      await nextTick()
      open.value = true
    }
    void findById({ actIds: [ACT_ID] }).then((list) => {
      act.value = Array.isArray(list) && list[0] ? list[0] : null
      page.ready = true
    })
    return () =>
      act.value && open.value
        ? h(OnePageAnsweringScreen, { actItem: act.value, isLessonOut: false, submitBack: false, onBack: () => events.push('back') })
        : h('div', { class: 'closed' })
  },
})

const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)', component: { render: () => null } }] })
export type WorkPage = typeof page
;(window as unknown as { workPage: typeof page }).workPage = page

void Promise.all([useCatalogue(false), router.push('/stu/attendClass?lessonId=7001')]).then(() => {
  const app = createApp(Holder)
  app.use(Vant)
  app.use(i18n)
  app.use(router)
  app.mount('#app')
})
