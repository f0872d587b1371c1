// Markup of an item's reference answer. Built with the DOM from the record's fields, so a text or
// an address can never become markup of its own; the result is still shown through the sanitiser.
import { httpAddress } from '@/foundation/address'
import { acceptedAnswerLines } from '@/foundation/acceptedAnswers'
import { numToChar } from '@/foundation/format'
import { FileType, type DataResource } from '@/foundation/types'

function element(tag: string, attrs: Record<string, string | boolean> = {}): HTMLElement {
  const el = document.createElement(tag)
  for (const [name, value] of Object.entries(attrs)) {
    if (value === false) continue
    el.setAttribute(name, value === true ? '' : value)
  }
  return el
}

/** "Blank one：a、b" lines, one per blank, from the JSON list of accepted answers per blank. */
export function blanksReference(text: string): string {
  const box = element('div')
  for (const line of acceptedAnswerLines(text, (i) => `${numToChar(i) ?? i + 1}：`)) box.append(document.createTextNode(line), element('br'))
  return box.innerHTML
}

/** A picture, an audio or a video player, or the record's own HTML. */
export function mediaReference(data: DataResource): string {
  const text = String(data.text ?? '')
  if (text.startsWith('data:image')) {
    const img = element('img')
    img.setAttribute('src', text)
    return img.outerHTML
  }
  const kind = data.fileType
  if (kind === FileType.audio) {
    const src = httpAddress(data.url)
    return src ? element('audio', { controls: true, preload: 'none', src }).outerHTML : ''
  }
  if (kind === FileType.video) {
    const src = httpAddress(text)
    if (!src) return ''
    const box = element('div', { style: 'background:#000' })
    box.append(element('video', { controls: true, autoplay: true, preload: 'none', width: '100%', src }))
    return box.outerHTML
  }
  return text
}
