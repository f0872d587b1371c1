// A course's results as its teachers and students read them: the sign-ins of its lessons, one
// student's lessons, sign-ins, knowledge points and points, and the school's point rule. The
// Physics course holds the fixtures (ids 9400-9499); tests change them through `academicStatis`
// of the world. The course's lessons are the teacher statistics' (routes/teacherStatis.mjs);
// `ATTENDANCE_LESSONS` is a set of lessons out of date order that a test can give it instead.
import { memberSignIns } from '../lib/lessonLists.mjs'

const at = (day, clock) => `${day} ${clock}`
const lesson = (lessonId, lessonDate, startPeriod, sigCnt, needSigCnt) => ({
  lessonId,
  courseId: '5001',
  lessonDate,
  startPeriod,
  startTime: at(lessonDate, '08:00:00'),
  sigCnt,
  needSigCnt,
})
/** Out of date order, two on one day: the screens order them. */
export const ATTENDANCE_LESSONS = [
  lesson('9401', '2021-03-04', 3, 2, 3),
  lesson('9402', '2021-03-01', 1, 3, 3),
  lesson('9403', '2021-03-04', 1, 0, 0),
  lesson('9404', '2021-03-08', 5, 1, 3),
  lesson('9405', '2021-03-11', 1, 3, 3),
  lesson('9406', '2021-03-15', 1, 2, 3),
  lesson('9407', '2021-03-18', 1, 3, 3),
  lesson('9408', '2021-03-22', 1, 1, 3),
]

const sign = (personId, trueName, signinType, signinTime = '', secondTime = '') => ({ personId, trueName, headImgUrl: '', signinType, signinTime, secondTime })

/** Per lesson, its students' sign-ins. */
const SIGN_INS = {
  9402: [sign('1001', 'Lin Xiao', 21000, '2021-03-01 08:01:00'), sign('1003', '张伟', 21001, '2021-03-01 08:12:00', '2021-03-01 09:40:00'), sign('1004', '李娜', 21006, '2021-03-01 08:20:00')],
  9401: [sign('1001', 'Lin Xiao', 21007), sign('1003', '张伟', 21000, '2021-03-04 10:02:00'), sign('1004', '李娜', 0)],
  9403: [],
  // The lessons the course answers without a test's own.
  9201: [sign('1001', 'Lin Xiao', 21000, '2024-05-07 08:01:00'), sign('1003', '张伟', 21002, '2024-05-07 08:03:00', '2024-05-07 09:20:00')],
  9203: [sign('1001', 'Lin Xiao', 21005), sign('1003', '张伟', 21000, '2024-05-21 10:00:00')],
  9404: [sign('1001', 'Lin Xiao', 21004), sign('1003', '张伟', 21000, '2021-03-08 14:00:00'), sign('1004', '李娜', 21099)],
}

// The student's own lessons: signed in at five of the eight.
const MINE = [
  ['9401', 21007, ''],
  ['9402', 21000, '2021-03-01 08:01:00'],
  ['9403', 21001, '2021-03-04 08:09:00'],
  ['9404', 21004, ''],
  ['9405', 21000, '2021-03-11 08:00:00'],
  ['9406', 21006, '2021-03-15 08:30:00'],
  ['9407', 0, ''],
  ['9408', 21000, '2021-03-22 08:02:00'],
]

function signInsOf(personId) {
  if (personId === '1001')
    return MINE.map(([lessonId, signinType, signinTime]) => {
      const { lessonDate, startPeriod } = ATTENDANCE_LESSONS.find((l) => l.lessonId === lessonId)
      return { lessonId, personId, lessonDate, startPeriod, signinType, signinTime, secondTime: '' }
    })
  return ATTENDANCE_LESSONS.map(({ lessonId, lessonDate, startPeriod }) => ({ lessonId, personId, lessonDate, startPeriod, signinType: 21000, signinTime: at(lessonDate, '08:00:00'), secondTime: '' }))
}

const FIXTURE = {
  signIns: SIGN_INS,
  /** A student's lessons by person: `signinTime` empty where they did not sign in. */
  studentLessons: {
    1001: MINE.map(([lessonId, , signinTime]) => ({ ...ATTENDANCE_LESSONS.find((l) => l.lessonId === lessonId), signinTime })),
  },
  knowledge: {
    1001: [
      { title: '牛顿定律', score: 4, gotScore: 3 },
      { title: '摩擦力', score: 10, gotScore: 7.46 },
      { title: '能量守恒', score: '10', gotScore: '7.54' },
      { title: '动量', score: 0, gotScore: 0 },
      { title: '波动', score: 10, gotScore: 9 },
      { title: '电场', score: 5, gotScore: 0 },
      { title: '<img src="/central/home/chart.png" onload="window.__pwned=1" onerror="window.__pwned=1">磁场', score: 5, gotScore: 2 },
    ],
  },
  points: {
    1001: [
      { pointMarkId: '9451', pointName: '课堂回答', point: 5, createTime: '2021-03-04 10:20:00' },
      { pointMarkId: '9452', pointName: '作业优秀', point: 3, createTime: '2021-03-08 15:00:00' },
    ],
  },
  teacherPoints: { 5001: { usedPoint: 40, maxPoint: 10 } },
}

export function academicWorld(ctx) {
  ctx.world.academicStatis ??= structuredClone(FIXTURE)
  return ctx.world.academicStatis
}

const copy = (v) => structuredClone(v)
/** An id sent in single quotes or as a JSON string. */
const idOf = (body) => String(body ?? '').replace(/['"]/g, '')
const studentRow = (ctx, courseId, personId) => (ctx.world.studentScores[courseId] ?? []).find((r) => String(r.studentId ?? r.personId) === String(personId))

export default {
  '/teaching/act/lesson/findSignInListByLesson': (ctx) => copy(academicWorld(ctx).signIns[idOf(ctx.body)] ?? null),
  '/statis/course/refreshFindStudentStatisList': (ctx) => {
    const row = studentRow(ctx, ctx.body?.e?.courseId, ctx.body?.e?.personId)
    return { count: row ? 1 : 0, list: row ? [copy(row)] : [] }
  },
  '/statis/course/findStudentCourseSignin': (ctx) =>
    memberSignIns(ctx, ctx.body?.courseId, ctx.body?.personId) ?? (ctx.body?.courseId === '5001' ? signInsOf(String(ctx.body?.personId)) : []),
  '/statis/course/findStudentCourseLessonStatis': (ctx) => copy(academicWorld(ctx).studentLessons[ctx.body?.personId] ?? []),
  '/statis/course/findStudentCourseKnowledgeStatis': (ctx) => copy(academicWorld(ctx).knowledge[ctx.body?.personId] ?? []),
  '/point/mark/findCourseStudentPointDetail': (ctx) => {
    const list = copy(academicWorld(ctx).points[ctx.body?.e?.personId] ?? [])
    return { count: list.length, list }
  },
  '/point/mark/findTeacherPoint': (ctx) => copy(academicWorld(ctx).teacherPoints[idOf(ctx.body)] ?? null),
}
