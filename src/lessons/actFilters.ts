// The type filter of the course activity tabs: its entries by role and tab kind, and the filter
// records the tabs hand to the lists (one page of 10000 rows, fields inside `e`).
import { ContentType, FileType, type Id } from '@/foundation/types'
import type { ActFilter } from '@/foundation/api/activity'

/** The tab with its own filter bar, the one driven by the blended home, and the tablet tab. */
export type TabKind = 'own' | 'home' | 'pad'

export interface TypeEntry {
  text: string
  value: number
}

export interface ListFilter {
  e: ActFilter
  page: { offset: 0; pageNum: 1; pageSize: 10000 }
}

type Translate = (key: string) => string

const types = (...list: number[]) => ({ contentTypes: list, contentType: list[0] })

/** Fields of each entry in the tab with its own bar; `home` and `pad` differ only where noted. */
const FIELDS: Record<number, ActFilter> = {
  1: types(ContentType.material),
  2: { fileType: FileType.office },
  3: { fileType: FileType.video },
  4: types(ContentType.choice),
  5: types(ContentType.subjective),
  6: types(ContentType.paper),
  7: types(ContentType.discussion),
  8: types(ContentType.groupWork),
  9: types(ContentType.task),
  10: types(ContentType.trueFalse),
  11: types(ContentType.fillIn),
  12: { ...types(ContentType.questionnaireItem), allowMult: false },
  13: { ...types(ContentType.questionnaireItem), allowMult: true },
}

const PAPER_AND_TASK = types(ContentType.paper, ContentType.task)

/** The entry's own fields in `e`, or null for "all types" and unknown values. */
export function entryFields(kind: TabKind, value: number): ActFilter | null {
  if (value === 6 && kind !== 'own') return withoutSingle(kind, PAPER_AND_TASK)
  const fields = FIELDS[value]
  if (!fields || (kind !== 'own' && value > 9)) return null
  return withoutSingle(kind, fields)
}

// The tablet tab names the list of types alone.
function withoutSingle(kind: TabKind, fields: ActFilter): ActFilter {
  if (kind !== 'pad' || !fields.contentTypes) return { ...fields }
  return { contentTypes: [...fields.contentTypes] }
}

/** The fields a name search adds to `contentName` in the tab with its own bar. */
export function searchFields(value: number): ActFilter {
  if (value === 2 || value === 3) return { ...FIELDS[value] }
  const fields = FIELDS[value]
  return {
    contentTypes: fields?.contentTypes ? [...fields.contentTypes] : [],
    ...(fields?.contentType !== undefined ? { contentType: fields.contentType } : {}),
    allowMult: value === 13,
  }
}

/** The entries of the type filter, in the language now in force. */
export function typeEntries(t: Translate, kind: TabKind, isTech: boolean): TypeEntry[] {
  const keys = ['util.aTypes', 'act.data', 'act.cWare', 'act.video', 'act.option', 'act.reply', '', 'act.discuss', 'act.gColl']
  const entries = keys.map((key, value) => ({ value, text: key ? t(key) : '' }))
  entries[6].text = isTech ? t('act.paper') : t('act.paper') + t('act.task')
  if (!isTech) return entries
  entries.push({ value: 9, text: t('act.task') })
  if (kind === 'own') {
    const more = ['act.isTrue', 'act.fill', 'tr.sChoiceQus', 'tr.multipleChoiceQus']
    more.forEach((key, i) => entries.push({ value: 10 + i, text: t(key) }))
  }
  return entries
}

export const ONE_PAGE = { offset: 0, pageNum: 1, pageSize: 10000 } as const

export function listFilter(courseId: Id, fields: ActFilter): ListFilter {
  return { e: { courseId, ...fields }, page: { ...ONE_PAGE } }
}

