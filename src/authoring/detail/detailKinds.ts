// How the activity detail treats a content by its kind: the answer kind of the item pane, the
// paper view of composite kinds, what back returns to, and the copy of a paper that paper marking
// walks through.
import { ContentType, contentTypeOf, type Act, type Content } from '@/foundation/types'
import { entryItem } from './paneRules'

export type AnswerKind = 'replyOption' | 'replySubject' | 'Data' | ''

const OPTION: number[] = [ContentType.choice, ContentType.questionnaireItem, ContentType.trueFalse]
const SUBJECT: number[] = [ContentType.fillIn, ContentType.subjective]
/** Composite kinds whose item, once opened, returns to its paper on back; an answer sheet's does not. */
const RETURNS_TO_PAPER: number[] = [ContentType.paper, ContentType.task, ContentType.groupWork]

/** The answer kind of an item, or null for a kind that sets none (composites and the other kinds). */
export function answerKindOf(content: Content | null | undefined): AnswerKind | null {
  const kind = contentTypeOf(content)
  if (OPTION.includes(kind)) return 'replyOption'
  if (SUBJECT.includes(kind)) return 'replySubject'
  if (kind === ContentType.material) return 'Data'
  return null
}

export { isComposite } from './scoresAhead'

/** Back from an item opened out of a paper, task or group collaboration returns to it. */
export function returnsToPaper(act: Act | null | undefined, shown: Content | null | undefined): boolean {
  return RETURNS_TO_PAPER.includes(contentTypeOf(act?.content)) && !RETURNS_TO_PAPER.includes(contentTypeOf(shown))
}

/** A copy of the activity whose paper keeps only its subjective items, in their order. */
export function markingCopy(act: Act): Act {
  // Through JSON: the screen holds the activity in a reactive proxy, which cannot be cloned structurally.
  const copy = JSON.parse(JSON.stringify(act)) as Act
  if (copy.content && Array.isArray(copy.content.contents))
    copy.content.contents = copy.content.contents.filter((entry) => contentTypeOf(entryItem(entry)) === ContentType.subjective)
  return copy
}
