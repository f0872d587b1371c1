// Signing in to the lesson: the check after the first load, the sign-in dialog in the form the
// lesson asks for (plain, four-character code, within the room's distance), the second sign-in,
// and the presence announcement of a signed-in student. Refusing a first sign-in leaves the class.
// Prompts of their own that the screen raises at entry wait until this sign-in is over.
import type { Ref } from 'vue'
import { findStudentSignIn, secSignIn, studentSignIn, type LessonSignIn } from '@/foundation/api/lesson'
import { callHandler } from '@/foundation/bridge'
import { getUUID } from '@/foundation/device'
import { firstRecord } from '@/foundation/types'
import { toast } from '@/foundation/toast'
import { useTimers } from '@/foundation/useTimers'
import type { CourseInfo } from '@/foundation/types'
import type { CommandRow } from '../classCommands'
import type { DialogActionTable } from '../dialog/classDialogActions'
import { lessonIdText } from '../classLesson'
import type { Classroom, CodeSignCommand, LocationSignCommand, SignCommand } from '../types'

export const SigninMethod = { code: 55001, location: 55002 } as const

/** Refusal codes of the first sign-in that ask for another try in another form. */
export const WRONG_CODE = 10326
export const LOCATION_NEEDED = 55002

export const FIRST_DIALOG_MS = 50
export const AGAIN_DIALOG_MS = 500

export type SignCommands = SignCommand | LocationSignCommand | CodeSignCommand

export function signDialogType(method: unknown): SignCommands['type'] {
  const value = Number(method)
  if (value === SigninMethod.code) return 'qrCodeSign'
  if (value === SigninMethod.location) return 'locationSign'
  return 'sign'
}

/** Metres as a whole number; NaN when the lesson gives none, which never lets the dialog confirm. */
export function wholeDistance(value: unknown): number {
  return parseInt(String(value ?? ''), 10)
}

type SignDialog = 'first' | 'second' | 'codeAgain' | 'locationAgain'

/** The dialog object of one sign-in step for the lesson. */
export function signDialog(kind: SignDialog, lesson: CourseInfo, t: (key: string) => string): SignCommands {
  const type: SignCommands['type'] = kind === 'codeAgain' ? 'qrCodeSign' : kind === 'locationAgain' ? 'locationSign' : signDialogType(lesson.signinMethod)
  const command: SignCommands = {
    type,
    title: String(lesson.courseName ?? ''),
    subTitle: `${t('stuMine.teach')}：${String(lesson.personName ?? '')}`,
    confirm: t(kind === 'second' ? 'stuAtt.secSign' : 'stuAtt.signIn'),
  }
  if (kind === 'second') command.isSecond = true
  else command.cancel = t('util.signOut')
  if (command.type === 'locationSign') {
    command.room = (lesson.room as Classroom | null | undefined) ?? null
    command.signinDistance = wholeDistance(lesson.signinDistance)
  }
  return command
}

/** The reply code of a refusal; undefined for a failed transport. */
export function refusalCode(rejection: unknown): number | undefined {
  if (!rejection || typeof rejection !== 'object' || rejection instanceof Error) return undefined
  const code = (rejection as { code?: unknown }).code
  return typeof code === 'number' ? code : undefined
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 'null'

export interface LessonSignOptions {
  t: (key: string) => string
  courseInfo: CourseInfo
  hasSign: Ref<boolean>
  routeLessonId: () => string
  personId: () => string
  dialog: () => { setObj: (command: SignCommands) => void } | null | undefined
  /** Presence in the lesson; true when the server took it. */
  announce: (present: boolean) => Promise<boolean>
  /** Leaves the class after a refused first sign-in. */
  leave: () => void
  /** Opens the course list (a cancelled sign-in dialog). */
  toList: () => void
}

export function useLessonSign(options: LessonSignOptions) {
  const { t, courseInfo, hasSign } = options
  const { later } = useTimers()
  // The lesson asks for a second sign-in and the student had not signed in at entry.
  let needSecondSign = false
  // Over once the student signed in or was never asked to; leaving the class never ends it.
  let settled = false
  const waiting: (() => void)[] = []

  function settle(): void {
    if (settled) return
    settled = true
    for (const run of waiting.splice(0)) run()
  }

  /** Runs `run` once the sign-in asked at entry is over, so no prompt opens on its dialog. */
  function afterEntrySign(run: () => void): void {
    if (settled) run()
    else waiting.push(run)
  }

  const open = (kind: SignDialog) => options.dialog()?.setObj(signDialog(kind, courseInfo, t))

  /** The check after the first load; a failed check opens nothing and announces nothing. */
  async function findSign(): Promise<void> {
    const lessonId = lessonIdText(options.routeLessonId())
    if (!lessonId || !options.personId()) return settle()
    let records: unknown
    try {
      records = await findStudentSignIn({ lessonId, studentIds: [options.personId()] })
    } catch {
      return settle()
    }
    const list = Array.isArray(records) ? records : []
    if (list.length === 0) {
      if (isSet(courseInfo.secondTime)) needSecondSign = true
      later(FIRST_DIALOG_MS, () => open('first'))
      return
    }
    const first = firstRecord<{ endTime?: unknown }>(list)
    if (isSet(courseInfo.secondTime) && !isSet(first?.endTime)) open('second')
    else settle()
    hasSign.value = true
    void options.announce(true)
  }

  async function sign(isSecond: boolean, code?: string): Promise<void> {
    const lessonId = lessonIdText(options.routeLessonId())
    if (!lessonId) return
    const body: LessonSignIn = { driveId: getUUID(), lessonId }
    if (code) body.signinCode = code
    if (isSecond) {
      try {
        await secSignIn(body)
      } catch {
        return settle()
      }
      settle()
      toast(t('stuAtt.signed'))
      return
    }
    try {
      await studentSignIn(body)
    } catch (rejection) {
      const reason = refusalCode(rejection)
      if (reason === WRONG_CODE) later(AGAIN_DIALOG_MS, () => open('codeAgain'))
      else if (reason === LOCATION_NEEDED) later(AGAIN_DIALOG_MS, () => open('locationAgain'))
      else options.leave()
      return
    }
    hasSign.value = true
    settle()
    if (needSecondSign) {
      needSecondSign = false
      void sign(true, code)
    }
    if (await options.announce(true)) toast(t('stuAtt.signed'))
  }

  const leaveToList = () => options.toList()
  const actions: DialogActionTable = {
    sign: { confirm: (c) => void sign(!!c.isSecond), cancel: leaveToList },
    locationSign: { confirm: (c) => void sign(!!c.isSecond), cancel: leaveToList },
    qrCodeSign: { confirm: (c) => void sign(!!c.isSecond, c.qrCode), cancel: leaveToList },
  }

  const rows: CommandRow[] = [
    {
      cmd: '/teaching/act/lessonIn/setSigninMethod',
      needs: ['signinMethod'],
      run: (content) => {
        courseInfo.signinMethod = Number(content.signinMethod)
      },
    },
    {
      cmd: '/teaching/act/lessonIn/beginSecSignin',
      run: () => {
        callHandler('exitFullScreen', '')
        open('second')
      },
    },
  ]

  return { findSign, sign, afterEntrySign, actions, rows }
}
