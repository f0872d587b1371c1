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

/**
 * The id 2001 is repeated as a literal in the courses' teacherId, the course team and the skyDrive
 * store key. Only the token map reads it from here, so a new id has to be carried to the other
 * places by hand.
 */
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

/**
 * Every call builds a complete new world, so nothing a test changes survives into the next one.
 * The three accounts are cloned because they are exported constants: without the clone, a password
 * changed in one world would show up in all later ones.
 */
export function createWorld() {
  // tokens is a Map, which JSON turns into an empty object, so a JSON copy of the world shows no
  // tokens. The three helper worlds are spread last, so a key of theirs that matched one listed
  // above would replace it.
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
      officePreview: '/preview/onlinePreview?url=',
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
      { courseId: '5001', courseName: 'Physics', courseType: 18000, statusId: 1, termId: '301', teacherId: '2001', allowChat: 'Y' },
      { courseId: '5002', courseName: 'Literature', courseType: 18001, statusId: 1, termId: '301', teacherId: '2001', allowChat: 'Y' },
      // The course lists and the timetable (routes/courseLists.mjs).
      { courseId: '5003', courseName: 'Chemistry', courseType: 18000, statusId: 3, termId: '201', teacherId: '2009' },
      { courseId: '5004', courseName: 'Art History', courseType: 18001, statusId: 3, termId: '', teacherId: '2009' },
      { courseId: '5005', courseName: 'Graduate Seminar', courseType: 18000, statusId: 1, termId: '301', teacherId: '2009', labels: [{ id: 111 }] },
      { courseId: '5006', courseName: 'Mechanics', courseType: 18001, statusId: 1, termId: '', teacherId: '2001' },
    ],
    lessons: [
      { lessonId: '7001', courseId: '5001', lessonDate: '2026-12-31', startPeriod: 1, endPeriod: 2, roomName: 'A101', seq: 1 },
    ],
    ...memberWorld(),
    ...materialWorld(),
    ...courseDetailWorld(),
  }
}

/** What the course detail shows beyond the course record: outlines, favourites, reviews and rating labels. */
function courseDetailWorld() {
  // The length must stay 6 to match the i % 6 in review, which picks the name and the personId
  // together.
  const names = ['Lin Xiao', '张伟', '李娜', '王芳', '赵磊', 'alice']
  // Everything is derived from i, so the reviews are the same on every run. The padded day makes
  // createTime sort correctly as text: i = 0 gives 2024-04-01 and i = 22 gives 2024-04-23. Beyond
  // i = 29 the day would no longer exist in April. A null text means a rating without words, and
  // such a review has no data.
  const review = (i, starNum, text, labelList = []) => ({
    commentId: 'cr' + i,
    targetName: 'course',
    targetId: '5001',
    commentRole: 8,
    personId: String(1001 + (i % 6)),
    trueName: names[i % 6],
    headImgUrl: '',
    starNum,
    labelList,
    createTime: `2024-04-${String(1 + i).padStart(2, '0')} 09:00:00`,
    data: text === null ? undefined : { dataId: 'crd' + i, fileType: 20200, text },
  })
  // Label ids are strings, as are the other ids of the reviews.
  const label = (labelId, labelName) => ({ labelId, labelName })
  // Reviews pick labels by position, so reordering this list changes what they carry. The same
  // objects also serve as the childList below, and an edit in place would therefore show in both.
  const labels = [
    label('71', 'Clear'), label('72', 'Helpful'), label('73', 'Well paced'), label('74', 'Fun'), label('75', 'Hard'),
    label('76', 'Practical'), label('77', 'Inspiring'), label('78', 'Patient'), label('79', 'Rigorous'),
  ]
  // 23 reviews: a first page of 20 and a second of 3; the newest carries markup that must stay inert.
  const reviews = Array.from({ length: 22 }, (_, i) => review(i, 3 + (i % 3), i % 4 === 0 ? null : `Review number ${i + 1}`, i % 5 === 0 ? [labels[0]] : []))
  // Added last and dated latest, so the array runs from oldest to newest. If the markup ran,
  // either handler would set window.__pwned, which a test can read. With this 5 the stars add up
  // to 92 over 23 reviews, an average of exactly 4.
  reviews.push(review(22, 5, 'Loved <b>it</b><img src="/central/home/chart.png" onload="window.__pwned=1" onerror="window.__pwned=1">', [labels[1], labels[3]]))
  // Numeric keys such as 5001 become strings, so a lookup by the string courseId works. Course
  // 5002 has details but no entry in courseReviews, so a lookup there gives undefined. In the
  // outline text, tabs give the depth: Friction has two and sits under Newton's laws.
  return {
    courseDetails: {
      5001: { collect: false, outLineContent: { text: 'Mechanics\n\tNewton\'s laws\n\t\tFriction\nEnergy' } },
      5002: { collect: true, outLineContent: { text: 'Poetry\n\tTang poems' } },
    },
    courseReviews: { 5001: reviews },
    commentLabels: [{ labelId: '70', labelName: 'Course', childList: labels }],
    /** Rating summaries answered as they stand instead of counted from the reviews. */
    courseLabelStates: {},
  }
}

