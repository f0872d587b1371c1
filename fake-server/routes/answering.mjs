// Answering activities: the student's stored answers and marks, and the in-class submission path,
// which keeps what it received (lib/answers.mjs).
import { actsOf } from '../lib/acts.mjs'
import { answersOf, idOf, submit } from '../lib/answers.mjs'

export default {
  '/teaching/act/answer/findStudentAnswerByActId': (ctx) => answersOf(ctx).answers[idOf(ctx.body)] ?? [],
  '/teaching/act/lessonIn/findStudentAnswer': (ctx) => answersOf(ctx).answers[String(ctx.body?.actId ?? '')] ?? [],
  '/teaching/act/act/findActContentOp': (ctx) => {
    const marks = answersOf(ctx).marks
    return (ctx.body?.actIds ?? []).map((actId) => {
      const found = actsOf(ctx.world).find((x) => x.actId === actId)
      return { actId, contentId: found?.contentId ?? '', isMark: marks[actId] ?? 'N', readTime: 0 }
    })
  },
  '/teaching/act/group/findGroupSeqByGroupIdAndPersonId': () => 2,
  '/teaching/act/lessonIn/submitAnswer': submit('/teaching/act/lessonIn/submitAnswer'),
  // Reading times are answered by content.mjs, chats by chat.mjs and courseChat.mjs.
}
