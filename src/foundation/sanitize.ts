// The one sanitiser for server and user rich text. It keeps the stored editor format (appDiv media
// blocks marked non-editable, inline style, pictures, audio and video from data: or http(s)
// addresses) and removes scripts, event attributes, frames, forms and links that are not http(s).
import DOMPurify from 'dompurify'
import { HOST_GLOBALS, isPageElement } from './hostObjects'
import { bareMarkup } from './bareMarkup'

const MEDIA_DATA = /^data:(image|audio|video)\//i
const HTTP = /^https?:\/\//i

function safeSource(value: string): boolean {
  const v = value.trim()
  if (HTTP.test(v) || MEDIA_DATA.test(v) || v.startsWith('blob:')) return true
  // Relative addresses resolve against the page, which only serves http(s).
  return !/^[a-z][a-z0-9+.-]*:/i.test(v) && !v.startsWith('//')
}

const RESERVED_NAMES = new Set(HOST_GLOBALS)

/**
 * An element id or name becomes a global of the page: one that names a global the page or a host
 * has, or may be given, would stand in for it (a picture posing as the native bridge). A name that
 * only other shown elements carry names no global, so the same text always comes out the same.
 */
function clobbers(value: string): boolean {
  const name = value.trim()
  if (RESERVED_NAMES.has(name) || name in document) return true
  return name in window && !isPageElement((window as unknown as Record<string, unknown>)[name])
}

/**
 * Navigation stays outside the client: whatever can take the page elsewhere is removed (forms and
 * their addresses, a base address, a refresh, frames, SVG and MathML links: the lists below), and
 * every element left with an http(s) link (a, area) opens a new page with no handle back to this one.
 */
function keepNavigationOutside(node: Element): void {
  const href = node.getAttribute('href')
  if (href === null) return
  if (!HTTP.test(href.trim())) {
    node.removeAttribute('href')
    return
  }
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
}

// Elements and attributes that navigate, submit or load another document of their own.
const NAVIGATING_TAGS = ['form', 'input', 'button', 'base', 'meta', 'link', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal', 'svg', 'math']
const NAVIGATING_ATTRS = ['action', 'formaction', 'xlink:href', 'srcdoc', 'ping', 'http-equiv']

type Purifier = ReturnType<typeof DOMPurify>

function installHooks(purifier: Purifier): void {
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'id' || data.attrName === 'name') && clobbers(data.attrValue)) data.keepAttr = false
  })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const attr of ['src', 'poster']) {
      const value = node.getAttribute(attr)
      if (value !== null && !safeSource(value)) node.removeAttribute(attr)
    }
    keepNavigationOutside(node)
    // Shown text is never editable, whatever the stored markup says.
    if (node.hasAttribute('contenteditable')) node.setAttribute('contenteditable', 'false')
  })
}

// The library's own address rule with "blob:" added: a file just picked on this device is shown
// from its in-page address. The hook above still decides which addresses each attribute keeps.
const ALLOWED_URI_REGEXP = /^(?:(?:(?:f|ht)tps?|blob|mailto|tel|callto|sms|cid|xmpp|matrix):|[^a-z]|[a-z+.\-]+(?:[^a-z+.\-:]|$))/i

const CONFIG = {
  ALLOWED_URI_REGEXP,
  ADD_ATTR: ['contenteditable', 'controls', 'controlslist', 'preload', 'playsinline', 'webkit-playsinline', 'x5-playsinline', 'poster', 'target'],
  ADD_TAGS: ['audio', 'video', 'source'],
  FORBID_TAGS: [...NAVIGATING_TAGS, 'style', 'textarea', 'select', 'option', 'template'],
  FORBID_ATTR: NAVIGATING_ATTRS,
  ALLOW_DATA_ATTR: true,
}

// A sanitiser of its own, configured once: a configuration handed with every call is parsed anew
// each time, which a long list of items with their options paid hundreds of times.
let purifier: Purifier | null = null
function sanitiser(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.setConfig(CONFIG)
    installHooks(purifier)
  }
  return purifier
}

// Papers repeat their texts (the options of a scale, of true/false, the same choices in every
// item). A text naming no element comes out the same each time, so the last results are kept; one
// with ids or names depends on the page's globals at the time and is always sanitised anew.
const KEPT = 500
const KEPT_LENGTH = 2000
const NAMING = /\b(?:id|name)\s*=/i
const kept = new Map<string, string>()

/** Server or user HTML made safe to render. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (bareMarkup(html)) return html
  const known = kept.get(html)
  if (known !== undefined) return known
  const clean = sanitiser().sanitize(html) as string
  if (html.length <= KEPT_LENGTH && !NAMING.test(html)) {
    if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string)
    kept.set(html, clean)
  }
  return clean
}
