// What the fill-in and subjective inputs of the answering screen read from their activity.
import { ActStatus, ContentType, contentTypeOf, statusOf, type Act } from '@/foundation/types'

const PAPER_LIKE: number[] = [ContentType.reading, ContentType.task, ContentType.paper, ContentType.groupWork, ContentType.questionnaire]

/** The activity is answered as a whole: an empty or unchanged item is not refused on its own. */
export function isPaperLike(act: Act | null | undefined): boolean {
  return PAPER_LIKE.includes(contentTypeOf(act?.content))
}

/** Answers can no longer change the activity's state (ended or later). */
export function isClosed(act: Act): boolean {
  return statusOf(act) >= ActStatus.ended
}

/** Answers typed now can still be submitted: the activity is open, or takes answers after its end. */
export function takesAnswers(act: Act): boolean {
  return !isClosed(act) || act.allowEndSub === 'Y'
}
