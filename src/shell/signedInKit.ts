// What only the signed-in screens use, put on the app when their route tables join the router: lazy
// pictures and parts, the long press, the waterfall layout, taps that open pictures in the viewer,
// the press tint of list rows, and the screens that the statistics and class popups embed from
// other areas.
import { defineAsyncComponent, type App } from 'vue'
import { E } from '@/foundation/bus'
import Waterfall from '@/widgets/Waterfall.vue'
import { STATIS_SCREENS } from '@/statistics/statisScreens'
import { CLASS_SCREENS } from '@/classroom/classScreens'
import { installLazyload } from './lazyload'
import { longTap } from './longTap'
import { installPictureTaps } from './pictureTaps'
import { installRowPress } from './rowPress'

export function installSignedInKit(app: App): void {
  app.component('Waterfall', Waterfall)
  installLazyload(app, { lazyComponent: true })
  app.directive('longTap', longTap)
  const taps = installPictureTaps({ open: (src, group) => E.emit('gallery', src, group) })
  E.on('closeGallery', () => taps.suppressNextTap())
  installRowPress()
  // The statistics tabs embed the member list in their tablet popups; it lives in the course space above them.
  app.provide(STATIS_SCREENS, {
    MemberList: defineAsyncComponent(() => import('@/course/members/MemberList.vue')),
    OutQuestionList: defineAsyncComponent(() => import('@/statistics/lessons/OutQuestionList.vue')),
    ChapterListStatis: defineAsyncComponent(() => import('@/statistics/course/ChapterListStatis.vue')),
  })
  // The class screen shows the teaching evaluation of the personal area in its tablet popup.
  app.provide(CLASS_SCREENS, { EvaluatTeachLearn: defineAsyncComponent(() => import('@/mine/evaluation/EvaluatTeachLearn.vue')) })
}
