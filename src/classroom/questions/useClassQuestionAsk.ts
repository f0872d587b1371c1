// Questions from the class screen's input bar: each becomes a chat message of the open topic
// talk, or of the lesson when none is open. The open topic and the lesson's topic lines are
// kept here too, from the entry requests and the teacher's topic frames.
import type { Ref } from 'vue'
import { findCurrTopicTalk, findTopicTalkList, submitChat } from '@/foundation/api/lesson'
import { E } from '@/foundation/bus'
import { fileExtension, extension2Type } from '@/foundation/files'
import { successToast, toast } from '@/foundation/toast'
import { FileType, isRecord } from '@/foundation/types'
import { isAudioItem, useChatSender, type ChatMessage, type RestoringBar } from '@/editor/chatMessages'
import { quotedLessonId } from '../classLesson'
import { TOPIC_ENDED, askTarget, topicDictionary, topicTalks, type LessonTopic } from './topicTalks'

/**
 * The chat type of a question. A picked file goes by its extension, which must be written in
 * lower case to count (the teacher's client reads it so); a recording is audio; anything else is
 * an uploaded text.
 */
export function askChatType(payload: unknown, isAudio = false): number {
  if (isAudio || isAudioItem(payload)) return FileType.audio
  if (payload instanceof Blob && typeof (payload as File).lastModified === 'number') {
    const name = (payload as File).name ?? ''
    const ext = fileExtension(name)
    return ext === ext.toLowerCase() ? extension2Type(name, true) : FileType.other
  }
  return FileType.text
}

export interface ClassQuestionAskOptions {
  lessonId: () => string
  courseId: () => unknown
  personName: () => unknown
  t: (key: string) => string
  bar: Ref<RestoringBar | null | undefined>
  /** An activity is open over the class screen: questions wait until it is closed. */
  paneOpen: () => boolean
}

export function useClassQuestionAsk(options: ClassQuestionAskOptions) {
  const post = (message: ChatMessage, target = askTarget(options.lessonId())) =>
    submitChat({ lessonId: options.lessonId(), chat: { chatType: message.chatType, dataId: message.dataId, ...target } })

  const sender = useChatSender({
    post: (message) => post(message),
    bar: options.bar,
    chatType: askChatType,
    onSent: () => successToast(options.t('act.askSubmit')),
  })

  /** The bar's `send`: a text, a picked file, a picked recording or a stored record. */
  function ask(payload: unknown): void {
    if (options.paneOpen()) return
    void sender.onSend(payload)
  }

  /** A stored recording (the bar's `sendWithDataId`, or the native recorder's). */
  function askWithDataId(record: unknown, _none?: unknown, isAudio = true): void {
    if (options.paneOpen()) return
    void sender.onSendWithDataId(record, null, isAudio)
  }

  /** A recording the host's recorder page stored itself: always a question to the lesson. */
  async function uploadAudio(dataId: unknown): Promise<void> {
    if (typeof dataId !== 'string' && typeof dataId !== 'number') return
    if (String(dataId) === '') return
    try {
      await post({ chatType: FileType.audio, dataId: String(dataId) }, { targetId: options.lessonId(), targetName: 'lesson' })
    } catch {
      return
    }
    successToast(options.t('act.askSubmit'))
  }

  const hand = () => ask(options.t('stuAtt.hand'))

  /** The topic open at entry; until it answers, questions go to the lesson. */
  async function loadOpenTopic(): Promise<void> {
    topicTalks.topicObj = {}
    const body = quotedLessonId(options.lessonId())
    if (!body) return
    try {
      const reply = await findCurrTopicTalk(body)
      topicTalks.topicObj = isRecord(reply) ? (reply as LessonTopic) : {}
    } catch {
      // The request layer has reported it; questions go to the lesson.
    }
  }

  async function loadTopicList(): Promise<void> {
    const lessonId = options.lessonId()
    if (!lessonId) return
    let reply: unknown
    try {
      reply = await findTopicTalkList({ courseId: String(options.courseId() ?? ''), lessonId, page: { pageNum: 1, pageSize: 99999999 } })
    } catch {
      return
    }
    topicTalks.topicList = topicDictionary(reply, options.personName(), options.t)
    E.emit('getLessonInChatList')
  }

  /** The teacher opened or ended a topic talk. */
  function topicChanged(content: Record<string, unknown>): void {
    if (Number(content.statusId) === TOPIC_ENDED) {
      topicTalks.topicObj = {}
      toast(options.t('stuAtt.topOver'))
      return
    }
    toast(options.t('stuAtt.toTopic'))
    topicTalks.topicObj = { ...content } as LessonTopic
    void loadTopicList()
  }

  return { ask, askWithDataId, uploadAudio, hand, loadOpenTopic, loadTopicList, topicChanged, sending: sender.busy }
}
