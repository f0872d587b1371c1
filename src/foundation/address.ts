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

// A host name or IPv4 address, or an IPv6 address in brackets, with an optional port.
const HOST_PORT = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/**
 * A screen-casting address as the teaching side sends it: host[:port] and nothing else. The native
 * app splits its casting argument at "&&&", so a scheme, path or separator could point it elsewhere.
 */
export function castingAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text.length === 0 || text.length > 255 || !HOST_PORT.test(text)) return null
  const port = text.match(/:(\d+)$/)
  if (port && !text.endsWith(']') && Number(port[1]) > 65535) return null
  return text
}

/**
 * The native casting argument "<label>&&&<address>". The label is a course name, so runs of "&" in
 * it become one and a trailing one goes: otherwise the native side would split inside the name.
 */
export function castingText(label: unknown, address: string): string {
  const name = String(label ?? '').replace(/&{2,}/g, '&').replace(/&+$/, '')
  return `${name}&&&${address}`
}
