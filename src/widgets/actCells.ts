// Rules of the activity list cells: the kind label and its colour, the state icon, the reading
// progress of audio and video, and the teacher's counts line.
import { ActStatus, ContentType, FileType, contentTypeOf, type Act, type Content } from '@/foundation/types'
import { wholeRate } from '@/foundation/rates'

type Translate = (key: string) => string

/** A count the server sends as a number or a text; "0" counts as none. */
export const positiveCount = (v: unknown): boolean => Number(v) > 0

const LABELS: Record<number, string> = {
  [ContentType.material]: 'data',
  [ContentType.choice]: 'option',
  [ContentType.subjective]: 'reply',
  [ContentType.paper]: 'paper',
  [ContentType.cloze]: 'cloze',
  [ContentType.fillIn]: 'fill',
  [ContentType.task]: 'task',
  [ContentType.discussion]: 'discuss',
  [ContentType.questions]: 'pQues',
  [ContentType.article]: 'article',
  [ContentType.notice]: 'notice',
  [ContentType.trueFalse]: 'isTrue',
  [ContentType.groupWork]: 'grouping',
  [ContentType.questionnaireItem]: 'questionnaire',
  [ContentType.answerSheet]: 'ansSheet',
  [ContentType.reading]: 'rComp',
  [ContentType.selfTestEntry]: 'sTest',
}

const MATERIAL_KINDS: Record<number, string> = {
  [FileType.video]: 'video',
  [FileType.office]: 'cWare',
  [FileType.document]: 'file',
}

/** What the kind label reads of a content: also an item the teacher is still composing. */
export type KindOf = Pick<Content, 'contentType'> & { optionQuestion?: { allowMult?: unknown } | null; data?: { fileType?: unknown } | null }

/** Catalogue key (group `act`) of a content's kind; refinements by choice mode and by file type. */
export function actTypeKey(content: KindOf | null | undefined, refineMaterial: boolean): string | null {
  const type = contentTypeOf(content)
  const base = LABELS[type]
  if (!base) return null
  if (type === ContentType.choice && content?.optionQuestion) {
    return content.optionQuestion.allowMult === 'N' ? 'optionOne' : 'optionMore'
  }
  if (refineMaterial && type === ContentType.material) {
    return MATERIAL_KINDS[Number(content?.data?.fileType ?? NaN)] ?? base
  }
  return base
}

/** The label shown on a badge; 24013 and 24015 have none. */
export function actTypeText(t: Translate, content: KindOf | null | undefined, refineMaterial = true): string {
  const key = actTypeKey(content, refineMaterial)
  return key ? t('act.' + key) : ''
}

const RED = 'color_c3 br1 border_c3'
const GREEN = 'color_c4 br1 border_c4'
const GREY = 'color_c8 br1 border_c8'

const isPassed = (v: unknown) => v === true || v === 'Y' || v === 1 || v === '1'

/** Badge colour of the student's cell: grey for what a student has still to do after class. */
export function getActTypeClassName(isTech: boolean, isLessonIn: boolean, content: Content | null | undefined): string {
  const type = content?.contentType
  const toDo = !isTech && !isLessonIn && !positiveCount(content?.answerCnt)
  if (type === ContentType.selfTestEntry && isPassed(content?.isPass)) return RED
  if (toDo) return GREY
  return type === ContentType.material ? GREEN : RED
}

/** Badge colour of the teacher's cell. */
export function staticTypeClassName(content: Content | null | undefined): string {
  return content?.contentType === ContentType.material ? GREEN : RED
}

export interface StateIcon {
  /** Icon-font classes with the theme colour; empty for the bare icon element. */
  className: string
  /** A character shown instead of a glyph. */
  text: string
}

/** The state mark of a student's activity. */
export function stateIcon(act: Act, content: Content | null | undefined): StateIcon {
  const status = act.statusId
  if (status === ActStatus.answersPublished) {
    const answer = act.answers?.[0]
    if (!answer) return { className: 'iconfont icon-false color_c3', text: '' }
    // An answer not marked yet has no score: it is neither right nor wrong.
    const raw = answer.gotScore as unknown
    const got = raw === null || raw === undefined || raw === '' ? NaN : Number(raw)
    const full = Number(content?.score)
    // A negative score is a wrong answer, never a part-right one.
    if (got <= 0) return { className: 'iconfont icon-false color_c3', text: '' }
    if (got >= full) return { className: 'iconfont icon-true color_c4', text: '' }
    if (got < full) return { className: 'iconfont icon-halfright color_c2', text: '' }
    return { className: 'iconfont', text: '' }
  }
  if (status === ActStatus.ended) return { className: 'color_c2', text: '?' }
  if (status === ActStatus.inProgress) {
    const read = Number(act.actContentOps?.[0]?.readTime)
    return { className: read ? 'color_c2 small' : 'color_c3 small', text: '●' }
  }
  return { className: 'color_c2 small', text: '●' }
}

/** Whole per cent of an audio or video watched, at most 100. */
export function getProgressVal(act: Act, content: Content | null | undefined): number {
  const length = Number(content?.data?.timeLength)
  const first = act.actContentOps?.[0]
  if (!(length > 0) || !first) return 0
  const value = Math.floor((Number(first.readTime) * 100) / length)
  return Number.isFinite(value) && value > 0 ? Math.min(100, value) : 0
}

/** The name cut to eight characters. */
export function shortName(name: unknown): string {
  const text = String(name ?? '')
  const chars = Array.from(text)
  return chars.length > 8 ? chars.slice(0, 8).join('') + '...' : text
}

/** "MM-DD HH:MM" of a time text "YYYY-MM-DD HH:MM:SS". */
export function monthToMinute(time: string | null | undefined): string {
  return String(time ?? '').slice(5, 16)
}

/**
 * Whether the end time has come (device clock); a missing or unreadable one has not. Saved times
 * come back as milliseconds, listed ones as text.
 */
export function hasEnded(endTime: unknown, now = Date.now()): boolean {
  if (!endTime) return false
  const end = typeof endTime === 'number' ? endTime : typeof endTime === 'string' ? new Date(endTime.replace(/-/g, '/')).getTime() : NaN
  return Number.isFinite(end) && end <= now
}

/**
 * The width left for the name beside the badge, the icon and the times, as a CSS length of the
 * viewport: a row reading the window's width while a list is inserted forces a layout per row.
 */
export function actNameWidth(isPad: boolean, isShowTime: boolean, ended: boolean): string {
  return `calc(${isPad ? 30 : 100}vw - ${!isShowTime ? 150 : ended ? 180 : 240}px)`
}

interface Statis {
  submitPerCnt?: unknown
  studentCnt?: unknown
}

/** The teacher's counts line: views of a material, else submissions and their rate. */
export function getStatisStr(t: Translate, act: Act, content: Content | null | undefined): string {
  const statis = act.statis as Statis | null | undefined
  const ren = t('course.pl.ren')
  if (!statis) return `${t('course.pl.lookN')} 0${ren}`
  const done = String(statis.submitPerCnt ?? '')
  const all = String(statis.studentCnt ?? '')
  // The words run into the counts in English too: "Number of views12/40".
  if (content?.contentType === ContentType.material) return `${t('course.pl.lookN')}${done}/${all}${ren}`
  return `${t('course.pl.subN')}${done}/${all}${ren}   ｜    ${t('course.pl.subRate')}：${wholeRate(done, all)}%`
}
