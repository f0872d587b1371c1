// Bound phone numbers and mail addresses are shown partly hidden: the lookup before sign-in tells
// them for any account name, so the screen must not give them away whole.

/** The first three characters, "****", then everything from the eighth on. */
export function maskMiddle(value: string | null | undefined): string {
  const text = value ?? ''
  return text.slice(0, 3) + '****' + text.slice(7)
}

/** A mail address with its name hidden but its first character: "l***@school.cn". */
export function maskMail(value: string | null | undefined): string {
  const text = value ?? ''
  const at = text.lastIndexOf('@')
  return at > 0 ? text.charAt(0) + '***' + text.slice(at) : maskMiddle(text)
}
