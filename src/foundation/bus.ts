// The process-wide event bus `E`. Handlers run synchronously in registration order;
// one failing handler is reported and the rest still run.
import type { Act, ActContentOp, Content, Id, Notice } from './types'

/** The events a screen decides itself on the native back key. */
export type BackKeyEvent = 'courseBack' | 'actBack' | 'createActBack' | 'attendClassBack' | 'actDetailBack'

/** The events of the page run, each with what it carries. */
export type BusEvents = Record<BackKeyEvent, []> & {
  // Live channel
  initWebpack: [address: string, reload?: boolean]
  closeWebpack: []
  wsOpen: []
  websocketOnMessage: [frame: string]
  reloadCourse: []
  getLessonInActList: []
  getLessonInChatList: []
  inAndOutLessonIn: []
  // Sign-in, school and language
  SignSucc: []
  ReloadSchool: []
  setLanguageZh: [zh: boolean]
  bindSuccess: [type: string, done: boolean]
  // The native app
  keyboard: [height: string]
  getAudio: [audio: string]
  onStopScreen: []
  onStopBroadcast: []
  exitLesson: []
  closeTamvoEditor: []
  closeShowDraw: []
  // Pictures
  /** A picture to open in the viewer, with the pictures shown beside it. */
  gallery: [src: string, group?: string[]]
  closeGallery: []
  // Answering
  Backing: []
  ReadTimeChange: [record: ActContentOp]
  submitAnswer: [result: { actId: Id; answerCnt: number }]
  actAnswerSuccess: [act: Act]
  // Course activity tabs
  interActivated: []
  submitQuestionnaire: [content: Content | undefined]
  submitETL: [done: 'YES']
  showMember: []
  // Course space
  refreshPrepareActList: []
  createActSuccess: []
  createNotice: [sent: true]
  showTabs: [show: true]
  readNotice: [notice: Notice]
  // Personal records: true after a booking, false after a cancellation.
  changeAppointRoom: [booked: boolean]
}

export type BusEventName = keyof BusEvents

/** A handler of one event of the page's bus. */
export type BusHandler<K extends BusEventName> = (...payload: BusEvents[K]) => void

type EventMap<Events> = { [K in keyof Events]: unknown[] }
/** Each event's handlers, typed by their event; an event without handlers has no entry. */
type Handlers<Events extends EventMap<Events>> = { [K in keyof Events]?: ((...payload: Events[K]) => void)[] }

export class Bus<Events extends EventMap<Events> = BusEvents> {
  private handlers: Handlers<Events> = Object.create(null)

  on<K extends keyof Events>(name: K, handler: (...payload: Events[K]) => void): void {
    const list = this.handlers[name]
    if (list) list.push(handler)
    else this.handlers[name] = [handler]
  }

  /** Stops this one handler; the other handlers of the event keep listening. */
  off<K extends keyof Events>(name: K, handler: (...payload: Events[K]) => void): void {
    const list = this.handlers[name]
    if (!list || typeof handler !== 'function') return
    const at = list.indexOf(handler)
    if (at >= 0) list.splice(at, 1)
    if (list.length === 0) delete this.handlers[name]
  }

  emit<K extends keyof Events>(name: K, ...payload: Events[K]): void {
    const list = this.handlers[name]
    if (!list) return
    // A copy: a handler may remove itself or others while the event runs.
    for (const handler of [...list]) {
      try {
        handler(...payload)
      } catch (err) {
        console.error(`[bus] handler of "${String(name)}" failed`, err)
      }
    }
  }

  listenerCount(name: keyof Events): number {
    return this.handlers[name]?.length ?? 0
  }
}

/** The one bus of the page run. */
export const E = new Bus()
