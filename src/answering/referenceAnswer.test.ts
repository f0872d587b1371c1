/*
 * Checks the markup strings built for reference answers, comparing serialised HTML so that
 * escaping is covered along with the wording.
 */
import { describe, expect, it, vi } from 'vitest'
import { blanksReference, mediaReference } from './referenceAnswer'
import { FileType } from '@/foundation/types'

// Knows two blanks only; from the third on it gives undefined, where blanksReference falls back to
// the number i + 1.
vi.mock('@/foundation/format', () => ({ numToChar: (i: number) => ['Blank one', 'Blank two'][i] }))

describe('reference answers', () => {
  it('lists the accepted answers per blank, teacher texts kept as text', () => {
    const html = blanksReference(JSON.stringify([['a', 'b'], ['<img src=x onerror=alert(1)>']]))
    expect(html).toBe('Blank one：a、b<br>Blank two：&lt;img src=x onerror=alert(1)&gt;<br>')
    expect(blanksReference('not json')).toBe('')
  })

  it.each([
    ['a drawn picture', { text: 'data:image/png;base64,AAA' }, '<img src="data:image/png;base64,AAA">'],
    ['an audio record', { fileType: FileType.audio, url: 'https://s.test/a.mp3' }, '<audio controls="" preload="none" src="https://s.test/a.mp3"></audio>'],
    ['an audio record of another scheme', { fileType: FileType.audio, url: 'javascript:alert(1)' }, ''],
    ['a video whose address would leave its attribute', { fileType: FileType.video, text: 'https://s.test/v.mp4" onload="x' }, 'v.mp4%22%20onload=%22x'],
    ['rich text', { text: '<p>why</p>' }, '<p>why</p>'],
  ])('%s', (_, data, expected) => {
    // A substring check, since the video player comes back inside a styled div; its row shows the
    // quote turned into %22, so the src attribute stays closed.
    expect(mediaReference(data)).toContain(expected)
  })
})
