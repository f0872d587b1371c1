// Records shaped once where they arrive (the request functions, and the activity stored under
// `act`): code fields become numbers, list entries that are no records are dropped with a warning,
// and the counts that screens build lists from are held to their ranges. Records are changed in
// place and keep every other field as sent; a code that is no number is left as it came, so that
// nothing the server sent goes missing if a record is stored or sent back whole.
import { isRecord, type Act, type Answer, type Ask, type Chapter, type Chat, type Content, type Course, type DataResource, type Id } from './types'

/** Options of a choice question: `seq` 1 to 12, shown as A to L. */
export const MAX_OPTIONS = 12
/**
 * Blanks of a fill-in question. The authoring form counts up to 12, but the fill-in input shows
 * more (unlabelled past the twelfth); the bound only keeps a wild count from freezing the page.
 */
export const MAX_BLANKS = 100

type Fields = Record<string, unknown>

/** A code as a number: numbers stay, a numeric text is read; anything else is no code (undefined). */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A count from the server as a whole number from 0 to `max`; 0 when it is no number. */
export function boundedCount(value: unknown, max: number): number {
  const n = codeOf(value)
  return n === undefined ? 0 : Math.min(max, Math.max(0, Math.trunc(n)))
}

function codes(record: Fields, fields: readonly string[]): void {
  for (const field of fields) {
    const code = codeOf(record[field])
    if (code !== undefined) record[field] = code
  }
}

function clampCount(record: Fields, field: string, max: number, what: string): void {
  if (!(field in record) || record[field] === null || record[field] === undefined) return
  const count = boundedCount(record[field], max)
  if (codeOf(record[field]) !== count) console.warn(`[records] ${what}.${field} ${String(record[field]).slice(0, 20)} held to ${count}`)
  record[field] = count
}

// How many entries the server sent in a list that had some left out: a page's fullness is the
// server's, so a damaged row must not end paging early.
const sentLengths = new WeakMap<object, number>()

/** The number of entries the server sent in `list`, dropped ones included. */
export function sentLength(list: readonly unknown[]): number {
  return sentLengths.get(list) ?? list.length
}

/** `rows`, built from a shaped `list`, counted as the server's list for paging. */
export function sentAs<T extends unknown[]>(rows: T, list: readonly unknown[]): T {
  sentLengths.set(rows, sentLength(list))
  return rows
}

/** The list itself when every entry is kept, else a new list of the kept ones, with one warning. */
export function keptOf(list: unknown[], keep: (entry: unknown) => boolean, warning: string): Fields[] {
  const kept = list.filter(keep) as Fields[]
  if (kept.length === list.length) return list as Fields[]
  console.warn(`[records] ${list.length - kept.length} ${warning}`)
  sentLengths.set(kept, sentLength(list))
  return kept
}

/**
 * The entries of a list that are records, each shaped; entries that are not (null, texts, lists)
 * are dropped with one warning. Anything that is no list is handed back as it is.
 */
export function recordsIn<T>(list: T, what: string, shape?: (record: Fields) => unknown): T {
  if (!Array.isArray(list)) return list
  const kept = keptOf(list, isRecord, `${what} that are no records left out`)
  if (shape) kept.forEach(shape)
  return kept as T
}

/** The records of a list a screen shows as rows; what is no list gives no rows. */
export function rowsOf<R extends object = Fields>(list: unknown, what = 'rows'): R[] {
  return Array.isArray(list) ? (recordsIn(list, what) as R[]) : []
}

/** The rows of a page reply `{ count, list }`; its count never decides which are shown. */
export const pageRows = <R extends object = Fields>(reply: unknown, what = 'rows'): R[] => rowsOf<R>(isRecord(reply) ? reply.list : undefined, what)

/** A list field of a record, shaped in place. */
export function listField(record: Fields, field: string, what: string, shape?: (record: Fields) => unknown): void {
  if (Array.isArray(record[field])) record[field] = recordsIn(record[field], what, shape)
}

function recordField(record: Fields, field: string, shape: (record: Fields) => unknown): void {
  if (isRecord(record[field])) shape(record[field])
}

// ---------------------------------------------------------------- single records

export function normaliseData<T extends DataResource | Fields>(resource: T): T {
  codes(resource, ['fileType'])
  return resource
}

/** An item row `{ itemContentId, content }` whose content is missing holds no item. */
function isEmptyRow(entry: Fields): boolean {
  return 'content' in entry && !isRecord(entry.content) && !('contentId' in entry) && !('contentType' in entry)
}

