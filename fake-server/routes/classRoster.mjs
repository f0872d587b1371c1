// The class screen's students, the lesson's current grouping and the classmate's answer a peer
// rating shows. State lives in world.classRoster, so each test's reset clears it; a test replaces
// `grouping` (null for a lesson without one) or `peerAnswer` as it needs.
const person = (personId, trueName, username) => ({ personId, trueName, username, headImgUrl: '', headImg: '' })

const FIXTURE = {
  students: [
    person('1001', 'Lin Xiao', 'student'),
    person('1003', '张伟', 's1003'),
    person('1004', '李娜', 's1004'),
    person('1005', '王芳', 's1005'),
  ],
  grouping: {
    groupId: '6101',
    groupName: 'Lab teams',
    groupMode: 48000,
    groupNum: 3,
    targetName: 'course',
    targetId: '5001',
    statusId: 1,
    members: [
      { personId: '1001', groupSeq: 2 },
      { personId: '1003', groupSeq: 1 },
      { personId: '1004', groupSeq: 2 },
      { personId: '1005', groupSeq: 3 },
    ],
  },
  peerAnswer: { actId: '8111', answerId: '9901', personId: '1003', data: { fileType: 20200, text: '<p>Saturn has the most moons.</p>' } },
}

function roster(ctx) {
  ctx.world.classRoster ??= {}
  const state = ctx.world.classRoster
  for (const [key, value] of Object.entries(FIXTURE)) if (!(key in state)) state[key] = structuredClone(value)
  return state
}

const ownLesson = (ctx) => String(ctx.body?.lessonId) === '7001'

export default {
  '/teaching/act/lessonIn/findStudentInfo': (ctx) => (ownLesson(ctx) ? roster(ctx).students : []),
  '/teaching/act/lessonIn/findCurrGroupMember': (ctx) => (ownLesson(ctx) ? roster(ctx).grouping : null),
  '/teaching/act/lessonIn/findOtherEvaluateAnswer': (ctx) => roster(ctx).peerAnswer,
}
