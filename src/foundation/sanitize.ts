// The one sanitiser for server and user rich text. It keeps the stored editor format (appDiv media
// blocks marked non-editable, inline style, pictures, audio and video from data: or http(s)
// addresses) and removes scripts, event attributes, frames, forms and links that are not http(s).
import DOMPurify from 'dompurify'

const MEDIA_DATA = /^data:(image|audio|video)\//i
const HTTP = /^https?:\/\//i

function safeSource(value: string): boolean {
  const v = value.trim()
  if (HTTP.test(v) || MEDIA_DATA.test(v) || v.startsWith('blob:')) return true
  // Relative addresses resolve against the page, which only serves http(s).
  return !/^[a-z][a-z0-9+.-]*:/i.test(v) && !v.startsWith('//')
}

function keepSafeAddresses(purifier: ReturnType<typeof DOMPurify>): void {
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    for (const attr of ['src', 'poster']) {
      const value = node.getAttribute(attr)
      if (value !== null && !safeSource(value)) node.removeAttribute(attr)
    }
    const href = node.getAttribute('href')
    if (href !== null) {
      if (!HTTP.test(href.trim())) node.removeAttribute('href')
      else if (node.tagName === 'A') {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    }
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
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base', 'svg', 'math', 'template'],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'xlink:href'],
  ALLOW_DATA_ATTR: true,
}

// A sanitiser of its own, configured once: a configuration handed with every call is parsed anew
// each time, which a long list of items with their options paid hundreds of times.
let purifier: ReturnType<typeof DOMPurify> | null = null
function sanitiser(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window)
    purifier.setConfig(CONFIG)
    keepSafeAddresses(purifier)
  }
  return purifier
}

/** Server or user HTML made safe to render. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return sanitiser().sanitize(html) as string
}
