// Taking audio, shared by the rich editors and the chat and answer input bar.
//
// - `hiddenAudio()` / `showAudio(data)`: the native recorder panel of the phone apps (nothing
//   happens on other hosts). The editors start it with an empty text and get the recording back as
//   the bus event `getAudio`; the input bar starts it with `uploadingRecorderData()` and the app
//   uploads by itself and answers through the page handler `recordEnd`.
// - `getFile()`: Android asks the person for file and microphone access; resolves true when granted.
// - `onGetAudio(handler)`: follows `getAudio` (the root turns each iOS `iosRecordEnd` into it, as a
//   WAV data address); the function it returns stops exactly this handler, never the others.
// - `openRecorderPage()`: opens the recorder page of the mini-program host; every query value is
//   percent-encoded, since the page address and the upload address carry "?" and "&".
import { callHandler, hostKind, type HostKind } from '@/foundation/bridge'
import { E, type BusHandler } from '@/foundation/bus'
import { stored } from '@/foundation/storedRecords'
import { navigateMiniProgram } from '@/foundation/files'
import { withQuery } from '@/foundation/address'

/** How the root hands an iOS recording on. */
export const RECORDING_PREFIX = 'data:audio/x-wav;base64,'

/** Where the mini-program recorder pages and the iOS recorder store what they recorded. */
export const UPLOAD_AND_NOTICE_PATH = '/dataResource/uploadAndNotice'
export const UPLOADS_PATH = '/dataResource/uploads'

export function hiddenAudio(): void {
  callHandler('hiddenAudio', '')
}

export function showAudio(data = ''): void {
  callHandler('showAudio', data)
}

/** Never settles where no bridge answers: callers use it on Android only. */
export function getFile(): Promise<boolean> {
  return new Promise((resolve) => callHandler('getFile', '', (answer) => resolve(Boolean(answer) && answer !== 'false')))
}

/** The text the self-uploading iOS recorder is started with; null without a signed-in token. */
export function uploadingRecorderData(): string | null {
  const token = stored.token.get()
  if (!token) return null
  return `${token}###${stored.apiUrl.get() ?? ''}${UPLOADS_PATH}`
}

export type RecordingListener = (audio: string) => void

/** Follows recordings on the bus; call the result to stop this handler only. */
export function onGetAudio(handler: RecordingListener): () => void {
  const busHandler: BusHandler<'getAudio'> = (audio: unknown) => {
    if (typeof audio === 'string' && audio) handler(audio)
  }
  E.on('getAudio', busHandler)
  return () => E.off('getAudio', busHandler)
}

const RECORDER_PAGES: Partial<Record<HostKind, string>> = {
  fs: '/pages/re/re',
  dingTalk: '/pages/re/re',
  wx: '/pages/recorder/index',
}

/** The recorder page of a mini-program host, or null where the host has none. */
export function recorderPageAddress(kind: HostKind, backUrl = window.location.href): string | null {
  const page = RECORDER_PAGES[kind]
  if (!page) return null
  return withQuery(page, {
    token: stored.token.get() ?? '',
    apiUrl: (stored.apiUrl.get() ?? '') + UPLOAD_AND_NOTICE_PATH,
    // The page comes back here; the result arrives as a live-channel frame.
    backUrl,
  })
}

/** Opens the host's recorder page; false on hosts without one. */
export function openRecorderPage(): boolean {
  const kind = hostKind()
  const address = recorderPageAddress(kind)
  return !!address && navigateMiniProgram(address, 'recorder', kind)
}

/** True where the host has no recorder of its own and the audio picker stands in for it. */
export function isMiniProgramHost(kind: HostKind = hostKind()): boolean {
  return kind === 'fs' || kind === 'wx' || kind === 'dingTalk'
}
