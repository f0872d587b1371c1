// Course lists and course records.
export default {
  '/teaching/course/findCourseWebDetail': (ctx) => {
    const id = String(ctx.body ?? '').replace(/['"]/g, '')
    const course = ctx.world.courses.find((c) => c.courseId === id)
    return course ? { ...course, electiveStatusId: course.electiveStatusId ?? 1 } : null
  },
}
