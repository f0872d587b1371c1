// Topic talks of the lesson in progress. State lives in world.classTopics; a test opens a topic
// by setting `open` and adding it to `topics`.
import { GRAVITY } from '../tables/lessonChats.mjs'

function topicsOf(ctx) {
  ctx.world.classTopics ??= { topics: [structuredClone(GRAVITY)], open: null }
  return ctx.world.classTopics
}

export default {
  '/forum/chat/findCurrTopicTalk': (ctx) => {
    const state = topicsOf(ctx)
    return state.topics.find((t) => t.topicId === state.open) ?? null
  },
  '/forum/chat/findTopicTalkList': (ctx) => {
    const list = topicsOf(ctx).topics
    return { count: list.length, list }
  },
}
