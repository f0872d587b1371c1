// Loads of the questions tab: one at a time, a trigger during a load run once after it, a failed
// load keeping the rows, and the topic lines of the dictionary the class screen built.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useClassQuestionList } from './useClassQuestionList'
import { topicTalks } from './topicTalks'

/**
 * The mock factory below is moved above the imports and runs when the tested module loads its API,
 * so the spy it reads has to be hoisted too.
 */
const api = vi.hoisted(() => ({ findChatList: vi.fn() }))
vi.mock('@/foundation/api/lesson', () => ({ findChatList: api.findChatList }))

/**
 * The minute goes into the time text unpadded, so it has to be two digits for the text to keep its
 * shape.
 */
const chat = (chatId: string, minute: number, target = { targetName: 'lesson', targetId: '7001' }) => ({
  chatId,
  ...target,
  createTime: `2024-05-01 10:${minute}:00`,
  data: { fileType: 20200, text: chatId },
})

/**
 * A promise the test settles by hand, which keeps a load in flight for as long as needed. The
 * executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  api.findChatList.mockReset()
  // The topic lines live in module state, so lines left by one test would show up in the next.
  topicTalks.topicList = {}
})

describe('questions tab loads', () => {
  it('a trigger during a load runs once after it, from the messages then shown', async () => {
    const first = deferred<unknown>()
    api.findChatList.mockReturnValueOnce(first.promise).mockResolvedValueOnce([chat('c2', 11)])
    const list = useClassQuestionList({ lessonId: () => '7001' })
    const loading = list.getList()
    // Both triggers find a load in flight and only raise the same flag, so they add one further
    // load, not two.
    void list.getList()
    void list.getList()
    first.resolve([chat('c1', 10)])
    // The first call awaits its own follow-up, so this covers both loads.
    await loading
    expect(api.findChatList.mock.calls.map((c) => c[0].startNum)).toEqual([0, 1])
    expect(list.rows.value.map((r) => r.txt)).toEqual(['c1', 'c2'])
  })

  it('a failed load keeps the rows and the next asks again from them', async () => {
    api.findChatList.mockResolvedValueOnce([chat('c1', 10)]).mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce([])
    const list = useClassQuestionList({ lessonId: () => '7001' })
    await list.getList()
    await list.getList()
    expect(list.rows.value).toHaveLength(1)
    // The flag means failed with nothing shown; one message is already held here, so a rejected
    // load leaves it false.
    expect(list.failed.value).toBe(false)
    await list.getList()
    // A rejected load adds nothing to the message count, so the third request starts from 1 again.
    expect(api.findChatList.mock.calls.map((c) => c[0].startNum)).toEqual([0, 1, 1])
  })

  it('messages shown before the topics were known keep no lines; later ones get them', async () => {
    const talk = { targetName: 'topicTalk', targetId: 't1' }
    api.findChatList.mockResolvedValueOnce([chat('c1', 10, talk)]).mockResolvedValueOnce([chat('c2', 11, talk), chat('c3', 12)])
    const list = useClassQuestionList({ lessonId: () => '7001' })
    await list.getList()
    topicTalks.topicList = { t1: { topicId: 't1', topicTitle: 'opened', topicFooter: 'ended' } }
    await list.getList()
    expect(api.findChatList.mock.calls[1][0]).toEqual({ startNum: 1, targetName: 'lesson', targetId: '7001' })
    // The title comes before c2, the first message filed with the lines known, and c3 belongs to
    // the lesson, so it closes the talk and the footer goes before it.
    expect(list.rows.value.map((r) => r.txt ?? r.topicTitle ?? r.topicFooter)).toEqual(['c1', 'opened', 'c2', 'ended', 'c3'])
  })
})
