// Sign-in parameters the native apps, the mini-program hosts and the desktop shell put into the
// start address: read from the whole address, between its first and second "?".
import { realHostKind } from '@/foundation/bridge'

/**
 * The address the page was opened with. The route guard may redirect before the root component
 * reads it (a start on a signed-in screen goes to /login), and that must not lose its parameters.
 */
export const START_ADDRESS = window.location.href

/** Legacy percent decoding: %XX and %uXXXX; "+" stays a plus. */
export function legacyDecode(text: string): string {
  return text.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, wide: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt((wide ?? byte)!, 16)),
  )
}

/**
 * The parameters of a start address. A value is everything after the first "=" of its piece, so
 * tokens with base64 padding and addresses that carry their own query arrive whole.
 */
export function startParams(address: string): Record<string, string> {
  const text = startParamText(address)
  const params: Record<string, string> = {}
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const name = eq < 0 ? piece : piece.slice(0, eq)
    if (!name || name in params) continue
    params[name] = eq < 0 ? '' : legacyDecode(piece.slice(eq + 1))
  }
  return params
}

/**
 * The raw parameter text: between the first and the second "?". A query in front of the route
 * fragment also ends at the "#", so "?apiUrl=A&token=T#/index" does not give the token "T#/index".
 */
export function startParamText(address: string): string {
  const first = address.indexOf('?')
  if (first < 0) return ''
  const second = address.indexOf('?', first + 1)
  const hash = address.indexOf('#')
  const fragment = hash > first ? hash : -1
  const ends = [second, fragment].filter((at) => at >= 0)
  return address.slice(first + 1, ends.length ? Math.min(...ends) : undefined)
}

/** A page query without its `token` pieces; every other piece stays exactly as written. */
export function queryWithoutToken(search: string): string {
  const pieces = search.replace(/^\?/, '').split('&')
  const kept = pieces.filter((piece) => piece.split('=', 1)[0] !== 'token')
  if (kept.length === pieces.length) return search
  const text = kept.join('&')
  return text ? '?' + text : ''
}

/**
 * Takes a start token out of the address bar and its history entry, with no reload and no new
 * entry: a later reload would otherwise sign in with it again, over the session made since.
 */
export function dropAddressToken(): void {
  const { pathname, search, hash } = window.location
  const left = queryWithoutToken(search)
  if (left !== search) window.history.replaceState(window.history.state, '', pathname + left + hash)
}

/**
 * A start from the WeChat mini-program. Only that host may claim it: the mark makes every later
 * sign-in post its token for the link's own code to the central record server.
 */
export function isWxMiniStart(params: Record<string, string>): boolean {
  return 'isWxMini' in params && realHostKind() === 'wx'
}
