// How a recommended material is found by name and how it opens.
import { allowDownloadOf, fileExtension, hostOpensDocuments } from '@/foundation/files'
import type { RecommendData } from '@/foundation/api/studentStatis'

/** Office documents by their extension as written: an upper-case "PDF" is not among them. */
const DOCUMENTS = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf']

export type RecommendOpening =
  | { kind: 'document'; url: string; type: string; fileName: string; allowDownload: 'Y' | 'N' | undefined }
  | { kind: 'preview'; url: string }
  | { kind: 'content' }

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** Rows whose name holds the search text as written; an empty search gives every row. */
export function searchRows(rows: readonly RecommendData[], search: string): RecommendData[] {
  if (!search) return rows.slice()
  return rows.filter((row) => text(row.contentName).includes(search))
}

export function recommendOpening(row: RecommendData): RecommendOpening {
  const url = text(row.data?.url)
  const type = fileExtension(url)
  if (!DOCUMENTS.includes(type)) return { kind: 'content' }
  if (!hostOpensDocuments()) return { kind: 'preview', url }
  const attr = row.attr && typeof row.attr === 'object' ? row.attr : null
  return { kind: 'document', url, type, fileName: text(row.data?.fileName), allowDownload: allowDownloadOf(attr) }
}
