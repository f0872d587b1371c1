// Activities and notices by id.
import { actsOf } from './answering.mjs'

/** Activities by id; courseActs.mjs answers the path and hands over to this. */
export function findActsById(ctx) {
  const ids = ctx.body?.actIds ?? []
  return ids.map((actId) => actsOf(ctx.world).find((a) => a.actId === actId) ?? { actId, actType: 20001, statusId: 2, courseId: '5001', content: { contentName: 'Reading' } })
}

export default {
  '/message/notice/findNoticeDetail': (ctx) => ({ noticeId: String(ctx.body), title: 'Timetable change', statusId: 1, seeStatusId: 6 }),
}
