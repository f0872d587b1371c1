// What only the signed-in screens use, put on the app when their route tables join the router: lazy
// pictures and parts, the long press, the waterfall layout, and the screens that the statistics
// and class popups embed from other areas.
import { defineAsyncComponent, type App } from 'vue'
import Waterfall from '@/widgets/Waterfall.vue'
import { STATIS_SCREENS } from '@/statistics/statisScreens'
import { CLASS_SCREENS } from '@/classroom/classScreens'
import { installLazyload } from './lazyload'
import { longTap } from './longTap'

export function installSignedInKit(app: App): void {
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
}
