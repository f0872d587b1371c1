// The student's stored answers of one activity: by lesson in class, by activity id after class.
import { findStudentAnswer } from '@/foundation/api/lesson'
import { findStudentAnswerByActId } from '@/foundation/api/activity'
import { stored } from '@/foundation/storedRecords'
import { isRecord, type Act, type Answer } from '@/foundation/types'

export function personId(): string {
  return String(stored.userInfo.get()?.personId ?? '')
}

/** A real activity id: absent and "0" (the statistics' placeholder) are not. */
export function hasActId(actId: unknown): boolean {
  return actId !== undefined && actId !== null && actId !== '' && String(actId) !== '0'
}

export interface StoredAnswerOptions {
  /** After class the id goes between single quotes where the caller fixes it so. */
  quoted?: boolean
}

/**
 * The answers, or null when none is asked for (after class without an activity id). An empty
 * list means no answer yet.
 */
export async function loadStoredAnswers(
  act: Pick<Act, 'actId' | 'lessonId'>,
  isOut: boolean,
  options: StoredAnswerOptions = {},
): Promise<Answer[] | null> {
  if (isOut) {
    if (!hasActId(act.actId)) return null
    const id = String(act.actId)
    const reply = await findStudentAnswerByActId(options.quoted ? (`'${id}'` as const) : id)
    return answerRecords(reply)
  }
  const reply = await findStudentAnswer({
    actId: String(act.actId ?? ''),
    lessonId: String(act.lessonId ?? ''),
    studentIds: [personId()],
  })
  return answerRecords(reply)
}

/** The records of a reply; a null or non-record entry is no answer (callers read `answers[0].x`). */
function answerRecords(reply: unknown): Answer[] {
  return Array.isArray(reply) ? reply.filter((a): a is Answer => isRecord(a)) : []
}

/** Answers by content id; a later record of the same content wins. */
export function answersByContent(answers: Answer[]): Map<string, Answer> {
  const found = new Map<string, Answer>()
  for (const answer of answers) if (answer && answer.contentId !== undefined) found.set(String(answer.contentId), answer)
  return found
}
