/*
 * Pairs the activity and answer calls with an argument, the path and the body text expected for
 * it, and exports the table through wireCases. The constants below hold path prefixes and the
 * bodies that several rows share, each shared record next to its JSON text. Only the request side
 * is described here: the reply shaping that many of these methods chain after the post does not
 * appear in the rows. A new method in the module needs a row here, and an entry in idBodies too if
 * it sends a bare id.
 */
import * as activity from './activity'
import { wireCases } from './wireCases'

/**
 * Prefix of the activity paths. Rows add the last segment by hand instead of deriving it from the
 * method name, because the two can differ: editAct posts to "edit". The group lookup lies under
 * neither prefix, so its row spells out the whole path.
 */
const A = '/teaching/act/act/'
/**
 * Prefix of the paths for submitting, reading and marking answers. Reminders belong here as well,
 * although remindNotSubmitted takes an activity id.
 */
const N = '/teaching/act/answer/'
/**
 * A first page of up to 10000 rows, for callers that want the list in one request. Its keys reach
 * the text in this order, pageNum, pageSize, offset. The row for findActAndContentByAnyParamByPage
 * has offset first and therefore writes its page out instead of using this constant.
 */
const whole = { pageNum: 1, pageSize: 10000, offset: 0 }
/**
 * One answer shared by the rows of submitAnswer and submitSelfTestAnswer. The empty groupSeq is
 * still sent, since JSON.stringify leaves out undefined values but keeps empty strings. The
 * submitOnlineAnswer row uses its own record, where dataId is the number 0 and has to stay
 * unquoted.
 */
const item = { dataId: '9001000000000', contentId: '31', describeId: '502', groupSeq: '' }
/**
 * Must repeat item key for key and in the same order. It is pasted into the expected bodies
 * through template literals, so a change to item alone would break each row that uses both.
 */
const itemJson = '{"dataId":"9001000000000","contentId":"31","describeId":"502","groupSeq":""}'
/**
 * Serves markAnswer and markGroupAnswer alike: both take the same Mark body and differ only in the
 * path. Here markPb is the data id of an uploaded page; without such a page the type asks for the
 * number 0.
 */
const mark = { actId: '7', answerId: '90', contentId: '31', gotScore: 8.5, markType: 4, markPb: '903' }
/**
 * The score 8.5 and the markType stand unquoted as numbers, while the four ids, markPb included,
 * stay quoted strings.
 */
const markJson = '{"actId":"7","answerId":"90","contentId":"31","gotScore":8.5,"markType":4,"markPb":"903"}'

/**
 * The id methods show that the form of an id is the caller's choice and is kept: '7' goes out
 * bare, "'7'" keeps its single quotes and '"7"' its double ones. The four names in idBodies are
 * the methods that activity.ts sends with postId. Optional fields left out of an argument are
 * absent from the text, as lessonId is in the second submitAnswer row. The actOp rows follow one
 * body type through its uses: statusId 2 with actIds or with rels, 3 with an endTime, 4 with a
 * secretTime.
 */
