// School services beside the courses: points, room booking, questionnaires and teaching evaluation.
// Paging here mostly sends `page` alone or flat fields beside it, without `e`.
import type { BareIdBody, Id, JsonIdBody, PageRequest, PageResult, PageSpec, Plan, ServerFields } from '@/foundation/types'
import { shapePersonPoint, shapeRowPage, shapeRows } from '../replyShapes'
import { post, postId } from './send'

export const RoomType = { campus: 17000, building: 17001 } as const
export type RoomType = (typeof RoomType)[keyof typeof RoomType]

export interface PointDeclareRecord extends ServerFields {
  /** 1 obtained, 2 rejected, anything else under review. */
  passStatus?: number | string
}

export interface PersonPoint extends ServerFields {
  totalScore?: number
  pointDeclareRecords?: PointDeclareRecord[]
}

export interface PointDeclare extends ServerFields {
  pointDeclareId: Id
  declareName?: string
  pointDeclareDataList?: ({ pointDeclareDataId: Id; dataExampleUrl?: string } & ServerFields)[]
}

/** The n-th uploaded proof picture goes with the n-th `pointDeclareDataId`. */
export interface PointApplication {
  pointDeclareId: Id
  explain: string
  declareDataRecords: { dataId: Id; pointDeclareDataId: Id }[]
}

export interface RoomListBody {
  pageNum: number
  pageSize: number
  roomType: RoomType
  /** The chosen campus, buildings only. */
  proomId?: Id
}

export interface RoomOpenListBody {
  /** The chosen day followed by " 00:00:00". */
  openDate: string
  page: PageSpec
  areaId?: Id
  buildId?: Id
}

/** A room with its open period (`startTime`, `endTime` as date-and-time texts). */
export interface RoomOpen extends ServerFields {
  roomId: Id
  startTime?: string
  endTime?: string
}

export interface RoomAppointBody {
  /** The reason. */
  comment: string
  openDate: string
  roomId: Id
  /** Time of day: the part after the blank of the period's texts. */
  startTime: string
  endTime: string
  /** 1 book, 5 cancel. */
  statusId: 1 | 5
  /** When cancelling. */
  appointId?: Id
}

export interface RoomAppoint extends ServerFields {
  appointId: Id
  roomId?: Id
  startTime?: string
  endTime?: string
}

export interface QuestionnaireRow extends ServerFields {
  questionnaireId: Id
  statusId?: number
  contentId?: Id
}

/** Rows only for items that have a `dataId`. */
export interface QuestionnaireAnswer {
  dataId: Id
  /** The item's `contentId`. */
  itemId: Id
  questionnaireId: Id
}

/** `personId` and `courseId` from the stored `plan`: the evaluated teacher and the course. */
export interface EvaluationAnswer {
  dataId: Id
  contentId: Id
  planId: Id
  personId: Id
  courseId: Id
}

export const findPersonPoint = () => post<PersonPoint>('/point/statis/findPersonPoint').then(shapePersonPoint)

/** The points rule: comma-separated percentages. */
export const findPointRule = () => post<string>('/point/statis/findPointRule')

export const findPointEvent = (body: { page: PageSpec }) =>
  post<PageResult<ServerFields>>('/point/event/findPointEvent', body).then(shapeRowPage)

export const findPointDeclare = (body: { page: PageSpec }) =>
  post<PageResult<PointDeclare>>('/point/declare/findPointDeclare', body).then(shapeRowPage)

export const applyPoint = (application: PointApplication) => post<unknown>('/point/declare/applyPoint', application)

/** `personId` is the student's `studentId`. */
export const findCourseStudentPointDetail = (body: PageRequest<{ courseId: Id; personId: Id }>) =>
  post<PageResult<ServerFields>>('/point/mark/findCourseStudentPointDetail', body).then(shapeRowPage)

/** Body: the course id as a JSON string. */
export const findTeacherPoint = (courseId: JsonIdBody) =>
  postId<ServerFields>('/point/mark/findTeacherPoint', courseId)

export const findRoomList = (body: RoomListBody) =>
  post<{ list: { roomId: Id; roomName: string }[] }>('/base/room/findRoomList', body).then(shapeRowPage)

export const findRoomOpenList = (body: RoomOpenListBody) => post<PageResult<RoomOpen>>('/base/room/findRoomOpenList', body).then(shapeRowPage)

export const appointRoom = (body: RoomAppointBody) => post<unknown>('/base/room/appointRoom', body)

/** With `pageSize` 0 only `count` is asked; without `pageNum` the latest bookings. */
export const findMyRoomAppointHistory = (body: { page: PageSpec | Pick<PageSpec, 'pageSize'> }) =>
  post<PageResult<RoomAppoint>>('/base/room/findMyRoomAppointHistory', body).then(shapeRowPage)

/** `type` 1 sent by the person, 2 received. */
export const findQuestionnaireList = (body: { type: 1 | 2; page: PageSpec }) =>
  post<PageResult<QuestionnaireRow>>('/message/questionnaire/findQuestionnaireList', body).then(shapeRowPage)

export const findQuestionnaireDetail = (questionnaireId: BareIdBody) =>
  postId<ServerFields>('/message/questionnaire/findQuestionnaireDetail', questionnaireId)

export const submitQuestionnaire = (answers: QuestionnaireAnswer[]) =>
  post<unknown>('/message/questionnaire/submitQuestionnaire', answers)

export const findNeedMeJoinPlanOfSimple = () =>
  post<{ id: Id; name: string; cnt?: number }[]>('/teachEval/findNeedMeJoinPlanOfSimple').then(shapeRows)

/** `planId` 0 for all plans; the personal tab sends `page` alone. */
export const findNeedFeedbackContentList = (body: { planId?: Id | 0; page: PageSpec }) =>
  post<PageResult<Plan>>('/teachEval/findNeedFeedbackContentList', body).then(shapeRowPage)

export const findMyEvaluatePlanList = (body: { orderType: 1; page: PageSpec }) =>
  post<PageResult<Plan>>('/teachEval/findMyEvaluatePlanList', body).then(shapeRowPage)

/** Body: the evaluation questionnaire's `contentId`, bare. */
export const findContentDetail = (contentId: BareIdBody) =>
  postId<ServerFields>('/teachEval/findContentDetail', contentId)

export const submitFeedbackContent = (answers: EvaluationAnswer[]) =>
  post<unknown>('/teachEval/submitFeedbackContent', answers)

export const findMyEvaluateStateDetail = (body: { planId: Id; personId: Id; courseId: Id }) =>
  post<unknown>('/teachEval/findMyEvaluateStateDetail', body)
