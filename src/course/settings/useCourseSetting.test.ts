/*
 * Follows a course record through the settings form and back to the server: which form values it
 * yields, how the joining boxes limit each other, and what saving and publishing send, store and
 * report. The pure helpers are called directly with small tables, while the posting cases go
 * through `opened`, which runs the composable against mocked requests. Toasts land in one shared
 * list and storage is the real wrapper over localStorage. Both are emptied before each case, so a
 * case can assert the complete list of messages and the absence of a key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` above the imports, so whatever its factories use has to come from
 * `vi.hoisted`, which moves along with it.
 */
const toasts = vi.hoisted(() => [] as string[])
const api = vi.hoisted(() => ({
  findCourseInfoDetail: vi.fn(),
  findChapterLeaf: vi.fn(),
  updateCourseSet: vi.fn(),
  publishOnlineCourse: vi.fn(),
}))
vi.mock('@/foundation/toast', () => ({
  toast: (m: string) => toasts.push(m),
  // The prefix tells a refusal from a success, since both go to the same list.
  failToast: (m: string) => toasts.push('fail:' + m),
  hideToast: () => undefined,
  loadingToast: () => undefined,
}))
// The rest of the module stays real because `formOf` compares codes with its `PublicType`.
vi.mock('@/foundation/api/courseSettings', async (real) => ({
  ...(await real<object>()),
  findCourseInfoDetail: api.findCourseInfoDetail,
  updateCourseSet: api.updateCourseSet,
  publishOnlineCourse: api.publishOnlineCourse,
}))
vi.mock('@/foundation/api/chapter', () => ({ findChapterLeaf: api.findChapterLeaf }))

import { store } from '@/foundation/store'
import { CourseType, type Course } from '@/foundation/types'
import { formOf, joinRules, settingsRecord, useCourseSetting, type ApplyChoice } from './useCourseSetting'

/**
 * Both joining boxes come out ticked with a filled code, so an untouched form passes `formProblem`
 * and is sent.
 */
const COURSE: Course = { courseId: '31', courseType: CourseType.online, publicType: 23001, freeSub: 'Y', allowApply: 'Y', needPwd: 'Y', pwd: '1234', needReview: 'N', allowChat: 'Y' }

beforeEach(() => {
  // Emptied in place, because the toast mock keeps pushing to this very array.
  toasts.length = 0
  localStorage.clear()
  // The reset also removes replies set by a case, so the default replies must follow it.
  for (const f of Object.values(api)) f.mockReset()
  api.findCourseInfoDetail.mockResolvedValue({ ...COURSE })
  api.findChapterLeaf.mockResolvedValue([{ chapterId: '41', chapterName: 'One' }, { chapterId: '42', chapterName: 'Two' }])
  api.updateCourseSet.mockResolvedValue(null)
  api.publishOnlineCourse.mockResolvedValue(null)
})

describe('the form as the record gives it', () => {
  // Each row patches COURSE and names only the fields it is about. With `allowApply` "N" the list
  // is empty before `needPwd` is even looked at, and only the exact text "Y" counts as on.
  it.each([
    ['a code above "not public" shows as not public', { publicType: 23004 }, { pType: '23002' }],
    ['a code as text', { publicType: '23000' }, { pType: '23000' }],
    ['no code at all', { publicType: undefined }, { pType: '23002' }],
    ['the code box alone is dropped', { allowApply: 'N', needPwd: 'Y' }, { aApply: [] }],
    ['applying with the code', { allowApply: 'Y', needPwd: 'Y' }, { aApply: ['a', 'b'] }],
    ['switches other than "Y" are "N"', { freeSub: 'y', needReview: true, allowChat: null }, { fSub: 'N', nReview: 'N', aChat: 'N' }],
    ['a join code that is no text', { pwd: 1234 }, { pwd: '1234' }],
  ])('%s', (_, patch, expected) => {
    expect(formOf({ ...COURSE, ...patch } as Course)).toMatchObject(expected)
  })
})

describe('joining rules', () => {
  // The list is the state after the tap. The first two rows take the same path: "b" without "a"
  // gives an empty list, and without "b" the code becomes empty too.
  it.each<[string, ApplyChoice[], string, ApplyChoice[], string]>([
    ['ticking the code alone turns both off and empties the code', ['b'], '99', [], ''],
    ['unticking applying while the code is ticked', ['b'], '1234', [], ''],
    ['unticking the code empties it', ['a'], '1234', ['a'], ''],
    ['both ticked keep the code', ['a', 'b'], '1234', ['a', 'b'], '1234'],
  ])('%s', (_, list, pwd, aApply, code) => {
    expect(joinRules(list, pwd)).toEqual({ aApply, pwd: code })
  })

  it('the record sent carries the settings and the form values', () => {
    // Code 23004 becomes "23002" in the form and goes back as the number 23002. The emptied boxes
    // win over the "Y" values still in COURSE.
    const record = settingsRecord(COURSE, { ...formOf({ ...COURSE, publicType: 23004 }), aApply: [], pwd: '' })
    expect(record).toMatchObject({ publicType: 23002, allowApply: 'N', needPwd: 'N', pwd: '', pType: '23002', fSub: 'Y', aApply: [], nReview: 'N', aChat: 'Y' })
  })
})

