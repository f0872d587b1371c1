// Entries of a material store (a course's materials or a teacher's drive): what kind each is, its
// icon, its title, and how opening one is decided on each of the three screens.
import type { FolderItem, StoreTarget } from '@/foundation/api/chapter'
import { FileType, isRecord, type DataResource, type Id } from '@/foundation/types'
import { fileExtension, formatSrc, hostOpensDocuments, isOfficeDocument } from '@/foundation/files'

export interface MaterialAttr {
  allowDownload?: string
  allowDrag?: string
  [field: string]: unknown
}

/** A listing entry, a grid row of the tablet tab, or the client's back entry. */
export interface MaterialEntry extends Partial<FolderItem> {
  /** -1 on the back entry. */
  contentType?: number
  /** The folder whose listing the back entry heads. */
  pid?: Id
  contentId?: Id
  chapterId?: Id
  chapterName?: string
  contentName?: string
  data?: DataResource | null
  attr?: MaterialAttr | null
  childs?: unknown[]
  [field: string]: unknown
}

export const BACK_ENTRY = -1

export const isBackEntry = (entry: MaterialEntry): boolean => entry.contentType === BACK_ENTRY
export const isFolder = (entry: MaterialEntry): boolean => entry.targetName === 'chapter'
export const isPicture = (entry: MaterialEntry): boolean => entry.data?.fileType === FileType.image

/** The store of a course's materials or of a person's drive; none without an owner id. */
export function storeTarget(targetName: StoreTarget['targetName'], targetId: unknown): StoreTarget | null {
  if (typeof targetId === 'number' && Number.isFinite(targetId)) return { targetName, targetId: String(targetId) }
  if (typeof targetId !== 'string' || targetId === '') return null
  return { targetName, targetId }
}

/** The icon classes of an entry. */
export function entryIcon(entry: MaterialEntry): string {
  if (isBackEntry(entry) || isFolder(entry)) return 'icon-wenjianjia color_c2'
  if (isPicture(entry)) return 'icon-pic'
  return formatSrc(entry.data?.url)
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** What a row is called: a folder by its name, a file by the name given when it was added. */
export function entryTitle(entry: MaterialEntry): string {
  return text(entry.chapterName) || text(entry.contentName) || text(entry.name) || text(entry.data?.fileName)
}

/** The creator and creation time a listing may carry, under the names the server uses for them. */
export function entryDetails(entry: MaterialEntry): { creator: string; time: string } {
  return {
    creator: text(entry.creatorName) || text(entry.trueName) || text(entry.creator),
    time: text(entry.createTime),
  }
}

/** A server listing as entries: entries that are no records are left out, each gets an empty `childs`. */
export function listingOf(reply: unknown, pid: Id | 0): MaterialEntry[] {
  const entries = (reply as unknown[]).filter(isRecord).map((entry) => ({ ...(entry as MaterialEntry), childs: [] }))
  return pid === 0 || pid === '0' ? entries : [{ contentType: BACK_ENTRY, pid, childs: [] }, ...entries]
}

export type Opening =
  | { kind: 'up' }
  | { kind: 'folder'; id: Id }
  | { kind: 'picture'; url: string }
  | { kind: 'document'; url: string; type: string; fileName: string; allowDownload: 'Y' | 'N' }
  | { kind: 'viewer' }
  | { kind: 'none' }

/** Which screen opens: the phone tab hands office documents to the host, the others never do. */
export type OpeningRule = 'phone' | 'pad' | 'drive'

/**
 * How an entry opens. The phone tab turns an empty `allowDownload` into "Y" and the tablet tab also
 * a missing one; the drive leaves it as it is. The entry is changed in place, as the viewer reads it.
 */
export function openingOf(entry: MaterialEntry, rule: OpeningRule): Opening {
  if (rule === 'phone' && isBackEntry(entry)) return { kind: 'up' }
  if (rule !== 'pad' && isFolder(entry)) return entry.targetId === undefined ? { kind: 'none' } : { kind: 'folder', id: entry.targetId }
  if (rule === 'pad') {
    const attr = isRecord(entry.attr) ? entry.attr : (entry.attr = {})
    if (attr.allowDownload === undefined || attr.allowDownload === null || attr.allowDownload === '') attr.allowDownload = 'Y'
  }
  if (isPicture(entry)) {
    const url = text(entry.data?.url)
    return url ? { kind: 'picture', url } : { kind: 'none' }
  }
  if (rule !== 'phone') return { kind: 'viewer' }
  const attr = isRecord(entry.attr) ? entry.attr : null
  if (attr && 'allowDownload' in attr && (attr.allowDownload === '' || attr.allowDownload === null)) attr.allowDownload = 'Y'
  const url = text(entry.data?.url)
  if (url && isOfficeDocument(url) && hostOpensDocuments()) {
    const allowDownload = !attr || !('allowDownload' in attr) || attr.allowDownload === 'Y' ? 'Y' : 'N'
    return { kind: 'document', url, type: fileExtension(url), fileName: text(entry.data?.fileName), allowDownload }
  }
  return { kind: 'viewer' }
}
