// The teacher's course results: learning targets of the class and of one student, the issued
// activities per lesson date, the visits and applications, and the course log. Ids 9300–9399.
const idOf = (body) => String(body ?? '').replace(/['"]/g, '')
const copy = (v) => structuredClone(v)

const act = (actId, contentName, startTime) => ({ actId, actType: 20000, statusId: 3, courseId: '5001', startTime, content: { contentId: 'c' + actId, contentType: 24001, contentName } })
const row = (graduationReqsItemId, statisType, title, code, figures = {}) => ({ graduationReqsItemId, statisType, title, code, ...figures })
const person = (personId, trueName) => ({ personId, trueName, headImgUrl: '' })
const visit = (visitLogId, personId, trueName, createTime) => ({ visitLogId, visitType: 54101, ...person(personId, trueName), createTime })
const logEntry = (logId, logType, createTime, extra = {}) => ({ logId, logType, createTime, ...extra })

const FIXTURE = {
  courseTargets: {
    5001: {
      summary: { classPerformance: 86, testTotalScore: 120, testAvgScore: 80, dynamicTotalScore: 40, dynamicAvgScore: 30, taskCnt: 6 },
      // Target 9301 has both sides; 9302 only its in-class side.
      statis: [row('9301', 20000, 'Apply Newton’s laws', 'G1.1', { score: 10 }), row('9302', 20000, 'Energy conservation', 'G1.2'), row('9301', 20001, 'Apply Newton’s laws', 'G1.1', { score: 6 })],
      // A detail row of a target without statistics (9399) has nowhere to go.
      inDetail: [
        { graduationReqsItemId: '9301', acts: [act('9311', 'Forces quiz', '2026-12-20 09:00:00'), act('9312', 'Friction poll', '2026-12-21 10:00:00')] },
        { graduationReqsItemId: '9302', acts: [act('9313', 'Energy check', '2026-12-22 09:30:00')] },
        { graduationReqsItemId: '9399', acts: [act('9319', 'Stray', '2026-12-22 09:30:00')] },
      ],
      outDetail: [
        { graduationReqsItemId: '9301', acts: [act('9314', 'Homework: motion', '2026-12-23 20:00:00')] },
        { graduationReqsItemId: '9302', acts: [act('9315', 'Stray after class', '2026-12-23 20:00:00')] },
      ],
    },
    5005: {
      summary: { classPerformance: 55 },
      statis: [row('9305', 20001, 'Read a paper critically', 'S2.1')],
      inDetail: [],
      outDetail: [{ graduationReqsItemId: '9305', acts: [act('9316', 'Paper review', '2026-12-24 14:00:00')] }],
    },
  },
  /** Course → student → the same four replies; a student without an entry has no statistics. */
  studentTargets: {
    5001: {
      1003: {
        summary: { classPerformance: 92, testScore: 20, testGotScore: 18, testAvgScore: 15, dynamicGotScore: 9, taskCnt: 2 },
        statis: [row('9301', 20000, 'Apply Newton’s laws', 'G1.1')],
        inDetail: [{ graduationReqsItemId: '9301', acts: [act('9311', 'Forces quiz', '2026-12-20 09:00:00')] }],
        outDetail: [],
      },
      1004: {
        summary: { classPerformance: 70 },
        statis: [row('9302', 20001, 'Energy conservation', 'G1.2')],
        inDetail: [],
        outDetail: [{ graduationReqsItemId: '9302', acts: [act('9315', 'Energy essay', '2026-12-23 20:00:00')] }],
      },
    },
  },
  dateStatis: {
    5001: [
      { lessonDate: '2026-12-01', inActCnt: 3, outActCnt: 1 },
      { lessonDate: '2026-12-03', inActCnt: '2', outActCnt: '0' },
      { lessonDate: '2026-12-08', inActCnt: 4, outActCnt: 2 },
      { lessonDate: '2026-12-10', inActCnt: 1, outActCnt: 1 },
      { lessonDate: '2026-12-15', inActCnt: 0, outActCnt: 3 },
      { lessonDate: '2026-12-17', inActCnt: 5, outActCnt: 0 },
      { lessonDate: '2026-12-22', inActCnt: 2, outActCnt: 2 },
      { lessonDate: '2026-12-29', inActCnt: 1, outActCnt: 4 },
    ],
  },
  applications: {
    5001: [
      visit('9341', '1003', '张伟', '2026-12-30 09:15:00'),
      visit('9342', '1004', '李娜', '2026-12-29 18:40:00'),
      visit('9343', '1005', '王芳', '2026-12-29 00:00:00'),
      visit('9344', '1007', 'alice', '2026-12-20 11:05:00'),
      visit('9345', '1008', '刘洋', 'unknown'),
    ],
  },
  courseLogs: {
    5001: [
      logEntry('9361', 54002, '2026-12-31 10:05:00', { targetType: 24001, allowMult: 'Y' }),
      logEntry('9362', 54000, '2026-12-31 10:00:00'),
      logEntry('9363', 54003, '2026-12-30 21:00:00', { targetType: 24000, fileType: 20203 }),
      logEntry('9364', 54001, '2026-12-30 20:00:00', { targetType: 24013 }),
      logEntry('9365', 54002, '2026-12-31 09:55:00', { targetType: 24001, allowMult: 'N' }),
      logEntry('9366', 54003, '2026-12-29 08:00:00', { targetType: 24000, fileType: 20201 }),
      logEntry('9367', 54004, '2026-12-29 07:30:00', { targetType: 24014 }),
      logEntry('9368', 59999, '2026-12-29 07:00:00'),
    ],
  },
}

/** The results of this world, filled with the fixture's parts it lacks. */
function results(ctx) {
  const state = (ctx.world.teachingResults ??= {})
  for (const [key, value] of Object.entries(FIXTURE)) if (!(key in state)) state[key] = copy(value)
  return state
}
const courseTargets = (ctx, part) => copy(results(ctx).courseTargets[idOf(ctx.body)]?.[part] ?? null)
const studentTargets = (ctx, part) => copy(results(ctx).studentTargets[ctx.body?.courseId]?.[ctx.body?.studentId]?.[part] ?? null)

// Visits per day of the window asked for, from its first day to the day of its end.
function visitStatis(ctx) {
  const { startDate, endDate } = ctx.body ?? {}
  const browses = []
  const applys = []
  const day = new Date(Number(startDate))
  const end = new Date(Number(endDate))
  for (let i = 0; day <= end && i < 400; i++, day.setDate(day.getDate() + 1)) {
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    browses.push({ accessDate: text, accessCnt: i === 1 ? 12 : (i * 3) % 7 })
    applys.push({ accessCnt: i % 3 })
  }
  return { browses, applys }
}

export default {
  '/GraduationReqs/findCourseLearnTargetCourseDetail': (ctx) => courseTargets(ctx, 'summary'),
  '/GraduationReqs/findCourseLearnTargetStatis': (ctx) => courseTargets(ctx, 'statis'),
  '/GraduationReqs/findCourseLearnTargetLessonInDetail': (ctx) => courseTargets(ctx, 'inDetail'),
  '/GraduationReqs/findCourseLearnTargetLessonOutDetail': (ctx) => courseTargets(ctx, 'outDetail'),
  '/GraduationReqs/findCourseStudentLearnTargetCourseDetail': (ctx) => studentTargets(ctx, 'summary'),
  '/GraduationReqs/findCourseStudentLearnTargetStatis': (ctx) => studentTargets(ctx, 'statis'),
  '/GraduationReqs/findCourseStudentLearnTargetLessonInDetail': (ctx) => studentTargets(ctx, 'inDetail'),
  '/GraduationReqs/findCourseStudentLearnTargetLessonOutDetail': (ctx) => studentTargets(ctx, 'outDetail'),
  '/statis/course/findCourseDateStatis': (ctx) => copy(results(ctx).dateStatis[ctx.body?.courseId] ?? []),
  '/teaching/course/findCourseVisitLogStatis': visitStatis,
  '/teaching/course/findCourseVisitLogs': (ctx) => {
    const list = ctx.body?.e?.visitType === 54101 ? copy(results(ctx).applications[ctx.body?.e?.courseId] ?? []) : []
    return { count: list.length, list }
  },
  '/statis/course/log/findCourseLog': (ctx) => copy(results(ctx).courseLogs[ctx.body?.courseId] ?? []),
}
