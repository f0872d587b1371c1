// What a person saves is what the server answers afterwards: each save, then the read of the
// screen that shows it.
import { describe, expect, it } from 'vitest'
import { createWorld } from './world.mjs'
import authoring from './routes/authoring.mjs'
import courseActs from './routes/courseActs.mjs'
import points from './routes/points.mjs'
import mine from './routes/mine.mjs'
import courseDetail from './routes/courseDetail.mjs'
import catalogue from './routes/catalogue.mjs'
import newCourse from './routes/newCourse.mjs'
import courseLists from './routes/courseLists.mjs'
import activity from './routes/activity.mjs'

/**
 * Where two route files share a path, the later spread wins here.
 */
const routes = { ...authoring, ...courseActs, ...points, ...mine, ...courseDetail, ...catalogue, ...newCourse, ...courseLists, ...activity }
// The tokens the world starts with for its student and its teacher.
const TOKENS = { student: 'header.payload.tail', teacher: 'teacher.payload.tail' }
/**
 * Calls the handler directly, with no HTTP and no envelope. The state object is new on every call,
 * so only what a handler writes to the world carries over from the save to the read.
 */
const ask = (world, who, path, body) =>
  routes[path]({ body, world, state: { files: {}, sockets: new Set() }, headers: { host: '127.0.0.1', authorization: TOKENS[who] } })

/**
 * In each case `save` changes a new world, `read` asks for the screen's data and reduces it to the
 * fields of interest, and `shows` is the exact result, order included.
 */
const CASES = [
  {
    name: 'a new activity is found by id',
    // The activity is sent with actId 0, so the read takes the id to look up from the world's
    // savedActs.
    save: (w) => ask(w, 'teacher', '/teaching/act/act/edit', [{ actId: 0, actType: 20001, courseId: '5001', statusId: 1, content: { contentId: 0, contentType: 24001, contentName: 'Which moon is largest?' } }]),
    read: (w) => {
      const saved = w.savedActs[0]
      return ask(w, 'teacher', '/teaching/act/act/findById', { actIds: [saved.actId] }).map((a) => a.content?.contentName)
    },
    shows: ['Which moon is largest?'],
  },
  {
    name: 'a point application is listed under review',
    save: (w) => ask(w, 'student', '/point/declare/applyPoint', { pointDeclareId: '9962', explain: 'Helped at the fair', declareDataRecords: [] }),
    // The third value is undefined because the listed row is expected to have no passStatus yet.
    // The name 'Volunteer day' is not part of the save, so the server has to supply it.
    read: (w) => ask(w, 'student', '/point/statis/findPersonPoint').pointDeclareRecords.map((r) => [r.declareName, r.explain, r.passStatus]),
    shows: [['Volunteer day', 'Helped at the fair', undefined]],
  },
  {
    name: 'a course marked as favourite joins the collected list, and leaves it when unmarked',
    // One save adds and the other removes: 5001 must appear and 9705 must be gone. 9706 is touched
    // by neither, so it shows that the rest of the list stays as it was.
    save: (w) => {
      ask(w, 'student', '/teaching/course/editCourseOp', { courseId: '5001', statusId: 1, opType: 31003 })
      ask(w, 'student', '/teaching/course/editCourseOp', { courseId: '9705', statusId: 5, opType: 31003 })
    },
    read: (w) => ask(w, 'student', '/teaching/course/findMyCollectCourseList', { page: { pageNum: 1, pageSize: 10 } }).list.map((c) => c.courseId),
    shows: ['5001', '9706'],
  },
  {
    name: "a new course is in the teacher's list",
    save: (w) => ask(w, 'teacher', '/teaching/course/editCourse', { courseType: 18000, courseName: 'Astronomy', termId: '301', labels: [] }),
    // The read filters by the same courseType and termId as the save. Physics is there from the
    // start, so the new course must be added after it and not replace it.
    read: (w) => ask(w, 'teacher', '/teaching/course/findTeachCourseList', { courseType: 18000, termId: '301' }).map((c) => c.courseName),
    shows: ['Physics', 'Astronomy'],
  },
]

describe('saved, then served back', () => {
  it.each(CASES)('$name', ({ save, read, shows }) => {
    // Each case gets its own world, so one case's saves cannot show up in another's read.
    const world = createWorld()
    save(world)
    expect(read(world)).toEqual(shows)
  })
})

describe('a notice by id', () => {
  it('is the received row with its body; an unknown id still answers a notice', () => {
    const world = createWorld()
    // This replaces the whole home object, so the notice below is the only one in the received
    // list.
    world.home = { notices: [{ noticeId: '3001', title: 'Timetable change', seeStatusId: 6, data: { fileType: 20200, text: 'Lab moves to Thursday' } }] }
    expect(ask(world, 'student', '/message/notice/findNoticeDetail', '3001').data.text).toBe('Lab moves to Thursday')
    // This body is an id still wrapped in JSON quotes, while the one above is bare. Both forms
    // must work, and the quotes must not reach the noticeId of the answer.
    expect(ask(world, 'student', '/message/notice/findNoticeDetail', '"9"').noticeId).toBe('9')
  })
})
