/*
 * Covers how a name or address becomes a file kind, an icon or a size text, and how a document is
 * handed to the host. The table tests are pure calls. The opening tests choose a host through
 * phoneType in the store and record bridge calls in a shared list, which is emptied before each
 * test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { extension2Type, formatSrc, renderSize, fileExtension, allowDownloadOf, hostOpensDocuments, openDocument, downloadFile } from './files'
import * as bridge from './bridge'
import { store } from './store'

describe('file kinds from names and addresses', () => {
  it.each([
    ['photo.jpg', 'img', 20201],
    ['photo.JPG', 'img', 20201],
    ['scan.Jpeg', 'img', 20201],
    ['anim.gif', 'img', 20201],
    ['song.mp3', 'audio', 20202],
    ['clip.MP4', 'video', 20203],
    ['report.PDF', 'office', 20204],
    ['sheet.xlsx', 'office', 20204],
    ['http://s/f/a.docx?sig=1.2', 'office', 20204],
    ['note.h5', 'h5', 20206],
    ['page.HTML', 'h5', 20206],
    ['archive.zip', 'other', 20205],
    ['README', 'other', 20205],
    ['ends-with-dot.', 'other', 20205],
    ['', 'other', 20205],
  ])('%s is %s (%i)', (name, word, code) => {
    expect(extension2Type(name)).toBe(word)
    expect(extension2Type(name, true)).toBe(code)
  })

  // Dots in the host, the path and the query must not count: only "c.PpTx" decides, and its letter
  // case is kept.
  it('takes the extension before the query, after the last dot', () => {
    expect(fileExtension('http://s.example/a.b/c.PpTx?x=1.2')).toBe('PpTx')
    expect(fileExtension(undefined)).toBe('')
  })
})

describe('icon classes', () => {
  // Containment makes partial extensions pass: "jp" lies within "jpg" and gets the picture icon.
  // "do" lies within "doc" and enters the office branch, but has no icon of its own there and
  // falls to icon-other. An empty extension is tested first, since every string contains it.
  it.each([
    ['a.png', 'icon-pic'],
    ['a.JPG', 'icon-pic'],
    ['a.jp', 'icon-pic'],
    ['a.htm', 'icon-h51'],
    ['a.DOC', 'icon-word'],
    ['a.pptx', 'icon-ppt'],
    ['a.xls', 'icon-excel'],
    ['a.PDF', 'icon-pdf'],
    ['a.do', 'icon-other'],
    ['a.mp4', 'icon-video'],
    ['a.mp3', 'icon-other'],
    ['http://s/file.', 'icon-h5'],
    ['a.zip', 'icon-other'],
  ])('%s gets %s', (src, icon) => {
    expect(formatSrc(src)).toBe(icon)
  })
})

describe('size texts', () => {
  // 1152 is 1.125 KB and rounds up to 1.13. 1048575 is one byte short of a megabyte, so it stays
  // in KB and rounds to 1024. The last row would need a tenth unit, so the index is capped at YB.
  it.each([
    [undefined, '0 Bytes'],
    [0, '0 Bytes'],
    ['0', '0 Bytes'],
    ['', '0 Bytes'],
    [1, '1Bytes'],
    [1023, '1023Bytes'],
    [1024, '1KB'],
    [1152, '1.13KB'],
    [1536, '1.5KB'],
    ['2048', '2KB'],
    [1048575, '1024KB'],
    [1048576, '1MB'],
    [Math.pow(1024, 9), '1024YB'],
  ])('%j bytes read %s', (value, text) => {
    expect(renderSize(value as never)).toBe(text)
  })
})

describe('download permission of a material', () => {
  it.each([
    [{ allowDownload: 'Y' }, 'Y'],
    [{ allowDownload: '' }, 'N'],
    [{ allowDownload: 'N' }, 'N'],
    [{}, undefined],
    [null, undefined],
  ])('%j gives %s', (attr, expected) => {
    expect(allowDownloadOf(attr)).toBe(expected)
  })
})

describe('opening documents', () => {
  const calls: [string, string | undefined][] = []
  beforeEach(() => {
    store.clear()
    calls.length = 0
    vi.spyOn(bridge, 'callHandler').mockImplementation((name, data) => void calls.push([name, data]))
  })
  afterEach(() => vi.restoreAllMocks())

  // For android the answer depends on the Funcs list, so it changes once openDocument is listed;
  // the three mini-program hosts need no such entry.
  it('asks the viewer only where the host has one', () => {
    store.set('phoneType', 'web')
    expect(hostOpensDocuments()).toBe(false)
    store.set('phoneType', 'android')
    expect(hostOpensDocuments()).toBe(false)
    store.setJSON('Funcs', ['scan', 'openDocument'])
    expect(hostOpensDocuments()).toBe(true)
    for (const kind of ['wx', 'fs', 'dingTalk']) {
      store.set('phoneType', kind)
      expect(hostOpensDocuments()).toBe(true)
    }
  })

  // The first address has no query and gets "?t=1", so that "&fileName" can follow; the second
  // already has one. The name is cut before encoding: "Q&A notes " is ten characters, and the
  // encoded text is longer.
  it('gives the native viewer the address, the encoded first ten characters of the name and the permission', () => {
    store.set('phoneType', 'android')
    openDocument('https://s.example/f/report.pdf', 'pdf', 'Q&A notes of week 12.pdf')
    openDocument('https://s.example/f/a.docx?sig=1', 'office', '短名.docx', 'N')
    expect(calls).toEqual([
      ['openDocument', 'https://s.example/f/report.pdf?t=1&fileName=Q%26A%20notes%20&allowDownload=Y'],
      ['openDocument', 'https://s.example/f/a.docx?sig=1&fileName=%E7%9F%AD%E5%90%8D.docx&allowDownload=N'],
    ])
  })

  // The extension comes from the address, here pdf, and is added unless the name already ends with
  // it in any letter case. An empty name becomes "document" first.
  it.each([
    ['Report.PDF', 'Report.PDF'],
    ['Report', 'Report.pdf'],
    ['Report.docx', 'Report.docx.pdf'],
    ['', 'document.pdf'],
  ])('the desktop shell saves %j as %j', (name, saved) => {
    store.set('phoneType', 'web')
    window.Ebo = {}
    const clicked: [string, string][] = []
    // The click is replaced so that nothing is downloaded; a plain function is needed because this
    // must be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push([this.href, this.download])
    })
    openDocument('https://s.example/f/report.pdf', 'pdf', name)
    delete window.Ebo
    expect(clicked).toEqual([['https://s.example/f/report.pdf?t=1&open=1', saved]])
    expect(document.querySelector('a')).toBeNull()
  })

  it('never hands over an address that is not http(s)', () => {
    // With android as host a valid address would reach the recorded bridge, so the empty list
    // shows that the address check stopped it.
    store.set('phoneType', 'android')
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
    openDocument('javascript:alert(1)//a.pdf', 'pdf', 'x')
    downloadFile('javascript:alert(1)', 'x.pdf')
    downloadFile('data:text/html,<script>alert(1)</script>', 'x.html')
    expect(calls).toEqual([])
    expect(click).not.toHaveBeenCalled()
  })
})
