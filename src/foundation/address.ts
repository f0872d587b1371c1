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
