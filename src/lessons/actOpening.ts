// How an activity chosen in a course activity tab opens: the teacher's detail, a material's office
// document in the host's viewer or the in-page preview, or the answering screen. The record stored
// under `act` keeps the server's own status, whatever the list shows.
import { httpAddress } from '@/foundation/address'
import { allowDownloadOf, fileExtension, hostOpensDocuments, isOfficeDocument } from '@/foundation/files'
import { ContentType, isRecord, type Act, type Id } from '@/foundation/types'
import { storedCopy } from './shownStatus'

export type Opening =
  | { kind: 'teacher'; query: { actId: string; courseId: string; waitMarkCnt: string } }
  | { kind: 'native'; url: string; type: string; fileName: string; allowDownload?: 'Y' | 'N' }
  | { kind: 'preview'; url: string }
  | { kind: 'work'; query: { actId: string; courseId: string } }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Answers waiting for marking, 0 without figures. */
export function waitMarkCntOf(act: Act): string {
  const statis = act.statis
  return isRecord(statis) && statis.waitMarkCnt !== undefined && statis.waitMarkCnt !== null ? text(statis.waitMarkCnt) : '0'
}

export function openingOf(act: Act, courseId: Id, isTech: boolean, opensNatively = hostOpensDocuments()): Opening {
  if (isTech) return { kind: 'teacher', query: { actId: text(act.actId), courseId: text(courseId), waitMarkCnt: waitMarkCntOf(act) } }
  const work: Opening = { kind: 'work', query: { actId: text(act.actId), courseId: text(courseId) } }
  const content = act.content
  if (content?.contentType !== ContentType.material) return work
  // A material without a web address of its data is answered on its own screen.
  const data = isRecord(content.data) ? content.data : null
  const url = data ? httpAddress(data.url) : null
  if (!url || !isOfficeDocument(url)) return work
  if (!opensNatively) return { kind: 'preview', url }
  const attr = isRecord(content.attr) ? content.attr : null
  return { kind: 'native', url, type: fileExtension(url).toLowerCase(), fileName: text(data?.fileName), allowDownload: allowDownloadOf(attr) }
}

/** The record the answering and detail screens read from the store. */
export const actToStore = (act: Act): Act => storedCopy(act)
