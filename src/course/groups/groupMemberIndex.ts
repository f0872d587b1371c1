// The member choice's index: students filed under the first letter of their name's reading,
// letters in ascending text order, and the name search.
import type { CourseMember } from '@/foundation/api/courseSettings'
import { firstLetters } from '@/foundation/pinyinInitial'

const HAN = /^[\u3400-\u9fff\uf900-\ufaff]/

/** The reading's initial of one Chinese character, lower case; empty when it has none. */
export type Initial = (char: string) => string

/** The initials of this browser: its pinyin collation, else the dictionary fetched on first use. */
export async function loadInitialReader(): Promise<Initial> {
  const letters = await firstLetters()
  return (char) => letters(char).toLowerCase()
}

/** A Chinese first character gives its reading's capital initial; any other is taken as it is. */
export function indexLetter(name: unknown, initial: Initial): string {
  const first = Array.from(typeof name === 'string' ? name : '')[0] ?? ''
  if (!HAN.test(first)) return first
  const letter = initial(first).charAt(0).toUpperCase()
  return letter || first
}

export interface Filed {
  letter: string
  members: CourseMember[]
}

/** Members under their letters, letters ascending by text; within a letter the given order stays. */
export function fileMembers(members: readonly CourseMember[], initial: Initial): Filed[] {
  const byLetter = new Map<string, CourseMember[]>()
  for (const member of members) {
    const letter = indexLetter(member.trueName, initial)
    const list = byLetter.get(letter)
    if (list) list.push(member)
    else byLetter.set(letter, [member])
  }
  return [...byLetter.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).map((letter) => ({ letter, members: byLetter.get(letter)! }))
}

/** The members whose name holds the text as it stands; an empty text keeps everyone. */
export function searchMembers(members: readonly CourseMember[], text: string): CourseMember[] {
  if (!text) return [...members]
  return members.filter((m) => typeof m.trueName === 'string' && m.trueName.includes(text))
}
