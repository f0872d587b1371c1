// Rules of the content viewer that need no component: the kind of a file address, the texts it
// builds into the shown record, the accepted answers of a fill-in question, and the document name.
import { acceptedAnswerLines } from '@/foundation/acceptedAnswers'
import { fileExtension, officeIcon, renderSize } from '@/foundation/files'
import { numToChar } from '@/foundation/format'
import type { Content, DataResource } from '@/foundation/types'

/** What the viewer shows; a picture or rich text keeps its extension until it has loaded. */
export type ViewKind = '' | 'h5' | 'office' | 'video' | 'audio' | 'file' | (string & {})

const PICTURES = ['png', 'jpg', 'jpeg', 'gif']
const RICH_TEXTS = ['h5', 'html', 'htm']
const OFFICE = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf']

export type LoadWay = 'picture' | 'richText' | null

/** Extension of an address in lower case, its query cut off. */
export function viewExtension(url: string | null | undefined): string {
  return fileExtension(url).toLowerCase()
}

/** The kind an address starts as, and whether it still has to be loaded to become "h5". */
export function detectKind(url: string | null | undefined): { kind: ViewKind; load: LoadWay; ext: string } {
  const ext = viewExtension(url)
  if (PICTURES.includes(ext)) return { kind: ext, load: 'picture', ext }
  if (RICH_TEXTS.includes(ext)) return { kind: ext, load: 'richText', ext }
  if (OFFICE.includes(ext)) return { kind: 'office', load: null, ext }
  if (ext === 'mp4') return { kind: 'video', load: null, ext }
  if (ext === 'mp3') return { kind: 'audio', load: null, ext }
  return { kind: 'file', load: null, ext }
}

/** Kinds whose display is settled; any other non-empty kind is a picture or rich text still loading. */
export function isSettled(kind: ViewKind): boolean {
  return kind === '' || kind === 'h5' || kind === 'office' || kind === 'video' || kind === 'audio' || kind === 'file'
}

/** A centred picture scaled to fit, built by the DOM so the address stays inside its attribute. */
export function pictureBlock(src: string): string {
  const block = document.createElement('div')
  block.style.textAlign = 'center'
  const img = document.createElement('img')
  img.src = src
  img.style.maxWidth = '100%'
  img.style.maxHeight = '100%'
  block.appendChild(img)
  return block.outerHTML
}

/** The document line of an office file: its glyph, "docx文件" and the size below. */
export function documentLine(ext: string, size: unknown): string {
  const line = document.createElement('div')
  line.className = 'docLine'
  const icon = document.createElement('i')
  icon.className = `iconfont ${officeIcon(ext)}`
  const words = document.createElement('div')
  words.className = 'docWords'
  const name = document.createElement('span')
  name.className = 'docName'
  name.textContent = `${ext}文件`
  const sizeText = document.createElement('span')
  sizeText.className = 'docSize'
  sizeText.textContent = renderSize(size as number | string | null | undefined)
  words.append(name, sizeText)
  line.append(icon, words)
  return line.outerHTML
}

/**
 * Accepted answers of a fill-in question, given as the JSON text of one list per blank:
 * "Blank one: a、b;Blank two: c;". Text that is not such a list shows nothing.
 */
export function blankAnswersText(text: unknown): string {
  // The catalogue names twelve blanks; later ones go by number.
  return acceptedAnswerLines(text, (i) => `${numToChar(i) ?? String(i + 1)}: `)
    .map((line) => line + ';')
    .join('')
}

/** Catalogue key of the heading above a kind's description. */
export function describeTitleKey(kind: ViewKind): string {
  switch (kind) {
    case 'office':
      return 'teaAct.dInfo'
    case 'audio':
      return 'teaAct.aInfo'
    case 'video':
      return 'teaAct.vInfo'
    case 'file':
      return 'teaAct.fInfo'
    default:
      return 'teaAct.gInfo'
  }
}

/** The name a document is opened or saved under: the content's name, else the file's, and the extension as written. */
export function documentFileName(content: Content | null | undefined, record: DataResource | null | undefined): string {
  const base = content ? String(content.contentName ?? '') : String(record?.fileName ?? '')
  return `${base}.${fileExtension(record?.url)}`
}

/** `attr` of a content when it is a record. */
export function contentAttr(content: Content | null | undefined): Record<string, unknown> | null {
  const attr = content?.attr
  return attr && typeof attr === 'object' ? (attr as Record<string, unknown>) : null
}
