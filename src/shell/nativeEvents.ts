// What the native app tells the page outside the live channel: the back key, push messages,
// the end of casting and broadcast, iOS recordings, keyboard, reading time and the device token.
import { E, type BackKeyEvent } from '@/foundation/bus'
import { store } from '@/foundation/store'
import { stored } from '@/foundation/storedRecords'
import { firstRecord, type Act, type Notice } from '@/foundation/types'
import { callHandler, hostKind } from '@/foundation/bridge'
import { toast } from '@/foundation/toast'

/** Screens where the back key finishes the app (Android). The test is "occurs inside this text". */
export const ROOT_SCREENS =
  '/index,/courseList,/mine/index,/login,/retrievePassword,/retrievePasswordSuccess,/idChoice,/register,/bindPhoneMail,/verificationLogin,/reLogin'

/** Screens that decide themselves what the back key does, with the event each is told by. */
const SCREEN_BACK_EVENTS: [string, BackKeyEvent][] = [
  ['/stu/course', 'courseBack'],
  ['/actDetail/work', 'actBack'],
  ['/teacher/createAct', 'createActBack'],
  ['/stu/attendClass', 'attendClassBack'],
  ['/teacher/actDetail', 'actDetailBack'],
]

/**
 * The decision is kept apart from its execution: backKeyAction returns one of these and nativeBack
 * carries it out. 'none' has no case in that switch, so the key press is simply ignored.
 */
export type BackAction =
  | { kind: 'none' }
  | { kind: 'closeViewer' }
  | { kind: 'closeEditor' }
  | { kind: 'closeDraw' }
  | { kind: 'finish' }
  | { kind: 'emit'; event: BackKeyEvent }
  | { kind: 'back' }

/** The first matching row wins. */
export function backKeyAction(path: string, viewerOpen: boolean): BackAction {
  // Comes before the viewer and editor checks, so on this screen the key does nothing even while
  // one of them is open.
  if (path.includes('/changePassword')) return { kind: 'none' }
  if (viewerOpen) return { kind: 'closeViewer' }
  if (stored.showEditor.get()) return { kind: 'closeEditor' }
  if (stored.showDraw.get()) return { kind: 'closeDraw' }
  // The path is looked for inside the list, not the other way round. '/mine/index' is found and so
  // is a shorter piece such as '/mine', but '/courseList/timetable' is not, so it falls through to
  // the rows below. Hosts other than Android get 'none' here.
  if (ROOT_SCREENS.includes(path)) return hostKind() === 'android' ? { kind: 'finish' } : { kind: 'none' }
  // Here the direction is reversed: the segment must occur in the path, so '/stu/course1' yields
  // 'courseBack'.
  for (const [segment, event] of SCREEN_BACK_EVENTS) if (path.includes(segment)) return { kind: 'emit', event }
  return { kind: 'back' }
}

/**
 * The fields are optional because the object comes straight from parsed JSON, with no check of its
 * shape beyond being an object.
 */
export interface PushMessage {
  ActionType?: string
  ActionParam?: string | number
}

/**
 * The path, tablet and viewer entries are functions, so they are read when an event arrives and
 * not when the handlers are created.
 */
export interface NativeEventDeps {
  t: (key: string) => string
  currentPath: () => string
  isPad: () => boolean
  viewerOpen: () => boolean
  closeViewer: () => void
  historyBack: () => void
  openActivity: (act: Record<string, unknown>) => void
  openNotice: (notice: Record<string, unknown>) => void
  fetchAct: (actId: string) => Promise<Record<string, unknown>[] | null | undefined>
  fetchNotice: (noticeId: string) => Promise<Record<string, unknown> | null | undefined>
}

export function createNativeEvents(deps: NativeEventDeps) {
  function nativeBack(): void {
    const action = backKeyAction(deps.currentPath(), deps.viewerOpen())
    switch (action.kind) {
      case 'closeViewer':
        deps.closeViewer()
        break
      case 'closeEditor':
        callHandler('showBack', '')
        // The app is told first and the editor is asked to close 20 ms later, the same order and
        // delay as the plain step back below.
        setTimeout(() => E.emit('closeTamvoEditor'), 20)
        break
      case 'closeDraw':
        E.emit('closeShowDraw')
        break
      case 'finish':
        callHandler('finishApp', '')
        break
      case 'emit':
        E.emit(action.event)
        break
      case 'back':
        callHandler('showBack', '')
        setTimeout(() => deps.historyBack(), 20)
        break
    }
  }

  // Looks up the record a push names, stores it and then opens it. It ends quietly when nobody is
  // signed in, the kind is unknown, or the lookup gives nothing.
  async function getPushMsg(message: PushMessage): Promise<void> {
    if (!stored.userInfo.has() || !message.ActionType) return
    // Ids may come as numbers: 3 becomes '3', and a missing or null one becomes an empty string.
    const id = String(message.ActionParam ?? '')
    const type = message.ActionType
    if (type === 'act' || type === 'unsub' || type === 'checked') {
      // A rejected request is turned into null and so takes the same exit as an empty reply, which
      // keeps the promise from rejecting.
      const acts = await deps.fetchAct(id).catch(() => null)
      const act = firstRecord(acts)
      if (!act) return
      // Stored before opening, so the record is already in place when the activity is shown.
      stored.act.set(act as Act)
      // Only ever switched on here; a phone leaves the stored value as it was.
      if (deps.isPad()) stored.isFull.set(true)
      deps.openActivity(act)
    } else if (type === 'notice') {
      const notice = await deps.fetchNotice(id).catch(() => null)
      if (!notice || typeof notice !== 'object') return
      stored.notice.set(notice as Notice)
      deps.openNotice(notice)
    }
  }

  /** The push arrives as JSON text; anything else is dropped without a reply. An empty one is only echoed. */
  function onPushMessage(data: string, reply: (answer: string) => void): void {
    if (!data) {
      reply(data ?? '')
      return
    }
    let message: unknown
    try {
      message = JSON.parse(data)
    } catch {
      return
    }
    // The answer is the received text unchanged, and it goes out before the lookup starts, so it
    // says nothing about whether anything was opened.
    reply(data)
    // Valid JSON can still be a number or null; those are answered but not looked up. The
    // truthiness test is needed because typeof null is 'object'.
    if (message && typeof message === 'object') void getPushMsg(message as PushMessage)
  }

  // Takes the bare base64 text and adds the wav prefix, so 'UklGRg==' goes out as
  // 'data:audio/x-wav;base64,UklGRg=='. Empty text means there is no recording: it shows a toast
  // and returns without emitting or calling the app.
  function onIosRecordEnd(data: string): void {
    if (!data) {
      toast(deps.t('act.rFaile'))
      return
    }
    E.emit('getAudio', 'data:audio/x-wav;base64,' + data)
    callHandler('hiddenAudio', '')
  }

  return {
    nativeBack,
    getPushMsg,
    onPushMessage,
    onIosRecordEnd,
    onStopScreen: () => {
      E.emit('onStopScreen')
      store.set('isScreenIn', 'NO')
    },
    onStopBroadcast: () => E.emit('onStopBroadcast'),
    scanTime: (data: string) => stored.scanTime.set(data),
    keyboard: (data: string) => E.emit('keyboard', data),
    deviceToken: (data: string) => store.set('deviceToken', data),
    exitLesson: () => E.emit('exitLesson'),
  }
}
