// The student's stored answers and marks, and the submission paths that keep them.
import { refuse } from './refuse.mjs'
import { uploadedText } from './uploads.mjs'
import { actsOf } from './acts.mjs'

/** The stored answers, marks and submissions of this world. */
export function answersOf(ctx) {
  return (ctx.world.answering ??= { answers: {}, marks: {}, submissions: [], nextAnswerId: 1 })
}

export const idOf = (body) => String(body ?? '').replace(/^['"]|['"]$/g, '')

/** Stores the answers like the school server: one record per content, the newest winning. */
function keep(ctx, path, actId, answers) {
  const state = answersOf(ctx)
  if (!Array.isArray(answers) || !answers.length) throw refuse(1, 'no answers')
  state.submissions.push({ path, body: ctx.body })
  const stored = (state.answers[actId] ??= [])
  for (const a of answers) {
    const at = stored.findIndex((s) => s.contentId === a.contentId)
    // An uploaded text comes back as the answer's data, a reason as its `describeData`.
    const text = uploadedText(ctx, a.dataId)
    const reason = a.describeId ? uploadedText(ctx, a.describeId) : undefined
    const record = {
      answerId: String(state.nextAnswerId++),
      actId,
      contentId: a.contentId,
      dataId: a.dataId,
      gotScore: 0,
      statusId: 0,
      ...(text !== undefined ? { data: { dataId: String(a.dataId), fileType: 20200, text } } : {}),
      ...(a.describeId ? { describeData: { dataId: a.describeId, ...(reason !== undefined ? { text: reason } : {}) } } : {}),
    }
    if (at >= 0) stored[at] = record
    else stored.push(record)
  }
  const found = actsOf(ctx.world).find((x) => x.actId === actId)
  if (found) found.answerCnt = 1
  return null
}

export const submit = (path) => (ctx) => keep(ctx, path, String(ctx.body?.actId ?? ''), ctx.body?.answers)

/** Answered on their paths by courseActs.mjs, which keeps its course state first. */
export const handOver = {
  markActContent: (ctx) => {
    for (const m of ctx.body ?? []) answersOf(ctx).marks[m.actId] = m.isMark
    return null
  },
  submitAnswer: submit('/teaching/act/answer/submitAnswer'),
  submitOnlineAnswer: submit('/teaching/act/answer/submitOnlineAnswer'),
  submitSelfTestAnswer: submit('/teaching/act/answer/submitSelfTestAnswer'),
}
