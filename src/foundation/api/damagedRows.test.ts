// The list replies of the statistics, personal, catalogue and course screens, as the request functions
// hand them over: an entry that is no record is left out and every other row kept, at every depth a
// screen reads, and a count however large is kept as sent without deciding which rows stay.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/foundation/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/request')>()),
  requestReq: vi.fn(),
}))
import { requestReq } from '@/foundation/request'
import { fakeRequests } from '@/testing/fakeRequests'
import { findStudentAct } from './activity'
import { findCourseElectiveList, findCourseVisitLogStatis } from './courseSettings'
import { findLabelByCondition, findSimpleSubjectList } from './courseList'
import {
  findCourseChapterStatis,
  findCourseChapterStudentCnt,
  findCourseDateStatis,
  findCourseLessonStatis,
  findCourseStudentAskStatis,
  findExcellentStudentListByCourse,
  findStudentCourseKnowledgeStatis,
  findStudentLearnProgress,
} from './courseStatis'
import { findAcceptNoticeList } from './forum'
import {
  findMyEvaluatePlanList,
  findNeedFeedbackContentList,
  findNeedMeJoinPlanOfSimple,
  findPersonPoint,
  findPointDeclare,
  findPointEvent,
  findQuestionnaireList,
  findMyRoomAppointHistory,
  findRoomList,
  findRoomOpenList,
} from './services'
import { findStudentCourseChapterStatis, findStudyOnlineCourseStatisList, findStudyUnlineCourseStatisList } from './studentStatis'
import { findExcellentStudentListByLesson, findSignInListByLesson, findStudentCourseSignin } from './timetable'

const server = fakeRequests(vi.mocked(requestReq))
const HUGE = 100000
/** Two rows as the server sends them, behind a null and with a text among them; every count huge. */
const damaged = () => [null, { id: 'a', cnt: HUGE, actCnt: HUGE }, 'stray text', { id: 'b', cnt: HUGE }]
const page = () => ({ count: HUGE, list: damaged() })
const ids = (rows: unknown) => (rows as { id?: string }[]).map((row) => row.id)

type Reader = (reply: unknown) => unknown
const list: Reader = (reply) => ids(reply)
const listOfPage: Reader = (reply) => [(reply as { count: number }).count, ids((reply as { list: unknown }).list)]
const page2 = [HUGE, ['a', 'b']]
const none = { e: '1', page: { pageNum: 1, pageSize: 5 } }
const course = { courseId: '1' }
const student = { courseId: '1', personId: '2' }

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  server.reset()
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => warn.mockRestore())

