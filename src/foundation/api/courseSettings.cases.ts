/*
 * Sets out the calls of ./courseSettings as rows of function name, argument, path and body text,
 * and gives them to wireCases. The rows cover three kinds of body: JSON objects, course ids sent
 * as plain text, and no body at all.
 */
import * as family from './courseSettings'
import { wireCases } from './wireCases'

/**
 * The record mixes course fields with the settings written onto it, because updateCourseSet takes
 * both in one flat object. The optional endScoreRule is left out, so its key does not occur in the
 * text either.
 */
const course = { courseId: '31', courseName: 'Optics', publicType: 23004, freeSub: 'N', allowApply: 'Y', needPwd: 'Y', needReview: 'N', allowChat: 'Y', pwd: '1234' }
/**
 * publicType stays an unquoted number, while the switches are the strings "Y" and "N", not
 * booleans.
 */
const courseWire = '{"courseId":"31","courseName":"Optics","publicType":23004,"freeSub":"N","allowApply":"Y","needPwd":"Y","needReview":"N","allowChat":"Y","pwd":"1234"}'

/**
 * findCourseInfoDetail appears with its id bare, in single quotes and in double quotes, and each
 * form stays as given. findTeachNewStudent takes no argument, so both its argument and its text
 * are undefined. In the second editCourseMember row roleId occurs twice with different types, "7"
 * inside roleList and 7 on the row itself. The visit statistics span is 1652400000000 -
 * 1651795200000 = 604800000 ms, exactly seven days. idBodies names the three functions that send
 * through postId.
 */
export default wireCases({
  module: family,
  cases: [
    ['findCourseInfoDetail', '31', '/teaching/course/findCourseInfoDetail', '31'],
    ['findCourseInfoDetail', "'31'", '/teaching/course/findCourseInfoDetail', "'31'"],
    ['findCourseInfoDetail', '"31"', '/teaching/course/findCourseInfoDetail', '"31"'],
    ['updateCourseSet', course, '/teaching/course/updateCourseSet', courseWire],
    [
      'publishOnlineCourse',
      { courseId: '31', chapterIds: ['4', '5'], info: { courseId: '31', statusId: 2 } },
      '/teaching/course/publishOnlineCourse',
      '{"courseId":"31","chapterIds":["4","5"],"info":{"courseId":"31","statusId":2}}',
    ],
    ['publishOnlineCourse', { courseId: '31', chapterIds: ['4'] }, '/teaching/course/publishOnlineCourse', '{"courseId":"31","chapterIds":["4"]}'],
    ['findCourseTeamOfSimple', '31', '/teaching/course/findCourseTeamOfSimple', '31'],
    ['findCourseElectiveList', { id: '31', statusId: 1 }, '/teaching/course/findCourseElectiveList', '{"id":"31","statusId":1}'],
    // The member row as listed, with the role fields added after its own.
    [
      'editCourseMember',
      { personId: '88', trueName: 'Ann', headImgUrl: 'a.png', roleId: 7, courseId: '31', statusId: 1 },
      '/teaching/course/editCourseMember',
      '{"personId":"88","trueName":"Ann","headImgUrl":"a.png","roleId":7,"courseId":"31","statusId":1}',
    ],
    [
      'editCourseMember',
      { personId: '88', roleList: [{ roleId: '7' }], roleId: 7, courseId: '31', statusId: 5 },
      '/teaching/course/editCourseMember',
      '{"personId":"88","roleList":[{"roleId":"7"}],"roleId":7,"courseId":"31","statusId":5}',
    ],
    ['editElective', { courseId: '31', statusId: 5, personList: ['88'] }, '/base/course/editElective', '{"courseId":"31","statusId":5,"personList":["88"]}'],
    ['findTeachNewStudent', undefined, '/teaching/course/findTeachNewStudent', undefined],
    [
      'passRejectElectiveOfMultiCourse',
      { electiveList: [{ courseId: '31', personId: '88', statusId: 1 }, { courseId: '32', personId: '89', statusId: 9 }] },
      '/teaching/course/passRejectElectiveOfMultiCourse',
      '{"electiveList":[{"courseId":"31","personId":"88","statusId":1},{"courseId":"32","personId":"89","statusId":9}]}',
    ],
    ['findFeatureCodeByCourseId', '31', '/base/course/findFeatureCodeByCourseId', '31'],
    [
      'findCourseVisitLogStatis',
      { courseId: '31', startDate: 1651795200000, endDate: 1652400000000, findType: 1 },
      '/teaching/course/findCourseVisitLogStatis',
      '{"courseId":"31","startDate":1651795200000,"endDate":1652400000000,"findType":1}',
    ],
    [
      'findCourseVisitLogs',
      { e: { courseId: '31', visitType: 54101 }, page: { pageNum: 1, pageSize: 9999999 } },
      '/teaching/course/findCourseVisitLogs',
      '{"e":{"courseId":"31","visitType":54101},"page":{"pageNum":1,"pageSize":9999999}}',
    ],
    [
      'findChatAndWord',
      { timestamp: 1652400000000, pageSize: 10000000, targetId: '31', upDown: 1, targetName: ['topicTalk'], wordCnt: 0 },
      '/teaching/course/findChatAndWord',
      '{"timestamp":1652400000000,"pageSize":10000000,"targetId":"31","upDown":1,"targetName":["topicTalk"],"wordCnt":0}',
    ],
  ],
  idBodies: ['findCourseInfoDetail', 'findCourseTeamOfSimple', 'findFeatureCodeByCourseId'],
})