describe('saving and publishing', () => {
  // The translator returns its key, so messages are compared as keys. A case that needs other load
  // replies must set them before calling this.
  async function opened() {
    const s = useCourseSetting(() => '31', (k) => k)
    await s.load()
    return s
  }

  it('loads the record as bare id, then the course chapters; damaged chapters are left out', async () => {
    // The null entry must be gone before `load` reads `chapterId`; otherwise the read would throw,
    // be caught there, and leave the list empty.
    api.findChapterLeaf.mockResolvedValue([{ chapterId: '41', chapterName: 'One' }, null, { chapterName: 'no id' }, { chapterId: '42', chapterName: 'Two' }])
    const s = await opened()
    expect(api.findCourseInfoDetail).toHaveBeenCalledWith('31')
    expect(api.findChapterLeaf).toHaveBeenCalledWith({ statusId: [1, 2], targetId: '31', targetName: 'course' })
    expect(s.chapterList.value.map((c) => c.chapterId)).toEqual(['41', '42'])
  })

  it('a failed record request asks for no chapters and shows no form', async () => {
    // `load` catches the rejection itself, so `opened` still resolves, with the course left null.
    api.findCourseInfoDetail.mockRejectedValue({ code: 500 })
    const s = await opened()
    expect(s.course.value).toBeNull()
    expect(api.findChapterLeaf).not.toHaveBeenCalled()
    expect(await s.submit()).toBe(false)
    expect(api.updateCourseSet).not.toHaveBeenCalled()
  })

  // The publish row ticks a chapter first, because `publish` checks the chapters before the code
  // and would otherwise stop with a different message.
  it.each([
    ['save', (s: Awaited<ReturnType<typeof opened>>) => s.submit()],
    ['publish', (s: Awaited<ReturnType<typeof opened>>) => ((s.chapterIds.value = ['41']), s.publish())],
  ])('%s: code joining on with an empty code is refused before sending', async (_, act) => {
    const s = await opened()
    // Blanks count as empty, since `formProblem` trims the code before comparing.
    s.form.pwd = '   '
    expect(await act(s)).toBe(false)
    expect(toasts).toEqual(['fail:course.needJoinCode'])
    expect(api.updateCourseSet).not.toHaveBeenCalled()
    expect(api.publishOnlineCourse).not.toHaveBeenCalled()
  })

  it('a save stores the course without its join code and asks the lists to reload', async () => {
    const s = await opened()
    s.form.aChat = 'N'
    expect(await s.submit()).toBe(true)
    // The chat switch travels twice, as the record's `allowChat` and as the form's own `aChat`.
    // The request still holds the code that the stored copy lacks.
    expect(api.updateCourseSet.mock.calls[0][0]).toMatchObject({ courseId: '31', allowChat: 'N', needPwd: 'Y', pwd: '1234', aChat: 'N' })
    const stored = store.getJSON<Record<string, unknown>>('course')!
    expect(stored).toMatchObject({ courseId: '31', allowChat: 'N' })
    expect(stored).not.toHaveProperty('pwd')
    expect(store.get('reloadCourse')).toBe('YES')
    expect(toasts).toEqual(['mine.changeSucc'])
  })

  it('a failed save stores nothing and keeps the form', async () => {
    api.updateCourseSet.mockRejectedValue({ code: 500 })
    const s = await opened()
    s.form.pType = '23000'
    expect(await s.submit()).toBe(false)
    // The rejection comes before `afterPosting` runs, so neither key is written.
    expect(store.has('course')).toBe(false)
    expect(store.has('reloadCourse')).toBe(false)
    expect(s.form.pType).toBe('23000')
  })

  it('publishing needs a ticked chapter, then sends the ids with the record at status 2', async () => {
    const s = await opened()
    expect(await s.publish()).toBe(false)
    expect(toasts).toEqual(['fail:course.nSChapter'])
    expect(api.publishOnlineCourse).not.toHaveBeenCalled()
    s.chapterIds.value = ['42']
    expect(await s.publish()).toBe(true)
    const body = api.publishOnlineCourse.mock.calls[0][0]
    // The ids sit beside the record, which goes under `info` with its status overridden for this
    // request; the same record is then stored.
    expect(body).toMatchObject({ chapterIds: ['42'], courseId: '31', info: { courseId: '31', statusId: 2, fSub: 'Y' } })
    expect(store.getJSON('course')).toMatchObject({ statusId: 2 })
  })

  it('a second tap while saving sends once and reports only one success', async () => {
    let finish: () => void = () => undefined
    // The promise executor runs at once, so `finish` already releases the request before the first
    // submit.
    api.updateCourseSet.mockReturnValue(new Promise<void>((r) => (finish = r)))
    const s = await opened()
    const first = s.submit()
    // This must settle while the first save is still open: if it waited for that one, `finish`
    // would never be reached.
    expect(await s.submit()).toBe(false)
    finish()
    expect(await first).toBe(true)
    expect(api.updateCourseSet).toHaveBeenCalledTimes(1)
  })
})
