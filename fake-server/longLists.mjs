// Long lists for the list benchmark (and tests of long lists): fills one list screen's data with
// `rows` rows, on top of the fixture world. `/__control/long-lists` { list, rows } applies it.
import { act } from './world.mjs'
import { actsOf } from './lib/acts.mjs'
import { COURSE_ACTS } from './tables/courseActs.mjs'

/** The list screens that can be filled, with what each fills. */
export const LONG_LISTS = {
  /** The Physics course's latest lesson date (2026-03-09): half the rows in its lesson, half after class. */
  acts: seedActs,
  /** The Physics course's enrolled students. */
  members: seedMembers,
  /** The teacher's new-students inbox: applications to Physics and Literature over 30 days. */
  newStudents: seedNewStudents,
  /** The Physics course chat: one day of messages (2024-05-06), the newest last. */
  courseChat: seedCourseChat,
  /** The student's course lists: courses of this term in progress, blended and online by turns. */
  courseLists: seedCourseLists,
  /** The Physics course's academic statistics: every student with a grade and points. */
  academic: seedAcademic,
  /** Activity 8101's students on its detail screen: two in three submitted. */
  scoreList: seedScoreList,
  /** The student's own sign-in records in Physics, one a lesson. */
  signIns: seedSignIns,
  /** The student's notes in Physics, lesson by lesson. */
  notes: seedNotes,
}

const SURNAMES = ['张', '李', '王', '赵', '刘', '陈', '杨', '黄', '周', '吴']
const GIVEN = ['伟', '娜', '芳', '磊', '洋', '静', '敏', '强']
const FIRST = ['Ann', 'Ben', 'Kai', 'Mia', 'Zoe', 'Leo', 'Ida', 'Max']
const LAST = ['Smith', 'Brown', 'Clark', 'Young', 'Adams', 'Baker', 'Evans', 'Moore']
/** Names that spread over the index letters: two in three Chinese, the rest Latin. */
const nameOf = (i) =>
  i % 3 === 2
    ? `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`
    : `${SURNAMES[i % SURNAMES.length]}${GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]}${i % 2 ? GIVEN[Math.floor(i / 80) % GIVEN.length] : ''}`
const SUBJECTS = ['Physics', 'Algebra', 'Poetry', 'Biology', 'History', 'Geography', 'Music', 'Drawing']
const two = (n) => String(n).padStart(2, '0')

const LATEST_DATE = '2026-03-09'
const LATEST_LESSON = '7103'

function seedActs(world, rows) {
  // With the course state in place the course rows are not added again on the first list request.
  const fresh = !world.courseActs
  world.courseActs ??= { marks: {}, attempts: [], passed: {}, drawn: 0 }
  const acts = actsOf(world)
  if (fresh) for (const a of structuredClone(COURSE_ACTS)) if (!acts.some((x) => x.actId === a.actId)) acts.push(a)
  // The latest date holds the seeded rows only, also when seeded again.
  world.acts = acts.filter((a) => !(a.courseId === '5001' && a.lessonDate === LATEST_DATE))
  const inLesson = Math.ceil(rows / 2)
  const seeded = Array.from({ length: rows }, (_, i) => {
    const actId = String(900000 + i)
    const contentId = String(950000 + i)
    const name = `Activity ${i + 1}`
    const content = {
      contentId,
      contentType: 24001,
      contentName: name,
      score: 2,
      data: { text: `<p>${name}</p>` },
      optionQuestion: { allowMult: 'N', optionNum: 2, corrects: '9100000000000', items: ['Mars', 'Venus'].map((t, k) => ({ seq: k + 1, dataId: `${contentId}0${k + 1}`, contentId, data: { text: `<p>${t}</p>` } })) },
    }
    const where = i < inLesson ? { lessonId: LATEST_LESSON, seq: i + 1 } : { lessonId: undefined, seq: i - inLesson + 1 }
    return act(actId, 20001, content, { courseId: '5001', lessonDate: LATEST_DATE, startTime: `2026-03-09 08:${two(i % 60)}:00`, ...where })
  })
  world.acts.push(...seeded)
}

function seedMembers(world, rows) {
  world.enrolments['5001'] = Array.from({ length: rows }, (_, i) => ({
    personId: String(300000 + i),
    trueName: nameOf(i),
    username: `s${300000 + i}`,
    headImgUrl: '',
    orgId: i % 3 ? '10' : '20',
    roleList: [{ roleId: '8' }],
  }))
}

function seedNewStudents(world, rows) {
  const courses = [
    ['5001', 'Physics'],
    ['5002', 'Literature'],
  ]
  ;(world.home ??= {}).newStudents = Array.from({ length: rows }, (_, i) => {
    const [courseId, courseName] = courses[i % 2]
    return { courseId, courseName, personId: String(400000 + i), trueName: nameOf(i), createTime: `2026/05/${two(1 + (i % 30))} ${two(8 + (i % 10))}:${two(i % 60)}:00` }
  })
}