/** The people of the Physics course, its statistics lists and its groupings. */
function memberWorld() {
  // extra is spread last and replaces whole fields, which is why person 1006 has to repeat role 8
  // when gaining role 7.
  const student = (personId, trueName, username, extra = {}) => ({ personId, trueName, username, headImgUrl: '', orgId: '10', roleList: [{ roleId: '8' }], ...extra })
  // The lists below pick people by index, so add new ones at the end. Of these people, only 1001
  // also has an account in the world's people.
  const enrolled = [
    student('1001', 'Lin Xiao', 'student'),
    student('1003', '张伟', 's1003'),
    student('1004', '李娜', 's1004'),
    student('1005', '王芳', 's1005'),
    student('1006', '赵磊', 's1006', { roleList: [{ roleId: '8' }, { roleId: '7' }] }),
    student('1007', 'alice', 's1007'),
    student('1008', '刘洋', 's1008', { orgId: '20' }),
  ]
  // Copies the enrolled person found by id. An unknown id raises no error: spreading undefined
  // adds nothing, and the member is left with only groupId and groupSeq.
  const inGroup = (personId, groupSeq) => ({ ...enrolled.find((p) => p.personId === personId), groupId: '6001', groupSeq })
  // Some scores are strings and others numbers, so convert them before adding or sorting: '10' +
  // '10' gives '1010', not 20. The grouping puts two people in each of its three groups and leaves
  // 1008 in none.
  return {
    courseTeams: {
      5001: [
        { personId: '2001', trueName: 'Wang Lei', headImgUrl: '', roleId: '5' },
        { personId: '1006', trueName: '赵磊', headImgUrl: '', roleId: '7' },
      ],
    },
    enrolments: { 5001: enrolled },
    courseRedLists: {
      5001: { excellentPerson: [{ ...enrolled[1], score: 20, gotScore: 19 }, { ...enrolled[0], score: 20, gotScore: 18 }], poorPerson: [{ ...enrolled[6], score: 20, gotScore: 4 }] },
    },
    lessonRedLists: { 7001: { excellentPerson: [{ ...enrolled[2], score: 10, gotScore: 10 }], poorPerson: [] } },
    studentScores: {
      5001: [
        { ...enrolled[1], inScore: 5, outScore: 4, inGotScore: 4, outGotScore: 3, studentId: '1003', endScore: 75.5, pointScore: '12', sigCnt: 7, needSigCnt: 8 },
        { ...enrolled[0], inScore: '10', outScore: '10', inGotScore: '9', outGotScore: '8', studentId: '1001', endScore: 88, pointScore: '8', sigCnt: '5', needSigCnt: 8 },
        { ...enrolled[2], inScore: 0, outScore: 0, inGotScore: 0, outGotScore: 0, studentId: '1004', endScore: 60, pointScore: 20, sigCnt: 3, needSigCnt: 8 },
      ],
    },
    askStatis: { 5001: [{ ...enrolled[3], askCnt: 6 }, { ...enrolled[0], askCnt: 2 }] },
    learnProgress: { 5001: [{ ...enrolled[4], progress: 90 }, { ...enrolled[5], progress: 40 }] },
    groupings: [
      {
        groupId: '6001',
        groupName: '5月15日分组',
        groupMode: 48002,
        targetName: 'course',
        targetId: '5001',
        statusId: 1,
        groupNum: 3,
        createTime: '2024-05-15 08:05:00',
        groupSeqs: [
          { seq: 1, title: '第1组' },
          { seq: 2, title: '第2组' },
          { seq: 3, title: '第3组' },
        ],
        members: [inGroup('1003', 1), inGroup('1004', 1), inGroup('1001', 2), inGroup('1005', 2), inGroup('1006', 3), inGroup('1007', 3)],
      },
    ],
    nextGroupId: 6002,
  }
}

