import { describe, expect, it, vi } from 'vitest'

vi.mock('@/foundation/upload', async (original) => ({
  ...(await original<typeof import('@/foundation/upload')>()),
  formatData: vi.fn(async (resource: { text?: string; url?: string }) => {
    resource.text = resource.url === 'http://s/late.html' ? '<p>late</p>' : ''
  }),
}))

import { FileType } from '@/foundation/types'
import { topicEntries, topicTimeline, withRuns } from './topicTalkRuns'

const TEXTS = { start: 'begins', end: 'ends' }
const text = (chatId: string, topic: string, extra: Record<string, unknown> = {}) => ({
  chatId,
  targetId: topic,
  creatorId: '9',
  data: { fileType: FileType.text, text: chatId },
  ...extra,
})
const WORDS = { A: [{ word: 'a', cnt: 2 }], B: [{ word: 'b', cnt: 1 }] }

/** The timeline as marker texts and message ids, with the word list's topic where one is attached. */
function shape(reply: unknown) {
  return topicTimeline(reply as never, '9', TEXTS).map((item) =>
    item.type ? item.topicTitle : `${item.chatId}${item.wordCnts ? `+${item.wordCnts[0].word}` : ''}`,
  )
}

describe('topic-talk runs', () => {
  it('turns the reply round and frames every run, a topic that comes back starting a new one', () => {
    // Display order A, A, B, A: the reply lists the newest first.
    const reply = { chatVos: [text('4', 'A'), text('3', 'B'), text('2', 'A'), text('1', 'A')], wordCnts: WORDS }
    expect(shape(reply)).toEqual(['begins', '1', '2+a', 'ends', 'begins', '3+b', 'ends', 'begins', '4+a'])
  })

  it.each([
    ['an empty reply', { chatVos: [], wordCnts: {} }, []],
    ['no reply', null, []],
    ['damaged rows and rows without data', { chatVos: [null, 'x', text('1', 'A', { data: undefined }), text('2', 'A')], wordCnts: null }, ['begins', '2']],
    ['a topic without a word list', { chatVos: [text('1', 'C')], wordCnts: WORDS }, ['begins', '1']],
  ])('%s', (_name, reply, expected) => {
    expect(shape(reply)).toEqual(expected)
  })

  it('builds each kind of message: audio of no length lasts 1 s, own messages are marked, other files show nothing', () => {
    const entries = topicEntries(
      [
        { chatId: 'v', targetId: 'A', creatorId: '1', data: { fileType: FileType.video, url: 'http://s/v.mp4', text: 'x' } },
        { chatId: 'a', targetId: 'A', creatorId: '9', data: { fileType: FileType.audio, url: 'http://s/a.mp3', timeLength: 0 } },
        { chatId: 'i', targetId: 'A', creatorId: '1', data: { fileType: FileType.image, url: 'javascript:alert(1)' } },
      ],
      '9',
    )
    expect(entries.map((e) => [e.chatId, e.isMy, e.audio, e.txt, e.img])).toEqual([
      ['i', false, undefined, undefined, undefined],
      ['a', true, 1, undefined, undefined],
      ['v', false, undefined, undefined, undefined],
    ])
  })

  it('fills a rich-text message when its HTML arrives, in place', async () => {
    const [, item] = topicTimeline({ chatVos: [{ chatId: 'r', targetId: 'A', data: { fileType: FileType.richText, url: 'http://s/late.html' } }], wordCnts: {} } as never, '9', TEXTS)
    expect(item.txt).toBe('')
    await vi.waitFor(() => expect(item.txt).toBe('<p>late</p>'))
  })

  it('gives markers their own texts and keys', () => {
    const out = withRuns(topicEntries([text('2', 'B'), text('1', 'A')], '9'), {}, TEXTS)
    const keys = out.map((item) => item.chatId)
    expect(new Set(keys).size).toBe(keys.length)
    expect(out.filter((item) => item.type).every((item) => item.type === 'topicTitleHeader')).toBe(true)
  })
})
