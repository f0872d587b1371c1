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
    return null
  },
}
for (const segment of SEGMENTS) {
  routes['/statis/student/' + segment] = (ctx) => structuredClone(worldOf(ctx).rows[segment]?.[quoted(ctx.body)] ?? [])
  routes['/statis/course/' + segment] = (ctx) => structuredClone(worldOf(ctx).rows[segment]?.[`${ctx.body?.courseId}:${ctx.body?.personId}`] ?? [])
}

export default routes
