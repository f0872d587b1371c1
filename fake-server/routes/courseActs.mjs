// A course's activity lists: the blended course's lesson dates with their lessons and after-class
// work, the online course's chapter tree with ordered answering and a chapter self-test, and the
// teacher's figures. Out-of-order answers to the online course are refused, as the school server does.
import { refuse } from '../lib/refuse.mjs'
import { act } from '../world.mjs'
import { actsOf, findActsById } from '../lib/acts.mjs'
import { handOver } from '../lib/answers.mjs'
import { preparedActs } from '../lib/prep.mjs'
import { reviewedActs } from '../lib/inboxes.mjs'
import { markedActs } from '../lib/newCourse.mjs'
import { CHAPTERS, COURSE_ACTS, choice } from '../tables/courseActs.mjs'

export const BLENDED_DATES = [
  { lessonDate: '2026-03-02', lessons: [{ lessonId: '7102', seq: 2, lessonDate: '2026-03-02' }] },
  { lessonDate: '2026-03-09', lessons: [{ lessonId: '7103', seq: 3, lessonDate: '2026-03-09' }] },
]

/**
 * The fields after the spread override what act() set, moving the activity from a lesson to
 * chapter 6101. The submit handler marks contents[0] alone and awards 2, matching the single
 * question and score here.
 */
const SELF_TEST = (actId) => ({
  ...act(actId, 20005, { contentId: '9531', contentType: 24003, contentName: 'Chapter 1 self test', score: 2, contents: [choice('9532', 'Self test: which planet is closest to the sun?')] }),
  courseId: '5002',
  lessonId: undefined,
  chapterId: '6101',
})

/**
 * Adds the table's activities to the shared store on first use and returns the course state. Call
 * it before looking up a course activity; world.courseActs being present marks the seeding as
 * done.
 */
function stateOf(world) {
  const acts = actsOf(world)
  if (!world.courseActs) {
    // An activity already stored under the same actId wins over the table's, so a test can supply
    // its own. Cloning keeps later answers from changing the table.
    for (const a of structuredClone(COURSE_ACTS)) if (!acts.some((x) => x.actId === a.actId)) acts.push(a)
    world.courseActs = { marks: {}, attempts: [], passed: {}, drawn: 0 }
  }
  return world.courseActs
}

/**
 * Self-tests share the store so that they can be answered, and are left out here. COURSE_IDS is
 * checked without conversion, so a stored courseId must be a string: the number 5001 would be
 * dropped.
 */
const myActs = (world, courseId) => {
  stateOf(world)
  return actsOf(world).filter((a) => String(a.courseId) === String(courseId) && COURSE_IDS.has(a.courseId) && !a.selfTestAttempt && a.actType !== 20005)
}
const COURSE_IDS = new Set(['5001', '5002'])
const hasCourse = (courseId) => courseId !== undefined && courseId !== null && courseId !== '' && String(courseId) !== '0'

/** The activities a list asks about: one course's, or every course's for the home's inboxes. */
function pool(world, e) {
  const acts = hasCourse(e.courseId) ? myActs(world, e.courseId) : [...COURSE_IDS].flatMap((id) => myActs(world, id))
  // With newMark, reviewed activities join the list and matches() then drops every row without the
  // reviewed flag, so ordinary activities survive only if they carry it.
  if (!e.newMark) return acts
  return [...acts, ...reviewedActs(world).filter((a) => !hasCourse(e.courseId) || a.courseId === String(e.courseId))]
}
const answered = (a) => Number(a.answerCnt) > 0

/** The list filter fields the client sends inside `e`. */
function matches(a, e, role) {
  // The state filter binds students only. An empty statusIds lets nothing through, whereas empty
  // actTypes or contentTypes mean no filter.
  if (Array.isArray(e.statusIds) && role === 'student' && !e.statusIds.includes(a.statusId)) return false
  if (Array.isArray(e.actTypes) && e.actTypes.length && !e.actTypes.includes(a.actType)) return false
  if (Array.isArray(e.contentTypes) && e.contentTypes.length && !e.contentTypes.includes(a.content?.contentType)) return false
  if (e.fileType && a.content?.data?.fileType !== e.fileType) return false
  if (e.contentName && !String(a.content?.contentName ?? '').includes(e.contentName)) return false
  if (e.onlyShowNotAnswer && answered(a)) return false
  if (e.newMark && !a.reviewed) return false
  return true
}

