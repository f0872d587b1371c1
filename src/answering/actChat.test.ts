/*
 * Checks how discussion messages are recognised, asked for, ordered and refreshed. The plain
 * functions are called directly; the composable runs inside a small component whose text is the
 * list of shown chat ids. The chat request is replaced by one that parks each call in `asked`, and
 * a test settles it by hand with `answer` or `fail`, which makes the time between request and
 * reply observable. Live messages enter as JSON text on the bus.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { E } from '@/foundation/bus'
import { parseFrame } from '@/foundation/useLiveFrames'
import { FileType, type Chat } from '@/foundation/types'
import { actChatBody, actChatRows, isActChatFrame, useActChat } from './actChat'

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses must be hoisted as well.
 */
const asked = vi.hoisted(() => [] as { body: { startNum: number }; answer: (chats: unknown) => void; fail: () => void }[])
vi.mock('@/foundation/api/lesson', () => ({
  findChatList: (body: { startNum: number }) =>
    new Promise((resolve, reject) => asked.push({ body, answer: resolve, fail: () => reject({ code: 500 }) })),
}))

const chat = (chatId: string, createTime: string, data: Chat['data'] = { fileType: FileType.text, text: chatId }): Chat =>
  ({ chatId, createTime, creatorId: '1003', trueName: 'Zhou', data, chatType: FileType.text, dataId: 'd', targetName: 'act', targetId: '7' }) as Chat

beforeEach(() => {
  // Emptied in place, because the mock holds this same array. The stored group number must go too,
  // since `actChatBody` falls back on it.
  asked.length = 0
  localStorage.clear()
})

