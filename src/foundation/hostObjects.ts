// Objects the hosts put on the page: the native message bridge, the desktop shell and the
// mini-program hosts. An element whose id or name equals such a global shows up under that name
// too, so every lookup takes only a real object that has the functions it is going to call.

// Fixed names of the bridge package the native apps embed.
export const BRIDGE_GLOBAL = 'WebViewJavascriptBridge'
export const IOS_WAITING_LIST = 'WVJBCallbacks'

/** The globals the hosts may define or the client sets for them; no page content may take their names. */
export const HOST_GLOBALS: readonly string[] = [BRIDGE_GLOBAL, IOS_WAITING_LIST, 'Ebo', 'wx', 'tt', 'dd', 'isFsWindow']

/** What a named element puts on the page: the element, a list of them, or a frame's window. */
export function isPageElement(value: unknown): boolean {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return false
  if (typeof Node !== 'undefined' && value instanceof Node) return true
  if (typeof HTMLCollection !== 'undefined' && value instanceof HTMLCollection) return true
  try {
    return (value as { window?: unknown }).window === value
  } catch {
    // Only a host's own exotic object refuses the read; a frame's window never does.
    return false
  }
}

/** `value` when it is a host's object, not a page element, and each of `methods` is a function on it. */
export function hostObject<T extends object>(value: unknown, methods: readonly string[] = []): T | undefined {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return undefined
  if (isPageElement(value)) return undefined
  const record = value as Record<string, unknown>
  return methods.every((name) => typeof record[name] === 'function') ? (value as T) : undefined
}

/** The global `name` as a host object with `methods`; undefined when it is absent or anything else. */
export function hostGlobal<T extends object>(name: string, methods: readonly string[] = []): T | undefined {
  return hostObject<T>((window as unknown as Record<string, unknown>)[name], methods)
}
