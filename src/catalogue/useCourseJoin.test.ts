/*
 * Drives joining, entering and deleting a course with the requests, toasts, dialog and sign-out
 * mocked, while the store and the page's rules run for real. `setUp` fixes the detail before a
 * join and the one reloaded after it, and that second detail decides where a successful join
 * leads. The role comes from the stored `userInfo`, so `asRoles` has to run before the action
 * under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const api = vi.hoisted(() => ({ studyCourse: vi.fn(), deleteMySelfCourse: vi.fn() }))
const ui = vi.hoisted(() => ({ toast: vi.fn(), failToast: vi.fn(), successToast: vi.fn(), showToast: vi.fn(), showConfirmDialog: vi.fn(), signOut: vi.fn() }))
vi.mock('@/foundation/api/courseList', () => api)
vi.mock('@/foundation/toast', () => ({ toast: ui.toast, failToast: ui.failToast, successToast: ui.successToast }))
vi.mock('vant', () => ({ showToast: ui.showToast, showConfirmDialog: ui.showConfirmDialog }))
vi.mock('@/account/accountSignOut', () => ({ signOutFromAccount: ui.signOut }))

import { store } from '@/foundation/store'
import type { Course } from '@/foundation/types'
import { canDeleteCourse, joinButtonKey } from './coursePublicRules'
import { useCourseJoin } from './useCourseJoin'

/**
 * Person '1' is also the `courseMember` in the member test below, which is what makes that person
 * a member there.
 */
const asRoles = (...ids: string[]) => store.setJSON('userInfo', { personId: '1', roles: ids.map((roleId) => ({ roleId })) })

/**
 * By default the reloaded detail has status 1, so a join ends by entering the course. Passing null
 * does not trigger the default and plays a failed reload.
 */
function setUp(detail: Course, after: Course | null = { ...detail, electiveStatusId: 1 }) {
  const info = ref<Course | null>(detail)
  const push = vi.fn()
  const prompt = vi.fn()
  // Writes `info` as well as returning the detail, because the button title is computed from
  // `info` while `join` goes by the returned value.
  const refresh = vi.fn(async () => (info.value = after))
  const reloadTargets = vi.fn()
  // Texts come back as their keys, so the expectations below compare keys.
  const join = useCourseJoin({ courseId: '9', info, refresh, reloadTargets, prompt, router: { push } as never, t: (k) => k })
  return { join, info, push, prompt, refresh, reloadTargets }
}

beforeEach(() => {
  localStorage.clear()
  // The sign-out cases switch to fake timers; switching back here also covers a case that failed
  // midway.
  vi.useRealTimers()
  for (const f of [...Object.values(api), ...Object.values(ui)]) f.mockReset()
  // `join` ignores the reply's content; that the request resolves is enough for a pass.
  api.studyCourse.mockResolvedValue(null)
  asRoles('8')
})

describe('the footer button', () => {
  it.each([
    [1, 'stuMine.iCourse'],
    ['3', 'stuMine.cOver'],
    [6, 'stuMine.applying'],
    [2, 'course.studyCourse'],
    [undefined, 'course.studyCourse'],
  ])('enrolment %j reads %s', (status, key) => {
    expect(joinButtonKey(status)).toBe(key)
  })

  it('a member enters at once, whatever the enrolment says, storing the record without its pass code', () => {
    // Membership is looked at before the pass code and the status, so neither the 3 nor the `pwd`
    // matters here. Type 18001 leads to /stu/course1, while 18000 in the joining test leads to
    // /stu/course.
    const { join, push } = setUp({ courseId: '9', courseType: 18001, courseMember: { personId: '1' }, electiveStatusId: 3, pwd: '77' })
    join.inCourse()
    expect(api.studyCourse).not.toHaveBeenCalled()
    expect(push).toHaveBeenCalledWith({ path: '/stu/course1', query: { courseId: '9' } })
    expect(store.get('isTech')).toBe('NO')
    expect(store.getJSON('course')).not.toHaveProperty('pwd')
  })

  it('a course with a pass code asks for it; an empty code is refused locally, a typed one is sent as typed', async () => {
    const { join, prompt, push } = setUp({ courseId: '9', needPwd: 'Y' })
    join.inCourse()
    // The prompt is called synchronously; its command is then handed back with a value, as a
    // confirmed prompt would be.
    const command = prompt.mock.calls[0][0]
    expect(command).toMatchObject({ type: 'verificCode', title: 'course.courselogin.verCode', placeholder: 'login.iVerCode，course.studyCourse' })
    // Refused before `join` starts, so the busy flag stays down and the second answer can go
    // through.
    join.onPrompt({ ...command, value: '' })
    expect(ui.toast).toHaveBeenCalledWith('login.inputQr')
    expect(api.studyCourse).not.toHaveBeenCalled()
    // Only '' counts as empty. The blanks around 12 must reach the request untrimmed.
    join.onPrompt({ ...command, value: ' 12 ' })
    await vi.waitFor(() => expect(push).toHaveBeenCalled())
    expect(api.studyCourse).toHaveBeenCalledWith({ courseId: '9', statusId: 1, pwd: ' 12 ' })
  })
})

