// The questions of a course as its question lists ask for them: a student's view (all or their own,
// searched by title) and a teacher's waiting questions. Questions about an activity of the course
// (routes/asks.mjs keeps those) belong to the course too. The request paths themselves are answered by
// routes/asks.mjs and routes/home.mjs, which hand course queries over to these functions.
import { personOf } from './people.mjs'

export const QUESTION_COURSE_ID = '5001'
/** PublicType private: the asker's own questions. */
const PRIVATE = 23004
/** The activities of the course that questions can be about. */
const ACT_COURSES = { 8101: QUESTION_COURSE_ID, 8102: QUESTION_COURSE_ID }

const PEOPLE = [
  { creatorId: '1001', trueName: 'Lin Xiao' },
  { creatorId: '1003', trueName: 'Zhou Yan' },
  { creatorId: '1004', trueName: '李娜' },
]
const TOPICS = ['friction', 'momentum', 'energy', 'waves', 'optics']

/** 130 questions, newest first: more than one page of 100. Every fourth is Lin Xiao's own. */
function fixtureAsks() {
  const two = (n) => String(n).padStart(2, '0')
  return Array.from({ length: 130 }, (_, i) => {
    const who = i % 4 === 0 ? PEOPLE[0] : PEOPLE[1 + (i % 2)]
    const n = 130 - i
    return {
      askId: 'cq' + n,
      ...who,
      title: `Question ${n} about ${TOPICS[n % TOPICS.length]}`,
      dataId: 'dcq' + n,
      data: { fileType: 20200, text: `Details of question ${n}` },
      targetName: 'course',
      targetId: QUESTION_COURSE_ID,
      publicType: 23000,
      createTime: `2024-05-${two(1 + (n % 28))} ${two(8 + (n % 10))}:${two(n % 60)}:00`,
      praise: false,
      praiseCnt: n % 5,
      replyCnt: n % 3,
      hasTeacherReply: n % 6 === 0,
    }
  })
}

/** The course questions of this world. */
export function stateOf(ctx) {
  return (ctx.world.courseQuestions ??= { asks: fixtureAsks() })
}

/** Questions asked about activities, as asks.mjs keeps them, that belong to the course. */
function actAsks(ctx, courseId) {
  const acts = ctx.world.asks?.asks ?? []
  return acts.filter((a) => a.targetName === 'act' && ACT_COURSES[a.targetId] === courseId)
}

function pageOf(rows, page) {
  const pageNum = Number(page?.pageNum) || 1
  const pageSize = Number(page?.pageSize) || rows.length || 1
  return { count: rows.length, list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) }
}

/** `findMyAskList` for a course: `publicType` 23004 keeps the asker's own, `title` searches. */
export function courseAskPage(ctx) {
  const body = ctx.body ?? {}
  const courseId = String(body.targetId)
  const me = personOf(ctx)?.personId
  let rows = [...actAsks(ctx, courseId).reverse(), ...stateOf(ctx).asks.filter((a) => a.targetId === courseId)]
  if (Number(body.publicType) === PRIVATE) rows = rows.filter((a) => a.creatorId === me)
  if (typeof body.title === 'string' && body.title) rows = rows.filter((a) => a.title.toLowerCase().includes(body.title.toLowerCase()))
  return pageOf(rows, body.page)
}

/** `findCourseWaitAskList` for one course: its questions the teacher has not answered yet. */
export function courseWaitAskPage(ctx) {
  const body = ctx.body ?? {}
  const courseId = String(body.courseId)
  const rows = [...actAsks(ctx, courseId).reverse(), ...stateOf(ctx).asks.filter((a) => a.targetId === courseId && !a.hasTeacherReply)]
  return pageOf(rows, body.page)
}
