// The inboxes behind the home's badge tiles: the courses with waiting questions, the decisions on
// enrolment applications, and the marked work a student has not looked at yet.
// State lives in world.home (shared with the badge counts) and world.inboxes.
import { act } from '../world.mjs'
import { home } from './home.mjs'

const choice = (contentId, name) => ({
  contentId,
  contentType: 24001,
  contentName: name,
  score: 2,
  data: { text: `<p>${name}</p>` },
  optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9100000000000', items: ['Saturn', 'Mars'].map((t, i) => ({ seq: i + 1, dataId: `${contentId}0${i + 1}`, contentId, data: { text: `<p>${t}</p>` } })) },
})

/** Work whose answers were marked and published: only the reviewed-work lists show it. */
const REVIEWED_ACTS = [
  act('8601', 20001, choice('9601', 'Marked: which planet has rings?'), { courseId: '5001', lessonId: undefined, lessonDate: '2026-03-02', seq: 1, statusId: 4, answerCnt: 1, reviewed: true }),
]

function inboxes(world) {
  return (world.inboxes ??= { reviewed: structuredClone(REVIEWED_ACTS), decisions: [] })
}

/** The reviewed work of the world, for the activity lists that ask for newly marked answers. */
export const reviewedActs = (world) => inboxes(world).reviewed

export default {
  '/forum/ask/findWaitAskCourseList': (ctx) => {
    const ids = [...new Set(home(ctx).waitAsks.map((a) => String(a.courseId)))]
    return ids.map((id) => ({ id, name: ctx.world.courses.find((c) => c.courseId === id)?.courseName ?? id }))
  },
  '/teaching/course/passRejectElectiveOfMultiCourse': (ctx) => {
    const list = Array.isArray(ctx.body?.electiveList) ? ctx.body.electiveList : []
    inboxes(ctx.world).decisions.push(...list)
    const decided = (s) => list.some((d) => String(d.courseId) === String(s.courseId) && String(d.personId) === String(s.personId))
    home(ctx).newStudents = home(ctx).newStudents.filter((s) => !decided(s))
    return null
  },
}
