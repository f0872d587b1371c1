/*
 * Lists calls to the functions of ./courseList, each with its path and the exact body text, and
 * passes them to wireCases. Object arguments appear beside their JSON form, while string arguments
 * appear unchanged as the body. Several functions occur more than once because their callers send
 * different shapes, such as paging fields nested under page or laid flat.
 */
import * as courseList from './courseList'
import { wireCases } from './wireCases'

/**
 * This prefix serves only the paths below /teaching/course/; those under /index, /base and /system
 * are written out in full.
 */
const C = '/teaching/course/'
/**
 * The codes are not a continuous range: 24008 to 24010 and 24013 are absent, so the list can't be
 * replaced by a generated sequence.
 */
const kinds = [24001, 24002, 24003, 24004, 24005, 24006, 24007, 24011, 24012, 24014]
/**
 * JSON.stringify adds no spaces, so the result starts [24001,24002, and fits straight into the
 * template literals of the two findCourseByStudentAct cases.
 */
const kindsJson = JSON.stringify(kinds)

/**
 * A string body is raw text: '12' stays 12 and "'55'" keeps its single quotes, whereas
 * JSON.stringify would add double quotes. The names in idBodies are the functions that send
 * through postId. resolveInviteCode also takes quoted text but uses post, so it is not among them,
 * and its path ends in findCourseIdByFeatureCode, not in its own name. Empty strings such as pwd
 * or termId stay in the text as "".
 */
export default wireCases({
  module: courseList,
  cases: [
    ['findStudyCourseList', { courseType: 18000, termId: '9', page: { pageNum: 1, pageSize: 100000 } }, C + 'findStudyCourseList',
      '{"courseType":18000,"termId":"9","page":{"pageNum":1,"pageSize":100000}}'],
    ['findStudyCourseList', { pageNum: 2, pageSize: 20, termId: '9' }, C + 'findStudyCourseList', '{"pageNum":2,"pageSize":20,"termId":"9"}'],
    ['findTeachCourseList', { courseType: 18001, statusId: 3, page: { pageNum: 1, pageSize: 100000 } }, C + 'findTeachCourseList',
      '{"courseType":18001,"statusId":3,"page":{"pageNum":1,"pageSize":100000}}'],
    ['findCourseByStudentAct', { onlyShowNotAnswer: true, contentTypes: kinds, actTypes: [20001] }, C + 'findCourseByStudentAct',
      `{"onlyShowNotAnswer":true,"contentTypes":${kindsJson},"actTypes":[20001]}`],
    ['findCourseByStudentAct', { newMark: true, contentTypes: kinds, statusIds: [4] }, C + 'findCourseByStudentAct',
      `{"newMark":true,"contentTypes":${kindsJson},"statusIds":[4]}`],
    ['findCourseListAndSelfInfo', { e: { statusIds: [1, 2, 3], rankType: 53201 }, page: { pageNum: 1, pageSize: 3 } },
      '/index/findCourseListAndSelfInfo', '{"e":{"statusIds":[1,2,3],"rankType":53201},"page":{"pageNum":1,"pageSize":3}}'],
    // the search sends the name alone, and an empty filter once the text is cleared
    ['findCourseListAndSelfInfo', { e: { courseName: 'bio' }, page: { pageNum: 1, pageSize: 20 } }, '/index/findCourseListAndSelfInfo',
      '{"e":{"courseName":"bio"},"page":{"pageNum":1,"pageSize":20}}'],
    ['findCourseListAndSelfInfo', { e: {}, page: { pageNum: 1, pageSize: 20 } }, '/index/findCourseListAndSelfInfo',
      '{"e":{},"page":{"pageNum":1,"pageSize":20}}'],
    ['findCourseList', { e: {}, page: { pageNum: 1, pageSize: 20 } }, '/index/findCourseList', '{"e":{},"page":{"pageNum":1,"pageSize":20}}'],
    ['findMyCollectCourseList', { e: { rankType: 53200 }, page: { pageNum: 1, pageSize: 10 } }, C + 'findMyCollectCourseList',
      '{"e":{"rankType":53200},"page":{"pageNum":1,"pageSize":10}}'],
    ['findSimpleSubjectList', { page: { pageNum: 1, pageSize: 10000 } }, '/base/subject/findSimpleSubjectList',
      '{"page":{"pageNum":1,"pageSize":10000}}'],
    ['findSimpleSubjectList', { e: { subjectName: '' }, page: { pageNum: 1, pageSize: 90000 } }, '/base/subject/findSimpleSubjectList',
      '{"e":{"subjectName":""},"page":{"pageNum":1,"pageSize":90000}}'],
    ['resolveInviteCode', "'X7Q2'", '/base/course/findCourseIdByFeatureCode', "'X7Q2'"],
    ['findCourseWebDetail', '12', C + 'findCourseWebDetail', '12'],
    ['findCourseWebDetail', "'12'", C + 'findCourseWebDetail', "'12'"],
    ['findCourseTeam', '12', C + 'findCourseTeam', '12'],
    ['editCourseOp', { courseId: '12', statusId: 5, opType: 31003 }, C + 'editCourseOp', '{"courseId":"12","statusId":5,"opType":31003}'],
    ['studyCourse', { courseId: '12', statusId: 1, pwd: '' }, C + 'studyCourse', '{"courseId":"12","statusId":1,"pwd":""}'],
    ['findAdvertShow', { advertSpaceId: 51000, schoolId: '1' }, '/index/findAdvertShow', '{"advertSpaceId":51000,"schoolId":"1"}'],
    ['clickAdvert', "'55'", '/index/clickAdvert', "'55'"],
    ['findLabelByCondition', { name: 'education' }, '/system/label/findLabelByCondition', '{"name":"education"}'],
    ['editCourse',
      { courseType: 18001, subjectId: '6', subjectName: 'Biology', courseName: 'Cells', labels: [{ id: '2' }], summary: '', termId: '', dataId: '' },
      C + 'editCourse',
      '{"courseType":18001,"subjectId":"6","subjectName":"Biology","courseName":"Cells","labels":[{"id":"2"}],"summary":"","termId":"","dataId":""}'],
    ['deleteMySelfCourse', '12', C + 'deleteMySelfCourse', '12'],
  ],
  idBodies: ['findCourseWebDetail', 'findCourseTeam', 'clickAdvert', 'deleteMySelfCourse'],
})
