/*
 * Builds the table of calls for ./courseStatis, with the path and body text of each, and passes it
 * to wireCases. Many of these calls share a few body shapes, so the shapes are constants or small
 * helpers and the rows refer to them. Calls that take the same course and student pair are kept as
 * name and path pairs and expanded into full rows inside the table.
 */
import * as family from './courseStatis'
import { wireCases } from './wireCases'

/**
 * One object serves each row whose body is the course id alone; rows that add actType, statusIds,
 * num or day write their own object and text.
 */
const course = { courseId: '31' }
const courseWire = '{"courseId":"31"}'
/**
 * courseId comes first here. findStudentCourseLessonStatis has personId first, so it cannot use
 * this pair and stands as a separate row.
 */
const student = { courseId: '31', personId: '88' }
const studentWire = '{"courseId":"31","personId":"88"}'
// Course-wide lists: the course id itself as `e`.
const wide = (pageSize: number) => ({ e: '31', page: { pageNum: 1, pageSize } })
/**
 * Must be given the same page size as wide in a row, since both build the same body: wideWire(5)
 * yields {"e":"31","page":{"pageNum":1,"pageSize":5}}. The id is quoted because e is a string
 * there.
 */
const wideWire = (pageSize: number) => `{"e":"31","page":{"pageNum":1,"pageSize":${pageSize}}}`

/**
 * Name and path are listed separately because they often differ: findCourseStudentChapterStatis
 * goes to findStudentCourseChapterStatis, so a path can't be derived from the name. The const
 * assertion keeps each entry a two-element tuple of literal types; without it the entries would
 * widen to string arrays and the names would lose their literal types in the map below.
 */
const byStudent = [
  ['findStudentStatisOne', '/statis/course/findStudentStatisOne'],
  ['refreshFindStudentStatisOne', '/statis/course/refreshFindStudentStatisOne'],
  ['findCourseStudentChapterStatis', '/statis/course/findStudentCourseChapterStatis'],
  ['refreshFindCourseStudentChapterStatis', '/statis/course/refreshFindStudentCourseChapterStatis'],
  ['findCourseUnlineCourseStatis', '/statis/course/findUnlineCourseStatis'],
  ['refreshFindCourseUnlineCourseStatis', '/statis/course/refreshFindUnlineCourseStatis'],
  ['findCourseStudentCourseSignin', '/statis/course/findStudentCourseSignin'],
  ['findCourseStudentLessonScoreStatis', '/statis/course/findStudentLessonScoreStatis'],
  ['findCourseStudentOutScoreStatis', '/statis/course/findStudentOutScoreStatis'],
  ['findCourseStudentLessonNoteStatis', '/statis/course/findStudentLessonNoteStatis'],
  ['findCourseStudentLessonInChatStatis', '/statis/course/findStudentLessonInChatStatis'],
  ['findCourseStudentLessonRouletteStatis', '/statis/course/findStudentLessonRouletteStatis'],
  ['findCourseStudentOutSubStatis', '/statis/course/findStudentOutSubStatis'],
  ['findStudentCourseKnowledgeStatis', '/statis/course/findStudentCourseKnowledgeStatis'],
] as const

/**
 * The spread turns each byStudent pair into a four-part row with the shared student body, so a new
 * call of that shape needs only one more pair. Filters differ by call: the wide rows send e as the
 * plain id "31", while findStudentStatisList and its refresh form send an object, the latter with
 * personId as well. An empty day remains in the text as "day":"". The single entry in idBodies is
 * the call whose body is the bare text 205.
 */
export default wireCases({
  module: family,
  cases: [
    ['findCourseStatis', course, '/statis/course/findCourseStatis', courseWire],
    ['findCourseActStatis', course, '/statis/course/findCourseActStatis', courseWire],
    ['findCourseActStatis', { courseId: '31', actType: 20000 }, '/statis/course/findCourseActStatis', '{"courseId":"31","actType":20000}'],
    ['findCourseActStatis', { courseId: '31', actType: 20001 }, '/statis/course/findCourseActStatis', '{"courseId":"31","actType":20001}'],
    ['findCourseActStatis', { courseId: '31', statusIds: [1, 6] }, '/statis/course/findCourseActStatis', '{"courseId":"31","statusIds":[1,6]}'],
    ['findCourseLessonStatis', course, '/statis/course/findCourseLessonStatis', courseWire],
    ['findCourseDateStatis', course, '/statis/course/findCourseDateStatis', courseWire],
    ['findMaxStudentStatis', course, '/statis/course/findMaxStudentStatis', courseWire],
    ['findExcellentStudentListByCourse', { courseId: '31', num: 5 }, '/statis/course/findExcellentStudentListByCourse', '{"courseId":"31","num":5}'],
    ['findCourseLog', { day: '', courseId: '31' }, '/statis/course/log/findCourseLog', '{"day":"","courseId":"31"}'],
    ['findCourseLog', { day: '2022-05-07', courseId: '31' }, '/statis/course/log/findCourseLog', '{"day":"2022-05-07","courseId":"31"}'],
    ['findCourseChapterActStatis', course, '/statis/course/findCourseChapterActStatis', courseWire],
    ['findCourseChapterStudentCnt', wide(100000), '/statis/course/findCourseChapterStudentCnt', wideWire(100000)],
    ['findCourseChapterScoreStatis', wide(100000), '/statis/course/findCourseChapterScoreStatis', wideWire(100000)],
    ['findCourseChapterAvgUseTime', wide(100000), '/statis/course/findCourseChapterAvgUseTime', wideWire(100000)],
    ['findCourseChapterStatis', wide(10000), '/statis/course/findCourseChapterStatis', wideWire(10000)],
    ['findOneCourseLessonStatis', '205', '/statis/course/findOneCourseLessonStatis', '205'],
    ['findStudentCourseLessonStatis', { personId: '88', courseId: '31' }, '/statis/course/findStudentCourseLessonStatis', '{"personId":"88","courseId":"31"}'],
    ...byStudent.map(([name, path]) => [name, student, path, studentWire] as const),
    // The list filter is an object here, unlike the course-wide lists.
    [
      'findStudentStatisList',
      { e: { courseId: '31' }, page: { pageNum: 1, pageSize: 100000 } },
      '/statis/course/findStudentStatisList',
      '{"e":{"courseId":"31"},"page":{"pageNum":1,"pageSize":100000}}',
    ],
    [
      'refreshFindStudentStatisList',
      { e: { personId: '88', courseId: '31' }, page: { pageNum: 1, pageSize: 9999999 } },
      '/statis/course/refreshFindStudentStatisList',
      '{"e":{"personId":"88","courseId":"31"},"page":{"pageNum":1,"pageSize":9999999}}',
    ],
    ['findCourseStudentAskStatis', wide(5), '/statis/course/findCourseStudentAskStatis', wideWire(5)],
    ['findStudentLearnProgress', wide(100000), '/statis/course/findStudentLearnProgress', wideWire(100000)],
  ],
  idBodies: ['findOneCourseLessonStatis'],
})
