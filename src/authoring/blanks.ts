// Accepted answers of a fill-in item: one list per blank, in blank order.

/** Blank number → its accepted answers; a blank whose answers were dropped holds the empty text. */
export type BlankAnswers = Record<number, string[] | ''>

/** True when every blank 1 to `count` has at least one answer. */
export function blanksComplete(answers: BlankAnswers, count: number): boolean {
  for (let n = 1; n <= count; n++) {
    const list = answers[n]
    if (!Array.isArray(list) || list.length === 0) return false
  }
  return true
}

/** The JSON text saved as the item's reference: the lists of blanks 1 to `count`. */
export function acceptedAnswersText(answers: BlankAnswers, count: number): string {
  const lists: string[][] = []
  for (let n = 1; n <= count; n++) {
    const list = answers[n]
    lists.push(Array.isArray(list) ? [...list] : [])
  }
  return JSON.stringify(lists)
}

/** A tag list with `text` added unless empty or already there exactly (case and blanks count). */
export function addTag(tags: readonly string[], text: string): string[] {
  return text === '' || tags.includes(text) ? [...tags] : [...tags, text]
}

export const removeTag = (tags: readonly string[], text: string): string[] => tags.filter((tag) => tag !== text)
