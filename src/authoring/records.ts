// The records a teacher's item becomes: the settings an item is saved with, the upload of its
// texts and files, and the `act` and `content` records the save sends, built from what came back.
import {
  ActType,
  ContentType,
  CourseType,
  PublicType,
  ReplyType,
  SortType,
  type Chapter,
  type Id,
  type ServerFields,
  type WrittenAct,
  type WrittenContent,
  type WrittenOptionQuestion,
  type WrittenPaperItem,
  type WrittenReplyQuestion,
  type WrittenResource,
  type YesNo,
} from '@/foundation/types'
import { byKey, type UploadedItem } from '@/foundation/upload'

/** A learning target of the course, ticked or not in the settings. */
export interface LearnTargetChoice extends ServerFields {
  isChoice?: boolean
}

/** What the settings form fills in; the builders below only read it. */
export interface ActSettings {
  courseId: Id
  actType: number | undefined
  chapter?: Pick<Chapter, 'chapterId' | 'chapterName'> | null
  score: number
  needReadTime: number
  minSeeTime: number
  publicType: number
  replyType: number
  isAutoScore: YesNo
  /** "YYYY/MM/DD HH:mm", or the empty text when unset. */
  startTime: string
  endTime: string
  secretTime: string
  statusId: number
  groupId: Id | 0
  groupMode: number
  learnTargets: LearnTargetChoice[]
  allowDownload: YesNo
  contentType: number
}

export function defaultSettings(course: { courseId: Id; courseType?: number } | null, contentType: number): ActSettings {
  const courseType = course?.courseType
  return {
    courseId: course?.courseId ?? '',
    actType: courseType === CourseType.blended ? ActType.afterClass : courseType === CourseType.online ? ActType.online : undefined,
    chapter: null,
    score: 5,
    needReadTime: 0,
    minSeeTime: 0,
    publicType: PublicType.shared,
    replyType: ReplyType.richTextAlso,
    isAutoScore: 'Y',
    startTime: '',
    endTime: '',
    secretTime: '',
    statusId: 1,
    groupId: 0,
    groupMode: 0,
    learnTargets: [],
    allowDownload: 'N',
    contentType,
  }
}

// ---------------------------------------------------------------- what the item forms hand over

/** An option's content: its text, or its picture exactly as picked. */
export type OptionEntry = string | File

export interface ChoiceValue {
  con: string
  title: string
  analysis?: string
  optionQuestion: { allowMult: YesNo; optionNum: number; corrects: string; items: OptionEntry[] }
}

export interface BlanksValue {
  con: string
  title: string
  analysis?: string
  /** The accepted answers: one JSON list per blank. */
  crrectDataId: string
  cnt: number
}

export interface ReplyValue {
  con: string
  title: string
  crrectDataId?: string
  analysis?: string
}

export interface DataValue {
  con: string
  title: string
}

export type ItemValue = ChoiceValue | BlanksValue | ReplyValue | DataValue

export const optionKey = (index: number) => `option,${index}`

/** The upload of one item: its stem, analysis, options and reference answer, empty values left out. */
export function uploadMap(value: ItemValue): Record<string, string | File> {
  const map: Record<string, string | File> = {}
  const put = (key: string, entry: string | File | undefined) => {
    if (entry instanceof File || (typeof entry === 'string' && entry !== '')) map[key] = entry
  }
  put('dataId', value.con)
  if ('analysis' in value) put('analysis', value.analysis)
  if ('optionQuestion' in value) value.optionQuestion.items.forEach((entry, i) => put(optionKey(i), entry))
  if ('crrectDataId' in value) put('crrectDataId', value.crrectDataId)
  return map
}

// ---------------------------------------------------------------- times

const TIME_TEXT = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/

