// Course lists and course records.
import { catalogueCourse } from '../lib/catalogue.mjs'
import { personOf } from '../lib/people.mjs'

export default {
  '/teaching/course/findCourseWebDetail': (ctx) => {
    const id = String(ctx.body ?? '').replace(/['"]/g, '')
    const course = ctx.world.courses.find((c) => c.courseId === id)
    if (!course) return catalogueCourse(ctx, id) ?? null
    const detail = ctx.world.courseDetails?.[id] ?? {}
    const electiveStatusId = course.electiveStatusId ?? 1
    // A member's detail carries the membership, by which the public page enters the course.
    const person = personOf(ctx)
    const courseMember = electiveStatusId === 1 && person ? { personId: person.personId } : undefined
    return { ...course, ...(courseMember ? { courseMember } : {}), ...structuredClone(detail), electiveStatusId }
  },
}
