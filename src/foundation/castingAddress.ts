// The screen-casting address and argument handed to the native app. Only screens of a lesson cast:
// kept out of the address helpers that the start carries.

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
