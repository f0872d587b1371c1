/*
 * Checks that blob: addresses pass sanitizeHtml as media sources but never as link targets.
 */
import { describe, it, expect } from 'vitest'
import { sanitizeHtml } from './sanitize'
import { pickedFileForm, pickedVideoForm } from '@/answering/subjectValue'

describe('in-page addresses of files picked on this device', () => {
  it.each([
    ['a picked video plays in the preview', pickedVideoForm('blob:http://127.0.0.1/7f3a'), 'video', 'blob:http://127.0.0.1/7f3a'],
    ['a picture', '<img src="blob:https://s/1">', 'img', 'blob:https://s/1'],
    ['an audio source', '<audio controls><source src="blob:https://s/2"></audio>', 'source', 'blob:https://s/2'],
  ])('%s keeps its source', (_case, markup, tag, src) => {
    // Template content is parsed but not rendered, so the source can be read back without the
    // blob: address being loaded.
    const box = document.createElement('template')
    box.innerHTML = sanitizeHtml(markup)
    expect(box.content.querySelector(tag)?.getAttribute('src')).toBe(src)
  })

  it.each([
    ['a picked file link', pickedFileForm('blob:http://127.0.0.1/7f3a', 'notes.pdf'), '<div><a target="_blank">notes.pdf</a></div>'],
    ['a script address beside it', '<video src="blob:https://s/1" poster="javascript:alert(1)"></video>', '<video src="blob:https://s/1"></video>'],
  ])('%s is still no way out of the page', (_case, markup, output) => {
    // A link keeps its href only when it is http(s): the blob: address goes, while target, an
    // allowed attribute, stays on the anchor.
    expect(sanitizeHtml(markup)).toBe(output)
  })
})
