// The rules behind the points screens: the review filters, the rules-row texts and the pairing of
// uploaded proofs with the proofs an item asks for.
import type { PointDeclare, PointDeclareRecord } from '@/foundation/api/services'
import { rowsOf } from '@/foundation/records'
import type { UploadedItem } from '@/foundation/upload'
import type { Id } from '@/foundation/types'

export const PassStatus = { obtained: 1, rejected: 2 } as const

/** The `type` of a points row. */
export const PointKind = { system: 1, applied: 2, teacher: 3 } as const

/** The filter texts' keys, in the order the picker offers them. */
export const FILTER_KEYS = ['mine.itg.all', 'mine.itg.review', 'mine.itg.fail', 'mine.itg.obtained'] as const
export type FilterKey = (typeof FILTER_KEYS)[number]

export type ShownDeclareRecord = PointDeclareRecord & { isMore: boolean }

export interface PassLists {
  all: ShownDeclareRecord[]
  /** Under review: every status but obtained and rejected, a missing one too. */
  pass: ShownDeclareRecord[]
  notPass: ShownDeclareRecord[]
  get: ShownDeclareRecord[]
}

const LIST_OF_FILTER: Record<FilterKey, keyof PassLists> = {
  'mine.itg.all': 'all',
  'mine.itg.review': 'pass',
  'mine.itg.fail': 'notPass',
  'mine.itg.obtained': 'get',
}

export const listOfFilter = (lists: PassLists, filter: FilterKey): ShownDeclareRecord[] => lists[LIST_OF_FILTER[filter]]

/** The four lists in one pass, each in the reply's order; every row starts short. */
export function passLists(records: unknown): PassLists {
  const lists: PassLists = { all: [], pass: [], notPass: [], get: [] }
  for (const record of rowsOf<PointDeclareRecord>(records)) {
    const row: ShownDeclareRecord = { ...record, isMore: false }
    lists.all.push(row)
    const status = Number(row.passStatus)
    if (status === PassStatus.rejected) lists.notPass.push(row)
    else if (status === PassStatus.obtained) lists.get.push(row)
    else lists.pass.push(row)
  }
  return lists
}

const LOOP_KEYS: Record<string, string> = {
  act: 'mine.itg.act',
  lesson: 'mine.itg.lesson',
  course: 'course.course',
  day: 'mine.itg.day',
  week: 'mine.itg.week',
  month: 'mine.itg.month',
  term: 'mine.itg.term',
}

/** The catalogue key of an event's cycle; a cycle the client does not know reads as a day. */
export const loopTypeKey = (loopType: unknown): string =>
  (typeof loopType === 'string' && Object.prototype.hasOwnProperty.call(LOOP_KEYS, loopType) ? LOOP_KEYS[loopType] : undefined) ?? LOOP_KEYS.day!

/** A date or year range as the rules show it: only the first "-" becomes "/". */
export const slashFirstHyphen = (value: unknown): string => (value === undefined || value === null ? '' : String(value).replace('-', '/'))

/** The shares of the rule text, in the order received; an empty text has none. */
export const splitShares = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',') : [])

/** The item a picked name stands for: the later one when two share it. */
export function declareNamed(items: readonly PointDeclare[], name: string): PointDeclare | undefined {
  let found: PointDeclare | undefined
  for (const item of items) if (item.declareName === name) found = item
  return found
}

/**
 * Each proof's uploaded record: the one whose `seq` is the proof's key, else the record at its
 * position, so a reply in another order still gives every proof its own picture.
 */
export function pairProofs(reply: readonly UploadedItem[] | null | undefined, proofIds: readonly Id[]): { dataId: Id; pointDeclareDataId: Id }[] | null {
  const records = Array.isArray(reply) ? reply : []
  const bySeq = new Map<string, UploadedItem>()
  for (const item of records) if (item && item.seq !== undefined && item.seq !== null) bySeq.set(String(item.seq), item)
  const paired: { dataId: Id; pointDeclareDataId: Id }[] = []
  for (const [index, pointDeclareDataId] of proofIds.entries()) {
    const item = bySeq.get(String(index)) ?? records[index]
    // An application without one of its pictures would be sent with a hole in its proofs.
    if (!item?.dataId) return null
    paired.push({ dataId: item.dataId, pointDeclareDataId })
  }
  return paired
}

export interface ApplyDraft {
  chosen: PointDeclare | null
  pictures: readonly (Blob | null | undefined)[]
  explain: string
}

/** The first check an application fails, as its toast key; null when it may be sent. */
export function applyFailure(draft: ApplyDraft): string | null {
  if (!draft.chosen) return 'mine.itg.pSAppItems'
  if (draft.pictures.some((picture) => !picture)) return 'mine.itg.pUpload'
  if (draft.explain === '') return 'mine.itg.iAppInfo'
  return null
}
