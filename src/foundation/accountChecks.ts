// Input checks of the account screens past the sign-in form: phone, mail and password. They answer
// true when the input is NOT acceptable; screens then show their own message.

/** An 11-digit mobile number: 1, then 3 to 9, then nine digits. */
export function checkPhone(phone: unknown): boolean {
  return !/^1[3-9]\d{9}$/.test(String(phone ?? ''))
}

export function checkMail(mail: unknown): boolean {
  return !/^[A-Za-z0-9][\w-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/.test(String(mail ?? ''))
}

/** 8 to 16 characters without line breaks, with an ASCII digit, capital and small letter, as the screens' hint says. */
export const DEFAULT_PASSWORD_RULE = /^(?=.*\d)(?=.*[A-Z])(?=.*[a-z]).{8,16}$/

// A school's rule comes from its server; a rule longer than this is not a password rule.
const MAX_RULE_LENGTH = 500

/** Whether a repeating quantifier (*, +, {n,} or a bound above 1) starts at `at`. */
function repeatsAt(pattern: string, at: number): boolean {
  const c = pattern[at]
  if (c === '*' || c === '+') return true
  const bound = c === '{' ? /^\{(\d+)(,(\d*))?\}/.exec(pattern.slice(at)) : null
  if (!bound) return false
  const max = bound[2] === undefined ? Number(bound[1]) : bound[3] === '' ? Infinity : Number(bound[3])
  return max > 1
}

/**
 * True when a repeated group itself holds a repetition, as in (a+)+ or (.*a){20}: such rules can
 * take exponential time on a short password that does not match, and would freeze the page.
 */
function nestedRepetition(pattern: string): boolean {
  // One flag per open group: does it hold a repetition?
  const open: boolean[] = []
  const markOuter = () => {
    if (open.length) open[open.length - 1] = true
  }
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]
    if (c === '\\') i++
    else if (c === '[') {
      i++
      while (i < pattern.length && pattern[i] !== ']') i += pattern[i] === '\\' ? 2 : 1
    } else if (c === '(') open.push(false)
    else if (c === ')') {
      const inner = open.pop() ?? false
      const repeated = repeatsAt(pattern, i + 1)
      if (inner && repeated) return true
      if (inner) markOuter()
    } else if (repeatsAt(pattern, i)) markOuter()
  }
  return false
}

function schoolRule(refStr: string): RegExp | null {
  if (refStr.length > MAX_RULE_LENGTH || nestedRepetition(refStr)) return null
  try {
    return new RegExp(refStr)
  } catch {
    return null
  }
}

/**
 * Tests a password against the school's rule (`pwReg`), else the default rule. The empty rule
 * accepts every password; a rule that is not a valid or a safe expression gives the default rule.
 */
export function checkPwd(pwd: unknown, refStr?: string | null): boolean {
  const text = String(pwd ?? '')
  if (refStr === '') return false
  const rule = typeof refStr === 'string' ? (schoolRule(refStr) ?? DEFAULT_PASSWORD_RULE) : DEFAULT_PASSWORD_RULE
  return !rule.test(text)
}