describe('joining', () => {
  it('a pass: the targets and the detail again, then the course home', async () => {
    const { join, push, reloadTargets } = setUp({ courseId: '9', courseType: 18000 })
    join.inCourse()
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith({ path: '/stu/course', query: { courseId: '9' } }))
    expect(reloadTargets).toHaveBeenCalled()
    expect([store.get('studyCourse'), join.isLoading.value]).toEqual(['Y', false])
  })

  it('an application: the page stays and says the teacher must agree', async () => {
    const { join, push } = setUp({ courseId: '9' }, { courseId: '9', electiveStatusId: 6 })
    join.inCourse()
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith('stuMine.iApply'))
    // The title follows the reloaded detail: status 6 in `info` gives the applying key.
    expect(join.btnTitle.value).toBe('stuMine.applying')
    expect(push).not.toHaveBeenCalled()
  })

  it('a failed reload of the detail ends the busy state and goes nowhere', async () => {
    const { join, push } = setUp({ courseId: '9' }, null)
    join.inCourse()
    await vi.waitFor(() => expect(join.isLoading.value).toBe(false))
    // 'studyCourse' is stored only once a fresh detail is there, so it is still null although the
    // request itself passed.
    expect([push.mock.calls.length, store.get('studyCourse')]).toEqual([0, null])
  })

  it.each([
    ['10504: a failure toast of its own', { code: 10504 }, 1],
    ['another code: only the request layer’s', { code: 500 }, 0],
  ])('%s, and nobody is signed out', async (_name, failure, failToasts) => {
    // With role 6 a successful join would sign the person out, so this shows that a refusal
    // returns before the role is looked at.
    asRoles('6')
    api.studyCourse.mockRejectedValue(failure)
    const { join } = setUp({ courseId: '9' })
    join.inCourse()
    await vi.waitFor(() => expect(join.isLoading.value).toBe(false))
    expect(ui.failToast).toHaveBeenCalledTimes(failToasts)
    if (failToasts) expect(ui.failToast).toHaveBeenCalledWith('responseCode.code10504')
    expect(ui.signOut).not.toHaveBeenCalled()
  })

  it.each([
    ['teacher only', ['6'], true],
    ['both roles', ['8', '6'], false],
    ['student', ['8'], false],
  ])('%s: signed out after a successful join: %s', async (_name, roles, out) => {
    vi.useFakeTimers()
    asRoles(...roles)
    const { join, refresh } = setUp({ courseId: '9' })
    join.inCourse()
    // The sign-out timer is set only after the mocked request resolves. The async advance lets
    // promises settle along the way; a synchronous one would find no timer to run.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.signOut).toHaveBeenCalledTimes(out ? 1 : 0)
    // The teacher's path ends before the reload, and its button stays busy until the sign-out.
    // With both roles the person counts as a student and the detail is reloaded.
    expect(refresh).toHaveBeenCalledTimes(out ? 0 : 1)
    if (out) expect([ui.showToast.mock.calls[0][0], join.isLoading.value]).toEqual([expect.objectContaining({ type: 'fail', duration: 2000, forbidClick: true }), true])
  })

  it('a second tap while a join runs sends nothing more', async () => {
    let release = () => {}
    // The promise's executor runs at once, so `release` is already the real resolver when called
    // below. Until then the request is pending and the second tap meets the busy flag.
    api.studyCourse.mockReturnValue(new Promise<void>((r) => (release = r)))
    const { join } = setUp({ courseId: '9' })
    join.inCourse()
    join.inCourse()
    release()
    await vi.waitFor(() => expect(join.isLoading.value).toBe(false))
    expect(api.studyCourse).toHaveBeenCalledTimes(1)
  })
})

describe('deleting', () => {
  it.each([
    ['true', '6', true],
    ['true', '14', true],
    ['true', '8', false],
    [undefined, '6', false],
  ])('isTech %j with the role %s offers deletion: %s', (flag, role, offered) => {
    // Both conditions are needed: role 8 is refused even with the flag, and role 6 without it.
    expect(canDeleteCourse(flag, role)).toBe(offered)
  })

  it('cancel does nothing; confirm deletes by the bare id, marks the lists for reload and opens them', async () => {
    const { join, push } = setUp({ courseId: '9' })
    // The dialog reports a cancel by rejecting, which `delCourse` must take as a plain end and not
    // as an error.
    ui.showConfirmDialog.mockRejectedValueOnce('cancel')
    await join.delCourse()
    expect(api.deleteMySelfCourse).not.toHaveBeenCalled()
    ui.showConfirmDialog.mockResolvedValue('confirm')
    await join.delCourse()
    expect(api.deleteMySelfCourse).toHaveBeenCalledWith('9')
    expect([store.get('reloadCourse'), push.mock.calls[0][0]]).toEqual(['YES', '/courseList'])
  })

  it('a failed deletion stays on the page and marks nothing', async () => {
    ui.showConfirmDialog.mockResolvedValue('confirm')
    api.deleteMySelfCourse.mockRejectedValue({ code: 500 })
    const { join, push } = setUp({ courseId: '9' })
    await join.delCourse()
    // `deleting` falls back to false in the `finally`, although the failure returns early, so
    // another try is possible.
    expect([store.get('reloadCourse'), push.mock.calls.length, join.deleting.value]).toEqual([null, 0, false])
  })
})
