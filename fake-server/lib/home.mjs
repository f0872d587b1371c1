// The home tab's state in world.home: badge counts, lessons, adverts, the public catalogue.

const HOT = 53200
/**
 * Like HOT, a value held in a course's `rankTypes`. A course can carry both, as Physics does, or
 * neither, as the algebra courses do.
 */
const QUALITY = 53201
/**
 * The order matters: a name's position gives its `personId` in `members`, so new names belong at
 * the end.
 */
const TEACHERS = ['Wang Lei', 'Chen Jing', 'Li Na', 'Zhou Tao']

/** The demo catalogue: 45 algebra courses (for paging) and a few others, some ranked. */
function catalogue() {
  // Takes the first n teachers and numbers them from 2001: `members(2)` gives 2001 Wang Lei and
  // 2002 Chen Jing. An n above four still gives four.
  const members = (n) => TEACHERS.slice(0, n).map((trueName, i) => ({ personId: String(2001 + i), trueName }))
  // `extra` is spread last, so it replaces the defaults above it. The cover follows from the id:
  // 5001 % 4 is 1, which gives `cover-2.svg`. The id must therefore be numeric text, or the file
  // name would contain NaN.
  const course = (courseId, courseName, extra = {}) => ({
    courseId,
    courseName,
    courseType: 18000,
    statusId: 1,
    courseIconUrl: `cover-${(Number(courseId) % 4) + 1}.svg`,
    courseMembers: members(1),
    labels: [],
    rankTypes: [],
    ...extra,
  })
  // These rows hold the edge cases: Biology has no members, and World History lists an empty name
  // and a missing one before Wang Lei.
  const named = [
    course('5001', 'Physics', { courseMembers: members(3), labels: [{ id: 111 }], rankTypes: [HOT, QUALITY] }),
    course('5002', 'Literature', { courseType: 18001, rankTypes: [HOT, QUALITY] }),
    course('5101', 'Chemistry', { statusId: 2, courseMembers: members(2), rankTypes: [HOT] }),
    course('5102', 'World History', { statusId: 3, courseMembers: [{ personId: '9', trueName: '' }, { personId: '10' }, ...members(1)], rankTypes: [QUALITY] }),
    course('5103', 'Biology', { courseMembers: [], labels: [{ id: 111 }], rankTypes: [HOT, QUALITY] }),
    // Archived: only a search without status filter finds it.
    course('5104', 'Old Geometry', { statusId: 4 }),
  ]
  // Ids run from 5200 to 5244 and names from Algebra 1 to Algebra 45. The status cycles through 1,
  // 2, 3, so each of the three has 15 courses and none is archived.
  const algebra = Array.from({ length: 45 }, (_, i) => course(String(5200 + i), `Algebra ${i + 1}`, { statusId: (i % 3) + 1 }))
  return [...named, ...algebra]
}

/**
 * Builds new objects on every call, so a change made in one world can't show up in another.
 */
function defaults() {
  // Records refer to each other by id: course 5001 recurs in the badges, lessons and sign codes,
  // and advert 4002 links to course 5002. Change such an id everywhere at once.
  return {
    // As many as the course's after-class work not yet answered (the new-work inbox lists them).
    newWork: [{ id: '5001', name: 'Physics', cnt: 3 }],
    newMarks: [{ id: '5001', name: 'Physics', cnt: 1 }],
    newChats: [
      {
        courseId: '5001',
        courseType: 18000,
        newChatCnt: 4,
        courseName: 'Physics',
        data: { mimeType: 'text', text: 'See you in the lab at ten', fileType: 20200 },
        createTime: '2026/03/09 10:15:00',
      },
    ],
    waitAsks: [{ askId: '6101', courseId: '5001', title: 'Why is the sky blue?', trueName: 'Zhao Min', createTime: '2026-03-09 10:20:00', praiseCnt: 0, replyCnt: 0 }],
    markActs: [
      { actId: '8101', courseId: '5001', courseName: 'Physics', waitMarkCnt: 3, content: { contentName: 'Forces essay' } },
      { actId: '8102', courseId: '5001', courseName: 'Physics', waitMarkCnt: 1, content: { contentName: 'Lab report: pendulum' } },
    ],
    newStudents: [{ courseId: '5001', courseName: 'Physics', personId: '1002', trueName: 'Zhao Min', createTime: '2026/03/09 09:30:00' }],
    notices: [
      { noticeId: '3001', title: 'Timetable change', seeStatusId: 6, targets: [{ targetType: 28000, targetId: '1', noticeRole: 8 }] },
      { noticeId: '3002', title: 'Sports day', seeStatusId: 6, targets: [{ targetType: 28001, targetId: '1', noticeRole: 8 }] },
      { noticeId: '3003', title: 'Welcome', seeStatusId: 1, targets: [{ targetType: 28003, targetId: '5001', noticeRole: 8 }] },
    ],
    /** Starts this long after the request; null: no next lesson. */
    nextLessonIn: 2 * 3600 * 1000 + 5 * 60 * 1000,
    nextLesson: { lessonId: '7002', courseId: '5001', courseName: 'Physics', roomName: 'A101', members: [{ trueName: 'Wang Lei' }, { trueName: 'Chen Jing' }] },
    inProgress: [],
    adverts: {
      51000: [
        { publishId: '4001', imgUrl: 'banner-1.svg', linkUrl: 'https://news.example.cn/term' },
        { publishId: '4002', imgUrl: 'banner-2.svg', linkUrl: '/index/courseDetail?courseId=5002&from=advert' },
        { publishId: '4003', imgUrl: 'banner-3.svg', linkUrl: 'https://news.example.cn/fair' },
      ],
      51002: [{ publishId: '4101', imgUrl: 'school.svg', linkUrl: 'https://school.example.cn/' }],
      51003: [{ publishId: '4201', imgUrl: 'library.svg', linkUrl: 'https://library.example.cn/' }],
    },
    catalogue: catalogue(),
    recommend: [
      { contentName: 'Motion in charts', data: { dataId: '9501', url: 'chart.png', fileName: 'chart.png' } },
      { contentName: 'Reading guide', data: { dataId: '9502', url: '/central/content/intro.h5', fileName: 'intro.h5' } },
      { contentName: 'Lab safety', data: { dataId: '9503', url: 'https://files.example.cn/lab-safety.pdf', fileName: 'lab-safety.pdf', size: 204800 } },
    ],
    /** Sign code → the courses whose lesson in progress carries it. */
    signCodes: {
      AB12: [{ courseId: '5001', courseName: 'Physics', currentLessonId: '7001', teachers: [{ name: 'Wang Lei' }, { name: 'Chen Jing' }] }],
    },
    joins: [],
    clicks: [],
    scanLogins: [],
  }
}

/** The home's state of this test's world, filled with the defaults it lacks. */
export function home(ctx) {
  ctx.world.home ??= {}
  const fresh = defaults()
  // Tests for the key, not its value, so a `nextLessonIn` set to null stays null. Only top-level
  // keys are filled: a test that sets `adverts` must supply every slot it needs.
  for (const [key, value] of Object.entries(fresh)) if (!(key in ctx.world.home)) ctx.world.home[key] = value
  // Hands out the stored object itself, so what a caller changes is still there on the next call.
  return ctx.world.home
}
