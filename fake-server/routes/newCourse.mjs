// Course creation and collected activities: the education levels, the creation of a course, and
// the activities the person marked, paged. Fixture ids 9050-9089. State lives in world.newCourse,
// so each test's reset restores it; a test may set only the fields it needs.

import { newCourseState } from '../lib/newCourse.mjs'

const copy = (v) => structuredClone(v)

export default {
  '/system/label/findLabelByCondition': (ctx) => copy(newCourseState(ctx).labels),
  '/teaching/course/editCourse': (ctx) => {
    const state = newCourseState(ctx)
    state.created.push(copy(ctx.body))
    return null
  },
}