/** Whether an entry of an item list is kept. */
const isItem = (entry: unknown): entry is Fields => isRecord(entry) && !isEmptyRow(entry)

function items(list: unknown[]): Fields[] {
  const kept = keptOf(list, isItem, 'items that are no records or hold no content left out')
  kept.forEach((entry) => normaliseContent(entry))
  return kept
}

/** A content, a survey's inner content or an item row; its items, options and resources likewise. */
export function normaliseContent<T extends Content | Fields>(content: T): T {
  const c = content as Fields
  codes(c, ['contentType', 'sortType'])
  for (const field of ['data', 'analysisData']) recordField(c, field, normaliseData)
  recordField(c, 'content', normaliseContent)
  recordField(c, 'optionQuestion', (question) => {
    clampCount(question, 'optionNum', MAX_OPTIONS, 'optionQuestion')
    listField(question, 'items', 'options', (option) => recordField(option, 'data', normaliseData))
  })
  recordField(c, 'replyQuestion', (question) => {
    codes(question, ['replyType'])
    clampCount(question, 'fillNum', MAX_BLANKS, 'replyQuestion')
    recordField(question, 'crrectData', normaliseData)
  })
  if (Array.isArray(c.contents)) c.contents = items(c.contents)
  listField(c, 'titles', 'item groups')
  return content
}

export function normaliseAnswer<T extends Answer | Fields>(answer: T): T {
  const a = answer as Fields
  codes(a, ['statusId'])
  for (const field of ['data', 'describeData', 'markPbData', 'notationData']) recordField(a, field, normaliseData)
  return answer
}

/**
 * A group collaboration names its groups' items by their 1-based position in `contents`: when
 * entries are left out, the positions move with the items they named.
 */
function keepGroupPositions(act: Fields): void {
  const map = act.groupSeq2ContentSeqs
  const list = isRecord(act.content) ? act.content.contents : undefined
  if (!isRecord(map) || !Array.isArray(list) || list.every(isItem)) return
  const moved: number[] = []
  let at = 0
  list.forEach((entry, i) => (moved[i + 1] = isItem(entry) ? ++at : 0))
  for (const [group, positions] of Object.entries(map))
    if (Array.isArray(positions)) map[group] = positions.map((p) => moved[codeOf(p) ?? 0] ?? 0).filter((p) => p > 0)
}

export function normaliseAct<T extends Act | Fields>(act: T): T {
  const a = act as Fields
  codes(a, ['actType', 'statusId', 'groupMode'])
  keepGroupPositions(a)
  recordField(a, 'content', normaliseContent)
  listField(a, 'answers', 'answers', normaliseAnswer)
  listField(a, 'actContentOps', 'item states')
  return act
}

export function normaliseChat<T extends Chat | Fields>(chat: T): T {
  codes(chat as Fields, ['chatType'])
  recordField(chat as Fields, 'data', normaliseData)
  return chat
}

export function normaliseCourse<T extends Course | Fields>(course: T): T {
  codes(course as Fields, ['courseType', 'statusId', 'electiveStatusId'])
  return course
}

/** A chapter of the tree with its sub-chapters and activities. */
export function normaliseChapter<T extends Chapter | Fields>(chapter: T): T {
  listField(chapter as Fields, 'childs', 'chapters', normaliseChapter)
  listField(chapter as Fields, 'acts', 'activities', normaliseAct)
  return chapter
}

// ---------------------------------------------------------------- stored and handed-on records

/** A course id that can be sent: neither empty nor 0. */
export const hasCourseId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'

/** A copy of a record whose `field` is a text or a number, that id as text; null for anything else. */
function namedRecord(value: unknown, field: string, allowEmpty: boolean): Fields | null {
  if (!isRecord(value)) return null
  const id = value[field]
  if (!(typeof id === 'string' || typeof id === 'number') || (!allowEmpty && String(id) === '')) return null
  return { ...value, [field]: String(id) }
}

/** A course as stored or sent, its id as text and its codes as numbers; null without an id. */
export function courseRecord(value: unknown): Course | null {
  const course = namedRecord(value, 'courseId', false)
  return course ? normaliseCourse(course as Course) : null
}

/** A question as stored, its id as text; null for anything that names no question. */
export function askRecord(value: unknown): Ask | null {
  return namedRecord(value, 'askId', true) as Ask | null
}

/** An activity as stored, shaped in place; null for anything that is no record. */
export function actRecord(value: unknown): Act | null {
  return isRecord(value) ? normaliseAct(value as Act) : null
}
