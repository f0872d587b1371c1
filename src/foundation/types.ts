// Records exchanged with the server and the code tables, typed once for the whole client.
// Server records carry more fields than the client reads, so each keeps an open index;
// fields the server may leave out are optional. Ids are texts.
import type { HostKind as BridgeHostKind } from './bridge'

/** A plain record: not null, not a list. What the server or the store sends is checked with it before its fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * The first entry of a reply list that is a record, for replies whose first element stands for the
 * record: a damaged entry (null, a text, a list) ahead of it must not hide it. Null when there is none.
 */
export function firstRecord<T extends object = Record<string, unknown>>(list: unknown): T | null {
  if (!Array.isArray(list)) return null
  const found = list.find(isRecord)
  return found ? (found as T) : null
}

export type { ApiEnvelope } from './request'

/** Any id as records and route queries carry it. */
export type Id = string

/** The record fields beyond those named, as the server sends them. */
export interface ServerFields {
  [field: string]: unknown
}

// ---------------------------------------------------------------- code tables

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

export const CourseType = { blended: 18000, online: 18001 } as const
export type CourseType = (typeof CourseType)[keyof typeof CourseType]

/** `statusId` of a course: in lists and in course records. */
export const CourseStatus = { inProgress: 1, upcoming: 2, finished: 3 } as const
export type CourseStatus = (typeof CourseStatus)[keyof typeof CourseStatus]

/** `electiveStatusId`: the person's place in a course. */
export const ElectiveStatus = { member: 1, finished: 3, pending: 6 } as const
export type ElectiveStatus = (typeof ElectiveStatus)[keyof typeof ElectiveStatus]

export const GroupMode = { none: 0, teacher: 48000, students: 48001, random: 48002 } as const
export type GroupMode = (typeof GroupMode)[keyof typeof GroupMode]

/** `statusId` of edit requests; 2-4 change an activity's state (2 also publishes a course). */
export const EditStatus = { set: 1, issue: 2, end: 3, publishAnswers: 4, remove: 5, reject: 9 } as const
export type EditStatus = (typeof EditStatus)[keyof typeof EditStatus]

/** The process-wide role: a text; the empty text while it is being derived. */
export const UserRole = { student: '8', teacher: '6', both: '14', deriving: '' } as const
export type UserRole = (typeof UserRole)[keyof typeof UserRole]

export const HostKind = {
  android: 'android',
  ios: 'ios',
  wx: 'wx',
  fs: 'fs',
  dingTalk: 'dingTalk',
  web: 'web',
} as const satisfies Record<string, BridgeHostKind>
export type HostKind = BridgeHostKind

export const SchoolFlag = { all: 'ALL', vnt: 'VNT', hrla: 'HRLA', tolve: 'TOLVE' } as const
export type SchoolFlag = (typeof SchoolFlag)[keyof typeof SchoolFlag]

/** `signinType` of a sign-in row (0: none yet). */
export type SigninType = 0 | 21000 | 21001 | 21002 | 21003 | 21004 | 21005 | 21006 | 21007

/** A favourite/mark flag and the other "Y"/"N" switches of records. */
export type YesNo = 'Y' | 'N'

// ---------------------------------------------------------------- lists

export interface PageSpec {
  pageNum: number
  pageSize: number
  offset?: number
}

/** A list request; `e` is a filter object, the bare course id, or 0 for none. */
export interface PageRequest<E = unknown> {
  e?: E
  page: PageSpec
}

export interface PageResult<T> {
  count: number
  list: T[]
}

// ---------------------------------------------------------------- session

export interface RoleEntry extends ServerFields {
  roleId: number | string
}

/** The person fields of a sign-in reply, kept unchanged in `userInfo`. */
export interface SignedInPerson {
  personId: Id
  nickname?: string
  schoolId?: Id
  sex?: unknown
  termId?: Id
  trueName?: string
  username?: string
  roles?: RoleEntry[]
  headImgUrl?: string
  orgName?: string
}

export interface LoginReply extends SignedInPerson, ServerFields {
  authToken: string
  webSocketUrl?: string
  isExchangeData?: string
}

export interface SchoolConfigEntry {
  configGroup?: string
  configType: string
  configValue?: string
}

export interface SchoolConfig extends ServerFields {
  isAppointmentRoom?: string
  isCanChangePwd?: string
  isShowTechData?: string
  isAllowPoint?: string
  evaluatTeachLearn?: string
  officePreview?: string
  version?: number
  flag?: string
  passwordRegexMessage?: string
  passwordRegex?: string
  addLogins?: string
  casLocalUrl?: string
  casLocalLogOutUrl?: string
  loginComment?: string
  webServiceUrl?: string
  configs?: SchoolConfigEntry[]
  passwordUpRegex?: string
  passwordDownRegex?: string
  passwordNumRegex?: string
  passwordCharRegex?: string
  passwordLevel?: string
}