/** A local "YYYY/MM/DD HH:mm" text as ms since the epoch; the empty text stays empty. */
export function timeToMs(text: string): number | '' {
  if (text === '') return ''
  const whole = text.length > 15 ? text : text + ':00'
  const parts = TIME_TEXT.exec(whole)
  // A time that cannot be read must fail the save: sent as nothing it would turn into "no end".
  if (!parts) throw new RangeError(`not a time: ${text}`)
  const [y, mo, d, h, mi, s] = parts.slice(1).map((p) => Number(p ?? 0))
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

// ---------------------------------------------------------------- records

/** Some option was sent but its record did not come back: the save must not go on. */
export class IncompleteUpload extends Error {
  constructor(readonly key: string) {
    super(`no record came back for ${key}`)
  }
}

const withoutSeq = ({ seq: _seq, ...rest }: UploadedItem): WrittenResource => rest as WrittenResource

/**
 * One record per option, in option order. Every option that was sent must have come back, or a
 * later option would take the letter of a lost one and no longer match the flags.
 */
export function optionItems(value: ChoiceValue, found: Map<string, UploadedItem>): WrittenResource[] {
  if (value.optionQuestion.items.length === 0) return []
  const items: WrittenResource[] = []
  for (let i = 0; i < value.optionQuestion.optionNum; i++) {
    const record = found.get(optionKey(i))
    if (!record) throw new IncompleteUpload(optionKey(i))
    items.push(withoutSeq(record))
  }
  return items
}

export interface ContentInput {
  type: ContentType
  value: ItemValue
  settings: ActSettings
  reply: UploadedItem[] | null | undefined
  /** The host's single-answer flag, which decides `allowMult`. */
  single: boolean
  /** The name of an item whose form gives no title (`crAct.file`). */
  unnamed: string
}

const hasOptions = (type: number) => type === ContentType.choice || type === ContentType.trueFalse
const hasReply = (type: number) => type === ContentType.subjective || type === ContentType.fillIn

function baseContent(type: ContentType, settings: ActSettings, name: string): WrittenContent {
  return {
    score: type === ContentType.material ? 0 : Number(settings.score),
    sortType: SortType.bySeq,
    chapterId: settings.chapter?.chapterId ?? 0,
    dataId: 0,
    contentName: name,
    contentType: type,
    needReadTime: settings.needReadTime,
    analysis: '',
    analysisData: null,
    attr: { publicType: settings.publicType, minSeeTime: settings.minSeeTime, allowDrag: 'N', allowDownload: 'Y' },
    optionQuestion: null,
  }
}

/** The `content` of one item; throws `IncompleteUpload` when an option's record is missing. */
export function buildContent({ type, value, settings, reply, single, unnamed }: ContentInput): WrittenContent {
  const found = byKey(reply)
  const content = baseContent(type, settings, value.title || unnamed)
  content.dataId = found.get('dataId')?.dataId ?? 0
  const analysis = found.get('analysis')
  if (analysis) {
    content.analysis = analysis.dataId
    content.analysisData = { ...analysis } as WrittenResource
  }
  if (hasOptions(type) && 'optionQuestion' in value) {
    const options: WrittenOptionQuestion = {
      allowMult: single ? 'N' : 'Y',
      corrects: value.optionQuestion.corrects,
      optionNum: value.optionQuestion.optionNum,
      items: optionItems(value, found),
    }
    content.optionQuestion = options
  }
  if (hasReply(type)) {
    const replyQuestion: WrittenReplyQuestion = { replyType: settings.replyType }
    const answer = found.get('crrectDataId')
    if (answer) replyQuestion.crrectDataId = answer.dataId
    if (type === ContentType.fillIn) {
      replyQuestion.fillNum = 'cnt' in value ? value.cnt : 0
      replyQuestion.isAutoScore = settings.isAutoScore
    }
    content.replyQuestion = replyQuestion
  }
  return content
}

/** A paper or task: its own content around the items, in the composer's order. */
export function buildPaperContent(type: ContentType, settings: ActSettings, name: string, items: WrittenContent[]): WrittenContent {
  const content = baseContent(type, settings, name)
  content.contents = items.map((item, i): WrittenPaperItem => ({ seq: i + 1, content: item, statusId: 1 }))
  return content
}

/** The one element of the save body for a new activity. */
export function buildAct(settings: ActSettings, content: WrittenContent): WrittenAct {
  return {
    actId: 0,
    actType: settings.actType,
    chapterId: settings.chapter?.chapterId ?? 0,
    courseId: settings.courseId,
    endTime: timeToMs(settings.endTime),
    secretTime: timeToMs(settings.secretTime),
    startTime: timeToMs(settings.startTime),
    statusId: settings.statusId,
    content,
    learnTargets: settings.learnTargets.filter((target) => target.isChoice === true),
    groupId: settings.groupId,
    groupMode: settings.groupMode,
  }
}
