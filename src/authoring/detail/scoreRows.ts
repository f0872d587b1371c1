// Rules of the students' list on the activity detail: which rows count as submitted, the summary
// of each answer, the score text, the totals of an item or a paper, and which rows open marking.
// Summaries and scores are plain texts: a student's answer never becomes markup here.
import { codeOf } from '@/foundation/records'
import { ActType, ContentType, contentTypeOf, type Answer, type Content, type DataResource, type PersonBrief } from '@/foundation/types'
import { transfromSecond } from '@/foundation/format'
import { wholeRate } from '@/foundation/rates'
import { formatGetAnswer, optionLetter } from '@/answering/answerValue'

/** One row of the list: a student's answer to the item, or the student's row of a whole paper. */
export interface ScoreRow extends Answer {
  /** Null while unmarked. */
  gotScore?: number
  personVo?: PersonBrief
  markPersonVo?: PersonBrief
  /** Seconds spent on a material. */
  readTime?: number
  /** Paper rows: items the student answered. */
  answerCnt?: number
  /** The summary the list shows beside the name. */
  con?: string
}

/** The figures of the list, as the result header and the statistics read them. */
export interface AnswerTotals {
  gotScoreStu: number
  score: number
  rightNum: number
  errNum: number
  /** Sum of the scores given. */
  gotScore: number
  /** Rows with a score other than 0. */
  gotScoreNum: number
  allScore: number
  /** Submitted rows that carry a mark, zeros included: what an average divides by. */
  markedNum: number
}

/** The counts the list reports with each load. */
export interface ListCounts {
  submitted: number
  sum: number
  rightNum: number
  errNum: number
  gotScoreNum: number
  markedNum: number
}

type Summaries = (key: string) => string

/** A score as a number, or null while the row carries none. */
export function scoreOf(row: Pick<ScoreRow, 'gotScore'>): number | null {
  const value = row.gotScore as unknown
  if (value === null || value === undefined || value === '') return null
  return codeOf(value) ?? null
}

/** A row with an answer: its id is neither empty nor "0". */
export function isSubmitted(row: Pick<ScoreRow, 'answerId'>): boolean {
  const id = row.answerId as unknown
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
}

const PICTURES = ['png', 'jpg', 'jpeg', 'gif']
const RICH_TEXTS = ['h5', 'html', 'htm']
const FILES = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf']

/** The extension as this list reads it: after the last "." before any "?", the whole address without one; as written. */
function answerExtension(url: string): string {
  const head = url.split('?')[0]
  const dot = head.lastIndexOf('.')
  return dot < 0 ? head : head.slice(dot + 1)
}

