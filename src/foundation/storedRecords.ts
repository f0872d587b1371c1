// The stored values that more than one area reads or writes, each with one reader and writer.
// Keys and stored texts are the system's own: the native app and peer pages read and write them
// too, so a value goes back exactly as the callers always wrote it, and reads shape it once.
import { store, sessionStore, type Store } from './store'
import { actRecord, askRecord, courseRecord, normaliseAnswer, normaliseContent } from './records'
import { isRecord, type Act, type Answer, type Ask, type Content, type Course, type CourseInfo, type Notice, type Plan, type UserInfo, type WrittenAct } from './types'

interface Entry {
  /** The stored name, for the sign-out reset and the lint's list. */
  readonly key: string
  has(): boolean
  remove(): void
  /** The text as stored, "null" included. */
  raw(): string | null
}

/** A value kept as text: read and written as it stands. */
export interface TextEntry extends Entry {
  get(): string | null
  set(value: string | number): void
}

/** A "YES"/"NO" flag. */
export interface FlagEntry extends Entry {
  get(): boolean
  set(on: boolean): void
}

/** A record kept as JSON, shaped when read: null when absent, damaged or of another shape. */
export interface RecordEntry<T, W = T> extends Entry {
  get(): T | null
  set(value: W): void
}

function base(area: Store, key: string): Entry {
  return { key, has: () => area.has(key), remove: () => area.remove(key), raw: () => area.raw(key) }
}

function text(key: string, area: Store = store): TextEntry {
  return { ...base(area, key), get: () => area.get(key), set: (value) => area.set(key, value) }
}

function flag(key: string): FlagEntry {
  return { ...base(store, key), get: () => store.get(key) === 'YES', set: (on) => store.set(key, on ? 'YES' : 'NO') }
}

function json<T, W = T>(key: string, shape: (value: unknown) => T | null): RecordEntry<T, W> {
  return { ...base(store, key), get: () => shape(store.getJSON(key)), set: (value) => store.setJSON(key, value) }
}

const recordOf = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null)
const listOf = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null)
const contentOf = (value: unknown): Content | null => (isRecord(value) ? normaliseContent(value as Content) : null)
/** The answers of a list, those that are records, shaped. */
const answersOf = (value: unknown): Answer[] | null => (Array.isArray(value) ? value.filter(isRecord).map((a) => normaliseAnswer(a as Answer)) : null)

/** The deep link to a course that the start address carried. */
export interface DeepLink {
  isToCourse?: string
  courseId?: string
  ipAddress?: string
  schoolId?: string
}

export const stored = {
  // Records handed from one screen to the next.
  course: json<Course>('course', courseRecord),
  /** Also a paper being composed, stored for its preview. */
  act: json<Act, Act | WrittenAct>('act', actRecord),
  question: json<Ask>('question', askRecord),
  notice: json<Notice>('notice', recordOf<Notice>),
  /** The evaluation row opened last: its answers name its person and course. */
  plan: json<Plan>('plan', recordOf<Plan>),
  /** The item the marking screens mark. */
  content: json<Content>('content', contentOf),
  /** The submitted answers the marking screen walks through. */
  ReviewList: json<Answer[]>('ReviewList', answersOf),
  /** The lesson-date groups of the list an activity was opened from. */
  actList: json<unknown[]>('actList', listOf),
  /** The lesson row a per-lesson rate list opened, read by the lesson's screens. */
  lesson: json<Record<string, unknown>>('lesson', recordOf),
  /** The chapter row the teacher's chapter list opened, read by the chapter's screens. */
  chapter: json<Record<string, unknown>>('chapter', recordOf),
  submitAnswerResult: json<Record<string, unknown>>('submitAnswerResult', recordOf),
  ReadTimeChange: json<Record<string, unknown>>('ReadTimeChange', recordOf),
  isToCourse: json<DeepLink>('isToCourse', recordOf<DeepLink>),
  /** The lesson the class screen attends, as its entry request answered. */
  courseInfo: json<CourseInfo>('courseInfo', recordOf<CourseInfo>),

  // The session and the device.
  userInfo: json<UserInfo>('userInfo', recordOf<UserInfo>),
  token: text('token'),
  apiUrl: text('apiUrl'),
  webSocketUrl: text('webSocketUrl'),
  logoutUrl: text('logoutUrl'),
  phoneType: text('phoneType'),
  iosVersion: text('iosVersion'),
  /** The native features the app announces, as it wrote them. */
  Funcs: json<unknown[]>('Funcs', listOf),
  /** The desktop shell's network details, kept as the shell's text for this session. */
  localInfo: {
    ...base(sessionStore, 'localInfo'),
    get: () => recordOf<Record<string, unknown>>(sessionStore.getJSON('localInfo')),
    set: (value: string) => sessionStore.set('localInfo', value),
  } satisfies RecordEntry<Record<string, unknown>, string>,
  nativeHeight: text('nativeHeight'),
  pad_navBar: text('pad_navBar'),
  isWxMini: text('isWxMini'),
  WxUUID: text('WxUUID'),
  FsCode: text('FsCode'),
  FsSsoAddress: text('FsSsoAddress'),
  FsCenterAddress: text('FsCenterAddress'),
  cancelReplace: text('cancelReplace'),
  ALLOW_CHAT_TYPE: text('ALLOW_CHAT_TYPE'),

  // Views and flags.
  /** The teacher's view of the open course. */
  isTech: flag('isTech'),
  /** The tablet layout, decided at load. */
  IsPad: flag('IsPad'),
  isFull: flag('isFull'),
  /** The open course is over: its activities are only looked at. */
  isOver: flag('isOver'),
  isPcLocal: flag('isPcLocal'),
  showDraw: flag('showDraw'),
  showEditor: flag('showEditor'),

  // Marks one screen leaves for another.
  inClassLessonId: text('inClassLessonId', sessionStore),
  myGroupNum: text('myGroupNum'),
  scanTime: text('scanTime'),
  addReadTime: text('addReadTime'),
  AddQuestion: text('AddQuestion'),
  reloadCourse: text('reloadCourse'),
  /** "YES" once an evaluation was answered: its list rebuilds when shown again. */
  submitETL: text('submitETL'),
}

export type StoredKey = keyof typeof stored
/** Every shared key; areas reach them only through `stored`. */
export const STORED_KEYS = Object.keys(stored) as StoredKey[]
