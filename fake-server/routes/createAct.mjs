// What the authoring screen reads besides the chapter tree and the grouping: the learning
// targets a course serves.

const idOf = (body) => String(body ?? '').replace(/['"]/g, '')
const target = (graduationReqsItemId, title, content) => ({ graduationReqsItemId, title, content })

function targetsOf(ctx) {
  ctx.world.courseTargets ??= {
    5001: [
      target('7101', 'Apply Newton’s laws', 'Explain motion and forces with the three laws and solve simple problems with them.'),
      target('7102', 'Energy conservation', 'Follow energy through a system and account for what is lost as heat.'),
    ],
  }
  return ctx.world.courseTargets
}

export default {
  '/GraduationReqs/findCourseUseLearnTarget': (ctx) => structuredClone(targetsOf(ctx)[idOf(ctx.body)] ?? null),
}
