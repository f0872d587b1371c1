// The school's password rule. The expression rule (one expression, or the default rule when the
// school has none) serves registration, recovery and the settings' change; the level rule (kinds of
// characters, mandatory kinds, a minimum count) serves the password change screen.
import { checkPwd } from '@/foundation/accountChecks'
import type { SchoolConfig } from '@/foundation/types'

/** True when the password breaks the school's expression, or the default rule when it has none. */
export function breaksRule(pwd: string, pwReg?: string | null): boolean {
  return pwReg ? checkPwd(pwd, pwReg) : checkPwd(pwd)
}

/** The first non-empty text, for rule messages that fall back to the catalogue's. */
export const firstText = (...texts: (string | null | undefined)[]): string => texts.find((text) => !!text) ?? ''

type KindField = 'passwordUpRegex' | 'passwordDownRegex' | 'passwordNumRegex' | 'passwordCharRegex'

// Positions in `passwordLevel` and the reminder's fixed fragments, the same in both languages.
const KINDS: readonly { belongs: number; mandatory: number; field: KindField; fragment: string }[] = [
  { belongs: 0, mandatory: 7, field: 'passwordUpRegex', fragment: '大写字母' },
  { belongs: 1, mandatory: 8, field: 'passwordDownRegex', fragment: '小写字母' },
  { belongs: 2, mandatory: 9, field: 'passwordNumRegex', fragment: '数字' },
  { belongs: 3, mandatory: 10, field: 'passwordCharRegex', fragment: '特殊字符' },
]
const MINIMUM_AT = 5
// A kind expression is a character class or little more; a longer text is no kind rule.
const MAX_KIND_LENGTH = 200

export interface LevelRule {
  level: string
  /** One expression per kind, in kind order. */
  kinds: RegExp[]
}

const flag = (level: string, at: number) => level.charAt(at) === '1'

function compileKind(text: unknown): RegExp | null {
  if (typeof text !== 'string' || text === '' || text.length > MAX_KIND_LENGTH) return null
  try {
    return new RegExp(text)
  } catch {
    return null
  }
}

/**
 * The level rule of a school configuration; null when the configuration has no `passwordLevel` or
 * lacks a kind expression that compiles. Without all of them the test would pass any password.
 */
export function levelRuleOf(cfg: SchoolConfig | null | undefined): LevelRule | null {
  const level = cfg?.passwordLevel
  if (typeof level !== 'string' || level === '') return null
  const kinds = KINDS.map((kind) => compileKind(cfg?.[kind.field]))
  return kinds.every((kind): kind is RegExp => kind !== null) ? { level, kinds } : null
}

/** True when the password holds every mandatory kind and at least the minimum number of kinds. */
export function passesLevel(rule: LevelRule, pwd: string): boolean {
  const present = rule.kinds.map((kind) => kind.test(pwd))
  if (KINDS.some((kind, i) => flag(rule.level, kind.mandatory) && !present[i])) return false
  const minimum = rule.level.charAt(MINIMUM_AT)
  if (/^[1-9]$/.test(minimum) && present.filter(Boolean).length < Number(minimum)) return false
  return true
}

/** The description of the level rule, e.g. "大写字母(必须)、小写字母、数字中任意2种以上". */
export function levelReminder(level: string): string {
  let text = ''
  let belonging = 0
  for (const kind of KINDS) {
    if (!flag(level, kind.belongs)) continue
    belonging++
    text += (text ? '、' : '') + kind.fragment
    if (flag(level, kind.mandatory)) text += '(必须)'
  }
  const minimum = level.charAt(MINIMUM_AT)
  if (/^\d$/.test(minimum) && belonging > Number(minimum)) text += `中任意${minimum}种以上`
  return text
}
