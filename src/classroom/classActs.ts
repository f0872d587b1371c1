// Small rules of the class screen's activity lists.
import { ContentType, contentTypeOf, type Act } from '@/foundation/types'

/** Extensions handed to a document viewer, compared as written: "x.PDF" is not one of them. */
export const OFFICE_EXTENSIONS: readonly string[] = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf']

/** The office document of a material act: its address and extension; null for anything else. */
export function officeDocumentOf(act: Act): { url: string; extension: string } | null {
  if (contentTypeOf(act.content) !== ContentType.material) return null
  const url = act.content?.data?.url
  if (typeof url !== 'string' || url === '') return null
  const path = url.split('?')[0]
  const dot = path.lastIndexOf('.')
  const extension = dot >= 0 ? path.slice(dot + 1) : ''
  return OFFICE_EXTENSIONS.includes(extension) ? { url, extension } : null
}

const keys = new WeakMap<object, number>()
let nextKey = 1

/** A key per record object: a refreshed record gets a new one, so its cell is built afresh. */
export function rowKey(row: object): number {
  let key = keys.get(row)
  if (key === undefined) {
    key = nextKey++
    keys.set(row, key)
  }
  return key
}
