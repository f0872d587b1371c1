// Initials shown in place of a missing portrait.

const CHINESE = /[\u4e00-\u9fa5]/

/** Chinese names: their last two characters; others: the first character of each space-separated piece. */
export function initials(name: string | null | undefined): string {
  if (name === undefined || name === null) return ''
  const text = String(name)
  if (CHINESE.test(text)) return text.slice(-2)
  return text
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
}

/** The name field of the records that callers hand over: people, chat entries and the like. */
export function personName(item: Record<string, unknown> | null | undefined): string | undefined {
  if (!item) return undefined
  for (const field of ['trueName', 'author', 'name', 'nickname', 'username']) {
    const value = item[field]
    if (typeof value === 'string' && value !== '') return value
  }
  return undefined
}
