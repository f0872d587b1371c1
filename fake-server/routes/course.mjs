// Course lists and course records.
export default {
  '/teaching/course/findCourseWebDetail': (ctx) => {
    const id = String(ctx.body ?? '').replace(/['"]/g, '')
    const course = ctx.world.courses.find((c) => c.courseId === id)
    const detail = ctx.world.courseDetails?.[id] ?? {}
    return course ? { ...course, ...structuredClone(detail), electiveStatusId: course.electiveStatusId ?? 1 } : null
  },
}
