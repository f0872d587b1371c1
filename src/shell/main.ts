import { createApp, defineAsyncComponent } from 'vue'
import '@vant/touch-emulator'
import '@/foundation/tokens.css'
import './reset.css'
import bridge from '@/foundation/bridge'
import { E } from '@/foundation/bus'
import { stored } from '@/foundation/storedRecords'
import { holdUntilPainted } from '@/foundation/firstPaint'
import Waterfall from '@/widgets/Waterfall.vue'
import { STATIS_SCREENS } from '@/statistics/statisScreens'
import { CLASS_SCREENS } from '@/classroom/classScreens'
import { installRootFont } from './rootFont'
import { installLazyload } from './lazyload'
import { longTap } from './longTap'
import { router } from './router'
import { i18n } from './i18n'
import { applyStartSheets } from './startSheets'
import { dropStartShell } from './startShell'
import App from './App.vue'

installRootFont()
// No editor or drawing board is open at start; a flag left by a killed app would keep the back key.
stored.showEditor.set(false)
stored.showDraw.set(false)

const app = createApp(App)
app.config.globalProperties.$bridge = bridge
app.config.globalProperties.E = E
app.component('Waterfall', Waterfall)
installLazyload(app, { lazyComponent: true })
app.directive('longTap', longTap)
// The statistics tabs embed the member list in their tablet popups; it lives in the course space above them.
app.provide(STATIS_SCREENS, {
  MemberList: defineAsyncComponent(() => import('@/course/members/MemberList.vue')),
  OutQuestionList: defineAsyncComponent(() => import('@/statistics/lessons/OutQuestionList.vue')),
  ChapterListStatis: defineAsyncComponent(() => import('@/statistics/course/ChapterListStatis.vue')),
})
// The class screen shows the teaching evaluation of the personal area in its tablet popup.
app.provide(CLASS_SCREENS, { EvaluatTeachLearn: defineAsyncComponent(() => import('@/mine/evaluation/EvaluatTeachLearn.vue')) })
app.use(router)
app.use(i18n)
// The guard handles the start address before the root component exists; the first navigation
// brings the screen's texts, and the host page's sheets are in.
const settled = (step: Promise<unknown>) => step.catch(() => undefined)
const mounted = Promise.all([settled(router.isReady()), applyStartSheets()]).then(() => {
  app.mount('#app')
  dropStartShell()
})
// The first screen is painted once the frame after its mount has been (the page's own drawing may
// have made the first contentful paint already); a hidden page paints nothing and gets a second.
holdUntilPainted(
  mounted.then(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, 1000)
        requestAnimationFrame(() => setTimeout(resolve, 0))
      }),
  ),
)
