import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({
  findAcceptNoticeList: vi.fn(),
  findNoticeList: vi.fn(),
  findMyAskList: vi.fn(),
  findCourseWaitAskList: vi.fn(),
}))
vi.mock('@/foundation/api/forum', async (original) => ({ ...(await original<typeof import('@/foundation/api/forum')>()), ...api }))

import { courseNotices, useCourseNotices } from '../notices/useCourseNotices'
import { QUESTION_PAGE_SIZE, questionTime, useCourseQuestions } from '../questions/useCourseQuestions'

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const target = (targetType: unknown) => ({ targetType, targetId: '5001', noticeRole: 8 })
const notice = (noticeId: string, targets: unknown) => ({ noticeId, title: noticeId, targets })
const asks = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ askId: String(from + i), title: `q${from + i}` }))

beforeEach(() => {
  localStorage.clear()
  localStorage.setItem('course', JSON.stringify({ courseId: '5001' }))
  Object.values(api).forEach((fn) => fn.mockReset())
})

describe('course notices', () => {
  it('keeps the rows addressed to the course through either course target', () => {
    const rows = [
      notice('a', [target(28003)]),
      notice('b', [target(28001), target('28005')]),
      notice('c', [target(28001)]),
      notice('d', undefined),
      notice('e', [null]),
      null,
    ]
    expect(courseNotices(rows).map((n) => n.noticeId)).toEqual(['a', 'b'])
    expect(courseNotices(null)).toEqual([])
  })

  it('asks one page and is then complete, even when the page is full', async () => {
    const full = Array.from({ length: 10000 }, (_, i) => notice(String(i), [target(28003)]))
    api.findAcceptNoticeList.mockResolvedValue({ count: 12000, list: full })
    const model = useCourseNotices(false)
    await model.received.load()
    await model.received.load()
    expect(api.findAcceptNoticeList).toHaveBeenCalledTimes(1)
    expect(model.received.finished.value).toBe(true)
    expect(api.findNoticeList).not.toHaveBeenCalled()
  })

  it('keeps the published rows on an empty reply, but empties them for a new notice and for another course', async () => {
    api.findAcceptNoticeList.mockResolvedValue({ list: [] })
    api.findNoticeList.mockResolvedValueOnce({ list: [notice('s1', [])] }).mockResolvedValue({ list: [] })
    const model = useCourseNotices(true)
    model.start()
    await flush()
    expect(model.sendList.value.map((n) => n.noticeId)).toEqual(['s1'])
    model.load()
    await flush()
    expect(model.sendList.value.map((n) => n.noticeId)).toEqual(['s1'])
    model.restart()
    expect(model.sendList.value).toEqual([])

    api.findNoticeList.mockResolvedValue({ list: [notice('s1', [])] })
    await flush()
    localStorage.setItem('course', JSON.stringify({ courseId: '5002' }))
    model.show()
    expect(model.sendList.value).toEqual([])
    await flush()
    expect(api.findAcceptNoticeList.mock.calls.at(-1)![0].e.targetId).toBe('5002')
  })

  it('keeps the received rows when a load fails and shows the failure', async () => {
    api.findAcceptNoticeList.mockResolvedValueOnce({ list: [notice('a', [target(28003)])] }).mockRejectedValue(new Error('down'))
    const model = useCourseNotices(false)
    await model.received.load()
    await model.received.reload()
    expect(model.received.list.value.map((n) => n.noticeId)).toEqual(['a'])
    expect(model.received.error.value).toBe(true)
    expect(model.received.loading.value).toBe(false)
  })
})

