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

export function createWorld() {
  return {
    school: {
      schoolId: '100000000000000001',
      name: 'Demo School',
      char: 'D',
      termId: '301',
      orgName: 'Demo School',
    },
    people: [structuredClone(STUDENT), structuredClone(TEACHER)],
    tokens: new Map(),
    courses: [
      { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1, termId: '301', teacherId: '2001' },
      { courseId: '5002', courseName: 'Literature', courseType: 18001, statusId: 1, termId: '301', teacherId: '2001' },
    ],
    lessons: [
      { lessonId: '7001', courseId: '5001', lessonDate: '2026-12-31', startPeriod: 1, endPeriod: 2, roomName: 'A101', seq: 1 },
    ],
  }
}
