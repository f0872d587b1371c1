// Answering, continued: fill-in and subjective activities, reading-time reports, and the questions
// asked about an activity. Reports and questions are kept as received.
import { refuse } from '../server.mjs'
import { personOf } from './auth.mjs'
import { act as record } from './answering.mjs'

const act = (actId, content, extra) => record(actId, 20001, content, extra)

const fillIn = (contentId, name, fillNum, accepted) => ({
  contentId,
  contentType: 24005,
  contentName: name,
  score: 3,
  data: { text: `<p>${name}</p>` },
  replyQuestion: { fillNum, crrectData: { text: JSON.stringify(accepted) } },
})

const subjective = (contentId, name, replyType) => ({
  contentId,
  contentType: 24002,
  contentName: name,
  score: 5,
  data: { text: `<p>${name}</p><p>Use a diagram where it helps.</p>` },
  replyQuestion: { replyType },
})

export const INPUT_ACTS = [
  act('8131', fillIn('9141', 'The planets nearest the sun are ___, ___ and ___.', 3, [['Mercury'], ['Venus'], ['Earth']])),
  act('8132', subjective('9142', 'Explain why Mars looks red.', 1)),
  act('8133', subjective('9143', 'Hand in your observation log.', 7)),
  act(
    '8134',
    {
      contentId: '9144',
      contentType: 24003,
      contentName: 'Planets paper',
      score: 8,
      contents: [fillIn('9145', 'The largest planet is ___.', 1, [['Jupiter']]), subjective('9146', 'Describe a gas giant.', 1)],
    },
    { answerCnt: 0 },
  ),
]

const ASKS = [
  { askId: 'q1', creatorId: '1001', title: 'Is Pluto a planet?', dataId: 'dq1', targetName: 'act', targetId: '8101', createTime: '2024-05-02 08:15:00', praise: false, praiseCnt: 1, replyCnt: 0 },
  { askId: 'q2', creatorId: '1003', title: 'Why is Venus so hot?', dataId: 'dq2', targetName: 'act', targetId: '8101', createTime: '2024-05-02 08:20:00', praise: false, praiseCnt: 0, replyCnt: 2 },
]

function stateOf(ctx) {
  return (ctx.world.answering2 ??= { readTimes: [], asks: structuredClone(ASKS), nextAsk: 1 })
}

function signedIn(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004)
  return person
}

const ofTarget = (ctx) => stateOf(ctx).asks.filter((a) => a.targetName === ctx.body?.targetName && String(a.targetId) === String(ctx.body?.targetId))
const page = (rows) => ({ count: rows.length, list: rows })

export default {
  '/teaching/act/act/addActContentReadTime': (ctx) => {
    if (!Array.isArray(ctx.body)) throw refuse(1, 'a list is expected')
    stateOf(ctx).readTimes.push(...ctx.body)
    return null
  },
  '/forum/ask/findMyAskList': (ctx) => {
    const me = signedIn(ctx).personId
    return page(ofTarget(ctx).filter((a) => a.creatorId === me))
  },
  '/forum/ask/findAskList': (ctx) => page(ofTarget(ctx)),
  '/forum/ask/editAsk': (ctx) => {
    const person = signedIn(ctx)
    const { targetName, targetId, title, dataId } = ctx.body ?? {}
    if (!dataId) throw refuse(500, 'dataId missing')
    const state = stateOf(ctx)
    state.asks.push({
      askId: 'n' + state.nextAsk++,
      creatorId: person.personId,
      title,
      dataId,
      targetName,
      targetId,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      praise: false,
      praiseCnt: 0,
      replyCnt: 0,
    })
    return null
  },
}
