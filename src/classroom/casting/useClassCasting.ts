// What the class screen offers of casting, the broadcast and the live video: the three features,
// their entries of the floating menu, their command rows and the native side's stop events.
import { computed } from 'vue'
import type { HostKind } from '@/foundation/bridge'
import type { CourseInfo } from '@/foundation/types'
import { useBusListener } from '@/foundation/useBusListener'
import type { FloatEntry } from '../ClassFloatMenu.vue'
import { castCommandRows, screenListRows } from './castCommands'
import { useBroadcast } from './useBroadcast'
import { useClassCast } from './useClassCast'
import { useClassLive } from './useClassLive'

export interface ClassCastingOptions {
  courseInfo: CourseInfo
  casting: { isScreenIn: boolean }
  userInfo: { hlsUrl?: string; playUrl?: string }
  features: { cLive: boolean; cScreen: boolean; cBroadcast: boolean }
  kind: HostKind
  isCanScreen: boolean
  inWXFS: boolean
  routeLessonId: () => string
  t: (key: string) => string
  toast: (key: string) => void
  closeMenu: () => void
  reloadLesson: () => void
}

export function useClassCasting(options: ClassCastingOptions) {
  const { courseInfo, features, isCanScreen, t } = options
  const cast = useClassCast({ courseInfo, casting: options.casting, kind: options.kind, cScreen: features.cScreen, isCanScreen, t })
  const live = useClassLive({ lessonId: options.routeLessonId, userInfo: options.userInfo, cLive: features.cLive, isCanScreen, t })
  const broadcast = useBroadcast({ courseInfo, cBroadcast: features.cBroadcast, isCanScreen, t })

  const rows = castCommandRows({
    courseInfo,
    inWXFS: options.inWXFS,
    ios: options.kind === 'ios',
    toast: options.toast,
    closeMenu: options.closeMenu,
    reloadLesson: options.reloadLesson,
    cast,
    live,
    broadcast,
  })
  const anyLesson = screenListRows({ cast })

  useBusListener('onStopScreen', () => cast.stoppedByApp())
  useBusListener('onStopBroadcast', () => broadcast.stoppedByApp())

  // An entry shows while the teacher allows its feature; a dot marks a running one.
  const entries = computed<FloatEntry[]>(() => {
    const list: FloatEntry[] = []
    if (courseInfo.live) list.push({ id: 'live', label: t('stuAtt.live'), icon: 'video-o', active: live.state.WXFSLive })
    if (courseInfo.screen)
      list.push({ id: 'project', label: t('stuAtt.project'), icon: 'tv-o', active: options.casting.isScreenIn && cast.state.showScreenDot })
    if (courseInfo.broadcast) list.push({ id: 'broadcast', label: t('stuAtt.broadcast'), icon: 'volume-o', active: broadcast.state.isBroadcastIn })
    return list
  })

  /** Runs a picked entry of the floating menu; false when the entry is not one of these. */
  function pick(id: string): boolean {
    if (id === 'live') live.startLive()
    else if (id === 'project') cast.projectionStart()
    else if (id === 'broadcast') broadcast.startBroadcast()
    else return false
    return true
  }

  /** After the presence announcement: a live lesson starts its video, iOS casts at once. */
  function afterPresence(): void {
    if (courseInfo.live) live.startLive()
    if (courseInfo.screenUrl && options.kind === 'ios') cast.projectionStart(true)
  }

  return { cast, live, broadcast, rows, anyLesson, entries, pick, afterPresence }
}
