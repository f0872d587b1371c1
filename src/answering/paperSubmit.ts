// Submitting a whole multi-item activity from its kept entries: the paper (questionnaires and
// teaching evaluations included), the answer sheet and the reading comprehension. Each checks
// first that every entry will name an answer, so a refused submission uploads nothing.
import { wasToasted } from '@/foundation/request'
import { hideToast, loadingToast, toast } from '@/foundation/toast'
import { byKey, uploads, type UploadCollection, type UploadedItem, type UploadValue } from '@/foundation/upload'
import type { Act, AnswerItem, Content, DataResource } from '@/foundation/types'
import { progressText } from '@/editor/chatMessages'
import { groupSeqOf } from './answerValue'
import { answerItems, sendAnswers, type SubmitMode } from './answerItems'
import type { PaperEntry } from './pagedEditors'
import { willHaveValue } from './paperEntries'

type T = (key: string) => string

/** One value or reason of an entry, sent under `key`. */
export interface UploadPart {
  key: string
  entry: PaperEntry
  field: 'data' | 'answerReason'
  value: UploadValue | null
}

const isFile = (v: unknown): v is Blob => typeof Blob !== 'undefined' && v instanceof Blob

/** What an entry's data is uploaded as: a list as its JSON text, a text or a file itself. */
export function uploadValueOf(data: unknown): UploadValue | null {
  if (Array.isArray(data)) return JSON.stringify(data)
  if (typeof data === 'string') return data === '' ? null : data
  if (isFile(data)) return data as File
  if (data && typeof data === 'object' && (data as { file?: unknown }).file instanceof Blob) return data as UploadValue
  return null
}

/**
 * A running counter over the entries: a value still to upload takes the next number, then a
 * reason that is still a text takes the one after. An empty value takes its number all the same.
 */
export function counterParts(entries: PaperEntry[]): UploadPart[] {
  const parts: UploadPart[] = []
  for (const entry of entries) {
    if (entry.needUpLoad) parts.push({ key: String(parts.length), entry, field: 'data', value: uploadValueOf(entry.data) })
    const reason = entry.answerReason
    if (typeof reason === 'string' && reason !== '') parts.push({ key: String(parts.length), entry, field: 'answerReason', value: reason })
  }
  return parts
}

export function uploadCollection(parts: UploadPart[]): UploadCollection {
  const collection: Record<string, UploadValue> = {}
  for (const part of parts) if (part.value !== null) collection[part.key] = part.value
  return collection
}

/** Puts the stored ids in place: a value becomes its id, a reason a stored record, so neither goes up twice. */
export function applyUploads(parts: UploadPart[], reply: UploadedItem[] | null | undefined): void {
  const stored = byKey(reply)
  for (const part of parts) {
    const record = stored.get(part.key)
    if (!record || record.dataId === undefined || record.dataId === null || record.dataId === '') continue
    const id = String(record.dataId)
    if (part.field === 'data') {
      part.entry.data = id
      part.entry.needUpLoad = false
    } else part.entry.answerReason = { dataId: id } as DataResource
  }
}

/** The id an entry is submitted by: its text, or the id of its stored record; null for none. */
export function valueId(entry: PaperEntry | null | undefined): string | null {
  if (!entry) return null
  const data = entry.data
  // A text still waiting for an upload that never came back is no answer id.
  if (typeof data === 'string') return data === '' || entry.needUpLoad ? null : data
  const id = data && typeof data === 'object' && !isFile(data) ? (data as { dataId?: unknown }).dataId : undefined
  return id === undefined || id === null || id === '' ? null : String(id)
}

/** The reason's stored id, or ''. A reason text left without an id is not sent as an id. */
export function reasonId(entry: PaperEntry): string {
  const reason = entry.answerReason
  if (reason && typeof reason === 'object') {
    const id = (reason as { dataId?: unknown }).dataId
    return id === undefined || id === null ? '' : String(id)
  }
  return ''
}

type Settled = Parameters<typeof answerItems>[0][number]

function settled(entry: PaperEntry, dataId: string): Settled {
  return {
    pending: { content: { contentId: String(entry.contentId ?? '') } as Content, result: { data: dataId } },
    key: '',
    dataId,
    describeId: reasonId(entry),
  }
}