/**
 * Material stores by owner ("expandData:<courseId>", "skyDrive:<personId>"): folders and files.
 * The Literature course's store has never been set up. Addresses are paths on this server.
 */
function materialWorld() {
  // pid names the parent folder's chapterId, and '0' means the top level. Week 1 has pid 8101 and
  // so lies inside Lecture slides.
  const folder = (chapterId, chapterName, pid, extra = {}) => ({ chapterId, chapterName, pid, scopeId: 'S' + chapterId, statusId: 1, createTime: '2024-03-01 09:00:00', creatorName: 'Wang Lei', ...extra })
  // chapterId is the folder the file lies in, or '0' for the top level. fileName is the last part
  // of the path with its case kept, so the reading list ends in PDF in capitals. allowDownload has
  // no default: files carry Y, N, an empty string or no such key, and a reader meets all four.
  const file = (contentId, chapterId, contentName, path, fileType, attr = {}) => ({
    contentId,
    chapterId,
    contentName,
    contentType: 24000,
    statusId: 1,
    createTime: '2024-03-02 10:30:00',
    creatorName: 'Wang Lei',
    data: { dataId: 'D' + contentId, url: path, fileType, fileName: path.split('/').pop(), size: 20480 },
    attr: { allowDrag: 'N', publicType: 23004, ...attr },
  })
  // Folders and files are flat lists linked by id, so moving an entry means changing its pid or
  // chapterId. nextMaterialId lies above every id used here, the highest being 8402.
  return {
    materialStores: {
      'expandData:5001': {
        folders: [folder('8101', 'Lecture slides', '0'), folder('8102', 'Lab sheets', '0'), folder('8103', 'Week 1', '8101')],
        files: [
          file('8301', '0', 'Course outline', '/files/materials/outline.docx', 20204, { allowDownload: 'Y' }),
          file('8302', '8101', 'Chapter 1 slides', '/files/materials/chapter1.pptx', 20204, { allowDownload: 'Y' }),
          file('8303', '8101', 'Board photo', '/files/materials/board.png', 20201),
          file('8304', '8101', 'Reading list', '/files/materials/reading.PDF', 20204, { allowDownload: 'N' }),
          file('8305', '8101', 'Intro video', '/files/materials/intro.mp4', 20203),
          file('8306', '8102', 'Lab 1 sheet', '/files/materials/lab1.xlsx', 20204, { allowDownload: '' }),
          file('8307', '8102', 'Lab safety', '/files/materials/safety.pdf', 20204),
        ],
      },
      'skyDrive:2001': {
        folders: [folder('8201', 'My slides', '0')],
        files: [file('8401', '8201', 'Old lecture', '/files/drive/old.pdf', 20204, { allowDownload: 'Y' }), file('8402', '0', 'Campus map', '/files/drive/map.jpg', 20201)],
      },
    },
    nextMaterialId: 8500,
  }
}

/** An activity record of the fixture lesson around its content; the fixture files build theirs with it. */
export function act(actId, actType, content, extra = {}) {
  // content is held by reference, not copied, and must be an object because its contentId is read
  // here. extra comes last and can override any field: resultActs.mjs passes lessonId as undefined
  // to take a record out of the lesson.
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
