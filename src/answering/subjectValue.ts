// The forms of a subjective answer as markup, and the value it is handed over and uploaded as.
// Markup is built with the DOM from record fields and file names, so none of them can become
// markup of its own; it is still shown only through the sanitiser.
import { httpAddress } from '@/foundation/address'
import { fileExtension } from '@/foundation/files'
import { isRecord, type DataResource } from '@/foundation/types'

/** `replyType` of a subjective question: how the answer is given. */
export const SubjectReply = { text: 1, picture: 2, audio: 4, video: 5, richText: 6, file: 7 } as const

const WRAP_CLASS = 'customStyle'
const RECORD_ID = 'mediaInfo'

function element(tag: string, attrs: Record<string, string> = {}): HTMLElement {
  const el = document.createElement(tag)
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value)
  return el
}

const html = (...nodes: Node[]) => {
  const box = document.createElement('div')
  box.append(...nodes)
  return box.innerHTML
}

/** A picture from the album or the camera. */
export function pictureForm(dataUrl: string): string {
  return html(element('img', { src: dataUrl }))
}

/** A drawing over the stem, already in the wrapper of the stored format. */
export function drawingForm(dataUrl: string): string {
  const box = element('div', { class: WRAP_CLASS })
  box.append(element('img', { alt: '', src: dataUrl }))
  return html(box)
}

/** A recorder's record: its player, and the record itself kept beside it for the stored format. */
export function recordingForm(record: { url?: unknown; [field: string]: unknown }): string {
  const src = httpAddress(record.url) ?? ''
  const audio = element('audio', { controls: '', src })
  const info = element('span', { id: RECORD_ID, style: 'display:none' })
  info.textContent = JSON.stringify(record)
  return html(audio, info)
}

/** A video picked on this device: played from its address within the page. */
export function pickedVideoForm(objectUrl: string): string {
  const box = element('div', { style: 'background:#000' })
  box.append(element('video', { width: '100%', style: 'background:#000', controls: '', autoplay: '', src: objectUrl }))
  return html(box)
}

/** A file picked on this device: a link to it with its name. */
export function pickedFileForm(objectUrl: string, name: string): string {
  const box = element('div')
  const link = element('a', { href: objectUrl, target: '_blank' })
  link.textContent = name
  box.append(link)
  return html(box)
}

export function storedVideoForm(url: unknown): string {
  return html(element('video', { width: '100%', controls: '', src: httpAddress(url) ?? '' }))
}

/** The stored file's name with the extension of its address: "report" and ".../a.pdf?v=2" give "report.pdf". */
export function storedFileName(record: DataResource): string {
  const ext = fileExtension(String(record.url ?? ''))
  return `${record.fileName ?? ''}.${ext}`
}

export function storedFileForm(record: DataResource): string {
  const box = element('div')
  const link = element('a', { href: httpAddress(record.url) ?? '', target: '_blank' })
  link.textContent = storedFileName(record)
  box.append(link)
  return html(box)
}

/** A stored answer's markup for the reply type: a video's player, a file's link, else its text. */
export function storedAnswerForm(record: DataResource, replyType: number): string {
  if (replyType === SubjectReply.video) return storedVideoForm(record.url)
  if (replyType === SubjectReply.file) return storedFileForm(record)
  return String(record.text ?? '')
}

/** Markup that plays or links a file of this page run only: worthless once the file is gone. */
export function refersToPickedFile(markup: string): boolean {
  return /\b(?:src|href)\s*=\s*["']?blob:/i.test(markup)
}

// What a reader reaches inside an answer on its own: a player, a link, a field.
const CONTROLS = 'a[href], audio[controls], video[controls], iframe, button, input, select, textarea, [tabindex], [contenteditable]'

/** The answer's markup holds a control of its own, so the box showing it cannot be one button. */
export function holdsControls(markup: string): boolean {
  if (!markup) return false
  // Parsed inert: nothing in a template loads or runs.
  const box = document.createElement('template')
  box.innerHTML = markup
  return box.content.querySelector(CONTROLS) !== null
}

/** The recorder's record kept in a recording's markup; null when absent or unreadable. */
export function recordingOf(markup: string): { dataId?: unknown; [field: string]: unknown } | null {
  if (!markup.includes(RECORD_ID)) return null
  const box = document.createElement('template')
  box.innerHTML = markup
  const text = box.content.querySelector(`#${RECORD_ID}`)?.textContent ?? ''
  try {
    const record: unknown = JSON.parse(text)
    return isRecord(record) ? (record as { dataId?: unknown }) : null
  } catch {
    return null
  }
}

/**
 * The answer as handed over and uploaded: a picked video or file itself, else the markup in the
 * stored wrapper. Markup that only points at a picked file no longer held hands over nothing, so
 * no dead link is ever stored as an answer.
 */
export function subjectContent(markup: string, video: File | null, file: File | null): string | File {
  if (video) return video
  if (file) return file
  if (!markup) return ''
  if (refersToPickedFile(markup)) return ''
  return markup.includes(WRAP_CLASS) ? markup : `<div class="${WRAP_CLASS}">${markup}</div>`
}
