// The answer flag string: "9", then one character per option 1 to 12, "1" where it is correct.
import { replacepos } from '@/foundation/format'

export const NO_FLAGS = '9000000000000'
export const MAX_OPTIONS = 12

/** One correct option, n counted from 1. */
export const singleFlags = (n: number): string => replacepos(NO_FLAGS, n + 1, n + 1, '1')

/** Several correct options; labels may arrive as texts. */
export function multiFlags(chosen: readonly (number | string)[]): string {
  let flags = NO_FLAGS
  for (const label of chosen) {
    const n = Number(label)
    if (Number.isInteger(n) && n >= 1 && n <= MAX_OPTIONS) flags = replacepos(flags, n + 1, n + 1, '1')
  }
  return flags
}

/** True when some option 1 to 12 is flagged. */
export const flagsAny = (flags: string | undefined): boolean => !!flags && flags.slice(1, MAX_OPTIONS + 1).includes('1')

/** The letter of option n (from 1): A to L. */
export const optionLetter = (n: number): string => String.fromCharCode(64 + n)
