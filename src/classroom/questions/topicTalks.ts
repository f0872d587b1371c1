// The lesson's topic talks: the one open now (questions go to it) and the lesson's topics with
// the separator lines the questions tab draws around each topic's messages. Both are values of
// the page run: they outlive the class screen until its next entry replaces them.
import { reactive } from 'vue'
import { isRecord, type Id } from '@/foundation/types'

export interface LessonTopic {
  topicId?: Id
  topicName?: string
  createTime?: string
  updateTime?: string
  statusId?: number | string
  [field: string]: unknown
}

export interface TopicLines {
  topicId: Id
  topicTitle: string
  topicFooter: string
}

/** Topic status of an ended talk. */
export const TOPIC_ENDED = 3

export const topicTalks = reactive<{ topicObj: LessonTopic; topicList: Record<string, TopicLines> }>({
  topicObj: {},
  topicList: {},
})

/** "hh:mm" of a date-time text, cut at its fixed place. */
const hourMinute = (text: unknown) => (typeof text === 'string' ? text.slice(11, 16) : '')

const plain = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The header and footer texts of a topic; the parts are joined without blanks. */
export function topicLines(topic: LessonTopic, personName: unknown, t: (key: string) => string): TopicLines {
  const name = plain(personName)
  const topicName = plain(topic.topicName)
  return {
    topicId: topic.topicId as Id,
    topicTitle: name + t('stuAtt.techAt') + hourMinute(topic.createTime) + t('stuAtt.lacAbout') + topicName + t('stuAtt.tDiscuss'),
    topicFooter: name + t('stuAtt.techAt') + hourMinute(topic.updateTime) + t('stuAtt.ovAbout') + topicName + t('stuAtt.tDiscuss'),
  }
}

/** The dictionary of a topic-list reply by `topicId`; damaged rows are left out. */
export function topicDictionary(reply: unknown, personName: unknown, t: (key: string) => string): Record<string, TopicLines> {
  const list = isRecord(reply) && Array.isArray(reply.list) ? reply.list : []
  const dictionary: Record<string, TopicLines> = {}
  for (const topic of list) {
    if (!isRecord(topic) || plain(topic.topicId) === '') continue
    dictionary[plain(topic.topicId)] = topicLines(topic as LessonTopic, personName, t)
  }
  return dictionary
}

/** The open topic's id, or '' when none is open. */
export function openTopicId(): string {
  return plain(topicTalks.topicObj.topicId)
}

/** The target of a question: the open topic talk, else the lesson. */
export function askTarget(lessonId: string): { targetId: string; targetName: 'topicTalk' | 'lesson' } {
  const topicId = openTopicId()
  return topicId ? { targetId: topicId, targetName: 'topicTalk' } : { targetId: lessonId, targetName: 'lesson' }
}