type Case = [name: string, path: string, ask: () => Promise<unknown>, reply: unknown, read: Reader, expected: unknown]
const FAMILIES: { family: string; cases: Case[] }[] = [
  {
    family: 'statistics',
    cases: [
      ['lesson rates', '/statis/course/findCourseLessonStatis', () => findCourseLessonStatis(course), damaged(), list, ['a', 'b']],
      ['lesson dates of the portrait', '/statis/course/findCourseDateStatis', () => findCourseDateStatis(course), damaged(), list, ['a', 'b']],
      ['chapter scores', '/statis/course/findCourseChapterStatis', () => findCourseChapterStatis(none), damaged(), list, ['a', 'b']],
      ['chapter students', '/statis/course/findCourseChapterStudentCnt', () => findCourseChapterStudentCnt(none), damaged(), list, ['a', 'b']],
      ['a student\'s chapters', '/statis/student/findStudentCourseChapterStatis', () => findStudentCourseChapterStatis('1'), damaged(), list, ['a', 'b']],
      ['a student\'s knowledge points', '/statis/course/findStudentCourseKnowledgeStatis', () => findStudentCourseKnowledgeStatis(student), damaged(), list, ['a', 'b']],
      ['sign-ins of a lesson', '/teaching/act/lesson/findSignInListByLesson', () => findSignInListByLesson("'3'"), damaged(), list, ['a', 'b']],
      ['my own sign-ins', '/teaching/act/signin/findStudentCourseSignin', () => findStudentCourseSignin("'1'"), damaged(), list, ['a', 'b']],
      ['most questions', '/statis/course/findCourseStudentAskStatis', () => findCourseStudentAskStatis(none), damaged(), list, ['a', 'b']],
      ['fastest progress', '/statis/course/findStudentLearnProgress', () => findStudentLearnProgress(none), page(), listOfPage, page2],
      [
        'red and warning lists of a course',
        '/statis/course/findExcellentStudentListByCourse',
        () => findExcellentStudentListByCourse({ courseId: '1', num: 5 }),
        { excellentPerson: damaged(), poorPerson: damaged() },
        (r: unknown) => [ids((r as { excellentPerson: unknown }).excellentPerson), ids((r as { poorPerson: unknown }).poorPerson)],
        [['a', 'b'], ['a', 'b']],
      ],
      [
        'red and warning lists of a lesson',
        '/teaching/act/lesson/findExcellentStudentListByLesson',
        () => findExcellentStudentListByLesson({ courseId: '1', lessonId: '3', num: 5 }),
        { excellentPerson: damaged(), poorPerson: damaged() },
        (r: unknown) => [ids((r as { excellentPerson: unknown }).excellentPerson), ids((r as { poorPerson: unknown }).poorPerson)],
        [['a', 'b'], ['a', 'b']],
      ],
      [
        'visits and applications of the portrait',
        '/teaching/course/findCourseVisitLogStatis',
        () => findCourseVisitLogStatis({ courseId: '1', startDate: 0, endDate: 1, findType: 1 }),
        { browses: damaged(), applys: damaged() },
        (r: unknown) => [ids((r as { browses: unknown }).browses), ids((r as { applys: unknown }).applys)],
        [['a', 'b'], ['a', 'b']],
      ],
    ],
  },
  {
    family: 'personal area',
    cases: [
      [
        'received notices and their targets',
        '/message/notice/findAcceptNoticeList',
        () => findAcceptNoticeList({ e: { statusIds: [1, 6] }, page: { pageNum: 1, pageSize: 50 } }),
        { count: HUGE, list: [null, { id: 'a', targets: [null, { targetType: 28000 }] }] },
        (r: unknown) => (r as { list: { targets: unknown[] }[] }).list.map((n) => n.targets),
        [[{ targetType: 28000 }]],
      ],
      ['questionnaires', '/message/questionnaire/findQuestionnaireList', () => findQuestionnaireList({ type: 2, page: { pageNum: 1, pageSize: 10 } }), page(), listOfPage, page2],
      ['the evaluation\'s plan menu', '/teachEval/findNeedMeJoinPlanOfSimple', () => findNeedMeJoinPlanOfSimple(), damaged(), list, ['a', 'b']],
      ['plans to answer', '/teachEval/findNeedFeedbackContentList', () => findNeedFeedbackContentList({ page: { pageNum: 1, pageSize: 20 } }), page(), listOfPage, page2],
      ['my plans', '/teachEval/findMyEvaluatePlanList', () => findMyEvaluatePlanList({ orderType: 1, page: { pageNum: 1, pageSize: 20 } }), page(), listOfPage, page2],
      ['the rules\' events', '/point/event/findPointEvent', () => findPointEvent({ page: { pageNum: 1, pageSize: 10 } }), page(), listOfPage, page2],
      ['the rules\' items', '/point/declare/findPointDeclare', () => findPointDeclare({ page: { pageNum: 1, pageSize: 10 } }), page(), listOfPage, page2],
      [
        'my applications and points rows',
        '/point/statis/findPersonPoint',
        () => findPersonPoint(),
        { totalScore: HUGE, pointDeclareRecords: damaged(), pointEventRecords: damaged(), pointMarkRecords: damaged() },
        (r: unknown) => {
          const point = r as Record<string, unknown>
          return [ids(point.pointDeclareRecords), ids(point.pointEventRecords), ids(point.pointMarkRecords)]
        },
        [['a', 'b'], ['a', 'b'], ['a', 'b']],
      ],
    ],
  },
  {
    family: 'catalogue',
    cases: [
      ['subjects', '/base/subject/findSimpleSubjectList', () => findSimpleSubjectList({ e: { subjectName: '' }, page: { pageNum: 1, pageSize: 90000 } }), page(), listOfPage, page2],
      [
        'education levels',
        '/system/label/findLabelByCondition',
        () => findLabelByCondition({ name: 'education' }),
        { list: [null, { id: 'root', childList: damaged() }] },
        (r: unknown) => (r as { list: { id: string; childList: unknown }[] }).list.map((root) => [root.id, ids(root.childList)]),
        [['root', ['a', 'b']]],
      ],
      ['campuses and buildings to book', '/base/room/findRoomList', () => findRoomList({ pageNum: 1, pageSize: 999999, roomType: 17000 }), page(), listOfPage, page2],
      ['free rooms to book', '/base/room/findRoomOpenList', () => findRoomOpenList({ openDate: '2022-5-7 00:00:00', page: { pageNum: 1, pageSize: 10 } }), page(), listOfPage, page2],
      ['my room bookings', '/base/room/findMyRoomAppointHistory', () => findMyRoomAppointHistory({ page: { pageNum: 1, pageSize: 10 } }), page(), listOfPage, page2],
      ['my blended results', '/statis/student/findStudyUnlineCourseStatisList', () => findStudyUnlineCourseStatisList({ e: 0, page: { pageNum: 1, pageSize: 10 } }), page(), listOfPage, page2],
      ['my online results', '/statis/student/findStudyOnlineCourseStatisList', () => findStudyOnlineCourseStatisList({ e: 0, page: { pageNum: 1, pageSize: 10 } }), page(), listOfPage, page2],
      [
        'marked activities of the collections',
        '/teaching/act/act/findStudentAct',
        () => findStudentAct({ e: { isMark: 'Y' }, page: { pageNum: 1, pageSize: 20 } }),
        { count: HUGE, list: [null, { act: { actId: 'a' } }, { act: { actId: 'b' } }] },
        (r: unknown) => [(r as { count: number }).count, (r as { list: { act: { actId: string } }[] }).list.map((row) => row.act.actId)],
        page2,
      ],
    ],
  },
  {
    family: 'course',
    cases: [['enrolled students', '/teaching/course/findCourseElectiveList', () => findCourseElectiveList({ statusId: 1, id: '1' }), damaged(), list, ['a', 'b']]],
  },
]

describe.each(FAMILIES)('$family replies', ({ cases }) => {
  it.each(cases)('%s', async (_, path, ask, reply, read, expected) => {
    server.answer(path, reply)
    expect(read(await ask())).toEqual(expected)
  })
})
