// Rows of the teacher's commands that switch casting, the broadcast and the live video, and the
// projection screens coming and going. An address a frame brings must be a casting address; a
// frame with any other one changes nothing, so no peer can send the student's cast elsewhere.
import type { CourseInfo } from '@/foundation/types'
import { castAddress } from './castAddress'
import type { CommandRow, FrameContent } from './classCommands'

export interface CastCommandDeps {
  courseInfo: CourseInfo
  /** Mini-program hosts play the live video in the page. */
  inWXFS: boolean
  ios: boolean
  toast: (key: string) => void
  closeMenu: () => void
  /** Loads the lesson record again (not the first time). */
  reloadLesson: () => void
  cast: { findScreens: (refresh: boolean) => void; startMainScreen: () => void; startGroupScreen: () => void; endScreen: () => void }
  live: { startLive: (mode: 'show') => void; stopLive: () => void }
  broadcast: { stopBroadcast: () => void }
}

/** The frame's address: '' when it brings none, null when it brings one that may not be used. */
function frameAddress(content: FrameContent): string | null {
  const ip = content.ip
  if (ip === undefined || ip === null || ip === '') return ''
  return castAddress(ip)
}

/** Rows run for frames of any lesson: the lesson's screens are reloaded whichever screen moved. */
export function screenListRows(deps: Pick<CastCommandDeps, 'cast'>): CommandRow[] {
  const reload = () => deps.cast.findScreens(true)
  return [
    { cmd: '/engine/screenLogin', run: reload },
    { cmd: '/engine/screenLogout', run: reload },
  ]
}

export function castCommandRows(deps: CastCommandDeps): CommandRow[] {
  const { courseInfo } = deps
  return [
    {
      cmd: '/teaching/act/lessonIn/liveSet',
      needs: ['allow'],
      run: (content) => {
        const allow = content.allow === true
        if (allow) {
          deps.toast('stuAtt.tOLive')
          if (deps.inWXFS) deps.live.startLive('show')
        } else {
          if (courseInfo.live) deps.toast('stuAtt.tCLive')
          deps.closeMenu()
          deps.live.stopLive()
        }
        courseInfo.live = allow
      },
    },
    {
      cmd: 'WEB_broadcastSet',
      needs: ['allow'],
      run: (content) => {
        const address = frameAddress(content)
        if (address === null) return
        if (content.allow === true) {
          courseInfo.broadcast = true
          if (address) courseInfo.broadcastUrl = address
          if (!courseInfo.broadcastUrl) deps.reloadLesson()
          deps.toast('stuAtt.tOBroad')
          return
        }
        courseInfo.broadcast = false
        deps.toast('stuAtt.tCBroad')
        deps.closeMenu()
        deps.broadcast.stopBroadcast()
      },
    },
    {
      cmd: 'WEB_allowProjection',
      needs: ['allowProjection'],
      run: (content) => {
        const address = frameAddress(content)
        if (address === null) return
        if (content.allowProjection === true) {
          courseInfo.screen = true
          if (address) courseInfo.screenUrl = address
          if (!courseInfo.screenUrl) deps.reloadLesson()
          deps.toast('stuAtt.tOProject')
          if (deps.ios) {
            deps.cast.startMainScreen()
            deps.cast.startGroupScreen()
          }
          return
        }
        courseInfo.screen = false
        deps.toast('stuAtt.tCProject')
        deps.closeMenu()
        deps.cast.endScreen()
      },
    },
  ]
}
