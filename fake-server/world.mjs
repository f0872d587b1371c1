// The one fixture world shared by the demo and the browser tests. Each test resets it.

export const STUDENT = {
  personId: '1001',
  username: 'student',
  password: 'student123',
  nickname: 'Lin',
  trueName: 'Lin Xiao',
  sex: 'F',
  roles: [{ roleId: '8' }],
}

export const TEACHER = {
  personId: '2001',
  username: 'teacher',
  password: 'teacher123',
  nickname: 'Wang',
  trueName: 'Wang Lei',
  sex: 'M',
  roles: [{ roleId: '6' }],
}

/** A student whose password has expired: the server demands a new one after sign-in. */
export const RENEWAL = {
  personId: '1002',
  username: 'renewal',
  password: 'renewal123',
  nickname: 'Zhao',
  trueName: 'Zhao Min',
  sex: 'M',
  roles: [{ roleId: '8' }],
  passwordStatus: 10027,
}

export function createWorld() {
  return {
    school: {
      schoolId: '100000000000000001',
      name: 'Demo School',
      char: 'D',
      termId: '301',
      orgName: 'Demo School',
    },
    people: [structuredClone(STUDENT), structuredClone(TEACHER), structuredClone(RENEWAL)],
    // Token → personId. The first is the one browser tests seed for a signed-in student.
    tokens: new Map([
      ['header.payload.tail', STUDENT.personId],
      // The one browser tests seed for a signed-in teacher.
      ['teacher.payload.tail', TEACHER.personId],
    ]),
    schoolConfig: {
      isAppointmentRoom: 'Y',
      isCanChangePwd: 'Y',
      isShowTechData: '',
      isAllowPoint: 'Y',
      evaluatTeachLearn: 'N',
      officePreview: '/preview/onlinePreview',
      version: 2,
      flag: 'ALL',
      passwordRegexMessage: '',
      passwordRegex: '',
      loginComment: 'Demo School',
      webServiceUrl: '',
      configs: [],
    },
    /** A refusal code for the password check (10003, 10027), or none. */
    passwordStatus: null,
    isExchangeData: 'N',
    courses: [
      { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1, termId: '301', teacherId: '2001' },
      { courseId: '5002', courseName: 'Literature', courseType: 18001, statusId: 1, termId: '301', teacherId: '2001' },
      // The course lists and the timetable (routes/courseLists.mjs).
      { courseId: '5003', courseName: 'Chemistry', courseType: 18000, statusId: 3, termId: '201', teacherId: '2009' },
      { courseId: '5004', courseName: 'Art History', courseType: 18001, statusId: 3, termId: '', teacherId: '2009' },
      { courseId: '5005', courseName: 'Graduate Seminar', courseType: 18000, statusId: 1, termId: '301', teacherId: '2009', labels: [{ id: 111 }] },
      { courseId: '5006', courseName: 'Mechanics', courseType: 18001, statusId: 1, termId: '', teacherId: '2001' },
    ],
    lessons: [
      { lessonId: '7001', courseId: '5001', lessonDate: '2026-12-31', startPeriod: 1, endPeriod: 2, roomName: 'A101', seq: 1 },
    ],
  }
}

/** An activity record of the fixture lesson around its content; the fixture files build theirs with it. */
export function act(actId, actType, content, extra = {}) {
  return {
    actId,
    actType,
    statusId: 2,
    courseId: '5001',
    lessonId: '7001',
    seq: 1,
    contentId: content.contentId,
    content,
    actContentOps: [],
    ...extra,
  }
}
