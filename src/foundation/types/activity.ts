// Activities, their contents and answers, as the server sends them and as authoring writes them.
import type { Id, ServerFields, YesNo } from './common'
import type { GroupMode } from './course'

export const ContentType = {
  material: 24000,
  choice: 24001,
  subjective: 24002,
  paper: 24003,
  cloze: 24004,
  fillIn: 24005,
  task: 24006,
  discussion: 24007,
  questions: 24008,
  article: 24009,
  notice: 24010,
  trueFalse: 24011,
  groupWork: 24012,
  questionnaire: 24013,
  questionnaireItem: 24014,
  teachingEvaluation: 24015,
  answerSheet: 24016,
  reading: 24017,
  selfTestEntry: 25000,
} as const
export type ContentType = (typeof ContentType)[keyof typeof ContentType]

/** The `contentType` of a content that may be absent: NaN for none, which no table entry equals. */
export const contentTypeOf = (content: { contentType?: number | null } | null | undefined): number => content?.contentType ?? NaN

export const ActType = { inClass: 20000, afterClass: 20001, online: 20002, selfTest: 20005 } as const
export type ActType = (typeof ActType)[keyof typeof ActType]

export const ActStatus = { saved: 1, inProgress: 2, ended: 3, answersPublished: 4, reopened: 6 } as const
export type ActStatus = (typeof ActStatus)[keyof typeof ActStatus]

/** The `statusId` of a record for `<` and `>=`: NaN while unknown, so that no comparison holds. */
export const statusOf = (record: { statusId?: number | null } | null | undefined): number => record?.statusId ?? NaN

/** `statusId` of a stored answer: marked (with `markTime`), or reopened for another answer. */
export const AnswerStatus = { marked: 1, reopened: 6 } as const
export type AnswerStatus = (typeof AnswerStatus)[keyof typeof AnswerStatus]

/** How a subjective question is answered. */
export const ReplyType = { richText: 1, picture: 2, audio: 4, video: 5, richTextAlso: 6, file: 7 } as const
export type ReplyType = (typeof ReplyType)[keyof typeof ReplyType]

/** `sortType` of a paper: 1 items in `seq` order (what authoring writes), 3 grouped under `titles`. */
export const SortType = { bySeq: 1, byTitles: 3 } as const

/** Who may reuse a content. */
export const PublicType = { shared: 23000, school: 23001, teachers: 23002, named: 23003, private: 23004 } as const
export type PublicType = (typeof PublicType)[keyof typeof PublicType]

export const FileType = {
  text: 20200,
  image: 20201,
  audio: 20202,
  video: 20203,
  office: 20204,
  other: 20205,
  richText: 20206,
  document: 20207,
} as const
export type FileType = (typeof FileType)[keyof typeof FileType]

/** `statusId` of edit requests; 2-4 change an activity's state (2 also publishes a course). */
export const EditStatus = { set: 1, issue: 2, end: 3, publishAnswers: 4, remove: 5, reject: 9 } as const
export type EditStatus = (typeof EditStatus)[keyof typeof EditStatus]

export interface DataResource extends ServerFields {
  dataId?: Id
  url?: string
  text?: string
  fileType?: FileType | number
  fileName?: string
  mimeType?: string
  timeLength?: number
}

export interface OptionQuestion extends ServerFields {
  allowMult?: unknown
  optionNum?: number
  items?: unknown[]
  corrects?: string
}

export interface ReplyQuestion extends ServerFields {
  replyType?: ReplyType | number
  fillNum?: number
  crrectData?: unknown
}

export interface Content extends ServerFields {
  contentId: Id
  contentType: ContentType | number
  contentName?: string
  /** The empty text on questionnaires and evaluations, which show no score. */
  score?: number | ''
  data?: DataResource
  analysisData?: DataResource
  needReadTime?: number
  hasReason?: unknown
  sortType?: number
  attr?: unknown
  optionQuestion?: OptionQuestion
  replyQuestion?: ReplyQuestion
  contents?: Content[]
  titles?: unknown[]
}

/** A person's state of one activity item. */
export interface ActContentOp extends ServerFields {
  actId?: Id
  contentId?: Id
  readTime?: number
  isMark?: YesNo
}

export interface Answer extends ServerFields {
  answerId: Id
  actId?: Id
  contentId?: Id
  personId?: Id
  dataId?: Id
  data?: DataResource
  describeData?: DataResource
  gotScore?: number
  statusId?: AnswerStatus | number
  markTime?: string
  marks?: unknown
  markPb?: Id
  markPbData?: DataResource
  notationData?: DataResource
}

export interface Act extends ServerFields {
  actId: Id
  actType?: ActType | number
  statusId?: ActStatus | number
  courseId?: Id
  lessonId?: Id
  chapterId?: Id
  seq?: number
  contentId?: Id
  content?: Content
  startTime?: string
  endTime?: string
  secretTime?: string
  /** Seconds. */
  limitTime?: number
  groupId?: Id
  groupMode?: GroupMode | number
  isOrderPaper?: unknown
  isOrderOption?: unknown
  allowEndSub?: unknown
  answerCnt?: number
  markCnt?: number
  answers?: Answer[]
  actContentOps?: ActContentOp[]
  statis?: unknown
}

/** A stored upload as an option's or an analysis' record. */
export interface WrittenResource extends ServerFields {
  dataId: Id
  url?: string
  seq?: number | string
}

export interface WrittenOptionQuestion {
  allowMult: YesNo
  /** "9" and one flag per option 1 to 12. */
  corrects: string
  optionNum: number
  items: WrittenResource[]
}

export interface WrittenReplyQuestion {
  crrectDataId?: Id
  replyType: number
  fillNum?: number
  isAutoScore?: YesNo
}

export interface WrittenContent {
  score: number
  sortType: number
  chapterId: Id | 0
  dataId: Id | 0
  contentName: string
  contentType: ContentType
  needReadTime: number
  analysis: Id | ''
  analysisData: WrittenResource | null
  attr: { publicType: number; minSeeTime: number; allowDrag: YesNo; allowDownload: YesNo }
  optionQuestion: WrittenOptionQuestion | null
  replyQuestion?: WrittenReplyQuestion
  contents?: WrittenPaperItem[]
}

export interface WrittenPaperItem {
  seq: number
  content: WrittenContent
  statusId: 1
}

/** A new activity as the save sends it: times in ms, or the empty text when unset. */
export interface WrittenAct {
  actId: 0
  actType: number | undefined
  chapterId: Id | 0
  courseId: Id
  endTime: number | ''
  secretTime: number | ''
  startTime: number | ''
  statusId: number
  content: WrittenContent
  learnTargets: ServerFields[]
  groupId: Id | 0
  groupMode: number
}

/** The student's state in one activity, beside it in the student's lists. */
export interface StudentActStatis extends ServerFields {
  markCnt?: number
  answerCnt?: number
}

/** One element of a submission. */
export interface AnswerItem {
  /** The answer flag string or an uploaded record's id; 0 for having viewed a material. */
  dataId: Id | 0
  contentId: Id
  /** Uploaded reason, or the empty text. */
  describeId?: Id | ''
  /** The student's group number (as stored, a number or its text), or the empty text. */
  groupSeq?: number | string
}

export interface Plan extends ServerFields {
  planId: Id
  contentId?: Id
  courseId?: Id
  personId?: Id
}

/** One row of the student's activity lists. */
export interface StudentActRow {
  act: Act
  studentActStatis?: StudentActStatis
}

/** The reply of the sampled-marking request; `list` is kept for the marking screens. */
export interface SamplingAnswers extends ServerFields {
  list?: Answer[]
}
