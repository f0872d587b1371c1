// Rows of the teacher's commands that switch casting, the broadcast, the live video and the
// screenshot notes, and the projection screens coming and going. An address a frame brings must be a casting address; a
// frame with any other one changes nothing, so no peer can send the student's cast elsewhere.
import type { CourseInfo } from '@/foundation/types'
import { castAddress } from './castAddress'
import type { CommandRow, FrameContent } from '../classCommands'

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

interface SwitchSpec {
  cmd: string
  allowField: string
  flag: 'broadcast' | 'screen'
  address: 'broadcastUrl' | 'screenUrl'
  /** The toasts of on and off. */
  texts: [string, string]
  turnedOn: () => void
  turnedOff: () => void
}

/** A teacher's switch of a casting feature that may bring the feature's address. */
function switchRow(deps: CastCommandDeps, spec: SwitchSpec): CommandRow {
  const { courseInfo } = deps
  return {
    cmd: spec.cmd,
    needs: [spec.allowField],
    run: (content) => {
      const address = frameAddress(content)
      if (address === null) return
      if (content[spec.allowField] === true) {
        courseInfo[spec.flag] = true
        if (address) courseInfo[spec.address] = address
        if (!courseInfo[spec.address]) deps.reloadLesson()
        deps.toast(spec.texts[0])
        spec.turnedOn()
        return
      }
      courseInfo[spec.flag] = false
      deps.toast(spec.texts[1])
      deps.closeMenu()
      spec.turnedOff()
    },
  }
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
      // The menu's screenshot-note entry follows `note`; a closed menu drops an entry just taken away.
      cmd: '/teaching/act/lessonIn/noteSet',
      needs: ['allow'],
      run: (content) => {
        const allow = content.allow === true
        if (allow) deps.toast('stuAtt.tOSNote')
        else {
          deps.closeMenu()
          deps.toast('stuAtt.tCSNote')
        }
        courseInfo.note = allow
      },
    },
    switchRow(deps, {
      cmd: 'WEB_broadcastSet',
      allowField: 'allow',
      flag: 'broadcast',
      address: 'broadcastUrl',
      texts: ['stuAtt.tOBroad', 'stuAtt.tCBroad'],
      turnedOn: () => undefined,
      turnedOff: () => deps.broadcast.stopBroadcast(),
    }),
    switchRow(deps, {
      cmd: 'WEB_allowProjection',
      allowField: 'allowProjection',
      flag: 'screen',
      address: 'screenUrl',
      texts: ['stuAtt.tOProject', 'stuAtt.tCProject'],
      turnedOn: () => {
        if (!deps.ios) return
        deps.cast.startMainScreen()
        deps.cast.startGroupScreen()
      },
      turnedOff: () => deps.cast.endScreen(),
    }),
  ]
}
