// The teacher's lesson and chapter statistics of course 8900: one lesson whose activity counts
// merge two zero kinds in its ring, two chapters with their marking, error-prone and hot lists,
// and (in teacherStatis) 45 error-prone items of the course, asked 20 a page.
import { RATES_COURSE, rateAct as resultAct } from '../tables/rateActs.mjs'

const copy = (v) => structuredClone(v)
const idOf = (body) => String(body ?? '').replace(/['"]/g, '')

const LESSONS = {
  8901: {
    lessonId: '8901',
    sigCnt: '2',
    needSigCnt: 3,
    secondTime: '',
    signinTypeStatis: { normalCnt: 1, proxyCnt: '0', lateCnt: 1, leaveEarlyCnt: 0, lateAndLeaveEarlyCnt: 0, truantCnt: 1, leaveCnt: 0, sickLeaveCnt: 0 },
    actStatis: { dataCnt: 10, optionCnt: 0, replyCnt: '0', paperCnt: 0, fillCnt: 0, trueOrFalseCnt: 1 },
  },
}

const CHAPTERS = [
  { chapterId: '8902', chapterName: 'Alpha', gotScore: 7, needGotScore: 8, dataCnt: 2, optionCnt: 1, replyCnt: 0, paperCnt: 1, actCnt: 4 },
  { chapterId: '8903', chapterName: 'Beta', gotScore: '3', needGotScore: '0', dataCnt: 0, optionCnt: 0, replyCnt: 0, paperCnt: 0, actCnt: 0 },
]

// Per chapter: activities waiting for marking, error-prone items, hot items.
const CHAPTER_ACTS = {
  8902: { mark: [resultAct('8701', { waitMarkCnt: 3 })], fallible: [resultAct('8703', { waitMarkCnt: 0 }), resultAct('8707', { waitMarkCnt: 2 })], hot: [resultAct('8702', { waitMarkCnt: 1 })] },
  8903: { mark: [resultAct('8707', { waitMarkCnt: 2 })], fallible: [], hot: [] },
}

const chapterPage = (which) => (ctx) => {
  const rows = (ctx.world.chapterActs ?? CHAPTER_ACTS)[String(ctx.body?.e?.chapterId ?? '')]?.[which] ?? []
  const size = Number(ctx.body?.page?.pageSize) || rows.length
  return { count: rows.length, list: copy(rows.slice(0, size)) }
}

export default {
  '/statis/course/findOneCourseLessonStatis': (ctx) => copy((ctx.world.lessonStatis ?? LESSONS)[idOf(ctx.body)] ?? null),
  '/statis/course/findCourseChapterStatis': (ctx) => {
    const courseId = String(ctx.body?.e ?? '')
    return copy(ctx.world.chapterStatis?.[courseId] ?? (courseId === RATES_COURSE ? CHAPTERS : []))
  },
  '/teaching/act/act/findMarkActListByCourseChapter': chapterPage('mark'),
  '/teaching/act/act/findFallibleActByCourseChapter': chapterPage('fallible'),
  '/teaching/act/act/findHotActByCourseChapter': chapterPage('hot'),
}