function seedCourseChat(world, rows) {
  const people = [
    { personId: '2001', trueName: 'Wang Lei', headImgUrl: '' },
    { personId: '1003', trueName: 'Zhou Yan', headImgUrl: '' },
    { personId: '1001', trueName: 'Lin Xiao', headImgUrl: '' },
  ]
  const chats = Array.from({ length: rows }, (_, i) => {
    const who = people[i % people.length]
    const seconds = 8 * 3600 + i * 5
    const chatId = 'cl' + (i + 1)
    return {
      chatId,
      creatorId: who.personId,
      trueName: who.trueName,
      headImgUrl: who.headImgUrl,
      createTime: `2024-05-06 ${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`,
      fromCourseOut: true,
      targetName: 'course',
      targetId: '5001',
      chatType: 20200,
      dataId: 'd' + chatId,
      data: { fileType: 20200, text: `Message ${i + 1} about the lab` },
    }
  })
  world.courseChat = { chats, nextId: 1, comments: [], praised: {}, notices: [] }
}

function seedCourseLists(world, rows) {
  const courses = Array.from({ length: rows }, (_, i) => ({
    courseId: String(600000 + i),
    courseName: `${SUBJECTS[i % SUBJECTS.length]} ${Math.floor(i / SUBJECTS.length) + 1}`,
    courseType: i % 2 ? 18001 : 18000,
    statusId: 1,
    termId: '301',
    teacherId: '2009',
  }))
  const ids = new Set(courses.map((c) => c.courseId))
  world.courses = [...world.courses.filter((c) => !ids.has(c.courseId)), ...courses]
  ;(world.courseLists ??= {}).study = courses.map((c) => c.courseId)
}

function seedAcademic(world, rows) {
  world.studentScores['5001'] = Array.from({ length: rows }, (_, i) => ({
    personId: String(300000 + i),
    studentId: String(300000 + i),
    trueName: nameOf(i),
    username: `s${300000 + i}`,
    headImgUrl: '',
    endScore: (i * 37) % 101,
    pointScore: (i * 13) % 60,
    inScore: 10,
    inGotScore: i % 11,
  }))
}

function seedScoreList(world, rows) {
  const state = (world.actResults ??= {})
  ;(state.longRows ??= {})['8101:9101'] = Array.from({ length: rows }, (_, i) => {
    const personId = String(300000 + i)
    const personVo = { personId, trueName: nameOf(i), headImgUrl: '' }
    if (i % 3 === 2) return { actId: '8101', contentId: '9101', personVo, answerId: '0', gotScore: null }
    const flags = i % 2 ? '9010000000000' : '9100000000000'
    return { actId: '8101', contentId: '9101', personVo, answerId: `81019101${personId}`, gotScore: i % 2 ? 0 : 2, dataId: flags, data: { dataId: flags, fileType: 20200, text: flags }, markType: 4 }
  })
}

/** Lessons of the course, newest first, two a day from 2024-02-26 on. */
const lessonOf = (i) => {
  const day = new Date(Date.UTC(2024, 1, 26) + Math.floor(i / 2) * 86400000).toISOString().slice(0, 10)
  return { lessonId: String(700000 + i), lessonDate: day, startPeriod: i % 2 ? 3 : 1, lessonName: `Lesson ${i + 1}` }
}

const listsOf = (world) => (world.lessonLists ??= { rows: {}, ownSignIns: {}, memberSignIns: {}, edits: [] })

function seedSignIns(world, rows) {
  const TYPES = [21000, 21000, 21000, 21001, 21002, 21004, 21007]
  listsOf(world).ownSignIns['5001'] = Array.from({ length: rows }, (_, i) => {
    const lesson = lessonOf(i)
    const type = TYPES[i % TYPES.length]
    const absent = type === 21007 || type === 21004
    return {
      ...lesson,
      personId: '1001',
      trueName: 'Lin Xiao',
      headImgUrl: '',
      signinType: type,
      signinTime: absent ? '' : `${lesson.lessonDate} 08:0${i % 10}:00`,
      endTime: absent || i % 4 ? '' : `${lesson.lessonDate} 09:4${i % 10}:00`,
    }
  })
}

function seedNotes(world, rows) {
  ;(listsOf(world).rows.findStudentLessonNoteStatis ??= {})['5001'] = Array.from({ length: rows }, (_, i) => ({ ...lessonOf(i), imageNoteCnt: i % 4, writeNoteCnt: i % 3 }))
}

/** Fills `list` (a key of LONG_LISTS) of `world` with `rows` rows. */
export function seedLongList(world, list, rows) {
  const seed = LONG_LISTS[list]
  if (!seed) throw new Error(`no long list "${list}"; one of ${Object.keys(LONG_LISTS).join(', ')}`)
  const n = Number(rows)
  if (!Number.isInteger(n) || n < 0) throw new Error(`rows must be a whole number, not ${rows}`)
  seed(world, n)
}