describe('course questions', () => {
  const last = () => api.findMyAskList.mock.calls.at(-1)![0]

  it('pages by 100: a full page leaves the list open, a shorter one ends it', async () => {
    api.findMyAskList.mockResolvedValueOnce({ list: asks(100) }).mockResolvedValueOnce({ list: asks(99, 100) })
    const model = useCourseQuestions()
    await model.paged.load()
    expect(model.paged.finished.value).toBe(false)
    await model.paged.load()
    expect(model.paged.finished.value).toBe(true)
    expect(model.paged.list.value).toHaveLength(199)
    expect(api.findMyAskList.mock.calls.map((c) => c[0].page)).toEqual([
      { pageNum: 1, pageSize: QUESTION_PAGE_SIZE },
      { pageNum: 2, pageSize: QUESTION_PAGE_SIZE },
    ])
  })

  it('sends the filter or the search, never both, and later pages carry their query', async () => {
    api.findMyAskList.mockResolvedValue({ list: asks(100) })
    const model = useCourseQuestions()
    model.questionType.value = 1
    model.changeQuestionType()
    await flush()
    expect(last()).toEqual({ page: { pageNum: 1, pageSize: 100 }, targetId: '5001', targetName: 'course', publicType: 23004 })
    await model.paged.load()
    expect(last()).toMatchObject({ page: { pageNum: 2 }, publicType: 23004 })

    model.searchVal.value = 'friction'
    await nextTick()
    model.onSearch()
    await flush()
    expect(last()).toEqual({ page: { pageNum: 1, pageSize: 100 }, targetId: '5001', targetName: 'course', title: 'friction' })
    expect(model.showSearch.value).toBe(false)

    // Emptying the field shows everything again and leaves it open.
    model.showSearch.value = true
    model.searchVal.value = ''
    await nextTick()
    await flush()
    expect(last()).toEqual({ page: { pageNum: 1, pageSize: 100 }, targetId: '5001', targetName: 'course' })
    expect(model.showSearch.value).toBe(true)
  })

  it('recovers from a failed page: the error shows, nothing is stuck loading, a retry asks again', async () => {
    api.findMyAskList.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ list: asks(3) })
    const model = useCourseQuestions()
    await model.paged.load()
    expect([model.paged.loading.value, model.paged.error.value]).toEqual([false, true])
    await model.paged.load()
    expect(model.paged.list.value).toHaveLength(3)
    expect(model.paged.error.value).toBe(false)
  })

  it('asks a teacher\'s waiting questions whatever the filter and the search', async () => {
    localStorage.setItem('isTech', 'YES')
    api.findCourseWaitAskList.mockResolvedValue({ list: [] })
    const model = useCourseQuestions()
    model.questionType.value = 1
    model.searchVal.value = 'x'
    model.changeQuestionType()
    await flush()
    expect(api.findCourseWaitAskList.mock.calls.map((c) => c[0])).toEqual([{ page: { pageNum: 1, pageSize: 100 }, courseId: '5001', hasOverReply: true }])
    expect(api.findMyAskList).not.toHaveBeenCalled()
  })

  it.each([
    { keys: { praiseUpdate: 'true' }, reloads: 1, left: { praiseUpdate: null, AddQuestion: null } },
    { keys: { AddQuestion: 'YES' }, reloads: 1, left: { praiseUpdate: null, AddQuestion: 'YES' } },
    { keys: {}, reloads: 0, left: { praiseUpdate: null, AddQuestion: null } },
  ])('a return with $keys reloads $reloads time(s)', async ({ keys, reloads, left }) => {
    api.findMyAskList.mockResolvedValue({ list: asks(2) })
    const model = useCourseQuestions()
    await model.paged.load()
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v)
    model.returned()
    await flush()
    expect(api.findMyAskList).toHaveBeenCalledTimes(1 + reloads)
    expect({ praiseUpdate: localStorage.getItem('praiseUpdate'), AddQuestion: localStorage.getItem('AddQuestion') }).toEqual(left)
  })

  it('reloads the query shown: a like while "My" is chosen keeps listing the student\'s own', async () => {
    api.findMyAskList.mockResolvedValue({ list: asks(2) })
    const model = useCourseQuestions()
    model.questionType.value = 1
    model.changeQuestionType()
    await flush()
    localStorage.setItem('praiseUpdate', 'true')
    model.returned()
    await flush()
    expect(api.findMyAskList).toHaveBeenCalledTimes(2)
    expect(last()).toMatchObject({ page: { pageNum: 1 }, publicType: 23004 })
  })

  it.each([
    ['2022-05-15 10:30:45', '05-15 10:30'],
    [undefined, ''],
    [20220515, ''],
  ])('shows %s as %j', (time, shown) => expect(questionTime(time)).toBe(shown))
})
