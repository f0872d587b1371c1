import * as family from './studentStatis'
import { wireCases } from './wireCases'

// The same course id goes bare to the per-course records and quoted to the per-lesson lists.
const bare = [
  ['findUnlineCourseStatis', '/statis/student/findUnlineCourseStatis'],
  ['refreshFindUnlineCourseStatis', '/statis/student/refreshFindUnlineCourseStatis'],
  ['findStudentCourseChapterStatis', '/statis/student/findStudentCourseChapterStatis'],
  ['refreshFindStudentCourseChapterStatis', '/statis/student/refreshFindStudentCourseChapterStatis'],
] as const
const quoted = [
  ['findStudentLessonScoreStatis', '/statis/student/findStudentLessonScoreStatis'],
  ['findStudentOutScoreStatis', '/statis/student/findStudentOutScoreStatis'],
  ['findStudentLessonNoteStatis', '/statis/student/findStudentLessonNoteStatis'],
  ['findStudentLessonRouletteStatis', '/statis/student/findStudentLessonRouletteStatis'],
  ['findStudentLessonInChatStatis', '/statis/student/findStudentLessonInChatStatis'],
  ['findStudentOutSubStatis', '/statis/student/findStudentOutSubStatis'],
] as const

export default wireCases({
  module: family,
  cases: [
    ...bare.map(([name, path]) => [name, '31', path, '31'] as const),
    ['findUnlineCourseStatis', 31, '/statis/student/findUnlineCourseStatis', '31'],
    ...quoted.map(([name, path]) => [name, "'31'", path, "'31'"] as const),
    ['findStudentAskStatis', undefined, '/statis/student/findStudentAskStatis', undefined],
    // `e` is the number 0, not an object.
    [
      'findStudyUnlineCourseStatisList',
      { e: 0, page: { pageNum: 1, pageSize: 10000 } },
      '/statis/student/findStudyUnlineCourseStatisList',
      '{"e":0,"page":{"pageNum":1,"pageSize":10000}}',
    ],
    [
      'findStudyOnlineCourseStatisList',
      { e: 0, page: { pageNum: 2, pageSize: 50 } },
      '/statis/student/findStudyOnlineCourseStatisList',
      '{"e":0,"page":{"pageNum":2,"pageSize":50}}',
    ],
    ['findAccountState', undefined, '/statis/person/findAccountState', undefined],
    [
      'findCourseStudentLearnTargetRecommendData',
      { e: { studentId: '88' }, page: { pageNum: 1, pageSize: 10 } },
      '/GraduationReqs/findCourseStudentLearnTargetRecommendData',
      '{"e":{"studentId":"88"},"page":{"pageNum":1,"pageSize":10}}',
    ],
  ],
  idBodies: [...bare.map(([name]) => name), ...quoted.map(([name]) => name)],
})
