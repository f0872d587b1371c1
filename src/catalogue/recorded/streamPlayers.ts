// Which player a recorded stream goes to, and starting and stopping the players of the hosts.
import { callHandler, desktopShell, hostKind, isNativeApp } from '@/foundation/bridge'
import { stored } from '@/foundation/storedRecords'

/** The native players need their start and their end call both. */
export interface NativePlayers {
  broadcast: boolean
  live: boolean
}

/** Where a stream is played, by its scheme as written (an upper-case "RTSP" is neither). */
export type StreamPlayer = 'broadcast' | 'live' | 'page'

export function streamPlayer(url: string): StreamPlayer {
  const scheme = url.slice(0, 4)
  if (scheme === 'rtsp') return 'broadcast'
  if (scheme === 'rtmp') return 'live'
  return 'page'
}

/** On the phone apps a stored feature list decides; without one, both players are tried. */
export function nativePlayers(): NativePlayers {
  const funcs = stored.Funcs.get()
  if (!isNativeApp() || !Array.isArray(funcs)) return { broadcast: true, live: true }
  const has = (...names: string[]) => names.every((name) => funcs.includes(name))
  return { broadcast: has('startBroadcast', 'endBroadcast'), live: has('startLive', 'endLive') }
}

export function isMiniProgramHost(): boolean {
  const kind = hostKind()
  return kind === 'wx' || kind === 'fs' || kind === 'dingTalk'
}

/**
 * Starts a stream in the desktop shell's live player or the app's native one; false when no
 * player is there (the plain browser and the mini-programs have none).
 */
export function startStream(url: string, player: Exclude<StreamPlayer, 'page'>, usable: NativePlayers): boolean {
  const shell = desktopShell()
  if (shell) {
    if (typeof shell.startLive !== 'function') return false
    try {
      shell.startLive(url)
      return true
    } catch {
      return false
    }
  }
  if (!isNativeApp() || !usable[player]) return false
  callHandler(player === 'broadcast' ? 'startBroadcast' : 'startLive', url)
  return true
}

/** Stops whatever player the screen may have started. */
export function stopStreams(): void {
  callHandler('endBroadcast', '')
  callHandler('endLive')
  const shell = desktopShell()
  if (typeof shell?.stopLive === 'function') shell.stopLive()
}
