// Records of the fake school server as its control paths answer them (JSON copies).
import type { IncomingHttpHeaders } from 'node:http'
import type { createWorld } from './world.mjs'

/** A multipart part: a file with its content read as text, or a plain field. */
export type RecordedPart =
  | { name: string; filename: string; mimeType: string; size: number; text: string; value?: undefined }
  | { name: string; value: string; filename?: undefined; mimeType?: undefined; size?: undefined; text?: undefined }

/** An entry of the JSON list an upload's `text` part carries. */
export interface UploadedText {
  seq: string
  content: string
}

/**
 * One request the server received. `B` is the body the caller expects: parsed JSON, else the text;
 * a multipart post has `parts` and no body, a GET of a replaced file neither.
 */
export interface RecordedRequest<B = unknown> {
  path: string
  url: string
  method: string
  headers: IncomingHttpHeaders
  raw?: string
  body: B
  parts?: RecordedPart[]
  at: number
}

/** What an API path answers instead of its handler, until cleared. */
export interface Fault {
  /** Never answers: the client's time-out decides. */
  noAnswer?: boolean
  /** Milliseconds before answering. */
  delay?: number
  /** An HTTP status with an HTML (or `body`) page. */
  status?: number
  /** Answers `body`, or a fixed text, as text/plain. */
  nonJson?: boolean
  /** A refusal envelope with this code. */
  code?: number
  message?: string
  time?: number | string
  body?: unknown
  /** Replaces the handler's data in a success envelope. */
  data?: unknown
  /** Damages the data (fake-server/damage.mjs): a null ahead of every list, or every count 100000. */
  damage?: 'nullFirst' | 'hugeCounts'
}

/** What a GET of a path answers instead of the file served there. */
export interface FileAnswer {
  status?: number
  body?: unknown
  type?: string
}

export type SocketLogEntry =
  | { event: 'open' | 'close'; path: string; at: number }
  | { event: 'message'; binary: true; bytes: number[]; at: number }
  | { event: 'message'; binary: false; text: string; at: number }

export interface SocketClient {
  path: string
  personId: string
  kind: string
  tokenTail: string
}

export interface SocketClients {
  open: SocketClient[]
  opened: number
}

export interface Ok {
  ok: true
}

export interface SecurityRecord {
  mobile: string
  email: string
  secretGuards: { seq: number; secretGuardCustom: string; answer: string }[]
}

/** Parts of the world the route modules make on first use; absent until a path needs them. */
export interface RouteWorld {
  acts: Record<string, unknown>[]
  accounts: {
    security: Record<string, SecurityRecord>
    codes: Record<string, { code: string; verifyType: string }>
    registered: number
  }
  /** Texts of uploaded `text` parts by the id they were stored under. */
  uploadedTexts: Record<string, string>
  /** The learning targets each course's graduation requirements use, by course id. */
  courseTargets: Record<string, Record<string, unknown>[]>
  /** New activities saved by the teacher, with the ids given to them and their content. */
  savedActs: Record<string, unknown>[]
  answering: {
    answers: Record<string, Record<string, unknown>[]>
    marks: Record<string, string>
    submissions: { path: string; body: unknown }[]
    nextAnswerId: number
  }
  chat: { nextId: number; chats: Record<string, unknown>[]; notes: Record<string, unknown>[] }
  /** The lesson's topic talks; `open` is the id of the one open now. */
  classTopics: { topics: Record<string, unknown>[]; open: string | null }
  content: { reading: Record<string, number> }
  inClass: {
    /** Refusal code of the first sign-in, or null. */
    signinRefusal: number | null
    /** Refusal codes of the next first sign-ins, one each. */
    refuseNext: number[]
    /** The lesson's sign-in code, or null for none. */
    signinCode: string | null
    signins: unknown[]
    secSignins: unknown[]
    joins: unknown[]
    rushes: unknown[]
    pickScores: unknown[]
    reviews: unknown[]
    groupScores: unknown[]
    /** Answers of the group poll in turn; the last one repeats. */
    answeredGroups: number[][]
  }
  attendClass: {
    lesson: Record<string, unknown>
    /** Ids of the issued activities in the order of issue. */
    issued: string[]
    signedIn: boolean
    /** End of the second sign-in, or null. */
    secondSignedAt: string | null
    presence: unknown[]
    statis: Record<string, unknown>
    feedback: Record<string, unknown>[]
    /** Milliseconds between making a list reply and sending it. */
    replyDelay: number
    acts: Record<string, unknown>[]
  }
  casting: {
    /** The lesson's projection screens; `seq` is the group a screen serves. */
    screens: { seq?: unknown; ip?: unknown }[]
    streams: { streamTypeGroup?: unknown; url?: unknown }[]
    lessonId: string
  }
  classRoster: {
    students: Record<string, unknown>[]
    grouping: Record<string, unknown> | null
    peerAnswer: Record<string, unknown> | null
  }
  papers: { questionnaires: unknown[][]; evaluations: unknown[][] }
  signin: { oldAccounts: Record<string, unknown>[]; exchanged: unknown[] }
  /** The personal tab's figures and the student's results. */
  mine: {
    unline: Record<string, unknown>[]
    online: Record<string, unknown>[]
    appointments: Record<string, unknown>[]
    point: Record<string, unknown>
    accountState: Record<string, unknown>
  }
  /** The teacher's course statistics: a hold on the chapter replies (ms) and how many ran at once. */
  teacherStatis: { chapterDelay: number; chapterInFlight: number; maxChapterInFlight: number }
  /** The points rules, the items to apply for and the applications received. */
  points: {
    events: Record<string, unknown>[]
    rule: string
    declares: Record<string, unknown>[]
    applications: Record<string, unknown>[]
  }
}

/** The world as the handlers hold it. */
export type ServerWorld = ReturnType<typeof createWorld> & Partial<RouteWorld>

/** The world as `/__control/world` answers it: the token map comes back as an empty object. */
export type World = Omit<ServerWorld, 'tokens'> & { tokens: Record<string, never> }
