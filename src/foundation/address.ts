// Addresses that come from servers or stored data. Only http(s) ones may be fetched, opened,
// downloaded or used as a media source: a "javascript:" or "data:" address would run or forge content.

/** The address, made absolute against `base` (the page; null: absolute ones only), when it is http(s). */
export function httpAddress(value: unknown, base: string | null = window.location.href): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  try {
    const url = new URL(value.trim(), base ?? undefined)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

// "\" reads as "/" and a tab or line break is dropped: "/\host" and "/\t/host" name another host.
const HOST_PATH = /^\/(?![/\\])[^\\\t\n\r]*$/

/** Whether an address is a path on the host it is sent to: one leading "/", no "\", tab or line break. */
export function isHostPath(address: string): boolean {
  return HOST_PATH.test(address)
}

/** The origin of an absolute http(s) address; null for anything else. */
function httpOrigin(address: string | null | undefined): string | null {
  const absolute = httpAddress(address, null)
  return absolute && new URL(absolute).origin
}

/**
 * The office preview base a value names, or null when it may not be used. A path is joined to
 * `home`, the school address it lives on; an absolute base counts only on the origin of one of
 * `own` (on any http(s) origin when `own` is left out).
 */
export function previewBase(value: unknown, home: string | null, own?: readonly (string | null)[]): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (isHostPath(text)) {
    const root = httpOrigin(home)
    const joined = root ? httpAddress(home!.trim().replace(/\/+$/, '') + text, null) : null
    return joined && httpOrigin(joined) === root ? joined : null
  }
  const absolute = httpAddress(text, null)
  if (!absolute || !own) return absolute
  return own.some((address) => httpOrigin(address) === httpOrigin(absolute)) ? absolute : null
}

/** The scheme, host and port of an address (made absolute against the page); null when it is none. */
export function originOf(address: string): string | null {
  try {
    return new URL(address, window.location.href).origin
  } catch {
    return null
  }
}

/** The page's own address without any query (also none inside the route fragment): it may carry a token. */
export function pageAddressWithoutQuery(): string {
  const url = new URL(window.location.href)
  url.search = ''
  const route = url.hash.replace(/^#/, '').split('?')[0]
  url.hash = route ? '#' + route : ''
  return url.href
}

/** A route or page address with its query built from values, every one percent-encoded. */
export function withQuery(base: string, params: Record<string, string | number | boolean | null | undefined>): string {
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&')
  if (!query) return base
  return base + (base.includes('?') ? '&' : '?') + query
}

/**
 * A CSS `url(…)` for an address built from a value, quoted and escaped: an inlined picture's data
 * address holds quotes and parentheses, which void the whole declaration in a bare `url(…)`.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}
