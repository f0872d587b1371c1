import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const uploads = vi.fn()
const formatData = vi.fn()
vi.mock('@/foundation/upload', async (original) => ({
  ...(await original<typeof import('@/foundation/upload')>()),
  uploads: (...args: unknown[]) => uploads(...args),
  formatData: (...args: unknown[]) => formatData(...args),
}))
vi.mock('@/foundation/toast', () => ({ loadingToast: vi.fn(), hideToast: vi.fn(), toast: vi.fn() }))

import { chatItem, chatItems, chatTypeOf, storedDataId, toChatMessage, useChatSender } from './chatMessages'
import { normaliseChat } from '@/foundation/records'
import { FileType } from '@/foundation/types'

const picture = new File(['x'], 'IMG_1.JPG', { type: 'image/jpeg' })
const heic = new File(['x'], 'shot.heic', { type: 'image/heic' })
const audioItem = { name: 'Record audio.mp3', file: new File(['x'], 'memo.m4a', { type: 'audio/mp4' }) }

beforeEach(() => {
  uploads.mockReset()
  formatData.mockReset()
  localStorage.setItem('userInfo', JSON.stringify({ personId: '1001' }))
})

describe('what the bar hands over', () => {
  it.each([
    ['a text', 'hi', false, 20200],
    ['a picture by its name', picture, false, 20201],
    ['a picture by its media type', heic, false, 20201],
    ['a picked recording', audioItem, false, 20202],
    ['a recorder page\'s record', { dataId: '3', url: 'http://s/r.mp3' }, false, 20202],
    ['a record of its own kind', { dataId: '3', fileType: FileType.image }, false, 20201],
    ['a native recording', { dataId: '4' }, true, 20202],
  ])('%s is posted as type %i', (_case, payload, isAudio, type) => {
    expect(chatTypeOf(payload, isAudio)).toBe(type)
  })

  it.each([
    [{ dataId: '9' }, '9'],
    [[{ seq: 'aaa', dataId: '8', url: 'u' }], '8'],
    ['77', '77'],
    [{ url: 'u' }, null],
    [[], null],
  ])('the stored record %j names the data %j', (record, id) => {
    expect(storedDataId(record)).toBe(id)
  })

  it('uploads what has no data yet under one key, and posts a stored record as it is', async () => {
    uploads.mockResolvedValue([{ seq: 'a', dataId: '501', url: null }])
    expect(await toChatMessage('hello')).toEqual({ chatType: FileType.text, dataId: '501' })
    expect(uploads).toHaveBeenCalledWith({ a: 'hello' }, undefined)
    expect(await toChatMessage(audioItem)).toEqual({ chatType: FileType.audio, dataId: '501' })
    expect(uploads.mock.calls[1][0]).toEqual({ a: audioItem })

    uploads.mockClear()
    expect(await toChatMessage({ dataId: 'r1' })).toEqual({ chatType: FileType.audio, dataId: 'r1' })
    expect(uploads).not.toHaveBeenCalled()
    await expect(toChatMessage({ url: 'x' })).rejects.toThrow()
    uploads.mockResolvedValue([])
    await expect(toChatMessage('lost')).rejects.toThrow()
  })

  it('a failed post hands the payload back to the bar and reports nothing sent', async () => {
    uploads.mockResolvedValue([{ seq: 'a', dataId: '1' }])
    const restore = vi.fn()
    const post = vi.fn().mockRejectedValueOnce(new Error('Network Error')).mockResolvedValue(null)
    const onSent = vi.fn()
    const sender = useChatSender({ post, bar: ref({ restore }), onSent })
    expect(await sender.onSend('Keep me')).toBe(false)
    expect(restore).toHaveBeenCalledWith('Keep me')
    expect(onSent).not.toHaveBeenCalled()
    // A second payload while one is posted goes back to the bar too.
    let release: (v: unknown) => void = () => undefined
    post.mockImplementationOnce(() => new Promise((r) => (release = r)))
    const first = sender.onSend('one')
    expect(await sender.onSend('two')).toBe(false)
    expect(restore).toHaveBeenLastCalledWith('two')
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2))
    release(null)
    expect(await first).toBe(true)
    expect(await sender.onSendWithDataId({ dataId: 'rec' }, null, true)).toBe(true)
    expect(post).toHaveBeenLastCalledWith({ chatType: FileType.audio, dataId: 'rec' })
    expect(onSent).toHaveBeenCalledTimes(2)
  })
})

describe('list items from received chats', () => {
  const chat = (data: Record<string, unknown>, creatorId = '1003') => ({
    chatId: 'c1',
    creatorId,
    createTime: '2024-05-01 09:00:00',
    trueName: 'Zhou Yan',
    headImgUrl: 'http://s/a.png',
    chatType: FileType.text,
    dataId: 'd',
    targetName: 'act' as const,
    targetId: '8',
    data,
  })

  it.each([
    ['text', { fileType: FileType.text, text: '<b>x</b>' }, { txt: '<b>x</b>', fileType: FileType.text }],
    ['picture', { fileType: FileType.image, url: 'http://s/p.png' }, { img: 'http://s/p.png' }],
    ['picture at a script address', { fileType: '20201', url: 'javascript:alert(1)' }, { img: undefined }],
    ['audio', { fileType: FileType.audio, url: 'http://s/v.mp3', timeLength: 65 }, { audioSrc: 'http://s/v.mp3', audio: 65 }],
    ['audio without a length', { fileType: FileType.audio, url: 'http://s/v.mp3' }, { audio: 0 }],
    ['rich text, before its HTML', { fileType: FileType.richText, url: 'http://s/r.html' }, { txt: '', fileType: FileType.richText }],
  ])('%s', (_case, data, expected) => {
    // As the request functions hand chats over: codes sent as texts are numbers by then.
    expect(chatItem(normaliseChat(chat(data)), '1001')).toMatchObject({ chatId: 'c1', isMy: false, isPlay: false, author: 'Zhou Yan', ...expected })
  })

  it('marks own messages by the sender\'s id, not the name', () => {
    expect(chatItem(chat({ fileType: FileType.text, text: 'x' }, '1001'), '1001').isMy).toBe(true)
    expect(chatItem({ ...chat({ fileType: FileType.text }, '1003'), trueName: 'Lin Xiao' }, '1001').isMy).toBe(false)
  })

  it('fills a rich-text message when its HTML arrives', async () => {
    formatData.mockImplementation(async (resource: { text?: string }) => {
      resource.text = '<p>late</p>'
    })
    const [item] = chatItems([chat({ fileType: FileType.richText, url: 'http://s/r.html' })])
    expect(item.txt).toBe('')
    await vi.waitFor(() => expect(item.txt).toBe('<p>late</p>'))
  })
})
