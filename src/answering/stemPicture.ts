// The picture a subjective answer is drawn on: the stem's own lone picture, or a rendering of the
// stem block. Rendering copies the element with its computed styles into an SVG foreign object
// and draws that onto a canvas.
import { hideToast, loadingToast } from '@/foundation/toast'

function copyStyles(from: Element, to: Element): void {
  if (from instanceof HTMLElement && to instanceof HTMLElement) {
    const computed = getComputedStyle(from)
    let css = ''
    for (let i = 0; i < computed.length; i++) {
      const name = computed[i]
      css += `${name}:${computed.getPropertyValue(name)};`
    }
    to.setAttribute('style', css)
  }
  const a = from.children
  const b = to.children
  for (let i = 0; i < a.length && i < b.length; i++) copyStyles(a[i], b[i])
}

/** Pictures of the copy as data addresses where they can be read; others stay blank in the picture. */
function inlinePictures(from: Element, to: Element): void {
  const originals = from.querySelectorAll('img')
  const copies = to.querySelectorAll('img')
  originals.forEach((img, i) => {
    const copy = copies[i]
    if (!copy || img.src.startsWith('data:') || !img.complete || !img.naturalWidth) return
    try {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      canvas.getContext('2d')?.drawImage(img, 0, 0)
      copy.setAttribute('src', canvas.toDataURL('image/png'))
    } catch {
      // A picture of another origin cannot be read back.
    }
  })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('render failed'))
    img.src = src
  })
}

/** The element as a JPEG data URL at quality 1; rejects when the page cannot be drawn. */
export async function renderElement(el: HTMLElement): Promise<string> {
  const rect = el.getBoundingClientRect()
  const width = Math.max(1, Math.ceil(rect.width))
  const height = Math.max(1, Math.ceil(rect.height))
  const copy = el.cloneNode(true) as HTMLElement
  copyStyles(el, copy)
  inlinePictures(el, copy)
  copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml')
  const markup = new XMLSerializer().serializeToString(copy)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`
  const img = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('render failed')
  context.fillStyle = '#fff'
  context.fillRect(0, 0, width, height)
  context.drawImage(img, 0, 0)
  return canvas.toDataURL('image/jpeg', 1)
}

/** The source of the block's lone picture: its first child (or itself) holds exactly one element, an `img`. */
export function lonePicture(block: Element): string | null {
  const first = block.firstElementChild ?? block
  const only = first.children.length === 1 ? first.children[0] : null
  return only instanceof HTMLImageElement ? only.getAttribute('src') || null : null
}

/**
 * The picture of a stem block for the drawing board: its lone picture as it stands, else the block
 * rendered under a loading notice; null without a block, for an empty one (unless `renderEmpty`),
 * or when rendering fails (the notice never stays).
 */
export async function takeStemPicture(
  block: Element | null | undefined,
  loadingText: string,
  options: { renderEmpty?: boolean } = {},
): Promise<string | null> {
  if (!(block instanceof HTMLElement)) return null
  if (!block.children.length && !options.renderEmpty) return null
  const own = lonePicture(block)
  if (own) return own
  loadingToast(loadingText)
  try {
    return await renderElement(block)
  } catch {
    return null
  } finally {
    hideToast()
  }
}
