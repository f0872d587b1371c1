// Course settings as the settings screen saves them: the switches go to the fixture settings of
// lib/courseHome.mjs (the record the homes and the settings screen read back), the chat switch and
// the published state to the course record itself.
import { storeCourseSettings } from '../lib/courseHome.mjs'

export default {
  '/teaching/course/updateCourseSet': (ctx) => {
    storeCourseSettings(ctx, ctx.body ?? {})
    return null
  },
}
