// Notices by id.
export default {
  '/message/notice/findNoticeDetail': (ctx) => ({ noticeId: String(ctx.body), title: 'Timetable change', statusId: 1, seeStatusId: 6 }),
}
