// Storing texts and files as server resources: one multipart request for any number of items,
// each tagged with the caller's key so the reply can be matched back.
import { requestReq, LONG_TIMEOUT } from './request'
import { urlGetH5 } from './fetchText'
import { httpAddress } from './address'
import { firstRecord, FileType, type DataResource } from './types'

/** Data made by the client (a cropped avatar, a drawing), stored under `name`. */
export interface NamedBlob {
  file: Blob
  name: string
}

export type UploadValue = File | NamedBlob | string
/** Keyed items; whole-number keys go first in ascending order, as object keys are walked. */
export type UploadCollection = Record<string, UploadValue | null | undefined> | Array<UploadValue | null | undefined>

export interface UploadedItem {
  /** The key the item was sent under, as a number or its text. */
  seq: number | string
  dataId: string
  url?: string
}

export interface UploadProgress {
  loaded: number
  total: number
}

/** Texts longer than this are stored as rich-text files. */
export const SHORT_TEXT_LIMIT = 2000

function isPickedFile(value: unknown): value is File {
  return typeof Blob !== 'undefined' && value instanceof Blob && typeof (value as File).lastModified === 'number'
}

function isNamedBlob(value: unknown): value is NamedBlob {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof Blob !== 'undefined' &&
    (value as NamedBlob).file instanceof Blob &&
    typeof (value as NamedBlob).name === 'string'
  )
}

/** The multipart body: file parts named "<name>$<key>" in key order, then all short texts in "text". */
export function uploadFormData(collection: UploadCollection): FormData {
  const form = new FormData()
  const texts: { seq: string; content: string }[] = []
  for (const key of Object.keys(collection)) {
    const value = (collection as Record<string, unknown>)[key]
    if (isPickedFile(value)) form.append('file', value, `${value.name}$${key}`)
    else if (isNamedBlob(value)) form.append('file', value.file, `${value.name}$${key}`)
    else if (typeof value === 'string' || typeof value === 'number') {
      const text = String(value)
      if (text.length > SHORT_TEXT_LIMIT)
        form.append('file', new Blob([text], { type: 'text/html;charset=utf-8' }), `blob.h5$${key}`)
      else if (text !== '') texts.push({ seq: key, content: text })
    }
  }
  if (texts.length) form.append('text', JSON.stringify(texts))
  return form
}

export function uploads(collection: UploadCollection, onProgress?: (progress: UploadProgress) => void): Promise<UploadedItem[]> {
  return requestReq<UploadedItem[]>({
    url: '/dataResource/uploads',
    data: uploadFormData(collection),
    timeout: LONG_TIMEOUT,
    onUploadProgress: onProgress,
  })
}

/** The reply element of each key; keys and `seq` are compared as texts, so 0 and "0" meet. */
export function byKey(reply: UploadedItem[] | null | undefined): Map<string, UploadedItem> {
  const found = new Map<string, UploadedItem>()
  // A reply that is not a list stores nothing the caller can find, rather than throwing.
  for (const item of Array.isArray(reply) ? reply : []) if (item && item.seq !== undefined && item.seq !== null) found.set(String(item.seq), item)
  return found
}

/** The reply element of the one upload under `key`; a reply without seqs stands for it by its first record. */
export function uploadedItem(reply: UploadedItem[] | null | undefined, key: string): UploadedItem | undefined {
  return byKey(reply).get(key) ?? firstRecord<UploadedItem>(reply) ?? undefined
}

export function covertUploadFormData(file: File | Blob, format: string): FormData {
  const form = new FormData()
  if (file instanceof File) form.append('file', file, file.name)
  else form.append('file', file)
  form.append('format', format)
  return form
}

/** Recorded audio or video converted by the server; the answer is a data address or bare base64. */
export async function covertFileToBase64(file: File | Blob, format: string): Promise<string> {
  const answer = await requestReq<unknown>({
    url: '/dataResource/covertAudioAndVideoToBase64',
    data: covertUploadFormData(file, format),
    timeout: LONG_TIMEOUT,
  })
  // Without this a reply with no data would become a broken video in the person's answer.
  if (typeof answer !== 'string' || answer === '') throw new Error('conversion gave no content')
  return answer
}

export function covertFile(file: File | Blob, format: string): Promise<unknown> {
  return requestReq({ url: 'dataResource/covertAudioAndVideo', data: covertUploadFormData(file, format), timeout: LONG_TIMEOUT })
}

export function uploadBase64(body: object): Promise<unknown> {
  return requestReq({ url: '/dataResource/uploadBase64', data: body })
}

/** A conversion answer as a video source: a complete data address stays, bare digits get the mp4 prefix. */
export function mp4DataUrl(answer: string): string {
  return /^data:[^,]*;base64,/i.test(answer) ? answer : 'data:video/mp4;base64,' + answer
}

/** Audio element markup built by the DOM, so an address cannot break out of its attribute. */
function audioMarkup(src: string): string {
  const audio = document.createElement('audio')
  audio.controls = true
  audio.preload = 'auto'
  audio.src = src
  return audio.outerHTML
}

/** A resource from anywhere: its type may still be the server's text. */
type ShownResource = Pick<DataResource, 'url' | 'text'> & { fileType?: unknown }

/** Fills `text` for display; a failed fetch leaves it as it was. The HTML is sanitised where it is shown. */
export async function formatData(resource: ShownResource | null | undefined): Promise<void> {
  if (!resource?.url) return
  const type = Number(resource.fileType)
  if (type === FileType.richText) {
    try {
      resource.text = await urlGetH5(resource.url)
    } catch {
      // The caller shows whatever `text` holds.
    }
    return
  }
  if (type === FileType.audio) {
    const src = httpAddress(resource.url)
    if (src) resource.text = audioMarkup(src)
    return
  }
  resource.text = resource.url
}
