import { describe, it, expect, vi } from 'vitest'

vi.mock('@/foundation/appRoot', () => ({ appRoot: () => ({ t: (key: string) => ({ 'stuAtt.it.bOne': 'Blank one', 'stuAtt.it.bTwo': 'Blank two' })[key] ?? key }) }))

import { blankAnswersText, detectKind, documentFileName, documentLine, pictureBlock } from './contentView'
import type { Content } from '@/foundation/types'

describe('kind of an address', () => {
  it.each([
    ['https://s/a.PNG?x=1.mp4', 'png', 'picture'],
    ['https://s/photo.jpeg', 'jpeg', 'picture'],
    ['https://s/page.h5', 'h5', 'richText'],
    ['https://s/page.HTML', 'html', 'richText'],
    ['https://s/report.docx', 'office', null],
    ['https://s/slides.PDF', 'office', null],
    ['https://s/lesson.mp4', 'video', null],
    ['https://s/song.mp3', 'audio', null],
    ['https://s/clip.mov', 'file', null],
    ['https://s/voice.m4a', 'file', null],
    ['https://s/noextension', 'file', null],
  ])('%s starts as %s', (url, kind, load) => {
    expect(detectKind(url)).toMatchObject({ kind, load })
  })
})

describe('built texts', () => {
  it('an address stays inside the picture attribute', () => {
    const html = pictureBlock('https://s/a.png" onerror="alert(1)')
    const box = document.createElement('div')
    box.innerHTML = html
    const img = box.querySelector('img')!
    expect([img.getAttribute('onerror'), img.getAttribute('src'), box.firstElementChild!.getAttribute('style')]).toEqual([
      null,
      'https://s/a.png" onerror="alert(1)',
      'text-align: center;',
    ])
  })

  it('the document line has the glyph, the kind word and the size', () => {
    const box = document.createElement('div')
    box.innerHTML = documentLine('docx', 1536)
    expect([box.querySelector('i')!.className, box.querySelector('.docName')!.textContent, box.querySelector('.docSize')!.textContent]).toEqual([
      'iconfont icon-word',
      'docx文件',
      '1.5KB',
    ])
  })
})

describe('accepted answers of blanks', () => {
  it.each([
    ['[["a","b"],["c"]]', 'Blank one: a、b;Blank two: c;'],
    // Other unreadable texts: acceptedAnswers.test.ts.
    ['not json', ''],
  ])('%s', (text, shown) => {
    expect(blankAnswersText(text)).toBe(shown)
  })
  it('blanks past the named ones go by number', () => {
    expect(blankAnswersText(JSON.stringify(Array.from({ length: 14 }, () => ['x']))).endsWith('14: x;')).toBe(true)
  })
})

it("a document's name comes from the content when one is held, with the extension as written", () => {
  const record = { url: 'https://s/f/Report.DOCX?v=1', fileName: 'upload.docx' }
  expect(documentFileName({ contentName: 'Lab report' } as Content, record)).toBe('Lab report.DOCX')
  expect(documentFileName(null, record)).toBe('upload.docx.DOCX')
})
