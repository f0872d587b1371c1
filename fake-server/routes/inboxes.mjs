// The inboxes behind the home's badge tiles: the courses with waiting questions, the decisions on
// enrolment applications, and the marked work a student has not looked at yet.
// State lives in world.home (shared with the badge counts) and world.inboxes.
import { home } from '../lib/home.mjs'
import { inboxes } from '../lib/inboxes.mjs'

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