describe('discussion chat', () => {
  const frame = (cmd: string, content: unknown) => parseFrame(JSON.stringify({ cmd, content }))!
  it.each([
    ['after class, this activity', '/forum/chat/editChat', { targetName: 'act', targetId: '7' }, true, true],
    ['after class, content as JSON text', '/forum/chat/editChat', JSON.stringify({ targetName: 'act', targetId: 7 }), true, true],
    ['after class, another activity', '/forum/chat/editChat', { targetName: 'act', targetId: '8' }, true, false],
    ['after class, a lesson chat', '/forum/chat/editChat', { targetName: 'lesson', targetId: '7' }, true, false],
    ['after class, the in-class command', '/teaching/act/lessonIn/submitChat', { chat: { targetName: 'act', targetId: '7' } }, true, false],
    ['in class, this activity', '/teaching/act/lessonIn/submitChat', { chat: { targetName: 'act', targetId: '7' } }, false, true],
    ['in class, chat missing', '/teaching/act/lessonIn/submitChat', { targetName: 'act', targetId: '7' }, false, false],
    ['in class, content null', '/teaching/act/lessonIn/submitChat', null, false, false],
    ['in class, content a bare text', '/teaching/act/lessonIn/submitChat', 'hello', false, false],
  ])('%s', (_name, cmd, content, isOut, matches) => {
    // Ids are compared as text, so 7 and '7' name the same activity. In class the target sits one
    // level deeper, under `chat`, and a frame without it is refused rather than throwing.
    expect(isActChatFrame(frame(cmd, content), '7', isOut)).toBe(matches)
  })

  it('asks with the activity group, else the stored one, else null', () => {
    expect(actChatBody({ actId: '7', myGroupNum: 3 }, 12)).toEqual({ startNum: 12, targetName: 'act', targetId: '7', groupSeq: 3 })
    // A group number of 0 counts as unset and the store is empty, so the resulting '' goes out as
    // null.
    expect(actChatBody({ actId: '7', myGroupNum: 0 }, 0).groupSeq).toBeNull()
    localStorage.setItem('myGroupNum', '2')
    expect(actChatBody({ actId: '7' }, 0).groupSeq).toBe('2')
  })

  it('lists oldest first, keeps the order of equal times, and shows files by author and time alone', () => {
    const rows = actChatRows([
      chat('b', '2024-05-01 09:02:00'),
      chat('a1', '2024-05-01 09:01:00'),
      chat('a2', '2024-05-01 09:01:00'),
      chat('v', '2024-05-01 09:03:00', { fileType: FileType.video, url: 'https://s/v.mp4', text: 'https://s/v.mp4' }),
    ])
    // `createTime` is compared as text; a1 and a2 tie, and their place in the reply decides.
    expect(rows.map((r) => r.chatId)).toEqual(['a1', 'a2', 'b', 'v'])
    expect(rows[3]).toMatchObject({ author: 'Zhou', time: '2024-05-01 09:03:00' })
    expect(rows[3]).not.toHaveProperty('txt')
    expect(rows[3].img).toBeUndefined()
  })

  it('fetches one at a time after the rows shown, and a burst of frames lists each message once', async () => {
    const Holder = defineComponent({
      setup() {
        const chat = useActChat({ act: () => ({ actId: '7' }), isOut: true, incremental: true })
        void chat.load()
        return () => h('i', chat.rows.value.map((r) => String(r.chatId)).join(','))
      },
    })
    const w = mount(Holder)
    await nextTick()
    expect(asked.map((a) => a.body.startNum)).toEqual([0])
    asked[0].answer([chat('c2', '2024-05-01 09:02:00'), chat('c1', '2024-05-01 09:01:00')])
    await vi.waitFor(() => expect(w.text()).toBe('c1,c2'))

    const news = JSON.stringify({ cmd: '/forum/chat/editChat', content: { targetName: 'act', targetId: '7' } })
    // Two rows are shown, so the first frame asks from 2. The other two arrive while that request
    // is open and collapse into a single later run.
    E.emit('websocketOnMessage', news)
    E.emit('websocketOnMessage', news)
    E.emit('websocketOnMessage', news)
    await nextTick()
    // The burst leaves one fetch running and one remembered.
    expect(asked.map((a) => a.body.startNum)).toEqual([0, 2])
    asked[1].fail()
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    // A failed fetch asks again from the same place; a message already shown is not listed twice.
    expect(asked[2].body.startNum).toBe(2)
    // c2 is among the ids already shown and is dropped; c3 alone is appended.
    asked[2].answer([chat('c2', '2024-05-01 09:02:00'), chat('c3', '2024-05-01 09:03:00')])
    await vi.waitFor(() => expect(w.text()).toBe('c1,c2,c3'))

    w.unmount()
    // Unmounting must end the subscription, otherwise this frame would start a fourth request.
    E.emit('websocketOnMessage', news)
    await nextTick()
    expect(asked).toHaveLength(3)
  })

  it('the whole-chat form keeps its rows through a failed fetch and skips null entries of a reply', async () => {
    const Holder = defineComponent({
      setup() {
        const chat = useActChat({ act: () => ({ actId: '7' }), isOut: true, incremental: false })
        void chat.load()
        return () => h('i', { onClick: () => void chat.load() }, chat.rows.value.map((r) => String(r.chatId)).join(','))
      },
    })
    const w = mount(Holder)
    await nextTick()
    asked[0].answer([null, chat('c1', '2024-05-01 09:01:00'), 5])
    await vi.waitFor(() => expect(w.text()).toBe('c1'))
    await w.trigger('click')
    // One row is shown, yet the whole-chat form asks from 0 again.
    expect(asked.map((a) => a.body.startNum)).toEqual([0, 0])
    asked[1].fail()
    // A timer turn lets the rejection reach the `catch` first; checked any earlier, the unchanged
    // row would prove nothing.
    await new Promise((r) => setTimeout(r))
    expect(w.text()).toBe('c1')
    await w.trigger('click')
    // The reply repeats c1. This form does not filter by shown ids; replacing the rows is what
    // keeps c1 from appearing twice.
    asked[2].answer([chat('c1', '2024-05-01 09:01:00'), chat('c2', '2024-05-01 09:02:00')])
    await vi.waitFor(() => expect(w.text()).toBe('c1,c2'))
    w.unmount()
  })
})
