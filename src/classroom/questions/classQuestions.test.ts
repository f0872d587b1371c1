// Questions asked in class: the chat type of what is sent, the target (open topic or lesson),
// nothing sent while an activity is open, the topic frames, and the command rows that reach the
// questions and notes tabs.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { E } from '@/foundation/bus'
import { askChatType, useClassQuestionAsk } from './useClassQuestionAsk'
import { topicTalks } from './topicTalks'
import { questionCommandRows } from './classQuestionCommands'
import { createCommandDispatcher } from '../classCommands'

/**
 * Mock factories are moved above the imports, so the functions they use have to be hoisted too; an
 * ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ submitChat: vi.fn(), findCurrTopicTalk: vi.fn(), findTopicTalkList: vi.fn(), uploads: vi.fn() }))
vi.mock('@/foundation/api/lesson', () => ({
  submitChat: api.submitChat,
  findCurrTopicTalk: api.findCurrTopicTalk,
  findTopicTalkList: api.findTopicTalkList,
}))
// Keeps the real module and replaces just uploads, so other helpers imported from it still work.
vi.mock('@/foundation/upload', async (real) => ({ ...(await real<object>()), uploads: api.uploads }))
/**
 * Success and plain toasts land in one list, in the order shown. Tests can check the message and
 * its place, but not which kind it was.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/foundation/toast', () => ({
  successToast: (m: string) => toasts.push(m),
  toast: (m: string) => toasts.push(m),
  loadingToast: () => undefined,
  hideToast: () => undefined,
}))
vi.mock('@/foundation/appRoot', () => ({ appRoot: () => ({ t: (k: string) => k }) }))

const file = (name: string) => new File(['x'], name, { lastModified: 1 })

describe('chat type of a question', () => {
  // The extension decides, and its case matters: 'a.jpg' is 20201, while 'A.JPG' gets 20205 like a
  // text file or a name without an extension.
  it.each([
    ['a.jpg', 20201],
    ['a.jpeg', 20201],
    ['A.JPG', 20205],
    ['song.mp3', 20202],
    ['clip.mp4', 20203],
    ['slides.pptx', 20204],
    ['x.pdf', 20204],
    ['page.htm', 20206],
    ['notes.txt', 20205],
    ['noextension', 20205],
  ])('a picked file %s is %i', (name, type) => {
    expect(askChatType(file(name))).toBe(type)
  })

  it('a text is 20200, a recording 20202 whatever it carries', () => {
    expect(askChatType('hello')).toBe(20200)
    // A bare dataId counts as text unless the second argument marks it as a recording; the named
    // m4a file below needs no such mark.
    expect(askChatType({ dataId: '5' })).toBe(20200)
    expect(askChatType({ dataId: '5' }, true)).toBe(20202)
    expect(askChatType({ name: 'r.m4a', file: new Blob(['x']) })).toBe(20202)
  })
})

describe('asking', () => {
  let paneOpen = false
  // Builds a new instance for each call, but the open topic lives in the shared topicTalks object
  // and not in the instance.
  const ask = () =>
    useClassQuestionAsk({
      lessonId: () => '7001',
      courseId: () => '5001',
      personName: () => 'Wang',
      t: (k) => k,
      bar: ref(null),
      // Read through a function, so a test can change paneOpen without rebuilding the options.
      paneOpen: () => paneOpen,
    })
  const posted = () => api.submitChat.mock.calls.map((c) => c[0])
  // The upload has to finish before submitChat is called, and ask is not awaited here, so the
  // tests wait for the call itself.
  const settle = () => vi.waitFor(() => expect(api.submitChat).toHaveBeenCalled())

  beforeEach(() => {
    // The reset also removes prepared replies, so the default ones have to be set after it.
    for (const f of Object.values(api)) f.mockReset()
    api.submitChat.mockResolvedValue(null)
    // The seq 'a' matches the key under which the text is uploaded, and its dataId 601 is what the
    // posted chat must carry.
    api.uploads.mockResolvedValue([{ seq: 'a', dataId: '601' }])
    // This object outlives each test; a topic left open here would redirect the next test's
    // questions.
    topicTalks.topicObj = {}
    topicTalks.topicList = {}
    toasts.length = 0
    paneOpen = false
  })

  it('sends an uploaded text to the lesson while no topic is open', async () => {
    ask().ask('Why?')
    await settle()
    expect(api.uploads.mock.calls[0][0]).toEqual({ a: 'Why?' })
    expect(posted()).toEqual([{ lessonId: '7001', chat: { chatType: 20200, dataId: '601', targetId: '7001', targetName: 'lesson' } }])
    // The toast comes after the post has been answered, so waiting for the submitChat call is not
    // enough.
    await vi.waitFor(() => expect(toasts).toEqual(['act.askSubmit']))
  })

  it('sends to the open topic, and to the lesson again after the topic ended', async () => {
    const q = ask()
    q.topicChanged({ topicId: '9702', topicName: 'Friction', statusId: 1 })
    expect(toasts).toEqual(['stuAtt.toTopic'])
    q.ask('In the topic')
    await settle()
    expect(posted()[0].chat).toMatchObject({ targetId: '9702', targetName: 'topicTalk' })
    // The ending frame carries no name. It empties topicObj to {} and not to null, after which
    // questions fall back to the lesson.
    q.topicChanged({ topicId: '9702', statusId: 3 })
    expect(topicTalks.topicObj).toEqual({})
    q.hand()
    // Waits for the second call by count, because settle would be satisfied at once by the first.
    await vi.waitFor(() => expect(api.submitChat).toHaveBeenCalledTimes(2))
    expect(api.uploads.mock.calls[1][0]).toEqual({ a: 'stuAtt.hand' })
    expect(posted()[1].chat).toMatchObject({ targetId: '7001', targetName: 'lesson', chatType: 20200 })
  })

  it('a native recording goes to the open topic as audio; a recorder page recording always to the lesson', async () => {
    const q = ask()
    topicTalks.topicObj = { topicId: '9702' }
    // The recording already has a dataId, so it is posted without an upload; the last argument
    // makes it 20202 instead of 20200.
    q.askWithDataId({ dataId: '88' }, null, true)
    await settle()
    expect(posted()[0].chat).toEqual({ chatType: 20202, dataId: '88', targetId: '9702', targetName: 'topicTalk' })
    expect(api.uploads).not.toHaveBeenCalled()
    // Topic 9702 is still open here, yet this path posts to the lesson.
    await q.uploadAudio('89')
    expect(posted()[1].chat).toEqual({ chatType: 20202, dataId: '89', targetId: '7001', targetName: 'lesson' })
    // An empty id posts nothing, so the count stays at two.
    await q.uploadAudio('')
    expect(api.submitChat).toHaveBeenCalledTimes(2)
  })

  it('posts nothing while an activity is open', async () => {
    paneOpen = true
    const q = ask()
    q.ask('x')
    q.askWithDataId({ dataId: '1' })
    // Gives work started by the two calls a turn before the mocks are checked.
    await Promise.resolve()
    expect(api.uploads).not.toHaveBeenCalled()
    expect(api.submitChat).not.toHaveBeenCalled()
  })

  it('reads the open topic at entry; a failure or an empty reply leaves none open', async () => {
    const q = ask()
    api.findCurrTopicTalk.mockResolvedValueOnce({ topicId: '9701' })
    await q.loadOpenTopic()
    // The id is passed with single quotes as part of the string, so the plain '7001' would not
    // match.
    expect(api.findCurrTopicTalk).toHaveBeenCalledWith("'7001'")
    expect(topicTalks.topicObj).toEqual({ topicId: '9701' })
    // Topic 9701 is open from the step before, so this shows that an empty reply clears it and
    // does not merely leave it alone.
    api.findCurrTopicTalk.mockResolvedValueOnce('')
    await q.loadOpenTopic()
    expect(topicTalks.topicObj).toEqual({})
    api.findCurrTopicTalk.mockRejectedValueOnce(new Error('x'))
    await q.loadOpenTopic()
    expect(topicTalks.topicObj).toEqual({})
  })

  it('builds the topic dictionary once per reply and tells the questions tab; a failure keeps the old one', async () => {
    const heard = vi.fn()
    // The bus is shared, so the listener is taken off again at the end of the test.
    E.on('getLessonInChatList', heard)
    const q = ask()
    api.findTopicTalkList.mockResolvedValueOnce({ list: [{ topicId: 't1', topicName: 'A' }, { topicId: 't2', topicName: 'B' }] })
    await q.loadTopicList()
    expect(api.findTopicTalkList).toHaveBeenCalledWith({ courseId: '5001', lessonId: '7001', page: { pageNum: 1, pageSize: 99999999 } })
    expect(Object.keys(topicTalks.topicList)).toEqual(['t1', 't2'])
    expect(heard).toHaveBeenCalledTimes(1)
    api.findTopicTalkList.mockRejectedValueOnce(new Error('x'))
    await q.loadTopicList()
    expect(Object.keys(topicTalks.topicList)).toEqual(['t1', 't2'])
    // The count stays at one: the event follows a successful load, and a failed one neither tells
    // the tab nor touches the dictionary.
    expect(heard).toHaveBeenCalledTimes(1)
    E.off('getLessonInChatList', heard)
  })
})

describe('command rows', () => {
  // One object stands in for both tab handles and the two callbacks, so a single loop can reset
  // them all.
  const tabs = { getList: vi.fn(), changeChatOp: vi.fn(), changeChatComment: vi.fn(), findMyNoteList: vi.fn(), topicChanged: vi.fn(), toast: vi.fn() }
  let questionsShown = true
  const dispatch = createCommandDispatcher({
    currentPath: () => '/stu/attendClass',
    lessonId: () => '7001',
    rows: questionCommandRows({
      // Asked again for each frame, so switching questionsShown takes effect on the dispatcher
      // already built.
      questions: () => (questionsShown ? tabs : null),
      notes: () => tabs,
      topicChanged: tabs.topicChanged,
      successToast: tabs.toast,
    }),
  })
  // The context names the lesson a frame belongs to; it defaults to the lesson the dispatcher is
  // in, so a test passes another one just to be ignored.
  const frame = (cmd: string, content: unknown, context: unknown = '7001') => dispatch(JSON.stringify({ cmd, context, content }))
  const L = '/teaching/act/lessonIn/'

  beforeEach(() => {
    for (const f of Object.values(tabs)) f.mockReset()
    questionsShown = true
  })

  // The row reloads for the two names in CHAT_TARGETS; messages about a course or an activity have
  // the same command but leave the tab alone.
  it.each([
    ['lesson', 1],
    ['topicTalk', 1],
    ['course', 0],
    ['act', 0],
  ])('a new message of the %s reloads the questions tab %i time(s)', (targetName, times) => {
    frame(L + 'submitChat', { chat: { targetName } })
    expect(tabs.getList).toHaveBeenCalledTimes(times)
  })

  it('hands likes, replies and topic frames on, and loads the saved screenshot note', () => {
    frame(L + 'submitChatOp', { chatId: 'c1', opType: 31000, statusId: 0 })
    frame(L + 'submitChatComment', { chatId: 'c1', data: { text: 'ok' } })
    frame('/forum/chat/editTopicTalk', { topicId: '9', statusId: 1 })
    // This row lists no needed fields, so empty content is enough; it shows the toast and then
    // asks the notes tab to load.
    frame(L + 'submitStudentNote', {})
    expect(tabs.changeChatOp).toHaveBeenCalledWith({ chatId: 'c1', opType: 31000, statusId: 0 })
    expect(tabs.changeChatComment).toHaveBeenCalledWith({ chatId: 'c1', data: { text: 'ok' } })
    expect(tabs.topicChanged).toHaveBeenCalledWith({ topicId: '9', statusId: 1 })
    expect(tabs.toast).toHaveBeenCalledWith('stuAtt.noteSave')
    expect(tabs.findMyNoteList).toHaveBeenCalledTimes(1)
  })

  it('does nothing for another lesson, for frames lacking their fields, or while the questions tab is not there', () => {
    frame(L + 'submitChat', { chat: { targetName: 'lesson' } }, '7002')
    // The submitChat row needs a chat field and the topic row a statusId, so this frame and the
    // next stop before their handlers run.
    frame(L + 'submitChat', {})
    frame('/forum/chat/editTopicTalk', { topicId: '9' })
    // Switched off after the frames above, so that those are refused for their own reasons and not
    // because the tab is absent.
    questionsShown = false
    frame(L + 'submitChat', { chat: { targetName: 'lesson' } })
    // Carries the chatId its row needs, so the missing tab is what stops it: the optional call on
    // null does nothing and does not throw.
    frame(L + 'submitChatOp', { chatId: 'c1' })
    expect(tabs.getList).not.toHaveBeenCalled()
    expect(tabs.topicChanged).not.toHaveBeenCalled()
    expect(tabs.changeChatOp).not.toHaveBeenCalled()
  })
})
