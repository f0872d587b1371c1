// The component of each course tab by its tab name.
import { defineAsyncComponent, type Component } from 'vue'
import { withCharts } from '@/widgets/withCharts'
import type { TabName } from '../courseHomeRules'
import { stored } from '@/foundation/storedRecords'
import { sendOnlineStatisAhead } from '@/statistics/onlineStatisAsks'

/** The blended home on phones, or the online and tablet home. */
export type HomeKind = 'blended' | 'online'

const loadDiscuss = () => import('../../chat/DiscussTab.vue')
const discuss = defineAsyncComponent(loadDiscuss)
const preparLesson = defineAsyncComponent(() => import('@/lessons/LessonPrepTab.vue'))
const loadBlendedActs = () => import('@/lessons/BlendedActTab.vue')
const loadTabletActs = () => import('@/lessons/TabletActTab.vue')
const blendedActs = defineAsyncComponent(loadBlendedActs)
const homework = defineAsyncComponent(() => import('@/lessons/HomeworkTab.vue'))
const tabletActs = defineAsyncComponent(loadTabletActs)
const courseChat = defineAsyncComponent(() => import('../../chat/CourseChat.vue'))
const data = defineAsyncComponent(() => import('../../materials/CourseMaterials.vue'))
const padData = defineAsyncComponent(() => import('../../materials/PadMaterials.vue'))
const introduction = defineAsyncComponent(() => import('../../details/CourseDetailTab.vue'))
const question = defineAsyncComponent(() => import('../../questions/CourseQuestionList.vue'))
const notice = defineAsyncComponent(() => import('../../notices/CourseNoticeList.vue'))
const onlineStudy = defineAsyncComponent(() => import('../OnlineStudy.vue'))
// The online tab's requests go out with its files; the tab takes them when it mounts.
const teacherOnlineStatistic = defineAsyncComponent(
  withCharts(() => {
    sendOnlineStatisAhead(String(stored.course.get()?.courseId ?? ''))
    return import('@/statistics/TeacherOnlineStatistic.vue')
  }),
)
const teacherBlendedStatistic = defineAsyncComponent(withCharts(() => import('@/statistics/TeacherBlendedStatistic.vue')))
const underStatistic = defineAsyncComponent(withCharts(() => import('@/statistics/UnderStatistic.vue')))
const onlineStatistic = defineAsyncComponent(withCharts(() => import('@/statistics/OnlineStatistic.vue')))

const built: Record<TabName, Component> = {
  Interact: blendedActs,
  PadInteract: tabletActs,
  Discuss: discuss,
  PreparLesson: preparLesson,
  Work: homework,
  Message: courseChat,
  Data: data,
  PadData: padData,
  Introduction: introduction,
  Question: question,
  Notice: notice,
  OnlineStudy: onlineStudy,
  TOnlineStatistic: teacherOnlineStatistic,
  TUnderStatistic: teacherBlendedStatistic,
  UnderStatistic: underStatistic,
  OnlineStatistic: onlineStatistic,
}

/** Where the online home's tab is another component: its activity tab carries its own filter bar. */
const builtOnline: Partial<Record<TabName, Component>> = {
  Interact: defineAsyncComponent(() => import('@/lessons/CourseActTab.vue')),
}

/** The component of a tab in a home. */
export const tabComponent = (div: TabName, home: HomeKind): Component => (home === 'online' ? builtOnline[div] : undefined) ?? built[div]

/**
 * Tabs made only once first shown: the activity lists, whose rows a hidden tab would build again.
 * The others are made with the home, as they learn what their tab shows (the chat's settings) up front.
 */
const MADE_WHEN_SHOWN = new Set<TabName>(['Interact', 'PadInteract', 'Work'])
export const madeWhenShown = (div: TabName): boolean => MADE_WHEN_SHOWN.has(div)

const startLoaders: Partial<Record<TabName, () => Promise<unknown>>> = {
  Interact: loadBlendedActs,
  PadInteract: loadTabletActs,
  Discuss: loadDiscuss,
}

/**
 * Starts loading the blended home's opening tab (its activity list, or the discussion the inbox
 * opens on) while the course is still being asked for: made only once the course answers, it would
 * wait for its code after that.
 */
export function preloadTab(div: TabName | undefined): void {
  const load = div ? startLoaders[div] : undefined
  if (load) void load().catch(() => undefined)
}

/**
 * Props of built tabs that differ by home. The notices under a home have no bar of their own; the
 * blended home's follow its showings, the online home's load only when made or after a new notice.
 */
const builtProps: Partial<Record<TabName, Record<HomeKind, Record<string, boolean>>>> = {
  Notice: { blended: { isShowNavBar: false, reloadOnShow: true }, online: { isShowNavBar: false, reloadOnShow: false } },
}

/** What a tab takes from its home beyond the course it reads from the store. */
export const tabProps = (div: TabName, home: HomeKind): Record<string, boolean> => builtProps[div]?.[home] ?? {}
