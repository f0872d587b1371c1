// The class screen's reading of the teacher's live commands: one dispatcher that checks the route,
// parses each relayed frame once, drops frames of other lessons and hands the frame's content to
// the one row of its command. The rows live in their own tables, one per concern of the screen.
import { frameContent, parseFrame, type LiveFrame } from '@/foundation/useLiveFrames'

export const CLASS_PATH = '/stu/attendClass'

export type FrameContent = Record<string, unknown>

export interface CommandRow {
  cmd: string
  /** Content fields the row reads; a frame lacking one of them does nothing. */
  needs?: readonly string[]
  run: (content: FrameContent, frame: LiveFrame) => void
}

export interface DispatcherOptions {
  /** The route path now shown. */
  currentPath: () => string
  /** The lesson of the screen; empty until the lesson record has loaded. */
  lessonId: () => string | null | undefined
  /** Rows acted on whatever lesson the frame names (the lesson's projection screens). */
  anyLesson?: readonly CommandRow[]
  rows: readonly CommandRow[]
}

/** True when the frame belongs to the lesson: no context, the text "null", or the lesson's id. */
export function isOwnLesson(frame: Pick<LiveFrame, 'context'>, lessonId: string | null | undefined): boolean {
  const context = frame.context
  if (context === undefined || context === null || context === '' || context === 'null') return true
  return String(context) === String(lessonId ?? '')
}

/**
 * Peer frames ("WEB_…") can come from any client that can address this person: only those that
 * name this lesson are taken.
 */
export function isPeerFromLesson(frame: Pick<LiveFrame, 'cmd' | 'context'>, lessonId: string | null | undefined): boolean {
  if (!frame.cmd.startsWith('WEB_')) return true
  return !!lessonId && frame.context !== undefined && frame.context !== null && String(frame.context) === String(lessonId)
}

function tableOf(rows: readonly CommandRow[]): Map<string, CommandRow> {
  const table = new Map<string, CommandRow>()
  for (const row of rows) {
    // A command has one row; a second one would make the screen act twice on one frame.
    if (table.has(row.cmd)) throw new Error(`two rows for ${row.cmd}`)
    table.set(row.cmd, row)
  }
  return table
}

function runRow(row: CommandRow | undefined, frame: LiveFrame): void {
  if (!row) return
  const parsed = frameContent(frame)
  // Content of another shape reads as none: the row's own fields are then missing.
  const content: FrameContent = parsed && !Array.isArray(parsed) ? parsed : {}
  if (row.needs?.some((field) => content[field] === undefined || content[field] === null)) return
  row.run(content, frame)
}

/** The handler of `websocketOnMessage` for the class screen. */
export function createCommandDispatcher(options: DispatcherOptions): (raw: unknown) => void {
  const any = tableOf(options.anyLesson ?? [])
  const own = tableOf(options.rows)
  return (raw) => {
    if (options.currentPath() !== CLASS_PATH) return
    const frame = parseFrame(raw)
    if (!frame) return
    if (any.has(frame.cmd)) {
      runRow(any.get(frame.cmd), frame)
      return
    }
    const lessonId = options.lessonId()
    if (!isOwnLesson(frame, lessonId) || !isPeerFromLesson(frame, lessonId)) return
    runRow(own.get(frame.cmd), frame)
  }
}
