/*
 * Describes the expected requests of several service areas: points, rooms, questionnaires and
 * teaching evaluation. Each row names a function, the argument to call it with, the path and the
 * exact body text, and wireCases receives the rows with the module. Where the argument is an
 * object or array, the expected text is its plain JSON, with nothing added, dropped or renamed. An
 * undefined argument pairs with an undefined body, as for findPersonPoint, which is not the same
 * as sending an empty object.
 */
import * as family from './services'
import { wireCases } from './wireCases'

/**
 * Paging has two shapes that must not be mixed: findRoomList takes pageNum and pageSize at the top
 * level, while the other paged requests nest them under page. Optional filters are simply absent
 * when unused, so findRoomOpenList appears once without areaId and buildId and once with both.
 * appointRoom is covered with statusId 1 and no appointId, and with statusId 5 plus the appointId.
 * The two submit requests send a bare array as the whole body. idBodies names the three calls
 * whose argument is a lone id: findTeacherPoint sends it inside double quotes, the other two send
 * bare digits.
 */
export default wireCases({
  module: family,
  cases: [
    ['findPersonPoint', undefined, '/point/statis/findPersonPoint', undefined],
    ['findPointRule', undefined, '/point/statis/findPointRule', undefined],
    ['findPointEvent', { page: { pageNum: 1, pageSize: 10000 } }, '/point/event/findPointEvent', '{"page":{"pageNum":1,"pageSize":10000}}'],
    ['findPointDeclare', { page: { pageNum: 1, pageSize: 100000 } }, '/point/declare/findPointDeclare', '{"page":{"pageNum":1,"pageSize":100000}}'],
    [
      'applyPoint',
      {
        pointDeclareId: '3',
        explain: 'Won the contest',
        declareDataRecords: [
          { dataId: '77', pointDeclareDataId: '30' },
          { dataId: '78', pointDeclareDataId: '31' },
        ],
      },
      '/point/declare/applyPoint',
      '{"pointDeclareId":"3","explain":"Won the contest","declareDataRecords":[{"dataId":"77","pointDeclareDataId":"30"},{"dataId":"78","pointDeclareDataId":"31"}]}',
    ],
    [
      'findCourseStudentPointDetail',
      { e: { courseId: '31', personId: '88' }, page: { pageNum: 1, pageSize: 999999999 } },
      '/point/mark/findCourseStudentPointDetail',
      '{"e":{"courseId":"31","personId":"88"},"page":{"pageNum":1,"pageSize":999999999}}',
    ],
    ['findTeacherPoint', '"31"', '/point/mark/findTeacherPoint', '"31"'],
    // Flat paging; buildings of one campus only when a campus is chosen.
    ['findRoomList', { pageNum: 1, pageSize: 999999, roomType: 17000 }, '/base/room/findRoomList', '{"pageNum":1,"pageSize":999999,"roomType":17000}'],
    [
      'findRoomList',
      { pageNum: 1, pageSize: 999999, roomType: 17001, proomId: '6' },
      '/base/room/findRoomList',
      '{"pageNum":1,"pageSize":999999,"roomType":17001,"proomId":"6"}',
    ],
    [
      'findRoomOpenList',
      { openDate: '2022-5-7 00:00:00', page: { pageNum: 1, pageSize: 10 } },
      '/base/room/findRoomOpenList',
      '{"openDate":"2022-5-7 00:00:00","page":{"pageNum":1,"pageSize":10}}',
    ],
    [
      'findRoomOpenList',
      { openDate: '2022-5-7 00:00:00', page: { pageNum: 2, pageSize: 10 }, areaId: '6', buildId: '8' },
      '/base/room/findRoomOpenList',
      '{"openDate":"2022-5-7 00:00:00","page":{"pageNum":2,"pageSize":10},"areaId":"6","buildId":"8"}',
    ],
    [
      'appointRoom',
      { comment: 'Group work', openDate: '2022-5-7', roomId: '9', startTime: '08:00:00', endTime: '09:40:00', statusId: 1 },
      '/base/room/appointRoom',
      '{"comment":"Group work","openDate":"2022-5-7","roomId":"9","startTime":"08:00:00","endTime":"09:40:00","statusId":1}',
    ],
    [
      'appointRoom',
      { comment: 'Group work', openDate: '2022-5-7', roomId: '9', startTime: '08:00:00', endTime: '09:40:00', statusId: 5, appointId: '15' },
      '/base/room/appointRoom',
      '{"comment":"Group work","openDate":"2022-5-7","roomId":"9","startTime":"08:00:00","endTime":"09:40:00","statusId":5,"appointId":"15"}',
    ],
    ['findMyRoomAppointHistory', { page: { pageNum: 3, pageSize: 10 } }, '/base/room/findMyRoomAppointHistory', '{"page":{"pageNum":3,"pageSize":10}}'],
    // `pageSize` 0 asks only for `count`.
    ['findMyRoomAppointHistory', { page: { pageNum: 1, pageSize: 0 } }, '/base/room/findMyRoomAppointHistory', '{"page":{"pageNum":1,"pageSize":0}}'],
    [
      'findQuestionnaireList',
      { type: 2, page: { pageNum: 1, pageSize: 50 } },
      '/message/questionnaire/findQuestionnaireList',
      '{"type":2,"page":{"pageNum":1,"pageSize":50}}',
    ],
    ['findQuestionnaireDetail', '21', '/message/questionnaire/findQuestionnaireDetail', '21'],
    [
      'submitQuestionnaire',
      [{ dataId: '77', itemId: '101', questionnaireId: '21' }],
      '/message/questionnaire/submitQuestionnaire',
      '[{"dataId":"77","itemId":"101","questionnaireId":"21"}]',
    ],
    ['findNeedMeJoinPlanOfSimple', undefined, '/teachEval/findNeedMeJoinPlanOfSimple', undefined],
    // The plan screen sends 0 for all plans; the personal tab leaves `planId` out.
    [
      'findNeedFeedbackContentList',
      { planId: 0, page: { pageNum: 1, pageSize: 20 } },
      '/teachEval/findNeedFeedbackContentList',
      '{"planId":0,"page":{"pageNum":1,"pageSize":20}}',
    ],
    ['findNeedFeedbackContentList', { page: { pageNum: 1, pageSize: 10000 } }, '/teachEval/findNeedFeedbackContentList', '{"page":{"pageNum":1,"pageSize":10000}}'],
    [
      'findMyEvaluatePlanList',
      { orderType: 1, page: { pageNum: 1, pageSize: 20 } },
      '/teachEval/findMyEvaluatePlanList',
      '{"orderType":1,"page":{"pageNum":1,"pageSize":20}}',
    ],
    ['findContentDetail', '501', '/teachEval/findContentDetail', '501'],
    [
      'submitFeedbackContent',
      [{ dataId: '77', contentId: '502', planId: '3', personId: '66', courseId: '31' }],
      '/teachEval/submitFeedbackContent',
      '[{"dataId":"77","contentId":"502","planId":"3","personId":"66","courseId":"31"}]',
    ],
    [
      'findMyEvaluateStateDetail',
      { planId: '3', personId: '66', courseId: '31' },
      '/teachEval/findMyEvaluateStateDetail',
      '{"planId":"3","personId":"66","courseId":"31"}',
    ],
  ],
  idBodies: ['findTeacherPoint', 'findQuestionnaireDetail', 'findContentDetail'],
})
