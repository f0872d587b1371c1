/*
 * Drives `dropStartShell` with a separate document and a hand-fed frame function, so the removal
 * can be observed frame by frame without real painting.
 */
import { describe, expect, it } from 'vitest'
import { dropStartShell } from './startShell'

function page(hidden = false): Document {
  const doc = document.implementation.createHTMLDocument('')
  doc.body.innerHTML = '<div id="start-shell"></div><div id="app"></div>'
  doc.documentElement.setAttribute('data-start-shell', 'narrow')
  // `visibilityState` is a read-only getter on the prototype; an own property on this document
  // shadows it.
  Object.defineProperty(doc, 'visibilityState', { value: hidden ? 'hidden' : 'visible' })
  return doc
}

describe('dropStartShell', () => {
  it('keeps the drawing under the screen for the two frames the screen needs to paint, then removes it', () => {
    const doc = page()
    const frames: Array<() => void> = []
    // Steps are queued instead of run, so the test decides when each frame happens.
    dropStartShell(doc, (step) => frames.push(step))
    expect(doc.getElementById('start-shell')).not.toBeNull()
    // The first frame only requests the second, so the drawing must still be there.
    frames.shift()!()
    expect(doc.getElementById('start-shell')).not.toBeNull()
    frames.shift()!()
    expect(doc.getElementById('start-shell')).toBeNull()
    expect(doc.documentElement.hasAttribute('data-start-shell')).toBe(false)
  })

  it('removes it at once from a hidden page, which runs no frames', () => {
    const doc = page(true)
    // Any frame request throws, which proves that the removal is synchronous.
    dropStartShell(doc, () => {
      throw new Error('no frame on a hidden page')
    })
    expect(doc.getElementById('start-shell')).toBeNull()
  })
})
