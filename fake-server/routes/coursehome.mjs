// What the course homes ask about a course: its full record with the settings and its invitation
// code; its students are the member lists' enrolments. The settings of the fixture courses live
// here, beside the course records of the world (which hold `allowChat`); tests change them
// through `courseHome` of the world.
const FIXTURE = {
  settings: {
    '5001': { freeSub: 'N', allowApply: 'Y', needPwd: 'Y', pwd: '4321', needReview: 'N', publicType: 23001, lessonPeriod: { lessonTotalCnt: 16 } },
    '5002': { freeSub: 'Y', allowApply: 'N', needPwd: 'N', pwd: '', needReview: 'N', publicType: 23000, lessonPeriod: { lessonTotalCnt: 0 } },
  },
  featureCodes: { '5001': 'PHY2026', '5002': 'LIT2026' },
}

export function courseHomeWorld(ctx) {
  ctx.world.courseHome ??= structuredClone(FIXTURE)
  return ctx.world.courseHome
}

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