/** A failure the request layer has not shown yet gets the connection toast. */
function failed(err: unknown, t: T): void {
  hideToast()
  if (!wasToasted(err)) toast(t('login.errLink'))
}

async function upload(collection: UploadCollection, first: string, t: T): Promise<UploadedItem[] | null> {
  loadingToast(first)
  try {
    const reply = await uploads(collection, (progress) => {
      if (progress.total > 0) loadingToast(progressText(progress, t))
    })
    hideToast()
    return Array.isArray(reply) ? reply : []
  } catch (err) {
    failed(err, t)
    return null
  }
}

async function send(act: Act, mode: SubmitMode, answers: Parameters<typeof sendAnswers>[2], t: T): Promise<boolean> {
  try {
    await sendAnswers(act, mode, answers)
    return true
  } catch (err) {
    failed(err, t)
    return false
  }
}

const refuse = (t: T) => {
  toast(t('teaAct.hQues'))
  return false
}

/**
 * The whole paper, one entry per item in walk order (a missing entry is an item without an
 * answer). Works on copies, so the host keeps its values and a retry uploads them again.
 */
export async function submitPaper(act: Act, mode: SubmitMode, entries: (PaperEntry | null | undefined)[], t: T): Promise<boolean> {
  if (entries.some((entry) => !entry || !willHaveValue(entry))) return refuse(t)
  const copies = (entries as PaperEntry[]).map((entry) => ({ ...entry }))
  const parts = counterParts(copies)
  const reply = await upload(uploadCollection(parts), `${t('util.fileUploading')}...`, t)
  if (!reply) return false
  applyUploads(parts, reply)
  const list: Settled[] = []
  for (const entry of copies) {
    const id = valueId(entry)
    if (id === null) return refuse(t)
    list.push(settled(entry, id))
  }
  return send(act, mode, answerItems(list, act, mode), t)
}

/**
 * The answer sheet: values stored under their item positions, items without a value left out, no
 * reasons. Works on copies.
 */
export async function submitSheet(act: Act, isOut: boolean, entries: (PaperEntry | null | undefined)[], t: T): Promise<boolean> {
  const copies = entries.map((entry) => (entry ? { ...entry } : null))
  const parts: UploadPart[] = []
  copies.forEach((entry, i) => {
    if (entry?.needUpLoad) parts.push({ key: String(i), entry, field: 'data', value: uploadValueOf(entry.data) })
  })
  const reply = await upload(uploadCollection(parts), t('util.loading'), t)
  if (!reply) return false
  applyUploads(parts, reply)
  // A value sent up that came back without an id would be left out silently and lost.
  if (parts.some((part) => part.value !== null && part.entry.needUpLoad)) {
    toast(t('login.errLink'))
    return false
  }
  const groupSeq = groupSeqOf(act) as AnswerItem['groupSeq']
  const answers: AnswerItem[] = []
  for (const entry of copies) {
    const id = valueId(entry)
    if (id !== null) answers.push({ dataId: id, contentId: String(entry!.contentId ?? ''), groupSeq })
  }
  return send(act, { isOut }, answers, t)
}

/**
 * A reading comprehension's sub-answers in one request; without collected values the stored ones
 * are sent again. The values are changed in place: what was stored is not uploaded again.
 */
export async function submitReading(act: Act, isOut: boolean, values: PaperEntry[], stored: PaperEntry[], t: T): Promise<boolean> {
  const entries = values.length ? values : stored
  const needed = Array.isArray(act.content?.contents) ? act.content!.contents!.length : 0
  if (entries.filter(willHaveValue).length < needed) return refuse(t)
  const parts = counterParts(entries)
  const reply = await upload(uploadCollection(parts), t('util.loading'), t)
  if (!reply) return false
  applyUploads(parts, reply)
  const list: Settled[] = []
  for (const entry of entries) {
    const id = valueId(entry)
    if (id !== null) list.push(settled(entry, id))
  }
  if (needed > list.length) return refuse(t)
  return send(act, { isOut }, answerItems(list, act, { isOut }), t)
}
