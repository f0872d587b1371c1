// One member's figures as a teacher sees them: the blended-course record with its refresh twin,
// and the online course's chapter rows and course record by person. Tests put them in
// `world.memberStatis`, keyed "courseId:personId"; a refresh answers the record marked `fresh`, so a
// test tells the two apart. Likes are recorded. Ids 8950-8999.

const worldOf = (ctx) => (ctx.world.memberStatis ??= { records: {}, chapters: {}, unline: {}, likes: [] })
const keyOf = (body) => `${body?.courseId}:${body?.personId}`
const answer = (table, fresh) => (ctx) => {
  const found = worldOf(ctx)[table][keyOf(ctx.body)]
  if (found === undefined) return null
  const copy = structuredClone(found)
  return fresh && !Array.isArray(copy) ? { ...copy, fresh: true } : copy
}

export default {
  '/statis/course/findStudentStatisOne': answer('records', false),
  '/statis/course/refreshFindStudentStatisOne': answer('records', true),
  '/statis/course/findStudentCourseChapterStatis': answer('chapters', false),
  '/statis/course/refreshFindStudentCourseChapterStatis': answer('chapters', true),
  '/statis/course/findUnlineCourseStatis': answer('unline', false),
  '/statis/course/refreshFindUnlineCourseStatis': answer('unline', true),
  '/base/person/editPersonOp': (ctx) => {
    worldOf(ctx).likes.push(ctx.body)
    return null
  },
}
