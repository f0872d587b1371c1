// The long lists reach the screens: each seeded list is answered in full by the paths its screen
// asks, seeding again replaces the rows, and an unknown list is refused.
import { describe, expect, it } from 'vitest'
import { createWorld } from './world.mjs'
import { seedLongList } from './longLists.mjs'
import courseActs from './routes/courseActs.mjs'
import members from './routes/members.mjs'
import home from './routes/home.mjs'
import courseChat from './routes/courseChat.mjs'
import courseLists from './routes/courseLists.mjs'
import actResults from './routes/actResults.mjs'
import lessonLists from './routes/lessonLists.mjs'

/**
 * Where two modules define the same path, the one spread later wins.
 */
const routes = { ...courseActs, ...members, ...home, ...courseChat, ...courseLists, ...actResults, ...lessonLists }
/**
 * Calls the handler directly, without a server, so a refusal surfaces as a throw and an async
 * handler returns a promise. Handlers that call teacherOnly need the world to know this token as a
 * teacher's.
 */
const ask = (world, path, body) => routes[path]({ body, world, state: { files: {}, sockets: new Set() }, headers: { host: '127.0.0.1', authorization: 'teacher.payload.tail' } })
const STATUS = [2, 3, 4]

/** What each screen is answered, as its client asks it: the rows and their ids. */
const SHOWN = {
  acts: (world) => {
    // Takes the last date of the reply, which has to be the seeded one.
    const [date] = ask(world, '/teaching/act/lesson/findLessonDataByActParam', { courseId: '5001', statusIds: STATUS }).slice(-1)
    const lesson = ask(world, '/teaching/act/act/findStudentAct', { e: { courseId: '5001', lessonId: date.lessons[0].lessonId, statusIds: STATUS } })
    const after = ask(world, '/teaching/act/act/findStudentAct', { e: { courseId: '5001', lessonDate: date.lessonDate, statusIds: STATUS } })
    // The counts shown beside the date must agree with the rows the two searches return.
    expect(date.lessons[0].statis.actCnt + date.outActCnt).toBe(lesson.count + after.count)
    return [...lesson.list, ...after.list].map((r) => r.act.actId)
  },
  members: (world) => ask(world, '/teaching/course/findCourseElectiveList', { statusId: 1, id: '5001' }).map((p) => p.personId),
  newStudents: (world) => ask(world, '/teaching/course/findTeachNewStudent', {}).map((s) => s.personId),
  courseChat: (world) => {
    // The page is far larger than any seeding here, so one request returns the whole chat.
    const all = ask(world, '/forum/chat/findDateLineChatList', { targetName: 'course', targetId: '5001', dateNode: null, page: { pageNum: 1, pageSize: 100000 } })
    return all.list.map((c) => c.chatId)
  },
  // Seeding alternates the course type by index, so one request covers only half the list: of nine
  // rows, five are 18000 and four are 18001.
  courseLists: (world) =>
    [
      { courseType: 18000, termId: '301' },
      { courseType: 18001, statusId: 1 },
    ].flatMap((body) => ask(world, '/teaching/course/findStudyCourseList', { ...body, page: { pageNum: 1, pageSize: 100000 } }).map((c) => c.courseId)),
  academic: (world) => ask(world, '/statis/course/findStudentStatisList', { page: { pageNum: 1, pageSize: 99999999 }, e: { courseId: '5001' } }).list.map((s) => s.studentId),
  // Awaited because this handler is async. Students who did not submit count too: their rows have
  // answerId '0' but still a personVo.
  scoreList: async (world) => (await ask(world, '/teaching/act/answer/findAnswerByActId', { actId: '8101', contentId: '9101', hasUnSub: true })).map((r) => r.personVo.personId),
  // The body is the course id inside single quotes, as a string.
  signIns: (world) => ask(world, '/teaching/act/signin/findStudentCourseSignin', "'5001'").map((r) => r.lessonId),
  notes: (world) => ask(world, '/statis/student/findStudentLessonNoteStatis', "'5001'").map((r) => r.lessonId),
}

describe('long lists', () => {
  it.each(Object.keys(SHOWN))('%s: every seeded row is answered once, also after seeding again', async (list) => {
    const world = createWorld()
    // A list asked before the seeding keeps its fixture rows out of the seeded one.
    await SHOWN[list](world)
    seedLongList(world, list, 9)
    const first = await SHOWN[list](world)
    expect(first).toHaveLength(9)
    // Length alone would miss a row answered twice in place of another; the set shows that the
    // nine ids differ.
    expect(new Set(first).size).toBe(9)
    // Seeding fewer rows the second time exposes leftovers: appending would give 14, and
    // overwriting by id would leave 9.
    seedLongList(world, list, 5)
    expect(await SHOWN[list](world)).toHaveLength(5)
  })

  it('the activity rows split between the lesson and after class on the latest date', () => {
    const world = createWorld()
    seedLongList(world, 'acts', 7)
    const [date] = ask(world, '/teaching/act/lesson/findLessonDataByActParam', { courseId: '5001', statusIds: STATUS }).slice(-1)
    // The lesson gets the larger half: ceil(7 / 2) = 4 rows, which leaves 3 for after class.
    expect([date.lessonDate, date.lessons[0].statis.actCnt, date.outActCnt]).toEqual(['2026-03-09', 4, 3])
    // The earlier date keeps its fixture row.
    expect(ask(world, '/teaching/act/act/findStudentAct', { e: { courseId: '5001', lessonId: '7102', statusIds: STATUS } }).count).toBe(1)
  })

  // An unknown list is refused before its row count is looked at. -1 is whole but negative, and
  // 'many' becomes NaN.
  it.each([
    ['nothing', 3, /no long list/],
    ['members', -1, /whole number/],
    ['members', 'many', /whole number/],
  ])('refuses list %s with %s rows', (list, rows, message) => {
    expect(() => seedLongList(createWorld(), list, rows)).toThrow(message)
  })
})
