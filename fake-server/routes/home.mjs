// The home tab: badge counts, the next lesson and the lessons in progress, adverts, the public
// catalogue with its rankings, recommended data and joining a lesson by its sign code.
// Course queries of the notice and question lists go to courseNotices.mjs and courseQuestions.mjs.
// State lives in world.home, so each test's reset restores it; a test may set only the fields it needs.

import { courseAcceptedNotices } from './courseNotices.mjs'
import { courseWaitAskPage } from './courseQuestions.mjs'
import { withReads } from './notices.mjs'

const HOT = 53200
const QUALITY = 53201
const TEACHERS = ['Wang Lei', 'Chen Jing', 'Li Na', 'Zhou Tao']

/** The demo catalogue: 45 algebra courses (for paging) and a few others, some ranked. */
function catalogue() {
  const members = (n) => TEACHERS.slice(0, n).map((trueName, i) => ({ personId: String(2001 + i), trueName }))
  const course = (courseId, courseName, extra = {}) => ({
    courseId,
    courseName,
    courseType: 18000,
    statusId: 1,
    courseIconUrl: `cover-${(Number(courseId) % 4) + 1}.svg`,
    courseMembers: members(1),
    labels: [],
    rankTypes: [],
    ...extra,
  })
  const named = [
    course('5001', 'Physics', { courseMembers: members(3), labels: [{ id: 111 }], rankTypes: [HOT, QUALITY] }),
    course('5002', 'Literature', { courseType: 18001, rankTypes: [HOT, QUALITY] }),
    course('5101', 'Chemistry', { statusId: 2, courseMembers: members(2), rankTypes: [HOT] }),
    course('5102', 'World History', { statusId: 3, courseMembers: [{ personId: '9', trueName: '' }, { personId: '10' }, ...members(1)], rankTypes: [QUALITY] }),
    course('5103', 'Biology', { courseMembers: [], labels: [{ id: 111 }], rankTypes: [HOT, QUALITY] }),
    // Archived: only a search without status filter finds it.
    course('5104', 'Old Geometry', { statusId: 4 }),
  ]
  const algebra = Array.from({ length: 45 }, (_, i) => course(String(5200 + i), `Algebra ${i + 1}`, { statusId: (i % 3) + 1 }))
  return [...named, ...algebra]
}

function defaults() {
  return {
    // As many as the course's after-class work not yet answered (the new-work inbox lists them).
    newWork: [{ id: '5001', name: 'Physics', cnt: 3 }],
    newMarks: [{ id: '5001', name: 'Physics', cnt: 1 }],
    newChats: [
      {
        courseId: '5001',
        courseType: 18000,
        newChatCnt: 4,
        courseName: 'Physics',
        data: { mimeType: 'text', text: 'See you in the lab at ten', fileType: 20200 },
        createTime: '2026/03/09 10:15:00',
      },
    ],
    waitAsks: [{ askId: '6101', courseId: '5001', title: 'Why is the sky blue?', trueName: 'Zhao Min', createTime: '2026-03-09 10:20:00', praiseCnt: 0, replyCnt: 0 }],
    markActs: [
      { actId: '8101', courseId: '5001', courseName: 'Physics', waitMarkCnt: 3, content: { contentName: 'Forces essay' } },
      { actId: '8102', courseId: '5001', courseName: 'Physics', waitMarkCnt: 1, content: { contentName: 'Lab report: pendulum' } },
    ],
    newStudents: [{ courseId: '5001', courseName: 'Physics', personId: '1002', trueName: 'Zhao Min', createTime: '2026/03/09 09:30:00' }],
    notices: [
      { noticeId: '3001', title: 'Timetable change', seeStatusId: 6, targets: [{ targetType: 28000, targetId: '1', noticeRole: 8 }] },
      { noticeId: '3002', title: 'Sports day', seeStatusId: 6, targets: [{ targetType: 28001, targetId: '1', noticeRole: 8 }] },
      { noticeId: '3003', title: 'Welcome', seeStatusId: 1, targets: [{ targetType: 28003, targetId: '5001', noticeRole: 8 }] },
    ],
    /** Starts this long after the request; null: no next lesson. */
    nextLessonIn: 2 * 3600 * 1000 + 5 * 60 * 1000,
    nextLesson: { lessonId: '7002', courseId: '5001', courseName: 'Physics', roomName: 'A101', members: [{ trueName: 'Wang Lei' }, { trueName: 'Chen Jing' }] },
    inProgress: [],
    adverts: {
      51000: [
        { publishId: '4001', imgUrl: 'banner-1.svg', linkUrl: 'https://news.example.cn/term' },
        { publishId: '4002', imgUrl: 'banner-2.svg', linkUrl: '/index/courseDetail?courseId=5002&from=advert' },
        { publishId: '4003', imgUrl: 'banner-3.svg', linkUrl: 'https://news.example.cn/fair' },
      ],
      51002: [{ publishId: '4101', imgUrl: 'school.svg', linkUrl: 'https://school.example.cn/' }],
      51003: [{ publishId: '4201', imgUrl: 'library.svg', linkUrl: 'https://library.example.cn/' }],
    },
    catalogue: catalogue(),
    recommend: [
      { contentName: 'Motion in charts', data: { dataId: '9501', url: 'chart.png', fileName: 'chart.png' } },
      { contentName: 'Reading guide', data: { dataId: '9502', url: '/central/content/intro.h5', fileName: 'intro.h5' } },
      { contentName: 'Lab safety', data: { dataId: '9503', url: 'https://files.example.cn/lab-safety.pdf', fileName: 'lab-safety.pdf', size: 204800 } },
    ],
    /** Sign code → the courses whose lesson in progress carries it. */
    signCodes: {
      AB12: [{ courseId: '5001', courseName: 'Physics', currentLessonId: '7001', teachers: [{ name: 'Wang Lei' }, { name: 'Chen Jing' }] }],
    },
    joins: [],
    clicks: [],
    scanLogins: [],
  }
}

/** The home's state of this test's world, filled with the defaults it lacks. */
export function home(ctx) {
  ctx.world.home ??= {}
  const fresh = defaults()
  for (const [key, value] of Object.entries(fresh)) if (!(key in ctx.world.home)) ctx.world.home[key] = value
  return ctx.world.home
}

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
