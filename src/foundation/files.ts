// File kinds from names and addresses, their icons and size texts, and handing a document to
// the viewer the current host offers. Extensions are compared without regard to letter case:
// a photo named IMG.JPG is a picture and X.PDF an office document.
import { FileType } from './types'
import { callHandler, hasNativeFunc, hostKind, desktopShell, type HostKind } from './bridge'
import { hostGlobal, hostObject } from './hostObjects'
import { httpAddress, pageAddressWithoutQuery } from './address'
import { roundTo } from './format'

export type KindWord = 'img' | 'audio' | 'video' | 'office' | 'other' | 'h5'

const KINDS: Record<string, KindWord> = {
  jpg: 'img',
  png: 'img',
  gif: 'img',
  jpeg: 'img',
  mp3: 'audio',
  mp4: 'video',
  doc: 'office',
  docx: 'office',
  xls: 'office',
  xlsx: 'office',
  ppt: 'office',
  pptx: 'office',
  pdf: 'office',
  h5: 'h5',
  html: 'h5',
  htm: 'h5',
}

const KIND_CODES: Record<KindWord, FileType> = {
  img: FileType.image,
  audio: FileType.audio,
  video: FileType.video,
  office: FileType.office,
  other: FileType.other,
  h5: FileType.richText,
}

/** Text after the last "." of what precedes the first "?", letter case as written. */
export function fileExtension(nameOrAddress: string | null | undefined): string {
  const head = String(nameOrAddress ?? '').split('?')[0]
  const dot = head.lastIndexOf('.')
  return dot < 0 ? '' : head.slice(dot + 1)
}

export function extension2Type(val: string | null | undefined): KindWord
export function extension2Type(val: string | null | undefined, returnType: true): FileType
export function extension2Type(val: string | null | undefined, returnType: false): KindWord
export function extension2Type(val: string | null | undefined, returnType = false): KindWord | FileType {
  const word = KINDS[fileExtension(val).toLowerCase()] ?? 'other'
  return returnType ? KIND_CODES[word] : word
}

const OFFICE_LIST = 'doc,docx,xls,xlsx,ppt,pptx,pdf'

/** The office documents screens hand to a host viewer. */
export function isOfficeDocument(nameOrAddress: string | null | undefined): boolean {
  return extension2Type(nameOrAddress) === 'office'
}

const OFFICE_ICONS: Record<string, string> = {
  doc: 'icon-word',
  docx: 'icon-word',
  ppt: 'icon-ppt',
  pptx: 'icon-ppt',
  xls: 'icon-excel',
  xlsx: 'icon-excel',
  pdf: 'icon-pdf',
}

/** Icon class of an office document's extension. */
export function officeIcon(ext: string): string {
  return OFFICE_ICONS[ext.toLowerCase()] ?? 'icon-other'
}

/** Icon class of a file; the lists are tested for containment, so a piece of a listed name passes. */
export function formatSrc(src: string | null | undefined): string {
  const ext = fileExtension(src).toLowerCase()
  if (ext === '') return 'icon-h5'
  if ('png,jpg,jpeg,gif'.includes(ext)) return 'icon-pic'
  if ('h5,html,htm'.includes(ext)) return 'icon-h51'
  if (OFFICE_LIST.includes(ext)) return officeIcon(ext)
  if (ext === 'mp4') return 'icon-video'
  return 'icon-other'
}

const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB']

/** Size text in steps of 1024: 1536 gives "1.5KB". */
export function renderSize(value: number | string | null | undefined): string {
  const size = typeof value === 'number' ? value : parseFloat(String(value ?? ''))
  if (!(size > 0)) return '0 Bytes'
  const index = Math.min(UNITS.length - 1, Math.max(0, Math.floor(Math.log(size) / Math.log(1024))))
  const shown = roundTo(size / Math.pow(1024, index), 2)
  return String(shown) + UNITS[index]
}

/** `allowDownload` of a material's `attr`: nothing when the field is absent, so the default applies. */
export function allowDownloadOf(attr: Record<string, unknown> | null | undefined): 'Y' | 'N' | undefined {
  if (!attr || !Object.prototype.hasOwnProperty.call(attr, 'allowDownload')) return undefined
  return attr.allowDownload === 'Y' ? 'Y' : 'N'
}

