// What the course homes ask about a course: its full record with the settings and its invitation
// code; its students are the member lists' enrolments. The settings live in lib/courseHome.mjs.
import { courseHomeWorld } from '../lib/courseHome.mjs'

/** A course id sent bare, in single quotes or as a JSON string. */
const idOf = (body) => String(body ?? '').replace(/['"]/g, '')

export default {
  '/teaching/course/findCourseInfoDetail': (ctx) => {
    const id = idOf(ctx.body)
    const course = ctx.world.courses.find((c) => c.courseId === id)
    return course ? { ...course, ...(courseHomeWorld(ctx).settings[id] ?? {}) } : null
  },
  '/base/course/findFeatureCodeByCourseId': (ctx) => courseHomeWorld(ctx).featureCodes[idOf(ctx.body)] ?? '',
}
