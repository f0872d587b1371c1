// Questions the students ask about an activity, kept as received.
import { refuse } from '../lib/refuse.mjs'
import { personOf } from '../lib/people.mjs'
import { courseAskPage } from '../lib/courseQuestions.mjs'

const ASKS = [
  { askId: 'q1', creatorId: '1001', title: 'Is Pluto a planet?', dataId: 'dq1', targetName: 'act', targetId: '8101', createTime: '2024-05-02 08:15:00', praise: false, praiseCnt: 1, replyCnt: 0 },
  { askId: 'q2', creatorId: '1003', title: 'Why is Venus so hot?', dataId: 'dq2', targetName: 'act', targetId: '8101', createTime: '2024-05-02 08:20:00', praise: false, praiseCnt: 0, replyCnt: 2 },
]

function stateOf(ctx) {
  return (ctx.world.asks ??= { asks: structuredClone(ASKS), nextAsk: 1 })
}

function signedIn(ctx) {
  const person = personOf(ctx)
  if (!person) throw refuse(10004)
  return person
}

const ofTarget = (ctx) => stateOf(ctx).asks.filter((a) => a.targetName === ctx.body?.targetName && String(a.targetId) === String(ctx.body?.targetId))
const page = (rows) => ({ count: rows.length, list: rows })

export default {
  '/forum/ask/findMyAskList': (ctx) => {
    if (ctx.body?.targetName === 'course') return courseAskPage(ctx)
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