/** The session record stored under `userInfo`. */
export interface UserInfo extends SignedInPerson {
  isAppointmentRoom: boolean
  isCanChangePwd: boolean
  isShowTechData: boolean
  evaluatTeachLearn: boolean
  isAllowPoint: boolean
  officePreview: string
  version: number
  flag: SchoolFlag | string
  pwRegMsg: string
  pwReg: string
  /** Added by the settings screen. */
  allowPointNotice?: YesNo
}
/** The session record under its stored name. */
export type userInfo = UserInfo

export interface SchoolEntry {
  name: string
  centerIp: string
  schoolId: string
  char?: string
  configUrl?: string
  zipUrl?: string
  baseUrl?: string
}

// ---------------------------------------------------------------- live channel and pushes

export interface SocketTarget {
  targetName: 'person'
  targetId: Id
}

export interface SocketFrame {
  cmd: string
  context?: unknown
  content?: unknown
  targets?: SocketTarget
}

export interface PushMessage {
  ActionType: 'act' | 'unsub' | 'checked' | 'notice'
  ActionParam: Id
}

// ---------------------------------------------------------------- courses and lessons

/** A course as the server returns it; stored under `course` while a course is open. */
export interface Course extends ServerFields {
  courseId: Id
  courseName?: string
  courseType?: CourseType
  subjectId?: Id
  subjectName?: string
  /** A created course has one: its education level. */
  labels?: unknown
  summary?: string
  /** Empty text for an online course. */
  termId?: Id
  statusId?: number
  courseIconUrl?: string
  currentLessonId?: Id
  /** The teachers listed with a catalogue row, each with `trueName`. */
  courseMembers?: unknown
  /** The signed-in person's own membership; absent when the person does not belong to the course. */
  courseMember?: unknown
  /** Absent reads as not joined. */
  electiveStatusId?: number
  collect?: unknown
  /** A code of CoursePublicType; read through `coursePublicType`. */
  publicType?: unknown
  /** "Y" or "N" each. */
  freeSub?: unknown
  allowChat?: unknown
  allowApply?: unknown
  needPwd?: unknown
  needReview?: unknown
  /** The pass code; empty unless `needPwd` is "Y". */
  pwd?: unknown
  /** JSON text of the final score's rule. */
  endScoreRule?: string
  /** Plain text, a line per entry, tabs for its depth. */
  outLineContent?: unknown
  cnt?: number
}

/** Who may see a course. */
export const CoursePublicType = { public: 23000, inSchool: 23001, notPublic: 23002 } as const
export type CoursePublicType = (typeof CoursePublicType)[keyof typeof CoursePublicType]

/** A course's visibility: any other code above the school's reads as not public. */
export function coursePublicType(value: unknown): CoursePublicType | undefined {
  const code = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  if (!Number.isFinite(code)) return undefined
  if (code === CoursePublicType.public || code === CoursePublicType.inSchool) return code
  return code > CoursePublicType.inSchool ? CoursePublicType.notPublic : undefined
}

export interface Lesson extends ServerFields {
  lessonId: Id
  courseId?: Id
  lessonDate?: string
  startPeriod?: number
  endPeriod?: number
  roomName?: string
  seq?: number
}

/** The lesson being attended. */
export interface CourseInfo extends ServerFields {
  lessonId: Id
  courseId?: Id
  courseName?: string
  live?: unknown
  screen?: unknown
  note?: unknown
  broadcast?: unknown
  screenUrl?: string
  broadcastUrl?: string
  /** 55001 code, 55002 location. */
  signinMethod?: number
  signinDistance?: number
  secondTime?: unknown
}

/** A lesson date with its lessons and activity counts. */
export interface LessonDateGroup extends ServerFields {
  lessonDate?: string
}

export interface Chapter extends ServerFields {
  chapterId: Id
  chapterName?: string
  pId?: Id
  childs?: Chapter[]
  totalActCnt?: number
  selfTestChapter?: unknown
}

// ---------------------------------------------------------------- activities and answers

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

// ---------------------------------------------------------------- activities as authoring writes them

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

// ---------------------------------------------------------------- talk, notes, questions, notices

export type ChatTarget = 'course' | 'lesson' | 'topicTalk' | 'act'

export interface Chat extends ServerFields {
  chatType: FileType | number
  dataId: Id
  targetName: ChatTarget
  targetId: Id
  groupSeq?: number | ''
  chatId?: Id
  createTime?: string
  trueName?: string
  headImgUrl?: string
  data?: DataResource
}

export interface Note extends ServerFields {
  noteId?: Id
  dataId: Id
  noteType: 53101
  targetName: 'lesson'
  targetId: Id
  statusId?: number
  createTime?: string
  data?: DataResource
  list?: { dataId: Id; [field: string]: unknown }[]
}

export interface Ask extends ServerFields {
  askId: Id
  title?: string
  dataId?: Id
  targetName?: string
  targetId?: Id
  praise?: unknown
  praiseCnt?: number
  replyCnt?: number
}

export interface Comment extends ServerFields {
  targetName: 'ask' | 'course'
  targetId: Id
  dataId: Id
  /** 6 teacher, 8 student. */
  commentRole?: 6 | 8 | number
}

