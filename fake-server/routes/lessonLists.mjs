// A student's figures lesson by lesson, own and as a teacher sees a member, the signed-in student's
// own sign-in records and the teacher's change of sign-in types. Tests put the rows in
// `world.lessonLists`: `rows[segment][courseId]` (own) or `rows[segment]["courseId:personId"]`,
// `ownSignIns[courseId]`, `memberSignIns["courseId:personId"]`.
import { worldOf } from '../lib/lessonLists.mjs'

const SEGMENTS = [
  'findStudentLessonNoteStatis',
  'findStudentLessonRouletteStatis',
  'findStudentLessonScoreStatis',
  'findStudentOutScoreStatis',
  'findStudentLessonInChatStatis',
  'findStudentOutSubStatis',
]

/** The id of a body sent in single quotes. */
const quoted = (body) => {
  const m = /^'([^']*)'$/.exec(String(body ?? ''))
  return m ? m[1] : null
}

const routes = {
  '/teaching/act/signin/findStudentCourseSignin': (ctx) => structuredClone(worldOf(ctx).ownSignIns[quoted(ctx.body)] ?? []),
  '/teaching/act/signin/edit': (ctx) => {
    worldOf(ctx).edits.push(ctx.body)
    // The changed types show when the lists are read again: a lesson's sign-ins (kept by the
    // academic statistics) and a member's across the course.
    const lessons = ctx.world.academicStatis?.signIns ?? {}
    const members = Object.values(worldOf(ctx).memberSignIns)
    for (const change of Array.isArray(ctx.body) ? ctx.body : []) {
      const same = (r) => String(r?.personId) === String(change?.personId) && (r.lessonId === undefined || String(r.lessonId) === String(change?.lessonId))
      for (const rows of [lessons[change?.lessonId] ?? [], ...members]) for (const r of rows) if (same(r)) r.signinType = change.signinType
    }
    return null
  },
}
for (const segment of SEGMENTS) {
  routes['/statis/student/' + segment] = (ctx) => structuredClone(worldOf(ctx).rows[segment]?.[quoted(ctx.body)] ?? [])
  routes['/statis/course/' + segment] = (ctx) => structuredClone(worldOf(ctx).rows[segment]?.[`${ctx.body?.courseId}:${ctx.body?.personId}`] ?? [])
}

export default routes
