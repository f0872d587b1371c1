// Screens follow the live channel through this one composable: each frame is parsed once with a
// guard, filtered by command and lesson, and the listener goes away with the screen.
import { getCurrentInstance } from 'vue'
import { E } from './bus'
import { useBusListener } from './useBusListener'

export interface LiveFrame {
  cmd: string
  context: unknown
  content: unknown
  raw: string
}

/** The frame of a raw relay, or null for anything that is not a JSON object with a text `cmd`. */
export function parseFrame(raw: unknown): LiveFrame | null {
  if (typeof raw !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return null
  }
  if (!value || typeof value !== 'object') return null
  const { cmd, context, content } = value as Record<string, unknown>
  if (typeof cmd !== 'string') return null
  return { cmd, context, content, raw }
}

/** `content` as an object, when a frame carries one (as such or as JSON text). */
export function frameContent<T extends object = Record<string, unknown>>(frame: LiveFrame): T | null {
  let content = frame.content
  if (typeof content === 'string') {
    try {
      content = JSON.parse(content)
    } catch {
      return null
    }
  }
  return content && typeof content === 'object' ? (content as T) : null
}

export interface LiveFrameOptions {
  /** Commands of interest. */
  cmds: readonly string[]
  /** The lesson (or activity) the screen belongs to; frames naming another are ignored. */
  context?: () => string | number | null | undefined
  onFrame: (frame: LiveFrame) => void
  /** Keep listening while a kept-alive screen is hidden (default: stop while deactivated). */
  whileHidden?: boolean
}

/** Starts listening now and stops with the component; returns the stop function. */
export function useLiveFrames(options: LiveFrameOptions): () => void {
  const wanted = new Set(options.cmds)
  const handler = (raw: unknown) => {
    const frame = parseFrame(raw)
    if (!frame || !wanted.has(frame.cmd)) return
    const mine = options.context?.()
    if (mine !== undefined && mine !== null && mine !== '' && frame.context !== undefined && String(frame.context) !== String(mine)) return
    options.onFrame(frame)
  }
  if (getCurrentInstance()) return useBusListener('websocketOnMessage', handler, { stopWhileHidden: !options.whileHidden })
  E.on('websocketOnMessage', handler)
  return () => E.off('websocketOnMessage', handler)
}

/**
 * Runs `task` one at a time. A trigger while it runs is remembered (once) and run after it, so a
 * burst of frames gives at most one extra reload, and none is lost.
 */
export function serialTask(task: () => Promise<unknown> | unknown): () => Promise<void> {
  let running: Promise<void> | null = null
  let pending = false
  const run = async (): Promise<void> => {
    if (running) {
      pending = true
      return running
    }
    running = (async () => {
      do {
        pending = false
        try {
          await task()
        } catch {
          // The task reports its own failure; the next trigger tries again.
        }
      } while (pending)
    })()
    try {
      await running
    } finally {
      running = null
    }
  }
  return run
}
