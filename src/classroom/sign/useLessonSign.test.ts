// Lesson sign-in: which dialog opens when, what a refusal leads to, and the second sign-in that
// follows a first one only for the lesson that asks for it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import type { CourseInfo } from '@/foundation/types'
import { runDialogAction } from '../dialog/classDialogActions'
import { signDialog, useLessonSign, type SignCommands } from './useLessonSign'

/**
 * These three spies are the whole mocked API module, so a call to any other function of it would
 * fail.
 */
const api = vi.hoisted(() => ({ findStudentSignIn: vi.fn(), studentSignIn: vi.fn(), secSignIn: vi.fn() }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/foundation/api/lesson', () => api)
vi.mock('@/foundation/toast', () => ({ toast: (m: string) => toasts.push(m) }))
vi.mock('@/foundation/device', () => ({ getUUID: () => 'uuid-1' }))

const t = (key: string) => key
const LESSON: CourseInfo = { lessonId: '7001', courseName: 'Physics', personName: 'Wang', signinMethod: 55000 }

/**
 * Each call spreads the lesson into a new reactive object, so a sign-in method changed by a frame
 * does not reach LESSON or another test. The announcement resolves to true, which the toast after
 * a first sign-in depends on.
 */
function setUp(lesson: Partial<CourseInfo> = {}) {
  const shown: SignCommands[] = []
  const calls = { announce: 0, leave: 0, toList: 0 }
  const hasSign = ref(false)
  const sign = useLessonSign({
    t,
    courseInfo: reactive({ ...LESSON, ...lesson }),
    hasSign,
    routeLessonId: () => '7001',
    personId: () => '1001',
    dialog: () => ({ setObj: (c) => shown.push(c) }),
    announce: async () => {
      calls.announce++
      return true
    },
    leave: () => calls.leave++,
    toList: () => calls.toList++,
  })
  return { sign, shown, calls, hasSign }
}

/**
 * A plain object on purpose: a code is read only from a rejection that is not an Error.
 */
const refusal = (code: number) => ({ code, data: null })

beforeEach(() => {
  // Dialogs open after 50 or 500 ms, so the tests step the time by hand.
  vi.useFakeTimers()
  // Emptied in place, because the toast mock keeps pushing into this same array.
  toasts.length = 0
  // The reset also drops prepared replies. Both sign-ins then succeed by default, while a test
  // that runs the entry check has to give its own records.
  for (const fn of Object.values(api)) fn.mockReset()
  api.studentSignIn.mockResolvedValue(null)
  api.secSignIn.mockResolvedValue(null)
})
afterEach(() => vi.useRealTimers())

describe('sign-in dialogs', () => {
  // The two repeat kinds override the lesson's method. A missing method becomes NaN, matches
  // neither special form and falls to the plain dialog.
  it.each([
    [55001, 'first', 'qrCodeSign'],
    [55002, 'first', 'locationSign'],
    [55000, 'first', 'sign'],
    [undefined, 'first', 'sign'],
    [55000, 'codeAgain', 'qrCodeSign'],
    [55000, 'locationAgain', 'locationSign'],
  ] as const)('method %s, %s: %s', (method, kind, type) => {
    expect(signDialog(kind, { ...LESSON, signinMethod: method }, t).type).toBe(type)
  })

  it('the second one has its own confirm and no way to quit; a location one carries the room and a whole distance', () => {
    // The distance is cut, not rounded: '50.7' gives 50. The whole object is compared, so a cancel
    // label on a second sign-in would fail here.
    const command = signDialog('second', { ...LESSON, signinMethod: 55002, room: { coordinate: '{}' }, signinDistance: '50.7' as unknown as number }, t)
    expect(command).toEqual({
      type: 'locationSign', title: 'Physics', subTitle: 'stuMine.teach：Wang', confirm: 'stuAtt.secSign', isSecond: true, room: { coordinate: '{}' }, signinDistance: 50,
    })
    expect(signDialog('first', LESSON, t).cancel).toBe('util.signOut')
  })
})

describe('the check at entry', () => {
  it('not signed in: the first dialog after 50 ms, nothing announced', async () => {
    // An empty list is the answer for a student who has not signed in; a failed request is a
    // different case and opens no dialog.
    api.findStudentSignIn.mockResolvedValue([])
    const { sign, shown, calls, hasSign } = setUp()
    await sign.findSign()
    expect(api.findStudentSignIn).toHaveBeenCalledWith({ lessonId: '7001', studentIds: ['1001'] })
    // Stepping 49 ms and then 1 ms pins the delay to exactly 50.
    await vi.advanceTimersByTimeAsync(49)
    expect(shown).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(shown.map((c) => [c.type, c.isSecond])).toEqual([['sign', undefined]])
    expect([calls.announce, hasSign.value]).toEqual([0, false])
  })

  // The end time of the first usable record decides whether the second sign-in is still due. In
  // the last row null and 'x' have to be passed over to reach it; otherwise the dialog would open
  // for a student who is done.
  it.each([
    ['no second sign-in', {}, [{ startTime: 'x' }], []],
    ['a second one due', { secondTime: '09:00' }, [{ startTime: 'x' }], [true]],
    ['a second one done', { secondTime: '09:00' }, [{ startTime: 'x', endTime: '09:01' }], []],
    ['a second one done behind a damaged entry', { secondTime: '09:00' }, [null, 'x', { startTime: 'x', endTime: '09:01' }], []],
  ])('signed in before, %s: announced, second dialog only when due', async (_, lesson, records, seconds) => {
    api.findStudentSignIn.mockResolvedValue(records)
    const { sign, shown, calls, hasSign } = setUp(lesson)
    await sign.findSign()
    await vi.advanceTimersByTimeAsync(100)
    expect(shown.map((c) => c.isSecond)).toEqual(seconds)
    // A student with an earlier sign-in counts as present even while the second one is due.
    expect([calls.announce, hasSign.value]).toEqual([1, true])
  })

  it('a failed check opens nothing and announces nothing', async () => {
    api.findStudentSignIn.mockRejectedValue(refusal(500))
    const { sign, shown, calls } = setUp()
    await sign.findSign()
    await vi.advanceTimersByTimeAsync(100)
    expect([shown.length, calls.announce]).toEqual([0, 0])
  })
})

describe('signing in', () => {
  it('success: signed in, announced, told; the code goes with it', async () => {
    const { sign, calls, hasSign } = setUp()
    // The entry check is not run here, so no second sign-in is noted as needed and only the first
    // request goes out.
    await sign.sign(false, 'AB12')
    expect(api.studentSignIn).toHaveBeenCalledWith({ driveId: 'uuid-1', lessonId: '7001', signinCode: 'AB12' })
    expect([hasSign.value, calls.announce, toasts]).toEqual([true, 1, ['stuAtt.signed']])
    expect(api.secSignIn).not.toHaveBeenCalled()
  })

  // The lesson's own method is the plain one, so the dialog form can only come from the refusal
  // code.
  it.each([
    ['a wrong code asks the code again', 10326, 'qrCodeSign', 0],
    ['location needed asks for the location', 55002, 'locationSign', 0],
  ])('%s after 500 ms', async (_, code, type, leaves) => {
    api.studentSignIn.mockRejectedValue(refusal(code))
    const { sign, shown, calls, hasSign } = setUp()
    await sign.sign(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(shown).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Asking again is still a first sign-in, so the dialog keeps its way to quit.
    expect(shown.map((c) => [c.type, c.cancel])).toEqual([[type, 'util.signOut']])
    expect([calls.leave, calls.announce, hasSign.value]).toEqual([leaves, 0, false])
  })

  // An Error carries no reply code, so it ends in the same branch as an unknown refusal.
  it.each([
    ['another refusal', refusal(10300)],
    ['a failed transport', new Error('Network Error')],
  ])('%s leaves the class', async (_, rejection) => {
    api.studentSignIn.mockRejectedValue(rejection)
    const { sign, shown, calls } = setUp()
    await sign.sign(false)
    // 600 ms goes past the 500 ms delay, so a dialog asking again would have shown by now.
    await vi.advanceTimersByTimeAsync(600)
    expect([calls.leave, shown.length, calls.announce]).toEqual([1, 0, 0])
  })

  it('a refused second sign-in keeps the student in class, untold', async () => {
    api.secSignIn.mockRejectedValue(refusal(10300))
    const { sign, calls } = setUp()
    await sign.sign(true)
    expect([calls.leave, toasts]).toEqual([0, []])
  })

  it('a lesson asking for a second sign-in, entered before any: the first one is followed by the second with the same code', async () => {
    api.findStudentSignIn.mockResolvedValue([])
    const first = setUp({ secondTime: '09:00' })
    // The check has to come first: finding no records together with a second time is what makes
    // the next successful sign-in send the second one.
    await first.sign.findSign()
    await first.sign.sign(false, 'AB12')
    await vi.advanceTimersByTimeAsync(0)
    expect(api.secSignIn).toHaveBeenCalledWith({ driveId: 'uuid-1', lessonId: '7001', signinCode: 'AB12' })

    // The next lesson's entry starts afresh.
    api.secSignIn.mockClear()
    // A new set-up has its own flag, and this lesson has no second time to raise it.
    const next = setUp()
    await next.sign.findSign()
    await next.sign.sign(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(api.secSignIn).not.toHaveBeenCalled()
  })
})

describe('dialog actions and frames', () => {
  it('confirms sign in by type; cancels leave for the course list', async () => {
    const { sign, calls } = setUp()
    // The second flag selects the request and the typed code travels as signinCode; the location
    // confirm below has neither, so it goes to the first sign-in without a code.
    sign.actions.qrCodeSign!.confirm!({ type: 'qrCodeSign', qrCode: 'QX7k', isSecond: true })
    sign.actions.locationSign!.confirm!({ type: 'locationSign' })
    await vi.advanceTimersByTimeAsync(0)
    expect(api.secSignIn).toHaveBeenCalledWith({ driveId: 'uuid-1', lessonId: '7001', signinCode: 'QX7k' })
    expect(api.studentSignIn).toHaveBeenCalledWith({ driveId: 'uuid-1', lessonId: '7001' })
    // Cancelling goes to the course list and not through leave, which is kept for refusals.
    for (const type of ['sign', 'qrCodeSign', 'locationSign'] as const) runDialogAction(sign.actions, 'cancel', { type })
    expect(calls.toList).toBe(3)
  })

  it('the second sign-in frame opens the dialog of the method set meanwhile', () => {
    const { sign, shown } = setUp()
    const row = (cmd: string) => sign.rows.find((r) => r.cmd.endsWith(cmd))!
    const frame = { cmd: '', context: '7001', content: {}, raw: '' }
    // The method arrives as text and is stored as a number in the shared lesson object. The next
    // frame builds its dialog from that object, so the order of the two matters.
    row('setSigninMethod').run({ signinMethod: '55001' }, frame)
    row('beginSecSignin').run({}, frame)
    expect(shown.map((c) => [c.type, c.isSecond, c.confirm])).toEqual([['qrCodeSign', true, 'stuAtt.secSign']])
  })
})

describe('a prompt held until the sign-in at entry is over', () => {
  type Step = (s: ReturnType<typeof setUp>['sign']) => Promise<void>
  const confirmFirst: Step = (s) => s.sign(false)
  const confirmSecond: Step = (s) => s.sign(true)
  // Each row gives the lesson, the records or 'fail', an extra arrangement, the sign-ins confirmed
  // after the dialog, and whether the held prompt runs. The arrangement is a function because the
  // mocks are reset before each test.
  it.each<[string, Partial<CourseInfo>, unknown, (() => void) | null, Step[], boolean]>([
    ['signed in before: at once', {}, [{ startTime: 'x' }], null, [], true],
    ['a failed check: at once', {}, 'fail', null, [], true],
    ['not signed in: only after signing in', {}, [], null, [confirmFirst], true],
    ['a wrong code: not while the code is asked again', {}, [], () => api.studentSignIn.mockRejectedValue(refusal(10326)), [confirmFirst], false],
    ['a refusal that leaves the class: never', {}, [], () => api.studentSignIn.mockRejectedValue(refusal(10300)), [confirmFirst], false],
    ['a second sign-in due: after it, even refused', { secondTime: '09:00' }, [{ startTime: 'x' }], () => api.secSignIn.mockRejectedValue(refusal(10300)), [confirmSecond], true],
  ])('%s', async (_, lesson, records, arrange, steps, runs) => {
    if (records === 'fail') api.findStudentSignIn.mockRejectedValue(refusal(500))
    else api.findStudentSignIn.mockResolvedValue(records)
    arrange?.()
    const { sign, shown } = setUp(lesson)
    let ran = 0
    // Registered before the check, so the prompt has to be queued and cannot run yet.
    sign.afterEntrySign(() => ran++)
    await sign.findSign()
    await vi.advanceTimersByTimeAsync(100)
    // Where a step follows, a dialog is open by now and the prompt must still be waiting behind
    // it.
    if (steps.length) expect([ran, shown.length]).toEqual([0, 1])
    for (const step of steps) await step(sign)
    // Long enough for the 500 ms dialog of a wrong code to open, which must not release the
    // prompt.
    await vi.advanceTimersByTimeAsync(600)
    expect(ran).toBe(runs ? 1 : 0)
    // Asked again once it is over, it runs at once, and only once.
    sign.afterEntrySign(() => ran++)
    // Once over, the new prompt runs at once and the first is not repeated, as the queue was
    // emptied: 1 + 1 = 2. Otherwise both stay queued and the count is 0.
    expect(ran).toBe(runs ? 2 : 0)
  })
})
