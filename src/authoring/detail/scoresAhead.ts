// The score list's request, and its first one sent from the activity's reply: the list mounts
// with the detail screen, once all of its files are in and run, and would only ask then.
import { findAnswerByActId, findPaperAnswerByActId } from '@/foundation/api/activity'
import { actRecord } from '@/foundation/records'
import { ContentType, contentTypeOf, firstRecord, type Act, type Content } from '@/foundation/types'
import type { FollowUp } from '@/activity/actEntry'

const COMPOSITE: number[] = [ContentType.task, ContentType.paper, ContentType.groupWork, ContentType.answerSheet]
/** The kinds the detail shows as a paper, whose list holds the answers to the whole. */
export const isComposite = (content: Content | null | undefined): boolean => COMPOSITE.includes(contentTypeOf(content))

/** What one list of an activity shows: a paper's answers as a whole, or one item's. */
export interface ScoresOf {
  isPaper: boolean
  actId: string
  contentId: string
}

export const scoresKey = (of: ScoresOf): string => (of.isPaper ? `paper:${of.actId}` : `item:${of.actId}:${of.contentId}`)

export function askScores(of: ScoresOf): Promise<unknown> {
  return of.isPaper ? findPaperAnswerByActId({ actId: of.actId, hasUnSub: true }) : findAnswerByActId({ actId: of.actId, contentId: of.contentId, hasUnSub: true })
}

/** The list the screen opens with, for the activity `acts` brings: its item, or the paper when it is one. */
export async function sendFirstScores(acts: Promise<Act[]>): Promise<FollowUp | null> {
  const act = actRecord(firstRecord(await acts))
  if (!act) return null
  const content = act.content ?? (act as unknown as Content)
  const of = { isPaper: isComposite(content), actId: String(act.actId), contentId: String(content.contentId ?? '') }
  const reply = askScores(of)
  // Its failure is the list's to report; one never taken is dropped quietly.
  reply.catch(() => undefined)
  return { key: scoresKey(of), reply }
}
