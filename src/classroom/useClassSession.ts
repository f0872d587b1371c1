// The lesson the class screen attends: its record `courseInfo` (loaded at entry, stored for the
// dialog family, changed by the teacher's commands), the student's presence, the native app's and
// desktop shell's lesson calls, the device information sent to the teacher and the
// teaching-evaluation check.
import { onBeforeUnmount, onMounted, reactive, ref } from 'vue'
import { findCurrLessonInfo, inAndOutLessonIn } from '@/foundation/api/lesson'
import { findNeedFeedbackContentList } from '@/foundation/api/services'
import { callHandler, desktopShell, hostKind } from '@/foundation/bridge'
import { sendPeerFrame } from '@/foundation/peerFrame'
import { stored } from '@/foundation/storedRecords'
import { isRecord, type CourseInfo } from '@/foundation/types'
import { resetDrafts } from '@/answering/drafts'
import { quotedLessonId, sessionLessonId } from './classLesson'

/** The record until the first reply arrives. */
export const DEFAULT_COURSE_INFO = { lessonId: '', live: false, screen: false, note: true } as const

export const SCREENSHOT_NOTE_GAP_MS = 1000

/** Native casting features the app offers, from its list of handlers. */
export function nativeFeatures(kind: string, funcs: unknown): { cLive: boolean; cScreen: boolean; cBroadcast: boolean } {
  const all = { cLive: true, cScreen: true, cBroadcast: true }
  if ((kind !== 'ios' && kind !== 'android') || !Array.isArray(funcs)) return all
  const both = (a: string, b: string) => funcs.includes(a) && funcs.includes(b)
  return { cLive: both('startLive', 'endLive'), cScreen: both('startScreen', 'endScreen'), cBroadcast: both('startBroadcast', 'endBroadcast') }
}

/** A guard that lets one call through per `gap` ms; a refused call does not restart the wait. */
export function throttle(gap: number, now: () => number = Date.now): () => boolean {
  let last = -Infinity
  return () => {
    const at = now()
    if (at - last < gap) return false
    last = at
    return true
  }
}

export interface ClassSessionOptions {
  routeLessonId: () => string
  /** Runs once, after the first load of the lesson record (the sign-in check). */
  afterFirstLoad?: () => void
  /** The lesson's course has a teaching evaluation waiting for the student. */
  evaluationDue: () => void
  /** The server took the student's presence. */
  onPresent?: () => void
}

export function useClassSession(options: ClassSessionOptions) {
  const courseInfo = reactive<CourseInfo>({ ...DEFAULT_COURSE_INFO })
  const hasSign = ref(false)
  const loaded = ref(false)
  const userInfo = { ...(stored.userInfo.get() ?? {}), hlsUrl: '' }
  const personId = () => String(userInfo.personId ?? '')
  const kind = hostKind()
  const features = nativeFeatures(kind, stored.Funcs.get())
  const isCanScreen = kind === 'ios' || kind === 'android' || !!desktopShell()
  const inWXFS = kind === 'wx' || kind === 'fs' || kind === 'dingTalk'
  const casting = reactive({ isScreenIn: false })
  const noteGap = throttle(SCREENSHOT_NOTE_GAP_MS)

  const presenceLessonId = () => sessionLessonId(options.routeLessonId())

  function replaceRecord(record: CourseInfo): void {
    for (const key of Object.keys(courseInfo)) delete (courseInfo as Record<string, unknown>)[key]
    Object.assign(courseInfo, record)
  }

  /** Loads the record; the first load also checks the sign-in and the teaching evaluation. */
  async function loadLesson(firstTime: boolean): Promise<void> {
    const body = quotedLessonId(options.routeLessonId())
    if (!body) return
    let reply: unknown
    try {
      reply = await findCurrLessonInfo(body)
    } catch {
      return
    }
    if (!isRecord(reply)) return
    replaceRecord(reply as CourseInfo)
    stored.courseInfo.set(reply as CourseInfo)
    loaded.value = true
    if (firstTime) {
      options.afterFirstLoad?.()
      void checkEvaluation()
    }
    sendLocalInfo()
  }

  /** Presence in the lesson; true when the server took it. */
  function announce(present: boolean): Promise<boolean> {
    const lessonId = presenceLessonId()
    if (!lessonId) return Promise.resolve(false)
    return inAndOutLessonIn({ in: present, lessonId }).then(
      () => {
        if (present) options.onPresent?.()
        return true
      },
      () => false,
    )
  }

  async function checkEvaluation(): Promise<void> {
    try {
      const reply = await findNeedFeedbackContentList({ planId: 0, page: { pageNum: 1, pageSize: 100000 } })
      if (!isRecord(reply) || !Number(reply.count) || !Array.isArray(reply.list)) return
      const courseId = String(courseInfo.courseId ?? '')
      if (courseId && reply.list.some((row) => isRecord(row) && String(row.courseId) === courseId)) options.evaluationDue()
    } catch {
      // The request layer has shown why; no prompt.
    }
  }

  /** The device's address for the teacher's client, when the host gave one. */
  function sendLocalInfo(): void {
    const info = stored.localInfo.get()
    if (!isRecord(info)) return
    sendPeerFrame('WEB_stuLocalInfo', { ip: info.ip, name: userInfo.trueName, personId: userInfo.personId }, String(courseInfo.personId ?? ''))
  }

  /** Asks the teacher for a screenshot note; false when asked again too soon. */
  function noticeTeacherReadyNote(): boolean {
    if (!noteGap()) return false
    sendPeerFrame('WEB_noticeTeacherReadyNote', { personId: userInfo.personId }, String(courseInfo.personId ?? ''))
    return true
  }

  // Entry: the drafts of an earlier lesson are gone; the native app hears a lesson begin.
  resetDrafts(false)
  callHandler('getLocation', '')
  void loadLesson(true)
  callHandler('lessonBegin', '', (answer) => {
    if (String(answer) === '1') casting.isScreenIn = true
  })
  const shell = desktopShell()
  if (typeof shell?.getScreenStatus === 'function') casting.isScreenIn = String(shell.getScreenStatus()) === 'true'

  onMounted(() => desktopShell()?.onAppStatus?.(2))
  onBeforeUnmount(() => {
    callHandler('lessonEnd', '')
    const desktop = desktopShell()
    desktop?.onAppStatus?.(1)
    desktop?.stopScreen?.()
    stored.myGroupNum.remove()
  })

  return {
    courseInfo,
    hasSign,
    loaded,
    userInfo,
    personId,
    features,
    isCanScreen,
    inWXFS,
    casting,
    loadLesson,
    announce,
    sendLocalInfo,
    noticeTeacherReadyNote,
  }
}
