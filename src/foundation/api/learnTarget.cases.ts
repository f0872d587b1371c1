/*
 * Pairs every learning-target request with the path and body text it should produce, and passes
 * the table to wireCases. The class-wide calls take a course id already wrapped as a JSON string,
 * while the per-student calls share one object and one expected text.
 */
import * as learnTarget from './learnTarget'
import { wireCases } from './wireCases'

const T = '/GraduationReqs/'
const student = { courseId: '12', studentId: '88' }
/**
 * The JSON text of the object above; a field added to or renamed in that object must change here
 * too, as four rows use both.
 */
const studentBody = '{"courseId":"12","studentId":"88"}'

/**
 * The five names in idBodies are exactly the functions that send through postId. The quotes in
 * '"12"' belong to the body: the argument is four characters long and goes out as it is.
 */
export default wireCases({
  module: learnTarget,
  cases: [
    ['findGraduationReqsByTarget', { targetName: 'course', targetId: '12' }, T + 'findGraduationReqsByTarget',
      '{"targetName":"course","targetId":"12"}'],
    ['findCourseUseLearnTarget', '"12"', T + 'findCourseUseLearnTarget', '"12"'],
    ['findCourseLearnTargetStatis', '"12"', T + 'findCourseLearnTargetStatis', '"12"'],
    ['findCourseLearnTargetLessonInDetail', '"12"', T + 'findCourseLearnTargetLessonInDetail', '"12"'],
    ['findCourseLearnTargetLessonOutDetail', '"12"', T + 'findCourseLearnTargetLessonOutDetail', '"12"'],
    ['findCourseLearnTargetCourseDetail', '"12"', T + 'findCourseLearnTargetCourseDetail', '"12"'],
    ['findCourseStudentLearnTargetStatis', student, T + 'findCourseStudentLearnTargetStatis', studentBody],
    ['findCourseStudentLearnTargetLessonInDetail', student, T + 'findCourseStudentLearnTargetLessonInDetail', studentBody],
    ['findCourseStudentLearnTargetLessonOutDetail', student, T + 'findCourseStudentLearnTargetLessonOutDetail', studentBody],
    ['findCourseStudentLearnTargetCourseDetail', student, T + 'findCourseStudentLearnTargetCourseDetail', studentBody],
  ],
  idBodies: [
    'findCourseUseLearnTarget',
    'findCourseLearnTargetStatis',
    'findCourseLearnTargetLessonInDetail',
    'findCourseLearnTargetLessonOutDetail',
    'findCourseLearnTargetCourseDetail',
  ],
})
