// Notices by id: a received one as its list row has it, with its body.
import { home } from '../lib/home.mjs'

export default {
  '/message/notice/findNoticeDetail': (ctx) => {
    const id = String(ctx.body ?? '').replace(/['"]/g, '')
    const row = home(ctx).notices.find((n) => String(n.noticeId) === id)
    return row ? structuredClone(row) : { noticeId: id, title: 'Timetable change', statusId: 1, seeStatusId: 6 }
  },
}
