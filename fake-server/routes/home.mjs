// The home tab: badge counts, the next lesson and the lessons in progress, adverts, the public
// catalogue with its rankings, recommended data and joining a lesson by its sign code.
// Course queries of the notice and question lists go to courseNotices.mjs and courseQuestions.mjs.
// State lives in world.home, so each test's reset restores it; a test may set only the fields it needs.

import { courseAcceptedNotices, withReads } from '../lib/courseNotices.mjs'
import { courseWaitAskPage } from '../lib/courseQuestions.mjs'
import { home } from '../lib/home.mjs'

/** Fixture files named by their bare name are served from this server. */
const served = (ctx, name) => (name && !/^[a-z]+:|^\//.test(name) ? `http://${ctx.headers.host}/central/home/${name}` : name)

const page = (list, body) => {
  const { pageNum = 1, pageSize = list.length || 1 } = body?.page ?? {}
  return { count: list.length, list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

export default {
  '/teaching/course/findCourseByStudentAct': (ctx) => (ctx.body?.newMark ? home(ctx).newMarks : home(ctx).newWork),
  '/forum/chat/findNewChatCnt': (ctx) => home(ctx).newChats,
  '/forum/ask/findCourseWaitAskList': (ctx) => (ctx.body?.courseId ? courseWaitAskPage(ctx) : page(home(ctx).waitAsks, ctx.body)),
  '/teaching/act/act/findMarkActList': (ctx) => home(ctx).markActs,
  '/teaching/course/findTeachNewStudent': (ctx) => home(ctx).newStudents,
  '/message/notice/findAcceptNoticeList': (ctx) => {
    if (ctx.body?.e?.targetId) return courseAcceptedNotices(ctx)
    const wanted = ctx.body?.e?.statusIds
    const notices = withReads(ctx, home(ctx).notices).filter((n) => !Array.isArray(wanted) || wanted.includes(n.seeStatusId))
    return page(notices, ctx.body)
  },
  '/teaching/act/lesson/findNextLesson': (ctx) => {
    const state = home(ctx)
    if (state.nextLessonIn === null || !state.nextLesson) return null
    const start = new Date(Date.now() + state.nextLessonIn)
    const two = (n) => String(n).padStart(2, '0')
    const text = `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())} ${two(start.getHours())}:${two(start.getMinutes())}:${two(start.getSeconds())}`
    return { ...state.nextLesson, nextStartTime: text }
  },
  '/teaching/act/lesson/findLessonByCurrentUseing': (ctx) => home(ctx).inProgress,
  '/index/findAdvertShow': (ctx) => {
    const list = home(ctx).adverts[ctx.body?.advertSpaceId]
    return list ? list.map((a) => ({ ...a, imgUrl: served(ctx, a.imgUrl) })) : null
  },
  '/index/clickAdvert': (ctx) => {
    home(ctx).clicks.push(ctx.raw)
    return null
  },
  '/index/findCourseListAndSelfInfo': (ctx) => {
    const e = ctx.body?.e ?? {}
    const rows = home(ctx).catalogue.filter(
      (c) =>
        (!Array.isArray(e.statusIds) || e.statusIds.includes(c.statusId)) &&
        (!e.rankType || (c.rankTypes ?? []).includes(Number(e.rankType))) &&
        (!e.subjectId || String(c.subjectId) === String(e.subjectId)) &&
        (!e.courseName || c.courseName.toLowerCase().includes(String(e.courseName).toLowerCase())),
    )
    const shown = page(rows, ctx.body)
    return { ...shown, list: shown.list.map(({ rankTypes: _r = [], ...c }) => ({ ...c, courseIconUrl: served(ctx, c.courseIconUrl) })) }
  },
  '/GraduationReqs/findCourseStudentLearnTargetRecommendData': (ctx) => {
    const list = home(ctx).recommend.map((r) => ({ ...r, data: { ...r.data, url: served(ctx, r.data.url) } }))
    return page(list, ctx.body)
  },
  '/teaching/act/lesson/findCourseBySignCode': (ctx) => home(ctx).signCodes[String(ctx.body)] ?? [],
  '/teaching/act/lesson/joinCourseBySignCode': (ctx) => {
    home(ctx).joins.push(ctx.body)
    return null
  },
  '/auth/scanConfirmLogin': (ctx) => {
    home(ctx).scanLogins.push(ctx.body)
    return null
  },
}
