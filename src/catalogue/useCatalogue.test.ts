/*
 * Checks the catalogue's composable against three mocked list requests, by the bodies sent and the
 * state left behind. Each test makes its own instance, so filter, page numbers and kept subjects
 * start anew; only the mocks are shared, and they get their default replies back before every
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ findCourseListAndSelfInfo: vi.fn(), findMyCollectCourseList: vi.fn(), findSimpleSubjectList: vi.fn() }))
vi.mock('@/foundation/api/courseList', () => api)

import { useCatalogue } from './useCatalogue'

/**
 * Two members per row, so that the decorated name has to be cut to the first one and the suffix.
 */
const rows = (n: number, from = 0) => ({ count: 100, list: Array.from({ length: n }, (_, i) => ({ courseId: String(from + i), courseMembers: [{ trueName: 'A' }, { trueName: 'B' }] })) })
const lastE = () => api.findCourseListAndSelfInfo.mock.lastCall?.[0]

beforeEach(() => {
  for (const f of Object.values(api)) f.mockReset()
  api.findCourseListAndSelfInfo.mockResolvedValue(rows(20))
  api.findMyCollectCourseList.mockResolvedValue(rows(3))
  // The null entry must be dropped on the way to `subjects`; the subjects test expects Maths
  // alone.
  api.findSimpleSubjectList.mockResolvedValue({ list: [{ id: '1', name: 'Maths' }, null] })
})

describe('all courses and the search', () => {
  it('rows are decorated before they are shown', async () => {
    const c = useCatalogue(undefined, () => '等')
    await c.all.load()
    expect(c.all.list.value[0]).toMatchObject({ teacherNames: 'A 等', isGraduate: false })
  })

  it('a search asks its first page by name alone and its later pages with the same name', async () => {
    const c = useCatalogue('53200', () => 'etc')
    await c.all.load()
    // The text '53200' goes out as the number 53200. Rank and statuses belong to this opening
    // filter only, and even the empty search below does not bring them back.
    expect(lastE()).toEqual({ page: { pageNum: 1, pageSize: 20 }, e: { statusIds: [1, 2, 3], rankType: 53200 } })
    await c.search('Alg')
    expect(lastE()).toEqual({ page: { pageNum: 1, pageSize: 20 }, e: { courseName: 'Alg' } })
    await c.all.load()
    expect(lastE()).toEqual({ page: { pageNum: 2, pageSize: 20 }, e: { courseName: 'Alg' } })
    await c.search('')
    expect(lastE()).toEqual({ page: { pageNum: 1, pageSize: 20 }, e: {} })
    expect(c.all.list.value).toHaveLength(20)
  })

  it('a page of exactly 20 keeps the list open; the empty page after it completes it', async () => {
    const c = useCatalogue(undefined, () => 'etc')
    await c.all.load()
    expect(c.all.finished.value).toBe(false)
    api.findCourseListAndSelfInfo.mockResolvedValue({ count: 20, list: [] })
    await c.all.load()
    expect([c.all.finished.value, c.all.list.value.length]).toEqual([true, 20])
  })
})

describe('subjects', () => {
  it('are asked once, in one page, and kept; a failure leaves them empty for the next visit to ask again', async () => {
    api.findSimpleSubjectList.mockRejectedValueOnce({ code: 500 })
    const c = useCatalogue(undefined, () => 'etc')
    c.changeTab('3')
    // `changeTab` raises the flag before it returns, so this wait cannot pass before the refusal
    // is handled.
    await vi.waitFor(() => expect(c.subjectsLoading.value).toBe(false))
    expect(c.subjects.value).toEqual([])
    c.changeTab('1')
    c.changeTab('3')
    await vi.waitFor(() => expect(c.subjects.value).toEqual([{ id: '1', name: 'Maths' }]))
    c.changeTab('3')
    // One refused and one answered request; the last visit finds rows and sends nothing.
    expect(api.findSimpleSubjectList).toHaveBeenCalledTimes(2)
    expect(api.findSimpleSubjectList).toHaveBeenLastCalledWith({ page: { pageNum: 1, pageSize: 10000 } })
  })
})
