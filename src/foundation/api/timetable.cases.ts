import * as timetable from './timetable'
import { wireCases } from './wireCases'

const L = '/teaching/act/lesson/'
const homework = { courseId: '12', statusIds: [2, 3, 4], actTypes: [20001], onReadWaitMark: false }
const homeworkJson = '{"courseId":"12","statusIds":[2,3,4],"actTypes":[20001],"onReadWaitMark":false}'

export default wireCases({
  module: timetable,
  cases: [
    ['findLessonListByStudentIdAndTermId', { termId: '9', weekNum: 0 }, L + 'findLessonListByStudentIdAndTermId',
      '{"termId":"9","weekNum":0}'],
    ['findLessonListByTeacherIdAndTermId', { termId: '9', weekNum: 3 }, L + 'findLessonListByTeacherIdAndTermId',
      '{"termId":"9","weekNum":3}'],
    // the number itself, not an object
    ['findPeriodList', 0, '/base/school/findPeriodList', '0'],
    ['findNextLesson', undefined, L + 'findNextLesson', undefined],
    ['findLessonDataOfAct', '12', L + 'findLessonDataOfAct', '12'],
    ['findLessonDataByActParam', homework, L + 'findLessonDataByActParam', homeworkJson],
    ['findLessonDataByActParam', { onlyShowNotAnswer: true, newMark: false, contentTypes: [24001], courseId: 0, statusIds: [2, 3, 4] },
      L + 'findLessonDataByActParam', '{"onlyShowNotAnswer":true,"newMark":false,"contentTypes":[24001],"courseId":0,"statusIds":[2,3,4]}'],
    ['findLessonDataByUseOrOver', { courseId: '12' }, L + 'findLessonDataByUseOrOver', '{"courseId":"12"}'],
    ['findLessonDataByUseOrOver', homework, L + 'findLessonDataByUseOrOver', homeworkJson],
    ['findExcellentStudentListByLesson', { courseId: '12', lessonId: '3', num: 5 }, L + 'findExcellentStudentListByLesson',
      '{"courseId":"12","lessonId":"3","num":5}'],
    ['findSignInListByLesson', "'3'", L + 'findSignInListByLesson', "'3'"],
    ['findStudentCourseSignin', "'12'", '/teaching/act/signin/findStudentCourseSignin', "'12'"],
    ['signinEdit', [{ lessonId: '3', personId: '88', signinType: 21001 }, { lessonId: '4', personId: '88', signinType: 21001 }],
      '/teaching/act/signin/edit', '[{"lessonId":"3","personId":"88","signinType":21001},{"lessonId":"4","personId":"88","signinType":21001}]'],
    ['findSigninByAnyParam', { lessonId: '3' }, '/teaching/act/signin/findSigninByAnyParam', '{"lessonId":"3"}'],
    ['findCourseBySignCode', 'A7k2', L + 'findCourseBySignCode', 'A7k2'],
    ['joinCourseBySignCode', { driveId: 'd', lessonId: '3' }, L + 'joinCourseBySignCode', '{"driveId":"d","lessonId":"3"}'],
    ['findStateDatas', { key: 'hasPPT', lessonId: '3' }, '/teaching/act/lessonIn/findStateDatas', '{"key":"hasPPT","lessonId":"3"}'],
    ['findCurrLessonScreenList', { id: '3' }, '/engine/findCurrLessonScreenList', '{"id":"3"}'],
    ['findLessonStreamList', { lessonIds: ['3'], streamType: 2 }, '/teaching/act/lessonStream/findLessonStreamList',
      '{"lessonIds":["3"],"streamType":2}'],
  ],
  idBodies: ['findLessonDataOfAct', 'findSignInListByLesson', 'findStudentCourseSignin'],
})
