// The editing area of the rich editors and the stored rich-text fragment it produces.
// The fragment is read back later by other screens and by the server's viewers, so the media
// blocks keep one exact form: attributes and inline styles in a fixed order, built with the DOM.
import { sanitizeHtml } from '@/foundation/sanitize'
import { mp4DataUrl } from '@/foundation/upload'

export const BLOCK_CLASS = 'appDiv'
export const DELETE_CLASSES = ['deleBtn', 'iconfont', 'icon-closeround']

export interface Media {
  picture?: string
  audio?: string
  video?: string
}

function styled<T extends HTMLElement>(element: T, styles: [string, string][]): T {
  for (const [name, value] of styles) element.style.setProperty(name, value)
  return element
}

/** The typing area as a screen reader meets it: a multi-line text field called `name`. */
export function areaAttrs(name: string, editable: boolean): Record<string, string> {
  return { role: 'textbox', 'aria-multiline': 'true', 'aria-label': name, 'aria-readonly': String(!editable), contenteditable: String(editable) }
}

/** The close mark of a block, a button named `label`; only present while editing. */
export function deleteButton(label: string): HTMLDivElement {
  const button = document.createElement('div')
  button.className = DELETE_CLASSES.join(' ')
  button.setAttribute('role', 'button')
  button.setAttribute('aria-label', label)
  return styled(button, [
    ['position', 'absolute'],
    ['padding', '8px'],
    ['opacity', '0.5'],
    ['top', '0px'],
    ['right', '0px'],
    ['width', '30px'],
    ['height', '30px'],
    ['background', 'rgba(0, 0, 0, 0.5)'],
    ['color', 'white'],
    ['z-index', '1'],
  ])
}

function mediaElement(media: Media): HTMLElement | null {
  if (media.picture) {
    const img = document.createElement('img')
    img.src = media.picture
    return styled(img, [
      ['width', '100%'],
      ['margin-left', '0%'],
      ['margin-right', '0%'],
    ])
  }
  if (media.audio) {
    const audio = document.createElement('audio')
    audio.setAttribute('controls', '')
    audio.src = media.audio
    return audio
  }
  if (media.video) {
    const video = document.createElement('video')
    video.setAttribute('controls', '')
    styled(video, [
      ['max-width', '100%'],
      ['max-height', '300px'],
      ['margin-left', '0%'],
      ['margin-right', '0%'],
    ])
    // Bare base64 from the converter becomes an mp4 data address.
    video.src = mp4DataUrl(media.video)
    return video
  }
  return null
}

/** A non-editable block around one picture, audio clip or video, its delete button (named `deleteLabel`) first. */
export function mediaBlock(media: Media, deleteLabel: string): HTMLDivElement | null {
  const element = mediaElement(media)
  if (!element) return null
  const block = document.createElement('div')
  block.setAttribute('contenteditable', 'false')
  block.className = BLOCK_CLASS
  styled(block, [
    ['margin-right', '10%'],
    ['position', 'relative'],
  ])
  block.appendChild(deleteButton(deleteLabel))
  block.appendChild(element)
  return block
}

/** The basic editor's picture: no block, no button. */
export function barePicture(src: string): HTMLImageElement {
  const img = document.createElement('img')
  img.src = src
  return styled(img, [
    ['width', '80%'],
    ['margin-left', '10%'],
    ['margin-right', '10%'],
  ])
}

/** First half of an insertion: a line break, then the node, always at the end of the area. */
export function appendNode(area: HTMLElement, node: Node): void {
  area.appendChild(document.createElement('br'))
  area.appendChild(node)
  describePictures(area)
}

// The pictures in the area are passed over by a screen reader (an empty description), while the
// markup handed back stays the author's own.
const described = new WeakSet<Element>()

function describePictures(area: HTMLElement): void {
  for (const img of area.querySelectorAll('img:not([alt])')) {
    img.setAttribute('alt', '')
    described.add(img)
  }
}

/** The area's markup without the descriptions the editor gave its pictures (a pasted one gets its own now). */
export function areaHtml(area: HTMLElement): string {
  const marked = [...area.querySelectorAll('img[alt=""]')].filter((img) => described.has(img))
  for (const img of marked) img.removeAttribute('alt')
  const html = area.innerHTML
  for (const img of marked) img.setAttribute('alt', '')
  describePictures(area)
  return html
}

/** Second half, after the view has updated: a non-breaking space to type after, and the caret there. */
export function finishAppend(area: HTMLElement): void {
  area.appendChild(document.createTextNode('\u00a0'))
  moveEnd(area)
}

export function moveEnd(area: HTMLElement): void {
  area.focus()
  const selection = window.getSelection()
  if (!selection) return
  selection.selectAllChildren(area)
  selection.collapseToEnd()
}

/** The editing surface takes stored HTML only after the shared sanitiser. */
export function loadHtml(area: HTMLElement, html: string): void {
  // This is the editor's own editing element, not a display: the sanitised fragment is set in code.
  area.innerHTML = sanitizeHtml(html)
  describePictures(area)
}

export function removeDeleteButtons(area: HTMLElement): void {
  for (const button of [...area.querySelectorAll('.' + DELETE_CLASSES.join('.'))]) button.remove()
}

/** Blocks that came without a button (stored fragments) get one as their last child. */
export function addMissingDeleteButtons(area: HTMLElement, label: string): void {
  for (const block of area.querySelectorAll('.' + BLOCK_CLASS)) {
    if (!block.querySelector('.deleBtn')) block.appendChild(deleteButton(label))
  }
}

function mediaOf(button: Element): Element | null {
  return button.nextElementSibling ?? button.previousElementSibling
}

/** Keeps each button at the top right of what it deletes: a player's width is only known once rendered. */
export function placeDeleteButtons(area: HTMLElement): void {
  for (const button of area.querySelectorAll<HTMLElement>('.deleBtn')) {
    const media = mediaOf(button)
    if (media instanceof HTMLAudioElement) button.style.left = `calc(${media.getBoundingClientRect().width}px)`
    else if (media instanceof HTMLVideoElement) {
      const place = () => (button.style.left = `calc(${media.getBoundingClientRect().width - 40}px)`)
      place()
      media.oncanplaythrough = place
    }
  }
}

/** A click on a delete button removes its block; the line break before and the space after stay. */
export function deleteClicked(target: EventTarget | null): boolean {
  if (!(target instanceof Element) || !target.classList.contains('deleBtn')) return false
  const block = target.closest('.' + BLOCK_CLASS)
  block?.remove()
  return Boolean(block)
}

/** The short title of a text: its rendered text without line breaks (basic editor: without any white space). */
export function areaTitle(area: HTMLElement, squeeze: boolean, pictureText: string): string {
  const rendered = area.innerText ?? area.textContent ?? ''
  let text = rendered.replace(/[\r\n]/g, '')
  if (squeeze) text = text.replace(/\s/g, '')
  return text ? text.slice(0, 10) : pictureText
}

export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result ?? ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(file)
  })
}