export interface Notice extends ServerFields {
  noticeId: Id
  title?: string
  dataId?: Id
  noticeType?: number
  statusId?: number
  targets?: unknown
  /** 6 unread, 1 read. */
  seeStatusId?: number
}

export interface GroupSeq extends ServerFields {
  seq: number
  title?: string
}

export interface GroupMember extends ServerFields {
  personId?: Id
  groupId?: Id
  groupSeq?: number
}

export interface Group extends ServerFields {
  groupId: Id
  groupName?: string
  groupMode?: GroupMode | number
  groupNum?: number
  groupSeqs?: GroupSeq[]
  members?: GroupMember[]
  targetId?: Id
  targetName?: 'course'
  statusId?: number
}

export interface Plan extends ServerFields {
  planId: Id
  contentId?: Id
  courseId?: Id
  personId?: Id
}

// ---------------------------------------------------------------- id bodies

/** An id alone as a whole request body, in the form fixed by its call site. */
export type BareIdBody = string | number
export type QuotedIdBody = `'${string}'`
export type JsonIdBody = `"${string}"`

/** A text as a whole body between double quotes (a JSON string). */
export type JsonTextBody = `"${string}"`
/** A text as a whole body between single quotes. */
export type QuotedTextBody = `'${string}'`

// ---------------------------------------------------------------- replies of the request families

/** A person as lists of students, members and teams show one. */
export interface PersonBrief extends ServerFields {
  personId: Id
  trueName?: string
  username?: string
  headImg?: string
  headImgUrl?: string
  roleId?: string | number
}

/** A student's sign-in row of a lesson. */
export interface SigninRecord extends ServerFields {
  lessonId?: Id
  personId?: Id
  signinType?: SigninType | number
  lessonDate?: string
  startPeriod?: number
}

/** The student's figures for a lesson in progress. */
export interface LessonStudentStatis extends ServerFields {
  gotScore?: number
  actScore?: number
}

/** A topic talk of a lesson. */
export interface TopicTalk extends ServerFields {
  topicId: Id
}

/** The grouping of the lesson in progress. */
export interface LessonGrouping extends ServerFields {
  groupId?: Id
  groupSeqs?: GroupSeq[]
  members?: GroupMember[]
  myGroupNum?: number
}

/** One row of the student's activity lists. */
export interface StudentActRow {
  act: Act
  studentActStatis?: StudentActStatis
}

/** Which online-course activities are open; "0" stands for none. */
export interface OnlineCourseProgress extends ServerFields {
  one?: Id[]
  two?: Id
  three?: Id
}

/** Figures of one activity item. */
export interface ActContentStatis extends ServerFields {
  totalScore?: number
  gotScore?: number
  optionAnswerStatis?: Record<string, number>
  scoreHashCnt?: Record<string, number>
}

/** The reply of the sampled-marking request; `list` is kept for the marking screens. */
export interface SamplingAnswers extends ServerFields {
  list?: Answer[]
}

/** A week of the timetable. */
export interface WeekLessons extends ServerFields {
  lessonVos?: Lesson[]
  weekNum?: number
  weekStartDate?: string
}

/** The next lesson of the signed-in student. */
export interface NextLesson extends Lesson {
  members?: PersonBrief[]
  nextStartTime?: string | number
  course?: Course
}

/** Red and warning lists of a lesson. */
export interface ExcellentLists extends ServerFields {
  excellentPerson?: PersonBrief[]
  poorPerson?: PersonBrief[]
}

export interface StateData extends ServerFields {
  lessonId?: Id
  key?: string
  value?: unknown
}

/** A projection screen of the lesson in progress, by group number. */
export interface LessonScreen extends ServerFields {
  seq?: number
}

export interface LessonStream extends ServerFields {
  streamTypeGroup?: 'hls' | 'rtmp' | string
}

export interface Advert extends ServerFields {
  publishId?: Id
}

export interface Label extends ServerFields {
  id?: Id
  labelId?: Id
  childList?: Label[]
}

export interface Subject extends ServerFields {
  id?: Id
  name?: string
  subjectId?: Id
  subjectName?: string
}

/** A course with the number of its activities that match a badge filter. */
export interface CourseCount extends ServerFields {
  id: Id
  name?: string
  cnt: number
}

/** Security question of an account. */
export interface SecretGuard extends ServerFields {
  seq?: number
  secretGuardCustom?: string
  answer?: string
}

/** The recovery and security means of an account. */
export interface SecurityInfo extends ServerFields {
  mobile?: string
  email?: string
  secretGuardsQuestion?: SecretGuard[]
}

/** The signed-in person's own record. */
export interface PersonDetail extends ServerFields {
  personId?: Id
  allowPointNotice?: YesNo
}

/** An overview row: one per learning target and `statisType` (20000 in class, else after class). */
export interface LearnTargetRow extends ServerFields {
  graduationReqsItemId: Id
  statisType?: number
}

/** A detail row: the activities that count for one learning target. */
export interface LearnTargetActsRow extends ServerFields {
  graduationReqsItemId: Id
  acts?: Act[]
}
