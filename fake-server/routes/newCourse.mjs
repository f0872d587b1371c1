// Course creation and collected activities: the education levels, the creation of a course, and
// the activities the person marked, paged. Fixture ids 9050-9089. State lives in world.newCourse,
// so each test's reset restores it; a test may set only the fields it needs.

import { newCourseState } from '../lib/newCourse.mjs'
import { personOf } from '../lib/people.mjs'

const copy = (v) => structuredClone(v)

export default {
  '/system/label/findLabelByCondition': (ctx) => copy(newCourseState(ctx).labels),
  '/teaching/course/editCourse': (ctx) => {
    const state = newCourseState(ctx)
    state.created.push(copy(ctx.body))
    // The new course joins the world, so the teacher's course list shows it.
    const body = ctx.body ?? {}
    const courseId = String(5300 + state.created.length)
    ctx.world.courses.push({
      courseId,
      courseName: String(body.courseName ?? ''),
      courseType: Number(body.courseType) || 18000,
      statusId: 1,
      termId: String(body.termId || ctx.world.school.termId),
      teacherId: personOf(ctx)?.personId ?? '',
    })
    ;(state.createdIds ??= []).push(courseId)
    return null
  },
}
