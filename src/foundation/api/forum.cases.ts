/*
 * Pairs calls to the request functions of the imported module with the path and JSON text each
 * should send. A row holds the export's name, its argument, the path and the body text; the table
 * goes to `wireCases` together with the module namespace, in which those names can be looked up.
 * The functions hand their argument on unchanged, so a row's text mirrors its argument field by
 * field. Rows describe requests only and hold no reply, so the reply shaping that some of the
 * functions chain on is not covered. Renaming an export or changing a path there means changing
 * its rows here.
 */
import * as family from './forum'
import { wireCases } from './wireCases'

/**
 * Shared by the question-list rows that don't depend on a particular page size; rows with another
 * size or page number spell their paging out. Those rows all hold this same object, not copies, so
 * it must stay unmodified: a change made through one row would show up in the others and no longer
 * agree with the text below.
 */
const page = { pageNum: 1, pageSize: 100 }
/**
 * The JSON text of `page`, written by hand rather than made with `JSON.stringify`, so the expected
 * text doesn't come from the serialisation it describes. Keep both in step: the same fields in the
 * same order, numbers unquoted, no spaces. It is spliced in as a nested object, without quotes
 * around it, so `{ page, targetId: '12', targetName: 'act' }` becomes
 * `{"page":{"pageNum":1,"pageSize":100},"targetId":"12","targetName":"act"}`.
 */
const pageWire = '{"pageNum":1,"pageSize":100}'

/**
 * Key order matters when adding a row, because JSON text follows the order in which the argument's
 * fields are written: the `findAskList` row with `personId` puts `publicType` first in both
 * places. Ids stay quoted text while types and statuses stay numbers. A null field is still sent,
 * as in `"dateNode":null`, whereas an omitted one leaves no key. `undefined` as argument and as
 * text marks a call without a body. `idBodies` names the function whose body is a bare id: `'40'`
 * goes out as `40`, not `"40"`, unlike the list in `readAcceptNotice`, which keeps its quotes as
 * `["40"]`.
 */
