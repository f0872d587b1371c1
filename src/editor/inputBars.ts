// The chat and answer input bars that are live, in the order they were mounted or shown again.
// Only the last one takes a recording (native `recordEnd`, or the upload frame of a mini-program
// recorder): with the class screen's bar and the bar of an activity opened inside it, one
// recording must be posted once.
//
// The class screen hands native recordings to itself while no activity is open in it:
// `setRecordingHook(fn)` while it exists (null when it goes), `setInShowActDetail(open)` as its
// activity pane opens and closes.
import { registerHandler, type Reply } from '@/foundation/bridge'

export interface LiveBar {
  /** A native recording arrived for this bar: the stored record, parsed. */
  recorded: (record: unknown) => void
  /** The native recorder reported a failure. */
  failed: () => void
}

const live: LiveBar[] = []

export function barShown(bar: LiveBar): void {
  const at = live.indexOf(bar)
  if (at >= 0) live.splice(at, 1)
  live.push(bar)
  // The native side keeps one handler per name; it always leads here, to whichever bar is on top.
  registerHandler('recordEnd', recordEnd)
}

export function barHidden(bar: LiveBar): void {
  const at = live.indexOf(bar)
  if (at >= 0) live.splice(at, 1)
}

export function isForemost(bar: LiveBar): boolean {
  return live.length > 0 && live[live.length - 1] === bar
}

/**
 * A touch that ends the bars' focus: on the page, and inside no bar or its field. An element
 * already taken out of the page decides nothing.
 */
export function touchedOutsideBars(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el === document.documentElement || el === document.body) return true
    const cls = el.getAttribute('class') ?? ''
    if (cls.includes('mutiMediaUp') || cls.includes('askQuestion')) return false
  }
  return false
}

type RecordingHook = (record: unknown) => void
let hook: RecordingHook | null = null
let inShowActDetail = false

export function setRecordingHook(next: RecordingHook | null): void {
  hook = next
}

export function setInShowActDetail(open: boolean): void {
  inShowActDetail = open
}

/** The recorder's text as a record; null when it is empty or not JSON. */
export function parseRecording(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return null
  try {
    const record: unknown = JSON.parse(data)
    return record === null || record === '' ? null : record
  } catch {
    return null
  }
}

/** The page handler `recordEnd`: the native recorder stored a recording (or failed, with ""). */
export function recordEnd(data: string, reply?: Reply): void {
  const record = parseRecording(data)
  const top = live[live.length - 1]
  if (record === null) top?.failed()
  else if (top) {
    if (!inShowActDetail && hook) hook(record)
    else top.recorded(record)
  }
  // The bridge hands the answer over as it is.
  reply?.((record ?? data) as string)
}
