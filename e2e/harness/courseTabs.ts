// Test-only page: a course home's activity tab, kept alive as the homes keep it, beside the
// answering screen, the teacher's detail and the other routes the tab opens. `?tab=` chooses the
// tab (interact, interact1, work, pad); the stored `course` and `isTech` choose the list and the
// role. The tab's methods are reachable through `courseTabs.tab`. Never part of the shipped client.
import { createApp, defineComponent, h, KeepAlive, shallowRef, type Component } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import '@/foundation/tokens.css'
import { createRouter, createWebHashHistory, RouterView, useRoute } from 'vue-router'
import { i18n, startI18n, t } from '@/shell/i18n'
import { setAppRoot, appRoot } from '@/foundation/appRoot'
import { installRootFont } from '@/shell/rootFont'
import { store } from '@/foundation/store'
import { E } from '@/foundation/bus'
import { pageValues } from '@/foundation/pageValues'
import OnePageAnsweringScreen from '@/activity/OnePageAnsweringScreen.vue'
import CourseActTab from '@/lessons/CourseActTab.vue'
import BlendedActTab from '@/lessons/BlendedActTab.vue'
import HomeworkTab from '@/lessons/HomeworkTab.vue'
import TabletActTab from '@/lessons/TabletActTab.vue'
import './kitNames'

const TABS: Record<string, Component> = { interact: CourseActTab, interact1: BlendedActTab, work: HomeworkTab, pad: TabletActTab }
const chosen = TABS[new URLSearchParams(window.location.search).get('tab') ?? 'interact'] ?? CourseActTab

const tab = shallowRef<Record<string, (...args: unknown[]) => unknown> | null>(null)

const Home = defineComponent({
  name: 'CourseHomeStandIn',
  setup() {
    return () => h('div', { class: 'home' }, [h(chosen, { ref: (i: unknown) => (tab.value = i as typeof tab.value) })])
  },
})

/** A screen the tab opens that this page does not build: it names its route and query. */
const Named = defineComponent({
  setup() {
    const route = useRoute()
    return () => h('div', { class: 'named', 'data-path': route.path }, `${route.path} ${JSON.stringify(route.query)}`)
  },
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Home },
    { path: '/actDetail/work', component: OnePageAnsweringScreen },
    { path: '/:other(.*)', component: Named },
  ],
})

const Root = defineComponent({
  setup() {
    return () =>
      h(RouterView, null, {
        // One KeepAlive for every route, as the root holds it: only the home is kept.
        default: ({ Component: view, route }: { Component: Component; route: { path: string } }) =>
          h(KeepAlive, { include: ['CourseHomeStandIn'] }, [h(view, { key: route.path })]),
      })
  },
})

export interface CourseTabsPage {
  tab: typeof tab
  E: typeof E
  store: typeof store
  pageValues: typeof pageValues
  router: { push: (to: string) => Promise<unknown> }
}
const courseTabs: CourseTabsPage = { tab, E, store, pageValues, router }
;(window as unknown as { courseTabs: CourseTabsPage }).courseTabs = courseTabs

installRootFont()
startI18n().then(() => {
  setAppRoot({ ...appRoot(), t, currentPath: () => router.currentRoute.value.path, go: (path, query) => void router.push({ path, query }) })
  createApp(Root).use(i18n).use(Vant).use(router).mount('#app')
})