export default wireCases({
  module: family,
  cases: [
    [
      'editAsk',
      { targetName: 'act', targetId: '12', title: 'Why?', dataId: '77' },
      '/forum/ask/editAsk',
      '{"targetName":"act","targetId":"12","title":"Why?","dataId":"77"}',
    ],
    // Filter fields flat beside `page`, with the optional filter and search only when given.
    ['findMyAskList', { page, targetId: '31', targetName: 'course' }, '/forum/ask/findMyAskList', `{"page":${pageWire},"targetId":"31","targetName":"course"}`],
    [
      'findMyAskList',
      { page, targetId: '31', targetName: 'course', publicType: 23004, title: 'lens' },
      '/forum/ask/findMyAskList',
      `{"page":${pageWire},"targetId":"31","targetName":"course","publicType":23004,"title":"lens"}`,
    ],
    ['findMyAskList', { page, targetId: '12', targetName: 'act' }, '/forum/ask/findMyAskList', `{"page":${pageWire},"targetId":"12","targetName":"act"}`],
    ['findAskList', { page, targetId: '12', targetName: 'act' }, '/forum/ask/findAskList', `{"page":${pageWire},"targetId":"12","targetName":"act"}`],
    [
      'findAskList',
      { page, publicType: 23004, personId: '88', targetName: 'course', targetId: '31' },
      '/forum/ask/findAskList',
      `{"page":${pageWire},"publicType":23004,"personId":"88","targetName":"course","targetId":"31"}`,
    ],
    [
      'findCourseWaitAskList',
      { page, courseId: '31', hasOverReply: true },
      '/forum/ask/findCourseWaitAskList',
      `{"page":${pageWire},"courseId":"31","hasOverReply":true}`,
    ],
    // Without `courseId`: the waiting questions of all the teacher's courses.
    ['findCourseWaitAskList', { page: { pageNum: 1, pageSize: 10000 } }, '/forum/ask/findCourseWaitAskList', '{"page":{"pageNum":1,"pageSize":10000}}'],
    ['findWaitAskCourseList', undefined, '/forum/ask/findWaitAskCourseList', undefined],
    ['editAskOp', { askId: '5', statusId: 1, opType: 31000 }, '/forum/ask/editAskOp', '{"askId":"5","statusId":1,"opType":31000}'],
    ['editAskOp', { askId: '5', statusId: 5, opType: 31000 }, '/forum/ask/editAskOp', '{"askId":"5","statusId":5,"opType":31000}'],
    [
      'editChat',
      { chatType: 20200, dataId: '77', targetId: '31', targetName: 'course' },
      '/forum/chat/editChat',
      '{"chatType":20200,"dataId":"77","targetId":"31","targetName":"course"}',
    ],
    [
      'editChat',
      { chatType: 20202, dataId: '78', targetId: '12', targetName: 'act', groupSeq: 2 },
      '/forum/chat/editChat',
      '{"chatType":20202,"dataId":"78","targetId":"12","targetName":"act","groupSeq":2}',
    ],
    [
      'findDateLineChatList',
      { dateNode: '2022-05-06T16:00:00.000Z', page: { pageNum: 2, pageSize: 20 }, targetId: '31', targetName: 'course' },
      '/forum/chat/findDateLineChatList',
      '{"dateNode":"2022-05-06T16:00:00.000Z","page":{"pageNum":2,"pageSize":20},"targetId":"31","targetName":"course"}',
    ],
    [
      'findDateLineChatList',
      { dateNode: null, page: { pageNum: 1, pageSize: 7 }, targetId: '31', targetName: 'course' },
      '/forum/chat/findDateLineChatList',
      '{"dateNode":null,"page":{"pageNum":1,"pageSize":7},"targetId":"31","targetName":"course"}',
    ],
    ['findNewChatCnt', undefined, '/forum/chat/findNewChatCnt', undefined],
    ['findTargetSeparateWord', undefined, '/forum/chat/findTargetSeparateWord', undefined],
    ['findCommentLabelState', { targetId: '31', targetName: 'course' }, '/forum/comment/findCommentLabelState', '{"targetId":"31","targetName":"course"}'],
    [
      'findCommentList',
      { page: { pageNum: 1, pageSize: 20 }, targetId: '31', targetName: 'course' },
      '/forum/comment/findCommentList',
      '{"page":{"pageNum":1,"pageSize":20},"targetId":"31","targetName":"course"}',
    ],
    [
      'findCommentList',
      { page: { pageNum: 1, pageSize: 10000 }, targetId: '5', targetName: 'ask' },
      '/forum/comment/findCommentList',
      '{"page":{"pageNum":1,"pageSize":10000},"targetId":"5","targetName":"ask"}',
    ],
    ['findCommentLabelList', { pageNum: 1, pageSize: 1 }, '/forum/comment/findCommentLabelList', '{"pageNum":1,"pageSize":1}'],
    // A rating without text goes without `dataId`.
    [
      'editComment',
      { targetId: '31', targetName: 'course', starNum: 4, labelList: [{ labelId: '2' }], commentRole: 8 },
      '/forum/comment/editComment',
      '{"targetId":"31","targetName":"course","starNum":4,"labelList":[{"labelId":"2"}],"commentRole":8}',
    ],
    [
      'editComment',
      { targetId: '31', targetName: 'course', starNum: 5, labelList: [], commentRole: 6, dataId: '77' },
      '/forum/comment/editComment',
      '{"targetId":"31","targetName":"course","starNum":5,"labelList":[],"commentRole":6,"dataId":"77"}',
    ],
    [
      'editComment',
      { targetId: '5', targetName: 'ask', dataId: '78', commentRole: 6 },
      '/forum/comment/editComment',
      '{"targetId":"5","targetName":"ask","dataId":"78","commentRole":6}',
    ],
    [
      'findAcceptNoticeList',
      { e: { statusIds: [6] }, page: { pageNum: 1, pageSize: 99 } },
      '/message/notice/findAcceptNoticeList',
      '{"e":{"statusIds":[6]},"page":{"pageNum":1,"pageSize":99}}',
    ],
    [
      'findAcceptNoticeList',
      { e: { statusIds: [1, 6], targetId: '31', targetType: 28003 }, page: { pageNum: 1, pageSize: 10000 } },
      '/message/notice/findAcceptNoticeList',
      '{"e":{"statusIds":[1,6],"targetId":"31","targetType":28003},"page":{"pageNum":1,"pageSize":10000}}',
    ],
    [
      'findNoticeList',
      { e: { statusIds: [1, 6], targetId: '31', targetType: 28003 }, page: { pageNum: 1, pageSize: 10000 } },
      '/message/notice/findNoticeList',
      '{"e":{"statusIds":[1,6],"targetId":"31","targetType":28003},"page":{"pageNum":1,"pageSize":10000}}',
    ],
    ['readAcceptNotice', ['40'], '/message/notice/readAcceptNotice', '["40"]'],
    [
      'editNotice',
      {
        dataId: '77',
        noticeType: 27001,
        statusId: 1,
        title: 'Exam',
        targets: [
          { targetType: 28003, targetId: '31', noticeRole: 6 },
          { targetType: 28003, targetId: '31', noticeRole: 8 },
        ],
      },
      '/message/notice/editNotice',
      '{"dataId":"77","noticeType":27001,"statusId":1,"title":"Exam","targets":[{"targetType":28003,"targetId":"31","noticeRole":6},{"targetType":28003,"targetId":"31","noticeRole":8}]}',
    ],
    ['findNoticeDetail', '40', '/message/notice/findNoticeDetail', '40'],
  ],
  idBodies: ['findNoticeDetail'],
})