export default wireCases({
  module: activity,
  cases: [
    ['findStudentAct', { e: { courseId: '12', lessonId: '3', statusIds: [2, 3, 4] }, page: whole }, A + 'findStudentAct',
      '{"e":{"courseId":"12","lessonId":"3","statusIds":[2,3,4]},"page":{"pageNum":1,"pageSize":10000,"offset":0}}'],
    ['findStudentAct', { e: { isMark: 'Y', statusIds: [2, 3, 4] }, page: { pageNum: 2, pageSize: 20 } }, A + 'findStudentAct',
      '{"e":{"isMark":"Y","statusIds":[2,3,4]},"page":{"pageNum":2,"pageSize":20}}'],
    ['submitAnswer', { actId: '7', answers: [item], lessonId: '3' }, N + 'submitAnswer',
      `{"actId":"7","answers":[${itemJson}],"lessonId":"3"}`],
    ['submitAnswer', { actId: '7', answers: [item] }, N + 'submitAnswer', `{"actId":"7","answers":[${itemJson}]}`],
    ['submitOnlineAnswer', { actId: '7', answers: [{ dataId: 0, contentId: '31', groupSeq: '' }] }, N + 'submitOnlineAnswer',
      '{"actId":"7","answers":[{"dataId":0,"contentId":"31","groupSeq":""}]}'],
    ['submitSelfTestAnswer', { actId: '7', answers: [item] }, N + 'submitSelfTestAnswer', `{"actId":"7","answers":[${itemJson}]}`],
    // the two call-site forms of one id pass through unchanged
    ['findStudentAnswerByActId', '7', N + 'findStudentAnswerByActId', '7'],
    ['findStudentAnswerByActId', "'7'", N + 'findStudentAnswerByActId', "'7'"],
    ['addActContentReadTime', [{ actId: '7', contentId: '31', readTime: 12 }], A + 'addActContentReadTime',
      '[{"actId":"7","contentId":"31","readTime":12}]'],
    ['findStudentChapterActStatis', { courseId: '12', actTypes: [20002] }, A + 'findStudentChapterActStatis',
      '{"courseId":"12","actTypes":[20002]}'],
    ['findStudentChapterActStatis', { courseId: '12', contentName: 'quiz', actTypes: [20002] }, A + 'findStudentChapterActStatis',
      '{"courseId":"12","contentName":"quiz","actTypes":[20002]}'],
    ['allowStudentSubAnswerOnlineCourseActIds', "'12'", A + 'allowStudentSubAnswerOnlineCourseActIds', "'12'"],
    ['findStudentNewOverAct', { e: { courseId: '12', contentTypes: [24003] }, page: { pageNum: 1, pageSize: 10 } },
      A + 'findStudentNewOverAct', '{"e":{"courseId":"12","contentTypes":[24003]},"page":{"pageNum":1,"pageSize":10}}'],
    ['findGroupSeqByGroupIdAndPersonId', { groupId: '15', personId: '88' }, '/teaching/act/group/findGroupSeqByGroupIdAndPersonId',
      '{"groupId":"15","personId":"88"}'],

    ['findActByUseOrOver', { e: { courseId: '12', noDeepChapterId: '40', statusIds: [1, 2] }, page: whole }, A + 'findActByUseOrOver',
      '{"e":{"courseId":"12","noDeepChapterId":"40","statusIds":[1,2]},"page":{"pageNum":1,"pageSize":10000,"offset":0}}'],
    ['findActAndContentByAnyParamByPage',
      { e: { courseId: '12', chapterIds: ['40'], statusIds: [1, 2, 3, 4, 6], isCancelRecursion: true }, page: { offset: 0, pageNum: 1, pageSize: 10000 } },
      A + 'findActAndContentByAnyParamByPage',
      '{"e":{"courseId":"12","chapterIds":["40"],"statusIds":[1,2,3,4,6],"isCancelRecursion":true},"page":{"offset":0,"pageNum":1,"pageSize":10000}}'],
    ['findMarkActList', undefined, A + 'findMarkActList', undefined],
    ['findMarkActListByCourseChapter', { e: { courseId: '12', chapterId: '40' }, page: { pageNum: 1, pageSize: 10000 } },
      A + 'findMarkActListByCourseChapter', '{"e":{"courseId":"12","chapterId":"40"},"page":{"pageNum":1,"pageSize":10000}}'],
    // a list from the authoring forms, a single record from sampled marking
    ['editAct', [{ actId: '0', actType: 20001, courseId: '12' }], A + 'edit', '[{"actId":"0","actType":20001,"courseId":"12"}]'],
    ['editAct', { actId: '7', statusId: 3 }, A + 'edit', '{"actId":"7","statusId":3}'],
    ['actOp', { actIds: ['7'], courseId: '12', statusId: 2, isOrderOption: false, isOrderPaper: false, groupId: '15', groupMode: 48000 },
      A + 'actOp', '{"actIds":["7"],"courseId":"12","statusId":2,"isOrderOption":false,"isOrderPaper":false,"groupId":"15","groupMode":48000}'],
    ['actOp', { rels: [{ chapterId: '40', contentId: '31' }], courseId: '12', statusId: 2, isOrderOption: false, isOrderPaper: false },
      A + 'actOp', '{"rels":[{"chapterId":"40","contentId":"31"}],"courseId":"12","statusId":2,"isOrderOption":false,"isOrderPaper":false}'],
    ['actOp', { actIds: ['7'], courseId: '12', statusId: 3, endTime: '2024-05-06T07:08:09.010Z' }, A + 'actOp',
      '{"actIds":["7"],"courseId":"12","statusId":3,"endTime":"2024-05-06T07:08:09.010Z"}'],
    ['actOp', { actIds: ['7'], courseId: '12', statusId: 4, secretTime: '2024-05-06T07:08:09.010Z' }, A + 'actOp',
      '{"actIds":["7"],"courseId":"12","statusId":4,"secretTime":"2024-05-06T07:08:09.010Z"}'],
    ['remindNotSubmitted', '7', N + 'remindNotSubmitted', '7'],

    ['findAnswerByActId', { actId: '7', contentId: '31', hasUnSub: true }, N + 'findAnswerByActId',
      '{"actId":"7","contentId":"31","hasUnSub":true}'],
    ['findPaperAnswerByActId', { actId: '7', hasUnSub: true }, N + 'findPaperAnswerByActId', '{"actId":"7","hasUnSub":true}'],
    ['markAnswer', mark, N + 'markAnswer', markJson],
    ['markGroupAnswer', mark, N + 'markGroupAnswer', markJson],
    ['findSubmitAnswerGroupSeqsByActId', '"7"', N + 'findSubmitAnswerGroupSeqsByActId', '"7"'],
    ['findSamplingAnswerList', { actId: '7', contentId: '31', num: 5, beginMarkLessFirst: true, scope: 0, type: 1 },
      N + 'findSamplingAnswerList', '{"actId":"7","contentId":"31","num":5,"beginMarkLessFirst":true,"scope":0,"type":1}'],
    ['findOneActContentStatis', { actId: '7', contentId: '31', courseId: '12' }, A + 'findOneActContentStatis',
      '{"actId":"7","contentId":"31","courseId":"12"}'],
    ['findFallibleActByCourse', { e: '12', page: { pageNum: 1, pageSize: 5 } }, A + 'findFallibleActByCourse',
      '{"e":"12","page":{"pageNum":1,"pageSize":5}}'],
    ['findHotActByCourse', { e: '12', page: { pageNum: 1, pageSize: 5 } }, A + 'findHotActByCourse',
      '{"e":"12","page":{"pageNum":1,"pageSize":5}}'],
    ['findFallibleActByCourseChapter', { e: { chapterId: '40', courseId: '12' }, page: { pageNum: 1, pageSize: 100000 } },
      A + 'findFallibleActByCourseChapter', '{"e":{"chapterId":"40","courseId":"12"},"page":{"pageNum":1,"pageSize":100000}}'],
    ['findHotActByCourseChapter', { e: { chapterId: '40', courseId: '12' }, page: { pageNum: 1, pageSize: 5 } },
      A + 'findHotActByCourseChapter', '{"e":{"chapterId":"40","courseId":"12"},"page":{"pageNum":1,"pageSize":5}}'],
  ],
  idBodies: ['findStudentAnswerByActId', 'allowStudentSubAnswerOnlineCourseActIds', 'remindNotSubmitted', 'findSubmitAnswerGroupSeqsByActId'],
})
