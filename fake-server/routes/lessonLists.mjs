// A student's figures lesson by lesson, own and as a teacher sees a member, the signed-in student's
// own sign-in records and the teacher's change of sign-in types. Tests put the rows in
// `world.lessonLists`: `rows[segment][courseId]` (own) or `rows[segment]["courseId:personId"]`,
// `ownSignIns[courseId]`, `memberSignIns["courseId:personId"]`.

const SEGMENTS = [
  'findStudentLessonNoteStatis',
  'findStudentLessonRouletteStatis',
  'findStudentLessonScoreStatis',
  'findStudentOutScoreStatis',
  'findStudentLessonInChatStatis',
  'findStudentOutSubStatis',
]

const worldOf = (ctx) => (ctx.world.lessonLists ??= { rows: {}, ownSignIns: {}, memberSignIns: {}, edits: [] })
/** The id of a body sent in single quotes. */
const quoted = (body) => {
  const m = /^'([^']*)'$/.exec(String(body ?? ''))
  return m ? m[1] : null
}

/** A member's sign-in records, for the shared course-signin handler. */
export const memberSignIns = (ctx, courseId, personId) => worldOf(ctx).memberSignIns[`${courseId}:${personId}`]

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
