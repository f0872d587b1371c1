import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
import { requestReq } from '@/foundation/request'
import { fakeRequests } from '@/testing/fakeRequests'
import { useCourseSearch } from './useCourseSearch'

const server = fakeRequests(vi.mocked(requestReq))
const LIST = '/index/findCourseListAndSelfInfo'

/** A catalogue of `total` courses named by their number, paged as the server pages. */
function catalogue(total: number, name = 'Algebra') {
  server.answer(LIST, (body: unknown) => {
    const { pageNum, pageSize } = (body as { page: { pageNum: number; pageSize: number } }).page
    const all = Array.from({ length: total }, (_, i) => ({ courseId: String(i + 1), courseName: `${name} ${i + 1}`, courseMembers: [{ trueName: 'Wang' }] }))
    return { count: total, list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
  })
}
const etc = () => 'Etc'

beforeEach(() => server.reset())

describe('course search', () => {
  it.each([
    ['without a ranking', undefined, { statusIds: [1, 2, 3] }],
    ['with a ranking', '53200', { statusIds: [1, 2, 3], rankType: 53200 }],
    ['with a ranking of 0', '0', { statusIds: [1, 2, 3] }],
  ])('the catalogue shows first, %s', async (_name, type, filter) => {
    catalogue(3)
    const { paged } = useCourseSearch(type, etc)
    await paged.load()
    expect(server.bodies(LIST)).toEqual([{ page: { pageNum: 1, pageSize: 20 }, e: filter }])
    expect(paged.finished.value).toBe(true)
  })

  it('45 matches come in pages of 20, 20 and 5, all with the name filter, and then the list is finished', async () => {
    catalogue(45)
    const search = useCourseSearch(undefined, etc)
    search.text.value = 'Alg'
    await search.search()
    await search.paged.load()
    await search.paged.load()
    expect(server.bodies(LIST)).toEqual([1, 2, 3].map((pageNum) => ({ page: { pageNum, pageSize: 20 }, e: { courseName: 'Alg' } })))
    expect(search.paged.list.value).toHaveLength(45)
    expect(search.paged.finished.value).toBe(true)
    expect(search.paged.list.value[0]).toMatchObject({ teacherNames: 'Wang', isGraduate: false })
  })

  it('an empty search lists every course without the status filter', async () => {
    catalogue(1)
    const search = useCourseSearch('53201', etc)
    await search.search()
    expect(server.bodies(LIST)).toEqual([{ page: { pageNum: 1, pageSize: 20 }, e: {} }])
  })

  it('a full page of 20 stays open, also when one of its rows is damaged; an empty next page finishes', async () => {
    server.answer(LIST, (body: unknown) => {
      const { pageNum } = (body as { page: { pageNum: number } }).page
      return pageNum === 1 ? { count: 0, list: [null, ...Array.from({ length: 19 }, (_, i) => ({ courseId: String(i) }))] } : { count: 0, list: [] }
    })
    const { paged } = useCourseSearch(undefined, etc)
    await paged.load()
    expect(paged.finished.value).toBe(false)
    expect(paged.list.value.filter(Boolean)).toHaveLength(19)
    await paged.load()
    expect(paged.finished.value).toBe(true)
  })

  it('a reply without data finishes the list; a failed page shows the retry line', async () => {
    server.answer(LIST, null)
    const first = useCourseSearch(undefined, etc)
    await first.paged.load()
    expect([first.paged.finished.value, first.paged.error.value]).toEqual([true, false])
    server.answer(LIST, new Error('network'))
    const second = useCourseSearch(undefined, etc)
    await second.paged.load()
    expect([second.paged.finished.value, second.paged.error.value]).toEqual([false, true])
  })
})
