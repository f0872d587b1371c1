// The notices of a course: those its members received and those its teacher published. A notice a
// teacher saves with the new-notice form (courseChat.mjs keeps it) is received by the course and
// listed among the teacher's own. home.mjs answers the received list with lib/courseNotices.mjs.
import { personOf } from '../lib/people.mjs'
import { stateOf, created, addressedTo, pageOf } from '../lib/courseNotices.mjs'

export default {
  '/message/notice/findNoticeList': (ctx) => {
    const person = personOf(ctx)
    const courseId = String(ctx.body?.e?.targetId ?? '')
    const rows = [...created(ctx).reverse(), ...stateOf(ctx).sent].filter((n) => n.creatorId === person?.personId && (!courseId || addressedTo(courseId)(n)))
    return pageOf(rows, ctx.body?.page)
  },
  '/message/notice/readAcceptNotice': (ctx) => {
    const ids = Array.isArray(ctx.body) ? ctx.body.map(String) : []
    stateOf(ctx).read.push(...ids)
    return null
  },
}
