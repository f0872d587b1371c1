import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { testI18n } from '@/testing/i18n'
import { store } from '@/foundation/store'

const api = vi.hoisted(() => ({ asked: [] as unknown[] }))
vi.mock('@/foundation/api/forum', () => ({
  findDateLineChatList: vi.fn(async (body: unknown) => {
    api.asked.push(body)
    return { count: 1, list: [{ createTime: '2024-05-06 08:00:00', data: [{ id: `m${api.asked.length}`, fileType: 1, content: `reply ${api.asked.length}`, createTime: '2024-05-06 08:00:00', createPerson: '7' }] }] }
  }),
  editChat: vi.fn(async () => ({})),
}))

import { askUnreadAhead, useCourseChat } from './useCourseChat'

/** Makes a chat that opens with `count` unread, as the tab does, and resolves once its first reply is shown. */
async function openChat(count: number) {
  let chat!: ReturnType<typeof useCourseChat>
  mount(
    defineComponent({
      setup() {
        chat = useCourseChat({ messageCnt: count, isTech: false, isShowChat: () => true, routePath: () => '/stu/course', t: (k) => k, bar: ref(null), onShown: () => undefined, onNoChat: () => undefined, onAllowChat: () => undefined })
        chat.open()
        return () => h('div')
      },
    }),
    { global: { plugins: [testI18n()] } },
  )
  await vi.waitFor(() => expect(chat.loaded.value).toBe(true))
  return chat
}

describe('the unread page asked for ahead of the chat', () => {
  beforeEach(() => {
    api.asked = []
    store.setJSON('course', { courseId: '5001', courseName: 'Physics' })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the same course and count: the chat takes it', '5001', 40, 0, 1],
    ['another count: the chat asks for its own', '5001', 20, 0, 2],
    ['another course: the chat asks for its own', '5002', 40, 0, 2],
    ['too old: the chat asks for its own', '5001', 40, 6000, 2],
  ])('%s', async (_what, courseId, count, laterMs, requests) => {
    const now = Date.now()
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now)
    askUnreadAhead(courseId, count)
    clock.mockReturnValue(now + laterMs)
    const chat = await openChat(40)
    clock.mockRestore()
    expect(api.asked).toHaveLength(requests)
    expect(api.asked.at(-1)).toMatchObject({ targetId: '5001', page: { pageSize: 40 } })
    expect(chat.showList.value.length).toBeGreaterThan(0)
  })

  it('is taken once: a chat made later asks again', async () => {
    askUnreadAhead('5001', 40)
    await openChat(40)
    await openChat(40)
    expect(api.asked).toHaveLength(2)
  })
})
