// The accepted answers of a fill-in item, kept as the JSON text of one list per blank. Every view
// of them (reference panes, the content viewer) reads that text here, so they all agree on it.

/**
 * One line per blank: the blank's label, then its accepted answers joined by "、". A blank given
 * as a lone value accepts that value; a text that is no JSON list gives no lines.
 */
export function acceptedAnswerLines(text: unknown, label: (blank: number) => string): string[] {
  if (typeof text !== 'string' || text === '') return []
  let blanks: unknown
  try {
    blanks = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(blanks)) return []
  return blanks.map((accepted, i) => {
    const words = (Array.isArray(accepted) ? accepted : [accepted]).map((word) => String(word ?? ''))
    return label(i) + words.join('、')
  })
}