/**
 * The first field present decides and the rest are ignored. A lessonDate selects after-class work,
 * meaning rows of that date with no lessonId; both chapter fields match the exact chapter, without
 * its children.
 */
function inContainer(a, e) {
  if (e.actId) return a.actId === String(e.actId)
  if (e.lessonId) return a.lessonId === String(e.lessonId)
  if (e.lessonDate) return !a.lessonId && a.lessonDate === e.lessonDate
  if (e.chapterId) return a.chapterId === String(e.chapterId)
  if (e.noDeepChapterId) return a.chapterId === String(e.noDeepChapterId)
  return true
}

function dates(world, e, role) {
  const acts = pool(world, e).filter((a) => matches(a, e, role))
  const acrossCourses = !hasCourse(e.courseId)
  // A student's list of one course keeps empty dates; a teacher's list, or one across courses,
  // drops them. If the only activity is in lesson 7102, a teacher sees 2026-03-02 and not
  // 2026-03-09.
  return BLENDED_DATES.map((d) => ({
    lessonDate: d.lessonDate,
    outActCnt: acts.filter((a) => !a.lessonId && a.lessonDate === d.lessonDate).length,
    lessons: d.lessons.map((l) => ({ ...l, statis: { actCnt: acts.filter((a) => a.lessonId === l.lessonId).length } })),
  })).filter((d) => (role === 'student' && !acrossCourses) || d.outActCnt || d.lessons.some((l) => l.statis.actCnt))
}

/** Released activities, the chapter whose self-test is due and the last chapter reached. */
function progress(world) {
  const state = stateOf(world)
  const first = actsOf(world).find((a) => a.actId === '8521')
  // Three stages: while 8521 is unanswered, it alone is released; once it is answered, two names
  // chapter 6101 as due for its self-test; after a pass, 8522 is released and three moves to 6102.
  if (!answered(first)) return { one: ['8521'], two: '0', three: '6101' }
  if (!state.passed['6101']) return { one: ['8521'], two: '6101', three: '6101' }
  return { one: ['8521', '8522'], two: '0', three: '6102' }
}

const row = (world, a) => ({ act: a, studentActStatis: { isMark: stateOf(world).marks[a.actId] ?? 'N', answerCnt: a.answerCnt ?? 0, markCnt: 0 } })
const page = (list) => ({ count: list.length, list })

