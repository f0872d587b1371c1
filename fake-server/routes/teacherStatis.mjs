// The teacher's course statistics: per-chapter figures of the online Literature course, the totals,
// lessons and activity kinds of the blended Physics course, and both courses' error-prone and hot
// activities (fixture activities of the results screens, so that their detail opens). A test can
// hold back the chapter replies (`teacherStatis.chapterDelay`, ms) and read how many of them ran at
// once (`teacherStatis.maxChapterInFlight`); `teacherStatis.chapters` and `.kinds` replace a course's rows.
import { RESULT_ACTS } from '../tables/resultActs.mjs'
import { RATES_COURSE, RATES_FALLIBLE } from '../tables/rateActs.mjs'

const copy = (v) => structuredClone(v)
const courseOf = (body) => String(body?.courseId ?? body?.e ?? '')

const CHAPTERS = {
  5002: {
    students: [
      { chapterId: '9211', chapterName: 'Poetry', currStudentCnt: '5', overStudentCnt: '2' },
      { chapterId: '9212', chapterName: 'Drama', currStudentCnt: 3, overStudentCnt: 3 },
      { chapterId: '9213', chapterName: '<img src=x onerror="window.__pwned=1">Prose', currStudentCnt: 1, overStudentCnt: 0 },
    ],
    scores: [
      { minGotScore: '1', avgGotScore: '3.5', maxGotScore: '6' },
      { minGotScore: 2, avgGotScore: 4, maxGotScore: 5 },
      { minGotScore: 0, avgGotScore: 0, maxGotScore: 0 },
    ],
    times: [
      { minUseTime: '59', avgUseTime: 600, maxUseTime: 4050 },
      { minUseTime: 60, avgUseTime: 5400, maxUseTime: 86400 },
      { minUseTime: 0, avgUseTime: 0, maxUseTime: 0 },
    ],
  },
}

// Activity kinds by course and scope: all, in class (20000), after class (20001), not issued.
const KINDS = {
  5002: { all: { dataCnt: '2', optionCnt: 3, replyCnt: 1, paperCnt: 0, fillCnt: 1, trueOrFlaseCnt: 1 } },
  5001: {
    all: { dataCnt: 4, optionCnt: '6', replyCnt: 2, paperCnt: 1, fillCnt: 1, trueOrFlaseCnt: 2 },
    20000: { dataCnt: 1, optionCnt: 4, replyCnt: 1, paperCnt: 0, fillCnt: 0, trueOrFlaseCnt: 2 },
    20001: { dataCnt: 3, optionCnt: 2, replyCnt: 1, paperCnt: 1, fillCnt: 1, trueOrFlaseCnt: 0 },
    unissued: { dataCnt: 0, optionCnt: 0, replyCnt: 0, paperCnt: 0, fillCnt: 0, trueOrFlaseCnt: 0 },
  },
}

const TOTALS = {
  5001: { needSigCnt: '20', sigCnt: 17, actCnt: 0, needSubCnt: 8, subCnt: 1, score: '40', gotScore: '29', outNeedSubCnt: 0, outSubCnt: 0, outScore: 200, outGotScore: 29, lesCnt: 3 },
}

const LESSONS = {
  5001: [
    { lessonId: '9201', lessonDate: '2024-05-07 08:00:00', startTime: '2024-05-07 08:00:00', startPeriod: 1, needSigCnt: 7, sigCnt: 7, actCnt: 2, needSubCnt: 7, subCnt: 5, score: 14, gotScore: 10 },
    { lessonId: '9202', lessonDate: '2024-05-14 08:00:00', startTime: '2024-05-14 08:00:00', startPeriod: 1, needSigCnt: 0, sigCnt: 0, actCnt: '4', needSubCnt: '8', subCnt: '1', score: 0, gotScore: 0 },
    { lessonId: '9203', lessonDate: '2024-05-21 08:00:00', startTime: '2024-05-21 08:00:00', startPeriod: 3, needSigCnt: '7', sigCnt: '6', actCnt: 0, needSubCnt: 0, subCnt: 0, score: '20', gotScore: '15' },
  ],
}

const resultAct = (actId, extra) => ({ ...copy(RESULT_ACTS.find((a) => a.actId === actId)), ...extra })
const ACT_LISTS = {
  fallible: {
    5002: [resultAct('8703', { courseId: '5002', waitMarkCnt: 0 }), resultAct('8707', { courseId: '5002', waitMarkCnt: 2 })],
    5001: [resultAct('8701', { courseId: '5001', waitMarkCnt: 3 }), resultAct('8703', { courseId: '5001', waitMarkCnt: 0 })],
    [RATES_COURSE]: RATES_FALLIBLE,
  },
  hot: {
    5002: [resultAct('8702', { courseId: '5002', waitMarkCnt: 1 })],
    5001: [resultAct('8707', { courseId: '5001', waitMarkCnt: 0 })],
  },
}

function stateOf(world) {
  const state = (world.teacherStatis ??= {})
  state.chapterDelay ??= 0
  state.chapterInFlight ??= 0
  state.maxChapterInFlight ??= 0
  return state
}

/** A chapter reply; the delay lets a test see whether the client waits for one before the next. */
const chapterRows = (field) => async (ctx) => {
  const state = stateOf(ctx.world)
  state.chapterInFlight++
  state.maxChapterInFlight = Math.max(state.maxChapterInFlight, state.chapterInFlight)
  try {
    if (state.chapterDelay) await new Promise((r) => setTimeout(r, state.chapterDelay))
    // A benchmark's course (`fake-server/chartCourse.mjs`) stands in for the fixture's.
    const course = courseOf(ctx.body)
    return copy((state.chapters?.[course] ?? CHAPTERS[course])?.[field] ?? [])
  } finally {
    state.chapterInFlight--
  }
}

function kindsOf(world, body) {
  const seeded = world.teacherStatis?.kinds?.[courseOf(body)]
  if (seeded) return copy(seeded)
  const course = KINDS[courseOf(body)] ?? {}
  const scope = Array.isArray(body?.statusIds) ? 'unissued' : body?.actType ? String(body.actType) : 'all'
  return copy(course[scope] ?? { dataCnt: 0, optionCnt: 0, replyCnt: 0, paperCnt: 0, fillCnt: 0, trueOrFlaseCnt: 0 })
}

const actPage = (which) => (ctx) => {
  const rows = ACT_LISTS[which][courseOf(ctx.body)] ?? []
  const size = Number(ctx.body?.page?.pageSize) || rows.length
  const start = ((Number(ctx.body?.page?.pageNum) || 1) - 1) * size
  return { count: rows.length, list: copy(rows.slice(start, start + size)) }
}

export default {
  '/statis/course/findCourseChapterStudentCnt': chapterRows('students'),
  '/statis/course/findCourseChapterScoreStatis': chapterRows('scores'),
  '/statis/course/findCourseChapterAvgUseTime': chapterRows('times'),
  '/statis/course/findCourseActStatis': (ctx) => kindsOf(ctx.world, ctx.body),
  '/statis/course/findCourseStatis': (ctx) => copy(TOTALS[courseOf(ctx.body)] ?? null),
  // A test may give the lessons of its own (`courseLessonStatis` of the world, by course).
  '/statis/course/findCourseLessonStatis': (ctx) => copy((ctx.world.courseLessonStatis ?? LESSONS)[courseOf(ctx.body)] ?? []),
  '/teaching/act/act/findFallibleActByCourse': actPage('fallible'),
  '/teaching/act/act/findHotActByCourse': actPage('hot'),
}
