// The school directory grouped under index letters for the picker.
import type { SchoolEntry } from '@/foundation/types'
import { firstLetters, type FirstLetter } from '@/foundation/pinyinInitial'

export interface SchoolGroup {
  char: string
  data: SchoolEntry[]
}

/** Entries whose name holds `text` (plain, case-sensitive), under their letters, groups by character code. */
export function groupSchools(entries: readonly SchoolEntry[], text: string, letterOf: (entry: SchoolEntry) => string): SchoolGroup[] {
  const groups = new Map<string, SchoolEntry[]>()
  for (const entry of entries) {
    if (typeof entry?.name !== 'string' || !entry.name.includes(text)) continue
    const char = letterOf(entry)
    const group = groups.get(char)
    if (group) group.push(entry)
    else groups.set(char, [entry])
  }
  return [...groups]
    .map(([char, data]) => ({ char, data }))
    .sort((a, b) => (a.char.charCodeAt(0) || 0) - (b.char.charCodeAt(0) || 0))
}

/** An index letter from a name: its first letter in pinyin for Chinese, "#" when it has none. */
export function letterFrom(first: string): string {
  const letter = first.charAt(0).toUpperCase()
  return /^[A-Z]$/.test(letter) ? letter : '#'
}

/** The letter function for these entries: their own `char`, else one from the name's pinyin. */
export async function lettersFor(entries: readonly SchoolEntry[]): Promise<(entry: SchoolEntry) => string> {
  const own = (entry: SchoolEntry) => (typeof entry.char === 'string' && entry.char !== '' ? entry.char : null)
  if (entries.every((entry) => own(entry) !== null)) return (entry) => own(entry)!
  let first: FirstLetter
  try {
    first = await firstLetters()
  } catch {
    first = (name) => name
  }
  return (entry) => own(entry) ?? letterFrom(first(entry.name.trim()))
}