/** Catalogue key of the kind word of a subjective answer. */
export function subjectiveKind(data: DataResource): string {
  const url = typeof data.url === 'string' ? data.url : ''
  const ext = url ? answerExtension(url) : ''
  if (!ext || RICH_TEXTS.includes(ext)) return 'teaAct.sum.richText'
  if (PICTURES.includes(ext)) return 'teaAct.sum.picture'
  if (FILES.includes(ext)) return 'teaAct.sum.file'
  if (ext === 'mp4') return 'teaAct.sum.video'
  if (ext === 'mp3') return 'teaAct.sum.audio'
  return 'teaAct.sum.other'
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

/**
 * "填空一:a\t填空二:b\t" from the JSON list of a fill-in answer. A text that is no list is shown as
 * it came: a damaged answer must not take the list down.
 */
export function blanksSummary(text: unknown, t: Summaries): string {
  if (typeof text !== 'string') return ''
  let blanks: unknown
  try {
    blanks = JSON.parse(text)
  } catch {
    return text
  }
  if (!Array.isArray(blanks)) return text
  return blanks.map((answer, i) => `${t('teaAct.sum.blank')}${NUMERALS[i] ?? i + 1}:${answer === null || answer === undefined ? '' : String(answer)}\t`).join('')
}

/** The summary of an answer to `item`; an answer without data has none. */
export function summaryOf(row: ScoreRow, item: Content | null | undefined, t: Summaries): string {
  const data = row.data
  if (!data || typeof data !== 'object') return ''
  switch (contentTypeOf(item)) {
    case ContentType.subjective:
      return t(subjectiveKind(data))
    case ContentType.choice:
    case ContentType.questionnaireItem:
      return formatGetAnswer(String(row.dataId ?? ''), true).map(optionLetter).join(',')
    case ContentType.trueFalse:
      return t(String(row.dataId) === '9100000000000' ? 'teaAct.sum.right' : 'teaAct.sum.wrong')
    case ContentType.fillIn:
      return blanksSummary(data.text, t)
    case ContentType.material:
      return t('teaAct.sum.viewed') + transfromSecond(codeOf(row.readTime) ?? 0)
    default:
      return ''
  }
}

/**
 * The score shown beside a row. A submitted answer that is not marked yet shows "-", never the
 * "0" of an answer marked 0; a row without an answer shows nothing.
 */
export function scoreText(row: ScoreRow, o: { actType: number; item: Content | null | undefined; submitted: boolean }): string {
  const score = scoreOf(row)
  const ownPace = o.actType === ActType.online || o.actType === ActType.selfTest
  if (ownPace && contentTypeOf(o.item) === ContentType.subjective) return score === null ? '-' : String(score)
  if (score !== null && score !== 0) return String(score)
  if (!o.submitted) return ''
  return score === null ? '-' : '0'
}

export interface BuiltList {
  submitted: ScoreRow[]
  missing: ScoreRow[]
  counts: ListCounts
}

const emptyCounts = (): ListCounts => ({ submitted: 0, sum: 0, rightNum: 0, errNum: 0, gotScoreNum: 0, markedNum: 0 })

/** Adds a row's score to the sum and the counts of scored and marked rows. */
function addScore(counts: ListCounts, score: number | null): void {
  if (score === null) return
  counts.markedNum++
  if (score !== 0) {
    counts.sum += score
    counts.gotScoreNum++
  }
}

/** The tabs and the counts of an item's rows, in reply order; each submitted row gets its summary. */
export function buildItemList(rows: ScoreRow[], item: Content | null | undefined, t: Summaries): BuiltList {
  const counts = emptyCounts()
  const submitted: ScoreRow[] = []
  const missing: ScoreRow[] = []
  const full = codeOf(item?.score)
  for (const row of rows) {
    if (!isSubmitted(row)) {
      counts.errNum++
      missing.push(row)
      continue
    }
    counts.submitted++
    const score = scoreOf(row)
    addScore(counts, score)
    if (score !== null && full !== undefined && score === full) counts.rightNum++
    else if (score === 0) counts.errNum++
    row.con = summaryOf(row, item, t)
    submitted.push(row)
  }
  // A material counts who looked at it and who did not.
  if (contentTypeOf(item) === ContentType.material) {
    counts.rightNum = submitted.length
    counts.errNum = missing.length
  }
  return { submitted, missing, counts }
}

/** Whole-paper rows: the share of items answered, and the students who answered nothing apart. */
export function buildPaperList(rows: ScoreRow[], paper: Content | null | undefined): BuiltList {
  const counts = emptyCounts()
  const submitted: ScoreRow[] = []
  const missing: ScoreRow[] = []
  const entries = Array.isArray(paper?.contents) ? paper!.contents!.length : 0
  for (const row of rows) {
    const answered = codeOf(row.answerCnt) ?? 0
    row.con = `${wholeRate(answered, entries)}%`
    if (answered > 0) {
      counts.submitted++
      addScore(counts, scoreOf(row))
      submitted.push(row)
    } else missing.push(row)
  }
  return { submitted, missing, counts }
}

/** The totals the screen keeps from a list's counts and the item's full score. */
export function totalsOf(counts: ListCounts, item: Content | null | undefined): AnswerTotals {
  const score = codeOf(item?.score) ?? 0
  return {
    gotScoreStu: counts.submitted,
    score,
    rightNum: counts.rightNum,
    errNum: counts.errNum,
    gotScore: counts.sum,
    gotScoreNum: counts.gotScoreNum,
    allScore: counts.submitted * score,
    markedNum: counts.markedNum,
  }
}

/** Items whose answers a teacher marks by hand: subjective ones, and fill-in items not scored by the server. */
export function isHandMarked(item: Content | null | undefined): boolean {
  const kind = contentTypeOf(item)
  if (kind === ContentType.subjective) return true
  return kind === ContentType.fillIn && item?.replyQuestion?.isAutoScore === 'N'
}
