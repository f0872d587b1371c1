// Learning targets a course serves within the graduation requirements, and how far the class or
// one student has reached them. Class-wide requests send the course id as a JSON string.
import type { Id, JsonIdBody, LearnTargetActsRow, LearnTargetRow, ServerFields } from '../types'
import { post, postId } from './send'
import { shapeTargetActs } from '../replyShapes'

/**
 * Body of the per-student requests. It goes through post, which does not check the ids, unlike the
 * class-wide calls, where postId tests the id first.
 */
export interface StudentTarget {
  courseId: Id
  studentId: Id
}

/**
 * Ends with a slash, so the names appended below must not begin with one.
 */
const BASE = '/GraduationReqs/'

export const findGraduationReqsByTarget = (body: { targetName: 'course'; targetId: Id }) =>
  post<unknown>(BASE + 'findGraduationReqsByTarget', body)

/**
 * postId rejects with a TypeError and sends nothing when the argument is not an id text: "12" in
 * double quotes passes, an empty string or 12a does not.
 */
export const findCourseUseLearnTarget = (courseId: JsonIdBody) =>
  postId<ServerFields[]>(BASE + 'findCourseUseLearnTarget', courseId)

export const findCourseLearnTargetStatis = (courseId: JsonIdBody) =>
  postId<LearnTargetRow[]>(BASE + 'findCourseLearnTargetStatis', courseId)

/**
 * shapeTargetActs runs on the reply once it has arrived; when the request or the id check rejects,
 * it is skipped and the rejection reaches the caller.
 */
export const findCourseLearnTargetLessonInDetail = (courseId: JsonIdBody) =>
  postId<LearnTargetActsRow[]>(BASE + 'findCourseLearnTargetLessonInDetail', courseId).then(shapeTargetActs)

export const findCourseLearnTargetLessonOutDetail = (courseId: JsonIdBody) =>
  postId<LearnTargetActsRow[]>(BASE + 'findCourseLearnTargetLessonOutDetail', courseId).then(shapeTargetActs)

/**
 * The reply is handed on unshaped and typed unknown, so a caller has to narrow it before reading
 * fields.
 */
export const findCourseLearnTargetCourseDetail = (courseId: JsonIdBody) =>
  postId<unknown>(BASE + 'findCourseLearnTargetCourseDetail', courseId)

export const findCourseStudentLearnTargetStatis = (body: StudentTarget) =>
  post<LearnTargetRow[]>(BASE + 'findCourseStudentLearnTargetStatis', body)

/**
 * Shaped by the same function as the class-wide lesson-in rows, so both views receive rows treated
 * alike.
 */
export const findCourseStudentLearnTargetLessonInDetail = (body: StudentTarget) =>
  post<LearnTargetActsRow[]>(BASE + 'findCourseStudentLearnTargetLessonInDetail', body).then(shapeTargetActs)

export const findCourseStudentLearnTargetLessonOutDetail = (body: StudentTarget) =>
  post<LearnTargetActsRow[]>(BASE + 'findCourseStudentLearnTargetLessonOutDetail', body).then(shapeTargetActs)

export const findCourseStudentLearnTargetCourseDetail = (body: StudentTarget) =>
  post<unknown>(BASE + 'findCourseStudentLearnTargetCourseDetail', body)