export default {
  '/teaching/act/lesson/findLessonDataByActParam': (ctx) => dates(ctx.world, ctx.body ?? {}, 'student'),
  '/teaching/act/lesson/findLessonDataByUseOrOver': (ctx) => dates(ctx.world, ctx.body ?? {}, 'teacher'),
  '/teaching/act/lesson/findLessonDataOfAct': (ctx) => dates(ctx.world, { courseId: String(ctx.body).replace(/['"]/g, '') }, 'teacher'),
  '/teaching/act/act/findStudentAct': (ctx) => {
    const e = ctx.body?.e ?? {}
    // The collections screen asks for the marked activities alone, paged.
    if (e.isMark === 'Y') return markedActs(ctx)
    // An actId searches the whole store and skips matches(), so a drawn self-test or an activity
    // in any state can be found by id.
    const acts = (e.actId ? actsOf(ctx.world) : pool(ctx.world, e)).filter((a) => inContainer(a, e) && (e.actId || matches(a, e, 'student')))
    return page(acts.map((a) => row(ctx.world, a)))
  },
  '/teaching/act/act/findActByUseOrOver': (ctx) => {
    const e = ctx.body?.e ?? {}
    // Lesson preparation asks for a chapter's rows in every state; the lists name the states.
    if (e.noDeepChapterId !== undefined && !e.statusIds) return preparedActs(ctx)
    // For a teacher statusIds only chooses the branch above; matches() ignores it, so rows of
    // other states stay in.
    const acts = myActs(ctx.world, e.courseId).filter((a) => inContainer(a, e) && matches(a, e, 'teacher'))
    // An activity that carries its own figures keeps them.
    return page(acts.map((a) => ({ ...a, statis: { submitPerCnt: answered(a) ? 1 : 0, studentCnt: 30, waitMarkCnt: 0, ...a.statis } })))
  },
  '/teaching/act/act/findStudentChapterActStatis': (ctx) => {
    const e = ctx.body ?? {}
    const acts = myActs(ctx.world, e.courseId ?? '5002').filter((a) => matches(a, e, 'student'))
    // Totals include every level below: a chapter with 2 activities of its own and children with 1
    // and 3 shows 6. A leaf needs an empty childs array.
    const count = (c) => acts.filter((a) => a.chapterId === c.chapterId).length + c.childs.reduce((s, k) => s + count(k), 0)
    const shape = (c) => ({ ...structuredClone(c), totalActCnt: count(c), childs: c.childs.map(shape) })
    return CHAPTERS.map(shape)
  },
  '/teaching/act/act/allowStudentSubAnswerOnlineCourseActIds': (ctx) => progress(ctx.world),
  '/teaching/selfTest/authStudentChapterSlefTestPass': (ctx) => !!stateOf(ctx.world).passed[String(ctx.body?.chapterId)],
  '/teaching/selfTest/findChapterSelfTestList': (ctx) => stateOf(ctx.world).attempts.filter((a) => a.act.chapterId === String(ctx.body?.chapterId)),
  '/teaching/selfTest/selfTestChapterContentStatis': () => ({ limitTime: 600, passRate: 60, contentCnt: 1 }),
  '/teaching/selfTest/getNewChapterSelfTest': (ctx) => {
    const state = stateOf(ctx.world)
    // Ids run 8531, 8532 and so on, as drawn is raised before use.
    const drawn = SELF_TEST(`853${++state.drawn}`)
    drawn.selfTestAttempt = true
    // The submit handler finds this stored object by its id; the caller gets a separate copy.
    actsOf(ctx.world).push(drawn)
    return structuredClone(drawn)
  },
  '/teaching/act/act/markActContent': (ctx) => {
    for (const m of ctx.body ?? []) stateOf(ctx.world).marks[m.actId] = m.isMark
    return handOver.markActContent(ctx)
  },
  '/teaching/act/act/findById': (ctx) => {
    // Called for its seeding alone; the result is not used.
    stateOf(ctx.world)
    return findActsById(ctx)
  },
  '/teaching/act/answer/submitAnswer': (ctx) => {
    stateOf(ctx.world)
    return handOver.submitAnswer(ctx)
  },
  '/teaching/act/answer/submitOnlineAnswer': (ctx) => {
    const actId = String(ctx.body?.actId ?? '')
    const target = actsOf(ctx.world).find((a) => a.actId === actId)
    // Ordered answering holds on the server too: an activity not yet released is refused.
    if (target && COURSE_ACTS.some((a) => a.actId === actId && a.actType === 20002) && !answered(target) && !progress(ctx.world).one.includes(actId)) throw refuse(10037, 'there is unfinished act before act!')
    return handOver.submitOnlineAnswer(ctx)
  },
  '/teaching/act/answer/submitSelfTestAnswer': (ctx) => {
    const state = stateOf(ctx.world)
    const actId = String(ctx.body?.actId ?? '')
    const drawn = actsOf(ctx.world).find((a) => a.actId === actId)
    // Submission comes before the bookkeeping, so if it throws, neither a pass nor an attempt is
    // recorded.
    const result = handOver.submitSelfTestAnswer(ctx)
    if (drawn?.chapterId) {
      const item = drawn.content.contents[0]
      // One answer pairing the question's contentId with the correct option's dataId is enough;
      // both comparisons are strict.
      const right = (ctx.body?.answers ?? []).some((a) => a.contentId === item.contentId && a.dataId === item.optionQuestion.corrects)
      const got = right ? 2 : 0
      // A pass is set and not taken back, so a later wrong attempt leaves the chapter passed and
      // adds an entry with score 0.
      if (right) state.passed[drawn.chapterId] = true
      state.attempts.push({ act: { ...structuredClone(drawn), startTime: '2026-03-10 09:30:00' }, studentActStatis: { totalGotScore: got, answerCnt: 1, useTime: 95 } })
    }
    return result
  },
}
