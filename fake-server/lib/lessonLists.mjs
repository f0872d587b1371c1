// A student's figures lesson by lesson and the sign-in records, as tests put them in world.lessonLists.

export const worldOf = (ctx) => (ctx.world.lessonLists ??= { rows: {}, ownSignIns: {}, memberSignIns: {}, edits: [] })
/** A member's sign-in records, for the shared course-signin handler. */
export const memberSignIns = (ctx, courseId, personId) => worldOf(ctx).memberSignIns[`${courseId}:${personId}`]
