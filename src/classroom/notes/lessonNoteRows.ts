// A student's lesson notes as the notes screens hold them, and the bodies of the requests that
// create, change and delete them. A written note's main data is its text; a picture note's is
// the screenshot, with the student's own text in its list.
import { FileType, isRecord, type Id } from '@/foundation/types'
import { httpAddress } from '@/foundation/address'
import { hms } from '@/foundation/format'

export const NOTE_TYPE = 53101

export interface NoteRow {
  noteId: Id
  time: string
  txt: string
  /** A long text stored as a rich-text file: its address, read into `html` when shown. */
  htmlUrl: string
  html: string
  imgId: Id
  imgPath: string
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The row of a listed note; null for an entry that is no note. */
export function noteRow(note: unknown): NoteRow | null {
  if (!isRecord(note) || text(note.noteId) === '') return null
  const data = isRecord(note.data) ? note.data : null
  const first = Array.isArray(note.list) ? note.list.find(isRecord) : undefined
  const firstData = first && isRecord(first.data) ? first.data : null
  const kind = Number(data?.fileType)
  let txt = text(firstData?.text)
  let htmlUrl = ''
  if (kind === FileType.text) txt = text(data?.text)
  else if (kind === FileType.richText) {
    txt = ''
    htmlUrl = httpAddress(data?.url) ?? ''
  } else if (firstData && Number(firstData.fileType) === FileType.richText) htmlUrl = httpAddress(firstData.url) ?? ''
  const isPicture = data !== null && kind !== FileType.text && kind !== FileType.richText
  return {
    noteId: text(note.noteId),
    time: hms(text(note.createTime) || null),
    txt,
    htmlUrl,
    html: '',
    imgId: text(data?.dataId),
    imgPath: isPicture ? (httpAddress(data?.url) ?? '') : '',
  }
}

export interface NoteTarget {
  targetId: Id
  targetName: 'lesson'
}

/** A new written note. */
export const createBody = (dataId: Id, target: NoteTarget) => ({ dataId, noteType: NOTE_TYPE as 53101, ...target })

/**
 * A changed note. A written note takes the new text as its main data, so a reload shows the
 * edit; a picture note keeps its picture and carries the new text in its list.
 */
export function editBody(row: NoteRow, dataId: Id, target: NoteTarget) {
  const base = { noteId: row.noteId, statusId: 1 as const, noteType: NOTE_TYPE as 53101, ...target }
  return row.imgPath ? { ...base, dataId: row.imgId, list: [{ dataId }] } : { ...base, dataId }
}

/** A deleted note. */
export const deleteBody = (row: NoteRow, target: NoteTarget) => ({
  noteId: row.noteId,
  statusId: 5 as const,
  dataId: row.imgId,
  noteType: NOTE_TYPE as 53101,
  ...target,
})

/** A picture note without its text: the picture stays, the list is emptied. */
export const textRemovedBody = (row: NoteRow, target: NoteTarget) => ({
  noteId: row.noteId,
  statusId: 1 as const,
  dataId: row.imgId,
  noteType: NOTE_TYPE as 53101,
  list: [] as { dataId: Id }[],
  ...target,
})