/** Whether the current host has a viewer for office documents; elsewhere screens show them in the page. */
export function hostOpensDocuments(): boolean {
  const kind = hostKind()
  if (kind === 'wx' || kind === 'fs' || kind === 'dingTalk') return true
  return hasNativeFunc('openDocument')
}

interface NavigateOptions {
  url: string
  success?: (result: unknown) => void
  fail?: (error: unknown) => void
}
interface MiniProgramHost {
  navigateTo: (options: NavigateOptions) => void
}
const NAVIGATES = ['navigateTo']

/** The navigation object of the mini-program host the page runs in, if any; never a page element. */
function miniProgramHost(kind: HostKind): MiniProgramHost | undefined {
  if (kind === 'dingTalk') return hostGlobal<MiniProgramHost>('dd', NAVIGATES)
  const name = kind === 'wx' ? 'wx' : kind === 'fs' ? 'tt' : null
  if (!name) return undefined
  return hostObject<MiniProgramHost>(hostGlobal<{ miniProgram?: unknown }>(name)?.miniProgram, NAVIGATES)
}

/**
 * A host's failure as loggable text. Hosts repeat the page address in their messages, and the
 * query of a page address may hold the token: every query is cut off.
 */
function failureText(error: unknown): string {
  const errMsg = error && typeof error === 'object' ? (error as { errMsg?: unknown }).errMsg : undefined
  const text = errMsg !== undefined ? String(errMsg) : error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  return text.replace(/\?[^\s"'`]*/g, '')
}

/** Opens a page of the current mini-program host; false where there is none or it refused. */
export function navigateMiniProgram(url: string, label: string, kind: HostKind = hostKind()): boolean {
  const host = miniProgramHost(kind)
  if (!host) return false
  const page = url.split('?')[0]
  try {
    host.navigateTo({
      url,
      success: () => console.log(`[${label}] opened`, page),
      fail: (error) => console.log(`[${label}] failed`, page, failureText(error)),
    })
    return true
  } catch (error) {
    console.log(`[${label}] failed`, page, failureText(error))
    return false
  }
}

function miniProgramPage(page: string, params: Record<string, string>): void {
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')
  navigateMiniProgram(`${page}?${query}`, 'openDocument')
}

/** Saves an http(s) address under a file name through the web view's own download. */
export function downloadFile(url: string, fileName: string): void {
  const target = httpAddress(url)
  if (!target) return
  const link = document.createElement('a')
  link.style.display = 'none'
  link.href = target
  link.download = fileName
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/**
 * Hands a document to the viewer of the current host. Every value is percent-encoded, and the page
 * address the mini-program pages get back carries no query, since the start address may hold a token.
 */
export function openDocument(url: string, type: string, fileName: string, allowDownload: 'Y' | 'N' = 'Y'): void {
  const address = httpAddress(url)
  if (!address) return
  const withQuery = address.includes('?') ? address : address + '?t=1'
  const name = String(fileName ?? '')
  const kind = hostKind()

  const documentPage = { fileUrl: withQuery, type: String(type ?? ''), url: pageAddressWithoutQuery() }
  if (kind === 'wx') miniProgramPage('/pages/document/index', documentPage)
  if (kind === 'fs') {
    if (window.isFsWindow) {
      window.location.href = withQuery
      return
    }
    miniProgramPage('/pages/openf/openf', documentPage)
  }
  if (kind === 'dingTalk') miniProgramPage('/pages/openf/openf', documentPage)

  // Has no effect where no native bridge exists (mini-programs, plain browser).
  callHandler(
    'openDocument',
    `${withQuery}&fileName=${encodeURIComponent(name.slice(0, 10))}&allowDownload=${encodeURIComponent(allowDownload)}`,
  )

  if (desktopShell()) {
    const ext = fileExtension(withQuery)
    const saveAs = name.toLowerCase().endsWith('.' + ext.toLowerCase()) ? name : `${name || 'document'}.${ext}`
    downloadFile(withQuery + '&open=1', saveAs)
  }
}

/** Asks the native app to clear its cache. */
export function clearCache(): void {
  callHandler('clearCache', '')
}

