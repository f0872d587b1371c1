// The sign-in form's address check and small value tests. The check answers true when the input
// is NOT acceptable; screens then show their own message. The account screens' other checks are in
// `accountChecks.ts`, out of the sign-in form's files.

/** Accepts an "http://" or "https://" address (lower case) with a host of at least two labels, anywhere in the text. */
export function checkUrl(urlString: unknown): boolean {
  const text = String(urlString ?? '')
  return text === '' || !/https?:\/\/[\w-]+(\.[\w-]+)+/.test(text)
}

export function isString(value: unknown): value is string {
  return typeof value === 'string'
}

/** Missing, null, "", 0, false and [] are empty; " ", "0" and {} are not. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return true
  return Array.isArray(value) && value.length === 0
}

export function isEmptyObject(obj: object | null | undefined): boolean {
  return !obj || Object.keys(obj).length === 0
}

export function confirmEnding(str: string, target: string): boolean {
  return String(str).endsWith(String(target))
}
