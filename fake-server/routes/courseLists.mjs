// The course list tab and the weekly timetable: the person's course lists, the teacher's lessons
// in progress, the slide state of a lesson, the week lists and the school's periods. State lives in
// world.courseLists, so each test's reset clears it; a test may set only the fields it needs.
// The student's lessons in progress and joining by sign code are answered by home.mjs.

const DAY_MS = 86400000

const FIXTURE = {
  /** Course ids (of world.courses) the person studies and teaches. */
  study: ['5001', '5002', '5003', '5004', '5005'],
  teach: ['5001', '5002', '5006'],
  teacherLessons: [{ lessonId: '7001', courseId: '5001', courseName: 'Physics', roomName: 'A101', personId: '2001', screenUrl: '' }],
  /** The `value` of the lesson's "hasPPT" state entry. */
  hasPPT: true,
  /** "yyyy-MM-dd" of today for the week lists; the server's own date when null. */
  today: null,
  currentWeek: 3,
  totalWeekNum: 20,
  /** Lessons by `lessonDate`, or by week (0 this week, -1 the one before) and weekday (1 Monday … 7 Sunday). */
  timetableLessons: [
    { lessonId: '7101', courseId: '5001', week: 0, weekDay: 1, startPeriod: 1, endPeriod: 2, roomName: 'A101' },
    { lessonId: '7102', courseId: '5002', week: 0, weekDay: 3, startPeriod: 3, endPeriod: 5, roomName: 'Online' },
    { lessonId: '7103', courseId: '5005', week: 0, weekDay: 5, startPeriod: 6, endPeriod: 7, roomName: 'B204' },
    { lessonId: '7104', courseId: '5001', week: 0, weekDay: 7, startPeriod: 1, endPeriod: 1, roomName: 'A101' },
    { lessonId: '7105', courseId: '5001', week: -1, weekDay: 2, startPeriod: 1, endPeriod: 2, roomName: 'A101' },
    { lessonId: '7106', courseId: '5002', week: 1, weekDay: 4, startPeriod: 1, endPeriod: 2, roomName: 'Online' },
    { lessonId: '7107', courseId: '5006', week: 0, weekDay: 2, startPeriod: 3, endPeriod: 4, roomName: 'C301' },
  ],
  periods: [
    ['08:00', '08:45'],
    ['08:55', '09:40'],
    ['10:00', '10:45'],
    ['10:55', '11:40'],
    ['14:00', '14:45'],
    ['14:55', '15:40'],
    ['16:00', '16:45'],
    ['16:55', '17:40'],
  ].map(([start, end], i) => ({ seq: i + 1, startTime: `2026-01-01 ${start}:00`, endTime: `2026-01-01 ${end}:00` })),
}

function state(ctx) {
  ctx.world.courseLists ??= structuredClone(FIXTURE)
  for (const [key, value] of Object.entries(FIXTURE)) if (!(key in ctx.world.courseLists)) ctx.world.courseLists[key] = structuredClone(value)
  return ctx.world.courseLists
}

const courseOf = (ctx, id) => ctx.world.courses.find((c) => c.courseId === id)

function courseList(ctx, ids) {
  const body = ctx.body ?? {}
  const courses = ids.map((id) => courseOf(ctx, id)).filter(Boolean)
  // The history list pages flat: the current term's courses, 20 at a time.
  if (body.courseType === undefined) {
    const size = Number(body.pageSize) || 20
    const from = ((Number(body.pageNum) || 1) - 1) * size
    return courses.filter((c) => body.termId === undefined || c.termId === body.termId).slice(from, from + size)
  }
  return courses.filter(
    (c) => c.courseType === body.courseType && (body.termId === undefined || c.termId === body.termId) && (body.statusId === undefined || c.statusId === body.statusId),
  )
}

// ---------------------------------------------------------------- weeks

const isoDay = (ms) => new Date(ms).toISOString().slice(0, 10)
const utcDay = (text) => Date.parse(text + 'T00:00:00Z')

function mondayOf(ms) {
  const weekday = (new Date(ms).getUTCDay() + 6) % 7
  return ms - weekday * DAY_MS
}

function today(s) {
  if (s.today) return utcDay(s.today)
  const now = new Date()
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())
}

function weekList(ctx, ids) {
  const s = state(ctx)
  const asked = Number(ctx.body?.weekNum) || 0
  const weekNum = asked === 0 ? s.currentWeek : asked
  const start = mondayOf(today(s)) + (weekNum - s.currentWeek) * 7 * DAY_MS
  const lessonVos = s.timetableLessons
    .filter((l) => ids.includes(l.courseId))
    .map(({ week, weekDay, ...lesson }) => {
      const date = lesson.lessonDate ?? isoDay(mondayOf(today(s)) + (week * 7 + weekDay - 1) * DAY_MS)
      const course = courseOf(ctx, lesson.courseId) ?? {}
      return { courseName: course.courseName, courseType: course.courseType, ...lesson, lessonDate: date }
    })
    .filter((l) => {
      const day = utcDay(l.lessonDate.replaceAll('/', '-'))
      return day >= start && day < start + 7 * DAY_MS
    })
  return { weekNum, totalWeekNum: s.totalWeekNum, weekStartDate: isoDay(start), lessonVos }
}

export default {
  '/teaching/course/findStudyCourseList': (ctx) => courseList(ctx, state(ctx).study),
  // Courses created since (routes/newCourse.mjs) are taught too.
  '/teaching/course/findTeachCourseList': (ctx) => courseList(ctx, [...state(ctx).teach, ...(ctx.world.newCourse?.createdIds ?? [])]),
  '/teaching/act/lesson/findLessonByCurrentTeaching': (ctx) => structuredClone(state(ctx).teacherLessons),
  '/teaching/act/lessonIn/findStateDatas': (ctx) => [{ lessonId: ctx.body?.lessonId, key: 'hasPPT', value: state(ctx).hasPPT }],
  '/teaching/act/lesson/findLessonListByStudentIdAndTermId': (ctx) => weekList(ctx, state(ctx).study),
  '/teaching/act/lesson/findLessonListByTeacherIdAndTermId': (ctx) => weekList(ctx, state(ctx).teach),
  '/base/school/findPeriodList': (ctx) => structuredClone(state(ctx).periods),
}
