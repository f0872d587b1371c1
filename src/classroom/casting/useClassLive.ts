// The lesson's live video: played by the native app (RTMP) or the desktop shell where they exist,
// and in mini-program hosts and the browser by the in-page HLS player. The addresses are fetched
// on the first use of the entry and played from the next one.
import { reactive } from 'vue'
import { httpAddress } from '@/foundation/address'
import { findLessonStreamList } from '@/foundation/api/timetable'
import { callHandler, desktopShell } from '@/foundation/bridge'
import { failToast } from '@/foundation/toast'
import { streamAddresses } from './castAddress'

export interface ClassLiveOptions {
  /** The route's lesson, digits only. */
  lessonId: () => string
  /** The screen's copy of `userInfo`, which keeps the addresses for the screen's life. */
  userInfo: { hlsUrl?: string; playUrl?: string }
  cLive: boolean
  isCanScreen: boolean
  t: (key: string) => string
}

export function useClassLive(options: ClassLiveOptions) {
  const { userInfo } = options
  const state = reactive({ WXFSLive: false })

  // A second use while the addresses are on their way asks nothing more.
  let fetching = false

  async function fetchStreams(): Promise<void> {
    const lessonId = options.lessonId()
    if (!lessonId || fetching) return
    fetching = true
    try {
      const found = streamAddresses(await findLessonStreamList({ lessonIds: [lessonId], streamType: 1 }), (url) => httpAddress(url))
      if (found.hlsUrl) userInfo.hlsUrl = found.hlsUrl
      if (found.playUrl) userInfo.playUrl = found.playUrl
    } catch {
      // The request layer has shown why; the next use of the entry asks again.
    } finally {
      fetching = false
    }
  }

  /** Plays a known address; false when none is known yet. `show` only shows the in-page player. */
  function play(mode: 'toggle' | 'show'): boolean {
    if (options.isCanScreen) {
      const url = userInfo.playUrl
      if (!url) return false
      desktopShell()?.startLive?.(url)
      callHandler('startLive', url)
      return true
    }
    if (!userInfo.hlsUrl) return false
    state.WXFSLive = mode === 'show' ? true : !state.WXFSLive
    return true
  }

  /**
   * The live entry of the floating menu and the presence announcement of a live lesson toggle the
   * in-page player; the teacher turning the live video on (`show`) shows it and never hides it.
   */
  function startLive(mode: 'toggle' | 'show' = 'toggle'): void {
    if (!options.cLive) {
      failToast(options.t('stuAtt.nFun'))
      return
    }
    if (!play(mode)) void fetchStreams()
  }

  /** The player's play control: only a known stream, without fetching. */
  function playVideo(): void {
    play('toggle')
  }

  /** The teacher turned the live video off, or the student leaves. */
  function stopLive(): void {
    callHandler('endLive')
    desktopShell()?.stopLive?.()
    state.WXFSLive = false
  }

  return { state, startLive, playVideo, stopLive, fetchStreams }
}
