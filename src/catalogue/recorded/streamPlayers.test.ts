/*
 * Follows a recorded stream from its scheme to a player, then to what the host can start. The
 * phone type and feature list come from `localStorage` and the desktop shell from `window.Ebo`, so
 * both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nativePlayers, startStream, streamPlayer } from './streamPlayers'

const host = (phoneType: string, funcs?: string[]) => {
  localStorage.setItem('phoneType', phoneType)
  if (funcs) localStorage.setItem('Funcs', JSON.stringify(funcs))
}

beforeEach(() => localStorage.clear())
afterEach(() => {
  delete (window as { Ebo?: unknown }).Ebo
})

describe('the player of a recorded stream', () => {
  it.each([
    ['rtsp://a/b', 'broadcast'],
    ['rtmp://a/b', 'live'],
    ['RTSP://a/b', 'page'],
    ['https://a/b.m3u8', 'page'],
    ['javascript:alert(1)', 'page'],
    ['', 'page'],
  ])('%s plays in the %s player', (url, player) => expect(streamPlayer(url)).toBe(player))

  // A player counts only with its start and end calls both listed: without `endLive`, `live` is
  // false although `startLive` is there. The list is ignored outside the phone apps, so an empty
  // one changes nothing for "wx".
  const USABLE: [string, string, string[] | undefined, { broadcast: boolean; live: boolean }][] = [
    ['Android with every call', 'android', ['startBroadcast', 'endBroadcast', 'startLive', 'endLive'], { broadcast: true, live: true }],
    ['Android lacking endLive', 'android', ['startBroadcast', 'endBroadcast', 'startLive'], { broadcast: true, live: false }],
    ['iOS lacking endBroadcast', 'ios', ['startBroadcast', 'startLive', 'endLive'], { broadcast: false, live: true }],
    ['iOS without a stored list', 'ios', undefined, { broadcast: true, live: true }],
    ['a mini-program, whatever it lists', 'wx', [], { broadcast: true, live: true }],
  ]
  it.each(USABLE)('%s', (_, kind, funcs, usable) => {
    host(kind, funcs)
    expect(nativePlayers()).toEqual(usable)
  })

  it('the desktop shell takes both schemes; the plain browser and the mini-programs have no player', () => {
    const startLive = vi.fn()
    ;(window as { Ebo?: unknown }).Ebo = { startLive, stopLive: vi.fn() }
    host('web')
    // Both native players are marked unusable, yet the stream starts, because the shell is asked
    // before those flags.
    expect(startStream('rtsp://a/b', 'broadcast', { broadcast: false, live: false })).toBe(true)
    expect(startLive).toHaveBeenCalledWith('rtsp://a/b')
    // The shell must go first, since with it present the hosts below would never be consulted.
    delete (window as { Ebo?: unknown }).Ebo
    for (const kind of ['web', 'wx', 'fs', 'dingTalk']) {
      host(kind)
      expect(startStream('rtmp://a/b', 'live', { broadcast: true, live: true })).toBe(false)
    }
    host('android')
    // Only the flag of the requested player matters; a usable `broadcast` does not help a `live`
    // stream.
    expect(startStream('rtmp://a/b', 'live', { broadcast: true, live: false })).toBe(false)
    expect(startStream('rtmp://a/b', 'live', { broadcast: false, live: true })).toBe(true)
  })
})
