// A student's favourite mark on an activity row: the mark flips only once the server took it.
import { markActContent } from '@/foundation/api/lesson'
import type { StudentActRow } from '@/foundation/types'

export async function toggleActMark(row: StudentActRow): Promise<void> {
  const statis = (row.studentActStatis ??= {})
  const next = !statis.isMark || statis.isMark === 'N' ? 'Y' : 'N'
  const contentId = String(row.act.content?.contentId ?? row.act.contentId ?? '')
  try {
    await markActContent([{ actId: String(row.act.actId), contentId, isMark: next }])
    statis.isMark = next
  } catch {
    // The mark stays as it was; the request layer has said why.
  }
}
